// The accounts' validation: the rule tables and the tests of success are the core's.
export { firstFailure, hasStatusTrue, isNonEmpty, type Rule } from '@/core/helpers/rules'
