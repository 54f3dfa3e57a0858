import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../test/mount-screen'
import { pageNavigation } from '@/core/pay/payment'
import Details from './Details.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).envelopeFake }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (options: string | { message: string }) => ui.toasts.push(typeof options === 'string' ? options : options.message),
}))
vi.mock('@/core/platform/baidu-map', () => ({ loadMapScript: async () => null, locateWithBaiduMap: async () => null }))

const LIN = { CustomerID: 'C1', Tel: '13800000001' }
const KM = 180 / (Math.PI * 6378.137)
const STATION = { gasId: 'TY0001', gasName: '闽江加油站', gasAddress: '湖东路', isInvoice: 0, juli: 1, gasAddressLatitude: 26.074 + KM, gasAddressLongitude: 119.296 }
const grade = (oilName: string, guns: number[]) => ({ oilName, actualPrice: 6.5, discountPrice: 0.55, priceOfficial: 7.05, thirdPartyPrice: 6.6, priceGun: 7, gunNos: guns.map((gunNo) => ({ gunNo })) })
const GRADES = [grade('92#', [1, 3]), grade('95#', [3, 5])]
const CHANNELS = [
  { channelIcon: 'wx', showName: '微信', channelType: 'WXPAY', channelSubType: 'WXGZH', isDefault: 'N' },
  { channelIcon: 'zfb', showName: '支付宝', channelType: 'ALIPAY', channelSubType: 'ALIWAP', isDefault: 'Y' },
  { channelIcon: 'yktwx', showName: '一卡通', channelType: 'YKT', channelSubType: 'YKTWX', isDefault: 'Y' },
]
const ACCOUNT = { companyName: '海峡物流有限公司', carVin: '闽A88888', canUseCGOilCash: 500, companyID: 'E1' }

async function open(customerType = '') {
  backend.answer('/nvxPay/channel/query', CHANNELS)
  backend.answer('GetCustomerTrueName', { name: '林晓' })
  backend.answer('GetMyGroupOilAccount', ACCOUNT)
  const m = await mountScreen(Details, {
    route: '/details',
    query: { item: JSON.stringify(STATION), oilPriceModelList: JSON.stringify(GRADES), isInvoice: '0', customerType },
    customer: LIN,
  })
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  return m
}
const rows = (m: Mounted) => m.wrapper.findAll('[data-testid=check-row]').map((row) => row.attributes('data-key'))
const ticked = (m: Mounted) => m.wrapper.findAll('[data-testid=check-row]').filter((row) => row.find('[data-testid=check-ticked]').exists()).map((row) => row.attributes('data-key'))
async function chooseGun(m: Mounted, tab: number, gun: string) {
  const tile = m.wrapper.findAll('[data-testid=grade]')[tab].findAll('[data-testid=gun]').find((t) => t.text() === gun)!
  await tile.trigger('click')
}
async function switchTab(m: Mounted, index: number) {
  await m.wrapper.findAll('.van-tab')[index].trigger('click')
  // The grades slide into view before another tap is taken.
  await vi.advanceTimersByTimeAsync(400)
  await flushPromises()
}
async function payWith(m: Mounted, amount: string) {
  await m.type('amount', amount)
  await m.tap('affirm')
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  backend.reset()
  localStorage.clear()
  ui.toasts.length = 0
  // WeChat's position, 1 km south of the station.
  window.wx = { config: vi.fn(), ready: vi.fn(), error: vi.fn(), getLocation: (o) => o.success({ latitude: 26.074, longitude: 119.296 }) }
})
afterEach(() => {
  vi.useRealTimers()
  window.isApp = false
  delete window.wx
  vi.restoreAllMocks()
})

