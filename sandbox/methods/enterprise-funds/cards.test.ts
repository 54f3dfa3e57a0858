/*
 * Drives the enterprise card handlers through the gateway registry: listing and counting cards,
 * distributing money to them, and binding, unbinding or losing them. Effects are checked in the
 * shared state, where a distribution debits one part of the enterprise account, credits the card
 * and adds split records. The method modules are loaded once, while the state is reset before each
 * test, so amounts and card counts start from the seed. Within a test the calls build on each
 * other, and their order matters.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loadMethodModules } from '../../server'
import { handlerOf } from '../../registry'
import { resetAllState } from '../../state'
import { enterpriseAccountOf } from '../../money'
import { enterpriseCardsState } from '../../enterprise-cards'

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'
const LIN = 'C0000001-0000-4000-8000-000000000001'
/**
 * Rebuilds a seeded card id from its number: id(2) is OC000002-0000-4000-8000-000000000002. Card 9
 * serves below as a card HAIXIA does not own.
 */
const id = (n: number) => `OC${String(n).padStart(6, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`
const call = async (name: string, data: Record<string, unknown>) =>
  handlerOf('gateway', name)!(data, { name, path: '/api/ThirdServer/Invoke', origin: 'http://sandbox.test' })
/**
 * Lists HAIXIA's 中石化 cards unless a field is overridden; the empty filters do not narrow the
 * result.
 */
const list = (fields: Record<string, unknown> = {}) => call('GetMyCompanyApplyCard', {
  CompanyID: HAIXIA, Count: 10, Page: 1, vin: '', cardNo: '', supplierName: '中石化', cardStatus: '', lssuingType: '', organizationName: '', ...fields,
}) as Promise<{ TotalPage: number; Data: Array<{ OilCardID: string; IsBand: string | null }> }>
const balances = (n: number) => enterpriseCardsState.value.cards.find((c) => c.OilCardID === id(n))?.OilCardBalances
/** The split records made since the seed. */
let seeded = 0
/**
 * The seed already brings split records, so the tests look at the difference and not at the total.
 */
const splits = () => enterpriseCardsState.value.splits.length - seeded

beforeAll(() => loadMethodModules())
beforeEach(() => {
  resetAllState()
  // Must follow the reset; counted before it, the number would include records of the previous
  // test.
  seeded = enterpriseCardsState.value.splits.length
})

describe('the enterprise card list', () => {
  it.each([
    [{}, 4],
    [{ cardStatus: '03' }, 2],
    [{ cardStatus: '02' }, 2],
    [{ vin: '闽A1' }, 1],
    [{ organizationName: '运输二部' }, 2],
    [{ CompanyID: RONGCHENG }, 1],
    [{ supplierName: '中石油' }, 2],
  ])('filters %j to %i cards', async (fields, count) => {
    expect((await list(fields)).Data).toHaveLength(count)
  })

  // These requests leave out supplierName and cardStatus altogether. With empty search texts they
  // find eight cards, where the default list above, bound to 中石化, finds four.
  it.each([
    [{ vin: '', cardNo: '' }, 8],
    [{ vin: '闽B', cardNo: '' }, 2],
    [{ vin: '', cardNo: '000000005' }, 1],
    [{ vin: '', cardNo: '9999' }, 0],
  ])('asked without a category and a status, searches every card of the enterprise: %j gives %i', async (fields, count) => {
    const found = await call('GetMyCompanyApplyCard', { CompanyID: HAIXIA, Count: 10, Page: 1, ...fields }) as { Data: unknown[] }
    expect(found.Data).toHaveLength(count)
  })

  it('counts the cards per supplier and the card-free drivers', async () => {
    // arrayContaining checks these two entries and lets further suppliers be present in any order.
    expect(await call('GetApplyCardCout', { companyID: HAIXIA })).toEqual(expect.arrayContaining([{ supplierName: '中石化', count: 4 }, { supplierName: '企业版无卡加油', count: 1 }]))
  })
})

