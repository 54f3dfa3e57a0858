// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/router'

export const screens: ScreenMap = {
  // Sign-in, identity proof and the legal texts
  '/login': () => import('./Login.vue'),
  '/companyLogin': () => import('./CompanyLogin.vue'),
  '/enterpriseLogin': () => import('./EnterpriseLogin.vue'),
  '/authentication': () => import('./Authentication.vue'),
  '/bindMobile': () => import('./BindMobile.vue'),
  '/deal/userAndPrivacy': () => import('./UserAndPrivacy.vue'),
  '/deal/serveDeal': () => import('./ServeDeal.vue'),
  '/xy': () => import('./Xy.vue'),

  // Bills and the card wallet
  '/personal/bill/my_bills': () => import('./MyBills.vue'),
  '/personal/bill/bill_detail': () => import('./BillDetail.vue'),
  '/personal/oil_card/my_oil_cards': () => import('./MyOilCards.vue'),
}
