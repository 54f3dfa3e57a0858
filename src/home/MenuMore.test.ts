/*
 * Mounts the menu page against a stubbed gateway and checks it through its test ids. A test
 * scripts the stub's reply first, because page() mounts the screen and lets the pending promises
 * settle before handing it over. It then taps elements and compares the entry ids read from the
 * DOM, the recorded gateway calls, the toast spy or the route. The stub and the spy are shared
 * module state, so they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { backend } from '../../test/gateway-stub'
import { ALL_PERMISSIONS, mountScreen } from '../../test/mount-screen'
import MenuMore from './MenuMore.vue'

// Vitest hoists vi.mock above the imports, so the factory loads the stub with its own dynamic
// import instead of using the `backend` binding. The fake is spread last and so overrides the real
// exports of the same name.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))
vi.mock('vant', async (original) => ({ ...(await original()), showToast: vi.fn() }))

const QUERY = '/transactionService/menuConfig/queryMenuConfig'
const SAVE = '/transactionService/menuConfig/saveMenuConfig'
const LIN = { CustomerID: 'C1', Nickname: '林晓' }

/**
 * The caller's options are spread last, so a test can replace the permissions or the route.
 * Leaving out `customer` mounts the page for a visitor.
 */
async function page(options: Parameters<typeof mountScreen>[1] = {}) {
  const mounted = await mountScreen(MenuMore, { auth: ALL_PERMISSIONS, route: '/home/menuMore', ...options })
  await flushPromises()
  return mounted
}
/**
 * Returns ids in DOM order, so comparisons also check the sequence: "menu-chosen-10" becomes 10.
 * Keep the trailing dash in the prefix, or the "menu-chosen" container would match too and read as
 * 0.
 */
const testids = (wrapper: Awaited<ReturnType<typeof page>>['wrapper'], prefix: string) =>
  wrapper.findAll(`[data-testid^=${prefix}]`).map((e) => Number(e.attributes('data-testid')!.slice(prefix.length)))

beforeEach(() => {
  vi.clearAllMocks()
  backend.reset()
})

describe('the menu page', () => {
  it('shows a visitor only the permitted entries, and a tap opens the entry', async () => {
    const { wrapper, router } = await page({ auth: ['YKCZ', 'SJCZ', 'KMGM', 'WKJY'] })
    expect(backend.calls).toHaveLength(0)
    expect(wrapper.find('[data-testid=menu-mine]').exists()).toBe(false)
    expect(testids(wrapper, 'menu-entry-')).toEqual([1, 5, 9, 11])
    await wrapper.get('[data-testid=menu-entry-9]').trigger('click')
    expect(showToast).toHaveBeenCalledWith('服务暂停中，请耐心等待服务开通。')
    // Entry 9 answers with a toast, while entry 5 navigates. Navigation is asynchronous, hence the
    // flush before the route is read.
    await wrapper.get('[data-testid=menu-entry-5]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/recharge/mobileRecharge')
  })

  // The replies are wrapped in functions so that they are scripted inside the test, after
  // beforeEach has reset the stub. No saved choice and a failed query both fall back to entries 1
  // to 7, but a saved "[]" stays empty. "[10,2,8]" comes out as 2, 8, 10, so the saved order is
  // not kept.
  it.each([
    ['no saved choice', () => backend.answer(QUERY, null), [1, 2, 3, 4, 5, 6, 7]],
    ['a failed query', () => backend.fail(QUERY), [1, 2, 3, 4, 5, 6, 7]],
    ['a saved choice in any order', () => backend.answer(QUERY, { menuConfig: '[10,2,8]' }), [2, 8, 10]],
    ['a saved empty choice', () => backend.answer(QUERY, { menuConfig: '[]' }), []],
  ])('starts editing from %s', async (_case, answer, chosen) => {
    answer()
    const { wrapper } = await page({ customer: LIN })
    expect(backend.callsOf(QUERY)[0].data).toEqual({ customerId: 'C1' })
    await wrapper.get('[data-testid=menu-edit]').trigger('click')
    expect(testids(wrapper, 'menu-chosen-')).toEqual(chosen)
  })

  it('refuses an eighth entry, appends after a removal and saves the list in its order', async () => {
    const { wrapper } = await page({ customer: LIN })
    await wrapper.get('[data-testid=menu-edit]').trigger('click')
    expect(wrapper.get('[data-testid=menu-mark-1]').classes()).toContain('menu-page__mark--minus')
    expect(wrapper.get('[data-testid=menu-mark-10]').classes()).toContain('menu-page__mark--plus')

    // Seven entries are already chosen, so tapping 10 brings up the toast and leaves the list as
    // it was.
    await wrapper.get('[data-testid=menu-entry-10]').trigger('click')
    expect(showToast).toHaveBeenCalledWith('首页最多添加7个应用')
    expect(testids(wrapper, 'menu-chosen-')).toEqual([1, 2, 3, 4, 5, 6, 7])

    // An entry can be removed from the chosen list (2) or from the menu itself (1). That leaves 3
    // to 7, five entries, so 10 and 8 both fit and are appended in tap order, not sorted.
    await wrapper.get('[data-testid=menu-chosen-2]').trigger('click')
    await wrapper.get('[data-testid=menu-entry-1]').trigger('click')
    await wrapper.get('[data-testid=menu-entry-10]').trigger('click')
    await wrapper.get('[data-testid=menu-entry-8]').trigger('click')
    expect(testids(wrapper, 'menu-chosen-')).toEqual([3, 4, 5, 6, 7, 10, 8])

    await wrapper.get('[data-testid=menu-done]').trigger('click')
    await flushPromises()
    // Comparing the whole list of calls also proves that one save was sent. The ids travel as a
    // JSON string, and the customer's id goes under `customer` here but under `customerId` in the
    // query.
    expect(backend.callsOf(SAVE).map((c) => c.data)).toEqual([{ customer: 'C1', menuConfig: '[3,4,5,6,7,10,8]' }])
    expect(wrapper.find('[data-testid=menu-done]').exists()).toBe(false)
    expect(wrapper.find('[data-testid=menu-chosen]').exists()).toBe(false)
  })

  it('lets no forbidden entry count toward the limit', async () => {
    backend.answer(QUERY, { menuConfig: '[1,2,3,4,5,6,7]' })
    // These permissions leave out entry 2. Of the seven saved ids six remain, so 8 can be added as
    // the seventh without the limit toast.
    const { wrapper } = await page({ customer: LIN, auth: ['YKCZ', 'SFK', 'SQYK', 'SJCZ', 'FJYZ', 'XYKSQ', 'YKHS'] })
    await wrapper.get('[data-testid=menu-edit]').trigger('click')
    await wrapper.get('[data-testid=menu-entry-8]').trigger('click')
    expect(testids(wrapper, 'menu-chosen-')).toEqual([1, 3, 4, 5, 6, 7, 8])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('waits for the saved choice before editing starts', async () => {
    backend.hold(QUERY)
    const { wrapper } = await page({ customer: LIN })
    // The query is still unanswered, so this tap must not open editing. The tap after the release
    // does, and starts from the saved [4] instead of the default seven.
    await wrapper.get('[data-testid=menu-edit]').trigger('click')
    expect(wrapper.find('[data-testid=menu-done]').exists()).toBe(false)
    backend.release(QUERY, { menuConfig: '[4]' })
    await flushPromises()
    await wrapper.get('[data-testid=menu-edit]').trigger('click')
    expect(testids(wrapper, 'menu-chosen-')).toEqual([4])
  })
})
