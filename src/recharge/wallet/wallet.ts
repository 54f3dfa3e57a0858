// The wallet's rules: the checks of the recharge and the withdrawal in the order they run, the balance as the
// wallet picture shows it, the pay-mode rows of the channels, and the recharge order with its pay key.
import { firstFailure } from '@/core/helpers/checks'
import { amountRules, POSITIVE } from '../amount-rules'
import { NO_PAY_MODE_TEXT, withChannels } from '@/core/pay/pay-modes'
import type { PayModeItem } from '@/core/components/types'
import type { PaymentOrder } from '@/core/pay/payment'
import type { PayChannel, SubmitRechargeRequest } from '@/core/wire'

/** The recharge's checks: an amount of 0 passes them (the server judges it). */
export const rechargeProblem = (amount: string, payMode: string | undefined): string | null =>
  firstFailure([...amountRules(amount, '请输入充值金额'), [!payMode, NO_PAY_MODE_TEXT]])

/** The withdrawal's checks against the balance shown; the amount's decimals are not limited here. */
export const withdrawalProblem = (cash: string, balance: number | null, bankID: string): string | null =>
  firstFailure([
    [!POSITIVE.test(cash), '金额只能为正数'],
    [Number(cash) <= 0, '提现金额要大于0元'],
    [Number(cash) > (balance ?? 0), '提现的金额不能大于账户余额'],
    [!bankID, '请选择收款银行卡'],
  ])

/** The balance under "可用预付款": a negative or missing balance is a display fault. */
export function balanceText(balance: number | null): string {
  if (balance === null || !Number.isFinite(balance) || balance < 0) return '钱包显示异常'
  return balance > 0 ? '￥' + balance : '￥0'
}

/** The balance of GetCustomerInfo's BalanceAmount, or null when it is missing or no number. */
export function balanceOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/**
 * The wallet's rows: the channels only, in the reverse of the reply's order, without the one-card channel in the
 * iOS app; a WeChat picture for a key holding "wx", an Alipay one for "zfb".
 */
export function walletPayRows(channels: PayChannel[], isIOSApp: () => boolean, icons: { wx: string; zfb: string }): PayModeItem[] {
  return withChannels([], channels, { skipOneCardOnIOS: true, isIOSApp }).map((row) => ({
    ...row,
    iconSrc: row.key.includes('wx') ? icons.wx : row.key === 'zfb' ? icons.zfb : undefined,
  }))
}

const CHANNEL_KEYS = new Set(['wx', 'zfb', 'yktwx'])

/** The recharge order: the channel's type and sub-type only for a channel key. */
export function rechargeRequest(customerId: string, amount: string, row: PayModeItem | undefined): SubmitRechargeRequest {
  const request: SubmitRechargeRequest = { customerId, amount: Number(amount), payModeCode: 'unionPay', appTypeCode: 'wx', payPurpose: 'SRecharge' }
  if (row && CHANNEL_KEYS.has(row.key)) {
    request.channelType = row.channelType
    request.subPayType = row.channelSubType
  }
  return request
}

/** The pay order of the reply's text: "wx" pays as "wxpay", "zfb" as "alipay", any other key as itself with the Tel. */
export function walletPayOrder(parsed: Record<string, unknown>, key: string, tel: string | undefined): PaymentOrder {
  if (key === 'wx') return { ...parsed, key: 'wxpay' }
  if (key === 'zfb') return { ...parsed, key: 'alipay' }
  return { ...parsed, key: key as PaymentOrder['key'], Tel: tel }
}
