/*
 * Covers the personal page and the about page with a mocked gateway and mocked toasts. answer sets
 * the replies, open mounts the page with or without a customer and a permission list, and figure
 * finds one of the two tiles. Control runs from reply to mount to reading the drawn text, so
 * replies must be set before open. Some tests also change window or the clock, and the hooks
 * around each test undo that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { invokeGateway } from '@/core/net/gateway'
import { showLoading, toast } from '@/core/app/ui'
import { setEnvironment } from '@/core/platform/environment'
import Personal from './Personal.vue'
import AboutUs from './AboutUs.vue'
import { clickCell, mountScreen, resetScreens } from '../../test/mount-screen'
import { stubGateway, failed, malformed, sentData, sentMethods, success, type Answers } from '../../test/gateway-stub'
import { installRuntime } from '../../test/fake-runtime'

vi.mock('@/core/net/gateway', () => ({ invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const gateway = vi.mocked(invokeGateway)
/**
 * The stored record and the reply in INFO differ in nickname, avatar and points, so a check can
 * tell which of the two a shown value came from.
 */
const LIN = { CustomerID: 'C1', Nickname: '林晓', ImageUrl: 'http://pic/stored.png?random=0.5', PointAmount: 1, BalanceAmount: 1 }
const INFO = { CustomerID: 'C1', Nickname: '林晓晓', ImageUrl: 'http://pic/old.png', PointAmount: 12.349, BalanceAmount: 1250.5 }
const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 13) Mobile MicroMessenger/8.0.47'

/**
 * Entries in extra come last and so replace the default reply of the same name. The returned
 * handle lets a test hold a reply and release it later.
 */
const answer = (extra: Answers = {}) => stubGateway(gateway, { GetCustomerInfo: success(INFO), ...extra })
const open = (options: Parameters<typeof mountScreen>[1] = {}) => mountScreen(Personal, { route: '/personal', ...options })
const figure = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], name: 'balance' | 'points') => wrapper.find(`[data-testid="figure-${name}"]`)

