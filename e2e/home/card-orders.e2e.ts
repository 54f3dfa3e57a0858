/*
 * Places card orders through the forms from choosing a product to the payment, and checks what
 * reaches the gateway and the sandbox. The first group covers a person's product and a co-branded
 * link, the second the one-key form with and without points. The tests share small helpers for
 * toasts, fields and the plate keyboard, and take the SMS code from the sandbox after asking for
 * it in the form. The order of steps matters: the code must be requested before it can be read,
 * and gateway recording starts before the first navigation.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openSession, screenshot, smsCode, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { SMALL_PNG } from '../support/personal'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { visible } from './visible'

let session: Session | undefined
const LIN = String(CUSTOMER_LIN.CustomerID)
const CO_BRANDED = 'J0000001-0000-4000-8000-000000000001'

const toastShown = (page: Page, text: string) => visible(page, '.van-toast', text).waitFor()
/**
 * Takes the test id of the field's wrapper and reaches the input or textarea inside it.
 * Playwright's fill replaces the former content, so a wrong code can be overwritten by a second
 * call.
 */
const fill = (page: Page, testId: string, text: string) => page.locator(`[data-testid=${testId}] input, [data-testid=${testId}] textarea`).fill(text)

/**
 * Presses the keys one by one and closes the keyboard. It does not clear anything first, so a
 * second call continues the plate typed by the call before.
 */
async function typePlate(page: Page, opener: string, keys: string[]) {
  await page.click(`[data-testid=${opener}]`)
  for (const key of keys) await visible(page, `[data-testid=plate-keyboard] [data-key="${key}"]`).click()
  // Matches the end of the test id, so the close button is found whatever prefix stands before
  // "plate-close".
  await visible(page, '[data-testid$=plate-close]').click()
}

interface Holdings { cards: Array<{ StatusCode: string; CarVin: string; RechargeTemplateID?: string }> }
/**
 * Reads the customer's cards from the sandbox rather than from the page, so the result shows what
 * the order stored.
 */
const cardsOf = async (customerID: string) => (await control<Holdings>(`card-apply?customerID=${encodeURIComponent(customerID)}`)).cards

