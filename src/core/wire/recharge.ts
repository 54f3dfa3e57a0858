// The recharge and payment screens' methods: the landing page's check of a browser payment, the page library's
// configuration, the share-to-win offer of the payment result, the recharge centre (cards, packages, coupons,
// tips, the order of a card and of a distributed card) and the phone top-up.
import { acts, reads, type SubsystemContract } from './contract'
import type { CashierUrlReply, CouponRecord, CouponUseCode, HelpRechargeOrder, LedgerEntry, OilCardRecord, PagedReply, RechargeTemplate, StatusMessageReply, StatusReply, TypeItem } from './records'

/** A package of the card service: face value and the points it takes off, in yuan. */
export interface CardPackage { ID: string; RechargeAmount: number | string; PointAmount: number | string }

/** The recharge centre's quote before the password prompt; the screen shows its own figures. */
export interface PayAmountReply { PayAmount?: number | string }

/** The quote's request: the coupon only with a chosen one, the package not for a distributed card. */
export type GetPayAmountRequest = {
  customerID: string
  payModeCode: 'account' | 'point'
  isCardApply: 'N'
  CouponNo?: string
  rechargeTemplateID?: string
}

/** A card's order: the channel form (amount in fen) or the balance and points form (amount in yuan). */
export type OilCardRechargeApplyRequest =
  | {
      customerOilCardID: string
      amount: number
      point: 0
      RechargeTemplateID: string
      ShowTitle: 'N'
      customerID: string
      appTypeCode: 'wx'
      payModeCode: 'unionPay'
      CouponNo?: string
      SubCustomerID?: string
      channelType?: string
      subPayType?: string
    }
  | {
      customerID: string
      customerOilCardID: string
      amount: number
      point: number | string
      payModeCode: 'account' | 'point'
      payPassword: string
      rechargeTemplateID: string
      CouponNo?: string
      appTypeCode: 'wx'
    }

/** The paid order of a balance or points payment. */
export type RechargeApplyReply = StatusMessageReply & { OrderNumber?: string }

/**
 * A distributed card's recharge or a driver's money request: the recharge centre sends PascalCase keys, the
 * partner-station search camelCase ones.
 */
export type SetMyCompanyRechargeApplyRequest =
  | {
      CustomerID: string
      OilCardID: string
      Amount: number
      BusinessTypeCode: string
      PayTypeCode: 'unionPay' | 'RechargeApply' | 'account' | 'point'
      Password?: string
    }
  | { customerID: string; amount: number | string; businessTypeCode: '05'; payTypeCode: 'account' }

/** The wallet's recharge order: the amount in yuan; the channel's type and sub-type only for a channel key. */
export type SubmitRechargeRequest = {
  customerId: string
  amount: number
  payModeCode: 'unionPay'
  appTypeCode: 'wx'
  payPurpose: 'SRecharge'
  channelType?: string
  subPayType?: string
}

/** The amount that reaches the bank card once the withdrawal's service fee is taken off, in yuan. */
export interface CashApplyQuote { RealAmount?: number | string }

/** The wallet's withdrawal to a bound bank card; realCash repeats the quote the customer saw. */
export type CashApplyRequest = { customerID: string; cash: string; realCash: number | string; payPassword: string; bankID: string; appTypeCode: 'wx' }

/** One month of the wallet ledger: its text (sent back for its entries) and its total in yuan. */
export interface BalanceMonthTotal { YearMonth: string; Amount?: number | string }

/** One face value the card buy-back accepts: its code, the face value and the price paid, both in fen. */
export interface BuyBackFaceValue { valueCode: string; faceValue: number | string; recoveryPrice: number | string }

/** A buy-back order; amounts in fen, auditStatus a review state ("DSH", "SHTG", "SHBTG"). */
export interface BuyBackOrder {
  id: string
  cardNo: string
  cardPwd: string
  faceValue: number | string
  createTime: string | number
  auditStatus: string
}

