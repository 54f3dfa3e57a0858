// The mall's pay modes: the one rule that builds the pay-mode rows of the order confirmation and of the pay-type
// selection (balance and points rows, the channels in front, the labels and hints from the customer's record),
// and the mall payment request of a pay mode. A channel row pays through its own channel, the way "wx" does;
// a key that is neither a channel row nor "wx", "account" or "point" is no pay mode.
import type { PayModeItem } from '@/core/components/types'
import type { CustomerRecord, MallPayRequest, PayChannel } from '@/core/wire'
import { config } from '@/core/app/config'
import { isApp } from '@/core/platform/flags'
import iconBank from '@/assets/icon_bank.png'
import iconBalance from '@/assets/icon_balance.png'
import iconIntegral from '@/assets/icon_integral.png'
import iconWx from './assets/pay-wx.svg'
import iconZfb from './assets/pay-zfb.svg'

/** The pictures of the keys that have one; rows of other keys show none. */
const ICONS: Partial<Record<string, string>> & Record<'unionPay' | 'account' | 'point' | 'wx' | 'zfb', string> = { unionPay: iconBank, account: iconBalance, point: iconIntegral, wx: iconWx, zfb: iconZfb }

const BALANCE_HINT = '账户余额'
const POINTS_HINT = '温馨提示:积分支付不享受优惠金额。'

/** The balance and points rows before any rule runs; the balance row only with the permission "WDQB". */
export function mallPayModeRows(allowed: (code: string) => boolean): PayModeItem[] {
  const rows: PayModeItem[] = [
    { key: 'account', value: '账户余额', inlineDesc: BALANCE_HINT, code: 'WDQB', iconSrc: ICONS.account },
    { key: 'point', value: '积分', inlineDesc: POINTS_HINT, iconSrc: ICONS.point },
  ]
  return rows.filter((row) => !row.code || allowed(row.code))
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/** A channel's row: its icon as key, its name (escaped: it joins the row's markup) as label. */
export function channelRow(channel: PayChannel): PayModeItem {
  const key = String(channel.channelIcon ?? '')
  const row: PayModeItem = { key, value: escapeHtml(String(channel.showName ?? '')), channelType: String(channel.channelType ?? ''), channelSubType: String(channel.channelSubType ?? '') }
  if (ICONS[key]) row.iconSrc = ICONS[key]
  return row
}

/** Each channel of the reply inserted at the front, in reply order: the channels stand first, reversed. */
export function withChannels(rows: PayModeItem[], channels: PayChannel[]): PayModeItem[] {
  return channels.reduce((list, channel) => [channelRow(channel), ...list], rows)
}

const changed = (rows: PayModeItem[], key: string, change: (row: PayModeItem) => PayModeItem) => rows.map((row) => (row.key === key ? change(row) : row))

/** No customer is signed in: neither the balance nor the points can pay. */
export function signedOutRows(rows: PayModeItem[]): PayModeItem[] {
  const balance = changed(rows, 'account', (row) => ({ ...row, inlineDesc: '您还未登录，无法使用余额支付', disabled: true }))
  return changed(balance, 'point', (row) => ({ ...row, inlineDesc: '您还未登录，无法使用积分支付', disabled: true }))
}

/** A number the server answered, or null when it is none. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return null
}

const small = (text: string) => `<span style="color:red;font-size:0.8em">${text}</span>`
const smaller = (text: string) => `<span style="color:red;font-size:0.7em">${text}</span>`

export interface CustomerRowsOptions {
  /** The confirmation's note "积分1比1兑换" behind the points. */
  pointsNote: boolean
}

/**
 * The balance and points rows for the customer's record against the amount in yuan (one point counts as one
 * yuan): the labels with the figures, then disabled with a hint where the figure is below the amount.
 */
export function customerRows(rows: PayModeItem[], record: Pick<CustomerRecord, 'BalanceAmount' | 'PointAmount'>, amount: number, options: CustomerRowsOptions): PayModeItem[] {
  // A figure that is no number counts as the data's fault, like a negative one.
  const balance = numberOf(record.BalanceAmount) ?? -1
  const points = numberOf(record.PointAmount) ?? -1
  const withBalance = changed(rows, 'account', (row) => {
    const value = balance < 0 ? '账户余额' + small('（余额数据异常）') : '账户余额' + small('￥' + String(balance))
    if (balance < amount) return { ...row, value, disabled: true, inlineDesc: balance < 0 ? '余额数据异常' : '余额不足，剩余￥' + String(balance) }
    return { ...row, value, disabled: false, inlineDesc: BALANCE_HINT }
  })
  return changed(withBalance, 'point', (row) => {
    const value =
      points < 0 ? '积分' + small('（积分数据异常）') : '积分' + small(String(points) + '分') + (options.pointsNote ? smaller('积分1比1兑换') : '')
    if (points < amount) return { ...row, value, disabled: true, inlineDesc: points < 0 ? '积分数据异常' : '积分不足，剩余' + String(points) + '分' }
    return { ...row, value, disabled: false, inlineDesc: POINTS_HINT }
  })
}

/** How a pay mode pays: with the payment password, through a channel, or not at all (no such mode). */
export type PayKind = 'password' | 'channel' | null

/** The kind of a pay mode among the rows (a channel key pays only when the rows hold its channel). */
export function payKindOf(mode: string | undefined, rows: PayModeItem[]): PayKind {
  if (mode === 'account' || mode === 'point') return 'password'
  if (mode === 'wx') return 'channel'
  return mode && rows.some((row) => row.key === mode && row.channelType !== undefined) ? 'channel' : null
}

export interface MallPayment {
  orderNo: string
  /** The amount to pay in fen. */
  amount: number
  customerID: string
}

/**
 * The mall payment request of a pay mode: "wx" through the WeChat channel (1, and 18 in the app or 16 elsewhere),
 * another channel row through its own channel type and sub-type, the balance and the points with the password.
 * Nothing for a mode that is no pay mode.
 */
export function mallPayRequest(mode: string | undefined, rows: PayModeItem[], payment: MallPayment, payPassword = ''): MallPayRequest | null {
  const kind = payKindOf(mode, rows)
  if (!kind) return null
  const row = rows.find((r) => r.key === mode)
  const channel = mode === 'wx' ? { channelType: 1, channelSubType: isApp() ? 18 : 16 } : { channelType: row?.channelType ?? '', channelSubType: row?.channelSubType ?? '' }
  return {
    orderNoBusiness: payment.orderNo,
    unionPayAmount: kind === 'channel' ? payment.amount : 0,
    pointAmount: mode === 'point' ? payment.amount : 0,
    balanceAmount: mode === 'account' ? payment.amount : 0,
    totalAmount: payment.amount,
    customerID: payment.customerID,
    payType: kind === 'channel' ? 'UNIONPAY' : mode === 'account' ? 'BALANCE' : 'POINT',
    ...(kind === 'channel' ? channel : { channelType: 1, channelSubType: isApp() ? 18 : 16 }),
    notifyUrl: config.mallBaseUrl + '/order/pay/back',
    wxCode: '',
    remark: '',
    payPassword: kind === 'password' ? payPassword : '',
  }
}
