// The methods of the enterprise's funds screens: the enterprise home (its account, month totals, recharges,
// qualification state, badges, the e-signature certification step, the agent kind and the login password) and the
// account recharge (the operator's transfer accounts, the service telephone, the bank recharge and the channel
// order). Each goes into its protocol's map, marked by what calling it does to the back end (see README.md); the
// money calls act, so a resent request is answered once.
import { acts, reads, type NoFields, type SubsystemContract } from './contract'
import type { PagedReply, StatusMessageReply, StatusReply } from './records'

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
  },
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
