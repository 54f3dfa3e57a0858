/*
 * Pins the coupon arithmetic with worked numbers: labels, the two kinds of price reduction, the
 * threshold and the amount to pay. Prices go in as yuan and coupon amounts as fen, so many rows
 * sit where mixing the units or a floating-point remainder would change the result.
 */
import { describe, expect, it } from 'vitest'
import { chosenCouponLabel, couponLabel, faceValuePrice, getZK, judgeCoupons, priceWithCoupon, reachesThreshold, thresholdLabel } from './coupons'
import type { CouponRecord } from '@/core/wire'

describe('couponLabel', () => {
  // Only the mode "ZK" shows the rate; "MJ", an empty mode and no mode at all show the face value,
  // even when a rate is present.
  it.each<[CouponRecord, string]>([
    [{ couponCutMode: 'ZK', couponCutValue: 9.5, couponFaceValue: 500 }, '9.5折'],
    [{ couponCutMode: 'MJ', couponCutValue: 9.5, couponFaceValue: 500 }, '5元'],
    [{ couponCutMode: '', couponFaceValue: 1050 }, '10.5元'],
    [{ couponFaceValue: '1' }, '0.01元'],
  ])('%j reads %s', (coupon, label) => expect(couponLabel(coupon)).toBe(label))
})

describe('the coupon rules', () => {
  const zk = (rate: number): CouponRecord => ({ couponNo: 'Z', couponCutMode: 'ZK', couponCutValue: rate, buyUpAmount: 0 })
  const face = (fen: number, buyUpAmount = 0): CouponRecord => ({ couponNo: 'F', couponCutMode: 'MJ', couponFaceValue: fen, buyUpAmount })

  // 99.9 × 9.8 ÷ 10 is 97.902, which rises to 97.91, whereas 9.8 is already whole cents and stays.
  it.each([
    [95, 9.5, 90.25],
    [99.9, 9.8, 97.91],
    [10, 9.8, 9.8],
    [100, 10, 100],
    [0.01, 9.5, 0.01],
    [33.33, 8.8, 29.34],
  ])('a %s yuan price at %s折 costs %s (up to the next whole cent)', (price, rate, paid) => expect(getZK(price, rate)).toBe(paid))

  // In whole fen 0.3 yuan less 10 fen is 30 − 10 = 20, exactly 0.2; subtracting 0.1 from 0.3
  // directly would leave a remainder.
  it.each([
    [100, 20000, 0],
    [100, 500, 95],
    [95.5, 50, 95],
    [0.3, 10, 0.2],
  ])('a %s yuan price less %s fen costs %s, never below 0', (price, fen, paid) => expect(faceValuePrice(price, fen)).toBe(paid))

  // 0.29 × 100 falls just under 29 in floating point, so the last row needs the price rounded to
  // fen before comparing.
  it.each([
    [100, 10000, true],
    [99.99, 10000, false],
    [0, 0, true],
    [0, 1, false],
    [0.29, 29, true],
  ])('a %s yuan price against a threshold of %s fen: usable %s', (price, threshold, usable) =>
    expect(reachesThreshold(price, { buyUpAmount: threshold })).toBe(usable))

  it('judges every coupon against the price and counts the usable ones', () => {
    const judged = judgeCoupons([face(500, 10000), face(500, 0), zk(9.5)], 99.99)
    expect(judged.coupons.map((c) => c.disabled)).toEqual([true, false, false])
    expect(judged.count).toBe(2)
  })

  it.each<[CouponRecord | null, number]>([
    [null, 95],
    [zk(9.5), 90.25],
    [face(20000), 0],
  ])('the amount to pay on 95 yuan with %j is %s', (coupon, paid) => expect(priceWithCoupon(95, coupon)).toBe(paid))

  it.each<[CouponRecord, string, string]>([
    [zk(9.5), '9.5折', ''],
    [face(500, 10000), '-5元', '满100可用'],
  ])('%j is written %s on the coupon row, with the threshold %s', (coupon, row, threshold) => {
    expect(chosenCouponLabel(coupon)).toBe(row)
    expect(thresholdLabel(coupon)).toBe(threshold)
  })
})
