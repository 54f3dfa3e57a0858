/*
 * Opens the app's smaller screens one by one and checks what they show and where their buttons
 * lead: help, download, manuals, news, credit cards, scanner bench, test pages and the sandbox's
 * cashier page. Each test opens its own session as a plain browser, WeChat or the app, because
 * several screens behave differently in each. Navigation goes by address or through the running
 * app's router, and native effects are read from the simulated runtime's call log. Checks that
 * depend on the page settling are polled; single reads follow once something has been seen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, baseURL, currentRoute, openSession, screenshot, type Session, nextFrames, imagesSettled } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import type { PageWindow, AppRoot } from '../support/page-globals'

let session: Session | undefined

/**
 * The function runs inside the browser and cannot see variables of the test, so the path is passed
 * as an argument. `evaluate` also waits for the promise the router returns.
 */
const push = (page: Page, path: string) =>
  page.evaluate((to) => (document.querySelector('#app-box') as AppRoot).__vue_app__.config.globalProperties.$router.push(to), path)
/**
 * Gives one argument list per logged call of `op`, so a single `barcode.create` with one id reads
 * as `[['test-scan-area']]`.
 */
const runtimeCalls = (page: Page, op: string) =>
  page.evaluate((name) => (window as PageWindow).__sandboxRuntime.calls.filter((c) => c.op === name).map((c) => c.args), op)

describe('help centre', () => {
  it('opens with both panels closed, and opening the second closes the first', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/helpCenter'))
    const invoice = page.getByTestId('help-invoice')
    const discount = page.getByTestId('help-discount')
    await expect.poll(() => invoice.isVisible()).toBe(true)
    const expanded = (item: typeof invoice) => item.locator('.van-collapse-item__title').getAttribute('aria-expanded')
    // `aria-expanded` is an attribute, so its value is the string 'false', not a boolean.
    expect([await expanded(invoice), await expanded(discount)]).toEqual(['false', 'false'])
    await invoice.getByText('如何开取加油发票?').click()
    await expect.poll(() => invoice.getByText('工作人员').isVisible()).toBe(true)
    await discount.getByText('如何使用加油优惠').click()
    // The panel's title contains the same words, so the last match is taken to reach the text
    // inside the panel.
    await expect.poll(() => discount.getByText('加油优惠').last().isVisible()).toBe(true)
    await expect.poll(() => expanded(invoice)).toBe('false')
    await expect.poll(() => invoice.getByText('工作人员').isVisible()).toBe(false)
    await screenshot(page, 'pages-help-center')
  })
})

describe('app download page', () => {
  it('inside WeChat\'s browser is covered by the hint and offers no download', async () => {
    session = await openSession('wechat')
    const { page } = session
    await page.goto(appUrl('/home/uploadApp'))
    await expect.poll(() => page.getByTestId('upload-app-mask').isVisible()).toBe(true)
    expect(await page.getByTestId('upload-app-download').count()).toBe(0)
    // a tap where the download zone would be hits the mask and goes nowhere
    await page.mouse.click(195, 844 * 0.72)
    // Gives a navigation caused by the tap time to happen; the route is read only once afterwards
    // and could otherwise pass too early.
    await nextFrames(page)
    expect(await currentRoute(page)).toBe('/home/uploadApp')
    expect(await page.getByTestId('upload-app-mask').isVisible()).toBe(true)
    await screenshot(page, 'pages-upload-app-wechat')
  })

  it('in another browser offers the installer at 72 % of the height, on an orange-red page that is restored on leaving', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/home/uploadApp'))
    const zone = page.getByTestId('upload-app-download')
    await expect.poll(() => zone.isVisible()).toBe(true)
    expect(await page.getByTestId('upload-app-mask').isVisible()).toBe(false)
    expect(await zone.getAttribute('href')).toBe('/__sandbox/pages/lumora.apk')
    // `getAttribute` gives null only when the attribute is absent, so this checks its presence,
    // whatever its value.
    expect(await zone.getAttribute('download')).not.toBeNull()
    const box = await zone.boundingBox()
    // The middle of the zone is compared, not its top edge: 844 × 0.72 is 607.68, so the rounded
    // centre must be 608.
    expect(box && Math.round(box.y + box.height / 2)).toBe(Math.round(844 * 0.72))
    expect(box && Math.round(box.x + box.width / 2)).toBe(195)
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(239, 78, 53)')
    await screenshot(page, 'pages-upload-app')
    // Leaving through the router keeps the same document and body, so the colour returns only if
    // the app puts it back.
    await push(page, '/helpCenter')
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(245, 246, 248)')
  })
})

