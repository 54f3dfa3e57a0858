// The native objects that the window flags hold and the bridge hands over: webviews, the scanner, the OAuth
// services and payment channels.
export interface NativeError { code?: number | string; message?: string }
export interface NativeWebview {
  id: string
  close(animation?: string): void
  show(animation?: string): void
  canBack(callback: (event: { canBack: boolean }) => void): void
  back(): void
  appendJsFile(path: string): void
  overrideUrlLoading(options: { mode: 'allow' | 'reject'; match: string }, callback: (event: { url: string }) => void): void
  addEventListener(event: string, callback: () => void): void
}
export interface NativeScanner {
  close(): void
  start?(options?: Record<string, unknown>): void
  cancel?(): void
  setFlash?(on: boolean): void
  /** Called with the code's type and its text when a code is read. */
  onmarked?: ((type: number, text: string) => void) | null
  onerror?: ((error: NativeError) => void) | null
}
export interface OAuthService {
  id: string
  authResult?: unknown
  logout(success: () => void, failure: (error: NativeError) => void): void
}
export interface PaymentChannel { id: string; description?: string }
/** The native share message of a web link. */
export interface NativeShareMessage {
  title: string
  content: string
  href: string
  extra: { scene: 'WXSceneSession' | 'WXSceneTimeline' }
  thumbs: string[]
  type: 'web'
}
/** A share service of the runtime ("weixin" for WeChat). */
export interface ShareService {
  id: string
  /** Its display name, used in messages. */
  description: string
  authenticated: boolean
  authorize(success: () => void, failure: (error: NativeError) => void): void
  send(message: NativeShareMessage, success: () => void, failure: (error: NativeError) => void): void
}
