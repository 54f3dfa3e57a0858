/*
 * Exercises the list of recharge applications: paging, filtering, the steps of one application,
 * cancelling and recovering from a failed page. Each test opens its own session for the same
 * customer and starts from a full first page of ten. Several also record the gateway calls before
 * opening, so that what the page asks for can be checked next to what it shows. The expected
 * counts rest on the seeded applications.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, injectFault, openSession, screenshot, type Session, requestsSettled, animationsDone } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'

let session: Session | undefined

const records = (page: Page) => page.getByTestId('apply-record')
/**
 * The rows scroll inside their own container and not in the window. Moving its scrollTop to the
 * bottom fires the scroll event that makes the list ask for its next page.
 */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.querySelector('.apply-records__scroller') as HTMLElement
    scroller.scrollTop = scroller.scrollHeight
  })

/**
 * Returns once page 1 is complete with ten rows. A test that records calls must start recording
 * before this, or the first request is missing from its log.
 */
async function open(page: Page) {
  await page.goto(appUrl('/personRechargeApply'))
  await expect.poll(() => records(page).count()).toBe(10)
}

/**
 * The pattern is anchored because a plain hasText would also match a longer label containing the
 * name. The name goes into the expression as it is, so it must not contain characters special to
 * one.
 */
async function chooseFilter(page: Page, name: string) {
  await page.getByTestId('apply-filter').click()
  await page.locator('.van-action-sheet__item', { hasText: new RegExp(`^${name}$`) }).click()
}

