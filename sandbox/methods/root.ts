// The root view's method: the agent-share flag of a customer, "Y" once the customer has shared today.
import { onGateway, demand, type Fields } from '../registry'
import { customerById } from '../db'
import { defineState } from '../state'
import { onControl } from '../controls'

export const rootState = defineState(() => ({
  /** Share flags by customer id; a customer not listed has not shared today. */
  shareFlags: {
    'C0000001-0000-4000-8000-000000000001': 'N', // 林晓
    'C0000003-0000-4000-8000-000000000003': 'Y', // 周师傅
  } as Record<string, 'Y' | 'N'>,
}))

onGateway<Fields<'customerID'>, { flag: 'Y' | 'N' }>('GetAgentShareFlag', (data) => {
  const customer = customerById(data.customerID)
  demand(customer, '客户不存在')
  return { flag: rootState.value.shareFlags[customer.CustomerID] ?? 'N' }
})

/** Tests set a customer's share flag: { customerID, flag: "Y" | "N" }. */
onControl('agent-share-flag', (body) => {
  const customerID = String(body?.customerID ?? '')
  const flag = body?.flag === 'Y' ? 'Y' : 'N'
  rootState.value.shareFlags[customerID] = flag
  return { customerID, flag }
})
