/*
 * Drives the enterprise car and card application methods by name through the registry, as the
 * gateway would, and reads results back through the list methods. All method modules are loaded
 * once to register their handlers, and state returns to the seed before each test. The refusal
 * cases start from a valid request and change one part, so the changed part is what gets refused.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loadMethodModules } from '../../server'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { enterprisesState } from '../../enterprises'

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'
const PETROCHINA = '6D58AA5F-0AA9-4298-A179-1D1C09F808D8'
const SINOPEC = 'D8143C6E-D729-497F-9C47-4E8052FA725D'
/**
 * Async, so a handler's immediate throw arrives as a rejection.
 */
const call = async (name: string, data: Record<string, unknown>) =>
  handlerOf('gateway', name)!(data, { name, path: '/api/ThirdServer/Invoke', origin: 'http://sandbox.test' })
type Page = { TotalPage: number; Data: Array<Record<string, unknown>> }
const cars = async (data: Record<string, unknown>) => (await call('GetMyCompanyCar', data)) as Page

/**
 * A valid request for one car; `change` is spread last and replaces whole fields. `carList` has to
 * be JSON text, not an array.
 */
const application = (change: Record<string, unknown> = {}) => ({
  companyID: RONGCHENG, supplierID: SINOPEC, oilCardType: '中石化车队卡', address: '福州市台江区', tel: '13800000011', recipient: '林榕城',
  carList: JSON.stringify([{ applyCarVin: '闽A56789', cardPassword: '123456' }]), ...change,
})

beforeAll(() => loadMethodModules())
beforeEach(() => resetAllState())

describe('the enterprise cars', () => {
  it('pages by plate with the keys of the application and of the car and card manager', async () => {
    const first = await cars({ companyID: HAIXIA, count: 20, page: 1, carVin: '' })
    // The seed gives this enterprise 8 + 1 + 13 = 22 cars, so pages of 20 leave 2 for the second.
    expect(first.TotalPage).toBe(2)
    expect(first.Data).toHaveLength(20)
    expect((await cars({ companyID: HAIXIA, count: 20, page: 2, carVin: '' })).Data).toHaveLength(2)
    expect((await cars({ companyID: HAIXIA, count: 20, page: 1, carVin: '闽B' })).Data.map((row) => row['carVin'])).toEqual(['闽B10001', '闽B10002'])
    // The capital `CompanyID` key switches the handler to the manager's key names, including `vin`
    // and `cardNo`.
    const byCard = await cars({ CompanyID: HAIXIA, Count: 10, Page: 1, vin: '', cardNo: '1000113500000000005' })
    expect(byCard.Data.map((row) => [row['carVin'], row['cardCount']])).toEqual([['闽B10001', 1]])
  })

  it('gives the licence photos on the first card detail; a car without photos or cards has no detail', async () => {
    const rows = (await cars({ companyID: RONGCHENG, count: 20, page: 1, carVin: '' })).Data
    // Rows keep the order of the seed, where the car with photos comes first.
    const [withCard, bare] = rows as Array<{ carVin: string; cardDetail: Array<Record<string, unknown>>; cardCount: number }>
    expect(withCard!.carVin).toBe('闽A56789')
    expect(withCard!.cardDetail[0]!['VehicleBack']).toMatch(/^data:image\/svg\+xml,/)
    expect(bare).toMatchObject({ carVin: '闽A00002', cardCount: 0, cardDetail: [] })
  })

  it('adds plates with and without photos; a car added with photos can be taken', async () => {
    const photo = 'http://sandbox.test/__sandbox/uploads/a'
    // Photo pairs match plates by position. The plate is the eight-character form, with D as its
    // third character.
    expect(await call('AddOpsCustomerCar', { companyID: RONGCHENG, carList: '["闽AD12345"]', vehicleList: JSON.stringify([[photo, photo]]) })).toBe(true)
    // The second copy finds the car the first one just added, so the list gains one row. Without
    // `vehicleList` it has no photos and so no detail.
    expect(await call('AddOpsCustomerCar', { companyID: RONGCHENG, carList: '["闽A99991","闽A99991"]' })).toBe(true)
    const rows = (await cars({ companyID: RONGCHENG, count: 20, page: 1, carVin: '' })).Data
    expect(rows.map((row) => [row['carVin'], (row['cardDetail'] as unknown[]).length])).toEqual([['闽A56789', 1], ['闽A00002', 0], ['闽AD12345', 1], ['闽A99991', 0]])
  })

  // The bad plate has eight characters but no D or F in third or last place, so neither form fits.
  // In the script row only the left address is wrong, since "/x" counts as a site address.
  it.each([
    ['a bad plate', { carList: '["闽B765432"]' }],
    ['no plate', { carList: '[]' }],
    ['photos that do not pair with the plates', { carList: '["闽A99991"]', vehicleList: '[]' }],
    ['a script as a photo', { carList: '["闽A99991"]', vehicleList: JSON.stringify([['javascript:alert(1)', '/x']]) }],
    ['an unknown enterprise', { companyID: 'E-0', carList: '["闽A99991"]' }],
  ])('refuses to add %s', async (_, change) => {
    await expect(call('AddOpsCustomerCar', { companyID: RONGCHENG, ...change })).rejects.toThrow(Refusal)
  })

  it('changes a car\'s plate and photos; the old plate and the photos are checked', async () => {
    // The car is found by its id within the enterprise, so the id is read from the list first.
    const bare = (await cars({ companyID: RONGCHENG, count: 20, page: 1, carVin: '闽A00002' })).Data[0]!
    const change = (fields: Record<string, unknown>) => call('MyCompanyCarModify', {
      oldCarVin: '闽A00002', customerID: RONGCHENG, newCarVin: '闽A12345', carTypeCode: '02', vehicFont: '/l', vehicBack: '/r', carID: bare['CarID'], ...fields,
    })
    await expect(change({ vehicBack: '' })).rejects.toThrow('行驶证需要上传左右两张图片！')
    await expect(change({ newCarVin: '闽A1234' })).rejects.toThrow('[闽A1234]车牌号不正确')
    // The id is right but the old plate is another car's, and both must agree.
    await expect(change({ oldCarVin: '闽A56789' })).rejects.toThrow(Refusal)
    await expect(change({ newCarVin: '闽A56789' })).rejects.toThrow('该车牌号已存在')
    // The other enterprise already has this plate in the seed; the duplicate check looks only
    // within one enterprise, so the change passes.
    expect(await change({})).toBe(true)
    const fixed = (await cars({ companyID: RONGCHENG, count: 20, page: 1, carVin: '闽A12345' })).Data[0]!
    // The car has no cards, so its single detail carries just the plate, the enterprise and the
    // photos.
    expect(fixed['cardDetail']).toEqual([{ CarVin: '闽A12345', CompanyID: RONGCHENG, VehicleFont: '/l', VehicleBack: '/r' }])
  })
})

