// The gateway wrappers of the personal screens, each named after its method. The shared ones (GetCustomerInfo,
// GetMyCar, SendValidCode, MyCarManage, …) are the core's, in '@/core/net/api'. Each yields exactly what
// invokeGateway yields; the calling screen applies its own test of success.
import { invokeGateway, type CallOptions } from '@/core/net/gateway'
import { envelopeCall } from '@/core/net/api'
import { GATEWAY_APP_ID } from '@/core/net/keys'
import type { ModifyPayPasswordRequest, SaveMyBankCardRequest, VerifyAccountRequest } from '@/core/wire'
import type { ProfileField } from './profile-fields'
import type { ImageKindCode } from './image-kinds'

export type { ModifyPayPasswordRequest, SaveMyBankCardRequest, VerifyAccountRequest } from '@/core/wire'

// Sign-in of agents and enterprises
export const AgentLogin = (companyCode: string, password: string) => invokeGateway(GATEWAY_APP_ID, 'AgentLogin', { companyCode, password })
export const MyCompanyLogin = (companyCode: string, password: string, deviceCode: string) =>
  invokeGateway(GATEWAY_APP_ID, 'MyCompanyLogin', { companyCode, password, deviceCode })

// The customer's detail, profile fields, mobile and real name
export const GetCustomerInfoDetail = (customerID: string) => invokeGateway(GATEWAY_APP_ID, 'GetCustomerInfoDetail', { customerID })
/** Saves one profile field with the field's own method and request key. */
export const ModifyProfileField = (field: Pick<ProfileField, 'operation' | 'requestKey'>, customerID: string, value: string | undefined) =>
  invokeGateway(GATEWAY_APP_ID, field.operation, { customerID, [field.requestKey]: value })
export const BindCustomerMobile = (customerID: string, mobile: string, validCode: string) =>
  invokeGateway(GATEWAY_APP_ID, 'BindCustomerMobile', { customerID, mobile, validCode })
export const VerifyAccountForCustomer = (request: VerifyAccountRequest) => invokeGateway(GATEWAY_APP_ID, 'VerifyAccountForCustomer', request)
export const ModifyPayPassword = (request: ModifyPayPasswordRequest) => invokeGateway(GATEWAY_APP_ID, 'ModifyPayPassword', request)

// Pictures: the existing picture of a kind, and attaching an uploaded one to the customer (or the car)
export const GetCustImageList = (customerID: string, imageTypeCode: ImageKindCode) =>
  invokeGateway(GATEWAY_APP_ID, 'GetCustImageList', { customerID, imageTypeCode })
export const ModifyImageNew = (imageTypeCode: ImageKindCode, imageID: string, customerID: string, imgUrl: string) =>
  invokeGateway(GATEWAY_APP_ID, 'ModifyImageNew', { imageTypeCode, imageID, customerID, imgUrl })

// Cars and bank cards
export const MyCarDelete = (customerID: string, CarID: string) => invokeGateway(GATEWAY_APP_ID, 'MyCarDelete', { customerID, CarID })
export const GetMyBankCardList = (customerID: string) => invokeGateway(GATEWAY_APP_ID, 'GetMyBankCardList', { customerID })
export const DeleteMyBankCard = (customerID: string, BankID: string) => invokeGateway(GATEWAY_APP_ID, 'DeleteMyBankCard', { customerID, BankID })
export const GetBankCardType = () => invokeGateway(GATEWAY_APP_ID, 'GetBankCardType', {})
export const GetBankList = () => invokeGateway(GATEWAY_APP_ID, 'GetBankList', {})
export const SaveMyBankCard = (request: SaveMyBankCardRequest) => invokeGateway(GATEWAY_APP_ID, 'SaveMyBankCard', request)

// The operator's about text (server HTML)
export const GetAboutUsInfo = () => invokeGateway(GATEWAY_APP_ID, 'GetAboutUsInfo', {})

// Points (GetPointBalances is the core's); the card service's spendable amounts go through the envelope client
export const customerBalance = (customerNo: string) =>
  envelopeCall('/lmbService/oil/card/customerBalance', { customerNo })
export const GetCustomerPoint = (customerID: string, page: number, count = 10) =>
  invokeGateway(GATEWAY_APP_ID, 'GetCustomerPoint', { customerID, count, page })
export const GetPointToCashApplyRealAmount = (customerID: string, point: string) =>
  invokeGateway(GATEWAY_APP_ID, 'GetPointToCashApplyRealAmount', { customerID, point })
export const SubmitPointToCashApply = (customerID: string, point: string, payPassword: string, realCash: unknown, options?: CallOptions) =>
  invokeGateway(GATEWAY_APP_ID, 'SubmitPointToCashApply', { customerID, point, payPassword, realCash }, options)
export const GetMyPointTotal = (customerID: string, inFlag: 'I' | 'O') =>
  invokeGateway(GATEWAY_APP_ID, 'GetMyPointTotal', { customerID, inFlag })
export const GetMyPointIncome = (customerID: string, yearMonth: string) =>
  invokeGateway(GATEWAY_APP_ID, 'GetMyPointIncome', { customerID, yearMonth })
export const GetMyPointIncomeDetail = (customerID: string, typeCode: string, yearMonth: string) =>
  invokeGateway(GATEWAY_APP_ID, 'GetMyPointIncomeDetail', { customerID, typeCode, yearMonth })
export const GetMyPointPayDetail = (customerID: string, yearMonth: string) =>
  invokeGateway(GATEWAY_APP_ID, 'GetMyPointPayDetail', { customerID, yearMonth })

// Monthly bills
export const GetMyBillTotal = (customerID: string) => invokeGateway(GATEWAY_APP_ID, 'GetMyBillTotal', { customerID })
/** Without a month the request carries no yearMonth key. */
export const GetMyBillDetail = (customerID: string, yearMonth: string | undefined) =>
  invokeGateway(GATEWAY_APP_ID, 'GetMyBillDetail', yearMonth === undefined ? { customerID } : { customerID, yearMonth })
