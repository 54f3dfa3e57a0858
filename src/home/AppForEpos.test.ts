import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import AppForEpos from './AppForEpos.vue'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen, type Mounted } from '../../test/mount-screen'
import { failed, malformed, stubGateway, success } from '../../test/gateway-stub'
import { toastsShown } from '../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const MOBILE = '13955556666'
let assign: Mock<Location['assign']>

function gateway() {
  return stubGateway(vi.mocked(invokeGateway), {
    SendValidCode: success({ Status: true, Message: '发送成功' }),
    CheckValidCode: success({ Status: true, Message: '验证成功' }),
    GroupOilCustomerReg: success({ Status: true, Message: '注册成功' }),
  })
}

async function fill(screen: Mounted, mobile: string, code: string) {
  await screen.type('mobile', mobile)
  await screen.type('code', code)
}

beforeEach(() => {
  vi.clearAllMocks()
  assign = vi.fn<Location['assign']>()
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign })
})
afterEach(() => vi.useRealTimers())

describe('/home/appForEpos', () => {
  it('checks the code, registers the mobile under the referrer and leaves for the discounted refuelling', async () => {
    const calls = gateway()
    const screen = await mountScreen(AppForEpos, { route: '/home/appForEpos', query: { referencesID: 'REF-9' } })
    await fill(screen, MOBILE, '4821')
    await screen.tap('submit')
    expect(calls.names()).toEqual(['CheckValidCode', 'GroupOilCustomerReg'])
    expect(calls.last('CheckValidCode')?.data).toEqual({ Mobile: MOBILE, ValidCode: '4821', ValidType: '09' })
    expect(calls.last('GroupOilCustomerReg')?.data).toEqual({ tel: MOBILE, referencesID: 'REF-9' })
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    expect(assign).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/weixin/home/index\\.html#/preferentialRefueling\\?Tel=${MOBILE}$`)))
  })

  it('registers with an empty referrer when the query has none', async () => {
    const calls = gateway()
    const screen = await mountScreen(AppForEpos, { route: '/home/appForEpos' })
    await fill(screen, MOBILE, '4821')
    await screen.tap('submit')
    expect(calls.last('GroupOilCustomerReg')?.data).toEqual({ tel: MOBILE, referencesID: '' })
  })

  it.each([
    ['', '1234', '请输入正确的手机号'],
    ['1395555666', '1234', '请输入正确的手机号'],
    ['1395555666&', '1234', '请输入正确的手机号'],
    [MOBILE, '', '请输入验证码'],
  ])('refuses mobile %j and code %j with %s before sending anything', async (mobile, code, message) => {
    const calls = gateway()
    const screen = await mountScreen(AppForEpos, { route: '/home/appForEpos' })
    await fill(screen, mobile, code)
    await screen.tap('submit')
    expect(toastsShown(ui)).toEqual([message])
    expect(calls.names()).toEqual([])
  })

  it.each([
    ['Status false', success({ Status: false, Message: '验证码已过期' })],
    ['an empty reply', malformed(null)],
    ['no answer', failed()],
  ])('%s of the code check gives "验证码错误" and registers nothing', async (_case, reply) => {
    const calls = gateway()
    calls.answer('CheckValidCode', reply)
    const screen = await mountScreen(AppForEpos, { route: '/home/appForEpos' })
    await fill(screen, MOBILE, '0000')
    await screen.tap('submit')
    expect(toastsShown(ui)).toEqual(['验证码错误'])
    expect(calls.names()).toEqual(['CheckValidCode'])
  })

  it('an empty registration reply keeps the filled-in form', async () => {
    const calls = gateway()
    calls.answer('GroupOilCustomerReg', malformed(null))
    const screen = await mountScreen(AppForEpos, { route: '/home/appForEpos' })
    await fill(screen, MOBILE, '4821')
    await screen.tap('submit')
    expect(assign).not.toHaveBeenCalled()
    expect(ui.hideLoadingAfter).toHaveBeenCalledWith(expect.objectContaining({ outcome: 'success', value: null }))
    expect((screen.wrapper.find('[data-testid="mobile"] input').element as HTMLInputElement).value).toBe(MOBILE)
  })

  it.each([
    ['1234', true],
    ['验证', true],
    ['123', false],
    ['12345', false],
  ])('the submit control looks active with the code %j: %s', async (code, ready) => {
    gateway()
    const screen = await mountScreen(AppForEpos, { route: '/home/appForEpos' })
    await fill(screen, MOBILE, code)
    expect(screen.wrapper.find('[data-testid="submit"]').classes('epos__submit--ready')).toBe(ready)
  })

  it.each([
    ['', '请输入手机号'],
    ['139555566', '请输入正确的手机号'],
  ])('refuses to send a code to %j: %s', async (mobile, message) => {
    const calls = gateway()
    const screen = await mountScreen(AppForEpos, { route: '/home/appForEpos' })
    await screen.type('mobile', mobile)
    await screen.tap('send-code')
    expect(toastsShown(ui)).toEqual([message])
    expect(calls.names()).toEqual([])
  })

  it('counts down only after a successful send, ignores taps meanwhile and comes back 61 s after the tap', async () => {
    vi.useFakeTimers()
    const calls = gateway()
    calls.hold('SendValidCode')
    const screen = await mountScreen(AppForEpos, { route: '/home/appForEpos' })
    const control = () => screen.wrapper.find('[data-testid="send-code"]')
    await screen.type('mobile', MOBILE)
    await screen.tap('send-code')
    await vi.advanceTimersByTimeAsync(2_000)
    expect(control().text()).toBe('获取验证码')
    calls.release('SendValidCode', success({ Status: true, Message: '发送成功' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.toast).toHaveBeenCalledWith('发送验证码成功')
    expect(control().text()).toBe('58秒后发送')
    await screen.tap('send-code')
    expect(calls.names()).toEqual(['SendValidCode'])
    expect(calls.last('SendValidCode')?.data).toEqual({ mobile: MOBILE, validType: '09' })
    await vi.advanceTimersByTimeAsync(59_000)
    expect(control().text()).toBe('获取验证码')
  })
})
