// The home's methods: the card application (its catalogue, the delivery addresses, the payment-password reset
// and the application itself), the holder's recharge applications, news and notices, messages, the home-menu
// choice, the launcher badge and device code, the agent protection and the referral link, and the monthly bills.
import { acts, reads, sets, type Customer, type NoFields, type Passed, type SubsystemContract } from './contract'
import type { AddressRecord, BillMonth, CardProductGroup, CashierUrlReply, LedgerEntry, OilCardRecord, PagedReply, RechargeApplication, RechargeTemplate, StatusReply, StatusMessageReply, TypeItem } from './records'

export interface SupplierItem { SupplierID?: string; SupplierName?: string; SupplierImage?: string }
export interface CardTypeItem { CardTypeCode?: string; CardTypeName?: string }

/** A card product of the one-key application; its fields travel to the order form unchanged. */
export interface OneKeyProduct {
  ApplyTypeID?: string
  SupplierID?: string
  SupplierName?: string
  CardTypeCode?: string
  CardTypeName?: string
  OilTypeCode?: string
  OilTypeName?: string
}

export interface NewsItem { NewsID: string; NewsTitle?: string; NewsContent?: string; NewsImageUrl?: string; PubDTime?: string }
export interface NewsArticle { NewsID?: string; NewsTitle?: string; PubDTime?: string; NewsContent?: string }

export interface VersionNotes { wgtVersion?: string; remark?: string }
export interface NoticeTitle { noticeNo: string; noticeTitle: string }
export interface NoticeContent { content?: string }
/** The start notice: a picture (IsImg) or an alert text. */
export interface AppNotice { status?: boolean; IsImg?: boolean; message?: string }
export interface MessageRecord { MessageID: string; MessageTitle?: string; Message?: string; MessageTime?: string; ReceiveFlag?: 'Y' | 'N' | string }

/** A partner bank's credit-card offer. */
export interface CreditCardChannel { imageCode: string; applyChannelName: string; applyUrl: string }

export interface AuditProcess {
  AuditStatus: string
  ApplyDtime: string | null
  AuditDtime: string | null
  CancelDtime: string | null
  SplitDtime: string | null
}

/** The catalogue filters of the card application; an enterprise's own catalogue adds its companyID. */
type CatalogueFilter = { oilTypeCode?: string; supplierID?: string; cardTypeCode?: string; companyID?: string }

export type AddressFields = {
  customerID: string
  consignee: string
  consigneeMobile: string
  provinces?: string
  city?: string
  county?: string
  addressDetail: string
}

/** The payment-password reset's fields, in the order the back end reads them. */
export type ModifyPayPasswordRequest = { customerID: string; mobile: string; validCode: string; newPassword: string; confirmNewPassword: string }

/** ApplyCard's data: the amounts as received (the server works out the price), and no total. */
export type ApplyCardRequest = {
  CustomerID: string
  OilTypeCode?: string
  SupplierID?: string
  SupplierName?: string
  CardTypeCode?: string
  CarID?: string
  CarVin?: string
  Consignee?: string
  ConsigneeMobile?: string
  AddressFull?: string
  RechargeTemplateID?: string
  RechargeAmount?: number | string
  PointAmount?: number | string
  CardIssuingCost: unknown
  DiscountAmount: unknown
  AppTypeCode: 'all'
  PayModeCode: string
  PayPassword?: string
}
/** Online payment answers the cashier's address; account and points answer the new card. */
export type ApplyCardReply = { Url?: string; Status?: boolean; Message?: string; CustomerOilCardID?: string }

/** One of the customer's cards; the owner's id lets the back-end answer only the card's owner. */
export type OwnCard = { customerOilCardID: string; customerID: string }
/** A card as its detail shows it: the card, with the application's time and the amount paid for it. */
export type OilCardDetail = OilCardRecord & { ApplyDTime?: string; PayAmount?: number | string }
/** A movement of a card: litres (Pack) and the station's address beside the ledger's fields. */
export type CardMovement = LedgerEntry & { Pack?: number | string; Address?: string }

