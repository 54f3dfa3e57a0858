import { describe, expect, it } from 'vitest'
import { couponLabel } from './coupons'
import type { CouponRecord } from '@/core/wire'

describe('couponLabel', () => {
  it.each<[CouponRecord, string]>([
    [{ couponCutMode: 'ZK', couponCutValue: 9.5, couponFaceValue: 500 }, '9.5折'],
    [{ couponCutMode: 'MJ', couponCutValue: 9.5, couponFaceValue: 500 }, '5元'],
    [{ couponCutMode: '', couponFaceValue: 1050 }, '10.5元'],
    [{ couponFaceValue: '1' }, '0.01元'],
  ])('%j reads %s', (coupon, label) => expect(couponLabel(coupon)).toBe(label))
})
