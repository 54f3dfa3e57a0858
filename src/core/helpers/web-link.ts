// webBuildLink: the address of a route of the web build on the gateway host, used as a redirect target, a share
// link or a QR text: /weixin/home/index.html#<route>?<name>=<value>&…
// Values are joined as given, without escaping: callers that share or embed the link escape it as a whole.
import { config } from '../app/config'

export type LinkQuery = Record<string, string | number | null | undefined> | Array<[string, string | number | null | undefined]>

export function webBuildLink(route: string, query?: LinkQuery): string {
  const pairs = Array.isArray(query) ? query : Object.entries(query ?? {})
  const text = pairs.map(([name, value]) => `${name}=${value ?? ''}`).join('&')
  if (!text) return `${config.webBuildUrl}#${route}`
  return `${config.webBuildUrl}#${route}${route.includes('?') ? '&' : '?'}${text}`
}
