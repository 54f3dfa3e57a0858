/*
 * Checks the draw's pure functions on a ring of eight one-letter prizes, without mounting a screen
 * or running timers. Step times are replayed through nextCell to show that the walk ends on the
 * won cell; the other cases fix the request text, the ring's cut at eight and the coupon routes.
 */
import { describe, expect, it } from 'vitest'
import { nextCell, prizeNosOf, rewardRouteOf, ringOf, stepTimes, wonCell } from './draw'

const ring = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((prizeNo) => ({ prizeNo }))

/** Where the highlight rests after the steps fire in time order, from no cell. */
const restingCell = (times: number[]) => times.slice().sort((x, y) => x - y).reduce((cell) => nextCell(cell), 0)

describe('the lucky draw\'s rules', () => {
  it.each([1, 3, 8])('walks to cell %i in k + 32 steps, each later than the one before', (cell) => {
    const times = stepTimes(cell)
    expect(times).toHaveLength(cell + 32)
    expect(times.every((time, i) => i === 0 || time > times[i - 1])).toBe(true)
    // For cell 3 there are 35 steps from 0: the first 32 make four rounds ending on 8, the last
    // three reach 1, 2 and 3.
    expect(restingCell(times)).toBe(cell)
  })

  it('fires step d at 5·d² ms and slows the steps after the 32nd by 600·(d − 32) ms', () => {
    const times = stepTimes(8)
    expect(times[0]).toBe(5)
    expect(times[31]).toBe(5 * 32 * 32)
    expect(times[32]).toBe(5 * 33 * 33 + 600)
    expect(times[39]).toBe(5 * 40 * 40 + 600 * 8)
  })

  it('sends the ring\'s prizeNos in quotes, joined by commas', () => {
    expect(prizeNosOf(ring.slice(0, 3))).toBe("'a','b','c'")
  })

  it('shows the first eight prizes of a longer ring and wins only a prize on it', () => {
    const shown = ringOf([...ring, { prizeNo: 'i' }])
    expect(shown).toHaveLength(8)
    expect(wonCell(shown, 'a')).toBe(1)
    expect(wonCell(shown, 'h')).toBe(8)
    expect(wonCell(shown, 'i')).toBe(0)
    expect(wonCell(shown, undefined)).toBe(0)
    expect(wonCell(ringOf(ring.slice(0, 2)), 'c')).toBe(0)
  })

  it.each([
    ['YKCZ', '/home/myOilCardRecharge'],
    ['SJCZ', '/recharge/mobileRecharge'],
    ['TCJF', '/parking'],
    ['', '/home'],
    ['XXXX', '/home'],
    ['toString', '/home'],
    [undefined, '/home'],
  ])('leads a coupon of use %s to %s', (useType, route) => {
    // "toString" is inherited by plain objects, so only an own-property check sends it to /home.
    expect(rewardRouteOf(useType)).toBe(route)
  })
})
