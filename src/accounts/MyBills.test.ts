/*
 * Checks the list of bill months and the bill of one month against a scripted gateway. Each test
 * sets a reply on the shared backend before mounting, because the screens ask for their data as
 * they open, then flushes promises and reads the elements by test id. The backend also records
 * what was sent, so the request data can be compared with the stored customer and the link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend, malformed } from '../../test/gateway-stub'
import { mountScreen } from '../../test/mount-screen'
import MyBills from './MyBills.vue'
import BillDetail from './BillDetail.vue'

// Spreading the real module first keeps its other exports and replaces those named in gatewayFake.
// The fake is imported inside the factory because vi.mock is hoisted above the static imports.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))

const LIN = { CustomerID: 'C1' }

// The backend is shared by the tests in this module, so replies and recorded calls must not carry
// over.
beforeEach(() => backend.reset())

describe('my bills', () => {
  it('lists the months in reply order and opens one', async () => {
    backend.answer('GetMyBillTotal', [{ YearMonth: '2024-05' }, { YearMonth: '2024-04' }])
    const { wrapper, router } = await mountScreen(MyBills, { route: '/personal/bill/my_bills', customer: LIN })
    await flushPromises()
    expect(backend.callsOf('GetMyBillTotal')[0].data).toEqual({ customerID: 'C1' })
    const months = wrapper.findAll('[data-testid=bill-month]')
    expect(months.map((m) => m.text())).toEqual(['2024-05', '2024-04'])
    expect(wrapper.find('[data-testid=bills-empty]').exists()).toBe(false)
    // Opens the second month, so a link built from the first row would fail the check.
    await months[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/personal/bill/bill_detail?yearMonth=2024-04')
  })

  // The replies are set by functions because the table is built before beforeEach runs; a reply
  // set here directly would be wiped by the reset. The second case is an object where a list is
  // expected, and it must read as no bills.
  it.each([
    ['[]', () => backend.answer('GetMyBillTotal', [])],
    ['{ error: \'x\' }', () => backend.answer('GetMyBillTotal', malformed({ error: 'x' }))],
  ])('shows only "暂无订单" for the reply %s', async (_reply, answer) => {
    answer()
    const { wrapper } = await mountScreen(MyBills, { route: '/personal/bill/my_bills', customer: LIN })
    await flushPromises()
    expect(wrapper.get('[data-testid=bills-empty]').text()).toBe('暂无订单')
    expect(wrapper.findAll('[data-testid=bill-month]')).toHaveLength(0)
  })

  it('offers to load again after a failure, never "暂无订单", and lists the months it then gets', async () => {
    backend.fail('GetMyBillTotal')
    const { wrapper } = await mountScreen(MyBills, { route: '/personal/bill/my_bills', customer: LIN })
    await flushPromises()
    expect(wrapper.find('[data-testid=bills-empty]').exists()).toBe(false)
    // The good reply has to be in place before the tap, since the tap sends the request again.
    backend.answer('GetMyBillTotal', [{ YearMonth: '2024-05' }])
    await wrapper.get('[data-testid=load-failed]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid=bill-month]').map((m) => m.text())).toEqual(['2024-05'])
    expect(wrapper.find('[data-testid=load-failed]').exists()).toBe(false)
  })
})

describe('a month\'s bill', () => {
  it('shows every movement with its sign and time', async () => {
    // Flag "I" gives a plus, while "O" and the unlisted "X" both give a minus, so 3.5 with "X"
    // reads -￥3.5. Amounts keep their decimals as sent.
    backend.answer('GetMyBillDetail', [
      { Descript: '钱包充值', InOutFlag: 'I', Amount: 1000, HappenDTime: '2024-05-08 10:20:11' },
      { Descript: '油卡充值', InOutFlag: 'O', Amount: 500, HappenDTime: '2024-05-08 10:21:36' },
      { Descript: '其他', InOutFlag: 'X', Amount: 3.5, HappenDTime: '2024-05-09 08:00:00' },
    ])
    const { wrapper } = await mountScreen(BillDetail, { route: '/personal/bill/bill_detail?yearMonth=2024-05', customer: LIN })
    await flushPromises()
    expect(backend.callsOf('GetMyBillDetail')[0].data).toEqual({ customerID: 'C1', yearMonth: '2024-05' })
    const entries = wrapper.findAll('[data-testid=bill-entry]')
    expect(entries.map((e) => [e.get('[data-testid=bill-entry-label]').text(), e.get('[data-testid=bill-entry-amount]').text()])).toEqual([
      ['钱包充值', '+￥1000'],
      ['油卡充值', '-￥500'],
      ['其他', '-￥3.5'],
    ])
    expect(entries[0].text()).toContain('时间')
    expect(entries[0].text()).toContain('2024-05-08 10:20:11')
  })

  it('asks without yearMonth when the link has none', async () => {
    backend.answer('GetMyBillDetail', [])
    await mountScreen(BillDetail, { route: '/personal/bill/bill_detail', customer: LIN })
    await flushPromises()
    // toEqual treats a key holding undefined like a missing one, so either form of the request
    // passes.
    expect(backend.callsOf('GetMyBillDetail')[0].data).toEqual({ customerID: 'C1' })
  })
})
