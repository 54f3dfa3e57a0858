// Share-to-win (/coupon/task) and the friends' assistance (/coupon/assist): 林晓 starts an instance in the app and
// shares it natively; in WeChat's browser the page sets its five menus; friends open the share link, are signed in
// through the authorize stand-in (a new reader binds a mobile by SMS first) and assist; after the third the owner's
// coupon is credited, and a plain browser offers the app's download page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, baseURL, control, currentRoute, injectFault, openAboveHome, openSession, requestsSettled, shooter, smsCode } from '../support/browser'
import { expectToast } from '../support/personal'
import { CUSTOMER_LIN, CUSTOMER_ZHENG, CUSTOMER_ZHOU } from '../support/seed'

const SHOTS = 'e2e/artifacts/shots/assist'
const shot = shooter(SHOTS, 'assist-')

const ASSISTED = '助力成功，优惠券已放入您的账户中，请登录Lumora宝APP或进入公众号查看'
const START = '/transactionService/oilCard/share/addShareInst'

interface WeChatMenu { title: string; desc?: string; link: string; imgUrl: string }
type WeChatWindow = Window & typeof globalThis & { __sandboxWeChat: { menus: Record<string, WeChatMenu>; fire(menu: string, outcome: string): void } }
type RuntimeWindow = Window & typeof globalThis & { __sandboxRuntime: { share: { sent: Array<Record<string, unknown>> } } }

const line = (page: Page) => page.getByTestId('assist-line').innerText()
const friends = (page: Page) => page.getByTestId('assist-record').allInnerTexts()
const instNoOf = async (page: Page) => new URLSearchParams((await currentRoute(page)).split('?')[1]).get('instNo') ?? ''

/** The task list's first activity started by a tap on "详情", in a session already on the list. */
async function startFirstTask(page: Page): Promise<string> {
  await page.getByTestId('share-task-detail').first().click()
  await expect.poll(() => currentRoute(page)).toMatch(/^\/coupon\/assist\?instNo=AS\d+$/)
  await page.getByTestId('assist-line').waitFor()
  return instNoOf(page)
}

describe('share-to-win in the app', () => {
  it('keeps the list after a refused start, opens the owner\'s view after a start and shares it to a WeChat friend', async () => {
    const { page } = await openSession('app', { customer: CUSTOMER_LIN })
    await openAboveHome(page, '/coupon/task', 'app')
    await page.getByTestId('share-task').first().waitFor()
    expect(await page.getByTestId('share-task').count()).toBe(2)
    await shot(page, 'task-list-app')

    await injectFault(START, 'returnCode')
    await page.getByTestId('share-task-detail').first().click()
    await expectToast(page, '沙箱故障')
    await requestsSettled(page)
    expect(await currentRoute(page)).toBe('/coupon/task')
    expect(await page.getByTestId('share-task').count()).toBe(2)

    const instNo = await startFirstTask(page)
    await expect.poll(() => line(page)).toBe('还需要3位好友助力即可获得福利')
    expect(await page.getByText('助力赢福利').count()).toBe(0)
    expect(await page.getByTestId('assist-download').count()).toBe(0)
    expect(await page.getByText('快分享给您的好友为您助力吧').count()).toBe(1)
    // The refusal's toast of the list has gone.
    await page.locator('.van-toast').first().waitFor({ state: 'hidden', timeout: 10_000 })
    await shot(page, 'assist-owner-app')

    await page.getByTestId('assist-share').click()
    await page.getByTestId('share-session').click()
    await expectToast(page, '分享到微信成功！')
    const [sent] = await page.evaluate(() => (window as RuntimeWindow).__sandboxRuntime.share.sent)
    expect(sent).toMatchObject({ title: '好友助力领油卡9.5折券', content: '邀请3位好友助力，即得油卡充值9.5折券', thumbs: [`${baseURL()}/static/share/assist.svg`], type: 'web' })
    const redirect = new URL(String(sent['href'])).searchParams.get('redirect_uri')
    expect(redirect).toMatch(new RegExp(`/weixin/home/index\\.html#/coupon/assist\\?instNo=${instNo}$`))
  })
})

