// The mall's checkout: the delivery addresses and their editor, the order confirmation with postage and its pay
// modes, paying by balance and natively in the app, the order detail's poll and cancellation, and the pay-type
// selection, in the web build and in the app with the simulated runtime.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, baseURL, control, currentRoute, openAboveHome, openSession, screenshot, type Session } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_UNVERIFIED } from '../support/seed'
import type { PageWindow } from '../support/page-globals'
import { shownDialog, toastTexts } from '../support/home-helpers'

let session: Session | undefined

const LIN = 'C0000001-0000-4000-8000-000000000001'
/**
 * The price is in fen: 2 × 1500 = 3000 fen, or ￥30. The confirmation shows ￥38, so ￥8 of it is
 * postage, charged because the goods stay under the ￥50 of free delivery.
 */
const LINE = { title: '车载香薰 清新持久', goodsNo: 'G1001', specNo: 'S1001-1', goodsCount: 2, price: 1500, goodsImage: '/__sandbox/pages/mall/goods-1.svg' }
/**
 * The lines travel as JSON inside the query, so they are encoded whole: a quote, "&" or "#" in a
 * title would otherwise cut the parameter short.
 */
const confirmRoute = (lines: object[] = [LINE]) => '/orderConfirm?item=' + encodeURIComponent(JSON.stringify(lines))

/** Every mall path the page has posted, in order. */
function recordMallPaths(page: Page): string[] {
  // The caller gets this very array and the listener keeps appending to it, so one reference is
  // enough for the whole test. Requests sent before the call are missed, hence it is made before
  // the page is opened.
  const paths: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/mall/')) paths.push(path.slice('/mall'.length))
  })
  return paths
}

/**
 * Reads the keys in the order the rows stand on the page. evaluateAll does not wait and gives []
 * while no row is there, so callers poll it.
 */
const modeKeys = (page: Page) => page.locator('[data-testid=pay-modes] [data-testid=check-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')))
const modeRow = (page: Page, key: string) => page.locator(`[data-testid=pay-modes] [data-testid=check-row][data-key="${key}"]`)
/**
 * The runtime's list accumulates over the page's life, so a later check has to name the earlier
 * toasts too.
 */
const nativeToasts = (page: Page) => page.evaluate(() => (window as PageWindow).__sandboxRuntime.toasts)

