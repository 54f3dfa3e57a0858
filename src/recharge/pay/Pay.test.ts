import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Pay from './Pay.vue'
import YktPayParent from './YktPayParent.vue'
import XykPay from './XykPay.vue'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { onBackKey } from '@/core/app/native-setup'
import { mountScreen } from '../../../test/mount-screen'
import { fakeRuntime } from '../../../test/fake-runtime'
import { childViews } from '../../../test/fake-webview'
import { failed, stubGateway, success } from '../../../test/gateway-stub'
import { forgetCreditCardPages, keepCreditCardPages } from '@/core/pay/credit-card-pages'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

afterEach(() => vi.unstubAllEnvs())

const CASHIER = `${location.origin}/__sandbox/pages/cashier?orderNo=N1`

function inTheApp() {
  window.isApp = true
  const runtime = fakeRuntime()
  return { runtime, views: childViews(runtime) }
}

async function open(screen: object, path: string, query: Record<string, string>) {
  const mounted = await mountScreen(screen, { route: path, query })
  const back = vi.spyOn(mounted.router, 'back').mockImplementation(() => undefined)
  return { ...mounted, back, header: () => mounted.tap('o-header-back') }
}

describe('/pay/pay', () => {
  beforeEach(() => stubGateway(vi.mocked(invokeGateway), {}))

  it('in a browser shows only its header', async () => {
    const runtime = fakeRuntime()
    const screen = await open(Pay, '/pay/pay', { url: CASHIER })
    expect(screen.wrapper.text()).toContain('收银台')
    expect(screen.wrapper.text()).toContain('Cashier Desk')
    expect(runtime.plus.webview.create).not.toHaveBeenCalled()
  })

  it('in the app opens the cashier page 80 px down, with the bridge script, shown, then intercepting the hand-backs', async () => {
    const { views } = inTheApp()
    await open(Pay, '/pay/pay', { url: CASHIER })
    expect(views).toHaveLength(1)
    expect(views[0]).toMatchObject({ url: CASHIER, id: 'cashier', styles: { top: '80px', bottom: '0px' }, scripts: ['/static/js/bridge.js'] })
    expect(views[0].steps).toEqual(['appendJsFile', 'show', 'overrideUrlLoading'])
    expect(views[0].intercept!.match).toBe('.*(app-alipay|#/home|#/coupon/assist)+.*')
  })

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    '',
    'https://evil.example/pay',
    `https://${location.host}.evil.example/pay`,
    `https://evil.example/?${location.origin}`,
    `//${location.host}/pay`,
  ])('refuses the address %j, not on the operator\'s hosts, with "支付页面地址无效"', async (url) => {
    const { views } = inTheApp()
    await open(Pay, '/pay/pay', { url })
    expect(views).toHaveLength(0)
    expect(ui.toast).toHaveBeenCalledWith('支付页面地址无效')
  })

  it.each([
    [`${location.origin}/#/home`, '/home'],
    [`${location.origin}/#/home/myOilCardRecharge`, '/home'],
    [`${location.origin}/#/coupon/assist?instNo=abc`, '/coupon/assist?instNo=abc'],
  ])('%s closes the cashier and opens %s', async (address, landing) => {
    const { views } = inTheApp()
    const screen = await open(Pay, '/pay/pay', { url: CASHIER })
    views[0].goTo(address)
    await flushPromises()
    expect(views[0].closed).toBe(true)
    expect(screen.at()).toBe(landing)
  })

  it.each([
    ['success', false],
    ['fail', true],
  ] as const)('an Alipay order paid with the outcome %s closes the cashier and goes back: %s', async (outcome, closes) => {
    const { runtime, views } = inTheApp()
    if (outcome === 'fail') runtime.plus.payment.request.mockImplementation((_c, _o, _ok, fail) => fail({ code: 62001 }))
    const screen = await open(Pay, '/pay/pay', { url: CASHIER })
    views[0].goTo(`${location.origin}/app-alipay?biz_content=abc&sign=x?return=1`)
    await flushPromises()
    expect(runtime.plus.payment.request.mock.calls[0].slice(0, 2)).toEqual([{ id: 'alipay' }, 'biz_content=abc&sign=x'])
    expect(views[0].closed).toBe(closes)
    expect(screen.back).toHaveBeenCalledTimes(closes ? 1 : 0)
  })

  it('acts on no Alipay address of a host outside the back-end and its cashier, and says so', async () => {
    const { runtime, views } = inTheApp()
    await open(Pay, '/pay/pay', { url: CASHIER })
    views[0].goTo('https://evil.example/app-alipay?biz_content=abc')
    await flushPromises()
    expect(runtime.plus.payment.getChannels).not.toHaveBeenCalled()
    expect(views[0].closed).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith('支付地址无效')
  })

  it.each([
    ['the cashier\'s own host', 'https://cashier.operator.example/app-alipay?biz_content=abc', true],
    ['another host of the same domain', 'https://other.operator.example/app-alipay?biz_content=abc', false],
  ])('with a cashier served from another host of the operator, pays an Alipay order from %s: %s', async (_name, address, pays) => {
    vi.stubEnv('VITE_OPERATOR_HOSTS', 'cashier.operator.example')
    const { runtime, views } = inTheApp()
    vi.mocked(ui.toast).mockClear()
    await open(Pay, '/pay/pay', { url: 'https://cashier.operator.example/desk?orderNo=N1' })
    views[0].goTo(address)
    await flushPromises()
    expect(runtime.plus.payment.request.mock.calls.map((call) => call[1])).toEqual(pays ? ['biz_content=abc'] : [])
    expect(vi.mocked(ui.toast).mock.calls).toEqual(pays ? [] : [['支付地址无效']])
  })

  it('closes with the header and goes back one step', async () => {
    const { views } = inTheApp()
    const screen = await open(Pay, '/pay/pay', { url: CASHIER })
    await screen.header()
    expect(views[0].closed).toBe(true)
    expect(screen.back).toHaveBeenCalledTimes(1)
  })
})

