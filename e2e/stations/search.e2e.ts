// The partner-station search, the partner fleet's litre entry and records, the nearby stations and the national
// fuel-price table, walked as a driver does.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openAboveHome, openSession, requestsSettled } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'

const SHOTS = '/work/shots/search'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

/** Scrolls a list's scroller to its end, as a finger does, until it shows what is expected. */
async function scrollToEnd(page: Page, scroller: string) {
  await page.locator(scroller).evaluate((element) => element.scrollTo(0, element.scrollHeight))
}

describe('the partner fleet\'s litre entry', () => {
  it('falls back on the IP city, files 30 litres as "30.00", and pages the records 10, 10, 5', async () => {
    const { page, context } = await openSession('app', { customer: CUSTOMER_LIN })
    await context.addInitScript(() => { (window as unknown as { __sandboxMapLocateFails: boolean }).__sandboxMapLocateFails = true })
    await page.goto(appUrl('/home', 'app'))
    const fleetCard = page.getByTestId('oil-card').filter({ has: page.getByTestId('oil-card-apply') })
    await fleetCard.first().waitFor({ state: 'attached' })
    await fleetCard.first().getByTestId('oil-card-status').dispatchEvent('click')
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/addoil\?.*OilCardCode=8800000012345678/)
    await expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('具体定位失败尝试ip定位中...')
    await expect.poll(() => page.getByTestId('litre-place').innerText()).toBe('福建省福州市')
    await page.getByTestId('litre-amount').locator('input').fill('30')
    await shot(page, 'litre-entry')
    await page.getByTestId('litre-submit').click()
    await expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('操作成功')
    await expect.poll(() => currentRoute(page)).toBe('/home')
    const [filed] = await control<Array<{ Pack: string; Address: string; Position: string }>>('fleet-litres')
    expect(filed).toMatchObject({ Pack: '30.00', Address: '福建省福州市', Position: '120.52,26.65' })

    await fleetCard.first().getByTestId('oil-card-status').dispatchEvent('click')
    await page.getByTestId('litre-records').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/addoilmsglist\?CustomerID=/)
    const rows = page.getByTestId('litre-record')
    for (const count of [10, 20, 25]) {
      await expect.poll(async () => {
        await scrollToEnd(page, '.litre-records__scroller')
        return rows.count()
      }, { timeout: 10_000 }).toBe(count)
    }
    await expect.poll(() => page.getByTestId('litre-record-list').innerText()).toContain('没有更多了')
    expect(await rows.first().innerText()).toContain('30.00L')
    await shot(page, 'litre-records')
  })
})

describe('the national fuel-price table', () => {
  it('shows the update time and 福建 in bold, in the web build', async () => {
    const { page } = await openSession('web')
    await openAboveHome(page, '/oilPrice?showBack=true')
    await expect.poll(() => page.getByTestId('price-updated').innerText()).toBe('更新时间：2027-01-01 00:00')
    const fujian = page.getByTestId('price-row').filter({ hasText: '福建' })
    expect(await fujian.locator('td').first().evaluate((cell) => getComputedStyle(cell).fontWeight)).toBe('700')
    await requestsSettled(page)
    await shot(page, 'oil-price')
  })
})
