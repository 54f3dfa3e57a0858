// Paying at the pump: the station detail paid natively in the app through the order state to the success page, an
// order never paid ending on the failure page, the fleet driver's prepayment with its checks and the distance
// warning, the order list with its refund, and the map hand-off in the app and in WeChat's browser.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openSession, requestsSettled, shooter, type Setting } from '../support/browser'
import { installClock, passTime } from '../support/clock'
import { CUSTOMER_LIN, CUSTOMER_ZHENG } from '../support/seed'
import type { PageWindow } from '../support/page-globals'

const SHOTS = 'e2e/artifacts/shots/pump'
const shot = shooter(SHOTS, '')

/**
 * Degrees of latitude per kilometre on a sphere of radius 6378.137 km: half the circumference,
 * about 20037.5 km, spans 180 degrees, which gives roughly 0.0089832. The factor fits a move due
 * north or south; a step in longitude would also need dividing by the cosine of the latitude.
 */
const KM = 180 / (Math.PI * 6378.137)
/**
 * The position the simulated map services must report too: the stations are placed relative to
 * this point, so moving it on one side alone breaks the 1 km label and the 3 km warning.
 */
const HERE = { lat: 26.074, lng: 119.296 }
const round6 = (value: number) => Math.round(value * 1e6) / 1e6

/** A station of the sandbox's seed as the search hands it over, km kilometres north of the stand-ins' position. */
function station(gasId: string, gasName: string, km: number, coordinate?: Record<string, number>) {
  // For 1 km this is 26.074 + 0.0089832, rounded to 26.082983; for 3 km it is 26.100949. The
  // longitude stays that of HERE, so km is the whole distance.
  const lat = round6(HERE.lat + km * KM)
  // By default the gd_ pair repeats the station's own position and the bd_ pair lies 0.006 further
  // north and 0.0065 further east. A given coordinate replaces the whole object, so it has to
  // carry the four keys itself, while juli and gasAddressLatitude still follow km.
  return {
    gasId, stationType: 1, gasName, gasAddress: '福州市鼓楼区湖东路 88 号', gasLogoBig: '/__sandbox/pages/station-logo.svg', isInvoice: 0, juli: km,
    gasAddressLatitude: lat, gasAddressLongitude: HERE.lng,
    coordinate: coordinate ?? { gd_lat: lat, gd_lon: HERE.lng, bd_lat: round6(lat + 0.006), bd_lon: round6(HERE.lng + 0.0065) },
  }
}
/**
 * Two prices are derived from the arguments: 92# with actualPrice 6.5 and priceGun 7.0 gets
 * thirdPartyPrice 6.6 and priceYfq 6.8. The amounts expected below depend on the ratio of
 * actualPrice to priceGun, so changing either one changes them.
 */
const grade = (oilName: string, actualPrice: number, priceGun: number, guns: number[]) => ({
  oilName, actualPrice, discountPrice: 0.55, priceOfficial: 7.05, thirdPartyPrice: actualPrice + 0.1, priceGun, priceYfq: priceGun - 0.2, gunNos: guns.map((gunNo) => ({ gunNo })),
})
/**
 * Gun 3 belongs to both grades on purpose of the data: a test has to pick the grade before the
 * gun, and the oilNo sent then shows which grade was taken.
 */
const GRADES = [grade('92#', 6.5, 7.0, [1, 2, 3, 4]), grade('95#', 6.95, 7.5, [3, 5, 6])]
const MINJIANG = station('TY0001', '闽江加油站', 1)
const JINSHAN = station('TY0002', '金山加油站', 3)

/**
 * The detail takes its station and grades from the query as JSON, so URLSearchParams has to escape
 * them: the # in "92#" would otherwise start the fragment and cut the query short. A customerType
 * of '1' is what the fleet driver's test passes to be offered the prepayment.
 */
