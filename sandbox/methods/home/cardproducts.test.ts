/*
 * Calls the product list handlers through the gateway registry and checks how the range depends on
 * who asks: the co-branding company, another referrer or a person. Products returned by one call
 * supply the codes for the next, so the tests also prove that listed products lead to packages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf } from '../../registry'
import { resetAllState } from '../../state'
import { CO_BRANDED_COMPANY } from './cardproducts'
import type { CardProductGroup, RechargeTemplate } from '../../../src/core/wire'

const call = (method: string, data: Record<string, unknown>) => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' })
const LIN = 'C0000001-0000-4000-8000-000000000001'
const products = (groups: CardProductGroup[]) => groups.flatMap((g) => g.data ?? [])

beforeEach(async () => {
  await import('./cardproducts')
  resetAllState()
})

describe('the card products in the sandbox', () => {
  // Runs with both letter cases because ids are compared after upper-casing.
  it.each([CO_BRANDED_COMPANY, CO_BRANDED_COMPANY.toLowerCase()])('the co-branding company %s offers one group with one product', (companyID) => {
    const groups = call('GetOilCardApplyType', { companyID }) as CardProductGroup[]
    // The single-element array checks two things at once: there is one group, and it holds one
    // product.
    expect(groups.map((g) => g.data?.length)).toEqual([1])
  })

  it('any other referrer offers several groups, and packages by apply type', () => {
    const groups = call('GetOilCardApplyType', { companyID: LIN }) as CardProductGroup[]
    expect(groups.length).toBeGreaterThan(1)
    const first = products(groups)[0]
    const packages = call('GetCompanyPointStand', { companyID: LIN, applyTypeID: first.ApplyTypeID }) as RechargeTemplate[]
    expect(packages.map((p) => p.RechargeAmount)).toEqual([100, 500, 1000])
    // An unknown apply type or a missing company id gives an empty list, not a refusal.
    expect(call('GetCompanyPointStand', { companyID: LIN, applyTypeID: 'nope' })).toEqual([])
    expect(call('GetOilCardApplyType', {})).toEqual([])
  })

  it('offers a person one product per card type, each with the catalogue\'s packages', () => {
    const list = products(call('GetOilCardPersonApplyType', { companyID: LIN }) as CardProductGroup[])
    // A set drops duplicates, so equal sizes mean that no card type code occurs twice.
    expect(new Set(list.map((p) => p.CardTypeCode)).size).toBe(list.length)
    for (const p of list) {
      const packages = call('GetPointStand', { oilTypeCode: p.OilTypeCode, supplierID: p.SupplierID, cardTypeCode: p.CardTypeCode }) as unknown[]
      expect(packages.length).toBe(3)
    }
  })
})
