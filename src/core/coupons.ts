// The coupon records as the server sends them, and how a coupon's value is written. Amounts are in fen.
import { fenToYuan } from './helpers/money'

/** How a coupon reduces the price: "ZK" is a discount rate in tenths; any other value is a face value in fen. */
export type CouponCutKind = 'ZK' | string

export interface CouponRecord {
  couponNo?: string
  couponName?: string
  couponCutMode?: CouponCutKind
  /** For "ZK": the rate in tenths (9.5 means the price × 0.95). */
  couponCutValue?: number | string
  /** For any other mode: the amount taken off, in fen. */
  couponFaceValue?: number | string
  /** The price must reach buyUpAmount ÷ 100 yuan; 0 means no threshold. */
  buyUpAmount?: number | string
  effectiveDate?: string
}

/** The coupon's value as it is shown: "9.5折" for a discount rate, "5元" for a face value of 500 fen. */
export function couponLabel(coupon: Pick<CouponRecord, 'couponCutMode' | 'couponCutValue' | 'couponFaceValue'>): string {
  if (coupon.couponCutMode === 'ZK') return `${coupon.couponCutValue ?? ''}折`
  return `${fenToYuan(coupon.couponFaceValue)}元`
}
