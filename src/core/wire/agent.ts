// The methods of the agent's screens: the agent's kind, earnings and totals, its customers' cards, the earnings
// by day, the withdrawal log and the rules, and the points withdrawal. Each goes into its protocol's map, marked
// by what calling it does to the back end (see README.md).
import { acts, reads, type NoFields, type SubsystemContract } from './contract'
import type { PagedReply } from './records'

/** The kind of an agent account; any other text (or none yet) counts as unknown. */
export type AgentKind = 'Person' | 'Company' | 'All' | 'Big' | 'NotAgent'

/** An agent's earnings summary, in yuan as numbers or numeric texts (TotaldRewards is spelled so). */
export interface AgentProfit {
  TodayRewards?: number | string
  CanUseRewards?: number | string
  TotaldRewards?: number | string
  /** This month's expected share from enterprises. */
  ExpectProfit?: number | string
}

/** The agent's counts: applicants, recharging customers, customers, the amount recharged and sub-agents. */
export interface AgentTotals {
  ApplyCount?: number | string
  RechargeCount?: number | string
  RegCount?: number | string
  RechargeAmount?: number | string
  AgentCount?: number | string
}

/** A fuel card of one of the agent's customers; a team agent's rows also name the sub-agent. */
export interface AgentCustomerCard {
  CardCode?: string
  CustomerID?: string
  CustomerName?: string
  CustomerMobile?: string
  CarVin?: string
  ApplyTime?: string
  ProtectCountDown?: number | string
  LastUseTime?: string | null
  AgentID?: string
  AgentName?: string
  AgentTel?: string
  AgentType?: string
}

/** An enterprise customer of the agent. */
export interface AgentEnterpriseCustomer {
  CustomerName?: string
  CardCount?: number | string
  UseCount?: number | string
  OilPack?: number | string
  Profit?: number | string
}

/** One day of the agent's earnings. */
export interface AgentDayProfit { RowNumber?: number | string; HappenDate?: string; Amount?: number | string }

/** A page of the earnings by day, with the period and its total. */
export interface AgentDayProfitPage extends PagedReply<AgentDayProfit> {
  StartDate?: string
  EndDate?: string
  TotalAmount?: number | string
}

/** One refuelling that earned the agent a share on a day. */
export interface AgentProfitDetail {
  RowNumber?: number | string
  CustomerName?: string
  Pack?: number | string
  Address?: string
  HappenDate?: string
  ShareProfit?: number | string
}

/** A page of one day's earnings, with the day and its total. */
export interface AgentProfitDetailPage extends PagedReply<AgentProfitDetail> { date?: string; totalAmount?: number | string }

/** One withdrawal application of an agent. */
export interface DrawProfitApply {
  AccountNo?: string
  StatusCode?: string
  Amount?: number | string
  Remark?: string
  HappenDTime?: string
}

type Agent = { companyID: string }
type AgentPage = { Count: number; Page: number; companyID: string }
type AgentListPage = { companyID: string; count: number; page: number }

export const agent = {
  gateway: {
    GetAgentType: reads<Agent, { agentType?: string } | null>(),
    GetCompanyProfit: reads<Agent, AgentProfit | null>(),
    GetCompanyApplyTotal: reads<Agent, AgentTotals | null>(),
    /** The two texts at the top of the personal agent centre. */
    GetAgentProfitShareMessage: reads<NoFields, string[]>(),
    GetCompanyApplyCard: reads<AgentPage, PagedReply<AgentCustomerCard>>(),
    GetAgentCompanyInfo: reads<AgentPage, PagedReply<AgentEnterpriseCustomer>>(),
    /** A team agent's sub-agents' cards: lower-case data and no TotalPage; the list ends at a page without rows. */
    GetBigAgentApplyCard: reads<AgentPage, { data?: AgentCustomerCard[] | null }>(),
    GetCompanyDayProfit: reads<AgentListPage, AgentDayProfitPage>(),
    /** One day's refuellings; without a date, today's. */
    GetCompanyDayProfitDetail: reads<{ companyID: string; date: string; count: number; page: number }, AgentProfitDetailPage>(),
    GetDrawProfitApplyDetail: reads<AgentListPage, PagedReply<DrawProfitApply>>(),
    /** The rules as the server's HTML. */
    GetAgentRuleMessage: reads<NoFields, string>(),
    /** Files a withdrawal of points to one of the account's bank cards; 1 when accepted. */
    SubmitPointToCashToMoneyApply: acts<{ customerID: string; bankID: string; amount: number | string; payPassword: string }, number>(),
  },
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
