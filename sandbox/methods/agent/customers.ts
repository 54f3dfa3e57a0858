// The agent's customers: the people registered through it, its card applicants and its recharging customers;
// the cards of its customers and of the customer enterprises it serves, with each card's recharge and refuelling
// records; and the profit ranking of the agents. A card's records go only to the agent whose customer holds the
// card (or over the team agent's sub-agent), an enterprise's cards only to the agent serving that enterprise:
// any other pair of ids gets an empty list, as a hand-made link would.
import { onGateway, demand } from '../../registry'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { textField } from '../../fields'
import { SEED_IDS } from '../../seed/identities'
import type { AgentCustomerCard } from '../../../src/core/wire'
import { agentState, customerCards, knownAgent, pageOf, subAgentCards } from './agent'

const { LIN, AGENT, HAIXIA } = SEED_IDS
const CARD_FREE = '无卡加油'
const NAMES = ['ABCDE', 'AB', '王小明', '李', '欧阳小明', '张三', '陈思远', 'Tom']
const LISTS = ['registered', 'applicants', 'recharging'] as const
type ListName = (typeof LISTS)[number]

export const customersState = defineState(() => ({
  /** How many people each list of an agent holds. */
  counts: {
    [AGENT]: { registered: 26, applicants: 18, recharging: 9 },
    [LIN]: { registered: 5, applicants: 3, recharging: 2 },
  } as Record<string, Record<ListName, number>>,
  /** The enterprises each agent serves. */
  served: { [AGENT]: [HAIXIA] } as Record<string, string[]>,
  /** How many agents each ranking holds. */
  ranking: { Total: 10, Day: 4 } as Record<string, number>,
}))

const countOf = (companyID: string, list: ListName) => customersState.value.counts[companyID]?.[list] ?? 0
const person = (i: number) => ({ customerCode: `K${String(10001 + i)}`, customerName: NAMES[i % NAMES.length], tel: `1390000${String(1000 + i)}` })
const dayText = (i: number) => `2026-12-${String(28 - (i % 27)).padStart(2, '0')}`

// Methods that tests hold back: their requests wait until the control lets them go (or a minute passes). A
// reset ends the holding for later requests.
const holding = defineState(() => ({ held: new Set<string>(), waiting: new Map<string, Array<() => void>>() }))
const HOLD_LIMIT_MS = 60_000

async function heldBack(method: string): Promise<void> {
  const { held, waiting } = holding.value
  if (!held.has(method)) return
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, HOLD_LIMIT_MS)
    timer.unref()
    const list = waiting.get(method) ?? []
    list.push(() => { clearTimeout(timer); resolve() })
    waiting.set(method, list)
  })
}

function letGo(method: string): void {
  const { held, waiting } = holding.value
  held.delete(method)
  for (const resume of waiting.get(method) ?? []) resume()
  waiting.delete(method)
}

onGateway('GetThirdCompanyRegInfo', async (data) => {
  await heldBack('GetThirdCompanyRegInfo')
  const companyID = knownAgent(data.companyID)
  const flag = data.applyFlag === undefined ? '' : textField(data.applyFlag, '参数错误')
  demand(flag === '' || flag === 'Y' || flag === 'N', '参数错误')
  const rows = Array.from({ length: countOf(companyID, 'registered') }, (_, i) => ({
    ...person(i),
    regTime: `${dayText(i)} 09:${String(i % 60).padStart(2, '0')}:00`,
    applyFlag: ['N', 'Y', '', 'N'][i % 4]!,
  }))
  const chosen = flag === '' ? rows : rows.filter((row) => (row.applyFlag === 'N') === (flag === 'N'))
  return pageOf(chosen, data.Count, data.Page)
})

onGateway('GetThirdCompanyApplyInfo', async (data) => {
  await heldBack('GetThirdCompanyApplyInfo')
  const companyID = knownAgent(data.companyID)
  const rows = Array.from({ length: countOf(companyID, 'applicants') }, (_, i) => ({ ...person(i), applyCount: 1 + (i % 3) }))
  return pageOf(rows, data.Count, data.Page)
})

