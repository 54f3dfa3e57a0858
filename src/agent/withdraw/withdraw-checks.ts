// The checks of a points withdrawal, in the order both withdrawal screens apply them; the first that fails
// gives its text. The amount is what was typed, or the number a quick-amount button set.

export interface WithdrawForm {
  /** The card list came back empty. */
  noCard: boolean
  amount: string | number
  /** CanUseRewards as the server sent it. */
  available: unknown
  /** The chosen card's BankID, if any. */
  bankID: string | undefined
}

/** An optional "+", digits, and optionally a point with digits: nothing else. */
const PLAIN_DECIMAL = /^\+?\d+(\.\d+)?$/

export function withdrawCheck(form: WithdrawForm): string | null {
  if (form.noCard) return '请先添加银行卡！'
  const text = String(form.amount)
  // An empty amount counts as 0; a text that is no number passes here and fails the next check.
  if (Number(text || 0) <= 0) return '提现金额要大于0元！'
  if (!PLAIN_DECIMAL.test(text)) return '金额只能为正数'
  if (Number(text) > Number(form.available)) return '提现金额不能大于可提现积分！'
  if (!form.bankID) return '请选择收款银行卡'
  return null
}
