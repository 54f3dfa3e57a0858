// The adapter to the hybrid runtime's native bridge. Each function is one operation, named by its role, and
// each is guarded by the window flag isApp: in a browser nothing native is called, and the function answers
// as if the operation had nothing to do (or rejects, for operations whose callers wait for an answer).
import { isApp } from './flags'
import type { NativeError, NativeScanner, NativeShareMessage, NativeWebview, OAuthService, PaymentChannel, ShareService } from './native-types'

export type { NativeError, NativeScanner, NativeShareMessage, NativeWebview, OAuthService, PaymentChannel, ShareService }

export interface NativeDownload {
  state: number
  downloadedSize: number
  totalSize: number
  addEventListener(event: 'statechanged', callback: (download: NativeDownload, status: number) => void): void
  start(): void
}
export interface NativeUpload {
  addData(name: string, value: string): boolean
  addFile(path: string, options: { key: string }): boolean
  start(): void
}
export interface LocalFile { name: string; toLocalURL(): string }

/** The runtime object that the hybrid runtime puts on the page. Only what the app calls is declared. */
export interface PlusRuntime {
  device: { model: string; vibrate(ms: number): void }
  os: { name: string }
  runtime: {
    appid: string
    getProperty(appid: string, callback: (info: { version: string }) => void): void
    install(path: string, options: Record<string, unknown>, success?: () => void, failure?: (e: NativeError) => void): void
    quit(): void
    /** Opens an address outside the app (the system's browser, or on Android the app named by identity). */
    openURL(url: string, failure?: (e: NativeError) => void, identity?: string): void
    /** Whether an app is installed: on Android by its package name, on iOS by its URL scheme. */
    isApplicationExist(app: { pname: string; action: string }): boolean
    /** Starts another app by its launch data (on iOS an address the system hands to the app it belongs to). */
    launchApplication(app: { action: string }, failure?: (e: NativeError) => void): void
  }
  push: {
    getClientInfo(): { clientid?: string } | null
    /** Empties the notification centre of the app's pushed messages. */
    clear(): void
  }
  key: { addEventListener(event: 'backbutton', handler: () => void, capture?: boolean): void }
  webview: {
    getTopWebview(): NativeWebview | null
    create(url: string, id: string, styles?: Record<string, unknown>): NativeWebview
    currentWebview(): NativeWebview
    getWebviewById(id: string): NativeWebview | null
  }
  barcode: { Barcode: new (elementId: string, filters?: number[], styles?: Record<string, unknown>) => NativeScanner }
  oauth: { getServices(success: (services: OAuthService[]) => void, failure: (e: NativeError) => void): void }
  share: { getServices(success: (services: ShareService[]) => void, failure: (e: NativeError) => void): void }
  payment: {
    getChannels(success: (channels: PaymentChannel[]) => void, failure: (e: NativeError) => void): void
    request(channel: PaymentChannel, order: unknown, success: (result: unknown) => void, failure: (e: NativeError) => void): void
  }
  nativeUI: {
    toast(message: string, options?: Record<string, unknown>): void
    alert(message: string, callback?: () => void, title?: string): void
    showWaiting(title?: string): void
    closeWaiting(): void
    actionSheet(options: { title?: string; cancel?: string; buttons: Array<{ title: string }> }, callback: (event: { index: number }) => void): void
  }
  downloader: {
    createDownload(url: string, options: { filename?: string }, completed: (download: { filename: string }, status: number) => void): NativeDownload
  }
  uploader: {
    createUpload(url: string, options: { method?: string }, completed: (upload: { responseText: string }, status: number) => void): NativeUpload
  }
  camera: {
    getCamera(index?: number): {
      supportedImageFormats: string[]
      captureImage(success: (path: string) => void, failure: (e: NativeError) => void, options: Record<string, unknown>): void
    }
  }
  gallery: { pick(success: (event: { files: string[] }) => void, failure: (e: NativeError) => void, options: Record<string, unknown>): void }
  io: { resolveLocalFileSystemURL(path: string, success: (entry: LocalFile) => void, failure: (e: NativeError) => void): void }
  zip: { compressImage(options: Record<string, unknown>, success: (event: { target: string }) => void, failure: (e: NativeError) => void): void }
  ios: {
    importClass(name: string): { generalPasteboard(): { setValueforPasteboardType?: unknown; plusCallMethod(args: Record<string, unknown>): void } }
  }
  android: {
    runtimeMainActivity(): { getSystemService(name: string): unknown }
    importClass(name: string): Record<string, unknown>
    invoke(target: unknown, method: string, ...args: unknown[]): unknown
  }
}

declare global {
  interface Window { plus?: PlusRuntime }
}

/** The runtime, when the app runs inside it; nothing in a browser. */
function runtime(): PlusRuntime | null {
  return isApp() && window.plus ? window.plus : null
}

function notInApp(): NativeError { return { code: 'not-app', message: '不在App中' } }

// Runtime and device information

export const getDeviceModel = (): string => runtime()?.device.model ?? ''
export const getOsName = (): string => runtime()?.os.name ?? ''

