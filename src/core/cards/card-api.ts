// The customer's cards as the card views load them, and the co-branded card's agreement.
import { invokeGateway } from '@/core/net/gateway'
import { envelopeCall } from '@/core/net/api'
import { GATEWAY_APP_ID } from '@/core/net/keys'

/** Every card of the customer, in all states. Rejects on failure (the envelope client has shown it). */
export const oilCardMy = (customerNo: string) =>
  envelopeCall('/lmbService/oil/card/oilCardMy', { customerNo })

/** The co-branding company's agreement, an HTML text. */
export const getCoJointlyRegAgreement = (CompanyID: string, customerName: string | undefined) =>
  invokeGateway(GATEWAY_APP_ID, 'GetCoJointlyRegAgreement', { CompanyID, customerName })
