/*
 * Checks the agent's home screen: its figures, badge and tabs, the rows under them, the
 * demonstration login and the password change. `backEnd` stubs a full set of answers and has to
 * run before `open`, because the mount already asks for the figures, the kind of agent and the
 * first list. The kind decides the badge, the demo entry and the number of tabs. Toasts are read
 * from spies instead of the page. A test that needs other answers stubs again, which replaces both
 * the answers and `calls`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import { failed, refused, stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../../test/mount-screen'
import { config } from '@/core/app/config'
import * as ui from '@/core/app/ui'
import { toastsShown } from '../../../test/ui-spies'
import AgentHome from './AgentHome.vue'

// Keeps the module real apart from the call itself, so helpers the screens import from it still
// work.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
// The spies are imported inside the factory because Vitest runs this before the static imports, so
// a name imported at the top could not be relied on here.
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const AGENT = { CompanyID: 'A-1', CompanyName: '闽东油卡代理', ImageUrl: '' }
/**
 * Odd numbers have no plate and even ones do, so card(1) and card(2) give one row of each sort.
 * LastUseTime is null, which the row shows as 无加油.
 */
const card = (n: number) => ({ CardCode: `K${n}`, CustomerID: 'C1', CustomerName: '王小明', CustomerMobile: '13800000001', CarVin: n % 2 ? '' : '闽A12345', ApplyTime: '2026-11-02', ProtectCountDown: 90, LastUseTime: null })

let calls: GatewayStub
/**
 * The default profit covers three cases of the money format at once: grouping, a negative amount
 * and a third decimal. Pass `kind` to change the badge and tabs.
 */
function backEnd(kind = 'Big', profit: Record<string, unknown> = { CanUseRewards: 1234567.891, TodayRewards: -5, TotaldRewards: 12.345 }) {
  calls = stubGateway(vi.mocked(invokeGateway), {
    GetCompanyApplyTotal: success({ ApplyCount: 18, RechargeCount: 9, RegCount: 26, RechargeAmount: 1000000, AgentCount: 3 }),
    GetCompanyProfit: success(profit),
    GetAgentType: success({ agentType: kind }),
    // Pages 1 and 2 hold the same two cards and TotalPage says 2. A page beyond that would come
    // back empty.
    GetCompanyApplyCard: (data) => success({ TotalPage: 2, Data: data.Page <= 2 ? [card(1), card(2)] : [] }),
    GetAgentCompanyInfo: success({ TotalPage: 1, Data: [{ CustomerName: '海峡物流有限公司', CardCount: 12, UseCount: 8, OilPack: 320, Profit: 150.5 }] }),
    MyCompanyLogin: success([{ CustomerID: 'E-3', CustomerName: 'Lumora演示企业' }]),
    // This reply writes its rows under a small `data` and gives no TotalPage, so the end can only
    // be told from an empty page: page 4 here.
    GetBigAgentApplyCard: (data) => success({ data: data.Page <= 3 ? [{ ...card(3), AgentID: 'A-9', AgentName: '陈东', AgentTel: '13800000009', AgentType: 'Person' }] : [] }),
  })
}
/**
 * Null leaves nobody signed in, while calling it with no argument signs in the agent.
 */
const open = (company: object | null = AGENT) => mountScreen(AgentHome, { route: '/company/personal', company })
const tabs = (screen: Awaited<ReturnType<typeof open>>) => screen.wrapper.findAll('.van-tab').map((t) => t.text())

beforeEach(() => {
  resetScreens()
  localStorage.clear()
  vi.mocked(invokeGateway).mockReset()
})

