// The child webview "cashier" in which the app shows back-end pages: server cashier pages (/pay/pay), the
// one-card form (/pay/yktPayParent) and the service agreement (/xy). The app's bridge script runs in every page
// it loads. A page hands control back by going to an address the webview refuses and hands to the screen:
// native Alipay ("app-alipay"), the home ("#/home") or the friends' assistance ("#/coupon/assist").
//
// The runtime reports only the address a page went to, never which page asked, so an Alipay order is acted on
// only when the address itself is on one of the back-end's hosts or on the host of the cashier page the webview was
// opened with; any other is refused with REFUSED_ALIPAY_TEXT.
import { onBeforeUnmount } from 'vue'
import { config } from '../app/config'
import { isApp } from '../platform/flags'
import {
  closeWebview,
  getPaymentChannels,
  injectWebviewScript,
  interceptWebviewUrl,
  openWebview,
  requestPayment,
  type NativeWebview,
} from '../platform/native'
import type { Go } from '../app/navigation'
import { screenServices } from '../app/screen'
import { toast } from '../app/ui'

export const CASHIER_VIEW_ID = 'cashier'
/** The app's script that runs in every page of the cashier webview. */
export const BRIDGE_SCRIPT = '/static/js/bridge.js'
/** The addresses by which a page hands control back to the app. */
export const INTERCEPTED_ADDRESSES = '.*(app-alipay|#/home|#/coupon/assist)+.*'
/** The cashier sits below the screen's 80 px header and reaches the bottom of the screen. */
export const CASHIER_OFFSETS = Object.freeze({ top: '80px', bottom: '0px' })

export type CashierAction =
  /** Pay the order string through the native Alipay channel. */
  | { kind: 'alipay'; order: string }
  /** Close the webview and open the home. */
  | { kind: 'home' }
  /** Close the webview and open the assistance page with its instance. */
  | { kind: 'assist'; instNo: string }
  /** An Alipay order from a host that may not start a payment: said, and nothing paid. */
  | { kind: 'refused' }
  | { kind: 'ignore' }

/** The host name of an address, lower case; "" when it is not an absolute address. */
export function hostNameOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase()
  } catch {
    return ''
  }
}

/** What the user reads when an Alipay order comes from a host that may not start a payment. */
export const REFUSED_ALIPAY_TEXT = '支付地址无效'

/** The hosts whose pages may start a native Alipay payment: the gateway, transaction and pay hosts. */
export function backEndHosts(): string[] {
  return [config.gatewayHost, config.transactionHost, config.payHost].map(hostNameOf).filter(Boolean)
}

/** The Alipay order string: the text after the address's first "?", up to a further "?". */
function alipayOrderOf(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return ''
  const rest = url.slice(at + 1)
  const end = rest.indexOf('?')
  return end < 0 ? rest : rest.slice(0, end)
}

/** The "instNo" of an assistance address, from the query after "#/coupon/assist" or else the address's own query. */
function instNoOf(url: string): string {
  const after = url.slice(url.indexOf('#/coupon/assist') + '#/coupon/assist'.length)
  const fromRoute = new URLSearchParams(after.includes('?') ? after.slice(after.indexOf('?') + 1) : '').get('instNo')
  if (fromRoute != null) return fromRoute
  try {
    return new URL(url).searchParams.get('instNo') ?? ''
  } catch {
    return ''
  }
}

/** The hosts that may start a native Alipay payment from a cashier opened at `cashierUrl`: the back-end's and its own. */
export function cashierAlipayHosts(cashierUrl: string): string[] {
  return [...new Set([...backEndHosts(), hostNameOf(cashierUrl)].filter(Boolean))]
}

/**
 * What an intercepted address asks for, by the first test that holds. An "app-alipay" address off the given
 * hosts (by default the back-end's) is refused.
 */
export function cashierAction(url: string, alipayHosts: string[] = backEndHosts()): CashierAction {
  if (url.includes('app-alipay')) {
    return alipayHosts.includes(hostNameOf(url)) ? { kind: 'alipay', order: alipayOrderOf(url) } : { kind: 'refused' }
  }
  if (url.includes('#/home')) return { kind: 'home' }
  if (url.includes('#/coupon/assist')) return { kind: 'assist', instNo: instNoOf(url) }
  return { kind: 'ignore' }
}

export type AlipayOutcome = 'paid' | 'failed' | 'exception'

const alertOf = (message: string) => (screenServices()?.alert ?? window.alert.bind(window))(message)

/**
 * Pays an Alipay order string natively. "failed": the runtime offers no Alipay channel, cannot list its channels
 * or reports the payment failed (the screen closes its cashier). "exception": the runtime threw, and its text has
 * been alerted.
 */
export async function payAlipayOrder(order: string): Promise<AlipayOutcome> {
  try {
    const channels = await getPaymentChannels()
    const alipay = channels.find((channel) => channel.id === 'alipay')
    if (!alipay) return 'failed'
    await requestPayment(alipay, order)
    return 'paid'
  } catch (error) {
    if (error instanceof Error) {
      alertOf(error.message)
      return 'exception'
    }
    return 'failed'
  }
}

export interface CashierViewOptions {
  /** Offsets and further styles of the webview (default: below an 80 px header). */
  styles?: Record<string, unknown>
  /** The interception pattern; none sets no interception. */
  intercept?: string | null
  /** Called with each refused address. */
  onIntercepted?: (url: string) => void
}

/**
 * The cashier webview of a screen: opened once the app's bridge is ready (a screen opened straight by its address
 * may show before), let go of when the webview closes by itself or by the back key, closed when the screen is left.
 */
export function useCashierWebview() {
  let view: NativeWebview | null = null
  let left = false
  let pending: (() => void) | null = null

  function create(url: string, options: CashierViewOptions): void {
    if (left || view) return
    const created = openWebview(url, CASHIER_VIEW_ID, { ...CASHIER_OFFSETS, ...options.styles })
    if (!created) return
    view = created
    injectWebviewScript(created, BRIDGE_SCRIPT)
    created.addEventListener('close', () => {
      if (view === created) view = null
    })
    created.show()
    if (options.intercept) interceptWebviewUrl(created, options.intercept, (address) => options.onIntercepted?.(address))
  }

  /** Opens the webview in the app; in a browser nothing opens. */
  function open(url: string, options: CashierViewOptions = {}): void {
    if (isApp()) return create(url, options)
    pending = () => {
      pending = null
      if (isApp()) create(url, options)
    }
    document.addEventListener('plusready', pending, { once: true })
  }

  /** Closes the webview when there is one. */
  function close(): void {
    const open = view
    view = null
    if (open) closeWebview(open)
  }

  /**
   * Acts on a page's hand-back: an Alipay order is paid natively and `alipayFailed` runs when the payment failed;
   * the home and the assistance close the webview and open; a refused order is said. Any other action changes
   * nothing.
   */
  async function handBack(action: CashierAction, go: Go, alipayFailed: () => unknown): Promise<void> {
    if (action.kind === 'refused') {
      toast(REFUSED_ALIPAY_TEXT)
    } else if (action.kind === 'alipay') {
      if ((await payAlipayOrder(action.order)) === 'failed') await alipayFailed()
    } else if (action.kind === 'home') {
      close()
      await go('/home')
    } else if (action.kind === 'assist') {
      close()
      await go('/coupon/assist', { instNo: action.instNo })
    }
  }

  onBeforeUnmount(() => {
    left = true
    if (pending) document.removeEventListener('plusready', pending)
    close()
  })

  return { open, close, handBack }
}
