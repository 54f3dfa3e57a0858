/*
 * Checks the pure rules behind the station search: option lookup, brand selection, the ticker's
 * text and the saving it quotes. These are tables of input and expected output. The preference
 * tests instead go through localStorage, where the customer record is shared state and the order
 * of writes matters.
 */
import { describe, expect, it } from 'vitest'
import { allBrands, brandsLabel, DISTANCES, optionOf, SORTS, toggleBrand } from './filters'
import { readPreferences, writePreference } from './preferences'
import { savingOf, tickerLine } from './ticker'

describe('the filters', () => {
  // The 7km row holds 6, so a value has to come from the table and can't be parsed out of its
  // label.
  it.each([
    [SORTS, '价格优先', '1'],
    [SORTS, '距离优先', '0'],
    [DISTANCES, '50km内', 50],
    [DISTANCES, '7km内', 6],
  ] as const)('looks the label up by its first row', (table, label, value) => {
    expect(optionOf<string | number>(table, label).value).toBe(value)
  })

  // A selected code is removed and a new one goes to the end: 16 lands after [3, 1], which stays
  // unsorted.
  it.each([
    [[1, 2, 3], 2, [1, 3]],
    [[3, 1], 16, [3, 1, 16]],
    [[], 13, [13]],
  ])('a brand tap on %o with %i gives %o', (selection, code, after) => expect(toggleBrand(selection, code)).toEqual(after))

  it.each([
    [allBrands(), '所有油站'],
    [[...allBrands()].reverse(), '所有油站'],
    [allBrands().slice(1), '部分油站'],
    [[], '部分油站'],
  ])('labels the brands %o as %s', (selection, label) => expect(brandsLabel(selection)).toBe(label))
})

describe('the ticker line', () => {
  // In the second row the run 1380000 has exactly seven digits, so its first three and last four
  // use all of them. Amounts may be strings: 14.29 × 7.0 − 92.86 gives 7.17.
  it.each([
    [{ phone: '13800000001', payPrice: 200, litre: 30, priceGun: 7.5 }, '车主138****0001,成功加油200元,节省25.00元'],
    [{ phone: '车主电话1380000', payPrice: '92.86', litre: '14.29', priceGun: '7.0' }, '车主车主电话138****0000,成功加油92.86元,节省7.17元'],
    [{ phone: '123456', payPrice: 10, litre: 1, priceGun: 10 }, '车主123456,成功加油10元,节省0.00元'],
    [{ phone: null, payPrice: 10, litre: 2, priceGun: 7.12 }, '车主,成功加油10元,节省4.24元'],
  ])('writes %o as %s', (order, line) => expect(tickerLine(order)).toBe(line))

  it('works the saving in hundredths', () => expect(savingOf({ litre: 30.5, priceGun: 7.12, payPrice: 200 })).toBe('17.16'))
})

describe('the preferences in the stored customer record', () => {
  it('writes each field into the record as it stands now, and reads its own writes back', () => {
    localStorage.setItem('customer', JSON.stringify({ CustomerID: 'C1', Tel: '13800000001' }))
    writePreference('p_isShow', 'N')
    // Another part of the app replaces the record meanwhile: the next write keeps what it wrote.
    localStorage.setItem('customer', JSON.stringify({ CustomerID: 'C1', Tel: '13800000001', closeADTime: 5 }))
    writePreference('gasTypes', [3, 1])
    // p_isShow is gone because the replacement record lacked it; a write that merged into a
    // remembered copy would bring it back and drop closeADTime.
    expect(JSON.parse(localStorage.getItem('customer')!)).toEqual({ CustomerID: 'C1', Tel: '13800000001', closeADTime: 5, gasTypes: [3, 1] })
    expect(readPreferences()).toMatchObject({ gasTypes: [3, 1] })
  })

  // Needs the customer key to be absent at the start, so a record stored by an earlier test must
  // be cleared first.
  it('writes nothing without a stored record', () => {
    writePreference('tel', '13800000001')
    expect(localStorage.getItem('customer')).toBeNull()
    expect(readPreferences()).toEqual({})
  })
})