describe('friends\' assistance', () => {
  it('is shared through WeChat\'s menus, a new reader binds a mobile and assists, and after three friends the owner holds the coupon', async () => {
    // 林晓 starts the instance in the web build.
    const owner = await openSession('web', { customer: CUSTOMER_LIN })
    await openAboveHome(owner.page, '/coupon/task')
    await owner.page.getByTestId('share-task').first().waitFor()
    const instNo = await startFirstTask(owner.page)

    // Read in WeChat's browser: no header, the five menus from the instance, their outcomes told.
    const reader = await openSession('wechat', { customer: CUSTOMER_LIN })
    await reader.page.goto(appUrl(`/coupon/assist?instNo=${instNo}`, 'wechat'))
    await reader.page.getByTestId('assist-line').waitFor()
    await expect.poll(() => reader.page.evaluate(() => Object.keys((window as WeChatWindow).__sandboxWeChat.menus).sort()))
      .toEqual(['onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareQZone', 'onMenuShareTimeline', 'onMenuShareWeibo'])
    expect(await reader.page.locator('.van-nav-bar').count()).toBe(0)
    const menus = await reader.page.evaluate(() => (window as WeChatWindow).__sandboxWeChat.menus)
    for (const menu of Object.values(menus)) {
      expect(menu).toMatchObject({ title: '好友助力领油卡9.5折券', imgUrl: `${baseURL()}/static/share/assist.svg` })
    }
    expect(menus['onMenuShareQQ']!.desc).toBe('邀请3位好友助力，即得油卡充值9.5折券')
    const link = menus['onMenuShareAppMessage']!.link
    expect(new URL(link).searchParams.get('redirect_uri')).toMatch(new RegExp(`#/coupon/assist\\?instNo=${instNo}$`))
    await reader.page.evaluate(() => (window as WeChatWindow).__sandboxWeChat.fire('onMenuShareAppMessage', 'success'))
    await expectToast(reader.page, '分享成功')
    await reader.page.evaluate(() => (window as WeChatWindow).__sandboxWeChat.fire('onMenuShareTimeline', 'cancel'))
    await expectToast(reader.page, '分享取消')
    await shot(reader.page, 'assist-owner-wechat')

    // A new WeChat reader opens the link, is signed in without a mobile and binds one before assisting.
    await control('wechat', { code: 'wx-code-assist-friend' })
    const friend = await openSession('wechat')
    await friend.page.goto(link)
    await friend.page.getByTestId('assist-mobile').waitFor()
    await requestsSettled(friend.page)
    expect(await line(friend.page)).toBe('为好友助力即可获得福利')
    await shot(friend.page, 'assist-friend-wechat')

    const mobile = friend.page.locator('[data-testid=assist-mobile] input')
    await mobile.fill('1370000000')
    await friend.page.getByTestId('assist-send').click()
    await expectToast(friend.page, '请输入正确的手机号')
    await mobile.fill('13700000001')
    await friend.page.getByTestId('assist-send').click()
    await expectToast(friend.page, '发送成功')
    await expect.poll(() => friend.page.getByTestId('assist-send').innerText()).toBe('60秒后发送')
    await friend.page.locator('[data-testid=assist-code] input').fill(await smsCode('13700000001'))
    await friend.page.getByTestId('assist-submit').click()
    await friend.page.locator('.van-dialog').filter({ hasText: ASSISTED }).waitFor()
    await expect.poll(() => friends(friend.page)).toEqual([expect.stringMatching(/^微信用户\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)])
    expect(await friend.page.getByTestId('assist-mobile').count()).toBe(0)
    await shot(friend.page, 'assist-friend-assisted')
    await friend.page.locator('.van-dialog__confirm').click()
    await friend.page.locator('.van-dialog').waitFor({ state: 'hidden' })

    // A second assist gets the server's refusal alone.
    await friend.page.getByTestId('assist-submit').click()
    await expectToast(friend.page, '您已经为好友助力过了')
    await requestsSettled(friend.page)
    expect(await friend.page.locator('.van-dialog:visible').count()).toBe(0)

    // Two friends holding a mobile assist in one tap each.
    for (const customer of [CUSTOMER_ZHOU, CUSTOMER_ZHENG]) {
      const other = await openSession('wechat', { customer })
      await other.page.goto(appUrl(`/coupon/assist?instNo=${instNo}`, 'wechat'))
      await other.page.getByTestId('assist-submit').waitFor()
      expect(await other.page.getByTestId('assist-mobile').count()).toBe(0)
      await other.page.getByTestId('assist-submit').click()
      await other.page.locator('.van-dialog').filter({ hasText: ASSISTED }).waitFor()
    }

    // The owner, in a plain browser: complete, the coupon held, the download link to the app store.
    await owner.page.reload()
    await expect.poll(() => line(owner.page)).toBe('助力完成，礼券已放入您的账户中')
    expect(await friends(owner.page)).toHaveLength(3)
    await shot(owner.page, 'assist-owner-complete-web')
    await owner.page.getByTestId('assist-download').click()
    await expect.poll(() => new URL(owner.page.url()).pathname).toBe('/__sandbox/pages/appstore/o/simple.jsp')
    expect(new URL(owner.page.url()).searchParams.get('pkgname')).toBe('com.norvex.lumora')

    await owner.page.goto(appUrl('/coupon/myCoupons'))
    await owner.page.getByTestId('coupon-ticket').first().waitFor()
    await expect.poll(() => owner.page.locator('.coupon-ticket__title').allInnerTexts()).toContain('加油优惠券')
  })
})
