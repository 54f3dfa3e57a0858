/*
 * Drives the company and person product lists from the product reply to the order form's route.
 * The helper list mounts one of them with given groups; tapProduct, choose and apply then stand
 * for the user's steps, in that order, since a package can be chosen only once the panel is open.
 * Gateway calls show which packages were asked for, and the router's current route shows what is
 * handed to the order form. The last tests cover products that share a card type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { backend } from '../../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import type { CardProduct, CardProductGroup } from '@/core/wire'
import CompanyProducts from './CompanyProducts.vue'
import PersonProducts from './PersonProducts.vue'

// Both mocks keep the real modules and replace a part: the gateway's calls go to the stub, and
// showToast becomes a function whose calls can be read.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
vi.mock('vant', async (original) => ({ ...(await original()), showToast: vi.fn() }))

/**
 * A complete product of which a test names just the fields that matter to it. The defaults, such
 * as supplier S1 and oil type 01, reappear in the expected requests and queries.
 */
const product = (fields: Partial<CardProduct>): CardProduct => ({
  ApplyTypeID: 'A1', CardTypeCode: '01', CardTypeName: '个人记名卡', OilTypeCode: '01', OilTypeName: '汽油', SupplierID: 'S1', SupplierName: '中石化', ...fields,
})
/**
 * The larger amount comes first, so the tiles' order shows that the reply's order is kept. In both
 * packages SaleAmount plus DiscountAmount makes RechargeAmount, as in 950 + 50 = 1000.
 */
const PACKAGES = [
  { RechargeTemplateID: 'T1', RechargeAmount: 1000, SaleAmount: 950, DiscountAmount: 50 },
  { RechargeTemplateID: 'T2', RechargeAmount: 500, SaleAmount: 475, DiscountAmount: 25 },
]
/**
 * Two groups with products prevent the panel from opening by itself; the third has none and must
 * not be shown.
 */
const TWO_GROUPS: CardProductGroup[] = [
  { supplierName: '中石化', data: [product({ ApplyTypeID: 'A1', CardTypeCode: '01' })] },
  { supplierName: '海峡能源', data: [product({ ApplyTypeID: 'A2', CardTypeCode: '04', SupplierName: '海峡能源', CardTypeName: '柴油专用卡' })] },
  { supplierName: '空的', data: [] },
]

beforeEach(() => {
  vi.clearAllMocks()
  backend.reset()
  // The company list asks GetCompanyPointStand and the person list GetPointStand, so both are
  // answered. A test may replace either before it mounts.
  backend.answer('GetCompanyPointStand', PACKAGES)
  backend.answer('GetPointStand', PACKAGES)
})

/**
 * The answer must be set before mounting, because the screen asks for its products as it starts.
 * Flushing afterwards also settles the packages request that follows a reply with one product.
 */
async function list(route: string, groups: CardProductGroup[], person = false) {
  backend.answer(person ? 'GetOilCardPersonApplyType' : 'GetOilCardApplyType', groups)
  const mounted = await mountScreen(person ? PersonProducts : CompanyProducts, { route })
  await flushPromises()
  return mounted
}
/**
 * The panel and its tiles are looked up in the whole document, so they are found wherever the
 * popup is placed, even outside the mounted wrapper.
 */
const panel = () => document.querySelector('[data-testid=package-panel]')
/**
 * A closed popup can stay in the document with its display set to none, so finding the panel is
 * not enough to call it open.
 */
const panelOpen = () => !!panel() && (panel()!.closest('.van-popup') as HTMLElement).style.display !== 'none'
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid=package-tile]')]
/**
 * The tiles are queried anew on each call, so a click never lands on an element from an earlier
 * rendering.
 */
async function choose(index: number) {
  tiles()[index].click()
  await flushPromises()
}
async function apply() {
  document.querySelector<HTMLElement>('[data-testid=package-apply]')!.click()
  await flushPromises()
}
const tapProduct = async (mounted: Mounted, index: number) => {
  await mounted.wrapper.findAll('[data-testid=product-tile]')[index].trigger('click')
  await flushPromises()
}

