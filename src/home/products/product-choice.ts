// The card product lists' rules: which product a key names, the order form's query, and where the form is.
import type { QueryOf } from '@/core/app/navigation'
import type { CardProduct, CardProductGroup, RechargeTemplate } from '@/core/wire'

/** The list's own query, as it hands it on. */
export interface ListQuery { companyID?: string; referencesID?: string; type?: string; tel?: string; carVin?: string }

/** The groups that have products (a group without any has no title and no tiles). */
export const shownGroups = (groups: readonly CardProductGroup[]) => groups.filter((group) => Array.isArray(group.data) && group.data.length > 0)

/** The product whose field equals the key, scanned group by group and row by row; the last one scanned wins. */
export function lastProductWith(groups: readonly CardProductGroup[], field: 'ApplyTypeID' | 'CardTypeCode', key: unknown): CardProduct | null {
  let found: CardProduct | null = null
  for (const group of groups) for (const product of group.data ?? []) if (product[field] === key) found = product
  return found
}

/** The only product of a reply of one group with one product, which the list opens at once. */
export function onlyProduct(groups: readonly CardProductGroup[]): CardProduct | null {
  return groups.length === 1 && groups[0].data?.length === 1 ? groups[0].data[0] : null
}

type OrderQuery = QueryOf<'/home/oilCardCompanyOrder'>

/**
 * The order form's query, a later key overwriting an earlier one: the list's companyID and referencesID, every
 * field of the product, every field of the package, then tel and carVin when present and not empty.
 */
export function orderQuery(list: ListQuery, product: CardProduct, pkg: RechargeTemplate): OrderQuery {
  const query: Record<string, string> = {}
  const put = (fields: object) => {
    for (const [name, value] of Object.entries(fields)) {
      if (value === undefined) continue
      query[name] = value === null || typeof value === 'object' ? JSON.stringify(value) : String(value)
    }
  }
  put({ companyID: list.companyID, referencesID: list.referencesID })
  put(product)
  put(pkg)
  if (list.tel) query['tel'] = list.tel
  if (list.carVin) query['carVin'] = list.carVin
  return query
}

export type OrderForm = '/home/oilJointlyCardCompanyOrder' | '/home/oilCardCompanyOrder' | '/home/newOilCardCompanyOrder'

/** Where the chosen product is ordered, and the query's cardType (nothing when there is none to send). */
export function orderForm(person: boolean, type: string | undefined): { path: OrderForm; cardType?: string } {
  if (person) return { path: '/home/newOilCardCompanyOrder', cardType: type }
  if (type === 'Jointly') return { path: '/home/oilJointlyCardCompanyOrder' }
  return { path: '/home/oilCardCompanyOrder', cardType: type }
}