describe('the station detail', () => {
  it('lists the channels reversed, preselects the first default and offers the one-card channel only outside the app', async () => {
    const m = await open()
    await chooseGun(m, 0, '1')
    await m.tap('to-pay')
    expect(rows(m)).toEqual(['yktwx', 'zfb', 'wx'])
    expect(ticked(m)).toEqual(['zfb'])
    expect(backend.last('GetCustomerTrueName')?.data).toEqual({ customerID: 'C1' })
    m.wrapper.unmount()
    window.isApp = true
    const inApp = await open()
    await chooseGun(inApp, 0, '1')
    // Without a position in the app the station counts as far: the warning leads on to the popup.
    await inApp.tap('to-pay')
    await inApp.tap('far-continue')
    expect(ui.toasts).toContain('请打开手机定位')
    expect(rows(inApp)).toEqual(['zfb', 'wx'])
  })

  it('asks for a gun first, keeps it across a grade that holds it and drops it for one that does not', async () => {
    const m = await open()
    await m.tap('to-pay')
    expect(ui.toasts).toEqual(['请选择油枪'])
    await chooseGun(m, 0, '1')
    await switchTab(m, 1)
    await m.tap('to-pay')
    expect(ui.toasts).toEqual(['请选择油枪', '请选择油枪'])
    await chooseGun(m, 1, '3')
    await switchTab(m, 0)
    await m.tap('to-pay')
    expect(m.wrapper.find('[data-testid=pay-popup]').isVisible()).toBe(true)
    await payWith(m, '100')
    // The order pairs the grade now shown with a gun that grade has.
    expect(backend.last('/lmbService/ty/pay')?.data).toMatchObject({ oilNo: '92', gunNo: 3 })
  })

  it('sends one order while one is on its way, and in the web build leaves for the pay page with its reply', async () => {
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const m = await open()
    await chooseGun(m, 0, '3')
    await m.tap('to-pay')
    backend.hold('/lmbService/ty/pay')
    await m.type('amount', '100')
    await m.tap('affirm')
    expect(m.wrapper.find('[data-testid=affirm]').attributes('disabled')).toBeDefined()
    await m.tap('affirm')
    expect(backend.callsOf('/lmbService/ty/pay')).toHaveLength(1)
    expect(backend.last('/lmbService/ty/pay')?.data).toMatchObject({
      amountPrice: '100', userNo: 'C1', phone: '13800000001', realName: '林晓', fullName: '林晓', payMode: 'PERSONAL', payType: 'ONLINE',
      channelType: 'ALIPAY', channelSubType: 'ALIWAP', isInvoice: '0', enterpriseNo: '',
    })
    backend.release('/lmbService/ty/pay', { orderNo: 'TYO1', payParams: { prepayid: 'P1' } })
    await flushPromises()
    expect(replace).toHaveBeenCalledTimes(1)
    expect(decodeURIComponent(replace.mock.calls[0][0])).toContain('orderNo=TYO1')
    expect(m.wrapper.find('[data-testid=affirm]').attributes('disabled')).toBeUndefined()
  })

  it("checks a fleet driver's amount against the balance first, and tells a prepayment the service did not confirm", async () => {
    const m = await open('1')
    await chooseGun(m, 0, '3')
    await m.tap('to-pay')
    expect(rows(m)).toEqual(['yktwx', 'zfb', 'wx', 'account'])
    expect(ticked(m)).toEqual(['account'])
    for (const [amount, message] of [['600', '企业余额不足！'], ['49.99', '加油金额不能低于50元！'], ['50.123', '金额的最多只能有两位小数'], ['-1', '请输入付款金额！']]) {
      await payWith(m, amount)
      expect(ui.toasts.at(-1)).toBe(message)
    }
    expect(backend.names('envelope')).not.toContain('/lmbService/ty/otherPay')
    backend.answer('/lmbService/ty/otherPay', '余额不足')
    const asked = backend.callsOf('GetMyGroupOilAccount').length
    await payWith(m, '100')
    expect(backend.last('/lmbService/ty/otherPay')?.data).toMatchObject({
      plateNo: '闽A88888', fullName: '海峡物流有限公司', payMode: 'ENTERPRISE', payType: 'BALANCE', enterpriseNo: 'E1', amountPrice: '100',
    })
    expect('channelType' in (backend.last('/lmbService/ty/otherPay')?.data ?? {})).toBe(false)
    expect(ui.toasts.at(-1)).toBe('支付失败')
    expect(backend.callsOf('GetMyGroupOilAccount').length).toBe(asked + 1)
    expect(m.wrapper.find('[data-testid=pay-popup]').isVisible()).toBe(false)
  })

  it('warns about a station 1.5 km away or more, and continues to the pay popup', async () => {
    backend.answer('/nvxPay/channel/query', CHANNELS)
    const far = await mountScreen(Details, {
      route: '/details',
      query: { item: JSON.stringify({ ...STATION, isInvoice: 1, gasAddressLatitude: 26.074 + 1.5 * KM }), oilPriceModelList: JSON.stringify(GRADES), isInvoice: '1', customerType: '' },
      customer: LIN,
    })
    await vi.advanceTimersByTimeAsync(600)
    await chooseGun(far, 0, '1')
    await far.tap('to-pay')
    expect(far.wrapper.find('[data-testid=far-warning]').isVisible()).toBe(true)
    expect(far.wrapper.find('[data-testid=pay-popup]').exists()).toBe(false)
    await far.tap('far-continue')
    expect(far.wrapper.find('[data-testid=pay-popup]').isVisible()).toBe(true)
    expect(far.wrapper.find('[data-testid=invoice-tag]').exists()).toBe(false)
  })
})
