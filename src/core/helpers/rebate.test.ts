/*
 * Checks the label of each rebate kind; 300 × 0.07 is 21.000000000000004 in floating point, so
 * expecting 21 also covers the rounding, and points count from the face amount.
 */
import { describe, expect, it } from 'vitest'
import { rebateLabel } from './rebate'

describe('rebateLabel', () => {
  it.each([
    ['After', 300, 300, 0.07, '赠送21积分'],
    ['After', 100, 95, 0.01, '赠送1积分'],
    ['Before', 100, 95, 0.07, '售价95元'],
    ['', 100, 95, 0.07, ''],
    [undefined, 100, 95, 0.07, ''],
  ])('a %s card labels a %s yuan package (price %s, ratio %s) %j', (kind, face, price, ratio, label) =>
    expect(rebateLabel(kind, { RechargeAmount: face, SaleAmount: price }, ratio)).toBe(label))
})
