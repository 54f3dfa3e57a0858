// The one way a screen sends a call that moves money (a card paid by balance or points, the points transfer, and
// every pay, transfer, withdrawal and distribution call of the later screens, and the mall's order payment).
//
// Such a call may act on the back-end and still get no usable reply (a lost reply, a proxy error, a reply that
// does not open). Its outcome is then unknown, and the screen must not let the customer pay blindly again:
// - it says so ("网络异常，请稍后在订单或余额中确认"), closes the password prompt, and reloads the balances or the
//   order; the send resolves only after that reload, so the screen's busy state keeps a new attempt out until
//   the customer sees where things stand;
// - a new attempt with exactly the same request within a few minutes goes out as the very same signed request
//   (the same Timestamp, so the same sign): a back-end that acted on the first one answers it with the first
//   reply instead of acting twice, and one that never saw it acts once. Any change of the request (another pay
//   mode, another password, another amount) makes it a new request, and so does any attempt after an outcome
//   became known.
// The request is remembered only as a digest, never in the clear (it may hold the payment password).
//
// A screen sends through the wrapper of its method: `send(SubmitPointToCashApply, data)`. The request's identity
// is the wrapper's method (or path) and the data, the very data the wrapper sends, so that the two cannot differ.
import { md5Hex } from '../net/seal'
import { timestamp } from '../helpers/timestamp'
import { environment } from '../platform/environment'
import { toast } from '../app/ui'
import type { GatewayResult } from '../net/gateway'
import { EnvelopeError, EnvelopeStartError } from '../net/envelope'
import { MallError } from '../net/mall'

export const UNKNOWN_OUTCOME_TEXT = '网络异常，请稍后在订单或余额中确认'

/** How long an unknown attempt may be sent again as itself: well inside the back-end's 5-minute window. */
export const SAME_REQUEST_MS = 4 * 60_000

export interface MoneyMoveSteps {
  /** Reloads the balances or the order, so that the screen shows where things stand. */
  reload(): unknown
  /** Closes the payment-password prompt, where the screen has one. */
  closePrompt?(): void
}

export interface MoneyMoveResult<R> {
  /** The call's result; null when an envelope call rejected. */
  result: R | null
  /** The call may or may not have acted: the screen has said so and reloaded. */
  unknown: boolean
}

/** The wrapper of a money call (src/core/net/wrappers.ts): it sends the data with the Timestamp it is given. */
export interface MoneyCall<Data, R> {
  (data: Data, options: { timestamp: string }): Promise<R>
  /** The method's name or path, which with the data identifies the request. */
  readonly endpoint: string
}

/** A gateway result says nothing about what happened on the back-end when it is the failure outcome. */
function isUnknown(outcome: { result: unknown } | { error: unknown }): boolean {
  if ('error' in outcome) {
    // The mall client throws a MallError for the service's refusal, which it has toasted: the order is as it was.
    if (outcome.error instanceof MallError) return false
    return !(outcome.error instanceof EnvelopeStartError) && !(outcome.error instanceof EnvelopeError && outcome.error.respMsg !== undefined)
  }
  const result = outcome.result as Partial<GatewayResult<unknown>> | null
  return !!result && typeof result === 'object' && result.outcome === 'failure'
}

/** A screen's money mover: one per screen, kept for the screen's life. */
export function useMoneyMove(steps: MoneyMoveSteps) {
  let unknownAttempt: { digest: string; timestamp: string; at: number } | null = null

  /** The Timestamp to send with: the unknown attempt's when this is the same request, sent again in time. */
  function timestampFor(digest: string): string {
    const now = environment.now().getTime()
    if (unknownAttempt && unknownAttempt.digest === digest && now - unknownAttempt.at <= SAME_REQUEST_MS) return unknownAttempt.timestamp
    unknownAttempt = null
    return timestamp()
  }

  /** Sends the data through the wrapper, with the Timestamp that this request goes out with. */
  async function send<Data, R>(call: MoneyCall<Data, R>, data: Data): Promise<MoneyMoveResult<R>> {
    const digest = md5Hex(JSON.stringify([call.endpoint, data]) ?? '')
    const options = { timestamp: timestampFor(digest) }
    let outcome: { result: R } | { error: unknown }
    try {
      outcome = { result: await call(data, options) }
    } catch (error) {
      outcome = { error }
    }
    if (!isUnknown(outcome)) {
      unknownAttempt = null
      return { result: 'result' in outcome ? outcome.result : null, unknown: false }
    }
    if (!unknownAttempt) unknownAttempt = { digest, timestamp: options.timestamp, at: environment.now().getTime() }
    steps.closePrompt?.()
    toast(UNKNOWN_OUTCOME_TEXT, { duration: 3000 })
    try {
      await steps.reload()
    } catch {
      // the reload tells its own failure
    }
    return { result: 'result' in outcome ? outcome.result : null, unknown: true }
  }

  return { send }
}
