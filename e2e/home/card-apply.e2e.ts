/*
 * Drives the card application from the choice of oil type to the issued card, paying by balance,
 * by points and online, and checks each payment's outcome on screen or at the back-end. The
 * helpers fill the wizard in the order it needs and stop at the confirmation, where a test picks a
 * payment row and reads the price. That price depends on package, payment row and first discount.
 * The paying tests then compare the back-end's cards, balance and ledger, or the customer's bill,
 * with what the page showed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, openAboveHome, currentRoute, openSession, screenshot, smsCode, type Session, animationsDone } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_ZHOU } from '../support/seed'
import { pullDown } from '../support/home-helpers'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { visible } from './visible'

let session: Session | undefined

/** What the sandbox holds for a customer: cards, balances, payment password and the balance's ledger. */
interface Holdings {
  cards: Array<Record<string, unknown>>
  BalanceAmount: number
  PointAmount: number
  HasPayPassword: 'Y' | 'N'
  ledger: Array<Record<string, unknown>>
}
/**
 * Asks the sandbox directly, so the result shows what was booked and not what the page believes.
 */
const holdings = (customerID: string) => control<Holdings>(`card-apply?customerID=${encodeURIComponent(customerID)}`)

/**
 * Matches by text, so an earlier toast with another message does not satisfy the wait.
 */
const toast = (page: Page, text: string) => visible(page, '.van-toast', text)

/**
 * The final poll keeps callers in step: until the chooser is gone, a click on the next row could
 * land on its panel.
 */
async function pick(page: Page, row: string, tile: string) {
  await page.click(`[data-testid=${row}]`)
  await visible(page, '[data-testid=chooser-tile]', tile).first().click()
  await visible(page, '[data-testid=chooser-confirm]').click()
  await expect.poll(() => visible(page, '[data-testid=chooser-confirm]').count()).toBe(0)
}

/**
 * A single reading of the row's value, empty while nothing is chosen; poll it after a change that
 * takes time to show.
 */
const rowValue = (page: Page, row: string) => page.locator(`[data-testid=${row}] .o-cell__value`).innerText()

/**
 * The oil type has to come first, because changing it empties the three rows chosen after it.
 */
async function chooseCard(page: Page, amount: string) {
  await pick(page, 'row-oil-type', '汽油')
  await pick(page, 'row-supplier', '中石化')
  await pick(page, 'row-card-type', '个人记名卡')
  await pick(page, 'row-amount', amount)
}

/**
 * Adds a car through the plate keyboard and selects it. The new car does not select itself: its
 * tile still has to be picked and confirmed in the chooser.
 */
async function addCar(page: Page, keys: string[]) {
  await page.click('[data-testid=row-car]')
  await visible(page, '[data-testid=car-add]').click()
  await visible(page, '[data-testid=car-plate]').click()
  // Each key is one character of the plate, clicked in turn because the plate is entered on the
  // page's own keyboard.
  for (const key of keys) await page.click(`[data-testid=plate-keyboard] [data-key="${key}"]`)
  await screenshot(page, 'card-apply-plate-keyboard')
  await page.click('[data-testid=car-keyboard-close]')
  // No type is clicked here: "货车" is already the active one when the keyboard closes.
  await expect.poll(() => visible(page, '[data-testid=car-type].o-card--active').innerText()).toContain('货车')
  await screenshot(page, 'card-apply-new-car')
  await visible(page, '[data-testid=car-confirm]').click()
  const plate = keys.join('')
  await visible(page, '[data-testid=chooser-tile]', plate).click()
  await visible(page, '[data-testid=chooser-confirm]').click()
  await expect.poll(() => rowValue(page, 'row-car')).toBe(plate)
}

/**
 * Adds an address and selects it; every field is filled before saving, the region with what its
 * picker offers first.
 */
