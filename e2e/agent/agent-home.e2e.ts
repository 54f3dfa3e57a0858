/*
 * Checks the home of an agent signed in as a company at /company/personal: its figures, the paged
 * card tabs, the recruiting slide, the demonstration enterprise and the password dialog. The tests
 * work on two sides at once, reading the page for what is shown and the recorded gateway calls for
 * which pages and values were asked. Most enter through openHome; the demonstration sign-in opens
 * its own sessions, because its second round must start from what the first one stored. The
 * password test goes on from the agent's home to the enterprise's, so one log covers both
 * attempts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, control, currentRoute, openSession, requestsSettled, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { expectToast } from '../support/personal'
import { stored } from '../support/login'
import { AGENT } from '../support/seed'

async function openHome() {
  const session = await openSession('web', { company: AGENT })
  const calls = recordGatewayCalls(session.page)
  await session.page.goto(appUrl('/company/personal'))
  await session.page.getByTestId('agent-home').waitFor()
  await requestsSettled(session.page)
  return { ...session, calls }
}

/**
 * Scrolls whatever overflows, so the test need not know which element is the list's scroller. It
 * returns at once without waiting for the next page, so callers settle the requests after each
 * scroll.
 */
const scrollToEnd = (page: Page) => page.evaluate(() => {
  for (const element of document.querySelectorAll('*')) if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight
})
const tab = (page: Page, title: string) => page.locator('.van-tab', { hasText: title })

describe('the agent home', () => {
  it('shows a team agent its figures, three tabs and two slides, and pages each tab to its end', async () => {
    // Two edge values: 1234567.891 must be grouped and cut to ￥1,234,567.89, and the negative -5
    // must show as ￥0.00.
    await control('agent-earnings', { companyID: AGENT.CompanyID, CanUseRewards: 1234567.891, TodayRewards: -5 })
    const { page, calls } = await openHome()
    await expect.poll(() => page.getByTestId('agent-home-points').textContent()).toBe('￥1,234,567.89')
    expect(await page.getByTestId('agent-home-today').textContent()).toContain('￥0.00')
    await expect.poll(() => page.getByTestId('agent-home-badge').textContent()).toBe('团队代理商')
    await expect.poll(() => page.locator('.van-tab').allTextContents()).toEqual(['普通', '专业', '代理'])
    expect(await page.locator('.van-swipe-item').count()).toBe(2)
    await expect.poll(() => page.getByTestId('agent-card-who').first().textContent()).toBe('王*明')
    await animationsDone(page)
    await screenshot(page, 'agent-home')

    // "普通": 15 cards, two pages, then no more requests.
    for (let i = 0; i < 4; i++) { await scrollToEnd(page); await requestsSettled(page) }
    await expect.poll(() => page.getByTestId('agent-card-row').count()).toBe(15)
    // Four scrolls are more than two pages need, so a needless request would show up here as a
    // third entry.
    expect(callsOf(calls, 'GetCompanyApplyCard').map((c) => c.data['Page'])).toEqual([1, 2])

    // "代理": 12 cards in pages of 10, ending at the empty third page.
    await tab(page, '代理').click()
    for (let i = 0; i < 4; i++) { await scrollToEnd(page); await requestsSettled(page) }
    await expect.poll(() => page.getByTestId('agent-card-row').count()).toBe(12)
    expect(callsOf(calls, 'GetBigAgentApplyCard').map((c) => c.data['Page'])).toEqual([1, 2, 3])
    // This tab shows the name in full, whereas the first card of "普通" above masks it as 王*明.
    expect(await page.getByTestId('agent-card-who').first().textContent()).toBe('陈东')
  })

  it('opens the recruiting slide with the agent\'s id as referrer', async () => {
    const { page } = await openHome()
    await page.getByTestId('agent-home-recruit').click()
    await expect.poll(() => currentRoute(page)).toBe(`/agentApply2?showBack=true&referencesID=${AGENT.CompanyID}`)
  })

  it('signs in to the demonstration enterprise and opens its home; twice adds it once', async () => {
    let enterprises: unknown = undefined
    // Round one starts with the agent alone; round two seeds a fresh session with the list round
    // one stored. The length must be 1 both times, so a second sign-in that appended the
    // enterprise again would give 2 and fail.
    for (let i = 0; i < 2; i++) {
      const { page } = await openSession('web', enterprises ? { company: AGENT, enterprises } : { company: AGENT })
      await page.goto(appUrl('/company/personal'))
      await page.getByTestId('agent-home-demo').click()
      await expectToast(page, '登录中')
      await expect.poll(() => currentRoute(page)).toBe('/enterprise/home')
      // With nothing stored this falls back to an empty list, which then fails the length check
      // below.
      enterprises = JSON.parse((await stored(page, 'enterprises')) ?? '[]')
      expect(enterprises).toHaveLength(1)
      // Signing in to the enterprise must leave the agent's own company entry in place.
      expect(await stored(page, 'company')).not.toBeNull()
    }
  })

  it('changes the agent\'s login password after a mismatch; the demonstration enterprise\'s password stays', async () => {
    const { page, calls } = await openHome()
    // The test id sits on an element around the input, and filling needs the input itself.
    const field = (testId: string) => page.locator(`[data-testid="${testId}"] input`)
    await page.getByTestId('agent-home-password').click()
    await field('old-password').fill('agent8210')
    await field('new-password').fill('new8210')
    await field('confirm-password').fill('new8211')
    await page.getByTestId('password-confirm').click()
    await expectToast(page, '两次密码不一致')
    // The mismatch has to be caught in the page: new8210 against new8211 shows the toast and no
    // request goes out.
    expect(callsOf(calls, 'UpdateMyCompanyLoginPassword')).toEqual([])
    await field('confirm-password').fill('new8210')
    await animationsDone(page)
    await screenshot(page, 'agent-home-password')
    await page.getByTestId('password-confirm').click()
    await expectToast(page, '修改成功')
    // The dialog must be gone before going on, since the enterprise's dialog below is found by the
    // same test ids.
    await page.getByTestId('login-password').waitFor({ state: 'hidden' })
    // Comparing the whole list also proves that exactly one request was sent, with these three
    // fields and no others.
    expect(callsOf(calls, 'UpdateMyCompanyLoginPassword').map((c) => c.data)).toEqual([{ CompanyID: AGENT.CompanyID, NewPassword: 'new8210', OldPassword: 'agent8210' }])

    // Every agent shares the demonstration enterprise: its home cannot change that password.
    await page.getByTestId('agent-home-demo').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/home')
    await requestsSettled(page)
    await page.getByTestId('enterprise-password').click()
    await field('old-password').fill('demo8210')
    await field('new-password').fill('mine1')
    await field('confirm-password').fill('mine1')
    await page.getByTestId('password-confirm').click()
    await requestsSettled(page)
    // The log runs on from the agent's own change, so 2 means that change plus this one attempt.
    await expect.poll(() => callsOf(calls, 'UpdateMyCompanyLoginPassword').length).toBe(2)
    // A successful change closes the dialog, as seen above. Here it must stay open with the typed
    // old password still in it, which is how the test knows that this attempt did not go through.
    expect(await page.getByTestId('login-password').isVisible()).toBe(true)
    expect(await field('old-password').inputValue()).toBe('demo8210')
  })
})