function detailsRoute(item: object, customerType = '') {
  const query = new URLSearchParams({ item: JSON.stringify(item), oilPriceModelList: JSON.stringify(GRADES), isInvoice: '0', customerType })
  return '/details?' + query.toString()
}

/** Opens a route with the home one step before it, the simulated runtime set up by extra query when given. */
async function openAbove(page: Page, route: string, setting: Setting, extra = '') {
  // The extra query goes on both navigations, since each goto loads a new document and a setting
  // given to the home alone would not be in the second address.
  await page.goto(appUrl('/home', setting, extra))
  await page.locator('.page-layout__body > *').first().waitFor()
  await page.goto(appUrl(route, setting, extra))
  // The two test ids cover the detail and the order list, the pages this helper is used for. A
  // route showing neither would wait here until the timeout, which is why the state page and the
  // cashier are opened by hand in their tests.
  await page.getByTestId('to-pay').or(page.getByTestId('station-orders')).first().waitFor()
  await requestsSettled(page)
}

/**
 * Closed popups and toasts can stay in the DOM, hidden, so hidden matches are dropped before the
 * text is compared. The result is a locator, evaluated afresh at each use.
 */
const shown = (page: Page, selector: string, text?: string) => {
  const found = page.locator(selector).filter({ visible: true })
  return text ? found.filter({ hasText: text }) : found
}
const toast = (page: Page, text: string) => shown(page, '.van-toast', text)
/**
 * Matches one element while the payment mode is ticked and none otherwise, so callers compare its
 * count, which also works for a row that is absent.
 */
const modeTicked = (page: Page, key: string) => page.locator(`[data-testid=check-row][data-key="${key}"] [data-testid=check-ticked]`)
/**
 * Evaluate returns a serialised copy. Reading it again shows new calls and toasts, but a change to
 * the copy does not reach the page; tests that steer the runtime assign to it inside their own
 * page.evaluate.
 */
const runtime = (page: Page) => page.evaluate(() => (window as PageWindow).__sandboxRuntime)

/**
 * What the sandbox answers to 'station-orders'. In an order amountPrice is the sum at the pump and
 * payPrice the sum charged, 100 and 92.86 in these tests; sent holds the order requests as the app
 * made them, newest last.
 */
interface StationOrders {
  orders: Array<{ orderNo: string; payStatus: string; payPrice: number; amountPrice: number }>
  sent: Array<Record<string, unknown>>
  fleetDrivers: Array<{ CustomerID: string; canUseCGOilCash: number }>
  markerVisits: Array<Record<string, string>>
}

/** A gun of the first grade, then "去支付". */
async function choose(page: Page, gun: string) {
  // The search stays within the first grade because gun 3 is listed under both. The text filter
  // matches substrings, so it is exact only while that grade's guns are single digits; a gun 13
  // would match '3' as well.
  await page.getByTestId('grade').first().getByTestId('gun').filter({ hasText: gun }).click()
  await page.getByTestId('to-pay').click()
}