async function addAddress(page: Page) {
  await page.click('[data-testid=row-address]')
  await visible(page, '[data-testid=address-add]').click()
  await visible(page, '[data-testid=address-consignee] input').fill('周建国')
  await visible(page, '[data-testid=address-mobile] input').fill('13800000003')
  await visible(page, '[data-testid=address-region]').click()
  // Confirms the region the picker opens on, so the test does not depend on the list of regions.
  await visible(page, '.van-picker__confirm').click()
  await visible(page, '[data-testid=address-detail] textarea').fill('湖东路 18 号')
  await screenshot(page, 'card-apply-address-form')
  await visible(page, '[data-testid=address-save]').click()
  // Saving leads back to the address list, where a click on the new entry chooses it.
  await visible(page, '[data-testid=address-body]', '湖东路 18 号').click()
  await expect.poll(() => rowValue(page, 'row-address')).toBe('湖东路 18 号')
}

/**
 * The two choosers differ: a car needs tile and confirm button, an address is taken by the click
 * alone.
 */
async function chooseSaved(page: Page, plate: string, address: string) {
  await pick(page, 'row-car', plate)
  await page.click('[data-testid=row-address]')
  await visible(page, '[data-testid=address-body]', address).click()
}

/**
 * Needs all six rows chosen, as the submit button is disabled otherwise. It returns when the pay
 * button shows, so the payment rows can be used at once.
 */
async function openConfirmation(page: Page) {
  await page.click('[data-testid=apply-submit]')
  await visible(page, '[data-testid=pay-now]').waitFor()
}

/** Opens 林晓's confirmation of a 500 package with the car and address she has saved, in a web page or in the app. */
async function openLinConfirmation(setting: 'web' | 'app') {
  session = await openSession(setting, { customer: CUSTOMER_LIN })
  const { page } = session
  page.setDefaultTimeout(20_000)
  await page.goto(appUrl('/home/applyOilCard', setting))
  await chooseCard(page, '￥500')
  await chooseSaved(page, '闽A12345', '五四路88号恒力城12层')
  await openConfirmation(page)
  return page
}

/**
 * The keys used below are account for the balance, point for the points and unionPay for the
 * online payment.
 */
const payRow = (page: Page, key: string) => visible(page, `[data-testid=check-row][data-key=${key}]`)