onGateway('GetThirdCompanyRechargeInfo', async (data) => {
  await heldBack('GetThirdCompanyRechargeInfo')
  const companyID = knownAgent(data.companyID)
  const rows = Array.from({ length: countOf(companyID, 'recharging') }, (_, i) => ({ ...person(i), rechargeAmount: [500, 1000.5, 250000, 88][i % 4]! }))
  return pageOf(rows, data.Count, data.Page)
})

/** A customer enterprise's cards: the first with many records, the second never used, the third card-free. */
function enterpriseCards(enterpriseID: string): AgentCustomerCard[] {
  if (enterpriseID !== HAIXIA) return []
  return Array.from({ length: 15 }, (_, i) => ({
    CardCode: i === 2 ? CARD_FREE : `95000000000000${String(10 + i)}`,
    CustomerID: enterpriseID,
    CompanyID: enterpriseID,
    CarVin: `闽A${String(10001 + i).slice(1)}`,
    OilCardTypeName: i === 2 ? CARD_FREE : '企业副卡',
    ApplyTime: `${dayText(i)} 10:00:00`,
    ...(i === 1 ? {} : { LastUseTime: `2026-12-30 ${String(8 + (i % 10)).padStart(2, '0')}:15:00` }),
  }))
}

const serves = (companyID: string, enterpriseID: string) => (customersState.value.served[companyID] ?? []).includes(enterpriseID)

onGateway('GetCompanyApplyCard', async (data: { Count?: unknown; Page?: unknown; companyID?: unknown; CompanyID?: unknown; CustomerID?: unknown; QC?: unknown; carVin?: unknown }) => {
  await heldBack('GetCompanyApplyCard')
  if (data.CustomerID === undefined) return pageOf(customerCards(knownAgent(data.companyID)), data.Count, data.Page)
  const companyID = knownAgent(data.CompanyID)
  const enterpriseID = textField(data.CustomerID, '参数错误')
  const number = data.QC === undefined ? '' : textField(data.QC, '参数错误')
  const plate = data.carVin === undefined ? '' : textField(data.carVin, '参数错误')
  const cards = serves(companyID, enterpriseID) ? enterpriseCards(enterpriseID) : []
  return pageOf(cards.filter((card) => card.CardCode!.includes(number) && card.CarVin!.includes(plate)), data.Count, data.Page)
})

/** The card of these ids that the agent may read: its customer's, its sub-agent's customer's, or a served enterprise's. */
function readableCard(companyID: string, customerID: string, cardCode: string): { card: AgentCustomerCard; index: number } | null {
  const teams = Object.keys(agentState.value.kinds).filter((id) => agentState.value.kinds[id] === 'Big')
  const viaTeam = teams.flatMap((team) => subAgentCards(team)).filter((card) => card.AgentID === companyID)
  const candidates = [...customerCards(companyID), ...subAgentCards(companyID), ...viaTeam]
  const own = candidates.find((card) => card.CardCode === cardCode && card.CustomerID === customerID)
  if (own) return { card: own, index: -1 }
  if (!serves(companyID, customerID)) return null
  const cards = enterpriseCards(customerID)
  const index = cards.findIndex((card) => card.CardCode === cardCode)
  return index < 0 ? null : { card: cards[index]!, index }
}

/** How many recharges and refuellings a card has: a card-free account no recharge, an unused card no refuelling. */
function recordCounts({ card, index }: { card: AgentCustomerCard; index: number }) {
  const recharges = card.CardCode === CARD_FREE || index === 1 ? 0 : index === 0 ? 45 : 12
  const refuellings = card.LastUseTime == null ? 0 : index === 0 ? 12 : 6
  return { recharges, refuellings }
}

const ADDRESSES = ['福州市鼓楼区五四路加油站', '福州市仓山区南江滨西大道与建新北路交叉口往东二百米中石化加油站']

