/*
 * Exercises the station lookups through their registered handlers: nearby stations and favourites,
 * fuel prices, the fleet card's litre records, enterprise drivers and the partner-station search.
 * The bare imports matter, because loading those modules is what registers the handlers that
 * handlerOf looks up. Small helpers supply a valid request and each test overrides the fields it
 * is about. Expected counts, ids and prices come from the seeded data, which is reset before each
 * test, so a change to the seed must be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal, type Protocol } from '../../registry'
import { resetAllState } from '../../state'
import { SEED_IDS } from '../../seed/identities'
import './nearby'
import './prices'
import './fleet-litres'
import './drivers'
import './search'
import './pay'

const { LIN, ZHENG, ZHOU } = SEED_IDS
/**
 * The non-null assertion relies on the imports above: a name that was never registered fails here
 * as a TypeError, not as a Refusal.
 */
const call = async (protocol: Protocol, name: string, data: Record<string, unknown>) =>
  handlerOf(protocol, name)!(data, { name, path: name, origin: 'http://127.0.0.1:1' })
const gateway = (name: string, data: Record<string, unknown>) => call('gateway', name, data)
const refusal = async (name: string, data: Record<string, unknown>) => {
  // Success becomes null and so fails the instance check below, which keeps an accepted request
  // from counting as refused.
  const error = await gateway(name, data).then(() => null, (e: unknown) => e)
  expect(error).toBeInstanceOf(Refusal)
  return (error as Refusal).message
}

type Nearby = Array<{ StationID: string; StationName: string; Distances: string; FavoriteFlag: string }>
const FUZHOU = { Longitude: 119.296, Latitude: 26.074 }
/**
 * The overrides come last, so a test can blank the default position as well as change the page or
 * name.
 */
const near = async (fields: Record<string, unknown>) => (await gateway('GetNearGasStation', { ...FUZHOU, page: 1, size: 10, StationName: '', ...fields })) as Nearby

beforeEach(() => resetAllState())

describe('the nearby stations', () => {
  it('pages by 10, nearest first, and a search by name narrows the list', async () => {
    const first = await near({})
    const second = await near({ page: 2 })
    // Twelve seeded stations fill one page of 10 and leave 2 for the next; a page past the end is
    // empty, not refused.
    expect([first.length, second.length, (await near({ page: 3 })).length]).toEqual([10, 2, 0])
    // Distances are texts in kilometres or metres, so they are brought to one unit before
    // comparing: a text starting with 850 and not ending in km counts as 0.85.
    const kilometres = first.map((s) => (s.Distances.endsWith('km') ? parseFloat(s.Distances) : parseFloat(s.Distances) / 1000))
    // The copy is needed because sort works in place; sorting the array itself would compare it
    // with itself and always match.
    expect([...kilometres].sort((a, b) => a - b)).toEqual(kilometres)
    expect((await near({ StationName: '马尾' })).map((s) => s.StationName)).toEqual(['中石油马尾加油站'])
  })

  it('answers in the seeded order without distances when no position is sent', async () => {
    const rows = await near({ Longitude: '', Latitude: '' })
    expect(rows[0]).toMatchObject({ StationID: 'NS000001', Distances: '' })
  })

  it('keeps a favourite per customer and shows it only to that customer', async () => {
    expect(await gateway('SetMyFavoriteStation', { CustomerID: LIN, StationID: 'NS000002', Flag: 'Y' })).toEqual({ Status: true })
    // Takes the first station matching the name, which has to be the NS000002 marked above.
    // Leaving the customer out sends CustomerID as undefined, and the flag then reads 'N'.
    const flag = async (customer?: string) => (await near({ CustomerID: customer, StationName: '东街口' }))[0].FavoriteFlag
    expect([await flag(LIN), await flag(ZHOU), await flag()]).toEqual(['Y', 'N', 'N'])
    await gateway('SetMyFavoriteStation', { CustomerID: LIN, StationID: 'NS000002', Flag: 'N' })
    expect(await flag(LIN)).toBe('N')
  })

  it.each([
    [{ StationID: 'NS999999' }, '油站不存在'],
    [{ Flag: 'X' }, '收藏标记有误'],
  ])('refuses a favourite of %o', async (change, message) => {
    // The change is spread over a valid request, so the message can only come from the one field
    // altered.
    expect(await refusal('SetMyFavoriteStation', { CustomerID: LIN, StationID: 'NS000002', Flag: 'Y', ...change })).toBe(message)
  })
})

