// The cashier webview (/pay/pay), the one-card payment (/pay/yktPayParent with /pay/yktPay inside) and the bank's
// application page (/pay/xykPay), in the app with the simulated runtime and in a browser.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, baseURL, control, currentRoute, openAboveHome, openSession, screenshot, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import type { AppRoot, PageWindow } from '../support/page-globals'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { ENVELOPE_APP_ID, sandboxKeys } from '../../sandbox/settings'
import { envelopeSign, openText, sealJson } from '../../src/core/net/seal'
import { runtimeCalls } from './walk'

let session: Session | undefined

const cashierView = (page: Page) => page.getByTestId('webview-cashier')
/**
 * The webview's content is an iframe inside the cashier element. A frame locator is resolved anew
 * at each use, so it still works after the frame has moved on to another page.
 */
const cashierPage = (page: Page) => page.frameLocator('[data-testid="webview-cashier"] iframe')
/**
 * Sets how the simulated runtime ends the next payment. It must run before the tap that starts the
 * payment, and the tests set it again for a second one.
 */
const nextPayment = (page: Page, outcome: 'success' | 'fail') => page.evaluate((o) => { (window as PageWindow).__sandboxRuntime.nextPayment = o }, outcome)
/**
 * isVisible() answers at once without waiting, so callers wrap this in expect.poll.
 */
const toastShown = (page: Page, text: string) => page.locator('.van-toast__text').filter({ hasText: text }).first().isVisible()

/** Navigates inside the app, as a screen does (so that the router's history knows the page below). */
const pushRoute = (page: Page, path: string) =>
  page.evaluate((to) => (document.querySelector('#app-box') as AppRoot).__vue_app__.config.globalProperties.$router.push(to), path)

/**
 * A function, so that baseURL() is read when a test runs and not when the module loads.
 */
const CASHIER = () => `${baseURL()}/__sandbox/pages/cashier?orderNo=N1`

/**
 * The address is encoded as a whole, so that its own question mark and parameters stay inside url:
 * cashier?orderNo=N1 travels as cashier%3ForderNo%3DN1.
 */
async function openCashier(page: Page, url: string) {
  await openAboveHome(page, '/pay/pay?url=' + encodeURIComponent(url), 'app')
}

