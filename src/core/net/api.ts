// The wrappers of the methods that the core and several subsystems call, each named after its method (a path's
// wrapper after its last segment), in the one convention of src/core/wire/README.md: one argument, the request's
// data as the wire map types it, and the client's call options second; the app id is the wrapper's. Also the
// home-menu table.
import { envelopeCallOf, gatewayCall, restCall } from './wrappers'

// Codes by SMS, logins and the customer
export const SendValidCode = gatewayCall('SendValidCode')
export const CheckValidCode = gatewayCall('CheckValidCode')
export const CustomerLogin = gatewayCall('CustomerLogin')
export const CustomerLoginByGZH = gatewayCall('CustomerLoginByGZH')
export const ThirdExternalCompanyLogin = gatewayCall('ThirdExternalCompanyLogin')
export const GetCustomerInfo = gatewayCall('GetCustomerInfo')
// The customer's detail record (the profile, the mobile binding, the substitute recharge's mobile, the receive-payment
// identity check)
export const GetCustomerInfoDetail = gatewayCall('GetCustomerInfoDetail')
/** The binding of a mobile by an SMS code (the mobile binding, the friends' assistance). */
export const BindCustomerMobile = gatewayCall('BindCustomerMobile')
/** The enterprise login, also the agent home's demonstration enterprise. */
export const MyCompanyLogin = gatewayCall('MyCompanyLogin')

// News, the card application's catalogue, cars and addresses
export const GetNews = gatewayCall('GetNews')
export const GetNewsContent = gatewayCall('GetNewsContent')
export const GetOilType = gatewayCall('GetOilType')
export const GetOilCardSupplier = gatewayCall('GetOilCardSupplier')
export const GetOilCardType = gatewayCall('GetOilCardType')
export const GetPointStand = gatewayCall('GetPointStand')
export const GetCardCost = gatewayCall('GetCardCost')
export const GetFirstDiscount = gatewayCall('GetFirstDiscount')
export const GetProvinceList = gatewayCall('GetProvinceList')
export const GetCarType = gatewayCall('GetCarType')
export const GetMyCar = gatewayCall('GetMyCar')
export const MyCarManage = gatewayCall('MyCarManage')
export const GetMyAddress = gatewayCall('GetMyAddress')
export const GetMyAddressByIDWithCode = gatewayCall('GetMyAddressByIDWithCode')
export const AddMyAddress = gatewayCall('AddMyAddress')
export const ModifyMyAddress = gatewayCall('ModifyMyAddress')
export const DeleteMyAddress = gatewayCall('DeleteMyAddress')
export const SetDefaultAddress = gatewayCall('SetDefaultAddress')

// Balances, fuel cards and the card application
export const GetAccountBalances = gatewayCall('GetAccountBalances')
export const GetPointBalances = gatewayCall('GetPointBalances')
export const GetMyOilCardList = gatewayCall('GetMyOilCardList')
export const ConfirmCardAppply = gatewayCall('ConfirmCardAppply')
export const ApplyCard = gatewayCall('ApplyCard')

// A distributed card's recharge or application (the recharge centre), and a card-free driver's request for
// refuelling money (the station search)
export const SetMyCompanyRechargeApply = gatewayCall('SetMyCompanyRechargeApply')

// Recharge and stations
export const GetMyRechargeTemplate = gatewayCall('GetMyRechargeTemplate')
export const SubmitRecharge = gatewayCall('SubmitRecharge')
export const GetOilPriceToday = gatewayCall('GetOilPriceToday')
export const GetNearGasStation = gatewayCall('GetNearGasStation')
export const GetCityList = gatewayCall('GetCityList')

// Bound bank cards and the banks: the personal and the enterprise card screens
export const GetMyBankCardList = gatewayCall('GetMyBankCardList')
export const DeleteMyBankCard = gatewayCall('DeleteMyBankCard')
export const GetBankList = gatewayCall('GetBankList')

// The home's start notice and push registration, for the customer's home and the enterprise home
export const GetAppMessageNotice = gatewayCall('GetAppMessageNotice')
export const SetCustomerDeviceCode = gatewayCall('SetCustomerDeviceCode')

// The agent kind and the login password of an enterprise or agent company (the enterprise home, the agent homes)
export const GetAgentType = gatewayCall('GetAgentType')
export const UpdateMyCompanyLoginPassword = gatewayCall('UpdateMyCompanyLoginPassword')

