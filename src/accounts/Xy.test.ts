/*
 * Covers the agreement webview in two layers. The interception pattern and the action derived from
 * an intercepted address are tested as plain functions, then the Xy screen is mounted against a
 * fake app runtime. Each screen test installs the fake before mounting and sets window.isApp by
 * hand. The fake view records what the screen does to it and keeps the handler the screen
 * registers, so a test can play the webview's part by calling that handler with an address and
 * then reading the view's flags, the router and the runtime mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Xy from './Xy.vue'
import { mountScreen } from '../../test/mount-screen'
import { agreementAction, interceptionPattern } from './agreement-webview'
import { INTERCEPTED_ADDRESSES } from '@/core/pay/cashier-webview'
import { installRuntime } from '../../test/fake-runtime'

const ORIGIN = 'https://agree.example.com'

describe('the agreement webview\'s interception', () => {
  const pattern = new RegExp(interceptionPattern(ORIGIN))

  it.each([
    [`${ORIGIN}/xy/service_agreement_lmb.html`, false],
    [`${ORIGIN}/xy/page2.html?x=1`, false],
    [`${ORIGIN}`, false],
    [`${ORIGIN}/pay/app-alipay?biz=1`, true],
    [`${ORIGIN}/index.html#/home`, true],
    [`${ORIGIN}/index.html#/coupon/assist?instNo=9`, true],
    ['https://other.example/page', true],
    ['https://agree.example.com.evil.example/xy', true],
    ['http://agree.example.com/xy', true],
  ])('%s is refused by the webview: %s', (url, refused) => {
    expect(pattern.test(url)).toBe(refused)
  })

  it('keeps the app\'s own addresses when the agreement host is unknown', () => {
    // With an empty origin the negative lookahead would exclude almost nothing and the pattern
    // would match every http address, the agreement page included, so only the app's own part is
    // used.
    expect(interceptionPattern('')).toBe(INTERCEPTED_ADDRESSES)
  })

  // The cashier's actions are tried first, so the gw.example rows become home or assist although
  // their host is foreign. Only an address they ignore can become "outside", and it must be http
  // or https, which is why about:blank stays ignored. The instNo is found both after the hash and
  // before it.
  it.each([
    [`${ORIGIN}/pay/app-alipay?service=pay&no=1`, { kind: 'alipay', order: 'service=pay&no=1' }],
    ['https://gw.example/weixin/home/index.html#/home', { kind: 'home' }],
    ['https://gw.example/weixin/home/index.html#/coupon/assist?instNo=AS1&x=2', { kind: 'assist', instNo: 'AS1' }],
    ['https://gw.example/a.html?instNo=AS2#/coupon/assist', { kind: 'assist', instNo: 'AS2' }],
    ['https://other.example/page', { kind: 'outside', url: 'https://other.example/page' }],
    ['about:blank', { kind: 'ignore' }],
  ])('%s asks for %j', (url, action) => {
    expect(agreementAction(url, ORIGIN)).toEqual(action)
  })
})

/**
 * Builds the fake and installs it as the runtime, so it must run before the screen is mounted. The
 * argument decides which callback a payment request calls, and that call happens synchronously
 * inside request.
 */
function fakeAgreementRuntime(payment: 'success' | 'fail' = 'success') {
  const view = {
    id: 'cashier',
    scripts: [] as string[],
    intercept: null as null | { match: string; handler: (event: { url: string }) => void },
    listeners: {} as Record<string, Array<() => void>>,
    shown: false,
    closed: false,
    appendJsFile(path: string) { view.scripts.push(path) },
    // Keeps the match and handler of the latest registration only; the tests call this handler in
    // place of a real navigation.
    overrideUrlLoading(options: { match: string }, handler: (event: { url: string }) => void) { view.intercept = { match: options.match, handler } },
    addEventListener(event: string, callback: () => void) { (view.listeners[event] ||= []).push(callback) },
    show() { view.shown = true },
    // Runs the registered close listeners as well, so whatever the screen does on that event also
    // happens when the view is closed from code.
    close() {
      view.closed = true
      view.listeners['close']?.forEach((c) => c())
    },
  }
  const create = vi.fn((_url: string, _id: string, _styles?: Record<string, unknown>) => view)
  const request = vi.fn((_channel: unknown, _order: unknown, ok: () => void, fail: (e: unknown) => void) => (payment === 'success' ? ok() : fail({ code: 62001 })))
  const openURL = vi.fn()
  // Two payment channels are offered, so a test can show that the Alipay one is picked and not
  // simply the first.
  installRuntime({
    webview: { create },
    payment: { getChannels: (ok: (c: unknown[]) => void) => ok([{ id: 'wxpay' }, { id: 'alipay' }]), request },
    runtime: { openURL },
  })
  return { view, create, request, openURL }
}

