/*
 * Mounts the agent-centre screen over a stubbed gateway and checks the requests it sends, the
 * texts it derives from the replies and where its taps lead. backEnd has to run before open,
 * because the screen asks while it mounts; it leaves the stub in the shared `calls`, which the
 * assertions read afterwards. The share tests also run inTheApp first, which sets window.isApp and
 * installs a runtime with one share service whose send reports success or failure. The hooks reset
 * the screens, storage, app flag and gateway mock, so a test starts in browser mode with no
 * answers prepared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import { inform } from '@/core/store/bus'
import { stubGateway, success, failed, type GatewayStub, type StubAnswer } from '../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../test/mount-screen'
import { fakeRuntime, installRuntime } from '../../test/fake-runtime'
import * as ui from '@/core/app/ui'
import MyAgency from './MyAgency.vue'

// Vitest hoists this call above the imports, so the screen receives the mock too. The module's
// other exports stay real; invokeGateway does nothing until stubGateway gives it answers.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
// The spies are imported inside the factory because the hoisted call runs before the static
// imports are usable.
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const CUSTOMER = { CustomerID: 'C-1', Nickname: '林晓', ImageUrl: '' }
const BANK_CARD = { BankID: 'B1', AccountNo: '6222 **** **** 1234' }

let calls: GatewayStub
/**
 * A test passes only the answer it is about and the rest keep their defaults. `profit` and `cards`
 * are whole answers, so they can be failures; `kind` and `flag` are bare values that are wrapped
 * in a success here.
 */
function backEnd(answers: { profit?: StubAnswer<'GetCompanyProfit'>; kind?: string; cards?: StubAnswer<'GetMyBankCardList'>; flag?: string } = {}) {
  calls = stubGateway(vi.mocked(invokeGateway), {
    GetCustomerInfo: success({ CustomerID: 'C-1', Nickname: '林晓', ImageUrl: 'https://elsewhere/pic.png' }),
    GetCompanyProfit: answers.profit ?? success({ TodayRewards: 12.5, CanUseRewards: 1234.5, TotaldRewards: 5678.9 }),
    GetAgentType: success({ agentType: answers.kind ?? 'Person' }),
    GetCompanyApplyTotal: success({ RegCount: 5 }),
    GetMyBankCardList: answers.cards ?? success([]),
    GetAgentShareFlag: success({ flag: answers.flag ?? 'N' }),
    SetAgentShareCount: success(1),
    GetAgentProfitShareMessage: success(['邀请好友办卡加油', '每一笔加油都有分润']),
  })
}
const open = () => mountScreen(MyAgency, { route: '/myAgency', customer: CUSTOMER })
/**
 * `get` throws when nothing matches, so a missing element fails the test instead of reading as
 * empty text.
 */
const textOf = (screen: Awaited<ReturnType<typeof open>>, testid: string) => screen.wrapper.get(`[data-testid=${testid}]`).text()

beforeEach(() => {
  resetScreens()
  localStorage.clear()
  window.isApp = false
  // mockReset drops the recorded calls and the previous test's answers, so a test that mounts the
  // screen needs its own backEnd call.
  vi.mocked(invokeGateway).mockReset()
})
// Keeps the app mode set by inTheApp from leaking past the test that asked for it.
afterEach(() => { window.isApp = false })

