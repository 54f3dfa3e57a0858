// The parking fee page (/parking/result): the fee with its discount, the parking coupons against the
// undiscounted fee, the balance payment with the password, and in the app the channel rows and the cashier.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, currentRoute, openAboveHome, openSession, shooter, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'

/**
 * Each test opens its own session, keeps it here and takes the page from it. A test builds its
 * address with feeRoute, hands it to openFee, and starts asserting only once the ticket and
 * payment rows are up. Amounts in the route and in the sandbox's records are in hundredths of a
 * yuan, while the page shows yuan: amount=1000 appears as 10元.
 */
let session: Session | undefined
const SHOTS = 'e2e/artifacts/shots/parking'

const shot = shooter(SHOTS, '')

/**
 * Playwright refuses to click or read a locator that matches several elements, so hidden copies
 * are filtered out first. The text is matched as a substring, and leaving it out applies no text
 * filter at all.
 */
const visible = (page: Page, selector: string, text?: string) => {
  const found = page.locator(selector).filter({ visible: true })
  return text ? found.filter({ hasText: text }) : found
}
const toast = (page: Page, text: string) => visible(page, '.van-toast', text)
/**
 * This reads the element once, so a value that changes after a tap or a response has to be read
 * inside expect.poll.
 */
const text = (page: Page, id: string) => page.getByTestId(id).innerText()
/**
 * The plate and the card type are encoded here, but fields is appended as it stands, so callers
 * must pass a ready query string. The plus signs in the times stand for spaces: the page shows the
 * entry as 2027-01-01 08:00:00, without the trailing .0.
 */
const feeRoute = (plate: string, fields: string) => `/parking/result?cardCode=${encodeURIComponent(plate)}&parkCode=0001&inDateTime=2027-01-01+08:00:00.0&payDateTime=2027-01-01+10:00:00&cardType=${encodeURIComponent('临时车')}&${fields}`
/**
 * The row's test id is looked up inside the payment modes block, so a check-row elsewhere on the
 * page cannot match.
 */
const modeRow = (page: Page, label: string) => visible(page, '[data-testid=parking-pay-modes] [data-testid=check-row]', label)
const coupon = (page: Page, name: string) => visible(page, '[data-testid=parking-coupon]', name)

async function openFee(page: Page, route: string, setting: 'web' | 'app' = 'web') {
  await openAboveHome(page, route, setting)
  await page.getByTestId('parking-ticket').waitFor()
  // The ticket being present does not prove that the payment rows are, and count() returns at once
  // without waiting, hence the poll for at least two rows.
  await expect.poll(() => page.locator('[data-testid=parking-pay-modes] [data-testid=check-row]').count()).toBeGreaterThan(1)
}

