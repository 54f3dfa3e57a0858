/*
 * Checks that only an InOutFlag of exactly "I" gives a plus, that other or missing flags give a
 * minus, and that string amounts keep their decimals.
 */
import { describe, expect, it } from 'vitest'
import { signedAmount } from './bills'

describe('the sign of a movement', () => {
  it.each([
    [{ InOutFlag: 'I', Amount: 1000 }, '+￥1000'],
    [{ InOutFlag: 'I', Amount: '12.50' }, '+￥12.50'],
    [{ InOutFlag: 'O', Amount: 500 }, '-￥500'],
    [{ InOutFlag: 'i', Amount: 3 }, '-￥3'],
    [{ InOutFlag: '', Amount: 3 }, '-￥3'],
    [{ Amount: 3 }, '-￥3'],
  ])('%o → %s', (entry, text) => {
    expect(signedAmount(entry)).toBe(text)
  })
})