describe('the station detail', () => {
  it('in the app pays 92# at gun 3 natively, then the order state opens the success page', async () => {
    const { page } = await openSession('app', { customer: CUSTOMER_LIN })
    await openAbove(page, detailsRoute(MINJIANG), 'app')
    expect(await page.getByTestId('station-distance').innerText()).toBe('距离1km')
    await shot(page, 'details-app')
    // The second map service's stand-in has found the position (1 km from the station): the pay popup opens at once.
    await page.waitForFunction(() => (window as unknown as { __sandboxMap2?: { geocoded: unknown[] } }).__sandboxMap2?.geocoded.length)
    await choose(page, '3')
    await shown(page, '[data-testid=pay-popup]').waitFor()
    await page.locator('[data-testid=amount] input').fill('100')
    // 100 yuan at the pump price of 7.0 is 14.2857 litres, shown as 14.29. Those litres at 6.5
    // cost 92.857, so 92.86 is charged and 7.14 saved. The litres are polled because they follow
    // the input; the other two figures are read once they are there.
    await expect.poll(() => page.getByTestId('litres').innerText()).toBe('约14.29L')
    expect(await page.getByTestId('saving').innerText()).toBe('7.14￥')
    expect(await page.getByTestId('affirm').innerText()).toBe('确认支付92.86元')
    // The one-card channel is not offered in the app.
    await expect.poll(() => page.locator('[data-testid=check-row][data-key="yktwx"]').count()).toBe(0)
    expect(await modeTicked(page, 'wx').count()).toBe(1)
    await shot(page, 'details-pay-popup')
    await page.getByTestId('affirm').click()
    await shown(page, '[data-testid=native-payment] button', '支付').click()
    // The route carries the 100 typed in, not the 92.86 paid, and the success page shows that same
    // figure.
    await expect.poll(() => currentRoute(page)).toMatch(/^\/success\?amount=100&orderNo=TYO\d+$/)
    await expect.poll(() => page.getByTestId('success-amount').innerText()).toBe('订单金额￥100')
    expect((await runtime(page)).toasts).toContain('支付成功')
    await shot(page, 'success')
    const { sent, orders } = await control<StationOrders>('station-orders')
    // toMatchObject compares types too: the amount leaves as the text typed while gunNo is a
    // number here, whereas the cashier's test below expects the text '3'. The oilNo has lost the #
    // of the grade's name.
    expect(sent.at(-1)).toMatchObject({ amountPrice: '100', gunNo: 3, oilNo: '92', payMode: 'PERSONAL', payType: 'ONLINE', channelType: 'WXPAY' })
    expect(orders.at(-1)).toMatchObject({ payStatus: 'SUCCESS', amountPrice: 100, payPrice: 92.86 })
  })

  it('polls an order never paid to the failure page after six answers, and opens the success page at a first paid answer', async () => {
    const { orderNo } = await control<{ orderNo: string }>('station-order', {})
    const { page } = await openSession('app', { customer: CUSTOMER_LIN })
    // The clock goes in before the first navigation, so that the state page's timers start under
    // it and passTime can move them without real waiting.
    await installClock(page)
    await page.goto(appUrl('/home', 'app'))
    await page.locator('.page-layout__body > *').first().waitFor()
    await page.goto(appUrl(`/state?orderNo=${orderNo}&amount=100`, 'app'))
    await page.getByTestId('state-seconds').waitFor()
    await requestsSettled(page)
    await shot(page, 'state')
    // Five steps of 5 seconds, up to 25, must leave the page on /state; the sixth, at 30 seconds,
    // brings the failure page. Requests are settled after each step so that an answer has arrived
    // before the clock moves on.
    for (let second = 5; second <= 25; second += 5) {
      await passTime(page, 5000)
      await requestsSettled(page)
      expect(await currentRoute(page)).toMatch(/^\/state/)
    }
    await passTime(page, 5000)
    await expect.poll(() => currentRoute(page)).toBe('/fail')
    await expect.poll(() => page.getByTestId('fail-title').innerText()).toBe('下单失败')
    await shot(page, 'fail')

    // The same order number is opened again with the answer changed, so the different ending comes
    // from the answer alone. The test does not move the clock after this navigation: the first
    // paid answer has to be enough.
    await control('station-front', { answer: 0 })
    await page.goto(appUrl(`/state?orderNo=${orderNo}&amount=100`, 'app'))
    await expect.poll(() => currentRoute(page)).toBe(`/success?amount=100&orderNo=${orderNo}`)
  })

  it('lets a fleet driver pay from the prepayment after the distance warning, with its checks in order', async () => {
    const { page } = await openSession('wechat', { customer: CUSTOMER_ZHENG })
    await openAbove(page, detailsRoute(JINSHAN, '1'), 'wechat')
    await choose(page, '1')
    // 3 km from WeChat's position: the warning comes first.
    await shown(page, '[data-testid=far-warning]', '您当前位置不在该油站内').waitFor()
    await shot(page, 'details-far-warning')
    await page.getByTestId('far-continue').click()
    await shown(page, '[data-testid=pay-popup]').waitFor()
    await requestsSettled(page)
    // Waits for the prepayment to be ticked without a click, since the following checks concern
    // the enterprise's balance and would not apply to another mode.
    await expect.poll(() => modeTicked(page, 'account').count()).toBe(1)
    const amount = page.locator('[data-testid=amount] input')
    // 600 yuan comes to 557.14 after the discount, above the 500 this driver has, and 49.99 is
    // just under the minimum of 50. The messages differ, so a toast left from the first round
    // cannot satisfy the second, and the popup has to stay open for the next amount.
    for (const [typed, message] of [['600', '企业余额不足！'], ['49.99', '加油金额不能低于50元！']]) {
      await amount.fill(typed)
      await page.getByTestId('affirm').click()
      await toast(page, message).waitFor()
    }
    await amount.fill('100')
    await expect.poll(() => page.getByTestId('affirm').innerText()).toBe('确认支付92.86元')
    await shot(page, 'details-prepayment')
    await page.getByTestId('affirm').click()
    await toast(page, '支付成功').waitFor()
    await requestsSettled(page)
    const { fleetDrivers } = await control<StationOrders>('station-orders')
    // 500 less the discounted 92.86 leaves 407.14, so the prepayment is charged the reduced price,
    // not the 100 typed. If the driver is not found, the optional chaining yields undefined and
    // the check fails.
    expect(fleetDrivers.find((d) => d.CustomerID === CUSTOMER_ZHENG.CustomerID)?.canUseCGOilCash).toBe(407.14)
    // Paying again needs no new choice of gun, but the distance warning returns and must be passed
    // once more. The popup then has to show the balance after the first payment, not the one it
    // opened with before.
    await page.getByTestId('to-pay').click()
    await page.getByTestId('far-continue').click()
    await expect.poll(() => page.locator('[data-testid=check-row][data-key="account"]').innerText()).toContain('企业预付款剩余407.14元')
  })
})