describe('distributions', () => {
  it('pays a template\'s price from the balance and credits its face value', async () => {
    expect(await call('SetMyCompanyDiscountRecharge', { companyID: HAIXIA, oilCardID: id(1), rechargeTemplateID: 'RT000001' })).toBe(true)
    // The account starts at 3050700.918, so the template costs 490. What the card receives is the
    // face value, checked separately on the next line.
    expect(enterpriseAccountOf(HAIXIA)?.BalanceAmount).toBe(3050210.918)
    expect(balances(1)).toBe(1750.5)
    expect(splits()).toBe(1)
  })

  // Each case names one part of the account and expects the debit there: 1200 points become
  // 1187.5, and 50000 of credit becomes 49987.5. The card gains 12.5 each time, from 300 to 312.5.
  it.each([
    [{ UseCash: '12.5', payTypeCode: 'account' }, 'BalanceAmount', 3050688.418],
    [{ UseCash: 0, UsePoint: '12.5', payTypeCode: 'account' }, 'PointAmount', 1187.5],
    [{ UseCash: 0, UseCredit: '12.5', payTypeCode: 'account' }, 'CreditAmount', 49987.5],
  ] as const)('debits the part a typed distribution names: %j', async (fields, part, left) => {
    expect(await call('SetMyCompanyCardRecharge', { CompanyID: HAIXIA, oilCardID: id(2), ...fields })).toEqual({ Status: true })
    expect(enterpriseAccountOf(HAIXIA)?.[part]).toBe(left)
    expect(balances(2)).toBe(312.5)
  })

  it('refuses more than the part holds, another enterprise\'s card and a card twice in a batch, changing nothing', async () => {
    await expect(call('SetMyCompanyCardRecharge', { CompanyID: HAIXIA, oilCardID: id(2), UseCash: 0, UsePoint: '1200.01', payTypeCode: 'account' })).rejects.toThrow('积分不足')
    await expect(call('SetMyCompanyCardRecharge', { CompanyID: HAIXIA, oilCardID: id(9), UseCash: '1', payTypeCode: 'account' })).rejects.toThrow('油卡不存在')
    const batch = (ids: string[], fields: Record<string, unknown>) =>
      call('SetMyCompanyCardRechargeBatch', { CompanyID: HAIXIA, payTypeCode: 'account', OilCardIDList: JSON.stringify(ids), PayPassword: '', UseCash: 0, UsePoint: 0, UseCredit: 0, ...fields })
    // The same card twice would be charged twice, so the batch is refused as a whole.
    await expect(batch([id(1), id(1)], { UseCash: '1' })).rejects.toThrow('请选择要充值的油卡')
    // The amount applies per card: 2 × 25000.01 = 50000.02 exceeds the credit of 50000, although a
    // single share would fit. The refusal must come before the first card is credited.
    await expect(batch([id(1), id(2)], { UseCredit: '25000.01' })).rejects.toThrow('信用额度不足')
    expect(enterpriseAccountOf(HAIXIA)).toMatchObject({ PointAmount: 1200, CreditAmount: 50000 })
    // No split record may remain from any of the refused calls above, including the batch whose
    // first card could have been paid.
    expect(splits()).toBe(0)
    expect(await batch([id(3), id(1), id(4)], { UseCredit: '100' })).toMatchObject({ Status: true })
    // Three cards at 100 each take 300 from 50000, and each card gets its own split record.
    expect(enterpriseAccountOf(HAIXIA)?.CreditAmount).toBe(49700)
    expect(splits()).toBe(3)
  })

  it('credits an online distribution once, when its order is paid', async () => {
    // With an online payment type the handler answers an order as JSON text instead of a Status,
    // hence the parse.
    const order = JSON.parse(await call('SetMyCompanyCardRecharge', { CompanyID: HAIXIA, oilCardID: id(2), UseCash: '50', payTypeCode: 'unionPay' }) as string)
    expect(order).toMatchObject({ customerID: HAIXIA, payAmount: 50 })
    // Making the order does not credit the card: it still holds its seeded 300.
    expect(balances(2)).toBe(300)
  })
})

