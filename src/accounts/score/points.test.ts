/*
 * Pins invertedAmount as a text operation: trailing zeros survive ("30.50" gives "-30.50"), a zero
 * loses its sign, and non-numeric text returns unchanged.
 */
import { describe, expect, it } from 'vitest'
import { invertedAmount } from './points'

describe('a spending amount shown with its sign inverted', () => {
  it.each([
    [30, '-30'],
    ['30', '-30'],
    ['30.50', '-30.50'],
    [7.5, '-7.5'],
    ['-5', '5'],
    ['+12.3', '-12.3'],
    [0, '0'],
    ['0.00', '0.00'],
    ['-0', '0'],
    ['', ''],
    [null, ''],
    ['abc', 'abc'],
  ])('%s shows %s', (amount, shown) => {
    expect(invertedAmount(amount)).toBe(shown)
  })
})
