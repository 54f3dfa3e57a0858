// The address editor's form: its fields from a display row (or empty for a new address), the check before it is
// sent, and the request it sends.
import { fitsLimit, TEXT_LIMITS, type MallAddressForm, type MallAddressRow } from '@/core/wire'

export interface AddressDraft {
  name: string
  phone: string
  tel: string
  /** Province, city and district names. */
  region: string[]
  areaCode: string
  detail: string
  isDefault: boolean
}

/** The editor's fields for a row to change, or empty ones for a new address. */
export function draftOf(row: MallAddressRow | null): AddressDraft {
  if (!row) return { name: '', phone: '', tel: '', region: [], areaCode: '', detail: '', isDefault: false }
  // The row's numbers are crossed: its tel is the address's phone, its phone the address's tel.
  return {
    name: String(row.name ?? ''),
    phone: String(row.tel ?? ''),
    tel: String(row.phone ?? ''),
    region: [row.province, row.city, row.area].map((name) => String(name ?? '')),
    areaCode: String(row.areaCode ?? ''),
    detail: String(row.detail ?? ''),
    isDefault: Boolean(row.isDefault),
  }
}

/** What is wrong with the form, or nothing. */
export function draftProblem(draft: AddressDraft): string | null {
  if (!draft.name.trim()) return '请输入收货人'
  if (!fitsLimit(draft.name.trim(), TEXT_LIMITS.name)) return `收货人最多${TEXT_LIMITS.name}个字`
  if (!/^1\d{10}$/.test(draft.phone.trim())) return '请输入正确的手机号码'
  if (draft.tel.trim() && !/^[\d-]{5,20}$/.test(draft.tel.trim())) return '电话号码不正确'
  if (draft.region.length !== 3 || draft.region.some((name) => !name)) return '请选择地区'
  if (!draft.detail.trim()) return '请输入详细地址'
  if (!fitsLimit(draft.detail.trim(), TEXT_LIMITS.address)) return `详细地址最多${TEXT_LIMITS.address}个字`
  return null
}

/** The request of the form for the customer (orderBy 1 makes it the default address). */
export function addressForm(draft: AddressDraft, userNo: string): MallAddressForm {
  const [province, city, area] = draft.region
  return {
    userNo,
    name: draft.name.trim(),
    phone: draft.phone.trim(),
    tel: draft.tel.trim(),
    province,
    city,
    area,
    detail: draft.detail.trim(),
    areaCode: draft.areaCode,
    orderBy: draft.isDefault ? 1 : 0,
  }
}
