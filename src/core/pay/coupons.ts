// The coupon records as the server sends them, and the rules every paying screen applies to them (the recharge
// centre, the phone top-up, the parking fee, the activities): the threshold, the price with a discount-rate
// ("ZK") or a face-value coupon, and how a coupon's value is written. Coupon amounts are in fen, prices in yuan;
// the sums are worked out in whole fen so that no floating-point remainder shows.
import { fenToYuan, toTwelveDigits, yuanToFen } from '../helpers/money'
import type { CouponRecord } from '../wire'

/** A coupon as a paying screen holds it: disabled when the current price does not reach its threshold. */
export type JudgedCoupon = CouponRecord & { disabled: boolean }

export const COUPON_REFUSED_TEXT = '很抱歉，无法使用该优惠券'
export const NO_COUPON_WITH_POINTS_TEXT = '使用优惠券时不能用积分支付。'

const fenOf = (value: unknown) => yuanToFen(typeof value === 'number' || typeof value === 'string' ? value : 0) ?? 0

/** The coupon's value as it is shown: "9.5折" for a discount rate, "5元" for a face value of 500 fen. */
export function couponLabel(coupon: Pick<CouponRecord, 'couponCutMode' | 'couponCutValue' | 'couponFaceValue'>): string {
  if (coupon.couponCutMode === 'ZK') return `${coupon.couponCutValue ?? ''}折`
  return `${fenToYuan(coupon.couponFaceValue)}元`
}

/** The chosen coupon's value on a coupon row: "9.5折", or "-5元" for a face value. */
export const chosenCouponLabel = (coupon: CouponRecord) => (coupon.couponCutMode === 'ZK' ? '' : '-') + couponLabel(coupon)

/** "满100可用" for a threshold of 10000 fen; "" without a threshold. */
export function thresholdLabel(coupon: Pick<CouponRecord, 'buyUpAmount'>): string {
  return Number(coupon.buyUpAmount) > 0 ? `满${fenToYuan(coupon.buyUpAmount)}可用` : ''
}

/** Usable when the price reaches the threshold (buyUpAmount ÷ 100 yuan); a price equal to it is usable. */
export const reachesThreshold = (price: number | string, coupon: Pick<CouponRecord, 'buyUpAmount'>) =>
  fenOf(price) >= Math.max(0, Number(coupon.buyUpAmount) || 0)

/** Every coupon marked against the price (0 when no package is chosen), and the count of usable ones. */
export function judgeCoupons(coupons: CouponRecord[], price: number | string): { coupons: JudgedCoupon[]; count: number } {
  const judged = coupons.map((coupon) => ({ ...coupon, disabled: !reachesThreshold(price, coupon) }))
  return { coupons: judged, count: judged.filter((coupon) => !coupon.disabled).length }
}

/**
 * The price with a discount-rate coupon: price × rate ÷ 10, written to 12 significant digits, then up to the next
 * whole cent (a whole number of cents stays): 95 at 9.5 → 90.25, 99.9 at 9.8 → 97.91, 10 at 9.8 → 9.8.
 */
export function getZK(price: number | string, rate: number | string | undefined): number {
  const exact = toTwelveDigits((Number(price) * Number(rate)) / 10)
  return Math.ceil(toTwelveDigits(exact * 100)) / 100
}

/** The price less a face value in fen, never below 0: 100 less 20000 fen → 0. */
export function faceValuePrice(price: number | string, faceValueFen: number | string | undefined): number {
  return Math.max(0, fenOf(price) - (Number(faceValueFen) || 0)) / 100
}

/** The amount to pay with the chosen coupon, or the price itself without one. */
export function priceWithCoupon(price: number | string, coupon: CouponRecord | null): number {
  if (!coupon) return Number(price) || 0
  return coupon.couponCutMode === 'ZK' ? getZK(price, coupon.couponCutValue) : faceValuePrice(price, coupon.couponFaceValue)
}
