/*
 * Tables of names and texts with their masked forms, covering the lengths at which the masking
 * changes and the missing values that come out as an empty text.
 */
import { describe, expect, it } from 'vitest'
import { formatName, maskMobileRun } from './display-name'

describe('formatName', () => {
  it.each<[string | null | undefined, string]>([
    ['张三', '张*'],
    ['王小明', '王*明'],
    ['欧阳小明', '欧**明'],
    ['AB', 'A*'],
    ['ABCD', 'A**D'],
    ['李', '李'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (name, shown) => {
    expect(formatName(name)).toBe(shown)
  })
})

describe('maskMobileRun', () => {
  // With the default of eleven, everything after the seventh digit stays, so twelve digits end in
  // five: 138****00012. With seven, the last four stay, so 87654321 hides only its 5 yet still
  // shows four asterisks.
  it.each<[string | null | undefined, number | undefined, string]>([
    ['13800000001', undefined, '138****0001'],
    ['电话13800000001转2', undefined, '电话138****0001转2'],
    ['138000000012', undefined, '138****00012'],
    ['1380000000', undefined, '1380000000'],
    ['13800000001 13900000002', undefined, '138****0001 13900000002'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['0591-87654321', 7, '0591-876****4321'],
    ['1234567', 7, '123****4567'],
    ['123456', 7, '123456'],
    ['13800000001', 7, '138****0001'],
  ])('%s (run of %s) → %s', (text, minDigits, shown) => {
    expect(maskMobileRun(text, minDigits)).toBe(shown)
  })
})
