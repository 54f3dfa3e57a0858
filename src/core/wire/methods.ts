// The methods the app and the back end exchange: one map per protocol, from the method name (or path) to the
// request the app sends and the reply it reads. Request keys keep the case the back end expects (customerID
// here, CustomerID there). The app's clients and the sandbox's registrations both take these maps.
import type {
  AddressRecord, AgentRecord, AppNotice, AuditProcess, BalanceReply, BankCardRecord, BankRecord, BillMonth, CarRecord, CardTypeItem,
  CreditCardChannel, CustomerDetail, CustomerRecord, EnterpriseLoginRecord, GoodsStatusCounts, LedgerEntry, MessageRecord, NewsArticle,
  JsapiConfigReply, NewsItem, NoticeContent, NoticeTitle, OilCardRecord, OneKeyProduct, PagedReply, PayChannel, PermissionList, PictureRecord, PointCashQuote,
  ParkingMsg, PointChange, PointIncomeGroup, PointMonthTotal, PointMovement, Postage, PrepayReply, RechargeApplication, RechargeTemplate, ShareActivity, StatusMessageReply,
  StatusReply, SupplierItem, TypeItem, VersionNotes, VersionReply,
} from './records'

/** One method: what the app sends and what a successful reply holds. */
export interface Exchange<Request, Reply> { request: Request; reply: Reply }

type NoFields = Record<never, never>
type Customer = { customerID: string }
/** A value the screen took from a record or a route and sends as it is. */
type Passed = string | number | undefined

/** The catalogue filters of the card application; an enterprise's own catalogue adds its companyID. */
type CatalogueFilter = { oilTypeCode?: string; supplierID?: string; cardTypeCode?: string; companyID?: string }

export type SendValidCodeRequest = { mobile: string; validType: string }
export type CheckValidCodeRequest = { Mobile: string; ValidCode: string; ValidType: string }

/** The new card's fields, in the order the back end reads them. */
export type SaveMyBankCardRequest = {
  customerID: string
  bankCardID: string
  accountMan: string
  accountNo: string
  accountTypeCode: string
  bankID: string
  mobile: string
  appTypeCode: 'wx'
}

/** The real-name check's fields, in the order the back end reads them. */
export type VerifyAccountRequest = { IDCard: string; PersonName: string; CustomerID: string; ValidCode: string; Phone: string }

/** The payment-password reset's fields, in the order the back end reads them. */
export type ModifyPayPasswordRequest = { customerID: string; mobile: string; validCode: string; newPassword: string; confirmNewPassword: string }

export type MyCarManageRequest = { customerID: string; carID: string; provinceCode: string; carVin: string; carTypeCode: string; carTypeName: string }

export type AddressFields = {
  customerID: string
  consignee: string
  consigneeMobile: string
  provinces?: string
  city?: string
  county?: string
  addressDetail: string
}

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

/** One profile field's save: the field's own method and request key. */
type ProfileSave<Key extends string> = Exchange<Customer & { [field in Key]?: string }, StatusReply>

/** The methods that save one profile field, each with its own request key. */
export type ProfileSaveMethod =
  | 'ModifyCustomerNickName' | 'ModifyCustomerSex' | 'ModifyCustomerName' | 'ModifyCustomerMail' | 'ModifyCustomerIdentityCardNo' | 'ModifyCustomerTel'

/** The landing page's check: the payload's fields in the order the server reads them, each only when present. */
export type CheckIfPaySuccessfulRequest = {
  customerID?: string
  payAmount?: number | string
  orderNumber?: string
  payModeCode?: string
  payPurpose?: string
}

/** The gateway's named methods (the invoke path). */
export interface GatewayMethods {
  // Codes by SMS
  SendValidCode: Exchange<SendValidCodeRequest, StatusMessageReply>
  CheckValidCode: Exchange<CheckValidCodeRequest, StatusMessageReply>

  // Logins
  CustomerLogin: Exchange<{ mobile: string; validCode: string }, CustomerRecord>
  CustomerLoginByGZH: Exchange<{ code?: string }, CustomerRecord>
  ThirdExternalCompanyLogin: Exchange<{ tel?: string; referenceID?: string }, CustomerRecord>
  AgentLogin: Exchange<{ companyCode: string; password: string }, AgentRecord>
  MyCompanyLogin: Exchange<{ companyCode: string; password: string; deviceCode: string }, EnterpriseLoginRecord>
  GroupOilCustomerReg: Exchange<{ tel: string; referencesID: string }, StatusMessageReply & { CustomerID?: string }>

