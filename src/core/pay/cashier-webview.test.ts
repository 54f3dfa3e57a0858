/*
 * Drives the cashier code from address to outcome: first the pure mapping of an address to an
 * action, then a mounted screen whose fake native webview takes the addresses, and last the Alipay
 * payment by itself. The fake runtime takes the place of the app's native side, so the tests can
 * read which webviews were opened, what they loaded and what was requested for payment. The app
 * flag is set before a cashier is opened or a payment started. Screens opened along the way are
 * unmounted after the test, which also closes their webviews.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { backEndHosts, cashierAction, INTERCEPTED_ADDRESSES, payAlipayOrder, useCashierWebview, type CashierAction } from './cashier-webview'
import type { Go, GoArgs, Navigation } from '../app/navigation'
import type { RoutePath } from '../app/routes'
import { fakeRuntime } from '../../../test/fake-runtime'
import { childViews } from '../../../test/fake-webview'

/**
 * Bare host names, as hostNameOf returns them: scheme, port and letter case are gone before the
 * comparison, which is why the rows with port 8443 and with capitals still count as this host.
 */
const HOSTS = ['pay.example.com']

describe('the cashier webview\'s hand-backs', () => {
  // The order is the text between the first and second "?", so "biz=1?return=x" gives "biz=1".
  // Only the parsed host name decides between alipay and refused: text before an "@" is user
  // information, and a host name inside a path or query counts for nothing. The relative
  // "app-alipay?biz=1" does not parse, so its host name is "" and matches no entry. The "#/home"
  // and "#/coupon/assist" rows are on another host and still get their action, because the host is
  // checked for Alipay orders alone.
  it.each([
    ['https://pay.example.com/app-alipay?biz=1&sign=2', { kind: 'alipay', order: 'biz=1&sign=2' }],
    ['https://pay.example.com/app-alipay?biz=1?return=x', { kind: 'alipay', order: 'biz=1' }],
    ['https://pay.example.com:8443/app-alipay?biz=1', { kind: 'alipay', order: 'biz=1' }],
    ['https://PAY.Example.com/app-alipay?biz=1', { kind: 'alipay', order: 'biz=1' }],
    ['https://evil.example/app-alipay?biz=1', { kind: 'refused' }],
    ['https://evil.example/x?next=https://pay.example.com/app-alipay', { kind: 'refused' }],
    // Look-alikes of the host are other hosts.
    ['https://evil-pay.example.com/app-alipay?biz=1', { kind: 'refused' }],
    ['https://pay.example.com.evil.com/app-alipay?biz=1', { kind: 'refused' }],
    ['https://sub.pay.example.com/app-alipay?biz=1', { kind: 'refused' }],
    ['https://pay.example.com@evil.example/app-alipay?biz=1', { kind: 'refused' }],
    ['https://evil.example/pay.example.com/app-alipay?biz=1', { kind: 'refused' }],
    ['app-alipay?biz=1', { kind: 'refused' }],
    ['https://gw.example/index.html#/home', { kind: 'home' }],
    ['https://gw.example/index.html#/home/myOilCardRecharge', { kind: 'home' }],
    ['https://gw.example/index.html#/coupon/assist?instNo=abc', { kind: 'assist', instNo: 'abc' }],
    ['https://gw.example/index.html#/coupon/assist?instNo=AS1&x=2', { kind: 'assist', instNo: 'AS1' }],
    ['https://gw.example/index.html#/mine', { kind: 'ignore' }],
  ])('%s asks for %j', (url, action) => expect(cashierAction(url, HOSTS)).toEqual(action))

  it('takes the back-end\'s hosts for Alipay orders by default', () => {
    // Without a second argument the list comes from backEndHosts(), so this holds only while one
    // of the configured hosts has the host name of the test page itself.
    expect(cashierAction(`${location.origin}/app-alipay?o=1`)).toEqual({ kind: 'alipay', order: 'o=1' })
  })
})

