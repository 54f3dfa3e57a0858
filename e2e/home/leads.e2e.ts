// The card leads with the shared result page, the card-free sign-up, and the agreement page of /xy.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openSession, screenshot, smsCode, type Session } from '../support/browser'

/**
 * Filled by open(), or directly by the last test, and overwritten on the next opening, so it
 * refers to the latest browser session.
 */
let session: Session | undefined

/**
 * The test id sits on a wrapper, so the selector goes down to the editable element and takes an
 * input as well as a textarea. fill() and inputValue() are strict in Playwright: the wrapper must
 * contain exactly one of the two.
 */
const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] input, [data-testid="${testId}"] textarea`)
/**
 * Skips the toast marked root-toast and hidden ones, so that a single text is left to read.
 * innerText() itself waits for a toast; the surrounding expect.poll then repeats the read until an
 * earlier message has given way to the expected one.
 */
const toastText = (page: Page) => page.locator('.van-toast:not(.root-toast):visible .van-toast__text').innerText()

/**
 * The setting goes to both the session and the URL, which have to agree on web or app. Waiting for
 * #app-root proves no more than that the root element exists, so tests wait for their own screen
 * afterwards.
 */
async function open(route: string, setting: 'web' | 'app' = 'web') {
  session = await openSession(setting)
  await session.page.goto(appUrl(route, setting))
  await session.page.locator('#app-root').waitFor()
  return session.page
}

describe('card leads', () => {
  it('refuses a bad plate, sends a valid lead and ends on /bookSuccess with its message', async () => {
    const page = await open('/bookOilCard?showTitle=true')
    await page.locator('[data-testid="book-oil-card-screen"]').waitFor()
    await screenshot(page, 'book-oil-card')
    await field(page, 'phone').fill('13900001111')
    // This plate has six characters; the one accepted below, 闽A12X45, has seven.
    await field(page, 'plate').fill('闽A1234')
    await page.locator('[data-testid="apply"]').click()
    await expect.poll(() => toastText(page)).toBe('您的车牌输入有误，请重新输入')
    // Read after the toast, so the refusal has already happened. The empty list shows that nothing
    // was sent, and it also needs the lead record to be empty when the test begins.
    expect(await control('leads')).toEqual([])

    // fill() replaces the refused plate. The lower-case a and x must come back as capitals from
    // the field itself, before anything is submitted, and the lead below carries the same
    // capitals.
    await field(page, 'plate').fill('闽a12x45')
    expect(await field(page, 'plate').inputValue()).toBe('闽A12X45')
    await field(page, 'address').fill('福州市鼓楼区五四路1号')
    await page.locator('[data-testid="apply"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/bookSuccess')
    expect(await page.locator('[data-testid="book-success-message"]').innerText()).toBe('您已申请成功，请等待客服与您联系。')
    // toMatchObject tolerates extra properties on a lead but compares the array's length, so a
    // double submission would fail here.
    expect(await control('leads')).toMatchObject([{ applyType: 'PERSON', customerPhone: '13900001111', customerPlateNo: '闽A12X45', customerAddress: '福州市鼓楼区五四路1号' }])
    await screenshot(page, 'book-success')

    // The back arrow has to restore the form's route together with its query, not the bare path.
    await page.locator('.m-header__back').click()
    await expect.poll(() => currentRoute(page)).toBe('/bookOilCard?showTitle=true')
  })

  it('sends an enterprise lead', async () => {
    const page = await open('/bookOilCardEnterprise')
    await page.locator('[data-testid="book-oil-card-enterprise-screen"]').waitFor()
    await screenshot(page, 'book-oil-card-enterprise')
    await field(page, 'phone').fill('13900002222')
    await field(page, 'enter-name').fill('海峡物流有限公司')
    await page.locator('[data-testid="apply"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/bookSuccess')
    // Exactly one lead is expected, so a lead left over from the personal application would break
    // this test as well.
    expect(await control('leads')).toMatchObject([{ applyType: 'ENTER', customerPhone: '13900002222', enterName: '海峡物流有限公司' }])
  })

  it('shows the caller\'s message on the result page', async () => {
    // The message is encoded because it travels inside the route's query.
    const page = await open('/bookSuccess?msg=' + encodeURIComponent('您的代理申请已提交') + '&showBack=false')
    await page.locator('[data-testid="book-success-screen"]').waitFor()
    expect(await page.locator('[data-testid="book-success-message"]').innerText()).toBe('您的代理申请已提交')
    // showBack=false in the query does not take the arrow away: it is expected to be visible all
    // the same.
    expect(await page.locator('.m-header__back').isVisible()).toBe(true)
  })
})

describe('card-free sign-up', () => {
  it('proves the mobile, registers it under the referrer and leaves for the discounted refuelling', async () => {
    // The referrer enters through the query here and has to turn up again in the record checked at
    // the end of the test.
    const page = await open('/home/appForEpos?referencesID=REF-9')
    await page.locator('[data-testid="app-for-epos-screen"]').waitFor()
    await screenshot(page, 'app-for-epos')
    const mobile = '13955556666'
    await field(page, 'mobile').fill(mobile)
    await page.locator('[data-testid="send-code"]').click()
    await expect.poll(() => toastText(page)).toBe('发送验证码成功')
    // The button counts down, so the pattern accepts any number of seconds instead of one that may
    // have passed by the time it is read.
    await expect.poll(() => page.locator('[data-testid="send-code"]').innerText()).toMatch(/^\d+秒后发送$/)
    await field(page, 'code').fill('0000')
    await page.locator('[data-testid="submit"]').click()
    await expect.poll(() => toastText(page)).toBe('验证码错误')
    // The wrong code must leave no registration behind, otherwise the later check for exactly one
    // entry would fail too.
    expect(await control('card-free')).toEqual([])

    // smsCode() is asked after the sending was confirmed, since there is no code for this number
    // before that.
    await field(page, 'code').fill(await smsCode(mobile))
    expect(await page.locator('[data-testid="submit"]').getAttribute('class')).toContain('epos__submit--ready')
    await page.locator('[data-testid="submit"]').click()
    // Success leaves for a different page, /weixin/home/index.html, so the test waits on the full
    // URL rather than on the app's route. The URL is decoded before comparing, because the target
    // may be carried in encoded form.
    await page.waitForURL(/\/weixin\/home\/index\.html#\//)
    expect(decodeURIComponent(page.url())).toContain(`/preferentialRefueling?Tel=${mobile}`)
    expect(await control('card-free')).toMatchObject([{ tel: mobile, referencesID: 'REF-9' }])
  })
})

describe('/xy', () => {
  it('shows only its header in a browser', async () => {
    const page = await open('/xy')
    await page.locator('[data-testid="xy-screen"]').waitFor()
    expect(await page.locator('[data-testid="xy-header"] .van-nav-bar__title').innerText()).toBe('法律声明及隐私政策')
    // Counted once the header has been read, so the zero describes a rendered screen and not one
    // still loading.
    expect(await page.locator('[data-testid="webview-cashier"]').count()).toBe(0)
  })

  it('in the app shows the agreement page below the header with the bridge script, and "#/home" leads home', async () => {
    const page = await open('/xy', 'app')
    const frame = page.locator('[data-testid="webview-cashier"]')
    await frame.waitFor({ state: 'visible' })
    // The webview has to start 50 px from the top, leaving that strip to the header. boundingBox()
    // gives null for an invisible element, which ends up as undefined and fails the comparison.
    expect((await frame.boundingBox())?.y).toBe(50)
    const src = await page.locator('[data-testid="webview-cashier"] iframe').getAttribute('src')
    expect(new URL(src ?? '', 'http://x').pathname).toBe('/xy/service_agreement_lmb.html')
    const agreement = page.frameLocator('[data-testid="webview-cashier"] iframe')
    // Waiting for an element inside the iframe makes sure the agreement itself has loaded before
    // its scripts are counted.
    await agreement.locator('[data-testid="agreement-home"]').waitFor()
    await expect
      .poll(() => agreement.locator('script[src="/static/js/bridge.js"]').count())
      .toBe(1)
    // The script is served and has run inside the agreement page.
    await expect.poll(() => agreement.locator('html[data-lumora-bridge="ready"]').count()).toBe(1)
    await screenshot(page, 'xy-app')

    // The click happens inside the iframe, yet its effect is in the outer app: the webview leaves
    // the DOM, not just the screen, and the route becomes /home.
    await agreement.locator('[data-testid="agreement-home"]').click()
    await frame.waitFor({ state: 'detached' })
    await expect.poll(() => currentRoute(page)).toBe('/home')
  })

  it('in the app the back key closes the webview first', async () => {
    const page = await open('/xy', 'app')
    const frame = page.locator('[data-testid="webview-cashier"]')
    await frame.waitFor({ state: 'visible' })
    // Escape plays the back key. The key goes to the outer page, and the check is that the webview
    // is removed.
    await page.keyboard.press('Escape')
    await frame.waitFor({ state: 'detached' })
  })

  it('in the app the back arrow closes the webview before going back', async () => {
    session = await openSession('app')
    const { page } = session
    // Starts on another screen so that there is a known route to go back to after the webview has
    // closed.
    await page.goto(appUrl('/bookSuccess', 'app'))
    await page.locator('[data-testid="book-success-screen"]').waitFor()
    // Changing the hash keeps the document loaded and adds a history entry on top of /bookSuccess.
    await page.evaluate(() => (location.hash = '#/xy'))
    const frame = page.locator('[data-testid="webview-cashier"]')
    await frame.waitFor({ state: 'visible' })
    // One tap has to do both things in order: remove the webview, then return to the previous
    // route.
    await page.locator('[data-testid="xy-header"] .van-nav-bar__left').click()
    await frame.waitFor({ state: 'detached' })
    await expect.poll(() => currentRoute(page)).toBe('/bookSuccess')
  })
})