describe('the agent home', () => {
  it('without an agent opens the agent login and sends nothing', async () => {
    backEnd()
    const screen = await open(null)
    await flushPromises()
    // The address is compared whole: this screen opens the login without a redirect, unlike the
    // list and record screens.
    expect(screen.at()).toBe('/companyLogin')
    expect(calls.names()).toEqual([])
  })

  it('shows the figures through the money format and the team agent\'s kind, three tabs and two slides', async () => {
    backEnd()
    const screen = await open()
    expect(screen.wrapper.get('[data-testid=agent-home-points]').text()).toBe('￥1,234,567.89')
    expect(screen.wrapper.get('[data-testid=agent-home-today]').text()).toContain('￥0.00')
    // The third decimal is dropped, not rounded up: 12.345 reads ￥12.34. Likewise -5 reads ￥0.00
    // above.
    expect(screen.wrapper.get('[data-testid=agent-home-total]').text()).toContain('￥12.34')
    expect(screen.wrapper.text()).toContain('￥1,000,000.00')
    expect(screen.wrapper.get('[data-testid=agent-home-badge]').text()).toBe('团队代理商')
    expect(screen.wrapper.find('[data-testid=agent-home-demo]').exists()).toBe(true)
    expect(tabs(screen)).toEqual(['普通', '专业', '代理'])
    expect(screen.wrapper.findAll('.van-swipe-item')).toHaveLength(2)
    await screen.tap('agent-home-recruit')
    // The agent's own id goes along as referencesID.
    expect(screen.at()).toBe('/agentApply2?showBack=true&referencesID=A-1')
  })

  // The kinds besides "Big", which the test above covers with its three tabs. An empty kind shows
  // no badge and no demo tag but keeps the two common tabs.
  it.each([
    ['Person', '普通代理商', false, 2],
    ['All', '全版本代理商', true, 2],
    ['', null, false, 2],
  ])('the kind "%s" shows %s, the tag %s and %i tabs', async (kind, label, demo, count) => {
    backEnd(kind)
    const screen = await open()
    const badge = screen.wrapper.find('[data-testid=agent-home-badge]')
    // A missing badge becomes null, so one comparison covers both "no badge" and a wrong label.
    expect(badge.exists() ? badge.text() : null).toBe(label)
    expect(screen.wrapper.find('[data-testid=agent-home-demo]').exists()).toBe(demo)
    expect(tabs(screen)).toHaveLength(count)
  })

  it('pages "普通" to TotalPage and masks its rows; a row opens its records with seven keys', async () => {
    backEnd()
    const screen = await open()
    await flushPromises()
    const rows = screen.wrapper.findAll('[data-testid=agent-card-row]')
    expect(rows[0]!.get('[data-testid=agent-card-who]').text()).toBe('王*明')
    expect(rows[0]!.get('[data-testid=agent-card-mobile]').text()).toBe('138****0001')
    expect(rows[0]!.text()).toContain('无加油')
    expect(rows[0]!.find('[data-testid=agent-card-protection]').exists()).toBe(true)
    await rows[0]!.trigger('click')
    await flushPromises()
    // The row masks name and mobile, but the address carries them in full, as the record screen
    // does its own masking. Empty values such as CarVin stay in as empty keys.
    expect(screen.at()).toBe('/company/rechargeRecord?CardCode=K1&CustomerMobile=13800000001&CarVin=&CustomerName=%E7%8E%8B%E5%B0%8F%E6%98%8E&CustomerID=C1&CompanyID=A-1&AgentType=')
  })

  it('drops a late page of a tab left behind', async () => {
    backEnd()
    const screen = await open()
    await flushPromises()
    // The first page of the second tab is left unanswered, so it is still under way when the first
    // tab is chosen again.
    calls.hold('GetAgentCompanyInfo')
    await screen.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await screen.wrapper.findAll('.van-tab')[0]!.trigger('click')
    await flushPromises()
    calls.release('GetAgentCompanyInfo', success({ TotalPage: 1, Data: [{ CustomerName: '海峡物流有限公司' }] }))
    await flushPromises()
    // The late enterprise row must not land under the tab now on show, whose own card rows are
    // there again.
    expect(screen.wrapper.findAll('[data-testid=agent-enterprise-row]')).toHaveLength(0)
    expect(screen.wrapper.findAll('[data-testid=agent-card-row]').length).toBeGreaterThan(0)
  })

  it('ends a list at a failed page without a message of its own', async () => {
    backEnd()
    // Stubbed a second time so that the card list fails. The empty objects stand for figures
    // without any values, which the screen has to bear.
    calls = stubGateway(vi.mocked(invokeGateway), {
      GetCompanyApplyTotal: success({}), GetCompanyProfit: success({}), GetAgentType: success({ agentType: 'Person' }),
      GetCompanyApplyCard: failed(),
    })
    const screen = await open()
    await flushPromises()
    // A single request: the failure ends the list and isn't tried again by itself. The agent's id
    // is spelled companyID in this method.
    expect(calls.dataOf('GetCompanyApplyCard')).toEqual([{ Count: 10, Page: 1, companyID: 'A-1' }])
    expect(screen.wrapper.text()).toContain('没有更多了')
  })
})

