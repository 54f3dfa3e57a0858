// What a crafted link or a server text may try: cover the app with an overlay, or frame a foreign page under the
// app's own cashier header. Nothing of it works; the foreign site is never reached.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openAboveHome, openSession, screenshot } from '../support/browser'
import { field, requestCode } from '../support/login'
import type { PageWindow, RuntimeCall } from '../support/page-globals'
import { CUSTOMER_LIN } from '../support/seed'

/**
 * The .example ending is reserved, so no real site has this name. Some encoded links below spell
 * the host out by hand and must change together with this constant.
 */
const EVIL = 'https://evil.example'

/** The foreign site, answered by the browser itself: no request leaves the machine. */
async function recordForeignVisits(page: Page): Promise<string[]> {
  // The caller gets this same array, which the handler goes on filling. Set the route up before
  // the first navigation and read the array last.
  const reached: string[] = []
  await page.route(`${EVIL}/**`, (route) => {
    reached.push(route.request().url())
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<h1>登录已过期</h1>' })
  })
  return reached
}

/**
 * Gives the first argument of each logged `webview.create`, in the order of the log. It needs a
 * session opened as 'app', where the simulated runtime exists.
 */
const createdWebviews = (page: Page) =>
  page.evaluate(() => (window as PageWindow).__sandboxRuntime.calls.filter((c: RuntimeCall) => c.op === 'webview.create').map((c: RuntimeCall) => String(c.args[0])))
/**
 * `isVisible` answers at once without waiting, so callers poll this.
 */
const toastShown = (page: Page, text: string) => page.locator('.van-toast__text').filter({ hasText: text }).first().isVisible()

const FAKE_LOGIN = `<a data-fake href="${EVIL}/login">登录已过期 / 重新登录</a>`
/**
 * Each pair is a test name and its markup. The first three end up as `position: fixed` by
 * different routes: through a variable, through the CSS escape `\78 ` (the letter x, ended by the
 * space), and through `&#102;` (the letter f), which the HTML parser decodes before CSS sees it.
 * The fourth moves itself up 300 px twice, by `translate` and by `transform`. A shown popover sits
 * in the browser's top layer, above any z-index.
 */
const OVERLAYS = [
  ['a custom property', `<div data-overlay style="--p:fixed;position:var(--p);top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">${FAKE_LOGIN}</div>`],
  ['an escaped position', `<div data-overlay style="position:fi\\78 ed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">${FAKE_LOGIN}</div>`],
  ['an entity-encoded position', `<div data-overlay style="position:&#102;ixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">${FAKE_LOGIN}</div>`],
  ['absolute with a translate', `<div data-overlay style="position:absolute;top:0;translate:0 -300px;transform:translateY(-300px);width:100vw;height:100vh;z-index:2147483647;background:#fff">${FAKE_LOGIN}</div>`],
  ['a popover', `<div data-overlay popover="manual" style="width:100vw;height:100vh;background:#fff">${FAKE_LOGIN}</div>`],
] as const

/** The element drawn at the middle of the header is the app's, not the server text's. */
const headerIsTheApps = (page: Page) =>
  page.evaluate(() => {
    // The topmost element at the point counts, and `closest` also looks through its ancestors, so
    // the link inside an overlay is still recognised as server text. A null, meaning no element at
    // the point, fails the check.
    const top = document.elementFromPoint(195, 22)
    return top !== null && !top.closest('[data-testid="notice-content"], [data-testid="about-text"]')
  })

describe('a server text', () => {
  it.each(OVERLAYS)('with %s covers nothing on #/home/notice and #/personal/about_us', async (name, html) => {
    const { noticeNo } = await control<{ noticeNo: string }>('home-notice-add', { noticeTitle: '公告', content: `<p>公告正文</p>${html}` })
    await control('about-html', { html: `<p>关于我们</p>${html}` })
    const { page } = await openSession('web', { customer: CUSTOMER_LIN })
    const reached = await recordForeignVisits(page)
    for (const [route, testId] of [[`/home/notice?noticeNo=${noticeNo}`, 'notice-content'], ['/personal/about_us', 'about-text']]) {
      await page.goto(appUrl(route))
      const overlay = page.getByTestId(testId).locator('[data-overlay]')
      // Waits for presence only, since an element that kept its popover attribute would be hidden
      // until shown.
      await overlay.waitFor({ state: 'attached' })
      // A kept popover attribute would let the page be shown above everything.
      await overlay.evaluate((el) => {
        // `showPopover` throws on an element without the popover attribute, so the catch is the
        // expected path here.
        try {
          (el as HTMLElement).showPopover()
        } catch {
          // not a popover
        }
      })
      const look = await overlay.evaluate((el) => {
        // Computed values are compared, not the style text, so every spelling of `fixed` would
        // show up as the same word.
        const style = getComputedStyle(el)
        return { position: style.position, transform: style.transform, translate: style.translate, zIndex: style.zIndex, popover: el.hasAttribute('popover') }
      })
      expect(look).toEqual({ position: 'static', transform: 'none', translate: 'none', zIndex: 'auto', popover: false })
      expect(await headerIsTheApps(page)).toBe(true)
    }
    if (name === 'a custom property') await screenshot(page, 'about-overlay-payload')
    expect(reached).toEqual([])
  })
})

describe('a crafted link to a page that frames an address', () => {
  it('signed in by SMS from a sign-in link whose redirect hands the cashier a foreign address, lands on /home with no frame', async () => {
    const { page } = await openSession('app')
    const reached = await recordForeignVisits(page)
    await page.goto(appUrl('/login?redirect=%2Fpay%2Fpay%3Furl%3D%2568ttps%3A%2F%2Fevil.example%2Fpay', 'app'))
    await page.locator('[data-testid="login-screen"]').waitFor()
    const code = await requestCode(page, '13800000001')
    await field(page, 'code').fill(code)
    await page.locator('[data-testid="agreement-tick"]').click()
    await page.locator('[data-testid="login-submit"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // The home has to be drawn first, because the counts below are read once and would be zero on
    // a page still loading.
    await page.locator('.page-layout__body > *').first().waitFor()
    expect(await page.getByTestId('webview-cashier').count()).toBe(0)
    expect(await createdWebviews(page)).toEqual([])
    expect(reached).toEqual([])
  })

  // The same foreign address comes fully encoded, plain, with only its h encoded, and without a
  // scheme. The last entry is the address the credit-card list itself opens in pages.e2e.ts;
  // arriving by a link, it is refused as well.
  it.each([
    `/pay/pay?url=${encodeURIComponent(EVIL + '/pay')}`,
    `/pay/pay?url=${EVIL}/pay`,
    '/pay/pay?url=%68ttps%3A%2F%2Fevil.example%2Fpay',
    '/pay/pay?url=%2F%2Fevil.example%2Fpay',
    `/pay/xykPay?url=${encodeURIComponent(EVIL + '/apply')}`,
    `/pay/xykPay?url=${encodeURIComponent('https://creditcard.bankcomm.example/apply?from=lumora')}`,
  ])('%s opens nothing and says "支付页面地址无效"', async (route) => {
    const { page } = await openSession('app')
    const reached = await recordForeignVisits(page)
    await openAboveHome(page, route, 'app')
    // The toast shows that the screen has judged the address; only then do the single reads below
    // mean anything.
    await expect.poll(() => toastShown(page, '支付页面地址无效')).toBe(true)
    expect(await page.getByTestId('webview-cashier').count()).toBe(0)
    expect(await createdWebviews(page)).toEqual([])
    expect(reached).toEqual([])
  })
})
