// The hand-over to the separate parking web app: WeChat's authorize page for the parking official account, which
// returns to the web app's root with the account id after its hash route ("/#/?appId=<id>"), escaped lower case.
import { config } from '@/core/app/config'
import { wechatAuthorizeUrl } from '@/core/helpers/wechat-authorize'

/** The parking web app's address made absolute on the page's own origin. */
export const parkingAppBase = (origin: string) => new URL(config.parkingAppUrl || '/', origin).href.replace(/\/+$/, '')

export function parkingHandOverUrl(origin: string): string {
  const appId = config.parkingAppId
  return wechatAuthorizeUrl({ redirectUri: `${parkingAppBase(origin)}/#/?appId=${appId}`, connectRedirect: '1', lowerCaseEscapes: true, appId })
}
