/*
 * Drives the station search screen from mount to request, storage and display, in the app, for a
 * fleet driver and in the web build. A test prepares the position source, the stored customer and
 * the backend's answers, then mounts through one helper that runs the fake clock past the first
 * load. From there it taps elements and compares three things: the data of the recorded calls, the
 * customer record in local storage and the visible text. The position source and answers must be
 * in place before mounting, because the first load uses them at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as ui from '@/core/app/ui'
import { setEnvironment } from '@/core/platform/environment'
import { backend } from '../../../test/gateway-stub'
import { mountScreen } from '../../../test/mount-screen'
import { toastsShown } from '../../../test/ui-spies'
import StationSearch from './StationSearch.vue'

// vi.mock is hoisted above the imports, so the factory loads the stub with a dynamic import
// instead of using the imported backend. Both are the same module instance, which is why answers
// set in a test reach the screen.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).envelopeFake }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const NEAR = '/lmbService/ty/nearStation' as const
const INFO = '/lmbService/ty/getStationInfoInTY' as const
const ORDERS = '/lmbService/ty/orderList' as const
const LIN = { CustomerID: 'C1', Tel: '13800000001' }
/**
 * The brand codes 1 to 16 in tile order; the comparisons with it are sensitive to order.
 */
const ALL = Array.from({ length: 16 }, (_, i) => i + 1)
/**
 * Later fields override the defaults, so a test names just what differs.
 */
const station = (gasId: string, fields: object = {}) => ({
  gasId, stationType: 1, gasName: `油站${gasId}`, gasAddress: '福州', gasLogoBig: '', isInvoice: 1, juli: 3.456,
  dtyOilPriceInfo: { actualBidPrice: 6.5, discountPrice: 0.55 }, ...fields,
})
/**
 * Parses local storage afresh on each call, so it shows what the screen has written up to that
 * moment.
 */
const stored = () => JSON.parse(localStorage.getItem('customer') ?? '{}') as Record<string, unknown>

/** The first map service's fix (the app's position source). */
function mapService(fix: boolean) {
  ;(window as unknown as { AMap: unknown }).AMap = {
    Geolocation: class {
      getCurrentPosition(callback: (status: string, result: object) => void) {
        // The callback runs from a timer, not inside the call, so under fake timers the position
        // arrives when the clock is advanced, even by 0 ms. The failing variant reports 'error'
        // and passes no position.
        setTimeout(() => (fix ? callback('complete', { position: { lng: 119.296, lat: 26.074 }, formattedAddress: '' }) : callback('error', {})), 0)
      }
    },
  }
}

async function open({ customer = LIN as object, app = true, query = {} as Record<string, string> } = {}) {
  // Set before mounting, because it decides whether the screen behaves as in the app or in the web
  // build.
  window.isApp = app
  const screen = await mountScreen(StationSearch, { route: '/preferentialRefueling', customer, query })
  // The fix, then the 300 ms wait before the first page.
  await vi.advanceTimersByTimeAsync(0)
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  // Flushes promises but leaves the clock alone, so a reload that waits on a timer has not been
  // sent yet when this returns; call settle for that.
  const tap = async (id: string, index = 0) => {
    await screen.wrapper.findAll(`[data-testid=${id}]`)[index].trigger('click')
    await flushPromises()
  }
  // 600 ms is comfortably longer than the 300 ms wait before a page is loaded.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
  }
  const text = (id: string) => screen.wrapper.find(`[data-testid=${id}]`).text()
  const shown = (id: string) => {
    const element = screen.wrapper.find(`[data-testid=${id}]`)
    // Covers both ways of hiding a panel: absent from the DOM, or present but not displayed.
    return element.exists() && element.isVisible()
  }
  return { ...screen, tap, settle, text, shown }
}

beforeEach(() => {
  // Just these four are faked; Date and setImmediate stay real, and flushPromises completes
  // without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  mapService(true)
  // The two stations differ in isInvoice, 0 for the first and 1 for the second, so that the
  // invoice mark can be told apart.
  backend.answer(NEAR, { t_page: 1, gData: [station('TY1', { isInvoice: 0 }), station('TY2')] })
  backend.answer(ORDERS, { t_page: 1, gData: [{ orderNo: 'O1', gasName: '', payPrice: 200, litre: 30, priceGun: 7.5, payTime: '', payStatus: 'SUCCESS', phone: '138****0001' }] })
  // An empty type makes the default customer no fleet driver; the fleet tests replace this answer
  // before mounting.
  backend.answer('GetGroupOilCustomerType', { GroupOilCustomerType: '', CompanyName: '' })
})
afterEach(() => {
  vi.useRealTimers()
  backend.reset()
  vi.clearAllMocks()
  // Both position sources are globals and would leak into the next test; the last test depends on
  // window.wx being absent.
  delete (window as unknown as { AMap?: unknown }).AMap
  delete window.wx
})

