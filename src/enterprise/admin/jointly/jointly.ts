// The jointly-branded card poster's links and texts: the card application for the enterprise (the QR), and the
// WeChat variant of the poster (the share link), both from the enterprise's id.
import { onBeforeUnmount } from 'vue'
import { objectStorageUrl, qrImageUrl, shareLink, webBuildLink } from '@/core/helpers/web-link'

export const JOINTLY_TITLE = 'Lumora宝企业联名卡,专供合作车队使用,更高折扣!石化,石油,私人站通用!'
export const JOINTLY_CONTENT = ['温馨提示：', '1. 长按二维码进行识别', '2. 添加公众帐号', '3. 扫一扫【其他手机扫描二维码】'].join('\n')
export const jointlyThumbnail = () => objectStorageUrl('/res1/20200416100727/微信图片_20200416100714.png')

export function jointlyLinks(companyID: string) {
  const id = encodeURIComponent(companyID)
  const applyLink = webBuildLink('/home/applyOilCardForCompany', [['referencesID', id], ['companyID', id], ['type', 'Jointly']])
  return {
    applyLink,
    imgUrl: qrImageUrl(applyLink),
    shareUrl: shareLink('/enterprise/jointlyCard2', { companyID, referencesID: companyID, type: 'Jointly' }),
  }
}

/** The poster's colour on the page body while the page lives. */
export function useJointlyBody(): void {
  document.body.style.backgroundColor = '#564ce2'
  onBeforeUnmount(() => {
    document.body.style.backgroundColor = ''
    if (!document.body.getAttribute('style')) document.body.removeAttribute('style')
  })
}
