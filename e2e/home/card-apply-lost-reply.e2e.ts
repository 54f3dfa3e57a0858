// A card paid by balance whose reply is lost after the back-end has charged: one card, one charge, and the
// screen says so instead of inviting a second payment.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, injectFault, openSession, screenshot, type Session } from '../support/browser'
import { installClock, passTime, REQUEST_TIME_LIMIT_MS } from '../support/clock'
import { CUSTOMER_LIN } from '../support/seed'
import { visible } from './visible'

let session: Session | undefined

/** What the sandbox holds for the customer: cards, balance and the balance's ledger. */
interface Holdings {
  cards: Array<Record<string, unknown>>
  BalanceAmount: number
  ledger: Array<{ Amount: number; InOutFlag: string }>
}
/**
 * Reads the back-end's own state past the page, so a charge can be seen while the page is still
 * waiting for its reply.
 */
const holdings = () => control<Holdings>(`card-apply?customerID=${encodeURIComponent(CUSTOMER_LIN.CustomerID)}`)

/**
 * Returns once the chooser has gone; otherwise its panel could still cover the row that the next
 * call clicks.
 */
async function pick(page: Page, row: string, tile: string) {
  await page.click(`[data-testid=${row}]`)
  await visible(page, '[data-testid=chooser-tile]', tile).first().click()
  await visible(page, '[data-testid=chooser-confirm]').click()
  await expect.poll(() => visible(page, '[data-testid=chooser-confirm]').count()).toBe(0)
}

/**
 * Leaves the outcome to the caller, because the first payment ends in a timeout and the second in
 * success.
 */
async function payByBalance(page: Page, password: string) {
  await visible(page, '[data-testid=pay-now]').click()
  await visible(page, '[data-testid=pay-password-input] input').fill(password)
  await visible(page, '[data-testid=pay-password-confirm]').click()
}

describe('a card application whose reply is lost', () => {
  it('charges once, says the outcome is unknown with the new balance, and a second try does not charge again', async () => {
    const before = await holdings()
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    page.setDefaultTimeout(20_000)
    // The clock has to be in place before the page loads, so that the time limit can later be run
    // out with passTime instead of being waited for.
    await installClock(page)
    await page.goto(appUrl('/home/applyOilCard'))
    await pick(page, 'row-oil-type', '汽油')
    await pick(page, 'row-supplier', '中石化')
    await pick(page, 'row-card-type', '个人记名卡')
    await pick(page, 'row-amount', '￥100')
    await pick(page, 'row-car', '闽A12345')
    await page.click('[data-testid=row-address]')
    await visible(page, '[data-testid=address-body]', '五四路88号恒力城12层').click()
    await page.click('[data-testid=apply-submit]')
    await visible(page, '[data-testid=check-row][data-key=account]').click()
    // 100 − 5 + 10, no first discount for a customer holding cards.
    await expect.poll(() => visible(page, '[data-testid=pay-amount]').innerText()).toBe('￥105元')

    // Set only now, right before paying, so that the reply of this payment is the one lost.
    await injectFault('ApplyCard', 'lostReply')
    // Listening starts before the click and is awaited after it; started later, it could miss the
    // request.
    const applied = page.waitForRequest((r) => !!r.postData()?.includes('"ApplyCard"'))
    await payByBalance(page, '123456')
    await applied
    // The card exists at the back-end before the clock is moved, so the timeout below strikes a
    // payment that has already gone through.
    await expect.poll(async () => (await holdings()).cards.length).toBe(before.cards.length + 1)

    await passTime(page, REQUEST_TIME_LIMIT_MS)
    await visible(page, '.van-toast', '网络异常，请稍后在订单或余额中确认').waitFor()
    // The password prompt has to close, since the second payment opens it again from the
    // confirmation.
    await expect.poll(() => visible(page, '.pay-password').count()).toBe(0)
    const charged = before.BalanceAmount - 105
    // The row shows the balance after the charge, so the page must have fetched it anew despite
    // the lost reply.
    await expect.poll(() => visible(page, '[data-testid=check-row][data-key=account]').innerText()).toContain('￥' + String(charged))
    await screenshot(page, 'card-apply-lost-reply')

    // The same payment again is the same request: the back-end answers it with the first reply.
    await payByBalance(page, '123456')
    await visible(page, '.van-toast', '申请油卡成功!').waitFor()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    const after = await holdings()
    // Still one card more than at the start, after two payments from the page's side.
    expect(after.cards).toHaveLength(before.cards.length + 1)
    expect(after.BalanceAmount).toBeCloseTo(charged, 2)
    // Counts outgoing entries of 105. The ledger may already hold some, so the counts before and
    // after are compared: one more means one charge.
    const charges = (ledger: Holdings['ledger']) => ledger.filter((e) => e.InOutFlag === 'O' && e.Amount === 105).length
    expect(charges(after.ledger)).toBe(charges(before.ledger) + 1)
  })
})