describe('/preferentialRefueling in the app', () => {
  it('on a first visit writes the defaults, opens no panel and asks with range 6, "92", "1" and every brand', async () => {
    const screen = await open()
    // The first visit stores "N" but shows no panel; it is the next visit, finding that stored
    // "N", that opens it.
    expect(stored()).toMatchObject({ CustomerID: 'C1', p_isShow: 'N', preference: ['6km内', '92#', '智能排序'] })
    expect(screen.shown('preference-panel')).toBe(false)
    expect(backend.callsOf(NEAR).map((c) => c.data)).toEqual([{
      latitude: 26.074, longitude: 119.296, phone: '13800000001', sortType: '1', oilNo: '92', range: 6, gasTypes: ALL, page: 1, pagesize: 20,
    }])
    expect(backend.callsOf(ORDERS).map((c) => c.data)).toEqual([{ page: 1, pagesize: 10, payStatus: 'SUCCESS' }])
    // The saving fits the pump price less the amount paid: 30 litres at 7.5 are 225, minus 200
    // leaves 25.00.
    expect(screen.wrapper.findAll('[data-testid=ticker-line]').map((l) => l.text())).toEqual(['车主138****0001,成功加油200元,节省25.00元'])
    expect(screen.text('filter-brands')).toBe('所有油站')
    const rows = screen.wrapper.findAll('[data-testid=station-row]')
    // The mark appears on the row whose isInvoice is 0.
    expect(rows.map((r) => r.find('[data-testid=station-invoice]').exists())).toEqual([true, false])
    expect(rows[0].text()).toContain('92# ￥6.5/升')
    expect(rows[0].text()).toContain('降0.55元')
    expect(rows[0].find('[data-testid=station-nav]').text()).toBe('3.46km')
    expect(screen.wrapper.find('[data-testid=open-fund]').exists()).toBe(false)
  })

  it('opens the preferences while p_isShow is "N"; none selected and confirmed is stored and sent as an empty array', async () => {
    const screen = await open({ customer: { ...LIN, p_isShow: 'N', preference: ['10km内', '95#', '价格优先'] } })
    expect(screen.shown('preference-panel')).toBe(true)
    // "价格优先" sends "1", the same value as "智能排序", so the request alone cannot tell them apart and
    // the stored label has to. With no gasTypes in the record, every brand is sent.
    expect(backend.last(NEAR)?.data).toMatchObject({ range: 10, oilNo: '95', sortType: '1', gasTypes: ALL })
    await screen.tap('preference-none')
    await screen.tap('preference-confirm')
    await screen.settle()
    expect(stored()).toMatchObject({ p_isShow: 'Y', gasTypes: [], preference: ['10km内', '95#', '价格优先'] })
    expect(backend.last(NEAR)?.data).toMatchObject({ gasTypes: [], page: 1 })
    // An empty selection does not hold all 16 brands, so it gets the "some" label.
    expect(screen.text('filter-brands')).toBe('部分油站')
    expect(screen.shown('preference-panel')).toBe(false)
  })

  it('keeps the labels of a chosen tile, sends a typed distance as its text without keeping it, and restores unconfirmed brands on "取消"', async () => {
    // The codes are deliberately out of numeric order: the request further down must carry [3, 1]
    // as stored, not sorted.
    const screen = await open({ customer: { ...LIN, p_isShow: 'Y', gasTypes: [3, 1] } })
    await screen.tap('filter-sort')
    await screen.tap('drop-tile', 1)
    await screen.settle()
    expect(stored()['preference']).toEqual(['6km内', '92#', '距离优先'])
    expect(backend.last(NEAR)?.data).toMatchObject({ sortType: '0', gasTypes: [3, 1] })
    await screen.tap('filter-distance')
    await screen.wrapper.find('[data-testid=typed-distance] input').setValue('12')
    await screen.settle()
    // The range is the text '12' here, whereas a distance tile sends a number such as 6.
    expect(backend.last(NEAR)?.data).toMatchObject({ range: '12' })
    expect(screen.text('filter-distance')).toBe('12km')
    expect(stored()['preference']).toEqual(['6km内', '92#', '距离优先'])
    await screen.tap('filter-brands')
    // Tile indexes start at 0 and brand codes at 1, so this adds code 5 to the unconfirmed
    // selection.
    await screen.tap('brand-tile', 4)
    expect(screen.text('filter-brands')).toBe('部分油站')
    await screen.tap('brands-cancel')
    await screen.tap('filter-brands')
    // Back to codes 3 and 1 without the added 5. The names follow tile order, not the order of
    // selection, so code 1 comes first.
    expect(screen.wrapper.findAll('[data-testid=brand-tile]').filter((t) => t.classes('tile--on')).map((t) => t.text())).toEqual(['中国石油', '壳牌'])
    await screen.tap('brands-all')
    await screen.tap('brands-confirm')
    await screen.settle()
    expect(stored()['gasTypes']).toEqual(ALL)
    expect(screen.text('filter-brands')).toBe('所有油站')
  })

  it('never joins a page of a load that a later refresh superseded', async () => {
    // Replies are withheld until release, which keeps the first load in flight while the second
    // one starts.
    backend.hold(NEAR)
    const screen = await open()
    await screen.tap('filter-grade')
    await screen.tap('drop-tile', 1)
    await screen.settle()
    expect(backend.callsOf(NEAR).map((c) => c.data.oilNo)).toEqual(['92', '95'])
    // Both pending requests are answered, each according to its own grade, so the outdated reply
    // really arrives and has to be dropped by the screen.
    backend.release(NEAR, (data) => ({ t_page: 1, gData: [station(data.oilNo === '92' ? 'OLD' : 'NEW')] }))
    await screen.settle()
    expect(screen.wrapper.findAll('[data-testid=station-row]').map((r) => r.find('.station-row__name').text())).toEqual(['油站NEW'])
  })

  it('leaves the list empty with "请打开定位" when the fix fails, and a refresh then only says so', async () => {
    // Replaces the working source installed in beforeEach, and must do so before the screen is
    // mounted.
    mapService(false)
    const screen = await open()
    expect(screen.text('no-position')).toBe('请打开定位')
    await screen.tap('filter-grade')
    await screen.tap('drop-tile', 1)
    // Exactly one toast: the failed fix at entry shows its message in the page, and just the later
    // refresh raises a toast.
    expect(toastsShown(ui)).toEqual(['请打开定位'])
    expect(backend.callsOf(NEAR)).toHaveLength(0)
  })

  it('opens a station\'s detail with the row, its grades and the customer type', async () => {
    backend.answer(INFO, { oilPriceList: [{ oilName: '92#', actualPrice: 6.5, discountPrice: 0.55, priceOfficial: 7.05, thirdPartyPrice: 6.6, priceGun: 7, gunNos: [{ gunNo: 1 }] }] })
    const screen = await open()
    await screen.tap('station-open')
    expect(backend.callsOf(INFO).map((c) => c.data)).toEqual([{ phone: '13800000001', gasId: 'TY1', stationType: 1 }])
    const { path, query } = screen.router.currentRoute.value
    expect(path).toBe('/details')
    // Objects travel to the detail route as JSON text in the query, so they are parsed before
    // comparing.
    expect(JSON.parse(String(query['item']))).toMatchObject({ gasId: 'TY1' })
    expect(JSON.parse(String(query['oilPriceModelList']))[0]).toMatchObject({ oilName: '92#' })
    // The number 0 has become the text '0' on its way through the query; the customer type is the
    // empty one from the default answer.
    expect([query['isInvoice'], query['customerType']]).toEqual(['0', ''])
  })
})

