/*
 * Mounts the customer list screen over a stubbed gateway and checks masking, the link to a card's
 * records, paging across tabs and the end of the list. Answers must be prepared before open, which
 * mounts the screen and then waits one more turn because the list asks later than the screen. The
 * stub is shared through `calls`, and the hook clears the screens, storage and mock between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { failed, stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../../test/mount-screen'
import MyService from './MyService.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const CUSTOMER = { CustomerID: 'C-1', Nickname: '林晓', Tel: '13800000001' }
/**
 * `fields` is spread last, so a test can override any default. The number keeps the ids apart:
 * card(1) has code K1 and customer C-11, distinct from the signed-in C-1.
 */
const card = (n: number, fields: Record<string, unknown> = {}) => ({
  CardCode: `K${n}`, CustomerID: `C-${n + 10}`, CustomerName: '吴晓燕', CustomerMobile: '13800000001', CarVin: '闽A12345',
  ApplyTime: '2026-11-20 11:00:00', ProtectCountDown: 160, LastUseTime: '2026-12-29 07:45:00', ...fields,
})
const enterprise = { CustomerName: '海峡物流有限公司', CardCount: 12, UseCount: 8, OilPack: 320, Profit: 150.5 }

let calls: GatewayStub
/** The list asks on the turn after it shows. */
const settle = async () => { await new Promise((resolve) => setTimeout(resolve, 0)); await flushPromises() }
/**
 * Without the extra wait the assertions would run before the first page is requested.
 */
async function open() {
  const screen = await mountScreen(MyService, { route: '/myService', customer: CUSTOMER })
  await settle()
  return screen
}
const texts = (screen: Awaited<ReturnType<typeof open>>, testId: string) => screen.wrapper.findAll(`[data-testid=${testId}]`).map((n) => n.text())

beforeEach(() => {
  resetScreens()
  localStorage.clear()
  vi.mocked(invokeGateway).mockReset()
})

describe('the personal agent\'s customers', () => {
  // The second card covers the short cases: a two-letter name keeps its first letter ("A*"), and a
  // seven-digit mobile is shown unmasked, while the eleven-digit one loses its middle four digits.
  it('reads the customer under "加载中" and lists the cards masked, a card never used with "暂无数据"', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {
      GetCustomerInfo: success({ CustomerID: 'C-1' }),
      GetCompanyApplyCard: success({ TotalPage: 1, Data: [card(1), card(2, { CustomerName: 'AB', CustomerMobile: '1390000', LastUseTime: null })] }),
    })
    const screen = await open()
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    expect(calls.dataOf('GetCustomerInfo')).toEqual([{ customerID: 'C-1' }])
    expect(calls.dataOf('GetCompanyApplyCard')).toEqual([{ Count: 10, Page: 1, companyID: 'C-1' }])
    expect(texts(screen, 'service-name')).toEqual(['吴*燕', 'A*'])
    expect(texts(screen, 'service-mobile')).toEqual(['138****0001', '1390000'])
    expect(texts(screen, 'service-used')).toEqual(['最近加油2026-12-29 07:45:00', '最近加油暂无数据'])
  })

  it('opens a card\'s records with the unmasked name and mobile, its own id as CompanyID and an empty AgentType', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCustomerInfo: success({ CustomerID: 'C-1' }), GetCompanyApplyCard: success({ TotalPage: 1, Data: [card(1, { CardCode: '无卡加油', CarVin: '' })] }) })
    const screen = await open()
    await screen.tap('service-card')
    expect(screen.router.currentRoute.value.path).toBe('/company/rechargeRecord')
    // The query carries the values from the reply, not the masked texts on show. CustomerID is the
    // card's own customer, CompanyID the signed-in one, and an empty CarVin stays in the query as
    // an empty text.
    expect(screen.router.currentRoute.value.query).toEqual({
      CardCode: '无卡加油', CustomerMobile: '13800000001', CarVin: '', CustomerName: '吴晓燕', CustomerID: 'C-11', CompanyID: 'C-1', AgentType: '',
    })
  })

  it('a tab change empties the list, drops a late page of the tab left and starts the new tab at page 1', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCustomerInfo: success({ CustomerID: 'C-1' }), GetAgentCompanyInfo: success({ TotalPage: 1, Data: [enterprise] }) })
    // Keeps the first page pending, so that its reply arrives only after the tab has changed.
    calls.hold('GetCompanyApplyCard')
    const screen = await open()
    await screen.tap('service-professional')
    await settle()
    // The late reply brings a card and announces a second page; accepting it would put that card
    // into the enterprise tab. The same answer then serves the later requests for cards.
    calls.release('GetCompanyApplyCard', success({ TotalPage: 2, Data: [card(1)] }))
    await flushPromises()
    expect(screen.wrapper.findAll('[data-testid=service-card]')).toHaveLength(0)
    expect(screen.wrapper.get('[data-testid=service-enterprise]').text()).toContain('海峡物流有限公司')
    expect(screen.wrapper.get('[data-testid=service-enterprise]').text()).toContain('预计分润 150.5元')
    // Tapping the tab already on show sends nothing: the expected requests contain
    // GetAgentCompanyInfo just once.
    await screen.tap('service-professional')
    await screen.tap('service-ordinary')
    // The two waits let page 1 and then page 2 be requested, since each request starts on a later
    // turn.
    await settle()
    await settle()
    expect(calls.names().filter((name) => name !== 'GetCustomerInfo')).toEqual(['GetCompanyApplyCard', 'GetAgentCompanyInfo', 'GetCompanyApplyCard', 'GetCompanyApplyCard'])
    // The first 1 is the dropped request; the returning tab starts over at 1 and goes on to 2.
    expect(calls.dataOf('GetCompanyApplyCard').map((d) => d.Page)).toEqual([1, 1, 2])
    // One card from each of the two new pages; a third would mean the dropped reply had been kept.
    expect(screen.wrapper.findAll('[data-testid=service-card]')).toHaveLength(2)
  })

  it('ends the list on a failed page', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), { GetCustomerInfo: success({ CustomerID: 'C-1' }), GetCompanyApplyCard: failed() })
    const screen = await open()
    // A single request shows that the failure is neither retried nor followed by page 2.
    expect(calls.dataOf('GetCompanyApplyCard')).toHaveLength(1)
    expect(screen.wrapper.text()).toContain('没有更多了')
  })
})
