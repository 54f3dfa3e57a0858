import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as api from './api'
import { homeMenu } from './api'
import { GATEWAY_APP_ID, appKeyTable } from './keys'
import { openJson, sealJson } from './seal'
import { fakeFetch } from '../../../test/fake-fetch'

beforeEach(() => setActivePinia(createPinia()))

describe('homeMenu', () => {
  it('yields a fresh list of the eleven entries on every call', () => {
    const first = homeMenu()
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

describe('gateway wrappers', () => {
  const general = [
    'SendValidCode', 'GetNews', 'GetOilType', 'GetOilCardSupplier', 'GetOilCardType', 'GetMyCar', 'GetMyAddress',
    'SetDefaultAddress', 'AddMyAddress', 'DeleteMyAddress', 'GetPointStand', 'GetProvinceList', 'GetCarType', 'MyCarManage',
    'GetCardCost', 'GetMyOilCardList', 'GetFirstDiscount', 'GetMyRechargeTemplate', 'SubmitRecharge', 'GetAccountBalances',
    'GetPointBalances', 'ApplyCard', 'ConfirmCardAppply', 'GetMyAddressByIDWithCode', 'ModifyMyAddress', 'GetCustomerInfo',
    'GetOilPriceToday', 'GetNearGasStation', 'GetNewsContent',
  ]
  const login = ['CheckValidCode', 'CustomerLogin', 'GetCityList']
  const KEY = appKeyTable[GATEWAY_APP_ID]

  it.each([...general, ...login])('%s sends its own method name, and the sealed empty object when called without data', async (name) => {
    const { seen } = fakeFetch(() => ({ json: { Code: 1, Data: sealJson({ done: true }, KEY, 'swapped') } }))
    const wrapper = (api as unknown as Record<string, (call: { appId: string; data?: Record<string, unknown> }) => Promise<unknown>>)[name]
    expect(await wrapper({ appId: GATEWAY_APP_ID })).toEqual({ ok: true, outcome: 'success', value: { done: true } })
    expect(seen[0].body.MethodName).toBe(name)
    expect(seen[0].body.AppID).toBe(GATEWAY_APP_ID)
    expect(openJson(seen[0].body.data, KEY)).toEqual({})
  })

  it('passes the data object on untouched', async () => {
    const { seen } = fakeFetch(() => ({ json: { Code: 1, Data: sealJson(null, KEY, 'swapped') } }))
    await api.GetNearGasStation({ appId: GATEWAY_APP_ID, data: { Longitude: 119.3, Latitude: 26.08, page: 1, size: 10, StationName: '' } })
    expect(openJson(seen[0].body.data, KEY)).toEqual({ Longitude: 119.3, Latitude: 26.08, page: 1, size: 10, StationName: '' })
  })
})
