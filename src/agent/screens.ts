// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'agent'> = {
  // The agent company's home and the personal agent centre
  '/company/personal': () => import('./home/AgentHome.vue'),
  '/myAgency': () => import('./MyAgency.vue'),

  // The points withdrawal
  '/integralWithdrawal': () => import('./withdraw/IntegralWithdrawal.vue'),
  '/company/requestWithdraw': () => import('./withdraw/RequestWithdraw.vue'),

  // Earnings, the withdrawal log and the rules
  '/company/allEarnings': () => import('./earnings/AllEarnings.vue'),
  '/company/todayEarnings': () => import('./earnings/TodayEarnings.vue'),
  '/company/withdrawLog': () => import('./WithdrawLog.vue'),
  '/toRule': () => import('./Rule.vue'),

  // The agent's customers, applicants and recharging customers; a customer's cards and a card's records
  '/company/regInfo': () => import('./customers/RegInfo.vue'),
  '/company/applyInfo': () => import('./customers/ApplyInfo.vue'),
  '/company/rechargeInfo': () => import('./customers/RechargeInfo.vue'),
  '/myService': () => import('./customers/MyService.vue'),
  '/company/detail': () => import('./customers/Detail.vue'),
  '/company/oilDetail': () => import('./customers/OilDetail.vue'),
  '/company/rechargeRecord': () => import('./customers/RechargeRecord.vue'),

  // The profit ranking
  '/oilRanking': () => import('./OilRanking.vue'),

  // The referral and no-card posters
  '/shareImg1': () => import('./posters/ShareImg1.vue'),
  '/shareEpos': () => import('./posters/ShareEpos.vue'),
  '/shareEpos1': () => import('./posters/ShareEpos1.vue'),

  // The share choice, the app's referral poster, the card poster and the enterprise poster
  '/share': () => import('./posters/Share.vue'),
  '/shareImg': () => import('./posters/ShareImg.vue'),
  '/shareRegisterCompany': () => import('./posters/ShareRegisterCompany.vue'),
  '/company/shareBoth': () => import('./posters/ShareBoth.vue'),

  // The referral tree and the welfare sign-up
  '/sale': () => import('./referral/Sale.vue'),
  '/shareWelfare': () => import('./referral/ShareWelfare.vue'),

  // The transfer test page
  '/shareTransfer': () => import('./transfer/ShareTransfer.vue'),

  // The agent and sub-agent applications
  '/agentApply': () => import('./apply/AgentApply.vue'),
  '/agentApply2': () => import('./apply/AgentApply2.vue'),
  '/registerCompany': () => import('./apply/RegisterCompany.vue'),
}