describe('the cashier webview in the app', () => {
  it('shows the cashier page 80 px down with the bridge script; "完成" closes it on /home', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    await openCashier(page, CASHIER())
    await cashierPage(page).getByText('支付宝支付').waitFor()
    // The recorded calls hold their arguments as lists. Comparing the whole list proves that one
    // webview was created, with the decoded address, the id "cashier" and room for the 80 px
    // header.
    expect(await runtimeCalls(page, 'webview.create')).toEqual([[CASHIER(), 'cashier', { top: '80px', bottom: '0px' }]])
    expect(await runtimeCalls(page, 'webview.appendJsFile')).toEqual([['cashier', '/static/js/bridge.js']])
    expect((await cashierView(page).boundingBox())?.y).toBe(80)
    // The bridge script runs in the cashier page and offers the hand-backs only.
    const frame = page.frames().find((f) => f.url().includes('/__sandbox/pages/cashier'))!
    // The fallback to an empty object covers the moments before the script has run, and the poll
    // repeats until the names are there. They are sorted because their order in the object does
    // not matter.
    await expect.poll(() => frame.evaluate(() => Object.keys((window as unknown as { LumoraBridge?: object }).LumoraBridge ?? {}).sort())).toEqual(['payWithAlipay', 'toAssist', 'toHome'])
    await screenshot(page, 'pay-cashier')

    await cashierPage(page).getByText('完成').click()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // Counting elements, where a visibility check would also accept a hidden one, proves that the
    // webview is gone from the page.
    expect(await cashierView(page).count()).toBe(0)
  })

  it('pays "支付宝支付" natively: a payment made keeps the cashier, a failed one closes it and goes back', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    await openCashier(page, CASHIER())
    await nextPayment(page, 'success')
    await cashierPage(page).getByText('支付宝支付').click()
    // The tap passes from the iframe through the bridge to the app before the runtime is asked to
    // pay, so the call is awaited and not read at once.
    await expect.poll(async () => (await runtimeCalls(page, 'payment.request')).length).toBe(1)
    const [[channel, order]] = await runtimeCalls(page, 'payment.request')
    expect(channel).toBe('alipay')
    // The order handed to the native payment is a query string; its first and last parameters are
    // fixed, while biz_content is left open.
    expect(order).toMatch(/^app_id=2027&biz_content=.*&sign=sandbox$/)
    expect(await cashierView(page).isVisible()).toBe(true)
    expect(await currentRoute(page)).toMatch(/^\/pay\/pay/)

    // The second payment starts from the cashier that the first one left open, so this step also
    // depends on the success above not having closed it.
    await nextPayment(page, 'fail')
    await cashierPage(page).getByText('支付宝支付').click()
    await expect.poll(() => cashierView(page).count()).toBe(0)
    await expect.poll(() => currentRoute(page)).toBe('/home')
  })

  it('"好友助力" closes the cashier and opens the friends\' assistance with the instance', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    await openCashier(page, CASHIER())
    await cashierPage(page).getByText('好友助力').click()
    // The assistance instance AS-N1 comes from the cashier page opened for order N1 and has to
    // reach the assist route unchanged.
    await expect.poll(() => currentRoute(page)).toBe('/coupon/assist?instNo=AS-N1')
    expect(await cashierView(page).count()).toBe(0)
  })

  it('closed with the header for a parking fee, looks the plate up again and opens its result; the back key does not', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    const calls = recordGatewayCalls(page)
    // type=parking together with the plate in code is what makes closing with the header look the
    // fee up again. The plate is encoded because it starts with a Chinese character.
    await openAboveHome(page, `/pay/pay?url=${encodeURIComponent(CASHIER())}&type=parking&code=${encodeURIComponent('闽A12345')}`, 'app')
    await cashierPage(page).getByText('完成').waitFor()
    await page.getByTestId('o-header-back').click()
    // The result route is built from the looked-up parking record. The blank between date and time
    // appears as a plus sign in it, while the plate and the card type are compared as plain
    // characters.
    await expect.poll(() => currentRoute(page)).toBe(
      '/parking/result?cardCode=闽A12345&parkCode=0001&inDateTime=2027-01-01+08:00:00&payDateTime=2027-01-01+10:00:00&cardType=临时车&amount=1000&discountAmount=200&discount=8',
    )
    // toMatchObject compares an array's length too, so this means one lookup, made with the park
    // code and the plate.
    expect(callsOf(calls, '/transactionService/parking/getParkingMsg').map((c) => c.data)).toMatchObject([{ parkCode: '0001', cardCode: '闽A12345' }])
    expect(await cashierView(page).count()).toBe(0)

    await page.goto(appUrl('/home', 'app'))
    await page.locator('.page-layout__body > *').first().waitFor()
    // Pushed through the router, and not opened by address, so that /home lies below the cashier
    // for the back key to return to.
    await pushRoute(page, `/pay/pay?url=${encodeURIComponent(CASHIER())}&type=parking&code=${encodeURIComponent('闽A12345')}`)
    await cashierPage(page).getByText('完成').waitFor()
    await page.evaluate(() => (window as PageWindow).__sandboxRuntime.pressBack())
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // The log has been running since the first half of the test, so a length of one means that the
    // back key added no lookup.
    expect(callsOf(calls, '/transactionService/parking/getParkingMsg')).toHaveLength(1)
  })

  it('refuses an address that is no web page with "支付页面地址无效" and opens no webview', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    // A javascript: address is the case that would run code if a webview loaded it. The test wants
    // the toast, no webview.create call, and no dialog from the alert.
    await openCashier(page, 'javascript:alert(1)')
    await expect.poll(() => toastShown(page, '支付页面地址无效')).toBe(true)
    expect(await runtimeCalls(page, 'webview.create')).toEqual([])
    expect(session.dialogs).toEqual([])
  })
})

