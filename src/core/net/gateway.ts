// invokeGateway: the client of the gateway of named methods and, through basePostURL, of the transaction host's
// REST paths. Requests are sealed (standard Base64) and signed with MD5; successful replies are opened and handed
// over as plain values. The client shows failures itself in the calling screen and never rejects: the caller
// gets { ok, outcome, value } and applies its own test of the value.
import { config } from '../app/config'
import { keyOf } from './keys'
import { gatewaySign, openJson, sealJson } from './seal'
import { timestamp } from '../helpers/timestamp'
import { screenServices, type ScreenServices } from '../app/screen'
import { useAppStore } from '../store/store'
import { vibrateDevice } from '../platform/native'
import type { GatewayMethod, GatewayReplyOf, GatewayRequest as MethodRequest } from '../wire'
import { holdIndicator, showNoUsableReply, withinTimeLimit, type IndicatorHold } from './time-limit'

export const INVOKE_PATH = '/api/ThirdServer/Invoke'

/** The value of every request that got no usable reply. */
export const FAILURE = Object.freeze({ error: '请求错误' as const })
export type FailureValue = typeof FAILURE

export type GatewayOutcome = 'success' | 'expired' | 'code' | 'returnCode' | 'failure'

export type GatewayResult<T> =
  | { ok: true; outcome: 'success'; value: T }
  | { ok: false; outcome: Exclude<GatewayOutcome, 'success'>; value: unknown }

export interface GatewayRequest {
  AppID: string
  MethodName: string
  AppTypeCode: 'wx'
  data: string
  Timestamp: string
  sign: string
}

/** The gateway's reply in either of its shapes. */
export interface GatewayReply {
  Code?: number | null
  Msg?: string
  ReturnCode?: number | null
  ReturnMessage?: string
  Data?: unknown
}

export interface CallOptions {
  /** false for calls made without a screen (start-up, the version query): nothing is shown. */
  screen?: boolean
  /**
   * true for calls of a screen that the user did not start (polls, periodic checks, reloads): their failures are
   * shown nowhere and they hold no loading indicator, but an expired login still signs the customer out.
   */
  background?: boolean
  /** The request's Timestamp instead of the clock's: a money call sent again as the same request (money-move.ts). */
  timestamp?: string
}

export type GatewayData = Record<string, unknown> & { basePostURL?: string | null }

/** The method names a basePostCall may carry. */
export type RestMethodName = '' | 'authority' | 'QueryValue' | 'TBuyBackOrder'

/** Builds the sealed and signed request body, fields in the order the gateway reads them. */
export function buildGatewayRequest(appId: string, methodName: string, data: GatewayData = {}, time = timestamp()): GatewayRequest {
  const key = keyOf(appId)
  const sealed = sealJson(data, key, 'standard')
  return {
    AppID: appId,
    MethodName: methodName,
    AppTypeCode: 'wx',
    data: sealed,
    Timestamp: time,
    sign: gatewaySign(key, appId, sealed, methodName, time),
  }
}

const vibrate = () => vibrateDevice(500)

/** The data and options of a method: the data may be left out where the method's request has no required field. */
type MethodArgs<Request> = object extends Request
  ? [data?: Request | null, options?: CallOptions]
  : [data: Request, options?: CallOptions]

/** A named method of the gateway: its request and reply types come from the wire contract. */
export function invokeGateway<M extends GatewayMethod>(
  appId: string,
  methodName: M,
  ...args: MethodArgs<MethodRequest<M>>
): Promise<GatewayResult<GatewayReplyOf<M>>>
/**
 * A basePostCall: a path of the transaction host (basePostURL), sent without a method name or with a nominal one
 * ("authority" for the permission lists, "QueryValue" and "TBuyBackOrder" for the card buy-back).
 * Screens reach these through the wrappers that restCall makes (wrappers.ts), which type them by path.
 */
