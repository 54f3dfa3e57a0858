// Monthly parking cards: a plate looked up (and kept in the history), the application with the licence photo or
// an earlier application's, the applications list with its payment and cancelling, and the view of one
// approved application paid on the cashier page.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { animationsDone, control, currentRoute, injectFault, openAboveHome, openSession, requestsSettled, shooter, type Session } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_ZHOU } from '../support/seed'

/**
 * Each test puts its own session here. The form tests go through openCardScreen and lookUp, which
 * return only when requests have settled, so the lines after them can mostly read the page
 * directly. What was really stored is then read back through control.
 */
let session: Session | undefined
const SHOTS = 'e2e/artifacts/shots/monthly'
const APPLY_ADD = '/transactionService/parking/apply/add'
/**
 * The picture is built in memory, so choosing a photo needs no file on disk; setInputFiles accepts
 * a name, a type and a buffer.
 */
const PICTURE = { name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

const shot = shooter(SHOTS, '')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true, hasText: text })
const text = (page: Page, id: string) => page.getByTestId(id).innerText()
/**
 * The plates come in the order shown on screen. allInnerTexts does not wait for elements, so
 * callers let the panel's animation finish before reading.
 */
const history = (page: Page) => page.getByTestId('monthly-history-plate').locator('span').allInnerTexts()

async function openCardScreen(page: Page, query = '') {
  await openAboveHome(page, '/payParkingCard' + query)
  await page.getByTestId('monthly-plate').waitFor()
  // Waiting here keeps a late response from changing the form after a test has begun to fill or
  // read it.
  await requestsSettled(page)
}

/** Types a plate on the keyboard (after clearing it with "关闭") and looks it up. */
async function lookUp(page: Page, plate: string) {
  // The first tap opens the panel so that its close button can clear a plate left from before; the
  // second opens it again for typing. The animation waits between them keep a tap from landing on
  // a moving panel.
  await page.getByTestId('monthly-plate').click()
  await page.getByTestId('monthly-close').click()
  await animationsDone(page)
  await page.getByTestId('monthly-plate').click()
  await animationsDone(page)
  // The loop takes one character at a time, so 闽B00001 becomes seven taps: the province character,
  // the letter and five digits.
  for (const key of plate) await page.locator(`[data-testid=plate-keyboard] [data-key="${key}"]`).click()
  // The look-up waits until the whole plate stands in the entry, since a missing key would look up
  // a different plate.
  await expect.poll(() => text(page, 'monthly-entry-plate')).toBe(plate)
  await page.getByTestId('monthly-look-up').click()
  await requestsSettled(page)
  await animationsDone(page)
}

/**
 * innerText fails when several elements match, so this also requires that just one tile of the
 * group is selected.
 */
const chosenTile = (page: Page, group: string) => page.getByTestId(group).locator('.o-check-item--selected').innerText()

