/*
 * Mounts the ranking screen over a stubbed gateway and a fixed clock, then checks the request it
 * builds, how rows become medals, places and masked names, and which reply wins when requests
 * overlap. Each test installs its answers before open, because the screen asks while it mounts.
 * The clock is set before each test and setEnvironment is called again without overrides
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import { setEnvironment } from '@/core/platform/environment'
import { failed, stubGateway, success, type GatewayStub } from '../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../test/mount-screen'
import OilRanking from './OilRanking.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))

/**
 * Builds rows in descending order that share one name: the first has 100 cards and a profit of
 * 1000, the third 98 and 998.
 */
const agents = (count: number, name = '欧阳小明') => Array.from({ length: count }, (_, i) => ({ CustomerName: name, UseCardCount: 100 - i, Profit: 1000 - i }))

let calls: GatewayStub
const open = (customer: object | null = null) => mountScreen(OilRanking, { route: '/oilRanking', customer })
/**
 * Returns the texts in document order, and an empty list when nothing matches.
 */
const texts = (screen: Awaited<ReturnType<typeof open>>, testId: string) => screen.wrapper.findAll(`[data-testid=${testId}]`).map((n) => n.text())

beforeEach(() => {
  resetScreens()
  localStorage.clear()
  vi.mocked(invokeGateway).mockReset()
  // JavaScript months count from 0, so this is 5 January, expected in the request as "2027/1/5"
  // without padding.
  setEnvironment({ now: () => new Date(2027, 0, 5, 9, 30) })
})
afterEach(() => setEnvironment())

describe('the profit ranking', () => {
  it('asks the total ranking for the device\'s day as "YYYY/M/D" and shows medals for the first three places', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetOilCardProxyProfitRanking: success({ Data: agents(10) }) })
    const screen = await open()
    expect(calls.dataOf('GetOilCardProxyProfitRanking')).toEqual([{ profitType: 'Total', profitTime: '2027/1/5', count: 10, page: 1 }])
    expect(screen.wrapper.findAll('[data-testid=ranking-medal]')).toHaveLength(3)
    // Ten rows split into three medals and seven numbers, so the written places start at 4.
    expect(texts(screen, 'ranking-place')).toEqual(['4', '5', '6', '7', '8', '9', '10'])
    expect(texts(screen, 'ranking-name')[0]).toBe('欧**明')
    expect(screen.wrapper.get('[data-testid=ranking-row]').text()).toContain('活跃数量：100')
  })

  // An empty list and a failure must look the same to the reader: no rows and the waiting text.
  it.each([
    ['an empty ranking', success({ Data: [] })],
    ['a failed request', failed()],
  ])('shows the waiting text for %s', async (_case, reply) => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetOilCardProxyProfitRanking: reply })
    const screen = await open()
    expect(screen.wrapper.findAll('[data-testid=ranking-row]')).toHaveLength(0)
    expect(screen.wrapper.get('[data-testid=ranking-empty]').text()).toBe('由于官方数据问题，分润暂未计算，请耐心等待。')
  })

  it('loads again on every tap, also of the kind on show, and shows only the reply to the latest request', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetOilCardProxyProfitRanking: success({ Data: agents(2) }) })
    const screen = await open()
    await screen.tap('ranking-total')
    // Holding starts only after the first two requests were answered, so the day request and the
    // last total request are pending together.
    calls.hold('GetOilCardProxyProfitRanking')
    await screen.tap('ranking-day')
    await screen.tap('ranking-total')
    // Each held request is answered according to its own data, five rows for the day and three for
    // the total, so the row count tells which reply was used.
    calls.release('GetOilCardProxyProfitRanking', (data) => success({ Data: data.profitType === 'Day' ? agents(5, 'AB') : agents(3) }))
    await flushPromises()
    expect(calls.dataOf('GetOilCardProxyProfitRanking').map((d) => d.profitType)).toEqual(['Total', 'Total', 'Day', 'Total'])
    // Three rows belong to the latest request; five would be the overtaken day reply and two the
    // list loaded earlier.
    expect(screen.wrapper.findAll('[data-testid=ranking-row]')).toHaveLength(3)
  })

  it.each([
    ['a signed-in customer passes its mobile', { CustomerID: 'C-1', Tel: '13800000001' }, '/agentApply?tel=13800000001&showBack=true'],
    ['a reader without a login passes no tel', null, '/agentApply?showBack=true'],
  ])('the apply button: %s', async (_case, customer, target) => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetOilCardProxyProfitRanking: success({ Data: [] }) })
    const screen = await open(customer)
    await screen.tap('ranking-apply')
    expect(screen.at()).toBe(target)
  })
})
