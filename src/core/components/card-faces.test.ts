/*
 * Checks that a supplier name leads to the right supplier and that the brand lookups build on that
 * answer, with null or the 闽通卡 brand for names that match nothing.
 */
import { describe, expect, it } from 'vitest'
import { MTK_BRAND, NAMED_SUPPLIER_BRANDS, recordSupplierBrand, supplierBrandByName, supplierByName } from './card-faces'

describe('supplier brand by name', () => {
  // Matching needs the exact run of characters: 中国石化 lacks the unbroken 中石化, and lower-case norvex
  // differs from Norvex. In 中石油中石化联名 the order of the checks decides, not the order in the name.
  it.each([
    ['中石化', 'sinopec'],
    ['中石化福建分公司', 'sinopec'],
    ['中国石化', null],
    ['Norvex Energy', 'sinopec'],
    ['中石油', 'petrochina'],
    ['中石油昆仑', 'petrochina'],
    ['中化', 'sinochem'],
    ['中化石油', 'sinochem'],
    ['中石油中石化联名', 'sinopec'],
    ['中化中石油', 'petrochina'],
    ['', null],
    ['闽通卡', null],
    ['壳牌', null],
    ['norvex', null],
    [null, null],
    [undefined, null],
  ])('%j is %s', (name, supplier) => {
    expect(supplierByName(name)).toBe(supplier)
  })

  it('gives the named suppliers their pictures and every other name nothing, or 闽通卡 on the record screens', () => {
    expect(supplierBrandByName('中石油昆仑')).toBe(NAMED_SUPPLIER_BRANDS.petrochina)
    expect(supplierBrandByName('壳牌')).toBeNull()
    expect(recordSupplierBrand('Norvex')).toBe(NAMED_SUPPLIER_BRANDS.sinopec)
    expect(recordSupplierBrand('')).toBe(MTK_BRAND)
    expect(recordSupplierBrand('某能源')).toBe(MTK_BRAND)
    expect(MTK_BRAND.supplier).toBe('闽通卡')
  })
})
