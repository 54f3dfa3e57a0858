// What paying at the pump decides from data alone: the distance to the station and when it warns, the figures of
// the pay popup (litres, saving, payable amount), the checks of an amount in their fixed order, the order posted,
// the gun a grade keeps, and the labels and refund rule of the order list.
import type { CashierOrderRequest, GroupOilAccount, PartnerStation, StationGrade, StationOrder, StationOrderRequest } from '@/core/wire'
import type { PayModeItem } from '@/core/components/types'

/** The radius of the sphere distances are measured on, in km. */
const EARTH_RADIUS_KM = 6378.137
const radians = (degrees: number) => (degrees * Math.PI) / 180
const numberOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The haversine distance in km, rounded to 4 decimals; an empty position counts as 0, 0. */
export function getDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const a = radians(numberOf(lat1))
  const b = radians(numberOf(lat2))
  const dLat = a - b
  const dLng = radians(numberOf(lng1)) - radians(numberOf(lng2))
  const angle = 2 * Math.asin(Math.sqrt(Math.sin(dLat / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLng / 2) ** 2))
  return Math.round(angle * EARTH_RADIUS_KM * 10000) / 10000
}

/** From 1.5 km on (the distance rounded to whole km, halves up, is 2 or more) the station is too far. */
export const isTooFar = (km: number) => Math.round(km) >= 2

/** The search's distance rounded up to 2 decimals. */
export const cutOut = (juli: unknown) => Math.ceil(numberOf(juli) * 100) / 100

/** The amount field keeps at most 11 characters. */
export const clipAmount = (typed: string) => typed.slice(0, 11)

/** A number with 2 decimals at most and no trailing zeros (14.29, 14.3, 14). */
const shortFigure = (value: number) => String(Number(value.toFixed(2)))

/** The popup's figures for amount A at a grade's price P and pump price G. */
export function payFigures(amount: string, grade: Pick<StationGrade, 'actualPrice' | 'priceGun'> | undefined) {
  const a = numberOf(amount)
  const p = numberOf(grade?.actualPrice)
  const g = numberOf(grade?.priceGun)
  const ratio = g ? p / g : 0
  return {
    litres: g ? shortFigure(a / g) : '0',
    saving: (a * (1 - ratio)).toFixed(2),
    payable: (a * ratio).toFixed(2),
    hasAmount: a !== 0,
  }
}

const SIGNED_DECIMAL = /^\+?\d+(\.\d+)?$/
const TWO_DECIMALS = /^\+?\d+(\.\d{1,2})?$/

/**
 * The first failing check of an amount, in the form's fixed order; the detail adds the enterprise balance and the
 * 50-yuan minimum, the cashier leaves them out.
 */
export function amountProblem(text: string, options: { enterpriseBalance?: number | null; minimum?: boolean } = {}): string | null {
  if (text.trim() === '') return '请输入付款金额！'
  const a = Number(text)
  if (!(a > 0)) return '请输入付款金额！'
  if (options.enterpriseBalance !== undefined && options.enterpriseBalance !== null && options.enterpriseBalance < a) return '企业余额不足！'
  if (options.minimum && a < 50) return '加油金额不能低于50元！'
  if (!SIGNED_DECIMAL.test(text)) return '金额只能为正数'
  if (!TWO_DECIMALS.test(text)) return '金额的最多只能有两位小数'
  return null
}

/** A grade's guns hold the chosen gun: switching to a grade without it drops the choice. */
export const gunOfGrade = (grade: StationGrade | undefined, gunNo: string | number) =>
  grade?.gunNos.some((g) => String(g.gunNo) === String(gunNo)) ? gunNo : -1

/** The enterprise's prepayment row, before and after the balance is known. */
export const ENTERPRISE_ROW: PayModeItem = { key: 'account', value: '企业预付款', inlineDesc: '企业预付款', disabled: false }

export function judgeEnterpriseRow(row: PayModeItem, balance: number, amount: string): PayModeItem {
  if (numberOf(amount) > balance || balance === 0) return { ...row, disabled: true, inlineDesc: `企业预付款余额不足,剩余￥${balance}元` }
  return { ...row, disabled: false, inlineDesc: `企业预付款剩余${balance}元` }
}