function recordsOf(data: { Count?: unknown; Page?: unknown; CompanyID?: unknown; CustomerID?: unknown }, cardCode: unknown, kind: 'recharges' | 'refuellings') {
  const companyID = textField(data.CompanyID ?? '', '参数错误')
  const customerID = textField(data.CustomerID ?? '', '参数错误')
  const code = textField(cardCode ?? '', '参数错误')
  const found = readableCard(companyID, customerID, code)
  const count = found ? recordCounts(found)[kind] : 0
  return Array.from({ length: count }, (_, i) => i)
    .map((i) => ({ i, time: `${dayText(i)} ${String(8 + (i % 12)).padStart(2, '0')}:30:00` }))
    .map(({ i, time }) => (kind === 'recharges'
      ? { RowNumber: i + 1, RechargeAmount: [1.005, 250000, 12.5, 300][i % 4]!, RechargeDtime: time }
      : { RowNumber: i + 1, SplitAmount: [200, 56.78, 1.005][i % 3]!, HappenDate: time, Address: ADDRESSES[i % 2]! }))
}

onGateway('GetCompanyRecharge', async (data) => {
  await heldBack('GetCompanyRecharge')
  return pageOf(recordsOf(data, data.CardCode, 'recharges'), data.Count, data.Page)
})

onGateway('GetCompanySplit', async (data) => {
  await heldBack('GetCompanySplit')
  return pageOf(recordsOf(data, data.QC, 'refuellings'), data.Count, data.Page)
})

const RANKED = ['闽东油卡代理', '林晓', '王小明', '欧阳小明', '张三', '陈东', '李', '黄师傅', '吴晓燕', '周建国', '郑晴', 'AB']

// The ten agents of the highest shares over all time ("Total") or yesterday ("Day"), for a day written "YYYY/M/D".
onGateway('GetOilCardProxyProfitRanking', async (data) => {
  await heldBack('GetOilCardProxyProfitRanking')
  const kind = textField(data.profitType, '参数错误')
  demand(kind === 'Total' || kind === 'Day', '参数错误')
  demand(/^\d{4}\/[1-9]\d?\/[1-9]\d?$/.test(textField(data.profitTime, '日期格式错误')), '日期格式错误')
  const size = customersState.value.ranking[kind] ?? 0
  const rows = Array.from({ length: size }, (_, i) => ({
    CustomerName: RANKED[i % RANKED.length]!,
    UseCardCount: (kind === 'Total' ? 200 : 20) - i * 7,
    Profit: Math.round(((kind === 'Total' ? 98765.4 : 520.5) / (i + 1)) * 100) / 100,
  }))
  return { Data: pageOf(rows, data.count, data.page).Data }
})

/** Tests set how many people an agent's lists hold: { companyID, registered?, applicants?, recharging? }. */
onControl('agent-customers', (body) => {
  const companyID = String(body?.['companyID'] ?? '')
  const counts = (customersState.value.counts[companyID] ??= { registered: 0, applicants: 0, recharging: 0 })
  for (const list of LISTS) if (typeof body?.[list] === 'number') counts[list] = body[list]
  return counts
})

/** Tests set how many agents a ranking holds: { profitType: "Total" | "Day", count }. */
onControl('agent-ranking', (body) => {
  const kind = String(body?.['profitType'] ?? '')
  if (kind !== 'Total' && kind !== 'Day') throw new Error('agent-ranking needs profitType Total or Day')
  customersState.value.ranking[kind] = Number(body?.['count']) || 0
  return customersState.value.ranking
})

/**
 * Tests hold back the replies of one of these methods: { method, hold: true } makes its requests wait,
 * { method, hold: false } answers the waiting ones and lets the later ones through.
 */
onControl('agent-hold', (body) => {
  const method = String(body?.['method'] ?? '')
  if (body?.['hold'] === true) holding.value.held.add(method)
  else letGo(method)
  return { held: [...holding.value.held] }
})
