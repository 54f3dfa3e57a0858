// The process-wide window flags that start-up creates before any screen exists. Screens read them by name
// (window.isApp and so on); only the code named beside each flag writes it.
import type { NativeWebview, NativeScanner, OAuthService, PaymentChannel } from './native-types'

declare global {
  interface Window {
    /** Running inside the app; set by the native set-up. Every native call is guarded by it. */
    isApp: boolean
    /** The interval of the home screen's unread-message poll; the guard stops it. */
    messageTimer: ReturnType<typeof setInterval> | undefined
    /** The open barcode scanner of the scanning screens; the back key closes it. */
    scan: NativeScanner | undefined
    /** A child webview that its page closes itself (the bank-application page). */
    embed: NativeWebview | undefined
    /** The installed package version. */
    wgtVer: string | undefined
    /** The native OAuth services, logged out by the personal logouts. */
    auths: OAuthService[] | undefined
    /** The first native payment channel. */
    channel: PaymentChannel | undefined
    /** The device model is "iPhoneX"; the root view pads its tab bars. */
    isIphoneX: boolean
  }
}

export function createWindowFlags(target: Window = window): void {
  target.isApp = false
  target.messageTimer = undefined
  target.scan = undefined
  target.embed = undefined
  target.wgtVer = undefined
  target.auths = undefined
  target.channel = undefined
  target.isIphoneX = false
}

/** True inside the app; false in a browser and before the native bridge reported ready. */
export const isApp = (): boolean => typeof window !== 'undefined' && window.isApp === true
