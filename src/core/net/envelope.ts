// envelopeApi: sealed JSON to the REST paths of the pay-and-service host (pay channels, payments, the card
// service, the partner stations, phone top-up). Unlike the gateway client it rejects on failure.
import { config } from '../app/config'
import { envelopeKeyTable, keyOf } from './keys'
import { envelopeSign, openText, sealJson } from './seal'
import { timestamp } from '../helpers/timestamp'
import { screenServices, type ScreenServices } from '../app/screen'
import { holdIndicator, showNoUsableReply, withinTimeLimit } from './time-limit'

export interface EnvelopeRequest {
  secretData: { AppID: string; Data: string; Timestamp: string; sign: string }
}
export interface EnvelopeReply {
  head?: { respCode?: number; respMsg?: string }
  body?: unknown
}

export class EnvelopeError extends Error {
  constructor(message: string, readonly respMsg?: string) {
    super(message)
  }
}

/** The request could not even be built (an app id without a key, data that has no JSON form). */
export class EnvelopeStartError extends EnvelopeError {}

export function buildEnvelopeRequest(appId: string, data: unknown, time = timestamp()): EnvelopeRequest {
  const key = keyOf(appId, envelopeKeyTable)
  const sealed = sealJson(data, key, 'swapped')
  return { secretData: { AppID: appId, Data: sealed, Timestamp: time, sign: envelopeSign(key, appId, sealed, time) } }
}

/** A reply as read: its respCode and message beside the body (true for an empty body, the JSON, or the text). */
export interface EnvelopeAnswer<Body = unknown> { respCode: number | undefined; respMsg: string; body: Body }

/**
 * Reads an envelope reply with its head: a refusal (respCode -1) is alerted and throws; any other respCode is
 * handed back beside the body, so that a caller can tell an empty success (0) from an empty "not yet" (1).
 */
function readEnvelopeAnswer(reply: EnvelopeReply, key: string, screen: ScreenServices | null): EnvelopeAnswer {
  if (!reply || typeof reply !== 'object' || !reply.head || typeof reply.head !== 'object') throw new EnvelopeError('unexpected reply')
  if (reply.head.respCode === -1) {
    screen?.alert(String(reply.head.respMsg ?? ''))
    throw new EnvelopeError('refused', reply.head.respMsg)
  }
  const head = { respCode: typeof reply.head.respCode === 'number' ? reply.head.respCode : undefined, respMsg: String(reply.head.respMsg ?? '') }
  if (reply.body == null) return { ...head, body: true }
  if (typeof reply.body !== 'string') throw new EnvelopeError('body is not a sealed text')
  const text = openText(reply.body, key)
  if (!text && reply.body) throw new EnvelopeError('body does not open')
  try {
    return { ...head, body: JSON.parse(text) }
  } catch {
    return { ...head, body: text }
  }
}

export interface EnvelopePostOptions {
  /** A money call sent again as the same request (money-move.ts). */
  timestamp?: string
  /** false for calls made without a screen: nothing is shown. */
  screen?: boolean
  /** true for calls of a screen that the user did not start (reloads, checks): a failure is shown nowhere. */
  background?: boolean
}

export const envelopeApi = {
  /**
   * Posts data to an absolute URL (a relative one resolves against the transaction host). Its failures are the
   * gateway client's: no answer, a body that is not JSON, a reply without head and a body that does not open are
   * told alike (showNoUsableReply); a refusal (respCode -1) is alerted.
   */
  async post(url: string, appId: string, data: unknown = {}, options: EnvelopePostOptions = {}): Promise<unknown> {
    return (await envelopeApi.postForAnswer(url, appId, data, options)).body
  },

  /** The same request, answered with the reply's respCode and message beside its body. */
  async postForAnswer(url: string, appId: string, data: unknown = {}, options: EnvelopePostOptions = {}): Promise<EnvelopeAnswer> {
    let key: string
    let body: string
    try {
      key = keyOf(appId, envelopeKeyTable)
      body = JSON.stringify(buildEnvelopeRequest(appId, data, options.timestamp))
    } catch (error) {
      throw new EnvelopeStartError(error instanceof Error ? error.message : String(error))
    }
    const target = /^https?:/i.test(url) ? url : config.transactionHost + url
    const screen = options.screen === false || options.background ? null : screenServices()
    // A screen's request holds its loading indicator until it ends (see time-limit.ts).
    const hold = screen ? holdIndicator() : undefined
    try {
      // Any HTTP status is read as a reply; a missing answer (fetch rejects, or nothing within the time limit)
      // and a body that is not JSON are failures.
      let reply: EnvelopeReply
      try {
        reply = await withinTimeLimit(async (signal) => {
          const response = await fetch(target, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, signal })
          try {
            return (await response.json()) as EnvelopeReply
          } catch {
            throw new EnvelopeError('reply is not JSON')
          }
        })
      } catch (error) {
        showNoUsableReply(screen, hold)
        throw error instanceof EnvelopeError ? error : new EnvelopeError('no answer')
      }
      try {
        const answer = readEnvelopeAnswer(reply, key, screen)
        if (hold?.end()) screen?.hideLoading()
        return answer
      } catch (error) {
        if (error instanceof EnvelopeError && error.message === 'refused') {
          if (hold?.end()) screen?.hideLoading()
        } else showNoUsableReply(screen, hold)
        throw error
      }
    } finally {
      hold?.end()
    }
  },
}
