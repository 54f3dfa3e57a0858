/*
 * Mounts the three card screens of the agent's customer pages on a real route and checks what they
 * send and show. The gateway's one call is a mock: a test first stubs its answers by method name,
 * then mounts, taps and reads back through `calls` the data sent. The enterprise's card list needs
 * a timed wait before each page, while the two record screens have asked their first page once
 * mounting settles. Stubbing has to come before mounting, because the first request leaves during
 * or soon after the mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import { LIST_ERROR_TEXT } from '@/core/composables/load-state'
import { failed, stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'
import { mountScreen, resetScreens, type Mounted } from '../../../test/mount-screen'
import Detail from './Detail.vue'
import RechargeRecord from './RechargeRecord.vue'
import OilDetail from './OilDetail.vue'

// Vitest lifts this call above the imports, so the screens receive the mock too. Spreading the
// original keeps the module's other exports real, and only the function that would reach the
// network is replaced.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))

/**
 * The ids are kept apart on purpose: "A-1" is the agent, "E-1" the enterprise and "C-3" the card's
 * customer, so a request that mixes them up fails its comparison.
 */
const AGENT = { CompanyID: 'A-1', CompanyName: '闽东油卡代理', ImageUrl: '' }
/**
 * Waits in real time, then flushes the promises the answer set off. The default of 550 ms is just
 * longer than the list's pause before a page, so one call covers one page.
 */
const pageWait = async (ms = 550) => { await new Promise((resolve) => setTimeout(resolve, ms)); await flushPromises() }
/**
 * With `used` false the LastUseTime key is absent, not null or empty. The number ends both the
 * card number and the plate: card(1) is "950001" with "闽A00001".
 */
const card = (n: number, used = true) => ({
  CardCode: `95000${n}`, CarVin: `闽A0000${n}`, OilCardTypeName: '企业副卡', ApplyTime: '2026-12-01 10:00:00', CompanyID: 'E-1',
  ...(used ? { LastUseTime: '2026-12-30 08:15:00' } : {}),
})
/**
 * The cast lets null or a text through where the row type wants a number, so the money format can
 * be tried with such values.
 */
const recharge = (n: number, amount: number | string | null = 100) => ({ RowNumber: n, RechargeAmount: amount as number, RechargeDtime: '2026-12-28 08:30:00' })
const split = (n: number) => ({ RowNumber: n, SplitAmount: 56.78, HappenDate: '2026-12-28 08:30:00', Address: '福州市鼓楼区五四路加油站' })
const tabs = (screen: Mounted) => screen.wrapper.findAll('.van-tab').map((tab) => tab.text())
/**
 * Finds the tab by its title, not its position, since a card-free account lacks the first tab. A
 * missing title makes `find` return undefined, and the click then throws and fails the test.
 */
const tapTab = async (screen: Mounted, title: string) => {
  await screen.wrapper.findAll('.van-tab').find((tab) => tab.text() === title)!.trigger('click')
  await flushPromises()
}

let calls: GatewayStub
beforeEach(() => {
  resetScreens()
  localStorage.clear()
  // Drops the answers and the recorded calls of the previous test, so a test that forgets to stub
  // gets no answers left over from another.
  vi.mocked(invokeGateway).mockReset()
})

