// The checks of a new bank card's holder, number and bank, which the personal and the enterprise binding forms
// share, each with its message and where it is shown: the screen's own 800 ms toast over a mask, or the common
// text toast. A form puts them in the order of its fields and reports the first that fails.
import { firstFailure, type Rule } from './rules'

export interface BankCardFields {
  accountMan: string
  accountNo: string
  bankID: string
}

/** Where a message is shown: the screen's own 800 ms toast over a mask, or the common text toast. */
export type ToastKind = 'screen' | 'common'

export interface BankCardRule<T> extends Rule<T> {
  toast: ToastKind
}

/** Only Chinese characters (U+4E00 to U+9FA5), at least one. */
export const onlyChinese = (text: string) => /^[\u4e00-\u9fa5]+$/.test(text)

export const HOLDER_GIVEN: BankCardRule<BankCardFields> = { passes: (c) => c.accountMan !== '', message: '请输入持卡人', toast: 'screen' }
export const HOLDER_CHINESE: BankCardRule<BankCardFields> = { passes: (c) => onlyChinese(c.accountMan), message: '持卡人只能为汉字', toast: 'common' }
export const NUMBER_GIVEN: BankCardRule<BankCardFields> = { passes: (c) => c.accountNo !== '', message: '请输入卡号', toast: 'screen' }
export const NUMBER_DIGITS: BankCardRule<BankCardFields> = { passes: (c) => /^\d+$/.test(c.accountNo), message: '您输入的卡号有误', toast: 'screen' }
export const BANK_CHOSEN: BankCardRule<BankCardFields> = { passes: (c) => c.bankID !== '', message: '请选择银行', toast: 'screen' }

/** The enterprise's binding form: holder, number, bank. */
export const COMPANY_BANK_CARD_RULES: ReadonlyArray<BankCardRule<BankCardFields>> = [HOLDER_GIVEN, HOLDER_CHINESE, NUMBER_GIVEN, NUMBER_DIGITS, BANK_CHOSEN]

/** The first rule that the card fails, or nothing when it passes them all. */
export const firstCardFailure = <T>(rules: ReadonlyArray<BankCardRule<T>>, card: T): BankCardRule<T> | null => firstFailure(rules, card)
