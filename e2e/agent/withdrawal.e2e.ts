/*
 * Drives the two withdrawal screens in a browser against the sandbox, checking what the user reads
 * and, for the personal agent, what reached the gateway. The steps within a case build on one
 * another: the refusal without a card has to be seen before a card is bound, and the company's
 * zero balance before earnings are set. Balances are polled because they arrive after the page has
 * opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, control, openSession, requestsSettled, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { expectToast } from '../support/personal'
import { AGENT, CUSTOMER_LIN } from '../support/seed'

const amountField = (page: Page, testid: string) => page.locator(`[data-testid=${testid}] input`)

/** Binds a card to 林晓 through the app's own method, as the card screen would. */
async function bindCardToLin(page: Page): Promise<void> {
  await page.goto(appUrl('/personal/card/card_add'))
  // The test picks no bank itself, so it waits until the form has filled in its own default before
  // typing the rest.
  await expect.poll(() => page.getByPlaceholder('请选择银行').inputValue()).toBe('中国工商银行')
  await page.getByPlaceholder('请输入持卡人').fill('林晓')
  await page.getByPlaceholder('请输入卡号').fill('6214800000001234')
  await page.getByPlaceholder('请输入手机号码').fill('13800000001')
  // The wait starts before the tap, or a quick reply could be missed. Gateway calls share one
  // path, so the method name in the body tells the save apart.
  const saved = page.waitForResponse((response) => response.url().includes('/api/ThirdServer/Invoke') && (response.request().postData() ?? '').includes('SaveMyBankCard'))
  await page.getByText('添加', { exact: true }).click()
  await saved
  await requestsSettled(page)
}

describe('the points withdrawal', () => {
  it('a personal agent: no card first, then a wrong amount, then six digits withdraw and the figure drops', async () => {
    const { page } = await openSession('web', { customer: CUSTOMER_LIN })
    const calls = recordGatewayCalls(page)
    await page.goto(appUrl('/integralWithdrawal'))
    await expect.poll(() => page.getByTestId('withdrawal-points').textContent()).toBe('￥1234.5')
    await page.getByTestId('withdrawal-bind').waitFor()
    await page.getByTestId('withdrawal-apply').click()
    await expectToast(page, '请先添加银行卡！')

    await bindCardToLin(page)
    await page.goto(appUrl('/integralWithdrawal'))
    await page.getByTestId('withdrawal-cards').waitFor()
    await amountField(page, 'withdrawal-amount').fill('abc')
    await page.getByTestId('withdrawal-apply').click()
    await expectToast(page, '金额只能为正数')

    await page.getByTestId('withdrawal-quick-100').click()
    await page.getByTestId('withdrawal-apply').click()
    await page.locator('.van-number-keyboard').waitFor()
    await animationsDone(page)
    await screenshot(page, 'agent-integral-withdrawal-password')
    // The pattern is anchored so that a digit matches only a key showing exactly that digit. No
    // confirm key follows: the sixth digit submits.
    for (const digit of '123456') await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${digit}$`) }).first().tap()
    await expectToast(page, '提现成功')
    // 1234.5 less the 100 withdrawn leaves 1134.5.
    await expect.poll(() => page.getByTestId('withdrawal-points').textContent()).toBe('￥1134.5')
    await requestsSettled(page)
    // The recording began before the first page opened, so a single entry also proves that the
    // tries without a card and with "abc" submitted nothing. The amount must be the number 100,
    // not a string.
    expect(callsOf(calls, 'SubmitPointToCashToMoneyApply').map((c) => c.data['amount'])).toEqual([100])
    const account = await control<{ withdrawals: Array<{ StatusCode: string }> }>(`agent-account?companyID=${CUSTOMER_LIN.CustomerID}`)
    expect(account.withdrawals.map((w) => w.StatusCode)).toEqual(['审核中'])
  })

  it('an agent company: "全部提现" at 0 has nothing to withdraw; a valid amount asks for a card', async () => {
    const { page } = await openSession('web', { company: AGENT })
    await page.goto(appUrl(`/company/requestWithdraw?companyID=${AGENT.CompanyID}`))
    await expect.poll(() => page.getByTestId('request-withdraw-points').textContent()).toBe('￥0')
    await page.getByTestId('request-withdraw-card').waitFor()
    await page.getByTestId('request-withdraw-all').click()
    await expectToast(page, '暂无可提现积分！')

    // The balance changes on the server behind an open page, so the reload is needed to show it.
    await control('agent-earnings', { companyID: AGENT.CompanyID, CanUseRewards: 300 })
    await page.reload()
    await expect.poll(() => page.getByTestId('request-withdraw-points').textContent()).toBe('￥300')
    await amountField(page, 'request-withdraw-amount').fill('100')
    await page.getByTestId('request-withdraw-apply').click()
    // 100 lies within the 300 available, so the amount passes and the missing card is what stops
    // the request.
    await expectToast(page, '请选择收款银行卡')
    await animationsDone(page)
    await screenshot(page, 'agent-request-withdraw')
  })
})
