// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'accounts'> = {
  // Payment password
  '/personal/pay/modify_pwd': () => import('./ModifyPwd.vue'),

  // Personal tab, profile, cars and bank cards
  '/personal': () => import('./Personal.vue'),
  '/personal/about_us': () => import('./AboutUs.vue'),
  '/personal/personal_setting': () => import('./PersonalSetting.vue'),
  '/personal/personal_edit': () => import('./PersonalEdit.vue'),
  '/personal/car/my_cars': () => import('./MyCars.vue'),
  '/personal/car/car_add': () => import('./CarAdd.vue'),
  '/personal/card/my_cards': () => import('./MyCards.vue'),
  '/personal/card/card_add': () => import('./CardAdd.vue'),

  // Points and the points web mall; the scanner test bench and the agent-centre mock-up
  '/personal/score': () => import('./score/Score.vue'),
  '/personal/scoreList': () => import('./score/ScoreList.vue'),
  '/personal/score/my_score': () => import('./score/MyScore.vue'),
  '/personal/score/my_score_history': () => import('./score/MyScoreHistory.vue'),
  '/personal/score_store': () => import('./score/ScoreStore.vue'),
  '/personal/TestScan': () => import('./dev-pages/TestScan.vue'),
  '/personal/company/agent_center': () => import('./dev-pages/AgentCenter.vue'),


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
