// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/router'

export const screens: ScreenMap<'recharge'> = {
  // The cashier webview, the one-card payment and the bank's card application page
  '/pay/pay': () => import('./pay/Pay.vue'),
  '/pay/yktPayParent': () => import('./pay/YktPayParent.vue'),
  '/pay/yktPay': () => import('./pay/YktPay.vue'),
  '/pay/xykPay': () => import('./pay/XykPay.vue'),

  // The payment landing page and the result pages
  '/pay/payTransfer': () => import('./pay/PayTransfer.vue'),
  '/pay/success': () => import('./pay/Success.vue'),
  '/pay/fail': () => import('./pay/Fail.vue'),
  '/pay/mobileRechargeSuccess': () => import('./pay/MobileRechargeSuccess.vue'),
}
