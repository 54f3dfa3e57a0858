import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog } from 'vant'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen } from '../../../test/mount-screen'
import { failed, stubGateway, success } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'
import Qualification from './Qualification.vue'
import InvoiceList from './InvoiceList.vue'
import Invoice from './Invoice.vue'
import InvoiceDetail from './InvoiceDetail.vue'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showConfirmDialog: vi.fn(() => Promise.resolve('confirm')) }))

const BANKS = [{ BankID: 'B01', BankName: '中国工商银行' }, { BankID: 'B02', BankName: '中国农业银行' }]
const CERTIFICATE = {
  data: [
    { pictureType: 'YYZZ', url: 'https://pics.example/yyzz.png' },
    { pictureType: 'SFZ', url: 'javascript:alert(1)' },
    { pictureType: 'OTHER', url: 'https://pics.example/other.png' },
  ],
  qqMail: '123456@qq.com', tel: '13800000000', bankID: 'B02', subBank: '鼓楼支行', bankNo: '6222', legalPerson: '林', legalPhone: '138', legalIDCard: '3501', address: '', taxCode: '9135',
}
const input = (screen: Awaited<ReturnType<typeof mountScreen>>, testId: string) => (screen.wrapper.get(`[data-testid="${testId}"] input`).element as HTMLInputElement).value

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('enterprise', JSON.stringify([{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }]))
})

describe('the qualification, read-only', () => {
  it.each(['banks first', 'certificate first'])('fills the form, names the bank whichever reply comes first (%s), and shows web pictures only', async (order) => {
    const calls = stubGateway(vi.mocked(invokeGateway), {})
    calls.hold('GetBankList')
    calls.hold('GetCompanyCertificateInfo')
    const screen = await mountScreen(Qualification, { route: '/enterprise/qualification?isQuery=Y' })
    const answers = [() => calls.release('GetBankList', success(BANKS)), () => calls.release('GetCompanyCertificateInfo', success(CERTIFICATE))]
    for (const answer of order === 'banks first' ? answers : answers.reverse()) {
      answer()
      await flushPromises()
    }
    expect(input(screen, 'q-bank')).toBe('中国农业银行')
    expect(input(screen, 'q-email')).toBe('123456@qq.com')
    expect(calls.dataOf('GetCompanyCertificateInfo')).toEqual([{ companyID: 'E1' }])
    expect(screen.wrapper.get('[data-testid=q-YYZZ-image]').attributes('src')).toBe('https://pics.example/yyzz.png')
    expect(screen.wrapper.get('[data-testid=q-SFZ-image]').attributes('src')).not.toContain('javascript')
    await screen.tap('q-submit')
    await screen.tap('q-bank')
    expect(calls.names()).not.toContain('CompanyInfoUpload')
    expect(document.body.querySelector('.van-picker')).toBeNull()
    await screen.tap('q-KPZL-help')
    expect(document.body.querySelector('[data-testid=q-help-picture]')).not.toBeNull()
  })
})

describe('the qualification form', () => {
  it('sends nothing with a cancelled bank choice, and submits the optional kinds left out', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), { GetBankList: success(BANKS), CompanyInfoUpload: success(true) })
    const screen = await mountScreen(Qualification, { route: '/enterprise/qualification' })
    await flushPromises()
    for (const [id, text] of [['q-email', 'a.b-c@x-y.example.cn'], ['q-phone', '13800000000'], ['q-bank-no', '6222'], ['q-tax-code', '9135'], ['q-sub-bank', '支行'],
      ['q-legal-person', '林'], ['q-legal-id', '3501'], ['q-legal-phone', '138']] as const) await screen.type(id, text)
    await screen.tap('q-bank')
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(input(screen, 'q-bank')).toBe('中国工商银行')
    await screen.tap('q-bank')
    document.body.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    await screen.tap('q-submit')
    expect(toastsShown(ui)).toEqual(['请输入开户银行ID'])
    expect(calls.names()).toEqual(['GetBankList'])
  })
})