async function typePassword(page: Page, digits: string) {
  // The anchored pattern matches a key whose whole text is the digit. Each tap is awaited, which
  // keeps the digits in order.
  for (const digit of digits) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${digit}$`) }).first().tap()
}

async function openConfirm(page: Page, setting: 'web' | 'app' = 'web') {
  await openAboveHome(page, confirmRoute(), setting)
  // Once the amount is there, callers may read it with a single look; the pay modes still need
  // polling.
  await page.getByTestId('confirm-amount').waitFor()
}

describe('the order confirmation', () => {
  it('shows the amount with postage and the pay modes, and pays by balance into the order detail', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    const paths = recordMallPaths(page)
    await openConfirm(page)
    expect(await page.getByTestId('confirm-amount').innerText()).toBe('￥38')
    expect(await page.getByTestId('confirm-postage').innerText()).toContain('满50免邮费')
    await expect.poll(() => modeKeys(page)).toEqual(['zfb', 'wx', 'account', 'point'])
    await expect.poll(() => modeRow(page, 'account').innerText()).toContain('￥1250.5')
    expect(await modeRow(page, 'point').innerText()).toContain('积分1比1兑换')
    // "wx" is ticked without a click. Waiting for that first makes the click on "account" below a
    // real change of mode.
    await expect.poll(() => modeRow(page, 'wx').getByTestId('check-ticked').count()).toBe(1)
    await screenshot(page, 'mall-order-confirm')

    await modeRow(page, 'account').click()
    await page.locator('.van-submit-bar__button').click()
    await page.getByTestId('pay-password-boxes').waitFor()
    await animationsDone(page)
    await screenshot(page, 'mall-order-confirm-password')
    await typePassword(page, '123456')
    // The order number is made by the sandbox, so only its "MO" prefix is fixed; isPay=Y marks the
    // arrival from a payment.
    await expect.poll(() => currentRoute(page)).toMatch(/^\/orderDetail\?orderNo=MO\w+&isPay=Y$/)
    // The detail learns of the payment by polling, so the text may change late and gets up to 12
    // seconds.
    await expect.poll(() => page.getByTestId('detail-state-text').innerText(), { timeout: 12_000 }).toBe('已支付')
    expect(await page.getByTestId('detail-state-note').innerText()).toBe('支付成功，我们会尽快处理您的订单！')
    // The other mall calls are filtered out. Equality with the two paths proves one commit
    // followed by one payment: a doubled submit or a reversed order would fail.
    expect(paths.filter((p) => p === '/order/commit' || p === '/pay/add')).toEqual(['/order/commit', '/pay/add'])
    await animationsDone(page)
    await screenshot(page, 'mall-order-detail-paid')
  })

  it('disables a balance one fen short, and offers no balance row without the permission', async () => {
    // Set before the session opens, so the page loads this balance. It is in yuan, unlike the line
    // prices: 37.99 against an amount of 38.00 is short by 0.01, the smallest step that must
    // disable the row.
    await control('mall-balances', { CustomerID: LIN, BalanceAmount: 37.99 })
    session = await openSession('web', { customer: CUSTOMER_LIN })
    await openConfirm(session.page)
    await expect.poll(() => modeRow(session!.page, 'account').innerText()).toContain('余额不足，剩余￥37.99')
    expect(await modeRow(session.page, 'account').getAttribute('class')).toContain('image-check-list__row--disabled')

    // A second customer in a fresh session: the "account" row is left out altogether rather than
    // disabled, and the others keep their order.
    session = await openSession('web', { customer: CUSTOMER_UNVERIFIED })
    await openConfirm(session.page)
    await expect.poll(() => modeKeys(session!.page)).toEqual(['zfb', 'wx', 'point'])
  })

  it('in a browser leaves for the pay page with the order, whose "支付" pays it', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await openConfirm(page)
    // The submit uses the ticked mode, so the click has to wait until "wx" is ticked.
    await expect.poll(() => modeRow(page, 'wx').getByTestId('check-ticked').count()).toBe(1)
    await page.locator('.van-submit-bar__button').click()
    await page.getByRole('heading', { name: '微信支付' }).waitFor()
    // The number is in the real query of the pay page, not behind a "#". A missing one becomes ''
    // and fails the pattern below with a readable message.
    const orderNo = new URL(page.url()).searchParams.get('mallOrderNo') ?? ''
    expect(orderNo).toMatch(/^MO\w+$/)
    await page.getByRole('button', { name: '支付' }).click()
    // Returning to the root path shows that the pay page has finished, so the status is asked only
    // afterwards.
    await page.waitForURL((url) => url.pathname === '/')
    // Asked from the test process and not through the page, so the result rests on the sandbox's
    // own record of the order and not on what a screen shows.
    const state = await fetch(`${baseURL()}/mall/order/getOrderStatus`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderNo }) })
    expect(((await state.json()) as { body: { payStatus: string } }).body.payStatus).toBe('PAID')
  })

  it('in the app pays "wx" natively: a cancel stays, a retry places a second order and polls it to PAID', async () => {
    // The order turns PAID at the second status query, which is why exactly two such calls are
    // expected at the end.
    await control('mall-paid-at-poll', { n: 2 })
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    const paths = recordMallPaths(page)
    await openConfirm(page, 'app')
    await expect.poll(() => modeRow(page, 'wx').getByTestId('check-ticked').count()).toBe(1)
    // The outcome has to be set before the submit is clicked, since the click leads straight into
    // the native payment.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.nextPayment = 'cancel' })
    await page.locator('.van-submit-bar__button').click()
    await expect.poll(() => nativeToasts(page)).toEqual(['取消支付'])
    // Read after the cancel toast has appeared, when a wrong move to the detail would show.
    expect(await currentRoute(page)).toMatch(/^\/orderConfirm/)

    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.nextPayment = 'success' })
    await page.locator('.van-submit-bar__button').click()
    await expect.poll(() => nativeToasts(page)).toEqual(['取消支付', '付款成功'])
    await expect.poll(() => currentRoute(page)).toMatch(/^\/orderDetail\?orderNo=MO\w+&isPay=Y$/)
    await expect.poll(() => page.getByTestId('detail-state-text').innerText(), { timeout: 15_000 }).toBe('已支付')
    // The retry commits anew and does not reuse the cancelled order: one commit for each click.
    expect(paths.filter((p) => p === '/order/commit')).toHaveLength(2)
    // Both queries belong to the paid order: the first finds it unpaid, the second PAID. A poll
    // started after the cancel, or one going on after PAID, would raise the count.
    expect(paths.filter((p) => p === '/order/getOrderStatus')).toHaveLength(2)
  })
})

describe('the order detail', () => {
  it('cancels an unpaid order, sends one without a pay mode to the pay-type selection, and masks the phone', async () => {
    // The order is placed straight in the sandbox, without a pay mode; payPrice is in fen.
    const unpaid = await control<{ orderNo: string }>('mall-order', { userNo: LIN, payPrice: 1999 })
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await openAboveHome(page, '/orderDetail?orderNo=' + unpaid.orderNo)
    await expect.poll(() => page.getByTestId('detail-state-text').innerText()).toBe('等待支付')
    expect(await page.getByTestId('detail-state').getAttribute('class')).toContain('order-detail__state--waiting')
    // The mask keeps the first three and the last four digits of the phone.
    expect(await page.getByTestId('detail-consignee').innerText()).toBe('林晓，138****0001')
    await animationsDone(page)
    await screenshot(page, 'mall-order-detail-unpaid')
    await page.getByTestId('detail-cancel').click()
    await expect.poll(() => shownDialog(page).innerText()).toContain('确认要取消订单吗？')
    await shownDialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toastTexts(page)).toContain('取消成功')
    await expect.poll(() => page.getByTestId('detail-state-note').innerText()).toBe('订单已被取消！')
    // The note has already changed to cancelled, so a single count is enough to show that the pay
    // button is gone.
    expect(await page.getByTestId('detail-pay').count()).toBe(0)

    // The first order is cancelled and can no longer be paid, so the second half needs its own.
    const other = await control<{ orderNo: string }>('mall-order', { userNo: LIN, payPrice: 1999 })
    // Only the part after "#" changes, so the browser does not reload and the running app and its
    // login stay as they are.
    await page.goto(page.url().replace(/#.*$/, '#/orderDetail?orderNo=' + other.orderNo))
    await page.getByTestId('detail-pay').click()
    // The amount is handed on in yuan: 1999 fen becomes 19.99.
    await expect.poll(() => currentRoute(page)).toBe(`/selectPay?orderNo=${other.orderNo}&numMoney=19.99`)
    // The mask has to be gone before the confirm button is clicked and before the picture is
    // taken.
    await expect.poll(() => page.getByTestId('select-pay-mask').count(), { timeout: 5_000 }).toBe(0)
    await screenshot(page, 'mall-select-pay')
    await page.getByTestId('select-pay-confirm').click()
    // No mode was clicked here, so payMode=wx shows the preselected one being carried back to the
    // detail.
    await expect.poll(() => currentRoute(page)).toBe(`/orderDetail?payMode=wx&orderNo=${other.orderNo}`)
  })
})

describe('the delivery addresses', () => {
  it('marks only the default row, and shows an address added in the editor', async () => {
    // The row with orderBy 2 is the default one; the two with 0 must stay without a tag.
    await control('mall-addresses', { userNo: LIN, addresses: [{ orderBy: 0 }, { orderBy: 2 }, { orderBy: 0 }] })
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await openAboveHome(page, '/selPath')
    const items = page.locator('[data-testid=address-list] .van-address-item')
    await expect.poll(() => items.count()).toBe(3)
    // A row without a tag gives '' and is not skipped, so the position of "默认" in the list is
    // checked as well.
    const defaults = await items.evaluateAll((rows) => rows.map((row) => row.querySelector('.van-address-item__tag')?.textContent ?? ''))
    expect(defaults).toEqual(['', '默认', ''])
    await screenshot(page, 'mall-sel-path')

    await page.locator('.van-address-list__add').click()
    await expect.poll(() => currentRoute(page)).toBe('/editPath')
    await page.getByTestId('edit-name').locator('input').fill('王五')
    await page.getByTestId('edit-phone').locator('input').fill('13900000009')
    await page.getByTestId('edit-region').click()
    // The picker is confirmed without scrolling, which takes the region it opens on.
    await page.locator('.van-picker__confirm').click()
    await page.getByTestId('edit-detail').locator('textarea').fill('五四路2号')
    await screenshot(page, 'mall-edit-path')
    await page.getByTestId('edit-save').click()
    await expect.poll(() => currentRoute(page)).toBe('/selPath')
    // Three seeded addresses and the new one make four; the new one comes last, at index 3.
    await expect.poll(() => items.count()).toBe(4)
    expect(await items.nth(3).innerText()).toContain('王五')
  })
})