describe('/preferentialRefueling for a fleet driver', () => {
  // Sets the three fleet answers, mounts and opens the fund panel; the caller picks an amount and
  // submits.
  const apply = async (answer: object) => {
    backend.answer('GetGroupOilCustomerType', { GroupOilCustomerType: 'ENTERPRISE', CompanyName: '海峡物流有限公司' })
    backend.answer('GetMyGroupOilAccount', { companyName: '海峡物流有限公司', carVin: '闽A88888', canUseCGOilCash: 500, companyID: 'E1' })
    backend.answer('SetMyCompanyRechargeApply', answer as never)
    const screen = await open()
    await screen.tap('open-fund')
    expect(screen.text('fund-panel')).toContain('海峡物流有限公司')
    expect(screen.text('fund-panel')).toContain('500元')
    return screen
  }

  // The amount keeps the type of its source: a preset sends the number 1000, a typed one the text
  // '0'. The panel closes in both cases, and the toast depends on Url alone.
  it.each([
    ['a preset, told as filed when the reply carries Url', 'preset', { Url: '/#/personRechargeApply' }, 1000, ['申请成功,请等待企业审核']],
    ['a typed amount, unvalidated; a reply without Url tells nothing', 'typed', { Status: true, Message: '' }, '0', []],
  ])('sends %s', async (_name, how, answer, amount, toasts) => {
    const screen = await apply(answer)
    if (how === 'preset') await screen.tap('fund-preset', 0)
    else await screen.wrapper.find('[data-testid=fund-amount] input').setValue('0')
    await screen.tap('fund-submit')
    expect(backend.callsOf('SetMyCompanyRechargeApply').map((c) => c.data)).toEqual([{ customerID: 'C1', amount, businessTypeCode: '05', payTypeCode: 'account' }])
    expect(toastsShown(ui)).toEqual(toasts)
    expect(screen.shown('fund-panel')).toBe(false)
  })
})

