// The stand-in hosts' protocols, with the same sealing module as the app. Every request's sign is checked; a
// wrong sign or an unknown app id answers a failure and changes nothing.
import { envelopeSign, gatewaySign, openJson, sealJson, sealText as sealRaw } from '../../src/core/net/seal'
import { sandboxKeys } from '../settings'
import { Refusal, handlerOf, type HandlerData, type Protocol } from '../registry'
import { takeFaultFor, type FaultOutcome } from '../faults'
import { answerOnce, answeredOnce, requestKey, withinWindow } from '../replay'

/** What the HTTP layer sends back. */
export type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; body: string }
  | { kind: 'drop' }
  /** No answer at all: the connection stays open (a reply lost on the way). */
  | { kind: 'hold' }

const json = (body: unknown, status = 200): Answer => ({ kind: 'json', status, body })

function transportFault(fault: FaultOutcome | null): Answer | null {
  if (fault === 'http500') return { kind: 'text', status: 500, body: 'Internal Server Error' }
  if (fault === 'notJson') return { kind: 'text', status: 200, body: '<html>not json</html>' }
  if (fault === 'noAnswer') return { kind: 'hold' }
  return null
}

/**
 * Runs the handler once per signed request (see replay.ts); with the lostReply fault it acts and the reply is
 * then lost, so the caller gets no answer although the operation took place.
 */
async function actOnce(
  key: string,
  [protocol, name]: ['gateway' | 'rest' | 'envelope', string],
  fault: FaultOutcome | null,
  act: () => Promise<Answer>,
): Promise<Answer> {
  const answer = answeredOnce(protocol, name) ? await answerOnce(key, act) : await act()
  return fault === 'lostReply' ? { kind: 'hold' } : answer
}

// Gateway (named methods on the invoke path, and basePostURL paths of the transaction host)

interface GatewayBody { AppID?: string; MethodName?: string; AppTypeCode?: string; data?: string; Timestamp?: string; sign?: string }

/** A JSON value that is an object (a request body), else null. */
const objectOr = <T extends object>(value: unknown): T | null => (value && typeof value === 'object' ? (value as T) : null)

export async function answerGateway(given: unknown, protocol: 'gateway' | 'rest', path: string, origin?: string): Promise<Answer> {
  const body = objectOr<GatewayBody>(given)
  const key = sandboxKeys[String(body?.AppID ?? '')]
  if (!body || !key) return json({ Code: 1002, Msg: '无效的AppID', Data: null })
  const { AppID = '', MethodName = '', data = '', Timestamp = '', sign = '' } = body
  if (gatewaySign(key, AppID, data, MethodName, Timestamp) !== sign) return json({ Code: 1001, Msg: '签名错误', Data: null })
  if (!withinWindow(Timestamp)) return json({ Code: 1004, Msg: '请求时间无效', Data: null })
  let payload: HandlerData
  try {
    payload = openJson<HandlerData>(data, key) ?? {}
  } catch {
    return json({ Code: 1003, Msg: '数据无法解密', Data: null })
  }
  const name = protocol === 'gateway' ? MethodName : path
  const fault = takeFaultFor(payload, name, MethodName)
  const transport = transportFault(fault)
  if (transport) return transport
  if (fault === 'code') return json({ Code: 2, Msg: '沙箱故障', Data: null })
  if (fault === 'expired') return json({ Code: 9901, Msg: '登录已过期，请重新登录', Data: null })
  if (fault === 'returnCode' || fault === 'respCode') return json({ ReturnCode: -1, ReturnMessage: '沙箱故障：' + name, Data: null })
  if (fault === 'badData') return json({ Code: 1, Msg: '', Data: 'not*sealed' })

  const handler = handlerOf(protocol, name)
  if (!handler) return json({ ReturnCode: -1, ReturnMessage: `未知的方法：${name}`, Data: null })
  return actOnce(requestKey(path, AppID, MethodName, data, Timestamp, sign), [protocol, name], fault, async () => {
    try {
      const value = await handler(payload, { name, path, origin })
      return json({ Code: 1, Msg: '成功', Data: sealJson(value ?? null, key, 'swapped') })
    } catch (error) {
      if (error instanceof Refusal) return json({ ReturnCode: error.code, ReturnMessage: error.message, Data: null })
      console.error('[sandbox]', name, error)
      return json({ Code: 500, Msg: '服务器错误', Data: null })
    }
  })
}

