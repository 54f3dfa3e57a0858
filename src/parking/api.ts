// The wrappers of the parking screens' methods, each named after its method (a path's wrapper after its last
// segment): one argument, the request's data as the wire map types it. Each yields exactly what its client
// yields; the calling screen applies its own test of success.
import { restCall } from '@/core/net/wrappers'

// The fee page: the parking coupons and the three ways of paying a plate's fee
export const wxParkingPay = restCall('/transactionService/wx/parking/pay')
export const parkingPay = restCall('/transactionService/parking/pay')
export const jfyePay = restCall('/transactionService/parking/jfyePay')

// The wait pages and the records
export const isSuccessPay = restCall('/transactionService/parking/isSuccessPay')
export const isSuccessPayCard = restCall('/transactionService/parking/isSuccessPayCard')
export const getUserParkingDetail = restCall('/transactionService/parking/getUserParkingDetail')

// The plate's fee looked up again after a balance payment whose outcome is unknown
export const getParkingMsg = restCall('/transactionService/parking/getParkingMsg')

// The monthly cards: a plate's card information, one application, the applications, paying and cancelling
export const getCardMessage = restCall('/transactionService/parking/getCardMessage')
export const getApplyByCode = restCall('/transactionService/parking/getApplyByCode', 'getApplyByCode')
export const payCard = restCall('/transactionService/parking/payCard')
export const applyList = restCall('/transactionService/parking/applyList', 'applyList')
export const applyCancel = restCall('/transactionService/parking/apply/cancel')
export const wxParkingPayCard = restCall('/transactionService/wx/parking/payCard')
