// The agent-share flag of a customer, "Y" once the customer has shared today (the root view's dot follows it),
// and the count of a share that sets it.
import { onGateway } from '../../registry'
import { knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { SEED_IDS } from '../../seed/identities'

export const rootState = defineState(() => ({
  /** Share flags by customer id; a customer not listed has not shared today. */
  shareFlags: {
    [SEED_IDS.LIN]: 'N',
    [SEED_IDS.ZHOU]: 'Y',
  } as Record<string, 'Y' | 'N'>,
}))

onGateway('GetAgentShareFlag', (data) => {
  const customer = knownCustomer(data.customerID)
  return { flag: rootState.value.shareFlags[customer.CustomerID] ?? 'N' }
})

// One share of today: the customer's flag turns "Y".
onGateway('SetAgentShareCount', (data) => {
  const customer = knownCustomer(data.customerID)
  rootState.value.shareFlags[customer.CustomerID] = 'Y'
  return 1
})

/** Tests set a customer's share flag: { customerID, flag: "Y" | "N" }. */
onControl('agent-share-flag', (body) => {
  const customerID = String(body?.['customerID'] ?? '')
  const flag = body?.['flag'] === 'Y' ? 'Y' : 'N'
  rootState.value.shareFlags[customerID] = flag
  return { customerID, flag }
})