  // The customer, the profile and the real name
  GetCustomerInfo: Exchange<Customer, CustomerRecord>
  GetCustomerInfoDetail: Exchange<Customer, CustomerDetail>
  ModifyCustomerNickName: ProfileSave<'nickName'>
  ModifyCustomerSex: ProfileSave<'newSex'>
  ModifyCustomerName: ProfileSave<'customerName'>
  ModifyCustomerMail: ProfileSave<'mailAddress'>
  ModifyCustomerIdentityCardNo: ProfileSave<'identityCardNo'>
  ModifyCustomerTel: ProfileSave<'phone'>
  BindCustomerMobile: Exchange<{ customerID: string; mobile: string; validCode: string }, StatusMessageReply>
  VerifyAccountForCustomer: Exchange<VerifyAccountRequest, StatusMessageReply>
  ModifyPayPassword: Exchange<ModifyPayPasswordRequest, StatusMessageReply>
  GetCustImageList: Exchange<{ customerID: string; imageTypeCode: string }, PictureRecord[]>
  ModifyImageNew: Exchange<{ imageTypeCode: string; imageID: string; customerID: string; imgUrl: string }, StatusReply>
  GetAboutUsInfo: Exchange<NoFields, string>
  UpdateAgentProtect: Exchange<Customer, StatusReply>
  SetCustomerDeviceCode: Exchange<{ CustomerID: string; DeviceCode: string }, StatusReply>
  ReleaseThirdShare: Exchange<Customer, { url?: string }>
  GetAgentShareFlag: Exchange<Customer, { flag?: 'Y' | 'N' | string }>

  // Code lists and cars
  GetProvinceList: Exchange<NoFields, TypeItem[]>
  GetCarType: Exchange<NoFields, TypeItem[]>
  GetMyCar: Exchange<Customer, CarRecord[]>
  MyCarManage: Exchange<MyCarManageRequest, StatusReply & { CarID?: string }>
  MyCarDelete: Exchange<{ customerID: string; CarID: string }, StatusMessageReply>
  VehicleOCR: Exchange<{ url: string }, { CarVin?: string } | null>

  // Bank cards
  GetBankCardType: Exchange<NoFields, TypeItem[]>
  GetBankList: Exchange<NoFields, BankRecord[]>
  GetMyBankCardList: Exchange<Customer, BankCardRecord[]>
  SaveMyBankCard: Exchange<SaveMyBankCardRequest, StatusReply & { BankID?: string }>
  DeleteMyBankCard: Exchange<{ customerID: string; BankID: string }, StatusMessageReply>

  // Balances, points and bills
  GetAccountBalances: Exchange<Customer, number | string>
  GetPointBalances: Exchange<Customer, number | string>
  GetCustomerPoint: Exchange<{ customerID: string; count: number; page: number }, PagedReply<PointChange>>
  GetPointToCashApplyRealAmount: Exchange<{ customerID: string; point: string }, PointCashQuote>
  SubmitPointToCashApply: Exchange<{ customerID: string; point: string; payPassword: string; realCash: unknown }, StatusMessageReply>
  GetMyPointTotal: Exchange<{ customerID: string; inFlag: 'I' | 'O' }, PointMonthTotal[]>
  GetMyPointIncome: Exchange<{ customerID: string; yearMonth: string }, PointIncomeGroup[]>
  GetMyPointIncomeDetail: Exchange<{ customerID: string; typeCode: string; yearMonth: string }, PointMovement[]>
  GetMyPointPayDetail: Exchange<{ customerID: string; yearMonth: string }, PointMovement[]>
  /** Without a month the request carries no yearMonth key. */
  GetMyBillTotal: Exchange<Customer, BillMonth[]>
  GetMyBillDetail: Exchange<Customer & { yearMonth?: string }, LedgerEntry[]>

