// The stations' wrappers: the gateway's customer name and fleet account, and the station service's paths.
import { envelopeAnswerCallOf, envelopeCallOf, gatewayCall } from '@/core/net/wrappers'

export const GetCustomerTrueName = gatewayCall('GetCustomerTrueName')
export const GetMyGroupOilAccount = gatewayCall('GetMyGroupOilAccount')

// Paying at the pump, the order's state, the order list and the refund.
export const tyPay = envelopeCallOf('/lmbService/ty/pay')
export const otherPay = envelopeCallOf('/lmbService/ty/otherPay')
export const front = envelopeAnswerCallOf('/lmbService/ty/front')
export const orderList = envelopeCallOf('/lmbService/ty/orderList')
export const returnOrder = envelopeCallOf('/lmbService/ty/returnOrder')
