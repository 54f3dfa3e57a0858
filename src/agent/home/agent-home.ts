// What the agent home decides from data alone: the kinds' table (badge, tag, third tab, slides), the pages of
// its three tabs as one paged shape, and the query of a card's records.
import type { AgentCustomerCard, AgentKind, PagedReply } from '@/core/wire'
import type { GatewayResult } from '@/core/net/gateway'
import { AGENT_KIND_LABELS } from '../agent-kinds'

export type HomeTab = 0 | 1 | 2

export interface KindTraits {
  label: string
  badge: 'ordinary' | 'professional' | 'team' | null
  /** The "体验专业版" tag. */
  demo: boolean
  /** The third tab "代理". */
  agentsTab: boolean
  /** The recruiting slide before the sharing one. */
  recruiting: boolean
}

const NONE: KindTraits = { label: '', badge: null, demo: false, agentsTab: false, recruiting: false }

const KINDS: Readonly<Record<Exclude<AgentKind, 'NotAgent'>, KindTraits>> = {
  Person: { label: AGENT_KIND_LABELS.Person, badge: 'ordinary', demo: false, agentsTab: false, recruiting: false },
  Company: { label: AGENT_KIND_LABELS.Company, badge: 'professional', demo: true, agentsTab: false, recruiting: false },
  All: { label: AGENT_KIND_LABELS.All, badge: 'team', demo: true, agentsTab: false, recruiting: false },
  Big: { label: AGENT_KIND_LABELS.Big, badge: 'team', demo: true, agentsTab: true, recruiting: true },
}

/** "NotAgent", the empty text (not known yet) and any other value show nothing of a kind. */
export const traitsOf = (kind: string): KindTraits =>
  Object.prototype.hasOwnProperty.call(KINDS, kind) ? KINDS[kind as keyof typeof KINDS] : NONE

/** An empty page: it ends the list. */
const END: GatewayResult<PagedReply<never>> = { ok: true, outcome: 'success', value: { TotalPage: 0, Data: [] } }

/**
 * A tab's page in the paged list's shape. A reply without a non-empty list (no data, an empty list, the client's
 * error object, a reply carrying a return code) ends the list; the client has already said why. The team
 * agent's rows come under lower-case data with no TotalPage, so that list ends only at a page without rows.
 */
export function homePage<Row>(result: GatewayResult<unknown>, rowsKey: 'Data' | 'data'): GatewayResult<PagedReply<Row>> {
  const reply = result.ok ? (result.value as Record<string, unknown> | null) : null
  const rows = reply && typeof reply === 'object' ? reply[rowsKey] : null
  if (!Array.isArray(rows)) return END
  // An empty page keeps its TotalPage: a list that ended on it before its last page may ask once more.
  return { ok: true, outcome: 'success', value: { TotalPage: rowsKey === 'Data' ? (reply!['TotalPage'] as number) : NaN, Data: rows as Row[] } }
}

/** The card-record screen's query for a row: the agent's own for "普通", the sub-agent's for "代理". */
export function recordQuery(row: AgentCustomerCard, tab: HomeTab, companyID: string) {
  const text = (value: unknown) => (value == null ? '' : String(value))
  return {
    CardCode: text(row.CardCode),
    CustomerMobile: text(row.CustomerMobile),
    CarVin: text(row.CarVin),
    CustomerName: text(row.CustomerName),
    CustomerID: text(row.CustomerID),
    CompanyID: tab === 2 ? text(row.AgentID) : companyID,
    AgentType: tab === 2 ? text(row.AgentType) : '',
  }
}
