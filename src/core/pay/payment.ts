// Payment of an order that a screen has just created. In the app: the pay service, then the native channel or
// the one-card cashier. Outside the app: WeChat's authorize page, then the transaction host's pay page.
import type { Router } from 'vue-router'
import { go } from '../app/navigation'
import { wechatAuthorizeUrl } from '../helpers/wechat-authorize'
import { config } from '../app/config'
import { EnvelopeStartError } from '../net/envelope'
import { channelQuery, lmbPay } from '../net/api'
import { isApp } from '../platform/flags'
import { getPaymentChannels, requestPayment, showNativeToast, type NativeError, type PaymentChannel } from '../platform/native'
import { screenServices } from '../app/screen'
import { isWebUrl } from '../helpers/web-url'

import type { PayChannel } from '../wire'

export type PayChannelKey = 'wx' | 'zfb' | 'yktwx'
export type NativePayChannel = 'wxpay' | 'alipay'
export type PayModeKey = 'unionPay' | 'account' | 'point' | string
export type AppKindCode = 'wx' | 'all'

/** The order-creating operation's reply, plus the channel key (and the mobile for the one-card cashier). */
export type PaymentOrder = Record<string, unknown> & { key: NativePayChannel | 'yktwx' | ''; Tel?: string }

/** The channels of the pay service: "APP" mode in the app, "GZH" elsewhere. */
export function queryPayChannels(): Promise<PayChannel[]> {
  return channelQuery({ channelMode: isApp() ? 'APP' : 'GZH' })
}

/** The native channel of a pay-service channel, by its icon or its name; "" when neither matches. */
export function nativeChannelOf(channel: Pick<PayChannel, 'channelIcon' | 'showName'>): NativePayChannel | '' {
  if (channel.channelIcon === 'wx' || channel.showName === '微信') return 'wxpay'
  if (channel.channelIcon === 'zfb' || channel.showName === '支付宝') return 'alipay'
  return ''
}

const alertOf = (message: string) => (screenServices()?.alert ?? window.alert.bind(window))(message)

/**
 * The address of the transaction host's pay page for an order, wrapped in WeChat's authorize page (of the
 * payment's official account, or of the one given).
 * Each value is URI-encoded (the page address is then encoded again as the redirect_uri), so a value holding
 * "&", "=" or "#" cannot break the order apart; plain values come out exactly as before.
 */
export function webPayRedirect(order: Record<string, unknown>, appId?: string): string {
  const query = Object.entries(order)
    .map(([name, value]) => `${name}=${encodeURIComponent(value == null ? String(value) : String(value))}`)
    .join('&')
  const payPage = `${config.transactionHost}/pay?${query}`
  return wechatAuthorizeUrl(appId ? { redirectUri: payPage, appId } : { redirectUri: payPage })
}

/** Where the web build leaves for; tests replace it. */
export const pageNavigation = {
  replace(address: string): void {
    window.location.replace(address)
  },
  /** Leaves for an address, keeping the page in the browser's history. */
  assign(address: string): void {
    window.location.assign(address)
  },
}

/**
 * The runtime's payment channel of this id. When the runtime has none, or cannot list its channels, the user has
 * been told in an alert and the answer is nothing.
 */
export async function nativeChannel(id: string): Promise<PaymentChannel | null> {
  let channels: PaymentChannel[]
  try {
    channels = await getPaymentChannels()
  } catch (error) {
    alertOf('获取支付通道失败：' + ((error as NativeError)?.message ?? ''))
    return null
  }
  const channel = channels.filter((c) => c.id === id).pop()
  if (!channel) alertOf('获取支付通道失败')
  return channel ?? null
}

/**
 * Starts the payment and returns at once; the outcome reaches the user through toasts and navigation. A native
 * payment made toasts "支付成功" and then runs the screen's next step, by default opening /home; a failed or
 * cancelled one runs no step.
 */
export function payOrder(order: PaymentOrder, router: Pick<Router, 'push'>, next?: NativePayRouting['next']): void {
  if (!isApp()) {
    pageNavigation.replace(webPayRedirect(order))
    return
  }
  void payInApp(order, router, next)
}

