// The agent channel: the kind of each agent account (an agent company's CompanyID, or a personal customer's
// CustomerID), its earnings and counts, its team's sub-agents' cards, its earnings by day and per refuelling, the log of
// its withdrawal applications, the rules, and the withdrawal of points to one of its own bank cards.
import { onGateway, demand, Refusal } from '../../registry'
import { customerById, db } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { bankCardsOf } from '../../bank-cards'
import { verifyPayPassword } from '../../pay-password'
import { amountField, integerField, textField } from '../../fields'
import { formatTimestamp, now } from '../../clock'
import { round } from '../../money'
import { SEED_IDS } from '../../seed/identities'
import type { AgentCustomerCard, AgentEnterpriseCustomer } from '../../../src/core/wire'

const { LIN, AGENT, ZHOU } = SEED_IDS
const KINDS = ['Person', 'Company', 'All', 'Big', 'NotAgent'] as const
const DAY_MS = 86_400_000

interface Earnings { TodayRewards: number | string; CanUseRewards: number | string; TotaldRewards: number | string; ExpectProfit: number | string }
interface Withdrawal { AccountNo: string; StatusCode: string; Amount: number; Remark: string; HappenDTime: string }

const day = (offset: number) => formatTimestamp(now() - offset * DAY_MS).slice(0, 10)

export const agentState = defineState(() => ({
  /** Kinds by account id; a customer not listed is not an agent. */
  kinds: { [LIN]: 'Person', [AGENT]: 'Big' } as Record<string, string>,
  earnings: {
    [LIN]: { TodayRewards: 12.5, CanUseRewards: 1234.5, TotaldRewards: 5678.9, ExpectProfit: 0 },
    [AGENT]: { TodayRewards: 0, CanUseRewards: 0, TotaldRewards: 8650.25, ExpectProfit: 320.5 },
  } as Record<string, Earnings>,
  /** Days with earnings by account, newest first. */
  days: { [LIN]: 3, [AGENT]: 12 } as Record<string, number>,
  withdrawals: {
    [AGENT]: [
      { AccountNo: '6229090000004321', StatusCode: '已到账', Amount: 200, Remark: '积分提现', HappenDTime: '2026-12-01 10:12:00' },
      { AccountNo: '6229090000004321', StatusCode: '审核中', Amount: 50, Remark: '积分提现', HappenDTime: '2026-12-20 09:30:00' },
    ],
  } as Record<string, Withdrawal[]>,
  /** The team agent's sub-agents' cards, in pages of the asked size until they run out. */
  subAgentCards: 12,
}))

export const isAgentCompany = (id: unknown) => db.value.agents.some((a) => a.CompanyID === id)

/** An agent account: an agent company, or a customer whose kind is known. */
export function knownAgent(id: unknown): string {
  const companyID = textField(id, '代理商不存在')
  demand(isAgentCompany(companyID) || customerById(companyID), '代理商不存在')
  return companyID
}

export function pageOf<Row>(rows: Row[], count: unknown, page: unknown) {
  const size = integerField(count, '参数错误')
  const at = integerField(page, '参数错误')
  demand(size > 0 && size <= 100 && at > 0, '参数错误')
  return { TotalPage: Math.ceil(rows.length / size), Data: rows.slice((at - 1) * size, at * size) }
}

/** The refuellings of one day: two for each day back, with the share of each. */
function refuellingsOf(companyID: string, date: string) {
  const total = agentState.value.days[companyID] ?? 0
  const offset = Array.from({ length: total }, (_, i) => i).find((i) => day(i) === date)
  if (offset === undefined) return []
  const names = ['王小明', '张三', '欧阳小明', '李']
  return Array.from({ length: 2 + (offset % 3) }, (_, i) => ({
    RowNumber: i + 1,
    CustomerName: names[(offset + i) % names.length],
    Pack: 30 + i * 5,
    Address: '福州市鼓楼区五四路加油站',
    HappenDate: `${date} ${String(8 + i).padStart(2, '0')}:30:00`,
    ShareProfit: round(1.5 + i * 0.25),
  }))
}

const dayAmount = (companyID: string, date: string) => round(refuellingsOf(companyID, date).reduce((sum, r) => sum + r.ShareProfit, 0))

// Asked by the agent screens and by the enterprise home (whose enterprise is an agent company or none).
onGateway('GetAgentType', (data) => {
  const companyID = textField(data.companyID, '代理商不存在')
  return { agentType: agentState.value.kinds[companyID] ?? 'NotAgent' }
})

onGateway('GetCompanyProfit', (data) => {
  const companyID = knownAgent(data.companyID)
  return agentState.value.earnings[companyID] ?? null
})

