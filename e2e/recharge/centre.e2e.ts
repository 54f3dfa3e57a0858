// The recharge centre (/home/myOilCardRecharge): a card paid by balance, coupons and points, a channel payment in
// the app, a card an enterprise distributed, and an unverified customer sent to the real-name check.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openAboveHome, openSession, shooter, smsCode, type Session } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_UNVERIFIED, CUSTOMER_ZHENG } from '../support/seed'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import type { PageWindow } from '../support/page-globals'
import { row, runtimeCalls, toast, visible } from './walk'

let session: Session | undefined

/**
 * OC1 is the card the tests recharge for CUSTOMER_LIN, and OC6 the one an enterprise distributed
 * to CUSTOMER_ZHENG.
 */
const OC1 = 'OC000001-0000-4000-8000-000000000001'
const OC6 = 'OC000006-0000-4000-8000-000000000006'
const SHOTS = 'e2e/artifacts/shots/rca'

const shot = shooter(SHOTS, 'centre-')

const packageTile = (page: Page, text: string) => visible(page, '[data-testid=centre-package]', text).first()
/**
 * Returns the text as shown, currency signs included: "￥95元" at the plain price but "90.25" once a
 * coupon is applied.
 */
const amount = (page: Page) => page.getByTestId('centre-amount').innerText()

interface Holdings { BalanceAmount: number; PointAmount: number; cards: Array<Record<string, unknown>> }
/**
 * Reads balance, points and cards from the sandbox, so the tests can check what a payment did to
 * the account apart from what the screen says.
 */
const holdings = (customerID: string) => control<Holdings>(`card-apply?customerID=${encodeURIComponent(customerID)}`)

/**
 * Returns once the pay button is there and the channels are loaded, so a caller can tap straight
 * away. It serves the web and app settings; the WeChat test repeats the same waits itself.
 */
async function openCentre(page: Page, query: string, setting: 'web' | 'app' = 'web') {
  await openAboveHome(page, '/home/myOilCardRecharge' + query, setting)
  await page.getByTestId('centre-pay').waitFor()
  // The channel query's loading indicator takes no tap until the channels are in.
  await expect.poll(() => visible(page, '.van-toast--loading').count()).toBe(0)
}

async function enterPassword(page: Page, password: string) {
  await visible(page, '[data-testid=pay-password-input] input').fill(password)
  await visible(page, '[data-testid=pay-password-confirm]').click()
}