/** The buy-back order's request: the card as entered and the seller's details. */
export type TBuyBackOrderRequest = {
  valueCode: string
  cardNo: string
  cardPwd: string
  realName: string
  mobile: string
  idCardNo: string
  bankCardNo: string
  customerId: string
}

/** The user's settlement account of the receive-payment, null when there is none. */
export interface SettlementAccount { AccountID: string; AccountName?: string }

/** The receive-payment's identity check: the holder as typed, the profile mobile and the SMS code ("05"). */
export type VerifyIDcardRequest = { personName: string; IDCardNo: string; mobilePhone: string; validCode: string }

/** One branch of the bank a card number belongs to. */
export interface BankBranchRecord { Bank: string; BankCode: string; BankcardType: string; AccountType: string; BranchCode: string; BranchName: string }

/** A settlement account to add, the customer's id last. */
export type SettlementAccountRequest = {
  accountName: string
  bankAccount: string
  bankCode: string
  bank: string
  branchCode: string
  branchName: string
  accountType: string
  bankcardType: string
  mobilePhone: string
  IDCardNo: string
  customerID: string
}

/** One online channel of the receive-payment; the texts are the server's. */
export interface ReceiveChannel {
  ChannelID: string
  ChannelName: string
  /** The channel's key, sent as subPayType. */
  SubPayType: string
  Prompt?: string
  ChannelImg?: string
  HasScore?: 'Y' | 'N' | string
  ChannelRate?: string
}

/** A payment into a settlement account; the amount in yuan as typed. */
export type PayToOtherRequest = { customerID: string; accountID: string; amount: string; subPayType?: string }

/** One package of the phone top-up; the server prices it. */
export interface TopUpPackage { ModelCode: string; ModelName: string; Amount: number | string; Point: number | string }

/** The phone top-up's order: it names the package and carries no amount. */
export type TelRechargeOrder = {
  Mo: string
  CustomerID: string
  ModelCode: string
  PayType: string
  Password: string
  channelType?: string
  subPayType?: string
  CouponNo?: string
}

/** The top-up's reply: the native payment's data on the channel path, the order number on the password path. */
export interface TelRechargeReply extends Record<string, unknown> { OrderNumber?: string; payParams?: unknown }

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

/** One item of an exchange's card list: a recharge card, or (without number and password) the exchange's total. */
export interface RechargeCardItem {
  rechargeCardNo?: string
  rechargeCardPwd?: string
  /** The card's denomination in yuan; on the total's item, the total. */
  rechargeCardType?: number | string
}

/** A card code's exchange for real recharge cards: the form's fields as typed; PackageStatus is always 3. */
export type CardCodeExchangeRequest = {
  Mobile: string
  ValidCode: string
  RealName: string
  OilCardNo: string
  IdCardNo: string
  PackageStatus: 3
  SecretKey: string
}

/** The pay state of a card-code order; GoodsNo is the card code once paid. */
export interface CardCodeOrderState {
  PayStatus?: string
  GoodsNo?: string
  IsAutoBuyBack?: string
}

/** The payload sealed in the card-code landing page's Data. */
export interface CardCodeLandingPayload { PayOrderNo?: string }

/** One successful recharge of a help-recharge card; the time as the server writes it, the amount in yuan. */
export interface HelpRechargeEntry { InputDTime?: string; Amount?: number | string }

/** A substitute recharge of a Sinopec main card by its number; the amount in fen. */
export type SubstituteOrderRequest = { CustomerID: string; OilCardNo: string; Amount: number; Mobile: string }

/** A help recharge's order: the amount in yuan as entered; the cashier returns to FrontUrl. */
export type CardRechargeOrderRequest = { CustomerID: string; CardNo: string; Amount: string; RechargeType: 'WKDC'; FrontUrl: string }

