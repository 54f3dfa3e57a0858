// First visits from the home on a 375 px phone: a tap on "我的" and on "申请油卡" fetch the screen's code in one go
// (no script asked for once the screen has drawn), and the screens run and draw with the shared chunks their code
// came in, the wizard's region picker included.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, openSession, requestsSettled, screenshot } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'

const NARROW_PHONE = { width: 375, height: 812 }

/** The scripts the page asks for, each with the moment it was asked, and the errors its code threw. */
function watch(page: Page): { scripts: Array<{ url: string; at: number }>; errors: string[] } {
  const watched = { scripts: [] as Array<{ url: string; at: number }>, errors: [] as string[] }
  page.on('request', (request) => {
    if (request.resourceType() === 'script') watched.scripts.push({ url: request.url(), at: Date.now() })
  })
  page.on('pageerror', (error) => watched.errors.push(error.message))
  return watched
}

/** Opens the home at 375 px and waits until it has drawn and its requests are answered. */
async function homeAtNarrowPhone(customer?: unknown): Promise<{ page: Page; watched: ReturnType<typeof watch> }> {
  const { page } = await openSession('web', customer ? { customer } : {})
  await page.setViewportSize(NARROW_PHONE)
  const watched = watch(page)
  await page.goto(appUrl('/home'))
  await page.locator('.page-layout__body > *').first().waitFor()
  await requestsSettled(page)
  return { page, watched }
}

/** Taps `target`, waits for `shown`, and gives the scripts asked for after the tap: before and after the screen drew. */
async function firstVisit(page: Page, watched: ReturnType<typeof watch>, target: string, hasText: string, shown: string) {
  const tappedAt = Date.now()
  await page.locator(target).filter({ hasText }).first().click()
  await page.locator(shown).first().waitFor()
  const shownAt = Date.now()
  await requestsSettled(page)
  const sinceTap = watched.scripts.filter((script) => script.at >= tappedAt)
  return { withScreen: sinceTap.filter((script) => script.at <= shownAt), afterDrawn: sinceTap.filter((script) => script.at > shownAt) }
}

describe('first visits from the home at 375 px', () => {
  it('draws a visitor\'s home, then 我的 with its code fetched with the screen', async () => {
    const { page, watched } = await homeAtNarrowPhone()
    await screenshot(page, 'first-visit-home-375')
    const { withScreen, afterDrawn } = await firstVisit(page, watched, '.root-tabbar .van-tabbar-item', '我的', '.personal')
    expect(withScreen.length).toBeGreaterThan(0)
    expect(afterDrawn.map((script) => script.url)).toEqual([])
    await page.getByText('登陆/注册').waitFor()
    await animationsDone(page)
    await screenshot(page, 'first-visit-personal-375')
    expect(watched.errors).toEqual([])
  })

  it('draws the card wizard\'s rows with its code fetched with the screen, and its region picker', async () => {
    const { page, watched } = await homeAtNarrowPhone(CUSTOMER_LIN)
    const { withScreen, afterDrawn } = await firstVisit(page, watched, '[data-testid=home-grid] [data-testid^=home-entry-]', '申请油卡', '[data-testid=row-oil-type]')
    expect(withScreen.length).toBeGreaterThan(0)
    expect(afterDrawn.map((script) => script.url)).toEqual([])
    await screenshot(page, 'first-visit-wizard-375')

    // The area picker runs on the picker of the shared chunk.
    await page.getByTestId('row-address').click()
    await page.getByTestId('address-add').filter({ visible: true }).click()
    await page.getByTestId('address-region').filter({ visible: true }).click()
    const picker = page.locator('.van-picker').filter({ visible: true })
    await expect.poll(() => picker.innerText()).toContain('北京市')
    await animationsDone(page)
    await screenshot(page, 'first-visit-wizard-region-375')
    await page.locator('.van-picker__confirm').filter({ visible: true }).click()
    await expect.poll(() => page.getByTestId('address-region').filter({ visible: true }).locator('input').inputValue()).toMatch(/^北京市 /)
    expect(watched.errors).toEqual([])
  })
})
