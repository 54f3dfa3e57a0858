// The pay-mode list of the paying screens, built one way: the pay service's channels first, in the reverse of the
// reply's order (each one is put at the head of the list), then the stored balance row (only with the permission
// WDQB) and the points row. Options per screen say whether the one-card channel ("yktwx") is skipped in the iOS
// app, whether the reply's first default channel is chosen, which key is chosen before the channels arrive, and
// whether an enterprise row follows the channels.
//
// The balance and points rows are judged against the amount a package costs (disabled with the remainder when it
// does not reach), and labelled with the amounts when the balances arrive. A chosen row that becomes disabled
// falls back to the default channel, or to no choice at all.
import type { PayChannel } from '../wire'
import type { PayModeItem } from '../components/types'
import { escapeHtml } from '../helpers/escape-html'

export type PayModeIcons = Partial<Record<'wx' | 'zfb' | 'yktwx' | 'account' | 'point' | 'unionPay' | 'enterprise', string>>

export interface PayModeOptions {
  /** The iOS app offers no one-card channel. */
  skipOneCardOnIOS?: boolean
  /** Whether the app runs on iOS (the runtime's os name), asked only with skipOneCardOnIOS. */
  isIOSApp?: () => boolean
  /** The reply's first default channel becomes the choice once the channels arrive. */
  preselectDefault?: boolean
  /** A row that follows the channels (the enterprise's account). */
  enterpriseRow?: PayModeItem
}

export const BALANCE_DESC = '账户余额'
export const POINTS_DESC = '温馨提示:积分支付不享受优惠金额。'
export const NO_PAY_MODE_TEXT = '请选择支付方式'

/** The two stored rows, the balance only with the permission WDQB. */
export function storedPayRows(auth: (code: string) => boolean, icons: PayModeIcons = {}): PayModeItem[] {
  const rows: PayModeItem[] = [
    { key: 'account', value: '账户余额', inlineDesc: BALANCE_DESC, code: 'WDQB', iconSrc: icons.account, disabled: false },
    { key: 'point', value: '积分', inlineDesc: POINTS_DESC, iconSrc: icons.point, disabled: false },
  ]
  return rows.filter((row) => !row.code || auth(row.code))
}

/** One channel as a row; its name is the server's text and joins the row's markup escaped. */
export function channelRow(channel: PayChannel, icons: PayModeIcons = {}): PayModeItem {
  const key = String(channel.channelIcon ?? '')
  const name = String(channel.showName ?? '')
  return {
    key,
    value: escapeHtml(name),
    inlineDesc: name,
    iconSrc: icons[key as keyof PayModeIcons] ?? (key === 'yktwx' ? icons.wx : undefined),
    channelType: channel.channelType,
    channelSubType: channel.channelSubType,
    isDefault: channel.isDefault,
    disabled: false,
  }
}

/** The whole list: the channels reversed, the enterprise row, then the stored rows as they stand. */
export function withChannels(stored: PayModeItem[], channels: PayChannel[], options: PayModeOptions = {}, icons: PayModeIcons = {}): PayModeItem[] {
  const skipOneCard = !!options.skipOneCardOnIOS && !!options.isIOSApp?.()
  const rows = channels.filter((channel) => !(skipOneCard && channel.channelIcon === 'yktwx')).map((channel) => channelRow(channel, icons))
  const channelKeys = new Set(rows.map((row) => row.key))
  const kept = stored.filter((row) => !channelKeys.has(row.key) && row.key !== options.enterpriseRow?.key)
  return [...rows.reverse(), ...(options.enterpriseRow ? [options.enterpriseRow] : []), ...kept]
}

/** The key of the default channel: the last row marked "Y" from the top, which is the reply's first default. */
export function defaultKey(rows: PayModeItem[]): string | undefined {
  return rows.filter((row) => row.isDefault === 'Y' && !row.disabled).pop()?.key
}

/** The choice before the channels arrive: the balance row when the list holds it. */
export const initialChoice = (rows: PayModeItem[], startKey = 'account'): string[] => (rows.some((row) => row.key === startKey) ? [startKey] : [])

/** The choice after the rows changed: a disabled or missing choice falls back to the default channel, or to none. */
export function keptChoice(rows: PayModeItem[], chosen: string[]): string[] {
  const key = chosen[0]
  const row = rows.find((r) => r.key === key)
  if (row && !row.disabled) return chosen
  const fallback = defaultKey(rows)
  return fallback ? [fallback] : []
}

const amountSpan = (text: string) => `<span style="color:red;font-size:0.8rem">${escapeHtml(text)}</span>`
const numberText = (value: number) => String(Number(value))

/** The balance row against a price: disabled with its remainder when the balance does not reach it. */
export function judgeBalance(row: PayModeItem, balance: number, price: number): PayModeItem {
  if (balance < price) return { ...row, disabled: true, inlineDesc: balance < 0 ? '余额数据异常' : '余额不足，剩余￥' + numberText(balance) }
  return { ...row, disabled: false, inlineDesc: BALANCE_DESC }
}

/** The points row against the points a package takes: disabled with the remainder when they do not reach. */
export function judgePoints(row: PayModeItem, points: number, needed: number): PayModeItem {
  if (points < needed) return { ...row, disabled: true, inlineDesc: points < 0 ? '积分数据异常' : '积分不足，剩余' + numberText(points) + '分' }
  return { ...row, disabled: false, inlineDesc: POINTS_DESC }
}

/** The balance row's label once the balance is known; a negative balance disables the row. */
export function labelBalance(row: PayModeItem, balance: number): PayModeItem {
  if (balance < 0) return { ...row, value: '账户余额' + amountSpan('（余额数据异常）'), disabled: true }
  return { ...row, value: '账户余额' + amountSpan('￥' + numberText(balance)) }
}

/** The points row's label once the points are known; negative points disable the row. */
export function labelPoints(row: PayModeItem, points: number): PayModeItem {
  if (points < 0) return { ...row, value: '积分' + amountSpan('（积分数据异常）'), disabled: true }
  return { ...row, value: '积分' + amountSpan(numberText(points) + '分') }
}

/** The rows with one row (by key) changed; a missing row (the balance without WDQB) is skipped. */
export const changeRow = (rows: PayModeItem[], key: string, change: (row: PayModeItem) => PayModeItem) =>
  rows.map((row) => (row.key === key ? change(row) : row))
