/*
 * Checks the lists in which an agent follows its customers: registrations, applicants, an
 * enterprise's cards with their records, the personal agent's customers, and the profit ranking.
 * Most of the checks concern paging, so the page numbers in the gateway log matter as much as the
 * rows on screen: a list must ask 1, 2, 3 in order, stop at its end, and start again or go on as
 * the case requires. The open helper signs in, records and waits for a first row. One test does
 * these steps by hand, because it must look at the page while an answer is still held back.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, control, currentRoute, openSession, requestsSettled, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { AGENT, CUSTOMER_LIN } from '../support/seed'
import { SEED_IDS } from '../../sandbox/seed/identities'

/**
 * Every overflowing element is moved to its end, whichever of them holds the list. Nothing is
 * awaited beyond the scroll itself, so the loading it starts is still under way on return.
 */
const scrollToEnd = (page: Page) => page.evaluate(() => {
  for (const element of document.querySelectorAll('*')) if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight
})
/** Scrolls the list to its end until it shows this many rows (each page comes after the list's wait). */
async function scrollUntil(page: Page, testId: string, count: number) {
  // The scroll is repeated inside the poll because one scroll may come too early: as rows arrive
  // the end moves down and has to be reached again. The count must match exactly, so a list that
  // runs past it fails by timeout.
  await expect.poll(async () => { await scrollToEnd(page); return page.getByTestId(testId).count() }, { timeout: 10_000 }).toBe(count)
  await requestsSettled(page)
}
/**
 * Gives the page numbers in the order they were asked, so repeats, gaps and restarts all show in
 * one comparison.
 */
const pagesOf = (calls: ReturnType<typeof recordGatewayCalls>, method: string) => callsOf(calls, method).map((c) => c.data['Page'])

/**
 * The ready test id must belong to something that appears once the data is in, such as a row; with
 * an empty list this wait would time out. Recording starts before the navigation so that page 1 is
 * in the log.
 */
async function open(route: string, seed: Record<string, unknown>, ready: string) {
  const session = await openSession('web', seed)
  const calls = recordGatewayCalls(session.page)
  await session.page.goto(appUrl(route))
  await session.page.getByTestId(ready).first().waitFor()
  await requestsSettled(session.page)
  return { ...session, calls }
}

describe('the agent\'s customers and applicants', () => {
  it('masks the names, shows the tel in full and filters by the applied mark', async () => {
    const { page, calls } = await open('/company/regInfo', { company: AGENT }, 'reg-row')
    const names = await page.getByTestId('reg-name').allTextContents()
    // Two masked forms: the first and last letters around the stars, or the first letter and a
    // single star.
    expect(names.slice(0, 2)).toEqual(['A***E', 'A*'])
    expect(await page.getByTestId('reg-tel').first().textContent()).toBe('13900001000')
    expect(callsOf(calls, 'GetThirdCompanyRegInfo')[0]!.data).toMatchObject({ companyID: AGENT.CompanyID, Count: 10, Page: 1, applyFlag: '' })
    await animationsDone(page)
    await screenshot(page, 'agent-reg-info')

    await page.getByTestId('reg-filter').click()
    await page.locator('.van-action-sheet__item', { hasText: '未申请' }).click()
    await expect.poll(() => page.getByTestId('reg-filter').textContent()).toBe('未申请')
    await expect.poll(() => callsOf(calls, 'GetThirdCompanyRegInfo').at(-1)!.data).toMatchObject({ Page: 1, applyFlag: 'N' })
    await requestsSettled(page)
    // The set folds equal marks together, so one entry means that every row shown is "未申请". An
    // empty list would give no entry and fail as well.
    await expect.poll(async () => [...new Set(await page.getByTestId('reg-flag').allTextContents())]).toEqual(['未申请'])

    // Marks where the log stands before the choice. The first load also asked with an empty
    // applyFlag, so without this mark its request could be taken for the one that "全部" sends.
    const asked = callsOf(calls, 'GetThirdCompanyRegInfo').length
    await page.getByTestId('reg-filter').click()
    await page.locator('.van-action-sheet__item', { hasText: '全部' }).click()
    await expect.poll(() => page.getByTestId('reg-filter').textContent()).toBe('全部')
    await expect.poll(() => callsOf(calls, 'GetThirdCompanyRegInfo').length).toBeGreaterThan(asked)
    // A page of the former filter may still be asked before the choice (its list end was in view); the new
    // filter's first request asks page 1.
    const afterChoice = callsOf(calls, 'GetThirdCompanyRegInfo').slice(asked).filter((c) => c.data['applyFlag'] === '')
    // Requests still carrying "N" were filtered out above, so this is the first one under the new
    // choice. A page number kept from the former filter would show here.
    expect(afterChoice[0]!.data).toMatchObject({ Page: 1, applyFlag: '' })
    expect(callsOf(calls, 'GetThirdCompanyRegInfo').at(-1)!.data).toMatchObject({ Page: 1, applyFlag: '' })
  })

  it('pages the applicants to TotalPage 3 as the list is scrolled, then asks nothing', async () => {
    await control('agent-customers', { companyID: AGENT.CompanyID, applicants: 25 })
    const { page, calls } = await open('/company/applyInfo', { company: AGENT }, 'apply-row')
    await scrollUntil(page, 'apply-row', 25)
    // All 25 rows are already there; this extra scroll gives the list a chance to ask for a page
    // 4, which the next check rules out.
    await scrollToEnd(page)
    await requestsSettled(page)
    expect(pagesOf(calls, 'GetThirdCompanyApplyInfo')).toEqual([1, 2, 3])
    expect(await page.locator('.van-list__loading').count()).toBe(0)
  })
})

