import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { configureWeChatSdk, signedPageAddress, SHARE_API_LIST, useShare, type ShareOptions } from './share'
import type { ShareService } from './native'
import type { WeChatConfig, WeChatMenuShare } from './wechat'
import { setEnvironment } from './environment'
import { mountScreen } from '../../../test/mount-screen'
import { fakeRuntime, installRuntime } from '../../../test/fake-runtime'
import { stubGateway, success, failed } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const WECHAT = 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36 MicroMessenger/8.0.47'
const MESSAGE = { title: '帮我充油卡', content: '林晓请你代付', href: 'https://gw.example/weixin/home/index.html#/payForAnother', thumbs: ['https://gw.example/logo.png'], type: 'web' as const }
const SHARE_DATA = { ShareTitle: '帮我充油卡', ShareHtmlUrl: 'https://gw.example/share', ShareImageUrl: 'https://gw.example/logo.png', ShareContent: '林晓请你代付' }

/** The runtime's share service "weixin", with outcomes a test sets. */
function weixinService(options: { authenticated?: boolean; authorize?: 'ok' | 'fail'; send?: 'ok' | 'fail' } = {}) {
  const service = {
    id: 'weixin',
    description: '微信',
    authenticated: options.authenticated ?? true,
    authorize: vi.fn((ok: () => void, fail: (e: unknown) => void) => (options.authorize === 'fail' ? fail({ code: -2, message: '用户拒绝' }) : ok())),
    send: vi.fn((_m: unknown, ok: () => void, fail: (e: unknown) => void) => (options.send === 'fail' ? fail({ code: -3, message: '发送失败' }) : ok())),
  }
  return service
}

function inTheApp(services: unknown[] | ((ok: (s: unknown[]) => void, fail: (e: unknown) => void) => unknown)) {
  window.isApp = true
  const runtime = fakeRuntime()
  const getServices = vi.fn((ok: (s: unknown[]) => void, fail: (e: unknown) => void) => {
    if (typeof services === 'function') return services(ok, fail)
    ok(services)
  })
  installRuntime({ ...runtime.plus, share: { getServices } })
  return { runtime, getServices }
}

async function openSharingScreen(options: Partial<ShareOptions> = {}) {
  const Screen = defineComponent({
    setup() {
      const sharing = useShare({ message: () => MESSAGE, shareData: () => SHARE_DATA, ...options })
      return () => h('div', [h('button', { 'data-testid': 'share-button', onClick: sharing.startShare }), h(resolveComponent('share-panel'), { share: sharing })])
    },
  })
  const screen = await mountScreen(Screen, { route: '/share' })
  const body = () => document.body
  const tapIn = async (testid: string) => {
    body().querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.click()
    await flushPromises()
  }
  return {
    ...screen,
    tapIn,
    panelOpen: () => {
      const panel = body().querySelector<HTMLElement>('[data-testid="share-panel"]')
      return !!panel && panel.style.display !== 'none'
    },
    maskShown: () => {
      const mask = body().querySelector<HTMLElement>('[data-testid="share-mask"]')
      return !!mask && mask.style.display !== 'none'
    },
  }
}
const toasts = () => toastsShown(ui)

beforeEach(() => vi.clearAllMocks())

