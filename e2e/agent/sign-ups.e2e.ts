/*
 * Walks through the ways new people join: a visitor's agent application, the enterprise
 * registration, the welfare sign-up under a sharer, and the pages from which a sharer starts.
 * Codes sent by SMS are read back from the sandbox, so the forms are filled as a person would fill
 * them. Results are checked where they land, in the sandbox's list of applications or in the
 * recorded gateway call. The thread through the second half is the referrer's id, which must pass
 * from page to page and into the registration.
 */
import { describe, expect, it } from 'vitest'
import { animationsDone, appUrl, control, currentRoute, openSession, smsCode } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { expectToast } from '../support/personal'
import { AGENT, CUSTOMER_LIN } from '../support/seed'

/**
 * Names just the part of the sandbox's answer that the test reads.
 */
type Applications = { applications: Array<{ tel: string; agentType: string }> }

describe('the agent application and the enterprise registration', () => {
  it('a visitor applies as "Company" with the SMS code and ends on the review message', async () => {
    const { page } = await openSession('web')
    const tel = '13800000001'
    await page.goto(appUrl(`/agentApply?agentType=Company&tel=${tel}`, 'web'))
    await page.getByTestId('agent-apply-screen').waitFor()
    await page.getByTestId('apply-open').click()
    const field = page.getByTestId('apply-tel').locator('input')
    expect(await field.inputValue()).toBe(tel)
    // Twelve digits, one too many; the number is put right before the next send.
    await field.fill('138000000011')
    await page.getByTestId('apply-send').click()
    await expectToast(page, '请输入正确的手机号')
    await field.fill(tel)
    await page.getByTestId('apply-send').click()
    await expectToast(page, '发送验证码成功')
    // The seconds run down while the test looks, so the label is matched by its shape and not by a
    // fixed number.
    await expect.poll(() => page.getByTestId('apply-send').innerText()).toMatch(/^\d+秒后发送$/)
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/shots/refer2/agent-apply-form.png' })
    const code = await smsCode(tel)
    // The wrong code must differ from the real one whatever that is: normally 0000, but 1111 if
    // the real code happens to be 0000.
    await page.getByTestId('apply-code').locator('input').fill(code === '0000' ? '1111' : '0000')
    await page.getByTestId('apply-submit').click()
    await expectToast(page, '验证码错误')
    // The same code is used after the failed try, so one wrong entry must not use it up.
    await page.getByTestId('apply-code').locator('input').fill(code)
    await page.getByTestId('apply-submit').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/bookSuccess\?/)
    await page.getByText('操作成功，请耐心等待审核。').waitFor()
    const state = await control<Applications>('agents')
    // Filtering by tel leaves aside other applicants in the sandbox. The single entry also shows
    // that the submission with the wrong code stored nothing.
    expect(state.applications.filter((a) => a.tel === tel)).toEqual([expect.objectContaining({ tel, agentType: 'Company' })])

    await page.evaluate(() => { location.hash = '#/registerCompany' })
    await page.getByTestId('register-company-screen').waitFor()
    // No tel has been entered on this form, so the empty field must be refused with the same
    // message as a malformed one.
    await page.getByTestId('register-submit').click()
    await expectToast(page, '请输入正确的手机号')
  })
})

describe('the referral tree, the welfare sign-up and the share choice', () => {
  it('林晓\'s tree counts and expands; a visitor registers under the sharer; the agent\'s enterprise poster leads to the registration', async () => {
    const lin = await openSession('web', { customer: CUSTOMER_LIN })
    await lin.page.goto(appUrl('/sale', 'web'))
    await lin.page.getByTestId('sale-screen').waitFor()
    // The totals on the first level are filled in by a later answer, so the text is polled and not
    // read once.
    await expect.poll(() => lin.page.getByTestId('sale-level-0').innerText()).toContain('(共3人,积分:120)')
    await lin.page.getByTestId('sale-level-2').click()
    await lin.page.getByTestId('sale-friend-2').first().waitFor()
    await animationsDone(lin.page)
    await lin.page.screenshot({ path: 'e2e/artifacts/shots/refer2/sale.png' })
    // A second click on the same level folds it, and its friends leave the page altogether instead
    // of being hidden.
    await lin.page.getByTestId('sale-level-2').click()
    await expect.poll(() => lin.page.getByTestId('sale-friend-2').count()).toBe(0)

    // A separate session with nobody signed in: the sharer is known to this page only through the
    // customerID in its address.
    const visitor = await openSession('web')
    const calls = recordGatewayCalls(visitor.page)
    const mobile = '13700000077'
    await visitor.page.goto(appUrl(`/shareWelfare?customerID=${CUSTOMER_LIN.CustomerID}`, 'web'))
    await visitor.page.getByTestId('welfare-screen').waitFor()
    await visitor.page.getByTestId('welfare-mobile').locator('input').fill(mobile)
    await visitor.page.getByTestId('welfare-send').click()
    await expectToast(visitor.page, '发送验证码成功')
    await visitor.page.getByTestId('welfare-code').locator('input').fill(await smsCode(mobile))
    await visitor.page.getByTestId('welfare-register').click()
    await expectToast(visitor.page, '注册成功')
    // The registration carries the mobile and the sharer's id and no code. One entry in the list
    // means that it was sent once.
    expect(callsOf(calls, 'GroupOilCustomerReg').map((c) => c.data)).toEqual([{ tel: mobile, referencesID: CUSTOMER_LIN.CustomerID }])
    await visitor.page.screenshot({ path: 'e2e/artifacts/shots/refer2/welfare.png' })

    const agent = await openSession('web', { company: AGENT })
    await agent.page.goto(appUrl('/company/shareBoth', 'web'))
    await agent.page.getByTestId('share-both-screen').waitFor()
    await animationsDone(agent.page)
    await agent.page.screenshot({ path: 'e2e/artifacts/shots/refer2/share-both.png' })
    await agent.page.getByTestId('share-both-company').click()
    // The agent's id is passed on under two names: as customerID to the poster here, and as
    // referencesID from the poster to the registration form below.
    await expect.poll(() => currentRoute(agent.page)).toBe(`/shareRegisterCompany?customerID=${AGENT.CompanyID}`)
    await agent.page.getByTestId('enterprise-poster').waitFor()
    await animationsDone(agent.page)
    await agent.page.screenshot({ path: 'e2e/artifacts/shots/refer2/share-register-company.png' })
    await agent.page.getByTestId('poster-apply').click()
    await expect.poll(() => currentRoute(agent.page)).toBe(`/registerCompany?referencesID=${AGENT.CompanyID}`)
    await agent.page.getByTestId('register-company-screen').waitFor()
    await agent.page.screenshot({ path: 'e2e/artifacts/shots/refer2/register-company.png' })
  })
})
