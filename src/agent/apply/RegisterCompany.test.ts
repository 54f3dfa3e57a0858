import { beforeEach, describe, expect, it, vi } from 'vitest'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import { malformed, stubGateway, success } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'
import RegisterCompany from './RegisterCompany.vue'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const MOBILE = '13800000001'
const gateway = () =>
  stubGateway(vi.mocked(invokeGateway), {
    SendValidCode: success({ Status: true, Message: '发送成功' }),
    CheckValidCode: success({ Status: true, Message: '验证成功' }),
    CompanyRegOnlineApply: success({ Status: true }),
  })
const inputValue = (screen: Mounted, testId: string) => (screen.wrapper.find(`[data-testid="${testId}"] input`).element as HTMLInputElement).value

async function fill(screen: Mounted, name: string, tel: string, code: string) {
  await screen.type('register-name', name)
  await screen.type('register-tel', tel)
  await screen.type('register-code', code)
}

beforeEach(() => vi.clearAllMocks())

describe('the enterprise registration by referral', () => {
  it.each([
    ['the share page\'s referrer', { referencesID: 'C-LIN' }, { companyName: '海峡物流', tel: MOBILE, referencesID: 'C-LIN' }],
    ['no referrer: the key stays out', {}, { companyName: '海峡物流', tel: MOBILE }],
  ])('%s: checks the code and registers, then shows the review message', async (_case, query, sent) => {
    const calls = gateway()
    const screen = await mountScreen(RegisterCompany, { route: '/registerCompany', query })
    await fill(screen, '海峡物流', MOBILE, '4821')
    await screen.tap('register-submit')
    expect(calls.last('CheckValidCode')?.data).toEqual({ Mobile: MOBILE, ValidCode: '4821', ValidType: '09' })
    expect(calls.last('CompanyRegOnlineApply')?.data).toEqual(sent)
    expect(screen.at()).toBe('/bookSuccess?msg=' + encodeURIComponent('操作成功，请耐心等待审核。'))
  })

  it.each([
    ['', '4821', '请输入正确的手机号', []],
    [MOBILE, '', '请输入验证码', []],
    // Only emptiness is tested at confirmation: a ten-digit number goes to the code check.
    ['1380000000', '4821', '验证码错误', ['CheckValidCode']],
  ])('confirming mobile %j with code %j: %s', async (tel, code, message, sent) => {
    const calls = gateway()
    if (tel.length === 10) calls.answer('CheckValidCode', success({ Status: false, Message: '验证码错误' }))
    const screen = await mountScreen(RegisterCompany, { route: '/registerCompany' })
    await fill(screen, '', tel, code)
    await screen.tap('register-submit')
    expect(toastsShown(ui)).toEqual([message])
    expect(calls.names()).toEqual(sent)
  })

  it('the code button counts the characters: a ten-digit number is refused before sending', async () => {
    const calls = gateway()
    const screen = await mountScreen(RegisterCompany, { route: '/registerCompany' })
    await screen.type('register-tel', '1380000000')
    await screen.tap('register-send')
    expect(toastsShown(ui)).toEqual(['请输入正确的手机号'])
    expect(calls.names()).toEqual([])
  })

  it('an empty registration reply hides the indicator and keeps the form', async () => {
    const calls = gateway()
    calls.answer('CompanyRegOnlineApply', malformed(null))
    const screen = await mountScreen(RegisterCompany, { route: '/registerCompany' })
    await fill(screen, '海峡物流', MOBILE, '4821')
    await screen.tap('register-submit')
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(screen.router.currentRoute.value.path).toBe('/registerCompany')
    expect([inputValue(screen, 'register-name'), inputValue(screen, 'register-tel'), inputValue(screen, 'register-code')]).toEqual(['海峡物流', MOBILE, '4821'])
  })
})