export function getRuntimeProperty(): Promise<{ version: string }> {
  const plus = runtime()
  if (!plus) return Promise.reject(notInApp())
  return new Promise((resolve) => plus.runtime.getProperty(plus.runtime.appid, resolve))
}

export function getOAuthServices(): Promise<OAuthService[]> {
  const plus = runtime()
  if (!plus) return Promise.resolve([])
  return new Promise((resolve, reject) => plus.oauth.getServices(resolve, reject))
}

export function oauthLogout(service: OAuthService): Promise<void> {
  if (!runtime()) return Promise.resolve()
  return new Promise((resolve, reject) => service.logout(resolve, reject))
}

export function quitApp(): void { runtime()?.runtime.quit() }

/** Opens an address outside the app, on Android in the store app named by identity; failed() when it cannot. */
export function openExternalUrl(url: string, identity: string | undefined, failed: (error: NativeError) => void): void {
  const plus = runtime()
  if (!plus) return failed(notInApp())
  plus.runtime.openURL(url, failed, identity)
}

/** Leaves the app for another one by its action (on iOS an address, which the system opens); failed() when it cannot. */
export function launchExternalApp(action: string, failed: (error: NativeError) => void = () => undefined): void {
  const plus = runtime()
  if (!plus) return failed(notInApp())
  plus.runtime.launchApplication({ action }, failed)
}

/** Whether the phone holds an app, by its Android package name and its URL scheme; never outside the app. */
export function isAppInstalled(pname: string, action: string): boolean {
  const plus = runtime()
  if (!plus) return false
  try {
    return !!plus.runtime.isApplicationExist({ pname, action })
  } catch {
    return false
  }
}

/** Opens an address in the system's browser, outside the app. */
export function openInSystemBrowser(url: string): void { runtime()?.runtime.openURL(url) }

/** The client id that the native push service reports; the empty text outside the app or without push. */
export function getPushClientInfo(): string {
  const plus = runtime()
  if (!plus) return ''
  try {
    return String(plus.push.getClientInfo()?.clientid ?? '')
  } catch {
    return ''
  }
}

export function installUpdate(path: string): void {
  runtime()?.runtime.install(path, { force: false })
}

// The back key and webviews

export function onBackButton(handler: () => void): void {
  runtime()?.key.addEventListener('backbutton', handler, false)
}

export const getTopNativeView = (): NativeWebview | null => runtime()?.webview.getTopWebview() ?? null
export const getNativeViewById = (id: string): NativeWebview | null => runtime()?.webview.getWebviewById(id) ?? null
export const getCurrentNativeView = (): NativeWebview | null => runtime()?.webview.currentWebview() ?? null

export function closeWebview(view: NativeWebview | null | undefined): void {
  if (runtime() && view) view.close()
}

export function webviewCanGoBack(view: NativeWebview | null): Promise<boolean> {
  if (!runtime() || !view) return Promise.resolve(false)
  return new Promise((resolve) => view.canBack((event) => resolve(event.canBack)))
}

export function webviewGoBack(view: NativeWebview | null): void {
  if (runtime() && view) view.back()
}

export function openWebview(url: string, id: string, styles?: Record<string, unknown>): NativeWebview | null {
  return runtime()?.webview.create(url, id, styles) ?? null
}

export function interceptWebviewUrl(view: NativeWebview, match: string, handler: (url: string) => void): void {
  if (runtime()) view.overrideUrlLoading({ mode: 'reject', match }, (event) => handler(event.url))
}

export function injectWebviewScript(view: NativeWebview, path: string): void {
  if (runtime()) view.appendJsFile(path)
}

// The barcode scanner

/**
 * Creates a barcode scanner whose camera view covers the page element with this id; onMarked gets the code read.
 * Throws when no scanner can be created (outside the app).
 */
export function scanBarcode(elementId: string, onMarked: (type: number, text: string) => void): NativeScanner {
  const plus = runtime()
  if (!plus) throw new Error(notInApp().message)
  const scanner = new plus.barcode.Barcode(elementId)
  scanner.onmarked = onMarked
  return scanner
}

// Native dialogs, toasts and vibration

export function showNativeToast(message: string): void { runtime()?.nativeUI.toast(message) }
export function showNativeAlert(message: string): void { runtime()?.nativeUI.alert(message) }
export function showNativeWaiting(title: string): void { runtime()?.nativeUI.showWaiting(title) }
export function closeNativeWaiting(): void { runtime()?.nativeUI.closeWaiting() }
export function vibrateDevice(ms: number): void { runtime()?.device.vibrate(ms) }

/** Resolves with the index of the chosen button (1 for the first), or 0 when cancelled. */
export function showActionSheet(title: string, cancel: string, buttons: string[]): Promise<number> {
  const plus = runtime()
  if (!plus) return Promise.resolve(0)
  return new Promise((resolve) =>
    plus.nativeUI.actionSheet({ title, cancel, buttons: buttons.map((b) => ({ title: b })) }, (e) => resolve(e.index)),
  )
}

// Push

/** Empties the notification centre of the app's pushed messages. */
export function clearPushMessages(): void { runtime()?.push.clear() }

// Payment