describe('the card application', () => {
  it('answers the card types per supplier and an empty list for an unknown one', async () => {
    expect(((await call('GetCompanyCardType', { supplierID: PETROCHINA })) as { data: unknown[] }).data).toHaveLength(1)
    expect(await call('GetCompanyCardType', { supplierID: 'S-0' })).toEqual({ data: [] })
  })

  it('records one "未审核" application per car, counted and listed newest first; other states never appear', async () => {
    // Three rows are seeded for this enterprise, one of them already reviewed, which leaves 2; the
    // two cars below make it 4.
    expect(await call('GetNumberOfCompanyOnlineApplyOilCard', { companyID: HAIXIA })).toBe(2)
    expect(await call('CompanyOnlineApplyOilCard', application({
      companyID: HAIXIA, carList: JSON.stringify([{ applyCarVin: '闽A23456', cardPassword: '654321' }, { applyCarVin: '闽AD12345', cardPassword: '000000' }]),
    }))).toBe(true)
    expect(await call('GetNumberOfCompanyOnlineApplyOilCard', { companyID: HAIXIA })).toBe(4)
    const list = (await call('GetCompanyOnlineApplyOilCardList', { companyID: HAIXIA, page: 1, count: 10, applyStatus: '未审核' })) as Page
    expect(list.TotalPage).toBe(1)
    // The two new rows share one time and stay in the order sent, followed by the seeded rows,
    // later date first.
    expect(list.Data.map((row) => [row['ApplyCarVin'], row['ApplyStatus']])).toEqual([['闽A23456', '未审核'], ['闽AD12345', '未审核'], ['闽A70001', '未审核'], ['闽A66601', '未审核']])
    // The password was part of the request, so its absence shows that it was not stored with the
    // row.
    expect(JSON.stringify(list)).not.toContain('654321')
    expect((await call('GetCompanyOnlineApplyOilCardList', { companyID: RONGCHENG, page: 1, count: 10, applyStatus: '未审核' }))).toEqual({ TotalPage: 0, Data: [] })
  })

  it('refuses 中石油 until the card application\'s qualification state is "已审核"', async () => {
    const petrochina = application({ supplierID: PETROCHINA, oilCardType: '中石油车队卡' })
    await expect(call('CompanyOnlineApplyOilCard', petrochina)).rejects.toThrow('企业资质未审核通过，无法申请中石油油卡')
    // Written straight into the state to stand for a finished qualification; the reset before the
    // next test removes it.
    enterprisesState.value.certifications[RONGCHENG] = { cardApplyStatus: '已审核', applyStatus: '已审核' }
    expect(await call('CompanyOnlineApplyOilCard', petrochina)).toBe(true)
  })

  // The card type in the fifth row does exist, but under the other supplier, so this shows that
  // types are checked per supplier.
  it.each([
    ['a five-digit password', { carList: JSON.stringify([{ applyCarVin: '闽A56789', cardPassword: '12345' }]) }],
    ['no car', { carList: '[]' }],
    ['a bad plate', { carList: JSON.stringify([{ applyCarVin: '闽B765432', cardPassword: '123456' }]) }],
    ['a plate twice', { carList: JSON.stringify([{ applyCarVin: '闽A56789', cardPassword: '123456' }, { applyCarVin: '闽A56789', cardPassword: '123456' }]) }],
    ['a card type of another supplier', { oilCardType: '中石油车队卡' }],
    ['a recipient too long', { recipient: '林'.repeat(21) }],
    ['an unknown supplier', { supplierID: 'S-0' }],
  ])('refuses %s', async (_, change) => {
    await expect(call('CompanyOnlineApplyOilCard', application(change))).rejects.toThrow(Refusal)
  })

  it('takes one main-card request of 中石油 per enterprise', async () => {
    expect(await call('IsApplyMainCard', { supplierID: PETROCHINA, companyID: HAIXIA })).toBe(false)
    expect(await call('ApplyMainCard', { supplierID: PETROCHINA, companyID: HAIXIA })).toBe(true)
    expect(await call('IsApplyMainCard', { supplierID: PETROCHINA, companyID: HAIXIA })).toBe(true)
    // The first request put the enterprise on the supplier's list, and being on that list is what
    // refuses the second.
    await expect(call('ApplyMainCard', { supplierID: PETROCHINA, companyID: HAIXIA })).rejects.toThrow('主卡申请已提交，请等待审核')
    // Refused whatever was requested before, because only 中石油 takes main-card requests.
    await expect(call('ApplyMainCard', { supplierID: SINOPEC, companyID: HAIXIA })).rejects.toThrow(Refusal)
  })
})
