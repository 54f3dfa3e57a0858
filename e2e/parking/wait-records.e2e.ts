// The parking wait pages on the page's clock, the records list, the mobile binding by SMS (which ends in the
// hand-over to the parking web app) and the plate keyboard test page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openAboveHome, openSession, requestsSettled, shooter, smsCode, type Session } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { CUSTOMER_LIN } from '../support/seed'

/**
 * Each test has its own session. The wait page tests get theirs through openOnClock and move time
 * by hand; the others open the page directly. Calls to the gateway are gathered by a recorder, so
 * it must be attached before the calls a test wants to count.
 */
let session: Session | undefined
const SHOTS = 'e2e/artifacts/shots/parking2'
const FEE_CHECK = '/transactionService/parking/isSuccessPay'
const CARD_CHECK = '/transactionService/parking/isSuccessPayCard'
const SET_MOBILE = '/transactionService/parking/setMobile'

const shot = shooter(SHOTS, '')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true, hasText: text })

async function openOnClock(route: string): Promise<Page> {
  session = await openSession('web', { customer: CUSTOMER_LIN })
  // The clock is installed before the page loads, so that the page's countdown and check timers
  // are created on it and runFor can drive a minute of waiting in moments.
  await session.page.clock.install()
  await session.page.goto(appUrl(route))
  await session.page.getByText('正在处理中，请稍等').waitFor()
  return session.page
}

describe('the parking wait pages', () => {
  it('opens /parking/success when the fee is reported paid at the third check (count 50)', async () => {
    // The sandbox is told beforehand at which check to report the order paid; null, used further
    // down, leaves it unpaid at every check.
    await control('parking-wait-order', { orderNumber: 'PKWAIT1', paidAtCheck: 3 })
    const page = await openOnClock('/parking/parkingTransfer?orderNumber=PKWAIT1')
    const calls = recordGatewayCalls(page)
    expect(await page.getByTestId('landing-seconds').textContent()).toBe('60')
    await shot(page, 'parking-transfer')
    // The checks come five seconds apart, the first almost at once. Eleven seconds therefore hold
    // three of them, at counts 60, 55 and 50.
    await page.clock.runFor(11_000)
    await expect.poll(() => currentRoute(page)).toBe('/parking/success?orderNumber=PKWAIT1')
    await page.getByText('支付成功。').waitFor()
    await shot(page, 'parking-success')
    // Time runs on after the success page has opened, so a timer that was left running would add a
    // fourth check.
    await page.clock.runFor(20_000)
    expect(callsOf(calls, FEE_CHECK)).toHaveLength(3)
  })

  it('asks 13 times, then opens /pay/fail with the order number; leaving stops the checks', async () => {
    await control('parking-wait-order', { orderNumber: 'PKWAIT2', paidAtCheck: null })
    const page = await openOnClock('/parking/parkingTransfer?orderNumber=PKWAIT2')
    const calls = recordGatewayCalls(page)
    // A full minute holds thirteen checks, at 0, 5 and so on up to 60 seconds, and the extra
    // second lets the countdown end.
    await page.clock.runFor(61_000)
    await expect.poll(() => currentRoute(page)).toBe('/pay/fail?orderNumber=PKWAIT2')
    await page.getByText('支付失败').waitFor()
    await expect.poll(() => callsOf(calls, FEE_CHECK).length).toBe(13)

    await control('parking-wait-order', { orderNumber: 'PKWAIT3', paidAtCheck: null })
    await page.goto(appUrl('/parking/parkingTransfer?orderNumber=PKWAIT3'))
    await page.getByText('正在处理中，请稍等').waitFor()
    await page.clock.runFor(6_000)
    // Six seconds hold two checks. The recorder still has the thirteen calls of the previous
    // order, so calls are filtered by order number.
    await expect.poll(() => callsOf(calls, FEE_CHECK).filter((c) => c.data['orderNumber'] === 'PKWAIT3').length).toBe(2)
    // Changing the hash leaves the wait page without reloading the app, so its timers stop only if
    // the page itself clears them.
    await page.evaluate(() => { location.hash = '#/home' })
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // Seventy seconds outlast the whole countdown, so this rules out both further checks and a
    // late move to the failure page.
    await page.clock.runFor(70_000)
    expect(callsOf(calls, FEE_CHECK).filter((c) => c.data['orderNumber'] === 'PKWAIT3')).toHaveLength(2)
    expect(await currentRoute(page)).toBe('/home')
  })

  it('opens /pay/success with the card payment\'s amount once it is paid', async () => {
    // The card payment has a check address of its own; being paid at the first check, it needs
    // only one second of clock time.
    await control('parking-wait-order', { orderNumber: 'PCWAIT1', card: true, paidAtCheck: 1 })
    const page = await openOnClock('/parking/parkingCardTransfer?orderNumber=PCWAIT1&payAmount=1500')
    const calls = recordGatewayCalls(page)
    await page.clock.runFor(1_000)
    await expect.poll(() => currentRoute(page)).toBe('/pay/success?payAmount=1500&orderNumber=PCWAIT1')
    expect(callsOf(calls, CARD_CHECK)).toHaveLength(1)
  })
})

