// The enterprise's records: the distribution and refuelling lists with their filter and brand pictures, the
// statistics down to one card's month, the review of the drivers' applications, and the partner fleets.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, control, currentRoute, openSession, requestsSettled, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { CUSTOMER_LIN, ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG } from '../support/seed'
import { expectToast } from '../support/personal'
import { pullDown } from '../support/home-helpers'

/**
 * The id comes from the first seed entry, and the expected request bodies and the control queries
 * below are built on it.
 */
const HAIXIA_ID = ENTERPRISE_HAIXIA[0].CustomerID
/**
 * Two enterprises are held with 海峡 as the current one, so a request that carried the other's id
 * would fail the comparisons with HAIXIA_ID.
 */
const signedIn = { enterprise: ENTERPRISE_HAIXIA, enterprises: [ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG], userType: 'enterprise' }
const CARD_1 = '1000113500000000001'
const CARD_7 = '1000113500000000007'
/**
 * Granting this application sends Status "03" with two extra fields, where an ordinary one sends
 * "02".
 */
const CARD_FREE_APPLY = 'RA2000-0000-4000-8000-000000000001'
/**
 * A locator is looked up afresh at each use, so a poll on its count follows the list as it
 * reloads.
 */
const rows = (page: Page) => page.getByTestId('record-row')
/**
 * Reads the texts once without waiting for rows; poll it where the list may still be loading.
 */
const texts = (page: Page, testId: string) => page.getByTestId(testId).allInnerTexts()

