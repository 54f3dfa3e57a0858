// The card buy-back's rules: the form's checks in the order they run, the review states' labels, the amounts in
// yuan, the order's time, the masked card password, the remembered seller details, and the hand-over of the card
// password from the form to the order page, in memory only (never in the address).
import dayjs from 'dayjs'
import { firstFailure } from '@/core/helpers/checks'
import { BUY_BACK_KEYS } from '@/core/store/store'
import type { BuyBackOrder } from '@/core/wire'

/** The review states of staff-reviewed requests. */
export const AuditStatusCode: Readonly<Record<string, string>> = { DSH: '待审核', SHTG: '审核通过', SHBTG: '审核不通过' }
export const auditLabel = (code: unknown) => (typeof code === 'string' ? AuditStatusCode[code] ?? '' : '')

/** Fen as yuan, without fixed decimals (9500 → 95). */
export const yuanOf = (fen: unknown) => {
  const number = Number(fen)
  return Number.isFinite(number) ? number / 100 : 0
}

/** The order's time as "YYYY-MM-DD HH:mm:ss" in local time; nothing for a missing or unreadable one. */
export function orderTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const time = dayjs(value as string | number)
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : ''
}

/** The card password shown masked: its last four characters only. */
export const maskedPassword = (password: string) => (password ? '*'.repeat(Math.max(password.length - 4, 0)) + password.slice(-4) : '')

export interface BuyBackForm {
  cardNo: string
  cardPwd: string
  realName: string
  mobile: string
  idCardNo: string
  bankCardNo: string
  valueCode: string
}

const missing = (text: string | null | undefined) => !text || text.trim() === ''

/** The form's checks: the card's number and password by their trimmed length, the seller's details by presence. */
export const buyBackProblem = (form: BuyBackForm): string | null =>
  firstFailure([
    [form.cardNo.trim() === '', '请输入卡号！'],
    [form.cardNo.trim().length !== 16, '您输入16位的卡号！'],
    [form.cardPwd.trim() === '', '请输入卡密！'],
    [form.cardPwd.trim().length !== 20, '您输入20位的卡密！'],
    [missing(form.realName), '请输入真实姓名！'],
    [missing(form.mobile), '请输入手机号！'],
    [missing(form.idCardNo), '请输入身份证号！'],
    [missing(form.bankCardNo), '请输入银行卡号！'],
    [!form.valueCode, '请选择兑换的面值！'],
  ])

export type SellerDetails = Pick<BuyBackForm, 'realName' | 'mobile' | 'idCardNo' | 'bankCardNo'>

/** The seller details remembered from the last order (a missing key reads as empty). */
export const rememberedSeller = (): SellerDetails =>
  Object.fromEntries(BUY_BACK_KEYS.map((key) => [key, localStorage.getItem(key) ?? ''])) as unknown as SellerDetails

export function rememberSeller(details: SellerDetails): void {
  for (const key of BUY_BACK_KEYS) localStorage.setItem(key, details[key])
}

// The card password of the order just created, for its order page; kept in memory only.
let handedOver: { id: string; cardPwd: string } | null = null

export function handOverPassword(order: BuyBackOrder): void {
  handedOver = { id: String(order.id), cardPwd: String(order.cardPwd ?? '') }
}

/** The password of the order of this id when the form handed it over; nothing otherwise. */
export const handedPassword = (id: string): string => (handedOver && handedOver.id === id ? handedOver.cardPwd : '')

/** The order's fields for the address: every field but the card password. */
export function orderQuery(order: BuyBackOrder): Record<Exclude<keyof BuyBackOrder, 'cardPwd'>, string> {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
  return { id: text(order.id), cardNo: text(order.cardNo), faceValue: text(order.faceValue), createTime: text(order.createTime), auditStatus: text(order.auditStatus) }
}