describe('the invoice gate', () => {
  it.each([
    ['未提交', '/enterprise/qualification', [], '企业尚未提交资质认证，是否去认证？'],
    ['已拒绝', '/enterprise/qualification', [], '企业资质认证不通过，是否重新认证？'],
    ['新单', '/enterprise/invoiceList', ['企业资质审核中，请等待审核通过'], null],
    ['已审核', '/enterprise/invoice', [], null],
    ['待定', '/enterprise/invoiceList', [], null],
  ])('"%s" leads to %s', async (state, target, toasts, question) => {
    stubGateway(vi.mocked(invokeGateway), { CompanyCertificateInfo: success({ applyStatus: state }), GetCompanyInvoiceList: success({ TotalPage: 1, Data: [] }) })
    const screen = await mountScreen(InvoiceList, { route: '/enterprise/invoiceList' })
    await screen.tap('invoice-add')
    await flushPromises()
    expect(screen.at()).toBe(target)
    expect(toastsShown(ui)).toEqual(toasts)
    expect(vi.mocked(showConfirmDialog).mock.calls.map(([options]) => (options as { message: string }).message)).toEqual(question ? [question] : [])
  })
})

describe('the invoice form', () => {
  it('without suppliers asks no amounts, shows "暂无开票金额" and refuses every amount', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyBillInfo: success({ CompanyName: '海峡物流有限公司' }), GetSupplierList: success([]) })
    const screen = await mountScreen(Invoice, { route: '/enterprise/invoice' })
    await flushPromises()
    expect(screen.wrapper.get('[data-testid=invoice-invoiceable]').text()).toBe('暂无开票金额')
    expect(calls.names()).not.toContain('GetNoInvoiceCompanyAmount')
    await screen.type('invoice-amount-field', '5')
    await screen.tap('invoice-submit')
    expect(toastsShown(ui)).toEqual(['开票金额不能大于可开票金额'])
  })

  it('prefills the invoiceable amount and sends it with the day of the app\'s clock; a refusal keeps the form', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), {
      GetCompanyBillInfo: success({}), GetSupplierList: success([{ SupplierName: '中石油' }]),
      GetNoInvoiceCompanyAmount: success({ invoicedAmount: 2500000, leftAmount: 12.5 }),
      AddCompanyInvoice: failed(),
    })
    const screen = await mountScreen(Invoice, { route: '/enterprise/invoice' })
    await flushPromises()
    expect(screen.wrapper.get('[data-testid=invoice-invoiceable]').text()).toBe('￥2,500,000')
    expect(input(screen, 'invoice-amount-field')).toBe('2500000')
    await screen.tap('invoice-submit')
    await flushPromises()
    const sent = calls.dataOf('AddCompanyInvoice')
    expect(sent).toEqual([{ companyID: 'E1', happenDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), supplierName: '中石油', amount: '2500000' }])
    expect(screen.at()).toBe('/enterprise/invoice')
    expect(input(screen, 'invoice-amount-field')).toBe('2500000')
  })
})

describe('the invoice detail', () => {
  it('leaves out the tax code without one and shows the query\'s amount and state', async () => {
    stubGateway(vi.mocked(invokeGateway), { GetCompanyBillInfo: success({ CompanyName: '榕城客运集团', TaxCode: '', AccountNo: '' }) })
    const screen = await mountScreen(InvoiceDetail, { route: '/enterprise/invoiceDetail?amount=12.5&applyDate=2024-02-01&StatusCode=新单' })
    await flushPromises()
    expect(screen.wrapper.find('[data-testid=invoice-detail-tax]').exists()).toBe(false)
    expect(screen.wrapper.text()).not.toContain('纳税人识别号')
    expect(screen.wrapper.get('[data-testid=invoice-detail-amount]').text()).toBe('￥12.5')
    expect(screen.wrapper.get('[data-testid=invoice-detail-status]').text()).toBe('开票中')
    expect(screen.wrapper.text()).toContain('开票日期：2024-02-01')
  })
})