describe('paying elsewhere than the detail', () => {
  it("in WeChat's browser leaves for the pay page, whose payment completes the order", async () => {
    const { page } = await openSession('wechat', { customer: CUSTOMER_LIN })
    await openAbove(page, detailsRoute(MINJIANG), 'wechat')
    // WeChat's position (1 km from the station) has been asked for.
    await page.waitForFunction(() => (window as unknown as { __sandboxWeChat?: { calls: string[] } }).__sandboxWeChat?.calls.includes('getLocation'))
    await choose(page, '3')
    await shown(page, '[data-testid=pay-popup]').waitFor()
    await page.locator('[data-testid=amount] input').fill('100')
    await page.getByTestId('affirm').click()
    // The order number is generated, so the wait looks at the path alone. The number is read from
    // the address before paying, because the payment leaves this page, and is then used to find
    // the order.
    await page.waitForURL((url) => url.pathname === '/pay')
    const orderNo = new URL(page.url()).searchParams.get('orderNo')
    expect(orderNo).toMatch(/^TYO\d+$/)
    await page.locator('button', { hasText: '支付' }).click()
    await page.waitForURL((url) => url.pathname === '/')
    const { orders } = await control<StationOrders>('station-orders')
    expect(orders.find((o) => o.orderNo === orderNo)).toMatchObject({ payStatus: 'SUCCESS', payPrice: 92.86 })
  })

  it('the cashier pays a grade chosen elsewhere natively in the app and stays', async () => {
    const { page } = await openSession('app', { customer: CUSTOMER_LIN })
    // The cashier gets one gun and one grade's prices instead of the grade list. The figures
    // repeat 92#, with actualPrice 6.5 and priceGun 7, so 100 yuan again gives 14.29 litres and a
    // charge of 92.86.
    const query = new URLSearchParams({
      item: JSON.stringify(MINJIANG), gunNo: '3', particulars: JSON.stringify({ actualPrice: 6.5, priceYfq: 6.8, priceGun: 7 }), oilName: '92#',
    })
    await page.goto(appUrl('/home', 'app'))
    await page.locator('.page-layout__body > *').first().waitFor()
    await page.goto(appUrl('/toPay?' + query.toString(), 'app'))
    await page.getByTestId('cashier-affirm').waitFor()
    await requestsSettled(page)
    // Comparing the whole list of keys checks the order and also that no further channel, such as
    // yktwx, is offered. It is polled because the rows may come in after the page itself.
    await expect.poll(() => page.locator('[data-testid=check-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-key')))).toEqual(['zfb', 'wx'])
    await page.locator('[data-testid=cashier-amount] input').fill('100')
    await expect.poll(() => page.getByTestId('cashier-litres').innerText()).toBe('约14.29L')
    await shot(page, 'cashier')
    // Decides the outcome of the payment in advance, so no button of the payment sheet is clicked
    // as in the detail's test. It has to be set before the confirmation starts the payment.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.nextPayment = 'success' })
    await page.getByTestId('cashier-affirm').click()
    // An exact list rather than toContain: one success toast and no other message. Once it is
    // there the payment has ended, so the route read next shows that the page stayed.
    await expect.poll(async () => (await runtime(page)).toasts).toEqual(['支付成功'])
    expect(await currentRoute(page)).toMatch(/^\/toPay/)
    const { orders, sent } = await control<StationOrders>('station-orders')
    expect(sent.at(-1)).toMatchObject({ gasId: 'TY0001', oilNo: '92', gunNo: '3', amountPrice: '100', priceYfq: 6.8 })
    expect(orders.at(-1)).toMatchObject({ payStatus: 'SUCCESS', payPrice: 92.86 })
  })
})

