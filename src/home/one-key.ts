// The one-key application's product record and the order form's query.
import type { QueryOf } from '@/core/app/navigation'
import type { OneKeyProduct, RechargeTemplate } from '@/core/wire'


/** Every field of the product, then every field of the package (which wins on a shared name), as route texts. */
export function orderQuery(product: OneKeyProduct, template: RechargeTemplate): QueryOf<'/home/oilCardYJSQOrder'> {
  const query: Record<string, string> = {}
  for (const [name, value] of Object.entries({ ...product, ...template })) {
    if (value === undefined) continue
    query[name] = value === null || typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return query
}
