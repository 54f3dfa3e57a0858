/*
 * Checks the agent home's pure decisions as plain data in and data out, without mounting a screen.
 * A kind string goes through traitsOf, a gateway result through homePage and a card row through
 * recordQuery. No state is shared between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { homePage, recordQuery, traitsOf } from './agent-home'

describe('the agent kinds', () => {
  // The 'toString' row guards the own-property lookup: a plain index into the table would find the
  // function inherited from Object.prototype instead of the empty traits.
  it.each([
    ['Person', '普通代理商', false, false, false],
    ['Company', '专业代理商', true, false, false],
    ['All', '全版本代理商', true, false, false],
    ['Big', '团队代理商', true, true, true],
    ['NotAgent', '', false, false, false],
    ['', '', false, false, false],
    ['toString', '', false, false, false],
  ])('%s: label %s, tag %s, third tab %s, recruiting slide %s', (kind, label, demo, agentsTab, recruiting) => {
    expect(traitsOf(kind)).toMatchObject({ label, demo, agentsTab, recruiting })
  })
})

describe('a page of the agent home', () => {
  const ok = (value: unknown) => ({ ok: true as const, outcome: 'success' as const, value })
  it.each([
    ['a page', ok({ TotalPage: 2, Data: [{ CardCode: '1' }] }), 'Data', { TotalPage: 2, Data: [{ CardCode: '1' }] }],
    ['an empty page', ok({ TotalPage: 2, Data: [] }), 'Data', { TotalPage: 2, Data: [] }],
    ['no data', ok(null), 'Data', { TotalPage: 0, Data: [] }],
    ['a failure', { ok: false as const, outcome: 'failure' as const, value: { error: '请求错误' } }, 'Data', { TotalPage: 0, Data: [] }],
    ['a reply with a return code', { ok: false as const, outcome: 'returnCode' as const, value: { ReturnCode: '500' } }, 'Data', { TotalPage: 0, Data: [] }],
    ['a team page', ok({ data: [{ CardCode: '1' }] }), 'data', { TotalPage: NaN, Data: [{ CardCode: '1' }] }],
    ['an empty team page', ok({ data: [] }), 'data', { TotalPage: NaN, Data: [] }],
  ] as const)('%s', (_case, result, key, value) => {
    // toEqual treats NaN as equal to NaN, which the team rows rely on. An empty 'Data' page keeps
    // TotalPage 2, while a null value or a failed result gives 0.
    expect(homePage(result, key)).toEqual({ ok: true, outcome: 'success', value })
  })

  it('hands the card records the agent\'s id for "普通" and the sub-agent\'s for "代理"', () => {
    const row = { CardCode: 'K1', CustomerMobile: '13800000001', CarVin: '', CustomerName: '王小明', CustomerID: 'C1', AgentID: 'A9', AgentType: 'Person' }
    expect(recordQuery(row, 0, 'A1')).toEqual({ CardCode: 'K1', CustomerMobile: '13800000001', CarVin: '', CustomerName: '王小明', CustomerID: 'C1', CompanyID: 'A1', AgentType: '' })
    expect(recordQuery(row, 2, 'A1')).toMatchObject({ CompanyID: 'A9', AgentType: 'Person' })
  })
})
