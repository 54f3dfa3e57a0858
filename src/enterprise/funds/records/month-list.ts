// The month screens' lists (one card's distributions or refuellings in one month, the cards of one month): the
// signed-in enterprise's id (left out without one) and a paged list that asks page 1 on mount and each later page
// as soon as the scroller asks, one request at a time.
import { useAppStore } from '@/core/store/store'
import { usePagedList } from '@/core/composables/paged-list'
import type { GatewayResult } from '@/core/net/gateway'
import type { PagedReply } from '@/core/wire'
import { enterpriseIdOf } from '../../enterprise'

export function useMonthList<Row>(loadPage: (page: number, CompanyID: string | undefined) => Promise<GatewayResult<PagedReply<Row>>>) {
  const CompanyID = enterpriseIdOf(useAppStore().getEnterprise) || undefined
  const list = usePagedList<Row>((page) => loadPage(page, CompanyID), { delayMs: 0 })
  return { CompanyID, list, start: () => void list.restart({ wait: false }) }
}