describe('/preferentialRefueling in the web build', () => {
  // Stands in for WeChat: the user agent marks its browser, and ready and getLocation call back
  // immediately. Call it before open.
  function weChat() {
    setEnvironment({ userAgent: () => 'Mozilla/5.0 MicroMessenger/8.0.47', href: () => 'https://gw.example/weixin/home/index.html#/preferentialRefueling' })
    backend.answer('JSAPIConfig', { appId: 'wx1', timestamp: '1', nonceStr: 'n', signature: 's' })
    window.wx = {
      config: () => undefined, ready: (callback: () => void) => callback(), error: () => undefined,
      // Differs slightly from the map service's 26.074, 119.296, so a request shows which source
      // supplied its position.
      getLocation: ({ success }) => success({ latitude: 26.07, longitude: 119.29 }),
    }
  }

  it('takes the phone from the query and lists the stations from WeChat\'s position, without the binding panel', async () => {
    weChat()
    // The customer has no Tel, which leaves the query as the source of the phone number.
    const screen = await open({ app: false, customer: { CustomerID: 'C1' }, query: { Tel: '13900001111' } })
    expect(screen.shown('bind-panel')).toBe(false)
    expect(backend.last(NEAR)?.data).toMatchObject({ latitude: 26.07, longitude: 119.29, phone: '13900001111' })
  })

  it('binds a mobile first; a failed check keeps the panel, a bound one is kept as tel and starts the list', async () => {
    weChat()
    backend.answer('CheckValidCode', { Status: false, Message: '验证码错误' })
    backend.answer('/transactionService/parking/setMobile', { Status: true })
    const screen = await open({ app: false, customer: { CustomerID: 'C1' } })
    expect(screen.shown('bind-panel')).toBe(true)
    // Typed with spaces on purpose; the number is sent and stored without them.
    await screen.wrapper.find('[data-testid=bind-mobile] input').setValue('139 0000 1111')
    await screen.tap('bind-submit')
    // The code check comes first, and its refusal stops the binding request from being sent.
    expect(backend.names()).not.toContain('/transactionService/parking/setMobile')
    expect(screen.shown('bind-panel')).toBe(true)
    // The mobile stays in the field after the failure, so the second submit needs no new input.
    backend.answer('CheckValidCode', { Status: true, Message: '' })
    await screen.tap('bind-submit')
    await screen.settle()
    expect(backend.callsOf('/transactionService/parking/setMobile').map((c) => c.data)).toEqual([{ mobile: '13900001111', userNo: 'C1' }])
    expect(stored()['tel']).toBe('13900001111')
    expect(toastsShown(ui)).toEqual(['绑定成功'])
    expect(backend.last(NEAR)?.data).toMatchObject({ phone: '13900001111' })
  })

  it('without WeChat\'s page library has no position: the list stays empty and says so', async () => {
    // beforeEach has installed a working map service, yet the web build does not fall back on it:
    // without window.wx no station request is made.
    const screen = await open({ app: false })
    expect(screen.text('no-position')).toBe('请打开定位')
    expect(backend.names()).not.toContain(NEAR)
  })
})