export interface OrderParts {
  station: PartnerStation
  grade: StationGrade
  gunNo: string | number
  amount: string
  customer: { CustomerID: string; Tel?: string }
  trueName: string
  account: Partial<GroupOilAccount>
  isInvoice: string
}

/** The order of the station detail: online (a channel row) or from the enterprise's prepayment. */
export function stationOrder(parts: OrderParts, channel: PayModeItem | undefined): StationOrderRequest {
  const enterprise = !channel
  const order: StationOrderRequest = {
    plateNo: parts.account.carVin ?? '',
    gasId: parts.station.gasId,
    oilNo: parts.grade.oilName.replace('#', ''),
    gunNo: parts.gunNo,
    fullName: parts.account.companyName || parts.trueName,
    amountPrice: parts.amount,
    officialPrice: parts.grade.priceOfficial,
    userNo: parts.customer.CustomerID,
    phone: parts.customer.Tel ?? '',
    realName: parts.trueName,
    payRemark: '',
    actualPrice: parts.grade.actualPrice,
    thirdPartyPrice: parts.grade.thirdPartyPrice,
    priceGun: parts.grade.priceGun,
    openId: '',
    wxCode: '',
    orderNo: null,
    payMode: enterprise ? 'ENTERPRISE' : 'PERSONAL',
    payType: enterprise ? 'BALANCE' : 'ONLINE',
    isInvoice: parts.isInvoice,
    enterpriseNo: enterprise ? (parts.account.companyID ?? '') : '',
  }
  if (channel) Object.assign(order, { channelType: channel.channelType, channelSubType: channel.channelSubType })
  return order
}

/** The cashier's order of a grade and gun chosen elsewhere. */
export function cashierOrder(
  parts: { gasId: string; oilNo: string; gunNo: string; amount: string; customer: { CustomerID: string; Tel?: string; CustomerName?: string } },
  particulars: { actualPrice?: unknown; priceYfq?: unknown; priceGun?: unknown },
  channel: PayModeItem | undefined,
): CashierOrderRequest {
  const passed = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined)
  const order: CashierOrderRequest = {
    gasId: parts.gasId,
    oilNo: parts.oilNo,
    gunNo: parts.gunNo,
    amountPrice: parts.amount,
    userNo: parts.customer.CustomerID,
    phone: parts.customer.Tel ?? '',
    realName: parts.customer.CustomerName ?? '',
    payRemark: '',
    actualPrice: passed(particulars.actualPrice),
    priceYfq: passed(particulars.priceYfq),
    priceGun: passed(particulars.priceGun),
    openId: '',
    wxCode: '',
  }
  if (channel) Object.assign(order, { channelType: channel.channelType, channelSubType: channel.channelSubType })
  return order
}

/** The native channel of a channel key: the one-card channel goes through the native Alipay one. */
export const nativeIdOf = (key: string) => (key === 'wx' ? 'wxpay' : 'alipay')

// The order list

const PARTNER_LABELS: Record<string, string> = { YZF: '已支付', WZF: '未支付', ZFSB: '支付失败', YTK: '已退款', TKZ: '退款中' }
const STATUS_LABELS: Record<string, string> = {
  WAIT: '未支付', SUCCESS: '支付成功', PAYING: '支付中', FAIL: '支付失败', YTK: '已退款', TKZ: '退款中', TKSB: '退款失败', JJTK: '拒绝退款',
}

/** The partner's label wins whenever the order has a partner state; an unknown code shows nothing. */
export const statusLabel = (order: Pick<StationOrder, 'payStatus' | 'tyPayStatus'>) =>
  order.tyPayStatus ? (PARTNER_LABELS[order.tyPayStatus] ?? '') : (STATUS_LABELS[String(order.payStatus)] ?? '')

/** A paid order may be refunded, unless the partner has a state other than paid for it. */
export const canRefund = (order: Pick<StationOrder, 'payStatus' | 'tyPayStatus'>) =>
  order.payStatus === 'SUCCESS' && (!order.tyPayStatus || order.tyPayStatus === 'YZF')

/** "YYYY-MM-DD HH:mm" of the service's time text. */
export const minuteOf = (time: unknown) => {
  const text = String(time ?? '')
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})/.exec(text)
  return match ? `${match[1]} ${match[2]}` : text
}
