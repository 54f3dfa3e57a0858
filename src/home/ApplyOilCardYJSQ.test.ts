import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import ApplyOilCardYJSQ from './ApplyOilCardYJSQ.vue'
import { invokeGateway } from '@/core/net/gateway'
import { GATEWAY_APP_ID } from '@/core/net/keys'
import { registerGlobalComponents } from '@/core/components'
import { malformed, stubGateway, success, type GatewayStub, type ReplyTo } from '../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))

const PRODUCTS = [
  { ApplyTypeID: 'YK01', ModelCode: 'M1', SupplierID: 'S1', SupplierName: '中石化', CardTypeCode: '01', CardTypeName: '中石化个人记名卡', OilTypeCode: '01', OilTypeName: '汽油' },
  { ApplyTypeID: 'YK02', ModelCode: 'M2', SupplierID: 'S9', SupplierName: '海峡能源', CardTypeCode: '04', CardTypeName: '柴油专用卡', OilTypeCode: '02', OilTypeName: '柴油' },
]
const PACKAGES = [{ RechargeTemplateID: 'T100', RechargeAmount: 100, SaleAmount: 95, DiscountAmount: 5 }]

let router: Router
let calls: GatewayStub
const mounted: VueWrapper[] = []

async function openList(customer: Record<string, unknown> | null) {
  if (customer) localStorage.setItem('customer', JSON.stringify(customer))
  else localStorage.removeItem('customer')
  const pinia = createPinia()
  setActivePinia(pinia)
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/home/applyOilCard', '/home/applyOilCardYJSQ', '/home/oilCardYJSQOrder', '/coupon/task'].map((path) => ({ path, component: { template: '<div />' } })),
  })
  await router.push('/home/applyOilCard')
  await router.push('/home/applyOilCardYJSQ')
  const wrapper = mount(ApplyOilCardYJSQ, { global: { plugins: [pinia, router, { install: registerGlobalComponents }] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

const panelTiles = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid="one-key-amount"]')]
const submit = () => document.body.querySelector<HTMLElement>('[data-testid="one-key-submit"]')!
const visibleToasts = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())

beforeEach(() => {
  vi.clearAllMocks()
  calls = stubGateway(vi.mocked(invokeGateway), { GetOnekeyApplyModel: success({ Data: PRODUCTS }), GetPointStand: success(PACKAGES) })
})
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  Reflect.deleteProperty(window.history, 'length')
})

describe('the one-key product list', () => {
  it.each([
    { who: 'a signed-in customer', customer: { CustomerID: 'C1' }, arrow: true, after: '/home/applyOilCard' },
    { who: 'a visitor', customer: null, arrow: false, after: '/home/applyOilCardYJSQ' },
  ])('for $who shows the back arrow ($arrow), and a tap on the title leads to $after', async ({ customer, arrow, after }) => {
    // The page was opened from another one of the app.
    Object.defineProperty(window.history, 'length', { value: 2, configurable: true })
    const wrapper = await openList(customer)
    expect(wrapper.find('.o-header__back').exists()).toBe(arrow)
    await wrapper.find('.o-header__title').trigger('click')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(router.currentRoute.value.path).toBe(after)
  })

  it('asks for the products with empty data and shows only the header when the reply holds no list', async () => {
    calls.answer('GetOnekeyApplyModel', malformed({ Data: null }))
    const wrapper = await openList(null)
    expect(calls.calls).toEqual([{ kind: 'gateway', name: 'GetOnekeyApplyModel', appId: GATEWAY_APP_ID, data: {} }])
    expect(wrapper.findAll('[data-testid="one-key-product"]')).toHaveLength(0)
    expect(wrapper.find('.o-header').text()).toContain('油卡申请')
  })

  it('asks for the packages of the tapped product and, without a list in the reply, opens the panel with no tiles', async () => {
    calls.answer('GetPointStand', malformed({ not: 'a list' }))
    const wrapper = await openList(null)
    await wrapper.findAll('[data-testid="one-key-product"]')[1].trigger('click')
    await flushPromises()
    expect(calls.dataOf('GetPointStand')).toEqual([{ oilTypeCode: '02', supplierID: 'S9', cardTypeCode: '04' }])
    expect(panelTiles()).toHaveLength(0)
    submit().click()
    await flushPromises()
    expect(visibleToasts()).toContain('请选择需要充值金额')
    expect(router.currentRoute.value.path).toBe('/home/applyOilCardYJSQ')
  })

  it('opens the order form with the product and the chosen package once a tile is chosen', async () => {
    const wrapper = await openList(null)
    await wrapper.findAll('[data-testid="one-key-product"]')[0].trigger('click')
    await flushPromises()
    panelTiles()[0].click()
    await flushPromises()
    submit().click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home/oilCardYJSQOrder')
    expect(router.currentRoute.value.query).toMatchObject({ ApplyTypeID: 'YK01', ModelCode: 'M1', RechargeTemplateID: 'T100', RechargeAmount: '100', DiscountAmount: '5' })
  })

  it('offers the packages of the product tapped last when an earlier tap answers later', async () => {
    // The first product's packages answer only after the second product's.
    let answerFirst: (reply: ReplyTo<'GetPointStand'>) => void = () => undefined
    calls.answer('GetPointStand', (data) =>
      data.supplierID === PRODUCTS[0].SupplierID
        ? new Promise((resolve) => (answerFirst = resolve))
        : success([{ RechargeTemplateID: 'T200', RechargeAmount: 200, SaleAmount: 190, DiscountAmount: 10 }]))
    const wrapper = await openList(null)
    const rows = wrapper.findAll('[data-testid="one-key-product"]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await flushPromises()
    answerFirst(success(PACKAGES))
    await flushPromises()
    expect(panelTiles().map((tile) => tile.textContent)).toEqual([expect.stringContaining('￥200')])
    panelTiles()[0].click()
    await flushPromises()
    submit().click()
    await flushPromises()
    expect(router.currentRoute.value.query).toMatchObject({ ApplyTypeID: PRODUCTS[1].ApplyTypeID, RechargeTemplateID: 'T200' })
  })
})
