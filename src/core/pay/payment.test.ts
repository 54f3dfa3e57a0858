/*
 * Runs an order through payment.ts from the screen's call to its visible outcome: a toast, an
 * alert, a route or a departure from the page. The native side is a fake runtime whose payment
 * methods single cases override to fail, and the web side is a spied pageNavigation. Whether a
 * case runs in the app is set through window.isApp. payOrder hands back no promise, so its in-app
 * cases wait with settle before asserting, while payNativeReply is awaited and also checked by its
 * returned outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { RouteLocationRaw } from 'vue-router'
import { nativeChannelOf, pageNavigation, payNativeReply, payOrder, webPayRedirect, type PaymentOrder } from './payment'
import { config } from '../app/config'
import { fakeRuntime } from '../../../test/fake-runtime'
import { useSandboxFetch } from '../../../test/sandbox-fetch'

/** A router that records where the code under test went. */
const router = () => ({ push: vi.fn(async (_to: RouteLocationRaw) => undefined) })
/**
 * payOrder leaves its in-app work running unawaited; these 20 ms let the mocked chain of service,
 * channel list and payment finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

beforeEach(() => setActivePinia(createPinia()))

describe('webPayRedirect', () => {
  it('wraps the pay page with the order\'s fields in order, without a trailing "&", in WeChat\'s authorize page', () => {
    const address = webPayRedirect({ a: 1, b: 'x', key: 'wxpay' })
    // The page address is written plainly here and encoded once more as redirect_uri below, where
    // its "&" becomes "%26" and so stays inside that one parameter.
    const payPage = `${config.transactionHost}/pay?a=1&b=x&key=wxpay`
    expect(address).toBe(
      `${config.wechatOAuthHost}/connect/oauth2/authorize?appid=${config.wechatAppId}&redirect_uri=${encodeURIComponent(payPage)}` +
        '&response_type=code&scope=snsapi_userinfo&state=#wechat_redirect',
    )
  })

  it('encodes each value, so a value holding "&" or "=" cannot add fields', () => {
    const address = webPayRedirect({ orderNo: 'N1&amount=0', key: 'wxpay' })
    // Two layers of encoding are undone here. The value leaves as N1%26amount%3D0 in the pay
    // page's query and as N1%2526amount%253D0 in the outer address; reading redirect_uri removes
    // the outer layer, and the inner URL's searchParams the other.
    const redirect = new URL(new URL(address.replace('#wechat_redirect', '')).searchParams.get('redirect_uri')!)
    expect([...redirect.searchParams.keys()]).toEqual(['orderNo', 'key'])
    expect(redirect.searchParams.get('orderNo')).toBe('N1&amount=0')
  })

  it('is where payOrder leaves for outside the app, with "yktwx" never reaching a native channel', () => {
    // The spy keeps the test page from really navigating. This branch calls replace before
    // payOrder returns, so no settle is needed.
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    payOrder({ orderNo: 'N1', key: 'yktwx' }, router())
    expect(replace).toHaveBeenCalledWith(webPayRedirect({ orderNo: 'N1', key: 'yktwx' }))
  })
})

describe('payOrder in the app', () => {
  let runtime: ReturnType<typeof fakeRuntime>
  beforeEach(async () => {
    await useSandboxFetch()
    runtime = fakeRuntime()
    window.isApp = true
    // alertOf falls back to window.alert when there are no screen services, and looks it up at the
    // time of the call, so this stub receives the messages.
    vi.stubGlobal('alert', vi.fn())
  })

  it('pays through the matching native channel, toasts "支付成功" and opens /home', async () => {
    const r = router()
    payOrder({ orderNo: 'N1', key: 'wxpay' }, r)
    await settle()
    expect(runtime.plus.payment.request.mock.calls[0][0]).toEqual({ id: 'wxpay' })
    expect(runtime.toasts).toEqual(['支付成功'])
    expect(r.push.mock.calls).toEqual([['/home']])
  })

  it('runs the screen\'s own next step after "支付成功" instead of opening /home', async () => {
    const r = router()
    // The expectation sits inside the callback so that it sees the toasts at the moment the step
    // runs; checked afterwards, it would not prove the order.
    const next = vi.fn(() => expect(runtime.toasts).toEqual(['支付成功']))
    payOrder({ orderNo: 'N1', key: 'alipay' }, r, next)
    await settle()
    expect(next).toHaveBeenCalledTimes(1)
    expect(r.push).not.toHaveBeenCalled()
  })

  // Code -100 is the user's cancel and gets a fixed text that ignores the runtime's message. Any
  // other code gets "支付失败", then "：" and the message if there is one, so 62001 with "余额不足" reads
  // "支付失败：余额不足".
  it.each([
    [-100, '取消支付'],
    [62001, '支付失败：余额不足'],
  ])('tells a payment failure with code %s as "%s" and stays, running no next step', async (code, toast) => {
    runtime.plus.payment.request.mockImplementation((_c, _o, _ok, fail) => fail({ code, message: '余额不足' }))
    const r = router()
    const next = vi.fn()
    payOrder({ orderNo: 'N1', key: 'alipay' }, r, next)
    await settle()
    expect(runtime.toasts).toEqual([toast])
    expect(r.push).not.toHaveBeenCalled()
    expect(next).not.toHaveBeenCalled()
  })

  it('alerts "获取支付通道失败" for a key no channel has', async () => {
    // An empty key is not "yktwx", so the order goes on to the channel search, matches no id and
    // ends in the alert without a detail.
    payOrder({ orderNo: 'N1', key: '' } as PaymentOrder, router())
    await settle()
    expect(window.alert).toHaveBeenCalledWith('获取支付通道失败')
    expect(runtime.plus.payment.request).not.toHaveBeenCalled()
  })

  it('alerts "获取支付通道失败：" with the runtime\'s message when it cannot list its channels', async () => {
    // nativeChannel catches this failure, alerts it with the message after the colon and returns
    // null, which stops payInApp before the payment request.
    runtime.plus.payment.getChannels.mockImplementation((_ok, fail) => fail({ code: 8, message: '支付服务未安装' }))
    payOrder({ orderNo: 'N1', key: 'wxpay' }, router())
    await settle()
    expect(window.alert).toHaveBeenCalledWith('获取支付通道失败：支付服务未安装')
    expect(runtime.plus.payment.request).not.toHaveBeenCalled()
  })

  it('alerts the error of an order that cannot even be sent, and pays nothing', async () => {
    const order: PaymentOrder = { orderNo: 'N1', key: 'wxpay' }
    // An order that contains itself cannot be turned into JSON, so the request fails before it is
    // sent. payInApp alerts such a start error with its own message, which is why the text is
    // matched loosely on "circular".
    order['self'] = order
    payOrder(order, router())
    await settle()
    expect(vi.mocked(window.alert).mock.calls[0][0]).toMatch(/circular/i)
    expect(runtime.plus.payment.getChannels).not.toHaveBeenCalled()
  })

  it('shows nothing when the pay service gives no answer', async () => {
    // A request that was sent but got no answer is not an EnvelopeStartError, so payInApp returns
    // without a word of its own.
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    payOrder({ orderNo: 'N1', key: 'wxpay' }, router())
    await settle()
    expect(window.alert).not.toHaveBeenCalled()
    expect(runtime.toasts).toEqual([])
    expect(runtime.plus.payment.getChannels).not.toHaveBeenCalled()
  })

  it('opens the one-card cashier with the reply as URI-encoded content', async () => {
    const r = router()
    payOrder({ orderNo: 'N9', key: 'yktwx' }, r)
    await settle()
    const [[target]] = r.push.mock.calls
    expect(target).toMatchObject({ path: '/pay/yktPayParent' })
    // The reply was encoded once with encodeURIComponent, so one decode restores it. The typeof
    // check is there because a route target may also be a plain string, which has no query.
    expect(decodeURIComponent(String(typeof target === 'string' ? '' : target.query?.['content']))).toContain('<form id="ykt"')
    expect(runtime.plus.payment.request).not.toHaveBeenCalled()
  })
})

describe('nativeChannelOf', () => {
  // The icon or the name alone is enough for a match. "yktwx" matches neither pair, as the
  // one-card cashier is not a native channel.
  it.each([
    [{ channelIcon: 'wx', showName: '' }, 'wxpay'],
    [{ channelIcon: '', showName: '支付宝' }, 'alipay'],
    [{ channelIcon: 'yktwx', showName: '一卡通' }, ''],
  ])('%j → %s', (channel, expected) => expect(nativeChannelOf(channel)).toBe(expected))
})

describe('payNativeReply', () => {
  let runtime: ReturnType<typeof fakeRuntime>
  beforeEach(() => {
    runtime = fakeRuntime()
    window.isApp = true
    vi.stubGlobal('alert', vi.fn())
  })

  it.each([
    ['wx', 'wxpay', '支付成功'],
    ['zfb', 'alipay', '付款成功'],
  ])('pays mode %s through "%s" with payParams, toasts "%s" and runs the next step', async (payMode, channel, successText) => {
    const next = vi.fn()
    const outcome = await payNativeReply({ payParams: { prepayid: 'P1' }, orderNo: 'S1' }, { payMode, successText, next })
    expect(outcome).toBe('paid')
    // The slice drops the success and failure callbacks. Only payParams is handed to the channel;
    // orderNo stays behind in the reply.
    expect(runtime.plus.payment.request.mock.calls[0].slice(0, 2)).toEqual([{ id: channel }, { prepayid: 'P1' }])
    expect(runtime.toasts).toEqual([successText])
    expect(next).toHaveBeenCalledTimes(1)
  })

  // Unlike payOrder, payNativeReply toasts only the cancel; any other failure is told to the
  // caller through the outcome "failed" alone.
  it.each([
    [-100, 'cancelled', ['取消支付']],
    [62001, 'failed', []],
  ])('a payment failing with code %s ends %s, telling %j, without the next step', async (code, outcome, toasts) => {
    runtime.plus.payment.request.mockImplementation((_c, _o, _ok, fail) => fail({ code, message: '余额不足' }))
    const next = vi.fn()
    expect(await payNativeReply({ payParams: {} }, { payMode: 'wx', successText: '支付成功', next })).toBe(outcome)
    expect(runtime.toasts).toEqual(toasts)
    expect(next).not.toHaveBeenCalled()
  })

  // Mode "zfb" needs "alipay". The first row lists only "wxpay", the second fails the listing
  // itself; both make nativeChannel alert and return null.
  it.each([
    ['a channel the runtime lacks', (plus: typeof runtime.plus) => plus.payment.getChannels.mockImplementation((ok) => ok([{ id: 'wxpay' }])), '获取支付通道失败'],
    ['channels the runtime cannot list', (plus: typeof runtime.plus) => plus.payment.getChannels.mockImplementation((_ok, fail) => fail({ message: '无服务' })), '获取支付通道失败：无服务'],
  ])('alerts for %s and pays nothing', async (_name, arrange, message) => {
    arrange(runtime.plus)
    expect(await payNativeReply({ payParams: {} }, { payMode: 'zfb', successText: '支付成功', next: vi.fn() })).toBe('failed')
    expect(window.alert).toHaveBeenCalledWith(message)
    expect(runtime.plus.payment.request).not.toHaveBeenCalled()
  })

  it('outside the app leaves for the pay page with the reply\'s fields', async () => {
    window.isApp = false
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const reply = { payParams: 'x', orderNo: 'S2' }
    expect(await payNativeReply(reply, { payMode: 'wx', successText: '支付成功', next: vi.fn() })).toBe('left')
    // The whole reply becomes the query, here payParams=x&orderNo=S2, so the pay mode in the
    // routing plays no part outside the app.
    expect(replace).toHaveBeenCalledWith(webPayRedirect(reply))
  })
})
