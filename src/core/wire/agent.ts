// The methods of the agent's screens: the agent's kind, earnings and totals, its customers' cards, the earnings
// by day, the withdrawal log and the rules, and the points withdrawal. Each goes into its protocol's map, marked
// by what calling it does to the back end (see README.md).
import { acts, reads, sets, type NoFields, type SubsystemContract } from './contract'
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
  /** On an enterprise's cards: the card type's name and the enterprise holding the card. */
  OilCardTypeName?: string
  CompanyID?: string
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

/** A person registered through the agent; applyFlag "N" has not applied for a card, any other value has. */
export interface AgentRegisteredCustomer {
  customerCode?: string
  customerName?: string
  tel?: string
  regTime?: string
  applyFlag?: string
}

/** A person who applied for cards through the agent. */
export interface AgentApplicant { customerCode?: string; customerName?: string; tel?: string; applyCount?: number | string }

/** A customer of the agent who recharged, with the amount in yuan. */
export interface AgentRechargingCustomer { customerCode?: string; customerName?: string; tel?: string; rechargeAmount?: number | string }

/** Money put on one card. */
export interface CardRechargeRecord { RowNumber?: number | string; RechargeAmount?: number | string; RechargeDtime?: string }

/** A refuelling paid from one card, with the station's address. */
export interface CardSplitRecord { RowNumber?: number | string; SplitAmount?: number | string; HappenDate?: string; Address?: string }

/** One agent of the profit ranking, in rank order. */
export interface AgentRanking { CustomerName?: string; UseCardCount?: number | string; Profit?: number | string }

/** The customer's referred friends per level and the points they brought. */
export interface ShareSummary {
  Firstlevel?: number | string
  FirstlevelPoint?: number | string
  Secondlevel?: number | string
  SecondlevelPoint?: number | string
  Thirdlevel?: number | string
  ThirdlevelPoint?: number | string
}

/** A referred friend of one level. */
export interface ShareFriend { CustomerID?: string; ImageUrl?: string; CustomerName?: string; Mobile?: string; Point?: number | string }

type Agent = { companyID: string }
type AgentPage = { Count: number; Page: number; companyID: string }
type AgentListPage = { companyID: string; count: number; page: number }
/** The cards of one customer enterprise that the agent serves, searched by card number (QC) and plate. */
type EnterpriseCardsPage = { Count: number; Page: number; CustomerID: string; CompanyID: string; agentType: string; QC: string; carVin: string }
/** A card's records: the agent's own screens send AgentType, the enterprise's card screen agentType "Company". */
type CardRecordsPage<CardKey extends string> = { Count: number; Page: number; CompanyID: string; CustomerID: string } & Record<CardKey, string> &
  ({ AgentType: string } | { agentType: string })

export const agent = {
  gateway: {
    GetAgentType: reads<Agent, { agentType?: string } | null>(),
    GetCompanyProfit: reads<Agent, AgentProfit | null>(),
    GetCompanyApplyTotal: reads<Agent, AgentTotals | null>(),
    /** The two texts at the top of the personal agent centre. */
    GetAgentProfitShareMessage: reads<NoFields, string[]>(),
    /** The agent's customers' cards, or with CustomerID one customer enterprise's cards. */
    GetCompanyApplyCard: reads<AgentPage | EnterpriseCardsPage, PagedReply<AgentCustomerCard>>(),
    GetAgentCompanyInfo: reads<AgentPage, PagedReply<AgentEnterpriseCustomer>>(),
    /** A team agent's sub-agents' cards: lower-case data and no TotalPage; the list ends at a page without rows. */
    GetBigAgentApplyCard: reads<AgentPage, { data?: AgentCustomerCard[] | null }>(),
    /** The people registered through the agent; applyFlag "" for all, "Y" applied, "N" not applied. */
    GetThirdCompanyRegInfo: reads<AgentPage & { applyFlag: string }, PagedReply<AgentRegisteredCustomer>>(),
    GetThirdCompanyApplyInfo: reads<AgentPage, PagedReply<AgentApplicant>>(),
    GetThirdCompanyRechargeInfo: reads<AgentPage, PagedReply<AgentRechargingCustomer>>(),
    GetCompanyRecharge: reads<CardRecordsPage<'CardCode'>, PagedReply<CardRechargeRecord>>(),
    GetCompanySplit: reads<CardRecordsPage<'QC'>, PagedReply<CardSplitRecord>>(),
    /** The ten agents of the highest shares: profitType "Total" or "Day", profitTime the day as "YYYY/M/D". */
    GetOilCardProxyProfitRanking: reads<{ profitType: string; profitTime: string; count: number; page: number }, { Data?: AgentRanking[] | null } | null>(),
    GetCompanyDayProfit: reads<AgentListPage, AgentDayProfitPage>(),
    /** One day's refuellings; without a date, today's. */
    GetCompanyDayProfitDetail: reads<{ companyID: string; date: string; count: number; page: number }, AgentProfitDetailPage>(),
    GetDrawProfitApplyDetail: reads<AgentListPage, PagedReply<DrawProfitApply>>(),
    /** The rules as the server's HTML. */
    GetAgentRuleMessage: reads<NoFields, string>(),
    /** The line of the latest earnings that the referral poster prints. */
    GetLatestProfit: reads<NoFields, string>(),
    /** The referral tree's summary of a customer. */
    GetMyShare: reads<{ customerID: string }, ShareSummary | null>(),
    /** The friends of one level of the tree: 0 the customer's own, 1 theirs, 2 one level further. */
    GetMyShareDetail: reads<{ customerID: string; level: number }, ShareFriend[] | null>(),
    /** The address of the QR picture of a customer's referral link (wxFlag "N": the web build's poster). */
    ReleaseShare: sets<{ customerID: string; wxFlag: string }, string>(),
    /** An enterprise's registration request under its referrer; the mobile passed a code check of purpose "09". */
    CompanyRegOnlineApply: acts<{ companyName: string; tel: string; referencesID?: string }, unknown>(),
    /** Files a withdrawal of points to one of the account's bank cards; 1 when accepted. */
    SubmitPointToCashToMoneyApply: acts<{ customerID: string; bankID: string; amount: number | string; payPassword: string }, number>(),
  },
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