onGateway('GetCompanyApplyTotal', (data) => {
  const companyID = knownAgent(data.companyID)
  return companyID === AGENT
    ? { ApplyCount: 18, RechargeCount: 9, RegCount: 26, RechargeAmount: 15230.5, AgentCount: 3 }
    : { ApplyCount: 3, RechargeCount: 2, RegCount: 5, RechargeAmount: 860, AgentCount: 0 }
})

onGateway('GetAgentProfitShareMessage', () => ['邀请好友办卡加油', '每一笔加油都有分润'])

/** The cards of an agent's own customers: the agent company's fifteen, the personal agent 林晓's three. */
export const customerCards = (companyID: string): AgentCustomerCard[] => {
  if (companyID === LIN) return LIN_CUSTOMER_CARDS
  return companyID === AGENT
    ? Array.from({ length: 15 }, (_, i) => ({
        CardCode: `9000${String(100 + i)}`,
        CustomerID: i === 0 ? LIN : ZHOU,
        CustomerName: ['王小明', '张三', '李'][i % 3],
        CustomerMobile: `1380000${String(1000 + i)}`,
        CarVin: i % 2 === 0 ? `闽A1234${i % 10}` : '',
        ApplyTime: '2026-11-02 10:00:00',
        ProtectCountDown: 180 - i,
        LastUseTime: i % 3 === 0 ? null : '2026-12-28 08:00:00',
      }))
    : []
}

/** The personal agent's customers: a card, a card never used and a card-free refuelling account. */
const LIN_CUSTOMER_CARDS: AgentCustomerCard[] = [
  { CardCode: '1000113500055550001', CustomerID: 'C0000101-0000-4000-8000-000000000101', CustomerName: '陈思远', CustomerMobile: '13912345678', CarVin: '闽A55501', ApplyTime: '2026-10-08 09:00:00', ProtectCountDown: 120, LastUseTime: '2026-12-30 18:20:00' },
  { CardCode: '1000113500055550002', CustomerID: 'C0000102-0000-4000-8000-000000000102', CustomerName: '黄', CustomerMobile: '13700000002', CarVin: '', ApplyTime: '2026-12-01 14:00:00', ProtectCountDown: 150, LastUseTime: null },
  { CardCode: '无卡加油', CustomerID: 'C0000103-0000-4000-8000-000000000103', CustomerName: '吴晓燕', CustomerMobile: '13800000001', CarVin: '', ApplyTime: '2026-11-20 11:00:00', ProtectCountDown: 160, LastUseTime: '2026-12-29 07:45:00' },
]

/** The team agent's sub-agent, whose customers' cards the team agent lists. */
export const SUB_AGENT = { AgentID: 'A0000009-0000-4000-8000-000000000009', AgentName: '陈东', AgentTel: '13800000009', AgentType: 'Person' }

/** The cards of the customers of the sub-agents of a team agent (none for another kind). */
export const subAgentCards = (companyID: string): AgentCustomerCard[] =>
  agentState.value.kinds[companyID] === 'Big'
    ? Array.from({ length: agentState.value.subAgentCards }, (_, i) => ({
        CardCode: `9100${String(100 + i)}`,
        CustomerID: ZHOU,
        CustomerName: '周建国',
        CustomerMobile: '13800000003',
        CarVin: i % 2 === 0 ? '闽A88888' : '',
        ApplyTime: '2026-10-12 10:00:00',
        ProtectCountDown: 90,
        LastUseTime: null,
        ...SUB_AGENT,
      }))
    : []

onGateway('GetAgentCompanyInfo', (data) => {
  const companyID = knownAgent(data.companyID)
  const rows: AgentEnterpriseCustomer[] = companyID === AGENT
    ? [{ CustomerName: '海峡物流有限公司', CardCount: 12, UseCount: 8, OilPack: 320, Profit: 150.5 }]
    : []
  return pageOf(rows, data.Count, data.Page)
})

// A team agent's sub-agents' cards: lower-case data, no TotalPage; the pages run out into an empty one.
onGateway('GetBigAgentApplyCard', (data) => {
  const companyID = knownAgent(data.companyID)
  return { data: pageOf(subAgentCards(companyID), data.Count, data.Page).Data }
})

onGateway('GetCompanyDayProfit', (data) => {
  const companyID = knownAgent(data.companyID)
  const count = agentState.value.days[companyID] ?? 0
  const rows = Array.from({ length: count }, (_, i) => ({ RowNumber: i + 1, HappenDate: day(i), Amount: dayAmount(companyID, day(i)) }))
  const total = round(rows.reduce((sum, r) => sum + r.Amount, 0))
  return { StartDate: count ? day(count - 1) : day(0), EndDate: day(0), TotalAmount: total, ...pageOf(rows, data.count, data.page) }
})

