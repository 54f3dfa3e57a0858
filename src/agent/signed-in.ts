// Who the agent-company screens act for. Without a signed-in agent they ask nothing and open the agent login,
// which comes back to the screen after signing in; their paged lists then ask nothing.
import { onMounted } from 'vue'
import { useRoute } from 'vue-router'
import { useGo } from '@/core/app/navigation'
import { useAppStore } from '@/core/store/store'
import { usePagedList } from '@/core/composables/paged-list'

/** The signed-in agent's CompanyID, or "" (the login then opens once the screen is mounted). */
export function useSignedInAgent(): string {
  const companyID = String(useAppStore().getCompany?.CompanyID ?? '')
  useLoginWhen(!companyID)
  return companyID
}

/** Opens the agent login with the way back to this screen, once it is mounted, when `needed`. */
export function useLoginWhen(needed: boolean): void {
  const route = useRoute()
  const go = useGo()
  onMounted(() => { if (needed) void go('/companyLogin', { redirect: route.fullPath }) })
}

/**
 * The paged list of an agent's screen: without an agent's id it asks nothing, and its pull-down (`pullDown`)
 * only ends the pull; with one the pull-down asks page 1 again and the rows stay until it answers.
 */
export function useAgentPagedList<Row>(companyID: string, ...args: Parameters<typeof usePagedList<Row>>) {
  const list = usePagedList<Row>(...args)
  if (!companyID) list.finished.value = true
  function pullDown(): void {
    if (companyID) void list.onRefresh()
    else list.refreshing.value = false
  }
  return { ...list, pullDown }
}
