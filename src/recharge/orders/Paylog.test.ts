import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Paylog from './Paylog.vue'
import SuccessApp from './SuccessApp.vue'
import { invokeGateway } from '@/core/net/gateway'
import { config } from '@/core/app/config'
import type { TopUpPaymentRow } from '@/core/wire'
import { mountScreen } from '../../../test/mount-screen'
import { failed, stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))

const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }
const payment = (n: number): TopUpPaymentRow => ({ PayType: '账户余额', InputDTime: `2026-12-01 10:00:${String(n).padStart(2, '0')}`, OrderAmount: 49.8, OrderStatus: '充值成功' })
/** The customer's payments, ten a page as the server pages them. */
const pagesOf = (total: number) => (page: number) => ({
  TotalPage: Math.ceil(total / 10),
  Data: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => payment((page - 1) * 10 + i)),
})

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

async function openLog(answer: Parameters<typeof stubGateway>[1]) {
  const gateway: GatewayStub = stubGateway(vi.mocked(invokeGateway), answer)
  const screen = await mountScreen(Paylog, { route: '/recharge/paylog', customer: CUSTOMER })
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
  }
  return { ...screen, gateway }
}

describe('/recharge/paylog', () => {
  it('asks pages 1, 2 and 3 for 23 payments, shows them all in reply order and then that there are no more', async () => {
    const { wrapper, gateway } = await openLog({ GetPheRechargeList: (data) => success(pagesOf(23)(data.page)) })
    expect(gateway.dataOf('GetPheRechargeList')).toEqual([1, 2, 3].map((page) => ({ page, count: 10, customerID: 'C1' })))
    const rows = wrapper.findAll('[data-testid=paylog-row]')
    expect(rows).toHaveLength(23)
    expect(rows[0].text()).toContain('手机充值')
    expect(rows[0].text()).toContain('账户余额 2026-12-01 10:00:00')
    expect(rows[0].find('[data-testid=paylog-amount]').text()).toBe('- 49.8')
    expect(rows[22].text()).toContain('10:00:22')
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('starts again at page 1 on a pull-down and shows the list as it is now', async () => {
    let total = 23
    const { wrapper, gateway } = await openLog({ GetPheRechargeList: (data) => success(pagesOf(total)(data.page)) })
    total = 4
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(gateway.dataOf('GetPheRechargeList').map((d) => d.page)).toEqual([1, 2, 3, 1])
    expect(wrapper.findAll('[data-testid=paylog-row]')).toHaveLength(4)
  })

  it('asks once for a customer without payments and shows an empty list', async () => {
    const { wrapper, gateway } = await openLog({ GetPheRechargeList: success({ TotalPage: 0, Data: [] }) })
    expect(gateway.dataOf('GetPheRechargeList')).toHaveLength(1)
    expect(wrapper.findAll('[data-testid=paylog-row]')).toHaveLength(0)
  })

  it('shows a failed load as a failure to tap, not as no payments, and a tap loads again', async () => {
    const replies = [failed(), success(pagesOf(3)(1))]
    const { wrapper, gateway } = await openLog({ GetPheRechargeList: () => replies.shift() ?? success(pagesOf(3)(1)) })
    expect(gateway.dataOf('GetPheRechargeList')).toHaveLength(1)
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    expect(wrapper.text()).not.toContain('没有更多了')
    await wrapper.find('.van-list__error-text').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(wrapper.findAll('[data-testid=paylog-row]')).toHaveLength(3)
  })
})

describe('/recharge/success_app', () => {
  it.each([{}, { orderNumber: 'TP1' }])('shows the same result whatever its query holds (%o)', async (query) => {
    const { wrapper } = await mountScreen(SuccessApp, { route: '/recharge/success_app', query })
    expect(wrapper.find('h2').text()).toBe('操作成功')
    expect(wrapper.text()).toContain(`如有疑问请联系客服（${config.serviceHotline}），Lumora寳将竭诚为您服务。`)
    expect(wrapper.text()).not.toContain('TP1')
  })
})
