// The receive-payment (/pr/prHome, /pr/validateMsg, /pr/addSettlement, /pr/commitPay, /pr/QRCode): the identity
// check by SMS code, the account with its bank found from the card number (a refused account keeping the form),
// the payment through the cashier page, and the account's QR code.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, currentRoute, injectFault, openAboveHome, openSession, shooter, smsCode, type Session } from '../support/browser'
import { CUSTOMER_ZHOU } from '../support/seed'
import { toast, visible } from './walk'

let session: Session | undefined
const SHOTS = 'e2e/artifacts/shots/wallet'

const shot = shooter(SHOTS, 'settlement-', 'settlement-')

async function pick(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click()
  await visible(page, '.van-picker-column__item', text).click()
  await visible(page, '.van-picker__confirm').click()
  await expect.poll(() => page.locator(`[data-testid=${testId}] input`).inputValue()).toBe(text)
}

describe('the settlement account', () => {
  it('checks the identity, adds the account from the card\'s bank, pays into it and shows its QR code', async () => {
    session = await openSession('web', { customer: CUSTOMER_ZHOU })
    const { page } = session
    page.setDefaultTimeout(20_000)
    // The home menu's "收付款" opens the payment, which sends a user without an account to the identity check.
    await openAboveHome(page, '/pr/commitPay')
    await expect.poll(() => currentRoute(page)).toBe('/pr/validateMsg')
    await expect.poll(() => page.getByTestId('validate-mobile').innerText()).toContain('138 **** 0003')
    await page.fill('[data-testid=validate-name] input', '周建国')
    await page.fill('[data-testid=validate-id-card] input', '350128197806123012')
    await page.getByTestId('validate-send').click()
    await expect.poll(() => smsCode(CUSTOMER_ZHOU.Tel)).toMatch(/^\d{4}$/)
    await page.fill('[data-testid=validate-code] input', await smsCode(CUSTOMER_ZHOU.Tel))
    await shot(page, 'identity')
    await page.getByTestId('validate-submit').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/pr\/addSettlement\?/)
    expect(await page.locator('[data-testid=settlement-name] input').inputValue()).toBe('周建国')

    await pick(page, 'settlement-province', '福建省')
    await pick(page, 'settlement-city', '厦门市')
    await page.fill('[data-testid=settlement-card] input', '6222020000001234')
    await page.locator('[data-testid=settlement-card] input').blur()
    await expect.poll(() => page.locator('[data-testid=settlement-bank] input').inputValue()).toBe('中国工商银行')
    await pick(page, 'settlement-branch', '中国工商银行厦门鼓楼支行')
    await shot(page, 'account')

    await injectFault('AddSettlement', 'returnCode')
    await page.getByTestId('settlement-add').click()
    await toast(page, '沙箱故障：AddSettlement').waitFor()
    expect(await currentRoute(page)).toMatch(/^\/pr\/addSettlement\?/)

    await page.getByTestId('settlement-add').click()
    // The entry finds the account and forwards to the payment.
    await expect.poll(() => currentRoute(page)).toBe('/pr/commitPay')
    const { accounts } = await control<{ accounts: Array<Record<string, unknown>> }>('settlement')
    expect(accounts).toMatchObject([{ AccountName: '周建国', bankAccount: '6222020000001234', branchCode: 'ICBC-厦门-2' }])

    // The payment: 12.50 by the first channel leaves for the cashier page; the way back shows the amount once.
    await expect.poll(() => page.locator('[data-testid=check-row]').count()).toBe(2)
    await page.fill('[data-testid=commit-pay-amount]', '12.50')
    expect(await page.getByTestId('commit-pay-pay').innerText()).toBe('付款￥12.50')
    await shot(page, 'pay')
    await page.getByTestId('commit-pay-pay').click()
    await page.getByText('收付款收银台').waitFor()
    expect(await page.textContent('body')).toContain('12.50元')
    const { orders } = await control<{ orders: Array<Record<string, unknown>> }>('receive-orders')
    expect(orders).toMatchObject([{ accountID: accounts[0]['AccountID'], amount: 12.5, subPayType: 'WXGZH' }])
    await page.goBack()
    await expect.poll(() => page.locator('[data-testid=commit-pay-amount]').inputValue()).toBe('12.50')
    await page.reload()
    await page.getByTestId('commit-pay-pay').waitFor()
    await expect.poll(() => page.locator('.van-toast--loading').filter({ visible: true }).count()).toBe(0)
    expect(await page.locator('[data-testid=commit-pay-amount]').inputValue()).toBe('')

    // The account's QR code, and the payment it opens.
    await page.goto(page.url().replace(/#.*/, `#/pr/QRCode?accountID=${String(accounts[0]['AccountID'])}`))
    const picture = page.getByTestId('qr-code-picture')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'qr')
    await page.getByTestId('qr-code-pay').click()
    await expect.poll(() => currentRoute(page)).toBe('/pr/commitPay')
  })
})
