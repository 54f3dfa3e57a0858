// The methods of the enterprise's funds screens: the enterprise home (its account, month totals, recharges,
// qualification state, badges, the e-signature certification step, the agent kind and the login password) and the
// account recharge (the operator's transfer accounts, the service telephone, the bank recharge and the channel
// order), the distribution and refuelling records, the statistics and the review of the drivers' recharge
// applications. Each goes into its protocol's map, marked by what calling it does to the back end (see README.md); the
// money calls act, so a resent request is answered once.
import { acts, reads, type NoFields, type SubsystemContract } from './contract'
import type { PagedReply, RechargeApplication, StatusMessageReply, StatusReply } from './records'

/** The enterprise's money account, element 0 of GetMyCompanyInfo's reply. */
export interface EnterpriseFunds {
  CustomerID?: string
  CustomerName?: string
  /** Account balance, yuan. */
  BalanceAmount?: number | string
  PointAmount?: number | string
  /** Credit line, yuan. */
  CreditAmount?: number | string
}

/** The current month's totals: yuan, but OilTotal in fen. */
export interface EnterpriseMonthTotal {
  RechargeTotal?: number | string
  SplitTotal?: number | string
  CardTotal?: number | string
  OilTotal?: number | string
}

/** One recharge of the enterprise's account; remark may be null or empty. */
export interface EnterpriseRechargeRecord {
  OrderNumber?: string
  RechargeTypeName?: string
  HappenDate?: string
  remark?: string | null
  Amount?: number | string
}

/** The qualification state texts: "未提交", "新单", "已审核", "已拒绝" (ReviewState). */
export interface CompanyCertificate { cardApplyStatus?: string | null; applyStatus?: string | null }

/** The agent kind of a customer or agent company. */

/** One of the operator's accounts for a manual transfer. */
export interface TransferAccount { accountMan?: string; accountNo?: string; bankName?: string }

export type BankRechargeRequest = { bankCardID: string; companyID: string; amount: string }

export type CompanyRechargeRequest = {
  CompanyID: string
  Amount: string
  AppTypeCode: 'all'
  Remark: ''
  channelType?: string
  subPayType?: string
}

/** One card category: a fuel supplier's, or the card-free one ("企业版无卡加油"); num is the screen's count. */
export interface CardCategory { Name?: string; ImageUrl?: string; key?: string; num?: number }

/** The enterprise's number of cards of one supplier. */
export interface CardCount { supplierName?: string; count?: number | string }

/** One fuel card held by an enterprise (or, in the card-free category, one bound driver); any field may be null. */
export interface EnterpriseCardRecord {
  OilCardID?: string | null
  CardCode?: string | null
  CarVin?: string | null
  SupplierName?: string | null
  Status?: string | null
  OilCardBalances?: number | string | null
  BFJ?: number | string | null
  OilCardTypeName?: string | null
  OrganizationName?: string | null
  BandName?: string | null
  Tel?: string | null
  /** "Y": a driver is bound to the card; "N": none is. */
  IsBand?: 'Y' | 'N' | string | null
  CustomerID?: string | null
  CustomerName?: string | null
  HappenDate?: string | null
  RowNumber?: number | null
  CompanyID?: string | null
  SplitTotal?: number | string | null
  OilTotal?: number | string | null
}

/** The card-status filter: any state, handed out ("02"), in use ("03"). */
export type EnterpriseCardStatus = '' | '02' | '03'

export type EnterpriseCardListRequest = {
  CompanyID: string
  Count: number
  Page: number
  vin: string
  cardNo: ''
  supplierName: string
  cardStatus: EnterpriseCardStatus
  lssuingType: ''
  organizationName: string
}
/** The search of the car and card manager: every card of the enterprise, by plate or by card number. */
export type EnterpriseCardSearchRequest = { CompanyID: string; Count: number; Page: number; vin: string; cardNo: string }
/** The card-free category's list: the drivers bound for card-free refuelling, searched by mobile too. */
export type CardFreeListRequest = Omit<EnterpriseCardListRequest, 'lssuingType'> & { lssuingType: 'Lumora无卡'; tel: string }

