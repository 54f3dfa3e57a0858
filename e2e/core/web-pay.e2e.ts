/*
 * Opens a WeChat session, enters through the authorize address with the pay page as its redirect
 * target, then checks the order number shown there and the route after the button.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, baseURL, currentRoute, openSession, type Session } from '../support/browser'

let session: Session | undefined

describe('paying outside the app', () => {
  it('goes through the authorize page to the pay page, whose "支付" returns to the app', async () => {
    session = await openSession('wechat')
    const { page } = session
    // returnUrl is encoded here and again inside redirect_uri, so its separators cannot split
    // either query.
    const payPage = `${baseURL()}/pay?orderNo=N1&amount=${encodeURIComponent('100.00')}&key=wxpay&returnUrl=${encodeURIComponent(appUrl('/home'))}`
    await page.goto(`${baseURL()}/connect/oauth2/authorize?appid=wx&redirect_uri=${encodeURIComponent(payPage)}&response_type=code&scope=snsapi_userinfo&state=#wechat_redirect`)
    await page.getByText('微信支付').waitFor()
    expect(await page.textContent('body')).toContain('N1')
    await page.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => currentRoute(page)).toBe('/home')
  })
})