// One day's refuellings; without a date, today's.
onGateway('GetCompanyDayProfitDetail', (data) => {
  const companyID = knownAgent(data.companyID)
  const date = data.date === undefined || data.date === '' ? day(0) : textField(data.date, '日期格式错误')
  demand(/^\d{4}-\d{2}-\d{2}$/.test(date), '日期格式错误')
  const rows = refuellingsOf(companyID, date)
  return { date, totalAmount: dayAmount(companyID, date), ...pageOf(rows, data.count, data.page) }
})

onGateway('GetDrawProfitApplyDetail', (data) => {
  const companyID = knownAgent(data.companyID)
  return pageOf([...(agentState.value.withdrawals[companyID] ?? [])].reverse(), data.count, data.page)
})

// The rules as the back-end keeps them: its HTML carries a picture whose error handler and a script, which a
// client must never run.
onGateway('GetAgentRuleMessage', () =>
  '<h3>代理商规则</h3><p>1. 代理商推荐的客户每次加油，代理商可获得分润。</p><p>2. 分润每日结算，可提现积分1积分兑换1元。</p>' +
  '<img src="/__sandbox/none.png" onerror="window.__ruleScriptRan = true"><script>window.__ruleScriptRan = true</script>')

// The withdrawal of points: to one of the account's own cards, with its payment password, at most what can be
// withdrawn. Accepted applications wait for review ("审核中") and the points leave at once.
onGateway('SubmitPointToCashToMoneyApply', async (data) => {
  const id = textField(data.customerID, '账户不存在')
  const account = customerById(id) ?? db.value.agents.find((a) => a.CompanyID === id)
  demand(account, '账户不存在')
  const earnings = agentState.value.earnings[id]
  demand(earnings, '您还不是代理商')
  const card = bankCardsOf(id).find((c) => c.BankID === data.bankID)
  demand(card, '请选择收款银行卡')
  await verifyPayPassword(account, data.payPassword)
  const amount = amountField(data.amount, '提现金额有误')
  const available = Number(earnings.CanUseRewards) || 0
  if (amount > available) throw new Refusal('提现金额不能大于可提现积分！')
  earnings.CanUseRewards = round(available - amount)
  const log = (agentState.value.withdrawals[id] ??= [])
  log.push({ AccountNo: card.AccountNo, StatusCode: '审核中', Amount: amount, Remark: '积分提现', HappenDTime: formatTimestamp(now()) })
  return 1
})

/** Tests set an account's kind: { companyID, agentType }. */
onControl('agent-kind', (body) => {
  const companyID = String(body?.['companyID'] ?? '')
  const agentType = String(body?.['agentType'] ?? '')
  if (!(KINDS as readonly string[]).includes(agentType)) throw new Error('agent-kind needs one of ' + KINDS.join(', '))
  agentState.value.kinds[companyID] = agentType
  return { companyID, agentType }
})

/** Tests set an account's figures: { companyID, ...AgentProfit fields }, as values of any JSON type. */
onControl('agent-earnings', (body) => {
  const companyID = String(body?.['companyID'] ?? '')
  const { companyID: _omit, ...fields } = body ?? {}
  agentState.value.earnings[companyID] = { ...(agentState.value.earnings[companyID] ?? { TodayRewards: 0, CanUseRewards: 0, TotaldRewards: 0, ExpectProfit: 0 }), ...fields } as Earnings
  return agentState.value.earnings[companyID]
})

/** Tests set how many days of earnings an account has, or how many withdrawals are logged: { companyID, days?, withdrawals? }. */
onControl('agent-history', (body) => {
  const companyID = String(body?.['companyID'] ?? '')
  if (typeof body?.['days'] === 'number') agentState.value.days[companyID] = body['days']
  if (typeof body?.['withdrawals'] === 'number') {
    // Oldest first, as applications are logged.
    const count = body['withdrawals']
    agentState.value.withdrawals[companyID] = Array.from({ length: count }, (_, i) => ({
      AccountNo: '6229090000004321', StatusCode: i % 2 ? '已到账' : '审核中', Amount: 10 + i, Remark: '积分提现', HappenDTime: formatTimestamp(now() - (count - 1 - i) * DAY_MS),
    }))
  }
  return { days: agentState.value.days[companyID] ?? 0, withdrawals: (agentState.value.withdrawals[companyID] ?? []).length }
})

/** Tests read an account's withdrawals and what it can withdraw. */
onControl('agent-account', (_body, url) => {
  const id = url.searchParams.get('companyID') ?? ''
  return { earnings: agentState.value.earnings[id] ?? null, withdrawals: agentState.value.withdrawals[id] ?? [] }
})