/** A recharge template of one card: the face value, and the discount that makes the price. */
export interface CardRechargeTemplate { rechargeTemplateID?: string; rechargeAmount?: number | string; pointAmount?: number | string }

export type CardRechargeRequest = {
  CompanyID: string
  oilCardID: string
  /** The typed amount as its text, or 0 when another part pays. */
  UseCash: string | 0
  payTypeCode: 'account' | 'unionPay'
  UseCredit?: string
  UsePoint?: string
  channelType?: string
  subPayType?: string
}

export type CardRechargeBatchRequest = {
  CompanyID: string
  UseCash: string | 0
  payTypeCode: 'account'
  /** The JSON text of the batch's OilCardIDs, in batch order. */
  OilCardIDList: string
  PayPassword: ''
  UsePoint: string | 0
  UseCredit: string | 0
}

/** A driver found by mobile. */
export interface HandUpCustomer { CustomerID?: string; CustomerName?: string | null }

export type CardBindRequest = {
  CompanyID: string
  CustomerID: string
  /** Left out in the card-free category. */
  OilCardID?: string
  ControlType: 'Bind'
  cCustomerID: string
  /** The plate of a card-free binding; null for a card. */
  carVin: string | null
  trueName: string
}
/** The car and card manager binds a card with these four fields alone. */
export type CardBindFourFieldsRequest = { CompanyID: string; CustomerID: string; OilCardID: string; ControlType: 'Bind' }
export type CardUnbindRequest = { CompanyID: string; CustomerID: string; OilCardID: string; ControlType: 'CBind' }

/** One distribution to one card (yuan); the plate's key is spelled Carvin. */
export interface DistributionRecord {
  SupplierName?: string | null
  Carvin?: string | null
  CardCode?: string | null
  OilCardTypeName?: string | null
  OrganizationName?: string | null
  HappenDate?: string | null
  Amount?: number | string | null
}

/** One refuelling with a card of the enterprise: litres (Pack), the unit price and the money in yuan. */
export interface RefuellingRecord {
  SupplierName?: string | null
  Carvin?: string | null
  CardCode?: string | null
  HappenDate?: string | null
  Pack?: number | string | null
  Price?: number | string | null
  Amount?: number | string | null
  Address?: string | null
  OilCardTypeName?: string | null
  OrganizationName?: string | null
  CustomerName?: string | null
}

/** The record lists of the enterprise, filtered; CompanyID is left out when no enterprise is signed in. */
export type RecordListRequest = { CompanyID?: string; Count: number; Page: number; vin: string; cardNo: string; organizationName: string }
/** One card's records of one month: qc is the card number, Month the month text as the statistics gave it. */
export type CardMonthRequest = { qc: string; Month: string; CompanyID?: string; Count: number; Page: number }

/** One row of a month's figures: its label and the values for the 中石化, 中石油 and 闽通卡 cards, as sent. */
export interface StatisticsRow { TJ?: string | null; ZSH?: number | string | null; ZSY?: number | string | null; MYK?: number | string | null }
/** One month of the statistics; date is handed on unchanged. */
export interface MonthStatistics { date?: string | null; data?: StatisticsRow[] | null }

/** The enterprise's applications, filtered by state (Status, "" for all), brand (cardType), plate, card and department. */
export type RechargeApplyListRequest = {
  CompanyID?: string
  Count: number
  Page: number
  Status: string
  cardType: string
  vin: string
  cardNo: string
  organizationName: string
}

/** Where a grant's money comes from: the cash balance, the credit line or the points. */
export type AuditPayType = 'useCash' | 'useCredit' | 'usePoint'

/**
 * The enterprise's decision on an application: "02" granted (the money from PayType), "04" refused (PayType ""),
 * and for a card-free refuelling card "03" for a grant, with lssuingType and the applied amount as rechargeAmount.
 */
export type RechargeAuditRequest = {
  RechargeAmount: string
  PayType: AuditPayType | ''
  ApplyID: string
  Status: '02' | '03' | '04'
  lssuingType?: 'Lumora无卡'
  rechargeAmount?: number | string
}

