// The substitute centre /recharge/rechargeForAnother: a visitor's order through the stand-in cashier and the
// relay to its result, the history of card numbers, and the records tab's sign-in.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, currentRoute, openSession, shooter, type Session } from '../support/browser'
import { toast } from './walk'

/**
 * Walks a visitor without a customer through the substitute order. The form is refused three
 * times, and one field is put right after each refusal, so the toasts also show the order of the
 * checks. The paid order is then followed to its result page. The same session goes on to the
 * history, because that is where the card number just used has to turn up.
 */
let session: Session | undefined

const SHOTS = 'e2e/artifacts/shots/codes'
const CARD = '1000113500012345678'

const shot = shooter(SHOTS, 'substitute-')

const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input')

describe('the substitute centre', () => {
  it('checks the form, pays a visitor\'s order through the cashier and the relay, and keeps the card in the history', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/recharge/rechargeForAnother'))
    await page.getByTestId('substitute-screen').waitFor()
    // The same digits as CARD but grouped with spaces, which the form refuses.
    await field(page, 'substitute-card').fill('1000 1135 0001 2345 678')
    await field(page, 'substitute-mobile').fill('13800000001')
    // Also unacceptable, but the card is checked first, so this amount comes up only at the second
    // submit.
    await field(page, 'substitute-amount').fill('150')
    await page.getByTestId('substitute-submit').click()
    await toast(page, '请输入正确的油卡号').waitFor()
    await field(page, 'substitute-card').fill(CARD)
    await page.getByTestId('substitute-submit').click()
    await toast(page, '请输入整百的金额').waitFor()
    // As a number this is 100 and passes the check for whole hundreds. The leading zero is what
    // gets it refused.
    await field(page, 'substitute-amount').fill('0100')
    await page.getByTestId('substitute-submit').click()
    await toast(page, '金额必须是整数').waitFor()
    // Choosing a tile replaces the refused amount, so the next submit goes through.
    await page.getByTestId('substitute-tile').filter({ hasText: '300元' }).click()
    await shot(page, 'form')
    await page.getByTestId('substitute-submit').click()

    await page.waitForURL(/substitute-cashier\?/)
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^\/recharge\/success\?OrderNumber=SB\d+/)
    // The order number is made during the run, so it is taken from the route and then looked for
    // on the page.
    const order = (await currentRoute(page)).split('OrderNumber=')[1]
    await page.getByText(`订单号：${order}`).waitFor()
    await shot(page, 'success')

    await page.goto(appUrl('/recharge/rechargeForAnother'))
    await page.getByTestId('substitute-history').click()
    await page.getByTestId('substitute-history-row').filter({ hasText: CARD }).waitFor()
    await shot(page, 'history')
    await page.getByTestId('substitute-history-row').click()
    // Choosing a history row puts the card number back into the form, without the spaces tried at
    // first.
    expect(await field(page, 'substitute-card').inputValue()).toBe(CARD)

    // The records belong to a signed-in customer, so the visitor lands on the login route.
    await page.getByRole('tab', { name: '助充记录' }).click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/login/)
  })
})
