// The stations' methods: today's prices, the nearby stations and the favourites of the gateway; the station
// service under /lmbService/ty/ on the pay-and-service host (the partner stations near the driver, their grades,
// paying at the pump, the station orders and their refunds), with the fleet driver's type and prepayment account;
// the partner fleet's litre entries and vehicles; and the national fuel-price table.
import { acts, reads, sets, type Customer, type NoFields, type Passed, type SubsystemContract } from './contract'
import type { StatusMessageReply, StatusReply } from './records'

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

// ── The partner-station search ──────────────────────────────────────────────────────────────────────────────

/** The stations near a position: the filters' values in force, the page and its size. */
export type NearStationRequest = {
  latitude: number | string
  longitude: number | string
  phone: string
  sortType: string
  oilNo: string
  /** A distance of the option table (a number) or one the user typed (its text). */
  range: number | string
  gasTypes: number[]
  page: number
  pagesize: number
}

/** A page of partner stations: the number of pages and the page's stations. */
export interface NearStationPage { t_page?: number | string; gData?: PartnerStation[] }

// ── The gateway's nearby stations and today's prices ────────────────────────────────────────────────────────

/** One grade of today's prices. */
export interface TodayOilPrice { OilTypeName?: string; PriceToday?: number | string }

/** One price of a nearby station; PriceFlag "Y" when it has gone down. */
export interface NearbyStationPrice { TypeName?: string; Price?: number | string; PriceFlag?: 'Y' | 'N' | string }

/** A station of the gateway's list near the user. */
export interface NearbyStation {
  StationID: string
  StationName?: string
  StationAddress?: string
  /** The distance as a display text. */
  Distances?: string
  SupplierImageUrl?: string
  Latitude?: number | string
  Longitude?: number | string
  FavoriteFlag?: 'Y' | 'N' | string
  ListPriceInfo?: NearbyStationPrice[] | null
}

export type NearGasStationRequest = {
  Longitude: number | string
  Latitude: number | string
  page: number
  size: 10
  /** Only when a customer is signed in. */
  CustomerID?: string
  StationName: string
}

/** One row of the national fuel-price table (yuan per litre). */
export interface ProvinceFuelPrice {
  provinceCh?: string
  gasoline92?: number | string
  gasoline95?: number | string
  gasoline98?: number | string
  diesel0?: number | string
  updateTimeStr?: string
}

// ── The partner fleet ("QL" cards) ──────────────────────────────────────────────────────────────────────────

/** The card's fields come from the screen's query, and are left out when it lacks them. */
export type LitreEntryRequest = {
  customerID?: string
  address: string
  /** The litres with two decimals, as text. */
  pack: string
  cardCode?: string
  carvin?: string
  ApplyDate: string
  /** Longitude, ",", latitude. */
  position: string
}

/** One litre entry of a card holder. */
export interface PartnerRefuelRecord { Carvin?: string; Pack?: number | string; Address?: string; ApplyTime?: string }

/** One vehicle of the partner fleet with its card's balance (yuan). */
export interface PartnerVehicle { CarVin?: string; CarType?: string; Inventory?: number | string }

// ── The card-free fleet drivers ─────────────────────────────────────────────────────────────────────────────

/** GroupOilCustomerType "ENTERPRISE" marks a driver of an enterprise's card-free fleet. */
export interface GroupOilCustomerTypeReply { GroupOilCustomerType?: 'ENTERPRISE' | string; CompanyName?: string }

export const stations = {
  gateway: {
    // Today's prices and the nearby stations (the city list is the receive-payment's, which the finder shares).
    GetOilPriceToday: reads<NoFields, TodayOilPrice[]>(),
    GetNearGasStation: reads<NearGasStationRequest, NearbyStation[]>(),
    SetMyFavoriteStation: sets<{ CustomerID: string; StationID: string; Flag: 'Y' | 'N' }, StatusReply>(),
    // The customer's true name, and a fleet driver's prepayment account.
    GetCustomerTrueName: reads<{ customerID: string }, { name: string }>(),
    GetMyGroupOilAccount: reads<{ customerID: string }, GroupOilAccount>(),
    GetGroupOilCustomerType: reads<Customer, GroupOilCustomerTypeReply>(),
    // The partner fleet: the litre entry, the holder's records and the fleet's vehicles (asked without any id).
    QLOilCardRechargeOrder: acts<LitreEntryRequest, StatusMessageReply>(),
    GetQLOilCardRechargeOrder: reads<{ count: 10; page: number; customerID: string }, { Data?: PartnerRefuelRecord[] | null }>(),
    GetQLOilCardBalance: reads<NoFields, PartnerVehicle[]>(),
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
    // The partner-station search, and a station's grades for its detail.
    '/lmbService/ty/nearStation': reads<NearStationRequest, NearStationPage>(),
    '/lmbService/ty/getStationInfoInTY': reads<{ phone: string; gasId: string; stationType?: string | number }, { oilPriceList?: StationGrade[] }>(),
    // The national fuel-price table.
    '/lmbService/oil/price/query': reads<NoFields, ProvinceFuelPrice[]>(),
  },
  mall: {},
} satisfies SubsystemContract
