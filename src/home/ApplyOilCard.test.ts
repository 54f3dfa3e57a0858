import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import ApplyOilCard from './ApplyOilCard.vue'
import * as api from '@/core/api'
import { registerGlobalComponents } from '@/core/components'

vi.mock('@/core/api', () => {
  const names = ['GetMyOilCardList', 'GetFirstDiscount', 'GetOilType', 'GetOilCardSupplier', 'GetOilCardType', 'GetPointStand', 'GetCardCost', 'GetMyCar',
    'GetProvinceList', 'GetCarType', 'MyCarManage', 'GetMyAddress', 'GetMyAddressByIDWithCode', 'AddMyAddress', 'ModifyMyAddress', 'DeleteMyAddress',
    'SetDefaultAddress', 'GetAccountBalances', 'GetPointBalances', 'GetCustomerInfo', 'ApplyCard']
  return Object.fromEntries(names.map((name) => [name, vi.fn()]))
})

const ok = (value: unknown) => Promise.resolve({ ok: true as const, outcome: 'success' as const, value })
const replies: Record<string, unknown> = {
  GetMyOilCardList: [],
  GetFirstDiscount: 20,
  GetOilType: [{ TypeCode: '01', TypeName: '汽油' }, { TypeCode: '02', TypeName: '柴油' }],
  GetOilCardSupplier: [{ SupplierID: 'S1', SupplierName: '中石化' }, { SupplierID: 'S2', SupplierName: '中石油' }],
  GetOilCardType: [{ CardTypeCode: '01', CardTypeName: '个人记名卡' }],
  GetPointStand: [{ RechargeTemplateID: 'T100', RechargeAmount: 100, SaleAmount: 95, DiscountAmount: 5 }, { RechargeTemplateID: 'T500', RechargeAmount: 500, SaleAmount: 475, DiscountAmount: 25 }],
  GetCardCost: 10,
}
const mocked = (name: string) => vi.mocked((api as unknown as Record<string, (...args: unknown[]) => unknown>)[name])
const dataOf = (name: string, call = 0) => (mocked(name).mock.calls[call][0] as { data?: unknown }).data

async function openWizard(query = '') {
  localStorage.setItem('customer', JSON.stringify({ CustomerID: 'C1' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/home', '/home/applyOilCard', '/home/applyOilCardYJSQ'].map((path) => ({ path, component: { template: '<div />' } })),
  })
  await router.push('/home/applyOilCard' + query)
  const wrapper = mount(ApplyOilCard, { global: { plugins: [pinia, router, { install: registerGlobalComponents }] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}
type Wizard = Awaited<ReturnType<typeof openWizard>>

const shownTiles = () =>
  [...document.body.querySelectorAll<HTMLElement>('.full-panel')]
    .filter((panel) => panel.style.display !== 'none')
    .flatMap((panel) => [...panel.querySelectorAll<HTMLElement>('[data-testid="chooser-tile"]')])

async function pick(wrapper: Wizard, row: string, tile: string) {
  await wrapper.find(`[data-testid="${row}"]`).trigger('click')
  await flushPromises()
  shownTiles().find((t) => t.textContent?.includes(tile))!.click()
  await flushPromises()
  const confirm = [...document.body.querySelectorAll<HTMLElement>('.full-panel')].filter((p) => p.style.display !== 'none').pop()!
  confirm.querySelector<HTMLElement>('[data-testid="chooser-confirm"]')!.click()
  await flushPromises()
}
const rowValue = (wrapper: Wizard, row: string) => wrapper.find(`[data-testid="${row}"] .o-cell__value`).text()

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

beforeEach(() => {
  vi.clearAllMocks()
  for (const [name, value] of Object.entries(replies)) mocked(name).mockImplementation(() => ok(value))
})

describe('the card-application wizard', () => {
  it.each([
    ['without a card', [], 1],
    ['holding a card', [{ CustomerOilCardID: 'K1' }], 0],
  ])('asks for the first discount only for a customer %s', async (_name, cards, asked) => {
    mocked('GetMyOilCardList').mockImplementation(() => ok(cards))
    await openWizard()
    expect(mocked('GetFirstDiscount')).toHaveBeenCalledTimes(asked)
  })

  it('opens no chooser before its preconditions and asks nothing for it', async () => {
    const wrapper = await openWizard()
    await wrapper.find('[data-testid="row-supplier"]').trigger('click')
    await pick(wrapper, 'row-oil-type', '汽油')
    await pick(wrapper, 'row-supplier', '中石化')
    await wrapper.find('[data-testid="row-amount"]').trigger('click')
    await flushPromises()
    expect(mocked('GetOilCardSupplier')).toHaveBeenCalledTimes(1)
    expect(mocked('GetPointStand')).not.toHaveBeenCalled()
  })

  it('clears the later rows when another oil type is chosen, and "提交" with them', async () => {
    const wrapper = await openWizard()
    const submit = () => wrapper.find('[data-testid="apply-submit"]')
    expect(submit().attributes('disabled')).toBeDefined()
    await pick(wrapper, 'row-oil-type', '汽油')
    await pick(wrapper, 'row-supplier', '中石化')
    await pick(wrapper, 'row-card-type', '个人记名卡')
    await pick(wrapper, 'row-amount', '￥500')
    expect(rowValue(wrapper, 'row-amount')).toBe('￥500')
    expect(submit().attributes('disabled')).toBeUndefined()
    await pick(wrapper, 'row-oil-type', '汽油')
    expect(rowValue(wrapper, 'row-supplier')).toBe('中石化')
    await pick(wrapper, 'row-oil-type', '柴油')
    expect([rowValue(wrapper, 'row-supplier'), rowValue(wrapper, 'row-card-type'), rowValue(wrapper, 'row-amount')]).toEqual(['', '', ''])
    expect(submit().attributes('disabled')).toBeDefined()
  })

  it('asks for the company\'s oil types, suppliers and card types but not its packages, and the card cost at every package tap', async () => {
    const wrapper = await openWizard('?companyID=E1')
    await pick(wrapper, 'row-oil-type', '汽油')
    await pick(wrapper, 'row-supplier', '中石化')
    await pick(wrapper, 'row-card-type', '个人记名卡')
    await pick(wrapper, 'row-amount', '￥500')
    await pick(wrapper, 'row-amount', '￥100')
    expect(dataOf('GetOilType')).toEqual({ companyID: 'E1' })
    expect(dataOf('GetOilCardSupplier')).toEqual({ oilTypeCode: '01', companyID: 'E1' })
    expect(dataOf('GetOilCardType')).toEqual({ oilTypeCode: '01', supplierID: 'S1', companyID: 'E1' })
    expect(dataOf('GetPointStand')).toEqual({ oilTypeCode: '01', supplierID: 'S1', cardTypeCode: '01' })
    expect(mocked('GetCardCost')).toHaveBeenCalledTimes(2)
  })
})