// The root view and the shared components
export const GetAgentShareFlag = gatewayCall('GetAgentShareFlag')
export const SetAgentShareCount = gatewayCall('SetAgentShareCount')

// The referral link of a customer (the home's link, the referral poster) and the card-free sign-up by referral
export const ReleaseThirdShare = gatewayCall('ReleaseThirdShare')
export const GroupOilCustomerReg = gatewayCall('GroupOilCustomerReg')

// The agent application (the recharge centre's advert, the agent forms)
export const ApplyOilCardCompanyAgent = gatewayCall('ApplyOilCardCompanyAgent')
/** The plate read from a photo of the driving licence. */
export const VehicleOCR = gatewayCall('VehicleOCR')

// The transaction host: the permission lists (which carry the method name "authority"), the first-discount
// coupon of a new registration, and the version query
export const authority = restCall('/transactionService/oilCard/authority', 'authority')
export const getNormalAuthority = restCall('/transactionService/oilCard/getNormalAuthority', 'authority')

// The customer's coupons of one use (the recharge centre, the phone top-up, parking and the coupon list)
export const QueryByNo = restCall('/transactionService/oilCard/coupon/QueryByNo')
export const FirstDiscount = restCall('/transactionService/oilCard/coupon/FirstDiscount')
export const queryNewVersion = restCall('/transactionService/twgtupdate/queryNewVersion')
/** A mobile, proven by an SMS code of purpose "04", registered for a customer (the parking binding, the station search). */
export const setMobile = restCall('/transactionService/parking/setMobile')

// The pay-and-service host: the pay channels and the payment of an order
export const channelQuery = envelopeCallOf('/nvxPay/channel/query')
export const lmbPay = envelopeCallOf('/nvxPay/lmb/pay')

/** The permission and menu codes of the permission list. */
export const PermissionCode = {
  YKCZ: 'YKCZ',
  WDQB: 'WDQB',
  SFK: 'SFK',
  SQYK: 'SQYK',
  SJCZ: 'SJCZ',
  FJYZ: 'FJYZ',
  XYKSQ: 'XYKSQ',
  YKHS: 'YKHS',
  KMGM: 'KMGM',
  TWTCC: 'TWTCC',
  WKJY: 'WKJY',
  QBTX: 'QBTX',
} as const
export type PermissionCode = (typeof PermissionCode)[keyof typeof PermissionCode]

export interface HomeMenuEntry {
  id: number
  label: string
  /** The route a tap opens, possibly with a query. */
  value: string
  /** File name of the entry's picture. */
  icon: string
  disabled: boolean
  code: PermissionCode
  badge?: string
}

/** A fresh list of the eleven menu entries on every call, so callers may filter and extend it. */
export function homeMenu(): HomeMenuEntry[] {
  const entry = (id: number, label: string, value: string, icon: string, code: PermissionCode, extra: Partial<HomeMenuEntry> = {}) =>
    ({ id, label, value, icon, disabled: false, code, ...extra })
  return [
    entry(1, '油卡充值', '/home/myOilCardRecharge', 'home_oil_recharge.png', 'YKCZ'),
    entry(2, '我的预付款', '/home/myWalletRecharge', 'home_wallet.png', 'WDQB'),
    entry(3, '收付款', '/pr/commitPay', 'home_recharge.png', 'SFK'),
    entry(4, '申请油卡', '/home/applyOilCard', 'home_apply.png', 'SQYK', { badge: '95折' }),
    entry(5, '手机充值', '/recharge/mobileRecharge', 'home_mobile.png', 'SJCZ'),
    entry(6, '附近油站', '/home/oilStation', 'home_position.png', 'FJYZ'),
    entry(7, '信用卡申请', '/home/applyXyk', 'home_apply_credit.png', 'XYKSQ'),
    entry(8, '油卡回收', '/oilRecovery/recovery', 'home_recovery.png', 'YKHS'),
    entry(9, '卡密购买', '/home/myWalletRecharge?type=3', 'home_security.png', 'KMGM', { disabled: true }),
    entry(10, 'Tarnwick停车场', '/parking', 'parking.png', 'TWTCC'),
    entry(11, '无卡加油', '/preferentialRefueling', 'jy_on.png', 'WKJY'),
  ]
}

/** The toast of a disabled menu entry. */
export const DISABLED_ENTRY_TOAST = '服务暂停中，请耐心等待服务开通。'
