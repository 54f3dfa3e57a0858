// The car and card manager: a distribution from the points, the card search by number, the batch over a pull, a
// batch distribution and a switch of enterprise, and the ticked cars handed to the card application.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, currentRoute, nextFrames, openSession, requestsSettled, screenshot, type Setting } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG } from '../support/seed'
import { confirmDialog, expectToast } from '../support/personal'

const HAIXIA_ID = ENTERPRISE_HAIXIA[0].CustomerID
const RONGCHENG_ID = ENTERPRISE_RONGCHENG[0].CustomerID
const signedIn = (enterprise: typeof ENTERPRISE_HAIXIA) => ({ enterprise, enterprises: [ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG], userType: 'enterprise' })
/**
 * The number is padded to nine digits behind a fixed prefix: 2 becomes 1000113500000000002, the
 * data-card value that face looks up.
 */
const cardCode = (n: number) => `1000113500${String(n).padStart(9, '0')}`
const face = (page: Page, code: string) => page.locator(`[data-testid="card-face"][data-card="${code}"]`)
const panel = (page: Page, plate: string) => page.locator(`[data-testid="car-panel"][data-plate="${plate}"]`)
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText()

/**
 * The recorder is attached before goto, because the first test reads the car list request made
 * while the screen loads. The function returns once a car panel is drawn, so the enterprise passed
 * in needs at least one car. The caller gets the session's own fields together with the recorded
 * calls.
 */
async function openManager(setting: Setting, enterprise = ENTERPRISE_HAIXIA) {
  const session = await openSession(setting, signedIn(enterprise))
  const calls = recordGatewayCalls(session.page)
  await session.page.goto(appUrl('/enterprise/newCarManager', setting))
  await session.page.getByTestId('car-panel').first().waitFor()
  return { ...session, calls }
}

/** Opens a car's panel by its title, beside the tick box (an open one stays open). */
async function openPanel(page: Page, plate: string) {
  // The title works as a toggle: a click on an expanded panel would close it, and the wait for a
  // card face below would time out.
  if (!(await panel(page, plate).locator('.van-collapse-item__title--expanded').count())) await panel(page, plate).getByTestId('car-count').click()
  await panel(page, plate).getByTestId('card-face').first().waitFor()
}

/**
 * Nothing here waits for the answer, so each caller waits for the face it expects.
 */
async function search(page: Page, typed: string) {
  await page.getByTestId('search').locator('input').fill(typed)
  await page.getByTestId('search-action').click()
}

