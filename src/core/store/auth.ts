// authMixin: the permission test of the screens that offer menu entries, pay modes and tabs by permission code.
import { computed } from 'vue'
import { useAppStore } from './store'

export function authMixin() {
  const store = useAppStore()
  const get_auth = computed(() => store.get_auth)
  /** True when the permission list holds exactly this code. */
  const auth = (code: string): boolean => store.get_auth.includes(code)
  return { get_auth, auth }
}