describe('a customer enterprise\'s cards and a card\'s records', () => {
  it('searches the cards by number on every page, and the card\'s records go on at their next page after a tab change', async () => {
    const query = `?CustomerID=${SEED_IDS.HAIXIA}&CustomerName=${encodeURIComponent('海峡物流有限公司')}`
    const { page, calls } = await open(`/company/detail${query}`, { company: AGENT }, 'enterprise-card')
    await expect.poll(() => page.getByTestId('enterprise-card-used').nth(1).textContent()).toBe('最近加油 暂无加油记录')
    // Exactly one request precedes the search. The count of 2 and the slice from index 1 further
    // down both rest on this.
    expect(pagesOf(calls, 'GetCompanyApplyCard')).toEqual([1])
    await animationsDone(page)
    await screenshot(page, 'agent-enterprise-cards')

    await page.getByTestId('cards-filter').click()
    await page.getByTestId('cards-number').locator('input').fill('950000')
    await page.getByTestId('cards-confirm').click()
    await expect.poll(() => callsOf(calls, 'GetCompanyApplyCard').length).toBe(2)
    await requestsSettled(page)
    await scrollUntil(page, 'enterprise-card', 14)
    const searched = callsOf(calls, 'GetCompanyApplyCard').slice(1)
    // The second page must carry the number searched for as well; if it were dropped, page 2 would
    // bring cards that do not match.
    expect(searched.map((c) => [c.data['Page'], c.data['QC'], c.data['carVin']])).toEqual([[1, '950000', ''], [2, '950000', '']])

    await page.getByTestId('enterprise-card-detail').first().click()
    await expect.poll(() => currentRoute(page)).toContain('/company/oilDetail?')
    await page.getByTestId('record-row').first().waitFor()
    // The card opened is the first search result, and its code begins with the 950000 that was
    // typed. The request names both the customer enterprise and the agent asking.
    expect(callsOf(calls, 'GetCompanyRecharge')[0]!.data).toMatchObject({ Page: 1, CardCode: '9500000000000010', CustomerID: SEED_IDS.HAIXIA, CompanyID: AGENT.CompanyID, agentType: 'Company' })
    const amounts = await page.getByTestId('record-amount').allTextContents()
    expect(amounts.slice(0, 2)).toEqual(['￥1.00', '￥250,000.00'])
    await animationsDone(page)
    await screenshot(page, 'agent-oil-detail')

    // Some pages of the recharges, a look at the refuellings and back: the next ask is the recharges' next page.
    await expect.poll(async () => { await scrollToEnd(page); return pagesOf(calls, 'GetCompanyRecharge').length }).toBeGreaterThan(1)
    await requestsSettled(page)
    // Counted once the list is quiet, so no recharge page is still on its way when the tab
    // changes.
    const seen = pagesOf(calls, 'GetCompanyRecharge').length
    await page.locator('.van-tab', { hasText: '加油记录' }).click()
    await requestsSettled(page)
    // The refuellings keep a page count of their own: they begin at 1 although the recharges are
    // already further on.
    expect(pagesOf(calls, 'GetCompanySplit')[0]).toBe(1)
    await page.locator('.van-tab', { hasText: '充值记录' }).click()
    await requestsSettled(page)
    await expect.poll(async () => { await scrollToEnd(page); return pagesOf(calls, 'GetCompanyRecharge').length }).toBeGreaterThan(seen)
    // With seen at 3, the first four pages must read 1, 2, 3, 4; a list that began anew after the
    // tab change would give 1, 2, 3, 1. The slice is needed because the repeated scrolling may
    // have loaded more than one further page.
    expect(pagesOf(calls, 'GetCompanyRecharge').slice(0, seen + 1)).toEqual(Array.from({ length: seen + 1 }, (_, i) => i + 1))
  })
})

