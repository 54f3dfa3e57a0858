// What the fee page works out from a plate's fee record: the stay, the payable text with a coupon, whether the
// pay bar is shown, and the parking pay-mode rows built from the pay service's channels.
import { fenToYuan, yuanToFen } from '@/core/helpers/money'
import { getZK } from '@/core/pay/coupons'
import type { PayModeItem } from '@/core/components/types'
import { escapeHtml } from '@/core/helpers/escape-html'
import type { CouponRecord, PayChannel } from '@/core/wire'

/** The only car type that pays on the fee page. */
export const TEMPORARY_CAR = '临时车'

/** The time cut to "YYYY-MM-DD HH:mm:ss". */
export const entryTime = (text: string | undefined) => (text ?? '').slice(0, 19)

/** "1天5分钟" for a stay of 1 day, 0 hours, 5 minutes and 0 seconds; "" for an entry at or after now (or unreadable). */
export function stayText(inDateTime: string | undefined, now: Date): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(inDateTime ?? '')
  if (!match) return ''
  const [, y, mo, d, h, mi, s] = match.map(Number)
  const seconds = Math.floor((now.getTime() - new Date(y, mo - 1, d, h, mi, s).getTime()) / 1000)
  if (!(seconds > 0)) return ''
  const parts: Array<[number, string]> = [
    [Math.floor(seconds / 86400), '天'],
    [Math.floor(seconds / 3600) % 24, '小时'],
    [Math.floor(seconds / 60) % 60, '分钟'],
    [seconds % 60, '秒'],
  ]
  return parts.filter(([n]) => n > 0).map(([n, unit]) => `${n}${unit}`).join('')
}

const placesOf = (yuan: string) => (yuan.includes('.') ? yuan.split('.')[1].length : 0)

/** The base less a face value in fen, exactly, with the longer operand's decimal places; never below 0. */
export function faceValueText(base: string, faceValueFen: unknown): string {
  const face = fenToYuan(Number(faceValueFen) || 0)
  const rest = (yuanToFen(base) ?? 0) - (yuanToFen(face) ?? 0)
  if (rest <= 0) return '0'
  return (rest / 100).toFixed(Math.max(placesOf(base), placesOf(face)))
}

/** The payable text after "需缴纳：" and over the password field; base is the discounted fee or the fee, in yuan. */
export function payableText(base: string, cardType: string | undefined, coupon: CouponRecord | null): string {
  if (cardType !== TEMPORARY_CAR) return '0元'
  if (!coupon) return `${base}元`
  if (coupon.couponCutMode === 'ZK') return String(getZK(base, coupon.couponCutValue))
  return `￥${faceValueText(base, coupon.couponFaceValue)}元`
}

/** The pay bar is hidden for another car type, a discounted fee of 0, or a fee of 0 (or none at all). */
export function payBarShown(record: { cardType?: string; fee?: string; discounted?: string }): boolean {
  if (record.cardType !== TEMPORARY_CAR) return false
  if (record.discounted !== undefined && Number(record.discounted) === 0) return false
  return record.fee !== undefined && Number(record.fee) !== 0
}

export interface ParkingIcons { wx: string; zfb: string; online: string; account: string }

/** The pay modes: each channel but "yktwx" (WXPAY for "微信", ALIPAY for any other), then the cashier and the balance. */
export function parkingPayModes(channels: PayChannel[], icons: ParkingIcons): PayModeItem[] {
  const rows: PayModeItem[] = channels
    .filter((channel) => channel.channelIcon !== 'yktwx')
    .map((channel) => ({
      key: channel.showName === '微信' ? 'WXPAY' : 'ALIPAY',
      value: escapeHtml(String(channel.showName ?? '')),
      iconSrc: channel.channelIcon === 'wx' ? icons.wx : channel.channelIcon === 'zfb' ? icons.zfb : icons.online,
      channelType: channel.channelType,
      channelSubType: channel.channelSubType,
    }))
  return [...rows, { key: 'ZXZF', value: '在线支付', iconSrc: icons.online }, { key: 'account', value: '余额支付', iconSrc: icons.account }]
}

/** The channel fields of a key: the last row holding it gives them. */
export function channelOfKey(rows: PayModeItem[], key: string): Pick<PayModeItem, 'channelType' | 'channelSubType'> {
  const row = rows.filter((r) => r.key === key).pop()
  return { channelType: row?.channelType, channelSubType: row?.channelSubType }
}

/** A balance payment's order number: 32 lower-case hexadecimal digits from the platform's random source. */
export function balanceOrderNumber(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}
