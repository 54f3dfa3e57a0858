import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showDialog } from 'vant'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { config } from '@/core/app/config'
import { setEnvironment } from '@/core/platform/environment'
import type { WeChatMenuShare } from '@/core/platform/wechat'
import type { CustomerRecord, ShareInstance } from '@/core/wire'
import { mountScreen, resetScreens } from '../../../test/mount-screen'
import { fakeRuntime, installRuntime } from '../../../test/fake-runtime'
import { failed, refused, stubGateway, success, type GatewayStub, type StubAnswer } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'
import Assist from './Assist.vue'
import { assistLine, assistShareLink, assistTime, isOwner } from './assist'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showDialog: vi.fn(() => Promise.resolve('confirm')) }))

const DETAIL = '/transactionService/oilCard/share/shareInstDetail'
const ASSIST = '/transactionService/oilCard/share/addShareRecords'
const ASSISTED = '助力成功，优惠券已放入您的账户中，请登录Lumora宝APP或进入公众号查看'
const WECHAT = 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36 MicroMessenger/8.0.47'
const PLAIN = 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36'

const FRIEND: CustomerRecord = { CustomerID: 'F1', Nickname: '微信用户', Tel: '', HasMobile: 'N' }
const OWNER: CustomerRecord = { CustomerID: 'C1', Nickname: '林晓', Tel: '13800000001', HasMobile: 'Y' }
const MAIN = { couponNo: 'M', couponName: '加油优惠券', couponCutMode: 'ZK', couponCutValue: 9.5 }
const SHARE = { couponNo: 'S', couponName: '助力满100减5元', couponCutMode: 'MJ', couponFaceValue: 500, buyUpAmount: 10000 }
const instance = (fields: Partial<ShareInstance> = {}): ShareInstance => ({
  userNo: 'C1', mainCoupon: MAIN, shareCoupon: SHARE, shareStatus: 'WWC', shareTime: 3, records: [],
  shareTitle: '好友助力领券', shareSubTitle: '邀请3位好友', shareImg: 'https://gw.example/assist.png', ...fields,
})

let calls: GatewayStub
async function openAssist(options: { customer?: CustomerRecord; detail?: StubAnswer<typeof DETAIL>; instNo?: string } = {}) {
  const customer = options.customer ?? FRIEND
  calls = stubGateway(vi.mocked(invokeGateway), {
    GetCustomerInfo: success(customer),
    [DETAIL]: options.detail ?? success(instance()),
    SendValidCode: success({ Status: true, Message: '发送成功' }),
    BindCustomerMobile: success({ Status: true, Message: '绑定成功' }),
    [ASSIST]: success({ shareStatus: 'WWC' }),
    JSAPIConfig: success({ appId: 'wx1', timestamp: '1', nonceStr: 'n', signature: 's' }),
  })
  return mountScreen(Assist, { route: `/coupon/assist?instNo=${encodeURIComponent(options.instNo ?? 'AS1')}`, customer })
}
type Screen = Awaited<ReturnType<typeof openAssist>>
const text = (screen: Screen, testid: string) => screen.wrapper.find(`[data-testid=${testid}]`).text()
const shown = (screen: Screen, testid: string) => screen.wrapper.find(`[data-testid=${testid}]`).exists()
const toasts = () => toastsShown(ui)
const alerts = () => vi.mocked(showDialog).mock.calls.map(([options]) => (options as { message?: string }).message)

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

beforeEach(() => {
  resetScreens()
  localStorage.clear()
  window.isApp = false
  delete window.wx
  vi.mocked(invokeGateway).mockReset()
  setEnvironment({ userAgent: () => PLAIN, href: () => 'https://gw.example/weixin/home/index.html?code=c#/coupon/assist?instNo=AS1' })
})
afterEach(() => { window.isApp = false; delete window.wx; setEnvironment() })

