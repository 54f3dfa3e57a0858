// The enterprise home with the switch and the password change, the account recharge with its bank cards, a channel
// recharge paid in the app, and the e-contracts with their frame.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, injectFault, openSession, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { CUSTOMER_LIN, ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG } from '../support/seed'
import { confirmDialog, expectToast } from '../support/personal'
import type { PageWindow } from '../support/page-globals'

/**
 * The fixture's first entry holds the id that gateway calls send as companyID, CompanyID or
 * CustomerID, depending on the call.
 */
const HAIXIA_ID = ENTERPRISE_HAIXIA[0].CustomerID
const RONGCHENG_ID = ENTERPRISE_RONGCHENG[0].CustomerID
/**
 * Both enterprises go into the session whichever one is current, because the first test switches
 * from one to the other through the sheet on the home.
 */
const signedIn = (enterprise: typeof ENTERPRISE_HAIXIA) => ({ enterprise, enterprises: [ENTERPRISE_HAIXIA, ENTERPRISE_RONGCHENG], userType: 'enterprise' })
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText()

describe('the enterprise home', () => {
  it('shows 海峡\'s account, switches to 榕城 and changes the login password', async () => {
    const { page } = await openSession('web', signedIn(ENTERPRISE_HAIXIA))
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/home'))
    // The home cuts the balance to two decimals and does not round it. The recharge page shows the
    // same account as 3050700.918, which would round to .92, but here it reads .91.
    await expect.poll(() => text(page, 'enterprise-balance')).toBe('￥3,050,700.91')
    await expect.poll(() => text(page, 'qualification-label')).toBe('审核中')
    // count() answers at once without waiting, so it is only read after the label has settled on
    // 审核中. Before that, zero warnings would prove nothing.
    expect(await page.getByTestId('qualification-warning').count()).toBe(0)
    await expect.poll(() => text(page, 'oil-total')).toBe('￥123.45')
    // The end-of-list text appears once the recharge records have been answered, so the calls read
    // below are already in the log.
    await page.getByText('没有更多了').waitFor()
    expect(callsOf(calls, 'GetMyCompanyRecharge')[0]?.data).toEqual({ companyID: HAIXIA_ID, count: 10, Page: 1 })
    expect(callsOf(calls, 'GetAppMessageNotice')[0]?.data).toEqual({ messageType: '专业版', CustomerID: HAIXIA_ID })
    await screenshot(page, 'enterprise-home')

    await page.getByTestId('enterprise-name').click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.getByText('新企业登录').waitFor()
    await sheet.getByText('榕城客运集团').click()
    await expectToast(page, '切换成功')
    await expect.poll(() => text(page, 'enterprise-name')).toBe('榕城客运集团')
    await expect.poll(() => text(page, 'qualification-label')).toBe('未认证')
    await page.getByTestId('qualification-warning').waitFor()
    // The log still holds the calls made for 海峡 before the switch, so the test looks for some call
    // with the new id and not at the first one.
    await expect.poll(() => callsOf(calls, 'GetMyCompanyRecharge').some((c) => c.data['companyID'] === RONGCHENG_ID)).toBe(true)
    expect(callsOf(calls, 'GetMyCompanyRechargeApplyCount').map((c) => c.data['companyID'])).toContain(RONGCHENG_ID)
    expect(await page.locator('.van-toast').filter({ hasText: '切换成功' }).count()).toBeGreaterThan(0)

    await page.getByTestId('enterprise-password').click()
    await page.locator('[data-testid="old-password"] input').fill('ent8210')
    await page.locator('[data-testid="new-password"] input').fill('new8210')
    // Only the last digit differs, 8211 against 8210. The page compares the two entries itself, so
    // the gateway must not have been asked when the toast shows.
    await page.locator('[data-testid="confirm-password"] input').fill('new8211')
    await page.getByTestId('password-confirm').click()
    await expectToast(page, '两次密码不一致')
    expect(callsOf(calls, 'UpdateMyCompanyLoginPassword')).toHaveLength(0)
    await page.locator('[data-testid="confirm-password"] input').fill('new8210')
    await page.getByTestId('password-confirm').click()
    await expectToast(page, '修改成功')
    // Index 0 is the corrected attempt, since the mismatched one sent nothing. toEqual also fails
    // on an extra field, so the confirmation entry must not travel with the request.
    expect(callsOf(calls, 'UpdateMyCompanyLoginPassword')[0]?.data).toEqual({ CompanyID: RONGCHENG_ID, NewPassword: 'new8210', OldPassword: 'ent8210' })
    // The form has to be gone before it is opened again. Otherwise the next click could meet a
    // popup that is still closing, and the old values would be read.
    await page.getByTestId('login-password').waitFor({ state: 'hidden' })
    // The fields start empty on the next change.
    await page.getByTestId('enterprise-password').click()
    expect(await page.locator('[data-testid="old-password"] input').inputValue()).toBe('')
  })

  it('opens the jointly-branded card page for WeChat inside WeChat\'s browser', async () => {
    const { page } = await openSession('wechat', { ...signedIn(ENTERPRISE_HAIXIA), customer: CUSTOMER_LIN })
    await page.goto(appUrl('/enterprise/home'))
    await expect.poll(() => text(page, 'enterprise-balance')).toBe('￥3,050,700.91')
    // dispatchEvent fires the click without Playwright's checks that the element is visible and
    // still, so it works wherever the carousel happens to stand.
    await page.getByTestId('slide-jointly').dispatchEvent('click')
    await expect.poll(() => currentRoute(page)).toBe(`/enterprise/jointlyCard2?companyID=${HAIXIA_ID}`)
  })
})

