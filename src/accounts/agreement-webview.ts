// The outside service-agreement page of /xy, shown in a child webview with the id "cashier" (so the back key
// closes it like a cashier page). The webview refuses the addresses below and the screen acts on them; pages of
// any host but the agreement page's own are refused as well and open in the system's browser, so the bridge
// script injected into the webview only ever runs in pages of the configured agreement host.
import { config } from '@/core/config'

export const AGREEMENT_VIEW_ID = 'cashier'
export const BRIDGE_SCRIPT = '/static/js/bridge.js'
/** The addresses the app acts on itself. */
export const INTERCEPTED_ADDRESSES = '.*(app-alipay|#/home|#/coupon/assist)+.*'

export type AgreementAction =
  /** Pay through the native Alipay channel with the text after the address's "?". */
  | { kind: 'alipay'; order: string }
  /** Close the webview and open the home. */
  | { kind: 'home' }
  /** Close the webview and open the assistance page. */
  | { kind: 'assist'; instNo: string }
  /** A page of another host: the system's browser. */
  | { kind: 'outside'; url: string }
  | { kind: 'ignore' }

/** The agreement page's absolute address (the setting may be relative to the app's own origin). */
export function agreementAddress(base: string = location.href): string {
  try {
    return new URL(config.agreementUrl, base).href
  } catch {
    return config.agreementUrl
  }
}

export function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

/** The webview's interception pattern: the app's own addresses, and every address off the agreement host. */
export function interceptionPattern(agreementOrigin: string): string {
  if (!agreementOrigin || agreementOrigin === 'null') return INTERCEPTED_ADDRESSES
  return `${INTERCEPTED_ADDRESSES}|^(?!${escapeRegExp(agreementOrigin)}(?:[/?#]|$)).*`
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

/** What an intercepted address asks for. */
export function agreementAction(url: string, agreementOrigin: string): AgreementAction {
  if (url.includes('app-alipay')) return { kind: 'alipay', order: url.includes('?') ? url.slice(url.indexOf('?') + 1) : '' }
  if (url.includes('#/home')) return { kind: 'home' }
  if (url.includes('#/coupon/assist')) return { kind: 'assist', instNo: instNoOf(url) }
  if (/^https?:\/\//i.test(url) && originOf(url) !== agreementOrigin) return { kind: 'outside', url }
  return { kind: 'ignore' }
}
