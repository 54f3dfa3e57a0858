// The personal sign-in by SMS code, the mobile binding it leads to, and the built-in legal texts.
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, injectFault, openSession, screenshot, type Session } from '../support/browser'
import { field, requestCode, stored, toastText } from '../support/login'

/**
 * Set by openLogin and by the last test. Each test works on the page it opened itself, so no
 * sign-in carries over from one test to the next.
 */
let session: Session | undefined

/**
 * Opens a session with no stored customer, so the app treats the reader as a visitor. The wait for
 * the login screen is also a check: a guarded route such as /bindMobile has to redirect there, or
 * the helper times out.
 */
async function openLogin(route: string) {
  session = await openSession('web')
  const { page } = session
  await page.goto(appUrl(route))
  await page.locator('[data-testid="login-screen"]').waitFor()
  return page
}

describe('personal sign-in', () => {
  it('sends a visitor to /login, signs a new number in and returns to the screen that asked, across a reload', async () => {
    const page = await openLogin('/bindMobile')
    expect(await currentRoute(page)).toBe('/login?redirect=/bindMobile')
    await screenshot(page, 'login')

    const mobile = '13912340001'
    const code = await requestCode(page, mobile)
    expect(code).toMatch(/^\d{4}$/)
    expect(await page.locator('[data-testid="send-code"]').isDisabled()).toBe(true)
    await field(page, 'code').fill(code)

    // The form is complete except for the agreement. The refusal must leave the fields alone,
    // because the second submit below goes through without the mobile or the code being typed
    // again.
    await page.locator('[data-testid="login-submit"]').click()
    await expect.poll(() => toastText(page)).toBe('请先阅读并同意相关协议')
    expect(await currentRoute(page)).toBe('/login?redirect=/bindMobile')

    await page.locator('[data-testid="agreement-tick"]').click()
    await page.locator('[data-testid="login-submit"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/bindMobile')
    await expect.poll(() => page.locator('.root-toast .van-toast__text').innerText()).toBe('登录成功')
    await expect.poll(() => field(page, 'mobile').inputValue()).toBe(mobile)
    // An absent entry becomes the string 'null', which parses to null and fails the match instead
    // of passing unnoticed.
    expect(JSON.parse((await stored(page, 'customer')) ?? 'null')).toMatchObject({ Tel: mobile, IsNewReg: 'Y' })
    // The loading indicator of the sign-in has gone.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'bind-mobile')

    // A reload drops everything held in memory, so the route and the mobile number seen afterwards
    // can come only from what outlives the page.
    await page.reload()
    await page.locator('[data-testid="bind-mobile-screen"]').waitFor()
    expect(await currentRoute(page)).toBe('/bindMobile')
    await expect.poll(() => field(page, 'mobile').inputValue()).toBe(mobile)
  })

  it('keeps the form with the server\'s message for a wrong code, and stores nothing after a fault', async () => {
    const page = await openLogin('/login')
    const mobile = '13800000001'
    const code = await requestCode(page, mobile)
    await page.locator('[data-testid="agreement-tick"]').click()
    // The wrong code must differ from the one just issued: 1111 is sent unless that is the real
    // code, in which case 2222 is.
    await field(page, 'code').fill(code === '1111' ? '2222' : '1111')
    await page.locator('[data-testid="login-submit"]').click()
    await expect.poll(() => toastText(page)).toBe('验证码错误或已过期')
    expect(await currentRoute(page)).toBe('/login')
    expect(await field(page, 'mobile').inputValue()).toBe(mobile)

    // The fault hits a single CustomerLogin call. Nothing clears it below, yet the submit after it
    // succeeds with the same code.
    await injectFault('CustomerLogin', 'returnCode')
    await field(page, 'code').fill(code)
    await page.locator('[data-testid="login-submit"]').click()
    await expect.poll(() => toastText(page)).toBe('沙箱故障：CustomerLogin')
    await screenshot(page, 'login-fault')
    expect(await stored(page, 'customer')).toBeNull()
    expect(await currentRoute(page)).toBe('/login')

    // The code was not used by the refused attempt: the next one signs in.
    await page.locator('[data-testid="login-submit"]').click()
    // This login was opened without a redirect query, so success leads to /home and not to a
    // screen that asked.
    await expect.poll(() => currentRoute(page)).toBe('/home')
    expect(JSON.parse((await stored(page, 'customer')) ?? 'null')).toMatchObject({ CustomerID: 'C0000001-0000-4000-8000-000000000001' })
  })

  it('opens both legal texts from the form, and their back arrows return to it', async () => {
    const page = await openLogin('/login')
    for (const [link, title, shot] of [
      ['link-privacy', '隐私政策和用户协议', 'deal-user-and-privacy'],
      ['link-serve', 'Lumora宝服务协议', 'deal-serve'],
    ]) {
      await page.locator(`[data-testid="${link}"]`).click()
      await page.locator('[data-testid="deal-text"]').waitFor()
      expect(await page.locator('[data-testid="deal-header"] .van-nav-bar__title').innerText()).toBe(title)
      await screenshot(page, shot)
      await page.locator('[data-testid="deal-header"] .van-nav-bar__left').click()
      // The second pass clicks its link on the same form, so the loop may go on only once the
      // route is back at /login.
      await expect.poll(() => currentRoute(page)).toBe('/login')
    }
  })

  it('shows the legal statement without a login, its header staying while the text scrolls', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/deal/userAndPrivacy'))
    await page.locator('[data-testid="deal-text"]').waitFor()
    expect(await page.locator('[data-testid="deal-text"] h3').count()).toBe(19)
    await page.mouse.wheel(0, 2000)
    // The box is measured from the viewport, so y stays 0 only while the header is pinned; a
    // header moving with the text would go negative. A missing box gives undefined, and the poll
    // tries again.
    await expect.poll(() => page.locator('[data-testid="deal-header"]').boundingBox().then((box) => box?.y)).toBe(0)
  })
})
