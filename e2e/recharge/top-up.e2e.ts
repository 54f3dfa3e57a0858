// The phone top-up (/recharge/mobileRecharge): a refused number range, the data packages by number, and a
// balance order with the payment password.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, currentRoute, openAboveHome, openSession, shooter, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { toast, visible } from './walk'

/**
 * Takes one customer through a refused number, the data packages and a paid order on a single
 * page. The mobile typed for the data packages stays in use for the balance order, so the steps
 * depend on their sequence. At the end the order is checked on the server and the remembered
 * number in the browser's storage.
 */
let session: Session | undefined
const SHOTS = 'e2e/artifacts/shots/rca'

const shot = shooter(SHOTS, '')

/**
 * Counts just the visible tiles, so those of a tab in the background do not distort the numbers.
 */
const tiles = (page: Page) => visible(page, '[data-testid=top-up-package]')
const number = (page: Page) => page.locator('[data-testid=top-up-mobile] input')

async function openTopUp(page: Page) {
  await openAboveHome(page, '/recharge/mobileRecharge')
  await page.getByTestId('top-up-pay').waitFor()
  await expect.poll(() => visible(page, '.van-toast--loading').count()).toBe(0)
}

describe('the phone top-up', () => {
  it('refuses the 170 range, shows the data packages by number and pays by balance with the password', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await openTopUp(page)
    await expect.poll(() => tiles(page).count()).toBe(6)
    await number(page).fill('17012345678')
    await tiles(page).first().click()
    await page.getByTestId('top-up-pay').click()
    await toast(page, '很抱歉，暂不支持此号段的充值').waitFor()

    await visible(page, '.van-tab', '流量').click()
    // An incomplete number still gives the general list of five. The full number below narrows it
    // to three.
    await number(page).fill('13800')
    await expect.poll(() => tiles(page).allInnerTexts()).toEqual(['全国流量100M\n售价10元', '全国流量200M\n售价15元', '全国流量500M\n售价30元', '全国流量1G\n售价50元', '全国流量2G\n售价100元'])
    await number(page).fill('13800000001')
    await expect.poll(() => tiles(page).count()).toBe(3)
    await shot(page, 'top-up-data')

    await visible(page, '.van-tab', '话费').click()
    await expect.poll(() => tiles(page).count()).toBe(6)
    // The text filter matches substrings, so more than one tile may qualify; the first is taken.
    await tiles(page).filter({ hasText: '50元' }).first().click()
    await page.getByTestId('top-up-pay').click()
    // Confirming with an empty field must lead to a message and leave the password sheet open for
    // the second try.
    await visible(page, '[data-testid=pay-password-confirm]').click()
    await toast(page, '请输入密码').waitFor()
    await shot(page, 'top-up-password')
    await visible(page, '[data-testid=pay-password-input]').fill('123456')
    await visible(page, '[data-testid=pay-password-confirm]').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/recharge\/success_app\?orderNumber=TEL/)
    const orders = await control<Array<Record<string, unknown>>>(`phone-orders?customerID=${CUSTOMER_LIN.CustomerID}`)
    // An array match also compares the length, so the refused 170 attempt must not have left an
    // order behind.
    expect(orders).toMatchObject([{ Mo: '13800000001', ModelCode: 'MO50', PayType: 'account', PayAmount: 50, StatusCode: '02' }])
    // Neither the refused 17012345678 nor the unfinished 13800 is remembered, just the number that
    // was paid for.
    expect(await page.evaluate(() => localStorage.getItem('history_mobiles'))).toBe(JSON.stringify(['13800000001']))
  })
})
