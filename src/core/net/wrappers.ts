// The factories of the wrappers (see src/core/wire/README.md): one per protocol, so that a wrapper is one line,
// named after its method, whose request and reply types follow from the name:
//
//   export const GetMyCar = gatewayCall('GetMyCar')            // GetMyCar({ customerID })
//   export const setBadge = restCall('/transactionService/message/setBadge')
//   export const oilCardMy = envelopeCallOf('/lmbService/oil/card/oilCardMy')
//
// A wrapper takes the request's data exactly as the wire map types it (optional when no field is required, and
// then sent as an empty object; a key whose value is undefined is left out, as the sealed JSON would leave it)
// and, second, the client's call options; it fixes the app id itself, and carries
// its method name or path as `endpoint` (the money move's identity of a request). The mall's factory, mallCall,
// is beside the mall client (mall.ts).
import { invokeGateway, type CallOptions, type GatewayResult } from './gateway'
import { envelopeApi, type EnvelopeAnswer, type EnvelopePostOptions } from './envelope'
import { payServiceUrl, transactionUrl } from '../app/config'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID } from './keys'
import type {
  EnvelopePath, EnvelopeReplyOf, EnvelopeRequestOf, GatewayMethod, GatewayReplyOf, GatewayRequest, RestPath, RestReply, RestRequest,
} from '../wire'

/** The data (left out where the request has no required field) and the client's call options. */
export type WrapperArgs<Request, Options> = object extends Request ? [data?: Request, options?: Options] : [data: Request, options?: Options]

/** A wrapper of one method: what it sends is the data given; `endpoint` is the method's name or path. */
export interface Wrapper<Request, Result, Options = never> {
  (...args: WrapperArgs<Request, Options>): Promise<Result>
  readonly endpoint: string
}

/** The options of an envelope call: a money call's Timestamp sent again (money-move.ts), a call shown nowhere. */
export type EnvelopeOptions = EnvelopePostOptions

/** How a wrapper sends its data (nothing when the caller gave none) with its client. */
type Send<Request, Result, Options> = (data: Request | undefined, options: Options | undefined) => Promise<Result>

/** The data without its keys of undefined value: a caller passes an absent value as it has it. */
function withoutAbsent<Request>(data: Request | undefined): Request | undefined {
  if (!data || typeof data !== 'object') return data
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined)) as Request
}

/** A wrapper of the endpoint that sends through `send`. */
export function wrapperOf<Request, Result, Options = never>(endpoint: string, send: Send<Request, Result, Options>): Wrapper<Request, Result, Options> {
  const call = (data?: Request, options?: Options) => send(withoutAbsent(data), options)
  return Object.assign(call, { endpoint })
}

/** The gateway client as the factories call it: the wire map has typed the data already. */
type Invoke = (appId: string, methodName: string, data: object, options?: CallOptions) => Promise<GatewayResult<unknown>>

/** Calls the gateway client, with the options only when they were given. */
function invoke<Result>(appId: string, methodName: string, data: object, options: CallOptions | undefined): Promise<Result> {
  const client = invokeGateway as Invoke
  return (options ? client(appId, methodName, data, options) : client(appId, methodName, data)) as Promise<Result>
}

/** A named gateway method, with the gateway's (GUID-form) app id. */
export const gatewayCall = <M extends GatewayMethod>(method: M) =>
  wrapperOf<GatewayRequest<M>, GatewayResult<GatewayReplyOf<M>>, CallOptions>(method, (data, options) =>
    invoke(GATEWAY_APP_ID, method, data ?? {}, options))

/**
 * A path of the transaction host, as a basePostCall: the gateway client with the envelope (32-character) app id,
 * or the one a path expects instead, and the path as basePostURL after the data's fields. Sent without a method
 * name, or with the one the path expects ("authority", the sign-in's "signIn", the lucky draw's "Query").
 */
export const restCall = <P extends RestPath>(path: P, methodName = '', appId: string = ENVELOPE_APP_ID) =>
  wrapperOf<RestRequest<P>, GatewayResult<RestReply<P>>, CallOptions>(path, (data, options) =>
    invoke(appId, methodName, Object.assign({}, data, { basePostURL: transactionUrl(path) }), options))

/** An envelope wrapper's post, for the body alone or with the reply's head; options are handed on only when given. */
function sendEnvelope<Reply>(post: 'post' | 'postForAnswer', url: string, data: unknown, options: EnvelopeOptions | undefined): Promise<Reply> {
  const sent = data ?? {}
  const reply = options ? envelopeApi[post](url, ENVELOPE_APP_ID, sent, options) : envelopeApi[post](url, ENVELOPE_APP_ID, sent)
  return reply as Promise<Reply>
}

/**
 * A path of the pay-and-service host, with the envelope app id, through the envelope client (which rejects on
 * failure). A path of another service of the envelope protocol names its host's address maker second
 * (`envelopeCallOf('/superviseService/…', supervisionUrl)`).
 */
export const envelopeCallOf = <P extends EnvelopePath>(path: P, addressOf: (path: string) => string = payServiceUrl) =>
  wrapperOf<EnvelopeRequestOf<P>, EnvelopeReplyOf<P>, EnvelopeOptions>(path, (data, options) =>
    sendEnvelope<EnvelopeReplyOf<P>>('post', addressOf(path), data, options))

/**
 * A path of the pay-and-service host whose respCode matters beside its body (an order's state answers 0 once
 * paid and 1 while not, both with an empty body): the envelope client's answer with its head.
 */
export const envelopeAnswerCallOf = <P extends EnvelopePath>(path: P) =>
  wrapperOf<EnvelopeRequestOf<P>, EnvelopeAnswer<EnvelopeReplyOf<P> | true>, EnvelopeOptions>(path, (data, options) =>
    sendEnvelope<EnvelopeAnswer<EnvelopeReplyOf<P> | true>>('postForAnswer', payServiceUrl(path), data, options))
