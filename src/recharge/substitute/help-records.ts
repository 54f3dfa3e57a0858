// The load of the help-recharge records, shared by the substitute centre and the recharge centre: the loading
// indicator "加载中" while it runs; a failed request leaves the rows as they were.
import { ref } from 'vue'
import { hideLoadingAfter, showLoading } from '@/core/app/ui'
import type { HelpRechargeOrder } from '@/core/wire'
import { GetHelpRechargeOrder } from '../api'

export function useHelpRecords(customerID: string) {
  const records = ref<HelpRechargeOrder[]>([])

  async function getHelpRechargeOrder() {
    showLoading('加载中')
    const reply = await GetHelpRechargeOrder({ CustomerID: customerID })
    hideLoadingAfter(reply)
    if (reply.ok) records.value = Array.isArray(reply.value) ? reply.value : []
  }

  return { records, getHelpRechargeOrder }
}
