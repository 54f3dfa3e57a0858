// The pictures of the product tiles by supplier name: exactly "中石化", "中石油" and "中化" have a background and a
// logo (the core's card faces of the three); any other name has neither, and its tile shows the texts only.
import { NAMED_SUPPLIER_BRANDS } from '@/core/components/card-faces'

export interface SupplierBrand { banner: string; logo: string }

const BRANDS: Readonly<Record<string, SupplierBrand>> = Object.fromEntries(
  Object.values(NAMED_SUPPLIER_BRANDS).map(({ supplier, face, logo }) => [supplier, { banner: face, logo: logo ?? '' }]),
)

/** The supplier's pictures, or nothing for a name without them. */
export const brandOf = (supplierName: unknown): SupplierBrand | undefined =>
  typeof supplierName === 'string' && Object.prototype.hasOwnProperty.call(BRANDS, supplierName) ? BRANDS[supplierName] : undefined
