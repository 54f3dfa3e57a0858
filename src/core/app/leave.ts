// Every navigation of the root view (a tab, the user switch, a logout) lets the next one leave the agent or
// enterprise area; a navigation to where the user already is goes nowhere.
import { useRoute, useRouter } from 'vue-router'
import { go } from './navigation'
import type { RoutePath } from './routes'
import { STORAGE_KEYS } from '../store/store'

export function useLeaveTo() {
  const route = useRoute()
  const router = useRouter()
  return (path: RoutePath) => {
    localStorage.setItem(STORAGE_KEYS.flag, 'true')
    if (path === route.fullPath) return Promise.resolve(undefined)
    return go(router, path)
  }
}
