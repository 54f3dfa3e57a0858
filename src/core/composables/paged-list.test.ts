/*
 * Drives usePagedList with fake timers and scripted page replies, checking which page numbers it
 * asks for, how many rows it holds and when it sets its flags. Plain scenarios take their replies
 * from a queue through server and scroll with scrollToEnd. Scenarios about late answers keep each
 * request's resolve function instead, so the test picks the order in which pages arrive. A load,
 * pull-down or restart is started first, then the clock is advanced, and only then is its promise
 * awaited; awaiting first would hang on a wait that nothing moves forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePagedList } from './paged-list'
import type { PagedReply } from '@/core/wire'
import type { GatewayResult } from '../net/gateway'

type Reply = GatewayResult<PagedReply<number>>
/**
 * Rows are the numbers from 0 up on each page, so two pages hold equal values and the tests
 * compare row counts, not contents. TotalPage may be a text because the list converts it with
 * Number.
 */
const page = (TotalPage: number | string, rows: number): Reply => ({
  ok: true,
  outcome: 'success',
  value: { TotalPage, Data: Array.from({ length: rows }, (_, i) => i) },
})
const failed: Reply = { ok: false, outcome: 'returnCode', value: { ReturnCode: -1 } }

// The wait before a page is a setTimeout, so under fake timers it ends only when a test advances
// the clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A server answering the given replies in turn, recording the pages asked. */
function server(replies: Reply[]) {
  // Holds page numbers in call order, so a page asked twice appears twice.
  const asked: number[] = []
  const loadPage = vi.fn(async (n: number) => {
    asked.push(n)
    // Replies go by call order, not by page number: the fourth call gets replies[3] even when it
    // asks for page 1 again. Past the end of the queue an empty page ends the list, so a surplus
    // request shows up in asked instead of hanging.
    return replies[asked.length - 1] ?? page(0, 0)
  })
  return { asked, loadPage }
}

/** Scrolls to the end of the list again and again, as the kit's list does, until it is finished or stuck. */
async function scrollToEnd(list: ReturnType<typeof usePagedList<number>>, times = 10) {
  // A failed page stops the loop as well, since onLoad asks nothing while error is set. The limit
  // of ten keeps a list that never ends from looping forever.
  for (let i = 0; i < times && !list.finished.value && !list.error.value; i += 1) {
    const load = list.onLoad()
    // 500 ms is the list's default delay, so one step covers the wait and the reply that follows
    // it.
    await vi.advanceTimersByTimeAsync(500)
    await load
  }
}

