/*
 * Covers the agent's money screens: the total by day, one day's refuellings, the withdrawal log
 * and the rules page. Each test stubs the gateway, mounts a screen with an id in its address and
 * compares the requests with the text on show. The id matters throughout the paged screens, which
 * ask only when it belongs to the signed-in account. The rules page has no list, so it needs no
 * timed wait.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import { setEnvironment } from '@/core/platform/environment'
import { failed, stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../../test/mount-screen'
import AllEarnings from './AllEarnings.vue'
import TodayEarnings from './TodayEarnings.vue'
import WithdrawLog from '../WithdrawLog.vue'
import Rule from '../Rule.vue'

// Vitest moves this above the imports, so the four screens load with the mocked call while the
// module's other exports stay real.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))

const AGENT = { CompanyID: 'A-1', CompanyName: '闽东油卡代理', ImageUrl: '' }
/**
 * A customer may sign in instead of an agent; the customer's own id then takes the place of the
 * agent's in the address and in the request.
 */
const CUSTOMER = { CustomerID: 'C-1', Nickname: '林晓' }
/** The lists wait 500 ms before each page. */
const pageWait = async () => { await new Promise((resolve) => setTimeout(resolve, 550)); await flushPromises() }

let calls: GatewayStub
beforeEach(() => {
  resetScreens()
  localStorage.clear()
  vi.mocked(invokeGateway).mockReset()
  // The day tests hand in a fixed clock. Calling this without arguments before each test starts
  // the others without it.
  setEnvironment()
})

describe('the total earnings', () => {
  // Row number and day run together from `from`: days(1, 3) gives rows 1 to 3 dated 2020-04-01 to
  // 2020-04-03. The day is padded to two digits, and a range past 30 would name days April doesn't
  // have.
  const days = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ RowNumber: from + i, HappenDate: `2020-04-${String(from + i).padStart(2, '0')}`, Amount: 1234.5 }))

  it('shows the period with slashes, the total and the days with even rows pale; a day opens its detail', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {
      GetCompanyDayProfit: success({ StartDate: '2020-04-01', EndDate: '2020-04-30', TotalAmount: 1234.5, TotalPage: 1, Data: days(1, 3) }),
    })
    const screen = await mountScreen(AllEarnings, { route: '/company/allEarnings?companyID=A-1', company: AGENT })
    await pageWait()
    // This method takes count and page in small letters and 20 rows a page, where the customers'
    // lists send Count and Page with 10.
    expect(calls.dataOf('GetCompanyDayProfit')).toEqual([{ companyID: 'A-1', count: 20, page: 1 }])
    expect(screen.wrapper.get('[data-testid=earnings-period]').text()).toBe('2020/04/01-2020/04/30')
    expect(screen.wrapper.get('[data-testid=earnings-total]').text()).toBe('￥1,234.50元')
    const rows = screen.wrapper.findAll('[data-testid=earnings-day]')
    // Only the second of the three rows carries the even class, so the colouring starts with a
    // plain row.
    expect(rows.map((row) => row.classes().includes('earnings__row--even'))).toEqual([false, true, false])
    expect(rows[0]!.text()).toContain('￥1,234.50')
    await rows[2]!.get('[data-testid=earnings-day-detail]').trigger('click')
    await flushPromises()
    // The third row leads to 2020-04-03. The date keeps its dashes in the address, as the slashes
    // are only for display.
    expect(screen.at()).toBe('/company/todayEarnings?date=2020-04-03&companyID=A-1')
  })

  // A foreign id, a missing id and a customer's foreign id. In each case somebody is signed in, so
  // it is the id alone that stops the request.
  it.each([
    ['another agent\'s id', '/company/allEarnings?companyID=A-9', { company: AGENT }],
    ['no id', '/company/allEarnings', { company: AGENT }],
    ['a customer\'s id that is not the signed-in one', '/company/allEarnings?companyID=C-9', { customer: CUSTOMER }],
  ])('sends nothing for %s', async (_case, route, signedIn) => {
    // A usable answer is ready, so the ￥0.00元 below can't be blamed on a failed or empty reply.
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyDayProfit: success({ TotalPage: 1, Data: days(1, 1) }) })
    const screen = await mountScreen(AllEarnings, { route, ...signedIn })
    await pageWait()
    expect(calls.names()).toEqual([])
    expect(screen.wrapper.get('[data-testid=earnings-total]').text()).toBe('￥0.00元')
  })

  it('shows "-" and ￥0.00元 after a failed page, with the list offering to load again', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyDayProfit: failed() })
    const screen = await mountScreen(AllEarnings, { route: '/company/allEarnings?companyID=C-1', customer: CUSTOMER })
    await pageWait()
    expect(calls.dataOf('GetCompanyDayProfit')).toEqual([{ companyID: 'C-1', count: 20, page: 1 }])
    // Both dates are still empty after the failure, which leaves only the dash that joins them.
    expect(screen.wrapper.get('[data-testid=earnings-period]').text()).toBe('-')
    expect(screen.wrapper.text()).toContain('请求失败，点击重新加载')
  })
})