describe('recharge applications', () => {
  it('loads 23 applications as 10, 10 and 3, then asks no more', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await open(page)
    await screenshot(page, 'recharge-applications')
    // One scroll per page: 10 + 10 = 20, then 20 + 3 = 23. Waiting for each count keeps the next
    // scroll from starting before the rows are in.
    for (const expected of [20, 23]) {
      await scrollToEnd(page)
      await expect.poll(() => records(page).count()).toBe(expected)
    }
    // Scrolls once more at the very end to provoke a surplus request. The calls are read after the
    // traffic has settled, so a fourth page would show up in the exact comparison below.
    await scrollToEnd(page)
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    await requestsSettled(page)
    const asked = callsOf(calls, 'GetPersonRechargeApply').map((c) => c.data)
    expect(asked).toEqual([1, 2, 3].map((Page) => ({ CustomerID: CUSTOMER_LIN.CustomerID, Count: 10, Status: '', Page })))
  })

  it('filters by "已拒绝": Status "04" from page 1, every record tagged "拒绝"', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await open(page)
    await chooseFilter(page, '已拒绝')
    await expect.poll(() => page.getByTestId('apply-filter').textContent()).toBe('已拒绝')
    // The unfiltered list had ten rows, so a count of four also proves that the old rows were
    // replaced and not added to.
    await expect.poll(() => records(page).count()).toBe(4)
    expect(await page.getByTestId('apply-state').allTextContents()).toEqual(['拒绝', '拒绝', '拒绝', '拒绝'])
    // The latest call counts here, as the first one in the log is the unfiltered load made by
    // open().
    expect(callsOf(calls, 'GetPersonRechargeApply').at(-1)?.data).toMatchObject({ Status: '04', Page: 1 })
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    await screenshot(page, 'recharge-applications-rejected')

    // a rejected application's steps: applied, then rejected
    await records(page).first().click()
    const steps = page.getByTestId('apply-step')
    await expect.poll(() => steps.count()).toBe(2)
    expect(await steps.allTextContents()).toEqual([expect.stringMatching(/^申请：2026-/), expect.stringMatching(/^拒绝：2026-/)])
    // The steps panel must have stopped moving, or the screenshot would catch it halfway.
    await animationsDone(page)
    await screenshot(page, 'recharge-applications-steps')
    await page.getByTestId('apply-steps-close').click()
    await expect.poll(() => page.getByTestId('apply-steps').isVisible()).toBe(false)
  })

  it('shows only the lines whose values are set', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await open(page)
    // The rows are picked by position, so this test relies on the seeded order: an untouched
    // application first, an audited one third.
    const first = await records(page).nth(0).textContent() // "01": applied, nothing recharged or cancelled
    expect(first).toContain('申请时间：')
    expect(first).not.toContain('实际充值：')
    expect(first).not.toContain('取消时间：')
    const audited = await records(page).nth(2).textContent() // "03"
    expect(audited).toMatch(/实际充值：\d+元/)
    expect(audited).toContain('审核时间：')
  })

  it('cancels an "01" application after the confirmation and reloads the list from page 1 with the same filter', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    const calls = recordGatewayCalls(page)
    await open(page)
    await chooseFilter(page, '申请中')
    await expect.poll(() => records(page).count()).toBeGreaterThan(0)
    // Taken before cancelling, for the comparison with one row less. That comparison works as long
    // as the pending applications fit on one page of ten; otherwise the reload would fill the gap
    // from the next page.
    const openCount = await records(page).count()
    const target = records(page).first()
    // The card number is remembered because target is a locator for "the first row" and is
    // evaluated anew on each use: after the reload it would point at another application.
    const cardNo = /卡号：(\d+)/.exec((await target.textContent()) ?? '')?.[1]
    expect(cardNo).toBeTruthy()

    // the dialog's cancel changes nothing, and the button does not open the steps
    await target.getByTestId('apply-cancel').click()
    await page.locator('.van-dialog__cancel').click()
    expect(callsOf(calls, 'SetMyCompanyCancelApply')).toHaveLength(0)
    // A tap on a row loads its steps through GetAuditProcess. No such call here means that a tap
    // on the button does not count as a tap on the row.
    expect(callsOf(calls, 'GetAuditProcess')).toHaveLength(0)

    await target.getByTestId('apply-cancel').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('您确定要取消申请吗？')
    // Counted just before confirming, so that exactly one reload can be told apart from the loads
    // of opening and filtering.
    const before = callsOf(calls, 'GetPersonRechargeApply').length
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '取消成功' }).isVisible()).toBe(true)
    await expect.poll(() => callsOf(calls, 'GetPersonRechargeApply').length).toBe(before + 1)
    expect(callsOf(calls, 'GetPersonRechargeApply').at(-1)?.data).toMatchObject({ Status: '01', Page: 1 })
    expect(callsOf(calls, 'GetAuditProcess')).toHaveLength(0)
    await expect.poll(() => records(page).count()).toBe(openCount - 1)

    // under "全部" it now shows "取消", with its cancellation time
    await chooseFilter(page, '全部')
    await expect.poll(() => records(page).count()).toBe(10)
    // Finds the cancelled application by its card number. It has to be among the ten rows loaded,
    // and that number must occur in a single row, because the reads below are strict.
    const same = records(page).filter({ hasText: `卡号：${cardNo}` })
    await expect.poll(() => same.getByTestId('apply-state').textContent()).toBe('取消')
    expect(await same.textContent()).toContain('取消时间：')

    // its steps: applied, then cancelled
    await same.click()
    await expect.poll(() => page.getByTestId('apply-step').allTextContents()).toEqual([
      expect.stringMatching(/^申请：/),
      expect.stringMatching(/^取消：\d{4}-/),
    ])
  })

  it('keeps the rows after a failed page and lets a pull start again', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await open(page)
    // Injected after page 1 has arrived, so the failure hits the request for page 2.
    await injectFault('GetPersonRechargeApply', 'returnCode')
    await scrollToEnd(page)
    await expect.poll(() => page.getByText('请求失败，点击重新加载').isVisible()).toBe(true)
    expect(await records(page).count()).toBe(10)
    // Tapping the error line asks for the failed page again; its ten rows join the ten that
    // stayed, which makes 20.
    await page.getByText('请求失败，点击重新加载').click()
    await expect.poll(() => records(page).count()).toBe(20)
  })
})
