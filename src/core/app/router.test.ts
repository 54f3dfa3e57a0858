/*
 * Drives the real route table through createAppRouter on a memory history, with mocked services,
 * and reads the outcome from the current route. The first group covers the table, titles,
 * redirects for visitors and exact path matching, and gives the router no screen maps. The second
 * passes mocked map loaders and checks which component a route ends up with and how often a map is
 * requested. Tests that navigate build their own router, so the current route of one never becomes
 * the starting point of another.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { defineComponent, h } from 'vue'
import { buildRoutes, createAppRouter, type ScreenLoader, type ScreenMapLoaders } from './router'
import Placeholder from './root/Placeholder.vue'
import { mallRouteTable, routeTable } from './routes'
import type { CustomerRecord } from '../wire'

/**
 * A null customer makes a visitor. The mocked leave keeps a test from really leaving the page, and
 * the memory history keeps the browser's address out of it.
 */
function routerFor(customer: CustomerRecord | null) {
  const services = { store: { getStorage: customer, update_userType: vi.fn(), update_showSwitch: vi.fn() }, hideLoading: vi.fn(), leave: vi.fn() }
  return createAppRouter({}, services, createMemoryHistory())
}

describe('the route table', () => {
  it('holds 206 paths, 16 of them mall parents with one child each', () => {
    const paths = [...routeTable, ...mallRouteTable].map((r) => r.path)
    expect(paths).toHaveLength(206)
    // The length alone would accept a duplicate path; the set has 206 members only if each path
    // occurs once.
    expect(new Set(paths).size).toBe(206)
    const mallParents = buildRoutes({}).filter((r) => r.children)
    expect(mallParents).toHaveLength(16)
    // The child's path is empty, so the parent's address opens the layout and the screen together.
    // The other 190 routes have no children.
    expect(mallParents.every((r) => r.children!.length === 1 && r.children![0].path === '')).toBe(true)
  })

  it('opens every route with its exact title for a signed-in customer', async () => {
    const router = routerFor({ CustomerID: 'C1' })
    // One router walks the whole table, so each entry is opened from the one before it, across the
    // borders of the areas as well.
    for (const entry of [...routeTable, ...mallRouteTable]) {
      // Set before each push and not once, so no entry depends on what an earlier navigation did
      // with the flag.
      localStorage.setItem('flag', 'true') // leaving the agent and enterprise areas is meant here
      await router.push(entry.path)
      // The path is part of the compared value so that a failure names its route, and the current
      // path reveals a redirect. The title element's text is read because document.title strips
      // and collapses blanks, which some titles contain. An entry without a title expects an empty
      // one.
      expect([entry.path, router.currentRoute.value.path, document.querySelector('title')?.textContent ?? '']).toEqual([entry.path, entry.path, entry.title ?? ''])
    }
  })

  it('keeps the blanks of titles as written', () => {
    const title = (path: string) => [...routeTable, ...mallRouteTable].find((r) => r.path === path)?.title
    expect(title('/personal/buy_card')).toBe(' 加油充值卡密购买')
    expect(title('/personal/score/my_score')).toBe(' 我的积分')
    expect(title('/myOrders')).toBe('我的订单  ')
    expect(title('/collectionList')).toBe('收藏列表  ')
  })

  it('redirects the empty start route to /home, and a visitor on a login route to /login', async () => {
    const router = routerFor(null)
    await router.push('/')
    expect(router.currentRoute.value.fullPath).toBe('/home')
    // The query belongs to the address a visitor wanted, so redirect must hold
    // "/home/myOilCard?id=1" and not just the path.
    await router.push('/home/myOilCard?id=1')
    expect(router.currentRoute.value.path).toBe('/login')
    expect(router.currentRoute.value.query['redirect']).toBe('/home/myOilCard?id=1')
  })

  it('gives mall routes the child\'s title and flags, and keeps /storyType and /goodsList alive but not /shoppingCart', async () => {
    const router = routerFor({ CustomerID: 'C1' })
    const meta = async (path: string) => {
      await router.push(path)
      return router.currentRoute.value.meta
    }
    // Vue Router merges the meta of the matched records from parent to child, so the child's flags
    // show on the current route.
    expect(await meta('/storyType')).toMatchObject({ title: '商品类型', keepAlive: true, showTb: true, index: 0 })
    expect(await meta('/goodsList')).toMatchObject({ keepAlive: true, index: 1 })
    // The flag is absent here, not false. The router then still stands on /shoppingCart, which is
    // where the next line reads the name.
    expect((await meta('/shoppingCart')).keepAlive).toBeUndefined()
    expect(router.currentRoute.value.name).toBe('shoppingCart')
  })

  it('leaves for an embedded address only from inside the app, never on the page load\'s first navigation', async () => {
    // The router warns that no route matches the embedded address: that is the point of the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const leave = vi.fn()
    const services = { store: { getStorage: { CustomerID: 'C1' }, update_userType: vi.fn(), update_showSwitch: vi.fn() }, hideLoading: vi.fn(), leave }
    const history = createMemoryHistory()
    // Puts the embedded address into the history before the router exists, as if the page had been
    // loaded with it.
    history.replace('/https://example.org/')
    const router = createAppRouter({}, services, history)
    // Nothing has been shown before this navigation, so it ends on /home and leave is not called.
    await router.push(history.location)
    expect(router.currentRoute.value.fullPath).toBe('/home')
    expect(leave).not.toHaveBeenCalled()
    // The same address, now opened from /home: leave receives it without the leading slash, and
    // the current route does not change.
    await router.push('/https://example.org/')
    expect(leave).toHaveBeenCalledWith('https://example.org/')
    expect(router.currentRoute.value.fullPath).toBe('/home')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No match found for location with path "/https://example.org/"'))
  })

  // Vue Router by default ignores case and a trailing slash, so the first three rows hold only
  // with sensitive and strict matching. A visitor on such an unmatched path goes to the login,
  // with the path as typed in redirect.
  it.each([
    ['/HOME', '/login?redirect=/HOME'],
    ['/home/', '/login?redirect=/home/'],
    ['/Personal', '/login?redirect=/Personal'],
    ['/home', '/home'],
  ])('matches paths exactly: a visitor opening %s ends on %s', async (path, landing) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const router = routerFor(null)
    await router.push(path)
    expect(router.currentRoute.value.fullPath).toBe(landing)
    // A path that is no route of the table is one the router warns about.
    if (path !== landing) expect(warn).toHaveBeenCalledWith(expect.stringContaining(`No match found for location with path "${path}"`))
    else expect(warn).not.toHaveBeenCalled()
  })
})