describe('who reads the instance', () => {
  it.each([
    ['the owner, not complete', OWNER, instance({ records: [{ clickUserNickName: 'a' }] }), '还需要2位好友助力即可获得福利', '加油优惠券', false],
    ['the owner, complete', OWNER, instance({ shareStatus: 'YWC' }), '助力完成，礼券已放入您的账户中', '加油优惠券', false],
    ['the owner, another status', OWNER, instance({ shareStatus: 'XX' }), '', '加油优惠券', false],
    ['a friend', FRIEND, instance(), '为好友助力即可获得福利', '助力满100减5元', true],
  ])('%s reads the line, the coupon and the assist panel as such', async (_case, customer, reply, line, couponName, form) => {
    const screen = await openAssist({ customer, detail: success(reply) })
    expect(text(screen, 'assist-line')).toBe(line)
    expect(screen.wrapper.find('.coupon-ticket__title').text()).toBe(couponName)
    expect(screen.wrapper.find('.coupon-ticket__validity').exists()).toBe(false)
    expect(shown(screen, 'assist-form')).toBe(form)
  })

  it('asks the customer and the instance at once, and settles the owner against the customer held when the instance arrives', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCustomerInfo: success({ ...OWNER, CustomerID: 'C2' }), [DETAIL]: success(instance()) })
    calls.hold('GetCustomerInfo')
    const screen = await mountScreen(Assist, { route: '/coupon/assist?instNo=AS1', customer: OWNER })
    expect(calls.names()).toEqual(['GetCustomerInfo', DETAIL])
    expect(calls.dataOf(DETAIL)).toEqual([{ instNo: 'AS1' }])
    expect(shown(screen, 'assist-form')).toBe(false)
    // A customer record arriving afterwards does not turn the owner into a friend.
    calls.release('GetCustomerInfo', success({ ...OWNER, CustomerID: 'C2' }))
    await flushPromises()
    expect(shown(screen, 'assist-form')).toBe(false)
    expect(text(screen, 'assist-line')).toBe('还需要3位好友助力即可获得福利')
  })

  it.each([
    ['an empty reply', success(null)],
    ['a failed request', failed()],
  ])('stays in its first state after %s', async (_case, reply) => {
    const screen = await openAssist({ customer: OWNER, detail: reply })
    expect(screen.wrapper.find('[data-testid=coupon-ticket]').exists()).toBe(false)
    expect(text(screen, 'assist-line')).toBe('为好友助力即可获得福利')
    expect(shown(screen, 'assist-form')).toBe(true)
    expect(screen.wrapper.text()).toContain('快分享给您的好友为您助力吧')
  })

  it('lists the friends who assisted with the head picture, the nickname and the time', async () => {
    const at = new Date(2027, 0, 2, 9, 5, 7).getTime()
    const screen = await openAssist({ detail: success(instance({ records: [{ clickUserNickName: '周师傅', createTime: at }] })) })
    expect(screen.wrapper.findAll('[data-testid=assist-record]').map((row) => row.text())).toEqual(['周师傅2027-01-02 09:05:07'])
    expect(screen.wrapper.text()).not.toContain('快分享给您的好友为您助力吧')
  })
})

