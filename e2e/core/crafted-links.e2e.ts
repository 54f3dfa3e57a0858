// Links made to lead a user elsewhere or to pass a sign-in on: an embedded address opened from outside, and the
// partner's entry string in a shared address.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, currentRoute, openSession, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { sealTripleDes } from '../../src/core/net/entry-seal'
import { setting } from '../../sandbox/settings'

let session: Session | undefined

/** The outside site, answered by the browser itself: no request leaves the machine. */
async function standInForOutside(page: Page): Promise<string[]> {
  const reached: string[] = []
  await page.route('https://example.org/**', (route) => {
    reached.push(route.request().url())
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>outside</h1>' })
  })
  return reached
}

/** Navigates inside the app, as a menu entry does, through the app's own router. */
const navigateInside = (page: Page, path: string) =>
  page.evaluate((to) => {
    const app = (document.querySelector('#app-box') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(p: string): Promise<unknown> } } } } }).__vue_app__
    void app.config.globalProperties.$router.push(to)
  }, path)

describe('an embedded address', () => {
  it('opened from outside keeps a signed-in user in the app on /home; from a menu entry inside it still leaves', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    const reached = await standInForOutside(page)
    await page.goto(appUrl('/https://example.org/'))
    await expect.poll(() => currentRoute(page)).toBe('/home')
    await page.locator('.page-layout__body > *').first().waitFor()
    expect(new URL(page.url()).origin).not.toBe('https://example.org')
    expect(reached).toEqual([])

    await navigateInside(page, '/https://example.org/')
    await page.waitForURL('https://example.org/')
    expect(reached).toEqual(['https://example.org/'])
  })
})

describe('the entry string', () => {
  it('signs the visitor in and is no longer in the address, which the start page sends on to no other site', async () => {
    session = await openSession('wechat')
    const { page } = session
    const sealed = sealTripleDes(`phone=${CUSTOMER_LIN.Tel}|referenceID=R1|channel=demo`, setting('VITE_ENTRY_STRING_KEY'))
    await page.goto(appUrl('/home', 'web', `entrystr=${encodeURIComponent(sealed)}`))
    await expect.poll(() => page.evaluate(() => localStorage.getItem('customer')), { timeout: 15_000 }).toContain(CUSTOMER_LIN.CustomerID)
    expect(page.url()).not.toContain('entrystr')
    expect(await currentRoute(page)).toBe('/home')
    expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('same-origin')
  })
})
