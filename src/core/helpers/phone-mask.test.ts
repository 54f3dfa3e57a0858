/*
 * Pins the mask on a text's first run of seven or more digits; shorter runs and later ones stay as
 * written.
 */
import { describe, expect, it } from 'vitest'
import { toPhone } from './phone-mask'

describe('the phone mask', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['电话 0591-87654321 转 13800000001', '电话 0591-876****4321 转 13800000001'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (given, shown) => {
    expect(toPhone(given)).toBe(shown)
  })
})
