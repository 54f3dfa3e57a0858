// The wallet (/home/myWalletRecharge) and its ledger (/home/walletLog): the recharge checks and the server's
// refusal of a zero amount, the withdrawal of the whole balance with the payment password, a ledger month asked
// at each opening, the WeChat payment through the authorize page, and the app's native payment.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, currentRoute, openAboveHome, openSession, shooter, smsCode, type Session } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_ZHOU } from '../support/seed'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import type { PageWindow } from '../support/page-globals'
import { row, runtimeCalls, toast, visible } from './walk'

/**
 * Moves one customer's money through the wallet and compares the screen with the balance the
 * server holds. The first test is a chain: the password set at the start is needed for the
 * withdrawal, the withdrawal supplies the ledger entry, and the emptied wallet makes the later
 * recharge easy to verify. The second test pays inside the app, where the outcome is fixed in the
 * simulated runtime beforehand.
 */
let session: Session | undefined
const SHOTS = 'e2e/artifacts/shots/wallet'

const shot = shooter(SHOTS, 'wallet-')

const balance = (page: Page) => page.getByTestId('wallet-balance').innerText()
/**
 * The wallet as the server has it, independent of what the page shows, with the recharges and
 * withdrawals recorded so far.
 */
const held = (customerID: string) =>
  control<{ BalanceAmount: number; recharges: Array<{ amount: number; paid: boolean }>; withdrawals: unknown[] }>(`wallet?customerID=${customerID}`)

/**
 * The pay button alone is not enough: the wallet counts as open once at least one pay mode is
 * listed.
 */
async function openWallet(page: Page, setting: 'web' | 'app' = 'web') {
  await openAboveHome(page, '/home/myWalletRecharge', setting)
  await page.getByTestId('wallet-pay').waitFor()
  await expect.poll(() => page.locator('[data-testid=check-row]').count()).toBeGreaterThan(0)
}

/** 周师傅 sets his first payment password through the reset screen, with the SMS code. */
async function setPayPassword(page: Page, password: string) {
  await openAboveHome(page, '/personal/pay/modify_pwd')
  await page.click('[data-testid=pwd-send]')
  // The code exists only after the request to send it has been handled, so it is polled until four
  // digits are there, and then read again for the field.
  await expect.poll(() => smsCode(CUSTOMER_ZHOU.Tel)).toMatch(/^\d{4}$/)
  await page.fill('[data-testid=pwd-code] input', await smsCode(CUSTOMER_ZHOU.Tel))
  await page.fill('[data-testid=pwd-new] input', password)
  await page.fill('[data-testid=pwd-confirm] input', password)
  await page.click('[data-testid=pwd-submit]')
  // Leaving the screen is the sign that the password was accepted, so no later step starts before
  // it is stored.
  await expect.poll(() => currentRoute(page)).not.toBe('/personal/pay/modify_pwd')
}

