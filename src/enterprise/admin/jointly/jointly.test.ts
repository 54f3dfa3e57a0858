/*
 * Tests the links built from an enterprise id, then mounts the two poster pages that use them.
 * Gateway calls are answered by a stub, and the WeChat variant also gets a fake window.wx that
 * records the share data it receives. The environment and window.wx are global, so they are put
 * back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { invokeGateway } from '@/core/net/gateway'
import { config } from '@/core/app/config'
import { setEnvironment } from '@/core/platform/environment'
import type { WeChatMenuShare } from '@/core/platform/wechat'
import { stubGateway, success, type GatewayStub } from '../../../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../../../test/mount-screen'
import { jointlyLinks } from './jointly'
import JointlyCard from './JointlyCard.vue'
import JointlyCard2 from './JointlyCard2.vue'

// Only invokeGateway is replaced; the module's other exports stay real. Vitest hoists this above
// the imports, so the pages load with the mock already in place.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../../test/ui-spies')).uiSpies(importOriginal))

// Runs before each test so that neither mounted screens nor gateway answers carry over from the
// one before.
beforeEach(() => {
  resetScreens()
  window.isApp = false
  delete window.wx
  vi.mocked(invokeGateway).mockReset()
})
afterEach(() => { delete window.wx })

describe('the jointly-branded card links', () => {
  // The second id holds '&' and '=', which would split the query if left raw; encoded twice, '%26'
  // would turn into '%2526'. The two links also order their parameters differently.
  it.each([
    ['abc', 'referencesID=abc&companyID=abc&type=Jointly', 'companyID=abc&referencesID=abc&type=Jointly'],
    ['a&b=c', 'referencesID=a%26b%3Dc&companyID=a%26b%3Dc&type=Jointly', 'companyID=a%26b%3Dc&referencesID=a%26b%3Dc&type=Jointly'],
  ])('for %s: the application link, its QR and the share link, each id encoded once', (id, applyQuery, shareQuery) => {
    const links = jointlyLinks(id)
    expect(links.applyLink).toBe(`${config.webBuildUrl}#/home/applyOilCardForCompany?${applyQuery}`)
    // Reading msg back decodes it once, so equality proves the whole link was encoded as one
    // value. Left raw, its '#' would end the query early.
    expect(new URL(links.imgUrl).searchParams.get('msg')).toBe(links.applyLink)
    expect(links.imgUrl.startsWith(`${config.gatewayHost}/Default/CreateQR?logo=Y&msg=`)).toBe(true)
    expect(links.shareUrl).toBe(`${config.webBuildUrl}#/enterprise/jointlyCard2?${shareQuery}`)
  })
})

describe('the jointly-branded card pages', () => {
  it('the WeChat variant sets the five menus with the share link as it opens; leaving clears the body colour', async () => {
    setEnvironment({ userAgent: () => 'Mozilla/5.0 MicroMessenger/8.0.47', href: () => 'https://gw.example/weixin/home/index.html#/enterprise/jointlyCard2?companyID=abc' })
    const calls: GatewayStub = stubGateway(vi.mocked(invokeGateway), { JSAPIConfig: success({ appId: 'wx1', timestamp: '1', nonceStr: 'n', signature: 's' }) })
    const menus: Record<string, WeChatMenuShare> = {}
    const menu = (name: string) => (data: WeChatMenuShare) => { menus[name] = data }
    // The fake runs the ready callback at once, so the menus are filled by the time mounting has
    // settled.
    window.wx = {
      config: () => undefined, ready: (callback: () => void) => callback(), error: () => undefined,
      onMenuShareTimeline: menu('t'), onMenuShareAppMessage: menu('a'), onMenuShareQQ: menu('q'), onMenuShareWeibo: menu('w'), onMenuShareQZone: menu('z'),
    }
    await mountScreen(JointlyCard2, { route: '/enterprise/jointlyCard2', query: { companyID: 'abc' } })
    // The address sent for signing stops before the '#', as WeChat's signature rule requires.
    expect(calls.dataOf('JSAPIConfig')).toEqual([{ url: 'https://gw.example/weixin/home/index.html' }])
    // Comparing with an array of five checks both that no menu was skipped and that they share one
    // link.
    expect(Object.values(menus).map((m) => m.link)).toEqual(Array(5).fill(jointlyLinks('abc').shareUrl))
    expect(menus['q']!.title).toBe('Lumora宝企业联名卡,专供合作车队使用,更高折扣!石化,石油,私人站通用!')
    // Asserting a colour first keeps the later empty check from passing on a page that never set
    // one.
    expect(document.body.style.backgroundColor).not.toBe('')
    resetScreens()
    expect(document.body.style.backgroundColor).toBe('')
  })

  it('the app variant shows the QR of the application link and its share icon', async () => {
    const screen = await mountScreen(JointlyCard, { route: '/enterprise/jointlyCard', query: { companyID: 'abc' } })
    expect(screen.wrapper.get('[data-testid=poster-qr]').attributes('src')).toBe(jointlyLinks('abc').imgUrl)
    expect(screen.wrapper.find('[data-testid=jointly-share]').exists()).toBe(true)
  })
})