describe('/pay/pay for a parking fee', () => {
  const FEE = { inDateTime: '2027-01-01 08:00:00', payDateTime: '2027-01-01 10:00:00', cardType: '临时车', amount: 1000, discountAmount: 200, discount: 8 }
  const resultQuery = { cardCode: '闽A12345', parkCode: '0001', inDateTime: FEE.inDateTime, payDateTime: FEE.payDateTime, cardType: '临时车', amount: '1000', discountAmount: '200', discount: '8' }

  it('closed with the header, looks the plate up again and opens its fee result', async () => {
    inTheApp()
    const gateway = stubGateway(vi.mocked(invokeGateway), { '/transactionService/parking/getParkingMsg': success(FEE) })
    const screen = await open(Pay, '/pay/pay', { url: CASHIER, type: 'parking', code: '闽A12345' })
    await screen.header()
    expect(gateway.last('/transactionService/parking/getParkingMsg')!.data).toMatchObject({ parkCode: '0001', cardCode: '闽A12345' })
    expect(screen.router.currentRoute.value.path).toBe('/parking/result')
    expect(screen.router.currentRoute.value.query).toEqual(resultQuery)
    expect(screen.back).not.toHaveBeenCalled()
  })

  it('tells a failed look-up with "请求异常" and still opens the result for the plate', async () => {
    inTheApp()
    stubGateway(vi.mocked(invokeGateway), { '/transactionService/parking/getParkingMsg': failed() })
    const screen = await open(Pay, '/pay/pay', { url: CASHIER, type: 'parking', code: '闽A12345' })
    await screen.header()
    expect(ui.toast).toHaveBeenCalledWith('请求异常')
    expect(screen.router.currentRoute.value.fullPath).toBe('/parking/result?cardCode=%E9%97%BDA12345&parkCode=0001')
  })

  it('stays when the plate has no record', async () => {
    inTheApp()
    stubGateway(vi.mocked(invokeGateway), { '/transactionService/parking/getParkingMsg': success(null) })
    const screen = await open(Pay, '/pay/pay', { url: CASHIER, type: 'parking', code: '闽A12345' })
    await screen.header()
    expect(screen.router.currentRoute.value.path).toBe('/pay/pay')
  })

  it('closed by the back key, runs no parking return', async () => {
    const { runtime, views } = inTheApp()
    const gateway = stubGateway(vi.mocked(invokeGateway), {})
    await open(Pay, '/pay/pay', { url: CASHIER, type: 'parking', code: '闽A12345' })
    runtime.main.canGoBack = true
    await onBackKey()
    expect(views[0].closed).toBe(true)
    expect(runtime.main.back).toHaveBeenCalledTimes(1)
    expect(gateway.names()).toEqual([])
  })
})

