// The wrappers of the home screens' methods and their subfolders, each named after its method (a path's wrapper
// after its last segment; see src/core/wire/README.md): one argument, the request's data as the wire map types
// it. The shared ones (SendValidCode, CheckValidCode, GetPointStand, …) are the core's, in '@/core/net/api'. Each
// yields exactly what its client yields; the calling screen applies its own test of success.
import { gatewayCall, restCall } from '@/core/net/wrappers'

// The one-key product list
export const GetOnekeyApplyModel = gatewayCall('GetOnekeyApplyModel')
export const SetOnekeyApplyCard = gatewayCall('SetOnekeyApplyCard')

// The card product lists: a referrer's products and their packages, a person's products (whose packages are
// GetPointStand's, the core's)
export const GetOilCardApplyType = gatewayCall('GetOilCardApplyType')
export const GetOilCardPersonApplyType = gatewayCall('GetOilCardPersonApplyType')
export const GetCompanyPointStand = gatewayCall('GetCompanyPointStand')
/** The orders of a referrer's product, of a person's product and of a co-branded card; each answers the pay order's JSON text. */
export const CompanyApplyCard = gatewayCall('CompanyApplyCard')
export const ApplyPersonCard = gatewayCall('ApplyPersonCard')
export const ApplyCompanyJointlyCard = gatewayCall('ApplyCompanyJointlyCard')

// The transaction host: the partner banks' credit-card offers and the card leads
export const queryList = restCall('/transactionService/tcreditcardapply/queryList')
/** A card lead of a driver or of an enterprise. */
export const applyAdd = restCall('/transactionService/oilCard/apply/add')

// The holder's recharge applications. The audit and the cancel carry the holder's id as well, so that the
// back-end can tell the application is the caller's own.
export const GetPersonRechargeApply = gatewayCall('GetPersonRechargeApply')
export const GetAuditProcess = gatewayCall('GetAuditProcess')
export const SetMyCompanyCancelApply = gatewayCall('SetMyCompanyCancelApply')

// A card's detail: its movements, the cancellation of its application, its cancellation and its loss, each with
// the owner's id.
export const GetOilCardDetail = gatewayCall('GetOilCardDetail')
export const GetOilCardInoutDetail = gatewayCall('GetOilCardInoutDetail')
export const CancelApplyCard = gatewayCall('CancelApplyCard')
export const GetCancelCardDescript = gatewayCall('GetCancelCardDescript')
export const CancelCard = gatewayCall('CancelCard')
export const GetLoseCardDescript = gatewayCall('GetLoseCardDescript')
export const LoseCard = gatewayCall('LoseCard')

// The home screen, its notices and messages. The customer's cards and their actions are the core's ('@/core/cards').

export const getVersionMsg = restCall('/transactionService/oilCardApp/getVersionMsg')
export const queryNoticeTitle = restCall('/transactionService/oilCard/notice/queryNoticeTitle')
export const queryNoticeContent = restCall('/transactionService/oilCard/notice/queryNoticeContent')
/** Resets the unread count that the phone's launcher shows. */
export const setBadge = restCall('/transactionService/message/setBadge')

export const UpdateAgentProtect = gatewayCall('UpdateAgentProtect')
/** Unread messages with receiveFlag "N"; all messages without it. */
export const GetMessage = gatewayCall('GetMessage')
/** Carries the reader's id as well, so that the back-end marks only the reader's own message. */
export const SureReceiveMessage = gatewayCall('SureReceiveMessage')
export const GetRechargeWheelPlanting = gatewayCall('GetRechargeWheelPlanting')

// The customer's choice of home-menu entries, kept by the transaction host
/** The saved choice of a customer (reply {menuConfig} or nothing). */
export const queryMenuConfig = restCall('/transactionService/menuConfig/queryMenuConfig')
/** Saves the ids in list order as the JSON text of an array of numbers. */
export const saveMenuConfig = restCall('/transactionService/menuConfig/saveMenuConfig')
