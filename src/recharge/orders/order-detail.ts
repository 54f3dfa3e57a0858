// The load of an order's detail, shared by the two detail screens: the loading indicator "加载中" while it runs,
// the lines once a record arrived, the failed state (a tap loads again) when none did.
import { ref } from 'vue'
import { useLoadState } from '@/core/composables/load-state'
import { hideLoadingAfter, showLoading } from '@/core/app/ui'
import type { GatewayResult } from '@/core/net/gateway'
import type { DetailLine } from './order-lines'

export function useOrderDetail<Detail extends object>(request: () => Promise<GatewayResult<Detail>>, linesOf: (detail: Detail) => DetailLine[]) {
  const lines = ref<DetailLine[]>([])
  const { loaded, failed, load } = useLoadState()

  async function getDetail() {
    showLoading('加载中')
    const result = await load(request, (detail) => { lines.value = linesOf(detail) }, (answer) => Boolean(answer.value) && typeof answer.value === 'object')
    hideLoadingAfter(result)
  }

  void getDetail()
  return { lines, loaded, failed, getDetail }
}
