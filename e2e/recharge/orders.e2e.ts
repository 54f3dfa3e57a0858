// The phone top-up log and its result page, and the order history with the two order details, as 林晓 (25
// fuel-card orders, 25 top-up orders of which 23 are paid) and 郑晴 (none) see them.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, currentRoute, openSession, requestsSettled, screenshot, type Session } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { CUSTOMER_LIN, CUSTOMER_ZHENG } from '../support/seed'

/**
 * Opens the app in a browser and checks two things side by side: what the screens show, and which
 * gateway calls were made to show it. Each test opens its own session. The tests that look at
 * calls start recording before the first navigation, so the list includes the requests of the
 * first load. Lists grow by scrolling, and a row count is awaited before the next step because the
 * rows arrive after the page has opened.
 */
let session: Session | undefined

/**
 * Setting the offset to the full height is enough, since the browser clamps it to the lowest
 * possible position. The function runs inside the page, so the selector has to be handed over as
 * an argument. The scroller must already be rendered: with no match the evaluation fails.
 */
const scrollToEnd = (page: Page, scroller: string) =>
  page.evaluate((selector) => {
    const element = document.querySelector(selector) as HTMLElement
    element.scrollTop = element.scrollHeight
  }, scroller)

const detailLines = (page: Page) => page.getByTestId('order-detail-line').allTextContents()
/**
 * Restricting the match to visible rows matters once both tabs have been opened: a plain test-id
 * count would include rows that are in the document but hidden in the other tab.
 */
const visibleRows = (page: Page, testId: string) => page.locator(`[data-testid=${testId}]:visible`)
/** The detail's loading indicator "加载中" has closed and faded. */
async function indicatorClosed(page: Page) {
  // Waiting for "hidden" also succeeds when the element is no longer in the document, so this may
  // be called after the indicator has gone.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await animationsDone(page)
}

describe('the phone top-up log', () => {
  it('loads 林晓\'s 23 payments as 10, 10 and 3 and then shows that there are no more', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    // Recording has to start before the navigation, or the request for page 1 would be missing
    // from the list compared at the end.
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/recharge/paylog'))
    await expect.poll(() => page.getByTestId('paylog-row').count()).toBe(10)
    expect(await page.getByTestId('paylog-row').first().innerText()).toContain('手机充值')
    expect(await page.getByTestId('paylog-amount').first().textContent()).toMatch(/^- \d/)
    await screenshot(page, 'recharge-paylog')
    // One scroll asks for one further page: 10 + 10 = 20, then 20 + 3 = 23. Waiting for the count
    // before scrolling again lets the next scroll use the grown height.
    for (const expected of [20, 23]) {
      await scrollToEnd(page, '.paylog__scroller')
      await expect.poll(() => page.getByTestId('paylog-row').count()).toBe(expected)
    }
    await scrollToEnd(page, '.paylog__scroller')
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    // Lets outstanding requests finish first, so that a surplus fourth request would show up in
    // the comparison below.
    await requestsSettled(page)
    // With 10 rows to a page, 23 payments need exactly three requests. Strict equality also
    // rejects a repeated page, a wrong order or another customer's ID.
    expect(callsOf(calls, 'GetPheRechargeList').map((c) => c.data)).toEqual(
      [1, 2, 3].map((page) => ({ page, count: 10, customerID: CUSTOMER_LIN.CustomerID })),
    )
    await screenshot(page, 'recharge-paylog-end')
  })

  it('shows the fixed result page whatever order number it is opened with', async () => {
    session = await openSession('web', {})
    const { page } = session
    await page.goto(appUrl('/recharge/success_app?orderNumber=TP123'))
    await page.getByTestId('success-app-screen').waitFor()
    const text = await page.getByTestId('success-app-screen').innerText()
    expect(text).toContain('您已支付成功，请耐心等待充值结果')
    expect(text).toContain('Lumora寳将竭诚为您服务。')
    // The number from the address must not reach the text, which is what makes the page the same
    // for any order.
    expect(text).not.toContain('TP123')
    await screenshot(page, 'recharge-success-app')
  })
})

