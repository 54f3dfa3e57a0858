// The enterprise's cards: the categories with their counts, the card list's tabs, categories and department, a
// template distribution, a batch from the credit line, the card-free drivers' binding, unbinding and a loss, and
// an online distribution paid in the app.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, currentRoute, injectFault, openSession, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls, type GatewayCall } from '../support/gateway-log'
import { ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG } from '../support/seed'
import { confirmDialog, expectToast } from '../support/personal'
import type { PageWindow } from '../support/page-globals'

const HAIXIA_ID = ENTERPRISE_HAIXIA[0].CustomerID
const signedIn = { enterprise: ENTERPRISE_HAIXIA, enterprises: [ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG], userType: 'enterprise' }
const rows = (page: Page) => page.getByTestId('card-row')
/**
 * Finds a row by its full card number in data-card, so it does not depend on the row's position in
 * the list.
 */
const row = (page: Page, cardCode: string) => page.locator(`[data-testid="card-row"][data-card="${cardCode}"]`)
/**
 * Gives the data of the latest list request, or undefined when none has been made, hence the
 * optional chaining at its callers. Changing a filter asks for the list again, so polling this
 * shows when the new filter has gone out.
 */
const lastList = (calls: GatewayCall[], method = 'GetMyCompanyApplyCard') => callsOf(calls, method).at(-1)?.data
const CARD_1 = '1000113500000000001'
const CARD_2 = '1000113500000000002'
const CARD_3 = '1000113500000000003'
const CARD_4 = '1000113500000000004'

/** The categories, then one category's cards. */
async function openCategory(page: Page, name: string) {
  await page.goto(appUrl('/enterprise/oil_classify'))
  const category = page.locator(`[data-testid="category"][data-name="${name}"]`)
  // The click waits for a count other than 0, so calling this for a category without cards ends in
  // a timeout here.
  await expect.poll(() => category.getByTestId('category-count').innerText()).not.toBe('0')
  await category.click()
  await expect.poll(() => currentRoute(page)).toMatch(/^\/enterprise\/distribution\?/)
}


describe('the card categories and the card list', () => {
  it('counts 中石化, filters by status, returns to "全部" on another category and keeps the department', async () => {
    const { page } = await openSession('web', signedIn)
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/oil_classify'))
    const sinopec = page.locator('[data-testid="category"][data-name="中石化"]')
    // This count of 4 must agree with the number of rows the list shows once the category is
    // opened.
    await expect.poll(() => sinopec.getByTestId('category-count').innerText()).toBe('4')
    await expect.poll(() => page.locator('[data-testid="category"][data-name="中海油"]').getByTestId('category-count').innerText()).toBe('1')
    await screenshot(page, 'enterprise-card-categories')
    await sinopec.click()
    await expect.poll(() => rows(page).count()).toBe(4)
    // Filters that are not in use are sent as empty strings, and the empty cardStatus belongs to
    // the tab for all cards. Field names are compared exactly as spelled here.
    expect(lastList(calls)).toEqual({
      CompanyID: HAIXIA_ID, Count: 10, Page: 1, vin: '', cardNo: '', supplierName: '中石化', cardStatus: '', lssuingType: '', organizationName: '',
    })
    await screenshot(page, 'enterprise-card-list')

    await page.getByTestId('status-tabs').getByText('使用中').click()
    // The tab sends the code 03 instead of its label, and the rows drop from 4 to 2.
    await expect.poll(() => lastList(calls)?.['cardStatus']).toBe('03')
    await expect.poll(() => rows(page).count()).toBe(2)
    await page.getByTestId('category-switch').click()
    await page.locator('[data-testid="category-tile"][data-name="中石油"] img').click()
    await expect.poll(() => lastList(calls)?.['supplierName']).toBe('中石油')
    // The poll above has already found the request for 中石油, so this reads the same call: the
    // change of category and the cleared status go out together.
    expect(lastList(calls)?.['cardStatus']).toBe('')
    await expect.poll(() => page.locator('.van-tab--active').innerText()).toBe('全部')

    await page.getByTestId('department').click()
    const picker = page.getByTestId('department-popup')
    await picker.getByText('运输二部').click()
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => lastList(calls)?.['organizationName']).toBe('运输二部')
    // The department is kept in localStorage under this key. Further down it is filled in again
    // after the list has been left and reopened.
    expect(await page.evaluate(() => localStorage.getItem('organizationName'))).toBe('运输二部')

    await page.getByTestId('dist-back').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/oil_classify')
    await sinopec.click()
    await expect.poll(() => page.locator('[data-testid="department"] input').inputValue()).toBe('运输二部')
    // Both filters are polled in one object, so they have to appear in the same request. A
    // category opened afresh must ask with the remembered department straight away.
    await expect.poll(() => lastList(calls)).toMatchObject({ supplierName: '中石化', organizationName: '运输二部' })
    await expect.poll(() => rows(page).count()).toBe(2)
  })
})

