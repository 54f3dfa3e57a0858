import { beforeEach, describe, expect, it, vi } from 'vitest'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import { malformed, stubGateway, success } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'
import AgentApply from './AgentApply.vue'
import AgentApply2 from './AgentApply2.vue'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const MOBILE = '13800000001'

function gateway() {
  return stubGateway(vi.mocked(invokeGateway), {
    SendValidCode: success({ Status: true, Message: '发送成功' }),
    CheckValidCode: success({ Status: true, Message: '验证成功' }),
    ApplyOilCardCompanyAgent: success({ Status: true }),
  })
}

async function fill(screen: Mounted, tel: string, code: string) {
  await screen.tap('apply-open')
  await screen.type('apply-tel', tel)
  await screen.type('apply-code', code)
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('the agent applications', () => {
  it.each([
    ['the enterprise home\'s kind', AgentApply, '/agentApply', { agentType: 'Company', showBack: 'true' }, { tel: MOBILE, agentType: 'Company' }, 'true'],
    ['no kind', AgentApply, '/agentApply', {}, { tel: MOBILE, agentType: 'Person' }, undefined],
    ['a kind of neither sort', AgentApply, '/agentApply', { agentType: 'Big' }, { tel: MOBILE, agentType: 'Person' }, undefined],
    ['the sub-agent form', AgentApply2, '/agentApply2', { referencesID: 'AG-7', showBack: 'true', agentType: 'Company' }, { tel: MOBILE, agentType: 'Person', referencesID: 'AG-7' }, 'true'],
  ])('%s: checks the code of purpose "09", applies and leaves for the review message', async (_case, screenOf, route, query, sent, showBack) => {
    const calls = gateway()
    const screen = await mountScreen(screenOf, { route, query })
    await fill(screen, MOBILE, '4821')
    await screen.tap('apply-submit')
    expect(calls.names()).toEqual(['CheckValidCode', 'ApplyOilCardCompanyAgent'])
    expect(calls.last('CheckValidCode')?.data).toEqual({ Mobile: MOBILE, ValidCode: '4821', ValidType: '09' })
    expect(calls.last('ApplyOilCardCompanyAgent')?.data).toEqual(sent)
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    expect(screen.router.currentRoute.value.path).toBe('/bookSuccess')
    expect(screen.router.currentRoute.value.query).toEqual(showBack ? { msg: '操作成功，请耐心等待审核。', showBack } : { msg: '操作成功，请耐心等待审核。' })
    expect(localStorage.getItem('flag')).toBe('true')
  })

  it.each([
    ['', '4821', '请输入手机号', []],
    ['1380000000', '4821', '请输入正确的手机号', []],
    [MOBILE, '', '请输入验证码', []],
    // Eleven characters pass the length check; the pattern is tested after the code was accepted.
    ['23800000001', '4821', '请输入正确的手机号', ['CheckValidCode']],
  ])('refuses %j with code %j: %s', async (tel, code, message, sent) => {
    const calls = gateway()
    const screen = await mountScreen(AgentApply, { route: '/agentApply' })
    await fill(screen, tel, code)
    await screen.tap('apply-submit')
    expect(toastsShown(ui)).toEqual([message])
    expect(calls.names()).toEqual(sent)
  })

  it('a refused code says "验证码错误"; an empty application reply keeps the filled-in form behind the poster', async () => {
    const calls = gateway()
    calls.answer('CheckValidCode', success({ Status: false, Message: '验证码错误' }))
    const screen = await mountScreen(AgentApply, { route: '/agentApply', query: { tel: MOBILE } })
    await screen.tap('apply-open')
    expect((screen.wrapper.find('[data-testid="apply-tel"] input').element as HTMLInputElement).value).toBe(MOBILE)
    await screen.type('apply-code', '0000')
    await screen.tap('apply-submit')
    expect(toastsShown(ui)).toEqual(['验证码错误'])
    calls.answer('CheckValidCode', success({ Status: true, Message: '验证成功' }))
    calls.answer('ApplyOilCardCompanyAgent', malformed(null))
    await screen.tap('apply-submit')
    expect(screen.router.currentRoute.value.path).toBe('/agentApply')
    expect(ui.hideLoading).toHaveBeenCalled()
    await screen.tap('apply-open')
    expect((screen.wrapper.find('[data-testid="apply-code"] input').element as HTMLInputElement).value).toBe('0000')
  })

  it('sends the code once: the button counts down after a sent code and ignores taps meanwhile', async () => {
    const calls = gateway()
    const screen = await mountScreen(AgentApply, { route: '/agentApply' })
    await fill(screen, MOBILE, '')
    await screen.tap('apply-send')
    await screen.tap('apply-send')
    expect(calls.dataOf('SendValidCode')).toEqual([{ mobile: MOBILE, validType: '09' }])
    expect(toastsShown(ui)).toEqual(['发送验证码成功'])
    expect(screen.wrapper.get('[data-testid="apply-send"]').text()).toBe('60秒后发送')
  })
})
