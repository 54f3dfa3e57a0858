/*
 * Mounts the one-key product page on a real in-memory router, with the product and package
 * requests replaced by mocks, and follows it from the list through the amount panel to the order
 * form. openList sets up the stored customer, the store and the route before it mounts, so a test
 * must set its own mock answers before calling it. The list is read through the wrapper, the panel
 * and toasts through document.body. Replies are promises, so each step is followed by
 * flushPromises before the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import ApplyOilCardYJSQ from './ApplyOilCardYJSQ.vue'
import { invokeGateway } from '@/core/net/gateway'
import { GetPointStand } from '@/core/net/api'
import { registerGlobalComponents } from '@/core/components'

// Vitest hoists these mocks above the imports, so the page picks up the mocked functions although
// it is imported further up.
vi.mock('@/core/net/gateway', () => ({ invokeGateway: vi.fn() }))
vi.mock('@/core/net/api', () => ({ GetPointStand: vi.fn() }))

/**
 * Builds the successful reply envelope; the literal types keep ok and outcome from widening to
 * boolean and string.
 */
const ok = (value: unknown) => Promise.resolve({ ok: true as const, outcome: 'success' as const, value })
/**
 * The two products differ in every field, so a request or route built from the wrong row shows up
 * in the assertions.
 */
const PRODUCTS = [
  { ApplyTypeID: 'YK01', ModelCode: 'M1', SupplierID: 'S1', SupplierName: '中石化', CardTypeCode: '01', CardTypeName: '中石化个人记名卡', OilTypeCode: '01', OilTypeName: '汽油' },
  { ApplyTypeID: 'YK02', ModelCode: 'M2', SupplierID: 'S9', SupplierName: '海峡能源', CardTypeCode: '04', CardTypeName: '柴油专用卡', OilTypeCode: '02', OilTypeName: '柴油' },
]
const PACKAGES = [{ RechargeTemplateID: 'T100', RechargeAmount: 100, SaleAmount: 95, DiscountAmount: 5 }]

let router: Router
/**
 * Pages are attached to the real document body, so each one is remembered here and unmounted after
 * its test; otherwise its panel would be found by the next test's selectors.
 */
const mounted: VueWrapper[] = []

async function openList(customer: Record<string, unknown> | null) {
  // The customer is stored, or removed, before the store and the page are created, so either of
  // them may read it while starting up.
  if (customer) localStorage.setItem('customer', JSON.stringify(customer))
  else localStorage.removeItem('customer')
  const pinia = createPinia()
  setActivePinia(pinia)
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/home/applyOilCard', '/home/applyOilCardYJSQ', '/home/oilCardYJSQOrder', '/coupon/task'].map((path) => ({ path, component: { template: '<div />' } })),
  })
  // Two pushes give the memory history an earlier entry, so that going back has somewhere to lead.
  await router.push('/home/applyOilCard')
  await router.push('/home/applyOilCardYJSQ')
  const wrapper = mount(ApplyOilCardYJSQ, { global: { plugins: [pinia, router, { install: registerGlobalComponents }] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

const panelTiles = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid="one-key-amount"]')]
const submit = () => document.body.querySelector<HTMLElement>('[data-testid="one-key-submit"]')!
/**
 * Toasts that have been hidden can stay in the DOM, so those with display none are left out.
 */
const visibleToasts = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())

beforeEach(() => {
  // Clearing forgets the recorded calls but is not relied on for the answers; both defaults are
  // set again because tests replace them.
  vi.clearAllMocks()
  vi.mocked(invokeGateway).mockImplementation(() => ok({ Data: PRODUCTS }) as never)
  vi.mocked(GetPointStand).mockImplementation(() => ok(PACKAGES) as never)
})
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  // Removes the own property that a test put on window.history, which uncovers the inherited
  // length again. This works because the property was defined as configurable.
  delete (window.history as unknown as Record<string, unknown>)['length']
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
    // Leaves real time for a step back to finish, and for the visitor, time for an unwanted one to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(router.currentRoute.value.path).toBe(after)
  })

  it('asks for the products with empty data and shows only the header when the reply holds no list', async () => {
    vi.mocked(invokeGateway).mockImplementation(() => ok({ Data: null }) as never)
    const wrapper = await openList(null)
    expect(vi.mocked(invokeGateway).mock.calls[0].slice(1)).toEqual(['GetOnekeyApplyModel', {}])
    expect(wrapper.findAll('[data-testid="one-key-product"]')).toHaveLength(0)
    expect(wrapper.find('.o-header').text()).toContain('油卡申请')
  })

  it('asks for the packages of the tapped product and, without a list in the reply, opens the panel with no tiles', async () => {
    vi.mocked(GetPointStand).mockImplementation(() => ok({ not: 'a list' }) as never)
    const wrapper = await openList(null)
    await wrapper.findAll('[data-testid="one-key-product"]')[1].trigger('click')
    await flushPromises()
    // Index 1 is the diesel product, so the request must carry 02, S9 and 04 from that row.
    expect(vi.mocked(GetPointStand).mock.calls[0][0]).toEqual({ oilTypeCode: '02', supplierID: 'S9', cardTypeCode: '04' })
    expect(panelTiles()).toHaveLength(0)
    // With no tile there is nothing to choose, so submitting must end in the toast and leave the
    // route alone.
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
    // The router turns query values into strings, which is why the numbers 100 and 5 are expected
    // as '100' and '5'.
    expect(router.currentRoute.value.query).toMatchObject({ ApplyTypeID: 'YK01', ModelCode: 'M1', RechargeTemplateID: 'T100', RechargeAmount: '100', DiscountAmount: '5' })
  })

  it('offers the packages of the product tapped last when an earlier tap answers later', async () => {
    // The real resolver is assigned only when the first package request is made, so answerFirst
    // has an effect only after the first tap.
    let answerFirst: (value: unknown) => void = () => undefined
    vi.mocked(GetPointStand)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = (value) => resolve({ ok: true, outcome: 'success', value } as never))))
      .mockImplementationOnce(() => ok([{ RechargeTemplateID: 'T200', RechargeAmount: 200, SaleAmount: 190, DiscountAmount: 10 }]) as never)
    const wrapper = await openList(null)
    const rows = wrapper.findAll('[data-testid="one-key-product"]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await flushPromises()
    // The first product's reply arrives after the second's is in place. Exactly one tile with ￥200
    // must remain; accepting the late reply would show the 100 package under the second product.
    answerFirst(PACKAGES)
    await flushPromises()
    expect(panelTiles().map((tile) => tile.textContent)).toEqual([expect.stringContaining('￥200')])
    panelTiles()[0].click()
    await flushPromises()
    submit().click()
    await flushPromises()
    expect(router.currentRoute.value.query).toMatchObject({ ApplyTypeID: PRODUCTS[1].ApplyTypeID, RechargeTemplateID: 'T200' })
  })
})
