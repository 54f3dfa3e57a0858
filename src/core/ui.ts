// The kit's services as the core uses them: text toasts, the loading indicator and the plain alert.
import { closeToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import type { Router } from 'vue-router'
import { isApp } from './platform/flags'
import type { ScreenServices, ToastOptions } from './screen'

export function toast(message: string, options: ToastOptions = {}): void {
  showToast({ message, duration: options.duration ?? 2000, className: options.width === '50%' ? 'toast--half' : undefined })
}

/** A toast in the warning look (field messages of the sign-in forms), 1000 ms unless told otherwise. */
export function warningToast(message: string, duration = 1000): void {
  showToast({ message, icon: 'warning-o', duration })
}

/** A toast in the success look, 1000 ms unless told otherwise. */
export function successToast(message: string, duration = 1000): void {
  showSuccessToast({ message, duration })
}

export function showLoading(message = '加载中...'): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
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
      if (isApp()) void router.push('/login')
      else window.location.reload()
    },
  }
}