describe('the account recharge', () => {
  it('checks the amount, binds 榕城\'s first card and starts a bank transfer', async () => {
    const { page } = await openSession('web', signedIn(ENTERPRISE_RONGCHENG))
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/home'))
    await page.getByTestId('entry-recharge').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/recharge')
    const amount = page.getByTestId('recharge-amount')
    // Two ways to break the amount rule with one message: 12.345 has three decimals, while +5 is a
    // valid number to JavaScript but carries a sign.
    for (const typed of ['12.345', '+5']) {
      await amount.fill(typed)
      await page.getByTestId('recharge-confirm').click()
      await expectToast(page, '金额的最多只能有两位小数')
    }
    await amount.fill('500')
    // A typed amount and a tile share one value: entering 500 by hand lights the 500 tile, and the
    // amount in Chinese capitals follows it.
    await expect.poll(() => page.getByTestId('tile-500').getAttribute('data-active')).toBe('true')
    await expect.poll(() => text(page, 'recharge-capital')).toBe('伍佰元整')

    // With no card bound, choosing the bank row asks to bind one first, and confirming the dialog
    // leads to the card list.
    await page.locator('[data-testid="check-row"][data-key="bank"]').click()
    await confirmDialog(page, '您当前暂无绑定银行卡,请先绑定银行卡')
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/myBankCard')
    await page.getByTestId('bank-card-add').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/addBankCard')
    // The space between the two characters is enough to fail the rule that a holder's name is
    // Chinese characters only. The card number is already valid, so the name alone causes the
    // refusal.
    await page.locator('[data-testid="card-holder"] input').fill('测 试')
    await page.locator('[data-testid="card-number"] input').fill('6222000011112222')
    await page.getByTestId('card-save').click()
    await expectToast(page, '持卡人只能为汉字')
    await page.locator('[data-testid="card-holder"] input').fill('测试')
    await page.getByTestId('card-save').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/myBankCard')
    // toMatchObject compares only the listed fields. The holder and the card number are sent as
    // well but are not checked here.
    expect(callsOf(calls, 'SaveCompanyBankCard')[0]?.data).toMatchObject({ companyID: RONGCHENG_ID, accountTypeCode: 'JJK', mobile: '', bankCardID: '' })
    await expect.poll(() => page.getByTestId('bank-card').count()).toBe(1)

    // One step back from the card list must reach the recharge. If saving left the add form or a
    // second list in the history, this would land on the wrong page.
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/recharge')
    await expect.poll(() => text(page, 'bank-row-name')).toBe('中国工商银行')
    // The amount is entered again so that the transfer does not depend on whether the page kept it
    // while the cards were open.
    await page.getByTestId('recharge-amount').fill('500')
    await page.locator('[data-testid="check-row"][data-key="bank"]').click()
    await page.getByTestId('recharge-confirm').click()
    // This card gets a transfer to wait for, with a hint in a popup. The agreed card of 海峡 in the
    // next test is credited at once and gets a success dialog.
    await expect.poll(() => text(page, 'transfer-hint')).toContain('发起成功,等待5-15分钟自动入帐。')
    expect(callsOf(calls, 'SetMyBankRecharger')[0]?.data).toMatchObject({ companyID: RONGCHENG_ID, amount: '500' })
    await screenshot(page, 'enterprise-recharge-transfer')
  })

  it('changes nothing after a refused bank recharge, and recharges 海峡\'s agreed card at once', async () => {
    const { page } = await openSession('web', signedIn(ENTERPRISE_HAIXIA))
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/recharge'))
    await expect.poll(() => text(page, 'recharge-balance')).toBe('￥3050700.918')
    await expect.poll(() => text(page, 'bank-row-name')).toBe('中国建设银行')
    await page.locator('[data-testid="check-row"][data-key="bank"]').click()
    await page.getByTestId('tile-100').click()
    // The fault must be in place before the button is pressed. It strikes one call only: the
    // second press succeeds although nothing is reset in between.
    await injectFault('SetMyBankRecharger', 'returnCode')
    await page.getByTestId('recharge-confirm').click()
    // First the call has to be logged, then the button has to be usable again, which shows that
    // the refusal was handled. Checking for the popup and dialog any earlier would pass simply
    // because nothing had happened yet.
    await expect.poll(() => callsOf(calls, 'SetMyBankRecharger').length).toBe(1)
    await expect.poll(() => page.getByTestId('recharge-confirm').isEnabled()).toBe(true)
    expect(await page.getByTestId('transfer-popup').isVisible()).toBe(false)
    expect(await page.locator('.van-dialog').filter({ hasText: '充值成功' }).count()).toBe(0)
    await page.getByTestId('recharge-confirm').click()
    await page.locator('.van-dialog').filter({ hasText: '充值成功' }).waitFor()
    // The refused attempt left no trace in the balance: 3050700.918 plus a single 100 gives
    // 3050800.918.
    await expect.poll(() => text(page, 'recharge-balance')).toBe('￥3050800.918')
  })

  it('outside the app leaves for the pay page, whose "支付" credits the account and lands on the payment result', async () => {
    const { page } = await openSession('web', signedIn(ENTERPRISE_HAIXIA))
    await page.goto(appUrl('/enterprise/recharge'))
    await expect.poll(() => text(page, 'recharge-balance')).toBe('￥3050700.918')
    await page.getByTestId('tile-300').click()
    await page.getByTestId('recharge-confirm').click()
    await page.getByText('微信支付').waitFor()
    await page.getByRole('button', { name: '支付' }).click()
    // The address gives the amount in fen, so 300 yuan becomes 30000. The pattern has no end
    // anchor because the rest of the order number is not fixed.
    await expect.poll(() => currentRoute(page)).toMatch(/^\/pay\/success\?payAmount=30000&orderNumber=QYCZ/)
    // The flag is stored before the hash changes, so the home finds it when it opens. Changing
    // only the hash keeps the running page and does not load it anew.
    await page.evaluate(() => { localStorage.setItem('flag', 'true'); location.hash = '#/enterprise/home' })
    // 3050700.918 plus 300 is 3051000.918, again cut to two decimals on the home.
    await expect.poll(() => text(page, 'enterprise-balance')).toBe('￥3,051,000.91')
    await expect.poll(() => page.getByTestId('recharge-record').first().innerText()).toContain('在线充值')
  })

  it('pays a channel recharge in the app and stays on the recharge', async () => {
    const { page } = await openSession('app', signedIn(ENTERPRISE_HAIXIA))
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/home', 'app'))
    await page.getByTestId('entry-recharge').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/recharge')
    // The home and the recharge each ask for the company. Waiting for the second request before
    // taking the count keeps a late first load from passing as the refresh after the payment.
    await expect.poll(() => callsOf(calls, 'GetMyCompanyInfo').length).toBeGreaterThan(1)
    const asked = callsOf(calls, 'GetMyCompanyInfo').length
    await page.getByTestId('tile-300').click()
    // The simulated app runtime reads the outcome of the next payment from this field, so it has
    // to be set before the confirm button starts one.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.nextPayment = 'success' })
    await page.getByTestId('recharge-confirm').click()
    // In the app the message goes through the native runtime, so it is looked up in that runtime's
    // list and not in the page's own toast elements.
    await expect.poll(() => page.evaluate(() => (window as PageWindow).__sandboxRuntime.toasts)).toContain('支付成功')
    expect(callsOf(calls, 'SetMyCompanyRecharge')[0]?.data).toMatchObject({ CompanyID: HAIXIA_ID, Amount: '300', AppTypeCode: 'all', Remark: '' })
    // More requests than the count taken before paying means that the page read the account again
    // after the success.
    await expect.poll(() => callsOf(calls, 'GetMyCompanyInfo').length).toBeGreaterThan(asked)
    expect(await currentRoute(page)).toBe('/enterprise/recharge')
    expect(await page.getByTestId('switch-popup').isVisible()).toBe(false)
  })
})