describe('the parking records and the plate keyboard', () => {
  it('asks pages 1 to 3 of 12 records (5, 5, 2), then no more', async () => {
    await control('parking-records', { customerID: CUSTOMER_LIN.CustomerID, count: 12 })
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    // The recorder is attached before the page opens, so the request for page 1 is counted.
    const calls = recordGatewayCalls(page)
    await openAboveHome(page, '/parking/parkingDetail')
    await page.getByTestId('parking-record').first().waitFor()
    await shot(page, 'parking-detail')
    // Each scroll to the end asks the next page, until the list has them all.
    await expect.poll(async () => {
      await page.getByTestId('parking-record').last().scrollIntoViewIfNeeded()
      return page.getByTestId('parking-record').count()
    }).toBe(12)
    await page.getByText('没有更多了').waitFor()
    // Comparing the page numbers as a list also catches a page asked twice or a fourth request
    // after the twelfth record.
    expect(callsOf(calls, '/transactionService/parking/getUserParkingDetail').map((c) => c.data['currentPage'])).toEqual([1, 2, 3])
    expect(await page.getByTestId('parking-record').first().innerText()).toContain('未支付')
  })

  it('opens /parking/test for a visitor; taps change nothing', async () => {
    // No customer is given, so the page is opened by someone who is not signed in.
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/parking/test'))
    await page.getByTestId('plate-test').waitFor()
    // The markup is captured before the taps, so any visible reaction of the keyboard, even a
    // changed class, would show as a difference.
    const before = await page.getByTestId('plate-test').innerHTML()
    // Exact names keep a one-character key from matching a longer button label; the delete key is
    // an image and is found by its alt text.
    for (const key of ['粤', '新', '完成']) await page.getByRole('button', { name: key, exact: true }).click()
    await page.getByAltText('删除').click()
    expect(await page.getByTestId('plate-test').innerHTML()).toBe(before)
    expect(await currentRoute(page)).toBe('/parking/test')
    await shot(page, 'parking-test')
  })
})

describe('the parking mobile binding', () => {
  it('checks the mobile, counts down, ends a wrong code silently and binds with the right one, then hands over', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await openAboveHome(page, '/parking/bindMobile')
    const mobile = page.getByTestId('bind-mobile').locator('input')
    await mobile.waitFor()
    // Ten digits are one short, so this number is refused before the valid one is entered.
    await mobile.fill('1390000111')
    await page.getByTestId('bind-send').click()
    await toast(page, '手机号为11位数字').waitFor()
    await mobile.fill('13900001111')
    // The field groups the digits 3-4-4 for display, while the binding call further down carries
    // the number without spaces.
    expect(await mobile.inputValue()).toBe('139 0000 1111')
    await page.getByTestId('bind-send').click()
    await expect.poll(() => page.getByTestId('bind-send').innerText()).toBe('60秒后发送')
    await toast(page, '发送验证码成功').waitFor()
    await shot(page, 'parking-bind-mobile')
    // The toast must be gone before the wrong code is tried, because that step asserts that no
    // toast is shown.
    await toast(page, '发送验证码成功').waitFor({ state: 'hidden' })
    const code = await smsCode('13900001111')
    // The real code could itself be 000000, in which case the other value is used, so the wrong
    // code always differs from it.
    const wrong = code === '000000' ? '111111' : '000000'
    await page.getByTestId('bind-code').locator('input').fill(wrong)
    await page.getByTestId('bind-submit').click()
    // The check for silence starts only after the code has been sent and answered; otherwise
    // finding no toast and no binding call would prove nothing.
    await expect.poll(() => callsOf(calls, 'CheckValidCode').length).toBe(1)
    await requestsSettled(page)
    expect(callsOf(calls, SET_MOBILE)).toHaveLength(0)
    expect(await page.locator('.van-toast').filter({ visible: true }).allInnerTexts()).toEqual([])

    // The waiter is set before the right code is submitted, since the hand-over can follow at
    // once.
    const authorize = page.waitForRequest((request) => request.url().includes('/connect/oauth2/authorize'))
    // The hand-over replaces the page right after the toast: the toasts are reported as they appear.
    const toasts: string[] = []
    // The exposed function runs on the test's side, so the texts it gathers survive the page being
    // replaced.
    await page.exposeFunction('reportToast', (text: string) => toasts.push(text))
    await page.evaluate(() => {
      const report = (window as unknown as { reportToast: (text: string) => void }).reportToast
      // Each change in the page reports the toasts then present, so one text can be gathered
      // several times; the assertion therefore asks only that it is contained.
      new MutationObserver(() => document.querySelectorAll('.van-toast').forEach((t) => report(t.textContent ?? ''))).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await page.getByTestId('bind-code').locator('input').fill(code)
    await page.getByTestId('bind-submit').click()
    await authorize
    expect(toasts).toContain('绑定成功')
    // Just one binding call is expected in the whole test, the one made with the right code.
    expect(callsOf(calls, SET_MOBILE).map((c) => c.data)).toMatchObject([{ mobile: '13900001111', userNo: CUSTOMER_LIN.CustomerID }])
    expect((await authorize).url()).toMatch(/%2f%23%2f%3fappId%3dwx7d41c90e2b6a8f35&/)
    await page.getByTestId('parking-app-code').waitFor()
    expect(await page.getByTestId('parking-app-code').innerText()).not.toBe('')
    await expect.poll(() => page.getByTestId('parking-app-id').innerText()).toBe('wx7d41c90e2b6a8f35')
    const state = await control<{ mobiles: Record<string, string> }>('parking-records', {})
    expect(state.mobiles[CUSTOMER_LIN.CustomerID]).toBe('13900001111')
  })
})