describe('the station orders', () => {
  it('send a visitor to the login first, with the way back in its redirect', async () => {
    const { page } = await openSession('web')
    await page.goto(appUrl('/home'))
    await page.locator('.page-layout__body > *').first().waitFor()
    await page.goto(appUrl('/myOrder'))
    await expect.poll(() => currentRoute(page)).toBe('/login?redirect=/myOrder')
  })

  it('refunds a paid order, and shows the unpaid and refused ones without the button', async () => {
    const { page } = await openSession('web', { customer: CUSTOMER_LIN })
    await openAbove(page, '/myOrder', 'web')
    const rows = page.getByTestId('station-order')
    await expect.poll(() => rows.count()).toBe(4)
    const paid = rows.filter({ hasText: 'TYO20261220000001' })
    const unpaid = rows.filter({ hasText: 'TYO20261220000002' })
    const refused = rows.filter({ hasText: 'TYO20261220000003' })
    expect(await paid.getByTestId('order-status').innerText()).toBe('已支付')
    expect(await unpaid.getByTestId('order-status').innerText()).toBe('未支付')
    expect(await unpaid.getByTestId('order-refund').count()).toBe(0)
    // The label and the reason are separated by an em space, written as an escape because it
    // cannot be told from an ordinary space in the source.
    expect(await refused.getByTestId('order-remark').innerText()).toBe('备注\u2003油站已确认加油，不予退款')
    expect(await refused.getByTestId('order-refund').count()).toBe(0)
    await shot(page, 'my-order')
    await paid.getByTestId('order-refund').click()
    const dialog = shown(page, '.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('您确定要退款吗?')
    await dialog.locator('.van-dialog__confirm').click()
    await toast(page, '退款成功').waitFor()
    await requestsSettled(page)
    // The toast reports success, yet the order's status is a refund in progress. The button must
    // be gone by then, so that the same order cannot be refunded twice from the list.
    await expect.poll(() => paid.getByTestId('order-status').innerText()).toBe('退款中')
    expect(await paid.getByTestId('order-refund').count()).toBe(0)
  })
})

describe('the map hand-off', () => {
  // The two pairs differ by about 0.0063 degrees, enough to tell which one a map was given. Only
  // coordinate is replaced: the station's own latitude remains 1 km from HERE, so a hand-off using
  // that instead would fail too.
  const BEIJING = station('TY0001', '闽江加油站', 1, { bd_lat: 39.915, bd_lon: 116.404, gd_lat: 39.9087, gd_lon: 116.3976 })

  it('offers both map apps on Android, and leaves for the marker page when neither is installed', async () => {
    const { page } = await openSession('app', { customer: CUSTOMER_LIN })
    await openAbove(page, detailsRoute(BEIJING), 'app')
    await page.getByTestId('station-navigate').click()
    await shown(page, '[data-testid=native-action-sheet]', '选择地图应用').waitFor()
    await shot(page, 'map-sheet')
    await shown(page, '[data-testid=native-action-sheet] button', '百度地图').click()
    // Baidu's app must receive the bd_ pair, latitude first. The list is compared whole, so a
    // second attempt to open an address would fail the test.
    await expect.poll(async () => (await runtime(page)).calls.filter((c) => c.op === 'runtime.openURL').map((c) => String(c.args[0]))).toEqual([
      expect.stringMatching(/^bdapp:\/\/map\/marker\?location=39\.915,116\.404&title=/),
    ])

    // Emptied on the page already open, since a reload would build the runtime anew. With no map
    // app left the same button goes to the marker page, still with the bd_ pair but under a fixed
    // title instead of the station's name.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.apps = [] })
    await page.getByTestId('station-navigate').click()
    await page.waitForURL((url) => url.pathname === '/marker')
    expect(await page.getByTestId('marker-location').innerText()).toBe('39.915,116.404')
    const { markerVisits } = await control<StationOrders>('station-orders')
    expect(markerVisits.at(-1)).toMatchObject({ location: '39.915,116.404', title: '目的位置', output: 'html' })
  })

  it('alerts on iOS when the chosen app cannot open', async () => {
    const { page } = await openSession('app', { customer: CUSTOMER_LIN })
    await openAbove(page, detailsRoute(BEIJING), 'app', 'sandbox-os=iOS&sandbox-openurl=fail')
    // Answers the action sheet before it opens; choice 2 leads to the iosamap address checked
    // below, which takes the gd_ pair. The call is recorded although opening fails, so both the
    // alert and the address can be checked.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.nextActionSheet = 2 })
    await page.getByTestId('station-navigate').click()
    await expect.poll(async () => (await runtime(page)).alerts).toEqual(['本机未安装指定的地图应用'])
    const opened = (await runtime(page)).calls.filter((c) => c.op === 'runtime.openURL').map((c) => String(c.args[0]))
    expect(opened).toEqual([expect.stringMatching(/^iosamap:\/\/navi\?sourceApplication=appname&poiname=.+&lat=39\.9087&lon=116\.3976&dev=0&style=2$/)])
  })

  it("opens WeChat's map view at the converted position", async () => {
    const { page } = await openSession('wechat', { customer: CUSTOMER_LIN })
    await openAbove(page, detailsRoute(BEIJING), 'wechat')
    await page.getByTestId('station-navigate').click()
    // The optional chaining keeps the condition undefined until a first location has been
    // recorded, and waitForFunction then hands back that entry as a handle, whose value is copied
    // out next.
    const place = await page.waitForFunction(() => (window as unknown as { __sandboxWeChat?: { locations: unknown[] } }).__sandboxWeChat?.locations[0])
    const opened = (await place.jsonValue()) as { latitude: number; longitude: number; name: string; scale: number }
    // Four digits allow a difference below 0.00005, room for the rounding of a conversion, while
    // the unconverted bd_ latitude of 39.915 would be off by 0.0063 and fail.
    expect(opened.latitude).toBeCloseTo(39.9087, 4)
    expect(opened.longitude).toBeCloseTo(116.3976, 4)
    expect(opened).toMatchObject({ name: '闽江加油站', scale: 10 })
  })
})