export function invokeGateway(
  appId: string,
  methodName: RestMethodName,
  data: GatewayData & { basePostURL: string },
  options?: CallOptions,
): Promise<GatewayResult<unknown>>
export async function invokeGateway(
  appId: string,
  methodName: string,
  given?: unknown,
  options: CallOptions = {},
): Promise<GatewayResult<unknown>> {
  return sendSealed(appId, methodName, (given ?? {}) as GatewayData, options)
}

async function sendSealed<T>(appId: string, methodName: string, data: GatewayData, options: CallOptions): Promise<GatewayResult<T>> {
  const caller = options.screen === false ? null : screenServices()
  const screen = options.background ? null : caller
  // A screen's request holds its loading indicator until it ends (see time-limit.ts).
  const hold = screen ? holdIndicator() : undefined
  try {
    return await exchange<T>(appId, methodName, data, options, screen, hold, caller)
  } finally {
    hold?.end()
  }
}

async function exchange<T>(
  appId: string,
  methodName: string,
  data: GatewayData,
  options: CallOptions,
  screen: ScreenServices | null,
  hold: IndicatorHold | undefined,
  caller: ScreenServices | null,
): Promise<GatewayResult<T>> {
  const target = data.basePostURL != null ? String(data.basePostURL) : config.gatewayHost + INVOKE_PATH
  let reply: GatewayReply
  let key: string
  try {
    key = keyOf(appId)
    const body = JSON.stringify(buildGatewayRequest(appId, methodName, data, options.timestamp))
    // A request without an answer within the time limit ends like one that got no answer at all.
    reply = await withinTimeLimit(async (signal) => {
      const response = await fetch(target, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, signal })
      if (!response.ok) throw new Error(`HTTP ${response.status}`)
      return (await response.json()) as GatewayReply
    })
    if (!reply || typeof reply !== 'object') throw new Error('reply is not an object')
  } catch {
    vibrate()
    showNoUsableReply(screen, hold)
    return { ok: false, outcome: 'failure', value: FAILURE }
  }

  const code = reply.Code
  if (code != null && code !== 1) {
    if (code === 9901 && methodName === 'GetCustomerInfo' && caller) {
      // The personal login has expired; a background call of the screen signs the customer out as well.
      caller.hideLoading()
      useAppStore().remove_storage()
      caller.openLoginAfterExpiry()
      return { ok: false, outcome: 'expired', value: reply.Data }
    }
    if (!screen) {
      vibrate()
      return { ok: false, outcome: code === 9901 ? 'expired' : 'code', value: FAILURE }
    }
    if (code === 9901) {
      // The login has expired for this method: said, the customer kept.
      screen.hideLoading()
      screen.toast(String(reply.Msg ?? ''))
      vibrate()
      return { ok: false, outcome: 'expired', value: reply.Data }
    }
    vibrate()
    screen.toast('请求错误!')
    return { ok: false, outcome: 'code', value: reply.Data }
  }

  if (code == null && reply.ReturnCode != null && reply.ReturnCode !== 0) {
    vibrate()
    if (!screen) return { ok: false, outcome: 'returnCode', value: FAILURE }
    screen.toast(String(reply.ReturnMessage ?? ''), { duration: 5000, width: '50%' })
    return { ok: false, outcome: 'returnCode', value: reply }
  }

  try {
    if (typeof reply.Data !== 'string') throw new Error('no Data')
    return { ok: true, outcome: 'success', value: openJson<T>(reply.Data, key) }
  } catch {
    vibrate()
    showNoUsableReply(screen, hold)
    return { ok: false, outcome: 'failure', value: FAILURE }
  }
}

/**
 * Opens a text in the sealed form (swapped alphabet) that reaches a screen through its route query.
 * Throws when the text does not open to JSON.
 */
export function decryptPayload<T = unknown>(appId: string, text: string): T {
  return openJson<T>(text, keyOf(appId))
}