describe('/pay/yktPayParent', () => {
  it('in the app opens the app\'s own start page at the form page with the content unchanged, and intercepts nothing', async () => {
    const { views } = inTheApp()
    const content = encodeURIComponent('<form action="https://pay.example/x"></form>')
    const screen = await open(YktPayParent, '/pay/yktPayParent', { content })
    expect(screen.wrapper.text()).toContain('一卡通支付')
    expect(views[0]).toMatchObject({ id: 'cashier', styles: { top: '80px', bottom: '0px' }, scripts: ['/static/js/bridge.js'], intercept: null, shown: true })
    const address = new URL(views[0].url)
    expect(address.origin + address.pathname).toBe(location.origin + location.pathname)
    expect(address.search).toBe('')
    expect(address.hash).toBe('#/pay/yktPay?content=' + encodeURIComponent(content))
    await screen.header()
    expect(views[0].closed).toBe(true)
    expect(screen.back).toHaveBeenCalledTimes(1)
  })
})

describe('/pay/xykPay', () => {
  const BANK = 'https://creditcard.bank.example/apply?from=lumora'
  beforeEach(() => {
    forgetCreditCardPages()
    keepCreditCardPages([BANK, 'https://other.bank.example/apply'])
  })

  it('in a browser shows only its header', async () => {
    const runtime = fakeRuntime()
    const screen = await open(XykPay, '/pay/xykPay', { url: BANK })
    expect(screen.wrapper.text()).toContain('信用卡申请')
    expect(runtime.plus.webview.create).not.toHaveBeenCalled()
    expect(window.embed).toBeUndefined()
  })

  it('in the app shows the bank\'s page as window.embed, without script or interception; the header closes it and goes back', async () => {
    const { views } = inTheApp()
    const screen = await open(XykPay, '/pay/xykPay', { url: BANK })
    expect(views[0]).toMatchObject({ url: BANK, id: 'cashier', styles: { top: '80px', bottom: '0px', contentTop: '30px' }, scripts: [], intercept: null, shown: true })
    expect(window.embed).toBe(views[0])
    await screen.header()
    expect(views[0].closed).toBe(true)
    expect(window.embed).toBeUndefined()
    expect(screen.back).toHaveBeenCalledTimes(1)
  })

  it('lets go of the page that the back key closed', async () => {
    const { views } = inTheApp()
    await open(XykPay, '/pay/xykPay', { url: BANK })
    await onBackKey()
    expect(views[0].closed).toBe(true)
    expect(window.embed).toBeUndefined()
  })

  it.each(['javascript:alert(1)', 'https://evil.example/apply', `${BANK}&x=1`, 'https://creditcard.bank.example/apply'])(
    'refuses %j, an address that the loaded credit-card list does not hold',
    async (url) => {
      const { views } = inTheApp()
      keepCreditCardPages(['javascript:alert(1)'])
      await open(XykPay, '/pay/xykPay', { url })
      expect(views).toHaveLength(0)
      expect(ui.toast).toHaveBeenCalledWith('支付页面地址无效')
    },
  )

  it('refuses every page before a credit-card list has been loaded', async () => {
    forgetCreditCardPages()
    const { views } = inTheApp()
    await open(XykPay, '/pay/xykPay', { url: BANK })
    expect(views).toHaveLength(0)
    expect(ui.toast).toHaveBeenCalledWith('支付页面地址无效')
  })
})
