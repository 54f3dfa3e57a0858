import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ParkingDetail from './ParkingDetail.vue'
import { localTime } from './records'
import { invokeGateway } from '@/core/net/gateway'
import type { ParkingRecord } from '@/core/wire'
import { mountScreen } from '../../../test/mount-screen'
import { failed, stubGateway, success } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))

const PATH = '/transactionService/parking/getUserParkingDetail'
const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }
const record = (i: number, fields: Partial<ParkingRecord> = {}): ParkingRecord => ({
  orderNumber: `PK${i}`, carNo: `闽A${i}`, payStatus: 'YZF', inDateTime: '2027-01-01 08:00:00', payDateTime: '2027-01-01 10:00:00',
  dateDiff: '2小时', couponDesc: '未使用优惠券', amount: 750, ...fields,
})
const pageOf = (total: number) => (data: { currentPage: number; pageSize: number }) => {
  const all = Array.from({ length: total }, (_, i) => record(i + 1))
  return success({ data: all.slice((data.currentPage - 1) * data.pageSize, data.currentPage * data.pageSize), total })
}

async function open(answer: Parameters<typeof stubGateway>[1][typeof PATH]) {
  const gateway = stubGateway(vi.mocked(invokeGateway), { [PATH]: answer })
  const screen = await mountScreen(ParkingDetail, { route: '/parking/parkingDetail', customer: CUSTOMER })
  const list = screen.wrapper.findComponent({ name: 'van-list' })
  const more = async (times: number) => {
    for (let i = 0; i < times; i++) {
      list.vm.$emit('update:loading', false)
      await list.vm.check?.()
      await flushPromises()
    }
  }
  return { ...screen, gateway, list, more, asked: () => gateway.calls.filter((call) => call.name === PATH).map((call) => call.data) }
}

afterEach(() => vi.clearAllMocks())

describe('/parking/parkingDetail', () => {
  it.each([
    [12, [1, 2, 3], 12],
    [0, [1], 0],
  ])('with total %i asks pages %o, five a page, then reports no more', async (total, pages, rows) => {
    const screen = await open(pageOf(total))
    await flushPromises()
    await screen.more(5)
    expect(screen.asked()).toEqual(pages.map((currentPage) => ({ userNo: 'C1', pageSize: 5, currentPage })))
    expect(screen.wrapper.findAll('[data-testid=parking-record]')).toHaveLength(rows)
    expect(screen.list.props('finished')).toBe(true)
  })

  it('shows a record paid or not, its stay only with dateDiff, and the amount in yuan', async () => {
    const screen = await open(success({ data: [record(1, { payStatus: 'WZF', dateDiff: null, amount: 1050 }), record(2)], total: 2 }))
    await flushPromises()
    const [unpaid, paid] = screen.wrapper.findAll('[data-testid=parking-record]')
    expect(unpaid.text()).toContain('未支付')
    expect(unpaid.text()).toContain('￥10.5')
    expect(unpaid.find('[data-testid=parking-record-stay]').exists()).toBe(false)
    expect(paid.text()).toContain('已支付')
    expect(paid.text()).toContain('可停时间：2027-01-01 10:00:00')
  })

  it('keeps a failed page as failed, not as an empty list', async () => {
    const screen = await open(failed())
    await flushPromises()
    expect(screen.wrapper.text()).toContain('请求失败，点击重新加载')
  })

  it('writes times as local "YYYY-MM-DD HH:mm:ss"', () => {
    expect(localTime('2027-01-01T08:00:00.0')).toBe('2027-01-01 08:00:00')
    expect(localTime(new Date(2027, 0, 2, 3, 4, 5).getTime())).toBe('2027-01-02 03:04:05')
    expect(localTime(null)).toBe('')
    expect(localTime('later')).toBe('later')
  })
})