  // The card application
  GetOilType: Exchange<CatalogueFilter, TypeItem[]>
  GetOilCardSupplier: Exchange<CatalogueFilter, SupplierItem[]>
  GetOilCardType: Exchange<CatalogueFilter, CardTypeItem[]>
  GetPointStand: Exchange<CatalogueFilter, RechargeTemplate[]>
  GetCardCost: Exchange<NoFields, number | string>
  GetFirstDiscount: Exchange<Customer, number | string>
  GetOnekeyApplyModel: Exchange<NoFields, { Data?: OneKeyProduct[] }>
  GetMyAddress: Exchange<Customer, AddressRecord[]>
  GetMyAddressByIDWithCode: Exchange<{ addressID: string; customerID: string }, AddressRecord>
  AddMyAddress: Exchange<AddressFields, StatusReply & { AddressID?: string }>
  ModifyMyAddress: Exchange<AddressFields & { AddressID: string }, StatusReply>
  DeleteMyAddress: Exchange<{ customerID: string; addressID: string }, StatusReply>
  SetDefaultAddress: Exchange<{ addressID: string; defaultFlag: 'Y'; customerID: string }, StatusReply>
  ApplyCard: Exchange<ApplyCardRequest, ApplyCardReply>

  // Fuel cards
  GetMyOilCardList: Exchange<Customer, OilCardRecord[]>
  ConfirmCardAppply: Exchange<{ customerID?: string; customerOilCardID: string }, 'true' | true | string>
  GetCoJointlyRegAgreement: Exchange<{ CompanyID: string; customerName?: string }, string>

  // The holder's recharge applications
  GetPersonRechargeApply: Exchange<{ CustomerID: string; Count: number; Status: string; Page: number }, PagedReply<RechargeApplication>>
  // The holder's id lets the back-end check that the application is the caller's own.
  GetAuditProcess: Exchange<{ ApplyID: string; CustomerID: string }, AuditProcess>
  SetMyCompanyCancelApply: Exchange<{ ApplyID: string; CustomerID: string }, unknown>

  // The home, news and messages
  GetNews: Exchange<{ topFlag?: 'Y' | 'N' }, NewsItem[]>
  GetNewsContent: Exchange<{ newsID?: Passed }, NewsArticle>
  GetAppMessageNotice: Exchange<{ customerID: string | null }, AppNotice>
  GetRechargeWheelPlanting: Exchange<NoFields, string[]>
  GetMessage: Exchange<Customer & { receiveFlag?: 'N' }, MessageRecord[]>
  // The reader's id lets the back-end mark only the reader's own message.
  SureReceiveMessage: Exchange<{ MessageID: string; customerID: string }, StatusReply>

  // Payment landing and the page library
  /** Paid when the opened reply is a true value. */
  CheckIfPaySuccessful: Exchange<CheckIfPaySuccessfulRequest, boolean | number | string | null>
  /** The page address up to its first "#". */
  JSAPIConfig: Exchange<{ url: string }, JsapiConfigReply>

  // Subsystems whose screens are not built yet: their wrappers exist, the sandbox does not answer them.
  GetMyRechargeTemplate: Exchange<Record<string, Passed>, RechargeTemplate[]>
  SubmitRecharge: Exchange<Record<string, Passed>, unknown>
  GetOilPriceToday: Exchange<Record<string, Passed>, unknown>
  GetNearGasStation: Exchange<Record<string, Passed>, unknown>
  GetCityList: Exchange<Record<string, Passed>, TypeItem[]>
}

/**
 * The transaction host's paths (the gateway's sealed protocol, sent with the envelope app id and the path as
 * basePostURL). Most are sent without a method name; the permission lists carry "authority".
 */
