// The records the app and the back end exchange, with the server's field names. A field is optional where a
// reply may leave it out; a record lists every field that either side reads or writes.

// ── Identities ──────────────────────────────────────────────────────────────────────────────────────────────

/** The personal customer, as the logins and GetCustomerInfo answer it. */
export interface CustomerRecord {
  CustomerID: string
  Nickname?: string
  Tel?: string
  CustomerCode?: string
  CustomerName?: string
  ImageUrl?: string
  IsVerify?: 'Y' | 'N' | string
  HasMobile?: 'Y' | 'N' | string
  HasPayPassword?: 'Y' | 'N' | string
  PointAmount?: number | string
  BalanceAmount?: number | string
  IsNewReg?: 'Y' | 'N' | string
  /** The gateway client's failure value stored by mistake: such a record counts as signed out. */
  error?: string
}

/** The agent (company) login's record. */
export interface AgentRecord {
  CompanyID: string
  CompanyName?: string
  ImageUrl?: string
}

export interface EnterpriseLogin {
  CustomerID: string
  CustomerName?: string
}
/** The enterprise login's reply: a list whose element 0 holds the enterprise. */
export type EnterpriseLoginRecord = EnterpriseLogin[]

/** The permission and menu codes of a user. */
export type PermissionList = string[]

/** The customer's detail record, as GetCustomerInfoDetail answers it. */
export interface CustomerDetail {
  CustomerCode?: string
  Nickname?: string
  /** "男" or "女". */
  Sex?: string
  CustomerName?: string
  Email?: string
  IDCardNo?: string
  Mobile?: string
  ImageUrl?: string
  IDCardCount?: number
  DriverCardCount?: number
}

/** A stored picture of the customer (ID card, licence, car). */
export interface PictureRecord { ImageID?: string; ImageTypeCode?: string; ImageUrl?: string }

// ── Code lists, cars, addresses ─────────────────────────────────────────────────────────────────────────────

/** The shape of the code lists (provinces, car types, oil types, bank-card types, …). */
export interface TypeItem { TypeCode: string; TypeName: string }

export interface CarRecord { CarID: string; CarVin: string; AuditName?: string; CarTypeCode?: string; CarTypeName?: string; CarImageUrl?: string }

/** A card-delivery address of the personal customer. */
export interface AddressRecord {
  AddressID: string
  Consignee?: string
  ConsigneeMobile?: string
  Address?: string
  Provinces?: string
  City?: string
  County?: string
  /** "Y" on the default address. */
  DefaultFlag?: 'Y' | 'N' | string
}

// ── The card application ────────────────────────────────────────────────────────────────────────────────────

export interface SupplierItem { SupplierID?: string; SupplierName?: string; SupplierImage?: string }
export interface CardTypeItem { CardTypeCode?: string; CardTypeName?: string }

/** An amount package: face value, price and discount in yuan. */
export interface RechargeTemplate {
  RechargeTemplateID?: string
  RechargeAmount?: number | string
  SaleAmount?: number | string
  DiscountAmount?: number | string
}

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

// ── Fuel cards ──────────────────────────────────────────────────────────────────────────────────────────────

/** A fuel card of the personal customer. */
export interface OilCardRecord {
  CustomerOilCardID: string
  OilCardCode?: string
  /** "99" applied, "01" issued and awaiting confirmation, "02" in use. */
  StatusCode?: string
  StatusName?: string
  SupplierID?: string
  SupplierName?: string
  OilTypeName?: string
  /** "03" and "04": distributed by an enterprise; "05": a card-free refuelling request. */
  BusinessTypeCode?: string
  OilCardTypeName?: string
  CardDesc?: string
  CarVin?: string
  OilCardBalances?: number | string
  /** Reserve funds in yuan; litres on partner-fleet cards. */
  BFJ?: number | string
  /** "QL" marks the partner fleet's cards. */
  CarType?: string
  RechargeCount?: number | string
  TotalPack?: number | string
  /** The co-branding company; empty for other cards. */
  CompanyJointlyID?: string
  CustomerID?: string
  CustomerName?: string
}

// ── Bank cards ──────────────────────────────────────────────────────────────────────────────────────────────

export interface BankCardRecord {
  /** The id of this bound card (not of the bank). */
  BankID: string
  BankName?: string
  BankImageUrl?: string
  BankTypeName?: string
  AccountNo?: string
  CustomerID?: string
  /** "r,g,b". */
  BankStyle?: string
}

export interface BankRecord { BankID: string; BankName: string }

// ── Bills and points ────────────────────────────────────────────────────────────────────────────────────────

/** One month of the bill list; only YearMonth is read, and it is sent back as received. */
export interface BillMonth { YearMonth: string; InAmount?: number | string; OutAmount?: number | string }

/** One money movement. */
export interface LedgerEntry {
  Descript?: string
  /** "I" money in; any other value money out. */
  InOutFlag?: string
  /** Yuan, without a sign. */
  Amount?: number | string
  HappenDTime?: string
  PayModeCode?: string
}

export interface PointChange { AmountAdjust: number | string; HappenDate: string; Name: string }
export interface PointMonthTotal { YearMonth: string; Amount: number | string; Descript?: string | null }
export interface PointIncomeGroup { TypeCode: string; TypeName: string; Amount: number | string; YearMonth: string }
export interface PointMovement { Amount: number | string; HappenDTime: string }
/** The card service's spendable cash and points. */
export interface BalanceReply { canUseCash: string; canUsePoint: string }
export interface PointCashQuote { RealAmount: number | string }

/** A page of a paged list. */
export interface PagedReply<Row> { TotalPage?: number | string; Data?: Row[] | null }

// ── The home: news, notices, messages, offers, applications ─────────────────────────────────────────────────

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

export type RechargeApplyStatus = '01' | '02' | '03' | '04' | '05'

/** A recharge application of the card holder. */
export interface RechargeApplication {
  ApplyID: string
  ApplyStatus: RechargeApplyStatus | string
  CarVin: string
  SupplierName: string
  ApplyAmount: number | string
  RechargeAmount: number | string | null
  ApplyDtime: string | null
  AuditDtime: string | null
  CancelDtime: string | null
  OilCardBalances: number | string
  BFJ: number | string
  SecondCardCode: string
  CustomerName?: string
  Tel?: string
  OilCardTypeName?: string
  OilCardType?: string
}

export interface AuditProcess {
  AuditStatus: string
  ApplyDtime: string | null
  AuditDtime: string | null
  CancelDtime: string | null
  SplitDtime: string | null
}

// ── Core services: version, payment, mall ───────────────────────────────────────────────────────────────────

/** A new package of the app, when there is one. */
export interface VersionReply { fileType?: string; wgtUrl?: string }

/** One online payment channel of the pay service. */
export interface PayChannel {
  channelIcon: 'wx' | 'zfb' | 'yktwx' | string
  showName: string
  channelType: string
  channelSubType: string
  isDefault?: 'Y' | 'N' | string
}

/** The pay service's prepay parameters for the native pay sheet. */
export interface PrepayReply { appid?: string; partnerid?: string; prepayid?: string; orderNo?: unknown }

/** The mall's order counts by status. */
export interface GoodsStatusCounts { DFK?: number; DFH?: number; DSH?: number; DPJ?: number; TK?: number }
export interface Postage { postageID: string; postageName: string; postageAmount: number }

/** The common answer of a change. */
export interface StatusReply { Status: boolean }
/** The answer of a change with the server's message, which the screen may show. */
export interface StatusMessageReply { Status: boolean; Message: string }
