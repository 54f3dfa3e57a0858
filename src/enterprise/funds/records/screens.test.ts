import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen, type Mounted } from '../../../../test/mount-screen'
import { failed, malformed, stubGateway, success, type Answers } from '../../../../test/gateway-stub'
import { toastsShown } from '../../../../test/ui-spies'
import type { RechargeApplication } from '@/core/wire'
import DistributionRecord from './DistributionRecord.vue'
import OilRecord from './OilRecord.vue'
import TotalRecordList from './TotalRecordList.vue'
import CompanyCards from './CompanyCards.vue'
import RechargeApplyRecord from './RechargeApplyRecord.vue'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../../test/ui-spies')).uiSpies(importOriginal))

const HAIXIA = [{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }]
const RONGCHENG = [{ CustomerID: 'E2', CustomerName: '榕城客运集团' }]
const page = <Row>(Data: Row[], TotalPage = 1) => success({ TotalPage, Data })
const APPLICATION = (ApplyID: string, ApplyStatus: string, fields: Partial<RechargeApplication> = {}): RechargeApplication => ({
  ApplyID, ApplyStatus, CarVin: '闽A12345', SupplierName: '中石化', ApplyAmount: 200, RechargeAmount: null, ApplyDtime: '2026-12-28 09:00:00',
  AuditDtime: null, CancelDtime: null, OilCardBalances: 120, BFJ: 20, SecondCardCode: '1001', CustomerName: '林晓', Tel: '13800000001',
  OilCardTypeName: '', OilCardType: '企业车队卡', ...fields,
})
const quiet: Answers = {
  GetDepartmentlist: success(['运输一部', '运输二部']),
  GetMyCompanySplit: page([{ SupplierName: '', Carvin: '闽C20001', CardCode: '1007', Amount: 200 }]),
  GetMyCompanyAddOilRecord: page([{ SupplierName: '', Carvin: '闽C20001', CardCode: '1007', Amount: 1234.5 }]),
  GetMyCompanyRechargeApply: page([APPLICATION('A1', '01'), APPLICATION('A2', '02'), APPLICATION('A3', '01', { OilCardType: 'Lumora无卡加油', ApplyAmount: 150 })]),
  SetMyCompanyAuditRechargeApply: success({ Status: true }),
}

async function open(screen: Parameters<typeof mountScreen>[0], route: string, answers: Answers = {}, signedIn: boolean = true) {
  const calls = stubGateway(vi.mocked(invokeGateway), { ...quiet, ...answers })
  if (signedIn) {
    localStorage.setItem('enterprise', JSON.stringify(HAIXIA))
    localStorage.setItem('enterprises', JSON.stringify([HAIXIA, RONGCHENG]))
  }
  const mounted = await mountScreen(screen, { route })
  await settle()
  return { screen: mounted, calls }
}
async function settle(ms = 600) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const panelShown = (screen: Mounted) => screen.wrapper.find('[data-testid="record-filter"]').isVisible()
async function switchTo(name: string) {
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent?.includes(name))
  item!.click()
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('the distribution records', () => {
  it('asks page 1 with the stored department, keeps a number left with "取消" for the next page and stores the department on "确认"', async () => {
    localStorage.setItem('organizationName', '运输二部')
    const { screen, calls } = await open(DistributionRecord, '/enterprise/distribution_record')
    expect(calls.dataOf('GetMyCompanySplit')[0]).toEqual({ CompanyID: 'E1', vin: '', cardNo: '', organizationName: '运输二部', Count: 10, Page: 1 })
    expect(calls.dataOf('GetDepartmentlist')).toEqual([{ companyID: 'E1' }])
    await screen.tap('filter-open')
    await screen.type('filter-card', '1007')
    await screen.tap('filter-cancel')
    expect(panelShown(screen)).toBe(false)
    expect(screen.wrapper.find('[data-testid="filter-cancel"]').classes()).toContain('record-filter__button--last')
    const asked = calls.dataOf('GetMyCompanySplit').length
    await screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(calls.dataOf('GetMyCompanySplit').slice(asked)).toEqual([expect.objectContaining({ cardNo: '1007', Page: 1 })])

    localStorage.setItem('organizationName', 'x')
    await screen.tap('filter-open')
    await screen.tap('filter-confirm')
    expect(localStorage.getItem('organizationName')).toBe('运输二部')
    expect(calls.last('GetMyCompanySplit')?.data).toMatchObject({ cardNo: '1007', organizationName: '运输二部', Page: 1 })
    expect(panelShown(screen)).toBe(false)
  })

  it('reloads for another enterprise and keeps the department and its wheel', async () => {
    localStorage.setItem('organizationName', '运输一部')
    const { screen, calls } = await open(DistributionRecord, '/enterprise/distribution_record')
    await screen.tap('enterprise-name')
    await switchTo('榕城客运集团')
    expect(calls.last('GetMyCompanySplit')?.data).toMatchObject({ CompanyID: 'E2', organizationName: '运输一部', Page: 1 })
    expect(calls.dataOf('GetDepartmentlist')).toHaveLength(1)
    expect(screen.wrapper.find('[data-testid="enterprise-name"]').text()).toBe('榕城客运集团')
  })

  it('asks without CompanyID and shows no name without an enterprise; an empty supplier shows the 闽通卡 face', async () => {
    const { screen, calls } = await open(DistributionRecord, '/enterprise/distribution_record', {}, false)
    expect(calls.dataOf('GetMyCompanySplit')[0]).not.toHaveProperty('CompanyID')
    expect(calls.dataOf('GetDepartmentlist')[0]).toEqual({ companyID: '' })
    expect(screen.wrapper.find('[data-testid="enterprise-name"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-testid="record-row"]').attributes('data-face')).toMatch(/mtk_bg/)
  })
})

