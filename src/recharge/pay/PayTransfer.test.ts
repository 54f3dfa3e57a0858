import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PayTransfer from './PayTransfer.vue'
import { invokeGateway } from '@/core/net/gateway'
import { GATEWAY_APP_ID, keyOf } from '@/core/net/keys'
import { config } from '@/core/app/config'
import { pageNavigation } from '@/core/pay/payment'
import { sealJson } from '@/core/net/seal'
import { setEnvironment } from '@/core/platform/environment'
import { mountScreen } from '../../../test/mount-screen'
import { failed, refused, stubGateway, success, type ReplyTo } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))

const PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'
const PAYLOAD = { payAmount: 10050, orderNumber: 'LMB1', payModeCode: 'WX', payPurpose: 'YKCZ', customerID: 'C1', extra: 'kept out' }
const sealed = (value: unknown) => sealJson(value, keyOf(GATEWAY_APP_ID), 'swapped')

type Check = ReplyTo<'CheckIfPaySuccessful'>

async function land(query: Record<string, string>, replies: (Check | 'wait')[] = []) {
  let asked = 0
  const gateway = stubGateway(vi.mocked(invokeGateway), {
    CheckIfPaySuccessful: () => {
      const reply = replies[asked++] ?? success(false)
      return reply === 'wait' ? new Promise<Check>(() => undefined) : reply
    },
  })
  const screen = await mountScreen(PayTransfer, { route: '/pay/payTransfer', query })
  return { ...screen, gateway, checks: () => gateway.calls.filter((call) => call.name === 'CheckIfPaySuccessful') }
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

describe('/pay/payTransfer on a phone', () => {
  it('counts down from 60 and checks with the payload\'s five fields in order', async () => {
    const screen = await land({ Data: sealed(PAYLOAD) })
    expect(screen.wrapper.text()).toContain('正在处理中，请稍等60秒')
    expect(screen.wrapper.text()).toContain('您无需任何操作，处理完将自动跳转')
    await seconds(1)
    expect(screen.wrapper.text()).toContain('59')
    const [check] = screen.checks()
    expect(check.appId).toBe(GATEWAY_APP_ID)
    expect(Object.entries(check.data)).toEqual([['customerID', 'C1'], ['payAmount', 10050], ['orderNumber', 'LMB1'], ['payModeCode', 'WX'], ['payPurpose', 'YKCZ']])
  })

  it('opens /pay/success with the amount, order and customer at the first check that reports the payment made', async () => {
    const screen = await land({ Data: sealed(PAYLOAD) }, [success(false), success(0), success(true)])
    await seconds(11)
    expect(screen.at()).toBe('/pay/success?payAmount=10050&orderNumber=LMB1&customerID=C1')
    await seconds(10)
    expect(screen.checks()).toHaveLength(3)
  })

  it.each([
    ['the failure object', failed()],
    ['a refusal', refused()],
    ['an empty text', success('')],
  ])('counts %s as not yet paid and ends on /pay/fail after 61 s', async (_name, reply) => {
    const screen = await land({ Data: sealed(PAYLOAD) }, Array(13).fill(reply))
    await seconds(60)
    expect(screen.at()).toBe('/pay/payTransfer?Data=' + encodeURIComponent(sealed(PAYLOAD)))
    await seconds(1)
    expect(screen.at()).toBe('/pay/fail')
    expect(screen.checks()).toHaveLength(13)
  })

  it('goes straight to /pay/mobileRechargeSuccess for a phone top-up, without asking', async () => {
    const screen = await land({ Data: sealed(PAYLOAD), rechargeType: 'mobile' })
    expect(screen.at()).toBe('/pay/mobileRechargeSuccess?payAmount=10050&orderNumber=LMB1')
    await seconds(6)
    expect(screen.checks()).toHaveLength(0)
  })

  it.each([
    ['missing', undefined],
    ['not sealed', 'not*sealed'],
    ['sealed text that is no object', sealed('text')],
  ])('opens /pay/fail without a check when Data is %s', async (_name, data) => {
    const screen = await land(data === undefined ? {} : { Data: data })
    expect(screen.at()).toBe('/pay/fail')
    await seconds(6)
    expect(screen.checks()).toHaveLength(0)
  })

  it('stops counting when the page is left', async () => {
    const screen = await land({ Data: sealed(PAYLOAD) }, ['wait'])
    await seconds(1)
    screen.wrapper.unmount()
    await seconds(10)
    expect(screen.checks()).toHaveLength(1)
  })
})

describe('/pay/payTransfer in a desktop browser', () => {
  it('leaves for the desktop relay with the four values, each encoded, and opens nothing', async () => {
    setEnvironment({ userAgent: () => DESKTOP })
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const screen = await land({ Data: 'ab.c_d-e', AppID: GATEWAY_APP_ID, Method: 'Pay&x=1', AppTypeCode: 'wx' })
    expect(replace).toHaveBeenCalledWith(`${config.transferRelayHost}/transfer/pay?AppId=${GATEWAY_APP_ID}&Data=ab.c_d-e&Method=Pay%26x%3D1&AppTypeCode=wx`)
    await seconds(6)
    expect(screen.checks()).toHaveLength(0)
  })
})
