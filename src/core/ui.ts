// The kit's services as the core uses them: text toasts, the loading indicator and the plain alert.
import { closeToast, showLoadingToast, showToast } from 'vant'
import type { Router } from 'vue-router'
import { isApp } from './platform/flags'
import type { ScreenServices, ToastOptions } from './screen'

/** Toasts stand above the payment-password prompt (z-order 5000), whose operation's refusal they tell. */
export const TOAST_Z_INDEX = 6000

export function toast(message: string, options: ToastOptions = {}): void {
  showToast({ message, duration: options.duration ?? 2000, className: options.width === '50%' ? 'toast--half' : undefined, zIndex: TOAST_Z_INDEX })
}

export function showLoading(message = '加载中...'): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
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
