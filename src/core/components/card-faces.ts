// The pictures and texts of the card faces: the supplier table (SupplierBrand) by id and by name, the card title,
// the grouping of card numbers and the card-code faces by denomination.
import zshBg from '@/assets/zsh_bg.png'
import zshLogo from '@/assets/zsh_w.png'
import zsyBg from '@/assets/zsy_bg.png'
import zsyLogo from '@/assets/zsy_w.png'
import zhBg from '@/assets/zh_bg.png'
import zhLogo from '@/assets/zh.png'
import mtkBg from '@/assets/mtk_bg.png'
import mtkLogo from '@/assets/mtk.png'
import zhyBg from '@/assets/zhy_bg.png'
import zghyLogo from '@/assets/zghy.png'
import qlxnyBg from '@/assets/qlxny.png'
import card30 from '@/assets/card30.png'
import card100 from '@/assets/card100.png'
import card200 from '@/assets/card200.png'
import card500 from '@/assets/card500.png'
import card1000 from '@/assets/card1000.png'
import cardAny from '@/assets/card_any.png'
import type { OilCardRecord } from '@/core/wire'

export interface SupplierBrand { face: string; logo: string | null; supplier: string }

const SINOPEC: SupplierBrand = { face: zshBg, logo: zshLogo, supplier: '中石化' }
const PETROCHINA: SupplierBrand = { face: zsyBg, logo: zsyLogo, supplier: '中石油' }
const SINOCHEM: SupplierBrand = { face: zhBg, logo: zhLogo, supplier: '中化' }

/** The 闽通卡 brand: the enterprise record screens show it for every name that is none of the three. */
export const MTK_BRAND: SupplierBrand = Object.freeze({ face: mtkBg, logo: mtkLogo, supplier: '闽通卡' })

/** By SupplierID in upper case. */
export const SUPPLIER_BRANDS: Readonly<Record<string, SupplierBrand>> = Object.freeze({
  'D8143C6E-D729-497F-9C47-4E8052FA725D': SINOPEC,
  '6D58AA5F-0AA9-4298-A179-1D1C09F808D8': PETROCHINA,
  '1EDE8EE7-60DD-422D-8F5F-444CE83967FD': PETROCHINA,
  '83BA52D5-F2E4-4473-9AB7-2EF87A829DCA': SINOCHEM,
  '76768451-11AD-4C74-9C3F-A9121DB4D228': MTK_BRAND,
  '0CE5831E-03F0-4724-B06C-A9039AD37F4F': { face: zhyBg, logo: zghyLogo, supplier: '' },
  'D836B996-D283-4FE6-A999-95D9C100CD10': { face: qlxnyBg, logo: null, supplier: '' },
})

/** The brand of a supplier id in any case; nothing for an unknown or missing id. */
export const supplierBrand = (supplierID: unknown): SupplierBrand | null =>
  SUPPLIER_BRANDS[String(supplierID ?? '').toUpperCase()] ?? null

/** The three suppliers that a supplier name is recognised by. */
export type NamedSupplier = 'sinopec' | 'petrochina' | 'sinochem'

/**
 * The supplier a SupplierName stands for, first match in this order: "中石化" or the maker's name "Norvex" (Sinopec),
 * "中石油" (PetroChina), "中化" (Sinochem); nothing for any other name, the empty one included. A name is matched
 * by containment, so "中化石油" is Sinochem and a name holding both "中石化" and "中石油" is Sinopec.
 */
export function supplierByName(name: unknown): NamedSupplier | null {
  const text = String(name ?? '')
  if (text.includes('中石化') || text.includes('Norvex')) return 'sinopec'
  if (text.includes('中石油')) return 'petrochina'
  if (text.includes('中化')) return 'sinochem'
  return null
}

/** The card pictures of the suppliers recognised by name. */
export const NAMED_SUPPLIER_BRANDS: Readonly<Record<NamedSupplier, SupplierBrand>> = Object.freeze({ sinopec: SINOPEC, petrochina: PETROCHINA, sinochem: SINOCHEM })

/** The brand of a SupplierName; nothing for a name that is none of the three suppliers. */
export const supplierBrandByName = (name: unknown): SupplierBrand | null => {
  const supplier = supplierByName(name)
  return supplier ? NAMED_SUPPLIER_BRANDS[supplier] : null
}

/** The brand of a SupplierName on the enterprise record screens: any other name, the empty one too, is 闽通卡. */
export const recordSupplierBrand = (name: unknown): SupplierBrand => supplierBrandByName(name) ?? MTK_BRAND

/** Cards that an enterprise distributed to their holder. */
export const isEnterpriseCard = (card: OilCardRecord) => card.BusinessTypeCode === '03' || card.BusinessTypeCode === '04'

export const isPartnerFleetCard = (card: OilCardRecord) => card.CarType === 'QL'

export const cardTitle = (card: OilCardRecord): string => String((isEnterpriseCard(card) ? card.OilCardTypeName : card.CardDesc) ?? '')

/** Whitespace removed, then one blank after every complete group of four characters ("1234 5678 90"). */
export const groupCardNumber = (code: unknown): string =>
  String(code ?? '').replace(/\s/g, '').replace(/(.{4})/g, '$1 ')

const CODE_FACES: Readonly<Record<number, string>> = { 30: card30, 100: card100, 200: card200, 500: card500, 1000: card1000 }

/** The card-code face of a face value, compared numerically; "common" is false for card_any.png. */
export function rechargeFace(faceValue: unknown): { picture: string; common: boolean } {
  const text = String(faceValue ?? '').trim()
  const face = text === '' ? undefined : CODE_FACES[Number(text)]
  return face ? { picture: face, common: true } : { picture: cardAny, common: false }
}