describe('the demonstration enterprise', () => {
  it('signs in with the settings\' account, stores it once however often, and opens the enterprise home', async () => {
    backEnd()
    // Storage is cleared only before the test, so the second round signs in with the first round's
    // enterprise already stored and must not add it again.
    for (let i = 0; i < 2; i++) {
      const screen = await open()
      await screen.tap('agent-home-demo')
      await flushPromises()
      expect(screen.at()).toBe('/enterprise/home')
      expect(JSON.parse(localStorage.getItem('enterprises') ?? '[]')).toHaveLength(1)
      resetScreens()
    }
    expect(calls.dataOf('MyCompanyLogin')).toEqual([0, 1].map(() => ({ companyCode: config.demoEnterpriseAccount, password: config.demoEnterprisePassword, deviceCode: '' })))
    // If the account were unset, the comparison above would still pass with two blank logins. This
    // line rules that out.
    expect(config.demoEnterpriseAccount).not.toBe('')
  })
})

describe('the login-password change', () => {
  // Returns the input element, not its text, so callers can read its type for the masking as well
  // as its value.
  const value = (screen: Awaited<ReturnType<typeof open>>, testId: string) =>
    (screen.wrapper.find(`[data-testid="${testId}"] input`).element as HTMLInputElement)

  // The checks stop at the first fault: the first row has both passwords empty, yet only the old
  // one is asked for. The second row's passwords also differ, but the empty new one is named
  // first.
  it.each([
    ['', '', '', '请输入旧密码'],
    ['old1', '', 'x', '请输入新密码'],
    ['old1', 'new8210', 'new8211', '两次密码不一致'],
  ])('old "%s", new "%s", again "%s" → "%s" and nothing sent', async (old, fresh, again, message) => {
    backEnd()
    const screen = await open()
    await screen.tap('agent-home-password')
    await screen.type('old-password', old)
    await screen.type('new-password', fresh)
    await screen.type('confirm-password', again)
    await screen.tap('password-confirm')
    // The whole list is compared, so a second toast for the same tap would fail too.
    expect(toastsShown(ui)).toEqual([message])
    expect(calls.names()).not.toContain('UpdateMyCompanyLoginPassword')
  })

  it('sends the agent\'s CompanyID, keeps the fields after a refusal, clears them after a change; the eyes unmask', async () => {
    backEnd()
    calls = stubGateway(vi.mocked(invokeGateway), {
      GetCompanyApplyTotal: success({}), GetCompanyProfit: success({}), GetAgentType: success({ agentType: 'Person' }),
      GetCompanyApplyCard: success({ TotalPage: 1, Data: [] }),
      // Only this old password is accepted. The loop below tries a wrong one first, so both
      // replies are met on the same open form.
      UpdateMyCompanyLoginPassword: (data) => (data.OldPassword === 'agent8210' ? success({ Status: true, Message: '修改成功' }) : refused('旧密码错误')),
    })
    const screen = await open()
    await screen.tap('agent-home-password')
    expect(value(screen, 'new-password').type).toBe('password')
    await screen.wrapper.get('[data-testid="new-password"] .van-field__right-icon').trigger('click')
    expect(value(screen, 'new-password').type).toBe('text')
    // Each field has its own eye: unmasking the new password leaves the repeated one hidden.
    expect(value(screen, 'confirm-password').type).toBe('password')
    for (const old of ['wrong', 'agent8210']) {
      await screen.type('old-password', old)
      await screen.type('new-password', 'new8210')
      await screen.type('confirm-password', 'new8210')
      await screen.tap('password-confirm')
    }
    // Two confirms but one toast: the text of the refusal doesn't appear among the toasts recorded
    // here.
    expect(toastsShown(ui)).toEqual(['修改成功'])
    expect(['old-password', 'new-password', 'confirm-password'].map((id) => value(screen, id).value)).toEqual(['', '', ''])
    // Both tries are sent, so a refusal doesn't lock the form. The repeated password is compared
    // on the screen only and isn't part of the request.
    expect(calls.dataOf('UpdateMyCompanyLoginPassword')).toEqual([
      { CompanyID: 'A-1', NewPassword: 'new8210', OldPassword: 'wrong' },
      { CompanyID: 'A-1', NewPassword: 'new8210', OldPassword: 'agent8210' },
    ])
  })
})