describe('a friend without a mobile', () => {
  it.each([
    ['a 10-character mobile, by the code button', '1380000000', '', 'assist-send', '请输入正确的手机号'],
    ['a 12-character mobile, by the code button', '138000000012', '', 'assist-send', '请输入正确的手机号'],
    ['a 10-character mobile, by "立即助力"', '1380000000', '1234', 'assist-submit', '请输入正确的手机号'],
    ['an empty code, by "立即助力"', '13800000009', '', 'assist-submit', '请输入验证码'],
  ])('is refused %s, and nothing is sent', async (_case, mobile, code, button, message) => {
    const screen = await openAssist()
    await screen.type('assist-mobile', mobile)
    await screen.type('assist-code', code)
    await screen.tap(button)
    expect(toasts()).toEqual([message])
    expect(calls.names()).toEqual(['GetCustomerInfo', DETAIL])
  })

  it('gets a code of purpose "04": the countdown at the tap, "发送成功" on the reply, and a grey button that does nothing', async () => {
    const screen = await openAssist()
    await screen.type('assist-mobile', '13800000009')
    await screen.tap('assist-send')
    expect(calls.dataOf('SendValidCode')).toEqual([{ mobile: '13800000009', validType: '04' }])
    expect(toasts()).toEqual(['发送成功'])
    expect(text(screen, 'assist-send')).toBe('60秒后发送')
    await screen.tap('assist-send')
    expect(calls.dataOf('SendValidCode')).toHaveLength(1)
  })

  it('binds the mobile, then assists: the alert, the stored customer holding the mobile, the single button, the instance asked again', async () => {
    const screen = await openAssist()
    calls.answer(DETAIL, success(instance({ records: [{ clickUserNickName: '微信用户', createTime: 0 }] })))
    await screen.type('assist-mobile', '13800000009')
    await screen.type('assist-code', '1234')
    await screen.tap('assist-submit')
    expect(calls.dataOf('BindCustomerMobile')).toEqual([{ customerID: 'F1', mobile: '13800000009', validCode: '1234' }])
    expect(calls.dataOf(ASSIST)).toEqual([{ clickUserNo: 'F1', instNo: 'AS1' }])
    expect(alerts()).toEqual([ASSISTED])
    expect(JSON.parse(localStorage.getItem('customer') ?? '{}')).toMatchObject({ CustomerID: 'F1', HasMobile: 'Y', Tel: '13800000009' })
    expect(shown(screen, 'assist-mobile')).toBe(false)
    expect(shown(screen, 'assist-submit')).toBe(true)
    expect(calls.dataOf(DETAIL)).toHaveLength(2)
    expect(screen.wrapper.findAll('[data-testid=assist-record]')).toHaveLength(1)
  })

  it.each([
    ['a failed binding', failed()],
    ['a refused binding', refused('验证码错误或已过期')],
    ['a binding answered Status false', success({ Status: false, Message: '验证码错误' })],
  ])('after %s keeps the fields and assists nothing', async (_case, reply) => {
    const screen = await openAssist()
    calls.answer('BindCustomerMobile', reply)
    await screen.type('assist-mobile', '13800000009')
    await screen.type('assist-code', '1234')
    await screen.tap('assist-submit')
    expect(calls.dataOf(ASSIST)).toEqual([])
    expect(alerts()).toEqual([])
    expect(shown(screen, 'assist-mobile')).toBe(true)
    expect(JSON.parse(localStorage.getItem('customer') ?? '{}').HasMobile).toBe('N')
  })
})

describe('a friend with a mobile', () => {
  const WITH_MOBILE: CustomerRecord = { ...FRIEND, Tel: '13800000009', HasMobile: 'Y' }

  it('sees only "立即助力" and assists in one tap', async () => {
    const screen = await openAssist({ customer: WITH_MOBILE })
    expect(shown(screen, 'assist-mobile')).toBe(false)
    await screen.tap('assist-submit')
    expect(calls.names()).toEqual(['GetCustomerInfo', DETAIL, ASSIST, DETAIL])
    expect(alerts()).toEqual([ASSISTED])
  })

  it.each([
    ['a refused assist', refused('您已经为好友助力过了')],
    ['a failed assist', failed()],
  ])('shows no alert after %s, and asks the instance again all the same', async (_case, reply) => {
    const screen = await openAssist({ customer: WITH_MOBILE })
    calls.answer(ASSIST, reply)
    await screen.tap('assist-submit')
    expect(alerts()).toEqual([])
    expect(calls.dataOf(DETAIL)).toHaveLength(2)
  })

  it('sends one assist at a time', async () => {
    const screen = await openAssist({ customer: WITH_MOBILE })
    calls.hold(ASSIST)
    await screen.tap('assist-submit')
    await screen.tap('assist-submit')
    expect(calls.dataOf(ASSIST)).toHaveLength(1)
    calls.release(ASSIST, success({ shareStatus: 'WWC' }))
    await flushPromises()
    await screen.tap('assist-submit')
    expect(calls.dataOf(ASSIST)).toHaveLength(2)
  })
})

