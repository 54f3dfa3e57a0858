// The outside service-agreement page of /xy, shown in a child webview with the id "cashier" (so the back key
// closes it like a cashier page). The webview refuses the addresses below and the screen acts on them; pages of
// any host but the agreement page's own are refused as well and open in the system's browser, so the bridge
// script injected into the webview only ever runs in pages of the configured agreement host.
import { config } from '@/core/app/config'
import { INTERCEPTED_ADDRESSES, backEndHosts, cashierAction, hostNameOf, type CashierAction } from '@/core/pay/cashier-webview'


export type AgreementAction =
  | CashierAction
  /** A page of another host: the system's browser. */
  | { kind: 'outside'; url: string }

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

/**
 * What an intercepted address asks for: the cashier's hand-backs (an Alipay order also from the agreement host,
 * the only host whose pages this webview shows), else a page of another host for the system's browser.
 */
export function agreementAction(url: string, agreementOrigin: string): AgreementAction {
  const action = cashierAction(url, [...backEndHosts(), hostNameOf(agreementOrigin)].filter(Boolean))
  if (action.kind !== 'ignore' || url.includes('app-alipay')) return action
  if (/^https?:\/\//i.test(url) && originOf(url) !== agreementOrigin) return { kind: 'outside', url }
  return { kind: 'ignore' }
}
