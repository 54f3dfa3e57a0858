import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import BuyTransfer from './BuyTransfer.vue'
import { invokeGateway } from '@/core/net/gateway'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID, keyOf } from '@/core/net/keys'
import { config } from '@/core/app/config'
import { pageNavigation } from '@/core/pay/payment'
import { sealJson } from '@/core/net/seal'
import { setEnvironment } from '@/core/platform/environment'
import { mountScreen } from '../../../test/mount-screen'
import { failed, stubGateway, success, type ReplyTo } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))

const PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'
const DATA = sealJson({ PayOrderNo: 'OC1' }, keyOf(ENVELOPE_APP_ID), 'swapped')
const UNPAID = success({ PayStatus: 'DZF', GoodsNo: '', IsAutoBuyBack: 'N' })
const PAID = success({ PayStatus: 'ZFCG', GoodsNo: 'CODE1', IsAutoBuyBack: 'N' })

type State = ReplyTo<'/transactionService/oc/ByOrderNo'> | 'wait'

async function land(options: { AppID?: string; states?: State[]; code?: ReplyTo<'/transactionService/oc/GetGoodNo'> } = {}) {
  let asked = 0
  const waiting: Array<(reply: ReplyTo<'/transactionService/oc/ByOrderNo'>) => void> = []
  const gateway = stubGateway(vi.mocked(invokeGateway), {
    '/transactionService/oc/ByOrderNo': () => {
      const state = options.states?.[asked++] ?? UNPAID
      return state === 'wait' ? new Promise((resolve) => waiting.push(resolve)) : state
    },
    '/transactionService/oc/GetGoodNo': options.code ?? success({ GoodsNo: '' }),
  })
  const query = { AppID: options.AppID ?? ENVELOPE_APP_ID, Data: DATA, Sign: 'S+1', Timestamp: '1700000000' }
  const screen = await mountScreen(BuyTransfer, { route: '/buy/buyTransfer', query })
  return {
    ...screen,
    gateway,
    waiting,
    checks: () => gateway.callsOf('/transactionService/oc/ByOrderNo'),
    codes: () => gateway.callsOf('/transactionService/oc/GetGoodNo'),
  }
}

async function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  setEnvironment({ userAgent: () => PHONE })
})
afterEach(() => vi.useRealTimers())

describe('/buy/buyTransfer on a phone', () => {
  it('opens the result page one second in, with the code and its buy-back flag, when the first check reports it paid', async () => {
    const screen = await land({ states: [PAID] })
    expect(screen.wrapper.text()).toContain('正在处理中，请稍等60秒')
    await seconds(1)
    expect(screen.at()).toBe('/buy/success?cardSecret=CODE1&isAutoBuyBack=N')
    const [check] = screen.checks()
    expect(check.appId).toBe(ENVELOPE_APP_ID)
    expect(check.data).toEqual({ PayOrderNo: 'OC1' })
  })

  it('asks the pay state nine times, at 60 down to 20, then the code once; a code opens the result page without the flag', async () => {
    const screen = await land({ code: success({ GoodsNo: 'CODE2' }) })
    await seconds(40)
    expect(screen.checks()).toHaveLength(8)
    expect(screen.codes()).toHaveLength(0)
    await seconds(1)
    expect(screen.checks()).toHaveLength(9)
    expect(screen.codes()).toHaveLength(1)
    expect(screen.at()).toBe('/buy/success?cardSecret=CODE2')
  })

  it('opens /buy/successOther for an order of another application', async () => {
    const screen = await land({ AppID: GATEWAY_APP_ID, states: [PAID] })
    await seconds(1)
    expect(screen.at()).toBe('/buy/successOther?cardSecret=CODE1&isAutoBuyBack=N')
  })

  it('opens /pay/fail when the code request brings no code and every check answered unpaid', async () => {
    const screen = await land({ states: Array(9).fill(failed()) })
    await seconds(41)
    expect(screen.wrapper.text()).toContain('19')
    expect(screen.at()).toBe('/pay/fail')
    await seconds(10)
    expect(screen.checks()).toHaveLength(9)
  })

  it('waits for a check still on its way: its paid state opens the result page instead of /pay/fail', async () => {
    const screen = await land({ states: [...Array(8).fill(UNPAID), 'wait'] })
    await seconds(41)
    expect(screen.codes()).toHaveLength(1)
    expect(screen.at()).toContain('/buy/buyTransfer')
    screen.waiting[0](PAID)
    await flushPromises()
    expect(screen.at()).toBe('/buy/success?cardSecret=CODE1&isAutoBuyBack=N')
  })

  it('opens /pay/fail without a check when Data does not open', async () => {
    stubGateway(vi.mocked(invokeGateway), {})
    const screen = await mountScreen(BuyTransfer, { route: '/buy/buyTransfer', query: { AppID: ENVELOPE_APP_ID, Data: 'not*sealed' } })
    expect(screen.at()).toBe('/pay/fail')
  })
})

describe('/buy/buyTransfer in a desktop browser', () => {
  it('leaves for the desktop relay with the four values and asks nothing', async () => {
    setEnvironment({ userAgent: () => DESKTOP })
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const screen = await land()
    expect(replace).toHaveBeenCalledWith(
      `${config.transferRelayHost}/transfer/buy?AppId=${ENVELOPE_APP_ID}&Data=${encodeURIComponent(DATA)}&Sign=S%2B1&Timestamp=1700000000`,
    )
    expect(screen.wrapper.text()).not.toContain('正在处理中')
    await seconds(6)
    expect(screen.checks()).toHaveLength(0)
  })
})
