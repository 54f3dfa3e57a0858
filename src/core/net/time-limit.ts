// The time limit of a server request: a request with no answer (or a reply that stops coming) within the limit
// is given up, and its caller treats it as a request that got no answer. The limit is a setting of the build
// (VITE_REQUEST_TIME_LIMIT_MS), 20 s unless set.
import { config } from '../app/config'
import { isApp } from '../platform/flags'
import type { ScreenServices } from '../app/screen'

/** Rejects with this when the limit has passed. */
export class TimeLimitPassed extends Error {
  constructor(readonly ms: number) {
    super(`no answer within ${ms} ms`)
  }
}

/**
 * Runs a request (its fetch and the reading of its body) under the time limit: the signal aborts the fetch when
 * the limit passes, and the promise rejects with TimeLimitPassed.
 */
export async function withinTimeLimit<T>(request: (signal: AbortSignal) => Promise<T>, ms = config.requestTimeLimitMs): Promise<T> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new TimeLimitPassed(ms))
    }, ms)
  })
  try {
    return await Promise.race([request(controller.signal), limit])
  } finally {
    clearTimeout(timer)
  }
}

/** What every build shows when a request got no answer or an unusable one: the app vibrates, elsewhere a toast. */
export const NETWORK_TOAST = '网络异常，请稍后重试'

/** Tells the calling screen that its request got no usable reply, and closes its loading indicator. */
export function showNoUsableReply(screen: ScreenServices | null): void {
  if (!screen) return
  screen.hideLoading()
  if (!isApp()) screen.toast(NETWORK_TOAST)
}
