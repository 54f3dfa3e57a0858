// WeChat's OAuth authorize page: the reader passes through it and comes back to the redirect address with a code
// for the WeChat user. The redirect address travels as one query value, every reserved character escaped, so its
// own "#", "?", "=" and "&" never become parameters of the authorize page.
import { config } from '../app/config'

export interface WeChatAuthorizeOptions {
  /** The address WeChat returns the reader to, unescaped. */
  redirectUri: string
  /** The state handed back with the code; empty when not given. */
  state?: string
  /** Adds "&connect_redirect=<value>" after the state (true gives 1). */
  connectRedirect?: boolean | number | string
  /** Writes the redirect address's escapes with lower-case hexadecimal digits ("%3a", "%2f"). */
  lowerCaseEscapes?: boolean
  /** The official account; the payment's one when not given. */
  appId?: string
}

function componentEscape(text: string, lowerCase: boolean): string {
  const escaped = encodeURIComponent(text)
  return lowerCase ? escaped.replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase()) : escaped
}

export function wechatAuthorizeUrl({ redirectUri, state = '', connectRedirect, lowerCaseEscapes = false, appId }: WeChatAuthorizeOptions): string {
  const connect =
    connectRedirect === undefined || connectRedirect === false ? '' : `&connect_redirect=${connectRedirect === true ? 1 : connectRedirect}`
  return (
    `${config.wechatOAuthHost}/connect/oauth2/authorize?appid=${appId ?? config.wechatAppId}` +
    `&redirect_uri=${componentEscape(redirectUri, lowerCaseEscapes)}&response_type=code&scope=snsapi_userinfo` +
    `&state=${state}${connect}#wechat_redirect`
  )
}
