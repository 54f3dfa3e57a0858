import { beforeEach, describe, expect, it, vi } from 'vitest'
import CompanyLogin from './CompanyLogin.vue'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen, type Mounted } from '../../test/mount-screen'
import { failed, malformed, refused, stubGateway, success, type StubAnswer } from '../../test/gateway-stub'
import { toastsShown } from '../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const AGENT = { CompanyID: 'A1', CompanyName: '闽东油卡代理', ImageUrl: '' }
const gateway = (reply: StubAnswer<'AgentLogin'> = success(AGENT)) => stubGateway(vi.mocked(invokeGateway), { AgentLogin: reply })
const remembered = () => JSON.parse(localStorage.getItem('companyAccount') ?? 'null')

async function signIn(screen: Mounted, account: string, password = 'agent8210', agree = true) {
  await screen.type('account', account)
  await screen.type('password', password)
  if (agree) await screen.wrapper.find('[data-testid="agreement-tick"]').trigger('click')
  await screen.tap('login-submit')
}

beforeEach(() => vi.clearAllMocks())

describe('/companyLogin', () => {
  it.each([
    [{ account: 'M1', agree: false }, '请先阅读并同意相关协议', 'toast'],
    [{ account: '   ', agree: true }, '账号不能为空', 'warningToast'],
    [{ account: 'M1', password: '  ', agree: true }, '密码不能为空', 'warningToast'],
  ] as const)('refuses %j with %s and sends nothing', async (form, message, look) => {
    const calls = gateway()
    const screen = await mountScreen(CompanyLogin, { route: '/companyLogin' })
    await signIn(screen, form.account, 'password' in form ? form.password : 'pw', form.agree)
    expect(toastsShown(ui)).toEqual([message])
    expect(ui[look]).toHaveBeenCalledWith(message)
    expect(calls.names()).toEqual([])
  })

  it('signs in with the values as typed, stores the agent, sets the user kind and opens the agent home', async () => {
    const calls = gateway()
    const screen = await mountScreen(CompanyLogin, { route: '/companyLogin' })
    await signIn(screen, ' M80000001 ', ' agent8210')
    expect(calls.last('AgentLogin')?.data).toEqual({ companyCode: ' M80000001 ', password: ' agent8210' })
    expect(ui.showLoading).toHaveBeenCalledWith('登录中')
    expect(JSON.parse(localStorage.getItem('company') ?? 'null')).toEqual(AGENT)
    expect(screen.store.userType).toBe('company')
    expect(remembered()).toEqual([' M80000001 '])
    expect(screen.at()).toBe('/company/personal')
  })

  it.each([
    ['/company/agentList?page=2', '/company/agentList?page=2'],
    ['https://evil.example', '/home'],
  ])('follows the redirect %j only in the app: %s', async (redirect, landing) => {
    gateway()
    const screen = await mountScreen(CompanyLogin, { route: '/companyLogin', query: { redirect } })
    await signIn(screen, 'M80000001')
    expect(screen.at()).toBe(landing)
  })

  it('offers the signed-in customer\'s CustomerCode as the account', async () => {
    localStorage.setItem('customer', JSON.stringify({ CustomerID: 'C1', CustomerCode: 'M80000003' }))
    localStorage.setItem('companyAccount', JSON.stringify(['X1', 'X2']))
    gateway()
    const screen = await mountScreen(CompanyLogin, { route: '/companyLogin' })
    expect((screen.wrapper.find('[data-testid="account"] input').element as HTMLInputElement).value).toBe('M80000003')
  })

  it('remembers the last three accounts, oldest first, without duplicates', async () => {
    gateway()
    const accounts = ['A', 'B', 'A', 'C', 'D']
    const lists: unknown[] = []
    for (const account of accounts) {
      const screen = await mountScreen(CompanyLogin, { route: '/companyLogin' })
      await signIn(screen, account)
      lists.push(remembered())
      screen.wrapper.unmount()
    }
    expect(lists).toEqual([['A'], ['A', 'B'], ['A', 'B'], ['A', 'B', 'C'], ['B', 'C', 'D']])
  })

  it('lists the remembered accounts behind the arrow and takes a tapped one into the field', async () => {
    localStorage.setItem('companyAccount', JSON.stringify(['A1', 'B2']))
    gateway()
    const screen = await mountScreen(CompanyLogin, { route: '/companyLogin' })
    expect(screen.wrapper.find('[data-testid="account-list"]').exists()).toBe(false)
    await screen.tap('account-arrow')
    const items = screen.wrapper.findAll('[data-testid="account-list"] li')
    expect(items.map((item) => item.text())).toEqual(['A1', 'B2'])
    await items[1].trigger('click')
    expect((screen.wrapper.find('[data-testid="account"] input').element as HTMLInputElement).value).toBe('B2')
  })

  it.each([
    ['a refusal', refused('账号或密码错误')],
    ['no answer', failed()],
    ['an empty reply', malformed(null)],
  ])('%s stores and remembers nothing and leaves an earlier agent in place', async (_case, reply) => {
    const earlier = { CompanyID: 'A0', CompanyName: '旧代理' }
    localStorage.setItem('company', JSON.stringify(earlier))
    localStorage.setItem('companyAccount', JSON.stringify(['OLD']))
    gateway(reply)
    const screen = await mountScreen(CompanyLogin, { route: '/companyLogin' })
    await signIn(screen, 'NEW')
    expect(JSON.parse(localStorage.getItem('company') ?? 'null')).toEqual(earlier)
    expect(remembered()).toEqual(['OLD'])
    expect(screen.store.userType).toBe('personal')
    expect(screen.at()).toBe('/companyLogin')
  })
})