describe('the refuelling records', () => {
  it('closes an open panel when a page with rows or a failure arrives, not on an empty page', async () => {
    const { screen, calls } = await open(OilRecord, '/enterprise/oil_record', { GetMyCompanyAddOilRecord: page([]) })
    await screen.tap('filter-open')
    calls.answer('GetMyCompanyAddOilRecord', page([]))
    await screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(panelShown(screen)).toBe(true)
    for (const reply of [failed(), page([{ CardCode: '1', Amount: 'x', SupplierName: '' }])]) {
      await screen.tap('filter-open')
      calls.answer('GetMyCompanyAddOilRecord', reply)
      await screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
      await settle()
      expect(panelShown(screen)).toBe(false)
    }
    expect(screen.wrapper.find('[data-testid="record-amount"]').text()).toBe('￥0.00')
    expect(screen.wrapper.find('[data-testid="record-logo"]').exists()).toBe(false)
  })
})

describe('the statistics', () => {
  it('asks nothing without an enterprise, on either screen', async () => {
    const { calls } = await open(TotalRecordList, '/enterprise/totalRecordList', {}, false)
    await mountScreen(CompanyCards, { route: '/enterprise/companyCards?date=2026-12' })
    await settle()
    expect(calls.names()).toEqual([])
  })

  it('opens a month from anywhere on its block and shows its labels in two lines', async () => {
    const { screen } = await open(TotalRecordList, '/enterprise/totalRecordList', {
      GetMyCompanyCardTotal: success([{ date: '2026-12', data: [{ TJ: '分配金额|元', ZSH: 1, ZSY: 2, MYK: 3 }] }, { date: '2026-11', data: [] }]),
    })
    expect(vi.mocked(ui.showLoading)).toHaveBeenCalledWith('加载中')
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalled()
    const months = screen.wrapper.findAll('[data-testid="statistics-month"]')
    expect(months[1]!.findAll('[data-testid="statistics-row"]')).toHaveLength(0)
    expect(months[0]!.find('[data-testid="statistics-label"]').findAll('span').map((s) => s.text())).toEqual(['分配金额', '元'])
    await months[0]!.find('.statistics__cell:last-child').trigger('click')
    await flushPromises()
    expect(screen.at()).toBe('/enterprise/companyCards?date=2026-12')
  })
})