export interface RestPaths {
  '/transactionService/oilCard/authority': Exchange<{ data: ''; userNo: string; nickName?: string; mobile?: string }, PermissionList>
  '/transactionService/oilCard/getNormalAuthority': Exchange<{ data: '' }, PermissionList>
  '/transactionService/oilCard/coupon/FirstDiscount': Exchange<{ UserNo: string }, StatusReply>
  '/transactionService/twgtupdate/queryNewVersion': Exchange<{ data: ''; wgtVersion: string; customerID: string }, VersionReply | null>
  '/transactionService/tcreditcardapply/queryList': Exchange<NoFields, { List?: CreditCardChannel[] }>
  '/transactionService/oilCard/apply/add': Exchange<LeadRequest, StatusMessageReply>
  '/transactionService/oilCardApp/getVersionMsg': Exchange<NoFields, VersionNotes>
  '/transactionService/oilCard/notice/queryNoticeTitle': Exchange<NoFields, NoticeTitle[]>
  '/transactionService/oilCard/notice/queryNoticeContent': Exchange<{ noticeNo: Passed }, NoticeContent>
  '/transactionService/message/setBadge': Exchange<{ deviceCode: string }, StatusReply>
  /** The saved choice of home-menu entries of a customer (reply {menuConfig} or nothing). */
  '/transactionService/menuConfig/queryMenuConfig': Exchange<{ customerId: string }, { menuConfig?: string } | null>
  /** Saves the ids in list order as the JSON text of an array of numbers. */
  '/transactionService/menuConfig/saveMenuConfig': Exchange<{ customer: string; menuConfig: string }, StatusReply>
  /** The share-to-win offer of the payment result; without userNo (a parking payment) there is none. */
  '/transactionService/oilCard/share/receiveActivity': Exchange<{ userNo?: string }, ShareActivity | null>
  '/transactionService/oilCard/share/addShareInst': Exchange<{ userNo?: string; configNo?: string }, { instNo?: string } | null>
  /** A plate's parking fee; nothing when the plate has no record. */
  '/transactionService/parking/getParkingMsg': Exchange<{ parkCode: string; cardCode: string }, ParkingMsg | null>
}

/** A card lead of a driver (with the plate and the address) or of an enterprise (with its name). */
export type LeadRequest =
  | { applyType: 'PERSON'; customerAddress: string; customerPhone: string; customerPlateNo: string }
  | { applyType: 'ENTER'; customerPhone: string; enterName: string }

/** The pay-and-service host's paths (the envelope protocol). */
export interface EnvelopePaths {
  '/lmbService/oil/card/oilCardMy': Exchange<{ customerNo: string; status?: string }, OilCardRecord[]>
  '/lmbService/oil/card/customerBalance': Exchange<{ customerNo: string }, BalanceReply>
  '/nvxPay/channel/query': Exchange<{ channelMode: 'APP' | 'GZH' }, PayChannel[]>
  /** The order, plus the channel key; the one-card cashier's reply is a text. */
  '/nvxPay/lmb/pay': Exchange<Record<string, unknown>, string | PrepayReply>
}

/** The mall's paths (plain JSON under the mall base URL). */
export interface MallPaths {
  '/order/goods/getGoodsStatusCount': Exchange<{ userNo: string }, GoodsStatusCounts>
  '/post/query': Exchange<{ querySize: number; queryPage: number }, { list?: Postage[] }>
  '/goods/cart/getGoodsNum': Exchange<{ userNo: string }, number>
}

export type GatewayMethod = keyof GatewayMethods
export type RestPath = keyof RestPaths
export type EnvelopePath = keyof EnvelopePaths
export type MallPath = keyof MallPaths

type RequestOf<Map, Name extends keyof Map> = Map[Name] extends Exchange<infer Request, unknown> ? Request : never
type ReplyOf<Map, Name extends keyof Map> = Map[Name] extends Exchange<unknown, infer Reply> ? Reply : never

export type GatewayRequest<M extends GatewayMethod> = RequestOf<GatewayMethods, M>
export type GatewayReplyOf<M extends GatewayMethod> = ReplyOf<GatewayMethods, M>
export type RestRequest<P extends RestPath> = RequestOf<RestPaths, P>
export type RestReply<P extends RestPath> = ReplyOf<RestPaths, P>
export type EnvelopeRequestOf<P extends EnvelopePath> = RequestOf<EnvelopePaths, P>
export type EnvelopeReplyOf<P extends EnvelopePath> = ReplyOf<EnvelopePaths, P>
export type MallRequestOf<P extends MallPath> = RequestOf<MallPaths, P>
export type MallReplyOf<P extends MallPath> = ReplyOf<MallPaths, P>

/** Every gateway method by name, for code that needs the list at run time (a name missing here or unknown to
 * the map fails the type check). */
