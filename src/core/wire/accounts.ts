// The personal accounts' methods: the personal, agent and enterprise logins, the real name and the mobile, the
// card-free registration and the card leads, the profile and its pictures, the about text, cars, bank cards,
// the customer's fuel cards, and the points with their transfer to the wallet.
import { acts, reads, sets, type Customer, type NoFields, type SubsystemContract } from './contract'
import type {
  AgentRecord, CarRecord, CustomerRecord, EnterpriseLoginRecord, OilCardRecord, PagedReply, StatusMessageReply, StatusReply, TypeItem,
} from './records'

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

export interface PointChange { AmountAdjust: number | string; HappenDate: string; Name: string }
export interface PointMonthTotal { YearMonth: string; Amount: number | string; Descript?: string | null }
export interface PointIncomeGroup { TypeCode: string; TypeName: string; Amount: number | string; YearMonth: string }
export interface PointMovement { Amount: number | string; HappenDTime: string }
/** The card service's spendable cash and points. */
export interface BalanceReply { canUseCash: string; canUsePoint: string }
export interface PointCashQuote { RealAmount: number | string }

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

export type MyCarManageRequest = { customerID: string; carID: string; provinceCode: string; carVin: string; carTypeCode: string; carTypeName: string }

/** The methods that save one profile field, each with its own request key. */
export type ProfileSaveMethod =
  | 'ModifyCustomerNickName' | 'ModifyCustomerSex' | 'ModifyCustomerName' | 'ModifyCustomerMail' | 'ModifyCustomerIdentityCardNo' | 'ModifyCustomerTel'

/** One profile field's save: the field's own request key beside the customer. */
const profileSave = <Key extends string>() => sets<Customer & { [field in Key]?: string }, StatusReply>()

/** A card lead of a driver (with the plate and the address) or of an enterprise (with its name). */
export type LeadRequest =
  | { applyType: 'PERSON'; customerAddress: string; customerPhone: string; customerPlateNo: string }
  | { applyType: 'ENTER'; customerPhone: string; enterName: string }

export type SaveCompanyBankCardRequest = {
  companyID: string
  bankCardID: ''
  accountMan: string
  accountNo: string
  accountTypeCode: 'JJK'
  bankID: string
  mobile: ''
  appTypeCode: 'wx'
}

export const accounts = {
  gateway: {
    // Logins. The SMS login uses its code once and registers an unknown mobile; the enterprise login records the
    // device code (the latest replaces the one before).
    CustomerLogin: acts<{ mobile: string; validCode: string }, CustomerRecord>(),
    AgentLogin: reads<{ companyCode: string; password: string }, AgentRecord>(),
    MyCompanyLogin: sets<{ companyCode: string; password: string; deviceCode: string }, EnterpriseLoginRecord>(),
    GroupOilCustomerReg: acts<{ tel: string; referencesID: string }, StatusMessageReply & { CustomerID?: string }>(),

    // The profile, the mobile and the real name (the last two use an SMS code once)
    GetCustomerInfoDetail: reads<Customer, CustomerDetail>(),
    ModifyCustomerNickName: profileSave<'nickName'>(),
    ModifyCustomerSex: profileSave<'newSex'>(),
    ModifyCustomerName: profileSave<'customerName'>(),
    ModifyCustomerMail: profileSave<'mailAddress'>(),
    ModifyCustomerIdentityCardNo: profileSave<'identityCardNo'>(),
    ModifyCustomerTel: profileSave<'phone'>(),
    BindCustomerMobile: acts<{ customerID: string; mobile: string; validCode: string }, StatusMessageReply>(),
    VerifyAccountForCustomer: acts<VerifyAccountRequest, StatusMessageReply>(),
    GetCustImageList: reads<{ customerID: string; imageTypeCode: string }, PictureRecord[]>(),
    /** A new picture without imageID (a record created), a replacement with it. */
    ModifyImageNew: acts<{ imageTypeCode: string; imageID: string; customerID: string; imgUrl: string }, StatusReply>(),
    GetAboutUsInfo: reads<NoFields, string>(),

    // Code lists and cars. MyCarManage without carID adds a car.
    GetProvinceList: reads<NoFields, TypeItem[]>(),
    GetCarType: reads<NoFields, TypeItem[]>(),
    GetMyCar: reads<Customer, CarRecord[]>(),
    MyCarManage: acts<MyCarManageRequest, StatusReply & { CarID?: string }>(),
    MyCarDelete: acts<{ customerID: string; CarID: string }, StatusMessageReply>(),

    // Bank cards
    GetBankCardType: reads<NoFields, TypeItem[]>(),
    GetBankList: reads<NoFields, BankRecord[]>(),
    GetMyBankCardList: reads<Customer, BankCardRecord[]>(),
    SaveMyBankCard: acts<SaveMyBankCardRequest, StatusReply & { BankID?: string }>(),
    DeleteMyBankCard: acts<{ customerID: string; BankID: string }, StatusMessageReply>(),
    /** An enterprise's debit card ("JJK"), bound without a mobile; a non-empty answer means saved. */
    SaveCompanyBankCard: acts<SaveCompanyBankCardRequest, StatusReply & { BankID?: string }>(),

    // Fuel cards: the confirmation moves a card on from "01" once.
    GetMyOilCardList: reads<Customer, OilCardRecord[]>(),
    ConfirmCardAppply: acts<{ customerID?: string; customerOilCardID: string }, 'true' | true | string>(),
    // The declaration letter: a co-branding company's (CompanyID from a card, companyID from an order form) for the
    // name, or without a company the general letter.
    GetCoJointlyRegAgreement: reads<{ CompanyID?: string; companyID?: string; customerName?: string }, string>(),

    // Balances and points
    GetAccountBalances: reads<Customer, number | string>(),
    GetPointBalances: reads<Customer, number | string>(),
    GetCustomerPoint: reads<{ customerID: string; count: number; page: number }, PagedReply<PointChange>>(),
    GetPointToCashApplyRealAmount: reads<{ customerID: string; point: string }, PointCashQuote>(),
    SubmitPointToCashApply: acts<{ customerID: string; point: string; payPassword: string; realCash: unknown }, StatusMessageReply>(),
    GetMyPointTotal: reads<{ customerID: string; inFlag: 'I' | 'O' }, PointMonthTotal[]>(),
    GetMyPointIncome: reads<{ customerID: string; yearMonth: string }, PointIncomeGroup[]>(),
    GetMyPointIncomeDetail: reads<{ customerID: string; typeCode: string; yearMonth: string }, PointMovement[]>(),
    GetMyPointPayDetail: reads<{ customerID: string; yearMonth: string }, PointMovement[]>(),
  },
  rest: {
    '/transactionService/oilCard/apply/add': acts<LeadRequest, StatusMessageReply>(),
  },
  envelope: {
    '/lmbService/oil/card/oilCardMy': reads<{ customerNo: string; status?: string; oilCardStatus?: string }, OilCardRecord[]>(),
    '/lmbService/oil/card/customerBalance': reads<{ customerNo: string }, BalanceReply>(),
  },
  mall: {},
} satisfies SubsystemContract
