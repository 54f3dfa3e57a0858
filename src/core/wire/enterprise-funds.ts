// The methods of the enterprise's funds screens: the enterprise home (its account, month totals, recharges,
// qualification state, badges, the e-signature certification step, the agent kind and the login password) and the
// account recharge (the operator's transfer accounts, the service telephone, the bank recharge and the channel
// order). Each goes into its protocol's map, marked by what calling it does to the back end (see README.md); the
// money calls act, so a resent request is answered once.
import { acts, reads, type NoFields, type SubsystemContract } from './contract'
import type { PagedReply, StatusReply } from './records'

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
  },
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
