// The station service's page of partner stations as the shared paged list reads it: t_page is the number of
// pages and gData the rows. A reply without a page (an empty body) is no page.
import type { GatewayResult } from '@/core/net/gateway'
import type { PagedReply, PartnerStation } from '@/core/wire'

export function stationsPage(result: GatewayResult<unknown>): GatewayResult<PagedReply<PartnerStation>> {
  if (!result.ok) return result
  const reply = result.value as { t_page?: number | string; gData?: PartnerStation[] } | null
  if (!reply || typeof reply !== 'object' || !Array.isArray(reply.gData)) return { ...result, value: { TotalPage: 0, Data: null } }
  return { ...result, value: { TotalPage: reply.t_page, Data: reply.gData } }
}