/** A request's Timestamp, "YYYY-MM-DD HH:mm:ss" in local time, as the app's clients write it. */
function requestTime(date: Date): string {
  // Pads to two digits, so 5 becomes "05". getMonth() counts from 0, which is why the line below
  // adds 1: January gives "01".
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** What the pay service answers a "yktwx" order: the one-card cashier's form text, as payOrder receives it. */
async function oneCardReply(order: Record<string, string>): Promise<string> {
  const key = sandboxKeys[ENVELOPE_APP_ID]
  // The order is sealed first because the signature covers the sealed text and not the plain
  // order. The same Data and Timestamp must go into both envelopeSign and the body, or the two
  // would not match.
  const Data = sealJson(order, key, 'swapped')
  const Timestamp = requestTime(new Date())
  const response = await fetch(`${baseURL()}/nvxPay/lmb/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ secretData: { AppID: ENVELOPE_APP_ID, Data, Timestamp, sign: envelopeSign(key, ENVELOPE_APP_ID, Data, Timestamp) } }),
  })
  // The reply's body is sealed too and opens with the same key; what comes out is the form text
  // that the tests hand to openOneCard.
  return openText((await response.json()).body, key)
}

/** /pay/yktPayParent as payOrder opens it: the reply text URI-encoded in the query content. */
const openOneCard = (page: Page, content: string) =>
  openAboveHome(page, '/pay/yktPayParent?content=' + encodeURIComponent(encodeURIComponent(content)), 'app')

describe('the one-card payment in the app', () => {
  it('opens /pay/yktPay inside the cashier webview, whose form reaches the one-card page with one POST', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    const content = await oneCardReply({ orderNo: 'YKT-1', key: 'yktwx', Tel: '13800000001' })
    // Checks the precondition first: if the service answered something other than a form, the test
    // stops here and not at a later wait in the webview.
    expect(content).toContain('<form')
    await openOneCard(page, content)
    await page.getByText('一卡通支付').waitFor()
    const [[address, id, styles]] = await runtimeCalls(page, 'webview.create')
    expect([id, styles]).toEqual(['cashier', { top: '80px', bottom: '0px' }])
    // The parent passes the content on encoded twice again. "<form" becomes %3Cform and then
    // %253Cform, so one layer is left after the route's query has been decoded.
    expect(address).toBe(`${baseURL()}/#/pay/yktPay?content=${encodeURIComponent(encodeURIComponent(content))}`)
    // No URL override is set on this webview, so the form's own navigation inside it is not caught
    // on its way to the one-card page.
    expect(await runtimeCalls(page, 'webview.overrideUrlLoading')).toEqual([])
    await cashierPage(page).getByText('一卡通收银台').waitFor()
    expect(await cashierPage(page).getByTestId('ykt-order').textContent()).toBe('YKT-1')
    await screenshot(page, 'pay-one-card')
    // The whole list is compared: a form submitted twice would show as a second entry.
    expect(await control('ykt-cashier')).toEqual([{ orderNo: 'YKT-1' }])
  })

  it('leaves with one back key press after the form was posted inside the webview, as /pay/pay does', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    const content = await oneCardReply({ orderNo: 'YKT-2', key: 'yktwx', Tel: '13800000001' })
    await page.goto(appUrl('/home', 'app'))
    await page.locator('.page-layout__body > *').first().waitFor()
    // The push keeps /home below this page in the router's history. The form's post is a
    // navigation inside an iframe, which can add an entry to the browser's shared history, and one
    // press has to get past that as well.
    await pushRoute(page, '/pay/yktPayParent?content=' + encodeURIComponent(encodeURIComponent(content)))
    await cashierPage(page).getByText('一卡通收银台').waitFor()
    await page.evaluate(() => (window as PageWindow).__sandboxRuntime.pressBack())
    await expect.poll(() => currentRoute(page)).toBe('/home')
    expect(await cashierView(page).count()).toBe(0)
    expect(await page.getByText('一卡通支付').count()).toBe(0)
    // An empty list shows that the back key left the payment page without quitting the app.
    expect(await runtimeCalls(page, 'runtime.quit')).toEqual([])
  })

  // Both contents would send a POST to the one-card page if they ran: the first as soon as the
  // script is executed, the second when the form is submitted. The by parameter tells the two
  // apart in the address.
  it.each([
    ['a script', '<script>fetch("/__sandbox/pages/ykt-cashier?by=script", { method: "POST" })</script><p>请稍候</p>'],
    ['a javascript: action', '<form action="javascript:fetch(\'/__sandbox/pages/ykt-cashier?by=action\',{method:\'POST\'})"><input name="orderNo" value="X"></form>'],
  ])('runs nothing and posts nothing for content holding %s', async (_name, content) => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    await openOneCard(page, content)
    // The inner page has to be up before the checks for absence below; on a page still loading
    // they would pass without proving anything.
    await cashierPage(page).getByTestId('ykt-pay-screen').waitFor()
    await cashierPage(page).locator('#app-box').waitFor()
    // Scripts with a src and module scripts are left out of the count, so what remains are classic
    // inline scripts such as the one in the content.
    expect(await cashierPage(page).locator('script:not([src]):not([type="module"])').count()).toBe(0)
    expect(await control('ykt-cashier')).toEqual([])
  })
})

