// The gateway wrappers of the recharge and payment screens, each named after its method (a call to the
// transaction host after its path). Each yields exactly what invokeGateway yields; the calling screen applies its
// own test of success. A field whose value is absent is left out of the request.
import { invokeGateway } from '@/core/gateway'
import { basePostCall } from '@/core/api'
import { GATEWAY_APP_ID } from '@/core/keys'
import type { CouponRecord } from '@/core/coupons'

/** The payment record that a landing page receives sealed in its query "Data"; amounts in fen. */
export interface LandingPayload {
  payAmount?: number | string
  orderNumber?: string
  payModeCode?: string
  payPurpose?: string
  customerID?: string
}

/** The share-to-win activity that a paying user may start. */
export interface ShareActivity {
  /** The coupon that friends' assistance wins. */
  mainCoupon?: CouponRecord | null
  /** Sent back to start an instance. */
  configNo?: string
}

/** The parking fee record of a plate (amounts in fen). */
export interface ParkingMsg {
  inDateTime?: string
  payDateTime?: string
  cardType?: string
  amount?: number
  discountAmount?: number
  discount?: number | string
  /** The client's failure result. */
  error?: string
}

const present = (fields: Record<string, unknown>) => Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))

// The landing page's check, in the order the server reads the payload's fields
export const CheckIfPaySuccessful = (payload: LandingPayload) =>
  invokeGateway<unknown>(GATEWAY_APP_ID, 'CheckIfPaySuccessful', present({
    customerID: payload.customerID,
    payAmount: payload.payAmount,
    orderNumber: payload.orderNumber,
    payModeCode: payload.payModeCode,
    payPurpose: payload.payPurpose,
  }))

// The share-to-win offer of the payment result
export const receiveActivity = (userNo: string | undefined) =>
  basePostCall<ShareActivity | null>('/transactionService/oilCard/share/receiveActivity', present({ userNo }))
export const addShareInst = (userNo: string | undefined, configNo: string | undefined) =>
  basePostCall<{ instNo?: string } | null>('/transactionService/oilCard/share/addShareInst', present({ userNo, configNo }))

// The parking fee look-up after a parking cashier closes
export const getParkingMsg = (parkCode: string, cardCode: string) =>
  basePostCall<ParkingMsg | null>('/transactionService/parking/getParkingMsg', { parkCode, cardCode })
