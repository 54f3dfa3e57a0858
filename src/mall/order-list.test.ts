import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog, showDialog } from 'vant'
import { mountScreen, resetScreens, type Mounted } from '../../test/mount-screen'
import { useSandboxFetch } from '../../test/sandbox-fetch'
import { loadGlobalComponents } from '@/core/components'
import { orderByNo, placeTestOrder, shipTestOrder } from '../../sandbox/methods/mall/orders'
import type { MallOrder } from '@/core/wire'
import MyOrders from './MyOrders.vue'
import ApplyRefund from './ApplyRefund.vue'
import { initialOrderTab } from './order-tabs'

vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showConfirmDialog: vi.fn(() => Promise.resolve('confirm')),
  showDialog: vi.fn(() => Promise.resolve('confirm')),
}))

const LIN = { CustomerID: 'C0000001-0000-4000-8000-000000000001', CustomerName: '林晓', Tel: '13800000001' }
let backend: Awaited<ReturnType<typeof useSandboxFetch>>

async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

const lines = (count: number, goodsCount = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `L${i}`, goodsNo: 'G1001', goodsImage: `/g${i}.svg`, title: `商品${i}`, totalPrice: 990, totalPriceStr: '9.90', goodsCount, logisticsStatus: 'WAIT' }))

async function openOrders(query: string): Promise<Mounted> {
  const screen = await mountScreen(MyOrders, { route: '/myOrders' + query, customer: LIN })
  await after(200)
  return screen
}
const rows = (screen: Mounted) => screen.wrapper.findAll('[data-testid="order-row"]')
const activeTab = (screen: Mounted) => screen.wrapper.find('.van-tab--active').text()

beforeEach(async () => {
  await loadGlobalComponents()
  backend = await useSandboxFetch()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  resetScreens()
  vi.useRealTimers()
  localStorage.clear()
  vi.mocked(showConfirmDialog).mockClear()
})

describe('the first tab of the order list', () => {
  it.each([
    ['payStatus', 'BACKING', 3],
    ['logisticsStatus', 'SEND', 2],
    ['logisticsStatus', 'WAIT', 1],
    ['payStatus', undefined, 0],
    [undefined, 'BACKING', 0],
    ['payStatus', 'SEND', 0],
    ['payStatus', 'PAID', 0],
  ])('name %s and val %s open tab %i', (name, val, tab) => expect(initialOrderTab(name, val)).toBe(tab))
})

describe('the order list', () => {
  it('shows five pictures and the count of lines, not of pieces; the empty note on an empty tab', async () => {
    placeTestOrder({ userNo: LIN.CustomerID, payPrice: 6930, list: lines(7) })
    placeTestOrder({ userNo: LIN.CustomerID, payPrice: 2970, list: lines(1, 3) })
    const screen = await openOrders('?name=payStatus&val=WAIT')
    expect(activeTab(screen)).toBe('待付款')
    expect(rows(screen).map((row) => [row.findAll('[data-testid="order-picture"]').length, row.find('[data-testid="order-sum"]').text()])).toEqual([
      [1, '共1件  实付:￥29.70'],
      [5, '共7件  实付:￥69.30'],
    ])
    expect(rows(screen)[0]!.find('[data-testid="order-refund"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-testid="order-empty"]').exists()).toBe(false)

    await screen.wrapper.findAll('.van-tab')[4]!.trigger('click')
    expect(rows(screen)).toHaveLength(0)
    await after(400)
    expect(backend.seen.at(-1)?.body).toEqual({ userNo: LIN.CustomerID, queryPage: 1, querySize: 10, payStatus: 'BACK' })
    expect(screen.wrapper.find('[data-testid="order-empty"]').exists()).toBe(true)
  })

  it('offers the refund on both shipping tabs and receipt on "待收货" only, and a refund state in their place', async () => {
    const waiting = placeTestOrder({ userNo: LIN.CustomerID, payStatus: 'PAID' }).orderNo
    const shipped = placeTestOrder({ userNo: LIN.CustomerID, payStatus: 'PAID', list: lines(2) }).orderNo
    const agreed = placeTestOrder({ userNo: LIN.CustomerID, payStatus: 'BACKING', backApply: 'AGREE' }).orderNo
    shipTestOrder({ orderNo: shipped })
    const buttons = (screen: Mounted) =>
      rows(screen).map((row) => [row.find('[data-testid="order-refund"]').exists(), row.find('[data-testid="order-affirm"]').exists(), row.find('[data-testid="order-refund-state"]').text()])

    const toShip = await openOrders('?name=logisticsStatus&val=WAIT')
    expect(buttons(toShip)).toEqual([[true, false, '']])
    resetScreens()

    const toReceive = await openOrders('?name=logisticsStatus&val=SEND')
    expect(buttons(toReceive)).toEqual([[true, true, '']])
    await toReceive.tap('order-affirm')
    expect(showConfirmDialog).toHaveBeenCalledWith({ title: '温馨提示', message: '是否确认收货' })
    expect(backend.seen.find((s) => s.path === '/mall/order/goods/commitReceived')?.body).toEqual({ ids: ['L0', 'L1'] })
    expect(toReceive.at()).toBe('/myOrders?name=logisticsStatus&val=SEND')
    await after(400)
    expect(rows(toReceive)).toHaveLength(0)
    expect([waiting, agreed].every((no) => orderByNo(no))).toBe(true)
  })

  it('shows the refused refund on "待收货" without its buttons', async () => {
    const orderNo = placeTestOrder({ userNo: LIN.CustomerID, payStatus: 'PAID', backApply: 'REFUSE' }).orderNo
    shipTestOrder({ orderNo })
    const screen = await openOrders('?name=logisticsStatus&val=SEND')
    expect(rows(screen)[0]!.find('[data-testid="order-refund-state"]').text()).toBe('退款已被拒绝，请联系客服人员咨询详情')
    expect(rows(screen)[0]!.find('[data-testid="order-affirm"]').exists()).toBe(false)
  })

  it('keeps its rows after a failed page and loads it again', async () => {
    backend.fault('/order/goods/query', 'respCode', 1)
    placeTestOrder({ userNo: LIN.CustomerID })
    const screen = await openOrders('')
    expect(rows(screen)).toHaveLength(0)
    expect(screen.wrapper.find('.van-list__error-text').exists()).toBe(true)
    await screen.wrapper.find('.van-list__error-text').trigger('click')
    await after(200)
    expect(rows(screen)).toHaveLength(1)
  })
})