describe('operating manuals', () => {
  it.each([
    { path: '/operatingManual', name: 'personal' },
    { path: '/operatingManualAgent', name: 'agent' },
  ])('$path shows the hotline, and the back arrow only with showBack', async ({ path, name }) => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl(path))
    await expect.poll(() => page.getByTestId('manual-hotline').textContent()).toBe('400-820-8210')
    expect(await page.getByTestId('manual-hotline').getAttribute('href')).toBe('tel:400-820-8210')
    expect(await page.getByTestId('manual-back').count()).toBe(0)
    // The help centre is visited first so that the back arrow has a known screen to return to.
    await page.goto(appUrl('/helpCenter'))
    await push(page, `${path}?showBack=true`)
    await expect.poll(() => page.getByTestId('manual-back').isVisible()).toBe(true)
    await screenshot(page, `pages-manual-${name}`)
    await page.getByTestId('manual-back').click()
    await expect.poll(() => currentRoute(page)).toBe('/helpCenter')
  })
})

describe('news detail', () => {
  it('shows the article with its markup formatted and nothing of it run', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/news/detail?NewsID=N0000002-0000-4000-8000-000000000002'))
    await expect.poll(() => page.getByTestId('news-title').textContent()).toBe('积分转钱包功能上线')
    expect(await page.getByTestId('news-time').textContent()).toBe('2026-12-15 14:00:00')
    const content = page.getByTestId('news-content')
    // Waiting for the three paragraphs makes sure the article is in place; the checks for handlers
    // and scripts would pass on an empty container.
    await expect.poll(() => content.locator('p').count()).toBe(3)
    expect(await content.locator('img').getAttribute('onload')).toBeNull()
    // The article's picture is there.
    await expect.poll(() => content.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    expect(await content.locator('script').count()).toBe(0)
    // An `onload` handler runs when its picture loads, so the flag is read only after the images
    // have settled.
    await imagesSettled(page)
    expect(await page.evaluate(() => (window as PageWindow).__newsScriptRan)).toBeUndefined()

    await page.goto(appUrl('/news/detail?NewsID=N0000001-0000-4000-8000-000000000001'))
    // `content` is a locator and looks its element up anew on each use, so it serves the second
    // article too. The list items show that the new article has replaced the first.
    await expect.poll(() => content.locator('li').count()).toBe(3)
    expect(await content.locator('strong').textContent()).toBe('每笔享95折')
    await screenshot(page, 'pages-news-detail')
  })
})

describe('credit-card list', () => {
  it('leaves for the bank\'s page in a browser', async () => {
    session = await openSession('web')
    const { page } = session
    // The bank's page is answered by the test itself, and the route must be in place before the
    // row is tapped.
    await page.route('https://creditcard.cmb-bank.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>招商银行信用卡申请</h1>' }),
    )
    await page.goto(appUrl('/home/applyXyk'))
    const rows = page.getByTestId('credit-card')
    await expect.poll(() => rows.count()).toBe(5)
    // the bank without a logo of the app shows its name only
    expect(await rows.last().locator('img').count()).toBe(0)
    expect(await rows.first().locator('img').count()).toBe(1)
    await screenshot(page, 'pages-credit-cards')
    await rows.first().click()
    // In a browser the whole page leaves the app, so the address is the bank's own and not a route
    // of the app.
    await page.waitForURL('https://creditcard.cmb-bank.example/apply?channel=lumora')
    expect(await page.locator('h1').textContent()).toBe('招商银行信用卡申请')
  })

  it('opens the bank\'s page through /pay/xykPay in the app', async () => {
    session = await openSession('app')
    const { page } = session
    await page.goto(appUrl('/home/applyXyk', 'app'))
    // `nth` counts from zero, so this is the second row.
    await page.getByTestId('credit-card').nth(1).click()
    // The bank's address stands in the query unencoded, with its own second question mark, and
    // must come through whole.
    await expect.poll(() => currentRoute(page)).toBe('/pay/xykPay?url=https://creditcard.bankcomm.example/apply?from=lumora')
    // The bank's page shows in the child webview below the screen's own header, not on a placeholder.
    await page.getByTestId('xyk-pay-screen').waitFor()
    expect(await page.getByTestId('screen-placeholder').count()).toBe(0)
    await expect.poll(() => page.getByTestId('webview-cashier').isVisible()).toBe(true)
  })
})

