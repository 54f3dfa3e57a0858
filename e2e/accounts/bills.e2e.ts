/*
 * Checks what the home asks of a customer without a real-name check, and what the monthly bills
 * show with and without movements. For the first, a watcher put into the page reports every dialog
 * message to an array in the test, so a question that came up twice is caught even if it was gone
 * before the test looked. Counting the home's loads tells the test when no further question from
 * them can be pending.
 */
import { describe, expect, it } from 'vitest'
import { animationsDone, appUrl, currentRoute, openSession, screenshot, type Session } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_UNVERIFIED } from '../support/seed'
import { homeLoadsAnswered, pullDown, recordRequests } from '../support/home-helpers'

let session: Session | undefined

const QUESTION = '需要实名认证才能进行充值交易和享受福利，是否要马上去认证？'

describe('an unverified customer on the home', () => {
  it('is asked once per start, and the real-name icon shows', async () => {
    session = await openSession('web', { customer: CUSTOMER_UNVERIFIED, showedTips: 'true' })
    const { page } = session
    const asked: string[] = []
    // The function outlives a reload, so the array keeps counting over both starts of the page. It
    // has to exist before the first page opens.
    await page.exposeFunction('__asked', (text: string) => asked.push(text))
    // Runs anew in each document before the page's own scripts, so the observer is also there
    // after the reload.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        for (const message of document.querySelectorAll('.van-dialog__message:not([data-seen])')) {
          // The observer fires on every later change of the page too. The mark keeps a message
          // that is still shown from being reported again.
          message.setAttribute('data-seen', '1')
          ;(window as unknown as { __asked(text: string): void }).__asked(message.textContent ?? '')
        }
      }).observe(document, { childList: true, subtree: true })
    })
    const sent = recordRequests(page)
    await page.goto(appUrl('/home'))
    await expect.poll(() => asked).toEqual([QUESTION])
    // Both loads of a start (at once, and on activation for a customer other than the last start's) are answered.
    await homeLoadsAnswered(page, sent, 2)
    // Repeated after the second load, since a load that asked once more would have added a second
    // entry.
    expect(asked).toEqual([QUESTION])
    await screenshot(page, 'home-verify-question')
    await page.locator('.van-dialog__cancel').click()
    await expect.poll(() => page.getByTestId('home-verify').isVisible()).toBe(true)
    // The title is the phone with its middle hidden: 13800000002 gives 138****0002.
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('138****0002')

    // The dialog's mask has faded before the finger pulls the home down.
    await animationsDone(page)
    await pullDown(page)
    await homeLoadsAnswered(page, sent, 3)
    // The pull-down is a third load within the same start, so the array still holds one question.
    expect(asked).toEqual([QUESTION])

    await page.reload()
    // A reload counts as a new start, so the question comes a second time.
    await expect.poll(() => asked).toEqual([QUESTION, QUESTION])
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => currentRoute(page)).toBe('/authentication')
    // The home leaves its own path, JSON quotes included, for the real-name check to return to.
    expect(await page.evaluate(() => localStorage.getItem('routePath'))).toBe('"/home"')
  })
})

describe('the monthly bills', () => {
  it('lists the months and shows a month\'s movements with their signs', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN, showedTips: 'true' })
    const { page } = session
    await page.goto(appUrl('/personal/bill/my_bills'))
    await expect.poll(() => page.getByTestId('bill-month').allTextContents()).toEqual(['2026-12', '2026-11', '2026-10'])
    await screenshot(page, 'bills')
    // Counting starts at 0, so this is the second month, 2026-11, as the address then shows.
    await page.getByTestId('bill-month').nth(1).click()
    await expect.poll(() => currentRoute(page)).toBe('/personal/bill/bill_detail?yearMonth=2026-11')
    // Money coming into the wallet has a plus and spending a minus; a trailing zero is dropped, as
    // in 49.5.
    await expect.poll(() => page.getByTestId('bill-entry-amount').allTextContents()).toEqual(['+￥800', '-￥300', '-￥49.5'])
    expect(await page.getByTestId('bill-entry-label').allTextContents()).toEqual(['钱包充值', '中石油加油卡充值', '手机话费充值'])
    await screenshot(page, 'bill-detail')
  })

  it('shows "暂无订单" to a customer without movements', async () => {
    session = await openSession('web', { customer: CUSTOMER_UNVERIFIED, showedTips: 'true', showVerifyConfirm: 'false' })
    const { page } = session
    await page.goto(appUrl('/personal/bill/my_bills'))
    await expect.poll(() => page.getByTestId('bills-empty').textContent()).toBe('暂无订单')
  })
})
