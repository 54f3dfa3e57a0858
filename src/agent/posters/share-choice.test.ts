/*
 * Covers the posters an agent can choose from and the screen that chooses between them: whose id
 * each poster uses, what it encodes and shares, and whether a share is counted. Each test picks a
 * platform, mounts a screen with a route and possibly a signed-in customer or company, and
 * compares the gateway calls, the QR and the link handed to WeChat. The sharer's id is the thread
 * through all of it, and its source differs from poster to poster. The gateway stub and the window
 * globals are shared state, reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { config } from '@/core/app/config'
import { setEnvironment } from '@/core/platform/environment'
import type { WeChatMenuShare } from '@/core/platform/wechat'
import { stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../../test/mount-screen'
import { fakeRuntime, installRuntime } from '../../../test/fake-runtime'
import { toastsShown } from '../../../test/ui-spies'
import Share from './Share.vue'
import ShareImg from './ShareImg.vue'
import ShareRegisterCompany from './ShareRegisterCompany.vue'
import ShareBoth from './ShareBoth.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const WECHAT = 'Mozilla/5.0 (Linux; Android 13) Mobile MicroMessenger/8.0.47'
/**
 * The id appears twice in the address, so a QR built for the wrong sharer cannot match.
 */
const REFERRAL = (id: string) => `https://gw.example/weixin/home/index.html#/home/newApplyOilCardForCompany?companyID=${id}&referencesID=${id}&type=person`
const QR_PREFIX = () => `${config.gatewayHost}/Default/CreateQR?logo=Y&msg=`

let calls: GatewayStub
const backEnd = () => {
  calls = stubGateway(vi.mocked(invokeGateway), {
    GetLatestProfit: success('最新收益'),
    JSAPIConfig: success({ appId: 'wx1', timestamp: '1', nonceStr: 'n', signature: 's' }),
    // The answer is computed from the request, so the QR compared later also proves which
    // customerID was sent: 'C-9' in gives a link with companyID=C-9 back.
    ReleaseThirdShare: (data) => success({ url: REFERRAL(data.customerID) }),
    ReleaseShare: success('https://gw.example/Default/CreateQR?logo=Y&msg=x'),
    SetAgentShareCount: success(1),
  })
}
/**
 * Checks the QR service's prefix first, then returns the encoded text with one layer of encoding
 * removed.
 */
const qrMsg = (src: string | undefined) => {
  expect(src?.startsWith(QR_PREFIX())).toBe(true)
  return new URL(src!).searchParams.get('msg')
}

function fakeWeChat() {
  const menus: Record<string, WeChatMenuShare> = {}
  const menu = (name: string) => (data: WeChatMenuShare) => { menus[name] = data }
  window.wx = {
    config: () => undefined, ready: (callback: () => void) => callback(), error: () => undefined,
    onMenuShareTimeline: menu('onMenuShareTimeline'), onMenuShareAppMessage: menu('onMenuShareAppMessage'),
    onMenuShareQQ: menu('onMenuShareQQ'), onMenuShareWeibo: menu('onMenuShareWeibo'), onMenuShareQZone: menu('onMenuShareQZone'),
  }
  return menus
}

/**
 * Turns on app mode as well as the fake share service, so it has to be called before the screen is
 * mounted. The returned service keeps the messages passed to send.
 */
function nativeWeChat() {
  window.isApp = true
  const service = { id: 'weixin', description: '微信', authenticated: true, authorize: vi.fn(), send: vi.fn((_m: unknown, ok: () => void) => ok()) }
  installRuntime({ ...fakeRuntime().plus, share: { getServices: (ok: (s: unknown[]) => void) => ok([service]) } })
  return service
}
/**
 * Opens the share sheet, picks the session entry from the document body and waits one timer turn,
 * so the caller can check send, the toast and the count right afterwards.
 */
