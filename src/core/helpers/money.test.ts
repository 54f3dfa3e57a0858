/*
 * Pins the money helpers at the values where floating-point arithmetic or a careless sign would
 * show. Amounts are cut or shifted as decimal text, so the tables mix numbers, numeric texts and
 * unusable values.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, formatMoney, toTwelveDigits, yuanToFen, type MoneyMode } from './money'

describe('formatMoney', () => {
  // The sign depends on the digits left after the cut: "-0.001" keeps only 0.00 and so loses its
  // minus. Mode 0 drops the decimals only when both are zero, so 12.5 still gives 12.50.
  it.each<[number | string | null | undefined, MoneyMode | undefined, boolean, string]>([
    ['12.349', undefined, false, '12.34'],
    [1.15, undefined, false, '1.15'],
    [0.29, undefined, false, '0.29'],
    [12.3, undefined, false, '12.30'],
    [12, undefined, false, '12.00'],
    ['0.5', undefined, false, '0.50'],
    [-3.459, undefined, false, '-3.45'],
    ['-0.001', undefined, false, '0.00'],
    [12, 0, false, '12'],
    ['12.00', 0, false, '12'],
    [12.5, 0, false, '12.50'],
    [1234.5, undefined, true, '1,234.50'],
    ['1234567.891', undefined, true, '1,234,567.89'],
    [1000, 0, true, '1,000'],
    [999, undefined, true, '999.00'],
    [1e-7, undefined, false, '0.00'],
    ['', undefined, false, '0.00'],
    [null, undefined, false, '0.00'],
    ['abc', 0, false, '0'],
  ])('%s (mode %s, grouping %s) → %s', (value, mode, grouping, text) => {
    expect(formatMoney(value, mode, { grouping })).toBe(text)
  })
})

describe('fenToYuan', () => {
  // The point moves two places within the text: 1 is padded to 001 and splits into 0 and 01, and
  // 12345.6 becomes 123.456 with no digit lost.
  it.each<[number | string | null | undefined, string]>([
    [10050, '100.5'],
    [10000, '100'],
    [1, '0.01'],
    [10, '0.1'],
    [0, '0'],
    ['500', '5'],
    ['12345.6', '123.456'],
    [-250, '-2.5'],
    [1e21, '10000000000000000000'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%s fen → %s yuan', (fen, yuan) => expect(fenToYuan(fen)).toBe(yuan))
})

describe('yuanToFen', () => {
  // 1.005 gives 100 fen plus one for its third decimal, 5, whereas multiplying by 100 in floating
  // point falls just below 100.5. Null counts as an empty amount, hence 0 rather than null.
  it.each<[number | string | null, number | null]>([
    [95.5, 9550],
    [0.29, 29],
    ['1.15', 115],
    [1.005, 101],
    [100, 10000],
    ['-2.5', -250],
    ['abc', null],
    [null, 0],
  ])('%s yuan is %s fen, worked out on the decimal text', (yuan, fen) => expect(yuanToFen(yuan)).toBe(fen))

  it('writes a floating-point product to twelve digits', () => {
    expect(toTwelveDigits(300 * 0.07)).toBe(21)
    expect(toTwelveDigits(0.1 + 0.2)).toBe(0.3)
  })
})
