// The jointly-branded card poster's links and texts: the card application for the enterprise (the QR), and the
// WeChat variant of the poster (the share link), both from the enterprise's id.
import { qrImageUrl, shareLink, webBuildLink } from '@/core/helpers/web-link'
import { posterShare, QR_SHARE_CONTENT } from '@/core/platform/poster-share'

export const JOINTLY_TITLE = 'Lumora宝企业联名卡,专供合作车队使用,更高折扣!石化,石油,私人站通用!'

export function jointlyLinks(companyID: string) {
  const id = encodeURIComponent(companyID)
  const applyLink = webBuildLink('/home/applyOilCardForCompany', [['referencesID', id], ['companyID', id], ['type', 'Jointly']])
  return {
    applyLink,
    imgUrl: qrImageUrl(applyLink),
    shareUrl: shareLink('/enterprise/jointlyCard2', { companyID, referencesID: companyID, type: 'Jointly' }),
  }
}

/** The poster's share: its title and the QR hint with the posters' thumbnail. */
export const jointlyShare = (shareUrl: string) => posterShare(JOINTLY_TITLE, QR_SHARE_CONTENT, shareUrl)
