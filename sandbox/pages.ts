// Stand-ins for the outside pages the app leaves for: WeChat's authorize page, the transaction host's pay page,
// the customer-service chat, and simple pages that modules add (cashier pages, agreements, app-store pages).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { originOf, readBody, send } from './http'
import { defineState } from './state'

/** Where a page request came: the scheme and host of the sandbox as the browser reached it. */
export interface PageContext { origin: string }
/** A page's answer: its HTML, a redirect, or a file of another type (a script, a picture). */
type PageAnswer = string | { redirect: string } | { file: string | Buffer; type: string }
type PageHandler = (url: URL, body: URLSearchParams | null, context: PageContext) => PageAnswer | Promise<PageAnswer>
const pages = new Map<string, PageHandler>()

/** Registers a stand-in page at a path (GET, and POST for forms). */
export function onPage(path: string, handler: PageHandler): void {
  // Two modules serving one path would silently leave only the later one: refuse the second at start.
  if (pages.has(path)) throw new Error(`the page "${path}" is registered twice: each page has exactly one handler`)
  pages.set(path, handler)
}

const wechat = defineState(() => ({ nextCode: 'wx-code-lin' }))
/** The code the authorize page hands out next (tests set it through /__sandbox/wechat). */
export const setNextWeChatCode = (code: string) => { wechat.value.nextCode = code }

export const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

/** The <dt>/<dd> pairs of a <dl>: each name and value escaped. */
export const definitionRows = (entries: Iterable<readonly [unknown, unknown]>) =>
  [...entries].map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`).join('')

export function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" type="image/png" href="/icon.png"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f6f8;color:#333}
h1{font-size:20px}button,a.button{display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:12px;border:0;border-radius:6px;font-size:16px;text-align:center;text-decoration:none}
.primary{background:#e20005;color:#fff}.plain{background:#fff;color:#333;border:1px solid #ddd}dl{background:#fff;padding:12px;border-radius:6px}
dt{color:#999;font-size:12px}dd{margin:0 0 8px}</style></head><body>${body}</body></html>`
}

/** Extra origins a stand-in page may return to (SANDBOX_RETURN_ORIGINS, comma-separated), besides its own. */
const configuredOrigins = () => (process.env['SANDBOX_RETURN_ORIGINS'] ?? '').split(',').map((o) => o.trim().replace(/\/+$/, '')).filter(Boolean)

/**
 * The address a stand-in page may send the browser back to: a path on the sandbox's own origin, or an http(s)
 * address of that origin or of a configured one. Anything else (another site, "javascript:", "//host") gives
 * the fallback, so that a crafted link cannot run script on the app's origin or send the user elsewhere.
 */
export function safeReturn(address: unknown, context: PageContext, fallback = '/#/home'): string {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) return fallback
  if (text.startsWith('/') && !text.startsWith('//') && !text.includes('\\')) return text
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return fallback
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return fallback
  return parsed.origin === context.origin || configuredOrigins().includes(parsed.origin) ? parsed.href : fallback
}

/** Adds code and state to an address's query part, before its fragment, as WeChat's authorize page does. */
export function withCode(address: string, code: string, state: string): string {
  const hashAt = address.indexOf('#')
  const base = hashAt >= 0 ? address.slice(0, hashAt) : address
  const fragment = hashAt >= 0 ? address.slice(hashAt) : ''
  return `${base}${base.includes('?') ? '&' : '?'}code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}${fragment}`
}

// WeChat's authorize page answers at once with a code for the redirect address.
onPage('/connect/oauth2/authorize', (url, _body, context) => {
  // Like WeChat, it hands codes only to the registered site (here: the sandbox's own origin, or a configured one).
  const redirect = safeReturn(url.searchParams.get('redirect_uri'), context, '/')
  return { redirect: withCode(redirect, wechat.value.nextCode, url.searchParams.get('state') ?? '') }
})

type PayHook = (order: Record<string, string>) => void
const payHooks: PayHook[] = []
/** Modules complete their orders when the pay page's "支付" is pressed. */
export const onPayPagePaid = (hook: PayHook) => void payHooks.push(hook)

// The transaction host's pay page: shows the order and returns to the app.
onPage('/pay', (url, _body, context) => {
  const order = Object.fromEntries(url.searchParams)
  const rows = definitionRows(Object.entries(order))
  const back = safeReturn(order['returnUrl'], context)
  return page('支付', `<h1>微信支付</h1><dl>${rows}</dl>
<form method="post" action="/__sandbox/pages/pay-complete?${escapeHtml(url.searchParams.toString())}"><button class="primary" type="submit">支付</button></form>
<a class="button plain" href="${escapeHtml(safeReturn(order['cancelUrl'], context, back))}">取消</a>`)
})

type ReturnHook = (order: Record<string, string>) => string | null
let payPageReturn: ReturnHook = () => null
/** A module names where the pay page returns to after "支付" when the order names no returnUrl of its own. */
export const onPayPageReturn = (hook: ReturnHook) => { payPageReturn = hook }

onPage('/__sandbox/pages/pay-complete', (url, _body, context) => {
  const order = Object.fromEntries(url.searchParams)
  for (const hook of payHooks) hook(order)
  const fallback = (order['returnUrl'] ? null : payPageReturn(order)) ?? '/#/home'
  return { redirect: safeReturn(order['returnUrl'], context, fallback) }
})

// The customer-service web chat.
onPage('/__sandbox/pages/webim/im.html', (url) =>
  page('Lumora宝客服', `<h1>Lumora宝客服</h1><p>配置：${escapeHtml(url.searchParams.get('configId'))}</p><p>您好，请问有什么可以帮您？</p>`),
)

export async function handlePages(request: IncomingMessage, response: ServerResponse, url: URL): Promise<boolean> {
  const handler = pages.get(url.pathname)
  if (!handler) return false
  const body = request.method === 'POST' ? new URLSearchParams((await readBody(request)).toString('utf8')) : null
  const result = await handler(url, body, { origin: originOf(request) })
  if (typeof result === 'string') send(response, 200, result, 'text/html; charset=utf-8')
  else if ('file' in result) send(response, 200, result.file, result.type)
  else {
    response.writeHead(302, { Location: result.redirect, 'Cache-Control': 'no-store' })
    response.end()
  }
  return true
}