describe('the company product list', () => {
  it('opens the packages of the only product of a one-product reply at once', async () => {
    await list('/home/applyOilCardForCompany?companyID=J1&referencesID=J1&type=Jointly', [{ supplierName: '中石化', data: [product({})] }])
    // The product request carries the companyID alone. The packages are then requested with A1,
    // the ApplyTypeID of the single product, without a tap.
    expect(backend.callsOf('GetOilCardApplyType').map((c) => c.data)).toEqual([{ companyID: 'J1' }])
    expect(backend.callsOf('GetCompanyPointStand').map((c) => c.data)).toEqual([{ companyID: 'J1', applyTypeID: 'A1' }])
    expect(panelOpen()).toBe(true)
    expect(tiles().map((t) => t.querySelector('.o-check-item__title')!.textContent)).toEqual(['￥1000', '￥500'])
  })

  it('waits for a tap with two groups, and shows no group without products', async () => {
    const mounted = await list('/home/applyOilCardForCompany?companyID=J1', TWO_GROUPS)
    expect(backend.callsOf('GetCompanyPointStand')).toHaveLength(0)
    // Two headings for three groups show that the empty one is left out.
    expect(mounted.wrapper.findAll('[data-testid=product-group] h3').map((h) => h.text())).toEqual(['—\u2002中石化\u2002—', '—\u2002海峡能源\u2002—'])
    // The logo is present for 中石化 and absent for 海峡能源, whose tile is recognised by its card type's
    // name.
    const [sinopec, other] = mounted.wrapper.findAll('[data-testid=product-tile]')
    expect(sinopec.find('[data-testid=product-logo]').exists()).toBe(true)
    expect(other.find('[data-testid=product-logo]').exists()).toBe(false)
    expect(other.text()).toContain('柴油专用卡')
    await tapProduct(mounted, 1)
    expect(backend.callsOf('GetCompanyPointStand').map((c) => c.data)).toEqual([{ companyID: 'J1', applyTypeID: 'A2' }])
    expect(panelOpen()).toBe(true)
  })

  // The rebate type decides the label under the amount: "After" announces points and adds the
  // note, "Before" gives the selling price, and without a type the label is empty. For the ￥1000
  // package at 0.05 that is 50 points or a price of 950.
  it.each([
    ['After', { RebateType: 'After', RebateRatio: 0.05 }, '赠送50积分', true],
    ['Before', { RebateType: 'Before', RebateRatio: 0.05 }, '售价950元', false],
    ['no rebate type', {}, '', false],
  ])('labels a package of a product with %s', async (_name, rebate, label, note) => {
    await list('/home/applyOilCardForCompany?companyID=J1', [{ supplierName: '中石化', data: [product(rebate)] }])
    expect(tiles()[0].querySelector('.o-check-item__title')!.textContent).toBe('￥1000')
    expect(tiles()[0].querySelector('.o-check-item__desc')!.textContent!.trim()).toBe(label)
    expect(!!document.querySelector('[data-testid=package-points-note]')).toBe(note)
  })

  it('asks for a package before the order form', async () => {
    const mounted = await list('/home/applyOilCardForCompany?companyID=J1', [{ supplierName: '中石化', data: [product({})] }])
    // Apply is pressed with no package chosen: a toast asks for one, the route stays and the panel
    // remains open for the choice.
    await apply()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ message: '请选择需要充值金额' }))
    expect(mounted.at()).toMatch(/^\/home\/applyOilCardForCompany/)
    expect(panelOpen()).toBe(true)
  })

  // The route's type picks the form. "Jointly" has its own, and other values share the company
  // form, where a type such as "agent" travels on as cardType.
  it.each([
    ['type Jointly', '&type=Jointly', '/home/oilJointlyCardCompanyOrder', undefined],
    ['no type', '', '/home/oilCardCompanyOrder', undefined],
    ['another type', '&type=agent', '/home/oilCardCompanyOrder', 'agent'],
  ])('with %s orders on its form', async (_name, type, path, cardType) => {
    // The empty tel in this route is missing from the expected query, while the filled carVin is
    // passed on.
    const mounted = await list(`/home/applyOilCardForCompany?companyID=J1&referencesID=R1${type}&tel=&carVin=闽A12345`, [{ supplierName: '中石化', data: [product({ RebateType: 'After', RebateRatio: 0.05 })] }])
    await choose(0)
    await apply()
    const { path: at, query } = mounted.router.currentRoute.value
    expect(at).toBe(path)
    // The product, the chosen package and the route's own fields arrive merged in one query, with
    // numbers as texts: 0.05 becomes "0.05" and 1000 becomes "1000".
    expect(query).toEqual({
      companyID: 'J1', referencesID: 'R1', ApplyTypeID: 'A1', CardTypeCode: '01', CardTypeName: '个人记名卡', OilTypeCode: '01', OilTypeName: '汽油',
      SupplierID: 'S1', SupplierName: '中石化', RebateType: 'After', RebateRatio: '0.05',
      RechargeTemplateID: 'T1', RechargeAmount: '1000', SaleAmount: '950', DiscountAmount: '50', carVin: '闽A12345',
      ...(cardType ? { cardType } : {}),
    })
  })

  it('forgets the chosen package when the panel closes, and shows the packages again on the next tap', async () => {
    const mounted = await list('/home/applyOilCardForCompany?companyID=J1', TWO_GROUPS)
    await tapProduct(mounted, 0)
    await choose(0)
    // The panel's own back control closes it. Tapping the same product again must open it with no
    // tile selected, so an earlier choice cannot slip into the next order.
    document.querySelector<HTMLElement>('.full-panel .van-nav-bar__left')!.click()
    await flushPromises()
    expect(panelOpen()).toBe(false)
    await tapProduct(mounted, 0)
    expect(panelOpen()).toBe(true)
    expect(tiles().some((t) => t.classList.contains('o-check-item--selected'))).toBe(false)
  })

  // A failed packages request looks like an empty reply: the panel opens with no tiles.
  it('opens the panel without packages when their request fails', async () => {
    backend.fail('GetCompanyPointStand')
    await list('/home/applyOilCardForCompany?companyID=J1', [{ supplierName: '中石化', data: [product({})] }])
    expect(panelOpen()).toBe(true)
    expect(tiles()).toHaveLength(0)
  })

  // The card-free tile does not depend on the products, as it is there with an empty reply. Of the
  // route's fields it passes on referencesID and drops companyID.
  it('leads the card-free tile to the sign-up with the referrer', async () => {
    const mounted = await list('/home/applyOilCardForCompany?companyID=J1&referencesID=R1', [])
    await mounted.tap('product-epos')
    expect(mounted.at()).toBe('/home/appForEpos?referencesID=R1')
  })
})

