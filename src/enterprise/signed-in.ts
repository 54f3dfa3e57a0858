// The enterprise of the moment on a screen that offers the enterprise switch: the login record taken when the screen
// opens, its id and its name; `take` reads the store again after a switch.
import { computed, ref } from 'vue'
import { useAppStore } from '@/core/store/store'
import { enterpriseIdOf } from './enterprise'

export function useSignedInEnterprise() {
  const store = useAppStore()
  const enterprise = ref(store.getEnterprise)
  /** The enterprise's id, or the empty text when none is signed in. */
  const CustomerID = computed(() => enterpriseIdOf(enterprise.value))
  const enterpriseName = computed(() => (Array.isArray(enterprise.value) ? String(enterprise.value[0]?.CustomerName ?? '') : ''))
  /** Another enterprise was chosen in the switch: take it. */
  function take() {
    enterprise.value = store.getEnterprise
  }
  return { enterprise, CustomerID, enterpriseName, take }
}
