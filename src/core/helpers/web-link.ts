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

/**
 * A share link of a route of the web build: each query value encoded once, as a URI component, and nothing
 * encoded again afterwards (an id of letters, digits and "-" stays as it is).
 */
export function shareLink(route: string, query: Record<string, string | number | null | undefined>): string {
  return webBuildLink(route, Object.entries(query).map(([name, value]): [string, string] => [name, encodeURIComponent(String(value ?? ''))]))
}

/** A file on the object-storage host (a setting), each segment of its path percent-encoded as UTF-8. */
export function objectStorageUrl(path: string): string {
  return config.objectStorageHost + path.split('/').map((segment) => encodeURIComponent(segment)).join('/')
}

/** The pay-for-another link's query: each value encoded once, so a name holding "&" or "#" arrives whole. */
export function payForAnotherQuery(values: { customerOilCardID: string; launchCustomerName: string; launchCustomerID: string; rechargeTemplateID: string }): Array<[string, string]> {
  const value = (text: string) => encodeURIComponent(text)
  return [
    ['rechargeAgain', 'Y'],
    ['customerOilCardID', value(values.customerOilCardID)],
    ['launchCustomerName', value(values.launchCustomerName)],
    ['launchCustomerID', value(values.launchCustomerID)],
    ['rechargeTemplateID', value(values.rechargeTemplateID)],
  ]
}

/** The gateway host's QR picture of a text: the text travels as one query value, every reserved character escaped. */
export function qrImageUrl(text: string): string {
  return `${config.gatewayHost}/Default/CreateQR?logo=Y&msg=${encodeURIComponent(text)}`
}
