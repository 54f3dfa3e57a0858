import { describe, expect, it } from 'vitest'
import { cartCount, slideName } from './mall-layout'

describe('slideName', () => {
  it.each([
    // from index, to index, previous, result
    [1, 2, '', 'slide-left'], // /goodsList → /goodsDetail
    [2, 1, 'slide-left', 'slide-right'], // and back
    [2, undefined, 'slide-right', 'slide-right'], // /goodsDetail → /selectPay keeps the previous slide
    [2, undefined, '', ''],
    [undefined, 3, 'slide-right', 'slide-left'], // from a screen without an index
    [3, 0, 'slide-left', 'slide-left'], // towards index 0 keeps the previous slide
    [0, 1, '', 'slide-left'],
    [2, 2, 'slide-right', 'slide-left'],
    [5, 4, '', 'slide-right'],
  ] as const)('from %s to %s after %j slides %j', (from, to, previous, result) => {
    expect(slideName(from, to, previous)).toBe(result)
  })
})

describe('cartCount', () => {
  it.each([
    [0, null],
    ['', null],
    [3, 3],
    ['4', 4],
    ['0', null],
    [null, null],
    [{ count: 2 }, null],
  ])('reply %j keeps the count %j', (reply, count) => {
    expect(cartCount(reply)).toBe(count)
  })
})
