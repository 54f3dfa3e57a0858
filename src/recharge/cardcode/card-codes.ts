// The card-code rules: the amount checks of the purchase forms, the card list of an exchange (its cards, its
// total and the text that copies them all), and the result page a paid order opens. The copy text holds card
// passwords: it lives in the screen's memory only and is never logged.
import type { RechargeCardItem } from '@/core/wire'

/** The card-code tab's check of the amount to buy: digits without a leading zero, six at most, whole hundreds. */
export function purchaseAmountError(amount: string): string | null {
  if (!/^[1-9]\d*$/.test(amount)) return '金额只能为整百的整数'
  if (amount.length > 6) return '购买的金额不得超过6位数'
  if (Number(amount) % 100 !== 0) return '请输入整百的金额'
  return null
}

/** The amount page's check (/personal/buy_card): whole hundreds of at least 300; an empty text counts as 0. */
export function buyCardAmountError(amount: string): string | null {
  const value = Number(amount)
  if (!(value % 100 === 0)) return '请输入整百的金额'
  if (value < 300) return '充值金额不能小于三百'
  return null
}

export interface CardList {
  cards: RechargeCardItem[]
  /** The total's item's value; undefined when the reply names none (the screen keeps its own). */
  total: string | undefined
  copyText: string
}

/**
 * The cards of a GoodList, in reply order: an item with both a number and a password is a card, any other item
 * carries the total (the last one wins). Each card's copy line is numbered by its position in the whole list.
 */
export function cardListOf(goodList: unknown): CardList {
  const list: CardList = { cards: [], total: undefined, copyText: '' }
  if (!Array.isArray(goodList)) return list
  goodList.forEach((entry: unknown, index) => {
    const item = (entry && typeof entry === 'object' ? entry : {}) as RechargeCardItem
    if (item.rechargeCardNo && item.rechargeCardPwd) {
      list.cards.push(item)
      list.copyText += `${index + 1}、卡号：${item.rechargeCardNo} 密码：${item.rechargeCardPwd} 金额：${String(item.rechargeCardType ?? '')}\n`
    } else {
      list.total = String(item.rechargeCardType ?? '')
    }
  })
  return list
}

/** The exchange form's checks, in order; the first that fails names its toast. */
export interface ExchangeForm {
  mobile: string
  validCode: string
  realName: string
  idCardNo: string
  oilCardNo: string
  secretKey: string
}

export function exchangeFormError(form: ExchangeForm): string | null {
  if (form.mobile.length < 11) return '请输入正确的手机号'
  if (!form.validCode) return '请输入验证码'
  if (!form.realName) return '请输入真实姓名'
  if (form.idCardNo.length < 18) return '请输入正确的身份证号码'
  if (!form.oilCardNo) return '请输入油卡卡号'
  if (!form.secretKey) return '请输入卡密'
  return null
}