describe('the distribution and refuelling records', () => {
  it('keeps a card number left with "取消" for the next page, and shows 闽通卡 for an empty supplier but no logo', async () => {
    const { page } = await openSession('web', signedIn)
    // Recording starts before the page is opened, so index 0 below is the request made on opening.
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/distribution_record'))
    await expect.poll(() => rows(page).count()).toBe(6)
    // An untouched filter goes out as empty strings rather than being left out, and toEqual also
    // rejects an added field.
    expect(callsOf(calls, 'GetMyCompanySplit')[0]?.data).toEqual({ CompanyID: HAIXIA_ID, vin: '', cardNo: '', organizationName: '', Count: 10, Page: 1 })
    const emptySupplier = page.locator(`[data-testid="record-row"][data-card="${CARD_7}"]`)
    expect(await emptySupplier.getAttribute('data-face')).toMatch(/mtk_bg/)
    await screenshot(page, 'enterprise-distribution-records')

    await page.getByTestId('filter-open').click()
    // The number is typed but not confirmed; what happens to it on "取消" is the point of the test.
    await page.getByTestId('filter-card').locator('input').fill(CARD_1)
    await animationsDone(page)
    await screenshot(page, 'enterprise-record-filter')
    await page.getByTestId('filter-cancel').click()
    await expect.poll(() => page.getByTestId('record-filter').isVisible()).toBe(false)
    // Cancelling leaves the six rows as they were: the typed number has not been applied to the
    // list yet.
    expect(await rows(page).count()).toBe(6)
    // The reload picks up the number left in the filter, so the list shrinks from six rows to
    // three.
    await pullDown(page)
    // The request follows the gesture with a delay, so the newest call is polled until it carries
    // the number.
    await expect.poll(() => callsOf(calls, 'GetMyCompanySplit').at(-1)?.data['cardNo']).toBe(CARD_1)
    await expect.poll(() => rows(page).count()).toBe(3)
    // The set folds the three rows into their distinct card numbers; one row of another card would
    // make it two.
    expect(new Set(await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-card'))))).toEqual(new Set([CARD_1]))

    await page.goto(appUrl('/enterprise/oil_record'))
    await expect.poll(() => rows(page).count()).toBe(5)
    const noName = page.locator(`[data-testid="record-row"][data-card="${CARD_7}"]`)
    // The five rows are already there, so a count of zero means the logo is absent and not just
    // late.
    expect(await noName.getByTestId('record-logo').count()).toBe(0)
    // The counterpart in the same list: this card's row does have a logo.
    expect(await page.locator('[data-testid="record-row"][data-card="1000113500000000008"]').getByTestId('record-logo').getAttribute('src')).toMatch(/mtk/)
  })

  it('shows a refuelling of 1234.5 as ￥1,234.50 in the list and as sent on the card\'s month', async () => {
    const { page } = await openSession('web', signedIn)
    await page.goto(appUrl('/enterprise/oil_record'))
    // The list holds other refuellings too, so the amount is looked for among them rather than
    // compared with the whole list.
    await expect.poll(() => texts(page, 'record-amount')).toContain('￥1,234.50')
    await screenshot(page, 'enterprise-oil-records')
    await page.goto(appUrl(`/enterprise/oil_record_month?date=2026-12&qc=${CARD_1}`))
    // The same amount without thousands separator or padded decimals; toEqual also fixes the month
    // at one row for this card.
    await expect.poll(() => texts(page, 'record-amount')).toEqual(['￥1234.5'])
    await expect.poll(() => page.locator('.van-nav-bar__title').innerText()).toBe('2026-12加油记录')
    await screenshot(page, 'enterprise-oil-record-month')
  })
})

describe('the enterprise statistics', () => {
  it('goes from "更多" on the home to a month\'s cards and on to one card\'s distributions', async () => {
    const { page } = await openSession('app', signedIn)
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/home', 'app'))
    await page.getByText('更多').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/totalRecordList')
    await expect.poll(() => page.getByTestId('statistics-month').count()).toBe(2)
    // The months on screen came from this request, so it needs no poll. The exact array also
    // proves that opening the page asked once.
    expect(callsOf(calls, 'GetMyCompanyCardTotal').map((c) => c.data)).toEqual([{ CompanyID: HAIXIA_ID }])
    // The line break is part of innerText: the unit stands on its own line under the label.
    expect(await page.getByTestId('statistics-label').first().innerText()).toBe('分配金额\n元')
    await screenshot(page, 'enterprise-statistics')

    await page.getByTestId('statistics-month').first().click()
    await expect.poll(() => page.locator('.van-nav-bar__title').innerText()).toBe('2026-12统计明细')
    const card = page.locator(`[data-testid="month-card"][data-card="${CARD_1}"]`)
    // The link doubles as the card's total, so the poll also waits for the figures to arrive
    // before the click.
    await expect.poll(() => card.getByTestId('to-distributions').innerText()).toBe('分配总额：1800')
    await screenshot(page, 'enterprise-company-cards')
    await card.getByTestId('to-distributions').click()
    await expect.poll(() => page.locator('.van-nav-bar__title').innerText()).toBe('2026-12分配记录')
    await expect.poll(() => rows(page).count()).toBe(2)
    // The month's page calls the same gateway method as the full list but names its filter
    // differently: qc and Month here, vin, cardNo and organizationName there.
    expect(callsOf(calls, 'GetMyCompanySplit').at(-1)?.data).toEqual({ qc: CARD_1, Month: '2026-12', CompanyID: HAIXIA_ID, Count: 10, Page: 1 })
    expect(new Set(await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-card'))))).toEqual(new Set([CARD_1]))
    await screenshot(page, 'enterprise-distribution-month')
  })
})

describe('the review of the drivers\' applications', () => {
  it('grants from the credit line, sends a card-free grant as "03" and refuses an emptied amount', async () => {
    const { page } = await openSession('web', signedIn)
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/RechargeApplyRecord'))
    const list = page.getByTestId('apply-row')
    await expect.poll(() => list.count()).toBe(10)
    // Pairs the status of a row with whether it has an audit button, read in one pass so that both
    // belong to the same rendering.
    const states = await list.evaluateAll((els) => els.map((el) => [el.getAttribute('data-status'), !!el.querySelector('[data-testid="apply-audit"]')]))
    // The equality works both ways: a "01" row without the button fails, and so does a row of
    // another status with it. The ten rows awaited above keep the check from passing on an empty
    // list.
    expect(states.every(([status, audit]) => audit === (status === '01'))).toBe(true)
    // This locator selects by status, so once the application is decided it would point at a
    // different row. That is why its id is read now and used for the later lookup.
    const lin = page.locator('[data-testid="apply-row"][data-status="01"]').nth(1)
    const linId = await lin.getAttribute('data-apply')
    expect(await lin.getByTestId('apply-tel').innerText()).toBe('138****0001')
    // The number is masked for the eye only; the dial link needs it in full.
    expect(await lin.getByTestId('apply-dial').getAttribute('href')).toBe('tel:13800000001')
    await screenshot(page, 'enterprise-apply-review')

    // Taken before the grant, so the later check compares a difference and does not depend on the
    // seeded credit.
    const credit = (await control<{ CreditAmount: number }>(`enterprise-account?companyID=${HAIXIA_ID}`)).CreditAmount
    await lin.getByTestId('apply-audit').click()
    await expect.poll(() => page.getByTestId('audit-applicant').innerText()).toBe('林晓（13800000001）')
    await page.getByTestId('audit-pay-type').selectOption('useCredit')
    await animationsDone(page)
    await screenshot(page, 'enterprise-apply-audit')
    await page.getByTestId('audit-submit').click()
    await expectToast(page, '操作成功')
    // Found by id, since the row's status changes with the decision.
    const decided = page.locator(`[data-testid="apply-row"][data-apply="${linId}"]`)
    await expect.poll(() => decided.getByTestId('apply-badge').innerText()).toBe('提交')
    expect(await decided.getByTestId('apply-audit').count()).toBe(0)
    // The amount travels as the string "200" from the field, and the status sent is the new one,
    // not the "01" the row had.
    expect(callsOf(calls, 'SetMyCompanyAuditRechargeApply')[0]?.data).toEqual({ RechargeAmount: '200', PayType: 'useCredit', ApplyID: linId, Status: '02' })
    // A grant of 200 by useCredit lowers the enterprise's credit by exactly 200.
    expect((await control<{ CreditAmount: number }>(`enterprise-account?companyID=${HAIXIA_ID}`)).CreditAmount).toBe(credit - 200)

    // Selected by id, so the same locator still finds the row after its status has changed.
    const cardFree = page.locator(`[data-testid="apply-row"][data-apply="${CARD_FREE_APPLY}"]`)
    await cardFree.getByTestId('apply-audit').click()
    // No pay type is chosen in this dialog; it already stands on useCredit, and the poll waits for
    // that before the amount is touched.
    await expect.poll(() => page.getByTestId('audit-pay-type').inputValue()).toBe('useCredit')
    await page.getByTestId('audit-amount').fill('')
    // Refusing needs an amount as well: with the field empty the page asks for one.
    await page.getByTestId('audit-refuse').click()
    await expectToast(page, '请输入金额')
    // Still the one call of the first grant: the empty amount was stopped before a request went
    // out.
    expect(callsOf(calls, 'SetMyCompanyAuditRechargeApply')).toHaveLength(1)
    await page.getByTestId('audit-amount').fill('120')
    await page.getByTestId('audit-submit').click()
    await expectToast(page, '操作成功')
    // Two keys differ only in their first letter: RechargeAmount is the 120 typed above as a
    // string, rechargeAmount a separate number, 150, that typing does not change. Merging them
    // would break the comparison.
    expect(callsOf(calls, 'SetMyCompanyAuditRechargeApply')[1]?.data).toEqual({
      RechargeAmount: '120', PayType: 'useCredit', ApplyID: CARD_FREE_APPLY, Status: '03', lssuingType: 'Lumora无卡', rechargeAmount: 150,
    })
    // A "03" grant reads "已审核" in the list, while the "02" one above reads "提交".
    await expect.poll(() => cardFree.getByTestId('apply-badge').innerText()).toBe('已审核')

    // A second session signed in as the customer: the decision has to reach her own list through
    // the back-end, not through the state of the enterprise's page.
    const holder = await openSession('web', { customer: CUSTOMER_LIN, showedTips: 'true' })
    await holder.page.goto(appUrl('/personRechargeApply'))
    const first = holder.page.getByTestId('apply-record').first()
    await expect.poll(() => first.getByTestId('apply-state').innerText()).toBe('提交')
    // The 200 granted by the enterprise, as the applicant sees it.
    expect(await first.getByTestId('apply-recharged').innerText()).toBe('实际充值：200元')
  })
})

describe('the partner fleets', () => {
  it('searches on every letter, ends on the last keyword\'s cards and shows a card\'s refuellings', async () => {
    const { page } = await openSession('wechat', signedIn)
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/teamworkList', 'wechat'))
    await expect.poll(() => page.getByTestId('fleet-row').count()).toBe(4)
    await expect.poll(() => page.getByTestId('fleet-totals').innerText()).toContain('-本月加油金额-')
    await screenshot(page, 'enterprise-fleets')
    // Quick letters: each change searches 500 ms later with the keyword as it then reads, the last one wins.
    await page.getByTestId('fleet-search').locator('input').pressSequentially('闽A1', { delay: 60 })
    await expect.poll(() => page.getByTestId('fleet-row').count()).toBe(1)
    // Searches still under way must be in the log before it is read, or the last entry might not
    // be the final one.
    await requestsSettled(page)
    // The first call is the page's own loading of the list and not a search.
    const quick = callsOf(calls, 'GetCompanyJointlyInfo').slice(1).map((c) => c.data['qc'])
    // The number of searches is left open; what counts is the keyword of the last one.
    expect(quick.length).toBeGreaterThanOrEqual(1)
    expect(quick.at(-1)).toBe('闽A1')
    // Letters further apart than the wait: one search for each keyword.
    const before = callsOf(calls, 'GetCompanyJointlyInfo').length
    const input = page.getByTestId('fleet-search').locator('input')
    // Emptying the field can itself start a search with an empty keyword, which the comparison
    // below drops.
    await input.fill('')
    for (const keyword of ['闽', '闽A', '闽A1']) {
      await input.fill(keyword)
      // Waiting for the request of one keyword before typing the next is what spaces the letters
      // further apart than the wait.
      await expect.poll(() => callsOf(calls, 'GetCompanyJointlyInfo').at(-1)?.data['qc']).toBe(keyword)
    }
    await expect.poll(() => page.getByTestId('fleet-row').count()).toBe(1)
    const asked = callsOf(calls, 'GetCompanyJointlyInfo').slice(before).map((c) => c.data['qc'])
    // Drops empty keywords and direct repeats: "", 闽, 闽A, 闽A, 闽A1 would become 闽, 闽A, 闽A1.
    expect(asked.filter((keyword, i) => keyword !== '' && keyword !== asked[i - 1])).toEqual(['闽', '闽A', '闽A1'])
    expect(await page.getByTestId('fleet-row').getAttribute('data-plate')).toBe('闽A11223')

    await page.getByTestId('fleet-search').locator('input').fill('闽A6')
    // The previous search also ended on one row, so a count alone could pass on the old result;
    // the plate is awaited first.
    await expect.poll(() => page.locator('[data-testid="fleet-row"][data-plate="闽A67890"]').count()).toBe(1)
    await expect.poll(() => page.getByTestId('fleet-row').count()).toBe(1)
    expect(await page.getByTestId('fleet-tel').innerText()).toBe('139****0011')
    await page.getByTestId('fleet-row').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/enterprise\/teamworkDetail\?/)
    await expect.poll(() => texts(page, 'detail-amount')).toContain('￥1,234.50')
    await page.getByTestId('detail-tabs').getByText('加油记录').click()
    // The tab's request names the fleet's card by code and plate; toMatchObject lets it carry
    // further fields.
    await expect.poll(() => callsOf(calls, 'GetCompanyJointlySplit').at(-1)?.data).toMatchObject({ companyID: HAIXIA_ID, cardCode: '9000000000000001', carVin: '闽A67890', count: 20, page: 1 })
    await expect.poll(() => page.getByTestId('detail-row').count()).toBe(2)
    // Exactly two refuellings in this order, both with separator and two decimals.
    expect(await texts(page, 'detail-amount')).toEqual(['￥1,234.50', '￥260.00'])
    expect(await page.getByTestId('detail-tel').innerText()).toBe('139****0011')
    await screenshot(page, 'enterprise-fleet-detail')
  })
})