/** The order of a card product, the fields in the order the back-end reads them; its reply is the pay order's JSON text. */
export type CompanyCardOrder = {
  companyID?: string
  applyID?: string
  orderNumber: string
  frontUrl: '1'
  backUrl: '1'
  Tel: string
  customerName: string
  rechargeTemplateID?: string
  carVin: string
  consignee: string
  consigneeMobile: string
  addressFull: string
  rechargeAmount?: string
  appTypeCode: 'all'
  payModeCode: 'unionPay'
  referencesID?: string
  CardPassword?: string
  VehicleFront: string
  VehicleBack: string
  channelType: string
  subPayType: string
}
/** A person's card order: the company key is customerID, and the product's codes follow backUrl. */
export type PersonCardOrder = Omit<CompanyCardOrder, 'companyID'> & {
  customerID?: string
  oilTypeCode?: string
  supplierID?: string
  supplierName?: string
  cardTypeCode?: string
}
/** A co-branded card's order: no order number, name, referrer, amount or photos. */
export type JointlyCardOrder = {
  companyID?: string
  Tel: string
  rechargeTemplateID?: string
  carVin: string
  consignee: string
  consigneeMobile: string
  addressFull: string
  appTypeCode: 'all'
  oilTypeCode?: string
  cardTypeCode?: string
  supplierID?: string
  supplierName?: string
  CardPassword?: string
  channelType: string
  subPayType: string
}

/** The one-key application, fields in the back-end's order; it carries no customer id (the SMS code proves Tel). */
export type OneKeyApplication = {
  ModelCode?: string
  Tel: string
  ValidCode: string
  CarVin: string
  consigneeMobile: string
  Consignee: string
  AddressFull: string
  RechargeTemplateID?: string
  RechargeAmount?: string
  AppTypeCode: 'all'
  PointAmount?: string
  payModeCode: string
  /** Only for balance and points. */
  PayPassword?: string
}
/** A server cashier page to open. */

