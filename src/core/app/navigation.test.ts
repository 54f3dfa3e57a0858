import { assertType, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, routerKey, type RouteLocationRaw } from 'vue-router'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { go, useLeaveTo, type Go } from './navigation'
import { navigationGuard } from './guard'
import { leavePermission } from './leave'

/** A router that records what it was handed, and the permission to leave as it was at that moment. */
function recordingRouter() {
  const pushed: Array<{ to: RouteLocationRaw; flag: string | null }> = []
  return { pushed, push: vi.fn(async (to: RouteLocationRaw) => void pushed.push({ to, flag: leavePermission() })) }
}

beforeEach(() => localStorage.clear())

describe('go', () => {
  it.each<[string, (router: ReturnType<typeof recordingRouter>) => unknown, RouteLocationRaw]>([
    ['a route without a query: the path as written', (r) => go(r, '/home'), '/home'],
    ['a route whose query is all optional, without one: the path as written', (r) => go(r, '/home/myOilCardRecharge'), '/home/myOilCardRecharge'],
    ['a query of texts', (r) => go(r, '/home/notice', { noticeNo: 'N2' }), { path: '/home/notice', query: { noticeNo: 'N2' } }],
    [
      'each value by its kind, in the caller\'s order, without the missing ones',
      (r) => go(r, '/pay/success', { orderNumber: 'P1', payAmount: 10050, customerID: undefined }),
      { path: '/pay/success', query: { orderNumber: 'P1', payAmount: '10050' } },
    ],
    ['a record\'s fields', (r) => go(r, '/home/addoil', { CustomerOilCardID: 'OC1', CarVin: '闽A1' }), { path: '/home/addoil', query: { CustomerOilCardID: 'OC1', CarVin: '闽A1' } }],
  ])('opens %s', async (_case, open, location) => {
    const router = recordingRouter()
    await open(router)
    expect(router.pushed.map((p) => p.to)).toEqual([location])
  })
})

describe('go\'s leave option', () => {
  it.each<[string, string | null, (router: ReturnType<typeof recordingRouter>) => unknown]>([
    ['a route without a query, leaving', 'true', (r) => go(r, '/oilRanking', { leave: true })],
    ['a route with a query, leaving', 'true', (r) => go(r, '/home/message', { userType: 'enterprise' }, { leave: true })],
    ['without the option', null, (r) => go(r, '/oilRanking')],
    ['with leave false', null, (r) => go(r, '/deal/serveDeal', { leave: false })],
  ])('%s: the permission at the navigation is %s', async (_case, flag, open) => {
    const router = recordingRouter()
    await open(router)
    expect(router.pushed.map((p) => p.flag)).toEqual([flag])
  })

  it('lets the navigation out of the enterprise area, where the guard stops one without it', async () => {
    const screen = defineComponent({ render: () => null })
    const router = createRouter({ history: createMemoryHistory(), routes: ['/enterprise/home', '/oilRanking'].map((path) => ({ path, component: screen, meta: { noLogin: true } })) })
    const store = { getStorage: null, update_userType: vi.fn(), update_showSwitch: vi.fn() }
    router.beforeEach((to, from) => navigationGuard(to, from, { store, hideLoading: vi.fn(), leave: vi.fn() }))
    await router.push('/enterprise/home')
    await go(router, '/oilRanking')
    expect(router.currentRoute.value.path).toBe('/enterprise/home')
    await go(router, '/oilRanking', { leave: true })
    expect(router.currentRoute.value.path).toBe('/oilRanking')
    expect(leavePermission()).toBe('false')
  })
})

describe('useLeaveTo', () => {
  it('writes the permission just before each navigation and takes a route\'s query as go does', async () => {
    const router = recordingRouter()
    let leaveTo: ReturnType<typeof useLeaveTo> | undefined
    const probe = defineComponent({ setup() { leaveTo = useLeaveTo(); return () => null } })
    mount(probe, { global: { provide: { [routerKey as symbol]: router } } })
    await leaveTo!('/home')
    await leaveTo!('/agentApply', { agentType: 'Company', showBack: 'true' })
    expect(router.pushed).toEqual([
      { to: '/home', flag: 'true' },
      { to: { path: '/agentApply', query: { agentType: 'Company', showBack: 'true' } }, flag: 'true' },
    ])
  })
})

describe('the type check of go', () => {
  // Held by `npm run typecheck`: each call below compiles only with its @ts-expect-error. The calls go to a go
  // that navigates nowhere.
  const typed: Go = async () => undefined

  it('refuses a missing, an extra or a mistyped key, a query for a route that takes none, and a path that is no route', () => {
    // @ts-expect-error the required noticeNo is missing
    assertType(typed('/home/notice', {}))
    // @ts-expect-error a required query is missing
    assertType(typed('/home/notice'))
    // @ts-expect-error the route takes no key "from"
    assertType(typed('/home/notice', { noticeNo: 'N1', from: 'home' }))
    // @ts-expect-error noticeNo is a text
    assertType(typed('/home/notice', { noticeNo: 2 }))
    // @ts-expect-error type (the recharge centre's pane) is an integer
    assertType(typed('/home/myOilCardRecharge', { type: '1' }))
    // @ts-expect-error a card record has no field Nope
    assertType(typed('/home/cardDetail', { Nope: 'x' }))
    // @ts-expect-error /home takes no query
    assertType(typed('/home', { showTabbar: 'false' }))
    // @ts-expect-error the leave option comes after the query of a route that declares one
    assertType(typed('/home/myOilCardRecharge', { leave: true }))
    // @ts-expect-error no route of the table
    assertType(typed('/home/notic'))
    assertType(typed('/home/notice', { noticeNo: 'N1' }))
    assertType(typed('/home', { leave: true }))
  })
})