describe('a customer enterprise\'s cards', () => {
  const open = () => mountScreen(Detail, { route: '/company/detail?CustomerID=E-1&CustomerName=海峡物流有限公司', company: AGENT })

  it('asks page 1 once with the agent, the enterprise and empty searches, and shows a card never used', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyApplyCard: success({ TotalPage: 1, Data: [card(1), card(2, false)] }) })
    const screen = await open()
    await pageWait()
    // TotalPage is 1, so nothing should follow page 1. This second wait gives a wrong page 2 the
    // time to be sent before the requests are compared.
    await pageWait()
    // Comparing the whole array also proves there was a single request. Searches not filled in
    // travel as empty texts.
    expect(calls.dataOf('GetCompanyApplyCard')).toEqual([{ Count: 10, Page: 1, CustomerID: 'E-1', CompanyID: 'A-1', agentType: 'Company', QC: '', carVin: '' }])
    expect(screen.wrapper.findAll('[data-testid=enterprise-card-used]').map((n) => n.text())).toEqual(['最近加油 2026-12-30 08:15:00', '最近加油 暂无加油记录'])
    expect(screen.wrapper.text()).toContain('没有更多了')
  })

  it('sends the confirmed search on every page; "取消" keeps the texts for the next search', async () => {
    // The answer echoes the page asked for, page 1 giving card(1) and page 2 card(2), so rows of
    // different pages can be told apart.
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyApplyCard: (data) => success({ TotalPage: 2, Data: [card(data.Page)] }) })
    const screen = await open()
    // Two waits for the two pages and a third in which no page 3 may be asked.
    for (let i = 0; i < 3; i++) await pageWait()
    await screen.tap('cards-filter')
    await screen.type('cards-number', '9500')
    await screen.type('cards-plate', '闽A')
    await screen.tap('cards-cancel')
    expect(screen.wrapper.find('.van-popup').isVisible()).toBe(false)
    await screen.tap('cards-filter')
    // The text outlives the cancel, so the confirm below sends "9500" and "闽A" without typing them
    // again.
    expect((screen.wrapper.get('[data-testid=cards-number] input').element as HTMLInputElement).value).toBe('9500')
    await screen.tap('cards-confirm')
    for (let i = 0; i < 3; i++) await pageWait()
    // A missing key becomes null here, which keeps "not sent" apart from "sent empty". The
    // cancelled search adds no request between the second and the third entry.
    expect(calls.dataOf('GetCompanyApplyCard').map((d) => [d.Page, 'QC' in d ? d.QC : null, 'carVin' in d ? d.carVin : null])).toEqual([
      [1, '', ''], [2, '', ''], [1, '9500', '闽A'], [2, '9500', '闽A'],
    ])
    // Two rows, not four: the confirmed search starts an empty list, and the rows of the first
    // search don't stay above the new ones.
    expect(screen.wrapper.findAll('[data-testid=enterprise-card]')).toHaveLength(2)
  })

  it('opens a card\'s records with the enterprise\'s name and the card\'s fields', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyApplyCard: success({ TotalPage: 1, Data: [card(1)] }) })
    const screen = await open()
    await pageWait()
    await screen.tap('enterprise-card-detail')
    // Parsing the query decodes the Chinese texts and makes the comparison independent of the
    // order of the keys.
    const query = new URLSearchParams(screen.at().split('?')[1])
    expect(screen.at().split('?')[0]).toBe('/company/oilDetail')
    // CompanyID is the card's own "E-1" here, not the signed-in agent's "A-1". The record screen
    // later sends this value as CustomerID.
    expect(Object.fromEntries(query)).toEqual({ customerName: '海峡物流有限公司', carVin: '闽A00001', CardCode: '950001', CompanyID: 'E-1', OilCardTypeName: '企业副卡' })
  })

  it('offers a failed page again', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyApplyCard: failed() })
    const screen = await open()
    await pageWait()
    expect(screen.wrapper.text()).toContain(LIST_ERROR_TEXT)
    // A failure must not read as the end of the list, or the user would have no way to ask that
    // page again.
    expect(screen.wrapper.text()).not.toContain('没有更多了')
  })

  it('without a signed-in agent sends nothing and opens the agent login', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {})
    const screen = await mountScreen(Detail, { route: '/company/detail?CustomerID=E-1&CustomerName=X' })
    await pageWait()
    expect(calls.names()).toEqual([])
    expect(screen.router.currentRoute.value.path).toBe('/companyLogin')
    // The way back carries the full address with both query keys, so the login can return to the
    // same enterprise.
    expect(screen.router.currentRoute.value.query['redirect']).toBe('/company/detail?CustomerID=E-1&CustomerName=X')
  })
})

