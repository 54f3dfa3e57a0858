// The substitute recharge's rules: the order form's checks, the history of card numbers ("card_nos": oldest
// first, ten at most, no number twice), the tab kept for one opening ("tab_index_substiute") and the help
// recharge's checks.
import { numberHistory } from '../number-history'

type Store = Pick<Storage, 'getItem' | 'setItem'>

export const SUBSTITUTE_AMOUNTS = ['100', '300', '500', '1000', '2000', '3000']
export const HELP_AMOUNTS = ['300', '500', '1000', '2000', '3000', '5000']
const TAB_KEY = 'tab_index_substiute'

/** The card numbers of sent orders, under "card_nos". */
export const { read: readHistory, write: writeHistory } = numberHistory('card_nos')

/** A Sinopec main card's number: "1" and 18 digits, blanks not removed. */
export const CARD_NUMBER = /^1\d{18}$/
export const CARD_NUMBER_TEXT = '请输入正确的油卡号'

/** The order form's checks, in order; the first that fails names its toast. */
export function substituteOrderError(cardNo: string, mobile: string, amount: string): string | null {
  if (!CARD_NUMBER.test(cardNo)) return CARD_NUMBER_TEXT
  if (!/^1\d{10}$/.test(mobile)) return '请输入正确的手机号'
  if (!/^[1-9]\d*$/.test(amount)) return '金额必须是整数'
  if (Number(amount) % 100 !== 0) return '请输入整百的金额'
  if (amount.length > 6) return '充值的金额不得超过6位数'
  return null
}

/** The help recharge's checks: the card number, a whole amount of six digits at most (no whole hundreds). */
export function helpRechargeError(cardNo: string, amount: string): string | null {
  if (!CARD_NUMBER.test(cardNo)) return CARD_NUMBER_TEXT
  if (!/^[1-9]\d*$/.test(amount)) return '金额必须是整数'
  if (amount.length > 6) return '充值的金额不得超过6位数'
  return null
}

/** The tab of the query's type, replaced once by a non-empty stored tab (which is then emptied). */
export function takeSubstituteTab(type: number | undefined, storage: Store = localStorage): number {
  let tab = type ?? 0
  const kept = storage.getItem(TAB_KEY)
  if (kept !== null && kept !== '') {
    const parsed = parseInt(kept, 10)
    if (!Number.isNaN(parsed)) tab = parsed
    storage.setItem(TAB_KEY, '')
  }
  return tab
}

export const keepSubstituteTab = (tab: number, storage: Store = localStorage) => storage.setItem(TAB_KEY, String(tab))