describe('the fuel prices', () => {
  it('answers today\'s grades and the national table with 福建 and its update time', async () => {
    expect(await gateway('GetOilPriceToday', {})).toContainEqual({ OilTypeName: '92#汽油', PriceToday: 7.12 })
    const table = (await call('envelope', '/lmbService/oil/price/query', {})) as Array<{ provinceCh: string; updateTimeStr: string }>
    // The table carries prices as texts with two decimals, since its rows are built with
    // toFixed(2), while today's grades above carry numbers: '7.12' against 7.12.
    expect(table.find((r) => r.provinceCh === '福建')).toMatchObject({ gasoline92: '7.12', gasoline98: '8.61', updateTimeStr: '2027-01-01 00:00' })
  })
})

describe('the partner fleet\'s litres', () => {
  const CARD = { cardCode: '8800000012345678', carvin: '闽AD12345' }
  // A complete entry for LIN's own card and plate that is accepted as it stands; each refusal case
  // below replaces just the fields it names.
  const entry = (fields: Record<string, unknown>) => ({
    customerID: LIN, address: '福建省福州市', pack: '30.00', ...CARD, ApplyDate: '2027-01-02 08:03:09', position: '119.3,26.08', ...fields,
  })
  const page = async (n: number, customerID: string = LIN) =>
    ((await gateway('GetQLOilCardRechargeOrder', { count: 10, page: n, customerID })) as { Data: Array<{ Pack: string; ApplyTime: string }> }).Data

  it('files an entry of the holder\'s "QL" card, which then heads the records paged by 10', async () => {
    expect(await gateway('QLOilCardRechargeOrder', entry({}))).toEqual({ Status: true, Message: '操作成功' })
    const pages = [await page(1), await page(2), await page(3), await page(4)]
    // The pages add up to 25 records, the 24 seeded and the one just filed, and the fourth page is
    // empty.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0])
    // The new entry comes first, with its litres and time exactly as sent, though the reply names
    // them differently: ApplyDate comes back as ApplyTime.
    expect(pages[0][0]).toEqual({ Carvin: '闽AD12345', Pack: '30.00', Address: '福建省福州市', ApplyTime: '2027-01-02 08:03:09' })
  })

  // Another customer's card and a card outside the fleet get the same message. The wrong plate
  // keeps LIN's valid card, so the card check passes and the plate comparison is what refuses it.
  it.each([
    ['another customer\'s card', { customerID: ZHENG }, '该油卡不是车队油卡'],
    ['a card that is not the fleet\'s', { cardCode: '1000113500012345678', carvin: '闽A12345' }, '该油卡不是车队油卡'],
    ['another plate', { carvin: '闽A00000' }, '车牌与油卡不符'],
    ['no litres', { pack: '' }, '请输入正确的加油升数'],
    ['0 litres', { pack: '0.00' }, '请输入正确的加油升数'],
    ['litres that are no number', { pack: 'abc' }, '请输入正确的加油升数'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await refusal('QLOilCardRechargeOrder', entry(change))).toBe(message)
    expect((await page(1)).length).toBe(10)
  })

  it('reads no records for a customer without a "QL" card, and answers the fleet\'s vehicles without any id', async () => {
    // A customer without such a card gets an empty list here, whereas filing an entry for that
    // customer is refused.
    expect(await page(1, ZHENG)).toEqual([])
    const vehicles = (await gateway('GetQLOilCardBalance', {})) as Array<{ CarVin: string; Inventory: number }>
    expect(vehicles).toContainEqual(expect.objectContaining({ CarVin: '闽AD12345', Inventory: 1200 }))
  })
})

