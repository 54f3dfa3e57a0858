// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'enterprise/funds'> = {
  '/enterprise/home': () => import('./EnterpriseHome.vue'),
  '/enterprise/recharge': () => import('./EnterpriseRecharge.vue'),
  '/enterprise/myBankCard': () => import('./MyBankCards.vue'),
  '/enterprise/addBankCard': () => import('./AddBankCard.vue'),
  '/enterprise/oil_classify': () => import('./OilClassify.vue'),
  '/enterprise/distribution': () => import('./Distribution.vue'),
}
