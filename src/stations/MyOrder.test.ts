import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../test/mount-screen'
import type { StationOrder } from '@/core/wire'
import MyOrder from './MyOrder.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).envelopeFake }))
const ui = vi.hoisted(() => ({ confirm: true, dialogs: [] as string[], toasts: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: async (options: { message: string }) => {
    ui.dialogs.push(options.message)
    if (!ui.confirm) throw new Error('cancel')
  },
  showSuccessToast: (options: { message: string }) => ui.toasts.push(options.message),
}))

const LIN = { CustomerID: 'C1', Tel: '13800000001' }
const order = (orderNo: string, payStatus: string, tyPayStatus = '', payRemark = ''): StationOrder => ({
  orderNo, gasName: '闽江加油站', payPrice: 92.86, litre: 14.29, priceGun: 7, payTime: '2026-12-21 08:30:15', payStatus, tyPayStatus, payRemark, phone: '13800000001',
})

async function open() {
  const m = await mountScreen(MyOrder, { route: '/myOrder', customer: LIN })
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  return m
}
const rowOf = (m: Mounted, orderNo: string) => m.wrapper.findAll('[data-testid=station-order]').find((row) => row.text().includes(orderNo))!

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  backend.reset()
  localStorage.clear()
  ui.confirm = true
  ui.dialogs.length = 0
  ui.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the station orders', () => {
  it("asks for the customer's first page of 20, and shows each label with the refund only where it is allowed", async () => {
    backend.answer('/lmbService/ty/orderList', {
      t_page: 1,
      gData: [order('A', 'SUCCESS', 'YZF'), order('B', 'SUCCESS', 'WZF'), order('C', 'SUCCESS'), order('D', 'JJTK', '', '不予退款'), order('E', 'SUCCESS', 'ZFSB')],
    })
    const m = await open()
    expect(backend.last('/lmbService/ty/orderList')?.data).toEqual({ page: 1, pagesize: 20, userNo: 'C1' })
    const shown = ['A', 'B', 'C', 'D', 'E'].map((no) => [rowOf(m, no).find('[data-testid=order-status]').text(), rowOf(m, no).find('[data-testid=order-refund]').exists()])
    expect(shown).toEqual([['已支付', true], ['未支付', false], ['支付成功', true], ['拒绝退款', false], ['支付失败', false]])
    expect(rowOf(m, 'D').find('[data-testid=order-remark]').text()).toBe('备注\u2003不予退款')
    expect(rowOf(m, 'A').text()).toContain('加油时间\u20032026-12-21 08:30')
    expect(m.wrapper.text()).toContain('没有更多了')
  })

  it('refunds after the confirmation with the stored phone and loads page 1 again; a cancel sends nothing', async () => {
    backend.answer('/lmbService/ty/orderList', { t_page: 1, gData: [order('A', 'SUCCESS', 'YZF')] })
    backend.answer('/lmbService/ty/returnOrder', { orderNo: 'A' })
    const m = await open()
    ui.confirm = false
    await rowOf(m, 'A').find('[data-testid=order-refund]').trigger('click')
    await flushPromises()
    expect(backend.names('envelope')).not.toContain('/lmbService/ty/returnOrder')
    ui.confirm = true
    backend.answer('/lmbService/ty/orderList', { t_page: 1, gData: [order('A', 'TKZ', 'TKZ')] })
    await rowOf(m, 'A').find('[data-testid=order-refund]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(ui.dialogs).toEqual(['您确定要退款吗?', '您确定要退款吗?'])
    expect(backend.last('/lmbService/ty/returnOrder')?.data).toEqual({ orderNo: 'A', phone: '13800000001' })
    expect(ui.toasts).toEqual(['退款成功'])
    expect(rowOf(m, 'A').find('[data-testid=order-status]').text()).toBe('退款中')
    expect(rowOf(m, 'A').find('[data-testid=order-refund]').exists()).toBe(false)
  })

  it('finishes at once on an empty first page, and keeps a failed refund as shown', async () => {
    backend.answer('/lmbService/ty/orderList', { t_page: 0, gData: [] })
    const empty = await open()
    expect(empty.wrapper.findAll('[data-testid=station-order]')).toHaveLength(0)
    expect(empty.wrapper.text()).toContain('没有更多了')
    empty.wrapper.unmount()

    backend.answer('/lmbService/ty/orderList', { t_page: 1, gData: [order('A', 'SUCCESS', 'YZF')] })
    backend.fail('/lmbService/ty/returnOrder')
    const m = await open()
    const asked = backend.callsOf('/lmbService/ty/orderList').length
    await rowOf(m, 'A').find('[data-testid=order-refund]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(ui.toasts).toEqual([])
    expect(backend.callsOf('/lmbService/ty/orderList').length).toBe(asked)
    expect(rowOf(m, 'A').find('[data-testid=order-refund]').exists()).toBe(true)
  })
})