async function shareToFriend(screen: Awaited<ReturnType<typeof mountScreen>>) {
  await screen.tap('poster-share')
  document.body.querySelector<HTMLElement>('[data-testid="share-session"]')!.click()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

beforeEach(() => {
  resetScreens()
  localStorage.clear()
  window.isApp = false
  delete window.wx
  vi.mocked(invokeGateway).mockReset()
  // The default is an ordinary browser; a test that needs WeChat's user agent sets it again before
  // mounting.
  setEnvironment({ userAgent: () => 'Mozilla/5.0', href: () => 'https://gw.example/weixin/home/index.html#/x' })
})
afterEach(() => { window.isApp = false; delete window.wx; setEnvironment() })

describe('the app\'s referral poster', () => {
  // Both rows carry C-9 in the route. With C-1 signed in, the request, QR, shared link and count
  // must all say C-1; C-9 is used only when the customer is null.
  it.each([
    ['the signed-in customer before the query', { CustomerID: 'C-1' }, 'C-1'],
    ['the query when nobody is signed in', null, 'C-9'],
  ])('takes %s for the QR, the shared link and the counted share', async (_case, customer, sharer) => {
    backEnd()
    const service = nativeWeChat()
    const screen = await mountScreen(Share, { route: '/share?customerID=C-9&showTabbar=false&showBack=true', customer })
    expect(calls.dataOf('ReleaseThirdShare')).toEqual([{ customerID: sharer }])
    expect(qrMsg(screen.wrapper.get('[data-testid=poster-qr]').attributes('src'))).toBe(REFERRAL(sharer))
    expect(screen.wrapper.get('[data-testid=poster-explain]').text()).toBe('最新收益')
    await shareToFriend(screen)
    // The app's /share hands out the web build's /shareImg1, since the receiver opens the link
    // outside the app.
    expect((service.send.mock.calls[0]![0] as { href: string }).href).toBe(`${config.webBuildUrl}#/shareImg1?customerID=${sharer}`)
    expect(toastsShown(ui)).toEqual(['分享到微信成功！ '])
    expect(calls.dataOf('SetAgentShareCount')).toEqual([{ customerID: sharer }])
  })

  it('without any sharer shows the placeholder and asks no referral link', async () => {
    backEnd()
    nativeWeChat()
    const screen = await mountScreen(Share, { route: '/share' })
    // The earnings line needs no sharer and is still asked for, while ReleaseThirdShare is skipped
    // because there is no id to send.
    expect(calls.names()).toEqual(['GetLatestProfit'])
    expect(screen.wrapper.find('[data-testid=poster-placeholder]').exists()).toBe(true)
    expect(screen.wrapper.find('[data-testid=poster-qr]').exists()).toBe(false)
  })
})

describe('the card poster of WeChat\'s browser', () => {
  // The order of precedence is the reverse of the app's referral poster: with C-2 in the query and
  // C-1 signed in, C-2 is asked for. Without either, no picture is requested at all.
  it.each([
    ['the query\'s sharer', '/shareImg?customerID=C-2', { CustomerID: 'C-1' }, [{ customerID: 'C-2', wxFlag: 'N' }]],
    ['the signed-in reader', '/shareImg', { CustomerID: 'C-1' }, [{ customerID: 'C-1', wxFlag: 'N' }]],
    ['nobody: the placeholder', '/shareImg', null, []],
  ])('asks the QR picture of %s and shares its link without an id', async (_case, route, customer, asked) => {
    backEnd()
    setEnvironment({ userAgent: () => WECHAT, href: () => 'https://gw.example/weixin/home/index.html#/shareImg' })
    const menus = fakeWeChat()
    const screen = await mountScreen(ShareImg, { route, customer })
    expect(calls.dataOf('ReleaseShare')).toEqual(asked)
    // Stays the same in all three rows, even where the QR belongs to C-2, so a reader who opens
    // the link does not inherit the sharer.
    expect(menus['onMenuShareAppMessage']!.link).toBe(`${config.webBuildUrl}#/shareImg`)
    expect(menus['onMenuShareAppMessage']!.title).toBe('全国加油95折，0元申卡，即充即用，限量申请！')
    // An empty asked list doubles as the sign that the placeholder, not the QR, must be on screen.
    expect(screen.wrapper.find(asked.length ? '[data-testid=poster-qr]' : '[data-testid=poster-placeholder]').exists()).toBe(true)
  })

  it('does not show a picture address that is no web address', async () => {
    backEnd()
    // Replaces the answer given by backEnd, and has to do so before mounting because the picture
    // is requested on opening.
    calls.answer('ReleaseShare', success('javascript:alert(1)'))
    const screen = await mountScreen(ShareImg, { route: '/shareImg?customerID=C-2' })
    expect(screen.wrapper.find('[data-testid=poster-qr]').exists()).toBe(false)
  })
})

describe('the enterprise poster and the share choice', () => {
  it('encodes its own link with the sharer once, and its button passes the sharer on as the referrer', async () => {
    backEnd()
    // The space and '&' in the id show up any missing or doubled encoding: the poster's link must
    // hold A%201%26b, and the router must later give back the plain 'A 1&b'.
    const screen = await mountScreen(ShareRegisterCompany, { route: '/shareRegisterCompany', query: { customerID: 'A 1&b' } })
    expect(qrMsg(screen.wrapper.get('[data-testid=poster-qr]').attributes('src'))).toBe(`${config.webBuildUrl}#/shareRegisterCompany?customerID=A%201%26b`)
    await screen.tap('poster-apply')
    expect(screen.router.currentRoute.value.path).toBe('/registerCompany')
    expect(screen.router.currentRoute.value.query).toEqual({ referencesID: 'A 1&b' })
    // localStorage holds only text, so the flag is compared with the string 'true' and not with a
    // boolean.
    expect(localStorage.getItem('flag')).toBe('true')
    expect(calls.names()).toEqual([])
  })

  it('in the app shares natively and counts nothing', async () => {
    backEnd()
    const service = nativeWeChat()
    const screen = await mountScreen(ShareRegisterCompany, { route: '/shareRegisterCompany?customerID=AG-1' })
    await shareToFriend(screen)
    expect((service.send.mock.calls[0]![0] as { href: string; title: string }).title).toBe('Lumora宝加油卡')
    // backEnd does have an answer ready for SetAgentShareCount, so the empty list means the poster
    // did not ask, not that a call failed.
    expect(calls.names()).toEqual([])
  })

  // The personal button's target depends on the platform: /share with showBack=true in the app,
  // /shareImg1 without it in a browser. Both hide the tab bar, while the enterprise link carries
  // the id alone.
  it.each([
    ['the personal poster in the app', true, 'share-both-person', '/share?customerID=AG-1&showTabbar=false&showBack=true'],
    ['the personal poster in a browser', false, 'share-both-person', '/shareImg1?customerID=AG-1&showTabbar=false'],
    ['the enterprise poster', false, 'share-both-company', '/shareRegisterCompany?customerID=AG-1'],
  ])('opens %s under the agent\'s CompanyID, writing "flag" first', async (_case, app, button, target) => {
    window.isApp = app
    // The id comes from the company given to the mount; the route has no query, so AG-1 in the
    // target can have no other source.
    const screen = await mountScreen(ShareBoth, { route: '/company/shareBoth', company: { CompanyID: 'AG-1' } })
    await screen.tap(button)
    expect(screen.at()).toBe(target)
    expect(localStorage.getItem('flag')).toBe('true')
  })
})
