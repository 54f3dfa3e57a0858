// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

// The payment screens load in two bundles of their own, so the start page carries two entries for them, not eight.
const webviewScreens = () => import('./pay/webview-screens')
const landingScreens = () => import('./pay/landing-screens')
const cardCodeScreens = () => import('./cardcode/code-screens')

export const screens: ScreenMap<'recharge'> = {
  // The recharge centre
  '/home/myOilCardRecharge': () => import('./centre/MyOilCardRecharge.vue'),
  // The phone top-up
  '/recharge/mobileRecharge': () => import('./phone/MobileRecharge.vue'),
  // The wallet and its ledger
  '/home/myWalletRecharge': () => import('./wallet/MyWalletRecharge.vue'),
  '/home/walletLog': () => import('./wallet/WalletLog.vue'),
  // The receive-payment's settlement account
  '/pr/prHome': () => import('./receive/PrHome.vue'),
  '/pr/validateMsg': () => import('./receive/ValidateMsg.vue'),
  '/pr/addSettlement': () => import('./receive/AddSettlement.vue'),
  '/pr/commitPay': () => import('./receive/CommitPay.vue'),
  '/pr/QRCode': () => import('./receive/QRCode.vue'),
  '/home/payment': () => import('./receive/Payment.vue'),
  '/pr/scan': () => import('./receive/PrScan.vue'),
  // The card buy-back
  '/oilRecovery/recovery': () => import('./buy-back/Recovery.vue'),
  '/oilRecovery/recoveryOrder': () => import('./buy-back/RecoveryOrder.vue'),
  '/oilRecovery/recoveryOrderList': () => import('./buy-back/RecoveryOrderList.vue'),

  // The cashier webview, the one-card payment and the bank's card application page
  '/pay/pay': () => webviewScreens().then((m) => m.Pay),
  '/pay/yktPayParent': () => webviewScreens().then((m) => m.YktPayParent),
  '/pay/yktPay': () => webviewScreens().then((m) => m.YktPay),
  '/pay/xykPay': () => webviewScreens().then((m) => m.XykPay),

  // The payment landing page and the result pages
  '/pay/payTransfer': () => landingScreens().then((m) => m.PayTransfer),
  '/pay/success': () => landingScreens().then((m) => m.Success),
  '/pay/fail': () => landingScreens().then((m) => m.Fail),
  '/pay/mobileRechargeSuccess': () => landingScreens().then((m) => m.MobileRechargeSuccess),

  // The phone top-up log and result, and the order history
  '/recharge/paylog': () => import('./orders/Paylog.vue'),
  '/recharge/success_app': () => import('./orders/SuccessApp.vue'),
  '/orderList': () => import('./orders/OrderList.vue'),
  '/oilOrderDetail': () => import('./orders/OilOrderDetail.vue'),
  '/phoneOrderDetail': () => import('./orders/PhoneOrderDetail.vue'),

  // Recharge for another person: the substitute centre, its relay and result, the pay-for-another entry, the help
  // records' timeline and the help recharge
  '/recharge/rechargeForAnother': () => import('./substitute/RechargeForAnother.vue'),
  '/recharge/rechargeForAnotherTransfer': () => import('./substitute/RechargeForAnotherTransfer.vue'),
  '/recharge/success': () => import('./substitute/RechargeSuccess.vue'),
  '/payForAnother': () => import('./substitute/PayForAnother.vue'),
  '/recharge/rechargeOrderDetail': () => import('./substitute/RechargeOrderDetail.vue'),
  '/personal/mhr/help_recharge': () => import('./substitute/HelpRecharge.vue'),
  '/personal/mhr/help_recharge_history': () => import('./substitute/HelpRechargeHistory.vue'),

  // Card codes: the amount page and its frame, the landing page and the result pages (one bundle), the exchange
  '/personal/buy_card': () => import('./cardcode/BuyCard.vue'),
  '/personal/buy_card_page': () => import('./cardcode/BuyCardPage.vue'),
  '/buy/buyTransfer': () => cardCodeScreens().then((m) => m.BuyTransfer),
  '/buy/success': () => cardCodeScreens().then((m) => m.CardCodeResult),
  '/buy/successOther': () => cardCodeScreens().then((m) => m.CardCodeResult),
  '/cardkey/exchange': () => import('./cardcode/Exchange.vue'),
  '/cardkey/rechargeCards': () => import('./cardcode/RechargeCards.vue'),
}
