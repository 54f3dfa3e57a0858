// The pictures of the product tiles by supplier name: exactly "中石化", "中石油" and "中化" have a background and a
// logo; any other name has neither, and its tile shows the texts only.
import sinopecBanner from '@/assets/zsh_bg.png'
import sinopecLogo from '@/assets/zsh_w.png'
import petrochinaBanner from '@/assets/zsy_bg.png'
import petrochinaLogo from '@/assets/zsy_w.png'
import sinochemBanner from '@/assets/zh_bg.png'
import sinochemLogo from '@/assets/zh.png'

export interface SupplierBrand { banner: string; logo: string }

const BRANDS: Record<string, SupplierBrand> = {
  中石化: { banner: sinopecBanner, logo: sinopecLogo },
  中石油: { banner: petrochinaBanner, logo: petrochinaLogo },
  中化: { banner: sinochemBanner, logo: sinochemLogo },
}

/** The supplier's pictures, or nothing for a name without them. */
export const brandOf = (supplierName: unknown): SupplierBrand | undefined =>
  typeof supplierName === 'string' && Object.prototype.hasOwnProperty.call(BRANDS, supplierName) ? BRANDS[supplierName] : undefined
