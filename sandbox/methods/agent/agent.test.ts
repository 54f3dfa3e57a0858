/*
 * Tests the agent channel by calling its gateway handlers by name, which importing the agent
 * module registers. The first group follows a withdrawal of points from the checks on card,
 * password and amount to the reduced balance and the logged application. The second covers paging,
 * refused parameters and the kinds of account. Expected results are read partly from replies and
 * partly from agentState, which the tests also change to set up balances and days of earnings.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { bankCardsState } from '../../bank-cards'
import { agentState } from './agent'

const LIN = 'C0000001-0000-4000-8000-000000000001'
const ZHOU = 'C0000003-0000-4000-8000-000000000003'
const AGENT = 'A0000001-0000-4000-8000-000000000001'
const AGENT_CARD = 'BC000003-0000-4000-8000-000000000003'
const call = async (method: string, data: Record<string, unknown>) => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' })
/**
 * The defaults form a withdrawal that succeeds, and the fields given override them, so each
 * refusal case spoils just one value.
 */
const withdraw = (fields: Record<string, unknown>) =>
  call('SubmitPointToCashToMoneyApply', { customerID: AGENT, bankID: AGENT_CARD, amount: '50', payPassword: '123456', ...fields })

beforeEach(() => {
  resetAllState()
  // The agent starts with nothing to withdraw, so the balance has to be raised after the reset,
  // which would undo it.
  agentState.value.earnings[AGENT]!.CanUseRewards = 100
})

describe('the agent withdrawal of points', () => {
  it('accepts an amount up to what can be withdrawn, takes the points and logs the application for review', async () => {
    expect(await withdraw({})).toBe(1)
    // The amount may be text or a number. This second 50 equals what is left, and is accepted
    // because only a larger amount is refused.
    expect(await withdraw({ amount: 50 })).toBe(1)
    expect(agentState.value.earnings[AGENT]!.CanUseRewards).toBe(0)
    const log = (await call('GetDrawProfitApplyDetail', { companyID: AGENT, count: 10, page: 1 })) as { Data: Array<{ StatusCode: string; Amount: number }> }
    // The log is answered newest first, so both new applications stand ahead of the ones already
    // there.
    expect(log.Data.slice(0, 2)).toMatchObject([{ StatusCode: '审核中', Amount: 50 }, { StatusCode: '审核中', Amount: 50 }])
  })

  // The handler checks the card, then the password, then the amount, so the amount cases need the
  // valid card and password of the defaults to get that far.
  it.each([
    { name: 'another account\'s card', fields: { bankID: 'BC000002-0000-4000-8000-000000000002' }, message: '请选择收款银行卡' },
    { name: 'no card', fields: { bankID: '' }, message: '请选择收款银行卡' },
    { name: 'a wrong password', fields: { payPassword: '000000' }, message: '支付密码错误，还可输入4次' },
    { name: 'a password as a number', fields: { payPassword: 123456 }, message: '支付密码错误' },
    { name: 'more than can be withdrawn', fields: { amount: '100.01' }, message: '提现金额不能大于可提现积分！' },
    { name: 'zero', fields: { amount: '0' }, message: '提现金额有误' },
    { name: 'a negative amount', fields: { amount: -5 }, message: '提现金额有误' },
    { name: 'a text that is no amount', fields: { amount: 'abc' }, message: '提现金额有误' },
  ])('refuses $name and moves nothing', async ({ fields, message }) => {
    // An error object is compared by its whole message, where a string would match a part. That
    // matters here, as one password message is the beginning of the other.
    await expect(withdraw(fields)).rejects.toThrow(new Refusal(message))
    expect(agentState.value.earnings[AGENT]!.CanUseRewards).toBe(100)
  })

  it('refuses a customer who is no agent', async () => {
    // Gives the customer a copied card under a new BankID, so that the refusal cannot be put down
    // to a missing card.
    bankCardsState.value.cards.push({ ...bankCardsState.value.cards[0]!, BankID: 'Z1', CustomerID: ZHOU })
    await expect(call('SubmitPointToCashToMoneyApply', { customerID: ZHOU, bankID: 'Z1', amount: 1, payPassword: '123456' })).rejects.toThrow(new Refusal('您还不是代理商'))
  })
})

describe('the agent figures and lists', () => {
  it('pages the days of earnings with the period and its total, and a day\'s refuellings (today without a date)', async () => {
    // 45 days in pages of 20 make 20, 20 and 5 rows, three pages in all; a page past the end is
    // empty and not refused.
    agentState.value.days[AGENT] = 45
    const pages = await Promise.all([1, 2, 3, 4].map((page) => call('GetCompanyDayProfit', { companyID: AGENT, count: 20, page }))) as Array<{ TotalPage: number; Data: Array<{ HappenDate: string }>; StartDate: string; EndDate: string }>
    expect(pages.map((p) => p.Data.length)).toEqual([20, 20, 5, 0])
    expect(pages[0]!.TotalPage).toBe(3)
    expect(pages[0]!.EndDate).toBe(pages[0]!.Data[0]!.HappenDate)
    // The clock is not set in these tests, so today is compared with the end of the period and not
    // with a fixed date.
    const today = (await call('GetCompanyDayProfitDetail', { companyID: AGENT, count: 10, page: 1 })) as { date: string; Data: unknown[] }
    expect(today.date).toBe(pages[0]!.EndDate)
    expect(today.Data.length).toBeGreaterThan(0)
  })

  // Each row fails at a different check: an account that does not exist, a count that is no whole
  // number, and a date not written as YYYY-MM-DD.
  it.each([
    ['GetCompanyProfit', { companyID: 'nobody' }, '代理商不存在'],
    ['GetCompanyDayProfit', { companyID: AGENT, count: '20x', page: 1 }, '参数错误'],
    ['GetCompanyDayProfitDetail', { companyID: AGENT, count: 10, page: 1, date: '2020/04/01' }, '日期格式错误'],
  ])('%s refuses %j', async (method, data, message) => {
    await expect(call(method, data)).rejects.toThrow(new Refusal(message))
  })

  it('answers the kinds, a customer outside the agents as "NotAgent"', async () => {
    expect(await call('GetAgentType', { companyID: LIN })).toEqual({ agentType: 'Person' })
    expect(await call('GetAgentType', { companyID: AGENT })).toEqual({ agentType: 'Big' })
    // This customer has no entry among the kinds, and the query answers that with a kind of its
    // own and not a refusal.
    expect(await call('GetAgentType', { companyID: ZHOU })).toEqual({ agentType: 'NotAgent' })
  })
})