describe('the card-free drivers', () => {
  // A customer who drives for no enterprise is answered with empty texts, not with a refusal.
  it.each<[string, object]>([
    [ZHENG, { GroupOilCustomerType: 'ENTERPRISE', CompanyName: '海峡物流有限公司' }],
    [LIN, { GroupOilCustomerType: '', CompanyName: '' }],
  ])('tells the driver of an enterprise (%s)', async (customerID, reply) => {
    expect(await gateway('GetGroupOilCustomerType', { customerID })).toEqual(reply)
  })
})

describe('the partner-station search', () => {
  const envelope = (name: string, data: Record<string, unknown>) => call('envelope', name, data)
  // By default it asks for grade 92 within 6 km and for brand numbers 1 to 16, built from the
  // index plus one.
  const ask = (fields: Record<string, unknown>) => ({
    latitude: 26.074, longitude: 119.296, phone: '13800000001', sortType: '1', oilNo: '92', range: 6,
    gasTypes: Array.from({ length: 16 }, (_, i) => i + 1), page: 1, pagesize: 20, ...fields,
  })
  type Page = { t_page: number; gData: Array<{ gasId: string; juli: number; dtyOilPriceInfo: { actualBidPrice: number } }> }
  const near = async (fields: Record<string, unknown>) => (await envelope('/lmbService/ty/nearStation', ask(fields))) as Page

  // The 2 km case also shows that range may arrive as text, and that TY0002 lies between 2 and 6
  // km away. An empty gasTypes means no brand matches; it does not lift the filter.
  it.each([
    ['every brand within 6 km, the cheaper first', {}, ['TY0001', 'TY0002']],
    ['by distance', { sortType: '0' }, ['TY0001', 'TY0002']],
    ['within a typed 2 km', { range: '2' }, ['TY0001']],
    ['no brand at all', { gasTypes: [] }, []],
    ['one brand', { gasTypes: [1] }, ['TY0002']],
    ['a grade only one station sells', { oilNo: '0' }, ['TY0001']],
  ])('lists %s', async (_name, fields, ids) => {
    const page = await near(fields)
    expect(page.gData.map((s) => s.gasId)).toEqual(ids)
    // The page count follows the matches, so an empty result has 0 pages, not 1.
    expect(page.t_page).toBe(ids.length ? 1 : 0)
  })

  it('works the distance out from the position sent and prices the row by the grade asked', async () => {
    const [row] = (await near({ oilNo: '95' })).gData
    // Two digits of closeness allow a difference under 0.005, so the distance must come out at 1
    // km to within about five metres.
    expect(row.juli).toBeCloseTo(1, 2)
    expect(row.dtyOilPriceInfo.actualBidPrice).toBe(6.95)
    // Pages of one row put the second match on page 2, so the cut is made after filtering and
    // sorting.
    expect((await near({ pagesize: 1, page: 2 })).gData.map((s) => s.gasId)).toEqual(['TY0002'])
  })

  // Faulty fields are refused, not replaced by defaults: a blank position, a range that is no
  // number, brands as a comma-separated text in place of an array, and a page size that is too
  // large.
  it.each([
    [{ latitude: '', longitude: '' }],
    [{ range: 'far' }],
    [{ gasTypes: '1,2' }],
    [{ pagesize: 500 }],
  ])('refuses %o', async (fields) => {
    await expect(near(fields)).rejects.toThrow(Refusal)
  })

  it('answers a station\'s grades with their guns, and refuses an unknown station', async () => {
    const info = (await envelope('/lmbService/ty/getStationInfoInTY', { phone: '13800000001', gasId: 'TY0001', stationType: 1 })) as { oilPriceList: Array<{ oilName: string }> }
    // Grade 0# is among them, in line with the search above, where asking for oilNo '0' finds
    // TY0001 alone.
    expect(info.oilPriceList.map((g) => g.oilName)).toEqual(['92#', '95#', '0#'])
    // The phone is blank too, yet the message is about the station, so the blank phone is not what
    // gets refused.
    await expect(envelope('/lmbService/ty/getStationInfoInTY', { phone: '', gasId: 'TY9999' })).rejects.toThrow('油站不存在')
  })
})