export const home = {
  gateway: {
    // The card application's catalogue
    GetOilType: reads<CatalogueFilter, TypeItem[]>(),
    GetOilCardSupplier: reads<CatalogueFilter, SupplierItem[]>(),
    GetOilCardType: reads<CatalogueFilter, CardTypeItem[]>(),
    GetPointStand: reads<CatalogueFilter, RechargeTemplate[]>(),
    GetCardCost: reads<NoFields, number | string>(),
    GetFirstDiscount: reads<Customer, number | string>(),
    GetOnekeyApplyModel: reads<NoFields, { Data?: OneKeyProduct[] }>(),
    /** Uses up the "01" code of Tel; balance and points are paid by the password of Tel's customer. */
    SetOnekeyApplyCard: acts<OneKeyApplication, CashierUrlReply>(),
    // The card products offered under a referrer, and to a person, by supplier; a company's packages by apply type.
    GetOilCardApplyType: reads<{ companyID?: string }, CardProductGroup[]>(),
    GetOilCardPersonApplyType: reads<{ companyID?: string }, CardProductGroup[]>(),
    GetCompanyPointStand: reads<{ companyID?: string; applyTypeID?: string }, RechargeTemplate[]>(),
    // The orders of a card product and of a co-branded card: each uses up the applicant's passed "08" code check.
    CompanyApplyCard: acts<CompanyCardOrder, string>(),
    ApplyPersonCard: acts<PersonCardOrder, string>(),
    ApplyCompanyJointlyCard: acts<JointlyCardOrder, string>(),

    // Delivery addresses: one default per customer, which a quick change back and forth must leave on the last.
    GetMyAddress: reads<Customer, AddressRecord[]>(),
    GetMyAddressByIDWithCode: reads<{ addressID: string; customerID: string }, AddressRecord>(),
    AddMyAddress: acts<AddressFields, StatusReply & { AddressID?: string }>(),
    ModifyMyAddress: sets<AddressFields & { AddressID: string }, StatusReply>(),
    DeleteMyAddress: acts<{ customerID: string; addressID: string }, StatusReply>(),
    SetDefaultAddress: sets<{ addressID: string; defaultFlag: 'Y'; customerID: string }, StatusReply>(),

    // The payment password (its SMS code is used once) and the application, which pays
    ModifyPayPassword: acts<ModifyPayPasswordRequest, StatusMessageReply>(),
    ApplyCard: acts<ApplyCardRequest, ApplyCardReply>(),

    // The holder's recharge applications
    GetPersonRechargeApply: reads<{ CustomerID: string; Count: number; Status: string; Page: number }, PagedReply<RechargeApplication>>(),
    // The holder's id lets the back-end check that the application is the caller's own.
    GetAuditProcess: reads<{ ApplyID: string; CustomerID: string }, AuditProcess>(),
    SetMyCompanyCancelApply: acts<{ ApplyID: string; CustomerID: string }, unknown>(),

    // A card's detail and movements, its cancellation and loss; the two descriptions are HTML texts.
    GetOilCardDetail: reads<OwnCard, OilCardDetail>(),
    GetOilCardInoutDetail: reads<OwnCard, CardMovement[]>(),
    CancelApplyCard: acts<OwnCard, StatusReply>(),
    GetCancelCardDescript: reads<NoFields, string>(),
    CancelCard: acts<OwnCard, StatusReply>(),
    GetLoseCardDescript: reads<NoFields, string>(),
    LoseCard: acts<OwnCard, StatusReply>(),

    // The home, news and messages
    GetNews: reads<{ topFlag?: 'Y' | 'N' }, NewsItem[]>(),
    GetNewsContent: reads<{ newsID?: Passed }, NewsArticle>(),
    /** The customer's start notice, or with messageType "专业版" the enterprise home's. */
    GetAppMessageNotice: reads<{ customerID: string | null } | { messageType: '专业版'; CustomerID: string }, AppNotice>(),
    GetRechargeWheelPlanting: reads<NoFields, string[]>(),
    /** Unread messages with receiveFlag "N"; all messages without it. */
    GetMessage: reads<Customer & { receiveFlag?: 'N' }, MessageRecord[]>(),
    // The reader's id lets the back-end mark only the reader's own message.
    SureReceiveMessage: sets<{ MessageID: string; customerID: string }, StatusReply>(),
    UpdateAgentProtect: sets<Customer, StatusReply>(),
    SetCustomerDeviceCode: sets<{ CustomerID: string; DeviceCode: string }, StatusReply>(),
    /** The customer's referral link. */
    ReleaseThirdShare: sets<Customer, { url?: string }>(),

    // The monthly bills. Without a month the request carries no yearMonth key.
    GetMyBillTotal: reads<Customer, BillMonth[]>(),
    GetMyBillDetail: reads<Customer & { yearMonth?: string }, LedgerEntry[]>(),
  },
  rest: {
    '/transactionService/tcreditcardapply/queryList': reads<NoFields, { List?: CreditCardChannel[] }>(),
    '/transactionService/oilCardApp/getVersionMsg': reads<NoFields, VersionNotes>(),
    '/transactionService/oilCard/notice/queryNoticeTitle': reads<NoFields, NoticeTitle[]>(),
    '/transactionService/oilCard/notice/queryNoticeContent': reads<{ noticeNo: Passed }, NoticeContent>(),
    /** Resets the unread count that the phone's launcher shows. */
    '/transactionService/message/setBadge': sets<{ deviceCode: string }, StatusReply>(),
    /** The saved choice of home-menu entries of a customer (reply {menuConfig} or nothing). */
    '/transactionService/menuConfig/queryMenuConfig': reads<{ customerId: string }, { menuConfig?: string } | null>(),
    /** Saves the ids in list order as the JSON text of an array of numbers. */
    '/transactionService/menuConfig/saveMenuConfig': sets<{ customer: string; menuConfig: string }, StatusReply>(),
  },
  envelope: {},
  mall: {},
} satisfies SubsystemContract
