// The recharge and payment screens' methods: the landing page's check of a browser payment, the page library's
// configuration, the share-to-win offer of the payment result, and the recharge centre (not built yet: its
// wrappers exist, the sandbox does not answer them).
import { acts, reads, type Passed, type SubsystemContract } from './contract'
import type { CouponRecord, PagedReply, RechargeTemplate } from './records'

/** The payment record that a landing page receives sealed in its query "Data"; the amount in fen. */
export interface LandingPayload {
  payAmount?: number | string
  orderNumber?: string
  payModeCode?: string
  payPurpose?: string
  customerID?: string
}

/** The share-to-win activity that a paying user may start. */
export interface ShareActivity {
  /** The coupon that friends' assistance wins. */
  mainCoupon?: CouponRecord | null
  /** Sent back to start an instance. */
  configNo?: string
}

/** The page library's signature of a page address. */
export interface JsapiConfigReply {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

/** The landing page's check: the payload's fields in the order the server reads them, each only when present. */
export type CheckIfPaySuccessfulRequest = {
  customerID?: string
  payAmount?: number | string
  orderNumber?: string
  payModeCode?: string
  payPurpose?: string
}

/** A payment of the phone top-up log; the texts are the server's display texts, the amount in yuan. */
export interface TopUpPaymentRow {
  PayType?: string
  InputDTime?: string
  OrderAmount?: number | string
  OrderStatus?: string
}

/** A fuel-card recharge order of the order history; PayStatus is the server's display text ("待支付", …). */
export interface RechargeOrderRow {
  OrderNumber: string
  CardCode?: string
  CarVin?: string
  SupplierName?: string
  RechargeDate?: string
  RechargeAmount?: number | string
  PayStatus?: string
}

/** A phone top-up order of the order history. */
export interface TopUpOrderRow {
  CustomerOrderNo: string
  Tel?: string
  ModelName?: string
  RechargeDate?: string
  OrderAmount?: number | string
  PayStatus?: string
}

/** One fuel-card recharge order; amounts in yuan, the status and pay type as display texts ("已支付", …). */
export interface RechargeOrderDetail {
  orderNumber?: string
  cardCode?: string
  carVin?: string
  supplierName?: string
  rechargeAmount?: number | string
  payAmount?: number | string
  discountAmount?: number | string
  payStatus?: string
  payType?: string
  customerName?: string
  rechargeDTime?: string
}

/** One phone top-up order; the amount in yuan. */
export interface TopUpOrderDetail {
  tel?: string
  orderAmount?: number | string
  payStatus?: string
  customerName?: string
  payType?: string
  orderTime?: string
}

export const recharge = {
  gateway: {
    /** Paid when the opened reply is a true value. */
    CheckIfPaySuccessful: reads<CheckIfPaySuccessfulRequest, boolean | number | string | null>(),
    /** The page address up to its first "#". */
    JSAPIConfig: reads<{ url: string }, JsapiConfigReply>(),

    // The recharge centre's packages and its order (not built yet).
    GetMyRechargeTemplate: reads<Record<string, Passed>, RechargeTemplate[]>(),
    SubmitRecharge: acts<Record<string, Passed>, unknown>(),

    // The phone top-up log and the order history: the customer's own orders only.
    GetPheRechargeList: reads<{ page: number; count: number; customerID: string }, PagedReply<TopUpPaymentRow>>(),
    GetPersonRechargeOrder: reads<{ customerID: string; Count: number; Page: number }, PagedReply<RechargeOrderRow>>(),
    YDPheGetRechargeOrder: reads<{ customerID: string; Count: number; Page: number }, PagedReply<TopUpOrderRow>>(),
    GetPersonRechargeOrderDetail: reads<{ orderNumber: string; customerID: string }, RechargeOrderDetail>(),
    GetPheRechargeOrderDetail: reads<{ customerOrderNo: string; payStatus: string; customerID: string }, TopUpOrderDetail>(),
  },
  rest: {
    /** The share-to-win offer of the payment result; without userNo (a parking payment) there is none. */
    '/transactionService/oilCard/share/receiveActivity': reads<{ userNo?: string }, ShareActivity | null>(),
    '/transactionService/oilCard/share/addShareInst': acts<{ userNo?: string; configNo?: string }, { instNo?: string } | null>(),
  },
  envelope: {},
  mall: {},
} satisfies SubsystemContract
