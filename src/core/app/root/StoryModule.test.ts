/*
 * Runs the mall layout on real routes and a real store, with the mall client mocked and the
 * screens stubbed. A test settles the mocked replies, stores a customer, mounts the root
 * router-view at a path, then reads the store, the mocks or the markup. The replies must be set
 * before mounting, because the layout requests its counters when it is created. The router is a
 * shared variable that each mount setup replaces, so later navigation acts on the layout mounted
 * last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { defineComponent, h } from 'vue'
import { buildRoutes, type ScreenMap } from '../router'
import { screenMapsOf } from '../../../../test/screen-maps'
import { useAppStore } from '../../store/store'
import { getGoodsNum, loadGoodsStatusCount, MallError, postQuery } from '../../net/mall'

// Vitest hoists this call above the imports, so the layout and this test receive the same mocks.
// MallError stays a real subclass of Error, which lets mallAnswers recognise it as a failure.
vi.mock('../../net/mall', () => ({
  postQuery: vi.fn(),
  getGoodsNum: vi.fn(),
  loadGoodsStatusCount: vi.fn(),
  MallError: class MallError extends Error {},
}))

const postage = vi.mocked(postQuery)
const cart = vi.mocked(getGoodsNum)
const statusCount = vi.mocked(loadGoodsStatusCount)

const CUSTOMER = { CustomerID: 'C-LIN', Nickname: '林晓', Tel: '13800000001' }

/**
 * Returns a loader, as a screen map holds them, and marks the rendered root with data-screen:
 * "/goodsList" becomes the stub found by data-screen="goodsList".
 */
const screen = (name: string) => async () => defineComponent({ name, render: () => h('div', { 'data-screen': name }, name) })
const screens: ScreenMap = Object.fromEntries(
  ['/storyType', '/shoppingCart', '/myStory', '/goodsList', '/goodsDetail', '/selectPay', '/orderConfirm', '/home'].map((path) => [
    path,
    screen(path.slice(1)),
  ]),
)

/** The root's router-view: the layout sits at the first level, the mall screen inside it. */
const Host = defineComponent({ render: () => h(RouterView) })

let router: Router

/** Answers the two mall paths of the layout. */
const POSTAGE = { postage: 800, freightLimit: 5000, postageStr: '8.00', postName: '普通快递' }

/**
 * An answer left out resolves to undefined.
 */
function mallAnswers(answers: { postage?: unknown; cart?: unknown }) {
  // An Error value stands for a failed request. The promise is created inside the mock's call, so
  // a rejection exists only once the layout is there to handle it.
  const settle = <Reply>(value: unknown) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value as Reply))
  postage.mockImplementation(() => settle(answers.postage))
  cart.mockImplementation(() => settle(answers.cart))
}

/**
 * A null customer only skips the write. It removes no stored record, so a visitor test needs
 * storage without a customer when it starts.
 */
async function mountAt(path: string, customer: unknown = CUSTOMER): Promise<VueWrapper> {
  if (customer) localStorage.setItem('customer', JSON.stringify(customer))
  // A new Pinia for each mount keeps counters of an earlier test out of the store. It is not
  // passed as a plugin: the components find it as the active one.
  setActivePinia(createPinia())
  router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(screenMapsOf(screens)) })
  // The route is settled before mounting, so the first render already holds the layout and this
  // first navigation counts as no move between screens.
  await router.push(path)
  await router.isReady()
  const wrapper = mount(Host, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

async function go(path: string) {
  await router.push(path)
  await flushPromises()
}

beforeEach(() => {
  // Clears the recorded calls, which the call-count assertions depend on; the next line puts the
  // default replies back.
  vi.clearAllMocks()
  mallAnswers({ postage: { list: [POSTAGE] }, cart: 2 })
})

describe('mall counters', () => {
  it('loads the order counts, the postage list and the cart count when created', async () => {
    await mountAt('/goodsList')
    const store = useAppStore()
    expect(statusCount).toHaveBeenCalledOnce()
    expect(postage).toHaveBeenCalledWith({ querySize: 1000, queryPage: 1 })
    expect(cart).toHaveBeenCalledWith({ userNo: 'C-LIN' })
    expect(store.postageNum).toEqual([POSTAGE])
    expect(store.cartNumber).toBe(2)
  })

  // Both 0 and an empty string mean an empty cart and are stored as null, while 7 is kept as the
  // number.
  it.each([
    [0, null],
    ['', null],
    [7, 7],
  ])('a cart count reply %j stores %j', async (reply, stored) => {
    mallAnswers({ postage: { list: [] }, cart: reply })
    await mountAt('/storyType')
    expect(useAppStore().cartNumber).toBe(stored)
  })

  it('requests nothing for a visitor', async () => {
    await mountAt('/goodsList', null)
    expect(postage).not.toHaveBeenCalled()
    expect(cart).not.toHaveBeenCalled()
    expect(statusCount).not.toHaveBeenCalled()
  })

  it('leaves a counter as it was when its request fails', async () => {
    // Set up by hand instead of with mountAt, which would install a new Pinia: the store must
    // already hold a postage list before the layout sends its requests.
    setActivePinia(createPinia())
    // One request fails and the other succeeds, which shows that the two counters settle
    // independently.
    mallAnswers({ postage: new MallError('系统繁忙'), cart: 5 })
    localStorage.setItem('customer', JSON.stringify(CUSTOMER))
    router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(screenMapsOf(screens)) })
    const store = useAppStore()
    store.SET_POSTAGENUM([POSTAGE])
    await router.push('/storyType')
    mount(Host, { global: { plugins: [router] } })
    await flushPromises()
    expect(store.postageNum).toEqual([POSTAGE])
    expect(store.cartNumber).toBe(5)
  })

  // A second call would mean that the layout was created again on the way from one mall route to
  // the next.
  it('loads once while the user stays in the mall', async () => {
    await mountAt('/storyType')
    await go('/goodsList')
    await go('/goodsDetail')
    expect(statusCount).toHaveBeenCalledOnce()
    expect([postage.mock.calls.length, cart.mock.calls.length]).toEqual([1, 1])
  })
})