// The module's header, sentence by sentence: each row keeps one promise.
describe('the cashier webview\'s contract', () => {
  const screens: VueWrapper[] = []
  afterEach(() => {
    vi.unstubAllEnvs()
    // splice(0) empties the list as it hands the screens over, so no screen is unmounted twice by
    // a later test. Unmounting runs the composable's onBeforeUnmount hook, which closes a webview
    // still open.
    screens.splice(0).forEach((screen) => screen.unmount())
  })

  /** A screen that opens the cashier webview in the app, with the interception of the hand-back addresses. */
  function openCashier(url = 'https://pay.example.com/cashier?o=1') {
    // The flag must be set before mounting: open() runs during setup and creates the webview at
    // once only when isApp() holds. Otherwise it would wait for "plusready" and there would be no
    // view to look at.
    window.isApp = true
    const runtime = fakeRuntime()
    const views = childViews(runtime)
    const handedBack: string[] = []
    let cashier!: ReturnType<typeof useCashierWebview>
    // The composable registers an onBeforeUnmount hook, so it has to be called inside a
    // component's setup. mount() runs setup synchronously, and therefore `cashier` is assigned by
    // the time it is returned.
    const wrapper = mount(defineComponent({
      setup() {
        cashier = useCashierWebview()
        cashier.open(url, { intercept: INTERCEPTED_ADDRESSES, onIntercepted: (address) => handedBack.push(address) })
        return () => h('i')
      },
    }))
    screens.push(wrapper)
    return { runtime, views, handedBack, cashier }
  }
  /** A recording go: each navigation as its arguments (the path, then the query when there is one). */
  const goTo = (): Go & { calls: unknown[][] } => {
    const calls: unknown[][] = []
    async function go<P extends RoutePath>(path: P, ...args: GoArgs<P>): Navigation {
      calls.push([path, ...args])
    }
    // The array itself is attached, not a copy, so navigations made later show up in `calls`.
    return Object.assign(go, { calls })
  }

  it.each<[string, () => Promise<void>]>([
    ['shows a back-end page in the child webview "cashier", below the header', async () => {
      const { views } = openCashier('https://pay.example.com/cashier?o=1')
      expect(views.map(({ id, url, styles, shown }) => ({ id, url, styles, shown }))).toEqual([
        { id: 'cashier', url: 'https://pay.example.com/cashier?o=1', styles: { top: '80px', bottom: '0px' }, shown: true },
      ])
    }],
    ['runs the app\'s bridge script in the pages it loads', async () => {
      const { views } = openCashier()
      expect(views[0].scripts).toEqual(['/static/js/bridge.js'])
    }],
    ['refuses each hand-back address ("app-alipay", "#/home", "#/coupon/assist") and hands it to the screen, and no other', async () => {
      const { views, handedBack } = openCashier()
      // The first three addresses match the interception pattern and the last two do not. The
      // order matters, because the expectation below takes the first three.
      const addresses = [
        'https://pay.example.com/app-alipay?biz=1',
        'https://gw.example/index.html#/home',
        'https://gw.example/index.html#/coupon/assist?instNo=AS1',
        'https://pay.example.com/cashier/next',
        'https://gw.example/index.html#/mine',
      ]
      addresses.forEach((address) => views[0].goTo(address))
      expect(handedBack).toEqual(addresses.slice(0, 3))
    }],
    ['pays a hand-back to "app-alipay" natively, and leaves the webview open', async () => {
      const { runtime, views, cashier } = openCashier()
      const go = goTo()
      const failed = vi.fn()
      await cashier.handBack({ kind: 'alipay', order: 'biz=1' }, go, failed)
      // Only the channel and the order string are compared; the request's further arguments are
      // its success and failure callbacks.
      expect(runtime.plus.payment.request.mock.calls[0].slice(0, 2)).toEqual([{ id: 'alipay' }, 'biz=1'])
      expect([views[0].closed, go.calls, failed.mock.calls.length]).toEqual([false, [], 0])
    }],
    ['closes the webview and opens the home or the assistance with its instance for the other hand-backs', async () => {
      const actions: CashierAction[] = [{ kind: 'home' }, { kind: 'assist', instNo: 'AS1' }]
      // A new screen is opened for each action, because a hand-back to the home or the assistance
      // closes the webview and the composable then lets go of it.
      for (const action of actions) {
        const { views, cashier } = openCashier()
        const go = goTo()
        await cashier.handBack(action, go, vi.fn())
        expect(views[0].closed).toBe(true)
        // The home is recorded as its path alone, with no empty query after it, while the
        // assistance carries the instance number as its query.
        expect(go.calls).toEqual([action.kind === 'home' ? ['/home'] : ['/coupon/assist', { instNo: 'AS1' }]])
      }
    }],
    ['acts on an Alipay order only when the address is on the gateway, transaction or pay host itself', async () => {
      // The variables are stubbed before the first call, and backEndHosts() builds its list anew
      // at each call. The trailing slash of the second value and the port of the third drop out,
      // leaving host names only.
      vi.stubEnv('VITE_GATEWAY_HOST', 'https://gw.example')
      vi.stubEnv('VITE_TRANSACTION_HOST', 'https://tx.example/')
      vi.stubEnv('VITE_PAY_HOST', 'https://pay.example.com:8443')
      expect(backEndHosts()).toEqual(['gw.example', 'tx.example', 'pay.example.com'])
      // No host list is passed, so the stubbed hosts apply. The pay address has no port and is
      // still accepted although its host is configured with 8443. The last address is an ordinary
      // web host that is simply not in the list.
      const kinds = [
        'https://gw.example/app-alipay?o=1',
        'https://tx.example/app-alipay?o=1',
        'https://pay.example.com/app-alipay?o=1',
        'https://evil-gw.example/app-alipay?o=1',
        'https://gw.example.evil.com/app-alipay?o=1',
        'https://web.example/app-alipay?o=1',
      ].map((address) => cashierAction(address).kind)
      expect(kinds).toEqual(['alipay', 'alipay', 'alipay', 'refused', 'refused', 'refused'])
    }],
  ])('%s', async (_promise, scenario) => scenario())
})