describe('the parking fee page', () => {
  it('shows the discount, judges coupons on the undiscounted fee, and pays from the balance with the password', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    // The full fee is 10 yuan; 8折 means 80 percent of it, so 8 yuan is payable.
    await openFee(page, feeRoute('闽A80000', 'amount=1000&discountAmount=800&discount=8'))
    await expect.poll(() => text(page, 'parking-fee-row')).toMatch(/停车费\(8折\)：\s*10元/)
    expect(await text(page, 'parking-payable')).toBe('8元')
    expect(await text(page, 'parking-entry')).toBe('2027-01-01 08:00:00 入场')
    await expect.poll(() => text(page, 'parking-coupon-value')).toBe('3张可用')
    await shot(page, 'fee-discounted')

    await page.getByTestId('parking-coupon-row').click()
    // This coupon needs 10.01 yuan and the undiscounted fee is 10, so it is refused by one
    // hundredth of a yuan.
    await coupon(page, '停车满10.01减1元').click()
    await toast(page, '很抱歉，无法使用该优惠券').waitFor()
    await shot(page, 'fee-coupons')
    // The 7折 coupon applies to the discounted fee: 8 × 0.7 = 5.6.
    await coupon(page, '停车7折券').click()
    await expect.poll(() => text(page, 'parking-payable')).toBe('5.6')
    expect(await text(page, 'parking-coupon-value')).toBe('7折')
    await page.getByTestId('parking-coupon-row').click()
    // Its threshold of 10 is met only by the undiscounted fee, since 8 yuan would fall short. It
    // also replaces the 7折 coupon rather than adding to it: 8 − 1 = 7, where stacking would give
    // 4.6.
    await coupon(page, '停车满10减1元').click()
    await expect.poll(() => text(page, 'parking-payable')).toBe('￥7元')

    await modeRow(page, '余额支付').click()
    // Reading the fee before paying shows that picking coupons left it at 1000, so the 0 read
    // later comes from the payment.
    const before = await control<{ fees: Record<string, unknown> }>('parking-records', {})
    expect(before.fees['0001:闽A80000']).toMatchObject({ amount: 1000 })
    await page.getByTestId('parking-pay').click()
    // The wrong password goes first: the input must stay open and come back empty, so that the
    // right one can be entered in the same place.
    await visible(page, '[data-testid=pay-password-input] input').fill('000000')
    await visible(page, '[data-testid=pay-password-confirm]').click()
    await toast(page, '支付密码错误').waitFor()
    expect(await visible(page, '[data-testid=pay-password-input] input').inputValue()).toBe('')
    await shot(page, 'fee-password')
    await visible(page, '[data-testid=pay-password-input] input').fill('123456')
    await visible(page, '[data-testid=pay-password-confirm]').click()
    await toast(page, '支付成功').waitFor()
    await expect.poll(() => currentRoute(page)).toBe('/parking/parkingDetail')
    // The result is read from the sandbox's state as well as from the page, so a success toast
    // without a settled fee would fail here.
    const after = await control<{ fees: Record<string, { amount: number }>; records: Record<string, Array<{ amount: number; payStatus: string }>> }>('parking-records', {})
    expect(after.fees['0001:闽A80000'].amount).toBe(0)
    // 8 yuan less the 1 yuan coupon, priced by the sandbox.
    expect(after.records[CUSTOMER_LIN.CustomerID]).toMatchObject([{ amount: 700, payStatus: 'YZF' }])
  })

  it('takes 3 yuan off a 10.5-yuan fee as ￥7.5元', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    // Without discount fields the payable sum is the amount itself, 1050 as 10.5元, and the coupon
    // leaves 10.5 − 3 = 7.5.
    await openFee(page, feeRoute('闽A10500', 'amount=1050'))
    await expect.poll(() => text(page, 'parking-payable')).toBe('10.5元')
    await page.getByTestId('parking-coupon-row').click()
    await coupon(page, '停车立减3元').click()
    await expect.poll(() => text(page, 'parking-payable')).toBe('￥7.5元')
  })

  it('in the app offers the channels, the cashier and the balance; the cashier closed after paying shows nothing due', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    await openFee(page, feeRoute('闽A10500', 'amount=1050'), 'app')
    // innerText puts the rows on separate lines, which a plain dot would not cross. The pattern
    // therefore uses [\s\S]*, and it checks the order of the four modes as well as their presence.
    await expect.poll(() => page.getByTestId('parking-pay-modes').innerText()).toMatch(/微信[\s\S]*支付宝[\s\S]*在线支付[\s\S]*余额支付/)
    await shot(page, 'fee-app-modes')
    await modeRow(page, '在线支付').click()
    await page.getByTestId('parking-pay').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/pay\/pay\?url=.*parking-cashier.*&type=parking&code=闽A10500$/)
    // The cashier runs in an iframe, which the page's own locators do not search, so its texts and
    // button go through a frame locator.
    const cashier = page.frameLocator('[data-testid="webview-cashier"] iframe')
    await cashier.getByText('停车缴费').waitFor()
    await shot(page, 'fee-app-cashier')
    await cashier.getByRole('button', { name: '支付' }).click()
    await cashier.getByText('支付成功').waitFor()
    // Going back must wait for 支付成功 in the cashier, because the fee page shows nothing due only
    // once the fee is paid.
    await page.getByTestId('o-header-back').click()
    await page.getByTestId('parking-nothing-due').waitFor()
    expect(await text(page, 'parking-nothing-due')).toContain('当前无需缴纳,截止时间')
    // This count comes after the nothing-due block has appeared, so zero means the pay button is
    // gone and not that the page is still drawing.
    expect(await page.getByTestId('parking-pay').count()).toBe(0)
    await shot(page, 'fee-nothing-due')
  })
})
