// The wrappers of the station screens' methods, each named after its method (a path's wrapper after its last
// segment): one argument, the request's data as the wire map types it. Each yields exactly what its client
// yields; the calling screen applies its own test of success (an envelope call rejects on failure).
import { envelopeAnswerCallOf, envelopeCallOf, gatewayCall } from '@/core/net/wrappers'

export const GetCustomerTrueName = gatewayCall('GetCustomerTrueName')
export const GetMyGroupOilAccount = gatewayCall('GetMyGroupOilAccount')

// Paying at the pump, the order's state, the order list and the refund.
export const tyPay = envelopeCallOf('/lmbService/ty/pay')
export const otherPay = envelopeCallOf('/lmbService/ty/otherPay')
export const front = envelopeAnswerCallOf('/lmbService/ty/front')
export const orderList = envelopeCallOf('/lmbService/ty/orderList')
export const returnOrder = envelopeCallOf('/lmbService/ty/returnOrder')

// The partner-station search: the stations near the driver and a station's grades
export const nearStation = envelopeCallOf('/lmbService/ty/nearStation')
export const getStationInfoInTY = envelopeCallOf('/lmbService/ty/getStationInfoInTY')

// The nearby stations' favourites (today's prices and the stations themselves are the core's wrappers)
export const SetMyFavoriteStation = gatewayCall('SetMyFavoriteStation')

// The national fuel-price table
export const priceQuery = envelopeCallOf('/lmbService/oil/price/query')

// The partner fleet: the litre entry, its records and the fleet's vehicles
export const QLOilCardRechargeOrder = gatewayCall('QLOilCardRechargeOrder')
export const GetQLOilCardRechargeOrder = gatewayCall('GetQLOilCardRechargeOrder')
export const GetQLOilCardBalance = gatewayCall('GetQLOilCardBalance')

// The card-free fleet drivers
export const GetGroupOilCustomerType = gatewayCall('GetGroupOilCustomerType')
