// The methods of the enterprise's administration screens: the e-contracts, the qualification documents and the
// invoices, and the partner fleets' jointly-branded cards. Each goes into its protocol's map,
// marked by what calling it does to the back end (see README.md).
import { acts, reads, type NoFields, type SubsystemContract } from './contract'
import type { PagedReply } from './records'

/** One contract of the enterprise; the three addresses arrive URI-encoded. */
export interface ContractRecord {
  contractTemplateNo?: string
  contractName?: string
  /** "已签订", "未签订" or "已终止". */
  status?: string
  validBeginDate?: string
  validEndDate?: string
  contractSignUrl?: string
  contractLookUrl?: string
  contractDownloadUrl?: string
}

/** One submitted document picture as the back end gives it back. */
export interface QualificationPictureRecord { pictureType?: string; url?: string }

/** The submitted qualification: the e-mail address comes back as qqMail, the telephone as tel. */
export interface CompanyCertificateRecord {
  data?: QualificationPictureRecord[] | null
  qqMail?: string
  tel?: string
  bankID?: string
  subBank?: string
  bankNo?: string
  legalPerson?: string
  legalPhone?: string
  legalIDCard?: string
  address?: string
  taxCode?: string
}

/** The submission; infoList is the JSON text of the pictures [{imgType, url}]. */
export type CompanyInfoUploadRequest = {
  companyID: string
  qqEmail: string
  phone: string
  infoList: string
  bankID: string
  subBank: string
  bankNo: string
  legalPerson: string
  legalPhone: string
  legalIDCard: string
  address: string
  taxCode: string
}

/** The enterprise's invoicing data. */
export interface CompanyBillInfo {
  CompanyName?: string
  Address?: string
  TaxCode?: string
  Tel?: string
  BankName?: string
  AccountNo?: string
}

/** One invoice request; StatusCode is "新单", "已审核" or "已拒绝". */
export interface InvoiceRecord {
  InvoiceCompanyName?: string
  StatusCode?: string
  ApplyDate?: string
  HappenDate?: string
  InvoiceNeedAmount?: number | string
}

/** What can be invoiced now for one supplier (the request's upper bound) and what is expected. */
export interface InvoiceAmounts { invoicedAmount?: number | string; leftAmount?: number | string }

/** One jointly-branded card of a partner fleet's driver. */
export interface JointlyCardRecord {
  CarVin?: string
  HappenDate?: string
  CustomerName?: string
  Tel?: string
  CardCode?: string
  LastUseTime?: string
  CustomerID?: string
}

/** The partner fleets' figures: applications, and this month's refuelling and recharges (yuan). */
export interface JointlyTotals { Count?: number | string; AddOilAmount?: number | string; RechargeAmount?: number | string }

export interface JointlyRechargeRow { RowNumber?: number | string; RechargeAmount?: number | string | null; RechargeDtime?: string }
export interface JointlyRefuellingRow { RowNumber?: number | string; Amount?: number | string | null; HappenDate?: string; Address?: string }

/** The partner fleets' cards, searched by a keyword (qc); the three other searches are sent empty. */
export type JointlyCardListRequest = { CompanyID: string; qc: string; cardCode: ''; carVin: ''; tel: ''; count: number; page: number }
/** One card's records; companyID is left out when no enterprise is signed in. */
export type JointlyCardRecordsRequest = { companyID?: string; customerID: string; cardCode: string; carVin: string; count: number; page: number }

export const enterpriseAdmin = {
  gateway: {
    GetCompanyContractTemplate: reads<{ companyID: string }, ContractRecord[]>(),
    /** A new signing page for the contract: its URI-encoded address. */
    SetCompanyContractSign: acts<{ companyID: string; contractTemplateNo: string }, string>(),
    GetCompanyCertificateInfo: reads<{ companyID: string }, CompanyCertificateRecord>(),
    CompanyInfoUpload: acts<CompanyInfoUploadRequest, boolean>(),
    GetCompanyBillInfo: reads<{ companyID: string }, CompanyBillInfo>(),
    GetSupplierList: reads<NoFields, Array<{ SupplierName?: string }>>(),
    GetNoInvoiceCompanyAmount: reads<{ companyID: string; supplierName: string }, InvoiceAmounts>(),
    AddCompanyInvoice: acts<{ companyID: string; happenDate: string; supplierName: string; amount: string }, boolean>(),
    GetCompanyJointlyTotal: reads<{ companyID: string }, JointlyTotals>(),
    GetCompanyJointlyInfo: reads<JointlyCardListRequest, PagedReply<JointlyCardRecord>>(),
    GetCompanyJointlyRecharge: reads<JointlyCardRecordsRequest, PagedReply<JointlyRechargeRow>>(),
    GetCompanyJointlySplit: reads<JointlyCardRecordsRequest, PagedReply<JointlyRefuellingRow>>(),
    GetCompanyInvoiceList: reads<{ companyID: string; beginDate: string; endDate: string; count: number; page: number }, PagedReply<InvoiceRecord>>(),
  },
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
