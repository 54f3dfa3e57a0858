/*
 * Follows points from the home screen through the paged list, the transfer to the wallet, the
 * monthly history and the web mall. Two sources are checked beside the screen: the recorded
 * gateway calls, which show what was requested and how often, and the sandbox's balances, which
 * show what a transfer really moved. The mall tests run in the app session, where the runtime's
 * call log reveals the address and options of the child webview. Recording has to start before the
 * first navigation, or the opening requests would be missing from the counts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openSession, screenshot, type Session, requestsSettled, animationsDone } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_ZHENG } from '../support/seed'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { pullDown } from '../support/home-helpers'
import type { PageWindow, AppRoot } from '../support/page-globals'

/** The sandbox's points, balance and point transfers of a customer. */
interface PointsBalance { PointAmount: number; BalanceAmount: number; transfers: unknown[] }

let session: Session | undefined

/**
 * A locator is evaluated at each use, so calling this again or polling its count sees rows added
 * by paging.
 */
const rows = (page: Page) => page.locator('[data-testid=point-change]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Navigates inside the app as a screen does (the router's own history). */
const push = (page: Page, path: string) =>
  page.evaluate((to) => (document.querySelector('#app-box') as AppRoot).__vue_app__.config.globalProperties.$router.push(to), path)

describe('points home and the list of point changes', () => {
  it('shows the spendable points as read and the first page; "更多" pages up to TotalPage, and a pull starts at page 1', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    // Started before the page opens, because the request for page 1 of the points home is part of
    // the sequence checked below.
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/personal/score'))
    await expect.poll(() => page.getByTestId('score-points').textContent()).toBe('12.349')
    await expect.poll(() => rows(page).count()).toBe(10)
    await screenshot(page, 'points-score')

    await page.getByTestId('score-more').click()
    await expect.poll(() => currentRoute(page)).toBe('/personal/scoreList')
    await expect.poll(() => rows(page).count()).toBe(10)
    // The customer has 25 changes at 10 a page: the second page brings the count to 20 and the
    // third adds the last 5.
    for (const expected of [20, 25]) {
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
      await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(expected)
    }
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    // One more scroll at the end gives a surplus fourth request its chance; the wait for the
    // requests to settle then makes the check of the page numbers meaningful.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await requestsSettled(page)
    // A function rather than a fixed list, so that the poll after the pull reads the calls
    // recorded by then.
    const pages = () => callsOf(calls, 'GetCustomerPoint').map((c) => c.data['page'])
    // page 1 of the points home, then the list's own pages 1 to 3 and no more
    expect(pages()).toEqual([1, 1, 2, 3])
    // Paging must keep both the page size and the customer on every request, not just on the
    // first.
    expect(callsOf(calls, 'GetCustomerPoint').every((c) => c.data['count'] === 10 && c.data['customerID'] === CUSTOMER_LIN.CustomerID)).toBe(true)
    await screenshot(page, 'points-score-list')

    await pullDown(page)
    // The extra 1 at the end shows a restart at the first page. The rows fall back from 25 to 10,
    // so the fresh page replaces the old ones instead of being appended.
    await expect.poll(pages, { timeout: 5000 }).toEqual([1, 1, 2, 3, 1])
    await expect.poll(() => rows(page).count()).toBe(10)
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(false)
  })

  it('shows increases as "积分增加" with "+n" and deductions as "积分扣除" with their own sign', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/personal/score'))
    await expect.poll(() => rows(page).count()).toBe(10)
    const texts = await rows(page).allTextContents()
    // The label and the sign must occur in the same row; a plus sign in one row and the label in
    // another would not do.
    expect(texts.some((t) => t.includes('积分增加') && /\+\d/.test(t))).toBe(true)
    expect(texts.some((t) => t.includes('积分扣除') && /-\d/.test(t))).toBe(true)
  })
})