describe('usePagedList', () => {
  // Without fullPage the end comes from TotalPage or from empty Data. In the shrunken list page 2
  // arrives with TotalPage 1, and 2 >= 1 ends it with 10 + 2 = 12 rows. An equality check would
  // miss that and go on to page 3.
  it.each([
    { name: 'three pages of 10, 10, 3', replies: [page(3, 10), page(3, 10), page(3, 3)], pages: [1, 2, 3], rows: 23 },
    { name: 'exactly one page', replies: [page(1, 4)], pages: [1], rows: 4 },
    { name: 'no rows at all', replies: [page(0, 0)], pages: [1], rows: 0 },
    { name: 'an empty page before TotalPage', replies: [page(5, 10), page(5, 10), page(5, 0)], pages: [1, 2, 3], rows: 20 },
    { name: 'TotalPage as a text', replies: [page('2', 10), page('2', 1)], pages: [1, 2], rows: 11 },
    { name: 'a list that shrank while paged', replies: [page(3, 10), page(1, 2)], pages: [1, 2], rows: 12 },
  ])('asks the pages until the list is complete: $name', async ({ replies, pages, rows }) => {
    const { asked, loadPage } = server(replies)
    const list = usePagedList(loadPage)
    await scrollToEnd(list)
    expect(asked).toEqual(pages)
    expect(list.records.value).toHaveLength(rows)
    expect(list.finished.value).toBe(true)
    // A further scroll asks nothing more.
    await scrollToEnd(list)
    expect(asked).toEqual(pages)
  })

  // With fullPage 10 only the row count decides. TotalPage 0 would otherwise end the list at page
  // 1, as 1 >= 0. Twenty rows need a third request, because a full second page cannot tell that it
  // is the last.
  it.each([
    { name: '25 rows by 10: 10, 10, 5', replies: [page(0, 10), page(0, 10), page(0, 5)], pages: [1, 2, 3], rows: 25 },
    { name: 'exactly 20 rows: the third page is empty', replies: [page(0, 10), page(0, 10), page(0, 0)], pages: [1, 2, 3], rows: 20 },
    { name: 'TotalPage is not read', replies: [page(1, 10), page(1, 3)], pages: [1, 2], rows: 13 },
  ])('by page size, ends on a page of fewer rows: $name', async ({ replies, pages, rows }) => {
    const { asked, loadPage } = server(replies)
    const list = usePagedList(loadPage, { fullPage: 10 })
    await scrollToEnd(list)
    expect(asked).toEqual(pages)
    expect(list.records.value).toHaveLength(rows)
    expect(list.finished.value).toBe(true)
  })

  it('by page size, a pull-down shows page 1 again without duplicates, and a page of the superseded load never joins', async () => {
    const answers: Array<(reply: Reply) => void> = []
    // The resolvers are stored in call order: answers[0] is page 1, answers[1] the superseded page
    // 2, answers[2] the pull-down's page 1.
    const loadPage = vi.fn((_page: number) => new Promise<Reply>((resolve) => answers.push(resolve)))
    const list = usePagedList(loadPage, { delayMs: 0, fullPage: 10 })
    const first = list.onLoad()
    await vi.advanceTimersByTimeAsync(0)
    answers[0](page(0, 10))
    await first
    const stale = list.onLoad()
    await vi.advanceTimersByTimeAsync(0)
    const pull = list.onRefresh()
    await vi.advanceTimersByTimeAsync(0)
    // The old page 2 answers after the pull-down has raised the generation, so it is dropped. Had
    // it joined, or had page 1 been appended instead of replacing the rows, the count would not be
    // 10.
    answers[1](page(0, 10))
    await stale
    answers[2](page(0, 10))
    await pull
    expect(list.records.value).toHaveLength(10)
    expect(list.finished.value).toBe(false)
    expect(loadPage.mock.calls.map((call) => call[0])).toEqual([1, 2, 1])
  })

  // Page 2 is empty although 2 < 5, so resume moves on to page 3 and its 4 rows make 14. In the
  // other case page 2 of 2 arrived with rows, so resume asks nothing.
  it.each([
    { name: 'ended on an empty page asks once more, for the page after it', replies: [page(5, 10), page(5, 0), page(5, 4)], pages: [1, 2, 3], rows: 14 },
    { name: 'ended on its last page stays ended', replies: [page(2, 10), page(2, 3)], pages: [1, 2], rows: 13 },
  ])('shown again, a list that $name', async ({ replies, pages, rows }) => {
    const { asked, loadPage } = server(replies)
    const list = usePagedList(loadPage)
    await scrollToEnd(list)
    const resumed = list.resume()
    await vi.advanceTimersByTimeAsync(500)
    await resumed
    expect(asked).toEqual(pages)
    expect(list.records.value).toHaveLength(rows)
  })

  it('waits the given delay before each page request', async () => {
    const { asked, loadPage } = server([page(2, 10)])
    const list = usePagedList(loadPage, { delayMs: 300 })
    void list.onLoad()
    // One millisecond short of the delay nothing may have been asked; the next millisecond
    // completes the 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual([1])
  })

  it('waits the pull-down\'s own delay before its page 1, and the usual delay before later pages', async () => {
    const { asked, loadPage } = server([page(2, 10), page(2, 10)])
    const list = usePagedList(loadPage, { delayMs: 500, refreshDelayMs: 1000 })
    void list.onRefresh()
    await vi.advanceTimersByTimeAsync(999)
    expect(asked).toEqual([])
    // This step also lets the reply be handled. Until then the list is in flight and the onLoad
    // below would return without asking.
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual([1])
    void list.onLoad()
    await vi.advanceTimersByTimeAsync(500)
    expect(asked).toEqual([1, 2])
  })

  it('does not ask a page whose wait a restart cut short', async () => {
    const { asked, loadPage } = server([page(3, 10), page(3, 10)])
    const list = usePagedList(loadPage, { delayMs: 500 })
    void list.onLoad()
    await vi.advanceTimersByTimeAsync(200)
    void list.restart()
    // The clock reaches 700 ms: the first load's wait ends at 500 and the restart's at 700. The
    // first finds a newer generation and gives up; otherwise asked would be [1, 1].
    await vi.advanceTimersByTimeAsync(500)
    expect(asked).toEqual([1])
    expect(list.records.value).toHaveLength(10)
  })

  it('empties a list on reset without asking, ignores its late page, and starts at page 1 on the next load', async () => {
    const answers: Array<(reply: Reply) => void> = []
    const loadPage = vi.fn((_page: number) => new Promise<Reply>((resolve) => answers.push(resolve)))
    const list = usePagedList(loadPage, { delayMs: 0 })
    const first = list.onLoad()
    await vi.advanceTimersByTimeAsync(0)
    answers[0](page(3, 10))
    await first
    const stale = list.onLoad()
    await vi.advanceTimersByTimeAsync(0)
    list.reset()
    expect(list.records.value).toEqual([])
    // reset has to clear loading itself, because the superseded request no longer touches the
    // flags when it settles.
    expect(list.loading.value).toBe(false)
    answers[1](page(3, 10))
    await stale
    expect(list.records.value).toEqual([])
    // The late page 2 must not advance the page number either, or the next load would skip page 1.
    expect(list.page.value).toBe(1)
    expect(loadPage).toHaveBeenCalledTimes(2)
    const next = list.onLoad()
    await vi.advanceTimersByTimeAsync(0)
    answers[2](page(3, 10))
    await next
    expect(loadPage.mock.calls.map((call) => call[0])).toEqual([1, 2, 1])
    expect(list.records.value).toHaveLength(10)
  })

  it('does not end the list for a load that fires before the first page has answered', async () => {
    let answer!: (reply: Reply) => void
    const loadPage = vi.fn(() => new Promise<Reply>((resolve) => (answer = resolve)))
    const list = usePagedList(loadPage, { delayMs: 0 })
    const first = list.onLoad()
    await vi.advanceTimersByTimeAsync(0)
    // Can be awaited without moving the clock, since a load during another one returns at once.
    await list.onLoad()
    expect(loadPage).toHaveBeenCalledTimes(1)
    expect(list.finished.value).toBe(false)
    answer(page(3, 10))
    await first
    expect(list.finished.value).toBe(false)
    // page is the next page to ask for, not the last one received.
    expect(list.page.value).toBe(2)
    expect(list.loading.value).toBe(false)
  })

  it('replaces the rows with page 1 on a pull-down after three pages, then goes on from page 2', async () => {
    const { asked, loadPage } = server([page(3, 10), page(3, 10), page(3, 3), page(3, 10), page(3, 10)])
    const list = usePagedList(loadPage)
    await scrollToEnd(list)
    const pull = list.onRefresh()
    expect(list.refreshing.value).toBe(true)
    // A pull-down keeps the old rows in view until page 1 answers, unlike restart, which drops
    // them at once.
    expect(list.records.value).toHaveLength(23)
    await vi.advanceTimersByTimeAsync(500)
    await pull
    expect(list.records.value).toHaveLength(10)
    expect(list.refreshing.value).toBe(false)
    expect(list.finished.value).toBe(false)
    // A single scroll, so only page 2 follows the new page 1.
    await scrollToEnd(list, 1)
    expect(asked).toEqual([1, 2, 3, 1, 2])
  })

  // Both replies count as no page: one has ok false, the other has no Data array. Neither ends the
  // list, and page stays at 2.
  it.each([
    { name: 'a failed request', reply: failed },
    { name: 'a reply without Data', reply: { ok: true, outcome: 'success', value: { TotalPage: 2 } } as Reply },
  ])('keeps the rows and asks nothing more after $name, until a pull-down', async ({ reply }) => {
    const { asked, loadPage } = server([page(3, 10), reply, page(3, 10)])
    const list = usePagedList(loadPage)
    await scrollToEnd(list)
    expect(list.error.value).toBe(true)
    expect(list.records.value).toHaveLength(10)
    expect(list.finished.value).toBe(false)
    await list.onLoad()
    expect(asked).toEqual([1, 2])
    const pull = list.onRefresh()
    await vi.advanceTimersByTimeAsync(500)
    await pull
    expect(list.error.value).toBe(false)
    expect(asked).toEqual([1, 2, 1])
  })

  it('drops the rows at once on a restart and ignores a page of the old list that answers late', async () => {
    const answers: Array<(reply: Reply) => void> = []
    const loadPage = vi.fn((_page: number) => new Promise<Reply>((resolve) => answers.push(resolve)))
    const list = usePagedList(loadPage, { delayMs: 0 })
    const first = list.onLoad()
    await vi.advanceTimersByTimeAsync(0)
    answers[0](page(3, 10))
    await first
    const stale = list.onLoad()
    await vi.advanceTimersByTimeAsync(0)
    const again = list.restart()
    // Checked before the new page 1 has answered, so the rows are gone as soon as restart is
    // called.
    expect(list.records.value).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    answers[1](page(3, 10))
    await stale
    expect(list.records.value).toEqual([])
    answers[2](page(1, 4))
    await again
    expect(list.records.value).toHaveLength(4)
    expect(list.finished.value).toBe(true)
    expect(loadPage.mock.calls.map((call) => call[0])).toEqual([1, 2, 1])
  })

  it.each([
    { name: 'waits before the page by default', options: undefined, askedBeforeWait: 0 },
    { name: 'asks at once with { wait: false }', options: { wait: false }, askedBeforeWait: 1 },
  ])('restart $name', async ({ options, askedBeforeWait }) => {
    const { asked, loadPage } = server([page(1, 2)])
    const list = usePagedList(loadPage)
    const done = list.restart(options)
    // Advancing by 0 ms does not end the 500 ms wait, so only a restart without a wait has asked
    // by now.
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toHaveLength(askedBeforeWait)
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(list.records.value).toHaveLength(2)
  })
})
