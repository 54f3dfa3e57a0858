import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import Login from './Login.vue'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen, type Mounted } from '../../test/mount-screen'
import { failed, malformed, refused, stubGateway, success, type StubAnswer } from '../../test/gateway-stub'
import { toastsShown } from '../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const NEW_MOBILE = '13912345678'
const record = (extra: Record<string, unknown> = {}) => ({ CustomerID: 'C-NEW', Nickname: '', Tel: NEW_MOBILE, IsNewReg: 'N', ...extra })
const EARLIER = { CustomerID: 'C-EARLIER', Nickname: '老用户', Tel: '13800000009' }

function gateway(login: StubAnswer<'CustomerLogin'> = success(record())) {
  return stubGateway(vi.mocked(invokeGateway), {
    SendValidCode: success({ Status: true, Message: '发送成功' }),
    CustomerLogin: login,
    '/transactionService/oilCard/authority': success(['YKCZ', 'WDQB']),
    '/transactionService/oilCard/coupon/FirstDiscount': success({ Status: true }),
  })
}

async function fill(screen: Mounted, form: { agree?: boolean; mobile?: string; code?: string }) {
  if (form.mobile !== undefined) await screen.type('mobile', form.mobile)
  if (form.code !== undefined) await screen.type('code', form.code)
  if (form.agree) await screen.wrapper.find('[data-testid="agreement-tick"]').trigger('click')
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('/login refusals', () => {
  it.each([
    [{}, '请先阅读并同意相关协议', 'toast'],
    [{ agree: true }, '请输入手机号', 'warningToast'],
    [{ agree: true, mobile: '139123' }, '手机号为11位', 'warningToast'],
    [{ agree: true, mobile: NEW_MOBILE, code: '  ' }, '请输入验证码', 'warningToast'],
  ] as const)('%j is refused with one message, %s, and nothing is sent', async (form, message, look) => {
    const calls = gateway()
    const screen = await mountScreen(Login, { route: '/login' })
    await fill(screen, form)
    await screen.tap('login-submit')
    expect(toastsShown(ui)).toEqual([message])
    expect(vi.mocked(ui[look])).toHaveBeenCalledWith(message)
    expect(calls.names()).toEqual([])
    expect(screen.at()).toBe('/login')
  })

  it.each([
    ['', '请输入手机号'],
    ['1391234567', '手机号为11位'],
  ])('refuses to send a code to %j: %s', async (mobile, message) => {
    const calls = gateway()
    const screen = await mountScreen(Login, { route: '/login' })
    await screen.type('mobile', mobile)
    await screen.tap('send-code')
    expect(toastsShown(ui)).toEqual([message])
    expect(calls.names()).toEqual([])
  })
})

describe('/login signs in', () => {
  it('sends the typed values, fetches the permission list, stores the customer and opens the redirect', async () => {
    const calls = gateway()
    const screen = await mountScreen(Login, { route: '/login', query: { redirect: '/bindMobile?from=home' } })
    await fill(screen, { agree: true, mobile: NEW_MOBILE, code: ' 12345 ' })
    await screen.tap('login-submit')

    expect(calls.last('CustomerLogin')?.data).toEqual({ mobile: NEW_MOBILE, validCode: ' 12345 ' })
    expect(calls.last('/transactionService/oilCard/authority')?.data).toMatchObject({ data: '', userNo: 'C-NEW', nickName: '', mobile: NEW_MOBILE })
    expect(screen.store.get_auth).toEqual(['YKCZ', 'WDQB'])
    expect(JSON.parse(localStorage.getItem('customer') ?? 'null')).toMatchObject({ CustomerID: 'C-NEW' })
    expect(screen.store.toast).toMatchObject({ show: true, msg: '登录成功' })
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    expect(screen.at()).toBe('/bindMobile?from=home')
  })

  it.each([
    [undefined, '/home'],
    ['/bindMobile', '/bindMobile'],
    ['/home/myOilCard?cardId=7&tab=2', '/home/myOilCard?cardId=7&tab=2'],
    ['https://evil.example/steal', '/home'],
    ['//evil.example/steal', '/home'],
    ['/http://evil.example', '/home'],
    ['bindMobile', '/home'],
    ['/\\evil.example', '/home'],
  ])('after the sign-in, redirect %j opens %s', async (redirect, landing) => {
    gateway()
    const screen = await mountScreen(Login, { route: '/login', query: redirect === undefined ? {} : { redirect } })
    await fill(screen, { agree: true, mobile: NEW_MOBILE, code: '1234' })
    await screen.tap('login-submit')
    expect(screen.at()).toBe(landing)
  })

  it.each([
    ['Y', ['CustomerLogin', '/transactionService/oilCard/coupon/FirstDiscount', '/transactionService/oilCard/authority']],
    ['N', ['CustomerLogin', '/transactionService/oilCard/authority']],
  ])('IsNewReg %s: the requests after the login are %j', async (isNewReg, names) => {
    const calls = gateway(success(record({ IsNewReg: isNewReg })))
    const screen = await mountScreen(Login, { route: '/login' })
    await fill(screen, { agree: true, mobile: NEW_MOBILE, code: '1234' })
    await screen.tap('login-submit')
    expect(calls.names()).toEqual(names)
    if (isNewReg === 'Y') expect(calls.last('/transactionService/oilCard/coupon/FirstDiscount')?.data).toMatchObject({ UserNo: 'C-NEW' })
  })

  it('completes the sign-in with an empty permission list when the permission request fails', async () => {
    const calls = gateway()
    calls.answer('/transactionService/oilCard/authority', failed())
    const screen = await mountScreen(Login, { route: '/login' })
    await fill(screen, { agree: true, mobile: NEW_MOBILE, code: '1234' })
    await screen.tap('login-submit')
    expect(screen.store.get_auth).toEqual([])
    expect(screen.store.getStorage?.CustomerID).toBe('C-NEW')
    expect(screen.at()).toBe('/home')
  })
})

describe('/login that fails', () => {
  it.each([
    ['a refusal of the server', refused('验证码错误或已过期')],
    ['no answer', failed()],
    ['an empty reply', malformed(null)],
    ['a reply without CustomerID', malformed({ Nickname: 'x' })],
    ['the failure value', malformed({ error: '请求错误' })],
  ])('%s stores nothing, keeps the earlier identity and the typed values', async (_case, reply) => {
    localStorage.setItem('customer', JSON.stringify(EARLIER))
    const calls = gateway(reply)
    const screen = await mountScreen(Login, { route: '/login', query: { redirect: '/bindMobile' } })
    await fill(screen, { agree: true, mobile: NEW_MOBILE, code: '9999' })
    await screen.tap('login-submit')

    expect(calls.names()).toEqual(['CustomerLogin'])
    expect(JSON.parse(localStorage.getItem('customer') ?? 'null')).toEqual(EARLIER)
    expect(screen.store.getStorage).toEqual(EARLIER)
    expect(screen.store.get_auth).toEqual([])
    expect(screen.store.toast.show).toBe(false)
    expect(screen.at()).toBe('/login?redirect=/bindMobile')
    expect((screen.wrapper.find('[data-testid="code"] input').element as HTMLInputElement).value).toBe('9999')
  })
})

describe('/login code countdown', () => {
  it('locks the button only after a successful send and gives it back 61 seconds after the tap', async () => {
    vi.useFakeTimers()
    const calls = gateway()
    const screen = await mountScreen(Login, { route: '/login' })
    const button = () => screen.wrapper.find('[data-testid="send-code"]')
    await screen.type('mobile', NEW_MOBILE)
    await screen.tap('send-code')

    expect(calls.last('SendValidCode')?.data).toEqual({ mobile: NEW_MOBILE, validType: '03' })
    expect(ui.successToast).toHaveBeenCalledWith('发送验证码成功')
    expect(button().text()).toBe('60秒后发送')
    expect(button().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(button().text()).toBe('0秒后发送')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(button().text()).toBe('获取验证码')
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('keeps the button enabled after a failed send', async () => {
    vi.useFakeTimers()
    const calls = gateway()
    calls.answer('SendValidCode', refused('发送过于频繁'))
    const screen = await mountScreen(Login, { route: '/login' })
    await screen.type('mobile', NEW_MOBILE)
    await screen.tap('send-code')
    await vi.advanceTimersByTimeAsync(5_000)
    const button = screen.wrapper.find('[data-testid="send-code"]')
    expect(button.text()).toBe('获取验证码')
    expect(button.attributes('disabled')).toBeUndefined()
    expect(ui.successToast).not.toHaveBeenCalled()
  })
})

describe('/login opened by a signed-in customer', () => {
  it.each([
    [3, true],
    [2, false],
  ])('with %i history entries goes back at once: %s', async (entries, goesBack) => {
    gateway()
    localStorage.setItem('customer', JSON.stringify(EARLIER))
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(entries)
    let back: MockInstance<Router['back']> | undefined
    const screen = await mountScreen(Login, {
      route: '/login',
      before: (router) => {
        back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
      },
    })
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0)
    expect(screen.wrapper.find('[data-testid="login-submit"]').exists()).toBe(!goesBack)
  })
})
