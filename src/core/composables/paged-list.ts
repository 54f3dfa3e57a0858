// The paging of the gateway's list operations: {count/Count, page/Page} in, {TotalPage, Data} out (the caller's
// loadPage names the keys as its operation does). The list is complete when a page arrives with empty Data or
// is page number TotalPage (or beyond it); a list whose operation tells no number of pages gives its page size
// instead (`fullPage`), and is complete on a page of fewer rows. Made for the kit's InfiniteList
// (v-model:loading, :finished, @load, v-model:error) inside a PullToRefresh (v-model refreshing, @refresh).
// "finished" is decided only from a page that arrived: a load that fires while one is under way waits for it.
//
// A page that did not arrive sets `error`: the list keeps its rows and asks nothing more until the user taps the
// error row. Every list draws it the same way, in place of its empty text (a failed load never reads as "none"):
//
//   <van-list v-model:loading="loading" v-model:error="error" :finished="finished"
//             :error-text="LIST_ERROR_TEXT" @load="onLoad">            (LIST_ERROR_TEXT from ./load-state)
//   <van-empty v-if="finished && !error && !records.length" …/>         (an empty text only after a page arrived)
import { ref, type Ref } from 'vue'
import type { GatewayResult } from '../net/gateway'

import type { PagedReply } from '../wire'

export interface PagedListOptions {
  /** The wait before each page request, as the lists give it (ms). */
  delayMs?: number
  /** The wait before page 1 of a pull-down, when the list gives it apart (ms); else delayMs. */
  refreshDelayMs?: number
  /**
   * The page size of an operation that tells no number of pages: the list is complete on a page of fewer rows
   * (TotalPage is not read).
   */
  fullPage?: number
}

export function usePagedList<Row>(
  loadPage: (page: number) => Promise<GatewayResult<PagedReply<Row>>>,
  { delayMs = 500, refreshDelayMs = delayMs, fullPage }: PagedListOptions = {},
) {
  const records = ref([]) as Ref<Row[]>
  const page = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  const error = ref(false)
  /** The last page reply, for lists that show its summary fields. */
  const lastReply = ref<PagedReply<Row> | null>(null) as Ref<PagedReply<Row> | null>
  let inFlight = false
  let generation = 0
  /** The list ended on a page without rows before its last page by TotalPage. */
  let endedEmpty = false

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  async function fetchPage(delay = delayMs): Promise<void> {
    if (inFlight) return
    inFlight = true
    loading.value = true
    const mine = generation
    const asked = page.value
    try {
      if (delay > 0) await wait(delay)
      // Restarted while waiting: the new list asks its own page.
      if (mine !== generation) return
      const result = await loadPage(asked)
      if (mine !== generation) return
      const reply = result.ok ? result.value : null
      if (!reply || typeof reply !== 'object' || !Array.isArray(reply.Data)) {
        // No page arrived: keep the rows and ask nothing more until the user retries or pulls down.
        error.value = true
        return
      }
      lastReply.value = reply
      if (asked === 1) records.value = []
      if (reply.Data.length === 0) {
        finished.value = true
        // An empty page before the last one by TotalPage (a page without rows that should have had some).
        endedEmpty = fullPage === undefined && asked < Number(reply.TotalPage)
        return
      }
      records.value = [...records.value, ...reply.Data]
      // The last page, or past it (a list that shrank while it was paged): the next page number would exceed it.
      // By page size: a page that is not full is the last.
      if (fullPage === undefined ? asked >= Number(reply.TotalPage) : reply.Data.length < fullPage) finished.value = true
      else {
        finished.value = false
        page.value = asked + 1
      }
    } finally {
      if (mine === generation) {
        inFlight = false
        loading.value = false
        refreshing.value = false
      }
    }
  }

  /** The list's end came into view (or the list first showed). */
  function onLoad(): Promise<void> {
    if (finished.value || error.value) {
      loading.value = false
      return Promise.resolve()
    }
    return fetchPage()
  }

  /** Pull-down: start again at page 1; the rows are replaced when it answers. */
  function onRefresh(): Promise<void> {
    generation += 1
    inFlight = false
    endedEmpty = false
    page.value = 1
    finished.value = false
    error.value = false
    refreshing.value = true
    return fetchPage(refreshDelayMs)
  }

  /**
   * Back to page 1 with the rows dropped, asking nothing yet (a list under a tab not on show). A page of the old
   * list that answers later is ignored.
   */
  function reset(): void {
    generation += 1
    inFlight = false
    endedEmpty = false
    records.value = []
    lastReply.value = null
    page.value = 1
    finished.value = false
    error.value = false
    refreshing.value = false
    loading.value = false
  }

  /**
   * Starts again at page 1 with the rows dropped at once (a new filter: the old rows must not stay in view).
   * A page of the old list that answers later is ignored. `{ wait: false }` asks at once (a search on every
   * keystroke), without the wait before the page.
   */
  function restart({ wait: waiting = true }: { wait?: boolean } = {}): Promise<void> {
    reset()
    return fetchPage(waiting ? delayMs : 0)
  }

  /**
   * The list is shown again (a tab chosen): one that ended on a page without rows asks once more, for the page
   * after it; one that ended on its last page stays ended; any other goes on as its scroller asks.
   */
  function resume(): Promise<void> {
    if (!endedEmpty || inFlight) return Promise.resolve()
    endedEmpty = false
    finished.value = false
    page.value += 1
    return fetchPage()
  }

  return { records, page, loading, finished, refreshing, error, lastReply, onLoad, onRefresh, restart, reset, resume }
}
