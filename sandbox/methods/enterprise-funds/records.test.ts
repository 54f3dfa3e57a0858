/*
 * Drives the enterprise's record lists, month statistics and application decisions through their
 * gateway handlers, checking both the replies and the state left behind. Requests go through one
 * helper that looks the handler up by name, so the modules must be loaded before the first test.
 * State is reset before each test, because a decision changes the shared applications and the
 * enterprise's account, while the expected counts and totals hold only for the seeded data. The
 * two list helpers send blank filters, and a test overrides just the ones it is about.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loadMethodModules } from '../../server'
import { handlerOf } from '../../registry'
import { resetAllState } from '../../state'
import { enterpriseAccountOf } from '../../money'
import { applicationsState } from '../../recharge-applications'

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'
const LIN = 'C0000001-0000-4000-8000-000000000001'
const CARD_1 = '1000113500000000001'
const CARD_FREE_APPLY = 'RA2000-0000-4000-8000-000000000001'
type Rows = { TotalPage: number; Data: Array<Record<string, unknown>> }
/**
 * Being async, it turns a refusal thrown synchronously by the handler into a rejected promise,
 * which the `rejects.toThrow` checks below depend on.
 */
const call = async (name: string, data: Record<string, unknown>) =>
  handlerOf('gateway', name)!(data, { name, path: '/api/ThirdServer/Invoke', origin: 'http://sandbox.test' })
/**
 * The given fields are spread last, so a test can replace a default, even with undefined as the
 * missing CompanyID row does.
 */
const list = (name: string, fields: Record<string, unknown> = {}) =>
  call(name, { CompanyID: HAIXIA, Count: 10, Page: 1, vin: '', cardNo: '', organizationName: '', ...fields }) as Promise<Rows>
const applications = (fields: Record<string, unknown> = {}) =>
  call('GetMyCompanyRechargeApply', { CompanyID: HAIXIA, Count: 10, Page: 1, Status: '', cardType: '', vin: '', cardNo: '', organizationName: '', ...fields }) as Promise<Rows>
const application = (id: string) => applicationsState.value.applications.find((a) => a.ApplyID === id)!
/**
 * Searches by state, so a second call after a decision would find another application. The tests
 * therefore keep the first result and look it up again by its ApplyID.
 */
const openOfLin = () => applicationsState.value.applications.find((a) => a.CustomerID === LIN && a.ApplyStatus === '01')!
const decide = (fields: Record<string, unknown>) => call('SetMyCompanyAuditRechargeApply', fields)

beforeAll(() => loadMethodModules())
beforeEach(() => resetAllState())

