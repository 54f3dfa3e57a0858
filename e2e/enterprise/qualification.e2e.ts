// The qualification documents (filled in a browser and in the app, then read back) and the invoices: the gate on
// the review, a request within the invoiceable amount, the month list and the detail.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, control, currentRoute, openSession, requestsSettled, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG } from '../support/seed'
import { expectToast, SMALL_PNG } from '../support/personal'
import type { PageWindow } from '../support/page-globals'

const RONGCHENG_ID = ENTERPRISE_RONGCHENG[0].CustomerID
/**
 * The session holds just the one enterprise, since nothing here switches between accounts.
 */
const signedIn = (enterprise: typeof ENTERPRISE_HAIXIA) => ({ enterprise, enterprises: [enterprise], userType: 'enterprise' })
/**
 * The test id sits on the field's wrapper, so the input inside it is what gets filled and read.
 */
const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] input`)

/** The month picker: a tap on an option turns its column to it. */
async function pickMonth(page: Page, year: string, month: string) {
  await page.getByTestId('invoice-month').click()
  const columns = page.locator('.van-picker-column')
  await columns.nth(0).getByText(year, { exact: true }).click()
  // A column turns with an animation. Waiting for it to rest keeps the tap on the month from
  // landing while the picker is still moving.
  await animationsDone(page)
  await columns.nth(1).getByText(month, { exact: true }).click()
  await animationsDone(page)
  // Confirm takes whatever the column has selected, so the month must really be the selected item
  // before the button is pressed.
  await expect.poll(() => columns.nth(1).locator('.van-picker-column__item--selected').innerText()).toBe(month)
  await page.locator('.van-picker__confirm').click()
}

/**
 * Presses submit and waits for the toast to come and go. Without the second wait, a message from
 * one attempt could still be on screen when the next one is checked.
 */
async function submitExpecting(page: Page, message: string) {
  await page.getByTestId('q-submit').click()
  await expectToast(page, message)
  await page.locator('.van-toast').filter({ hasText: message }).first().waitFor({ state: 'hidden' })
}

/**
 * Fills every text field with valid values except the phone, which the caller chooses so that it
 * can be made wrong. Values typed earlier are overwritten, and the pictures are left to the
 * caller.
 */
async function fillQualification(page: Page, phone: string) {
  await field(page, 'q-email').fill('fleet.office-1@rong-cheng.example.cn')
  await field(page, 'q-phone').fill(phone)
  await field(page, 'q-bank-no').fill('6222000011112222')
  await field(page, 'q-tax-code').fill('91350100MA2Y0000X1')
  // The picker is confirmed without turning it, which takes the bank it opens on. The read-back
  // later expects 中国工商银行 for this reason.
  await page.getByTestId('q-bank').click()
  await page.locator('.van-picker__confirm').click()
  await field(page, 'q-sub-bank').fill('鼓楼支行')
  await field(page, 'q-legal-person').fill('林榕城')
  await field(page, 'q-legal-id').fill('350102198001010011')
  await field(page, 'q-legal-phone').fill('13800000011')
  await field(page, 'q-address').fill('福州市台江区江滨路1号')
}

/**
 * Carries 榕城 from 未认证 to a submitted set of documents by the same path a user takes. It returns
 * the open page because the invoice test goes on in that session while the approval is pending.
 */
async function submitRongcheng() {
  const { page } = await openSession('web', signedIn(ENTERPRISE_RONGCHENG))
  await page.goto(appUrl('/enterprise/home'))
  await expect.poll(() => page.getByTestId('qualification-label').innerText()).toBe('未认证')
  await page.getByTestId('qualification-label').click()
  await page.getByTestId('qualification').waitFor()
  // The form's own requests must be finished before typing, so that a late answer cannot change
  // fields already filled.
  await requestsSettled(page)
  await fillQualification(page, '13800000000')
  for (const kind of ['YYZZ', 'SFZ', 'BKZM', 'KPZL']) {
    await page.getByTestId(`q-${kind}-file`).setInputFiles(SMALL_PNG)
    // Each upload is finished before the next begins, and the last one before the submit.
    await requestsSettled(page)
  }
  await page.getByTestId('q-submit').click()
  await expectToast(page, '操作成功，请耐心等待')
  await expect.poll(() => currentRoute(page)).toBe('/enterprise/home')
  return page
}

describe('the qualification documents', () => {
  it('checks the form in order, uploads four pictures, and reads the submission back', async () => {
    const { page } = await openSession('web', signedIn(ENTERPRISE_RONGCHENG))
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/home'))
    await expect.poll(() => page.getByTestId('qualification-label').innerText()).toBe('未认证')
    await page.getByTestId('qualification-label').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/qualification')
    await requestsSettled(page)

    // The address has no dot after the @, and the other fields have not been filled by the test
    // yet, so this message shows that the email is checked before them.
    await field(page, 'q-email').fill('a@b')
    await submitExpecting(page, 'QQ邮箱有误，请检查')
    // The number has ten digits where a mobile number has eleven. Everything else typed is valid,
    // so only the phone can be refused.
    await fillQualification(page, '1380000000')
    await submitExpecting(page, '手机号码有误，请检查')
    await field(page, 'q-phone').fill('13800000000')
    // With the text in order the check moves on to the pictures and names the first missing one.
    await submitExpecting(page, '请上传营业执照')
    for (const kind of ['YYZZ', 'SFZ', 'BKZM', 'KPZL']) {
      await page.getByTestId(`q-${kind}-file`).setInputFiles(SMALL_PNG)
      await requestsSettled(page)
      // In a browser the preview is a blob: address made from the local file. Only the read-back
      // after submitting shows an address on the server.
      await expect.poll(() => page.locator(`[data-testid="q-${kind}-picker"] img`).getAttribute('src')).toMatch(/^blob:/)
    }
    await animationsDone(page)
    await screenshot(page, 'qualification-form')
    await page.getByTestId('q-submit').click()
    await expectToast(page, '操作成功，请耐心等待')
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/home')
    const sent = callsOf(calls, 'CompanyInfoUpload')
    // One call in total also proves that the three refused attempts above sent nothing.
    expect(sent).toHaveLength(1)
    // infoList travels as a JSON string inside the request, so it is parsed before the picture
    // types are compared. Their order counts, and a slot left without a picture must not appear.
    expect(JSON.parse(String(sent[0]!.data['infoList'])).map((p: { imgType: string }) => p.imgType)).toEqual(['YYZZ', 'SFZ', 'BKZM', 'KPZL'])
    await expect.poll(() => page.getByTestId('qualification-label').innerText()).toBe('审核中')

    await page.getByTestId('qualification-label').click()
    // Once documents are submitted, the same label opens the page with isQuery=Y, which shows what
    // was sent.
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/qualification?isQuery=Y')
    await expect.poll(() => field(page, 'q-bank').inputValue()).toBe('中国工商银行')
    expect(await field(page, 'q-email').inputValue()).toBe('fleet.office-1@rong-cheng.example.cn')
    await expect.poll(() => page.getByTestId('q-YYZZ-image').getAttribute('src')).toMatch(/^https?:\/\/.*\/__sandbox\/uploads\//)
    // No picture was given for this slot, so its image must not point to an upload.
    expect(await page.getByTestId('q-KHPZ-image').getAttribute('src')).not.toMatch(/uploads/)
    await page.getByTestId('q-SFZ-help').click()
    await page.getByTestId('q-help-picture').waitFor()
    await animationsDone(page)
    await screenshot(page, 'qualification-read-only-help')
    await page.getByTestId('q-help-picture').click()
    await page.getByTestId('q-help-picture').waitFor({ state: 'hidden' })
    await page.getByTestId('q-submit').click()
    // Any request caused by the press has time to show up before the calls are counted. The count
    // stays at one, so submitting does nothing in this mode.
    await requestsSettled(page)
    expect(callsOf(calls, 'CompanyInfoUpload')).toHaveLength(1)
  })

  it('in the app a slot\'s "相册" uploads through the native uploader and shows the picture', async () => {
    const { page } = await openSession('app', signedIn(ENTERPRISE_RONGCHENG))
    await page.goto(appUrl('/enterprise/qualification', 'app'))
    await page.getByTestId('qualification').waitFor()
    await page.getByTestId('q-BKZM-slot').click()
    await page.getByTestId('native-action-sheet').getByText('相册').click()
    // Unlike the browser, the app shows the uploaded address right away, before the form is
    // submitted.
    await expect.poll(() => page.getByTestId('q-BKZM-image').getAttribute('src')).toMatch(/\/__sandbox\/uploads\//)
    const ops = await page.evaluate(() => (window as PageWindow).__sandboxRuntime.calls.map((c) => c.op))
    // arrayContaining ignores other native calls and their order. It only asks that both the
    // gallery and the uploader were used.
    expect(ops).toEqual(expect.arrayContaining(['gallery.pick', 'uploader.start']))
  })
})

describe('the invoices', () => {
  it('gates on the review, then requests the invoiceable amount and lists it as "开票中"', async () => {
    // Declared with let because the second half of the test replaces it with the page of a new
    // session.
    let page = await submitRongcheng()
    await page.evaluate(() => { location.hash = '#/enterprise/invoiceList' })
    await page.getByTestId('invoice-list').waitFor()
    await requestsSettled(page)
    await page.getByTestId('invoice-add').click()
    await expectToast(page, '企业资质审核中，请等待审核通过')
    // The toast comes in place of the form: while the approval is pending the user stays on the
    // list.
    expect(await currentRoute(page)).toBe('/enterprise/invoiceList')

    // The approval is set in the backend, and a new session is then opened so that the app starts
    // over with the approved state.
    await control('enterprise-certification', { companyID: RONGCHENG_ID, state: '已审核' })
    ;({ page } = await openSession('web', signedIn(ENTERPRISE_RONGCHENG)))
    // The recorder belongs to the new page, so nothing from the pending half of the test is
    // counted below.
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/home'))
    await page.getByTestId('qualification-label').waitFor()
    await page.evaluate(() => { location.hash = '#/enterprise/invoiceList' })
    await page.getByTestId('invoice-list').waitFor()
    await page.getByTestId('invoice-add').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/invoice')
    await expect.poll(() => page.getByTestId('invoice-invoiceable').innerText()).toBe('￥8,600.25')
    expect(await page.getByTestId('invoice-expected').innerText()).toBe('预计开票金额 ￥1,200')
    // The heading shows the amount with a sign and a thousands separator, while the field is
    // prefilled with the plain number that will be sent.
    await expect.poll(() => field(page, 'invoice-amount-field').inputValue()).toBe('8600.25')
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await animationsDone(page)
    await screenshot(page, 'invoice-form')

    // One fen above the 8600.25 that may be invoiced, so this is the smallest amount the limit has
    // to refuse.
    await field(page, 'invoice-amount-field').fill('8600.26')
    await page.getByTestId('invoice-submit').click()
    await expectToast(page, '开票金额不能大于可开票金额')
    // 5.123 is far below the limit, so only the rule on decimals can stop it.
    await field(page, 'invoice-amount-field').fill('5.123')
    await page.getByTestId('invoice-submit').click()
    await expectToast(page, '金额的最多只能有两位小数')
    expect(callsOf(calls, 'AddCompanyInvoice')).toEqual([])

    // Choosing the supplier again asks the amounts again and refills the field.
    await page.getByTestId('invoice-supplier').click()
    await page.locator('.van-picker__confirm').click()
    // The return from 5.123 to 8600.25 is the sign that the new amounts have arrived. Submitting
    // earlier would send the refused value again.
    await expect.poll(() => field(page, 'invoice-amount-field').inputValue()).toBe('8600.25')
    await requestsSettled(page)
    await page.getByTestId('invoice-submit').click()
    await expectToast(page, '开票申请成功，请等待审核')
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/invoiceList')
    const request = callsOf(calls, 'AddCompanyInvoice')[0]!.data
    expect(request).toMatchObject({ companyID: RONGCHENG_ID, supplierName: '中石油', amount: '8600.25' })
    // The date depends on the day the test runs, so only its form is checked.
    expect(String(request['happenDate'])).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await expect.poll(() => page.getByTestId('invoice-amount').first().innerText()).toBe('￥8600.25')
    // The state is shown as a picture, so its alt text is what can be read.
    expect(await page.getByTestId('invoice-badge').first().getAttribute('alt')).toBe('开票中')
  })

  it('asks February 2024 up to the 29th, shows an empty month, and opens a detail with the grouped tax code', async () => {
    const { page } = await openSession('web', signedIn(ENTERPRISE_HAIXIA))
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/invoiceList'))
    // The month shown at first has no invoices for 海峡. Waiting for the empty state also ensures
    // that the rows counted later come from the picked month.
    await page.getByTestId('invoice-empty').waitFor()
    await pickMonth(page, '2024', '02')
    await expect.poll(() => page.getByTestId('invoice-row').count()).toBe(2)
    // Opening the list has already made a request, so the latest one is read. 2024 is a leap year,
    // and a fixed 28 would lose the invoice applied for on the 29th.
    expect(callsOf(calls, 'GetCompanyInvoiceList').at(-1)!.data).toEqual({ companyID: ENTERPRISE_HAIXIA[0].CustomerID, beginDate: '2024-02-01', endDate: '2024-02-29', count: 10, page: 1 })
    // The rows run from newest to oldest and lie on the last and first day of the month, so both
    // ends of the range are included.
    expect(await page.getByTestId('invoice-apply-date').allInnerTexts()).toEqual(['2024-02-29', '2024-02-01'])
    await page.getByText('没有更多了').waitFor()
    await animationsDone(page)
    await screenshot(page, 'invoice-list')

    await pickMonth(page, '2024', '04')
    // Polling for the April start date makes sure the request is out before its end date is read,
    // here the 30th of a shorter month.
    await expect.poll(() => callsOf(calls, 'GetCompanyInvoiceList').at(-1)?.data['beginDate']).toBe('2024-04-01')
    expect(callsOf(calls, 'GetCompanyInvoiceList').at(-1)?.data['endDate']).toBe('2024-04-30')
    await page.getByTestId('invoice-empty').waitFor()
    await page.getByText('没有更多了').waitFor()
    expect((await page.getByTestId('invoice-month').innerText()).trim()).toBe('2024-04')

    await pickMonth(page, '2024', '02')
    await expect.poll(() => page.getByTestId('invoice-row').count()).toBe(2)
    // The first row is the newest, applied for on 2024-02-29, and its amount, date and status are
    // handed to the detail in the address.
    await page.getByTestId('invoice-row').first().click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/invoiceDetail?amount=5000&applyDate=2024-02-29&StatusCode=已审核')
    // The tax code is split into groups of four from the left with the rest at the end: 15 digits
    // give 4, 4, 4 and 3. The account below has 19 digits and ends in a group of three too.
    await expect.poll(() => page.getByTestId('invoice-detail-tax').innerText()).toBe('8800 7700 6600 550')
    expect(await page.getByTestId('invoice-detail-status').innerText()).toBe('已审核')
    expect(await page.getByTestId('invoice-detail-amount').innerText()).toBe('￥5000')
    expect(await page.getByTestId('invoice-detail-account').innerText()).toBe('1402 0212 0910 0066 666')
    await animationsDone(page)
    await screenshot(page, 'invoice-detail')
  })
})
