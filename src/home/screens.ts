// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'home'> = {
  // Card application: the wizard with its confirmation, the one-key product list, the success page
  '/home/applyOilCard': () => import('./ApplyOilCard.vue'),
  '/home/applyOilCardYJSQ': () => import('./ApplyOilCardYJSQ.vue'),
  '/home/oilCardYJSQOrder': () => import('./one-key/OneKeyOrder.vue'),
  '/home/applyOilCardForCompany': () => import('./products/CompanyProducts.vue'),
  '/home/newApplyOilCardForCompany': () => import('./products/PersonProducts.vue'),
  '/home/oilCardCompanyOrder': () => import('./card-order/CompanyOrder.vue'),
  '/home/newOilCardCompanyOrder': () => import('./card-order/PersonOrder.vue'),
  '/home/oilJointlyCardCompanyOrder': () => import('./card-order/JointlyOrder.vue'),
  '/applySuccess': () => import('./ApplySuccess.vue'),

  // Home, menu, notices and messages, the customer's cards
  '/home': () => import('./Home.vue'),
  '/home/menuMore': () => import('./MenuMore.vue'),
  '/home/notice': () => import('./Notice.vue'),
  '/home/message': () => import('./Message.vue'),
  '/home/myOilCard': () => import('./MyOilCard.vue'),
  '/home/cardDetail': () => import('./card-detail/CardDetail.vue'),

  // Recharge applications, news, credit cards, manuals, help and the small and test pages
  '/personRechargeApply': () => import('./recharge-apply/PersonRechargeApply.vue'),
  '/news': () => import('./news/NewsList.vue'),
  '/news/detail': () => import('./news/Detail.vue'),
  '/home/applyXyk': () => import('./ApplyXyk.vue'),
  '/operatingManual': () => import('./pages/OperatingManual.vue'),
  '/operatingManualAgent': () => import('./pages/OperatingManualAgent.vue'),
  '/operatingManualEnterprise': () => import('./pages/OperatingManualEnterprise.vue'),
  '/oil/Illustration': () => import('./pages/Illustration.vue'),
  '/error': () => import('./pages/ErrorPage.vue'),
  '/helpCenter': () => import('./pages/HelpCenter.vue'),
  '/home/uploadApp': () => import('./pages/UploadApp.vue'),
  '/home/successfullySigned': () => import('./pages/SuccessfullySigned.vue'),
  '/home/test': () => import('./pages/Test.vue'),
  '/home/helloWorld': () => import('./pages/HelloWorld.vue'),

  // Card leads, the shared result page and the card-free sign-up
  '/bookOilCard': () => import('./BookOilCard.vue'),
  '/bookOilCardEnterprise': () => import('./BookOilCardEnterprise.vue'),
  '/bookSuccess': () => import('./BookSuccess.vue'),
  '/home/appForEpos': () => import('./AppForEpos.vue'),
}
