// The one-key application's product record and the order form's query.
import type { LocationQueryRaw } from 'vue-router'
import type { RechargeTemplate } from './apply-card/apply-card'

/** A card product of the one-key application; further fields travel to the order form unchanged. */
export interface OneKeyProduct {
  ApplyTypeID?: string
  SupplierID?: string
  SupplierName?: string
  CardTypeCode?: string
  CardTypeName?: string
  OilTypeCode?: string
  OilTypeName?: string
  [field: string]: unknown
}

/** Every field of the product, then every field of the package (which wins on a shared name), as route texts. */
export function orderQuery(product: OneKeyProduct, template: RechargeTemplate): LocationQueryRaw {
  const query: LocationQueryRaw = {}
  for (const [name, value] of Object.entries({ ...product, ...template })) {
    if (value === undefined) continue
    query[name] = value === null || typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return query
}