describe('sharing in the app', () => {
  it('fetches the services as the panel opens and sends the link to a friend, then tells it and closes', async () => {
    const service = weixinService()
    const { getServices } = inTheApp([service])
    const screen = await openSharingScreen()
    await screen.tap('share-button')
    expect(getServices).toHaveBeenCalledTimes(1)
    expect(screen.panelOpen()).toBe(true)
    await screen.tapIn('share-session')
    expect(service.send.mock.calls[0][0]).toEqual({ ...MESSAGE, extra: { scene: 'WXSceneSession' } })
    expect(ui.toast).toHaveBeenCalledWith('分享到微信成功！ ', { duration: 3000, width: '50%' })
    expect(screen.panelOpen()).toBe(false)
  })

  it('runs the screen\'s own success step instead', async () => {
    inTheApp([weixinService()])
    const onSuccess = vi.fn((_s: ShareService) => ui.toast('分享成功！请耐心等待对方支付，可在“我的油卡”或下拉刷新查看充值结果 ', { duration: 3000, width: '50%' }))
    const screen = await openSharingScreen({ onSuccess })
    await screen.tap('share-button')
    await screen.tapIn('share-timeline')
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['分享成功！请耐心等待对方支付，可在“我的油卡”或下拉刷新查看充值结果 '])
    expect(screen.panelOpen()).toBe(false)
  })

  it('authorises an unauthorised service after "分享未授权" and sends without a second tap', async () => {
    const service = weixinService({ authenticated: false })
    inTheApp([service])
    const screen = await openSharingScreen()
    await screen.tap('share-button')
    await screen.tapIn('share-timeline')
    expect(toasts()[0]).toBe('分享未授权')
    expect(service.authorize).toHaveBeenCalledTimes(1)
    expect((service.send.mock.calls[0][0] as { extra: unknown }).extra).toEqual({ scene: 'WXSceneTimeline' })
  })

  it('stays open after a failed authorisation, telling its code and message', async () => {
    const service = weixinService({ authenticated: false, authorize: 'fail' })
    inTheApp([service])
    const screen = await openSharingScreen()
    await screen.tap('share-button')
    await screen.tapIn('share-session')
    expect(toasts()).toEqual(['分享未授权', '认证授权失败：-2 - 用户拒绝'])
    expect(service.send).not.toHaveBeenCalled()
    expect(screen.panelOpen()).toBe(true)
  })

  it('closes after a failed send, naming the service between double quotes', async () => {
    inTheApp([weixinService({ send: 'fail' })])
    const screen = await openSharingScreen()
    await screen.tap('share-button')
    await screen.tapIn('share-session')
    expect(toasts()).toEqual(['分享到"微信"失败 '])
    expect(screen.panelOpen()).toBe(false)
  })

  it('tells "无效的分享服务！" for a target tapped before the list has arrived, or without a "weixin" service', async () => {
    let answer!: (services: unknown[]) => void
    inTheApp((ok: (s: unknown[]) => void) => { answer = ok })
    const screen = await openSharingScreen()
    await screen.tap('share-button')
    await screen.tapIn('share-timeline')
    answer([{ ...weixinService(), id: 'qq' }])
    await flushPromises()
    await screen.tapIn('share-timeline')
    expect(toasts()).toEqual(['无效的分享服务！', '无效的分享服务！'])
  })

  it.each([
    ['a failure', (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1, message: '分享模块未配置' }), '获取分享服务列表失败：分享模块未配置'],
    ['an exception', () => { throw new Error('plus.share is undefined') }, 'plus.share is undefined'],
  ])('tells %s of the service list', async (_name, answer, message) => {
    inTheApp(answer)
    const screen = await openSharingScreen()
    await screen.tap('share-button')
    expect(toasts()).toEqual([message])
  })

  it('keeps the list of the latest opening when an earlier opening\'s list arrives after it', async () => {
    const answers: Array<(services: unknown[]) => void> = []
    inTheApp((ok: (s: unknown[]) => void) => void answers.push(ok))
    const screen = await openSharingScreen()
    await screen.tap('share-button')
    await screen.tapIn('share-cancel')
    await screen.tap('share-button')
    const current = weixinService()
    answers[1]([current])
    answers[0]([{ ...weixinService(), id: 'qq' }])
    await flushPromises()
    await screen.tapIn('share-timeline')
    expect(current.send).toHaveBeenCalledTimes(1)
    expect(toasts()).not.toContain('无效的分享服务！')
  })

  it('fetches the list again at each opening, and "取消" closes the panel', async () => {
    const { getServices } = inTheApp([weixinService()])
    const screen = await openSharingScreen()
    await screen.tap('share-button')
    await screen.tapIn('share-cancel')
    expect(screen.panelOpen()).toBe(false)
    await screen.tap('share-button')
    expect(getServices).toHaveBeenCalledTimes(2)
  })
})

