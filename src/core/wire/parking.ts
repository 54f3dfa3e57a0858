// The parking screens' methods: a plate's fee record, the three ways of paying it (a native channel, the server
// cashier, the balance), the pay state of a fee or card order, the customer's fee payments, the parking
// service's mobile registration, and the monthly cards: a plate's card information, the applications, their
// payment and cancelling. (The application itself is a plain form post, in no map: src/parking/monthly/.)
import { acts, reads, sets, type SubsystemContract } from './contract'
import type { CashierUrlReply, CouponRecord, ParkingMsg, StatusReply } from './records'

/** The card types of a monthly card: "YZC" a monthly card, "GBC" a VIP card. */
export type MonthlyCardType = 'YZC' | 'GBC'

/** A plate's card at the car park, as the park knows it. */
export interface ParkingCardDetail { cardType?: string; cardIndate?: string; carNo?: string }

/** The plate's earlier application of the asking customer (cardType 1 is "YZC", any other "GBC"). */
export interface ParkingApplyInfo { deivingLicenseImg?: string; businessName?: string; businessPhone?: string; cardType?: number; monthCount?: number }

/** A plate's card information; applyInfo only for the customer who applied before. Nothing when the plate has no card. */
export interface ParkingCardMessage { carParkingDetail?: ParkingCardDetail | null; applyInfo?: ParkingApplyInfo | null }

/** An application for a monthly card (rechargeAmount in fen, set when approved; payStatus "WZF" while unpaid). */
export interface MonthlyCardApplication {
  applyCode: string
  carNo: string
  monthCount: number
  createTime: string
  /** "DSH" waiting, "SHTG" approved, "SHBTG" refused. */
  auditStatus: string
  auditRemark?: string | null
  payStatus: string
  rechargeAmount?: number | null
  deivingLicenseImg?: string
}

/** The plate and park a fee payment is for, and who pays; couponNo only with a chosen coupon. */
export type ParkingPayRequest = { parkCode: string; cardCode: string; userNo: string; couponNo?: string }

/** A fee order for a native channel, with the channel's type and subtype. */
export type ParkingChannelPayRequest = { parkCode: string; cardCode: string; userNo: string; couponNo?: string; key: 'wxpay' | 'alipay'; channelType?: string; channelSubType?: string }

/** The balance payment of a plate's fee (Amount: the undiscounted fee in yuan; the server prices it itself). */
export type ParkingBalancePayRequest = {
  CustomerID: string
  OrderNumber: string
  Amount: number
  CarVin: string
  PayType: string
  Password: string
  isPwd: 'Y'
  coupon: (CouponRecord & { disabled: boolean }) | null
}

/** One fee payment of the customer (amount in fen; payStatus "WZF" while unpaid). */
export interface ParkingRecord {
  orderNumber: string
  carNo: string
  payStatus: string
  inDateTime: string
  payDateTime: string
  dateDiff?: string | null
  couponDesc: string
  amount: number
}

export const parking = {
  gateway: {},
  rest: {
    /** A plate's parking fee; nothing when the plate has no record. */
    '/transactionService/parking/getParkingMsg': reads<{ parkCode: string; cardCode: string }, ParkingMsg | null>(),
    /** A fee order for a native channel: the reply is the channel's pay data. */
    '/transactionService/wx/parking/pay': acts<ParkingChannelPayRequest, Record<string, unknown>>(),
    /** A fee order paid on the server's cashier page. */
    '/transactionService/parking/pay': acts<ParkingPayRequest, CashierUrlReply>(),
    /** The fee paid from the balance with the payment password. */
    '/transactionService/parking/jfyePay': acts<ParkingBalancePayRequest, StatusReply>(),
    /** Whether a fee order is paid. */
    '/transactionService/parking/isSuccessPay': reads<{ orderNumber: string }, { isSuccessPay: boolean }>(),
    /** Whether a monthly-card order is paid. */
    '/transactionService/parking/isSuccessPayCard': reads<{ orderNumber: string }, { isSuccessPay: boolean }>(),
    /** The customer's fee payments, a page at a time; total counts them all. */
    '/transactionService/parking/getUserParkingDetail': reads<{ userNo: string; pageSize: number; currentPage: number }, { data: ParkingRecord[]; total: number }>(),
    /** Registers the customer's mobile with the parking service. */
    '/transactionService/parking/setMobile': sets<{ mobile: string; userNo: string }, StatusReply>(),
    /** A plate's monthly-card information, with the asking customer's earlier application. */
    '/transactionService/parking/getCardMessage': reads<{ parkCode: string; cardCode: string; userNo: string }, ParkingCardMessage | null>(),
    /** One application by its code. */
    '/transactionService/parking/getApplyByCode': reads<{ applyCode: string }, MonthlyCardApplication | null>(),
    /** An approved application paid on the server's cashier page: Status true with the page's address. */
    '/transactionService/parking/payCard': acts<{ applyCode: string }, CashierUrlReply & { Status?: boolean }>(),
    /** The customer's applications. */
    '/transactionService/parking/applyList': reads<{ userNo: string }, MonthlyCardApplication[]>(),
    /** Cancels the customer's own unpaid application that was not refused. */
    '/transactionService/parking/apply/cancel': acts<{ applyCode: string; userNo: string }, StatusReply>(),
    /** An approved application's order for a native channel: the reply is the channel's pay data. */
    '/transactionService/wx/parking/payCard': acts<{ applyCode: string; channelType?: string; channelSubType?: string }, Record<string, unknown>>(),
  },
  envelope: {},
  mall: {},
} satisfies SubsystemContract
