/*
 * Walks a browser through the card detail page, reached from a slide of the home's carousel, and
 * through the error, illustration and news pages. openDetail finds the slide by card description
 * and status text, and the card tests go on from the page it opens, pressing buttons there and
 * checking routes, toasts or recorded gateway calls. The card tests run as the seeded customer,
 * the small pages as a visitor. Results that arrive after a click are polled, since navigation and
 * loading continue once the click has returned.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, currentRoute, openSession, screenshot, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { visible } from './visible'

let session: Session | undefined

/** The home's slide of the card of this description whose status button reads this. */
const slide = (page: Page, desc: string, status: string) =>
  page.getByTestId('home-card-slide').filter({ hasText: desc }).filter({ has: page.getByTestId('oil-card-status').filter({ hasText: status }) })

/**
 * The description alone does not pick a card: 中石化加油卡 is opened below once as 审核中 and once as 充值.
 * The pair has to match exactly one slide before the click.
 */
async function openDetail(page: Page, desc: string, status: string) {
  await page.goto(appUrl('/home'))
  await expect.poll(() => slide(page, desc, status).count()).toBe(1)
  // A dispatched event skips Playwright's visibility and position checks, so a slide the carousel
  // has moved out of view can be opened as well.
  await slide(page, desc, status).dispatchEvent('click')
  await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/cardDetail\?/)
}

describe('the card detail', () => {
  it('withdraws 林晓\'s application of a card in state "99"', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    page.setDefaultTimeout(20_000)
    await openDetail(page, '中石化加油卡', '审核中')
    await visible(page, '[data-testid=card-application]').waitFor()
    await screenshot(page, 'card-detail-applied')
    await page.getByTestId('card-cancel-apply').click()
    // The first button merely raises this question; the toast and the return to the home follow
    // from its confirm button.
    await visible(page, '.van-dialog', '您确定要取消申请吗？').locator('.van-dialog__confirm').click()
    await visible(page, '.van-toast', '取消申请成功！').waitFor()
    await expect.poll(() => currentRoute(page)).toBe('/home')
  })

  it('reports a card in use lost after its description', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    page.setDefaultTimeout(20_000)
    await openDetail(page, '中石化加油卡', '充值')
    await visible(page, '[data-testid=card-movement]').first().waitFor()
    await screenshot(page, 'card-detail-movements')
    await page.getByTestId('card-lose').click()
    const dialog = visible(page, '.van-dialog', '油卡挂失说明')
    await dialog.waitFor()
    await screenshot(page, 'card-detail-lose')
    await dialog.locator('.van-dialog__confirm').click()
    // The route is checked before the toast, so the success message has to be still visible on the
    // home after the detail is left.
    await expect.poll(() => currentRoute(page)).toBe('/home')
    await visible(page, '.van-toast', '油卡挂失成功').waitFor()
  })

  it('confirms an issued card from its face and loads the detail again', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    page.setDefaultTimeout(20_000)
    // Recording has to start before openDetail, because the first GetOilCardDetail goes out while
    // the page opens and the counts of 1 and then 2 include it.
    const calls = recordGatewayCalls(page)
    await openDetail(page, '中石油加油卡', '确认收卡')
    await expect.poll(() => callsOf(calls, 'GetOilCardDetail').length).toBe(1)
    expect(callsOf(calls, 'GetOilCardDetail')[0].data).toEqual({ customerOilCardID: 'OC000002-0000-4000-8000-000000000002', customerID: CUSTOMER_LIN.CustomerID })
    await page.getByTestId('oil-card-status').click()
    await expect.poll(() => callsOf(calls, 'ConfirmCardAppply').length).toBe(1)
    await expect.poll(() => callsOf(calls, 'GetOilCardDetail').length).toBe(2)
    // Read once, without polling: both movement requests must already be recorded when the second
    // detail request is, one for each load of the detail.
    expect(callsOf(calls, 'GetOilCardInoutDetail')).toHaveLength(2)
  })

  it('opens the litre entry from a partner-fleet card\'s status button', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    page.setDefaultTimeout(20_000)
    await openDetail(page, 'Quellon新能源车队卡', '充值')
    await page.getByTestId('oil-card-status').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/addoil\?.*CarType=QL/)
  })
})

describe('the small pages', () => {
  it('shows the error message as text under the heading', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/error?errMsg=' + encodeURIComponent('<b>x</b>')))
    // innerText returns the tags themselves when the message was inserted as text. Parsed as HTML,
    // the same message would read just "x".
    await expect.poll(() => page.getByTestId('error-message').innerText()).toBe('<b>x</b>')
    expect(await page.getByText('哎呀！出错了').count()).toBe(1)
    await screenshot(page, 'error-page')
  })

  it('sends a visitor from the illustration to the login', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/oil/Illustration'))
    await expect.poll(() => currentRoute(page)).toMatch(/^\/login\?redirect=/)
  })

  it('lists the news and opens one', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/news'))
    await visible(page, '[data-testid=news-item]').first().waitFor()
    await screenshot(page, 'news-list')
    // Taken before the click leaves the list, to compare it with the heading of the detail page.
    const title = await visible(page, '[data-testid=news-item] h4').first().innerText()
    await visible(page, '[data-testid=news-item]').first().click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/news\/detail\?NewsID=/)
    await expect.poll(() => page.getByTestId('news-title').innerText()).toBe(title)
  })
})
