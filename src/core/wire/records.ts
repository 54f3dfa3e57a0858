// The records that more than one subsystem exchanges, with the server's field names (a record that only one
// subsystem's methods and screens use is in that subsystem's file). A field is optional where a reply may leave
// it out; a record lists every field that either side reads or writes.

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
  /** The app's own: when the recharge centre's agent advert was last hidden (ms since 1970). */
  closeADTime?: number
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

// ── Amount packages ─────────────────────────────────────────────────────────────────────────────────────────

/** An amount package: face value, price and discount in yuan. */
export interface RechargeTemplate {
  RechargeTemplateID?: string
  RechargeAmount?: number | string
  SaleAmount?: number | string
  DiscountAmount?: number | string
}

/** A card product offered under a referrer (or to a person); every field travels to the order form unchanged. */
export interface CardProduct {
  /** The apply type: the key of a company's packages. */
  ApplyTypeID?: string
  CardTypeCode?: string
  CardTypeName?: string
  OilTypeCode?: string
  OilTypeName?: string
  SupplierID?: string
  SupplierName?: string
  /** "After": points after the recharge; "Before": a discounted price; else nothing. */
  RebateType?: string
  /** Points per yuan of face value, for "After". */
  RebateRatio?: number | string
}

/** The products of one supplier, under its name. */
export interface CardProductGroup { supplierName?: string; data?: CardProduct[] }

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
  OilTypeCode?: string
  CardTypeCode?: string
  /** How the card's packages are labelled (`RebateKind`): "After" points given, "Before" the price. */
  RebateType?: 'After' | 'Before' | string
  /** The points given per yuan of face value on an "After" card. */
  RebateRatio?: number | string
}

// ── Bills and pages ─────────────────────────────────────────────────────────────────────────────────────────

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

/** The states of a recharge application: "01" applied, "02" granted and submitted, "03" reviewed, "04" refused, "05" cancelled. */
export type RechargeApplyStatus = '01' | '02' | '03' | '04' | '05'

/**
 * A card holder's application for money on a card an enterprise distributed: the holder's list reads it, and so
 * does the enterprise's review (the applicant's name and telephone, and the card type, "Lumora无卡加油" for a
 * card-free refuelling card). The three times stay null until their event.
 */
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

/** A page of a paged list. */
export interface PagedReply<Row> { TotalPage?: number | string; Data?: Row[] | null }

// ── Coupons, parking, answers of a change ───────────────────────────────────────────────────────────────────

/** One coupon of the user; amounts in fen. couponCutMode "ZK" is a discount rate in tenths, any other a face value. */
export interface CouponRecord {
  couponNo?: string
  couponName?: string
  couponCutMode?: 'ZK' | string
  /** For "ZK": the rate in tenths (9.5 means the price × 0.95). */
  couponCutValue?: number | string
  /** For any other mode: the amount taken off, in fen. */
  couponFaceValue?: number | string
  /** The price must reach buyUpAmount ÷ 100 yuan; 0 means no threshold. */
  buyUpAmount?: number | string
  effectiveDate?: string
}

/** What a coupon may be used for: fuel-card recharge, phone top-up, parking fee, or "" for none. */
export type CouponUseCode = 'YKCZ' | 'SJCZ' | 'TCJF' | ''

/** A server cashier page's address (an application answers it as its acceptance). */
export interface CashierUrlReply { Url?: string }

/** A help-recharge record: a card of another customer (the launcher) that this customer has recharged. */
export interface HelpRechargeOrder {
  LaunchCustomerName?: string
  LaunchCustomerID?: string
  CardNo?: string
  CustomerOilCardID: string
}

/** The parking fee record of a plate (amounts in fen). */
export interface ParkingMsg {
  inDateTime?: string
  payDateTime?: string
  cardType?: string
  amount?: number
  discountAmount?: number
  discount?: number | string
}

/** The common answer of a change. */
export interface StatusReply { Status: boolean }
/** The answer of a plain form post of the transaction host: ReturnCode 0 accepts, else ReturnMessage says why. */
export interface ReturnCodeReply { ReturnCode: number; ReturnMessage?: string }
/** The answer of a change with the server's message, which the screen may show. */
export interface StatusMessageReply { Status: boolean; Message: string }

// ── The mall's counters (the mall layout loads them into the store; the mall screens read them) ─────────────

/** The mall's order counts by status: unpaid, paid and waiting to be shipped, shipped. */
export interface GoodsStatusCounts { waitPayCount: number; waitCount: number; sendCount: number }
/** One postage rule of the mall: the postage and the free-postage threshold in fen, the postage as a display text, its name. */
export interface Postage { postage: number; freightLimit: number; postageStr: string; postName: string }
