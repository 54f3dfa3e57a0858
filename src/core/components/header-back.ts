// The back control of the page headers: shown unless showBack is false; a tap goes back in history, or only
// tells the page ("on-click-back") when preventGoBack is set.
import { computed } from 'vue'
import { useRouter } from 'vue-router'

export interface HeaderBackOptions { showBack?: boolean; preventGoBack?: boolean; backText?: string }

export function useHeaderBack(options: () => HeaderBackOptions, emitBack: () => void) {
  const router = useRouter()
  const showBack = computed(() => options().showBack !== false)
  function clickBack(): void {
    if (options().preventGoBack) emitBack()
    else if (router) router.back()
    else window.history.back()
  }
  return { showBack, clickBack }
}