describe('the person product list', () => {
  // Two products share card type 01 but differ in apply type and oil, which makes it visible which
  // of the two a lookup by card type returns.
  const SAME_CARD_TYPE: CardProductGroup[] = [
    { supplierName: '中石化', data: [product({ ApplyTypeID: 'A1', CardTypeCode: '01', OilTypeName: '汽油' })] },
    { supplierName: '中石化', data: [product({ ApplyTypeID: 'A9', CardTypeCode: '01', OilTypeName: '柴油', OilTypeCode: '02' })] },
  ]

  it('asks for its products and the packages of the tapped product by its codes, and orders with cardType', async () => {
    const mounted = await list('/home/newApplyOilCardForCompany?companyID=C1&referencesID=C1&type=person&tel=13800000001', TWO_GROUPS, true)
    expect(backend.callsOf('GetOilCardPersonApplyType').map((c) => c.data)).toEqual([{ companyID: 'C1' }])
    await tapProduct(mounted, 1)
    // The person list asks for packages by oil type, supplier and card type, where the company
    // list sends companyID and applyTypeID. Code 04 belongs to the second group's product.
    expect(backend.callsOf('GetPointStand').map((c) => c.data)).toEqual([{ oilTypeCode: '01', supplierID: 'S1', cardTypeCode: '04' }])
    await choose(1)
    await apply()
    expect(mounted.router.currentRoute.value.path).toBe('/home/newOilCardCompanyOrder')
    // The route's tel is kept for the order form and its type arrives there as cardType.
    expect(mounted.router.currentRoute.value.query).toMatchObject({ ApplyTypeID: 'A2', RechargeTemplateID: 'T2', tel: '13800000001', cardType: 'person' })
  })

  it('shows and orders the last product of the tapped card type', async () => {
    const mounted = await list('/home/newApplyOilCardForCompany?companyID=C1&referencesID=C1&type=person', SAME_CARD_TYPE, true)
    // The tap is on the first tile, A1, yet both the panel and the order carry A9, the later
    // product with card type 01.
    await tapProduct(mounted, 0)
    expect(document.querySelector('[data-testid=package-product]')!.textContent).toContain('柴油')
    await choose(0)
    await apply()
    expect(mounted.router.currentRoute.value.query).toMatchObject({ ApplyTypeID: 'A9', OilTypeName: '柴油' })
  })

  it('outlines every package of the chosen amount', async () => {
    // T3 repeats the amount of T1 with another price. Choosing T1 outlines both, since the outline
    // compares amounts and not package ids.
    backend.answer('GetPointStand', [...PACKAGES, { RechargeTemplateID: 'T3', RechargeAmount: 1000, SaleAmount: 980, DiscountAmount: 20 }])
    const mounted = await list('/home/newApplyOilCardForCompany?companyID=C1&referencesID=C1&type=person', TWO_GROUPS, true)
    await tapProduct(mounted, 0)
    await choose(0)
    expect(tiles().map((t) => t.classList.contains('products__package--same'))).toEqual([true, false, true])
  })
})

describe('the company list beside the person list', () => {
  // Both products have card type 01 but different apply types. The panel's text is found by card
  // type and so names the later one, 柴油, while the order is found by the remembered apply type and
  // so carries A1, 汽油.
  it('orders the last product of the remembered apply type, though the panel shows the last of the card type', async () => {
    const groups: CardProductGroup[] = [
      { supplierName: '中石化', data: [product({ ApplyTypeID: 'A1', CardTypeCode: '01', OilTypeName: '汽油' })] },
      { supplierName: '中石油', data: [product({ ApplyTypeID: 'A5', CardTypeCode: '01', OilTypeName: '柴油', SupplierName: '中石油' })] },
    ]
    const mounted = await list('/home/applyOilCardForCompany?companyID=J1', groups)
    await tapProduct(mounted, 0)
    expect(document.querySelector('[data-testid=package-product]')!.textContent).toContain('柴油')
    await choose(0)
    await apply()
    expect(mounted.router.currentRoute.value.query).toMatchObject({ ApplyTypeID: 'A1', OilTypeName: '汽油' })
  })
})
