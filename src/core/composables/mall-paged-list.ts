// The paging of the mall's lists: {queryPage, querySize} in, {list, pages} out (MallPage). Made for the kit's
// InfiniteList (v-model:loading, :finished, @load, v-model:error) inside a PullToRefresh (v-model refreshing,
// @refresh), as usePagedList is for the gateway's lists.
//
// - page counts the pages asked for from 0; pages is the page count of the last reply (1 at start).
// - load-more: once page has reached pages the list is told 5 ms later that there is no more; otherwise, 100 ms
//   later, the next page is asked for. Only this ends the list: a page without rows does not.
// - pull-down (and reload): after the list's own delay (300 ms unless told otherwise) the rows are dropped, page is
//   1 and pages 0, and page 1 is asked for. A page or a pending step of the list before the pull is dropped.
// - a reply appends its rows and takes its pages. A failed page ends the pending load and is asked for again by
//   the next load (the list shows its error row, whose tap loads again), so the list never stays stuck.
// While a page is on its way the list counts as loading, so the kit asks for nothing more until it is in.
import { ref, type Ref } from 'vue'
import type { MallPage } from '../wire'

export const MALL_PAGE_SIZE = 10

export interface MallPagedListOptions {
  /** The wait before a pull-down's first page (ms). */
  refreshDelayMs?: number
}

export function useMallPagedList<Row>(
  loadPage: (queryPage: number) => Promise<MallPage<Row> | ''>,
  { refreshDelayMs = 300 }: MallPagedListOptions = {},
) {
  const records = ref([]) as Ref<Row[]>
  const page = ref(0)
  const pages = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  const error = ref(false)
  let generation = 0

  const later = (ms: number, step: () => void) => {
    const mine = generation
    setTimeout(() => {
      if (mine === generation) step()
    }, ms)
  }

  async function fetchPage(asked: number): Promise<void> {
    const mine = generation
    loading.value = true
    try {
      const reply = await loadPage(asked)
      if (mine !== generation) return
      const body = reply && typeof reply === 'object' ? reply : {}
      records.value = [...records.value, ...(Array.isArray(body.list) ? body.list : [])]
      pages.value = Number(body.pages) || 0
    } catch {
      if (mine !== generation) return
      // The client has told the failure; the page is asked for again by the next load.
      page.value = asked - 1
      error.value = true
    } finally {
      if (mine === generation) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  /** The list's end came into view (or the list first showed). */
  function onLoad(): void {
    loading.value = true
    if (page.value >= pages.value) {
      later(5, () => {
        finished.value = true
        loading.value = false
      })
      return
    }
    later(100, () => {
      page.value += 1
      void fetchPage(page.value)
    })
  }

  function startAgain(): void {
    records.value = []
    page.value = 1
    pages.value = 0
    finished.value = false
    error.value = false
    void fetchPage(1)
  }

  /** Pull-down: after the list's delay, page 1 again with the rows dropped. */
  function onRefresh(): void {
    generation += 1
    refreshing.value = true
    later(refreshDelayMs, startAgain)
  }

  /** The same as a pull-down, without the pull (after a change the screen made to the list's rows). */
  function reload(): void {
    generation += 1
    later(refreshDelayMs, startAgain)
  }

  return { records, page, pages, loading, finished, refreshing, error, onLoad, onRefresh, reload }
}