describe('the distribution and refuelling records', () => {
  // All counts stay below the page size of 10, so the rows of page 1 are the whole result. An
  // undefined CompanyID equals that of no record and gives 0 rows, not the records of every
  // enterprise.
  it.each([
    ['GetMyCompanySplit', {}, 6],
    ['GetMyCompanySplit', { cardNo: CARD_1 }, 3],
    ['GetMyCompanySplit', { vin: '闽C' }, 1],
    ['GetMyCompanySplit', { CompanyID: RONGCHENG }, 0],
    ['GetMyCompanySplit', { CompanyID: undefined }, 0],
    ['GetMyCompanyAddOilRecord', {}, 5],
    ['GetMyCompanyAddOilRecord', { organizationName: '运输一部' }, 5],
    ['GetMyCompanyAddOilRecord', { organizationName: '运输二部' }, 0],
  ])('%s %j has %i rows', async (method, fields, count) => {
    expect((await list(method, fields)).Data).toHaveLength(count)
  })

  it('keeps the supplier names as written, an empty and an unknown one too, and the refuelling of 1234.5', async () => {
    const names = (await list('GetMyCompanySplit')).Data.map((r) => r['SupplierName'])
    expect(names).toEqual(expect.arrayContaining(['', '中海油', '中石化Norvex']))
    expect((await list('GetMyCompanyAddOilRecord')).Data.find((r) => r['Amount'] === 1234.5)).toMatchObject({ Carvin: '闽A12345', Amount: 1234.5, Pack: 180.5, OrganizationName: '运输一部' })
  })

  it('answers one card\'s month, and refuses a list that names no month or card properly', async () => {
    // These are the one-card filters, qc and Month, in place of plate, card number and department.
    // The two amounts come newest first and add up to the 1800 that the statistics test expects as
    // this card's SplitTotal.
    const month = await call('GetMyCompanySplit', { qc: CARD_1, Month: '2026-12', CompanyID: HAIXIA, Count: 10, Page: 1 }) as Rows
    expect(month.Data.map((r) => r['Amount'])).toEqual([1000, 800])
    // A qc without a Month still selects the one-card filter, so the missing month is refused
    // instead of listing every month.
    await expect(call('GetMyCompanyAddOilRecord', { qc: CARD_1, CompanyID: HAIXIA, Count: 10, Page: 1 })).rejects.toThrow('月份有误')
    // `String.includes` would turn the array into the text "1" and quietly match, so the handler
    // has to refuse anything but text.
    await expect(list('GetMyCompanySplit', { cardNo: ['1'] })).rejects.toThrow('卡号有误')
  })

  it('sums each month by brand, and each card\'s month', async () => {
    const months = await call('GetMyCompanyCardTotal', { CompanyID: HAIXIA }) as Array<{ date: string; data: Array<Record<string, unknown>> }>
    expect(months.map((m) => m.date)).toEqual(['2026-12', '2026-11'])
    // The figures of the newest month: 1800 for the first brand, while names that match neither of
    // the two known brands are gathered under MYK.
    expect(months[0]!.data[0]).toEqual({ TJ: '分配金额|元', ZSH: 1800, ZSY: 300, MYK: 350 })
    expect(months[0]!.data[1]).toMatchObject({ ZSH: 1234.5 })
    expect(await call('GetMyCompanyCardTotal', { CompanyID: RONGCHENG })).toEqual([])
    const cards = await call('GetMyCompanyUseCardInfo', { CompanyID: HAIXIA, Date: '2026-12', Count: 10, Page: 1 }) as Rows
    expect(cards.Data.find((c) => c['CardCode'] === CARD_1)).toMatchObject({ SplitTotal: 1800, OilTotal: 1234.5, Status: '使用中' })
  })
})