describe('the card product order forms', () => {
  it('takes 林晓 from the home\'s apply entry through a person\'s product to a paid card in state "99"', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    page.setDefaultTimeout(20_000)
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/home'))
    await page.getByTestId('home-apply').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/newApplyOilCardForCompany\?/)
    await visible(page, '[data-testid=product-tile]').first().waitFor()
    await screenshot(page, 'person-products')
    await visible(page, '[data-testid=product-tile]').first().click()
    await visible(page, '[data-testid=package-tile]', '￥500').click()
    await screenshot(page, 'person-packages')
    await visible(page, '[data-testid=package-apply]').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/newOilCardCompanyOrder\?.*cardType=person/)

    // Both licence photos first: the first one's plate is recognised.
    await page.locator('[data-testid=card-info-file]').nth(0).setInputFiles(SMALL_PNG)
    await page.locator('[data-testid=card-info-file]').nth(1).setInputFiles(SMALL_PNG)
    // Waits until the recognition has filled in the plate before anything is typed by hand, so its
    // answer cannot arrive in the middle of the later steps.
    await expect.poll(() => page.locator('[data-testid=order-plate] .van-cell__value').innerText()).toBe('闽A12345')
    await fill(page, 'order-name', '林晓')
    await fill(page, 'order-consignee', '林晓')
    await fill(page, 'order-consignee-mobile', '13800000001')
    await fill(page, 'order-address', '工业路1号')
    await fill(page, 'order-tel', '13800000001')
    await page.getByTestId('order-send-code').click()
    await toastShown(page, '发送验证码成功')
    const code = await smsCode('13800000001')
    // Picks a code that is sure to be wrong: 1111 normally, and 2222 in the one case where the
    // real code is 1111.
    await fill(page, 'order-code', code === '1111' ? '2222' : '1111')

    // Typing starts afresh and not behind the recognised plate: these six keys give 闽A1234, one
    // character short of 闽A12345, and the form refuses it. The single 5 typed later completes it.
    await typePlate(page, 'order-plate', ['闽', 'A', '1', '2', '3', '4'])
    await page.getByTestId('order-apply').click()
    await toastShown(page, '车牌号有误')
    // The keyboard keeps what it was typed.
    await typePlate(page, 'order-plate', ['5'])
    await screenshot(page, 'person-order-form')

    // A wrong code: no order.
    await page.getByTestId('order-apply').click()
    // The code is judged after the payment channel is chosen, so the channel must be picked even
    // for the attempt that is meant to fail.
    await visible(page, '[data-testid=order-channel]', '微信').click()
    await toastShown(page, '验证码错误')
    expect(callsOf(calls, 'ApplyPersonCard')).toHaveLength(0)

    await page.keyboard.press('Escape')
    // The channel choice still lies over the form. A click near the overlay's top left corner,
    // away from its middle, dismisses it so that the code field can be reached again.
    await page.locator('.van-overlay').filter({ visible: true }).first().click({ position: { x: 10, y: 10 } })
    await fill(page, 'order-code', code)
    await page.getByTestId('order-apply').click()
    await visible(page, '[data-testid=order-channel]', '微信').click()
    // The payment leaves through WeChat's authorize page for the pay page.
    await page.waitForURL(/\/pay\?/)
    // Comparing the whole list also proves that the failed attempts left no call behind. The form
    // puts its region in front of the typed street: 福建省 福州市 台江区 and 工业路1号 become one address.
    expect(callsOf(calls, 'ApplyPersonCard').map((c) => c.data)).toEqual([expect.objectContaining({ customerID: LIN, carVin: '闽A12345', addressFull: '福建省 福州市 台江区工业路1号' })])
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // The chosen ￥500 package is recognised by the ending of its template id, which separates the
    // new card from the ones the customer already had.
    const ordered = (await cardsOf(LIN)).filter((card) => card.RechargeTemplateID?.endsWith('-500'))
    expect(ordered).toEqual([expect.objectContaining({ StatusCode: '99', CarVin: '闽A12345' })])
  })

  it('opens a co-branded link in WeChat without a customer at its only product, and pays on the web', async () => {
    session = await openSession('wechat')
    const { page } = session
    page.setDefaultTimeout(20_000)
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl(`/home/applyOilCardForCompany?companyID=${CO_BRANDED}&referencesID=${CO_BRANDED}&type=Jointly`, 'wechat'))
    await visible(page, '[data-testid=package-tile]').first().waitFor()
    await screenshot(page, 'co-branded-packages')
    await visible(page, '[data-testid=package-tile]', '￥500').click()
    await visible(page, '[data-testid=package-apply]').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/oilJointlyCardCompanyOrder\?/)
    expect(await currentRoute(page)).not.toContain('cardType')

    // The letter names the company, and the typed name comes back as text.
    await fill(page, 'order-name', '<b>林</b>')
    // Leaving the name field makes the form fetch the letter again. The first request carried the
    // company alone; the second adds the typed name.
    await page.locator('[data-testid=order-name] input').blur()
    await expect.poll(() => callsOf(calls, 'GetCoJointlyRegAgreement').length).toBe(2)
    expect(callsOf(calls, 'GetCoJointlyRegAgreement').map((c) => c.data)).toEqual([{ companyID: CO_BRANDED }, { companyID: CO_BRANDED, customerName: '<b>林</b>' }])
    await page.getByTestId('order-letter-link').click()
    const letter = visible(page, '[data-testid=order-letter-text]')
    await expect.poll(() => letter.innerText()).toContain('闽运物流')
    expect(await letter.innerText()).toContain('<b>林</b>')
    // Looks for a bold element containing the name, so other bold text in the letter does not
    // disturb the count. One match would mean that the typed tags had become markup.
    expect(await letter.locator('b', { hasText: '林' }).count()).toBe(0)
    await screenshot(page, 'co-branded-letter')
    await page.locator('.van-popup__close-icon').filter({ visible: true }).click()

    // Builds an eleven-digit number from the last eight digits of the clock, so that runs do not
    // share a number: 1700000012345 gives 00012345 and thus 13900012345.
    const mobile = '139' + String(Date.now()).slice(-8)
    await fill(page, 'order-consignee', '林晓')
    await fill(page, 'order-consignee-mobile', mobile)
    await fill(page, 'order-address', '工业路1号')
    await fill(page, 'order-tel', mobile)
    await typePlate(page, 'order-plate', ['闽', 'A', '1', '2', '3', '4', '5'])
    await page.getByTestId('order-send-code').click()
    await toastShown(page, '发送验证码成功')
    await fill(page, 'order-code', await smsCode(mobile))
    await screenshot(page, 'co-branded-order-form')
    await page.getByTestId('order-apply').click()
    await visible(page, '[data-testid=order-channel]', '微信').click()
    await page.waitForURL(/\/pay\?/)
    expect(new URL(page.url()).searchParams.get('key')).toBe('wxpay')
  })
})

