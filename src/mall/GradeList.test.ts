/*
 * Mounts the review list against the sandbox backend and checks three things: the queries it
 * sends, the rows it draws and the routes it leads to. A test that needs rows places its order
 * before opening the screen, because the first query goes out on opening. Timeouts are faked, so
 * each opening and each tab tap is followed by a step that moves the clock on before anything is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, resetScreens, type Mounted } from '../../test/mount-screen'
import { useSandboxFetch } from '../../test/sandbox-fetch'
import { loadGlobalComponents } from '@/core/components'
import { placeTestOrder } from '../../sandbox/methods/mall/orders'
import GradeList from './GradeList.vue'

vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const LIN = { CustomerID: 'C0000001-0000-4000-8000-000000000001', CustomerName: '林晓', Tel: '13800000001' }
let backend: Awaited<ReturnType<typeof useSandboxFetch>>

/**
 * With setTimeout faked, no timeout fires until the clock is moved here; the flush afterwards lets
 * promises settle that those timeouts started.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * The review fields are spread last: line('L1') has no star key at all, while L2 carries star 4
 * and its text.
 */
const line = (id: string, review: Record<string, unknown> = {}) => ({
  id, goodsNo: 'G1001', goodsImage: `/${id}.svg`, title: `商品${id}`, totalPrice: 990, totalPriceStr: '9.90', goodsCount: 2, logisticsStatus: 'SEND', ...review,
})

/** One received order: L1 awaits its review, L2 has one; L3 is not received yet. */
function receivedOrder() {
  // L3 has the same logisticsStatus as the others and differs only by its absence from received,
  // so it must appear under neither tab.
  return placeTestOrder({
    userNo: LIN.CustomerID, payStatus: 'PAID', createTime: '2026-12-30 10:00:00',
    list: [line('L1'), line('L2', { star: 4, content: '不错', picUrl1: '/p1.png' }), line('L3')], received: ['L1', 'L2'],
  })
}

async function openList(): Promise<Mounted> {
  const screen = await mountScreen(GradeList, { route: '/gradeList', customer: LIN })
  await after(200)
  return screen
}
const lineTexts = (screen: Mounted) => screen.wrapper.findAll('[data-testid="grade-line"]').map((row) => row.text())
/**
 * Bodies stay in sending order, so at(-1) is the latest query.
 */
const queries = () => backend.seen.filter((s) => s.path === '/mall/order/goods/query').map((s) => s.body)
async function tapTab(screen: Mounted, index: number) {
  await screen.wrapper.findAll('.van-tab')[index]!.trigger('click')
  await after(400)
}

beforeEach(async () => {
  await loadGlobalComponents()
  backend = await useSandboxFetch()
  // Faked only after both awaits, so the set-up itself runs on real timers; Date is not in the
  // list and stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  resetScreens()
  vi.useRealTimers()
  localStorage.clear()
})

describe('the review centre', () => {
  it('lists the received lines awaiting review, then the reviewed ones, with their buttons', async () => {
    receivedOrder()
    const screen = await openList()
    expect(queries()).toEqual([{ userNo: LIN.CustomerID, comment: 'WAIT', queryPage: 1, querySize: 10 }])
    expect(screen.wrapper.get('[data-testid="grade-order"]').text()).toContain('下单时间：2026-12-30 10:00:00')
    expect(lineTexts(screen)).toEqual(['商品L1￥9.90 数量：2去评价'])

    await tapTab(screen, 1)
    expect(queries().at(-1)).toEqual({ userNo: LIN.CustomerID, comment: 'COMPLETE', queryPage: 1, querySize: 10 })
    expect(lineTexts(screen)).toEqual(['商品L2￥9.90 数量：2评价详情'])
  })

  it('loads anew on a tap of the active tab', async () => {
    receivedOrder()
    const screen = await openList()
    await tapTab(screen, 0)
    // One query from opening and one from the tap; the row count staying at 1 shows that the
    // reload replaces the rows instead of appending them.
    expect(queries()).toHaveLength(2)
    expect(lineTexts(screen)).toHaveLength(1)
  })

  it('opens the review screen to write on the first tab and to read on the second', async () => {
    const order = receivedOrder()
    const screen = await openList()
    await screen.tap('grade-button')
    expect(screen.router.currentRoute.value.path).toBe('/gradeDetail')
    expect(screen.router.currentRoute.value.query).toEqual({ orderNo: order.orderNo, goodsNo: 'G1001', img: '/L1.svg', title: '商品L1', id: 'L1' })

    await screen.router.push('/gradeList')
    const again = await openList()
    await tapTab(again, 1)
    await again.tap('grade-button')
    // The reading route carries the whole line as JSON in one query value, so star comes back as
    // the number 4, not as a string.
    const item = JSON.parse(String(again.router.currentRoute.value.query['item']))
    expect(item).toMatchObject({ id: 'L2', star: 4, content: '不错', picUrl1: '/p1.png' })
  })

  it('shows the list error on a failed page, and nothing at all for an empty tab', async () => {
    backend.fault('/order/goods/query', 'respCode', 1)
    const failedList = await openList()
    expect(failedList.wrapper.text()).toContain('请求失败，点击重新加载')
    resetScreens()
    // No order was placed in this test, so this opening succeeds with zero rows; the missing error
    // text tells an empty tab from a failed one.
    const empty = await openList()
    expect(lineTexts(empty)).toEqual([])
    expect(empty.wrapper.text()).not.toContain('请求失败')
  })

  it('goes back to the personal page as a new navigation', async () => {
    const screen = await openList()
    await screen.wrapper.find('.m-header__back').trigger('click')
    await flushPromises()
    expect(screen.at()).toBe('/myStory')
  })
})
