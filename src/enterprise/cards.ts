// What the enterprise's card screens decide from data alone (the card screen of the funds subsystem and the car and
// card manager of the administration share it): the card-free markers, the status tabs, the card counts of the
// categories, the supplier look of a row, the stored department filter, the checks of a distribution amount and of
// a plate, and the requests of a typed and of a batch distribution.
import type { PayModeItem } from '@/core/components/types'
import type {
  CardCategory, CardCount, CardRechargeBatchRequest, CardRechargeRequest, CardRechargeTemplate, EnterpriseCardStatus,
} from '@/core/wire'
import cnpcIcon from '@/assets/enterprise/cards/icon-cnpc.svg'
import sinopecIcon from '@/assets/enterprise/cards/icon-sinopec.svg'
import mintongIcon from '@/assets/enterprise/cards/icon-mintong.svg'
import cardFreeIcon from '@/assets/enterprise/cards/icon-card-free.svg'

/** The card-free category's name, and the issuing type its list is asked with (compared exactly). */
export const CARD_FREE_CATEGORY = '企业版无卡加油'
export const CARD_FREE_ISSUING = 'Lumora无卡'

export const isCardFree = (category: CardCategory | null | undefined) => category?.Name === CARD_FREE_CATEGORY

export interface StatusTab { label: string; cardStatus: EnterpriseCardStatus }
export const STATUS_TABS: readonly StatusTab[] = [
  { label: '全部', cardStatus: '' },
  { label: '已领用', cardStatus: '02' },
  { label: '使用中', cardStatus: '03' },
]
/** The card-free category has "全部" alone. */
export const tabsOf = (category: CardCategory | null | undefined): readonly StatusTab[] => (isCardFree(category) ? STATUS_TABS.slice(0, 1) : STATUS_TABS)

/**
 * The categories with their counts: each count sets `num` on every category of its supplier's name (a later count
 * of the same supplier wins); a category left without a number, or with 0, reads 0.
 */
export function withCounts(categories: readonly CardCategory[], counts: unknown): CardCategory[] {
  const rows = Array.isArray(counts) ? (counts as CardCount[]) : []
  return categories.map((category) => {
    let num: number | undefined
    for (const count of rows) if (count && count.supplierName === category.Name) num = Number(count.count)
    return { ...category, num: num && Number.isFinite(num) ? num : 0 }
  })
}

export interface SupplierLook { colour: string; icon: string; menu: string; callColour: string }

const LOOKS: Record<string, Omit<SupplierLook, 'callColour'>> = {
  中石化: { colour: 'rgb(239,6,22)', icon: sinopecIcon, menu: sinopecIcon },
  中石油: { colour: '#ffa42e', icon: cnpcIcon, menu: cnpcIcon },
  闽通卡: { colour: '#55ba81', icon: mintongIcon, menu: mintongIcon },
}
const OTHER_LOOK = { colour: '#1e9fff', icon: cardFreeIcon, menu: cardFreeIcon }

/** The look of a row by the exact supplier name; any other value gets the card-free look, its call link the text colour. */
export function supplierLook(name: unknown): SupplierLook {
  const look = typeof name === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, name) ? LOOKS[name] : undefined
  return look ? { ...look, callColour: look.colour } : { ...OTHER_LOOK, callColour: 'inherit' }
}

/** The local-storage key of the department filter that the enterprise lists share ("" for all departments). */
export const DEPARTMENT_KEY = 'organizationName'
export function storedDepartment(): string {
  try {
    return localStorage.getItem(DEPARTMENT_KEY) ?? ''
  } catch {
    return ''
  }
}
export function storeDepartment(name: string): void {
  localStorage.setItem(DEPARTMENT_KEY, name)
}

export const AMOUNT_NOT_POSITIVE = '金额不能小于或等于零'
export const AMOUNT_DECIMALS = '金额的最多只能有两位小数'

/** A distribution amount must be a number above zero with at most two decimals; the first failure, or null. */
export function amountFailure(amount: unknown): string | null {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : ''
  if (text === '' || !(Number(text) > 0)) return AMOUNT_NOT_POSITIVE
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return AMOUNT_DECIMALS
  return null
}

/** The price of a template: its face value less its discount, in yuan (worked out in fen). */
export function templatePrice(template: CardRechargeTemplate): number {
  return (Math.round(Number(template.rechargeAmount ?? 0) * 100) - Math.round(Number(template.pointAmount ?? 0) * 100)) / 100
}

/** The pay modes of the distributions: the account's three parts, and the online channel. */
export type DistributionPayMode = 'account' | 'usePoint' | 'useCredit' | 'wx' | 'zfb' | 'yktwx' | string
export const ONLINE_MODES: readonly string[] = ['wx', 'zfb', 'yktwx']

