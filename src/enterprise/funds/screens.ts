// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

/**
 * Each value is a function, so import() runs when a route's loader is called and a bundler can put
 * each screen in a chunk of its own. Keys are case-sensitive and mix several spellings, such as
 * oil_record, totalRecordList and RechargeApplyRecord, so tidying one breaks a lookup by the old
 * path.
 */
export const screens: ScreenMap<'enterprise/funds'> = {
  '/enterprise/home': () => import('./EnterpriseHome.vue'),
  '/enterprise/recharge': () => import('./EnterpriseRecharge.vue'),
  '/enterprise/myBankCard': () => import('./MyBankCards.vue'),
  '/enterprise/addBankCard': () => import('./AddBankCard.vue'),
  '/enterprise/oil_classify': () => import('./OilClassify.vue'),
  '/enterprise/distribution': () => import('./Distribution.vue'),
  '/enterprise/distribution_record': () => import('./records/DistributionRecord.vue'),
  '/enterprise/distribution_record_month': () => import('./records/DistributionRecordMonth.vue'),
  '/enterprise/oil_record': () => import('./records/OilRecord.vue'),
  '/enterprise/oil_record_month': () => import('./records/OilRecordMonth.vue'),
  '/enterprise/totalRecordList': () => import('./records/TotalRecordList.vue'),
  '/enterprise/companyCards': () => import('./records/CompanyCards.vue'),
  '/enterprise/RechargeApplyRecord': () => import('./records/RechargeApplyRecord.vue'),
}
