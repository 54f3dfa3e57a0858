// The customer's monthly bills: the months in which the account moved money, and one month's movements. The
// signs are the core's, which the wallet's ledger shares.
export { inOutSign, signedAmount } from '@/core/helpers/ledger'