describe('the wallet', () => {
  it('checks the amount, withdraws the whole balance, reads the ledger and pays a recharge through WeChat', async () => {
    session = await openSession('web', { customer: CUSTOMER_ZHOU })
    const { page } = session
    page.setDefaultTimeout(20_000)
    const calls = recordGatewayCalls(page)
    await setPayPassword(page, '123456')
    await openWallet(page)
    await expect.poll(() => balance(page)).toBe('￥86.2')
    await shot(page, 'recharge')

    await page.fill('[data-testid=wallet-amount] input', '5.555')
    await page.getByTestId('wallet-pay').click()
    await toast(page, '金额的最多只能有两位小数').waitFor()
    await page.fill('[data-testid=wallet-amount] input', '0')
    await page.getByTestId('wallet-pay').click()
    await toast(page, '充值金额必须大于0元').waitFor()
    // Neither refused amount may leave a recharge behind, not even an unpaid one.
    expect((await held(CUSTOMER_ZHOU.CustomerID)).recharges).toEqual([])
    expect(await currentRoute(page)).toBe('/home/myWalletRecharge')

    await page.getByTestId('wallet-tab-withdraw').click()
    await page.getByTestId('wallet-all').click()
    // The button fills in the whole balance as a plain number, without the currency sign shown
    // above it.
    expect(await page.locator('[data-testid=wallet-cash] input').inputValue()).toBe('86.2')
    await page.getByTestId('wallet-bank-card').click()
    await visible(page, '[data-testid=wallet-bank-card-option]', '5678').click()
    await expect.poll(() => page.locator('[data-testid=wallet-bank-card] input').inputValue()).toMatch(/5678$/)
    await shot(page, 'withdraw')
    await page.getByTestId('wallet-withdraw-button').click()
    // What is paid out is less than what is withdrawn: 86.2 - 85.81 = 0.39 is held back. The sheet
    // states this before the password is entered.
    await visible(page, '[data-testid=wallet-real-amount]', '实际提现：￥85.81').waitFor()
    await shot(page, 'withdraw-password')
    await visible(page, '[data-testid=pay-password-input] input').fill('123456')
    await visible(page, '[data-testid=pay-password-confirm]').click()
    await toast(page, '提现成功！').waitFor()
    await expect.poll(() => currentRoute(page)).toBe('/home/myWalletRecharge?tabIndex=1')
    await expect.poll(() => balance(page)).toBe('￥0')
    await page.getByTestId('wallet-withdraw').waitFor()
    // The server keeps both figures, and the balance drops by the full 86.2, not by the 85.81 paid
    // out.
    expect(await held(CUSTOMER_ZHOU.CustomerID)).toMatchObject({ BalanceAmount: 0, withdrawals: [{ cash: 86.2, realCash: 85.81 }] })

    await page.getByText('记录').click()
    await expect.poll(() => currentRoute(page)).toBe('/home/walletLog')
    const month = visible(page, '[data-testid=wallet-log-month]').first()
    await expect.poll(() => month.innerText()).toContain('汇总：-86.2元')
    // Two rounds of opening and closing. Waiting for zero entries at the end of a round makes sure
    // that the next click opens the month again.
    for (let i = 0; i < 2; i += 1) {
      await month.click()
      await visible(page, '[data-testid=wallet-log-entry]', '-86.2').waitFor()
      await month.click()
      await expect.poll(() => visible(page, '[data-testid=wallet-log-entry]').count()).toBe(0)
    }
    // Two openings, two requests: the entries are asked for anew and not kept from the first time.
    // The opening below, made for the screenshot, comes after this count.
    expect(callsOf(calls, 'GetMyBalanceDetail')).toHaveLength(2)
    await month.click()
    await visible(page, '[data-testid=wallet-log-entry]').first().waitFor()
    await shot(page, 'ledger')

    await page.goBack()
    await page.getByTestId('wallet-tab-recharge').click()
    await visible(page, '[data-testid=wallet-amount-option]', '100元').click()
    // The test does not tap this row, so it has to be the preselected pay mode.
    await expect.poll(() => row(page, 'wx').getAttribute('class')).toContain('image-check-list__row--chosen')
    await page.getByTestId('wallet-pay').click()
    await page.getByText('微信支付').waitFor()
    // The last call is taken because the refused attempts earlier in this test may have been
    // recorded as well.
    expect(callsOf(calls, 'SubmitRecharge').at(-1)?.data).toMatchObject({ customerId: CUSTOMER_ZHOU.CustomerID, amount: 100, payPurpose: 'SRecharge', payModeCode: 'unionPay' })
    await page.getByRole('button', { name: '支付' }).click()
    // The withdrawal left 0, so the balance must be exactly the 100 recharged. It is polled
    // because the payment is booked after the click.
    await expect.poll(async () => (await held(CUSTOMER_ZHOU.CustomerID)).BalanceAmount).toBe(100)
  })

  it('pays a recharge in the app through the native sheet and reloads the balance', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await openWallet(page, 'app')
    await expect.poll(() => balance(page)).toBe('￥1250.5')
    await visible(page, '[data-testid=wallet-amount-option]', '100元').click()
    // The outcome has to be set before the tap on pay, since the native sheet uses it without any
    // further action by the test.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.nextPayment = 'success' })
    // Opening the wallet may already have asked for the customer, so the count is noted here and
    // only growth beyond it proves a reload after the payment.
    const asked = callsOf(calls, 'GetCustomerInfo').length
    await page.getByTestId('wallet-pay').click()
    // The runtime keeps a list of arguments for each call, so the lists are flattened before the
    // text is looked for.
    await expect.poll(async () => (await runtimeCalls(page, 'nativeUI.toast')).flat()).toContain('支付成功')
    expect(callsOf(calls, 'GetCustomerInfo').length).toBeGreaterThan(asked)
    expect(callsOf(calls, 'SubmitRecharge')[0].data).toMatchObject({ amount: 100, payModeCode: 'unionPay', appTypeCode: 'wx' })
  })
})
