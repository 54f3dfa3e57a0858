// The recharge centre's pay-for-another request in the app (the share to a WeChat friend, an unauthorised
// service authorised on the way, no service listed), and the agent advert with its three days' pause.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openAboveHome, openSession, requestsSettled, shooter, type Session } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_ZHENG } from '../support/seed'
import type { PageWindow } from '../support/page-globals'
import { toast } from './walk'

/**
 * Follows a pay-for-another request from both ends: the customer who shares the link from the app,
 * and the payer who opens it in WeChat. The sharing test steers the simulated runtime through its
 * page global and reads the sent messages back from it. The advert cases and the payer's test set
 * or read the server's state through the control calls, so results are checked beyond what the
 * screen says.
 */
let session: Session | undefined

const SHOTS = 'e2e/artifacts/shots/codes'
const OC1 = 'OC000001-0000-4000-8000-000000000001'
/**
 * In milliseconds, to be subtracted from Date.now().
 */
const HOUR = 3_600_000

const shot = shooter(SHOTS, 'pay-for-another-')

/**
 * Reads the messages that the simulated runtime has collected, inside the page, because the global
 * exists only there.
 */
const sent = (page: Page) => page.evaluate(() => (window as PageWindow).__sandboxRuntime.share.sent as Array<{ href: string; title: string }>)

/**
 * The centre counts as open once its pay button is there and no loading toast is visible. The
 * visibility filter keeps a closed toast that is still in the document from holding up the wait.
 */
async function openCentre(page: Page, query: string, setting: 'web' | 'app') {
  await openAboveHome(page, '/home/myOilCardRecharge' + query, setting)
  await page.getByTestId('centre-pay').waitFor()
  await expect.poll(() => page.locator('.van-toast--loading').filter({ visible: true }).count()).toBe(0)
}

describe('pay for another', () => {
  it('in the app authorises the share service on the way and shares the link without a second tap', async () => {
    // 林晓's mobile is an agent's: the advert stays away.
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    await openCentre(page, '?customerOilCardID=' + OC1, 'app')
    // Switched off after the centre has opened and before the tap, so the share itself runs into
    // the missing authorisation.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.share.authenticated = false })
    await page.getByTestId('centre-for-another').click()
    await page.getByTestId('share-session').waitFor()
    await shot(page, 'share-panel')
    await page.getByTestId('share-session').click()
    // Both toasts follow from the one tap above: first the refusal, then the success, with no
    // click between them.
    await toast(page, '分享未授权').waitFor()
    await toast(page, '分享成功！请耐心等待对方支付').waitFor()
    const [message] = await sent(page)
    expect(message.title).toMatch(/^林晓邀请您为他充值加油卡\d+(\.\d+)?元$/)
    expect(message.href).toContain('/connect/oauth2/authorize?appid=')
    // The address of the centre sits percent-encoded inside the authorize link, so the link is
    // decoded before its route and card ID can be compared.
    expect(decodeURIComponent(message.href)).toContain(`#/home/myOilCardRecharge?rechargeAgain=Y&customerOilCardID=${OC1}&launchCustomerName=`)

    // From here the runtime fails to list its share services, so the second attempt ends in an
    // error instead of a message.
    await page.evaluate(() => { (window as PageWindow).__sandboxRuntime.share.services = 'fail' })
    await page.getByTestId('centre-for-another').click()
    await page.getByTestId('share-timeline').click()
    await toast(page, '无效的分享服务！').waitFor()
  })

  // The two closed cases lie one hour on either side of the pause of 3 × 24 = 72 hours: 71 still
  // hides the advert, 73 shows it again.
  it.each([
    ['never closed', null, true],
    ['closed 71 hours ago', 71, false],
    ['closed 73 hours ago', 73, true],
  ])('shows the advert for a mobile that is no agent\'s when %s: %j', async (_name, hoursAgo, shown) => {
    // A null leaves the customer without a closing time at all, which is different from one long
    // past. For 71 the stored time is 71 × 3,600,000 = 255,600,000 ms ago.
    const customer = hoursAgo === null ? CUSTOMER_ZHENG : { ...CUSTOMER_ZHENG, closeADTime: Date.now() - hoursAgo * HOUR }
    // Set before the centre opens, so that the mobile is already known as no agent's when the page
    // decides about the advert.
    await control('agents', { notAgent: CUSTOMER_ZHENG.Tel })
    session = await openSession('web', { customer })
    const { page } = session
    await openCentre(page, '', 'web')
    if (!shown) {
      // Absence can be checked only after the requests have finished, since before that the advert
      // might merely be late.
      await requestsSettled(page)
      expect(await page.getByTestId('centre-advert-apply').isVisible()).toBe(false)
      return
    }
    await page.getByTestId('centre-advert-apply').waitFor()
    // The two cases that show the advert share the work: the never-closed one closes it and ends
    // here, the 73-hour one goes on to apply.
    if (hoursAgo === null) {
      await shot(page, 'advert')
      await page.getByTestId('centre-advert-close').click()
      // Closing stores the time on the customer in localStorage. The fallbacks to an empty object
      // and to 0 keep the poll going until a real time is there.
      await expect.poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('customer') ?? '{}') as { closeADTime?: number }).closeADTime ?? 0)).toBeGreaterThan(0)
      return
    }
    await page.getByTestId('centre-advert-apply').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/bookSuccess\?msg=申请成功，请等待平台审核/)
    await page.getByText('申请成功，请等待平台审核', { exact: false }).waitFor()
    const { applications } = await control<{ applications: Array<{ tel: string; agentType: string }> }>('agents')
    expect(applications).toEqual([{ tel: CUSTOMER_ZHENG.Tel, agentType: 'Person', referencesID: '' }])
  })
})

