// The wrappers of the recharge and payment screens' methods, each named after its method (a path's wrapper after
// its last segment; see src/core/wire/README.md): one argument, the request's data as the wire map types it.
// Each yields exactly what its client yields; the calling screen applies its own test of success.
import { envelopeCallOf, gatewayCall, restCall } from '@/core/net/wrappers'
import { GATEWAY_APP_ID } from '@/core/net/keys'


// The landing page's check of a browser payment
export const CheckIfPaySuccessful = gatewayCall('CheckIfPaySuccessful')

// The share-to-win offer of the payment result
export const receiveActivity = restCall('/transactionService/oilCard/share/receiveActivity')
export const addShareInst = restCall('/transactionService/oilCard/share/addShareInst')

// The parking fee look-up after a parking cashier closes
export const getParkingMsg = restCall('/transactionService/parking/getParkingMsg')

// The recharge centre: one card, its packages, the coupons, the tips, the quote and the orders
export const oilCardDetail = envelopeCallOf('/lmbService/oil/card/oilCardDetail')
export const oilCardRechargeTemp = envelopeCallOf('/lmbService/oil/card/oilCardRechargeTemp')
export const PersonRechargeTips = gatewayCall('PersonRechargeTips')
export const MyCompanyRechargeTips = gatewayCall('MyCompanyRechargeTips')
export const GetPayAmount = gatewayCall('GetPayAmount')
export const OilCardRechargeApply = gatewayCall('OilCardRechargeApply')
// A distributed card's recharge or application (the station search's fund request shares it: the core's wrapper)
export { SetMyCompanyRechargeApply } from '@/core/net/api'

// The phone top-up: its packages and its order
export const YDRechargeModel = gatewayCall('YDRechargeModel')
export const telRecharge = envelopeCallOf('/rechargeService/lmb/tel/recharge')

// The phone top-up log and the order history
export const GetPheRechargeList = gatewayCall('GetPheRechargeList')
export const GetPersonRechargeOrder = gatewayCall('GetPersonRechargeOrder')
export const YDPheGetRechargeOrder = gatewayCall('YDPheGetRechargeOrder')
export const GetPersonRechargeOrderDetail = gatewayCall('GetPersonRechargeOrderDetail')
export const GetPheRechargeOrderDetail = gatewayCall('GetPheRechargeOrderDetail')

// Card codes: the order (the one path sent with the GUID-form app id), the landing page's pay state and code, the
// exchange for real recharge cards and its card list
export const Recharge = restCall('/transactionService/oc/Recharge', '', GATEWAY_APP_ID)
export const ByOrderNo = restCall('/transactionService/oc/ByOrderNo')
export const GetGoodNo = restCall('/transactionService/oc/GetGoodNo')
export const SendSms = restCall('/transactionService/oc/SendSms')
export const Exchange = restCall('/transactionService/oc/Exchange')
export const GetGoodList = restCall('/transactionService/oc/GetGoodList')

// Recharge for another person: the substitute order and its relay's check, the help records, one card's
// recharges and the help recharge's order
export const Order = restCall('/transactionService/oc/substiute/Order')
export const CheckPayStatus = restCall('/transactionService//oc/substiute/CheckPayStatus')
export const GetHelpRechargeOrder = gatewayCall('GetHelpRechargeOrder')
export const GetHelpRechargeOrderDetail = gatewayCall('GetHelpRechargeOrderDetail')
export const GetCardRechargeOrder = gatewayCall('GetCardRechargeOrder')

// The recharge centre's agent advert: the check of the customer's mobile (the application is the core's)
export const CheckThirdCompany = gatewayCall('CheckThirdCompany')

// The wallet: the withdrawal's quote and the withdrawal, and the ledger by month (its options and its recharge
// order are the core's GetMyRechargeTemplate and SubmitRecharge)
export const GetCashApplyRealAmount = gatewayCall('GetCashApplyRealAmount')
export const CashApply = gatewayCall('CashApply')
export const GetMyBalanceTotal = gatewayCall('GetMyBalanceTotal')
export const GetMyBalanceDetail = gatewayCall('GetMyBalanceDetail')

// The card buy-back: the face values, the card's check, the order and the customer's orders
export const QueryValue = restCall('/transactionService/oc/QueryValue', 'QueryValue')
export const RecoveryCard = gatewayCall('RecoveryCard')
export const TBuyBackOrder = restCall('/transactionService/oc/TBuyBackOrder', 'TBuyBackOrder')
export const queryOwnerOrder = restCall('/transactionService/oc/queryOwnerOrder')

// The receive-payment's settlement account (the city list and the SMS code are the core's)
export const QuerySettlement = gatewayCall('QuerySettlement')
export const VerifyIDcard = gatewayCall('VerifyIDcard')
export const GetOpenBank = gatewayCall('GetOpenBank')
export const AddSettlement = gatewayCall('AddSettlement')
export const ChannelInfo = gatewayCall('ChannelInfo')
export const PayToOther = gatewayCall('PayToOther')
export const CreateQRCode = gatewayCall('CreateQRCode')
export const VerifyQRCode = gatewayCall('VerifyQRCode')
