// Bound bank cards: the records, the background picture of each bank, the checks of a new card in the order of
// its fields, and the account a new card may be bound to.
import type { Rule } from './rules'
import { BANK_CHOSEN, HOLDER_CHINESE, HOLDER_GIVEN, NUMBER_DIGITS, NUMBER_GIVEN, type ToastKind } from '@/core/helpers/bank-card-rules'
import type { AgentRecord, CustomerRecord } from '@/core/wire'
import gsyh from '@/assets/myAgency/gsyh.png'
import nyyh from '@/assets/myAgency/nyyh.png'
import zgyh from '@/assets/myAgency/zgyh.png'
import jsyh from '@/assets/myAgency/jsyh.png'
import xyyh from '@/assets/myAgency/xyyh.png'
import yl from '@/assets/myAgency/yl.png'


/** Background pictures by exact bank name; any other bank gets the bank-union picture. */
export const BANK_BACKGROUNDS: Readonly<Record<string, string>> = {
  中国工商银行: gsyh,
  中国农业银行: nyyh,
  中国银行: zgyh,
  中国建设银行: jsyh,
  兴业银行: xyyh,
}
export const backgroundOf = (bankName: unknown) =>
  typeof bankName === 'string' && Object.prototype.hasOwnProperty.call(BANK_BACKGROUNDS, bankName) ? BANK_BACKGROUNDS[bankName] : yl

export interface NewBankCard {
  accountMan: string
  accountNo: string
  accountTypeCode: string
  bankID: string
  mobile: string
}

export type { ToastKind }

// The holder, number and bank checks are the core's, shared with the enterprise's binding form.
export const NEW_BANK_CARD_RULES: ReadonlyArray<Rule<NewBankCard> & { toast: ToastKind }> = [
  HOLDER_GIVEN,
  HOLDER_CHINESE,
  NUMBER_GIVEN,
  NUMBER_DIGITS,
  { passes: (c) => c.accountTypeCode !== '', message: '请选择卡类型', toast: 'screen' },
  BANK_CHOSEN,
  { passes: (c) => c.mobile !== '', message: '请输入手机号码', toast: 'screen' },
  { passes: (c) => /^\d{11}$/.test(c.mobile), message: '您的手机号码有误', toast: 'common' },
]

export type CardOwner = { ok: true; id: string } | { ok: false; message: string }

/**
 * The account a new card is bound to. A screen that opens the form may name the account in the query, but only
 * an identity signed in on this device qualifies: the customer's CustomerID or the agent's CompanyID. Without a
 * query the card goes to the signed-in customer.
 */
export function cardOwner(queryID: unknown, customer: CustomerRecord | null | undefined, agent: AgentRecord | null | undefined): CardOwner {
  const signedIn = [customer?.CustomerID, agent?.CompanyID].filter((id): id is string => typeof id === 'string' && id !== '')
  const named = typeof queryID === 'string' ? queryID : Array.isArray(queryID) ? queryID[0] : undefined
  if (named) return signedIn.includes(named) ? { ok: true, id: named } : { ok: false, message: '只能为本人的账户添加银行卡' }
  if (customer?.CustomerID) return { ok: true, id: customer.CustomerID }
  return { ok: false, message: '请先登录' }
}
