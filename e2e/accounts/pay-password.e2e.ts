/*
 * Resets the payment password through the real form, with a customer created for each test so that
 * the password state is known at the start. The control call supplies the customer, the session
 * signs them in, and the code is read back through smsCode after the send button is tapped. The
 * first walk goes through local refusals, a server refusal and a success in that order; the second
 * covers a customer without a password and checks the result in the sandbox's own record.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, openAboveHome, currentRoute, openSession, screenshot, smsCode, type Session } from '../support/browser'

let session: Session | undefined

/** A customer of this walk alone. */
const newCustomer = (fields: { payPassword?: string }) => control<{ CustomerID: string; Tel: string }>('card-apply-customer', fields)
/**
 * Keeps the first three and the last four of eleven digits: a number that starts with 138 and ends
 * in 0001 reads "138 **** 0001".
 */
const masked = (tel: string) => `${tel.slice(0, 3)} **** ${tel.slice(7)}`

/** The texts of the toasts on the screen (the root toast of a sent code may still be fading). */
const toastTexts = (page: Page) => page.locator('.van-toast').filter({ visible: true }).allInnerTexts()

/**
 * Filling replaces what a field held, so entries of an earlier attempt don't mix in. It returns
 * right after the tap; the caller waits for the outcome.
 */
async function fillReset(page: Page, code: string, password: string, confirmation: string) {
  await page.fill('[data-testid=pwd-code] input', code)
  await page.fill('[data-testid=pwd-new] input', password)
  await page.fill('[data-testid=pwd-confirm] input', confirmation)
  await page.click('[data-testid=pwd-submit]')
}

describe('the payment-password reset', () => {
  it('checks the entries in order, stays on a refused code and goes back once the reset succeeded', async () => {
    const customer = await newCustomer({ payPassword: '123456' })
    session = await openSession('web', { customer })
    const { page } = session
    page.setDefaultTimeout(20_000)
    await openAboveHome(page, '/personal/pay/modify_pwd')
    await expect.poll(() => page.title()).toBe('重置支付密码')
    await expect.poll(() => page.locator('[data-testid=pwd-mobile] input').inputValue()).toBe(masked(customer.Tel))

    // Each row passes the checks before the one it is meant for: no code, five digits, six
    // characters with a letter, then two valid passwords that differ.
    for (const [code, password, confirmation, message] of [
      ['', '123456', '123456', '请输入验证码'],
      ['1234', '12345', '12345', '密码只能为6位数字'],
      ['1234', '12345a', '12345a', '密码只能为6位数字'],
      ['1234', '123456', '654321', '两次输入的密码不一致'],
    ]) {
      await fillReset(page, code, password, confirmation)
      await expect.poll(() => toastTexts(page)).toContain(message)
      // Two rows in a row expect the same message, so the old toast must be gone first, or the
      // second row would pass on the first row's toast.
      await page.locator('.van-toast').filter({ visible: true, hasText: message }).waitFor({ state: 'hidden' })
    }

    // One tap locks sending for the countdown.
    await page.click('[data-testid=pwd-send]')
    // A second may pass before the first reading, so 59 counts as well as 60.
    await expect.poll(() => page.locator('[data-testid=pwd-send]').innerText()).toMatch(/^(60|59)秒后发送$/)
    expect(await page.locator('[data-testid=pwd-send]').isDisabled()).toBe(true)
    await expect.poll(() => smsCode(customer.Tel)).toMatch(/^\d{4}$/)
    const code = await smsCode(customer.Tel)

    // A wrong code is refused by the server: the screen stays with its entries.
    const wrong = code === '1111' ? '2222' : '1111'
    // The wrong code has four digits and differs from the sent one, so the refusal can't come from
    // the form's own checks.
    await fillReset(page, wrong, '654321', '654321')
    await expect.poll(() => toastTexts(page)).toContain('验证码错误或已失效')
    expect(await currentRoute(page)).toBe('/personal/pay/modify_pwd')
    expect(await page.locator('[data-testid=pwd-new] input').inputValue()).toBe('654321')
    await screenshot(page, 'pay-password-reset')

    // The sent code still works here, so the refused attempt did not use it up.
    await fillReset(page, code, '654321', '654321')
    await expect.poll(() => currentRoute(page)).toBe('/home')
  })

  it('sets a first payment password for a customer who had none', async () => {
    const customer = await newCustomer({})
    session = await openSession('web', { customer })
    const { page } = session
    page.setDefaultTimeout(20_000)
    await openAboveHome(page, '/personal/pay/modify_pwd')
    await expect.poll(() => page.locator('[data-testid=pwd-mobile] input').inputValue()).toBe(masked(customer.Tel))
    await page.click('[data-testid=pwd-send]')
    await expect.poll(() => smsCode(customer.Tel)).toMatch(/^\d{4}$/)
    await fillReset(page, await smsCode(customer.Tel), '135790', '135790')
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // The sandbox's record confirms the password was stored; leaving the screen alone would not
    // show that.
    expect((await control<{ HasPayPassword: string }>(`card-apply?customerID=${customer.CustomerID}`)).HasPayPassword).toBe('Y')
  })
})
