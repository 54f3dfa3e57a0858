// The payment landing page /pay/payTransfer and its result pages, as a phone's WeChat browser and a desktop
// browser reach them after paying on a back-end page. Time moves with Playwright's clock.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, baseURL, control, currentRoute, openSession, screenshot, type Session } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { CUSTOMER_LIN } from '../support/seed'

let session: Session | undefined

const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'

/** A pay order of the sandbox's store, with its sealed landing record. */
interface SealedOrder { orderNumber: string; Data: string }
interface ShareInstances { instances: Array<{ instNo: string; userNo: string }> }
interface RelayVisit { path: string; query: Record<string, string> }

/**
 * Creates an order of 10050 fen, 100.5 yuan, unless fields says otherwise, as it is spread last.
 * paidAtCheck is the number of the check that finds the payment made, and null means that no check
 * does.
 */
const payOrder = (fields: { paidAtCheck?: number | null; payAmount?: number } = {}) =>
  control<SealedOrder>('pay-order', { customerID: CUSTOMER_LIN.CustomerID, payAmount: 10050, ...fields })

/**
 * The sealed record is encoded so that characters with a meaning in a query survive; extra is
 * appended as it is and has to bring its own leading ampersand.
 */
const landing = (data: string, extra = '') => appUrl(`/pay/payTransfer?Data=${encodeURIComponent(data)}${extra}`, 'wechat')
const bodyText = (page: Page) => page.locator('#app-box').innerText()

/**
 * The clock is installed before a page is opened, so the countdown's timers are under the test's
 * control from the start and runFor can move them without real waiting.
 */
async function openInWeChat(): Promise<Page> {
  session = await openSession('wechat', { customer: CUSTOMER_LIN })
  await session.page.clock.install()
  return session.page
}