describe('sharing in a browser', () => {
  it('outside WeChat tells "请在APP或微信公众号中操作此功能" and builds no menus', async () => {
    const wx = fakeWeChat()
    const screen = await openSharingScreen()
    await screen.tap('share-button')
    expect(toasts()).toEqual(['请在APP或微信公众号中操作此功能'])
    expect(wx.menus).toEqual({})
  })

  it('in WeChat sets the five menus from the share data and shows the pointer, which a tap closes', async () => {
    setEnvironment({ userAgent: () => WECHAT })
    const wx = fakeWeChat()
    const screen = await openSharingScreen()
    await screen.tap('share-button')
    const base = { title: '帮我充油卡', link: 'https://gw.example/share', imgUrl: 'https://gw.example/logo.png' }
    expect(wx.menus['onMenuShareTimeline']).toMatchObject(base)
    expect(wx.menus['onMenuShareTimeline']).not.toHaveProperty('desc')
    expect(wx.menus['onMenuShareAppMessage']).toMatchObject({ ...base, desc: '林晓请你代付', type: '', dataUrl: '' })
    for (const menu of ['onMenuShareQQ', 'onMenuShareWeibo', 'onMenuShareQZone']) expect(wx.menus[menu]).toMatchObject({ ...base, desc: '林晓请你代付' })
    wx.menus['onMenuShareQQ'].success!()
    wx.menus['onMenuShareTimeline'].cancel!()
    expect(toasts()).toEqual(['分享成功', '分享取消'])
    expect(screen.maskShown()).toBe(true)
    await screen.tapIn('share-mask')
    expect(screen.maskShown()).toBe(false)
  })
})

function fakeWeChat(options: { refuse?: boolean } = {}) {
  const menus: Record<string, WeChatMenuShare> = {}
  const record = { menus, configured: null as null | WeChatConfig, ready: [] as Array<() => void>, error: [] as Array<(e: unknown) => void> }
  const menu = (name: string) => (data: WeChatMenuShare) => { menus[name] = data }
  window.wx = {
    config: (options2: WeChatConfig) => { record.configured = options2 },
    ready: (callback: () => void) => { if (!options.refuse) callback() },
    error: (callback: (e: unknown) => void) => { if (options.refuse) callback({ errMsg: 'config:invalid signature' }) },
    onMenuShareTimeline: menu('onMenuShareTimeline'),
    onMenuShareAppMessage: menu('onMenuShareAppMessage'),
    onMenuShareQQ: menu('onMenuShareQQ'),
    onMenuShareWeibo: menu('onMenuShareWeibo'),
    onMenuShareQZone: menu('onMenuShareQZone'),
  }
  return record
}

describe('configureWeChatSdk', () => {
  const SIGNED = { appId: 'wx1', timestamp: '1700000000', nonceStr: 'n1', signature: 's1' }
  beforeEach(() => setEnvironment({ userAgent: () => WECHAT, href: () => 'https://gw.example/weixin/home/index.html?from=share&x=1#/home/myOilCardRecharge?a=1' }))

  it('signs the address before its first "#", query kept', () => {
    expect(signedPageAddress('https://gw.example/index.html?from=share#/home?x=1#y')).toBe('https://gw.example/index.html?from=share')
    expect(signedPageAddress('https://gw.example/index.html')).toBe('https://gw.example/index.html')
  })

  it('configures the library with the reply and the screen\'s list, then runs the ready step', async () => {
    const gateway = stubGateway(vi.mocked(invokeGateway), { JSAPIConfig: success(SIGNED) })
    const wx = fakeWeChat()
    const ready = vi.fn()
    await configureWeChatSdk([...SHARE_API_LIST, 'getLocation'], ready)
    expect(gateway.last('JSAPIConfig')!.data).toEqual({ url: 'https://gw.example/weixin/home/index.html?from=share&x=1' })
    expect(wx.configured).toEqual({ debug: false, ...SIGNED, jsApiList: [...SHARE_API_LIST, 'getLocation'] })
    expect(ready).toHaveBeenCalledTimes(1)
  })

  it('tells a refused configuration with "验证失败返回的信息:" and no detail', async () => {
    stubGateway(vi.mocked(invokeGateway), { JSAPIConfig: success(SIGNED) })
    fakeWeChat({ refuse: true })
    const ready = vi.fn()
    await configureWeChatSdk(SHARE_API_LIST, ready)
    expect(toasts()).toEqual(['验证失败返回的信息:'])
    expect(ready).not.toHaveBeenCalled()
  })

  it.each([
    ['outside WeChat', 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36', success(SIGNED)],
    ['when the signature cannot be had', WECHAT, failed()],
  ])('configures nothing %s', async (_name, userAgent, reply) => {
    setEnvironment({ userAgent: () => userAgent, href: () => 'https://gw.example/' })
    stubGateway(vi.mocked(invokeGateway), { JSAPIConfig: reply })
    const wx = fakeWeChat()
    await configureWeChatSdk(SHARE_API_LIST)
    expect(wx.configured).toBeNull()
  })
})
