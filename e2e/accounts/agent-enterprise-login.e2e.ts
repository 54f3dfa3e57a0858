// The agent and enterprise sign-ins: remembered accounts, several enterprises, and the guard's enterprise lock.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openSession, screenshot, type Session, animationsDone } from '../support/browser'
import { ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG } from '../support/seed'

let session: Session | undefined

/**
 * Reads a localStorage entry inside the page and parses it here. A missing key falls back to the
 * text 'null', which parses to null, so toBeNull() passes for an account that was never stored. A
 * value that is not JSON makes the call throw.
 */
const stored = async (page: Page, key: string) => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null')
/**
 * Leaves out the root toast and hidden ones. The locator must match a single element, since
 * innerText() throws when two toasts fit.
 */
const toastText = (page: Page) => page.locator('.van-toast:not(.root-toast):visible .van-toast__text').innerText()

/**
 * Serves both sign-in screens, which share these test ids. It returns right after the press
 * without waiting for an answer, so the caller has to poll for the toast or the new route.
 */
async function signIn(page: Page, account: string, password: string) {
  await page.locator('[data-testid="account"] input').fill(account)
  await page.locator('[data-testid="password"] input').fill(password)
  const tick = page.locator('[data-testid="agreement-tick"]')
  // The tick may still be set from an earlier attempt on the same screen, as after the refused
  // password. Clicking it again would clear the agreement.
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click()
  await page.locator('[data-testid="login-submit"]').click()
}

/** Opens a route as a screen that is allowed to leave the enterprise area would. */
async function leaveTo(page: Page, route: string) {
  // The flag is written before the hash, within one page call, so it is in place when the router
  // reacts to the new address.
  await page.evaluate((r) => {
    localStorage.setItem('flag', 'true')
    location.hash = '#' + r
  }, route)
  await expect.poll(() => currentRoute(page)).toBe(route)
}

describe('agent sign-in', () => {
  it('refuses a wrong password, signs the agent in and remembers the last three accounts', async () => {
    // Three accounts fill the list to its limit, so the next successful sign-in has to push one
    // out.
    session = await openSession('web', { companyAccount: ['OLD-1', 'OLD-2', 'OLD-3'] })
    const { page } = session
    await page.goto(appUrl('/companyLogin'))
    await page.locator('[data-testid="company-login-screen"]').waitFor()
    await screenshot(page, 'company-login')

    await signIn(page, 'M80000001', 'wrong')
    // The toast shows that the refusal has been handled. Reading the storage before it would pass
    // without proving anything.
    await expect.poll(() => toastText(page)).toBe('账号或密码错误')
    expect(await stored(page, 'company')).toBeNull()
    expect(await stored(page, 'companyAccount')).toEqual(['OLD-1', 'OLD-2', 'OLD-3'])

    await signIn(page, 'M80000001', 'agent8210')
    await expect.poll(() => currentRoute(page)).toBe('/company/personal')
    expect(await stored(page, 'company')).toMatchObject({ CompanyName: '闽东油卡代理' })
    // The new account goes to the end and the one at the front drops out: OLD-1 leaves, and
    // M80000001 follows OLD-2 and OLD-3.
    expect(await stored(page, 'companyAccount')).toEqual(['OLD-2', 'OLD-3', 'M80000001'])

    await leaveTo(page, '/companyLogin')
    await page.locator('[data-testid="account-arrow"]').click()
    await page.locator('[data-testid="account-list"]').waitFor()
    expect(await page.locator('[data-testid="account-list"] li').allInnerTexts()).toEqual(['OLD-2', 'OLD-3', 'M80000001'])
    // The loading toast and running animations would make the picture differ from run to run.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await animationsDone(page)
    await screenshot(page, 'company-login-accounts')
  })
})

describe('enterprise sign-in', () => {
  it('keeps two enterprises signed in, the last one current, and offers the last account', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/enterpriseLogin'))
    await page.locator('[data-testid="enterprise-login-screen"]').waitFor()
    await screenshot(page, 'enterprise-login')

    await signIn(page, 'haixia', 'ent8210')
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/home')
    await leaveTo(page, '/enterpriseLogin')
    // The screen offers the last account by itself; signIn then overwrites it with the second
    // enterprise's.
    expect(await page.locator('[data-testid="account"] input').inputValue()).toBe('haixia')
    await signIn(page, 'rongcheng', 'ent8210')
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/home')

    // The single entry holds the current enterprise, while the list below keeps both in the order
    // they signed in.
    expect(await stored(page, 'enterprise')).toEqual(ENTERPRISE_RONGCHENG)
    expect(await stored(page, 'enterprises')).toEqual([ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG])
    expect(await stored(page, 'enterpriseAccount')).toEqual(['haixia', 'rongcheng'])
    // Outside the app the device code is empty.
    expect((await control<Array<{ deviceCode: string }>>('device-codes')).map((d) => d.deviceCode)).toEqual(['', ''])
  })

  it('"返回首页" reaches /home', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/home'))
    // The home is shown, so the router's first navigation is done and it follows the address from now on.
    await page.getByTestId('home').waitFor()
    await page.evaluate(() => (location.hash = '#/enterpriseLogin'))
    await page.locator('[data-testid="enterprise-login-screen"]').waitFor()
    await page.locator('[data-testid="login-home"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/home')
  })

  it('a plain back navigation stays on /enterpriseLogin and opens the user switch', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/home'))
    // Reach the sign-in as a user does, through the user switch (a navigation without a tap would be skipped by
    // the browser's back button).
    await page.locator('.switch-item').click()
    await page.locator('[data-testid="switch-popup"]').waitFor({ state: 'visible' })
    await page.locator('.switch-column[data-kind="enterprise"] .switch-column__choice').click()
    await page.locator('[data-testid="enterprise-login-screen"]').waitFor()
    // The popup has to be gone before going back. Otherwise the next wait for it to be visible
    // could be met by this first opening.
    await page.locator('[data-testid="switch-popup"]').waitFor({ state: 'hidden' })
    await page.goBack()
    await page.locator('[data-testid="switch-popup"]').waitFor({ state: 'visible' })
    await expect.poll(() => currentRoute(page)).toBe('/enterpriseLogin')
    // Compared as raw text, because stored() would turn it into the boolean false.
    expect(await page.evaluate(() => localStorage.getItem('flag'))).toBe('false')
    await animationsDone(page)
    await screenshot(page, 'enterprise-login-locked')
  })
})
