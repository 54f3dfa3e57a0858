/*
 * Mounts the referral poster and the two no-card posters against a stubbed gateway and a fake
 * WeChat or native runtime, then reads what each one asked, drew and shared. A test first prepares
 * the answers and the platform, then mounts, then taps or calls the recorded menu callbacks. The
 * stub kept in calls is shared by the tests, as are the globals window.isApp and window.wx, which
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { config } from '@/core/app/config'
import { pageNavigation } from '@/core/pay/payment'
import { setEnvironment } from '@/core/platform/environment'
import type { WeChatMenuShare } from '@/core/platform/wechat'
import { stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../../test/mount-screen'
import { fakeRuntime, installRuntime } from '../../../test/fake-runtime'
import { toastsShown } from '../../../test/ui-spies'
import ShareImg1 from './ShareImg1.vue'
import ShareEpos from './ShareEpos.vue'
import ShareEpos1 from './ShareEpos1.vue'

// Vitest hoists this above the imports, so the screens get the mocked invokeGateway too. Spreading
// the original keeps the module's other exports real.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
// The helper is imported inside the factory because the hoisted mock can run before the static
// imports are ready.
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const WECHAT = 'Mozilla/5.0 (Linux; Android 13) Mobile MicroMessenger/8.0.47'
/**
 * The code sits before the '#' and the route after it; the signing check below depends on this
 * split.
 */
const PAGE = 'https://gw.example/weixin/home/index.html?code=c1#/shareImg1?customerID=C-1'
const REFERRAL_URL = 'https://gw.example/weixin/home/index.html#/home/newApplyOilCardForCompany?companyID=C-1&referencesID=C-1&type=person'
const SIGNED = { appId: 'wx1', timestamp: '1700000000', nonceStr: 'n1', signature: 's1' }

let calls: GatewayStub
/**
 * Must run before the screen is mounted, since the posters send their requests while opening. The
 * parameter lets a test swap in another referral address.
 */
function backEnd(referral: string = REFERRAL_URL) {
  calls = stubGateway(vi.mocked(invokeGateway), {
    GetLatestProfit: success('林**刚刚获得推荐收益 12.50 元'),
    JSAPIConfig: success(SIGNED),
    ReleaseThirdShare: success({ url: referral }),
    SetAgentShareCount: success(1),
  })
}

/**
 * Returns a record that fills up as the screen registers its menus, so a test can read a link or
 * fire success and cancel itself. ready calls back at once, so no waiting for a real SDK is
 * needed; error never reports anything.
 */
function fakeWeChat() {
  const menus: Record<string, WeChatMenuShare> = {}
  const menu = (name: string) => (data: WeChatMenuShare) => { menus[name] = data }
  window.wx = {
    config: () => undefined,
    ready: (callback: () => void) => callback(),
    error: () => undefined,
    onMenuShareTimeline: menu('onMenuShareTimeline'),
    onMenuShareAppMessage: menu('onMenuShareAppMessage'),
    onMenuShareQQ: menu('onMenuShareQQ'),
    onMenuShareWeibo: menu('onMenuShareWeibo'),
    onMenuShareQZone: menu('onMenuShareQZone'),
  }
  return menus
}

/**
 * searchParams.get undoes exactly one layer of encoding, so a link that was encoded twice, or not
 * at all where it holds a '#', would not compare equal.
 */
const qrText = (wrapper: { find: (s: string) => { attributes: (n: string) => string | undefined } }) => {
  const src = wrapper.find('[data-testid=poster-qr]').attributes('src') ?? ''
  expect(src.startsWith(`${config.gatewayHost}/Default/CreateQR?logo=Y&msg=`)).toBe(true)
  return new URL(src).searchParams.get('msg')
}

