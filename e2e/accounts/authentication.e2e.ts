// The real-name check, returning to the route that the sending screen kept.
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, openSession, screenshot, smsCode, type Session } from '../support/browser'
import { field, toastText } from '../support/login'
import { CUSTOMER_UNVERIFIED } from '../support/seed'

let session: Session | undefined

describe('real-name check', () => {
  it('refuses a name with a blank, accepts an ID ending in X and returns to the kept route and query', async () => {
    // The path is stored with its JSON quotes and the query as an object. Together they give the
    // address expected at the end: /home/myOilCardRecharge?cardId=7&from=home.
    session = await openSession('web', {
      customer: CUSTOMER_UNVERIFIED,
      routePath: JSON.stringify('/home/myOilCardRecharge'),
      routeQuery: { cardId: '7', from: 'home' },
    })
    const { page } = session
    await page.goto(appUrl('/authentication'))
    await page.locator('[data-testid="authentication-screen"]').waitFor()
    // The phone comes from the stored customer and is locked, so the test never fills it.
    expect(await field(page, 'phone').inputValue()).toBe('13800000002')
    expect(await field(page, 'phone').isDisabled()).toBe(true)

    await page.locator('[data-testid="send-code"]').click()
    await expect.poll(() => page.locator('.root-toast .van-toast__text').innerText()).toBe('发送验证码成功')
    // The label counts down, so the pattern takes any number of seconds.
    await expect.poll(() => page.locator('[data-testid="send-code"]').innerText()).toMatch(/^\d+秒后发送$/)
    // Read after the toast has confirmed the sending, when a code for this phone exists.
    const code = await smsCode('13800000002')

    // The blank is the one thing wrong with the form: the later attempt changes nothing but the
    // name and passes.
    await field(page, 'name').fill('王 五')
    await field(page, 'id-card').fill('11010519491231002X')
    await field(page, 'code').fill(code)
    await screenshot(page, 'authentication')
    await page.locator('[data-testid="verify"]').click()
    await expect.poll(() => toastText(page)).toBe('请输入正确的姓名')
    expect(await currentRoute(page)).toBe('/authentication')

    await field(page, 'name').fill('王五')
    // The same code is sent again, so the refusal above must not have used it up.
    await page.locator('[data-testid="verify"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/home/myOilCardRecharge?cardId=7&from=home')
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('customer'))) ?? 'null')
    expect(stored).toMatchObject({ IsVerify: 'Y', CustomerName: '王五', Tel: '13800000002' })
  })

  it('answers "认证失败" for a wrong code and keeps the form', async () => {
    session = await openSession('web', { customer: CUSTOMER_UNVERIFIED, routePath: JSON.stringify('/personal'), routeQuery: {} })
    const { page } = session
    await page.goto(appUrl('/authentication'))
    await page.locator('[data-testid="authentication-screen"]').waitFor()
    await field(page, 'name').fill('王五')
    await field(page, 'id-card').fill('110105194912310021')
    // This test never presses the send button, so it has no code of its own to enter.
    await field(page, 'code').fill('0000')
    await page.locator('[data-testid="verify"]').click()
    await expect.poll(() => toastText(page)).toBe('认证失败')
    expect(await currentRoute(page)).toBe('/authentication')
    // The name still in its field shows that the failure did not reset the form.
    expect(await field(page, 'name').inputValue()).toBe('王五')
  })
})
