// Sharing a link to WeChat, and the configuration of WeChat's page library that comes before any call of it.
// In the app a screen shares through the runtime's share service "weixin" (authorised first when needed); in
// WeChat's browser it sets the page library's share menus and points the user to WeChat's own menu; anywhere
// else sharing is not offered.
//
// A sharing screen calls useShare with its own message and share data, shows <share-panel :share="…" /> and calls
// startShare() from its share button. A screen that calls the page library configures it first with
// configureWeChatSdk(its jsApiList, its ready step).
import { reactive, ref } from 'vue'
import { gatewayCall } from '../net/wrappers'
import { isApp } from './flags'
import { environment, isWeChat } from './environment'
import { weChatLibrary, type WeChatMenuShare } from './wechat'
import {
  authorizeShareService,
  getShareServices,
  shareToWeChat,
  type NativeError,
  type NativeShareMessage,
  type ShareService,
} from './native'
import { toast } from '../app/ui'


/** A sharing screen's data for the page library's menus. */
export interface WxShareData {
  ShareTitle: string
  ShareHtmlUrl: string
  ShareImageUrl: string
  ShareContent: string
}

export type ShareScene = NativeShareMessage['extra']['scene']
export type { NativeShareMessage, ShareService }

/** The share menus, the pictures and the QR scanner: what the recharge centre asks the library for. */
export const SHARE_API_LIST = [
  'onMenuShareTimeline', 'onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareWeibo', 'onMenuShareQZone',
  'chooseImage', 'uploadImage', 'scanQRCode',
] as const

export const JSAPIConfig = gatewayCall('JSAPIConfig')

/** The page address the library signs: everything before the first "#" (the route is cut off, the query kept). */
export function signedPageAddress(href: string = environment.href()): string {
  const at = href.indexOf('#')
  return at < 0 ? href : href.slice(0, at)
}

/**
 * Configures the page library for this page with the screen's list, in WeChat's browser only; the ready step runs
 * when the library reports ready. A refused configuration shows "验证失败返回的信息:".
 */
export async function configureWeChatSdk(jsApiList: readonly string[], ready?: () => void): Promise<void> {
  if (!isWeChat()) return
  const result = await JSAPIConfig({ url: signedPageAddress() })
  if (!result.ok || !result.value) return
  const wx = await weChatLibrary()
  if (!wx) return
  const { appId, timestamp, nonceStr, signature } = result.value
  wx.config({ debug: false, appId, timestamp, nonceStr, signature, jsApiList: [...jsApiList] })
  wx.ready(() => ready?.())
  wx.error(() => toast('验证失败返回的信息:'))
}

/** Sets the page library's five share menus from the screen's share data; a confirmed share runs onSuccess. */
export async function setWeChatShareMenus(data: WxShareData, onSuccess?: () => void): Promise<void> {
  const wx = await weChatLibrary()
  if (!wx) return
  const success = () => {
    toast('分享成功')
    onSuccess?.()
  }
  const outcomes = { success, cancel: () => toast('分享取消') }
  const base = { title: data.ShareTitle, link: data.ShareHtmlUrl, imgUrl: data.ShareImageUrl }
  const withDesc: WeChatMenuShare = { ...base, desc: data.ShareContent, ...outcomes }
  wx.onMenuShareTimeline?.({ ...base, ...outcomes })
  wx.onMenuShareAppMessage?.({ ...withDesc, type: '', dataUrl: '' })
  wx.onMenuShareQQ?.({ ...withDesc })
  wx.onMenuShareWeibo?.({ ...withDesc })
  wx.onMenuShareQZone?.({ ...withDesc })
}

/** The success step of screens that name none of their own. */
export const defaultShareSuccess = (service: ShareService) =>
  toast('分享到' + service.description + '成功！ ', { duration: 3000, width: '50%' })

/** A sharing screen's own parts: its message for the native service and its data for the page library's menus. */
export interface ShareOptions {
  /** The link message; the scene is put into extra when it is sent. */
  message: () => Omit<NativeShareMessage, 'extra'>
  /** The page library's menu data (WeChat's browser). */
  shareData: () => WxShareData
  /** The screen's success step (the panel closes afterwards); by default "分享到…成功！ ". */
  onSuccess?: (service: ShareService) => void
  /** A page made for the app shares through the native sequence in any setting (without a runtime it finds no service). */
  nativeOnly?: boolean
}

const messageOf = (error: unknown) => (error as NativeError | Error | undefined)?.message ?? ''

export function useShare(options: ShareOptions) {
  const state = reactive({
    /** The service list of the last fetch. */
    shares: [] as ShareService[],
    /** The share panel is open. */
    showShare: false,
    /** The picture pointing to WeChat's own menu is shown. */
    showShareMask: false,
    isWeChat: isWeChat(),
  })
  /** Counts the panel's openings, so a list that arrives after the panel was opened again is dropped. */
  const opening = ref(0)

  async function fetchShareServices(): Promise<void> {
    const current = ++opening.value
    state.shares = []
    try {
      const services = await getShareServices()
      if (current === opening.value) state.shares = services
    } catch (error) {
      if (error instanceof Error) toast(error.message)
      else toast('获取分享服务列表失败：' + messageOf(error))
    }
  }

  function openSharePanel(): void {
    state.showShare = true
    void fetchShareServices()
  }

  function closeSharePanel(): void {
    state.showShare = false
  }

  async function send(service: ShareService, scene: ShareScene): Promise<void> {
    try {
      await shareToWeChat(service, { ...options.message(), extra: { scene } })
    } catch {
      toast('分享到"' + service.description + '"失败 ')
      closeSharePanel()
      return
    }
    ;(options.onSuccess ?? defaultShareSuccess)(service)
    closeSharePanel()
  }

  /** The native sequence: the service by its id, authorised first when needed, then the message for the scene. */
  async function shareNatively(id: string, scene: ShareScene): Promise<void> {
    const service = state.shares.find((s) => s.id === id)
    if (!service) {
      toast('无效的分享服务！')
      return
    }
    if (!service.authenticated) {
      toast('分享未授权')
      try {
        await authorizeShareService(service)
      } catch (error) {
        // The panel stays open for another try.
        const failure = error as NativeError
        toast('认证授权失败：' + (failure?.code ?? '') + ' - ' + (failure?.message ?? ''))
        return
      }
    }
    await send(service, scene)
  }

  /** Shares by the setting: natively in the app, by the page library's menus in WeChat's browser, else not at all. */
  async function share(id: string, scene: ShareScene): Promise<void> {
    if (isApp() || options.nativeOnly) return shareNatively(id, scene)
    if (isWeChat()) {
      await setWeChatShareMenus(options.shareData())
      state.showShareMask = true
      return
    }
    toast('请在APP或微信公众号中操作此功能')
  }

  /** The screen's share button: the panel in the app, at once with "weixin" in a browser. */
  function startShare(): void {
    if (isApp()) openSharePanel()
    else void share('weixin', 'WXSceneSession')
  }

  return { state, startShare, share, openSharePanel, closeSharePanel, closeShareMask: () => { state.showShareMask = false } }
}

export type ShareController = ReturnType<typeof useShare>