describe('the screens of the routes', () => {
  // The stubs are compared by identity, so what they render does not matter.
  const screen = (name: string) => defineComponent({ name, render: () => h('p', name) })
  const HOME = screen('home-screen')
  const BUY_SUCCESS = screen('buy-success')
  const ENTERPRISE_HOME = screen('enterprise-home')
  const STORY_TYPE = screen('story-type')

  // Collects what reaches the router's error handler, so a test can compare it with the error its
  // push rejects with.
  function routerWith(loaders: ScreenMapLoaders, startScreen?: ScreenLoader) {
    const services = { store: { getStorage: { CustomerID: 'C1' }, update_userType: vi.fn(), update_showSwitch: vi.fn() }, hideLoading: vi.fn(), leave: vi.fn() }
    const router = createAppRouter(loaders, services, createMemoryHistory(), startScreen)
    const errors: unknown[] = []
    router.onError((error) => errors.push(error))
    return { router, errors }
  }

  /** The component the route shows once its navigation is done (the mall's inside its layout). */
  const shownAt = (router: Router) => router.currentRoute.value.matched.at(-1)?.components?.['default']

  // A function, so each test gets mocks without earlier calls. /buy/success resolves to a module
  // with a default export and the others to the component itself, which covers both forms a screen
  // loader may return.
  const loaders = () => ({
    home: vi.fn(async () => ({ screens: { '/home': async () => HOME } })),
    recharge: vi.fn(async () => ({ screens: { '/buy/success': async () => ({ default: BUY_SUCCESS }) } })),
    'enterprise/funds': vi.fn(async () => ({ screens: { '/enterprise/home': async () => ENTERPRISE_HOME } })),
    mall: vi.fn(async () => ({ screens: { '/storyType': async () => STORY_TYPE } })),
    accounts: vi.fn(async () => ({ screens: {} })),
  })

  // /buy/fail and /enterprise/recharge_record have no entry of their own and take the screen of a
  // related route. /personal has a map without entries and /parking has no loader at all; both end
  // on the placeholder.
  it.each([
    ['its own entry', '/home', HOME],
    ['its own entry, from a module', '/buy/success', BUY_SUCCESS],
    ['the entry of the route whose screen it shares', '/buy/fail', BUY_SUCCESS],
    ['the entry of the route whose screen it shares', '/enterprise/recharge_record', ENTERPRISE_HOME],
    ['inside the mall layout, its own entry', '/storyType', STORY_TYPE],
    ['the placeholder, when its map has no entry', '/personal', Placeholder],
    ['the placeholder, when its subsystem has no map', '/parking', Placeholder],
  ])('shows %s: %s', async (_name, path, expected) => {
    const { router } = routerWith(loaders())
    localStorage.setItem('flag', 'true')
    await router.push(path)
    expect(shownAt(router)).toBe(expected)
  })

  // The home map has an entry for /home only, yet the notice and message routes belong to the same
  // subsystem, so the count stays at one.
  it('loads a subsystem\'s map at the first visit to one of its routes, once, and no other subsystem\'s', async () => {
    const maps = loaders()
    const { router } = routerWith(maps)
    expect(maps.home).not.toHaveBeenCalled()
    await router.push('/home')
    await router.push('/home/notice')
    await router.push('/home/message')
    expect(maps.home).toHaveBeenCalledTimes(1)
    // Keeps the loaders that were called, so an empty list means that none of these four ran.
    expect([maps.accounts, maps.recharge, maps.mall, maps['enterprise/funds']].filter((load) => load.mock.calls.length)).toEqual([])
    await router.push('/personal')
    expect(maps.accounts).toHaveBeenCalledTimes(1)
  })

  // The given screen stands in for the /home entry alone. The next home route still needs the map,
  // which is why its loader runs only then.
  it('shows the start screen it was given at the start route without the home\'s map, and the map for the home\'s other routes', async () => {
    const maps = loaders()
    const START = screen('start-screen')
    const { router } = routerWith(maps, async () => START)
    await router.push('/home')
    expect(shownAt(router)).toBe(START)
    expect(maps.home).not.toHaveBeenCalled()
    await router.push('/home/notice')
    expect(maps.home).toHaveBeenCalledTimes(1)
  })

  it('keeps the screen shown when a map does not arrive, and loads that map again at the next visit', async () => {
    const maps = loaders()
    const dropped = new TypeError('Failed to fetch dynamically imported module: http://x/assets/map.js')
    // Only the first call rejects; the next one falls back to the working loader.
    maps.home.mockRejectedValueOnce(dropped)
    const { router, errors } = routerWith(maps)
    await router.push('/personal')
    // Compared by identity: the caller gets the very error the loader threw, and the error handler
    // gets it too.
    await expect(router.push('/home')).rejects.toBe(dropped)
    expect(errors).toEqual([dropped])
    expect(router.currentRoute.value.path).toBe('/personal')
    await router.push('/home')
    expect(shownAt(router)).toBe(HOME)
    // One failed call and one repeated. If the rejected promise were remembered like a loaded map,
    // the second visit would fail as well.
    expect(maps.home).toHaveBeenCalledTimes(2)
  })
})

