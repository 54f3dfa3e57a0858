/*
 * Checks the agent's three lists of registered, applying and recharging customers against a mocked
 * gateway. Each test stubs the answers, mounts a screen and lets real time pass, since a page is
 * asked only after a pause; the requests and the rows are compared afterwards. The lists share
 * paging by TotalPage but differ on failure: the registered customers offer the page again, the
 * recharging ones simply end. Waits beyond the expected pages are there to catch a request too
 * many.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import { LIST_ERROR_TEXT } from '@/core/composables/load-state'
import { failed, stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'
import { mountScreen, resetScreens, type Mounted } from '../../../test/mount-screen'
import RegInfo from './RegInfo.vue'
import ApplyInfo from './ApplyInfo.vue'
import RechargeInfo from './RechargeInfo.vue'

// Lifted above the imports by Vitest. The rest of the module stays real, and the mock has no
// answers until a test stubs them.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))

const AGENT = { CompanyID: 'A-1', CompanyName: '闽东油卡代理', ImageUrl: '' }
/** The lists wait 500 ms before each page. */
const pageWait = async (ms = 550) => { await new Promise((resolve) => setTimeout(resolve, ms)); await flushPromises() }
/**
 * The name doubles as customerCode, so names within one test should differ to keep the codes
 * distinct.
 */
const person = (name: string, applyFlag = 'Y') => ({ customerCode: name, customerName: name, tel: '13800000001', regTime: '2026-12-01 09:00:00', applyFlag })
const texts = (screen: Mounted, testId: string) => screen.wrapper.findAll(`[data-testid=${testId}]`).map((node) => node.text())
/**
 * The sheet's entries are looked up in the whole document, not in the screen's wrapper, so this
 * also works when the sheet is rendered outside the screen. An entry that isn't there makes the
 * click throw.
 */
const choose = async (screen: Mounted, entry: string) => {
  await screen.tap('reg-filter')
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((node) => node.textContent?.includes(entry)) as HTMLElement
  item.click()
  await flushPromises()
}

let calls: GatewayStub
// Each test starts with no stored data, no recorded calls and no stubbed answers.
beforeEach(() => {
  resetScreens()
  localStorage.clear()
  vi.mocked(invokeGateway).mockReset()
})

describe('the agent\'s registered customers', () => {
  it('numbers the rows, masks the names, shows the tel in full and marks only "N" as not applied', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {
      GetThirdCompanyRegInfo: success({ TotalPage: 1, Data: [person('ABCDE', 'N'), person('AB', ''), person('李', 'Y'), person('欧阳小明', 'X')] }),
    })
    const screen = await mountScreen(RegInfo, { route: '/company/regInfo', company: AGENT })
    await pageWait()
    expect(calls.dataOf('GetThirdCompanyRegInfo')).toEqual([{ companyID: 'A-1', Count: 10, Page: 1, applyFlag: '' }])
    // The first and last characters stay and the middle is starred: ABCDE gives A***E. Two
    // characters keep only the first, and a single one is shown as it is.
    expect(texts(screen, 'reg-name')).toEqual(['A***E', 'A*', '李', '欧**明'])
    // The flags sent are "N", "", "Y" and "X". An empty or unknown flag counts as applied.
    expect(texts(screen, 'reg-flag')).toEqual(['未申请', '已申请', '已申请', '已申请'])
    expect(texts(screen, 'reg-tel')).toEqual(Array(4).fill('13800000001'))
    expect(screen.wrapper.findAll('.reg-info__ordinal').map((node) => node.text())).toEqual(['1', '2', '3', '4'])
    expect(screen.wrapper.get('[data-testid=reg-filter]').text()).toBe('全部')
  })

  it('filters by the mark: the header names it, "全部" sends the empty text, and a page of the old filter is dropped', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {
      // Each row carries the filter and page it was asked with: "P2" is page 2 without a filter,
      // "PN1" page 1 of "N". The flag follows the filter, so a row of the old filter would show up
      // as 已申请.
      GetThirdCompanyRegInfo: (data) => success({ TotalPage: 3, Data: [person(`P${data.applyFlag}${data.Page}`, data.applyFlag === 'N' ? 'N' : 'Y')] }),
    })
    const screen = await mountScreen(RegInfo, { route: '/company/regInfo', company: AGENT })
    await pageWait()
    // Held after page 1 has arrived, so the wait below sends page 2 of the old filter and leaves
    // it unanswered.
    calls.hold('GetThirdCompanyRegInfo')
    await pageWait()
    await choose(screen, '未申请')
    // Choosing a filter empties the list at once, before any page of the new filter arrives.
    expect(screen.wrapper.findAll('[data-testid=reg-row]')).toHaveLength(0)
    // Page 2 of the old filter is answered only now, after the change. Its row would read 已申请, so
    // the single 未申请 below proves it was dropped.
    calls.release('GetThirdCompanyRegInfo', (data) => success({ TotalPage: 1, Data: [person(`P${data.applyFlag}${data.Page}`, data.applyFlag === 'N' ? 'N' : 'Y')] }))
    await pageWait()
    expect(screen.wrapper.get('[data-testid=reg-filter]').text()).toBe('未申请')
    expect(texts(screen, 'reg-flag')).toEqual(['未申请'])
    await choose(screen, '全部')
    await pageWait()
    // The pages start at 1 again after each choice, and page 2 of the first filter isn't asked
    // again.
    expect(calls.dataOf('GetThirdCompanyRegInfo').map((d) => [d.Page, d.applyFlag])).toEqual([[1, ''], [2, ''], [1, 'N'], [1, '']])
    expect(screen.wrapper.get('[data-testid=reg-filter]').text()).toBe('全部')
  })

  it('offers a failed page again and asks that page once more', async () => {
    // Page 2 alone fails, so the retry can be seen to keep page 1.
    calls = stubGateway(vi.mocked(invokeGateway), { GetThirdCompanyRegInfo: (data) => (data.Page === 2 ? failed() : success({ TotalPage: 2, Data: [person('AB')] })) })
    const screen = await mountScreen(RegInfo, { route: '/company/regInfo', company: AGENT })
    await pageWait()
    await pageWait()
    expect(screen.wrapper.text()).toContain(LIST_ERROR_TEXT)
    calls.answer('GetThirdCompanyRegInfo', success({ TotalPage: 2, Data: [person('ABC')] }))
    await screen.wrapper.get('.van-list__error-text').trigger('click')
    await pageWait()
    // The failed page keeps its number: 1, 2, then 2 again. The row of page 1 stays and the
    // retried row joins after it.
    expect(calls.dataOf('GetThirdCompanyRegInfo').map((d) => d.Page)).toEqual([1, 2, 2])
    expect(texts(screen, 'reg-name')).toEqual(['A*', 'A*C'])
  })

  it.each([
    ['/company/regInfo', RegInfo],
    ['/company/applyInfo', ApplyInfo],
    ['/company/rechargeInfo', RechargeInfo],
  ] as const)('%s without a signed-in agent sends nothing and opens the agent login with the way back', async (route, screenComponent) => {
    calls = stubGateway(vi.mocked(invokeGateway), {})
    const screen = await mountScreen(screenComponent, { route })
    await pageWait()
    expect(calls.names()).toEqual([])
    // The redirect is the bare route, as these three screens have no query to bring back.
    expect(screen.at()).toBe(`/companyLogin?redirect=${route}`)
  })
})

