import { beforeEach, describe, expect, it, vi } from 'vitest'
import EnterpriseLogin from './EnterpriseLogin.vue'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen, type Mounted } from '../../test/mount-screen'
import { refused, stubGateway, success } from '../../test/gateway-stub'
import { toastsShown } from '../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const HAIXIA = [{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }]
const RONGCHENG = [{ CustomerID: 'E2', CustomerName: '榕城客运集团' }]
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

async function signIn(screen: Mounted, account: string, password = 'ent8210', agree = true) {
  await screen.type('account', account)
  await screen.type('password', password)
  if (agree) await screen.wrapper.find('[data-testid="agreement-tick"]').trigger('click')
  await screen.tap('login-submit')
}

beforeEach(() => vi.clearAllMocks())

describe('/enterpriseLogin', () => {
  it.each([
    [{ account: 'haixia', agree: false }, '请先阅读并同意相关协议'],
    [{ account: ' ', agree: true }, '请输入企业编号'],
    [{ account: 'haixia', password: ' ', agree: true }, '请输入密码'],
  ])('refuses %j with the text toast %s', async (form, message) => {
    const calls = stubGateway(vi.mocked(invokeGateway), { MyCompanyLogin: success(HAIXIA) })
    const screen = await mountScreen(EnterpriseLogin, { route: '/enterpriseLogin' })
    await signIn(screen, form.account, 'password' in form ? form.password : 'pw', form.agree)
    expect(toastsShown(ui)).toEqual([message])
    expect(ui.toast).toHaveBeenCalledWith(message)
    expect(calls.names()).toEqual([])
  })

  it('keeps several enterprises signed in; signing in to a listed one makes it current and leaves the list', async () => {
    const answers = { haixia: HAIXIA, rongcheng: RONGCHENG, again: [{ CustomerID: 'E1', CustomerName: '海峡物流（新）' }] }
    const calls = stubGateway(vi.mocked(invokeGateway), {
      MyCompanyLogin: (data) => success(answers[data['companyCode'] as keyof typeof answers]),
    })
    for (const account of ['haixia', 'rongcheng', 'again']) {
      const screen = await mountScreen(EnterpriseLogin, { route: '/enterpriseLogin' })
      await signIn(screen, account)
      expect(screen.at()).toBe('/enterprise/home')
      expect(screen.store.userType).toBe('enterprise')
      screen.wrapper.unmount()
    }
    expect(stored('enterprise')).toEqual(answers.again)
    expect(stored('enterprises')).toEqual([HAIXIA, RONGCHENG])
    expect(calls.last('MyCompanyLogin')?.data).toEqual({ companyCode: 'again', password: 'ent8210', deviceCode: '' })
    expect(stored('enterpriseAccount')).toEqual(['haixia', 'rongcheng', 'again'])
  })

  it('offers the most recently remembered account', async () => {
    localStorage.setItem('enterpriseAccount', JSON.stringify(['haixia', 'rongcheng']))
    stubGateway(vi.mocked(invokeGateway), {})
    const screen = await mountScreen(EnterpriseLogin, { route: '/enterpriseLogin' })
    expect((screen.wrapper.find('[data-testid="account"] input').element as HTMLInputElement).value).toBe('rongcheng')
  })

  it('a refused sign-in leaves the current enterprise and the list as they were', async () => {
    localStorage.setItem('enterprise', JSON.stringify(HAIXIA))
    localStorage.setItem('enterprises', JSON.stringify([HAIXIA]))
    stubGateway(vi.mocked(invokeGateway), { MyCompanyLogin: refused('企业编号或密码错误') })
    const screen = await mountScreen(EnterpriseLogin, { route: '/enterpriseLogin' })
    await signIn(screen, 'rongcheng', 'wrong')
    expect(stored('enterprise')).toEqual(HAIXIA)
    expect(stored('enterprises')).toEqual([HAIXIA])
    expect(stored('enterpriseAccount')).toBeNull()
    expect(screen.at()).toBe('/enterpriseLogin')
  })

  it.each([
    ['login-home', '/home'],
    ['link-privacy', '/deal/userAndPrivacy'],
    ['link-serve', '/deal/serveDeal'],
  ])('%s lets the guard pass by writing "flag" before it opens %s', async (testId, target) => {
    stubGateway(vi.mocked(invokeGateway), {})
    const screen = await mountScreen(EnterpriseLogin, { route: '/enterpriseLogin' })
    let flagAtNavigation: string | null = null
    screen.router.beforeEach(() => {
      flagAtNavigation = localStorage.getItem('flag')
    })
    await screen.tap(testId)
    expect(flagAtNavigation).toBe('true')
    expect(screen.at()).toBe(target)
  })
})
