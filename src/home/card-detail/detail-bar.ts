// The card detail's bottom bar, by the detail as it has arrived (nothing yet: no state, no business type).
import type { OilCardDetail } from '@/core/wire'

/** Cards distributed by an enterprise, whose recharges the holder applies for. */
const ENTERPRISE_BUSINESS = ['03', '04']

export interface DetailBar {
  /** "取消申请" over the full width. */
  cancelApplication: boolean
  /** "申请记录" over the full width, in front of "取消申请" when both are there. */
  applications: boolean
}

/** Without either full-width bar the two halves "注销" and "挂失" show. */
export function barOf(detail: OilCardDetail | null): DetailBar {
  const applied = detail?.StatusCode === '99'
  const enterprise = ENTERPRISE_BUSINESS.includes(String(detail?.BusinessTypeCode ?? ''))
  return { cancelApplication: applied, applications: enterprise }
}