describe('the landing page in WeChat\'s browser', () => {
  it('waits for the payment, then shows the amount, the order and the share-to-win offer, which starts an assistance', async () => {
    const page = await openInWeChat()
    const calls = recordGatewayCalls(page)
    const order = await payOrder({ paidAtCheck: 3 })
    await page.goto(landing(order.Data))
    await page.getByText('正在处理中，请稍等').waitFor()
    expect(await page.getByTestId('landing-seconds').textContent()).toBe('60')
    await screenshot(page, 'pay-landing')
    // Checks at 0, 5 and 10 seconds fit into 11 seconds, and the third is the one that finds the
    // payment made. The 13 checks in 61 seconds of the failing case fit the same rhythm.
    await page.clock.runFor(11_000)
    await expect.poll(() => currentRoute(page)).toBe(`/pay/success?payAmount=10050&orderNumber=${order.orderNumber}&customerID=${CUSTOMER_LIN.CustomerID}`)
    expect(callsOf(calls, 'CheckIfPaySuccessful')).toHaveLength(3)
    expect(callsOf(calls, 'CheckIfPaySuccessful')[0].data).toEqual({
      customerID: CUSTOMER_LIN.CustomerID, payAmount: 10050, orderNumber: order.orderNumber, payModeCode: 'WX', payPurpose: 'YKCZ',
    })

    await page.getByTestId('coupon-offer').waitFor()
    const text = await bodyText(page)
    // The route carries 10050 fen and the page shows 100.5 yuan, without a trailing zero.
    expect(text).toContain('订单金额 ￥100.5')
    expect(text).toContain(`订单号：${order.orderNumber}`)
    expect(await page.getByTestId('coupon-offer').innerText()).toContain('9.5折')
    expect(text).toContain('好友助力即可领取')
    await screenshot(page, 'pay-success-offer')
    await page.getByText('立即领取').click()
    // The instance is made in the sandbox after the tap, so the list is polled; its number is then
    // needed for the expected route.
    await expect.poll(async () => (await control<ShareInstances>('share-activity')).instances.length).toBe(1)
    const [instance] = (await control<ShareInstances>('share-activity')).instances
    expect(instance.userNo).toBe(CUSTOMER_LIN.CustomerID)
    await expect.poll(() => currentRoute(page)).toBe(`/coupon/assist?instNo=${instance.instNo}`)
  })

  it('ends on /pay/fail when the payment is never confirmed within the countdown', async () => {
    const page = await openInWeChat()
    const calls = recordGatewayCalls(page)
    const order = await payOrder({ paidAtCheck: null })
    await page.goto(landing(order.Data))
    await page.getByText('正在处理中，请稍等').waitFor()
    // One second more than the 60 of the countdown, so that it has surely run out.
    await page.clock.runFor(61_000)
    await expect.poll(() => currentRoute(page)).toBe('/pay/fail')
    await page.getByText('支付失败').waitFor()
    // Counted by polling because the last requests may still be on their way when the clock has
    // stopped running.
    await expect.poll(() => callsOf(calls, 'CheckIfPaySuccessful').length).toBe(13)
    await screenshot(page, 'pay-fail')
  })

  it('sends a phone top-up straight to /pay/mobileRechargeSuccess without a check', async () => {
    const page = await openInWeChat()
    const calls = recordGatewayCalls(page)
    const order = await payOrder({ payAmount: 5000 })
    await page.goto(landing(order.Data, '&rechargeType=mobile'))
    await expect.poll(() => currentRoute(page)).toBe(`/pay/mobileRechargeSuccess?payAmount=5000&orderNumber=${order.orderNumber}`)
    await page.getByText('充值会在10分钟内到账', { exact: false }).waitFor()
    expect(await page.getByTestId('pay-amount').textContent()).toBe('￥50')
    // Ten more seconds on the result page give a late check the chance to show up before the count
    // of none is taken.
    await page.clock.runFor(10_000)
    expect(callsOf(calls, 'CheckIfPaySuccessful')).toHaveLength(0)
    await screenshot(page, 'pay-mobile-success')
  })

  it('comes back from the transaction host\'s pay page with the sealed record and lands on /pay/success', async () => {
    const page = await openInWeChat()
    // The pay page takes the amount in yuan, 100.5, and the landing page hands it on in fen,
    // 10050, as the last route shows.
    const payPage = `${baseURL()}/pay?orderNo=PP-1&payAmount=100.5&customerID=${CUSTOMER_LIN.CustomerID}&key=wxpay`
    await page.goto(payPage)
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/pay\/payTransfer\?Data=/)
    await page.getByText('正在处理中，请稍等').waitFor()
    // One second is enough here: the payment was made on the pay page, so the first check already
    // finds it.
    await page.clock.runFor(1_000)
    await expect.poll(() => currentRoute(page)).toBe(`/pay/success?payAmount=10050&orderNumber=PP-1&customerID=${CUSTOMER_LIN.CustomerID}`)
  })
})

describe('the landing page in a desktop browser', () => {
  it('leaves for the desktop relay with AppId, Data, Method and AppTypeCode and asks nothing', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    const cdp = await page.context().newCDPSession(page)
    // Set before the landing page opens, as the user agent decides between checking the payment
    // and leaving for the relay.
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: DESKTOP_UA })
    const calls = recordGatewayCalls(page)
    const order = await payOrder()
    await page.goto(appUrl(`/pay/payTransfer?Data=${encodeURIComponent(order.Data)}&AppID=LMB7K2Q9X4W1Z8C5&Method=Pay&AppTypeCode=wx`))
    await page.waitForURL(/\/transfer\/pay\?/)
    const [visit] = await control<RelayVisit[]>('relays')
    // The relay's query is compared whole: the landing page's AppID arrives as AppId, and Data
    // must equal the sealed record again after its encoding in the address.
    expect(visit).toEqual({ path: '/transfer/pay', query: { AppId: 'LMB7K2Q9X4W1Z8C5', Data: order.Data, Method: 'Pay', AppTypeCode: 'wx' } })
    expect(callsOf(calls, 'CheckIfPaySuccessful')).toHaveLength(0)
    // The sandbox's own counter confirms what the browser's log says. If the list were empty, the
    // value would be undefined and the check would fail.
    expect((await control<Array<{ checks: number }>>('pay-orders'))[0]?.checks).toBe(0)
  })
})