async function payInApp(order: PaymentOrder, router: Pick<Router, 'push'>, next: NativePayRouting['next'] | undefined): Promise<void> {
  let reply: unknown
  try {
    reply = await lmbPay(order)
  } catch (error) {
    // The envelope client has alerted a refusal, and no answer pays nothing; a request that could not even be
    // started is told in a plain alert.
    if (error instanceof EnvelopeStartError) alertOf(error.message)
    return
  }
  if (order.key === 'yktwx') {
    const content = typeof reply === 'string' ? reply : JSON.stringify(reply)
    await go(router, '/pay/yktPayParent', { content: encodeURIComponent(content) })
    return
  }
  const channel = await nativeChannel(order.key)
  if (!channel) return
  try {
    await requestPayment(channel, reply)
  } catch (error) {
    const failure = error as NativeError
    // A payment that failed for any reason other than the user's cancel is told at once as well.
    showNativeToast(Number(failure?.code) === -100 ? '取消支付' : '支付失败' + (failure?.message ? '：' + failure.message : ''))
    return
  }
  showNativeToast('支付成功')
  if (next) await next()
  else await go(router, '/home')
}

/** True for an absolute http or https address; anything else (javascript:, data:, relative paths) is refused. */
export const isWebAddress = isWebUrl

/** Where a browser leaves for a server cashier page (pageNavigation.assign); tests replace it. */
export const cashierNavigation: Pick<typeof pageNavigation, 'assign'> = pageNavigation

/**
 * Opens the server cashier page of a CashierUrlReply: in the app in the cashier webview (/pay/pay with url),
 * in a browser by leaving for it. Only an http or https address is opened; the answer tells whether it was. A
 * parking payment names itself (type "parking" and the plate as code), so that closing the cashier returns to the fee.
 */
export function openCashierPage(address: unknown, router: Pick<Router, 'push'>, from?: { type: 'parking'; code: string }): boolean {
  if (!isWebAddress(address)) return false
  if (isApp()) void go(router, '/pay/pay', { url: address, ...from })
  else cashierNavigation.assign(address)
  return true
}

/**
 * The reply of an operation whose order already carries the native payment data (the phone top-up, the station
 * payment, the mall's order payment once parsed).
 */
export interface NativePayReply extends Record<string, unknown> {
  /** The native channel's request data, handed over unchanged. */
  payParams?: unknown
  /** A station payment's order number, for its result polling. */
  orderNo?: string
  /** A phone top-up paid by balance. */
  OrderNumber?: string
}

/** How a screen wants its NativePayReply paid. */
export interface NativePayRouting {
  /** The screen's pay mode: "wx" pays through "wxpay", "zfb" through "alipay". */
  payMode: PayChannelKey | string
  /** The native toast of a payment made: "支付成功", or the mall's "付款成功". */
  successText: string
  /** The screen's own next step after a payment made (a station payment's result polling, …). */
  next: () => void | Promise<void>
}

export type NativePayOutcome = 'paid' | 'cancelled' | 'failed' | 'left'

/** The native channel id of a screen's pay mode ("" for a mode that has none). */
export const nativeChannelOfMode = (payMode: string): NativePayChannel | '' =>
  payMode === 'wx' ? 'wxpay' : payMode === 'zfb' ? 'alipay' : ''

/**
 * Pays a NativePayReply. In the app through the native channel of the screen's pay mode: a payment made shows the
 * screen's success text and runs its next step, a cancel shows "取消支付", any other failure shows nothing more.
 * Outside the app the browser leaves for the pay page with the reply's fields.
 */
export async function payNativeReply(reply: NativePayReply, routing: NativePayRouting): Promise<NativePayOutcome> {
  if (!isApp()) {
    pageNavigation.replace(webPayRedirect(reply))
    return 'left'
  }
  const channel = await nativeChannel(nativeChannelOfMode(routing.payMode))
  if (!channel) return 'failed'
  try {
    await requestPayment(channel, reply.payParams)
  } catch (error) {
    if (Number((error as NativeError)?.code) !== -100) return 'failed'
    showNativeToast('取消支付')
    return 'cancelled'
  }
  showNativeToast(routing.successText)
  await routing.next()
  return 'paid'
}
