/*
 * Mounts the mall's personal page over a stubbed gateway and checks what it shows and where its
 * entries lead. A test calls backEnd to fix the GetCustomerInfo reply before open, since the page
 * asks for the record on its way up; the requests are then read from calls. The page is mounted
 * kept alive, so reenter can hide and show one instance and separate work done once from work
 * repeated at every activation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import { loadGoodsStatusCount } from '@/core/net/mall'
import { stubGateway, success, failed, type GatewayStub, type StubAnswer } from '../../test/gateway-stub'
import { mountScreen, resetScreens, type Mounted } from '../../test/mount-screen'
import MyStory from './MyStory.vue'

// The real module is spread first, so just invokeGateway is replaced and the other exports keep
// working.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
vi.mock('@/core/net/mall', async (original) => ({ ...(await original()), loadGoodsStatusCount: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

/**
 * The customer the page starts with; the 12 points are what it falls back on when no fresh record
 * arrives.
 */
const LIN = { CustomerID: 'C-1', Nickname: '林晓', ImageUrl: '', PointAmount: 12 }
let calls: GatewayStub

function backEnd(answer: StubAnswer<'GetCustomerInfo'>) {
  calls = stubGateway(vi.mocked(invokeGateway), { GetCustomerInfo: answer })
}
const open = () => mountScreen(MyStory, { route: '/myStory', customer: LIN, keepAlive: true })
const badges = (screen: Mounted) => screen.wrapper.findAll('[data-testid="story-badge"]').map((badge) => badge.text())
const points = (screen: Mounted) => screen.wrapper.get('[data-testid="story-points"]').text()
/**
 * The promises are flushed after hiding as well as after showing, so the deactivation has settled
 * before the next activation begins.
 */
async function reenter(screen: Mounted) {
  screen.hide()
  await flushPromises()
  screen.show()
  await flushPromises()
}

beforeEach(() => {
  resetScreens()
  localStorage.clear()
  // Reset drops the previous test's stubbed answer along with its calls, so a test has to call
  // backEnd itself.
  vi.mocked(invokeGateway).mockReset()
  vi.mocked(loadGoodsStatusCount).mockClear()
})

describe('the mall personal page', () => {
  it('renews the counts once, and shows the counts the store held at each activation', async () => {
    backEnd(success({ ...LIN, Nickname: '林晓晓' }))
    const screen = await open()
    expect(loadGoodsStatusCount).toHaveBeenCalledTimes(1)
    expect(badges(screen)).toEqual([])
    expect(calls.dataOf('GetCustomerInfo')).toEqual([{ customerID: 'C-1' }])
    expect(screen.wrapper.get('[data-testid="story-nickname"]').text()).toBe('林晓晓')

    // Counts reaching the store later show only at the next activation.
    screen.store.SET_CARGOSTATE({ waitPayCount: 2, waitCount: 0, sendCount: 5 })
    await flushPromises()
    expect(badges(screen)).toEqual([])
    await reenter(screen)
    // The waitCount of 0 gets no badge, so three counts leave two texts.
    expect(badges(screen)).toEqual(['2', '5'])
    expect(loadGoodsStatusCount).toHaveBeenCalledTimes(1)
    // One customer request per activation, against a single renewal of the counts.
    expect(calls.dataOf('GetCustomerInfo')).toHaveLength(2)
  })

  it.each<[string, unknown, string]>([
    ['a positive amount', 88, '88分'],
    ['zero', 0, '0分'],
    ['a negative amount', -1, '数据异常'],
    ['no amount', undefined, ''],
  ])('shows the points for %s', async (_, amount, text) => {
    // The cast lets the undefined case through the typed record, so the reply really lacks an
    // amount.
    backEnd(success({ ...LIN, PointAmount: amount as number }))
    expect(points(await open())).toBe(text)
  })

  it('keeps the record shown when the refresh fails', async () => {
    backEnd(failed())
    const screen = await open()
    expect(screen.wrapper.get('[data-testid="story-nickname"]').text()).toBe('林晓')
    expect(points(screen)).toBe('12分')
    // A failed refresh does not stop the next activation from asking again, hence two equal
    // requests below.
    await reenter(screen)
    expect(calls.dataOf('GetCustomerInfo')).toEqual([{ customerID: 'C-1' }, { customerID: 'C-1' }])
  })

  it.each([
    ['待付款', '/myOrders?name=payStatus&val=WAIT'],
    ['待发货', '/myOrders?name=logisticsStatus&val=WAIT'],
    ['待收货', '/myOrders?name=logisticsStatus&val=SEND'],
    ['待评价', '/gradeList'],
    ['退款', '/myOrders?name=payStatus&val=BACKING'],
  ])('"%s" opens %s', async (label, target) => {
    backEnd(success(LIN))
    const screen = await open()
    await screen.tap(`story-entry-${label}`)
    expect(screen.at()).toBe(target)
  })

  it('"我的收藏" opens the favourites', async () => {
    backEnd(success(LIN))
    const screen = await open()
    await screen.tap('story-favourites')
    expect(screen.at()).toBe('/collectionList')
  })
})
