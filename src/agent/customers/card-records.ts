// The two record lists of one card, under the tabs "充值记录" (0) and "加油记录" (1): each list keeps its own rows,
// page and end while the other tab is shown, so a return goes on at its next page; a reply always goes to the
// list that asked. A pull-down waits 1500 ms, empties both lists and asks page 1 of the list on show.
import { ref, watch } from 'vue'
import { usePagedList } from '@/core/composables/paged-list'
import type { GatewayResult } from '@/core/net/gateway'
import type { CardRechargeRecord, CardSplitRecord, PagedReply } from '@/core/wire'

/** The card number of a customer's card-free refuelling account, which has no recharges. */
export const CARD_FREE = '无卡加油'

export type RecordTab = 0 | 1

type Loader<Row> = (page: number) => Promise<GatewayResult<PagedReply<Row>>>

export function useCardRecords(
  loaders: { recharges: Loader<CardRechargeRecord>; splits: Loader<CardSplitRecord> },
  options: { startTab: RecordTab; active: boolean },
) {
  const tabIndex = ref<RecordTab>(options.startTab)
  const recharges = usePagedList(loaders.recharges, { delayMs: 0 })
  const splits = usePagedList(loaders.splits, { delayMs: 0 })
  const refreshing = ref(false)
  // Nobody to ask for: both lists stay ended.
  if (!options.active) recharges.finished.value = splits.finished.value = true

  const shown = () => (tabIndex.value === 0 ? recharges : splits)
  // A tab chosen again: a list that ended on an empty page asks once more for the page after it.
  watch(tabIndex, () => void shown().resume())

  /** Both lists back to page 1; the list on show asks its page 1 at once. */
  function initData(): void {
    recharges.reset()
    splits.reset()
    void shown().onLoad()
  }

  function refresh(): void {
    if (!options.active) {
      refreshing.value = false
      return
    }
    setTimeout(() => {
      initData()
      refreshing.value = false
    }, 1500)
  }

  return { tabIndex, recharges, splits, refreshing, refresh }
}
