// The customer's monthly bills: the months in which the account moved money, and one month's movements. The
// signed amounts are the core's ledger helpers.
export { inOutSign, signedAmount } from '@/core/helpers/ledger'