export const recharge = {
  gateway: {
    /** Paid when the opened reply is a true value. */
    CheckIfPaySuccessful: reads<CheckIfPaySuccessfulRequest, boolean | number | string | null>(),
    /** The page address up to its first "#". */
    JSAPIConfig: reads<{ url: string }, JsapiConfigReply>(),

    // The wallet: its amount options, its recharge order (answered as the pay order's JSON text), the
    // withdrawal's quote and the withdrawal (a true value on success), and its ledger by month.
    GetMyRechargeTemplate: reads<Record<string, never>, RechargeTemplate[]>(),
    SubmitRecharge: acts<SubmitRechargeRequest, string>(),
    GetCashApplyRealAmount: reads<{ customerID: string; cash: string }, CashApplyQuote>(),
    CashApply: acts<CashApplyRequest, boolean>(),
    GetMyBalanceTotal: reads<{ customerID: string }, BalanceMonthTotal[]>(),
    GetMyBalanceDetail: reads<{ customerID: string; yearMonth: string }, LedgerEntry[]>(),

    // The receive-payment's settlement account: whether there is one, the identity check, the bank of a card
    // number and its branches (by the chosen province's and city's names), and the account's addition.
    /** The provinces, or one province's cities (parentCityID: the province's TypeCode). */
    GetCityList: reads<{ typeCode: 'province' } | { typeCode: 'city'; parentCityID: string }, TypeItem[]>(),
    QuerySettlement: reads<{ customerID: string }, SettlementAccount | null>(),
    VerifyIDcard: acts<VerifyIDcardRequest, boolean>(),
    GetOpenBank: reads<{ bankCardNo: string; provinces?: string; city?: string }, BankBranchRecord[] | null>(),
    AddSettlement: acts<SettlementAccountRequest, boolean>(),

    // The receive-payment itself: its channels, the payment (answered with the cashier page's address as a bare
    // text), the QR picture of an account and the check of a scanned code (the payee's account, or nothing).
    ChannelInfo: reads<Record<string, never>, ReceiveChannel[] | null>(),
    PayToOther: acts<PayToOtherRequest, string | null>(),
    CreateQRCode: reads<{ accountID: string }, string>(),
    VerifyQRCode: reads<{ CustomerID: string; QRData?: string }, SettlementAccount | null>(),

    // The card buy-back's check of a card's number and password (the face value in yuan).
    RecoveryCard: reads<{ RechargeCardNo: string; RechargeCardPwd: string; amount: number; CustomerID?: string }, StatusReply>(),

    // The recharge centre: the tips shown before a payment (empty for none), the quote, the orders.
    PersonRechargeTips: reads<{ CustomerID: string }, string>(),
    MyCompanyRechargeTips: reads<{ CustomerID: string }, string>(),
    GetPayAmount: reads<GetPayAmountRequest, PayAmountReply>(),
    /** The channel form answers the pay order as a JSON text; the password form pays at once. */
    OilCardRechargeApply: acts<OilCardRechargeApplyRequest, string | RechargeApplyReply>(),
    /** An application ("RechargeApply") is accepted with a non-empty Url. */
    SetMyCompanyRechargeApply: acts<SetMyCompanyRechargeApplyRequest, CashierUrlReply & { Status?: boolean; Message?: string }>(),

    // The phone top-up's packages: credit ("mo"), or data ("fl") for a number.
    YDRechargeModel: reads<{ ModelType: 'mo' | 'fl'; tel?: string }, TopUpPackage[]>(),

    // The phone top-up log and the order history: the customer's own orders only.
    GetPheRechargeList: reads<{ page: number; count: number; customerID: string }, PagedReply<TopUpPaymentRow>>(),
    GetPersonRechargeOrder: reads<{ customerID: string; Count: number; Page: number }, PagedReply<RechargeOrderRow>>(),
    YDPheGetRechargeOrder: reads<{ customerID: string; Count: number; Page: number }, PagedReply<TopUpOrderRow>>(),
    GetPersonRechargeOrderDetail: reads<{ orderNumber: string; customerID: string }, RechargeOrderDetail>(),
    // Help recharges: the cards this customer recharged for others, one card's successful recharges, and the
    // order of a help recharge.
    GetHelpRechargeOrder: reads<{ CustomerID: string }, HelpRechargeOrder[]>(),
    GetHelpRechargeOrderDetail: reads<{ CustomerID: string; CustomerOilCardID: string; SuccessfulFlag: 'Y' }, HelpRechargeEntry[]>(),
    GetCardRechargeOrder: acts<CardRechargeOrderRequest, CashierUrlReply | null>(),

    // The agent advert: a reply that is not empty or false means the mobile is an agent's (or has applied);
    // an application is taken when the reply is present.
    CheckThirdCompany: reads<{ tel: string }, unknown>(),
    ApplyOilCardCompanyAgent: acts<{ tel: string; agentType: string; referencesID?: string }, unknown>(),
    GetPheRechargeOrderDetail: reads<{ customerOrderNo: string; payStatus: string; customerID: string }, TopUpOrderDetail>(),
  },
  rest: {
    /** The share-to-win offer of the payment result; without userNo (a parking payment) there is none. */
    '/transactionService/oilCard/share/receiveActivity': reads<{ userNo?: string }, ShareActivity | null>(),
    '/transactionService/oilCard/share/addShareInst': acts<{ userNo?: string; configNo?: string }, { instNo?: string } | null>(),
    /** The customer's coupons of one use, or of every use without CouponUseType. */
    '/transactionService/oilCard/coupon/QueryByNo': reads<{ UserNo: string; CouponUseType?: CouponUseCode }, CouponRecord[]>(),

    // Card codes: the order of a code (whole yuan, as typed; sent with the GUID-form app id), its pay state and
    // code after payment, and the exchange of a code for real recharge cards.
    // The substitute recharge's order (its cashier address) and the relay's check; the double slash is the path's own.
    '/transactionService/oc/substiute/Order': acts<SubstituteOrderRequest, CashierUrlReply | null>(),
    '/transactionService//oc/substiute/CheckPayStatus': reads<{ PayOrderNo: string }, { IsPay?: boolean | string | number } | null>(),
    '/transactionService/oc/Recharge': acts<{ amount: string }, CashierUrlReply | null>(),
    '/transactionService/oc/ByOrderNo': reads<{ PayOrderNo: string }, CardCodeOrderState | null>(),
    '/transactionService/oc/GetGoodNo': reads<{ PayOrderNo: string }, { GoodsNo?: string } | null>(),
    '/transactionService/oc/SendSms': acts<{ mobile: string }, unknown>(),
    '/transactionService/oc/Exchange': acts<CardCodeExchangeRequest, { PayOrderNo?: string } | null>(),
    '/transactionService/oc/GetGoodList': reads<{ PayOrderNo: string }, { GoodList?: RechargeCardItem[] } | null>(),
    // The card buy-back: the face values bought, the order (refused with Status false and its ReturnMessage), and
    // the customer's own orders.
    '/transactionService/oc/QueryValue': reads<{ data: '' }, { ValueList?: BuyBackFaceValue[] | null }>(),
    '/transactionService/oc/TBuyBackOrder': acts<TBuyBackOrderRequest, { Status?: boolean; ReturnMessage?: string; orderInfo?: BuyBackOrder | null }>(),
    '/transactionService/oc/queryOwnerOrder': reads<{ customerId: string }, { ownerOrder?: { body?: BuyBackOrder[] | null } | null }>(),
  },
  envelope: {
    /** One card: in full for its owner, without balances for anyone else (a pay-for-another payer). */
    '/lmbService/oil/card/oilCardDetail': reads<{ customerNo: string; customerOilCardNo: string }, OilCardRecord>(),
    '/lmbService/oil/card/oilCardRechargeTemp': reads<{ oilType?: string; supplierId?: string; oilCardType?: string }, CardPackage[]>(),
    '/rechargeService/lmb/tel/recharge': acts<TelRechargeOrder, TelRechargeReply>(),
  },
  mall: {},
} satisfies SubsystemContract
