import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import { mountScreen } from '../../../../test/mount-screen'
import { failed, stubGateway, success, type Answers, type StubReply } from '../../../../test/gateway-stub'
import type { JointlyCardRecord, PagedReply } from '@/core/wire'
import TeamworkList from './TeamworkList.vue'
import TeamworkDetail from './TeamworkDetail.vue'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))

const HAIXIA = [{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }]
const CARD: JointlyCardRecord = { CarVin: '闽A67890', CustomerName: '陈立', Tel: '13900000011', CardCode: '9001', CustomerID: 'C9', HappenDate: '2026-12-01', LastUseTime: '2026-12-21' }
const page = <Row>(Data: Row[], TotalPage = 1) => success({ TotalPage, Data })

async function open(screen: Parameters<typeof mountScreen>[0], route: string, answers: Answers, signedIn = true) {
  const calls = stubGateway(vi.mocked(invokeGateway), answers)
  if (signedIn) localStorage.setItem('enterprise', JSON.stringify(HAIXIA))
  const mounted = await mountScreen(screen, { route })
  return { screen: mounted, calls }
}
const settle = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false })
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('the partner fleets', () => {
  it('searches 500 ms after every change with the keyword as it then reads, and drops the replies of earlier searches', async () => {
    const replies: Record<string, (reply: StubReply<PagedReply<JointlyCardRecord>>) => void> = {}
    const { screen, calls } = await open(TeamworkList, '/enterprise/teamworkList', {
      GetCompanyJointlyTotal: success({ Count: 6, AddOilAmount: 1583.3, RechargeAmount: 1734.5 }),
      GetCompanyJointlyInfo: (data) => (data.qc === '' ? page([CARD]) : new Promise((resolve) => { replies[`${data.qc}#${Object.keys(replies).length}`] = resolve })),
    })
    await settle(0)
    expect(calls.dataOf('GetCompanyJointlyInfo')[0]).toEqual({ CompanyID: 'E1', qc: '', cardCode: '', carVin: '', tel: '', count: 10, page: 1 })
    expect(screen.wrapper.find('[data-testid="fleet-totals"]').text()).toContain('1583.3元')
    expect(screen.wrapper.find('[data-testid="fleet-tel"]').text()).toBe('139****0011')

    await screen.type('fleet-search', '闽')
    expect(screen.wrapper.findAll('[data-testid="fleet-row"]')).toHaveLength(0)
    await settle(300)
    await screen.type('fleet-search', '闽B')
    await settle(200)
    await screen.type('fleet-search', '闽A')
    await settle(300)
    await settle(200)
    expect(calls.dataOf('GetCompanyJointlyInfo').slice(1).map((d) => d.qc)).toEqual(['闽B', '闽A', '闽A'])
    const [first, second, third] = Object.values(replies)
    third!(page([{ ...CARD, CarVin: '闽A11223' }]))
    first!(page([{ ...CARD, CarVin: '闽B22331' }]))
    second!(page([{ ...CARD, CarVin: '闽B22331' }]))
    await settle(600)
    expect(screen.wrapper.findAll('[data-testid="fleet-row"]').map((row) => row.attributes('data-plate'))).toEqual(['闽A11223'])
  })

  it('hides the totals without them, and sends the empty enterprise id without an enterprise', async () => {
    const { screen, calls } = await open(TeamworkList, '/enterprise/teamworkList', { GetCompanyJointlyTotal: failed(), GetCompanyJointlyInfo: page([]) }, false)
    await settle(0)
    expect(screen.wrapper.find('[data-testid="fleet-totals"]').exists()).toBe(false)
    expect(calls.dataOf('GetCompanyJointlyTotal')).toEqual([{ companyID: '' }])
    expect(calls.dataOf('GetCompanyJointlyInfo')[0]?.CompanyID).toBe('')
  })

  it('asks the card\'s recharges 500 ms after opening, and a tab change replaces them with page 1 of the refuellings', async () => {
    const query = new URLSearchParams(CARD as Record<string, string>).toString()
    const { screen, calls } = await open(TeamworkDetail, `/enterprise/teamworkDetail?${query}`, {
      GetCompanyJointlyRecharge: page([{ RowNumber: 1, RechargeAmount: 1234.5, RechargeDtime: '2026-12-18' }], 2),
      GetCompanyJointlySplit: page([]),
    }, false)
    await settle(400)
    expect(calls.names()).toEqual([])
    await settle(200)
    expect(calls.dataOf('GetCompanyJointlyRecharge')).toEqual([{ customerID: 'C9', cardCode: '9001', carVin: '闽A67890', count: 20, page: 1 }])
    expect(screen.wrapper.find('[data-testid="detail-amount"]').text()).toBe('￥1,234.50')
    expect(screen.wrapper.find('[data-testid="detail-tel"]').text()).toBe('139****0011')
    await screen.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await settle(0)
    expect(calls.dataOf('GetCompanyJointlySplit')).toEqual([{ customerID: 'C9', cardCode: '9001', carVin: '闽A67890', count: 20, page: 1 }])
    expect(screen.wrapper.findAll('[data-testid="detail-row"]')).toHaveLength(0)
    expect(screen.wrapper.text()).toContain('没有更多了')
  })
})
