// The station service's partner stations near Fuzhou, with their grades, pump guns and both map datums; the fleet
// drivers who may pay from their enterprise's prepayment; and the station orders. The handlers of the other files
// of this folder read and change this state.
//
// The stations stand at arranged distances north of the fixed position that the page-library stand-ins report
// (26.074, 119.296): 闽江加油站 about 1 km away, 金山加油站 about 3 km away.
import { defineState } from '../../state'
import { formatTimestamp, now } from '../../clock'
import { SEED_IDS } from '../../seed/identities'
import type { PartnerStation, StationGrade, StationOrder } from '../../../src/core/wire'

/** The position the location stand-ins report by default. */
export const USER_POSITION = { lat: 26.074, lng: 119.296 } as const

/** Degrees of latitude per kilometre on the sphere the app measures with (radius 6378.137 km). */
export const DEGREES_PER_KM = 180 / (Math.PI * 6378.137)

/** The great-circle distance in km on that sphere. */
export function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * 6378.137 * Math.asin(Math.sqrt(a))
}

/** A station with its grades (the reply of the station query) and its brand code. */
export interface SeedStation extends PartnerStation {
  gasId: string
  gasType: number
  grades: StationGrade[]
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6

/** A station km kilometres north of the user's default position; its BD-09 position is the GCJ-02 one shifted. */
function stationAt(km: number, fields: Omit<SeedStation, 'gasAddressLatitude' | 'gasAddressLongitude' | 'coordinate' | 'juli'>): SeedStation {
  const lat = round6(USER_POSITION.lat + km * DEGREES_PER_KM)
  const lng = USER_POSITION.lng
  return {
    ...fields,
    gasAddressLatitude: lat,
    gasAddressLongitude: lng,
    juli: km,
    coordinate: { gd_lat: lat, gd_lon: lng, bd_lat: round6(lat + 0.006), bd_lon: round6(lng + 0.0065) },
  }
}

const grade = (oilName: string, actualPrice: number, priceGun: number, priceOfficial: number, guns: number[]): StationGrade => ({
  oilName,
  actualPrice,
  discountPrice: Math.round((priceOfficial - actualPrice) * 100) / 100,
  priceOfficial,
  thirdPartyPrice: Math.round((actualPrice + 0.1) * 100) / 100,
  priceGun,
  priceYfq: Math.round((priceGun - 0.2) * 100) / 100,
  gunNos: guns.map((gunNo) => ({ gunNo })),
})

export const SEED_STATIONS = {
  MINJIANG: 'TY0001',
  JINSHAN: 'TY0002',
} as const

/** A fleet driver who refuels card-free and pays from the enterprise's prepayment. */
export interface FleetDriver {
  CustomerID: string
  companyID: string
  companyName: string
  carVin: string
  /** The prepayment this driver may still use, in yuan. */
  canUseCGOilCash: number
}

/** A station order with what the service keeps beside what it lists. */
export interface StoredStationOrder extends StationOrder {
  userNo: string
  gasId: string
  oilNo: string
  gunNo: string
  /** The pump amount in yuan; payPrice is what the customer pays. */
  amountPrice: number
  actualPrice: number
  payMode: 'PERSONAL' | 'ENTERPRISE'
  payType: 'ONLINE' | 'BALANCE'
  createdAt: number
}

const LOGO = '/__sandbox/pages/station-logo.svg'

const seedOrder = (n: number, fields: Partial<StoredStationOrder>): StoredStationOrder => ({
  orderNo: `TYO2026122${String(n).padStart(7, '0')}`,
  userNo: SEED_IDS.LIN,
  phone: '13800000001',
  gasId: SEED_STATIONS.MINJIANG,
  gasName: '闽江加油站',
  gasLogoBig: LOGO,
  oilNo: '92',
  gunNo: '3',
  amountPrice: 200,
  payPrice: 185.71,
  litre: 28.57,
  priceGun: 7,
  actualPrice: 6.5,
  payTime: `2026-12-2${n % 10} 08:30:00`,
  payStatus: 'SUCCESS',
  tyPayStatus: 'YZF',
  payRemark: '',
  payMode: 'PERSONAL',
  payType: 'ONLINE',
  createdAt: 0,
  ...fields,
})

export const stationsState = defineState(() => ({
  stations: [
    stationAt(1, {
      gasId: SEED_STATIONS.MINJIANG, stationType: 1, gasType: 2, gasName: '闽江加油站', gasAddress: '福州市鼓楼区湖东路 88 号',
      gasLogoBig: LOGO, isInvoice: 0, dtyOilPriceInfo: { actualBidPrice: 6.5, discountPrice: 0.55 },
      grades: [grade('92#', 6.5, 7.0, 7.05, [1, 2, 3, 4]), grade('95#', 6.95, 7.5, 7.52, [3, 5, 6]), grade('0#', 6.3, 6.8, 6.85, [7, 8])],
    }),
    stationAt(3, {
      gasId: SEED_STATIONS.JINSHAN, stationType: 1, gasType: 1, gasName: '金山加油站', gasAddress: '福州市仓山区金山大道 168 号',
      gasLogoBig: LOGO, isInvoice: 1, dtyOilPriceInfo: { actualBidPrice: 6.6, discountPrice: 0.45 },
      grades: [grade('92#', 6.5, 7.0, 7.05, [1, 2]), grade('95#', 7.05, 7.5, 7.52, [3, 4])],
    }),
  ] as SeedStation[],
  fleetDrivers: [
    { CustomerID: SEED_IDS.ZHENG, companyID: SEED_IDS.HAIXIA, companyName: '海峡物流有限公司', carVin: '闽A88888', canUseCGOilCash: 500 },
  ] as FleetDriver[],
  orders: [
    seedOrder(1, { payStatus: 'SUCCESS', tyPayStatus: 'YZF' }),
    seedOrder(2, { payStatus: 'SUCCESS', tyPayStatus: 'WZF', amountPrice: 100, payPrice: 92.86, litre: 14.29 }),
    seedOrder(3, { payStatus: 'JJTK', tyPayStatus: '', payRemark: '油站已确认加油，不予退款' }),
    seedOrder(4, { payStatus: 'YTK', tyPayStatus: 'YTK', gasId: SEED_STATIONS.JINSHAN, gasName: '金山加油站', payPrice: 188.57, actualPrice: 6.6 }),
    seedOrder(5, { userNo: SEED_IDS.ZHENG, phone: '13900000004', payMode: 'ENTERPRISE', payType: 'BALANCE' }),
  ] as StoredStationOrder[],
  /** What /ty/front answers next instead of the order's state (a test's control), and how often. */
  frontAnswer: null as null | { answer: 0 | 1 | -1 | 'slow'; times: number; slowMs: number },
  /** How a refund under way ends: at once as refunded (YTK) or refused (JJTK), or it stays under way. */
  refundOutcome: 'stay' as 'stay' | 'YTK' | 'JJTK',
}))

export const stationById = (gasId: unknown) => stationsState.value.stations.find((s) => s.gasId === gasId)
export const fleetDriverOf = (customerID: unknown) => stationsState.value.fleetDrivers.find((d) => d.CustomerID === customerID)
export const stationOrderByNo = (orderNo: unknown) => stationsState.value.orders.find((o) => o.orderNo === orderNo)

/** The orders of a customer, newest first. */
export const stationOrdersOf = (userNo: unknown) =>
  stationsState.value.orders.filter((o) => o.userNo === userNo).sort((a, b) => b.createdAt - a.createdAt || (a.orderNo < b.orderNo ? 1 : -1))

/** A station as the station service lists it (without its grades). */
export function stationRow(station: SeedStation): PartnerStation {
  const { grades: _grades, gasType: _gasType, ...row } = station
  return row
}

/** A new order number. */
export const newStationOrderNo = () => 'TYO' + now() + String(stationsState.value.orders.length).padStart(3, '0')

/** The time as the service writes it. */
export const stationTime = () => formatTimestamp(now())
