/*
 * Drives useMallPagedList without a component or a real list: the tests call onLoad and onRefresh
 * themselves and move fake time forward by hand. A served page function records which pages are
 * asked for, and the checks compare that record with the rows and flags the list exposes. Since
 * the delays are part of what is checked, time must advance through the async timer calls, which
 * also let the page promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMallPagedList } from './mall-paged-list'

/** A list of `total` rows served 10 a page, recording the pages asked for. */
function serve(total: number) {
  const asked: number[] = []
  const loadPage = vi.fn(async (queryPage: number) => {
    asked.push(queryPage)
    // For 25 rows, page 3 is slice(20, 30), the five rows 21 to 25, and pages is 3. For no rows,
    // pages is 0.
    const rows = Array.from({ length: total }, (_, i) => i + 1).slice((queryPage - 1) * 10, queryPage * 10)
    return { list: rows, pages: Math.ceil(total / 10) }
  })
  return { asked, loadPage }
}

/** Lets the kit's list call load-more until the list is finished, as scrolling to the end does. */
async function scrollToEnd(list: ReturnType<typeof useMallPagedList<number>>, times = 10) {
  // The limit on rounds keeps a list that never finishes from looping for good; the test's own
  // checks then fail instead.
  for (let i = 0; i < times && !list.finished.value; i++) {
    list.onLoad()
    // Long enough for either step: the 100 ms before a page is asked, or the 5 ms before the end
    // is told.
    await vi.advanceTimersByTimeAsync(100)
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the mall paging', () => {
  // With no rows, page 1 is still asked once, and its reply then ends the list.
  it.each([
    [25, [1, 2, 3], 25],
    [12, [1, 2], 12],
    [0, [1], 0],
  ])('with %i rows asks pages %j and then tells there is no more', async (total, pages, rows) => {
    const { asked, loadPage } = serve(total)
    const list = useMallPagedList(loadPage)
    await scrollToEnd(list)
    expect(asked).toEqual(pages)
    expect(list.records.value).toHaveLength(rows)
    expect(list.finished.value).toBe(true)
  })

  it('asks the next page 100 ms after load-more and tells the end 5 ms after it', async () => {
    const { asked, loadPage } = serve(5)
    const list = useMallPagedList(loadPage)
    list.onLoad()
    await vi.advanceTimersByTimeAsync(99)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual([1])
    // Page 1 of 1 has arrived, so this load-more has nothing left to ask and finishes after 5 ms.
    list.onLoad()
    await vi.advanceTimersByTimeAsync(4)
    expect(list.finished.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(list.finished.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('goes on past a page without rows while the reply counts more pages', async () => {
    // Page 1 is empty but the reply counts two pages, so it is the count and not the empty page
    // that decides the end.
    const loadPage = vi.fn(async (queryPage: number) => ({ list: queryPage === 1 ? [] : [queryPage], pages: 2 }))
    const list = useMallPagedList(loadPage)
    await scrollToEnd(list)
    expect(loadPage.mock.calls.map(([p]) => p)).toEqual([1, 2])
    expect(list.records.value).toEqual([2])
  })

  it.each([[300], [500]])('a pull after %i ms drops the rows and starts again at page 1', async (delay) => {
    const { asked, loadPage } = serve(25)
    const list = useMallPagedList(loadPage, { refreshDelayMs: delay })
    await scrollToEnd(list)
    list.onRefresh()
    await vi.advanceTimersByTimeAsync(delay - 1)
    // The old rows stay on show until the delay has run out.
    expect(list.records.value).toHaveLength(25)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual([1, 2, 3, 1])
    expect(list.records.value).toHaveLength(10)
    expect([list.finished.value, list.refreshing.value]).toEqual([false, false])
    await scrollToEnd(list)
    expect(asked).toEqual([1, 2, 3, 1, 2, 3])
  })

  it('drops a page that answers after a pull', async () => {
    let answer: (value: { list: number[]; pages: number }) => void = () => undefined
    // Only the very first request is held open; the pull asks page 1 again as the second call and
    // gets [7] at once.
    const loadPage = vi.fn((queryPage: number) =>
      queryPage === 1 && loadPage.mock.calls.length === 1 ? new Promise<{ list: number[]; pages: number }>((resolve) => (answer = resolve)) : Promise.resolve({ list: [7], pages: 1 }),
    )
    const list = useMallPagedList(loadPage)
    list.onLoad()
    await vi.advanceTimersByTimeAsync(100)
    list.onRefresh()
    await vi.advanceTimersByTimeAsync(300)
    answer({ list: [1, 2], pages: 1 })
    // Moves no time, only lets the late answer's callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(list.records.value).toEqual([7])
  })

  it('asks a failed page again at the next load, and a pull after it works', async () => {
    const { loadPage } = serve(25)
    loadPage.mockRejectedValueOnce(new Error('no answer'))
    const list = useMallPagedList(loadPage)
    list.onLoad()
    await vi.advanceTimersByTimeAsync(100)
    // The page number stays 0 after the failure, so the next load asks page 1 again.
    expect([list.error.value, list.loading.value, list.page.value]).toEqual([true, false, 0])
    list.error.value = false
    await scrollToEnd(list)
    // Read from the mock, because the rejected call never reached the function that fills asked.
    expect(loadPage.mock.calls.map(([p]) => p)).toEqual([1, 1, 2, 3])
    expect(list.records.value).toHaveLength(25)
  })
})