describe('the e-contracts', () => {
  it('signs an unsigned contract in the frame, shows it signed and refuses a javascript: address', async () => {
    const { page } = await openSession('web', signedIn(ENTERPRISE_HAIXIA))
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/enterprise/companyPact'))
    await page.getByTestId('contract').filter({ hasText: '企业充值协议' }).click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/enterprise\/seeTemplate\?/)
    // Opening an unsigned contract asks the gateway to start the signing. The template number
    // shows that the right row was used.
    expect(callsOf(calls, 'SetCompanyContractSign')[0]?.data).toEqual({ companyID: HAIXIA_ID, contractTemplateNo: 'HT-002' })
    await expect.poll(() => page.locator('.van-nav-bar__title').innerText()).toBe('合约签订')
    const frame = page.frameLocator('[data-testid="contract-frame"]')
    await frame.getByText('签署').click()
    // The frame must confirm the submission before the test goes back, or the list could be read
    // while the contract is still unsigned.
    await frame.getByText('您的合约已提交成功').waitFor()
    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/companyPact')
    await expect.poll(() => page.getByTestId('contract').filter({ hasText: '企业充值协议' }).getByTestId('contract-status').innerText()).toBe('已签订')

    // control changes the contract in the backend while the list is already open, so the reload is
    // needed for the page to pick up the new address.
    await control('enterprise-contract', { companyID: HAIXIA_ID, contractTemplateNo: 'HT-001', contractLookUrl: 'javascript:alert(1)' })
    await page.reload()
    await page.getByTestId('contract').filter({ hasText: '油卡服务合同' }).click()
    await expectToast(page, '合同地址无效')
    // The refusal must leave the user on the list: a toast alone would not show that the frame
    // page stayed closed.
    expect(await currentRoute(page)).toBe('/enterprise/companyPact')
  })
})
