// The methods of the enterprise's administration screens: the e-contracts, the qualification documents, the
// invoices, the card application with its history, the enterprise's cars, the transport orders' GPS tracks of
// the supervision service, and the partner fleets' jointly-branded cards. Each goes into its protocol's map,
// marked by what calling it does to the back end (see README.md).
import { acts, reads, type NoFields, type SubsystemContract } from './contract'
import type { PagedReply } from './records'
import type { EnterpriseCardRecord } from './enterprise-funds'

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

/** A fuel supplier: its id is what the card application sends, its name picks the card pictures. */
export interface SupplierRecord { SupplierID?: string; SupplierName?: string }

/** A card type of a supplier; OilCardType is the name that is chosen and sent. */
export interface CompanyCardTypeRecord {
  ApplyTypeID?: string
  OilCardType?: string
  /** The current rebate, as a text. */
  OilCardTypeProfit?: string | number | null
  OilCardTypeDec?: string | null
}

/** A card of a car; element 0 of a car's cards also carries the addresses of its left and right licence photos. */
export interface EnterpriseCarCardRecord extends EnterpriseCardRecord {
  VehicleFont?: string | null
  VehicleBack?: string | null
}

/** One car of an enterprise: carVin is the plate, cardCount the cards applied for on it. */
export interface EnterpriseCarRecord {
  carVin?: string
  cardCount?: number | string | null
  cardDetail?: EnterpriseCarCardRecord[] | null
  CarID?: string
  CarTypeCode?: string | null
  companyID?: string
}

/**
 * The cars of an enterprise, a page at a time: the card application and the car list ask with their keys, the car
 * and card manager with its own (a plate or a card number).
 */
export type MyCompanyCarRequest =
  | { companyID: string; count: number; page: number; carVin: string }
  | { CompanyID: string; Count: number; Page: number; vin: string; cardNo: string }

/** A card application of the enterprise as the history lists it. */
export interface OnlineApplicationRecord {
  ApplySupplierName?: string
  ApplyCarVin?: string
  ApplyStatus?: string
  ApplyDtime?: string
}

/** carList is the JSON text of [{applyCarVin, cardPassword}]; no delivery mode is sent. */
export type CompanyOnlineApplyOilCardRequest = {
  companyID: string
  supplierID: string
  oilCardType: string
  address: string
  tel: string
  recipient: string
  carList: string
}

/** carList is the JSON text of the plates; vehicleList, when given, of their [left, right] licence photos. */
export type AddOpsCustomerCarRequest = { companyID: string; carList: string; vehicleList?: string }

export type MyCompanyCarModifyRequest = {
  oldCarVin: string
  customerID: string
  newCarVin: string
  carTypeCode: string
  vehicFont: string
  vehicBack: string
  carID: string
}

/** One GPS point of a trip; the supervision service may send the figures as texts. */
export interface TripPoint { longitude?: number | string | null; latitude?: number | string | null }

/** A transport order's track: its trip segments in order, each a list of points (a segment may be empty). */
export type TripTrack = TripPoint[][]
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
    GetSupplierList: reads<NoFields, SupplierRecord[]>(),
    GetNoInvoiceCompanyAmount: reads<{ companyID: string; supplierName: string }, InvoiceAmounts>(),
    AddCompanyInvoice: acts<{ companyID: string; happenDate: string; supplierName: string; amount: string }, boolean>(),
    GetCompanyJointlyTotal: reads<{ companyID: string }, JointlyTotals>(),
    GetCompanyJointlyInfo: reads<JointlyCardListRequest, PagedReply<JointlyCardRecord>>(),
    GetCompanyJointlyRecharge: reads<JointlyCardRecordsRequest, PagedReply<JointlyRechargeRow>>(),
    GetCompanyJointlySplit: reads<JointlyCardRecordsRequest, PagedReply<JointlyRefuellingRow>>(),
    GetCompanyInvoiceList: reads<{ companyID: string; beginDate: string; endDate: string; count: number; page: number }, PagedReply<InvoiceRecord>>(),
    GetCompanyCardType: reads<{ supplierID: string }, { data?: CompanyCardTypeRecord[] | null }>(),
    /** The number of the enterprise's card applications still under review. */
    GetNumberOfCompanyOnlineApplyOilCard: reads<{ companyID: string }, number | string>(),
    GetCompanyOnlineApplyOilCardList: reads<{ companyID: string; page: number; count: number; applyStatus: string }, PagedReply<OnlineApplicationRecord>>(),
    /** Whether the enterprise has applied for a main card of the supplier. */
    IsApplyMainCard: reads<{ supplierID: string; companyID: string }, boolean>(),
    ApplyMainCard: acts<{ supplierID: string; companyID: string }, boolean>(),
    CompanyOnlineApplyOilCard: acts<CompanyOnlineApplyOilCardRequest, boolean>(),
    GetMyCompanyCar: reads<MyCompanyCarRequest, PagedReply<EnterpriseCarRecord>>(),
    AddOpsCustomerCar: acts<AddOpsCustomerCarRequest, boolean>(),
    MyCompanyCarModify: acts<MyCompanyCarModifyRequest, boolean>(),
  },
  rest: {},
  envelope: {
    /** Sent to the supervision service's host, not the pay-and-service host. */
    '/superviseService/car/transOrder/queryGPS': reads<{ mainOrderNo: string; enterpriseNo: string }, TripTrack>(),
  },
  mall: {},
} satisfies SubsystemContract
