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
