// What the QR posters of several subsystems share (the agents' referral posters, the enterprise's jointly-branded
// card poster): the hint under a QR code, the share thumbnail, one share of a title, text and link as the native
// message and WeChat's menu data, and the page colour a poster paints the body with while it is shown.
import { onBeforeUnmount } from 'vue'
import { objectStorageUrl } from '@/core/helpers/web-link'
import type { WxShareData } from '@/core/platform/share'

/** The hint a shared QR poster carries as its share text. */
export const QR_SHARE_CONTENT = ['温馨提示：', '1. 长按二维码进行识别', '2. 添加公众帐号', '3. 扫一扫【其他手机扫描二维码】'].join('\n')

/** The posters' share thumbnail, on the object-storage host. */
export const posterThumbnail = () => objectStorageUrl('/res1/20200416100727/微信图片_20200416100714.png')

/** A poster's share with the share thumbnail: the native message and WeChat's menu data of one title, text and link. */
export function posterShare(title: string, content: string, href: string) {
  return {
    message: () => ({ title, content, href, thumbs: [posterThumbnail()], type: 'web' as const }),
    shareData: (): WxShareData => ({ ShareTitle: title, ShareHtmlUrl: href, ShareImageUrl: posterThumbnail(), ShareContent: content }),
  }
}

/** Paints the page body while the screen is shown; the colour goes before the screen is destroyed. */
export function usePosterBody(colour: string): void {
  document.body.style.backgroundColor = colour
  onBeforeUnmount(() => {
    document.body.style.backgroundColor = ''
    if (!document.body.getAttribute('style')) document.body.removeAttribute('style')
  })
}