describe('the applicants', () => {
  it('asks pages 1 to TotalPage 3, one after the other, and then nothing more', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {
      GetThirdCompanyApplyInfo: (data) => success({ TotalPage: 3, Data: [{ customerCode: `K${data.Page}`, customerName: '王小明', tel: '13800000001', applyCount: data.Page }] }),
    })
    const screen = await mountScreen(ApplyInfo, { route: '/company/applyInfo', company: AGENT })
    // Five waits for three pages, leaving two in which a page 4 would show itself.
    for (let i = 0; i < 5; i++) await pageWait()
    expect(calls.dataOf('GetThirdCompanyApplyInfo')).toEqual([1, 2, 3].map((Page) => ({ companyID: 'A-1', Count: 10, Page })))
    expect(texts(screen, 'apply-name')).toEqual(['王*明', '王*明', '王*明'])
    // applyCount was set to the page number, so the third row showing 3 also proves the rows stand
    // in page order.
    expect(screen.wrapper.findAll('[data-testid=apply-row]')[2]!.text()).toContain('申请次数：3')
  })
})

describe('the recharging customers', () => {
  it('numbers the rows with the amount as received, and a failed page ends the list without offering it again', async () => {
    calls = stubGateway(vi.mocked(invokeGateway), {
      // TotalPage promises 3 pages, but page 2 fails. The third wait shows that neither a retry
      // nor page 3 follows.
      GetThirdCompanyRechargeInfo: (data) => (data.Page === 1 ? success({ TotalPage: 3, Data: [{ customerCode: 'K1', customerName: 'AB', tel: '13800000001', rechargeAmount: 1000.5 }] }) : failed()),
    })
    const screen = await mountScreen(RechargeInfo, { route: '/company/rechargeInfo', company: AGENT })
    for (let i = 0; i < 3; i++) await pageWait()
    expect(calls.dataOf('GetThirdCompanyRechargeInfo').map((d) => d.Page)).toEqual([1, 2])
    const row = screen.wrapper.get('[data-testid=recharge-row]')
    expect(row.text()).toContain('充值人员：A*')
    expect(row.text()).toContain('13800000001')
    // The amount is written as it came with 元 after it: no grouping, no second decimal, unlike the
    // record screens' money format.
    expect(row.text()).toContain('充值金额：1000.5元')
    expect(screen.wrapper.text()).not.toContain(LIST_ERROR_TEXT)
  })
})
