// The native set-up, run when the hybrid runtime reports that its bridge is ready ("plusready"), and the
// hardware back key's chain.
import type { Router } from 'vue-router'
import { useAppStore } from '../store/store'
import {
  closeWebview,
  getDeviceModel,
  getOAuthServices,
  getPaymentChannels,
  getRuntimeProperty,
  getTopNativeView,
  onBackButton,
  quitApp,
  webviewCanGoBack,
  webviewGoBack,
  type NativeError,
} from '../platform/native'

const alertText = (message: string) => window.alert(message)

/**
 * Called when the switch popup is open or no history is left: it closes the open popup, and otherwise asks
 * the runtime to leave the app.
 */
export function backKeyFallback(): void {
  const store = useAppStore()
  if (store.getShowSwitch) store.update_showSwitch(false)
  else quitApp()
}

/** One press of the hardware back key. */
export async function onBackKey(): Promise<void> {
  if (window.scan) {
    try {
      window.scan.close()
    } catch {
      // a scanner that was already closed
    }
  }
  let top = getTopNativeView()
  if (top?.id === 'cashier') {
    closeWebview(top)
    top = getTopNativeView()
  }
  if (top?.id === 'customerService') {
    closeWebview(top)
    return
  }
  if (useAppStore().getShowSwitch) {
    backKeyFallback()
    return
  }
  if (await webviewCanGoBack(top)) webviewGoBack(top)
  else backKeyFallback()
}

export function onPlusReady(_router?: Router): void {
  // isApp first: the bridge is ready, and every native call below is guarded by the flag.
  window.isApp = true
  if (getDeviceModel() === 'iPhoneX') window.isIphoneX = true

  getRuntimeProperty().then((info) => {
    window.wgtVer = info.version
    const customerID = useAppStore().getStorage?.CustomerID ?? ''
    // The update check runs only in the app: its code is fetched here, not with the first screen.
    void import('./update').then(({ checkForUpdate }) => checkForUpdate(info.version, customerID)).catch(() => undefined)
    getOAuthServices().then(
      (services) => { window.auths = services },
      (error: NativeError) => alertText('获取第三方授权列表失败：' + (error?.message ?? '') + ' - ' + (error?.code ?? '')),
    )
  }, () => undefined)

  onBackButton(() => void onBackKey())

  try {
    getPaymentChannels().then(
      (channels) => { window.channel = channels[0] },
      (error: NativeError) => alertText('获取支付通道失败：' + (error?.message ?? '')),
    )
  } catch (error) {
    alertText(String(error))
  }
}
