// The sign-in centre (/activity/sign), the lucky draw (/activity/luckDraw) and the coupon list
// (/coupon/myCoupons): signing today and a make-up day on one day of both clocks, the milestones at 45 points,
// a draw walked on the page's clock to its cell and dialog, and the coupons held.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { control, currentRoute, openAboveHome, openSession, type Session } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_ZHOU } from '../support/seed'
import { openJson } from '../../src/core/net/seal'
import { sandboxKeys } from '../../sandbox/settings'

const SHOTS = 'e2e/artifacts/shots/draw'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

/** The transaction-host calls of a page by their path (several share one method name), opened. */
function recordPaths(page: Page) {
  // Filled by the listener for as long as the page lives, and the returned function filters it
  // afresh on each call, so a later lookup includes later requests. Attach the recorder before
  // navigating, or the first calls are missed.
  const calls: Array<{ path: string; data: Record<string, unknown> }> = []
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return
    try {
      // A request without a body parses as an empty string, which throws and lands in the catch,
      // so it is skipped like any other unsealed one.
      const body = JSON.parse(request.postData() ?? '')
      // The AppID travels in the clear and selects the key that opens data. An AppID without a key
      // yields null, and the call is not recorded.
      const key = sandboxKeys[String(body.AppID)]
      const data = key ? (openJson(body.data, key) as Record<string, unknown> | null) : null
      const url = typeof data?.['basePostURL'] === 'string' ? data['basePostURL'] : ''
      // Only the last path segment is kept, without the query: a basePostURL ending in
      // /share/SignIn?a=1 would be filed under SignIn. The base passed to URL just lets a relative
      // path parse and never reaches the result.
      if (data && url) calls.push({ path: new URL(url, 'http://x').pathname.split('/').pop() ?? '', data })
    } catch {
      // not a sealed request
    }
  })
  return (path: string) => calls.filter((call) => call.path === path).map((call) => call.data)
}

/**
 * Leaves out the root view's own toast and hidden leftovers. innerText fails when several elements
 * match, so two visible toasts at once would be an error.
 */
const toastText = (page: Page) => page.locator('.van-toast:not(.root-toast):visible .van-toast__text').innerText()
/**
 * Cells are found by month and day without a year, as in 03-15; the year appears only in the
 * request that a tap sends.
 */
const day = (page: Page, date: string) => page.locator(`[data-testid=sign-day][data-date="${date}"]`)
const cellState = (page: Page, date: string) => day(page, date).getAttribute('data-type')
/**
 * Expects exactly one highlighted cell and returns its number as a string, so comparisons use '3'
 * and not 3.
 */
const highlighted = (page: Page) => page.locator('[data-testid=draw-cell][data-highlight=true]').getAttribute('data-cell')
const LIN = CUSTOMER_LIN.CustomerID

/** Both clocks on one day at 10:00, then the sign-in centre of 林晓. */
async function openSignOn(isoDay: string): Promise<{ session: Session; sent: ReturnType<typeof recordPaths> }> {
  // With no zone suffix the time is read in the local zone of the test process.
  const time = new Date(`${isoDay}T10:00:00`).getTime()
  // The sandbox's clock is set before the session opens, and the page's clock is installed before
  // the navigation. Otherwise the screen could load with one side on the real date, and the two
  // would disagree on which day is today.
  await control('clock', { now: time })
  const session = await openSession('web', { customer: CUSTOMER_LIN })
  await session.page.clock.install({ time })
  const sent = recordPaths(session.page)
  await openAboveHome(session.page, '/activity/sign')
  await session.page.locator('[data-testid=sign-day]').first().waitFor()
  return { session, sent }
}

async function openDraw(page: Page) {
  await openAboveHome(page, '/activity/luckDraw')
  // Index 7 is the eighth prize, so the ring is complete before a test draws. The draw request
  // names all eight.
  await page.locator('.luck-draw__prize').nth(7).waitFor()
}

