// The gateway wrappers of the recharge and payment screens, each named after its method (a call to the
// transaction host after its path); requests and replies follow from the wire contract. Each yields exactly what
// invokeGateway yields; the calling screen applies its own test of success. A field whose value is absent is left
// out of the request.
import { invokeGateway } from '@/core/net/gateway'
import { basePostCall } from '@/core/net/api'
import { GATEWAY_APP_ID } from '@/core/net/keys'
import type { LandingPayload } from '@/core/wire'

export type { LandingPayload, ParkingMsg, ShareActivity } from '@/core/wire'

/** The fields of a record that hold a value (an absent value is left out of the request). */
function present<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>
}

// The landing page's check, in the order the server reads the payload's fields
export const CheckIfPaySuccessful = (payload: LandingPayload) =>
  invokeGateway(GATEWAY_APP_ID, 'CheckIfPaySuccessful', present({
    customerID: payload.customerID,
    payAmount: payload.payAmount,
    orderNumber: payload.orderNumber,
    payModeCode: payload.payModeCode,
    payPurpose: payload.payPurpose,
  }))

// The share-to-win offer of the payment result
export const receiveActivity = (userNo: string | undefined) =>
  basePostCall('/transactionService/oilCard/share/receiveActivity', present({ userNo }))
export const addShareInst = (userNo: string | undefined, configNo: string | undefined) =>
  basePostCall('/transactionService/oilCard/share/addShareInst', present({ userNo, configNo }))

// The parking fee look-up after a parking cashier closes
export const getParkingMsg = (parkCode: string, cardCode: string) =>
  basePostCall('/transactionService/parking/getParkingMsg', { parkCode, cardCode })
