import { afterEach, describe, expect, it, vi } from 'vitest'
import CouponList from './CouponList.vue'
import CouponTicket from './CouponTicket.vue'
import { invokeGateway } from '@/core/net/gateway'
import type { CouponRecord } from '@/core/wire'
import { flushPromises, mount } from '@vue/test-utils'
import { mountScreen } from '../../test/mount-screen'
import { failed, malformed, stubGateway, success, type ReplyTo } from '../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))

const QUERY = '/transactionService/oilCard/coupon/QueryByNo'
const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }

async function openList(reply: ReplyTo<typeof QUERY>, customer: object | null = CUSTOMER) {
  const gateway = stubGateway(vi.mocked(invokeGateway), { [QUERY]: reply })
  const screen = await mountScreen(CouponList, { route: '/coupon/myCoupons', customer })
  return { ...screen, gateway }
}

afterEach(() => vi.clearAllMocks())

describe('CouponTicket', () => {
  it.each([
    [{ couponCutMode: 'ZK', couponCutValue: 8.5, buyUpAmount: 5000 }, '8.5折', '满50可用'],
    [{ couponCutMode: 'MJ', couponFaceValue: 1000, buyUpAmount: 0 }, '10元', null],
    [{ couponCutMode: 'MJ', couponFaceValue: 550, buyUpAmount: 10050 }, '5.5元', '满100.5可用'],
    [{ couponCutMode: 'MJ', couponFaceValue: '500' }, '5元', null],
  ])('draws %o as %s with threshold %s', (coupon: CouponRecord, value, threshold) => {
    const ticket = mount(CouponTicket, { props: { coupon } })
    expect(ticket.find('[data-testid=coupon-value]').text()).toBe(value)
    const line = ticket.find('[data-testid=coupon-threshold]')
    expect(line.exists() ? line.text() : null).toBe(threshold)
  })

  it.each([
    ['list', true],
    ['draw', true],
    ['assist', false],
  ] as const)('the %s variant shows the validity line: %s', (variant, shown) => {
    const ticket = mount(CouponTicket, { props: { coupon: { couponName: '券', effectiveDate: '2027-12-31' }, variant } })
    expect(ticket.text().includes('有效期至：2027-12-31')).toBe(shown)
  })
})

describe('/coupon/myCoupons', () => {
  it('asks for the coupons of every use and lists them in reply order', async () => {
    const { wrapper, gateway } = await openList(success([
      { couponNo: 'A', couponName: '甲', couponCutMode: 'ZK', couponCutValue: 9.5 },
      { couponNo: 'B', couponName: '乙', couponCutMode: 'MJ', couponFaceValue: 1000 },
    ]))
    expect(gateway.dataOf(QUERY)).toEqual([{ UserNo: 'C1' }])
    expect(wrapper.findAll('[data-testid=coupon-value]').map((v) => v.text())).toEqual(['9.5折', '10元'])
    expect(wrapper.text()).not.toContain('-暂无优惠券-')
  })

  it.each([
    ['an empty list', success([])],
    ['a reply that is no list', malformed({ error: 'x' })],
  ])('shows "-暂无优惠券-" for %s', async (_case, reply) => {
    const { wrapper } = await openList(reply)
    expect(wrapper.find('[data-testid=coupon-empty]').text()).toBe('-暂无优惠券-')
    expect(wrapper.find('[data-testid=coupon-ticket]').exists()).toBe(false)
  })

  it('shows a failed request as a failed load, not as "no coupons", and asks again on a tap', async () => {
    const { wrapper, gateway } = await openList(failed())
    expect(wrapper.text()).not.toContain('-暂无优惠券-')
    gateway.answer(QUERY, success([{ couponNo: 'A', couponCutMode: 'ZK', couponCutValue: 9 }]))
    await wrapper.findComponent({ name: 'LoadFailed' }).trigger('click')
    await flushPromises()
    expect(gateway.dataOf(QUERY)).toHaveLength(2)
    expect(wrapper.findAll('[data-testid=coupon-ticket]')).toHaveLength(1)
  })

  it('asks nothing without a signed-in customer', async () => {
    const { wrapper, gateway } = await openList(success([]), null)
    expect(gateway.dataOf(QUERY)).toEqual([])
    expect(wrapper.text()).toContain('-暂无优惠券-')
  })
})