describe('payAlipayOrder', () => {
  it.each([
    ['success', 'paid'],
    ['failure', 'failed'],
  ] as const)('a payment that ends in %s is %s', async (end, outcome) => {
    window.isApp = true
    const runtime = fakeRuntime()
    // The fourth argument is the failure callback. It receives a plain object rather than an
    // Error, and the expected "failed" shows that this does not take the branch that alerts and
    // returns "exception".
    if (end === 'failure') runtime.plus.payment.request.mockImplementation((_c, _o, _ok, fail) => fail({ code: 62001 }))
    expect(await payAlipayOrder('biz=1')).toBe(outcome)
    expect(runtime.plus.payment.request.mock.calls[0].slice(0, 2)).toEqual([{ id: 'alipay' }, 'biz=1'])
  })

  it('is failed without an Alipay channel', async () => {
    window.isApp = true
    // The runtime does list a channel, only not one with the id "alipay", so the search finds
    // nothing and payAlipayOrder returns before requesting a payment.
    fakeRuntime().plus.payment.getChannels.mockImplementation((ok) => ok([{ id: 'wxpay' }]))
    expect(await payAlipayOrder('biz=1')).toBe('failed')
  })

  it('alerts the text of a runtime exception', async () => {
    window.isApp = true
    vi.stubGlobal('alert', vi.fn())
    // A thrown Error is what separates "exception" from "failed": its message is alerted and the
    // screen's failure callback is not meant to run for it. The alert is stubbed first, since it
    // is looked up at the moment the message is shown.
    fakeRuntime().plus.payment.request.mockImplementation(() => { throw new Error('plus.payment 未就绪') })
    expect(await payAlipayOrder('biz=1')).toBe('exception')
    expect(window.alert).toHaveBeenCalledWith('plus.payment 未就绪')
  })
})
