// The wrappers of the personal screens' methods, each named after its method (see src/core/wire/README.md): one
// argument, the request's data as the wire map types it, and the call options second. The shared ones
// (GetCustomerInfo, MyCompanyLogin, GetMyCar, SendValidCode, BindCustomerMobile, MyCarManage, the bank-card list and the banks, …) are the core's, in '@/core/net/api'. Each yields
// exactly what its client yields; the calling screen applies its own test of success.
import { invokeGateway } from '@/core/net/gateway'
import { gatewayCall } from '@/core/net/wrappers'
import { GATEWAY_APP_ID } from '@/core/net/keys'
import type { ProfileField } from './profile-fields'


// Sign-in of agents and enterprises
export const AgentLogin = gatewayCall('AgentLogin')

// The customer's detail, profile fields, mobile and real name
/**
 * Saves one profile field with the field's own method and request key, beside customerID. The one wrapper that
 * picks its method: the settings screen and the full-page editor save whichever field the user edits.
 */
export const ModifyProfileField = (field: Pick<ProfileField, 'operation' | 'requestKey'>, customerID: string, value: string | undefined) =>
  invokeGateway(GATEWAY_APP_ID, field.operation, { customerID, [field.requestKey]: value })
export const VerifyAccountForCustomer = gatewayCall('VerifyAccountForCustomer')
export const ModifyPayPassword = gatewayCall('ModifyPayPassword')

// Pictures: the existing picture of a kind, and attaching an uploaded one to the customer (or the car)
export const GetCustImageList = gatewayCall('GetCustImageList')
export const ModifyImageNew = gatewayCall('ModifyImageNew')

// Cars and bank cards
export const MyCarDelete = gatewayCall('MyCarDelete')
export const GetBankCardType = gatewayCall('GetBankCardType')
export const SaveMyBankCard = gatewayCall('SaveMyBankCard')

// The operator's about text (server HTML)
export const GetAboutUsInfo = gatewayCall('GetAboutUsInfo')

// Points (GetPointBalances and the card service's spendable amounts, customerBalance, are the core's)
export const GetCustomerPoint = gatewayCall('GetCustomerPoint')
export const GetPointToCashApplyRealAmount = gatewayCall('GetPointToCashApplyRealAmount')
export const SubmitPointToCashApply = gatewayCall('SubmitPointToCashApply')
export const GetMyPointTotal = gatewayCall('GetMyPointTotal')
export const GetMyPointIncome = gatewayCall('GetMyPointIncome')
export const GetMyPointIncomeDetail = gatewayCall('GetMyPointIncomeDetail')
export const GetMyPointPayDetail = gatewayCall('GetMyPointPayDetail')

// Monthly bills
export const GetMyBillTotal = gatewayCall('GetMyBillTotal')
/** Without a month the request carries no yearMonth key. */
export const GetMyBillDetail = gatewayCall('GetMyBillDetail')
