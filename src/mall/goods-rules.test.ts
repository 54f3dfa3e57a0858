/*
 * Checks the goods detail and cart calculations on plain values, with the edge cases of rounding,
 * empty input and fen arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan } from '@/core/helpers/money'
import { commentTime, fenWithDecimals, lineAmount, picturesOf, promotionTag, totalOf } from './goods-rules'

describe('the promotion tag', () => {
  // 84 of 100 gives 8.4 and rounds to 8, 85 gives 8.5 and rounds up to 9, and 95 reaches 10, so
  // there is no tag.
  it.each([
    [84, 100, '促销8折'],
    [85, 100, '促销9折'],
    [95, 100, null],
    [100, 100, null],
    [120, 100, null],
    [5, 0, null],
    [0, 100, '促销0折'],
    ['15.00', '29.00', '促销5折'],
  ])('%s of %s gives %s', (buy, original, tag) => {
    expect(promotionTag(buy, original)).toBe(tag)
  })
})

describe('the detail and cart figures', () => {
  it('takes the non-empty banners in order', () => {
    expect(picturesOf({ goodsNo: 'G', title: '', goodsImage: '', buyPrice: 1, originalPrice: 1, banner1: 'a', banner2: '', banner3: 'c' })).toEqual(['a', 'c'])
  })

  // The number is built from local date parts (month 11 is December), so the expected text holds
  // in any time zone.
  it.each([
    ['2026-12-20 09:30:00', '2026-12-20 09:30:00'],
    [new Date(2026, 11, 21, 10, 5, 9).getTime(), '2026-12-21 10:05:09'],
    ['', ''],
  ])('shows the comment time %s as %s', (value, text) => {
    expect(commentTime(value)).toBe(text)
  })

  it.each([[1010, '10.10'], [5, '0.05'], [12900, '129.00'], [0, '0.00']])('writes %i fen as %s yuan', (fen, text) => {
    expect(fenWithDecimals(fen)).toBe(text)
  })

  it('works out a row in fen, so 3 pieces of 10.10 show as 30.3', () => {
    // 3 × 1010 is exactly 3030 fen; 3 × 10.1 in floating-point yuan would fall just short of 30.3.
    expect(fenToYuan(lineAmount({ price: 1010, goodsCount: 3 }))).toBe('30.3')
    expect(totalOf([{ price: 1010, goodsCount: 3 }, { price: 1500, goodsCount: 1 }])).toBe(4530)
  })
})