describe('/personal', () => {
  beforeEach(() => {
    resetScreens()
    answer()
  })
  afterEach(() => {
    vi.useRealTimers()
    // window outlives a test, so a native runtime left on it would be seen by the next one.
    delete window.plus
  })

  it('shows the customer\'s figures, the points cut to two decimals, and the stored avatar', async () => {
    const { wrapper } = await open({ customer: LIN, auth: ['WDQB'] })
    expect(showLoading).toHaveBeenCalledWith('加载中')
    expect(sentData(gateway, 'GetCustomerInfo')).toEqual([{ customerID: 'C1' }])
    // The points go from 12.349 to 12.34, where rounding would give 12.35. The balance 1250.5 is
    // not padded to two decimals.
    expect(figure(wrapper, 'balance').text()).toBe('可用预付款￥1250.5元')
    expect(figure(wrapper, 'points').text()).toBe('我的积分12.34分')
    expect(wrapper.find('[data-testid="personal-nickname"]').text()).toBe('林晓晓')
    expect(wrapper.find('[data-testid="personal-avatar"]').attributes('src')).toBe(LIN.ImageUrl)
    // The reply changes what is shown but is not written back: the stored record keeps its old
    // nickname and avatar.
    expect(JSON.parse(localStorage.getItem('customer')!)).toEqual(LIN)
  })

  // An empty and a null nickname both fall back to the phone, 13800000002 becoming 138****0002
  // with the middle four digits hidden.
  it.each([
    ['', '138****0002'],
    [null, '138****0002'],
    ['小周', '小周'],
  ])('names a customer whose nickname is %j by %s under the avatar', async (Nickname, name) => {
    const info = { ...INFO, Tel: '13800000002' }
    // A null nickname is outside the record's type; the screen names the customer by the phone all the same.
    answer({ GetCustomerInfo: Nickname === null ? malformed({ ...info, Nickname }) : success({ ...info, Nickname }) })
    const { wrapper } = await open({ customer: LIN })
    expect(wrapper.find('[data-testid="personal-nickname"]').text()).toBe(name)
  })

  // The code must match in case, so "wdqb" does not open the balance tile. The points tile needs
  // no permission.
  it.each([
    [['WDQB', 'YKCZ'], true],
    [['YKCZ', 'wdqb'], false],
    [[], false],
  ])('shows the balance tile with the permission list %o: %s', async (auth, shown) => {
    const { wrapper } = await open({ customer: LIN, auth })
    expect(figure(wrapper, 'balance').exists()).toBe(shown)
    expect(figure(wrapper, 'points').exists()).toBe(true)
  })

  // Negative values show the error text, zero is an ordinary figure, and null or non-numeric
  // values leave the tile blank. 1.15 is a trap for cutting decimals: in floating point 1.15 * 100
  // is just below 115, so flooring it would show 1.14.
  it.each([
    [{ BalanceAmount: -0.01, PointAmount: -3 }, '数据异常', '数据异常'],
    [{ BalanceAmount: 0, PointAmount: 1.15 }, '￥0元', '1.15分'],
    [{ BalanceAmount: null, PointAmount: 'abc' }, '', ''],
  ])('shows %o as %s and %s', async (values, balance, points) => {
    // A null balance is outside the record's type: the screen leaves the figure empty.
    answer({ GetCustomerInfo: values.BalanceAmount === null ? malformed({ ...INFO, ...values }) : success({ ...INFO, ...values }) })
    const { wrapper } = await open({ customer: LIN, auth: ['WDQB'] })
    expect(figure(wrapper, 'balance').find('.personal__figure-value').text()).toBe(balance)
    expect(figure(wrapper, 'points').find('.personal__figure-value').text()).toBe(points)
  })

  it('keeps the zero figures after a failed request', async () => {
    answer({ GetCustomerInfo: failed() })
    const { wrapper } = await open({ customer: LIN, auth: ['WDQB'] })
    expect(figure(wrapper, 'balance').text()).toContain('￥0元')
    expect(figure(wrapper, 'points').text()).toContain('0分')
  })

  // Without a stored customer there is no id to ask for, so the page must work without any
  // request.
  it('shows a visitor the zero figures and the sign-in button, and sends nothing', async () => {
    const { wrapper, router } = await open({ auth: ['WDQB'] })
    expect(sentMethods(gateway)).toEqual([])
    expect(figure(wrapper, 'balance').text()).toContain('￥0元')
    expect(figure(wrapper, 'points').text()).toContain('0分')
    expect(wrapper.find('[data-testid="personal-nickname"]').exists()).toBe(false)
    await wrapper.findAll('button').find((b) => b.text() === '登陆/注册')!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'))
  })

  it('ends a pull after 1500 ms and reloads, the figures changing when the reply comes', async () => {
    const { wrapper } = await open({ customer: LIN })
    const calls = answer()
    // Holding the reply separates two moments: the pull ends at 1500 ms while the request is still
    // open, and the points change after the release.
    calls.hold('GetCustomerInfo')
    vi.useFakeTimers()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // A real pull sets the model to true before it refreshes. The bare event does not, and without
    // this line the later check for false would prove nothing.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(1499)
    expect(sentData(gateway, 'GetCustomerInfo')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(sentData(gateway, 'GetCustomerInfo')).toHaveLength(2)
    expect(pull.props('modelValue')).toBe(false)
    calls.release('GetCustomerInfo', success({ ...INFO, PointAmount: 20 }))
    await vi.waitFor(() => expect(figure(wrapper, 'points').text()).toContain('20分'))
  })

  describe('the share cells and the update', () => {
    // The diesel share opens /share in the app and /shareImg1 elsewhere; the card-free share opens
    // /shareEpos in WeChat and /shareEpos1 elsewhere. Both web cases have isApp false, so the user
    // agent alone separates them.
    it.each([
      ['in the app', true, '', '/share', '/shareEpos1?customerID=C1'],
      ['in a browser', false, '', '/shareImg1?customerID=C1', '/shareEpos1?customerID=C1'],
      ['in WeChat', false, WECHAT_UA, '/shareImg1?customerID=C1', '/shareEpos?customerID=C1'],
    ])('%s the shares open %s and %s', async (_case, app, userAgent, diesel, cardFree) => {
      window.isApp = app
      if (userAgent) setEnvironment({ userAgent: () => userAgent })
      const { wrapper, router } = await open({ customer: LIN })
      await clickCell(wrapper, '中石化85折柴油卡分享')
      expect(router.currentRoute.value.fullPath).toBe(diesel)
      router.back()
      // Going back through the history finishes later, so the second cell is tapped after the page
      // is current again.
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/personal'))
      await clickCell(wrapper, '无卡加油分享')
      expect(router.currentRoute.value.fullPath).toBe(cardFree)
    })

    it('offers the software update only in the app, and reports a store app that cannot be opened', async () => {
      const browser = await open({ customer: LIN })
      expect(browser.wrapper.text()).not.toContain('软件更新')
      // The page is mounted twice in this test, first as in a browser, so the screens are reset
      // before the app's state is set up.
      resetScreens()

      let failure: ((e: unknown) => void) | undefined
      // Keeps the failure callback so the test can call it below, as the runtime would when the
      // store app does not open.
      const openURL = vi.fn((_url: string, failed?: (e: unknown) => void) => (failure = failed))
      window.isApp = true
      window.wgtVer = '8.2.1'
      installRuntime({ os: { name: 'Android' }, runtime: { openURL }, device: { vibrate: vi.fn() } })
      const { wrapper } = await open({ customer: LIN })
      expect(wrapper.findAll('.van-cell').find((c) => c.text().startsWith('软件更新'))!.text()).toBe('软件更新8.2.1')
      await clickCell(wrapper, '软件更新')
      expect(openURL).toHaveBeenCalledWith('market://details?id=com.norvex.lumora', expect.any(Function), 'com.tencent.android.qqdownloader')
      failure?.({ code: -1 })
      expect(toast).toHaveBeenCalledWith('打开应用宝失败，请手动前往应用宝更新【Lumora宝】应用')
    })
  })
})

describe('/personal/about_us', () => {
  // This block lies outside the first describe, so the hooks there do not run for it and it needs
  // its own reset.
  beforeEach(() => resetScreens())

  // The heading and the image survive, while the onerror attribute and the script element are
  // removed. Checking that the image is still there shows that cleaning does not simply drop the
  // whole element.
  it('shows the about text as sanitised markup', async () => {
    answer({ GetAboutUsInfo: success('<h3>关于</h3><img src="x" onerror="alert(1)"><script>alert(2)</script><p>油卡</p>') })
    const { wrapper } = await mountScreen(AboutUs, { route: '/personal/about_us' })
    const text = wrapper.find('[data-testid="about-text"]')
    expect(text.find('h3').text()).toBe('关于')
    expect(text.html()).not.toMatch(/onerror|script/)
    expect(text.find('img').exists()).toBe(true)
  })

  it('leaves the area empty after a failed request', async () => {
    answer({ GetAboutUsInfo: failed() })
    const { wrapper } = await mountScreen(AboutUs, { route: '/personal/about_us' })
    expect(wrapper.find('[data-testid="about-text"]').element.innerHTML).toBe('')
  })
})
