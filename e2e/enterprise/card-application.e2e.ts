// The enterprise card application: the 中石油 gate and a 中石化 application ending on the result page, the delivery
// remembered and the history; a car without licence photos corrected in the picker; the add-car popup with its
// plate rule and the card passwords; the car list handing plates to the application and adding plates.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, currentRoute, openSession, requestsSettled, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG } from '../support/seed'
import { confirmDialog, expectToast, SMALL_PNG } from '../support/personal'
import type { Setting } from '../support/browser'

const RONGCHENG_ID = ENTERPRISE_RONGCHENG[0].CustomerID
const HAIXIA_ID = ENTERPRISE_HAIXIA[0].CustomerID
/**
 * The signed-in enterprise is also the only one in the list, so these tests involve no switch
 * between enterprises.
 */
const signedIn = (enterprise: typeof ENTERPRISE_HAIXIA) => ({ enterprise, enterprises: [enterprise], userType: 'enterprise' })
/**
 * Waiting for the animations first keeps a popup from being pictured half-way through its
 * movement.
 */
const shots = (page: Page, name: string) => animationsDone(page).then(() => screenshot(page, `card-application-${name}`))
/**
 * The values come back in page order, which the tests compare with the order in which the cars
 * were taken.
 */
const plates = (page: Page) => page.locator('[data-testid="apply-car"] input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))

/** Types a plate on the plate keyboard, key by key. */
async function typePlate(page: Page, plate: string) {
  const keyboard = page.locator('[data-testid="plate-panel-bottom"]')
  await keyboard.getByTestId('plate-keyboard').waitFor()
  // The loop goes character by character, so 闽 is one key just like a letter or a digit. Each
  // character needs a key with that exact data-key, or the click times out.
  for (const key of plate) {
    await keyboard.locator(`[data-key="${key}"]`).click()
  }
  // The typed plate is awaited in the panel, so a caller can press add or close straight after
  // this function.
  await expect.poll(() => page.getByTestId('plate-panel-text').first().innerText()).toContain(plate)
}

/** Opens the car picker and waits for its first page. */
async function openPicker(page: Page) {
  await page.getByTestId('apply-add-car').click()
  await page.getByTestId('car-picker-row').first().waitFor()
  // The first row may be drawn while other requests are still running, so callers get the picker
  // only after these have ended.
  await requestsSettled(page)
}

/**
 * Enters by the home page and its entry, not by the application's address. The home page's
 * requests are left to settle before the entry is pressed, and the application's card types and
 * requests are awaited before the caller goes on. Recording starts before the first goto, so the
 * log covers both screens.
 */
async function openApplication(setting: Setting, enterprise: typeof ENTERPRISE_HAIXIA) {
  const session = await openSession(setting, signedIn(enterprise))
  const calls = recordGatewayCalls(session.page)
  await session.page.goto(appUrl('/enterprise/home', setting))
  await session.page.getByTestId('qualification-label').waitFor()
  await requestsSettled(session.page)
  await session.page.getByTestId('entry-apply').click()
  await expect.poll(() => currentRoute(session.page)).toMatch(/^\/enterprise\/apply\?/)
  await expect.poll(() => session.page.getByTestId('apply-card-type').count()).toBeGreaterThan(0)
  await requestsSettled(session.page)
  return { ...session, calls }
}

describe('the enterprise card application', () => {
  it('gates 中石油 on the qualification, applies for 中石化, remembers the delivery and lists the application', async () => {
    const { page, calls } = await openApplication('web', ENTERPRISE_RONGCHENG)
    // The log covers the home page and the application, so a length of 1 means that the two
    // screens together ask for this enterprise's certificate once. Calls for other ids are
    // filtered out.
    expect(callsOf(calls, 'CompanyCertificateInfo').filter((c) => c.data['companyID'] === RONGCHENG_ID)).toHaveLength(1)
    await page.getByTestId('apply-supplier').filter({ hasText: '中石油' }).click()
    await page.getByTestId('apply-main-card').waitFor()
    await shots(page, 'petrochina')
    // No car has been taken yet. The refusal is about the plates and the page stays, although this
    // enterprise also fails the qualification: the number of cars is checked first.
    await page.getByTestId('apply-submit').click()
    await expectToast(page, '车牌数量必须大于1')
    // This toast has to be gone before the next submit, because the check on the qualification
    // page expects no visible toast at all.
    await page.locator('.van-toast').filter({ hasText: '车牌数量必须大于1' }).waitFor({ state: 'hidden' })

    await openPicker(page)
    await page.getByTestId('car-picker-row').filter({ hasText: '闽A56789' }).click()
    await page.getByTestId('car-picker-take').click()
    await expect.poll(() => plates(page)).toEqual(['闽A56789'])
    await page.getByTestId('car-picker').waitFor({ state: 'hidden' })
    await page.getByTestId('apply-submit').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/qualification')
    // count does not wait, so it reads the page as it stands right after the route has changed:
    // the move to the qualification comes without a message.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/enterprise\/apply\?/)
    await expect.poll(() => page.getByTestId('apply-card-type').count()).toBeGreaterThan(0)
    await requestsSettled(page)

    // The screen was made afresh: 中石化 is the first choice again, and the car is taken again.
    await page.getByTestId('apply-supplier').filter({ hasText: '中石化' }).click()
    await openPicker(page)
    await page.getByTestId('car-picker-row').filter({ hasText: '闽A56789' }).click()
    await page.getByTestId('car-picker-take').click()
    // The form is filled only after the picker has gone, since a popup still closing could cover
    // the fields.
    await page.getByTestId('car-picker').waitFor({ state: 'hidden' })
    await page.locator('[data-testid="apply-contact"] input').fill('林榕城')
    await page.locator('[data-testid="apply-phone"] input').fill('13800000011')
    await page.locator('[data-testid="apply-address"] textarea').fill('福州市台江区江滨路1号')
    await shots(page, 'form')
    await page.getByTestId('apply-submit').click()
    // The number in the question is the number of cars taken, here 1.
    await confirmDialog(page, '确认为1辆车申请油卡?')
    await expect.poll(() => currentRoute(page)).toMatch(/^\/bookSuccess\?/)
    await expect.poll(() => page.getByTestId('book-success-message').innerText()).toMatch(/^申请成功，将会在1-2个工作日审核/)
    const sent = callsOf(calls, 'CompanyOnlineApplyOilCard')
    // The two submits under 中石油 were stopped before anything was sent, so this is the only
    // application in the log.
    expect(sent).toHaveLength(1)
    // carList is a JSON string inside the data, so the order of its keys counts in the comparison.
    // The password was not touched in this test and goes out at its starting value.
    expect(sent[0]!.data).toEqual({
      companyID: RONGCHENG_ID, supplierID: 'D8143C6E-D729-497F-9C47-4E8052FA725D', oilCardType: '中石化车队卡', address: '福州市台江区江滨路1号',
      tel: '13800000011', recipient: '林榕城', carList: JSON.stringify([{ applyCarVin: '闽A56789', cardPassword: '123456' }]),
    })
    await shots(page, 'success')

    // The way back is repeated by hand because openApplication would open another session. The
    // address and the contact must come back within this one, without being typed again.
    await page.goto(appUrl('/enterprise/home'))
    await page.getByTestId('qualification-label').waitFor()
    await requestsSettled(page)
    await page.getByTestId('entry-apply').click()
    await expect.poll(() => page.locator('[data-testid="apply-address"] textarea').inputValue()).toBe('福州市台江区江滨路1号')
    expect(await page.locator('[data-testid="apply-contact"] input').inputValue()).toBe('林榕城')
    await expect.poll(() => page.getByTestId('apply-count').innerText()).toBe('1')
    await page.getByTestId('apply-history-link').click()
    // One application was made, so the history must hold one row, with the plate sent above and a
    // status of not yet reviewed.
    await expect.poll(() => page.getByTestId('apply-history-row').count()).toBe(1)
    expect(await page.getByTestId('apply-history-plate').innerText()).toBe('闽A56789')
    expect(await page.getByTestId('apply-history-status').innerText()).toBe('未审核')
    await page.getByText('没有更多了').waitFor()
    await shots(page, 'history')
  })

  it('makes a car without licence photos selectable by "编辑" with two recognised photos', async () => {
    const { page, calls } = await openApplication('app', ENTERPRISE_RONGCHENG)
    await openPicker(page)
    const bare = page.getByTestId('car-picker-row').filter({ hasText: '闽A00002' })
    // The disabled box is what keeps this car from being taken. The same check on the corrected
    // row further down expects 0.
    await expect.poll(() => bare.locator('.van-checkbox--disabled').count()).toBe(1)
    await bare.click()
    await shots(page, 'picker')
    await bare.getByTestId('car-picker-edit').click()
    await page.getByTestId('add-car-popup').waitFor()
    // In the app each side's photo is picked through the native action sheet. The requests caused
    // by one photo are left to end before the next is chosen.
    for (const side of [0, 1]) {
      await page.getByTestId(`card-info-tile-${side}`).getByTestId('card-info-picture').click()
      await page.getByTestId('native-action-sheet').getByText('相册').click()
      await requestsSettled(page)
    }
    // The plate read from the photos replaces the row's own 闽A00002 in the field, and the change
    // sent below depends on it.
    await expect.poll(() => page.locator('[data-testid="add-car-input-plate"] input').inputValue()).toBe('闽A12345')
    expect(await page.getByTestId('add-car-plus').count()).toBe(0)
    await shots(page, 'edit')
    await page.getByTestId('add-car-save').click()
    await page.getByTestId('add-car-popup').waitFor({ state: 'hidden' })
    const modify = callsOf(calls, 'MyCompanyCarModify')
    expect(modify).toHaveLength(1)
    // oldCarVin says which car to change and newCarVin what it becomes. From here on the row has
    // to be looked up as 闽A12345, since the text 闽A00002 no longer finds it.
    expect(modify[0]!.data).toMatchObject({ oldCarVin: '闽A00002', customerID: RONGCHENG_ID, newCarVin: '闽A12345' })
    const fixed = page.getByTestId('car-picker-row').filter({ hasText: '闽A12345' })
    await expect.poll(() => fixed.locator('.van-checkbox--disabled').count()).toBe(0)
    await fixed.click()
    await page.getByTestId('car-picker-take').click()
    await expect.poll(() => plates(page)).toEqual(['闽A12345'])
  })

  it('adds cars in the popup under the plate rule and changes the card passwords', async () => {
    const { page, calls } = await openApplication('wechat', ENTERPRISE_HAIXIA)
    await openPicker(page)
    await page.getByTestId('car-picker-add').click()
    await page.getByTestId('add-car-popup').waitFor()
    // In the WeChat setting the photos go straight into two file inputs, where the app test goes
    // through the native sheet. setInputFiles also works on inputs that are not visible.
    const files = page.locator('[data-testid="add-car-input-entry"] [data-testid="card-info-file"]')
    await files.nth(0).setInputFiles(SMALL_PNG)
    await files.nth(1).setInputFiles(SMALL_PNG)
    await requestsSettled(page)
    await expect.poll(() => page.locator('[data-testid="add-car-input-plate"] input').inputValue()).toBe('闽A12345')
    await page.getByTestId('add-car-input-plate').click()
    // The keyboard does not apply the plate rule: it takes all eight characters, and the refusal
    // comes on save. 闽AD12345 below has eight characters too, so length alone does not decide. One
    // has a digit in third place, the other a D.
    await typePlate(page, '闽B765432')
    await shots(page, 'keyboard')
    await page.getByTestId('plate-panel-add').click()
    await page.getByTestId('add-car-save').click()
    await expectToast(page, '[闽B765432]车牌号不正确！')
    expect(callsOf(calls, 'AddOpsCustomerCar')).toEqual([])
    await page.getByTestId('add-car-input-plate').click()
    // Typing starts the plate over instead of adding to the refused one, as the list sent below
    // holds only 闽AD12345. Leaving the keyboard by its close button keeps what was typed.
    await typePlate(page, '闽AD12345')
    await page.getByTestId('plate-panel-close').click()
    await page.getByTestId('add-car-save').click()
    await page.getByTestId('add-car-popup').waitFor({ state: 'hidden' })
    const added = callsOf(calls, 'AddOpsCustomerCar')
    expect(added).toHaveLength(1)
    // Both lists travel as JSON strings. The plates are compared as exact text, the vehicles are
    // parsed and only counted.
    expect(added[0]!.data['carList']).toBe('["闽AD12345"]')
    expect(JSON.parse(String(added[0]!.data['vehicleList']))).toHaveLength(1)
    await page.getByTestId('car-picker-search').locator('input').fill('闽AD')
    await page.getByTestId('car-picker-search').locator('input').press('Enter')
    await expect.poll(() => page.getByTestId('car-picker-plate').allInnerTexts()).toEqual(['闽AD12345'])
    await page.getByTestId('car-picker-row').first().click()
    await page.getByTestId('car-picker-take').click()
    await page.getByTestId('car-picker').waitFor({ state: 'hidden' })
    // The picker kept its search: its cancel brings every car back from page 1.
    await page.getByTestId('apply-add-car').click()
    await page.getByTestId('car-picker-search').locator('.van-search__action').click()
    await page.getByTestId('car-picker-row').filter({ hasText: '闽A23456' }).click()
    await page.getByTestId('car-picker-take').click()
    // The car taken in the first visit stays chosen when the picker is opened again, and the
    // second one is added after it.
    await expect.poll(() => plates(page)).toEqual(['闽AD12345', '闽A23456'])

    await page.getByTestId('apply-car-password').first().click()
    // Five digits are one short of the six required. The row shows the same masked text whatever
    // the password is, so what was really kept is seen only in the list sent at the end.
    await page.locator('[data-testid="apply-password-input"] input').fill('12345')
    await page.getByTestId('apply-password-box').locator('.van-dialog__confirm').click()
    await expectToast(page, '密码必须为六位数')
    expect(await page.getByTestId('apply-car-password').first().innerText()).toBe('密码 ******')
    await page.getByTestId('apply-batch-password').click()
    await page.locator('[data-testid="apply-batch-input"] input').fill('654321')
    // One confirmation sets the password for the whole list. Both cars carry 654321 in the
    // application checked below.
    await page.getByTestId('apply-batch-box').locator('.van-dialog__confirm').click()
    await page.getByTestId('apply-batch-box').waitFor({ state: 'hidden' })
    await shots(page, 'passwords')
    // 海峡's qualification is under review: 中石油 waits for it, 中石化 goes on.
    await page.getByTestId('apply-submit').click()
    await expectToast(page, '企业资质正在审核请耐心等待')
    await page.getByTestId('apply-supplier').filter({ hasText: '中石化' }).click()
    // The card types change with the supplier. Submitting before the 中石化 type is shown could still
    // use the previous choice.
    await expect.poll(() => page.getByTestId('apply-card-type').first().innerText()).toContain('中石化车队卡')
    await page.getByTestId('apply-submit').click()
    await confirmDialog(page, '确认为2辆车申请油卡?')
    await expect.poll(() => currentRoute(page)).toMatch(/^\/bookSuccess\?/)
    // The string is parsed before the comparison, so the order of keys does not matter here, while
    // the order of the cars does.
    expect(JSON.parse(String(callsOf(calls, 'CompanyOnlineApplyOilCard')[0]!.data['carList']))).toEqual([
      { applyCarVin: '闽AD12345', cardPassword: '654321' }, { applyCarVin: '闽A23456', cardPassword: '654321' },
    ])
  })
})

describe('the car list', () => {
  it('hands two ticked plates to the application, and adds two plates skipping an empty row', async () => {
    const { page } = await openSession('web', signedIn(ENTERPRISE_HAIXIA))
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl(`/enterprise/carManager?CustomerID=${HAIXIA_ID}`))
    await page.getByTestId('car-manager-row').first().waitFor()
    await requestsSettled(page)
    // 闽A34567 is clicked before 闽A12345, so the application has to follow the order ticked and not
    // the order of the plates.
    await page.getByTestId('car-manager-row').filter({ hasText: '闽A34567' }).click()
    await page.getByTestId('car-manager-row').filter({ hasText: '闽A12345' }).click()
    await shots(page, 'car-list')
    await page.getByTestId('car-manager-batch').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/enterprise\/apply\?/)
    await expect.poll(() => plates(page)).toEqual(['闽A34567', '闽A12345'])
    await page.goBack()
    // The list has to be drawn again after going back before its add button is used.
    await page.getByTestId('car-manager-row').first().waitFor()

    await page.getByTestId('car-manager-add').click()
    await expect.poll(() => currentRoute(page)).toBe(`/enterprise/addCar?enterpriseNo=${HAIXIA_ID}`)
    // Both plate shapes pass on this screen: seven characters with digits at the end, and eight
    // with a letter last.
    for (const plate of ['闽A99991', '闽F12345D']) {
      await page.getByTestId('add-car-entry').click()
      await typePlate(page, plate)
      await page.getByTestId('plate-panel-add').click()
      await page.getByTestId('add-car-entry-add').click()
    }
    // Pressed once more with nothing typed, which makes a third, empty row. The request below
    // still names only the two typed plates.
    await page.getByTestId('add-car-entry-add').click()
    await expect.poll(() => page.getByTestId('add-car-row').count()).toBe(3)
    await shots(page, 'add-car')
    await page.getByTestId('add-car-submit').click()
    await expectToast(page, '操作成功')
    await expect.poll(() => currentRoute(page)).toBe(`/enterprise/carManager?CustomerID=${HAIXIA_ID}`)
    // Comparing the whole mapped array also proves that there was a single request, with both
    // plates in one JSON string.
    expect(callsOf(calls, 'AddOpsCustomerCar').map((c) => c.data)).toEqual([{ companyID: HAIXIA_ID, carList: '["闽A99991","闽F12345D"]' }])
    // Part of a plate is enough for the search: 9999 finds 闽A99991 and leaves out 闽F12345D, added
    // in the same request.
    await page.getByTestId('car-manager-search').locator('input').fill('9999')
    await page.getByTestId('car-manager-search').locator('input').press('Enter')
    await expect.poll(() => page.getByTestId('car-manager-plate').allInnerTexts()).toEqual(['闽A99991'])
  })
})
