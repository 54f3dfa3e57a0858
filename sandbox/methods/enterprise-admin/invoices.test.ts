/*
 * Exercises the path from qualification documents to invoices: uploading a form sets the review
 * state, that state decides whether an invoice may be requested, and each accepted request lowers
 * the supplier's invoiceable amount. The handlers live in several modules, so all method modules
 * are loaded once before the tests. State is reset before each test, which makes the seeded
 * amounts and dates the basis of the expected values.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loadMethodModules } from '../../server'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { certificationOf } from '../../enterprises'

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'
/**
 * Being async, it turns a refusal thrown by a handler into a rejected promise, which the rejects
 * assertions need.
 */
const call = async (name: string, data: Record<string, unknown>) =>
  handlerOf('gateway', name)!(data, { name, path: '/api/ThirdServer/Invoke', origin: 'http://sandbox.test' })

/**
 * A form that passes every check, with the four required pictures and the optional address left
 * empty. Each refusal case overrides one field, so that field is the cause of the refusal.
 */
const form = (change: Record<string, unknown> = {}) => ({
  companyID: RONGCHENG, qqEmail: '123456@qq.com', phone: '13800000000', bankID: 'B01', subBank: '鼓楼支行', bankNo: '6222000011112222',
  legalPerson: '林榕城', legalPhone: '13800000011', legalIDCard: '350102198001010011', address: '', taxCode: '9135',
  infoList: JSON.stringify(['YYZZ', 'SFZ', 'BKZM', 'KPZL'].map((imgType) => ({ imgType, url: `http://sandbox.test/__sandbox/uploads/${imgType}` }))),
  ...change,
})

beforeAll(() => loadMethodModules())
beforeEach(() => resetAllState())

describe('the qualification documents', () => {
  it('stores the form, puts both review states on "新单" and gives it back as qqMail and tel', async () => {
    expect(await call('CompanyInfoUpload', form())).toBe(true)
    expect(certificationOf(RONGCHENG)).toEqual({ cardApplyStatus: '新单', applyStatus: '新单' })
    // The empty objects match any picture, but the array must still hold exactly four.
    expect(await call('GetCompanyCertificateInfo', { companyID: RONGCHENG })).toMatchObject({
      qqMail: '123456@qq.com', tel: '13800000000', bankID: 'B01', address: '', data: [{ pictureType: 'YYZZ', url: 'http://sandbox.test/__sandbox/uploads/YYZZ' }, {}, {}, {}],
    })
  })

  it.each([
    ['a required picture missing', { infoList: JSON.stringify([{ imgType: 'YYZZ', url: 'http://x/1' }]) }],
    ['a picture of no known kind', { infoList: JSON.stringify([{ imgType: 'XX', url: 'http://x/1' }]) }],
    ['a script address', { infoList: JSON.stringify([{ imgType: 'YYZZ', url: 'javascript:alert(1)' }]) }],
    ['infoList that is not JSON', { infoList: '[{' }],
    ['a telephone of ten digits', { phone: '1380000000' }],
    ['a number for a text', { bankNo: 6222 }],
    ['an unknown enterprise', { companyID: 'E-0' }],
  ])('refuses %s and leaves the review state', async (_case, change) => {
    await expect(call('CompanyInfoUpload', form(change))).rejects.toThrow(Refusal)
    // The upload writes nothing until its checks have passed, so the seeded state is still there.
    expect(certificationOf(RONGCHENG)?.applyStatus).toBe('未提交')
  })
})

describe('the invoices', () => {
  it('answers the bill data with and without an account number, and the suppliers', async () => {
    expect(await call('GetCompanyBillInfo', { companyID: HAIXIA })).toMatchObject({ TaxCode: '8800 7700-6600550' })
    expect(await call('GetCompanyBillInfo', { companyID: RONGCHENG })).toMatchObject({ AccountNo: '' })
    expect(await call('GetSupplierList', {})).toEqual([
      { SupplierID: '6D58AA5F-0AA9-4298-A179-1D1C09F808D8', SupplierName: '中石油' },
      { SupplierID: 'D8143C6E-D729-497F-9C47-4E8052FA725D', SupplierName: '中石化' },
    ])
  })

  it('refuses any request before approval, then takes one up to the invoiceable amount and lowers it', async () => {
    // RONGCHENG starts with 860025 fen for 中石油, exactly the 8600.25 asked for here, so the first
    // two refusals come from the review state and not from the amount.
    const request = { companyID: RONGCHENG, happenDate: '2027-01-02', supplierName: '中石油', amount: '8600.25' }
    await expect(call('AddCompanyInvoice', request)).rejects.toThrow('企业资质未审核通过')
    await call('CompanyInfoUpload', form())
    await expect(call('AddCompanyInvoice', request)).rejects.toThrow('企业资质未审核通过')
    // Changes the stored certification directly, which works because certificationOf hands out the
    // state's own object; this takes the place of the operator's review.
    certificationOf(RONGCHENG)!.applyStatus = '已审核'
    // One fen above the bound: 860026 against 860025.
    await expect(call('AddCompanyInvoice', { ...request, amount: '8600.26' })).rejects.toThrow('开票金额不能大于可开票金额')
    await expect(call('AddCompanyInvoice', { ...request, amount: '1.234' })).rejects.toThrow(Refusal)
    expect(await call('AddCompanyInvoice', { ...request, amount: '8600' })).toBe(true)
    // 860025 - 860000 leaves 25 fen, answered as 0.25. The expected amount of 1200 is untouched by
    // a request.
    expect(await call('GetNoInvoiceCompanyAmount', { companyID: RONGCHENG, supplierName: '中石油' })).toEqual({ invoicedAmount: 0.25, leftAmount: 1200 })
    await expect(call('AddCompanyInvoice', { ...request, amount: '0.26' })).rejects.toThrow('开票金额不能大于可开票金额')
    // The new row is dated by the sandbox clock, so the range is wide enough not to depend on it.
    const list = await call('GetCompanyInvoiceList', { companyID: RONGCHENG, beginDate: '2000-01-01', endDate: '2999-12-31', count: 10, page: 1 })
    expect(list).toMatchObject({ TotalPage: 1, Data: [{ StatusCode: '新单', InvoiceNeedAmount: 8600, InvoiceCompanyName: '榕城客运集团' }] })
  })

  it('lists by the request day within the range, both ends included', async () => {
    const dates = async (beginDate: string, endDate: string) =>
      ((await call('GetCompanyInvoiceList', { companyID: HAIXIA, beginDate, endDate, count: 10, page: 1 })) as { Data: Array<{ ApplyDate: string }> }).Data.map((r) => r.ApplyDate)
    // The seed has neighbours on both sides, 2024-01-31 23:59:59 and 2024-03-01 08:00:00, which
    // must stay out. The later request comes first.
    expect(await dates('2024-02-01', '2024-02-29')).toEqual(['2024-02-29 16:20:00', '2024-02-01 09:00:00'])
    expect(await dates('2024-04-01', '2024-04-30')).toEqual([])
    await expect(call('GetCompanyInvoiceList', { companyID: HAIXIA, beginDate: '2024-02', endDate: '2024-02-29', count: 10, page: 1 })).rejects.toThrow(Refusal)
  })
})
