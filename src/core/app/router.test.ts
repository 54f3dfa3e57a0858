import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { buildRoutes, createAppRouter } from './router'
import { mallRouteTable, routeTable } from './routes'
import type { CustomerRecord } from '../wire'

function routerFor(customer: CustomerRecord | null) {
  const services = { store: { getStorage: customer, update_userType: vi.fn(), update_showSwitch: vi.fn() }, hideLoading: vi.fn(), leave: vi.fn() }
  return createAppRouter({}, services, createMemoryHistory())
}

describe('the route table', () => {
  it('holds 206 paths, 16 of them mall parents with one child each', () => {
    const paths = [...routeTable, ...mallRouteTable].map((r) => r.path)
    expect(paths).toHaveLength(206)
    expect(new Set(paths).size).toBe(206)
    const mallParents = buildRoutes({}).filter((r) => r.children)
    expect(mallParents).toHaveLength(16)
    expect(mallParents.every((r) => r.children!.length === 1 && r.children![0].path === '')).toBe(true)
  })

  it('opens every route with its exact title for a signed-in customer', async () => {
    const router = routerFor({ CustomerID: 'C1' })
    for (const entry of [...routeTable, ...mallRouteTable]) {
      localStorage.setItem('flag', 'true') // leaving the agent and enterprise areas is meant here
      await router.push(entry.path)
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
    expect(await meta('/storyType')).toMatchObject({ title: '商品类型', keepAlive: true, showTb: true, index: 0 })
    expect(await meta('/goodsList')).toMatchObject({ keepAlive: true, index: 1 })
    expect((await meta('/shoppingCart')).keepAlive).toBeUndefined()
    expect(router.currentRoute.value.name).toBe('shoppingCart')
  })

  it('leaves for an embedded address only from inside the app, never on the page load\'s first navigation', async () => {
    const leave = vi.fn()
    const services = { store: { getStorage: { CustomerID: 'C1' }, update_userType: vi.fn(), update_showSwitch: vi.fn() }, hideLoading: vi.fn(), leave }
    const history = createMemoryHistory()
    history.replace('/https://example.org/')
    const router = createAppRouter({}, services, history)
    await router.push(history.location)
    expect(router.currentRoute.value.fullPath).toBe('/home')
    expect(leave).not.toHaveBeenCalled()
    await router.push('/https://example.org/')
    expect(leave).toHaveBeenCalledWith('https://example.org/')
    expect(router.currentRoute.value.fullPath).toBe('/home')
  })

  it.each([
    ['/HOME', '/login?redirect=/HOME'],
    ['/home/', '/login?redirect=/home/'],
    ['/Personal', '/login?redirect=/Personal'],
    ['/home', '/home'],
  ])('matches paths exactly: a visitor opening %s ends on %s', async (path, landing) => {
    const router = routerFor(null)
    await router.push(path)
    expect(router.currentRoute.value.fullPath).toBe(landing)
  })
})
