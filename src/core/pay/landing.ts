// The payment landing pages: a browser that paid on a back-end page comes back to one of them, which counts down
// and asks the server whether the payment has been made, then opens a result page.
//
// Contract: the countdown starts at `seconds` (60) when start() is called, and one tick a second does, in order:
//   1. when the remaining seconds are a check count (by default a multiple of 5: 60, 55, …, 0), send a check;
//   2. at 0 or below: hold 0, stop, and run the page's end (its failure target); otherwise count down by 1.
// Checks are not serialised; each reply is handled when it arrives. A reply that reports the payment made stops
// the countdown and opens the page's success target, also after the end has opened the failure target, but then
// only while that failure target is still shown (a later reply never drags a user back from elsewhere). Leaving
// the page stops the countdown; a reply that arrives after the user left by other means changes nothing.
import { onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { GatewayResult } from '../net/gateway'
import type { RoutePath } from '../app/routes'

export interface LandingOptions {
  /** One check; resolves true when the payment has been made. */
  check: () => Promise<boolean>
  /** Opens the success target. */
  paid: () => void
  /** Runs when the countdown reaches 0 (the failure target); a page without one leaves it out. */
  end?: () => void
  /** The path that `end` opens: a late reply that reports the payment made still wins while it is shown. */
  endPath?: RoutePath
  /** The remaining-seconds counts at which a check goes out (default: multiples of 5). */
  checksAt?: (remaining: number) => boolean
  /** The seconds counted down (default 60). */
  seconds?: number
}

/** A check's reply reports the payment made: the call succeeded and its opened value is a true value. */
export const paidBy = (result: GatewayResult<unknown>): boolean => result.ok && !!result.value

export function useLandingCountdown(options: LandingOptions) {
  const router = useRouter()
  const total = options.seconds ?? 60
  const checksAt = options.checksAt ?? ((remaining: number) => remaining % 5 === 0)
  const remaining = ref(total)
  let timer: ReturnType<typeof setInterval> | undefined
  let left = false
  let ended = false
  let decided = false

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Whether a reply that reports the payment made may still open the success target. */
  function mayOpenSuccess(): boolean {
    if (decided) return false
    if (!left) return true
    return ended && !!options.endPath && router.currentRoute.value.path === options.endPath
  }

  async function sendCheck(): Promise<void> {
    let made = false
    try {
      made = await options.check()
    } catch {
      made = false
    }
    if (!made || !mayOpenSuccess()) return
    decided = true
    stop()
    options.paid()
  }

  function tick(): void {
    if (checksAt(remaining.value)) void sendCheck()
    if (remaining.value <= 0) {
      remaining.value = 0
      stop()
      ended = true
      options.end?.()
    } else {
      remaining.value -= 1
    }
  }

  /** Starts the countdown (once). */
  function start(): void {
    if (timer !== undefined || left || ended || decided) return
    remaining.value = total
    timer = setInterval(tick, 1000)
  }

  onBeforeUnmount(() => {
    left = true
    stop()
  })

  return { remaining, start, stop }
}