async function openXy() {
  const screen = await mountScreen(Xy, { route: '/xy' })
  // Stubbed so that going back is counted without moving the test router; only calls made after
  // mounting are seen.
  const back = vi.spyOn(screen.router, 'back').mockImplementation(() => undefined)
  return { ...screen, back }
}

describe('/xy', () => {
  it('in a browser shows only its header', async () => {
    const runtime = fakeAgreementRuntime()
    const screen = await openXy()
    expect(screen.wrapper.text()).toContain('法律声明及隐私政策')
    expect(runtime.create).not.toHaveBeenCalled()
  })

  it('in the app opens the agreement page below the header with the bridge script and the interception', async () => {
    // Set before mounting, because the webview is expected to be open by the time openXy resolves.
    window.isApp = true
    const runtime = fakeAgreementRuntime()
    await openXy()
    const [url, id, styles] = runtime.create.mock.calls[0]
    expect(url).toMatch(/^http.*\/xy\/service_agreement_lmb\.html$/)
    expect(id).toBe('cashier')
    expect(styles).toEqual({ top: '50px', bottom: '0px' })
    expect(runtime.view.scripts).toEqual(['/static/js/bridge.js'])
    expect(runtime.view.shown).toBe(true)
    // The page's own address must not match the pattern handed to the webview, or the agreement
    // itself would be refused.
    expect(new RegExp(runtime.view.intercept!.match).test(url)).toBe(false)
  })

  it('opens the webview once the bridge reports ready, when it was shown before', async () => {
    const runtime = fakeAgreementRuntime()
    await openXy()
    // The flag is set only after mounting, so the webview can open only through the screen's
    // reaction to the plusready event.
    window.isApp = true
    document.dispatchEvent(new Event('plusready'))
    expect(runtime.create).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['https://gw.example/index.html#/home', '/home', 0],
    ['https://gw.example/index.html#/coupon/assist?instNo=AS7', '/coupon/assist?instNo=AS7', 0],
  ])('%s closes the webview and opens %s', async (address, landing) => {
    window.isApp = true
    const runtime = fakeAgreementRuntime()
    const screen = await openXy()
    runtime.view.intercept!.handler({ url: address })
    // The route change is asynchronous, so pending promises are settled before the landing address
    // is read.
    await flushPromises()
    expect(runtime.view.closed).toBe(true)
    expect(screen.at()).toBe(landing)
  })

  // After a successful payment the webview stays open and the screen stays put; after a failed one
  // the webview closes and the screen goes back once.
  it.each([
    ['success', false],
    ['fail', true],
  ] as const)('an Alipay payment that ends in %s closes the webview and goes back: %s', async (outcome, leaves) => {
    window.isApp = true
    const runtime = fakeAgreementRuntime(outcome)
    const screen = await openXy()
    runtime.view.intercept!.handler({ url: 'http://localhost/pay/app-alipay?biz_content=abc' })
    await flushPromises()
    // The order is the address's query without its question mark. The slice drops the two
    // callbacks, which cannot be compared by value.
    expect(runtime.request.mock.calls[0].slice(0, 2)).toEqual([{ id: 'alipay' }, 'biz_content=abc'])
    expect(runtime.view.closed).toBe(leaves)
    expect(screen.back).toHaveBeenCalledTimes(leaves ? 1 : 0)
  })

  it('opens pages of other hosts in the system browser', async () => {
    window.isApp = true
    const runtime = fakeAgreementRuntime()
    await openXy()
    runtime.view.intercept!.handler({ url: 'https://other.example/notice' })
    expect(runtime.openURL).toHaveBeenCalledWith('https://other.example/notice')
    expect(runtime.view.closed).toBe(false)
  })

  it('the back arrow closes the webview, then goes back', async () => {
    window.isApp = true
    const runtime = fakeAgreementRuntime()
    const screen = await openXy()
    await screen.wrapper.find('.van-nav-bar__left').trigger('click')
    expect(runtime.view.closed).toBe(true)
    // Closing the view also fires its close listeners, so a count of exactly one shows that the
    // screen does not go back twice.
    expect(screen.back).toHaveBeenCalledTimes(1)
  })

  it('leaving the screen closes a webview that is still open', async () => {
    window.isApp = true
    const runtime = fakeAgreementRuntime()
    const screen = await openXy()
    // Unmounting stands for leaving by some way other than the back arrow, such as a route change.
    screen.wrapper.unmount()
    expect(runtime.view.closed).toBe(true)
  })
})