describe('points transfer to the wallet', () => {
  it('refuses 0.5 points; a wrong password keeps the prompt; 10 points with the right password move to the wallet once', async () => {
    session = await openSession('web', { customer: CUSTOMER_ZHENG })
    const { page } = session
    const calls = recordGatewayCalls(page)
    // The starting balances are read rather than assumed, so the later checks compare differences
    // and hold whatever the customer owned before.
    const before = await control<PointsBalance>(`points-balance?customerID=${CUSTOMER_ZHENG.CustomerID}`)
    await page.goto(appUrl('/personal/score/my_score'))
    const shown = page.getByTestId('my-score-points')
    // Waits until the text is a plain number with at most two decimals, so that the conversion
    // below does not read an unfinished screen.
    await expect.poll(() => shown.textContent()).toMatch(/^\d+(\.\d{1,2})?$/)
    const pointsBefore = Number(await shown.textContent())
    // The screen cuts to two decimals and does not round: 88.769 becomes 8876 after the floor and
    // is shown as 88.76.
    expect(pointsBefore).toBe(Math.floor(before.PointAmount * 100) / 100)

    const entry = page.locator('[data-testid=my-score-entry] input')
    const transfer = page.getByTestId('my-score-transfer')
    // Three refusals follow, each with its own message: an empty entry, less than one point, and
    // more than the customer has.
    await transfer.click()
    await expect.poll(() => toast(page, '积分不能为空').isVisible()).toBe(true)
    await entry.fill('0.5')
    await transfer.click()
    await expect.poll(() => toast(page, '你的积分不足').isVisible()).toBe(true)
    // The next whole number above the balance is too much for both whole and broken amounts: 88.5
    // and 88 both give 89.
    await entry.fill(String(Math.floor(pointsBefore) + 1))
    await transfer.click()
    await expect.poll(() => toast(page, '积分不能大于当前积分').isVisible()).toBe(true)
    // None of the three refused entries may have asked the server for the cash amount; that
    // request belongs to an entry that passed the checks.
    expect(callsOf(calls, 'GetPointToCashApplyRealAmount')).toHaveLength(0)

    await entry.fill('10')
    await transfer.click()
    const password = page.getByTestId('pay-password-input').locator('input')
    await expect.poll(() => password.isVisible()).toBe(true)
    await animationsDone(page)
    await screenshot(page, 'points-my-score-prompt')
    await password.fill('000000')
    await page.getByTestId('pay-password-confirm').click()
    await expect.poll(() => toast(page, '支付密码错误').isVisible()).toBe(true)
    // After a wrong password the prompt stays open with an emptied field, so the customer can try
    // again without starting the transfer over.
    expect(await password.isVisible()).toBe(true)
    expect(await password.inputValue()).toBe('')
    expect(await toast(page, '操作成功').count()).toBe(0)

    await password.fill('123456')
    await page.getByTestId('pay-password-confirm').click()
    await expect.poll(() => toast(page, '操作成功').isVisible()).toBe(true)
    await expect.poll(() => password.isVisible()).toBe(false)
    // The figure falls by the transferred amount without a reload by the test, while the entry
    // field keeps its 10.
    await expect.poll(() => shown.textContent()).toBe(String(pointsBefore - 10))
    expect(await entry.inputValue()).toBe('10')

    const submits = callsOf(calls, 'SubmitPointToCashApply')
    // Two submissions are expected, one for the wrong and one for the right password. The points
    // go out as the typed text and the cash as a number, both worth 10.
    expect(submits.map((c) => [c.data['point'], c.data['realCash']])).toEqual([['10', 10], ['10', 10]])
    const after = await control<PointsBalance>(`points-balance?customerID=${CUSTOMER_ZHENG.CustomerID}`)
    // The stored balance can have more decimals than the screen, so it is compared with a
    // tolerance instead of exactly; the wallet gains one unit for each point.
    expect(after.PointAmount).toBeCloseTo(before.PointAmount - 10, 4)
    expect(after.BalanceAmount).toBeCloseTo(before.BalanceAmount + 10, 4)
    // Two submissions but a single new transfer: the refused one left no record.
    expect(after.transfers).toHaveLength(before.transfers.length + 1)
    await screenshot(page, 'points-my-score')
  })
})

describe('points history by month', () => {
  it('opens an income month into its kinds and a kind into its movements; spending shows inverted signs', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/personal/score/my_score_history'))
    const months = page.getByTestId('income-month')
    await expect.poll(() => months.count()).toBe(3)
    expect(await months.first().textContent()).toMatch(/2026-12.*积分：[\d.]+/)
    // The kinds are absent until a month is opened.
    expect(await page.getByTestId('income-group').count()).toBe(0)

    await months.first().click()
    const groups = page.getByTestId('income-group')
    await expect.poll(() => groups.count()).toBe(3)
    // Names two of the three kinds and leaves their order open.
    expect(await groups.allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('充值返积分'), expect.stringContaining('分销奖励')]))
    const recharge = groups.filter({ hasText: '充值返积分' })
    await recharge.click()
    const movements = page.getByTestId('income-movement')
    await expect.poll(() => movements.count()).toBeGreaterThan(0)
    // One movement in the expected form is enough: the label, an amount and a day within the
    // opened month.
    expect(await movements.allTextContents()).toEqual(expect.arrayContaining([expect.stringMatching(/^充值：￥[\d.]+2026-12-\d\d/)]))
    await screenshot(page, 'points-history-income')

    // closing the month hides its kinds; reopening asks again and starts closed
    await months.first().click()
    await expect.poll(() => groups.count()).toBe(0)

    await page.getByRole('tab', { name: '积分消费' }).click()
    const spendingMonths = page.getByTestId('spending-month')
    await expect.poll(() => spendingMonths.count()).toBe(3)
    const monthText = await spendingMonths.first().textContent()
    // Takes the number behind the label, so "积分：50" gives 50. A text without it gives NaN, and the
    // sum check below then fails.
    const monthAmount = Number(/积分：([\d.]+)/.exec(monthText ?? '')?.[1])
    await spendingMonths.first().click()
    const amounts = page.getByTestId('spending-amount')
    await expect.poll(() => amounts.count()).toBeGreaterThan(0)
    const values = (await amounts.allTextContents()).map(Number)
    expect(values.every((v) => v < 0)).toBe(true)
    // The movements are negative while the month's total is shown positive: -20 and -30 add up to
    // -50 for a month of 50. The tolerance absorbs floating-point error.
    expect(values.reduce((a, b) => a + b, 0)).toBeCloseTo(-monthAmount, 4)
    expect(await page.getByTestId('spending-movement').first().textContent()).toContain('油卡购卡积分')
    await screenshot(page, 'points-history-spending')
  })
})

