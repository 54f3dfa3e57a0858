// The enterprise's cars as the car manager and the card application's car picker page them: twenty a page, by the
// plate typed in the search. Without an enterprise to act for (null) nothing is asked and the list reads as ended.
import { ref } from 'vue'
import { usePagedList } from '@/core/composables/paged-list'
import type { GatewayResult } from '@/core/net/gateway'
import type { EnterpriseCarRecord, PagedReply } from '@/core/wire'
import { GetMyCompanyCar } from '../api'

export function useCarList(
  enterprise: () => string | null,
  /** Told of every page that arrives, before the list takes it. */
  pageArrived?: (page: number, reply: GatewayResult<PagedReply<EnterpriseCarRecord>>) => void,
) {
  const carVin = ref('')
  const list = usePagedList<EnterpriseCarRecord>(async (page) => {
    const reply = await GetMyCompanyCar({ companyID: enterprise() ?? '', count: 20, page, carVin: carVin.value })
    pageArrived?.(page, reply)
    return reply
  })

  /** The scroller asks for the next page. */
  function loadMore() {
    if (enterprise() === null) {
      list.loading.value = false
      return
    }
    return list.onLoad()
  }
  /** Page 1 at once, with the rows dropped and the end mark cleared. */
  function refreash() {
    if (enterprise() === null) return
    return list.restart({ wait: false })
  }
  function cancelSearch() {
    carVin.value = ''
    return refreash()
  }

  return { carVin, list, loadMore, refreash, cancelSearch }
}
