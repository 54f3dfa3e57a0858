// The card products of the product lists, drawn from the card application's catalogue (so that an order of one
// names a package the catalogue knows): a co-branding company offers its one co-branded product; any other
// referrer offers the general range, several suppliers; a person is offered one product per card type. A
// referrer's packages are asked by apply type, a person's by the catalogue's GetPointStand.
import { onGateway } from '../../registry'
import { CARD_TYPES_BY_SUPPLIER, CATALOGUE_SUPPLIERS, oilTypeOf, packagesOf, productName } from './cardapply'
import type { CardProduct, CardProductGroup } from '../../../src/core/wire'

/** The co-branding company of the seed (its letter is the accounts' GetCoJointlyRegAgreement). */
export const CO_BRANDED_COMPANY = 'J0000001-0000-4000-8000-000000000001'

type Supplier = (typeof CATALOGUE_SUPPLIERS)[keyof typeof CATALOGUE_SUPPLIERS]
interface Offer { supplier: Supplier; oil: string; card: string; rebate?: { RebateType: string; RebateRatio: number } }

const AFTER = { RebateType: 'After', RebateRatio: 0.05 }
const BEFORE = { RebateType: 'Before', RebateRatio: 0 }

function product(kind: string, { supplier, oil, card, rebate }: Offer): CardProduct {
  const cardType = CARD_TYPES_BY_SUPPLIER[supplier.SupplierID]?.find((c) => c.CardTypeCode === card)
  return {
    ApplyTypeID: `AT-${kind}-${oil}-${card}-${supplier.SupplierID.slice(0, 8)}`,
    CardTypeCode: card,
    CardTypeName: productName(supplier.SupplierName, cardType?.CardTypeName ?? ''),
    OilTypeCode: oil,
    OilTypeName: oilTypeOf(oil)?.TypeName ?? '',
    SupplierID: supplier.SupplierID,
    SupplierName: supplier.SupplierName,
    RebateType: rebate?.RebateType ?? '',
    RebateRatio: rebate?.RebateRatio ?? 0,
  }
}

/** Products grouped by supplier, in the order first offered. */
function grouped(kind: string, offers: Offer[]): CardProductGroup[] {
  const groups: CardProductGroup[] = []
  for (const offer of offers) {
    let group = groups.find((g) => g.supplierName === offer.supplier.SupplierName)
    if (!group) groups.push((group = { supplierName: offer.supplier.SupplierName, data: [] }))
    group.data!.push(product(kind, offer))
  }
  return groups
}

const { sinopec, petrochina, sinochem, strait } = CATALOGUE_SUPPLIERS

const CO_BRANDED = grouped('JOINT', [{ supplier: sinopec, oil: '01', card: '01', rebate: AFTER }])
const GENERAL = grouped('COMPANY', [
  { supplier: sinopec, oil: '01', card: '01', rebate: AFTER },
  { supplier: sinopec, oil: '02', card: '02', rebate: AFTER },
  { supplier: petrochina, oil: '01', card: '01', rebate: BEFORE },
  { supplier: sinochem, oil: '01', card: '03' },
])
// One product per card type: the person list names a product by its card type.
const PERSON = grouped('PERSON', [
  { supplier: sinopec, oil: '01', card: '01', rebate: AFTER },
  { supplier: sinopec, oil: '01', card: '02', rebate: AFTER },
  { supplier: sinochem, oil: '01', card: '03', rebate: BEFORE },
  { supplier: strait, oil: '02', card: '04' },
])

export const companyProducts = (companyID: unknown): CardProductGroup[] => {
  if (typeof companyID !== 'string' || !companyID) return []
  return companyID.toUpperCase() === CO_BRANDED_COMPANY ? CO_BRANDED : GENERAL
}

onGateway('GetOilCardApplyType', (data) => companyProducts(data.companyID))
onGateway('GetOilCardPersonApplyType', (data) => (typeof data.companyID === 'string' && data.companyID ? PERSON : []))

onGateway('GetCompanyPointStand', (data) => {
  const found = companyProducts(data.companyID).flatMap((g) => g.data ?? []).find((p) => p.ApplyTypeID === data.applyTypeID)
  return found ? packagesOf(found.OilTypeCode, found.SupplierID, found.CardTypeCode) : []
})
