/*
 * Drives the personal agent page at /myAgency in a browser, as a plain web page and as the app,
 * and checks what the customer sees against what the page asks of the gateway. Every test enters
 * through openCentre, which signs in one seeded customer, starts the call log and hands both back
 * once the page is quiet. The share reminder on the page and the dot on the root tab bar are
 * followed together: both stand for a share not yet made today, and a successful send clears both.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, control, currentRoute, openSession, requestsSettled, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { expectToast } from '../support/personal'
import { CUSTOMER_LIN } from '../support/seed'
import type { PageWindow } from '../support/page-globals'

/** The dot of the root tab bar's "代理" item. */
const tabDot = (page: Page) => page.locator('.van-tabbar-item', { hasText: '代理' }).locator('.van-badge--dot')

/**
 * The log is attached before the navigation, so requests made during the first load are in it too.
 * Waiting for the badge and then for quiet lets the tests read counts without racing that load.
 */
async function openCentre(setting: 'web' | 'app') {
  const session = await openSession(setting, { customer: CUSTOMER_LIN, showedTips: 'true' })
  const calls = recordGatewayCalls(session.page)
  await session.page.goto(appUrl('/myAgency', setting))
  await session.page.getByTestId('agency-badge').waitFor()
  await requestsSettled(session.page)
  return { ...session, calls }
}

describe('the personal agent centre', () => {
  it('shows the agent, its figures and the share reminder; in a browser "去分享" opens the poster', async () => {
    const { page } = await openCentre('web')
    await expect.poll(() => page.getByTestId('agency-badge').textContent()).toBe('普通代理商')
    await expect.poll(() => page.getByTestId('agency-withdrawable').textContent()).toBe('￥1,234.50')
    // The same amount appears in two formats: 1234.5 is grouped and padded to ￥1,234.50 in the
    // figure, but stays 1234.5 in the hint.
    expect(await page.getByTestId('agency-withdraw-hint').textContent()).toBe('可提现1234.5元')
    expect(await page.getByTestId('agency-share-note').textContent()).toBe('今日还未分享')
    await expect.poll(() => tabDot(page).count()).toBe(1)
    await animationsDone(page)
    await screenshot(page, 'agent-centre')
    await page.getByTestId('agency-share').click()
    await expect.poll(() => currentRoute(page)).toBe(`/shareImg1?customerID=${CUSTOMER_LIN.CustomerID}&showTabbar=false`)
  })

  it('in the app a share to a friend is counted and the dot goes; a failed share counts nothing', async () => {
    const { page, calls } = await openCentre('app')
    // The outcome has to be set before the friend button is pressed, because that press starts the
    // send.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.share.nextSend = 'fail' })
    await page.getByTestId('agency-share').click()
    await page.getByTestId('share-session').click()
    await expectToast(page, '分享到"微信"失败')
    await requestsSettled(page)
    // A zero count proves something only after the requests have settled; straight after the toast
    // a late request could still slip past.
    expect(callsOf(calls, 'SetAgentShareCount')).toHaveLength(0)
    await expect.poll(() => tabDot(page).count()).toBe(1)

    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.share.nextSend = 'success' })
    await page.getByTestId('agency-share').click()
    await page.getByTestId('share-session').click()
    await expectToast(page, '分享到微信成功！')
    await expect.poll(() => callsOf(calls, 'SetAgentShareCount').length).toBe(1)
    await expect.poll(() => page.getByTestId('agency-share-note').count()).toBe(0)
    await expect.poll(() => tabDot(page).count()).toBe(0)
  })

  it('tells a customer who is not an agent so, and opens the application', async () => {
    // Set before the page opens, so that its first load already finds a customer who is no agent.
    await control('agent-kind', { companyID: CUSTOMER_LIN.CustomerID, agentType: 'NotAgent' })
    const { page } = await openCentre('web')
    await expect.poll(() => page.getByTestId('agency-badge').textContent()).toBe('您还不是代理商')
    await page.getByTestId('agency-badge').click()
    await expect.poll(() => currentRoute(page)).toBe('/agentApply?showBack=true')
  })
})
