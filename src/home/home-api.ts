// The server operations of the home screen, its notices and messages and the customer's cards. Named methods go
// to the gateway with its app id; the transaction host's paths are basePostCalls with the envelope app id; the
// card list comes from the pay-and-service host through the envelope client.
import { invokeGateway } from '@/core/gateway'
import { envelopeApi } from '@/core/envelope'
import { payServiceUrl, transactionUrl } from '@/core/config'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID } from '@/core/keys'
import type { OilCardRecord } from './card-types'

export interface VersionNotes { wgtVersion?: string; remark?: string }
export interface NoticeTitle { noticeNo: string; noticeTitle: string }
export interface NoticeContent { content?: string }
/** The start notice: a picture (IsImg) or an alert text. */
export interface AppNotice { status?: boolean; IsImg?: boolean; message?: string }
export interface MessageRecord { MessageID: string; MessageTitle?: string; Message?: string; MessageTime?: string; [field: string]: unknown }

const basePostCall = <T>(path: string, data: Record<string, unknown> = {}) =>
  invokeGateway<T>(ENVELOPE_APP_ID, '', { ...data, basePostURL: transactionUrl(path) })

const gateway = <T>(method: string, data: Record<string, unknown>) => invokeGateway<T>(GATEWAY_APP_ID, method, data)

export const getVersionMsg = () => basePostCall<VersionNotes>('/transactionService/oilCardApp/getVersionMsg')
export const queryNoticeTitle = () => basePostCall<NoticeTitle[]>('/transactionService/oilCard/notice/queryNoticeTitle')
export const queryNoticeContent = (noticeNo: unknown) =>
  basePostCall<NoticeContent>('/transactionService/oilCard/notice/queryNoticeContent', { noticeNo })
/** Resets the unread count that the phone's launcher shows. */
export const setBadge = (deviceCode: string) => basePostCall('/transactionService/message/setBadge', { deviceCode })

export const updateAgentProtect = (customerID: string) => gateway('UpdateAgentProtect', { customerID })
export const setCustomerDeviceCode = (CustomerID: string, DeviceCode: string) => gateway('SetCustomerDeviceCode', { CustomerID, DeviceCode })
/** Unread messages with receiveFlag "N"; all messages without it. */
export const getMessage = (customerID: string, receiveFlag?: 'N') =>
  gateway<MessageRecord[]>('GetMessage', receiveFlag ? { customerID, receiveFlag } : { customerID })
export const sureReceiveMessage = (MessageID: string) => gateway('SureReceiveMessage', { MessageID })
export const getAppMessageNotice = (customerID: string | null) => gateway<AppNotice>('GetAppMessageNotice', { customerID })
export const getRechargeWheelPlanting = () => gateway<string[]>('GetRechargeWheelPlanting', {})
/** The customer's referral link {url}; the home only waits for it before the product choice. */
export const releaseThirdShare = (customerID: string) => gateway<{ url?: string }>('ReleaseThirdShare', { customerID })
/** The co-branding company's agreement, an HTML text. */
export const getCoJointlyRegAgreement = (CompanyID: string, customerName: string | undefined) =>
  gateway<string>('GetCoJointlyRegAgreement', { CompanyID, customerName })

/** Every card of the customer, in all states. Rejects on failure (the envelope client has shown it). */
export const oilCardMy = (customerNo: string) =>
  envelopeApi.post<OilCardRecord[]>(payServiceUrl('/lmbService/oil/card/oilCardMy'), ENVELOPE_APP_ID, { customerNo })
