// The supervision service's GPS query: the trip segments of a transport order, answered only for the enterprise
// that the order belongs to. An unknown order, or one of another enterprise, is refused with respCode -1.
import { demand, onEnvelope } from '../../registry'
import { textField } from '../../fields'
import type { TripTrack } from '../../../src/core/wire'
import { SEED_IDS } from '../../seed/identities'

const HAIXIA = SEED_IDS.HAIXIA
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'

type Point = [number, number]
const segment = (...points: Point[]) => points.map(([longitude, latitude]) => ({ longitude, latitude }))

/** Fuzhou to Xiamen by way of Putian and Quanzhou, a few points each. */
const A: Point = [119.2965, 26.0745]
const B: Point = [119.0077, 25.4540]
const C: Point = [118.6759, 24.8741]
const D: Point = [118.3562, 24.6690]
const E: Point = [118.0894, 24.4798]

interface TransportOrder { enterpriseNo: string; segments: () => TripTrack }

/** The demo orders by their main order number. */
export const TRANSPORT_ORDERS: Readonly<Record<string, TransportOrder>> = {
  // Taken at A, loaded at C, on its way to E; the middle segment has no point.
  TO202701020001: { enterpriseNo: HAIXIA, segments: () => [segment(A, B), [], segment(C, D, E)] },
  // Only taken: one point.
  TO202701020002: { enterpriseNo: HAIXIA, segments: () => [segment(A)] },
  // One segment of two points.
  TO202701020003: { enterpriseNo: HAIXIA, segments: () => [segment(A, B)] },
  // No point yet at all.
  TO202701020004: { enterpriseNo: HAIXIA, segments: () => [[], []] },
  // Another enterprise's order.
  TO202701020009: { enterpriseNo: RONGCHENG, segments: () => [segment(C, D)] },
}

onEnvelope('/superviseService/car/transOrder/queryGPS', (data) => {
  const orderNo = textField(data.mainOrderNo, '运单号有误')
  const enterpriseNo = textField(data.enterpriseNo, '企业编号有误')
  const order = Object.prototype.hasOwnProperty.call(TRANSPORT_ORDERS, orderNo) ? TRANSPORT_ORDERS[orderNo] : undefined
  demand(order && order.enterpriseNo === enterpriseNo, '运单不存在')
  return order.segments()
})