describe('the sign-in centre', () => {
  it('signs today by the button, refuses today again without asking, makes up a past day and dates a December day last year in January', async () => {
    await control('activities', { signInValue: 7 })
    const { session, sent } = await openSignOn('2027-03-15')
    const { page } = session
    await expect.poll(() => page.getByTestId('sign-button').getAttribute('data-state')).toBe('on')
    expect(await page.locator('[data-testid=sign-day]').count()).toBe(6)
    await shot(page, 'sign-before')

    await page.getByTestId('sign-button').click()
    await page.getByTestId('sign-overlay').getByText('获得7点活跃度').waitFor()
    // Comparing the whole list also proves that one tap sent one request. QD goes out for today's
    // date, BQ for an earlier day further down.
    expect(sent('SignIn')).toEqual([expect.objectContaining({ UserNo: LIN, SignInDate: '2027-03-15', SignInType: 'QD' })])
    // The cell still shows its unsigned state WQ while the overlay is up. It turns to YQ after the
    // close button, when the screen loads again.
    expect(await cellState(page, '03-15')).toBe('WQ')
    await shot(page, 'sign-overlay')
    // The mask does not close the overlay; the button drawn in the picture does, and the screen loads again.
    await page.getByTestId('sign-overlay').click({ position: { x: 10, y: 10 } })
    expect(await page.getByTestId('sign-overlay').count()).toBe(1)
    await page.getByTestId('sign-overlay-close').click()
    await expect.poll(() => cellState(page, '03-15')).toBe('YQ')
    expect(await page.getByTestId('sign-button').getAttribute('data-state')).toBe('off')
    expect(await page.getByTestId('sign-total').innerText()).toBe('7')

    await day(page, '03-15').locator('img').click()
    await expect.poll(() => toastText(page)).toBe('不能重复签到')
    // The count is still one, so the repeated day was refused in the page and no request left it.
    expect(sent('SignIn')).toHaveLength(1)

    await control('activities', { signInValue: 4 })
    await day(page, '03-13').locator('img').click()
    await page.getByTestId('sign-overlay').getByText('获得4点活跃度').waitFor()
    expect(sent('SignIn')[1]).toMatchObject({ SignInDate: '2027-03-13', SignInType: 'BQ' })
    await page.getByTestId('sign-overlay-close').click()
    await expect.poll(() => cellState(page, '03-13')).toBe('YQ')
    // The total adds both rewards: 7 for today and 4 for the make-up day give 11.
    expect(await page.getByTestId('sign-total').innerText()).toBe('11')
    await shot(page, 'sign-after')

    // A second session moves both clocks to 5 January 2027 and has its own recorder, so the list
    // below holds none of the first page's calls. Its cell reads 12-30, and the request must say
    // 2026-12-30: taking the current year would date it almost a year ahead.
    const second = await openSignOn('2027-01-05')
    await second.session.page.getByTestId('sign-toggle').click()
    await expect.poll(() => second.session.page.locator('[data-testid=sign-day]').count()).toBe(14)
    expect(await second.session.page.getByTestId('sign-toggle').innerText()).toContain('收起')
    await day(second.session.page, '12-30').locator('img').click()
    await second.session.page.getByTestId('sign-overlay').waitFor()
    expect(second.sent('SignIn')).toEqual([expect.objectContaining({ SignInDate: '2026-12-30', SignInType: 'BQ' })])
    await second.session.page.getByTestId('sign-overlay-close').click()
    // The reload ends collapsed.
    await expect.poll(() => second.session.page.getByTestId('sign-toggle').innerText()).toContain('展开')
    expect(await second.session.page.locator('[data-testid=sign-day]').count()).toBe(6)
  })

  it('fills the bar to 45 per cent, lights 20 and 40, puts the marker at 40 and opens the draw in rem of a tenth of the width', async () => {
    await control('activities', { customerID: LIN, points: 45 })
    const { page } = await openSession('web', { customer: CUSTOMER_LIN })
    await openAboveHome(page, '/activity/sign')
    await expect.poll(() => page.getByTestId('sign-progress').getAttribute('style')).toContain('width: 45%')
    const lit = await page.locator('[data-testid=sign-milestone]').evaluateAll((pictures) => pictures.map((p) => p.getAttribute('data-lit')))
    expect(lit).toEqual(['true', 'true', 'false', 'false', 'false'])
    // The bar follows the points themselves, 45, while the marker rests on the highest milestone
    // reached, 40.
    expect(await page.getByTestId('sign-marker').getAttribute('style')).toContain('left: 40%')
    await shot(page, 'sign-45')

    // With 45 points the 60 milestone is out of reach and its tap must leave the route alone; 40
    // is reached and opens the draw.
    await page.locator('[data-testid=sign-milestone][data-value="60"]').click()
    expect(await currentRoute(page)).toBe('/activity/sign')
    await page.locator('[data-testid=sign-milestone][data-value="40"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/activity/luckDraw')
    await expect.poll(() => page.evaluate(() => document.documentElement.style.fontSize)).toBe('39px')
    await page.getByTestId('draw-home').click()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // The draw sets the root font size inline, 39px being a tenth of a 390px width. It has to be
    // removed on leaving, or rem sizes on the other screens would scale with it.
    expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('')
  })
})