describe('/pay/xykPay', () => {
  // A bank's page of the sandbox's credit-card list: the frame opens only a page of the list the app loaded.
  const BANK = 'https://creditcard.bankcomm.example/apply?from=lumora'

  it('in a browser shows only its header', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/pay/xykPay?url=' + encodeURIComponent(BANK)))
    await page.getByTestId('xyk-pay-screen').waitFor()
    // innerText breaks lines between blocks, so runs of whitespace become one blank. Comparing for
    // equality, and not for containment, shows that nothing but the header is on the screen.
    await expect.poll(async () => (await page.getByTestId('xyk-pay-screen').innerText()).replace(/\s+/g, ' ').trim()).toBe('信用卡申请 Cashier Desk')
    expect(await cashierView(page).count()).toBe(0)
  })

  // Each row pairs a name for the test's title with the function that goes back, so both ways out
  // are held to the same end state.
  it.each([
    ['the header\'s back arrow', (page: Page) => page.getByTestId('o-header-back').click()],
    ['the back key', (page: Page) => page.evaluate(() => (window as PageWindow).__sandboxRuntime.pressBack())],
  ])('in the app shows the bank\'s page as window.embed, and %s closes it and goes back', async (_name, back) => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    // The bank's host is answered by the test itself, so no request leaves for it. The route must
    // be registered before the card is tapped, and the charset keeps the Chinese heading readable.
    await page.route('https://creditcard.bankcomm.example/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>交通银行信用卡申请</h1>' }))
    await page.goto(appUrl('/home', 'app'))
    await page.locator('.page-layout__body > *').first().waitFor()
    await pushRoute(page, '/home/applyXyk')
    // The page is entered through the list because the frame accepts an address from the loaded
    // list only; the second card, index 1, leads to BANK.
    await page.getByTestId('credit-card').nth(1).click()
    await expect.poll(() => currentRoute(page)).toBe('/pay/xykPay?url=' + BANK)
    await cashierPage(page).getByText('交通银行信用卡申请').waitFor()
    expect(await page.evaluate(() => window.embed?.id)).toBe('cashier')
    // The bank's page gets no bridge script, unlike the cashier opened through /pay/pay.
    expect(await runtimeCalls(page, 'webview.appendJsFile')).toEqual([])
    await screenshot(page, 'pay-xyk')
    await back(page)
    await expect.poll(() => currentRoute(page)).toBe('/home/applyXyk')
    expect(await cashierView(page).count()).toBe(0)
    // window.embed may be left undefined or set to null on closing; the ?? turns both into null
    // for the check.
    expect(await page.evaluate(() => window.embed ?? null)).toBeNull()
  })
})
