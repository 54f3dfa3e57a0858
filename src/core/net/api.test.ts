/*
 * Tests the home menu and the request wrappers without a network: fakeFetch answers each request
 * with the given reply and keeps it in seen. The tests then read the address and envelope fields
 * recorded there, and open the sealed data with the key of the app id that the request should
 * carry. Because opening needs the matching key, a wrapper that sealed with another app id's key
 * would fail here too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as api from './api'
import { homeMenu } from './api'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID, appKeyTable } from './keys'
import { payServiceUrl, transactionUrl } from '../app/config'
import { openJson, sealJson } from './seal'
import { fakeFetch } from '../../../test/fake-fetch'
import { wrapperOf } from './wrappers'

// A new Pinia for each test keeps store state from leaking between them and gives stores used
// outside a component an active instance.
beforeEach(() => setActivePinia(createPinia()))

describe('homeMenu', () => {
  it('yields a fresh list of the eleven entries on every call', () => {
    const first = homeMenu()
    // Changes the first list in both ways a caller could, removing entries and editing one in
    // place. After the splice, index 0 holds the entry with id 4, which is why second[3] is the
    // label checked below.
    first.splice(0, 3)
    first[0].label = 'changed'
    const second = homeMenu()
    expect(second.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(second[3].label).toBe('申请油卡')
  })

  it('marks only "卡密购买" disabled and gives only "申请油卡" a badge', () => {
    const menu = homeMenu()
    expect(menu.filter((e) => e.disabled).map((e) => e.label)).toEqual(['卡密购买'])
    expect(menu.filter((e) => e.badge).map((e) => [e.label, e.badge])).toEqual([['申请油卡', '95折']])
  })

  it('gives every entry a permission code of the table', () => {
    expect(homeMenu().every((e) => Object.values(api.PermissionCode).includes(e.code))).toBe(true)
  })
})

describe('the core\'s wrappers', () => {
  // "as const" keeps the names as literal types, so api[name] below fails type checking if a
  // wrapper is renamed or removed.
  const general = [
    'SendValidCode', 'GetNews', 'GetOilType', 'GetOilCardSupplier', 'GetOilCardType', 'GetMyCar', 'GetMyAddress',
    'SetDefaultAddress', 'AddMyAddress', 'DeleteMyAddress', 'GetPointStand', 'GetProvinceList', 'GetCarType', 'MyCarManage',
    'GetCardCost', 'GetMyOilCardList', 'GetFirstDiscount', 'GetMyRechargeTemplate', 'SubmitRecharge', 'GetAccountBalances',
    'GetPointBalances', 'ApplyCard', 'ConfirmCardAppply', 'GetMyAddressByIDWithCode', 'ModifyMyAddress', 'GetCustomerInfo',
    'GetOilPriceToday', 'GetNearGasStation', 'GetNewsContent', 'GetAgentShareFlag', 'VehicleOCR',
  ] as const
  const login = ['CheckValidCode', 'CustomerLogin', 'CustomerLoginByGZH', 'ThirdExternalCompanyLogin', 'GetCityList'] as const
  const KEY = appKeyTable[GATEWAY_APP_ID]

  it.each([...general, ...login])('%s sends its own method name with the gateway app id, and the sealed empty object when called without data', async (name) => {
    const { seen } = fakeFetch(() => ({ json: { Code: 1, Data: sealJson({ done: true }, KEY, 'swapped') } }))
    const wrapper = api[name]
    expect(wrapper.endpoint).toBe(name)
    // Called as a caller that leaves the data out would call it.
    expect(await Reflect.apply(wrapper, undefined, [])).toEqual({ ok: true, outcome: 'success', value: { done: true } })
    expect(seen[0].body.MethodName).toBe(name)
    expect(seen[0].body.AppID).toBe(GATEWAY_APP_ID)
    expect(openJson(seen[0].body.data, KEY)).toEqual({})
  })

  it('hands its client the data in the caller\'s order without the keys whose value is undefined', async () => {
    const sent: unknown[] = []
    // A stub client records what the wrapper hands over, so this test needs neither fetch nor
    // sealing.
    const wrapper = wrapperOf<{ b?: string; a?: number; c?: null }, void, { timestamp: string }>('X', async (data, options) => { sent.push([data, options]) })
    await wrapper({ b: 'x', a: undefined, c: null }, { timestamp: 'T' })
    // A call without data must reach the client as undefined, not as an empty object.
    await wrapper()
    expect(sent).toEqual([[{ b: 'x', c: null }, { timestamp: 'T' }], [undefined, undefined]])
    // toEqual treats a key holding undefined like a missing one, so the check above would pass
    // even with "a" left in; the key list catches that. The null of "c" is kept.
    expect(Object.keys((sent[0] as object[])[0])).toEqual(['b', 'c'])
  })

  it('passes the data object on untouched, and the call options to the client', async () => {
    const { seen } = fakeFetch(() => ({ json: { Code: 1, Data: sealJson(null, KEY, 'swapped') } }))
    await api.GetNearGasStation({ Longitude: 119.3, Latitude: 26.08, page: 1, size: 10, StationName: '' }, { timestamp: '2027-01-01 08:00:00' })
    expect(openJson(seen[0].body.data, KEY)).toEqual({ Longitude: 119.3, Latitude: 26.08, page: 1, size: 10, StationName: '' })
    // The time given in the options goes into the envelope's Timestamp and, as the check above
    // shows, not into the sealed data.
    expect(seen[0].body.Timestamp).toBe('2027-01-01 08:00:00')
  })

  // Both permission paths send the method name "authority"; the other two are made without a name
  // and send an empty one.
  it.each([
    [api.authority, '/transactionService/oilCard/authority', 'authority'],
    [api.getNormalAuthority, '/transactionService/oilCard/getNormalAuthority', 'authority'],
    [api.FirstDiscount, '/transactionService/oilCard/coupon/FirstDiscount', ''],
    [api.queryNewVersion, '/transactionService/twgtupdate/queryNewVersion', ''],
  ])('a transaction-host path goes with the envelope app id, its method name and the path last in the data: %s', async (wrapper, path, methodName) => {
    const { seen } = fakeFetch(() => ({ json: { Code: 1, Data: sealJson(null, appKeyTable[ENVELOPE_APP_ID], 'swapped') } }))
    // Reflect.apply lets one line call wrappers whose data types differ.
    await Reflect.apply(wrapper, undefined, [{ data: '', UserNo: 'C1' }])
    expect(wrapper.endpoint).toBe(path)
    expect(seen[0].url).toBe(transactionUrl(path))
    expect(seen[0].body).toMatchObject({ AppID: ENVELOPE_APP_ID, MethodName: methodName })
    // Comparing entries makes the order count, which toEqual ignores between objects: basePostURL,
    // which the caller did not pass, must follow the caller's own keys.
    expect(Object.entries(openJson<object>(seen[0].body.data, appKeyTable[ENVELOPE_APP_ID]))).toEqual([['data', ''], ['UserNo', 'C1'], ['basePostURL', transactionUrl(path)]])
  })

  it.each([
    [api.channelQuery, '/nvxPay/channel/query'],
    [api.lmbPay, '/nvxPay/lmb/pay'],
  ])('a pay-and-service path goes with the envelope app id to its address: %s', async (wrapper, path) => {
    // This host's reply is plain JSON with a head and a body, unlike the Code and sealed Data of
    // the tests above.
    const { seen } = fakeFetch(() => ({ json: { head: { respCode: 0 }, body: null } }))
    await Reflect.apply(wrapper, undefined, [{ channelMode: 'APP' }, { timestamp: '2027-01-01 08:00:00' }])
    expect(wrapper.endpoint).toBe(path)
    expect(seen[0].url).toBe(payServiceUrl(path))
    // The envelope sits one level deeper here, under secretData, and its sealed field is "Data"
    // with a capital, where the other requests have "data".
    expect(seen[0].body.secretData).toMatchObject({ AppID: ENVELOPE_APP_ID, Timestamp: '2027-01-01 08:00:00' })
    expect(openJson(seen[0].body.secretData.Data, appKeyTable[ENVELOPE_APP_ID])).toEqual({ channelMode: 'APP' })
  })
})
