// Who the agent-company screens act for. Without a signed-in agent they ask nothing and open the agent login,
// which comes back to the screen after signing in.
import { onMounted } from 'vue'
import { useRoute } from 'vue-router'
import { useGo } from '@/core/app/navigation'
import { useAppStore } from '@/core/store/store'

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