describe('the monthly card application', () => {
  it('looks plates up into a history of five, checks the form in order, and applies with a chosen photo', async () => {
    // The seeded plates are stored oldest first, while the panel shows the newest first: 闽A44444
    // is listed ahead of 闽A11111.
    session = await openSession('web', { customer: CUSTOMER_LIN, historyCarplatnum: ['闽A11111', '闽A22222', '闽A33333', '闽A44444'] })
    const { page } = session
    await openCardScreen(page)
    expect(await text(page, 'monthly-plate')).toBe('输入车牌')
    await shot(page, 'apply-empty')

    // A plate without a card still gets an answer, 未发行车辆 with an empty expiry, and still enters
    // the history. With the four seeded plates it makes five.
    await lookUp(page, '闽B00001')
    expect(await text(page, 'monthly-car-type')).toBe('未发行车辆')
    expect(await text(page, 'monthly-expiry')).toBe('')
    expect(await text(page, 'monthly-plate')).toBe('闽B00001')
    await page.getByTestId('monthly-plate').click()
    await animationsDone(page)
    expect(await history(page)).toEqual(['闽B00001', '闽A44444', '闽A33333', '闽A22222', '闽A11111'])
    await shot(page, 'apply-panels')

    // A sixth plate drops the oldest and shows first.
    await page.getByTestId('monthly-close').click()
    await lookUp(page, '闽B00002')
    await page.getByTestId('monthly-plate').click()
    await animationsDone(page)
    expect(await history(page)).toEqual(['闽B00002', '闽B00001', '闽A44444', '闽A33333', '闽A22222'])
    // The reload discards what the page held in memory, so the same five plates afterwards show
    // that the history is stored.
    await page.reload()
    await page.getByTestId('monthly-plate').click()
    await animationsDone(page)
    expect(await history(page)).toEqual(['闽B00002', '闽B00001', '闽A44444', '闽A33333', '闽A22222'])
    // A tapped history plate is looked up.
    await page.getByTestId('monthly-history-plate').filter({ hasText: '闽B00002' }).locator('span').click()
    await requestsSettled(page)
    await animationsDone(page)
    expect(await text(page, 'monthly-plate')).toBe('闽B00002')
    expect(await text(page, 'monthly-car-type')).toBe('未发行车辆')

    // The form reports one missing item per press, in a fixed order: picture, business name,
    // phone. Each step below fills just the item last asked for, so a change in that order makes
    // one of the toast waits fail.
    await page.getByTestId('monthly-apply').click()
    await toast(page, '请选择图片').waitFor()
    await page.getByTestId('monthly-chooser').setInputFiles(PICTURE)
    // A blob: source is a preview made in the browser from the chosen file; the stored picture has
    // another address, checked in the list further down.
    await expect.poll(() => page.getByTestId('monthly-licence-picture').getAttribute('src')).toMatch(/^blob:/)
    await page.getByTestId('monthly-apply').click()
    await toast(page, '请输入商户名名称').waitFor()
    await page.getByTestId('monthly-business-name').locator('input').fill('闽都小吃')
    await page.getByTestId('monthly-apply').click()
    await toast(page, '请输入商户名电话').waitFor()
    await page.getByTestId('monthly-business-phone').locator('input').fill('13912345678')
    await page.getByTestId('monthly-month').filter({ hasText: '6个月' }).click()
    await shot(page, 'apply-filled')
    await page.getByTestId('monthly-apply').click()
    await toast(page, '提交申请成功').waitFor()
    await expect.poll(() => currentRoute(page)).toBe('/parking/apply')

    // Rows are picked by plate because the list also holds other applications.
    const row = page.getByTestId('apply-row').filter({ hasText: '闽B00002' })
    await row.waitFor()
    expect(await row.innerText()).toContain('申请时长：6个月')
    // A new application awaits its decision, so it can be cancelled but not yet paid.
    expect(await row.getByTestId('apply-cancel').count()).toBe(1)
    expect(await row.getByTestId('apply-pay').count()).toBe(0)
    expect(await row.getByTestId('apply-stamp-DSH').count()).toBe(1)
    // Its licence photo is the one chosen, kept by the sandbox.
    await expect.poll(() => toast(page, '提交申请成功').count()).toBe(0)
    await row.getByTestId('apply-photo').click()
    await expect.poll(() => page.getByTestId('apply-photo-picture').getAttribute('src')).toMatch(/\/__sandbox\/uploads\//)
    await shot(page, 'list-photo')
    await page.getByTestId('apply-photo-close').click()
    await expect.poll(() => page.getByTestId('apply-photo-dialog').isVisible()).toBe(false)
    // The form carried the chosen file, the plate, the type and the months.
    const [stored] = await control<Array<Record<string, unknown>>>('parking-card-applications')
    // monthCount is 6 from the tapped tile. The test picks no card type, so YZC is what the form
    // sends without a choice.
    expect(stored).toMatchObject({ carNo: '闽B00002', cardApplyType: 'YZC', monthCount: 6, businessName: '闽都小吃', businessPhone: '13912345678', userNo: CUSTOMER_LIN.CustomerID })
    expect(stored['deivingLicenseImg']).toMatch(/\/__sandbox\/uploads\//)
  })

  it('fills in her earlier application for its plate and sends its photo again; another customer gets none of it', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await openCardScreen(page)
    // This plate has an earlier application by the same customer. The look-up fills the form from
    // it, including the card type, the months and the photo.
    await lookUp(page, '闽A99999')
    expect(await text(page, 'monthly-car-type')).toBe('贵宾车')
    expect(await text(page, 'monthly-expiry')).toBe('2027-02-28')
    expect(await page.getByTestId('monthly-business-name').locator('input').inputValue()).toBe('海峡便利店')
    expect(await page.getByTestId('monthly-business-phone').locator('input').inputValue()).toBe('059187001234')
    expect(await chosenTile(page, 'monthly-card-types')).toBe('贵宾卡')
    expect(await chosenTile(page, 'monthly-months')).toBe('12个月')
    expect(await page.getByTestId('monthly-licence-picture').getAttribute('src')).toContain('/__sandbox/pages/parking-licence.svg')
    // The chooser stays shut.
    let chooserOpened = false
    // The listener must be in place before the tap. Its flag is checked only after the form has
    // been sent, which leaves time for a late chooser to be noticed.
    page.on('filechooser', () => { chooserOpened = true })
    await page.getByTestId('monthly-licence').click()
    expect(await page.getByTestId('monthly-chooser').isDisabled()).toBe(true)
    await shot(page, 'apply-earlier')

    // The waiter is set before the tap, since a request sent earlier than the waiter would be
    // missed.
    const posted = page.waitForRequest((request: Request) => request.url().endsWith(APPLY_ADD))
    await page.getByTestId('monthly-apply').click()
    // The form goes out as multipart data, read here as raw text. A missing body becomes an empty
    // string, which fails the matches below instead of throwing here.
    const body = (await posted).postDataBuffer()?.toString('utf8') ?? ''
    // In multipart data a blank line separates a field's header from its value, hence the \r\n\r\n
    // between name and value in these patterns.
    expect(body).toMatch(/name="haveApplied"\r\n\r\ntrue/)
    expect(body).toMatch(/name="imgSrc"\r\n\r\n\/__sandbox\/pages\/parking-licence\.svg/)
    expect(body).toMatch(/name="cardApplyType"\r\n\r\nGBC/)
    expect(body).toMatch(/name="monthCount"\r\n\r\n12/)
    // The earlier photo travels as a path in imgSrc together with haveApplied, so no file part may
    // be sent.
    expect(body).not.toContain('name="file"')
    const names = [...body.matchAll(/name="([^"]+)"/g)].map((match) => match[1])
    // The whole list is compared in order, so a field that is added, dropped, repeated or moved in
    // the form fails here. Sign comes after the eight fields from businessName to monthCount, and
    // the two earlier-photo fields follow it.
    expect(names).toEqual(['businessName', 'businessPhone', 'AppID', 'cardApplyType', 'parkCode', 'userNo', 'carNo', 'monthCount', 'Sign', 'haveApplied', 'imgSrc'])
    await toast(page, '提交申请成功').waitFor()
    await expect.poll(() => currentRoute(page)).toBe('/parking/apply')
    expect(chooserOpened).toBe(false)

    // A second customer looks up the same plate in a separate session. The card type belongs to
    // the plate and is shown to both, while the business details and photo belong to the applicant
    // and must stay empty here.
    const zhou = await openSession('web', { customer: CUSTOMER_ZHOU })
    await openCardScreen(zhou.page)
    await lookUp(zhou.page, '闽A99999')
    expect(await text(zhou.page, 'monthly-car-type')).toBe('贵宾车')
    expect(await zhou.page.getByTestId('monthly-business-name').locator('input').inputValue()).toBe('')
    expect(await zhou.page.getByTestId('monthly-business-phone').locator('input').inputValue()).toBe('')
    expect(await zhou.page.getByTestId('monthly-licence-picture').getAttribute('src')).not.toContain('parking-licence')
    // With no earlier photo to reuse, the chooser is usable again.
    expect(await zhou.page.getByTestId('monthly-chooser').isDisabled()).toBe(false)
    await shot(zhou.page, 'apply-other-customer')
  })
})

describe('the monthly card applications', () => {
  it('pays an approved application by WeChat on the web pay page, and in the view on the cashier page', async () => {
    // The application is approved before the list is opened, so the list loads it as payable. The
    // amount is in hundredths: 30000 appears as 300元, beside the list price of 375.
    await control('parking-card-audit', { applyCode: 'MC20261220001', status: 'SHTG', amount: 30000 })
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await openAboveHome(page, '/parking/apply')
    const row = page.getByTestId('apply-row').filter({ hasText: '闽A55555' })
    await row.waitFor()
    expect(await row.getByTestId('apply-amount').innerText()).toMatch(/订单金额：\s*300元\s*375/)
    expect(await row.getByTestId('apply-list-price').innerText()).toBe('375')
    expect(await row.getByTestId('apply-pay').innerText()).toBe('去支付')
    expect(await row.getByTestId('apply-cancel').innerText()).toBe('取消订单')
    // A refused application shows its reason and has no buttons, so it can be neither paid nor
    // cancelled.
    const refused = page.getByTestId('apply-row').filter({ hasText: '闽A88888' })
    expect(await refused.getByTestId('apply-reason').innerText()).toBe('拒绝原因：行驶证照片不清晰')
    expect(await refused.locator('button').count()).toBe(0)
    expect(await page.getByTestId('apply-row').filter({ hasText: '闽A77777' }).getByTestId('apply-list-price').innerText()).toBe('112.5')
    await shot(page, 'list')

    await row.getByTestId('apply-pay').click()
    await animationsDone(page)
    // The exact list is compared, so an extra channel or a different order fails too.
    await expect.poll(() => page.getByTestId('apply-channel').allInnerTexts()).toEqual(['微信', '支付宝'])
    await shot(page, 'list-pay-channels')
    await page.getByTestId('apply-channel').filter({ hasText: '微信' }).click()
    await page.waitForURL(/\/pay\?/)
    await page.getByText('微信支付').waitFor()
    // The pay page receives yuan: the 30000 set at approval arrives as 300.
    expect(new URL(page.url()).searchParams.get('payAmount')).toBe('300')
    expect(new URL(page.url()).searchParams.get('key')).toBe('wxpay')

    // Opening the WeChat page paid nothing, so the same application is still payable here. With
    // isAdd=false and its code the form becomes a view: no card information, no apply button, and
    // the months cannot be changed.
    await openCardScreen(page, '?isAdd=false&applyCode=MC20261220001')
    await expect.poll(() => text(page, 'monthly-plate')).toBe('闽A55555')
    expect(await page.getByTestId('monthly-card-info').count()).toBe(0)
    expect(await page.getByTestId('monthly-apply').count()).toBe(0)
    // All four month tiles are disabled, yet the one applied for remains marked, which the next
    // line reads.
    expect(await page.getByTestId('monthly-months').locator('.o-check-item--disabled').count()).toBe(4)
    expect(await chosenTile(page, 'monthly-months')).toBe('3个月')
    expect(await text(page, 'monthly-pay-amount')).toBe('￥300元')
    expect(await page.getByTestId('monthly-licence-picture').getAttribute('src')).toContain('parking-licence.svg')
    await shot(page, 'view-approved')
    await page.getByTestId('monthly-pay').click()
    // On the web the whole page moves to the cashier, so the page's own locators reach it; the app
    // test below needs a frame locator instead.
    await page.waitForURL(/parking-card-cashier/)
    await page.getByText('月租卡缴费').waitFor()
    await page.getByRole('button', { name: '支付' }).click()
    await page.getByText('支付成功').waitFor()
    const applications = await control<Array<{ applyCode: string; payStatus: string }>>('parking-card-applications')
    // The application is found by its code, since the sandbox returns others as well.
    expect(applications.find((a) => a.applyCode === 'MC20261220001')?.payStatus).toBe('YZF')
  })

  it('in the app opens the cashier page of an approved application in the cashier webview', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    // This application can be paid without an approval step in the test, and its amount differs
    // from the one above.
    await openAboveHome(page, '/payParkingCard?isAdd=false&applyCode=MC20261225001', 'app')
    await expect.poll(() => text(page, 'monthly-pay-amount')).toBe('￥90元')
    await page.getByTestId('monthly-pay').click()
    // In the app the cashier's address is passed to the webview page as its url parameter, with
    // the application code inside it.
    await expect.poll(() => currentRoute(page)).toMatch(/^\/pay\/pay\?url=.*parking-card-cashier\?applyCode=MC20261225001$/)
    const cashier = page.frameLocator('[data-testid="webview-cashier"] iframe')
    await cashier.getByText('月租卡缴费').waitFor()
    await shot(page, 'view-app-cashier')
    await cashier.getByRole('button', { name: '支付' }).click()
    await cashier.getByText('支付成功').waitFor()
    const applications = await control<Array<{ applyCode: string; payStatus: string }>>('parking-card-applications')
    expect(applications.find((a) => a.applyCode === 'MC20261225001')?.payStatus).toBe('YZF')
  })

  it('cancels after the question, and says nothing of a cancel that failed', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await openAboveHome(page, '/parking/apply')
    // A locator searches afresh on each use, so this same one later counts zero once the row has
    // been removed.
    const pending = page.getByTestId('apply-row').filter({ hasText: '闽A55555' })
    await pending.waitFor()
    await pending.getByTestId('apply-cancel').click()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.innerText()).toMatch(/取消订单[\s\S]*确定要删除该月卡申请订单吗？/)
    await shot(page, 'list-cancel')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '订单已取消').waitFor()
    await expect.poll(() => pending.count()).toBe(0)
    // The first cancel's toast has to be gone before the second cancel, or the check for no toast
    // at the end would find the old one.
    await expect.poll(() => toast(page, '订单已取消').count()).toBe(0)

    // The fault makes the next cancel fail at the gateway, after the first one has gone through
    // normally.
    await injectFault('/transactionService/parking/apply/cancel', 'returnCode')
    const approved = page.getByTestId('apply-row').filter({ hasText: '闽A77777' })
    await approved.getByTestId('apply-cancel').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    // Absence proves something only after the answer has arrived, so requests settle and the
    // dialog closes before the toast and the row are counted.
    await requestsSettled(page)
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await toast(page, '订单已取消').count()).toBe(0)
    expect(await approved.count()).toBe(1)
  })
})