describe('mall tab bar', () => {
  it.each([
    ['/storyType', true],
    ['/shoppingCart', true],
    ['/myStory', true],
    ['/goodsList', false],
    ['/goodsDetail', false],
    ['/selectPay', false],
  ])('on %s the bar shows: %s', async (path, shown) => {
    const wrapper = await mountAt(path)
    expect(wrapper.find('.mall-tabbar').exists()).toBe(shown)
  })

  it('lists its four items, selects the current tab and carries the cart badge', async () => {
    const wrapper = await mountAt('/myStory')
    const items = wrapper.findAll('.mall-tabbar .van-tabbar-item')
    // The badge is part of the item's text, so the default cart count of 2 stands in front of the
    // label.
    expect(items.map((i) => i.text())).toEqual(['类型', '2购物车', '我的', '回到首页'])
    expect(wrapper.find('.van-tabbar-item--active').attributes('data-tab')).toBe('myStory')
    expect(wrapper.find('[data-tab="shoppingCart"] .van-badge').text()).toBe('2')
  })

  it('shows no badge for an empty cart', async () => {
    mallAnswers({ postage: { list: [] }, cart: 0 })
    const wrapper = await mountAt('/storyType')
    expect(wrapper.find('[data-tab="shoppingCart"] .van-badge').exists()).toBe(false)
  })

  it.each([
    ['storyType', '/storyType'],
    ['shoppingCart', '/shoppingCart'],
    ['home', '/home'],
  ])('the item %s opens %s', async (tab, path) => {
    const wrapper = await mountAt('/myStory')
    await wrapper.find(`[data-tab="${tab}"]`).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
  })
})

describe('slides', () => {
  // Vue Test Utils replaces a transition with a transition-stub element, whose name attribute
  // shows the chosen slide.
  const slide = (wrapper: VueWrapper) => wrapper.find('transition-stub').attributes('name')

  // /goodsList has index 1 and /goodsDetail index 2, so going there slides left and returning
  // slides right. /selectPay has no index, so the left slide towards /orderConfirm stays.
  it('slides left towards a higher index and right back, and keeps the slide for a screen without one', async () => {
    const wrapper = await mountAt('/goodsList')
    await go('/goodsDetail')
    expect(slide(wrapper)).toBe('slide-left')
    await go('/goodsList')
    expect(slide(wrapper)).toBe('slide-right')
    await go('/orderConfirm')
    expect(slide(wrapper)).toBe('slide-left')
    await go('/selectPay')
    expect(slide(wrapper)).toBe('slide-left')
  })

  it('starts without a slide', async () => {
    const wrapper = await mountAt('/goodsDetail')
    expect(slide(wrapper)).toBe('no-slide')
  })

  // The screen is looked up twice: inside the transition, and anywhere. The second lookup proves
  // that a false row means a screen outside the transition, not one that failed to render.
  it.each([
    ['/goodsDetail', true],
    ['/selectPay', true],
    ['/goodsList', false],
    ['/shoppingCart', false],
    ['/storyType', false],
  ])('%s slides: %s', async (path, slides) => {
    const wrapper = await mountAt(path)
    const name = path.slice(1)
    expect(wrapper.find(`transition-stub [data-screen="${name}"]`).exists()).toBe(slides)
    expect(wrapper.find(`[data-screen="${name}"]`).exists()).toBe(true)
  })
})