// Envelope (pay-and-service host)

interface EnvelopeBody { secretData?: { AppID?: string; Data?: string; Timestamp?: string; sign?: string } }

export async function answerEnvelope(given: unknown, path: string): Promise<Answer> {
  const secret = objectOr<EnvelopeBody>(given)?.secretData
  const key = sandboxKeys[String(secret?.AppID ?? '')]
  if (!secret || !key) return json({ head: { respCode: -1, respMsg: '无效的AppID' }, body: null })
  const { AppID = '', Data = '', Timestamp = '', sign = '' } = secret
  if (envelopeSign(key, AppID, Data, Timestamp) !== sign) return json({ head: { respCode: -1, respMsg: '签名错误' }, body: null })
  if (!withinWindow(Timestamp)) return json({ head: { respCode: -1, respMsg: '请求时间无效' }, body: null })
  let payload: HandlerData
  try {
    payload = openJson<HandlerData>(Data, key) ?? {}
  } catch {
    return json({ head: { respCode: -1, respMsg: '数据无法解密' }, body: null })
  }
  const fault = takeFaultFor(payload, path)
  const transport = transportFault(fault)
  if (transport) return transport
  if (fault === 'badData') return json({ head: { respCode: 0, respMsg: '' }, body: 42 })
  if (fault && fault !== 'lostReply') return json({ head: { respCode: -1, respMsg: '沙箱故障：' + path }, body: null })
  const handler = handlerOf('envelope', path)
  if (!handler) return json({ head: { respCode: -1, respMsg: `未知的路径：${path}` }, body: null })
  return actOnce(requestKey(path, AppID, Data, Timestamp, sign), ['envelope', path], fault, async () => {
    try {
      const value = await handler(payload, { name: path, path })
      const sealed = value === undefined || value === null ? null : sealText(value, key)
      return json({ head: { respCode: 0, respMsg: '成功' }, body: sealed })
    } catch (error) {
      // A refusal answers respCode -1, or the code it names (an order not paid yet answers 1).
      if (error instanceof Refusal) return json({ head: { respCode: error.code, respMsg: error.message }, body: null })
      console.error('[sandbox]', path, error)
      return json({ head: { respCode: -1, respMsg: '服务器错误' }, body: null })
    }
  })
}

/** A text value is sealed as the text itself (cashier forms); anything else as its JSON. */
function sealText(value: unknown, key: string): string {
  return typeof value === 'string' ? sealRaw(value, key, 'swapped') : sealJson(value, key, 'swapped')
}

// Mall (plain JSON)

export async function answerMall(given: unknown, path: string): Promise<Answer> {
  const body = objectOr<HandlerData>(given)
  const fault = takeFaultFor(body ?? {}, path)
  const transport = transportFault(fault)
  if (transport) return transport
  if (fault && fault !== 'lostReply') return json({ head: { respCode: -2, respMsg: '沙箱故障：' + path }, body: null })
  const handler = handlerOf('mall', path)
  if (!handler) return json({ head: { respCode: -1, respMsg: `未知的路径：${path}` }, body: null })
  try {
    const value = await handler(body ?? {}, { name: path, path })
    if (fault === 'lostReply') return { kind: 'hold' }
    return json({ head: { respCode: 0, respMsg: '成功' }, body: value ?? null })
  } catch (error) {
    if (error instanceof Refusal) return json({ head: { respCode: -1, respMsg: error.message }, body: null })
    console.error('[sandbox]', path, error)
    return json({ head: { respCode: -1, respMsg: '服务器错误' }, body: null })
  }
}

export type { Protocol }