/**
 * A runtime request answered through its callbacks. Unlike a plain promise executor, a request the runtime
 * refuses to take throws here at once instead of becoming a rejection.
 */
function askThrowingAtOnce<T>(ask: (resolve: (value: T) => void, reject: (error: NativeError) => void) => void): Promise<T> {
  let settle!: { resolve: (value: T) => void; reject: (error: NativeError) => void }
  const answer = new Promise<T>((resolve, reject) => { settle = { resolve, reject } })
  ask(settle.resolve, settle.reject)
  return answer
}

/**
 * The runtime's payment channels. A request the runtime refuses to take throws at once (the caller tells that
 * apart from a failure the runtime reports later, which rejects).
 */
export function getPaymentChannels(): Promise<PaymentChannel[]> {
  const plus = runtime()
  if (!plus) return Promise.reject(notInApp())
  return askThrowingAtOnce((resolve, reject) => plus.payment.getChannels(resolve, reject))
}

export function requestPayment(channel: PaymentChannel, order: unknown): Promise<unknown> {
  const plus = runtime()
  if (!plus) return Promise.reject(notInApp())
  return new Promise((resolve, reject) => plus.payment.request(channel, order, resolve, reject))
}

// Sharing

/** The runtime's share services. A request the runtime refuses to take throws at once. */
export function getShareServices(): Promise<ShareService[]> {
  const plus = runtime()
  if (!plus) return Promise.reject(notInApp())
  return askThrowingAtOnce((resolve, reject) => plus.share.getServices(resolve, reject))
}

export function authorizeShareService(service: ShareService): Promise<void> {
  if (!runtime()) return Promise.reject(notInApp())
  return new Promise((resolve, reject) => service.authorize(() => resolve(), reject))
}

/** Sends a web link through the WeChat share service to a friend or to the moments (message.extra.scene). */
export function shareToWeChat(service: ShareService, message: NativeShareMessage): Promise<void> {
  if (!runtime()) return Promise.reject(notInApp())
  return new Promise((resolve, reject) => service.send(message, () => resolve(), reject))
}

// Files, camera, gallery, uploads, downloads

export function downloadFile(
  url: string,
  folder: string,
  onProgress: (download: NativeDownload) => void,
  onComplete: (path: string, status: number) => void,
): NativeDownload | null {
  const plus = runtime()
  if (!plus) return null
  const download = plus.downloader.createDownload(url, { filename: folder }, (d, status) => onComplete(d.filename, status))
  download.addEventListener('statechanged', (d) => onProgress(d))
  return download
}

export function takePhoto(filename: string): Promise<string> {
  const plus = runtime()
  if (!plus) return Promise.reject(notInApp())
  const camera = plus.camera.getCamera(1)
  return new Promise((resolve, reject) =>
    camera.captureImage(resolve, reject, { filename, index: 1, resolution: 'high', format: camera.supportedImageFormats[0] }),
  )
}

export function pickImages(maximum: number): Promise<string[]> {
  const plus = runtime()
  if (!plus) return Promise.reject(notInApp())
  return new Promise((resolve, reject) =>
    plus.gallery.pick((e) => resolve(e.files), reject, { filter: 'image', system: false, multiple: true, maximum }),
  )
}

export function resolveLocalFile(path: string): Promise<LocalFile> {
  const plus = runtime()
  if (!plus) return Promise.reject(notInApp())
  return new Promise((resolve, reject) => plus.io.resolveLocalFileSystemURL(path, resolve, reject))
}

export function shrinkImageFile(src: string, dst: string, width: string): Promise<string> {
  const plus = runtime()
  if (!plus) return Promise.reject(notInApp())
  return new Promise((resolve, reject) =>
    plus.zip.compressImage({ src, dst, width, height: 'auto', overwrite: true }, (e) => resolve(e.target), reject),
  )
}

/** Posts a multipart form with one file; resolves with the HTTP status and the reply text. */
export function uploadFile(url: string, fields: Record<string, string>, filePath: string, fileKey = 'file'): Promise<{ status: number; text: string }> {
  const plus = runtime()
  if (!plus) return Promise.reject(notInApp())
  return new Promise((resolve) => {
    const upload = plus.uploader.createUpload(url, { method: 'POST' }, (u, status) => resolve({ status, text: u.responseText }))
    for (const [name, value] of Object.entries(fields)) upload.addData(name, value)
    upload.addFile(filePath, { key: fileKey })
    upload.start()
  })
}

/** The phone's clipboard: iOS through the general pasteboard, Android through the clipboard service. */
export function setClipboardText(text: string): void {
  const plus = runtime()
  if (!plus) return
  if (plus.os.name === 'iOS') {
    const pasteboard = plus.ios.importClass('UIPasteboard').generalPasteboard()
    pasteboard.plusCallMethod({ setValue: text, forPasteboardType: 'public.utf8-plain-text' })
  } else {
    const activity = plus.android.runtimeMainActivity()
    const Context = plus.android.importClass('android.content.Context')
    const clipboard = activity.getSystemService(Context['CLIPBOARD_SERVICE'] as string)
    plus.android.invoke(clipboard, 'setText', text)
  }
}
