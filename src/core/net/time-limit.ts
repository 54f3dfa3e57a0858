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

// The requests of screens under way. They share one loading indicator: a client closes it only when the last of
// them ends, never while a parallel request of the screen still holds it. The network toast is told once for
// requests that overlap (a screen's load fires several at once): a failure told while a request was under way
// is that request's too.
let underWay = 0
/** Counts the starts of requests and the network toasts, in one order. */
let sequence = 0
let lastTold = -1

/** One request's hold on the loading indicator; `end` lets go (once) and says whether no other request holds it. */
export interface IndicatorHold {
  readonly startedAt: number
  end(): boolean
}

/** A request of a screen starts: it holds the indicator until it ends. */
export function holdIndicator(): IndicatorHold {
  underWay += 1
  let ended = false
  return {
    startedAt: ++sequence,
    end() {
      if (!ended) {
        ended = true
        underWay -= 1
      }
      return underWay === 0
    },
  }
}

/** The requests of screens under way (tests). */
export const requestsUnderWay = () => underWay

/**
 * Tells the calling screen that its request got no usable reply: the request lets go of the loading indicator
 * (closed when no other request holds it) and, outside the app, the network toast shows unless it was told while
 * this request was under way.
 */
export function showNoUsableReply(screen: ScreenServices | null, hold?: IndicatorHold): void {
  const last = hold ? hold.end() : true
  if (!screen) return
  if (last) screen.hideLoading()
  if (isApp() || (hold && lastTold > hold.startedAt)) return
  lastTold = ++sequence
  screen.toast(NETWORK_TOAST)
}