beforeEach(() => {
  resetScreens()
  localStorage.clear()
  window.isApp = false
  delete window.wx
  // Drops the answers and recorded calls of the previous test, so each test has to stub the
  // gateway again before it expects a reply.
  vi.mocked(invokeGateway).mockReset()
  setEnvironment({ userAgent: () => WECHAT, href: () => PAGE })
})
afterEach(() => { window.isApp = false; delete window.wx })

describe('the referral poster', () => {
  const open = (customerID = 'C-1') => mountScreen(ShareImg1, { route: '/shareImg1', query: { customerID } })

  it('asks its four requests, prints the earnings line and shows the referral link as its QR', async () => {
    backEnd()
    fakeWeChat()
    const screen = await open()
    // Opening sends three requests. SetAgentShareCount is absent because it waits for the menu's
    // success callback.
    expect(calls.names()).toEqual(['GetLatestProfit', 'JSAPIConfig', 'ReleaseThirdShare'])
    // The address sent for signing is the page's up to the '#': '?code=c1' stays and
    // '#/shareImg1?customerID=C-1' is cut off.
    expect(calls.dataOf('JSAPIConfig')).toEqual([{ url: 'https://gw.example/weixin/home/index.html?code=c1' }])
    expect(calls.dataOf('ReleaseThirdShare')).toEqual([{ customerID: 'C-1' }])
    expect(screen.wrapper.get('[data-testid=poster-explain]').text()).toBe('林**刚刚获得推荐收益 12.50 元')
    expect(qrText(screen.wrapper)).toBe(REFERRAL_URL)
  })

  it('sets five menus whose link comes back to the poster through the share account, and counts a confirmed share for the named customer', async () => {
    backEnd()
    const menus = fakeWeChat()
    // The id holds '&' and '=' on purpose: unescaped, the link would read as customerID=C-9 plus a
    // separate x=1.
    await open('C-9&x=1')
    expect(Object.keys(menus).sort()).toEqual(['onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareQZone', 'onMenuShareTimeline', 'onMenuShareWeibo'])
    const link = new URL(menus['onMenuShareQQ']!.link)
    expect(link.searchParams.get('appid')).toBe(config.shareWeChatAppId)
    // get() has already removed the outer encoding, so the %26 and %3D still visible here belong
    // to the inner poster link and must survive the trip through the authorize page.
    expect(link.searchParams.get('redirect_uri')).toBe(`${config.webBuildUrl}#/shareImg1?customerID=C-9%26x%3D1`)
    expect([link.searchParams.get('response_type'), link.searchParams.get('scope'), link.searchParams.get('state')]).toEqual(['code', 'snsapi_userinfo', 'STATE'])
    expect(menus['onMenuShareTimeline']!.desc).toBeUndefined()
    expect(menus['onMenuShareQQ']!.desc).toBe('温馨提示：\n1. 长按二维码进行识别\n2. 添加公众帐号\n3. 扫一扫【其他手机扫描二维码】')

    // Cancel is fired before success so that the still empty count proves a cancelled share is not
    // counted; the toast order checked at the end follows from this.
    menus['onMenuShareAppMessage']!.cancel?.()
    await Promise.resolve()
    expect(calls.dataOf('SetAgentShareCount')).toEqual([])
    menus['onMenuShareAppMessage']!.success?.()
    await Promise.resolve()
    expect(calls.dataOf('SetAgentShareCount')).toEqual([{ customerID: 'C-9&x=1' }])
    expect(toastsShown(ui)).toEqual(['分享取消', '分享成功'])
  })

  it.each([
    ['a web address', REFERRAL_URL, [REFERRAL_URL]],
    ['a script address', 'javascript:alert(1)', []],
  ])('"立即体验" leaves only for %s', async (_name, referral, left) => {
    backEnd(referral)
    fakeWeChat()
    // Replaces the real navigation, so the addresses the button would leave for can be read from
    // the spy. The script address must leave that list empty.
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined)
    const screen = await open()
    await screen.tap('poster-experience')
    expect(assign.mock.calls.map(([address]) => address)).toEqual(left)
  })

  it('paints the body red while it is shown, and not after', async () => {
    backEnd()
    fakeWeChat()
    await open()
    // Accepts both spellings of one colour, as a DOM may keep the hex or convert it: c2 is 194, 02
    // is 2 and 11 is 17.
    expect(document.body.style.backgroundColor).toMatch(/^(#c20211|rgb\(194, 2, 17\))$/)
    resetScreens()
    expect(document.body.style.backgroundColor).toBe('')
  })
})

describe('the no-card posters', () => {
  it('in WeChat: the no-card application link as the QR, its own link in the menus, nothing counted', async () => {
    backEnd()
    const menus = fakeWeChat()
    const screen = await mountScreen(ShareEpos, { route: '/shareEpos?customerID=C-2' })
    expect(qrText(screen.wrapper)).toBe(`${config.webBuildUrl}#/home/appForEpos?referencesID=C-2`)
    // Unlike the referral poster's, this link goes straight to the poster without the authorize
    // page.
    expect(menus['onMenuShareQQ']!.link).toBe(`${config.webBuildUrl}#/shareEpos?customerID=C-2`)
    expect(menus['onMenuShareQQ']!.title).toBe('汽、柴油最高七折优惠，无卡操作，不下车加油，5000多家合作油站任您选择。')
    menus['onMenuShareQQ']!.success?.()
    await Promise.resolve()
    // Read after success has fired, so it also shows that a confirmed share sends no
    // SetAgentShareCount.
    expect(calls.names()).toEqual(['JSAPIConfig'])
  })

  it.each([
    ['the signed-in customer', { CustomerID: 'C-1' }, 'C-1'],
    ['the query without one', null, 'C-2'],
  ])('in the app names %s', async (_name, customer, referrer) => {
    window.isApp = true
    const service = {
      id: 'weixin', description: '微信', authenticated: true, authorize: vi.fn(),
      send: vi.fn((_m: unknown, ok: () => void) => ok()),
    }
    // Overrides just the share part of the fake runtime. Its single service is already
    // authenticated and send confirms at once, so the success toast can be expected.
    installRuntime({ ...fakeRuntime().plus, share: { getServices: (ok: (s: unknown[]) => void) => ok([service]) } })
    calls = stubGateway(vi.mocked(invokeGateway), {})
    const screen = await mountScreen(ShareEpos1, { route: '/shareEpos1?customerID=C-2', customer })
    expect(qrText(screen.wrapper)).toBe(`${config.webBuildUrl}#/home/appForEpos?referencesID=${referrer}`)
    await screen.tap('poster-share')
    // Looked up from the body rather than the wrapper, so the button is found even when the share
    // sheet is rendered outside the mounted screen.
    document.body.querySelector<HTMLElement>('[data-testid="share-session"]')!.click()
    // A zero timeout runs after the pending promise callbacks, which gives the share chain time to
    // reach send and the toast.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const message = service.send.mock.calls[0]![0] as { href: string; extra: unknown }
    // The shared address is /shareEpos, not the /shareEpos1 that is open: readers of the message
    // get the WeChat variant with the same referrer.
    expect(message.href).toBe(`${config.webBuildUrl}#/shareEpos?customerID=${referrer}`)
    expect(message.extra).toEqual({ scene: 'WXSceneSession' })
    expect(toastsShown(ui)).toEqual(['分享到微信成功！ '])
    expect(calls.names()).toEqual([])
  })

  it('outside the app is the poster alone', async () => {
    setEnvironment({ userAgent: () => 'Mozilla/5.0', href: () => 'https://gw.example/' })
    const screen = await mountScreen(ShareEpos1, { route: '/shareEpos1?customerID=C-2' })
    expect(screen.wrapper.find('.van-nav-bar').exists()).toBe(false)
    expect(screen.wrapper.find('[data-testid=poster-share]').exists()).toBe(false)
  })
})
