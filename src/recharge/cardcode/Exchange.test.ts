import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as ui from '@/core/app/ui'
import Exchange from './Exchange.vue'
import RechargeCards from './RechargeCards.vue'
import { invokeGateway } from '@/core/net/gateway'
import { ENVELOPE_APP_ID } from '@/core/net/keys'
import { mountScreen } from '../../../test/mount-screen'
import { refused, stubGateway, success } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))
const copied = vi.hoisted(() => [] as string[])
vi.mock('@/core/helpers/clipboard', () => ({ copyToClipboard: async (text: string) => (copied.push(text), true) }))

function backEnd(exchange = success<{ PayOrderNo?: string } | null>({ PayOrderNo: 'EX1' })) {
  return stubGateway(vi.mocked(invokeGateway), {
    '/transactionService/oc/SendSms': success({ Status: true }),
    '/transactionService/oc/Exchange': exchange,
  })
}

async function fill(screen: Awaited<ReturnType<typeof mountScreen>>) {
  await screen.type('exchange-mobile', '13800000001')
  await screen.type('exchange-code', '1234')
  await screen.type('exchange-name', '林晓')
  await screen.type('exchange-id', '350102199001011234')
  await screen.type('exchange-card', '1000113500012345678')
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(ui.toast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('/cardkey/exchange', () => {
  it('pre-fills the code of the query, sends the fields as typed in order and opens the card list', async () => {
    const gateway = backEnd()
    const screen = await mountScreen(Exchange, { route: '/cardkey/exchange', query: { secretKey: 'K 1' } })
    expect((screen.wrapper.find('[data-testid="exchange-key"] input').element as HTMLInputElement).value).toBe('K 1')
    await fill(screen)
    await screen.tap('exchange-submit')
    const [call] = gateway.callsOf('/transactionService/oc/Exchange')
    expect(call.appId).toBe(ENVELOPE_APP_ID)
    expect(Object.entries(call.data)).toEqual([
      ['Mobile', '13800000001'], ['ValidCode', '1234'], ['RealName', '林晓'], ['OilCardNo', '1000113500012345678'],
      ['IdCardNo', '350102199001011234'], ['PackageStatus', 3], ['SecretKey', 'K 1'],
    ])
    expect(screen.at()).toBe('/cardkey/rechargeCards?payOrderNo=EX1')
  })

  it.each([
    ['a refusal', refused('验证码错误')],
    ['no order number', success({ PayOrderNo: '' })],
  ])('stays on the form with every field after %s', async (_name, reply) => {
    backEnd(reply)
    const screen = await mountScreen(Exchange, { route: '/cardkey/exchange', query: { secretKey: 'K1' } })
    await fill(screen)
    await screen.tap('exchange-submit')
    expect(screen.at()).toBe('/cardkey/exchange?secretKey=K1')
    expect((screen.wrapper.find('[data-testid="exchange-name"] input').element as HTMLInputElement).value).toBe('林晓')
  })

  it('without secretKey starts empty and asks for the code before sending anything', async () => {
    const gateway = backEnd()
    const screen = await mountScreen(Exchange, { route: '/cardkey/exchange' })
    await fill(screen)
    await screen.tap('exchange-submit')
    expect(toastsShown(ui)).toEqual(['请输入卡密'])
    expect(gateway.callsOf('/transactionService/oc/Exchange')).toHaveLength(0)
  })

  it('sends no code and starts no countdown for a short mobile; a send locks the button for 61 seconds', async () => {
    const gateway = backEnd()
    const screen = await mountScreen(Exchange, { route: '/cardkey/exchange' })
    await screen.type('exchange-mobile', '1380000000')
    await screen.tap('exchange-send')
    expect(toastsShown(ui)).toEqual(['请输入正确的手机号'])
    expect(gateway.callsOf('/transactionService/oc/SendSms')).toHaveLength(0)
    expect(screen.wrapper.find('[data-testid="exchange-send"]').text()).toBe('获取验证码')

    await screen.type('exchange-mobile', '13800000001')
    await screen.tap('exchange-send')
    expect(gateway.callsOf('/transactionService/oc/SendSms').map((call) => call.data)).toEqual([{ mobile: '13800000001' }])
    expect(toastsShown(ui)).toEqual(['请输入正确的手机号', '发送验证码成功'])
    expect(screen.wrapper.find('[data-testid="exchange-send"]').text()).toBe('60秒后发送')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(screen.wrapper.find('[data-testid="exchange-send"]').text()).toBe('0秒后发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.wrapper.find('[data-testid="exchange-send"]').text()).toBe('获取验证码')
  })
})

describe('/cardkey/rechargeCards', () => {
  const GOODS = [
    { rechargeCardNo: 'N1', rechargeCardPwd: 'P1', rechargeCardType: 200 },
    { rechargeCardNo: 'N2', rechargeCardPwd: 'P2', rechargeCardType: 100 },
    { rechargeCardType: 300 },
  ]

  it('shows one card face per card and the total, and copies every card at one tap', async () => {
    copied.length = 0
    const gateway = stubGateway(vi.mocked(invokeGateway), { '/transactionService/oc/GetGoodList': success({ GoodList: GOODS }) })
    const screen = await mountScreen(RechargeCards, { route: '/cardkey/rechargeCards', query: { payOrderNo: 'EX1' } })
    expect(gateway.callsOf('/transactionService/oc/GetGoodList').map((call) => call.data)).toEqual([{ PayOrderNo: 'EX1' }])
    expect(screen.wrapper.findAll('[data-testid="recharge-card"]')).toHaveLength(2)
    expect(screen.wrapper.find('[data-testid="recharge-cards-total"]').text()).toBe('合计：￥300')
    await screen.tap('recharge-cards-copy')
    await flushPromises()
    expect(copied).toEqual(['1、卡号：N1 密码：P1 金额：200\n2、卡号：N2 密码：P2 金额：100\n'])
  })

  it('keeps the total when a reload brings no GoodList', async () => {
    let reply = success<{ GoodList?: typeof GOODS } | null>({ GoodList: GOODS })
    stubGateway(vi.mocked(invokeGateway), { '/transactionService/oc/GetGoodList': () => reply })
    const screen = await mountScreen(RechargeCards, { route: '/cardkey/rechargeCards', query: { payOrderNo: 'EX1' } })
    reply = success({})
    await screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(screen.wrapper.findAll('[data-testid="recharge-card"]')).toHaveLength(0)
    expect(screen.wrapper.find('[data-testid="recharge-cards-total"]').text()).toBe('合计：￥300')
  })
})
