import { describe, expect, it, vi } from 'vitest'
import OilOrderDetail from './OilOrderDetail.vue'
import PhoneOrderDetail from './PhoneOrderDetail.vue'
import { cardCodeInGroups } from './order-lines'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import type { RechargeOrderDetail } from '@/core/wire'
import { mountScreen } from '../../../test/mount-screen'
import { failed, stubGateway, success } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }
const PAID: RechargeOrderDetail = {
  orderNumber: 'RC1', cardCode: '1000 1135 00012345', carVin: '闽A12345', supplierName: '中石化', rechargeAmount: 100, payAmount: 95, discountAmount: 5,
  payStatus: '已支付', payType: '账户余额', customerName: '林晓', rechargeDTime: '2026-12-01 10:00:00',
}

const linesOf = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => wrapper.findAll('[data-testid=order-detail-line]').map((line) => line.text())

async function openCardOrder(detail: RechargeOrderDetail | null) {
  const gateway = stubGateway(vi.mocked(invokeGateway), { GetPersonRechargeOrderDetail: detail ? success(detail) : failed() })
  const screen = await mountScreen(OilOrderDetail, { route: '/oilOrderDetail', query: { orderNumber: 'RC1' }, customer: CUSTOMER })
  return { ...screen, gateway }
}

describe('the card number in groups of four', () => {
  it.each([
    ['1000113500012345', '1000 1135 0001 2345'],
    ['1000 1135 00012345678', '1000 1135 0001 2345 678'],
    ['1234', '1234'],
    ['', ''],
  ])('shows %j as %j', (code, shown) => expect(cardCodeInGroups(code)).toBe(shown))
})

describe('/oilOrderDetail', () => {
  it('asks for the order with the customer\'s id and shows every line in order, the status green once paid', async () => {
    const { wrapper, gateway } = await openCardOrder(PAID)
    expect(gateway.dataOf('GetPersonRechargeOrderDetail')).toEqual([{ orderNumber: 'RC1', customerID: 'C1' }])
    expect(vi.mocked(ui.showLoading).mock.calls).toEqual([['加载中']])
    expect(vi.mocked(ui.hideLoadingAfter).mock.calls).toEqual([[expect.objectContaining({ outcome: 'success' })]])
    expect(wrapper.find('h3').text()).toBe('油卡充值订单')
    expect(linesOf(wrapper)).toEqual([
      '订单号码：RC1', '车牌号码：闽A12345', '供应商：中石化', '油卡号码：1000 1135 0001 2345',
      '充值金额：100元', '实付金额：95元', '优惠金额：5元', '支付状态：已支付', '支付方式：账户余额', '充值用户：林晓', '充值时间：2026-12-01 10:00:00',
    ])
    expect(wrapper.find('[data-testid=order-detail-status]').classes()).toContain('order-detail-card__status--paid')
  })

  it('leaves out the card\'s lines without a card number and the pay type without one, the status orange-red while unpaid', async () => {
    const { wrapper } = await openCardOrder({ ...PAID, cardCode: '', payType: '', payStatus: '待支付' })
    expect(linesOf(wrapper).map((line) => line.split('：')[0])).toEqual(['订单号码', '充值金额', '实付金额', '优惠金额', '支付状态', '充值用户', '充值时间'])
    expect(wrapper.find('[data-testid=order-detail-status]').classes()).toContain('order-detail-card__status--unpaid')
  })

  it('shows a failed load as a failure to tap, and a tap asks again', async () => {
    const { wrapper, gateway } = await openCardOrder(null)
    expect(wrapper.find('[data-testid=order-detail]').exists()).toBe(false)
    gateway.answer('GetPersonRechargeOrderDetail', success(PAID))
    await wrapper.find('[data-testid=load-failed]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-testid=order-detail]').exists()).toBe(true))
    expect(gateway.dataOf('GetPersonRechargeOrderDetail')).toHaveLength(2)
  })
})

describe('/phoneOrderDetail', () => {
  it('sends back the status as the list showed it, with the customer\'s id, and shows the top-up\'s lines', async () => {
    const gateway = stubGateway(vi.mocked(invokeGateway), {
      GetPheRechargeOrderDetail: success({ tel: '13800000001', orderAmount: 49.8, payStatus: '已支付', customerName: '林晓', payType: '积分', orderTime: '2026-12-02 09:00:00' }),
    })
    const { wrapper } = await mountScreen(PhoneOrderDetail, { route: '/phoneOrderDetail', query: { customerOrderNo: 'TP1', payStatus: '已支付 ' }, customer: CUSTOMER })
    expect(gateway.dataOf('GetPheRechargeOrderDetail')).toEqual([{ customerOrderNo: 'TP1', payStatus: '已支付 ', customerID: 'C1' }])
    expect(wrapper.find('h3').text()).toBe('话费充值订单')
    expect(linesOf(wrapper)).toEqual(['充值电话：13800000001', '充值金额：49.8元', '支付状态：已支付', '充值用户：林晓', '支付方式：积分', '充值时间：2026-12-02 09:00:00'])
  })
})