describe('a customer\'s card records', () => {
  // The given fields come last in the spread and win over the defaults, so a test names only what
  // differs.
  const query = (fields: Record<string, string> = {}) => ({
    CardCode: '9000101', CustomerMobile: '13800000001', CarVin: '闽A12345', CustomerName: '王小明', CustomerID: 'C-3', CompanyID: 'A-1', AgentType: '', ...fields,
  })
  // `who` replaces the default agent as a whole: `{ customer }` signs in a customer with no agent,
  // and `{}` signs in nobody.
  const open = (fields: Record<string, string> = {}, who: object = { company: AGENT }) => mountScreen(RechargeRecord, { route: '/company/rechargeRecord', query: query(fields), ...who })

  it('shows the holder masked, the plate, the mobile masked 3+4+4 and the card; a short mobile stays', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyRecharge: success({ TotalPage: 1, Data: [recharge(1)] }) })
    let screen = await open()
    expect(screen.wrapper.get('[data-testid=record-holder]').text()).toContain('王*明')
    expect(screen.wrapper.get('[data-testid=record-plate]').text()).toBe('闽A12345')
    // 13800000001 keeps its first 3 and last 4 digits and hides the 4 between, giving 138****0001.
    expect(screen.wrapper.get('[data-testid=record-mobile]').text()).toContain('充值账户：138****0001')
    expect(screen.wrapper.get('[data-testid=record-card]').text()).toContain('油卡卡号：9000101')
    // beforeEach runs once per test, so a test that mounts several screens has to reset between
    // them itself.
    resetScreens()
    // A mobile of 7 digits is shown as it came. An empty holder and an empty plate leave out their
    // elements altogether instead of showing them blank.
    screen = await open({ CustomerMobile: '1380000', CustomerName: '', CarVin: '' })
    expect(screen.wrapper.get('[data-testid=record-mobile]').text()).toContain('1380000')
    expect(screen.wrapper.find('[data-testid=record-holder]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-testid=record-plate]').exists()).toBe(false)
    resetScreens()
    screen = await open({ CustomerMobile: '' })
    expect(screen.wrapper.find('[data-testid=record-mobile]').exists()).toBe(false)
  })

  it('keeps each tab\'s list: the refuellings ask page 1 with QC, a return to ended recharges asks nothing', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {
      GetCompanyRecharge: success({ TotalPage: 1, Data: [recharge(1, 250000), recharge(2, 1.005)] }),
      GetCompanySplit: success({ TotalPage: 1, Data: [split(1)] }),
    })
    // Signed in as customer C-1 while the address names customer C-3 and agent A-1. The requests
    // below must carry the ids of the address, not those of the account.
    const screen = await open({}, { customer: { CustomerID: 'C-1' } })
    await flushPromises()
    expect(tabs(screen)).toEqual(['充值记录', '加油记录'])
    // The third decimal is dropped: 1.005 reads ￥1.00.
    expect(screen.wrapper.findAll('[data-testid=record-amount]').map((n) => n.text())).toEqual(['￥250,000.00', '￥1.00'])
    await tapTab(screen, '加油记录')
    // The two methods name the card differently: the refuellings take it as QC, the recharges
    // further down as CardCode.
    expect(calls.dataOf('GetCompanySplit')).toEqual([{ Count: 10, Page: 1, CompanyID: 'A-1', QC: '9000101', CustomerID: 'C-3', AgentType: '' }])
    expect(screen.wrapper.get('[data-testid=record-row]').text()).toContain('福州市鼓楼区五四路加油站')
    await tapTab(screen, '充值记录')
    // Still a single request after the return to this tab: page 1 was the last page, so the kept
    // list has nothing left to ask.
    expect(calls.dataOf('GetCompanyRecharge')).toEqual([{ Count: 10, Page: 1, CompanyID: 'A-1', CardCode: '9000101', CustomerID: 'C-3', AgentType: '' }])
    expect(screen.wrapper.findAll('[data-testid=record-row]')).toHaveLength(2)
  })

  it('a card-free account has only its refuellings, asked at once', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanySplit: success({ TotalPage: 1, Data: [split(1)] }) })
    // This text in place of a number marks the account without a card. It hides the recharge tab,
    // yet still goes to the server as QC.
    const screen = await open({ CardCode: '无卡加油' })
    expect(tabs(screen)).toEqual(['加油记录'])
    // Tapping the only tab, already on show, must not ask again, so the names below hold one
    // entry.
    await tapTab(screen, '加油记录')
    expect(calls.names()).toEqual(['GetCompanySplit'])
    expect(calls.dataOf('GetCompanySplit')[0]).toMatchObject({ Page: 1, QC: '无卡加油' })
  })

  it('offers a failed page again', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyRecharge: failed() })
    const screen = await open()
    expect(screen.wrapper.text()).toContain(LIST_ERROR_TEXT)
    // The new answer applies to later requests only, so the failed one stays counted and the retry
    // gets the row.
    calls.answer('GetCompanyRecharge', success({ TotalPage: 1, Data: [recharge(1)] }))
    await screen.wrapper.get('.van-list__error-text').trigger('click')
    await flushPromises()
    // The retry asks page 1 again. Moving on to page 2 would leave the failed page's rows out for
    // good.
    expect(calls.dataOf('GetCompanyRecharge').map((d) => d.Page)).toEqual([1, 1])
    expect(screen.wrapper.findAll('[data-testid=record-row]')).toHaveLength(1)
  })

  it('asks nothing while nobody is signed in and opens the agent login', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {})
    const screen = await open({}, {})
    expect(calls.names()).toEqual([])
    // Only the start is compared, since the seven query fields of the record screen follow it.
    expect(screen.at()).toContain('/companyLogin?redirect=/company/rechargeRecord?')
  })
})

