// The accounts' validation: the rule tables and the tests of success are the core's; the accounts add the test
// of a Chinese name.
export { firstFailure, hasStatusTrue, isNonEmpty, type Rule } from '@/core/helpers/rules'

/** Only Chinese characters (U+4E00 to U+9FA5), at least one: the core's check, which bank cards share. */
export { onlyChinese } from '@/core/helpers/bank-card-rules'
