// The customers' coupons, which the recharge centre and the phone top-up list and use, the lucky draw hands out and
// the parking payment uses up ("TCJF"). Amounts in fen.
import { defineState } from './state'
import { SEED_IDS } from './seed/identities'
import type { CouponRecord } from '../src/core/wire'
const { LIN, ZHENG } = SEED_IDS

/** A coupon of a customer, with what it is for and whether it was used. */
export interface HeldCoupon extends CouponRecord {
  owner: string
  useType: 'YKCZ' | 'SJCZ' | 'TCJF'
  used: boolean
}

/** A coupon of the owner: a 10折 fuel-card coupon valid to the end of 2027 unless the fields say otherwise. */
export const heldCoupon = (owner: string, couponNo: string, fields: Partial<HeldCoupon>): HeldCoupon => ({
  owner, couponNo, couponName: '', couponCutMode: 'ZK', couponCutValue: 10, couponFaceValue: 0, buyUpAmount: 0,
  effectiveDate: '2027-12-31', useType: 'YKCZ', used: false, ...fields,
})

export const couponsState = defineState(() => ({
  coupons: [
    heldCoupon(LIN, 'CP-LIN-ZK95', { couponName: '油卡充值9.5折券', couponCutMode: 'ZK', couponCutValue: 9.5 }),
    heldCoupon(LIN, 'CP-LIN-MJ10', { couponName: '满100减10元', couponCutMode: 'MJ', couponFaceValue: 1000, buyUpAmount: 10000 }),
    heldCoupon(LIN, 'CP-LIN-SJ2', { couponName: '话费立减2元', couponCutMode: 'MJ', couponFaceValue: 200, useType: 'SJCZ' }),
    heldCoupon(ZHENG, 'CP-ZHENG-ZK98', { couponName: '油卡充值9.8折券', couponCutMode: 'ZK', couponCutValue: 9.8 }),
    heldCoupon(LIN, 'CP-LIN-TC1000', { couponName: '停车满10减1元', couponCutMode: 'MJ', couponFaceValue: 100, buyUpAmount: 1000, useType: 'TCJF' }),
    heldCoupon(LIN, 'CP-LIN-TC1001', { couponName: '停车满10.01减1元', couponCutMode: 'MJ', couponFaceValue: 100, buyUpAmount: 1001, useType: 'TCJF' }),
    heldCoupon(LIN, 'CP-LIN-TC7', { couponName: '停车7折券', couponCutMode: 'ZK', couponCutValue: 7, useType: 'TCJF' }),
    heldCoupon(LIN, 'CP-LIN-TC300', { couponName: '停车立减3元', couponCutMode: 'MJ', couponFaceValue: 300, useType: 'TCJF' }),
  ] as HeldCoupon[],
}))

/** Gives the owner a new coupon and answers it. */
export function addCoupon(coupon: HeldCoupon): HeldCoupon {
  couponsState.value.coupons.push(coupon)
  return coupon
}

/** A held coupon as the server sends it. */
export const couponRecordOf = ({ owner: _o, useType: _u, used: _x, ...record }: HeldCoupon): CouponRecord => record

/** The holder's own unused coupon of this number and use, or nothing. */
export const heldCouponOf = (owner: string, couponNo: unknown, useType: HeldCoupon['useType']) =>
  couponsState.value.coupons.find((c) => c.couponNo === couponNo && c.owner === owner && c.useType === useType && !c.used)