describe('the personal agent centre', () => {
  it('sends its seven requests with the customer id and shows the badge, hints and the share texts', async () => {
    backEnd()
    const screen = await open()
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    // Sorting leaves the order of the requests open, while a repeated or extra one still fails.
    // SetAgentShareCount has an answer too but must not be sent by merely opening the screen.
    expect(calls.names().sort()).toEqual(['GetAgentProfitShareMessage', 'GetAgentShareFlag', 'GetAgentType', 'GetCompanyApplyTotal', 'GetCompanyProfit', 'GetCustomerInfo', 'GetMyBankCardList'])
    expect(calls.dataOf('GetCompanyProfit')).toEqual([{ companyID: 'C-1' }])
    expect(calls.dataOf('GetMyBankCardList')).toEqual([{ customerID: 'C-1' }])
    expect(textOf(screen, 'agency-name')).toBe('林晓')
    expect(textOf(screen, 'agency-badge')).toBe('普通代理商')
    expect(textOf(screen, 'agency-customers-hint')).toBe('共5人')
    expect(screen.wrapper.text()).toContain('邀请好友办卡加油')
  })

  // The large figure is formatted with separators and two decimals, the hint keeps the value as
  // sent: 1234.5 gives "￥1,234.50" but "1234.5元". The text "0" therefore stays "0" in the hint,
  // whereas the number 0, an empty text, a missing field and a failure fall back to "0.00".
  it.each<[string, StubAnswer<'GetCompanyProfit'>, string, string]>([
    ['1234.5', success({ CanUseRewards: 1234.5 }), '￥1,234.50', '可提现1234.5元'],
    ['the number 0', success({ CanUseRewards: 0 }), '￥0.00', '可提现0.00元'],
    ['the text "0"', success({ CanUseRewards: '0' }), '￥0.00', '可提现0元'],
    ['an empty text', success({ CanUseRewards: '' }), '￥0.00', '可提现0.00元'],
    ['absent', success({}), '￥0.00', '可提现0.00元'],
    ['a failure', failed(), '￥0.00', '可提现0.00元'],
  ])('CanUseRewards %s shows %s and the hint %s', async (_case, profit, figure, hint) => {
    backEnd({ profit })
    const screen = await open()
    expect(textOf(screen, 'agency-withdrawable')).toBe(figure)
    expect(textOf(screen, 'agency-withdraw-hint')).toBe(hint)
    expect(screen.wrapper.get('[data-testid=agency-withdraw-hint]').classes()).toContain('agency__hint--green')
  })

  it.each([
    ['Big', '团队代理商'], ['All', '全版本代理商'], ['Company', '专业代理商'], ['Person', '普通代理商'], ['NotAgent', '您还不是代理商'], ['Other', null],
  ])('the kind %s shows %s', async (kind, label) => {
    backEnd({ kind })
    const screen = await open()
    const badge = screen.wrapper.find('[data-testid=agency-badge]')
    // `find` is used because the kind "Other" has no badge; mapping its absence to null lets one
    // comparison cover both outcomes.
    expect(badge.exists() ? badge.text() : null).toBe(label)
    if (kind === 'NotAgent') {
      await badge.trigger('click')
      await flushPromises()
      expect(screen.at()).toBe('/agentApply?showBack=true')
    }
  })

  it.each([
    ['no card', success([]), '未绑定', false],
    ['a card', success([BANK_CARD]), '已绑定', true],
  ])('with %s the bank-card hint reads %s', async (_case, cards, hint, green) => {
    backEnd({ cards })
    const screen = await open()
    expect(textOf(screen, 'agency-card-hint')).toBe(hint)
    expect(screen.wrapper.get('[data-testid=agency-card-hint]').classes().includes('agency__hint--green')).toBe(green)
  })

  it.each([['N', true], ['Y', false]])('the share flag %s: reminder and dot shown %s, and the flag goes to the tab', async (flag, shown) => {
    backEnd({ flag })
    const heard: string[] = []
    // The listener has to be in place before the screen opens, since the flag is announced during
    // loading and a later subscription would miss it.
    const off = inform.on('change', (value) => heard.push(value))
    const screen = await open()
    // Unsubscribing before the assertions keeps the shared bus free of this listener even when one
    // of them fails.
    off()
    expect(heard).toEqual([flag])
    expect(screen.wrapper.find('[data-testid=agency-share-note]').exists()).toBe(shown)
    expect(screen.wrapper.find('[data-testid=agency-share-dot]').exists()).toBe(shown)
  })

  it('in a browser, "去分享" and "面对面分享" open the poster with the customer id', async () => {
    backEnd()
    // The tap leaves the screen, so the second button needs a fresh mount and a reset in between.
    for (const testid of ['agency-share', 'agency-face-share']) {
      const screen = await open()
      await screen.tap(testid)
      expect(screen.at()).toBe('/shareImg1?customerID=C-1&showTabbar=false')
      resetScreens()
    }
  })
})

describe('the daily share in the app', () => {
  function inTheApp(send: 'ok' | 'fail') {
    window.isApp = true
    // `send` calls its callback synchronously, so the outcome is already decided when the tap's
    // promises are flushed.
    const service = {
      id: 'weixin', description: '微信', authenticated: true,
      authorize: vi.fn(),
      send: vi.fn((_m: unknown, ok: () => void, fail: (e: unknown) => void) => (send === 'fail' ? fail({ code: -3, message: 'x' }) : ok())),
    }
    // Only `share` is replaced; the other parts of the fake runtime stay available to the screen.
    installRuntime({ ...fakeRuntime().plus, share: { getServices: (ok: (s: unknown[]) => void) => ok([service]) } })
    return service
  }
  // Searches the whole document rather than the screen's wrapper, so it also reaches share choices
  // rendered outside it. A missing choice throws on the click.
  const tapIn = async (testid: string) => {
    document.body.querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.click()
    await flushPromises()
  }

  it('sends the message with the poster link and counts a successful share, then reads the flag again', async () => {
    const service = inTheApp('ok')
    backEnd()
    const screen = await open()
    await screen.tap('agency-share')
    await tapIn('share-session')
    const message = service.send.mock.calls[0]![0] as { href: string; title: string; content: string; thumbs: string[]; extra: unknown }
    // Only the end of the link is compared, as the part before the hash depends on the page's own
    // address.
    expect(message.href.endsWith('#/shareImg1?customerID=C-1')).toBe(true)
    expect(message.title).toBe('Lumora宝汽、柴油最高7折，无卡操作，加油就是省省省！')
    expect(message.content.split('\n')).toHaveLength(4)
    expect(message.thumbs[0]).toMatch(/\/res1\/20200416100727\/%E5%BE%AE%E4%BF%A1%E5%9B%BE%E7%89%87_20200416100714\.png$/)
    expect(message.extra).toEqual({ scene: 'WXSceneSession' })
    expect(ui.toast).toHaveBeenCalledWith('分享到微信成功！ ', { duration: 3000, width: '50%' })
    expect(calls.dataOf('SetAgentShareCount')).toEqual([{ customerID: 'C-1' }])
    // One read comes from opening the screen and the second follows the counted share.
    expect(calls.dataOf('GetAgentShareFlag')).toHaveLength(2)
  })

  it('counts nothing after a failed share', async () => {
    inTheApp('fail')
    backEnd()
    const screen = await open()
    await screen.tap('agency-share')
    await tapIn('share-timeline')
    expect(ui.toast).toHaveBeenCalledWith('分享到"微信"失败 ')
    expect(calls.dataOf('SetAgentShareCount')).toEqual([])
    // The single read is the one from opening: a failed share neither counts nor refreshes the
    // flag.
    expect(calls.dataOf('GetAgentShareFlag')).toHaveLength(1)
  })

  // The same button that opens the poster in a browser leads to another route here, with a back
  // button requested.
  it('opens /share for face-to-face sharing', async () => {
    inTheApp('ok')
    backEnd()
    const screen = await open()
    await screen.tap('agency-face-share')
    expect(screen.at()).toBe('/share?customerID=C-1&showTabbar=false&showBack=true')
  })
})
