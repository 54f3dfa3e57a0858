// The card leads of drivers and enterprises: a basePostCall to the transaction host; only the client's success
// outcome counts.
import { invokeGateway } from '@/core/gateway'
import { ENVELOPE_APP_ID } from '@/core/keys'
import { transactionUrl } from '@/core/config'

export type Lead =
  | { applyType: 'PERSON'; customerAddress: string; customerPhone: string; customerPlateNo: string }
  | { applyType: 'ENTER'; customerPhone: string; enterName: string }

export async function sendLead(lead: Lead): Promise<boolean> {
  const result = await invokeGateway(ENVELOPE_APP_ID, '', { ...lead, basePostURL: transactionUrl('/transactionService/oilCard/apply/add') })
  return result.ok
}