describe('distribution', () => {
  it('distributes a 500 template for 490 after the tips, and opens no panel when the templates fail', async () => {
    const { page } = await openSession('web', signedIn)
    const calls = recordGatewayCalls(page)
    await openCategory(page, '中石化')
    await expect.poll(() => rows(page).count()).toBe(4)
    await row(page, CARD_1).getByTestId('row-menu').click()
    await row(page, CARD_1).getByTestId('menu-distribute').click()
    const panel = page.getByTestId('template-panel')
    const tile = panel.getByTestId('template-tile').first()
    await expect.poll(() => tile.innerText()).toContain('500元')
    expect(await tile.innerText()).toContain('售价490元')
    await tile.click()
    await expect.poll(() => panel.getByTestId('template-pay').innerText()).toBe('490元')
    await screenshot(page, 'enterprise-template-panel')
    // Taken before the confirmation, so that the reload of the company's data afterwards can be
    // told from earlier calls.
    const asked = callsOf(calls, 'GetMyCompanyInfo').length
    await panel.getByTestId('template-confirm').click()
    await confirmDialog(page, '您确定要分配吗？')
    // The tip about the month's total comes as a second dialog after the first question. Both are
    // confirmed before success is reported.
    await confirmDialog(page, '该卡本月已分配超过1000元，是否继续分配？')
    await expectToast(page, '分配成功')
    // Only the template's id is sent, without its price or face value.
    expect(callsOf(calls, 'SetMyCompanyDiscountRecharge')[0]?.data).toEqual({ companyID: HAIXIA_ID, oilCardID: expect.any(String), rechargeTemplateID: 'RT000001' })
    await expect.poll(() => callsOf(calls, 'GetMyCompanyInfo').length).toBeGreaterThan(asked)
    // The account's balance as the funds reload answers it: 490 lower than 3,050,700.91.
    await page.getByTestId('batch-toggle').click()
    // The batch panel is opened here only to read the balance shown on its account line.
    await page.getByTestId('batch-open').click()
    // The price of 490 comes off the balance, not the face value of 500.
    await expect.poll(() => page.getByTestId('batch-panel').locator('[data-key="account"]').innerText()).toContain('3,050,210.91')
    // The panel has to be closed again before the row behind it can be clicked.
    await page.getByTestId('batch-panel').locator('.dist-panel__close').click()

    // The fault is injected only now, so the first distribution could load its templates normally.
    await injectFault('GetMyCompanyRechargeTemplate', 'returnCode')
    await row(page, CARD_1).getByTestId('row-menu').click()
    await row(page, CARD_1).getByTestId('menu-distribute').click()
    // The first call belongs to the distribution above, the second to this failing attempt.
    await expect.poll(() => callsOf(calls, 'GetMyCompanyRechargeTemplate').length).toBe(2)
    await expectToast(page, '沙箱故障')
    // isVisible answers at once without waiting, so it means something only after the failed call
    // and its toast have been seen.
    expect(await page.getByTestId('template-panel').isVisible()).toBe(false)
    expect(await page.getByTestId('amount-panel').isVisible()).toBe(false)
  })

  it('distributes 100 from the credit line to a batch of three, in the order ticked', async () => {
    const { page } = await openSession('web', signedIn)
    const calls = recordGatewayCalls(page)
    await openCategory(page, '中石化')
    await expect.poll(() => rows(page).count()).toBe(4)
    await page.getByTestId('batch-toggle').click()
    // The cards are ticked as 3, 1, 4, which is not the order of their numbers, so the ids checked
    // below can only match if the order of ticking is kept.
    for (const code of [CARD_3, CARD_1, CARD_4]) await row(page, code).getByTestId('batch-mark').click()
    await expect.poll(() => page.locator('[data-testid="batch-mark"][data-ticked="true"]').count()).toBe(3)
    await page.getByTestId('batch-open').click()
    const panel = page.getByTestId('batch-panel')
    // Confirmed once without an amount, to show that an empty field is refused like zero.
    await panel.getByTestId('batch-confirm').click()
    await expectToast(page, '金额不能小于或等于零')
    await panel.getByTestId('batch-amount').fill('100')
    await panel.locator('[data-testid="batch-pay-mode"][data-key="useCredit"]').click()
    // The credit line before the distribution. Three cards at 100 take 300 from it, which gives
    // the 49,700.00 expected at the end.
    await expect.poll(() => panel.locator('[data-key="useCredit"]').innerText()).toContain('50,000.00')
    await screenshot(page, 'enterprise-batch-panel')
    await panel.getByTestId('batch-confirm').click()
    // The tips of every card of the batch are confirmed together.
    await confirmDialog(page, '该卡本月已分配超过1000元，是否继续分配？')
    await expectToast(page, '成功分配3张油卡，共300元')
    const sent = callsOf(calls, 'SetMyCompanyCardRechargeBatch')[0]?.data
    // The ids travel as a JSON string, so they are parsed before their order is compared.
    const ids = JSON.parse(String(sent?.['OilCardIDList']))
    expect(sent).toMatchObject({ CompanyID: HAIXIA_ID, UseCash: 0, UseCredit: '100', UsePoint: 0, payTypeCode: 'account', PayPassword: '' })
    expect(ids).toEqual(['OC000003-0000-4000-8000-000000000003', 'OC000001-0000-4000-8000-000000000001', 'OC000004-0000-4000-8000-000000000004'])
    await expect.poll(() => page.locator('[data-testid="batch-mark"][data-ticked="true"]').count()).toBe(0)
    // The marks are cleared after success, yet the panel still opens with an empty batch. That
    // lets the reloaded credit line be read.
    await page.getByTestId('batch-open').click()
    await expect.poll(() => panel.locator('[data-key="useCredit"]').innerText()).toContain('49,700.00')
  })
})