describe('the card-application wizard', () => {
  it('takes 周师傅 inside WeChat from the choices through the password set by SMS back to the confirmation as left, and pays', async () => {
    const customer = CUSTOMER_ZHOU
    session = await openSession('wechat', { customer })
    const { page } = session
    page.setDefaultTimeout(20_000)
    // Attached before the page opens, so the ApplyCard request at the end is sure to be in the
    // log.
    const calls = recordGatewayCalls(page)
    await openAboveHome(page, '/home/applyOilCard', 'wechat')

    // A changed oil type clears supplier, card type and package; the same one again clears nothing.
    await chooseCard(page, '￥500')
    await expect.poll(() => rowValue(page, 'row-amount')).toBe('￥500')
    await pick(page, 'row-oil-type', '柴油')
    expect(await rowValue(page, 'row-supplier')).toBe('')
    expect(await rowValue(page, 'row-card-type')).toBe('')
    expect(await rowValue(page, 'row-amount')).toBe('')
    // With three rows emptied the application must not be submittable.
    expect(await page.locator('[data-testid=apply-submit]').isDisabled()).toBe(true)
    // Going back to 汽油 is a change again, so all four choices are made anew, this time with the
    // 100 package.
    await chooseCard(page, '￥100')

    await addCar(page, ['闽', 'D', '8', '8', '6', '6', '1'])
    await addAddress(page)
    await expect.poll(() => visible(page, '.full-panel').count()).toBe(0)
    await screenshot(page, 'card-apply-wizard')
    await page.click('[data-testid=row-supplier]')
    await visible(page, '[data-testid=chooser-tile]', '中石油').waitFor()
    await animationsDone(page)
    await screenshot(page, 'card-apply-supplier-chooser')
    // Confirms the supplier already chosen, which must leave card type and package alone; the
    // confirmation below could not open otherwise.
    await visible(page, '[data-testid=chooser-confirm]').click()

    // The first discount, shown as the server wrote it, is in the total: 100 − 5 + 10 − 20.
    await openConfirmation(page)
    await expect.poll(() => visible(page, '[data-testid=confirm-first-discount]').innerText()).toContain('￥20.00')
    await payRow(page, 'account').click()
    await expect.poll(() => visible(page, '[data-testid=pay-amount]').innerText()).toBe('￥85元')
    await screenshot(page, 'card-apply-confirm')

    // No payment password yet: the question leads to the reset.
    await visible(page, '[data-testid=pay-now]').click()
    await visible(page, '.van-dialog', '你还未设置支付密码，是否要跳到设置页面进行设置？').waitFor()
    await visible(page, '.van-dialog__confirm').click()
    await expect.poll(() => currentRoute(page)).toBe('/personal/pay/modify_pwd')
    // The first three and last four digits stay readable: 13800000003 would show as 138 **** 0003.
    await expect.poll(() => page.locator('[data-testid=pwd-mobile] input').inputValue()).toBe(`${customer.Tel.slice(0, 3)} **** ${customer.Tel.slice(7)}`)
    await page.click('[data-testid=pwd-send]')
    // The code exists only after the send request has been handled, so it is polled until four
    // digits are there and then read for the field.
    await expect.poll(() => smsCode(customer.Tel)).toMatch(/^\d{4}$/)
    await page.fill('[data-testid=pwd-code] input', await smsCode(customer.Tel))
    await page.fill('[data-testid=pwd-new] input', '246810')
    await page.fill('[data-testid=pwd-confirm] input', '246810')
    await page.click('[data-testid=pwd-submit]')
    await expect.poll(() => currentRoute(page)).toBe('/home/applyOilCard')
    // Checked at the back-end too, because returning to the wizard alone does not prove that the
    // password was stored.
    expect((await holdings(customer.CustomerID)).HasPayPassword).toBe('Y')

    // Back on the wizard as it was left: the six rows as chosen and the confirmation with 账户余额 chosen.
    await visible(page, '[data-testid=pay-now]').waitFor()
    const rows = ['row-oil-type', 'row-supplier', 'row-card-type', 'row-car', 'row-address', 'row-amount']
    // Promise.all keeps the order of the rows, so the values line up with the names above. The two
    // added on the way, car and address, must have survived the detour as well.
    expect(await Promise.all(rows.map((row) => rowValue(page, row)))).toEqual(['汽油', '中石化', '个人记名卡', '闽D88661', '湖东路 18 号', '￥100'])
    // The price is shown without choosing a payment row again, so the earlier choice was restored
    // with the rest.
    await expect.poll(() => visible(page, '[data-testid=pay-amount]').innerText()).toBe('￥85元')
    expect(await visible(page, '[data-testid=confirm-consignee]').innerText()).toBe('周建国')
    await screenshot(page, 'card-apply-back-from-password')

    // 立即充值 with the new password: a wrong one keeps the prompt, the right one pays.
    await visible(page, '[data-testid=pay-now]').click()
    const password = visible(page, '[data-testid=pay-password-input] input')
    await password.fill('111111')
    await visible(page, '[data-testid=pay-password-confirm]').click()
    await toast(page, '支付密码错误').waitFor()
    // The wrong password is cleared and the prompt stays, so the next attempt starts from an empty
    // field.
    expect(await password.inputValue()).toBe('')
    expect(await visible(page, '.pay-password').count()).toBe(1)
    // The transition's "-active" class is gone once the prompt has come to rest; a screenshot
    // before that would catch it half moved.
    await page.waitForFunction(() => !document.querySelector('.pay-password[class*="-active"]'))
    await screenshot(page, 'card-apply-password')
    await password.fill('246810')
    await visible(page, '[data-testid=pay-password-confirm]').click()
    await toast(page, '申请油卡成功!').waitFor()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // A pull-down on the kept-alive home shows the new card in its carousel.
    await pullDown(page)
    await expect.poll(() => page.locator('[data-testid=home-card-slide]').count()).toBe(1)
    // The card face draws once its code has arrived.
    await expect.poll(() => page.locator('[data-testid=home-card-slide]').innerText()).toContain('中石化')

    // The new card is in the customer's card list, and the balance dropped by the priced total.
    const after = await holdings(customer.CustomerID)
    expect(after.cards).toHaveLength(1)
    expect(after.cards[0]).toMatchObject({ StatusCode: '99', SupplierName: '中石化', CarVin: '闽D88661' })
    // 86.2 − 85 leaves 1.2, but not exactly in floating point, hence the comparison to two
    // decimals.
    expect(after.BalanceAmount).toBeCloseTo(86.2 - 85, 2)
    // The newest movement stands first in the ledger.
    expect(after.ledger[0]).toMatchObject({ InOutFlag: 'O', Amount: 85 })
    // The first discount went as received.
    expect(callsOf(calls, 'ApplyCard').at(-1)?.data).toMatchObject({ DiscountAmount: '20.00', PayModeCode: 'account' })
  })

  it('disables the points row for an expensive package and offers it again for a cheaper one', async () => {
    session = await openSession('web', { customer: CUSTOMER_ZHOU })
    const { page } = session
    page.setDefaultTimeout(20_000)
    await page.goto(appUrl('/home/applyOilCard'))
    await chooseCard(page, '￥1000')
    // The plate ends in 2, unlike the one added in the test above.
    await addCar(page, ['闽', 'D', '8', '8', '6', '6', '2'])
    await addAddress(page)

    // 1000 + 10 − 20 = 990 points needed, 880 held.
    await openConfirmation(page)
    await expect.poll(() => payRow(page, 'point').innerText()).toContain('积分不足，剩余880分')
    // The click must have no effect: with 880 points for a price of 990 the row cannot be chosen.
    await payRow(page, 'point').click()
    // With no payment row chosen the amount stays at zero.
    expect(await visible(page, '[data-testid=pay-amount]').innerText()).toBe('￥0元')
    await screenshot(page, 'card-apply-points-short')

    // Back, a 500 package: 490 points needed.
    await visible(page, '.van-nav-bar__left').last().click()
    // Only the package changes; the car and address from before are still chosen, so the
    // confirmation opens again straight away.
    await pick(page, 'row-amount', '￥500')
    await openConfirmation(page)
    await expect.poll(() => payRow(page, 'point').innerText()).toContain('温馨提示:如积分支付,不再额外赠送')
    await payRow(page, 'point').click()
    // 500 + 10 − 20 = 490, within the 880 held. Paying by points does not take off the 25 that the
    // balance price of the same package does.
    await expect.poll(() => visible(page, '[data-testid=pay-amount]').innerText()).toBe('￥490元')
  })

  it('lists 林晓\'s balance payment among this month\'s movements in 我的账单', async () => {
    const page = await openLinConfirmation('web')
    await payRow(page, 'account').click()
    // A customer holding cards: 500 − 25 + 10.
    await expect.poll(() => visible(page, '[data-testid=pay-amount]').innerText()).toBe('￥485元')
    await visible(page, '[data-testid=pay-now]').click()
    await visible(page, '[data-testid=pay-password-input] input').fill('123456')
    await visible(page, '[data-testid=pay-password-confirm]').click()
    await toast(page, '申请油卡成功!').waitFor()
    await expect.poll(() => currentRoute(page)).toBe('/home')

    const now = new Date()
    // getMonth counts from zero, so one is added, and the padding turns 3 into "03" to match the
    // year-month form of the bill.
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    await page.goto(appUrl('/personal/bill/my_bills'))
    const firstMonth = page.locator('[data-testid=bill-month]').first()
    // The current month has to be the first one listed, since that is the one opened below.
    await expect.poll(() => firstMonth.innerText()).toContain(thisMonth)
    await firstMonth.click()
    // Reading the amount needs a single match, so a second entry with this text would fail the
    // test as well.
    const entry = page.locator('[data-testid=bill-entry]', { hasText: '申请油卡（余额支付）' })
    await expect.poll(() => entry.locator('[data-testid=bill-entry-amount]').innerText()).toBe('-￥485')
    await screenshot(page, 'card-apply-bill')
  })

  it('pays online through the cashier page, which returns to the app with the new card', async () => {
    const before = await holdings(CUSTOMER_LIN.CustomerID)
    const page = await openLinConfirmation('web')
    // A customer holding cards gets no first discount: 500 − 25 + 10.
    await expect.poll(() => visible(page, '[data-testid=confirm-first-discount]').innerText()).toContain('￥0')
    // Unlike the balance, this way of paying asks for no password; the pay button leads straight
    // to the cashier.
    await payRow(page, 'unionPay').click()
    await expect.poll(() => visible(page, '[data-testid=pay-amount]').innerText()).toBe('￥485元')
    await visible(page, '[data-testid=pay-now]').click()

    // In the web build the cashier replaces the app in the same page, so the test follows the
    // address and not the app's route.
    await page.waitForURL(/card-apply-cashier/)
    await expect.poll(() => page.locator('body').innerText()).toContain('￥485')
    await screenshot(page, 'card-apply-cashier')
    await page.click('button:has-text("支付")')
    // The pattern is tied to the end of the address: the cashier has to lead back to the home
    // route itself.
    await page.waitForURL(/#\/home$/)

    const after = await holdings(CUSTOMER_LIN.CustomerID)
    expect(after.cards).toHaveLength(before.cards.length + 1)
    // New cards are added at the end of the list, whereas the ledger has its newest entry first.
    expect(after.cards.at(-1)).toMatchObject({ StatusCode: '99', CarVin: '闽A12345' })
    // The online payment is written to the ledger but must not touch the balance.
    expect(after.BalanceAmount).toBe(before.BalanceAmount)
    expect(after.ledger[0]).toMatchObject({ Amount: 485, PayModeCode: 'unionPay' })
    // Back in the app, the home's carousel holds the new card too.
    await expect.poll(() => page.locator('[data-testid=home-card-slide]').count()).toBe(after.cards.length)
  })

  it('in the app pays online in the cashier webview, whose "支付" issues the card and hands back to the home', async () => {
    const before = await holdings(CUSTOMER_LIN.CustomerID)
    const page = await openLinConfirmation('app')
    await payRow(page, 'unionPay').click()
    await visible(page, '[data-testid=pay-now]').click()

    // The app build stays on a route of its own and carries the cashier's address in the query,
    // instead of leaving the page.
    await expect.poll(() => currentRoute(page)).toMatch(/^\/pay\/pay\?url=.*card-apply-cashier/)
    // The cashier runs in an iframe inside the app's page, so its content is reached through a
    // frame locator.
    const cashier = page.frameLocator('[data-testid="webview-cashier"] iframe')
    await expect.poll(() => cashier.locator('body').innerText()).toContain('￥485')
    await cashier.locator('button:has-text("支付")').click()
    // The cashier's return to "#/home" is the hand-back: the webview closes and the app opens its home.
    await expect.poll(() => page.getByTestId('webview-cashier').count()).toBe(0)
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // Read after the app is back on its home, when the cashier has finished; the card and the
    // ledger entry must match those of the web payment.
    const after = await holdings(CUSTOMER_LIN.CustomerID)
    expect(after.cards).toHaveLength(before.cards.length + 1)
    expect(after.ledger[0]).toMatchObject({ Amount: 485, PayModeCode: 'unionPay' })
  })
})
