// The card detail's bottom bar, by the detail as it has arrived (nothing yet: no state, no business type).
import { isEnterpriseCard } from '@/core/components/card-faces'
import type { OilCardDetail } from '@/core/wire'

export interface DetailBar {
  /** "取消申请" over the full width. */
  cancelApplication: boolean
  /** "申请记录" over the full width, in front of "取消申请" when both are there: a card an enterprise distributed. */
  applications: boolean
}

/** Without either full-width bar the two halves "注销" and "挂失" show. */
export function barOf(detail: OilCardDetail | null): DetailBar {
  return { cancelApplication: detail?.StatusCode === '99', applications: !!detail && isEnterpriseCard(detail) }
}