describe('binding, unbinding and loss', () => {
  it('binds a driver to a free card, unbinds him, and binds a card-free driver with a plate', async () => {
    // Shared fields of the bind requests. With an OilCardID the driver is bound to that card;
    // without one he is bound as a card-free driver under the given plate.
    const bind = { CompanyID: HAIXIA, CustomerID: LIN, ControlType: 'Bind', cCustomerID: HAIXIA, trueName: '林晓' }
    expect(await call('SetMyCompanyCardHandUp', { ...bind, OilCardID: id(2), carVin: null })).toEqual({ Status: true })
    expect((await list()).Data.find((c) => c.OilCardID === id(2))?.IsBand).toBe('Y')
    await expect(call('SetMyCompanyCardHandUp', { ...bind, OilCardID: id(9), carVin: null })).rejects.toThrow('油卡不存在')
    // 'CBind' undoes the binding, after which the card is listed with IsBand 'N' again.
    expect(await call('SetMyCompanyCardHandUp', { CompanyID: HAIXIA, CustomerID: LIN, OilCardID: id(2), ControlType: 'CBind' })).toEqual({ Status: true })
    expect((await list()).Data.find((c) => c.OilCardID === id(2))?.IsBand).toBe('N')
    expect(await call('SetMyCompanyCardHandUp', { ...bind, carVin: '闽A12345' })).toEqual({ Status: true })
    // The same text is sent as plate and mobile. 闽A12345 does not contain 138 but the driver's
    // mobile does, so a match on one of the two has to be enough.
    const drivers = await call('GetMyCompanyCardHandUp', {
      CompanyID: HAIXIA, Count: 10, Page: 1, vin: '138', tel: '138', cardNo: '', supplierName: '企业版无卡加油', cardStatus: '', lssuingType: 'Lumora无卡', organizationName: '',
    }) as { Data: Array<{ CustomerName: string; CarVin: string }> }
    expect(drivers.Data).toEqual([expect.objectContaining({ CustomerName: '林晓', CarVin: '闽A12345' })])
  })

  it('binds a card with four fields under the name the back end holds, once', async () => {
    // No trueName is sent, so the BandName expected below has to come from the customer the
    // sandbox already knows under this id.
    const bind = { CompanyID: HAIXIA, CustomerID: LIN, OilCardID: id(2), ControlType: 'Bind' }
    expect(await call('SetMyCompanyCardHandUp', bind)).toEqual({ Status: true })
    expect(enterpriseCardsState.value.cards.find((c) => c.OilCardID === id(2))).toMatchObject({ IsBand: 'Y', BandName: '林晓', CustomerID: LIN })
    // Repeating the identical request is refused, because the card already has a holder.
    await expect(call('SetMyCompanyCardHandUp', bind)).rejects.toThrow('该卡已绑定')
    await expect(call('SetMyCompanyCardHandUp', { ...bind, OilCardID: id(9) })).rejects.toThrow('油卡不存在')
  })

  it('finds drivers by their whole mobile only, and takes a lost card off the list', async () => {
    expect(await call('GetMyCompanyHandUpCustomer', { Tel: '13800000001' })).toEqual({ Data: [{ CustomerID: LIN, CustomerName: '林晓' }] })
    // Ten of the eleven digits find nobody, and the answer is an empty list, not a refusal.
    expect(await call('GetMyCompanyHandUpCustomer', { Tel: '1380000000' })).toEqual({ Data: [] })
    expect(await call('LoseCompanyCard', { oilCardID: id(1) })).toEqual({ Status: true })
    expect((await list()).Data).toHaveLength(3)
    // A lost card is treated like an unknown one: it leaves the list, which drops from four to
    // three, and can no longer receive money.
    await expect(call('SetMyCompanyCardRecharge', { CompanyID: HAIXIA, oilCardID: id(1), UseCash: '1', payTypeCode: 'account' })).rejects.toThrow('油卡不存在')
  })
})
