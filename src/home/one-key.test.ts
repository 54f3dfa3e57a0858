/*
 * Checks how a product and a chosen package are merged into one flat query of texts for the order
 * form's route.
 */
import { describe, expect, it } from 'vitest'
import { orderQuery } from './one-key'

describe('the one-key order query', () => {
  it('carries every product field, then every package field, the package winning on a shared name', () => {
    // RechargeAmount stands in both records to show which one wins; Extra and Note cover the
    // values written as JSON.
    const product = { ApplyTypeID: 'YK01', ModelCode: 'M1', SupplierName: '中石化', RechargeAmount: 'from product', Extra: { a: 1 } }
    const template = { RechargeTemplateID: 'T500', RechargeAmount: 500, SaleAmount: 475, DiscountAmount: 25, Note: null }
    const query = orderQuery(product, template)
    expect(query).toEqual({
      ApplyTypeID: 'YK01',
      ModelCode: 'M1',
      SupplierName: '中石化',
      RechargeAmount: '500',
      Extra: '{"a":1}',
      RechargeTemplateID: 'T500',
      SaleAmount: '475',
      DiscountAmount: '25',
      Note: 'null',
    })
    // Spreading the package over the product replaces the value of RechargeAmount but keeps its
    // place, so it stays fourth, among the product's fields.
    expect(Object.keys(query).slice(0, 4)).toEqual(['ApplyTypeID', 'ModelCode', 'SupplierName', 'RechargeAmount'])
  })
})
