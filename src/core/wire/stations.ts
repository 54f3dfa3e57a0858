// The stations' methods: today's prices and the nearby stations of the gateway, and the station service under
// /lmbService/ty/ on the pay-and-service host (the partner stations, their grades, paying at the pump, the
// station orders and their refunds), with the fleet driver's prepayment account.
import { acts, reads, type Passed, type SubsystemContract } from './contract'

/** A station's position in the two map datums: BD-09 (bd_) and GCJ-02 (gd_), decimal degrees. */
export interface StationCoordinate {
  bd_lat: number | string
  bd_lon: number | string
  gd_lat: number | string
  gd_lon: number | string
}

/** The partner price in force at a station and how much it takes off. */
export interface StationPriceInfo { actualBidPrice?: number | string; discountPrice?: number | string }

/** One partner station of the station service. */
export interface PartnerStation {
  gasId: string
  stationType?: string | number
  gasName: string
  gasAddress: string
  gasLogoBig?: string
  /** The number 0 when the station issues invoices itself. */
  isInvoice?: number | string
  /** The distance from the user in km, as the search worked it out (number or numeric text). */
  juli?: number | string
  gasAddressLatitude?: number | string
  gasAddressLongitude?: number | string
  dtyOilPriceInfo?: StationPriceInfo
  coordinate?: StationCoordinate
}

/** One fuel grade of a station (yuan per litre) with the pump guns that deliver it. */
export interface StationGrade {
  /** The grade's name with its trailing "#" ("92#"). */
  oilName: string
  actualPrice: number | string
  discountPrice: number | string
  priceOfficial: number | string
  thirdPartyPrice: number | string
  priceGun: number | string
  priceYfq?: number | string
  gunNos: Array<{ gunNo: number | string }>
}

/** The prices of a grade handed to the cashier with its route. */
export interface CashierParticulars { actualPrice: number | string; priceYfq: number | string; priceGun: number | string }

/** A fleet driver's prepayment account. */
export interface GroupOilAccount {
  companyName: string
  carVin: string
  /** The usable prepayment balance in yuan. */
  canUseCGOilCash: number | string
  companyID: string
}

/** The order of a station payment, online (PERSONAL/ONLINE) or from the fleet's prepayment (ENTERPRISE/BALANCE). */
export type StationOrderRequest = {
  plateNo: string
  gasId: string
  oilNo: string
  gunNo: Passed
  fullName: string
  /** The pump amount in yuan, as typed (not the payable amount). */
  amountPrice: string
  officialPrice: Passed
  userNo: string
  phone: string
  realName: string
  payRemark: string
  actualPrice: Passed
  thirdPartyPrice: Passed
  priceGun: Passed
  openId: string
  wxCode: string
  orderNo: null
  payMode: 'PERSONAL' | 'ENTERPRISE'
  payType: 'ONLINE' | 'BALANCE'
  isInvoice: string
  enterpriseNo: string
  channelType?: Passed
  channelSubType?: Passed
}

/** The cashier's order of a grade and gun chosen elsewhere. */
export type CashierOrderRequest = {
  gasId: string
  oilNo: string
  gunNo: Passed
  amountPrice: string
  userNo: string
  phone: string
  realName: string
  payRemark: string
  actualPrice: Passed
  priceYfq: Passed
  priceGun: Passed
  openId: string
  wxCode: string
  channelType?: Passed
  channelSubType?: Passed
}

/** The reply of an online station payment: the new order's number and the native payment's data. */
export interface StationPayReply extends Record<string, unknown> { orderNo?: string; payParams?: unknown }

/** The payment state of a station order. */
export type StationOrderStatus = 'WAIT' | 'SUCCESS' | 'PAYING' | 'FAIL' | 'YTK' | 'TKZ' | 'TKSB' | 'JJTK'

/** One order of the station service (yuan). */
export interface StationOrder {
  orderNo: string
  gasName: string
  gasLogoBig?: string
  payPrice: number | string
  litre: number | string
  priceGun: number | string
  payTime: string
  payStatus: StationOrderStatus | string
  /** The partner's own state (YZF, WZF, ZFSB, YTK, TKZ), empty when it has none. */
  tyPayStatus?: string
  payRemark?: string
  phone: string
}

/** A page of station orders: the number of pages and the page's orders. */
export interface StationOrderPage { t_page: number; gData: StationOrder[] }

export const stations = {
  gateway: {
    // Today's prices and the nearby stations (the city list is the receive-payment's, which the finder shares).
    GetOilPriceToday: reads<Record<string, Passed>, unknown>(),
    GetNearGasStation: reads<Record<string, Passed>, unknown>(),
    // The customer's true name, and a fleet driver's prepayment account.
    GetCustomerTrueName: reads<{ customerID: string }, { name: string }>(),
    GetMyGroupOilAccount: reads<{ customerID: string }, GroupOilAccount>(),
  },
  rest: {},
  envelope: {
    // Paying at the pump: online (the reply carries the native payment data) or from the fleet's prepayment
    // (the reply is the text "余额支付成功").
    '/lmbService/ty/pay': acts<StationOrderRequest | CashierOrderRequest, StationPayReply>(),
    '/lmbService/ty/otherPay': acts<StationOrderRequest, string>(),
    // An order's state, asked with the order number itself: respCode 0 once it is paid.
    '/lmbService/ty/front': reads<string, unknown>(),
    '/lmbService/ty/orderList': reads<{ page: number; pagesize: number; userNo?: string; payStatus?: 'SUCCESS' }, StationOrderPage>(),
    '/lmbService/ty/returnOrder': acts<{ orderNo: string; phone: string }, unknown>(),
  },
  mall: {},
} satisfies SubsystemContract