describe('the review of the drivers\' applications', () => {
  const dialogShown = () => (document.querySelector('[data-testid="audit-dialog"]') as HTMLElement | null)?.style.display !== 'none'
  const dialog = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!
  async function setAmount(value: string) {
    const input = dialog('audit-amount') as HTMLInputElement
    input.value = value
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const auditButtons = (screen: Mounted) => screen.wrapper.findAll('[data-testid="apply-audit"]')

  it('decides once while a decision is on its way, and a true Status toasts, closes and reloads', async () => {
    const { screen, calls } = await open(RechargeApplyRecord, '/enterprise/RechargeApplyRecord')
    expect(auditButtons(screen)).toHaveLength(2)
    expect(screen.wrapper.find('[data-testid="apply-tel"]').text()).toBe('138****0001')
    calls.hold('SetMyCompanyAuditRechargeApply')
    await auditButtons(screen)[0]!.trigger('click')
    expect(dialog('audit-applicant').textContent).toBe('林晓（13800000001）')
    dialog('audit-submit').click()
    dialog('audit-submit').click()
    dialog('audit-refuse').click()
    await flushPromises()
    expect(calls.dataOf('SetMyCompanyAuditRechargeApply')).toEqual([{ RechargeAmount: '200', PayType: 'useCash', ApplyID: 'A1', Status: '02' }])
    const asked = calls.dataOf('GetMyCompanyRechargeApply').length
    calls.release('SetMyCompanyAuditRechargeApply', success({ Status: true }))
    await settle()
    expect(toastsShown(ui)).toEqual(['操作成功'])
    expect(dialogShown()).toBe(false)
    expect(calls.dataOf('GetMyCompanyRechargeApply').slice(asked)).toEqual([expect.objectContaining({ Page: 1 })])
    expect(localStorage.getItem('organizationName')).toBe('')
  })

  it('keeps the dialog open on a reply that is no object, closes it without a toast on a false Status, and keeps the pay type', async () => {
    const { screen, calls } = await open(RechargeApplyRecord, '/enterprise/RechargeApplyRecord', { SetMyCompanyAuditRechargeApply: malformed('ok') })
    await auditButtons(screen)[0]!.trigger('click')
    const select = dialog('audit-pay-type') as HTMLSelectElement
    select.value = 'usePoint'
    select.dispatchEvent(new Event('change'))
    dialog('audit-submit').click()
    await settle()
    expect(dialogShown()).toBe(true)
    calls.answer('SetMyCompanyAuditRechargeApply', success({ Status: false }))
    dialog('audit-submit').click()
    await settle()
    expect(dialogShown()).toBe(false)
    expect(toastsShown(ui)).toEqual([])
    await auditButtons(screen)[1]!.trigger('click')
    expect((dialog('audit-pay-type') as HTMLSelectElement).value).toBe('usePoint')
    await setAmount('')
    dialog('audit-refuse').click()
    await flushPromises()
    expect(toastsShown(ui)).toEqual(['请输入金额'])
    await setAmount('99')
    dialog('audit-refuse').click()
    await settle()
    expect(calls.last('SetMyCompanyAuditRechargeApply')?.data).toEqual({
      RechargeAmount: '99', PayType: '', ApplyID: 'A3', Status: '04', lssuingType: 'Lumora无卡', rechargeAmount: 150,
    })
  })

  it('sends the brand and state filters, and a switch clears the department, reloads its wheel and stores it empty', async () => {
    localStorage.setItem('organizationName', '运输一部')
    const { screen, calls } = await open(RechargeApplyRecord, '/enterprise/RechargeApplyRecord')
    expect(calls.dataOf('GetMyCompanyRechargeApply')[0]).toEqual({
      CompanyID: 'E1', Count: 10, Page: 1, Status: '', cardType: '', vin: '', cardNo: '', organizationName: '运输一部',
    })
    await screen.tap('filter-open')
    await screen.wrapper.find('[data-testid="filter-brand"] [data-value="中化"]').trigger('click')
    await screen.wrapper.find('[data-testid="filter-state"] [data-value="04"]').trigger('click')
    await screen.tap('filter-confirm')
    await settle()
    expect(calls.last('GetMyCompanyRechargeApply')?.data).toMatchObject({ cardType: '中化', Status: '04', Page: 1 })
    await screen.tap('enterprise-name')
    await switchTo('榕城客运集团')
    expect(calls.dataOf('GetDepartmentlist')).toEqual([{ companyID: 'E1' }, { companyID: 'E2' }])
    expect(calls.last('GetMyCompanyRechargeApply')?.data).toMatchObject({ CompanyID: 'E2', organizationName: '', cardType: '中化' })
    expect(localStorage.getItem('organizationName')).toBe('')
    expect(toastsShown(ui)).toEqual(['切换成功'])
  })
})