export const GATEWAY_METHOD_NAMES = Object.keys({
  SendValidCode: 1, CheckValidCode: 1, CustomerLogin: 1, CustomerLoginByGZH: 1, ThirdExternalCompanyLogin: 1, AgentLogin: 1,
  MyCompanyLogin: 1, GroupOilCustomerReg: 1, GetCustomerInfo: 1, GetCustomerInfoDetail: 1, ModifyCustomerNickName: 1,
  ModifyCustomerSex: 1, ModifyCustomerName: 1, ModifyCustomerMail: 1, ModifyCustomerIdentityCardNo: 1, ModifyCustomerTel: 1,
  BindCustomerMobile: 1, VerifyAccountForCustomer: 1, ModifyPayPassword: 1, GetCustImageList: 1, ModifyImageNew: 1,
  GetAboutUsInfo: 1, UpdateAgentProtect: 1, SetCustomerDeviceCode: 1, ReleaseThirdShare: 1, GetAgentShareFlag: 1,
  GetProvinceList: 1, GetCarType: 1, GetMyCar: 1, MyCarManage: 1, MyCarDelete: 1, VehicleOCR: 1, GetBankCardType: 1,
  GetBankList: 1, GetMyBankCardList: 1, SaveMyBankCard: 1, DeleteMyBankCard: 1, GetAccountBalances: 1, GetPointBalances: 1,
  GetCustomerPoint: 1, GetPointToCashApplyRealAmount: 1, SubmitPointToCashApply: 1, GetMyPointTotal: 1, GetMyPointIncome: 1,
  GetMyPointIncomeDetail: 1, GetMyPointPayDetail: 1, GetMyBillTotal: 1, GetMyBillDetail: 1, GetOilType: 1,
  GetOilCardSupplier: 1, GetOilCardType: 1, GetPointStand: 1, GetCardCost: 1, GetFirstDiscount: 1, GetOnekeyApplyModel: 1,
  GetMyAddress: 1, GetMyAddressByIDWithCode: 1, AddMyAddress: 1, ModifyMyAddress: 1, DeleteMyAddress: 1,
  SetDefaultAddress: 1, ApplyCard: 1, GetMyOilCardList: 1, ConfirmCardAppply: 1, GetCoJointlyRegAgreement: 1,
  GetPersonRechargeApply: 1, GetAuditProcess: 1, SetMyCompanyCancelApply: 1, GetNews: 1, GetNewsContent: 1,
  GetAppMessageNotice: 1, GetRechargeWheelPlanting: 1, GetMessage: 1, SureReceiveMessage: 1, GetMyRechargeTemplate: 1,
  SubmitRecharge: 1, GetOilPriceToday: 1, GetNearGasStation: 1, GetCityList: 1, CheckIfPaySuccessful: 1, JSAPIConfig: 1,
} satisfies Record<GatewayMethod, 1>) as GatewayMethod[]

export const REST_PATHS = Object.keys({
  '/transactionService/oilCard/authority': 1, '/transactionService/oilCard/getNormalAuthority': 1,
  '/transactionService/oilCard/coupon/FirstDiscount': 1, '/transactionService/twgtupdate/queryNewVersion': 1,
  '/transactionService/tcreditcardapply/queryList': 1, '/transactionService/oilCard/apply/add': 1,
  '/transactionService/oilCardApp/getVersionMsg': 1, '/transactionService/oilCard/notice/queryNoticeTitle': 1,
  '/transactionService/oilCard/notice/queryNoticeContent': 1, '/transactionService/message/setBadge': 1,
  '/transactionService/menuConfig/queryMenuConfig': 1, '/transactionService/menuConfig/saveMenuConfig': 1,
  '/transactionService/oilCard/share/receiveActivity': 1, '/transactionService/oilCard/share/addShareInst': 1,
  '/transactionService/parking/getParkingMsg': 1,
} satisfies Record<RestPath, 1>) as RestPath[]

export const ENVELOPE_PATHS = Object.keys({
  '/lmbService/oil/card/oilCardMy': 1, '/lmbService/oil/card/customerBalance': 1, '/nvxPay/channel/query': 1, '/nvxPay/lmb/pay': 1,
} satisfies Record<EnvelopePath, 1>) as EnvelopePath[]

export const MALL_PATHS = Object.keys({
  '/order/goods/getGoodsStatusCount': 1, '/post/query': 1, '/goods/cart/getGoodsNum': 1,
} satisfies Record<MallPath, 1>) as MallPath[]