describe('the review of the drivers\' applications', () => {
  it('lists the applications made to the enterprise, by state and brand, and counts the open ones', async () => {
    expect((await applications()).TotalPage).toBe(3)
    expect((await applications({ Status: '01' })).Data).toHaveLength(6)
    expect((await applications({ Status: '01', cardType: '中石油' })).Data.every((a) => String(a['SupplierName']).includes('中石油'))).toBe(true)
    expect((await applications({ CompanyID: RONGCHENG })).Data).toHaveLength(0)
    expect((await applications()).Data[0]).not.toHaveProperty('CompanyID')
    expect(await call('GetMyCompanyRechargeApplyCount', { companyID: HAIXIA })).toEqual({ Count: 6 })
  })

  // The credit row starts from 50000 and the points row from 1200, each losing 200.5. The cash row
  // goes from 3050700.918 to 3050500.918, so the third decimal of the balance must survive the
  // debit.
  it.each([
    ['useCash', 'BalanceAmount', 3050500.918],
    ['useCredit', 'CreditAmount', 49799.5],
    ['usePoint', 'PointAmount', 999.5],
  ] as const)('grants from %s, debiting the enterprise once', async (PayType, part, left) => {
    const open = openOfLin()
    const amount = part === 'BalanceAmount' ? '200.00' : '200.5'
    expect(await decide({ RechargeAmount: amount, PayType, ApplyID: open.ApplyID, Status: '02' })).toEqual({ Status: true })
    expect(enterpriseAccountOf(HAIXIA)?.[part]).toBe(left)
    expect(application(open.ApplyID)).toMatchObject({ ApplyStatus: '02', RechargeAmount: Number(amount) })
    // The repeated request fails on the state, before any debit, so the open count drops from 6 to
    // 5 and no further.
    await expect(decide({ RechargeAmount: amount, PayType, ApplyID: open.ApplyID, Status: '02' })).rejects.toThrow('该申请已处理')
    expect(await call('GetMyCompanyRechargeApplyCount', { companyID: HAIXIA })).toEqual({ Count: 5 })
  })

  it('refuses a grant beyond the part, a bad amount, a missing pay type and a decided application, changing nothing', async () => {
    const open = openOfLin()
    // The account holds 1200 points, so this is one hundredth too much.
    await expect(decide({ RechargeAmount: '1200.01', PayType: 'usePoint', ApplyID: open.ApplyID, Status: '02' })).rejects.toThrow('积分不足')
    await expect(decide({ RechargeAmount: '-5', PayType: 'useCash', ApplyID: open.ApplyID, Status: '02' })).rejects.toThrow('请输入金额')
    await expect(decide({ RechargeAmount: '5', PayType: '', ApplyID: open.ApplyID, Status: '02' })).rejects.toThrow('请选择支付类型')
    await expect(decide({ RechargeAmount: '5', PayType: 'useCash', ApplyID: open.ApplyID, Status: '03' })).rejects.toThrow('审核状态有误')
    // A rejected application, sent again with an otherwise valid rejection, shows that the state
    // is checked whatever the decision.
    const decided = applicationsState.value.applications.find((a) => a.ApplyStatus === '04')!
    await expect(decide({ RechargeAmount: '5', PayType: '', ApplyID: decided.ApplyID, Status: '04' })).rejects.toThrow('该申请已处理')
    expect(enterpriseAccountOf(HAIXIA)).toMatchObject({ BalanceAmount: 3050700.918, PointAmount: 1200 })
    expect(application(open.ApplyID).ApplyStatus).toBe('01')
  })

  it('grants a card-free refuelling card with "03" and the applied amount, and refuses it without them', async () => {
    await expect(decide({ RechargeAmount: '150', PayType: 'useCash', ApplyID: CARD_FREE_APPLY, Status: '02' })).rejects.toThrow('审核状态有误')
    await expect(decide({ RechargeAmount: '150', PayType: 'useCash', ApplyID: CARD_FREE_APPLY, Status: '03' })).rejects.toThrow('无卡加油申请有误')
    // Two fields differ only in the case of their first letter: RechargeAmount is what the
    // enterprise grants, rechargeAmount repeats what the driver applied for. Granting 120 of the
    // applied 150 is allowed, and 120 is what the record keeps.
    expect(await decide({ RechargeAmount: '120', PayType: 'useCash', ApplyID: CARD_FREE_APPLY, Status: '03', lssuingType: 'Lumora无卡', rechargeAmount: 150 })).toEqual({ Status: true })
    expect(application(CARD_FREE_APPLY)).toMatchObject({ ApplyStatus: '03', RechargeAmount: 120 })
  })

  it('refuses with "04" and an empty pay type, moving no money', async () => {
    const open = openOfLin()
    // A rejection pays from nothing, so naming a pay type with it is refused.
    await expect(decide({ RechargeAmount: '5', PayType: 'useCash', ApplyID: open.ApplyID, Status: '04' })).rejects.toThrow('支付类型有误')
    expect(await decide({ RechargeAmount: '5', PayType: '', ApplyID: open.ApplyID, Status: '04' })).toEqual({ Status: true })
    expect(application(open.ApplyID).ApplyStatus).toBe('04')
    expect(enterpriseAccountOf(HAIXIA)?.BalanceAmount).toBe(3050700.918)
  })
})
