/*
 * Checks two posters whose QR codes carry a customer's id into an application: the referral poster
 * inside WeChat and the no-card poster in the app and in a browser. Each test reads the QR back as
 * text and compares the address in it, since a wrong id would not be noticed by looking at the
 * picture. In WeChat the test also plays the part of the host: it reads the share menus the page
 * has set and fires their outcomes, then watches toasts and gateway calls.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, baseURL, currentRoute, openSession, requestsSettled, screenshot } from '../support/browser'
import { callsOf, recordGatewayCalls } from '../support/gateway-log'
import { expectToast } from '../support/personal'
import { CUSTOMER_LIN, CUSTOMER_ZHOU } from '../support/seed'
import { qrOf } from '../support/qr'

type WeChatWindow = Window & typeof globalThis & { __sandboxWeChat: { menus: Record<string, { link: string }>; fire(menu: string, outcome: string): void } }

const webBuild = () => `${baseURL()}/weixin/home/index.html`
const bodyColour = (page: Page) => page.evaluate(() => document.body.style.backgroundColor)

describe('the referral poster in WeChat', () => {
  it('signs the page, sets five menus back to the poster, shows the referral QR and counts a confirmed share', async () => {
    const { page } = await openSession('wechat', { customer: CUSTOMER_ZHOU })
    const calls = recordGatewayCalls(page)
    const lin = CUSTOMER_LIN.CustomerID
    await page.goto(appUrl(`/shareImg1?customerID=${lin}`, 'wechat'))
    await page.getByTestId('referral-poster').waitFor()
    const text = await qrOf(page)
    await requestsSettled(page)
    expect(callsOf(calls, 'ReleaseThirdShare').map((c) => c.data)).toEqual([{ customerID: lin }])
    const config = callsOf(calls, 'JSAPIConfig')[0]!.data
    // The page is signed by its address without the fragment, and the part after # changes with
    // the route, so the two are compared up to that point.
    expect(String(config['url'])).toBe(page.url().split('#')[0])
    // The sharer's id appears twice, as company and as referrer. The closing $ makes sure that
    // nothing follows the type.
    expect(text).toMatch(new RegExp(`#/home/newApplyOilCardForCompany\\?companyID=${lin}&referencesID=${lin}&type=person$`))

    await expect.poll(() => page.evaluate(() => Object.keys((window as WeChatWindow).__sandboxWeChat.menus).length)).toBe(5)
    const links = await page.evaluate(() => Object.values((window as WeChatWindow).__sandboxWeChat.menus).map((m) => m.link))
    // Reading redirect_uri decodes it, so it can be compared with the plain address. The # inside
    // must have been encoded in the link; left bare, it would end the query and the route would be
    // lost.
    for (const link of links) expect(new URL(link).searchParams.get('redirect_uri')).toBe(`${webBuild()}#/shareImg1?customerID=${lin}`)
    expect(await bodyColour(page)).toBe('rgb(194, 2, 17)')
    await animationsDone(page)
    await screenshot(page, 'referral-poster')
    await page.screenshot({ path: 'e2e/artifacts/shots/refer/referral-poster.png' })

    await page.evaluate(() => (window as WeChatWindow).__sandboxWeChat.fire('onMenuShareQQ', 'success'))
    await expectToast(page, '分享成功')
    await expect.poll(() => callsOf(calls, 'SetAgentShareCount').map((c) => c.data)).toEqual([{ customerID: lin }])
    await page.evaluate(() => (window as WeChatWindow).__sandboxWeChat.fire('onMenuShareTimeline', 'cancel'))
    await expectToast(page, '分享取消')
    // The cancelled share shows its toast but leaves the count at the one confirmed share.
    expect(callsOf(calls, 'SetAgentShareCount')).toHaveLength(1)

    // Changing only the hash keeps the same document, so the red set on the body would stay unless
    // the poster takes it away on leaving. A full navigation would hide that.
    await page.evaluate(() => { location.hash = '#/home' })
    await expect.poll(() => currentRoute(page)).toBe('/home')
    await expect.poll(() => bodyColour(page)).toBe('')
  })
})

describe('the no-card poster', () => {
  it('in the app shows the signed-in customer\'s application QR and shares it to a friend', async () => {
    const { page } = await openSession('app', { customer: CUSTOMER_LIN })
    // The address names someone else on purpose: with a customer signed in, the QR must carry that
    // customer's id.
    await page.goto(appUrl('/shareEpos1?customerID=someone-else', 'app'))
    await page.getByTestId('no-card-poster').waitFor()
    expect(await qrOf(page)).toBe(`${webBuild()}#/home/appForEpos?referencesID=${CUSTOMER_LIN.CustomerID}`)
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/shots/refer/no-card-poster-app.png' })
    await page.getByTestId('poster-share').click()
    await page.getByTestId('share-session').click()
    await expectToast(page, '分享到微信成功！')
  })

  it('in a plain browser is the poster alone', async () => {
    const { page } = await openSession('web')
    await page.goto(appUrl('/shareEpos1?customerID=C-VISITOR', 'web'))
    await page.getByTestId('no-card-poster').waitFor()
    // With nobody signed in, the id from the address is used instead.
    expect(await qrOf(page)).toBe(`${webBuild()}#/home/appForEpos?referencesID=C-VISITOR`)
    expect(await page.getByTestId('poster-share').count()).toBe(0)
    expect(await page.locator('.van-nav-bar').count()).toBe(0)
  })
})
