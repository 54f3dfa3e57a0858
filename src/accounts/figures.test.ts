/*
 * Table tests of how the two figures turn a raw value into an amount, a data fault or nothing.
 * Both share the sorting of values and differ only in formatting.
 */
import { describe, expect, it } from 'vitest'
import { balanceFigure, pointsFigure } from './figures'

describe('the personal tab\'s figures', () => {
  // Binary arithmetic would go wrong here: 1.15 * 100 is 114.99999999999999, so flooring gives
  // 1.14. 1e-7 covers a number whose own text has an exponent.
  it.each([
    [12.349, '12.34'],
    [1.15, '1.15'],
    ['12.349', '12.34'],
    [0.29, '0.29'],
    [0.57, '0.57'],
    [100, '100'],
    [0, '0'],
    [880.999, '880.99'],
    [1.1, '1.1'],
    ['1.10', '1.10'],
    [0.005, '0.00'],
    [1e-7, '0.00'],
    [2.675, '2.67'],
  ])('cuts the points %s to %s, never rounding', (value, text) => {
    expect(pointsFigure(value)).toEqual({ kind: 'amount', text })
  })

  it.each([
    [1250.5, '1250.5'],
    [0, '0'],
    ['86.20', '86.20'],
  ])('shows the balance %s as received', (value, text) => {
    expect(balanceFigure(value)).toEqual({ kind: 'amount', text })
  })

  it.each([-0.01, -3, '-3'])('shows %s as a data fault', (value) => {
    expect(pointsFigure(value)).toEqual({ kind: 'invalid' })
    expect(balanceFigure(value)).toEqual({ kind: 'invalid' })
  })

  // Number('') and Number(' ') are 0, so blanks need their own test to avoid showing "0".
  it.each([undefined, null, '', ' ', 'abc', NaN, {}])('shows nothing for %s', (value) => {
    expect(pointsFigure(value)).toEqual({ kind: 'none' })
    expect(balanceFigure(value)).toEqual({ kind: 'none' })
  })
})