describe('binding', () => {
  it('binds 林晓 with a plate in the card-free category, unbinds and reports a loss', async () => {
    const { page } = await openSession('web', signedIn)
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/oil_classify'))
    await page.locator('[data-testid="category"][data-name="企业版无卡加油"]').click()
    await expect.poll(() => rows(page).count()).toBe(1)
    // The drivers without a card are listed by a different gateway method, which is why lastList
    // is given its name here.
    expect(lastList(calls, 'GetMyCompanyCardHandUp')).toMatchObject({ lssuingType: 'Lumora无卡', tel: '', vin: '' })
    // This category offers no batch, and its status tabs are reduced to one.
    expect(await page.getByTestId('batch-toggle').count()).toBe(0)
    expect(await page.getByTestId('status-tabs').locator('.van-tab').count()).toBe(1)

    await page.getByTestId('bind-float').click()
    await page.locator('[data-testid="bind-tel"] input').fill('138 0000 0001')
    await expect.poll(() => page.locator('[data-testid="bind-name"] input').inputValue()).toBe('林晓')
    // The spaces typed into the field are removed before the lookup: 138 0000 0001 is asked for as
    // 13800000001. The last call is read, since earlier ones may have been made during typing.
    expect(callsOf(calls, 'GetMyCompanyHandUpCustomer').at(-1)?.data).toEqual({ Tel: '13800000001' })
    await page.getByTestId('bind-plate').click()
    const keys = page.getByTestId('plate-keys')
    // 闽A1234 has six characters, one short of an ordinary plate. The keyboard closes with it all
    // the same, and the refusal comes only on confirming, before any binding request.
    for (const key of ['闽', 'A', '1', '2', '3', '4']) await keys.locator(`[data-key="${key}"]`).click()
    await expect.poll(() => page.getByTestId('plate-shown').innerText()).toContain('闽A1234')
    await screenshot(page, 'enterprise-bind-keyboard')
    await page.getByTestId('plate-close').click()
    await page.getByTestId('bind-confirm').click()
    await expectToast(page, '车牌号有误,请检查车牌号码!')
    expect(callsOf(calls, 'SetMyCompanyCardHandUp')).toHaveLength(0)
    await page.getByTestId('bind-plate').click()
    // The whole plate is typed again. The field then reads 闽A12345, so reopening the keyboard
    // starts afresh instead of continuing 闽A1234.
    for (const key of ['闽', 'A', '1', '2', '3', '4', '5']) await keys.locator(`[data-key="${key}"]`).click()
    await page.getByTestId('plate-close').click()
    await expect.poll(() => page.locator('[data-testid="bind-plate"] input').inputValue()).toBe('闽A12345')
    await page.getByTestId('bind-confirm').click()
    await expectToast(page, '绑定成功')
    const bound = callsOf(calls, 'SetMyCompanyCardHandUp')[0]?.data
    // CustomerID is the driver, while CompanyID and cCustomerID both hold the enterprise's id.
    // There is no OilCardID, unlike in a binding to a card, and the plate and the name are sent
    // instead.
    expect(bound).toEqual({ CompanyID: HAIXIA_ID, CustomerID: 'C0000001-0000-4000-8000-000000000001', ControlType: 'Bind', cCustomerID: HAIXIA_ID, carVin: '闽A12345', trueName: '林晓' })
    await expect.poll(() => rows(page).count()).toBe(2)
    const lin = rows(page).filter({ hasText: '林晓' })
    await screenshot(page, 'enterprise-card-free')

    await lin.getByTestId('row-unbind').click()
    await confirmDialog(page, '您确定要解除绑定吗')
    await expectToast(page, '解绑成功')
    await expect.poll(() => rows(page).count()).toBe(1)
    // The toast of the unbinding must have gone, or it would be counted by the last check, which
    // expects none after the loss.
    await page.locator('.van-toast').filter({ hasText: '解绑成功' }).waitFor({ state: 'hidden' })

    // A loss shows no message of success, so a further list request is the sign that it went
    // through. The count is taken before the click for that reason.
    const lists = callsOf(calls, 'GetMyCompanyCardHandUp').length
    await rows(page).first().getByTestId('row-loss').click()
    await confirmDialog(page, '一旦挂失将无法撤回，是否确认挂失？')
    await expect.poll(() => callsOf(calls, 'GetMyCompanyCardHandUp').length).toBeGreaterThan(lists)
    await expect.poll(() => rows(page).count()).toBe(0)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
  })
})

