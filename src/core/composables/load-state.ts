// useLoadState: whether a screen's data arrived, so that a failed load is never drawn as "you have none". A screen
// whose content is not a paged list loads through `load`; while `failed` holds it shows <load-failed> (a tap loads
// again) in place of its empty text or invitation, and the empty state only once `loaded` holds.
//
//   const { loaded, failed, load } = useLoadState()
//   const getCars = () => load(() => GetMyCar({ customerID }), (value) => { cars.value = value ?? [] })
//
// An envelope call (which rejects on failure) loads through `load(() => asResult(oilCardMy(…)), apply)`.
//
// A paged list keeps its own failed state (usePagedList's `error`, drawn by the kit's list with LIST_ERROR_TEXT).
import { readonly, ref } from 'vue'
import { FAILURE, type GatewayResult } from '../net/gateway'

/** The text of a failed load, in a list's error row and in <load-failed>; a tap loads again. */
export const LIST_ERROR_TEXT = '请求失败，点击重新加载'

export function useLoadState() {
  const loaded = ref(false)
  const failed = ref(false)
  const loading = ref(false)
  let generation = 0

  /**
   * Runs the request; on success hands its value to `apply` and marks the data loaded. A failure (the client has
   * already said so where the user started the load) marks it failed and keeps what was shown before. `succeeded`
   * is the screen's own test of success when a plain ok is not enough. Only the newest load applies its answer.
   */
  async function load<T>(
    request: () => Promise<GatewayResult<T>>,
    apply: (value: T) => void,
    succeeded: (result: GatewayResult<T>) => boolean = (result) => result.ok,
  ): Promise<GatewayResult<T>> {
    const mine = ++generation
    loading.value = true
    try {
      const result = await request()
      if (mine !== generation) return result
      if (result.ok && succeeded(result)) {
        apply(result.value)
        loaded.value = true
        failed.value = false
      } else failed.value = true
      return result
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  /** A screen that has nothing to load (no customer yet) shows its empty state at once. */
  function markLoaded(): void {
    generation += 1
    loading.value = false
    loaded.value = true
    failed.value = false
  }

  return { loaded: readonly(loaded), failed: readonly(failed), loading: readonly(loading), load, markLoaded }
}

/** An envelope call's reply as a gateway result: its rejection (already shown by the client) is a failure. */
export function asResult<T>(reply: Promise<T>): Promise<GatewayResult<T>> {
  return reply.then(
    (value): GatewayResult<T> => ({ ok: true, outcome: 'success', value }),
    (): GatewayResult<T> => ({ ok: false, outcome: 'failure', value: FAILURE }),
  )
}
