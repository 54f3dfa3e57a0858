// The coupon records as the server sends them, and how a coupon's value is written. Amounts are in fen.
import { fenToYuan } from '../helpers/money'
import type { CouponRecord } from '../wire'


/** The coupon's value as it is shown: "9.5折" for a discount rate, "5元" for a face value of 500 fen. */
export function couponLabel(coupon: Pick<CouponRecord, 'couponCutMode' | 'couponCutValue' | 'couponFaceValue'>): string {
  if (coupon.couponCutMode === 'ZK') return `${coupon.couponCutValue ?? ''}折`
  return `${fenToYuan(coupon.couponFaceValue)}元`
}