describe('the recharge centre', () => {
  it('pays a card by balance: a wrong password changes nothing, the right one recharges and the order is listed', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await openCentre(page, '?customerOilCardID=' + OC1)
    await expect.poll(() => row(page, 'account').innerText()).toContain('￥1250.5')
    await expect.poll(() => amount(page)).toBe('￥95元')
    // Choosing the account row makes the payment go by balance, which is why the pay button then
    // opens the password sheet and not a payment channel.
    await row(page, 'account').click()
    await shot(page, 'centre-card')

    await page.getByTestId('centre-pay').click()
    await visible(page, '.pay-password__tip', '账号当前余额:1250.5元').waitFor()
    expect(await visible(page, '.pay-password__amount').innerText()).toBe('￥95元')
    await shot(page, 'centre-password')
    await enterPassword(page, '111111')
    await toast(page, '支付密码错误').waitFor()
    // The sheet has to be gone before the pay button is pressed again: the second attempt starts
    // from the beginning and not from the old sheet.
    await expect.poll(() => visible(page, '.pay-password').count()).toBe(0)
    // The refused attempt leaves the balance at 1250.5, read from the sandbox and not from the
    // page.
    expect((await holdings(CUSTOMER_LIN.CustomerID)).BalanceAmount).toBe(1250.5)

    await page.getByTestId('centre-pay').click()
    await enterPassword(page, '123456')
    await visible(page, '[data-testid=centre-success]', '充值成功').waitFor()
    await shot(page, 'centre-success')
    // 1250.5 less the 95 of the package is 1155.5, so the amount was taken once.
    expect((await holdings(CUSTOMER_LIN.CustomerID)).BalanceAmount).toBe(1155.5)
    const { orders } = await control<{ orders: Array<Record<string, unknown>> }>('recharge-centre')
    // The array's length counts in toMatchObject: one order in all, so the attempt with the wrong
    // password has left none behind.
    expect(orders).toMatchObject([{ CustomerID: CUSTOMER_LIN.CustomerID, CustomerOilCardID: OC1, PayAmount: 95, StatusCode: '02' }])

    await page.goto(appUrl('/orderList'))
    await expect.poll(() => visible(page, '[data-testid=card-order]').first().innerText()).toContain('订单号：' + String(orders[0]['OrderNumber']))
    expect(await visible(page, '[data-testid=card-order]').first().innerText()).toContain('已支付')
  })

  it('prices a coupon, refuses points with it, refuses a coupon below its threshold and drops it at another package', async () => {
    // A customer made for this test, so the number of coupons and the balance are known exactly.
    // The card added next gives the centre something to recharge.
    const customer = await control<{ CustomerID: string }>('card-apply-customer', { balance: 500, points: 150, payPassword: '123456' })
    await control('card-add', { CustomerID: customer.CustomerID, StatusCode: '02' })
    // ZK takes a share off: 9.5 means that 95 percent of the price is paid.
    await control('recharge-centre', { coupon: { owner: customer.CustomerID, couponNo: 'CP-E2E-ZK', couponName: '9.5折券', couponCutMode: 'ZK', couponCutValue: 9.5 } })
    // MJ takes a fixed sum off from a threshold on. Both figures are in fen: 1000 is the 10 yuan
    // off, and 10000 the 100 yuan that the package must reach.
    await control('recharge-centre', { coupon: { owner: customer.CustomerID, couponNo: 'CP-E2E-MJ', couponName: '满100减10', couponCutMode: 'MJ', couponFaceValue: 1000, buyUpAmount: 10000 } })
    session = await openSession('web', { customer })
    const { page } = session
    await openCentre(page, '')
    await expect.poll(() => amount(page)).toBe('￥95元')

    await page.getByTestId('centre-coupon-row').click()
    await visible(page, '[data-testid=centre-coupon]', '9.5折券').click()
    // 95 × 0.95 = 90.25.
    await expect.poll(() => amount(page)).toBe('90.25')
    await shot(page, 'centre-coupon')
    await row(page, 'point').click()
    await page.getByTestId('centre-pay').click()
    // The points row can be chosen while the coupon is on; the refusal comes at the pay button,
    // before a payment starts.
    await toast(page, '使用优惠券时不能用积分支付。').waitFor()

    await packageTile(page, '99.99元').click()
    // Another package brings back its full price, which shows that the coupon chosen for the
    // earlier one no longer applies.
    await expect.poll(() => amount(page)).toBe('￥99.99元')
    // The customer owns two coupons, but 99.99 yuan is 9999 fen and misses the second one's
    // threshold of 10000, so one counts as usable. The other is still listed, and tapping it gives
    // the refusal below.
    expect(await page.getByTestId('centre-coupon-value').innerText()).toBe('1张可用')
    await page.getByTestId('centre-coupon-row').click()
    await visible(page, '[data-testid=centre-coupon]', '满100减10').click()
    await toast(page, '很抱歉，无法使用该优惠券').waitFor()
    await shot(page, 'centre-coupons')
  })

  it('pays a 95.5 package through WeChat in the app with 9550 fen and lands on the home', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await openCentre(page, '?customerOilCardID=' + OC1, 'app')
    // WeChat is the preselected channel in the app. Its row is awaited because the choice is made
    // after the channels have loaded.
    await expect.poll(() => row(page, 'wx').getAttribute('class')).toContain('image-check-list__row--chosen')
    await packageTile(page, '售价95.5元').click()
    await expect.poll(() => amount(page)).toBe('￥95.5元')
    // The outcome must be set before the pay button is pressed, since the runtime is asked for the
    // payment straight after the order.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.nextPayment = 'success' })
    await page.getByTestId('centre-pay').click()
    await expect.poll(() => callsOf(calls, 'OilCardRechargeApply').length).toBe(1)
    // The gateway takes fen: 95.5 × 100 = 9550. The screen and the sandbox's orders use yuan, so a
    // change to either side has to keep this conversion.
    expect(callsOf(calls, 'OilCardRechargeApply')[0].data).toMatchObject({ amount: 9550, payModeCode: 'unionPay', channelType: 'WXPAY', RechargeTemplateID: 'RT-SP-955' })
    // In the app the message is a native toast and not an element of the page, so it is looked up
    // in the runtime's calls; flat() merges the argument lists of the calls into one.
    await expect.poll(async () => (await runtimeCalls(page, 'nativeUI.toast')).flat()).toContain('支付成功')
    await expect.poll(() => currentRoute(page)).toBe('/home')
  })

  it('pays through WeChat in WeChat\'s browser: the authorize page, the pay page, and the card credited once', async () => {
    session = await openSession('wechat', { customer: CUSTOMER_LIN })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await openAboveHome(page, '/home/myOilCardRecharge?customerOilCardID=' + OC1, 'wechat')
    await page.getByTestId('centre-pay').waitFor()
    await expect.poll(() => visible(page, '.van-toast--loading').count()).toBe(0)
    await expect.poll(() => row(page, 'wx').getAttribute('class')).toContain('image-check-list__row--chosen')
    await packageTile(page, '售价95.5元').click()
    await page.getByTestId('centre-pay').click()
    await page.getByText('微信支付').waitFor()
    // The same amount and channel as in the app, but with the sub-type WXGZH for a payment inside
    // WeChat's browser.
    expect(callsOf(calls, 'OilCardRechargeApply')[0].data).toMatchObject({ amount: 9550, channelType: 'WXPAY', subPayType: 'WXGZH' })
    expect(await page.textContent('body')).toContain('95.5')
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/pay\//)
    const card = (await holdings(CUSTOMER_LIN.CustomerID)).cards.find((c) => c['CustomerOilCardID'] === OC1)
    // The card's balance after one credit; a second credit for the same order would leave a higher
    // figure. The account balance checked next stays at 1250.5, because the channel paid and not
    // the account.
    expect(card?.['OilCardBalances']).toBe(456.8)
    expect((await holdings(CUSTOMER_LIN.CustomerID)).BalanceAmount).toBe(1250.5)
  })

  it('recharges a distributed card by a fixed amount: nothing chosen at first, then the tip and the application', async () => {
    // Sets the enterprise's tip before the page opens; the same text is expected in the first
    // dialog after the application button is pressed.
    await control('recharge-centre', { company: '分配充值需企业审核' })
    session = await openSession('web', { customer: CUSTOMER_ZHENG })
    const { page } = session
    await openCentre(page, '?customerOilCardID=' + OC6)
    // The packages are awaited before the pay button is pressed, so that the message about a
    // missing amount comes from nothing being chosen and not from a list still loading.
    await expect.poll(() => visible(page, '[data-testid=centre-package]').count()).toBe(9)
    await page.getByTestId('centre-pay').click()
    await toast(page, '请选择充值金额').waitFor()
    await packageTile(page, '300元').click()
    await shot(page, 'centre-distributed')
    await page.getByTestId('centre-apply-button').click()
    // Two dialogs follow each other and share the confirm button's class. Waiting for each one's
    // text before confirming keeps the second tap from landing on the first dialog.
    await visible(page, '.van-dialog', '分配充值需企业审核').waitFor()
    await visible(page, '.van-dialog__confirm').click()
    await visible(page, '.van-dialog', '您确定要申请充值吗？').waitFor()
    await visible(page, '.van-dialog__confirm').click()
    await toast(page, '操作成功').waitFor()
    const { applications } = await control<{ applications: Array<Record<string, unknown>> }>('recharge-centre')
    // The application's amount is in yuan, 300 for the 300元 tile, unlike the fen sent for a
    // channel payment.
    expect(applications).toMatchObject([{ CustomerID: CUSTOMER_ZHENG.CustomerID, OilCardID: OC6, Amount: 300 }])
  })

  it('sends a customer who is not verified to the real-name check, which opens the centre again with its query', async () => {
    session = await openSession('web', { customer: CUSTOMER_UNVERIFIED })
    const { page } = session
    // Opened straight away: the home asks this customer for the real-name check in a dialog of its own.
    await page.goto(appUrl('/home/myOilCardRecharge?rechargeTemplateID=RT-SP-100'))
    await page.getByTestId('centre-pay').waitFor()
    await expect.poll(() => visible(page, '.van-toast--loading').count()).toBe(0)
    await shot(page, 'centre-unverified')
    await page.getByTestId('centre-pay').click()
    await expect.poll(() => currentRoute(page)).toBe('/authentication')
    // The return target is kept in two keys, path and query, both JSON-encoded, so even the path
    // is stored with its quotation marks. Both are needed to open the centre again with the same
    // template.
    expect(await page.evaluate(() => [localStorage.getItem('routePath'), localStorage.getItem('routeQuery')])).toEqual([
      JSON.stringify('/home/myOilCardRecharge'),
      JSON.stringify({ rechargeTemplateID: 'RT-SP-100' }),
    ])

    // After the check the centre opens again with its query.
    await page.locator('[data-testid="authentication-screen"]').waitFor()
    await page.locator('[data-testid="send-code"]').click()
    await expect.poll(() => page.locator('[data-testid="send-code"]').innerText()).toMatch(/^\d+秒后发送$/)
    // The code is asked for after the countdown has started, which shows that the request for it
    // went through.
    const code = await smsCode('13800000002')
    await page.locator('[data-testid="name"] input').fill('王五')
    await page.locator('[data-testid="id-card"] input').fill('11010519491231002X')
    await page.locator('[data-testid="code"] input').fill(code)
    await page.locator('[data-testid="verify"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/home/myOilCardRecharge?rechargeTemplateID=RT-SP-100')
    await page.getByTestId('centre-pay').waitFor()
  })
})