describe('the payer of a pay-for-another link', () => {
  it('in WeChat passes /payForAnother and the authorize page, pays 林晓\'s card and finds it in the help records', async () => {
    session = await openSession('wechat', { customer: CUSTOMER_ZHENG })
    const { page } = session
    await page.goto(appUrl('/home', 'wechat'))
    await page.locator('.page-layout__body > *').first().waitFor()
    const query = `customerOilCardID=${OC1}&launchCustomerName=${encodeURIComponent('林晓')}&launchCustomerID=${CUSTOMER_LIN.CustomerID}&rechargeTemplateID=RT-SP-955`
    await page.goto(appUrl(`/payForAnother?${query}`, 'wechat'))
    await page.getByTestId('centre-again').waitFor()
    expect(await page.getByTestId('centre-again').innerText()).toBe('正在为 林晓的油卡充值')
    // The payer's screen does not offer to pass the request on again.
    expect(await page.getByTestId('centre-for-another').count()).toBe(0)
    await expect.poll(() => page.getByTestId('centre-card').innerText()).toContain('****')
    await expect.poll(() => page.locator('.van-toast--loading').filter({ visible: true }).count()).toBe(0)
    await shot(page, 'payer-centre')

    await page.getByTestId('centre-pay').click()
    await page.getByText('微信支付').waitFor()
    await page.getByRole('button', { name: '支付' }).click()
    // The longer limit covers the way from the payment page back to the app's own result route.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^\/pay\/success/)
    const lin = await control<{ cards: Array<Record<string, unknown>> }>(`card-apply?customerID=${encodeURIComponent(CUSTOMER_LIN.CustomerID)}`)
    // 郑晴 pays, but the balance is looked up under 林晓, which proves that the money reached the card
    // named in the link.
    expect(lin.cards.find((c) => c['CustomerOilCardID'] === OC1)?.['OilCardBalances']).toBe(456.8)

    await openAboveHome(page, '/home/myOilCardRecharge?type=1', 'wechat')
    await page.getByTestId('help-record').filter({ hasText: '用户：林晓' }).waitFor()
    await shot(page, 'payer-records')
    await page.getByTestId('help-record-detail').click()
    await page.getByText('充值：￥100').waitFor()
    await shot(page, 'payer-detail')
    await page.goBack()
    await page.getByTestId('help-record').first().waitFor()
    expect(await currentRoute(page)).toMatch(/^\/home\/myOilCardRecharge/)
  })
})