describe('sharing', () => {
  it('builds the link through the share account\'s authorize page, instNo and the redirect each encoded once', () => {
    const link = new URL(assistShareLink('AS 1&x=#2'))
    expect(link.pathname).toBe('/connect/oauth2/authorize')
    expect(link.hash).toBe('#wechat_redirect')
    expect([link.searchParams.get('appid'), link.searchParams.get('response_type'), link.searchParams.get('scope'), link.searchParams.get('state')])
      .toEqual([config.shareWeChatAppId, 'code', 'snsapi_userinfo', ''])
    expect(link.searchParams.get('redirect_uri')).toBe(`${config.webBuildUrl}#/coupon/assist?instNo=AS%201%26x%3D%232`)
  })

  it('in WeChat\'s browser sets the five menus after every instance reply, from the instance\'s texts and the share link', async () => {
    setEnvironment({ userAgent: () => WECHAT, href: () => 'https://gw.example/weixin/home/index.html?code=c#/coupon/assist?instNo=AS1' })
    const menus = fakeWeChat()
    const screen = await openAssist({ customer: { ...FRIEND, HasMobile: 'Y' } })
    expect(calls.dataOf('JSAPIConfig')).toEqual([{ url: 'https://gw.example/weixin/home/index.html?code=c' }])
    expect(Object.keys(menus).sort()).toEqual(['onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareQZone', 'onMenuShareTimeline', 'onMenuShareWeibo'])
    expect(menus['onMenuShareAppMessage']).toMatchObject({
      title: '好友助力领券', desc: '邀请3位好友', link: assistShareLink('AS1'), imgUrl: 'https://gw.example/assist.png', type: '', dataUrl: '',
    })
    await screen.tap('assist-submit')
    expect(calls.dataOf('JSAPIConfig')).toHaveLength(2)
    expect(shown(screen, 'assist-share')).toBe(false)
  })

  it('in the app shows the header\'s share icon, which sends the instance natively; no download link', async () => {
    window.isApp = true
    const service = {
      id: 'weixin', description: '微信', authenticated: true,
      send: vi.fn((_m: unknown, ok: () => void) => ok()),
    }
    installRuntime({ ...fakeRuntime().plus, share: { getServices: (ok: (s: unknown[]) => void) => ok([service]) } })
    const screen = await openAssist({ customer: OWNER })
    expect(shown(screen, 'assist-download')).toBe(false)
    await screen.tap('assist-share')
    document.body.querySelector<HTMLElement>('[data-testid="share-session"]')!.click()
    await flushPromises()
    expect(service.send.mock.calls[0][0]).toEqual({
      title: '好友助力领券', content: '邀请3位好友', href: assistShareLink('AS1'), thumbs: ['https://gw.example/assist.png'], type: 'web', extra: { scene: 'WXSceneSession' },
    })
    expect(toasts()).toEqual(['分享到微信成功！ '])
  })

  it('outside the app has no header and links to the app\'s download page', async () => {
    const screen = await openAssist({ customer: OWNER })
    expect(screen.wrapper.find('.van-nav-bar').exists()).toBe(false)
    const download = screen.wrapper.find('[data-testid=assist-download]')
    expect(download.text()).toBe('下载【Lumora宝】APP使用优惠券')
    expect(new URL(download.attributes('href') ?? '', 'http://x').pathname).toMatch(/\/o\/simple\.jsp$/)
    expect(new URL(download.attributes('href') ?? '', 'http://x').searchParams.get('pkgname')).toBe(config.packageId)
  })
})

describe('the screen\'s rules', () => {
  it.each([
    [{ userNo: 'C1' }, { CustomerID: 'C1' }, true],
    [{ userNo: 12 as unknown as string }, { CustomerID: '12' }, true],
    [{ userNo: 'C1' }, { CustomerID: 'C2' }, false],
    [{ userNo: '' }, { CustomerID: '' }, false],
    [{ userNo: 'C1' }, null, false],
  ])('owner of %o for %o: %s', (reply, customer, owner) => {
    expect(isOwner(reply, customer)).toBe(owner)
  })

  it.each([
    [null, true, { kind: 'invite' }],
    [instance({ shareTime: '3', records: [{}, {}] }), true, { kind: 'missing', count: 1 }],
    [instance({ shareStatus: 'YWC' }), false, { kind: 'invite' }],
  ])('line of %o as owner %s', (reply, owner, line) => {
    expect(assistLine(reply, owner)).toEqual(line)
  })

  it.each([
    [new Date(2027, 11, 31, 23, 59, 58).getTime(), '2027-12-31 23:59:58'],
    [String(new Date(2027, 0, 1, 0, 0, 0).getTime()), '2027-01-01 00:00:00'],
    ['2027-03-04 05:06:07', '2027-03-04 05:06:07'],
    ['not a time', ''],
    [undefined, ''],
  ])('writes the time %s as "%s"', (value, written) => {
    expect(assistTime(value)).toBe(written)
  })
})
