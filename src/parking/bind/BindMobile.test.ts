import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import BindMobile from './BindMobile.vue'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen } from '../../../test/mount-screen'
import { stubGateway, success, type Answers } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const SET = '/transactionService/parking/setMobile'
const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }

async function open(answers: Answers = {}) {
  const gateway = stubGateway(vi.mocked(invokeGateway), {
    SendValidCode: success({ Status: true, Message: '' }),
    CheckValidCode: success({ Status: true, Message: '' }),
    [SET]: success({ Status: true }),
    ...answers,
  })
  const screen = await mountScreen(BindMobile, { route: '/parking/bindMobile', customer: CUSTOMER })
  const typeMobile = async (text: string) => {
    await screen.wrapper.find('[data-testid=bind-mobile] input').setValue(text)
    await flushPromises()
  }
  const tap = async (id: string) => {
    await screen.wrapper.find(`[data-testid=${id}]`).trigger('click')
    await flushPromises()
  }
  const send = () => screen.wrapper.find('[data-testid=bind-send]')
  return { ...screen, gateway, typeMobile, tap, send }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('/parking/bindMobile', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号为11位数字'],
  ])('refuses to send for %o with "%s", leaving the button enabled', async (typed, text) => {
    const screen = await open()
    await screen.typeMobile(typed)
    await screen.tap('bind-send')
    expect(toastsShown(ui)).toEqual([text])
    expect(screen.gateway.names()).not.toContain('SendValidCode')
    expect(screen.send().attributes('disabled')).toBeUndefined()
  })

  it('groups the digits 3-4-4, sends them bare with purpose "04", and counts down 61 s', async () => {
    const screen = await open()
    await screen.typeMobile('13800a1380099')
    expect((screen.wrapper.find('[data-testid=bind-mobile] input').element as HTMLInputElement).value).toBe('138 0013 8009')
    await screen.tap('bind-send')
    expect(screen.gateway.calls.find((call) => call.name === 'SendValidCode')?.data).toEqual({ mobile: '13800138009', validType: '04' })
    expect(toastsShown(ui)).toEqual(['发送验证码成功'])
    expect(screen.send().text()).toBe('60秒后发送')
    expect(screen.send().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(screen.send().text()).toBe('0秒后发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.send().text()).toBe('发送验证码')
  })

  it('checks the code in lower-case keys, then registers the mobile and opens /parking', async () => {
    const screen = await open()
    await screen.typeMobile('13800138009')
    await screen.tap('bind-submit')
    expect(screen.gateway.calls.map((call) => [call.name, call.data])).toEqual([
      ['CheckValidCode', { mobile: '13800138009', validType: '04', validCode: '' }],
      [SET, { mobile: '13800138009', userNo: 'C1' }],
    ])
    expect(toastsShown(ui)).toEqual(['绑定成功'])
    expect(screen.at()).toBe('/parking')
  })

  it.each([
    ['a failed check ends silently', { CheckValidCode: success({ Status: false, Message: '验证码错误' }) }, [], ['CheckValidCode']],
    ['a refused registration says so and stays', { [SET]: success({ Status: false }) }, ['绑定失败'], ['CheckValidCode', SET]],
  ] as const)('%s', async (_name, answers, toasts, names) => {
    const screen = await open(answers as Answers)
    await screen.typeMobile('13800138009')
    await screen.tap('bind-submit')
    expect(toastsShown(ui)).toEqual(toasts)
    expect(screen.gateway.names()).toEqual(names)
    expect(screen.at()).toBe('/parking/bindMobile')
  })
})
