// The customer's cards as the card views load them, and the co-branded card's agreement.
import { envelopeCallOf, gatewayCall } from '@/core/net/wrappers'

/** Every card of the customer, in all states (or of one status). Rejects on failure (the envelope client has shown it). */
export const oilCardMy = envelopeCallOf('/lmbService/oil/card/oilCardMy')
/** The card service's spendable cash and points of a customer (decimal texts). */
export const customerBalance = envelopeCallOf('/lmbService/oil/card/customerBalance')

/** The co-branding company's agreement, an HTML text. */
export const GetCoJointlyRegAgreement = gatewayCall('GetCoJointlyRegAgreement')
