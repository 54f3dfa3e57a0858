// The adapter to WeChat's page library for the web build (configuration, share menus, QR scanning, location and
// the map view);
// the share module (core/platform/share.ts) configures it and sets its menus.
// The library is loaded from a setting the first time a screen needs it; in the app it is never loaded.
import { config } from '../app/config'

export interface WeChatConfig { appId: string; timestamp: number | string; nonceStr: string; signature: string; jsApiList: string[] }
export interface WeChatShareData { title: string; desc?: string; link: string; imgUrl?: string }
/** A share menu's data with its outcomes. */
export interface WeChatMenuShare extends WeChatShareData {
  type?: string
  dataUrl?: string
  success?: () => void
  cancel?: () => void
}

interface WeChatLibrary {
  config(options: WeChatConfig & { debug?: boolean }): void
  ready(callback: () => void): void
  error(callback: (error: unknown) => void): void
  onMenuShareTimeline?(data: WeChatMenuShare): void
  onMenuShareAppMessage?(data: WeChatMenuShare): void
  onMenuShareQQ?(data: WeChatMenuShare): void
  onMenuShareWeibo?(data: WeChatMenuShare): void
  onMenuShareQZone?(data: WeChatMenuShare): void
  scanQRCode?(options: { needResult: 0 | 1; scanType: string[]; success(result: { resultStr: string }): void }): void
  getLocation?(options: { type: string; success(result: { latitude: number; longitude: number }): void; fail?(e: unknown): void; cancel?(e: unknown): void }): void
  openLocation?(options: WeChatMapPlace): void
}

/** A place shown in WeChat's own map view (GCJ-02). */
export interface WeChatMapPlace { latitude: number; longitude: number; name: string; address: string; scale: number }

declare global {
  interface Window { wx?: WeChatLibrary }
}

let loading: Promise<WeChatLibrary | null> | null = null

/** Start-up installs the bridge; the library itself is fetched only when first asked for. */
export function installWeChatBridge(): void {
  loading = null
}

export function weChatLibrary(): Promise<WeChatLibrary | null> {
  if (window.wx) return Promise.resolve(window.wx)
  if (!loading) {
    loading = new Promise((resolve) => {
      if (!config.wechatJsUrl) return resolve(null)
      const script = document.createElement('script')
      script.src = config.wechatJsUrl
      script.onload = () => resolve(window.wx ?? null)
      script.onerror = () => resolve(null)
      document.head.appendChild(script)
    })
  }
  return loading
}

/**
 * The user's position from the page library (type "gcj02" or "wgs84"), once it is configured with "getLocation";
 * null when the user refuses, the library is missing or it cannot tell.
 */
export async function getWeChatLocation(type: 'gcj02' | 'wgs84' = 'gcj02'): Promise<{ latitude: number; longitude: number } | null> {
  const wx = await weChatLibrary()
  if (!wx?.getLocation) return null
  const getLocation = wx.getLocation.bind(wx)
  return new Promise((resolve) => {
    getLocation({
      type,
      success: (result) => resolve({ latitude: Number(result.latitude), longitude: Number(result.longitude) }),
      fail: () => resolve(null),
      cancel: () => resolve(null),
    })
  })
}

/** Opens WeChat's own map view at a place; false when there is no page library to open it (another browser). */
export async function openWeChatLocation(place: WeChatMapPlace): Promise<boolean> {
  const wx = await weChatLibrary()
  if (!wx?.openLocation) return false
  wx.openLocation(place)
  return true
}
