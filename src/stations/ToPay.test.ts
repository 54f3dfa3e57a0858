import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../test/gateway-stub'
import { mountScreen } from '../../test/mount-screen'
import { fakeRuntime } from '../../test/fake-runtime'
import { pageNavigation } from '@/core/pay/payment'
import { config } from '@/core/app/config'
import ToPay from './ToPay.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).envelopeFake }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (options: string | { message: string }) => ui.toasts.push(typeof options === 'string' ? options : options.message),
}))

const LIN = { CustomerID: 'C1', Tel: '13800000001', CustomerName: '林晓' }
const CHANNELS = [
  { channelIcon: 'wx', showName: '微信', channelType: 'WXPAY', channelSubType: 'WXAPP', isDefault: 'Y' },
  { channelIcon: 'yktwx', showName: '一卡通', channelType: 'YKT', channelSubType: 'YKTWX', isDefault: 'N' },
]
const REPLY = { orderNo: 'TYO9', payParams: { prepayid: 'P9' } }

async function open() {
  backend.answer('/nvxPay/channel/query', CHANNELS)
  backend.answer('/lmbService/ty/pay', REPLY)
  const m = await mountScreen(ToPay, {
    route: '/toPay',
    query: { item: JSON.stringify({ gasId: 'TY0001', gasName: '闽江加油站', gasAddress: '' }), gunNo: '3', particulars: JSON.stringify({ actualPrice: 6.5, priceYfq: 6.8, priceGun: 7 }), oilName: '92#' },
    customer: LIN,
  })
  await flushPromises()
  return m
}

beforeEach(() => {
  backend.reset()
  localStorage.clear()
  ui.toasts.length = 0
})
afterEach(() => {
  window.isApp = false
  delete window.plus
  vi.restoreAllMocks()
})

describe('the cashier', () => {
  it('checks the amount without the minimum, and sends its own order with the channel', async () => {
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const m = await open()
    for (const [amount, message] of [['', '请输入付款金额！'], ['0', '请输入付款金额！'], ['10.123', '金额的最多只能有两位小数']]) {
      await m.type('cashier-amount', amount)
      await m.tap('cashier-affirm')
      expect(ui.toasts.at(-1)).toBe(message)
    }
    await m.type('cashier-amount', '10')
    expect(m.wrapper.find('[data-testid=cashier-litres]').text()).toBe('约1.43L')
    await m.tap('cashier-affirm')
    const sent = backend.last('/lmbService/ty/pay')?.data
    expect(sent && Object.keys(sent)).toEqual([
      'gasId', 'oilNo', 'gunNo', 'amountPrice', 'userNo', 'phone', 'realName', 'payRemark', 'actualPrice', 'priceYfq', 'priceGun', 'openId', 'wxCode', 'channelType', 'channelSubType',
    ])
    expect(sent).toMatchObject({ gasId: 'TY0001', oilNo: '92', gunNo: '3', amountPrice: '10', realName: '林晓', priceYfq: 6.8, channelType: 'WXPAY' })
    // The web build leaves through the cashier's own official account.
    expect(replace.mock.calls[0][0]).toContain(`appid=${config.cashierWeChatAppId}`)
  })

  it('in the app hands the whole reply to the native payment and stays, without the one-card channel', async () => {
    window.isApp = true
    const runtime = fakeRuntime()
    const m = await open()
    expect(m.wrapper.findAll('[data-testid=check-row]').map((row) => row.attributes('data-key'))).toEqual(['wx'])
    await m.type('cashier-amount', '100')
    await m.tap('cashier-affirm')
    await flushPromises()
    expect(runtime.plus.payment.request.mock.calls[0][1]).toEqual(REPLY)
    expect(runtime.toasts).toEqual(['支付成功'])
    expect(m.at()).toMatch(/^\/toPay/)
  })
})