/** A finger's pull down over the list. */
async function pullList(page: Page) {
  // boundingBox gives null for an element that is not visible, so the list must already be drawn
  // when this is called.
  const box = (await page.getByTestId('manager-list').boundingBox())!
  // Playwright's touchscreen offers a tap but no drag, so the finger is sent as raw touch events
  // over a CDP session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 195, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + 20) })
  // The finger goes down 20 px below the top of the list and travels to 320 px, a pull of 300 px.
  // The steps of 20 with frames between them let the page follow a gradual drag instead of one
  // jump.
  for (let y = box.y + 40; y <= box.y + 320; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
    await nextFrames(page)
  }
  // An end event carries an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the car and card manager', () => {
  it('refuses an amount with a leading zero and distributes 100 from the points (web, 海峡)', async () => {
    const { page, calls } = await openManager('web')
    // With nothing typed, both filters still go out, as empty strings.
    expect(callsOf(calls, 'GetMyCompanyCar')[0]?.data).toEqual({ CompanyID: HAIXIA_ID, Count: 10, Page: 1, vin: '', cardNo: '' })
    expect(await text(page, 'enterprise-name')).toBe('海峡物流有限公司')
    await openPanel(page, '闽A12345')
    await openPanel(page, '闽A23456')
    await animationsDone(page)
    await screenshot(page, 'car-manager-cars')
    expect(await face(page, cardCode(2)).getByTestId('face-status').innerText()).toBe('已领用')
    await face(page, cardCode(2)).getByTestId('face-distribute').click()
    const popup = page.getByTestId('amount-panel')
    await popup.waitFor()
    expect(await text(page, 'amount-points')).toBe('1200分')
    await popup.locator('[data-testid="amount-mode"][data-mode="usePoint"]').click()
    // The leading zero is refused on the screen: after the toast the log holds no recharge, so the
    // later 100 is the first one sent and can be read as the first entry.
    await page.getByTestId('amount-input').fill('0100')
    await page.getByTestId('amount-confirm').click()
    await expectToast(page, '金额必须是整数')
    expect(callsOf(calls, 'SetMyCompanyCardRecharge')).toHaveLength(0)
    await page.getByTestId('amount-input').fill('100')
    await screenshot(page, 'car-manager-amount')
    await page.getByTestId('amount-confirm').click()
    await expectToast(page, '分配成功')
    const [sent] = callsOf(calls, 'SetMyCompanyCardRecharge')
    // The typed points travel as the string '100', while the unused cash is the number 0. toEqual
    // tells the two types apart.
    expect(sent?.data).toEqual({ CompanyID: HAIXIA_ID, oilCardID: expect.any(String), UseCash: 0, payTypeCode: 'account', UsePoint: '100' })
    // toEqual ignores a key whose value is undefined, so the absence of UseCredit needs a check of
    // its own.
    expect(sent?.data).not.toHaveProperty('UseCredit')
    await popup.waitFor({ state: 'hidden' })
    // The reload of the company's data is awaited by its call count before the panel is opened
    // again. Waiting for settled requests alone could end before that reload has begun. The points
    // then read 1200 - 100 = 1100.
    await expect.poll(() => callsOf(calls, 'GetMyCompanyInfo').length).toBe(2)
    await requestsSettled(page)
    await face(page, cardCode(2)).getByTestId('face-distribute').click()
    await popup.waitFor()
    await expect.poll(() => text(page, 'amount-points')).toBe('1100分')
  })

  it('finds cards by number under "卡号", and an emptied search brings the cars back from page 1 (WeChat, 榕城)', async () => {
    const { page, calls } = await openManager('wechat', ENTERPRISE_RONGCHENG)
    await page.getByTestId('search-field').click()
    await page.getByTestId('search-field-1').click()
    expect(await text(page, 'search-field')).toBe('卡号')
    await search(page, '6222')
    await face(page, '6222000000000010').waitFor()
    // A card search uses a different gateway method from the car list, and puts the typed text
    // under cardNo while vin stays empty.
    expect(callsOf(calls, 'GetMyCompanyApplyCard').at(-1)?.data).toEqual({ CompanyID: RONGCHENG_ID, Count: 10, Page: 1, vin: '', cardNo: '6222' })
    expect(await page.getByTestId('card-face').count()).toBe(1)
    expect(await face(page, '6222000000000010').getByTestId('face-title').innerText()).toBe('闽F61001/中化石油')
    await screenshot(page, 'car-manager-search')
    // Counting before the field is emptied lets the check below ask for exactly one further car
    // request. Emptying is enough to cause it: the search action is not pressed.
    const carsAsked = callsOf(calls, 'GetMyCompanyCar').length
    await page.getByTestId('search').locator('input').fill('')
    await page.getByTestId('car-panel').first().waitFor()
    expect(callsOf(calls, 'GetMyCompanyCar').length).toBe(carsAsked + 1)
    expect(callsOf(calls, 'GetMyCompanyCar').at(-1)?.data).toEqual({ CompanyID: RONGCHENG_ID, Count: 10, Page: 1, vin: '', cardNo: '' })
  })

  it('keeps a batch over a pull, distributes to it with the server\'s message, and a switch to 榕城 empties it (app)', async () => {
    const { page, calls } = await openManager('app')
    // The search puts card faces straight into the list, with no car panel to open, and makes
    // GetMyCompanyApplyCard the list request counted around the pull.
    await search(page, '闽A')
    await face(page, cardCode(3)).waitFor()
    await page.getByTestId('batch-toggle').click()
    // Cards 1, 2 and 3 go in and 2 comes out again, which leaves 1 and 3. The count is therefore
    // 2, and the four strips read true, false, true, false.
    for (const n of [1, 2, 3]) await face(page, cardCode(n)).getByTestId('face-add').click()
    await face(page, cardCode(2)).getByTestId('face-remove').click()
    expect(await text(page, 'batch-count')).toBe('2')
    // This is a function so that the marks are read from the page anew at each check: before the
    // pull, after it, and after the batch is sent.
    const marked = () => page.getByTestId('face-strip').evaluateAll((strips) => strips.map((strip) => strip.getAttribute('data-marked')))
    expect(await marked()).toEqual(['true', 'false', 'true', 'false'])
    await screenshot(page, 'car-manager-batch')
    // The pull must cause exactly one more list request. The marks compared afterwards then belong
    // to the reloaded list, which shows that the batch outlives it.
    const asked = callsOf(calls, 'GetMyCompanyApplyCard').length
    await pullList(page)
    await expect.poll(() => callsOf(calls, 'GetMyCompanyApplyCard').length).toBe(asked + 1)
    await requestsSettled(page)
    await face(page, cardCode(3)).waitFor()
    expect(await marked()).toEqual(['true', 'false', 'true', 'false'])
    expect(await text(page, 'batch-count')).toBe('2')

    await page.getByTestId('batch-open').click()
    await page.getByTestId('batch-panel').waitFor()
    // Whole texts are compared, including the half-width colon after 车牌 and the full-width one
    // after 卡号. Card 2, taken out earlier, must not appear.
    expect(await page.getByTestId('batch-card').allInnerTexts()).toEqual([`车牌:闽A12345\n卡号：${cardCode(1)}`, `车牌:闽A34567\n卡号：${cardCode(3)}`])
    await page.getByTestId('batch-amount').fill('100')
    await page.getByTestId('batch-confirm').click()
    await expectToast(page, '成功分配2张油卡，共200元')
    // The amount is per card, so 100 for two cards gives the 200 in the toast. It goes out under
    // UseCash as a string, with points and credit at the number 0.
    expect(callsOf(calls, 'SetMyCompanyCardRechargeBatch')[0]?.data).toMatchObject({ UseCash: '100', payTypeCode: 'account', PayPassword: '', UsePoint: 0, UseCredit: 0 })
    expect(await text(page, 'batch-count')).toBe('0')
    await requestsSettled(page)
    await face(page, cardCode(3)).waitFor()
    expect(await marked()).toEqual(['false', 'false', 'false', 'false'])

    // The distribution has already emptied the batch, so one card is added again. Without it the 0
    // expected after the switch would prove nothing.
    await face(page, cardCode(4)).getByTestId('face-add').click()
    expect(await text(page, 'batch-count')).toBe('1')
    await page.getByTestId('enterprise-name').click()
    await page.locator('.van-action-sheet').getByText('榕城客运集团').click()
    await expectToast(page, '切换成功')
    await expect.poll(() => text(page, 'batch-count')).toBe('0')
    // The request for the new enterprise's list may leave after the toast is shown, so the latest
    // call is polled until it carries the new id.
    await expect.poll(() => callsOf(calls, 'GetMyCompanyApplyCard').at(-1)?.data['CompanyID']).toBe(RONGCHENG_ID)
  })

  it('binds 周建国 by his mobile with four fields, unbinds him, and offers 林晓\'s card its templates (web)', async () => {
    const { page, calls } = await openManager('web')
    await openPanel(page, '闽A23456')
    await face(page, cardCode(2)).getByTestId('face-bind').click()
    await page.getByTestId('bind-panel').waitFor()
    expect(await text(page, 'bind-hint')).toBe('输入手机号自动查询')
    // The number is typed with spaces, and no button is pressed: the name has to appear from the
    // input alone.
    await page.getByTestId('bind-tel').fill('138 0000 0003')
    await expect.poll(() => text(page, 'bind-name')).toBe('周建国')
    await animationsDone(page)
    await screenshot(page, 'car-manager-bind')
    await page.getByTestId('bind-confirm').click()
    await expectToast(page, '绑定成功')
    // A fifth field with a value would fail toEqual. The two ids are checked only for being
    // strings.
    expect(callsOf(calls, 'SetMyCompanyCardHandUp')[0]?.data).toEqual({ CompanyID: HAIXIA_ID, CustomerID: expect.any(String), OilCardID: expect.any(String), ControlType: 'Bind' })
    // The panel may be closed after the list is redrawn. openPanel suits both states, as it clicks
    // nothing on an open one.
    await openPanel(page, '闽A23456')
    await expect.poll(() => face(page, cardCode(2)).getByTestId('face-driver').innerText()).toContain('周建国')
    await face(page, cardCode(2)).getByTestId('face-unbind').click()
    await confirmDialog(page, '您确定要解除绑定吗？')
    await expectToast(page, '解绑成功')
    await openPanel(page, '闽A23456')
    await face(page, cardCode(2)).getByTestId('face-bind').waitFor()

    await openPanel(page, '闽A12345')
    // The same button opened the amount panel for card 2 in the first test. For this card it opens
    // the templates.
    await face(page, cardCode(1)).getByTestId('face-distribute').click()
    await page.getByTestId('template-panel').waitFor()
    expect(await page.getByTestId('template-tile').count()).toBe(3)
    await page.getByTestId('template-tile').first().click()
    expect(await text(page, 'template-pay')).toBe('490元')
    await animationsDone(page)
    await screenshot(page, 'car-manager-template')
    await page.getByTestId('template-confirm').click()
    await confirmDialog(page, '您确定要分配吗？')
    await expectToast(page, '分配成功')
    expect(callsOf(calls, 'SetMyCompanyDiscountRecharge')[0]?.data).toEqual({ companyID: HAIXIA_ID, oilCardID: expect.any(String), rechargeTemplateID: 'RT000001' })
    // On this screen a template goes out after the one question confirmed above, with no request
    // for tips.
    expect(callsOf(calls, 'MyCompanySplitTips')).toHaveLength(0)
  })

  it('hands the two ticked plates to the card application in the order ticked', async () => {
    const { page } = await openManager('web')
    // The plates are ticked in descending order, so a list sorted by plate would not pass for the
    // order ticked.
    await panel(page, '闽A23456').getByTestId('car-tick').click()
    await panel(page, '闽A12345').getByTestId('car-tick').click()
    // The tick box sits beside the title that expands the panel, and ticking must not expand it.
    // No card face is drawn while the panels are closed.
    expect(await panel(page, '闽A12345').getByTestId('card-face').count()).toBe(0)
    await animationsDone(page)
    await screenshot(page, 'car-manager-ticked')
    await page.getByTestId('batch-apply').click()
    await expect.poll(() => currentRoute(page)).toBe(`/enterprise/apply?enterpriseNo=${HAIXIA_ID}&carList=["闽A23456","闽A12345"]`)
    // The application lists both plates.
    await page.getByTestId('apply-car').nth(1).waitFor()
    // What an input holds is not part of its text, so the values are read from the elements.
    expect(await page.getByTestId('apply-car').locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(['闽A23456', '闽A12345'])
    await screenshot(page, 'car-manager-apply')
  })
})