/** The fixed rows of the pay-mode table; the channels of the channel query follow them. */
export const FIXED_PAY_MODES: readonly PayModeItem[] = [
  { key: 'account', value: '账户余额' },
  { key: 'useCredit', value: '信用' },
  { key: 'usePoint', value: '剩余积分' },
]

/** The channels of the channel query appended to the fixed rows, "yktwx" left out. */
export function distributionPayModes(channels: unknown): PayModeItem[] {
  const rows: PayModeItem[] = FIXED_PAY_MODES.map((row) => ({ ...row }))
  if (!Array.isArray(channels)) return rows
  for (const channel of channels as Array<Record<string, string | undefined> | null>) {
    if (!channel || channel['channelIcon'] === 'yktwx') continue
    rows.push({
      key: String(channel['channelIcon'] ?? ''), value: channel['showName'], inlineDesc: channel['showName'],
      channelType: channel['channelType'], channelSubType: channel['channelSubType'], isDefault: channel['isDefault'],
    })
  }
  return rows
}

/** The typed distribution's request for the pay mode; an online mode takes its channel's fields when it has a row. */
export function cardRechargeRequest(
  CompanyID: string, oilCardID: string, amount: string, payMode: DistributionPayMode, payModes: readonly PayModeItem[],
): CardRechargeRequest {
  if (payMode === 'account') return { CompanyID, oilCardID, UseCash: amount, payTypeCode: 'account' }
  if (payMode === 'useCredit') return { CompanyID, oilCardID, UseCash: 0, payTypeCode: 'account', UseCredit: amount }
  if (payMode === 'usePoint') return { CompanyID, oilCardID, UseCash: 0, payTypeCode: 'account', UsePoint: amount }
  const request: CardRechargeRequest = { CompanyID, oilCardID, UseCash: amount, payTypeCode: 'unionPay' }
  const row = payModes.find((item) => item.key === payMode)
  if (ONLINE_MODES.includes(payMode) && row) {
    request.channelType = row.channelType
    request.subPayType = row.channelSubType
  }
  return request
}

/** The batch distribution's request: the amount from the chosen part of the account, the ids in batch order. */
export function batchRequest(CompanyID: string, amount: string, payMode: DistributionPayMode, ids: readonly string[]): CardRechargeBatchRequest {
  return {
    CompanyID,
    UseCash: payMode === 'useCredit' || payMode === 'usePoint' ? 0 : amount,
    payTypeCode: 'account',
    OilCardIDList: JSON.stringify(ids),
    PayPassword: '',
    UsePoint: payMode === 'usePoint' ? amount : 0,
    UseCredit: payMode === 'useCredit' ? amount : 0,
  }
}

/** The native channel of an online pay mode's order (every key holding "wx" pays through wxpay). */
export const orderKeyOf = (payMode: string): 'wxpay' | 'alipay' | '' => (payMode.includes('wx') ? 'wxpay' : payMode === 'zfb' ? 'alipay' : '')

/** The mobile as it is looked up: the typed text without its spaces. */
export const lookupTel = (typed: string) => typed.replace(/\s/g, '')

const HAN = '[\\u4e00-\\u9fa5]'
const SUFFIX = '[挂学警军港澳]'
const PLATE_FORMS: readonly RegExp[] = [
  new RegExp(`^${HAN}[A-Z0-9]{6}$`),
  new RegExp(`^[A-Z]{2}[A-Z0-9]{2}(?:[A-Z0-9]|${HAN})[A-Z0-9]{4}$`),
  new RegExp(`^${HAN}[A-Z0-9]{5}${SUFFIX}$`),
  /^[A-Z]{2}\d{5}$/,
  new RegExp(`^(?:08|38)[A-Z0-9]{4}(?:[A-Z0-9]|${SUFFIX})$`),
]

/** A plate of a card-free binding: the whole text matches one of the five plate forms. */
export const isLicenseNo = (plate: unknown): boolean => typeof plate === 'string' && PLATE_FORMS.some((form) => form.test(plate))

/** The first check a binding fails, in order, or null. */
export function bindFailure(form: { tel: string; cardFree: boolean; carNo: string | null; found: boolean; trueName: string }): string | null {
  if (lookupTel(form.tel).length !== 11) return '请检查手机号码'
  if (form.cardFree) {
    if (!form.carNo) return '请输入车牌号'
    if (!isLicenseNo(form.carNo)) return '车牌号有误,请检查车牌号码!'
  }
  if (!form.found) return '未查询到绑定用户的信息'
  if (form.trueName.trim() === '') return '真实姓名不能为空'
  return null
}