export const enterpriseFunds = {
  gateway: {
    GetMyCompanyInfo: reads<{ CompanyID: string }, EnterpriseFunds[]>(),
    GetMyCompanyTotal: reads<{ CompanyID: string; Date: string }, EnterpriseMonthTotal>(),
    GetMyCompanyRecharge: reads<{ companyID: string; count: number; Page: number }, PagedReply<EnterpriseRechargeRecord>>(),
    CompanyCertificateInfo: reads<{ companyID: string }, CompanyCertificate>(),
    GetCompanyContractNeedSignCount: reads<{ companyID: string }, { needSignCount?: number | string }>(),
    GetMyCompanyRechargeApplyCount: reads<{ companyID: string }, { Count?: number | string }>(),
    /** 1 (or "1") once the e-signature certification is complete, else the certification page's address or a refusal text. */
    ApplyCompanyQualifications: reads<{ companyID: string }, number | string>(),
    /** Acts: a resent change must get its first answer, not a refusal because the old password has changed. */
    UpdateMyCompanyLoginPassword: acts<{ CompanyID: string; NewPassword: string; OldPassword: string }, StatusReply>(),

    GetTransferAccount: reads<NoFields, TransferAccount[]>(),
    GetCustomerServiceTel: reads<NoFields, { tel?: string }>(),
    /** A non-empty answer: recharged at once; an empty one: a transfer was started. */
    SetMyBankRecharger: acts<BankRechargeRequest, string | StatusReply | null>(),
    /** The order as JSON text, for payOrder. */
    SetMyCompanyRecharge: acts<CompanyRechargeRequest, string>(),

    GetOilCardTypeList: reads<NoFields, CardCategory[]>(),
    GetApplyCardCout: reads<{ companyID: string }, CardCount[] | null>(),
    GetMyCompanyApplyCard: reads<EnterpriseCardListRequest | EnterpriseCardSearchRequest, PagedReply<EnterpriseCardRecord>>(),
    GetMyCompanyCardHandUp: reads<CardFreeListRequest, PagedReply<EnterpriseCardRecord>>(),
    GetDepartmentlist: reads<{ companyID: string }, string[]>(),
    /** The card's templates; empty (or an empty list) when it has none. */
    GetMyCompanyRechargeTemplate: reads<{ companyID: string; oilCardID: string }, CardRechargeTemplate[] | '' | null>(),
    /** The tips to confirm before a distribution to the card, or the empty text. */
    MyCompanySplitTips: reads<{ CardCode: string }, string | null>(),
    /** Success unless empty or false. */
    SetMyCompanyDiscountRecharge: acts<{ companyID: string; oilCardID: string; rechargeTemplateID: string }, boolean | string | null>(),
    /** "account": {Status}; "unionPay": the order as JSON text, for payOrder. */
    SetMyCompanyCardRecharge: acts<CardRechargeRequest, StatusReply | string>(),
    SetMyCompanyCardRechargeBatch: acts<CardRechargeBatchRequest, StatusMessageReply>(),
    GetMyCompanyHandUpCustomer: reads<{ Tel: string }, { Data?: HandUpCustomer[] | null }>(),
    SetMyCompanyCardHandUp: acts<CardBindRequest | CardBindFourFieldsRequest | CardUnbindRequest, StatusReply>(),
    LoseCompanyCard: acts<{ oilCardID: string }, StatusReply | null>(),

    GetMyCompanySplit: reads<RecordListRequest | CardMonthRequest, PagedReply<DistributionRecord>>(),
    GetMyCompanyAddOilRecord: reads<RecordListRequest | CardMonthRequest, PagedReply<RefuellingRecord>>(),
    GetMyCompanyCardTotal: reads<{ CompanyID: string }, MonthStatistics[]>(),
    GetMyCompanyUseCardInfo: reads<{ CompanyID: string; Date: string; Count: number; Page: number }, PagedReply<EnterpriseCardRecord>>(),
    GetMyCompanyRechargeApply: reads<RechargeApplyListRequest, PagedReply<RechargeApplication>>(),
    /** Moves the enterprise's money on a grant: a resent decision gets its first answer. */
    SetMyCompanyAuditRechargeApply: acts<RechargeAuditRequest, StatusReply>(),
  },
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
