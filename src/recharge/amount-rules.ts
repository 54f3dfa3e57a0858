// The checks of a typed payment amount in yuan, shared by the wallet recharge and the receive-payment: present,
// an optional "+" then digits with optional decimals, digits with at most two decimals, and below a million.
import type { Rule } from '@/core/helpers/checks'

/** One optional leading "+", digits, optionally a point followed by at least one digit. */
export const POSITIVE = /^\+?\d+(\.\d+)?$/
/** Digits with at most two decimals (no sign). */
const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/

export const amountRules = (amount: string, emptyText: string): Rule[] => [
  [amount === '', emptyText],
  [!POSITIVE.test(amount), '金额只能为正数'],
  [!TWO_DECIMALS.test(amount), '金额的最多只能有两位小数'],
  [Number(amount) >= 1_000_000, '金额不得超过6位数'],
]
