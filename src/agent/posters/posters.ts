// What the posters share: their texts, their links and how the referral poster opens; the share message, the
// thumbnail and the page colour are the core's poster pieces (core/platform/poster-share.ts).
import { config } from '@/core/app/config'
import { useLeaveTo } from '@/core/app/navigation'
import { shareLink, webBuildLink } from '@/core/helpers/web-link'
import { wechatAuthorizeUrl } from '@/core/helpers/wechat-authorize'
import { isApp } from '@/core/platform/flags'

export const REFERRAL_TITLE = 'Lumora宝汽、柴油最高7折，无卡操作，加油就是省省省！'
export const NO_CARD_TITLE = '汽、柴油最高七折优惠，无卡操作，不下车加油，5000多家合作油站任您选择。'
export { QR_SHARE_CONTENT as SHARE_CONTENT, posterShare, usePosterBody } from '@/core/platform/poster-share'

/** The referral poster's share link: the poster's own link, passed through the share account's authorize page. */
export function referralShareUrl(customerID: string): string {
  return wechatAuthorizeUrl({
    redirectUri: shareLink('/shareImg1', { customerID }),
    state: 'STATE',
    appId: config.shareWeChatAppId,
  })
}

/** The no-card application link a reader of the no-card poster scans. */
export const noCardApplyLink = (referrerID: string) => shareLink('/home/appForEpos', { referencesID: referrerID })

/** The no-card poster's share link (the WeChat variant's, which the app variant shares too). */
export const noCardShareUrl = (referrerID: string) => shareLink('/shareEpos', { customerID: referrerID })


export const CARD_TITLE = '全国加油95折，0元申卡，即充即用，限量申请！'
export const ENTERPRISE_TITLE = 'Lumora宝加油卡'
export const ENTERPRISE_CONTENT = '企业用油一站式解决方案，价格美丽、APP或公众号操作、人工在线客服 ！省钱、省时、省心！'

/** The app's referral poster shares the web build's referral poster of the same sharer. */
export const referralPosterLink = (sharerID: string) => shareLink('/shareImg1', { customerID: sharerID })

/** The web build's card poster is shared without an id: each reader sees the QR of his own account. */
export const cardPosterLink = () => webBuildLink('/shareImg')

/** The enterprise poster's own link, which its QR also encodes. */
export const enterprisePosterLink = (sharerID: string) => shareLink('/shareRegisterCompany', { customerID: sharerID })

/** Opens a sharer's referral poster out of the agent area: the app's /share, the web build's /shareImg1 elsewhere. */
export function useReferralPosterOpener() {
  const leaveTo = useLeaveTo()
  return (customerID: string) =>
    isApp()
      ? leaveTo('/share', { customerID, showTabbar: 'false', showBack: 'true' })
      : leaveTo('/shareImg1', { customerID, showTabbar: 'false' })
}