describe('the refund request', () => {
  const openRefund = (item: string | MallOrder) =>
    mountScreen(ApplyRefund, { route: '/applyRefund', query: { item: typeof item === 'string' ? item : JSON.stringify(item) }, customer: LIN })

  it('shows the line amounts and sends the default kind with an empty reason, then opens "退款中"', async () => {
    const order = placeTestOrder({ userNo: LIN.CustomerID, payStatus: 'PAID', list: lines(1, 2) })
    const screen = await openRefund(order)
    expect(screen.wrapper.find('[data-testid="refund-line-sum"]').text()).toBe('￥19.8')
    await screen.tap('refund-submit')
    expect(backend.seen.find((s) => s.path === '/mall/order/backApply')?.body).toEqual({ applyReason: '', applyBackType: 'NOGOODSBACK', orderNo: order.orderNo })
    expect(showDialog).toHaveBeenCalledWith({ title: '温馨提示', message: '发起退款成功！请耐心等待申请审核' })
    expect(screen.at()).toBe('/myOrders?name=payStatus&val=BACKING')
  })

  it('sends the kind chosen last and the reason, cut at 50 characters', async () => {
    const order = placeTestOrder({ userNo: LIN.CustomerID, payStatus: 'PAID' })
    const screen = await openRefund(order)
    await screen.tap('refund-kind-HAVEGOODSBACK')
    await screen.tap('refund-kind-NOGOODSBACK')
    await screen.tap('refund-kind-HAVEGOODSBACK')
    expect(screen.wrapper.findAll('[aria-checked="true"]').length).toBe(1)
    expect(screen.wrapper.find('[data-testid="refund-kind-HAVEGOODSBACK"] [aria-checked="true"]').exists()).toBe(true)
    await screen.type('refund-reason', '坏'.repeat(60))
    expect(screen.wrapper.find('.van-field__word-limit').text()).toBe('50/50')
    await screen.tap('refund-submit')
    expect(backend.seen.find((s) => s.path === '/mall/order/backApply')?.body).toMatchObject({ applyReason: '坏'.repeat(50), applyBackType: 'HAVEGOODSBACK' })
  })

  it('stays with its input after a refusal, and sends nothing for an order that does not parse', async () => {
    const order = placeTestOrder({ userNo: LIN.CustomerID })
    const screen = await openRefund(order)
    await screen.type('refund-reason', '不想要了')
    await screen.tap('refund-submit')
    expect(screen.at()).toContain('/applyRefund')
    expect((screen.wrapper.find('[data-testid="refund-reason"] textarea').element as HTMLTextAreaElement).value).toBe('不想要了')
    resetScreens()

    const broken = await openRefund('{not json')
    expect(broken.wrapper.find('[data-testid="refund-bad-order"]').exists()).toBe(true)
    expect(broken.wrapper.find('[data-testid="refund-submit"]').exists()).toBe(false)
  })
})
