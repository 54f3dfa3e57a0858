// envelopeApi: sealed JSON to the REST paths of the pay-and-service host (pay channels, payments, the card
// service, the partner stations, phone top-up). Unlike the gateway client it rejects on failure.
import { config } from '../app/config'
import { envelopeKeyTable, keyOf } from './keys'
import { envelopeSign, openText, sealJson } from './seal'
import { timestamp } from '../helpers/timestamp'
import { screenServices } from '../app/screen'
import { showNoUsableReply, withinTimeLimit } from './time-limit'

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

/** Reads an envelope reply: true for an empty body, the parsed JSON, or the opened text when it is not JSON. */
export function readEnvelopeReply(reply: EnvelopeReply, key: string): unknown {
  if (!reply || typeof reply !== 'object' || !reply.head || typeof reply.head !== 'object') throw new EnvelopeError('unexpected reply')
  if (reply.head.respCode === -1) {
    screenServices()?.alert(String(reply.head.respMsg ?? ''))
    throw new EnvelopeError('refused', reply.head.respMsg)
  }
  if (reply.body == null) return true
  if (typeof reply.body !== 'string') throw new EnvelopeError('body is not a sealed text')
  const text = openText(reply.body, key)
  if (!text && reply.body) throw new EnvelopeError('body does not open')
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const envelopeApi = {
  /**
   * Posts data to an absolute URL (a relative one resolves against the transaction host). options.timestamp: a
   * money call sent again as the same request (money-move.ts).
   */
  async post(url: string, appId: string, data: unknown = {}, options: { timestamp?: string } = {}): Promise<unknown> {
    let key: string
    let body: string
    try {
      key = keyOf(appId, envelopeKeyTable)
      body = JSON.stringify(buildEnvelopeRequest(appId, data, options.timestamp))
    } catch (error) {
      throw new EnvelopeStartError(error instanceof Error ? error.message : String(error))
    }
    const target = /^https?:/i.test(url) ? url : config.transactionHost + url
    // Any HTTP status is read as a reply; a missing answer (fetch rejects, or nothing within the time limit) and
    // a body that is not JSON are failures, told to the user like the gateway client's.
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
      showNoUsableReply(screenServices())
      throw error instanceof EnvelopeError ? error : new EnvelopeError('no answer')
    }
    screenServices()?.hideLoading()
    return readEnvelopeReply(reply, key)
  },
}