describe('an enterprise card\'s records', () => {
  // Null means nobody is signed in. Undefined would not do, because it would bring the default
  // agent back.
  const open = (company: object | null = AGENT) =>
    mountScreen(OilDetail, { route: '/company/oilDetail', query: { customerName: '海峡物流有限公司', carVin: '闽A00001', CardCode: '950001', CompanyID: 'E-1', OilCardTypeName: '企业副卡' }, company })

  it('shows the face and asks the recharges at once as the agent, for the enterprise, with agentType "Company"', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyRecharge: success({ TotalPage: 1, Data: [recharge(1)] }) })
    const screen = await open()
    const face = screen.wrapper.get('[data-testid=oil-detail-face]').text()
    for (const line of ['公司名：海峡物流有限公司', '卡类型：企业副卡', '车牌号：闽A00001', '油卡卡号：950001']) expect(face).toContain(line)
    // The agent goes as CompanyID, while the CompanyID of the address, the enterprise "E-1",
    // becomes CustomerID. The key is written agentType here, with a small a, unlike AgentType on
    // the customer's screen.
    expect(calls.dataOf('GetCompanyRecharge')).toEqual([{ Count: 10, Page: 1, CompanyID: 'A-1', CustomerID: 'E-1', agentType: 'Company', CardCode: '950001' }])
  })

  // Amount and expected text: thousands are grouped and two decimals shown, 1.005 loses its last
  // digit, and a negative or missing amount reads as zero.
  it.each([
    [250000, '￥250,000.00'],
    [12.5, '￥12.50'],
    [1.005, '￥1.00'],
    [-3, '￥0.00'],
    [null, '￥0.00'],
  ])('writes %s as %s', async (amount, text) => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyRecharge: success({ TotalPage: 1, Data: [recharge(1, amount)] }) })
    const screen = await open()
    expect(screen.wrapper.get('[data-testid=record-amount]').text()).toBe(text)
  })

  it('gives a late recharge page to the recharges, without ending the refuellings on show', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanySplit: (data) => success({ TotalPage: 2, Data: [split(data.Page)] }) })
    // Page 1 of the recharges stays unanswered while the other tab is opened, which sets up the
    // late reply.
    calls.hold('GetCompanyRecharge')
    const screen = await open()
    await tapTab(screen, '加油记录')
    calls.release('GetCompanyRecharge', success({ TotalPage: 0, Data: [] }))
    await flushPromises()
    // Page 2 of the refuellings is still asked after the empty recharge reply. Had that reply
    // ended the list on show, the pages would stop at 1.
    expect(calls.dataOf('GetCompanySplit').map((d) => d.Page)).toEqual([1, 2])
    expect(screen.wrapper.findAll('[data-testid=record-row]')).toHaveLength(2)
    await tapTab(screen, '充值记录')
    expect(screen.wrapper.findAll('[data-testid=record-row]')).toHaveLength(0)
    // With TotalPage 0 no later page exists, so coming back sends nothing. The next test has the
    // other case, an empty page with pages left.
    expect(calls.dataOf('GetCompanyRecharge')).toHaveLength(1)
  })

  it('asks once more, for the page after it, when a list that ended on an empty page is shown again', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {
      GetCompanyRecharge: success({ TotalPage: 3, Data: [] }),
      GetCompanySplit: success({ TotalPage: 1, Data: [split(1)] }),
    })
    const screen = await open()
    await flushPromises()
    await tapTab(screen, '加油记录')
    await tapTab(screen, '充值记录')
    await flushPromises()
    // Page 1 came back empty and ended the list. The return to the tab asks page 2, which is empty
    // as well and ends it again, so no page 3 follows.
    expect(calls.dataOf('GetCompanyRecharge').map((d) => d.Page)).toEqual([1, 2])
  })

  it('ends the list on a failed page without offering it again', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyRecharge: failed() })
    const screen = await open()
    // The customer's record screen offers a failed page again; this one treats the failure as the
    // end of the list.
    expect(screen.wrapper.text()).not.toContain(LIST_ERROR_TEXT)
    expect(screen.wrapper.text()).toContain('没有更多了')
  })

  it('without a signed-in agent sends nothing and opens the agent login', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {})
    const screen = await open(null)
    expect(calls.names()).toEqual([])
    expect(screen.at()).toContain('/companyLogin?redirect=/company/oilDetail?')
  })
})
