// The customer's cards as the card views load them, and the co-branded card's agreement.
import { invokeGateway } from '@/core/gateway'
import { envelopeApi } from '@/core/envelope'
import { payServiceUrl } from '@/core/config'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID } from '@/core/keys'
import type { OilCardRecord } from './card-types'

/** Every card of the customer, in all states. Rejects on failure (the envelope client has shown it). */
export const oilCardMy = (customerNo: string) =>
  envelopeApi.post<OilCardRecord[]>(payServiceUrl('/lmbService/oil/card/oilCardMy'), ENVELOPE_APP_ID, { customerNo })

/** The co-branding company's agreement, an HTML text. */
export const getCoJointlyRegAgreement = (CompanyID: string, customerName: string | undefined) =>
  invokeGateway<string>(GATEWAY_APP_ID, 'GetCoJointlyRegAgreement', { CompanyID, customerName })