describe('the personal agent\'s customers', () => {
  it('drops the late cards of the tab left, and a card-free account\'s records show only its refuellings', async () => {
    // The hold is set before the page opens, so that the very first card request is caught by it.
    await control('agent-hold', { method: 'GetCompanyApplyCard', hold: true })
    const session = await openSession('web', { customer: CUSTOMER_LIN, showedTips: 'true' })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/myService'))
    await page.getByTestId('service-switch').waitFor()
    // The request is out but its answer is held back, so the tab can now be left with cards still
    // pending.
    await expect.poll(() => pagesOf(calls, 'GetCompanyApplyCard')).toEqual([1])
    await page.getByTestId('service-professional').click()
    await expect.poll(() => callsOf(calls, 'GetAgentCompanyInfo').length).toBe(1)
    // Released only after the other tab has made its own request, which makes the cards arrive
    // while "professional" is the open tab.
    await control('agent-hold', { method: 'GetCompanyApplyCard', hold: false })
    await requestsSettled(page)
    // The late cards belong to the tab that was left and must not be drawn in this one.
    expect(await page.getByTestId('service-card').count()).toBe(0)

    await page.getByTestId('service-ordinary').click()
    await requestsSettled(page)
    // Coming back asks page 1 a second time; the answer that arrived late is not used to fill the
    // list.
    expect(pagesOf(calls, 'GetCompanyApplyCard')).toEqual([1, 1])
    await expect.poll(() => page.getByTestId('service-card').count()).toBe(3)
    await expect.poll(() => page.getByTestId('service-used').nth(1).textContent()).toBe('最近加油暂无数据')
    await animationsDone(page)
    await screenshot(page, 'agent-my-service')

    await page.getByTestId('service-card').nth(2).click()
    await expect.poll(() => currentRoute(page)).toContain('/company/rechargeRecord?')
    const route = new URLSearchParams((await currentRoute(page)).split('?')[1])
    expect(route.get('CompanyID')).toBe(SEED_IDS.LIN)
    // An absent parameter would read as null, so the empty string shows that AgentType is in the
    // address without a value.
    expect(route.get('AgentType')).toBe('')
    expect(route.get('CustomerName')).toBe('吴晓燕')
    await page.getByTestId('record-row').first().waitFor()
    // Read only after a record row is there, since this call does not wait. The recharge tab must
    // be missing, and the empty call list below shows that its data is not asked for either.
    expect(await page.locator('.van-tab').allTextContents()).toEqual(['加油记录'])
    expect(await page.getByTestId('record-mobile').textContent()).toContain('138****0001')
    expect(callsOf(calls, 'GetCompanyRecharge')).toEqual([])
    // For an account without a card, the field that otherwise holds a card number carries the
    // fixed text "无卡加油".
    expect(callsOf(calls, 'GetCompanySplit')[0]!.data).toMatchObject({ Page: 1, QC: '无卡加油', CompanyID: SEED_IDS.LIN, AgentType: '' })
    await animationsDone(page)
    await screenshot(page, 'agent-recharge-record')
  })
})

describe('the profit ranking', () => {
  it('shows medals for the first three places, the empty text for an empty ranking, and applies without tel when signed out', async () => {
    // Empties the day ranking alone; the ranking shown on opening still has its ten rows.
    await control('agent-ranking', { profitType: 'Day', count: 0 })
    const { page, calls } = await open('/oilRanking', {}, 'ranking-row')
    await expect.poll(() => page.getByTestId('ranking-row').count()).toBe(10)
    expect(await page.getByTestId('ranking-medal').count()).toBe(3)
    // Three medals and seven numbers make up the ten rows: the first three places show no number,
    // so the list starts at 4.
    expect(await page.getByTestId('ranking-place').allTextContents()).toEqual(['4', '5', '6', '7', '8', '9', '10'])
    // Month and day go without a leading zero: 2024/3/7 matches, 2024/03/07 does not.
    expect(callsOf(calls, 'GetOilCardProxyProfitRanking')[0]!.data['profitTime']).toMatch(/^\d{4}\/[1-9]\d?\/[1-9]\d?$/)
    await animationsDone(page)
    await screenshot(page, 'agent-ranking')

    await page.getByTestId('ranking-day').click()
    await expect.poll(() => page.getByTestId('ranking-empty').textContent()).toBe('由于官方数据问题，分润暂未计算，请耐心等待。')
    expect(await page.getByTestId('ranking-row').count()).toBe(0)

    await page.getByTestId('ranking-apply').click()
    // The session was opened with nobody signed in, and the exact comparison would fail if a tel
    // were added to the address.
    await expect.poll(() => currentRoute(page)).toBe('/agentApply?showBack=true')
  })
})
