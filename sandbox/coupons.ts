// Coupons that the query of coupons (in the recharge module) lists beside its own and that another subsystem's
// payment uses up: the parking coupons ("TCJF"). Amounts in fen.
import { defineState } from './state'
import { SEED_IDS } from './seed/identities'
import type { CouponRecord } from '../src/core/wire'

export interface SharedCoupon extends CouponRecord {
  owner: string
  useType: 'TCJF'
  used: boolean
}

const parkingCoupon = (couponNo: string, fields: Partial<SharedCoupon>): SharedCoupon => ({
  owner: SEED_IDS.LIN, couponNo, couponName: '', couponCutMode: 'MJ', couponCutValue: 10, couponFaceValue: 0, buyUpAmount: 0,
  effectiveDate: '2027-12-31', useType: 'TCJF', used: false, ...fields,
})

export const sharedCouponsState = defineState(() => ({
  coupons: [
    parkingCoupon('CP-LIN-TC1000', { couponName: '停车满10减1元', couponFaceValue: 100, buyUpAmount: 1000 }),
    parkingCoupon('CP-LIN-TC1001', { couponName: '停车满10.01减1元', couponFaceValue: 100, buyUpAmount: 1001 }),
    parkingCoupon('CP-LIN-TC7', { couponName: '停车7折券', couponCutMode: 'ZK', couponCutValue: 7 }),
    parkingCoupon('CP-LIN-TC300', { couponName: '停车立减3元', couponFaceValue: 300 }),
  ] as SharedCoupon[],
}))

/** The unused shared coupons of a customer for one use, as the server sends them. */
export const sharedCouponsOf = (owner: string, useType: unknown): CouponRecord[] =>
  sharedCouponsState.value.coupons
    .filter((c) => c.owner === owner && c.useType === useType && !c.used)
    .map(({ owner: _o, useType: _u, used: _x, ...record }) => record)

/** The holder's own unused coupon of this number and use, or nothing. */
export const sharedCoupon = (owner: string, couponNo: unknown, useType: SharedCoupon['useType']) =>
  sharedCouponsState.value.coupons.find((c) => c.couponNo === couponNo && c.owner === owner && c.useType === useType && !c.used)
