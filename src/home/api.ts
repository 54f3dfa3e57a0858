// The gateway wrappers of the home screens and their subfolders, each named after its method (a call to the
// transaction host after its path). The shared ones (SendValidCode, CheckValidCode, GetPointStand, …) are the
// core's, in '@/core/net/api'. Each yields exactly what invokeGateway yields; the calling screen applies its own
// test of success.
import { invokeGateway } from '@/core/net/gateway'
import { basePostCall } from '@/core/net/api'
import { GATEWAY_APP_ID } from '@/core/net/keys'
import type { LeadRequest, RestRequest } from '@/core/wire'

// Card-free sign-up and the one-key product list
export const GroupOilCustomerReg = (tel: string, referencesID: string) => invokeGateway(GATEWAY_APP_ID, 'GroupOilCustomerReg', { tel, referencesID })
export const GetOnekeyApplyModel = () => invokeGateway(GATEWAY_APP_ID, 'GetOnekeyApplyModel', {})

// The transaction host: the partner banks' credit-card offers and the card leads
export const queryCreditCardApplyList = () => basePostCall('/transactionService/tcreditcardapply/queryList')
export const addOilCardApply = (lead: LeadRequest) => basePostCall('/transactionService/oilCard/apply/add', { ...lead })

// The holder's recharge applications
export const GetPersonRechargeApply = (CustomerID: string, Status: string, Page: number) =>
  invokeGateway(GATEWAY_APP_ID, 'GetPersonRechargeApply', { CustomerID, Count: 10, Status, Page })
// These two carry the holder's id as well, so that the back-end can tell the application is the caller's own.
export const GetAuditProcess = (ApplyID: string, CustomerID: string) => invokeGateway(GATEWAY_APP_ID, 'GetAuditProcess', { ApplyID, CustomerID })
export const SetMyCompanyCancelApply = (ApplyID: string, CustomerID: string) =>
  invokeGateway(GATEWAY_APP_ID, 'SetMyCompanyCancelApply', { ApplyID, CustomerID })

// The home screen, its notices and messages. The customer's cards and their actions are the core's ('@/core/cards').
export type { MessageRecord, NoticeTitle, VersionNotes } from '@/core/wire'

export const getVersionMsg = () => basePostCall('/transactionService/oilCardApp/getVersionMsg')
export const queryNoticeTitle = () => basePostCall('/transactionService/oilCard/notice/queryNoticeTitle')
export const queryNoticeContent = (noticeNo: RestRequest<'/transactionService/oilCard/notice/queryNoticeContent'>['noticeNo']) =>
  basePostCall('/transactionService/oilCard/notice/queryNoticeContent', { noticeNo })
/** Resets the unread count that the phone's launcher shows. */
export const setBadge = (deviceCode: string) => basePostCall('/transactionService/message/setBadge', { deviceCode })

export const updateAgentProtect = (customerID: string) => invokeGateway(GATEWAY_APP_ID, 'UpdateAgentProtect', { customerID })
export const setCustomerDeviceCode = (CustomerID: string, DeviceCode: string) => invokeGateway(GATEWAY_APP_ID, 'SetCustomerDeviceCode', { CustomerID, DeviceCode })
/** Unread messages with receiveFlag "N"; all messages without it. */
export const getMessage = (customerID: string, receiveFlag?: 'N') =>
  invokeGateway(GATEWAY_APP_ID, 'GetMessage', receiveFlag ? { customerID, receiveFlag } : { customerID })
/** Carries the reader's id as well, so that the back-end marks only the reader's own message. */
export const sureReceiveMessage = (MessageID: string, customerID: string) => invokeGateway(GATEWAY_APP_ID, 'SureReceiveMessage', { MessageID, customerID })
export const getAppMessageNotice = (customerID: string | null) => invokeGateway(GATEWAY_APP_ID, 'GetAppMessageNotice', { customerID })
export const getRechargeWheelPlanting = () => invokeGateway(GATEWAY_APP_ID, 'GetRechargeWheelPlanting', {})
/** The customer's referral link {url}; the home only waits for it before the product choice. */
export const releaseThirdShare = (customerID: string) => invokeGateway(GATEWAY_APP_ID, 'ReleaseThirdShare', { customerID })

// The customer's choice of home-menu entries, kept by the transaction host
/** The saved choice of a customer (reply {menuConfig} or nothing). */
export const queryMenuConfig = (customerID: string) =>
  basePostCall('/transactionService/menuConfig/queryMenuConfig', { customerId: customerID })
/** Saves the ids in list order as the JSON text of an array of numbers. */
export const saveMenuConfig = (customerID: string, ids: readonly number[]) =>
  basePostCall('/transactionService/menuConfig/saveMenuConfig', { customer: customerID, menuConfig: JSON.stringify(ids.map(Number)) })