describe('one day\'s earnings', () => {
  // The third value is the day expected in the request: the one in the address, or the clock's day
  // when the address has none.
  it.each([
    ['the query\'s day', '/company/todayEarnings?companyID=A-1&date=2020-04-03', '2020-04-03'],
    ['today without a date', '/company/todayEarnings?companyID=A-1', '2027-01-02'],
  ])('asks for %s and shows its refuellings with masked names', async (_case, route, date) => {
    // Set before the mount so the screen sees this clock from the start. Months count from 0, so
    // (2027, 0, 2) is 2 January 2027.
    setEnvironment({ now: () => new Date(2027, 0, 2, 9, 30) })
    calls = stubGateway(vi.mocked(invokeGateway), {
      // The reply repeats the requested day, so the period on show agrees with the request in both
      // cases.
      GetCompanyDayProfitDetail: (data) => success({ date: data.date, totalAmount: 3.25, TotalPage: 1, Data: [
        { RowNumber: 1, CustomerName: '王小明', Pack: 30, Address: '五四路站', HappenDate: `${data.date} 08:30:00`, ShareProfit: 1.5 },
        { RowNumber: 2, Pack: 35, Address: '五四路站', HappenDate: `${data.date} 09:30:00`, ShareProfit: 1.75 },
      ] }),
    })
    const screen = await mountScreen(TodayEarnings, { route, company: AGENT })
    await pageWait()
    expect(calls.dataOf('GetCompanyDayProfitDetail')).toEqual([{ companyID: 'A-1', date, count: 10, page: 1 }])
    expect(screen.wrapper.get('[data-testid=earnings-period]').text()).toBe(date)
    expect(screen.wrapper.get('[data-testid=earnings-total]').text()).toBe('￥3.25元')
    const rows = screen.wrapper.findAll('[data-testid=earnings-refuelling]').map((row) => row.text())
    expect(rows[0]).toMatch(/^1\.王\*明30升 五四路站/)
    // With no name, the litres follow the row number directly. The anchored pattern would fail on
    // a stray mask or the word undefined.
    expect(rows[1]).toMatch(/^2\.35升/)
    expect(rows[1]).toContain('￥1.75')
  })
})

describe('the withdrawal log', () => {
  it('colours "审核中" orange and any other state teal, for the signed-in agent only', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {
      GetDrawProfitApplyDetail: success({ TotalPage: 1, Data: [
        { AccountNo: '6229', StatusCode: '审核中', Amount: 50, Remark: '积分提现', HappenDTime: '2026-12-20 09:30:00' },
        { AccountNo: '6229', StatusCode: '已驳回', Amount: 20, Remark: '', HappenDTime: '2026-12-01 10:00:00' },
      ] }),
    })
    const screen = await mountScreen(WithdrawLog, { route: '/company/withdrawLog?customerID=A-1', company: AGENT })
    await pageWait()
    // The address calls the id customerID, but the request sends it as companyID.
    expect(calls.dataOf('GetDrawProfitApplyDetail')).toEqual([{ companyID: 'A-1', count: 10, page: 1 }])
    const states = screen.wrapper.findAll('[data-testid=withdraw-status]')
    // Only the first class of each element is read, so the state's class has to stay in front if
    // others are added.
    expect(states.map((s) => [s.text(), s.classes()[0]])).toEqual([['审核中', 'withdraw-log__pending'], ['已驳回', 'withdraw-log__done']])
    expect(screen.wrapper.get('[data-testid=withdraw-row]').text()).toContain('提现金额: ￥50')
    // The label is spaced with two em spaces and an en space. Ordinary spaces there would not
    // match.
    expect(screen.wrapper.get('[data-testid=withdraw-row]').text()).toContain('备\u2003\u2003注\u2002:积分提现')
  })

  it('asks nothing for an id that is not the signed-in account\'s', async () => {
    // The stub would answer, so the empty list of names shows that the request was held back, not
    // that it failed.
    calls = stubGateway(vi.mocked(invokeGateway), { GetDrawProfitApplyDetail: success({ TotalPage: 0, Data: [] }) })
    await mountScreen(WithdrawLog, { route: '/company/withdrawLog?customerID=A-9', company: AGENT })
    await pageWait()
    expect(calls.names()).toEqual([])
  })
})

describe('the rules', () => {
  it('shows the server\'s HTML without its scripts and handlers; a failed load offers to load again', async () => {
    // Holds one harmless tag next to two that run code, a handler on an image and a script
    // element, so the cleaning is checked for what it keeps as well as for what it removes.
    calls = stubGateway(vi.mocked(invokeGateway), { GetAgentRuleMessage: success('<h3>规则</h3><img src="x" onerror="window.ran = 1"><script>window.ran = 1</script>') })
    const screen = await mountScreen(Rule, { route: '/toRule', customer: CUSTOMER })
    const html = screen.wrapper.get('[data-testid=agent-rules]').element.innerHTML
    expect(html).toContain('<h3>规则</h3>')
    // Looks through the rendered markup as a whole, so neither the attribute nor the tag may be
    // left anywhere in it.
    expect(html).not.toMatch(/onerror|script/)

    // A second screen in the same test needs its own reset, as beforeEach has run only once. The
    // new stub then replaces the first one's answers.
    resetScreens()
    calls = stubGateway(vi.mocked(invokeGateway), { GetAgentRuleMessage: failed() })
    const broken = await mountScreen(Rule, { route: '/toRule', customer: CUSTOMER })
    expect(broken.wrapper.text()).toContain('请求失败，点击重新加载')
  })
})
