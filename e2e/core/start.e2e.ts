/*
 * Checks where the app lands at start-up and which title it sets, for a visitor, for a stored
 * customer and with the outside libraries blocked. Each test opens its own session and polls the
 * route or title, which settle after loading.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, openSession, resetSandbox, screenshot, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'

let session: Session | undefined

describe('start-up in a browser', () => {
  it('opens at /home with the title "Lumora"', async () => {
    await resetSandbox()
    session = await openSession('web')
    const { page } = session
    // Strips the trailing # so that the bare address is opened and the app has to choose #/home
    // itself.
    await page.goto(appUrl('').replace(/#$/, ''))
    await page.waitForFunction(() => location.hash === '#/home')
    await expect.poll(() => page.title()).toBe('Lumora')
    await screenshot(page, 'start-home')
  })

  it('sends a visitor who opens a screen that needs a login to /login with the redirect', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/home/myOilCard'))
    await expect.poll(() => currentRoute(page)).toBe('/login?redirect=/home/myOilCard')
    await expect.poll(() => page.title()).toBe('登录')
  })

  it('lets a stored customer open a screen that needs a login, with its exact title', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/personal/score/my_score'))
    // Reads the element's text because `document.title` trims white space and would hide the
    // leading space.
    await expect.poll(() => page.evaluate(() => document.querySelector('title')?.textContent)).toBe(' 我的积分')
    await expect.poll(() => currentRoute(page)).toBe('/personal/score/my_score')
  })
})

describe('outside page libraries', () => {
  it('never stop the start when they fail to load', async () => {
    session = await openSession('web')
    const { page } = session
    // Must be set before `goto`, or the libraries could load first.
    await page.route('**/__sandbox/lib/**', (route) => route.abort())
    await page.goto(appUrl('/home'))
    await page.waitForSelector('#app-box > *')
    await expect.poll(() => page.title()).toBe('Lumora')
  })
})