describe('an online distribution in the app', () => {
  it('pays a typed amount through WeChat and stays on the card screen', async () => {
    const { page } = await openSession('app', signedIn)
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/oil_classify', 'app'))
    await page.locator('[data-testid="category"][data-name="中石化"]').click()
    await expect.poll(() => rows(page).count()).toBe(4)
    await row(page, CARD_2).getByTestId('row-menu').click()
    await row(page, CARD_2).getByTestId('menu-distribute').click()
    const panel = page.getByTestId('amount-panel')
    // An amount with a decimal part is accepted here and goes out unchanged as the string 12.5.
    await panel.getByTestId('amount-input').fill('12.5')
    // The outcome has to be set before the confirmation, because that click starts the payment.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.nextPayment = 'success' })
    await panel.getByTestId('amount-confirm').click()
    // In the app the message is read from the runtime's own list of toasts, not from an element on
    // the page.
    await expect.poll(() => page.evaluate(() => (window as PageWindow).__sandboxRuntime.toasts)).toContain('支付成功')
    // payTypeCode is unionPay for this payment, where the distributions from the company's own
    // funds send account.
    expect(callsOf(calls, 'SetMyCompanyCardRecharge')[0]?.data).toMatchObject({ CompanyID: HAIXIA_ID, UseCash: '12.5', payTypeCode: 'unionPay' })
    expect(await currentRoute(page)).toMatch(/^\/enterprise\/distribution\?/)
    expect(await page.getByTestId('switch-popup').isVisible()).toBe(false)
  })
})
