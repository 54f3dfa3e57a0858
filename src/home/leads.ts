// The card leads of drivers and enterprises: a basePostCall to the transaction host; only the client's success
// outcome counts.
import { addOilCardApply } from './api'

export type Lead =
  | { applyType: 'PERSON'; customerAddress: string; customerPhone: string; customerPlateNo: string }
  | { applyType: 'ENTER'; customerPhone: string; enterName: string }

export async function sendLead(lead: Lead): Promise<boolean> {
  const result = await addOilCardApply(lead)
  return result.ok
}
