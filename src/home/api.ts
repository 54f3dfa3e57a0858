// The gateway wrappers of the home screens and their subfolders, each named after its method (a call to the
// transaction host after its path). The shared ones (SendValidCode, CheckValidCode, GetPointStand, …) are the
// core's, in '@/core/api'. Each yields exactly what invokeGateway yields; the calling screen applies its own
// test of success.
import { invokeGateway } from '@/core/gateway'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID } from '@/core/keys'
import { transactionUrl } from '@/core/config'
import type { PagedReply } from '@/core/composables/paged-list'
import type { CreditCardChannel } from './credit-cards'
import type { Lead } from './leads'
import type { AuditProcess, RechargeApplication } from './recharge-apply/recharge-apply'

// Card-free sign-up and the one-key product list
export const GroupOilCustomerReg = (tel: string, referencesID: string) => invokeGateway(GATEWAY_APP_ID, 'GroupOilCustomerReg', { tel, referencesID })
export const GetOnekeyApplyModel = () => invokeGateway<{ Data?: unknown }>(GATEWAY_APP_ID, 'GetOnekeyApplyModel', {})

// The transaction host: the partner banks' credit-card offers and the card leads
export const queryCreditCardApplyList = () =>
  invokeGateway<{ List?: CreditCardChannel[] }>(ENVELOPE_APP_ID, '', { basePostURL: transactionUrl('/transactionService/tcreditcardapply/queryList') })
export const addOilCardApply = (lead: Lead) => invokeGateway(ENVELOPE_APP_ID, '', { ...lead, basePostURL: transactionUrl('/transactionService/oilCard/apply/add') })

// The holder's recharge applications
export const GetPersonRechargeApply = (CustomerID: string, Status: string, Page: number) =>
  invokeGateway<PagedReply<RechargeApplication>>(GATEWAY_APP_ID, 'GetPersonRechargeApply', { CustomerID, Count: 10, Status, Page })
export const GetAuditProcess = (ApplyID: string) => invokeGateway<AuditProcess>(GATEWAY_APP_ID, 'GetAuditProcess', { ApplyID })
export const SetMyCompanyCancelApply = (ApplyID: string) => invokeGateway<unknown>(GATEWAY_APP_ID, 'SetMyCompanyCancelApply', { ApplyID })