describe('the lucky draw', () => {
  it('walks a win to cell 3 and shows its coupon, rests on a blank without a dialog, frees the lock for a prize off the ring and refuses without draws', async () => {
    // A draw costs 20 points: 80 give the 4 draws shown below, and the 20 set before the reload
    // give 1. prizeNo fixes the outcome of the next draws.
    await control('activities', { customerID: LIN, points: 80, prizeNo: 'PZ-YK85' })
    const session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.clock.install()
    const sent = recordPaths(page)
    await openDraw(page)
    await expect.poll(() => page.getByTestId('draw-count').innerText()).toBe('您今日还有 4 次抽奖机会')
    await shot(page, 'draw')
    // From here the page's timers move only through runFor, so the walk can be stopped at an exact
    // millisecond. The extra second keeps the target ahead of the page's running clock, which
    // cannot be paused in its past.
    await page.clock.pauseAt(Date.now() + 1000)

    // Registered before the tap and awaited after it, so a quick reply cannot slip by unseen.
    const reply = page.waitForResponse((response) => response.request().postData()?.includes('Query') === true)
    await page.getByTestId('draw-start').click()
    await reply
    await expect.poll(() => page.getByTestId('draw-count').innerText()).toBe('您今日还有 3 次抽奖机会')
    // The numbers are listed in ring order, which explains the cells below: PZ-NONE1 is second,
    // PZ-YK85 third and PZ-NONE2 sixth. Each is quoted within one comma-separated string.
    expect(sent('DoLuckDraw')).toEqual([{ userNo: LIN, prizeNos: "'PZ-SJ5','PZ-NONE1','PZ-YK85','PZ-TC3','PZ-YK10','PZ-NONE2','PZ-SJ2','PZ-YK95'", basePostURL: expect.any(String) }])
    // Two taps during the walk must be swallowed by the lock. The check after the dialog still
    // finds a single DoLuckDraw.
    await page.getByTestId('draw-start').click()
    await page.getByTestId('draw-start').click()

    // Cell 3: 35 steps, the last at 5·35² + 600·3 ms; the dialog 500 ms later.
    await page.clock.runFor(5 * 35 * 35 + 600 * 3)
    // The 35 steps are four rounds of eight plus 3. The last falls at 6125 + 1800 = 7925 ms, where
    // the cell is lit but the dialog is not yet open; it comes at 8425 ms.
    expect(await highlighted(page)).toBe('3')
    expect(await page.getByTestId('draw-dialog').count()).toBe(0)
    await page.clock.runFor(500)
    const dialog = page.getByTestId('draw-dialog')
    await dialog.waitFor()
    expect(sent('DoLuckDraw')).toHaveLength(1)
    expect(await dialog.getByTestId('coupon-value').innerText()).toBe('8.5折')
    expect(await dialog.getByTestId('coupon-threshold').innerText()).toBe('满50可用')
    await shot(page, 'draw-dialog')
    await page.getByTestId('draw-dialog-close').click()

    // A blank at cell 2 rests there without a dialog, and the lock is free again.
    await control('activities', { prizeNo: 'PZ-NONE1' })
    await page.getByTestId('draw-start').click()
    await expect.poll(() => sent('DoLuckDraw').length).toBe(2)
    // The lower count shows that the reply has been handled. Running the paused clock before that
    // would use up the time before the walk had set its timers.
    await expect.poll(() => page.getByTestId('draw-count').innerText()).toBe('您今日还有 2 次抽奖机会')
    // Cell 2 takes 32 + 2 = 34 steps: 5780 + 1200 ms, plus the 500 ms after which a win would have
    // opened its dialog.
    await page.clock.runFor(5 * 34 * 34 + 600 * 2 + 500)
    expect(await highlighted(page)).toBe('2')
    expect(await page.getByTestId('draw-dialog').count()).toBe(0)

    // A prize off the ring frees the lock at once and opens nothing.
    await control('activities', { prizeNo: 'PZ-GONE' })
    await page.getByTestId('draw-start').click()
    // The draw is spent even though nothing walks: the count falls from 2 to 1.
    await expect.poll(() => page.getByTestId('draw-count').innerText()).toBe('您今日还有 1 次抽奖机会')
    expect(await page.getByTestId('draw-dialog').count()).toBe(0)
    await page.clock.runFor(1000)
    await control('activities', { prizeNo: 'PZ-NONE2' })
    await page.getByTestId('draw-start').click()
    // The fourth request is the proof that the prize off the ring released the lock; a held lock
    // would have swallowed this tap.
    await expect.poll(() => sent('DoLuckDraw').length).toBe(4)
    await expect.poll(() => page.getByTestId('draw-count').innerText()).toBe('您今日还有 0 次抽奖机会')
    // Cell 6 takes 32 + 6 = 38 steps: 7220 + 3600 + 500 = 11320 ms.
    await page.clock.runFor(5 * 38 * 38 + 600 * 6 + 500)
    expect(await highlighted(page)).toBe('6')

    await page.getByTestId('draw-start').click()
    await expect.poll(() => toastText(page)).toBe('积分不够无法抽奖！')
    // With no draws left the tap is answered by the page alone, so the number of requests stays at
    // four.
    expect(sent('DoLuckDraw')).toHaveLength(4)

    // The won coupon is held, and its dialog's "立即使用" leads to the recharge centre.
    await control('activities', { customerID: LIN, points: 20, prizeNo: 'PZ-YK85' })
    // The new points reach the page only by loading it again; until then it would go on showing 0
    // draws.
    await page.reload()
    await page.locator('.luck-draw__prize').nth(7).waitFor()
    await expect.poll(() => page.getByTestId('draw-count').innerText()).toBe('您今日还有 1 次抽奖机会')
    await page.clock.runFor(1000)
    await page.getByTestId('draw-start').click()
    await expect.poll(() => page.getByTestId('draw-count').innerText()).toBe('您今日还有 0 次抽奖机会')
    // The same 8425 ms as the first win, run in one go because the moment between landing and
    // dialog is already covered.
    await page.clock.runFor(5 * 35 * 35 + 600 * 3 + 500)
    await page.getByTestId('draw-use').click()
    await expect.poll(() => currentRoute(page)).toBe('/home/myOilCardRecharge')

    // The clock was paused for the draws. The coupon list needs running timers again, for instance
    // for its loading toast to go away.
    await page.clock.resume()
    await page.goto(page.url().replace(/#.*/, '#/coupon/myCoupons'))
    await page.locator('[data-testid=coupon-ticket]').first().waitFor()
    const values = await page.getByTestId('coupon-value').allInnerTexts()
    // PZ-YK85 was won twice, before and after the reload, so two tickets carry its value.
    expect(values.filter((value) => value === '8.5折')).toHaveLength(2)
    expect(values).toContain('10元')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await shot(page, 'coupons')
  })

  it('lists "-暂无优惠券-" for a customer without coupons', async () => {
    const { page } = await openSession('web', { customer: CUSTOMER_ZHOU })
    await openAboveHome(page, '/coupon/myCoupons')
    await page.getByTestId('coupon-empty').getByText('-暂无优惠券-').waitFor()
    // Read after the empty text has appeared, since a count of 0 would also hold while the list
    // was still loading.
    expect(await page.locator('[data-testid=coupon-ticket]').count()).toBe(0)
    await shot(page, 'coupons-empty')
  })
})
