// The security headers of the served app. The policy lets the page load scripts only from itself and the outside
// libraries' origin, talk only to itself and the back-end hosts, post forms only to itself and the pay hosts, and
// be framed only by itself; inline styles stay allowed (the components set them), inline scripts only by the hash of their exact text.
// The origins come from the build's own settings: with the sandbox's defaults everything is the page's origin.
import { createHash } from 'node:crypto'
import { setting } from './settings'

/** The origin of an absolute http(s) setting; nothing for an empty or relative one (the page's own origin). */
function originOf(value: string): string | null {
  if (!/^https?:\/\//i.test(value.trim())) return null
  try {
    return new URL(value.trim()).origin
  } catch {
    return null
  }
}

const origins = (...names: string[]) => names.map((name) => originOf(setting(name))).filter((o): o is string => o !== null)
const listedHosts = (name: string) => setting(name).split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)

/** Each directive with its sources, without repeats. */
function policyText(directives: Array<[string, string[]]>): string {
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ')
}

export interface PolicyOptions {
  /**
   * The sandbox's simulated native runtime draws the app's child webviews as frames of the page; on a phone they
   * are native views outside the page's policy, so the simulation may frame any https page as they may.
   */
  simulatedRuntime?: boolean
  /** The 'sha256-…' sources of the inline scripts of the page being sent (the start page asks for its code early). */
  inlineScripts?: string[]
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi

/** The hash sources of a page's inline scripts: each one allowed by its exact text, nothing else inline. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`)
}

export function contentSecurityPolicy({ simulatedRuntime = false, inlineScripts = [] }: PolicyOptions = {}): string {
  const backEnd = origins('VITE_GATEWAY_HOST', 'VITE_TRANSACTION_HOST', 'VITE_PAY_HOST', 'VITE_MALL_BASE_URL', 'VITE_SUPERVISION_HOST')
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts, ...origins('VITE_MAP_LIB_URL', 'VITE_MAP_UI_URL', 'VITE_DOM_LIB_URL', 'VITE_WECHAT_JS_URL', 'VITE_MAP2_LIB_URL')]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Pictures come from the server's hosts as absolute addresses; a picked photo is shown from its blob.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['connect-src', ["'self'", ...backEnd]],
    ['frame-ancestors', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'", ...origins('VITE_PAY_HOST'), ...listedHosts('VITE_ONE_CARD_HOSTS')]],
  ]
  // The card-code purchase page is framed from the transaction host's own port.
  const framed = origins('VITE_CARD_CODE_SHOP_HOST')
  if (simulatedRuntime || framed.length) directives.push(['frame-src', ["'self'", ...framed, ...(simulatedRuntime ? ['https:'] : [])]])
  return policyText(directives)
}

/** The headers every file of the build is sent with. */
export function securityHeaders(url: URL, inlineScripts: string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy({ simulatedRuntime: url.searchParams.get('sandbox-runtime') === 'app', inlineScripts }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
  }
}