describe('the one-key order form', () => {
  // Goes from the product list to a completely filled order form, including a valid SMS code, and
  // stops before the apply button. The callers differ in what they do from there.
  async function chooseOneKey(page: Page, amount: string) {
    await page.goto(appUrl('/home/applyOilCardYJSQ'))
    await page.locator('[data-testid=one-key-product]', { hasText: '中石化' }).click()
    // The pattern is anchored at both ends because a plain text filter matches parts of a text:
    // ￥100 would also accept a tile reading ￥1000.
    await visible(page, '[data-testid=one-key-amount]').filter({ has: page.locator('.o-check-item__title', { hasText: new RegExp(`^${amount}$`) }) }).click()
    await visible(page, '[data-testid=one-key-submit]').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/oilCardYJSQOrder\?/)
    await typePlate(page, 'one-key-plate', ['闽', 'A', '1', '2', '3', '4', '5'])
    await fill(page, 'one-key-consignee', '林晓')
    await fill(page, 'one-key-consignee-mobile', '13800000001')
    await fill(page, 'one-key-address', '1号')
    await page.getByTestId('one-key-send-code').click()
    await toastShown(page, '发送验证码成功')
    await fill(page, 'one-key-code', await smsCode('13800000001'))
  }

  it('takes a visitor without pay modes to the stand-in cashier', async () => {
    session = await openSession('web')
    const { page } = session
    page.setDefaultTimeout(20_000)
    await chooseOneKey(page, '￥500')
    // Can be read without polling, as chooseOneKey has already worked through the form and
    // received the code by now.
    expect(await page.getByTestId('one-key-pay-modes').count()).toBe(0)
    await screenshot(page, 'one-key-order-visitor')
    await page.getByTestId('one-key-apply').click()
    await page.waitForURL(/one-key-cashier\?orderNo=/)
  })

  it('asks 林晓 paying with points for the password, then opens the cashier', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    page.setDefaultTimeout(20_000)
    // The points pay the package's discount: 5 of 林晓's 12.349 points for ￥100.
    await chooseOneKey(page, '￥100')
    await visible(page, '[data-testid=check-row]', '积分').click()
    await screenshot(page, 'one-key-order-points')
    await page.getByTestId('one-key-apply').click()
    // With points chosen, applying does not lead straight to the cashier as it does for the
    // visitor; the password has to be entered and confirmed first.
    await visible(page, '[data-testid=pay-password-input] input').fill('123456')
    await visible(page, '[data-testid=pay-password-confirm]').click()
    await page.waitForURL(/one-key-cashier\?orderNo=/)
  })
})
