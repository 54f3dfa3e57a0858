// The categories and the search against a mall whose replies the test releases one by one, so that the order of
// replies is pinned.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, resetScreens, type Mounted } from '../../test/mount-screen'
import { loadGlobalComponents } from '@/core/components'
import StoryType from './StoryType.vue'
import StorySearch from './StorySearch.vue'

const LIN = { CustomerID: 'C0000001-0000-4000-8000-000000000001', Tel: '13800000001' }

/**
 * One request the stubbed fetch received. It stays in `held` after `answer` resolves it, so an
 * index into a path's requests is the order in which they were sent.
 */
interface Held { path: string; body: Record<string, unknown>; answer: (body: unknown) => void }
let held: Held[] = []

/** The mall's replies wait until the test answers them. */
function holdMall() {
  held = []
  vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) =>
    new Promise<Response>((resolve) => {
      // The first five characters are cut without a check that they are "/mall", which is why the
      // tests name paths such as "/goods/query". The base URL only makes a relative input
      // parseable.
      const path = new URL(String(input), 'http://localhost').pathname.slice('/mall'.length)
      // Each reply is wrapped as a success with respCode 0, so a refusal by the service cannot be
      // played through this stub.
      held.push({ path, body: JSON.parse(String(init.body ?? '{}')), answer: (body) => resolve(new Response(JSON.stringify({ head: { respCode: 0 }, body }))) })
    }),
  )
}
const heldAt = (path: string) => held.filter((h) => h.path === path)
const answer = async (request: Held | undefined, body: unknown) => {
  // If the screen never sent the request, `request` is undefined and this line throws, which fails
  // the test here. The flush then lets the screen take the reply in before the next expectation.
  request!.answer(body)
  await flushPromises()
}
const page = <Row>(list: Row[]) => ({ list, pages: 1 })
const texts = (screen: Mounted, testId: string) => screen.wrapper.findAll(`[data-testid="${testId}"]`).map((w) => w.text())

beforeEach(async () => {
  await loadGlobalComponents()
  // The stub has to stand before a test mounts its screen, since the category request is already
  // held when the mount returns.
  holdMall()
})
afterEach(() => {
  resetScreens()
  localStorage.clear()
  // Only the debounce test installs fake timers; restoring them here also covers a failure halfway
  // through it.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the categories', () => {
  const CATEGORIES = page([{ categoryNo: 'C1', categoryName: '汽车用品' }, { categoryNo: 'C2', categoryName: '洗护清洁' }])

  it('asks the brands of the first category, hides the grid on a switch, and drops a reply for a category left', async () => {
    const screen = await mountScreen(StoryType, { route: '/storyType', customer: LIN })
    expect(heldAt('/goods/category/query')[0].body).toEqual({ queryPage: 1, querySize: 1000 })
    await answer(heldAt('/goods/category/query')[0], CATEGORIES)
    expect(heldAt('/goods/Brand/query').map((h) => h.body)).toEqual([{ queryPage: 1, querySize: 1000, categoryNo: 'C1' }])
    await answer(heldAt('/goods/Brand/query')[0], page([{ brandNo: 'B1', brandName: '香氛之家', brandImgUrl: '' }]))
    expect(texts(screen, 'brand')).toEqual(['香氛之家'])

    // Going to C2 and back to C1 leaves two brand requests open: index 1 for C2 and index 2 for
    // C1. Index 0 is already answered.
    await screen.wrapper.findAll('[data-testid="category"]')[1].trigger('click')
    await screen.wrapper.findAll('[data-testid="category"]')[0].trigger('click')
    expect(screen.wrapper.find('[data-testid="brand-grid"]').exists()).toBe(false)
    const [, second, third] = heldAt('/goods/Brand/query')
    // The newest request is answered first and the C2 one last. A screen that drew whichever reply
    // came last would end up showing "净车".
    await answer(third, page([{ brandNo: 'B1', brandName: '香氛之家', brandImgUrl: '' }]))
    await answer(second, page([{ brandNo: 'B9', brandName: '净车', brandImgUrl: '' }]))
    expect(texts(screen, 'brand')).toEqual(['香氛之家'])
  })

  it('with no categories asks for no brands and shows the heading alone', async () => {
    const screen = await mountScreen(StoryType, { route: '/storyType', customer: LIN })
    await answer(heldAt('/goods/category/query')[0], page([]))
    expect(heldAt('/goods/Brand/query')).toEqual([])
    expect(screen.wrapper.text()).toContain('品牌')
    expect(texts(screen, 'brand')).toEqual([])
  })
})

describe('the search', () => {
  const type = async (screen: Mounted, text: string) => {
    await screen.wrapper.find('[data-testid="search-field"] input').setValue(text)
  }

  it('asks once 200 ms after the last change, draws at most eleven titles, and drops the reply to an older text', async () => {
    // The timers are faked before the mount, so that whatever the screen schedules runs on the
    // test's clock.
    vi.useFakeTimers()
    const screen = await mountScreen(StorySearch, { route: '/storySearch' })
    await type(screen, '精')
    await vi.advanceTimersByTimeAsync(150)
    await type(screen, '精选')
    // This is 349 ms after the first change but 199 ms after the second. A wait that did not
    // restart on each change would have sent "精" by now.
    await vi.advanceTimersByTimeAsync(199)
    expect(heldAt('/goods/query')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heldAt('/goods/query').map((h) => h.body)).toEqual([{ queryPage: 1, querySize: 10, title: '精选' }])

    await type(screen, '精选好')
    await vi.advanceTimersByTimeAsync(200)
    // Twelve titles are one more than the screen draws. The longer text's reply is released first,
    // so the older one, with a single title, would shrink the list if it were taken.
    const titles = Array.from({ length: 12 }, (_, i) => ({ goodsNo: `G${i}`, title: `精选好物 ${i}号`, goodsImage: '', buyPrice: 1, originalPrice: 2 }))
    await answer(heldAt('/goods/query')[1], page(titles))
    await answer(heldAt('/goods/query')[0], page([titles[0]]))
    expect(texts(screen, 'suggestion')).toEqual(titles.slice(0, 11).map((t) => t.title))

    await type(screen, '')
    await vi.advanceTimersByTimeAsync(200)
    // Still two requests: clearing the field empties the suggestions without asking the mall.
    expect(heldAt('/goods/query')).toHaveLength(2)
    expect(texts(screen, 'suggestion')).toEqual([])
  })

  // Each row brings its own way to start the search. The empty field still navigates, with an
  // empty `brandName`.
  it.each([
    ['the typed text', async (screen: Mounted) => { await type(screen, '玻璃水'); await screen.tap('search-action') }, '玻璃水'],
    ['an empty field', (screen: Mounted) => screen.tap('search-action'), ''],
  ])('searches %s as the goods list\'s title', async (_name, search, brandName) => {
    const screen = await mountScreen(StorySearch, { route: '/storySearch' })
    await search(screen)
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/goodsList?brandName=' + encodeURIComponent(brandName))
  })
})
