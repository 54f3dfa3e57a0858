/*
 * Checks an agent's daily earnings, its withdrawal log and the rules page. The first tests have
 * the sandbox produce a known number of entries, then scroll page by page and compare the rows
 * shown with the page numbers in the gateway log. The others look at what must not happen: a
 * request for another account's id, or code inside the rules text being run. openAsAgent returns
 * right after the navigation, so each test has to wait for the content it needs.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, control, currentRoute, openSession, requestsSettled, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { pullDown } from '../support/home-helpers'
import { AGENT } from '../support/seed'

async function openAsAgent(route: string) {
  const session = await openSession('web', { company: AGENT })
  const calls = recordGatewayCalls(session.page)
  await session.page.goto(appUrl(route))
  return { ...session, calls }
}

/**
 * The window is scrolled as well as the inner elements, so the end is reached whether the document
 * or a box inside it does the scrolling.
 */
const scrollToEnd = (page: Page) => page.evaluate(() => {
  window.scrollTo(0, document.body.scrollHeight)
  for (const element of document.querySelectorAll('*')) if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight
})

describe('the agent earnings, withdrawal log and rules', () => {
  it('pages 45 days in pages 1 to 3 and ends; "明细>" opens the day', async () => {
    // The history has to exist before the page asks for it. At 20 days a page, 45 days give 20, 40
    // and 45 rows over three pages.
    await control('agent-history', { companyID: AGENT.CompanyID, days: 45 })
    const { page, calls } = await openAsAgent(`/company/allEarnings?companyID=${AGENT.CompanyID}`)
    const days = page.getByTestId('earnings-day')
    await expect.poll(() => days.count()).toBe(20)
    await expect.poll(() => page.getByTestId('earnings-period').textContent()).toMatch(/^\d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2}$/)
    await animationsDone(page)
    await screenshot(page, 'agent-all-earnings')
    for (const expected of [40, 45]) {
      await scrollToEnd(page)
      await expect.poll(() => days.count()).toBe(expected)
    }
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    await requestsSettled(page)
    expect(callsOf(calls, 'GetCompanyDayProfit').map((c) => c.data['page'])).toEqual([1, 2, 3])

    // The date is taken from the row itself, so the test does not depend on the day it runs; the
    // address and the period on the next page must repeat it.
    const day = (await days.nth(2).locator('span').first().textContent())!
    await days.nth(2).getByTestId('earnings-day-detail').click()
    await expect.poll(() => currentRoute(page)).toBe(`/company/todayEarnings?date=${day}&companyID=${AGENT.CompanyID}`)
    await expect.poll(() => page.getByTestId('earnings-refuelling').count()).toBeGreaterThan(0)
    expect(await page.getByTestId('earnings-period').textContent()).toBe(day)
    await animationsDone(page)
    await screenshot(page, 'agent-today-earnings')
  })

  it('shows a log of 25 after three pages, and 10 again after a pull', async () => {
    await control('agent-history', { companyID: AGENT.CompanyID, withdrawals: 25 })
    const { page, calls } = await openAsAgent(`/company/withdrawLog?customerID=${AGENT.CompanyID}`)
    const rows = page.getByTestId('withdraw-row')
    await expect.poll(() => rows.count()).toBe(10)
    for (const expected of [20, 25]) {
      await scrollToEnd(page)
      await expect.poll(() => rows.count()).toBe(expected)
    }
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    await animationsDone(page)
    await screenshot(page, 'agent-withdraw-log')
    await pullDown(page)
    // The pull adds a new request for page 1 at the end of the log.
    await expect.poll(() => callsOf(calls, 'GetDrawProfitApplyDetail').map((c) => c.data['page'])).toEqual([1, 2, 3, 1])
    // The fresh page replaces the old rows; had it been appended to the 25, there would be 35.
    await expect.poll(() => rows.count()).toBe(10)
  })

  it('asks nothing for another account\'s id', async () => {
    // The signed-in company differs from the id in the address, and the page must notice this
    // before it asks the gateway.
    const { page, calls } = await openAsAgent('/company/withdrawLog?customerID=A0000009-0000-4000-8000-000000000009')
    await page.getByText('提现记录').first().waitFor()
    // An empty log means nothing while the page is still loading, so the test first waits for the
    // heading and then for quiet.
    await requestsSettled(page)
    expect(callsOf(calls, 'GetDrawProfitApplyDetail')).toEqual([])
  })

  it('shows the rules without running the script or the handler in them', async () => {
    const { CUSTOMER_LIN } = await import('../support/seed')
    const session = await openSession('web', { customer: CUSTOMER_LIN })
    await session.page.goto(appUrl('/toRule'))
    await expect.poll(() => session.page.getByTestId('agent-rules').textContent()).toContain('代理商推荐的客户')
    await requestsSettled(session.page)
    // The rules text is on the page by now, so a script or handler that ran with it would have set
    // this flag. Checked any earlier, the flag would be undefined in any case.
    expect(await session.page.evaluate(() => (window as unknown as { __ruleScriptRan?: boolean }).__ruleScriptRan)).toBeUndefined()
    await screenshot(session.page, 'agent-rules')
  })
})
