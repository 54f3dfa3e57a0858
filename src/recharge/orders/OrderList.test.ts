import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import OrderList from './OrderList.vue'
import { invokeGateway } from '@/core/net/gateway'
import type { RechargeOrderRow, TopUpOrderRow } from '@/core/wire'
import { clickText, mountScreen } from '../../../test/mount-screen'
import { stubGateway, success } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))

const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }
const cardOrder = (n: number): RechargeOrderRow => ({
  OrderNumber: `RC${n}`, CardCode: '1000113500012345678', CarVin: '闽A12345', SupplierName: '中石化', RechargeDate: '2026-12-01 10:00:00', RechargeAmount: 100, PayStatus: n === 0 ? '待支付' : '已支付',
})
const topUpOrder = (n: number): TopUpOrderRow => ({ CustomerOrderNo: `TP${n}`, Tel: '13800000001', ModelName: '话费50元', RechargeDate: '2026-12-02 09:00:00', OrderAmount: 49.8, PayStatus: '充值成功 ' })
/** A page of `total` rows, ten a page. */
function pageOf<Row>(total: number, row: (n: number) => Row, page: number) {
  return { TotalPage: Math.ceil(total / 10), Data: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => row((page - 1) * 10 + i)) }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/** Lets the list ask and take in every page that comes into view. */
async function settle() {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(10)
}

async function openList(cards = 25, topUps = 3) {
  const gateway = stubGateway(vi.mocked(invokeGateway), {
    GetPersonRechargeOrder: (data) => success(pageOf(cards, cardOrder, data.Page)),
    YDPheGetRechargeOrder: (data) => success(pageOf(topUps, topUpOrder, data.Page)),
  })
  const screen = await mountScreen(OrderList, { route: '/orderList', customer: CUSTOMER })
  await settle()
  return { ...screen, gateway }
}

describe('/orderList', () => {
  it('pages the fuel-card orders to all 25 in three requests and asks nothing of the top-up tab until it is shown', async () => {
    const { wrapper, gateway } = await openList()
    expect(gateway.dataOf('GetPersonRechargeOrder')).toEqual([1, 2, 3].map((Page) => ({ customerID: 'C1', Count: 10, Page })))
    expect(gateway.dataOf('YDPheGetRechargeOrder')).toEqual([])
    const rows = wrapper.findAll('[data-testid=card-order]')
    expect(rows).toHaveLength(25)
    expect(rows[1].text()).toContain('油卡卡号：1000113500012345678')
    expect(rows[1].text()).toContain('订单号：RC1')
    expect(rows[1].text()).toContain('车牌号：闽A12345')
    expect(rows[1].text()).toContain('供应商：中石化')
    expect(rows[1].text()).toContain('金额:￥100')
  })

  it.each([
    ['待支付', 'order-list__status--awaiting'],
    ['已支付', 'order-list__status--plain'],
  ])('draws the status %s with %s', async (status, tone) => {
    const { wrapper } = await openList()
    const row = wrapper.findAll('[data-testid=card-order]').find((r) => r.find('[data-testid=order-status]').text() === status)
    expect(row?.find('[data-testid=order-status]').classes()).toContain(tone)
  })

  it('starts the shown tab again at page 1 on a pull-down and leaves the other tab alone', async () => {
    const { wrapper, gateway } = await openList(25, 3)
    await clickText(wrapper, '话费记录', '.van-tab')
    await settle()
    wrapper.findAllComponents({ name: 'van-pull-refresh' })[1].vm.$emit('refresh')
    await settle()
    expect(gateway.dataOf('YDPheGetRechargeOrder').map((d) => d.Page)).toEqual([1, 1])
    expect(gateway.dataOf('GetPersonRechargeOrder').map((d) => d.Page)).toEqual([1, 2, 3])
    expect(wrapper.findAll('[data-testid=topup-order]')).toHaveLength(3)
    expect(wrapper.findAll('[data-testid=card-order]')).toHaveLength(25)
  })

  it('asks once per shown tab for a customer without orders', async () => {
    const { wrapper, gateway } = await openList(0, 0)
    await clickText(wrapper, '话费记录', '.van-tab')
    await settle()
    expect(gateway.dataOf('GetPersonRechargeOrder')).toHaveLength(1)
    expect(gateway.dataOf('YDPheGetRechargeOrder')).toHaveLength(1)
    expect(wrapper.findAll('[data-testid=card-order], [data-testid=topup-order]')).toHaveLength(0)
  })

  it('keeps each tab\'s rows across a switch and opens a fuel-card order by its number', async () => {
    const { wrapper, gateway, at } = await openList(5, 3)
    await clickText(wrapper, '话费记录', '.van-tab')
    await settle()
    expect(wrapper.findAll('[data-testid=topup-order]')).toHaveLength(3)
    await clickText(wrapper, '充值记录', '.van-tab')
    expect(wrapper.findAll('[data-testid=card-order]')).toHaveLength(5)
    expect(gateway.dataOf('GetPersonRechargeOrder')).toHaveLength(1)
    await wrapper.findAll('[data-testid=card-order]')[2].trigger('click')
    await flushPromises()
    expect(at()).toBe('/oilOrderDetail?orderNumber=RC2')
  })

  it('opens a top-up order with its number and the status exactly as its row showed it', async () => {
    const { wrapper, router } = await openList(1, 2)
    await clickText(wrapper, '话费记录', '.van-tab')
    await settle()
    const row = wrapper.findAll('[data-testid=topup-order]')[1]
    expect(row.text()).toContain('话费50元')
    await row.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/phoneOrderDetail')
    expect(router.currentRoute.value.query).toEqual({ customerOrderNo: 'TP1', payStatus: '充值成功 ' })
  })
})
