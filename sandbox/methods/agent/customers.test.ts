/*
 * Runs the agent's customer methods in process, through the handlers that importing './customers'
 * registers, and checks paging, filters and which agent may read which cards. Requests go through
 * one caller, which looks a handler up by name and passes it the request fields. The expected
 * numbers follow from the seeded state and the generated rows, so a change to either must be
 * matched here. That state is shared by the tests and reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { SEED_IDS } from '../../seed/identities'
import { agentState, SUB_AGENT } from './agent'
import './customers'

const { LIN, AGENT, HAIXIA, ZHOU } = SEED_IDS
type Page = { TotalPage: number; Data: Array<Record<string, unknown>> }
/**
 * The cast to Page is not checked at run time: the profit ranking answers Data without TotalPage.
 */
const call = async (method: string, data: Record<string, unknown>) =>
  (await handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' })) as Page
/**
 * Sending CustomerID selects the enterprise's cards; without it the handler lists the cards of the
 * agent's own customers.
 */
const cards = (fields: Record<string, unknown> = {}) =>
  call('GetCompanyApplyCard', { Count: 10, Page: 1, CustomerID: HAIXIA, CompanyID: AGENT, agentType: 'Company', QC: '', carVin: '', ...fields })

// A test below rewrites agentState, which would leak into later tests without this.
beforeEach(() => resetAllState())

describe('the agent\'s registered customers', () => {
  it.each([
    { applyFlag: '', rows: 10, flags: ['N', 'Y', ''] },
    { applyFlag: 'N', rows: 10, flags: ['N'] },
    { applyFlag: 'Y', rows: 10, flags: ['Y', ''] },
  ])('applyFlag "$applyFlag" lists the matching people', async ({ applyFlag, rows, flags }) => {
    // Flags repeat N, Y, '', N over 26 rows, so 'N' matches 13 and 'Y', which also takes the empty
    // flag, the other 13: either fills a page of 10.
    const page = await call('GetThirdCompanyRegInfo', { companyID: AGENT, Count: 10, Page: 1, applyFlag })
    expect(page.Data).toHaveLength(rows)
    expect([...new Set(page.Data.map((row) => row['applyFlag']))].sort()).toEqual([...flags].sort())
  })

  it('refuses a filter that is not "", "Y" or "N"', async () => {
    await expect(call('GetThirdCompanyRegInfo', { companyID: AGENT, Count: 10, Page: 1, applyFlag: 'ALL' })).rejects.toThrow(Refusal)
  })
})

describe('an enterprise\'s cards', () => {
  it('go to the agent serving the enterprise, searched by card number and plate', async () => {
    expect((await cards()).TotalPage).toBe(2)
    expect((await cards({ QC: '950000' })).Data.map((card) => card['CardCode'])).not.toContain('无卡加油')
    // A plate ends in the last four digits of 10001 + i, so 0002 is the card at index 1, the one
    // built without LastUseTime.
    expect((await cards({ carVin: '闽A0002' })).Data).toMatchObject([{ CardCode: '9500000000000011', CompanyID: HAIXIA }])
    expect((await cards({ carVin: '闽A0002' })).Data[0]).not.toHaveProperty('LastUseTime')
  })

  it.each([
    { name: 'another agent', fields: { CompanyID: LIN } },
    { name: 'an enterprise the agent does not serve', fields: { CustomerID: 'E0000002-0000-4000-8000-000000000002' } },
  ])('are an empty list for $name', async ({ fields }) => {
    expect(await cards(fields)).toEqual({ TotalPage: 0, Data: [] })
  })
})

describe('a card\'s records', () => {
  // The recharge method reads the card number from CardCode, the refuelling method from QC.
  const records = (method: 'GetCompanyRecharge' | 'GetCompanySplit', CompanyID: string, CustomerID: string, card: string) =>
    call(method, { Count: 10, Page: 1, CompanyID, CustomerID, AgentType: '', ...(method === 'GetCompanyRecharge' ? { CardCode: card } : { QC: card }) })

  it.each([
    { name: 'the agent\'s customer\'s card', companyID: AGENT, customerID: ZHOU, card: '9000101', recharges: 12, refuellings: 6 },
    { name: 'the personal agent\'s card-free account', companyID: LIN, customerID: 'C0000103-0000-4000-8000-000000000103', card: '无卡加油', recharges: 0, refuellings: 6 },
    { name: 'the sub-agent\'s customer\'s card, asked for the sub-agent', companyID: SUB_AGENT.AgentID, customerID: ZHOU, card: '9100100', recharges: 12, refuellings: 0 },
    { name: 'a served enterprise\'s first card', companyID: AGENT, customerID: HAIXIA, card: '9500000000000010', recharges: 45, refuellings: 12 },
    { name: 'a served enterprise\'s card never used', companyID: AGENT, customerID: HAIXIA, card: '9500000000000011', recharges: 0, refuellings: 0 },
    { name: 'a card of another agent\'s customer', companyID: LIN, customerID: ZHOU, card: '9000101', recharges: 0, refuellings: 0 },
    { name: 'a card with another holder named', companyID: AGENT, customerID: LIN, card: '9000101', recharges: 0, refuellings: 0 },
    { name: 'an enterprise\'s card for an agent not serving it', companyID: LIN, customerID: HAIXIA, card: '9500000000000010', recharges: 0, refuellings: 0 },
  ])('$name: $recharges recharges, $refuellings refuellings', async ({ companyID, customerID, card, recharges, refuellings }) => {
    const count = async (method: 'GetCompanyRecharge' | 'GetCompanySplit') => {
      const first = await records(method, companyID, customerID, card)
      // Full pages count 10 each and the last is fetched for its length: 45 records are 4 * 10 +
      // 5. An empty list must return first, since TotalPage 0 would give -10 and ask for page 0.
      return first.Data.length === 0 ? 0 : (first.TotalPage - 1) * 10 + (await call(method, { Count: 10, Page: first.TotalPage, CompanyID: companyID, CustomerID: customerID, AgentType: '', CardCode: card, QC: card })).Data.length
    }
    expect(await count('GetCompanyRecharge')).toBe(recharges)
    expect(await count('GetCompanySplit')).toBe(refuellings)
  })

  it('stop for a sub-agent once its team agent is no longer a team', async () => {
    // A sub-agent's cards are reached through agents of kind 'Big', so another kind cuts that
    // path.
    agentState.value.kinds[AGENT] = 'Company'
    expect((await records('GetCompanyRecharge', SUB_AGENT.AgentID, ZHOU, '9100100')).Data).toEqual([])
  })
})

describe('the profit ranking', () => {
  const ranking = (fields: Record<string, unknown>) => call('GetOilCardProxyProfitRanking', { profitType: 'Total', profitTime: '2027/1/1', count: 10, page: 1, ...fields })

  it('gives ten agents over all time and four for yesterday, in falling order', async () => {
    const total = (await ranking({})).Data
    expect(total).toHaveLength(10)
    expect(total.map((row) => row['Profit'])).toEqual([...total.map((row) => row['Profit'])].sort((a, b) => Number(b) - Number(a)))
    // The four rows come from profitType alone; the date is checked for its written form and
    // selects nothing.
    expect((await ranking({ profitType: 'Day', profitTime: '2027/12/31' })).Data).toHaveLength(4)
  })

  it.each([
    { name: 'another kind', fields: { profitType: 'Week' } },
    { name: 'a date with leading zeros', fields: { profitTime: '2027/01/01' } },
    { name: 'a date with dashes', fields: { profitTime: '2027-1-1' } },
  ])('refuses $name', async ({ fields }) => {
    await expect(ranking(fields)).rejects.toThrow(Refusal)
  })
})
