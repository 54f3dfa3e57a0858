// The kit's services as the core uses them: text toasts, the loading indicator and the plain alert.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import type { Router } from 'vue-router'
import { go } from './navigation'
import { isApp } from '../platform/flags'
import type { ScreenServices, ToastOptions } from './screen'

/** Toasts stand above the payment-password prompt (z-order 5000), whose operation's refusal they tell. */
export const TOAST_Z_INDEX = 6000

export function toast(message: string, options: ToastOptions = {}): void {
  showToast({ message, duration: options.duration ?? 2000, className: options.width === '50%' ? 'toast--half' : undefined, zIndex: TOAST_Z_INDEX })
}

/** A toast in the warning look (field messages of the sign-in forms), 1000 ms unless told otherwise. */
export function warningToast(message: string, duration = 1000): void {
  showToast({ message, icon: 'warning-o', duration })
}

/** A plain kit toast at the top of the screen, above an open panel (the card application's messages). */
export function topToast(message: string): void {
  showToast({ message, position: 'top' })
}

/** The kit's failure toast (its cross icon), 2000 ms. */
export function failureToast(message: string): void {
  showFailToast({ message, duration: 2000, zIndex: TOAST_Z_INDEX })
}

/** A toast in the success look, 1000 ms unless told otherwise. */
export function successToast(message: string, duration = 1000): void {
  showSuccessToast({ message, duration })
}

export function showLoading(message = '加载中...'): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

/**
 * Closes the loading indicator, and only it. The kit shows its toasts and the indicator in one place, so a toast
 * shown after the indicator has taken its place; that toast stays readable (a screen that toasts "申请油卡成功!" and
 * then navigates keeps its toast, though every navigation hides the indicator).
 */
export function hideLoading(): void {
  if (loadingIndicatorShown()) closeToast()
}

/** The kit draws the indicator as its toast in the loading look (the page is drawn before any guard runs). */
function loadingIndicatorShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((el) => el.style.display !== 'none')
}

/**
 * Closes the loading indicator once a gateway reply is in, unless the client has shown a failure toast, which has
 * already taken the indicator's place and must stay readable.
 */
export function hideLoadingAfter(result: { outcome: string }): void {
  if (result.outcome === 'success' || result.outcome === 'failure') hideLoading()
}

export function screenServicesFor(router: Router): ScreenServices {
  return {
    toast,
    hideLoading,
    alert: (message) => window.alert(message),
    openLoginAfterExpiry: () => {
      if (isApp()) void go(router, '/login')
      else window.location.reload()
    },
  }
}