describe('scanner test bench', () => {
  it('outside the app shows why no scanner could be created', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page, dialogs } = session
    await page.goto(appUrl('/personal/TestScan'))
    await expect.poll(() => page.getByTestId('scan-error').textContent()).toBe('无错误')
    expect(await page.getByTestId('scan-mark').textContent()).toBe('空')
    await page.getByTestId('scan-start').click()
    await expect.poll(() => page.getByTestId('scan-error').textContent()).toBe('不在App中')
    // The alert '开始' comes up even though no scanner can be created; the reason is shown on the
    // page, not in a dialog.
    expect(dialogs).toEqual(['开始'])
  })

  it('in the app reads a code into an alert, and the back key closes an open scanner', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page, dialogs } = session
    await page.goto(appUrl('/personal/TestScan', 'app'))
    await page.getByTestId('scan-start').click()
    const view = page.getByTestId('barcode-view')
    await expect.poll(() => view.isVisible()).toBe(true)
    // The scanner is created once, on the element with this id.
    expect(await runtimeCalls(page, 'barcode.create')).toEqual([['test-scan-area']])
    expect(await runtimeCalls(page, 'barcode.start')).toHaveLength(1)
    expect(await page.evaluate(() => !!window.scan)).toBe(true)
    await screenshot(page, 'pages-test-scan')
    await page.getByTestId('barcode-read').click()
    // The alert's text arrives through an event, so the array is polled until it holds both
    // entries.
    await expect.poll(() => dialogs).toEqual(['开始', 'LUMORA-TEST-0001'])
    await expect.poll(() => view.count()).toBe(0)
    expect(await page.getByTestId('scan-mark').textContent()).toBe('LUMORA-TEST-0001')

    // Reading a code removed the view, so the back key needs a newly opened scanner to close.
    await page.getByTestId('scan-start').click()
    await expect.poll(() => view.isVisible()).toBe(true)
    // Calls the runtime's back press directly, where native-runtime.e2e.ts sends the Escape key.
    await page.evaluate(() => (window as PageWindow).__sandboxRuntime.pressBack())
    await expect.poll(() => view.count()).toBe(0)
  })
})

describe('small and test pages', () => {
  it('shows the agent-centre mock-up with fixed figures, whose tiles open the card wallet and the cars', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/personal/company/agent_center'))
    await expect.poll(() => page.getByText('200.00').isVisible()).toBe(true)
    // `getByText` also matches parts of longer texts, and `isVisible` throws when a locator finds
    // several elements, hence `first`.
    for (const text of ['申请人数', '500', '充值金额', '900.00', '2018-05-11']) expect(await page.getByText(text).first().isVisible()).toBe(true)
    await screenshot(page, 'pages-agent-center')
    await page.getByTestId('agent-today').click()
    await expect.poll(() => currentRoute(page)).toBe('/personal/oil_card/my_oil_cards')
  })

  it('shows the contract confirmation and the receipt lines', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/home/successfullySigned'))
    await expect.poll(() => page.getByText('您的合约已提交成功').isVisible()).toBe(true)
    // The white page reaches the bottom of the screen: no grey band under the confirmation.
    const pageBottom = await page.locator('.signed').evaluate((element) => element.getBoundingClientRect().bottom)
    // The screen is 844 px high, so a smaller value would leave a strip below the page.
    expect(pageBottom).toBeGreaterThanOrEqual(844)
    await screenshot(page, 'pages-signed')
    await page.goto(appUrl('/home/helloWorld'))
    await expect.poll(() => page.getByTestId('receipt-lines').locator('.van-cell').count()).toBe(3)
  })

  it('the test page opens the cashier with its own copy and vibrates only in the app', async () => {
    session = await openSession('app')
    const { page } = session
    await page.goto(appUrl('/home/test', 'app'))
    await expect.poll(() => page.getByText('测试页面').isVisible()).toBe(true)
    await screenshot(page, 'pages-test')
    await page.getByText('震动').click()
    // The log holds one argument list per call, so this looks for a call whose only argument was
    // 1000.
    expect(await runtimeCalls(page, 'device.vibrate')).toContainEqual([1000])
    await page.getByText('1、去收银台').click()
    // The test page's server is the one that serves the app, whatever its port.
    await expect.poll(() => currentRoute(page)).toBe(`/pay/pay?url=${baseURL()}/#/home/test`)
  })
})

describe('the stand-in pages', () => {
  it('load their icon, with no failed request', async () => {
    session = await openSession('web')
    const { page } = session
    const failedRequests: string[] = []
    // Listening starts before the navigation, so the answer for the page itself is checked too.
    page.on('response', (response) => {
      if (response.status() >= 400) failedRequests.push(`${response.status()} ${response.url()}`)
    })
    await page.goto(`${baseURL()}/__sandbox/pages/cashier?orderNo=N1`)
    await page.getByText('支付宝支付').waitFor()
    // The `href` property gives the resolved absolute address, hence the comparison with
    // `baseURL()` in front.
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href)).toBe(`${baseURL()}/icon.png`)
    await page.waitForLoadState('networkidle')
    expect(failedRequests).toEqual([])
  })
})