describe('the order history', () => {
  it('pages the fuel-card orders to 25 and opens one, with and without its card', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/orderList'))
    await expect.poll(() => visibleRows(page, 'card-order').count()).toBe(10)
    // Evaluating a locator requires a single match, so this relies on just one of the rows loaded
    // so far awaiting payment.
    const awaiting = page.locator('[data-testid=card-order]', { hasText: '待支付' }).getByTestId('order-status')
    // Computed colours are reported in rgb() form, whatever notation the stylesheet uses.
    expect(await awaiting.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 151, 106)')
    await screenshot(page, 'order-list')
    // The same paging as in the top-up log, with a last page of five: 10, 20, 25.
    for (const expected of [20, 25]) {
      await scrollToEnd(page, '.order-list__scroller')
      await expect.poll(() => visibleRows(page, 'card-order').count()).toBe(expected)
    }
    await scrollToEnd(page, '.order-list__scroller')
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    await requestsSettled(page)
    expect(callsOf(calls, 'GetPersonRechargeOrder').map((c) => c.data['Page'])).toEqual([1, 2, 3])
    // The top-up tab has not been opened yet, so its list must not have been requested.
    expect(callsOf(calls, 'YDPheGetRechargeOrder')).toEqual([])

    // The second order: a card, a plate and a pay type.
    const second = page.getByTestId('card-order').nth(1)
    // The number is read from the row rather than fixed here, up to the next white space. If the
    // label were missing, the value would be undefined and the route check below would fail.
    const orderNumber = (await second.innerText()).match(/订单号：(\S+)/)?.[1]
    await second.click()
    await expect.poll(() => currentRoute(page)).toBe(`/oilOrderDetail?orderNumber=${orderNumber}`)
    // Waiting for this line means that the details have arrived, so the single read that follows
    // sees the loaded page.
    await expect.poll(() => detailLines(page)).toContain(`订单号码：${orderNumber}`)
    const lines = await detailLines(page)
    // Cutting at the full-width colon leaves the label: "充值用户：林晓" gives "充值用户". The comparison
    // fixes the order of the lines and allows no extra ones.
    expect(lines.map((line) => line.split('：')[0])).toEqual(['订单号码', '车牌号码', '供应商', '油卡号码', '充值金额', '实付金额', '优惠金额', '支付状态', '支付方式', '充值用户', '充值时间'])
    expect(lines).toContain('油卡号码：1000 1135 0001 2345 678')
    expect(lines).toContain('充值用户：林晓')
    // Opening the detail costs one request, which carries the customer's ID along with the order
    // number.
    expect(callsOf(calls, 'GetPersonRechargeOrderDetail').map((c) => c.data)).toEqual([{ orderNumber, customerID: CUSTOMER_LIN.CustomerID }])
    await indicatorClosed(page)
    await screenshot(page, 'oil-order-detail')

    // The seventh names no card; the first awaits payment and has no pay type.
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('/orderList')
    // nth counts from zero, so 6 is the seventh row, still within the first page of ten.
    await page.getByTestId('card-order').nth(6).click()
    // Of the eleven labels above, plate, supplier and card number are gone, which leaves eight:
    // lines without a value are left out, not shown blank.
    await expect.poll(() => detailLines(page).then((l) => l.map((line) => line.split('：')[0]))).toEqual(['订单号码', '充值金额', '实付金额', '优惠金额', '支付状态', '支付方式', '充值用户', '充值时间'])
    await page.goBack()
    await page.getByTestId('card-order').first().click()
    // This wait has to come before the check for the missing pay type, because a detail that has
    // not loaded yet has no such line either and would pass.
    await expect.poll(() => detailLines(page)).toContain('支付状态：待支付')
    expect((await detailLines(page)).some((line) => line.startsWith('支付方式'))).toBe(false)
  })

  it('shows the top-up orders in their own tab, keeps the first tab\'s rows, and opens a top-up with its status', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/orderList'))
    await expect.poll(() => visibleRows(page, 'card-order').count()).toBe(10)
    await page.locator('.van-tab', { hasText: '话费记录' }).click()
    await expect.poll(() => visibleRows(page, 'topup-order').count()).toBe(10)
    await screenshot(page, 'order-list-topups')
    await page.locator('.van-tab', { hasText: '充值记录' }).click()
    await expect.poll(() => visibleRows(page, 'card-order').count()).toBe(10)
    // Returning to the first tab shows its ten rows without a second request, so the count stays
    // at one.
    expect(callsOf(calls, 'GetPersonRechargeOrder')).toHaveLength(1)

    await page.locator('.van-tab', { hasText: '话费记录' }).click()
    const row = page.getByTestId('topup-order').nth(3)
    const text = await row.innerText()
    const customerOrderNo = text.match(/订单号：(\S+)/)?.[1]
    expect(text).toContain('待支付')
    await row.click()
    // The status goes along in the route, and the request checked below carries the same value to
    // the gateway.
    await expect.poll(() => currentRoute(page)).toBe(`/phoneOrderDetail?customerOrderNo=${customerOrderNo}&payStatus=待支付`)
    await expect.poll(() => detailLines(page).then((l) => l.map((line) => line.split('：')[0]))).toEqual(['充值电话', '充值金额', '支付状态', '充值用户', '支付方式', '充值时间'])
    expect(await detailLines(page)).toContain('支付状态：待支付')
    expect(callsOf(calls, 'GetPheRechargeOrderDetail').map((c) => c.data)).toEqual([{ customerOrderNo, payStatus: '待支付', customerID: CUSTOMER_LIN.CustomerID }])
    await indicatorClosed(page)
    await screenshot(page, 'phone-order-detail')
  })

  it('shows 郑晴 empty lists after one request per shown tab, and none of 林晓\'s orders', async () => {
    session = await openSession('web', { customer: CUSTOMER_ZHENG })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/orderList'))
    // An empty list has no row to wait for, so the recorded request serves as the sign that the
    // tab has started loading.
    await expect.poll(() => callsOf(calls, 'GetPersonRechargeOrder').length).toBe(1)
    await page.locator('.van-tab', { hasText: '话费记录' }).click()
    await expect.poll(() => callsOf(calls, 'YDPheGetRechargeOrder').length).toBe(1)
    await requestsSettled(page)
    // Hidden rows are counted here on purpose: neither tab may hold an order, whichever one is in
    // front.
    expect(await page.locator('[data-testid=card-order], [data-testid=topup-order]').count()).toBe(0)
    expect(callsOf(calls, 'GetPersonRechargeOrder')).toHaveLength(1)
  })
})