describe('points web mall', () => {
  it('opens the mall in the child webview "cashier" for the signed-in customer; the header arrow closes it without navigating', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/personal/score_store', 'app'))
    const mall = page.getByTestId('webview-cashier')
    await expect.poll(() => mall.isVisible()).toBe(true)
    // The runtime's log keeps the arguments of the webview's creation: the address, the identifier
    // and the options, checked in that order below.
    const created = await page.evaluate(() => (window as PageWindow).__sandboxRuntime.calls.find((c) => c.op === 'webview.create'))
    // The origin comes from the running page, so the check is not tied to one host or port. The
    // nickname has to be percent-encoded, as it holds characters outside ASCII.
    expect(created?.args[0]).toBe(
      `${new URL(page.url()).origin}/webMall/#/items?customer=${CUSTOMER_LIN.CustomerID}&Tel=${CUSTOMER_LIN.Tel}&Nickname=${encodeURIComponent('林晓')}`,
    )
    expect(created?.args[1]).toBe('cashier')
    expect(created?.args[2]).toMatchObject({ top: '40px', bottom: '0px', phone: CUSTOMER_LIN.Tel })
    // Reading the name inside the frame proves the round trip: encoded in the address, then
    // decoded by the mall page.
    await expect.poll(() => mall.locator('iframe').contentFrame().locator('#nickname').textContent()).toBe('林晓')
    await screenshot(page, 'points-web-mall')

    // the header's arrow sits above the webview, which starts 40 px below the top
    await page.getByTestId('score-store-header').locator('.van-nav-bar__left').click()
    await expect.poll(() => mall.count()).toBe(0)
    // Closing the webview leaves the route as it was, unlike the back key in the next test.
    expect(await currentRoute(page)).toBe('/personal/score_store')
  })

  it('is closed by the back key, whose chain then goes back one step in the page below', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/personal/score', 'app'))
    await expect.poll(() => rows(page).count()).toBe(10)
    // Moving with the router keeps the points home as the entry below the mall, which gives the
    // back key a step to go back to.
    await push(page, '/personal/score_store')
    const mall = page.getByTestId('webview-cashier')
    await expect.poll(() => mall.isVisible()).toBe(true)
    await page.evaluate(() => (window as PageWindow).__sandboxRuntime.pressBack())
    await expect.poll(() => mall.count()).toBe(0)
    // the chain closed the cashier webview and went back one step in the page below
    await expect.poll(() => currentRoute(page)).toBe('/personal/score')
  })

  it('ignores a customer record in the query that is not the signed-in customer', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    // A complete record of someone else, encoded as the query would carry it, so a screen that
    // took the customer from the address would use it.
    const other = encodeURIComponent(JSON.stringify({ CustomerID: 'C0000003-0000-4000-8000-000000000003', Tel: '13800000003', Nickname: '周师傅' }))
    await page.goto(appUrl(`/personal/score_store?customer=${other}`, 'app'))
    await expect.poll(() => page.getByTestId('webview-cashier').isVisible()).toBe(true)
    const created = await page.evaluate(() => (window as PageWindow).__sandboxRuntime.calls.find((c) => c.op === 'webview.create'))
    // The identifier and the mobile number must both be those of the signed-in customer, so a mix
    // of the two records fails as well.
    expect(created?.args[0]).toContain(`customer=${CUSTOMER_LIN.CustomerID}&Tel=${CUSTOMER_LIN.Tel}&`)
  })
})
