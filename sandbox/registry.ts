// Method handlers of the stand-in back-end, registered by gateway method name or by path, per protocol. The
// method's request and reply come from the app's wire contract, so a handler whose reply does not fit the
// contract fails the type check: `onGateway('GetMyCar', (data) => carsOf(data.customerID))`. A handler that
// reads more keys than the app sends (another case of a key, say) names them on its parameter: `(data:
// Fields<'customerID' | 'CustomerID'>) => …`.
import type {
  EnvelopePath, EnvelopeReplyOf, EnvelopeRequestOf, GatewayMethod, GatewayReplyOf, GatewayRequest, MallPath, MallReplyOf, MallRequestOf,
  RestPath, RestReply, RestRequest,
} from '../src/core/wire'
export type { StatusMessageReply, StatusReply } from '../src/core/wire'

/** A request as it arrives: the opened JSON of the call, whatever the caller put in it. */
export type HandlerData = Record<string, unknown>

/**
 * A request of these fields, each as it may arrive: missing, or any JSON value. Nothing has checked them; the
 * handler tests, compares or converts each one it reads.
 */
export type Fields<Name extends string> = { [field in Name]?: unknown }

/** The request of a method that reads no field. */
export type NoRequest = Fields<never>

/** A request of the wire contract as it arrives: each of its keys missing or any JSON value, per variant. */
export type Untrusted<Request> = Request extends unknown ? { [field in keyof Request]?: unknown } : never

export interface HandlerContext {
  /** The gateway method name, or the path for REST, envelope and mall calls. */
  name: string
  /** The request's path on the server. */
  path: string
  /** The scheme and host the request came to ("http://127.0.0.1:8080"), for addresses of stand-in pages. */
  origin?: string
}

/** A handler of a request of type Req, answering a Reply (sealed for the gateway and envelope, plain for the mall). */
export type Handler<Req = HandlerData, Reply = unknown> = (data: Req, context: HandlerContext) => Reply | Promise<Reply>

/**
 * A refusal with the server's message: ReturnCode -1 for the gateway, respCode -1 for envelope and mall. An
 * envelope handler may name another respCode (1 for an order that is not paid yet), answered with an empty body.
 */
export class Refusal extends Error {
  constructor(message: string, readonly code = -1) {
    super(message)
  }
}

/** Throws a refusal unless the condition holds. */
export function demand(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Refusal(message)
}

export type Protocol = 'gateway' | 'rest' | 'envelope' | 'mall'

const handlers: Record<Protocol, Map<string, Handler>> = {
  gateway: new Map(),
  rest: new Map(),
  envelope: new Map(),
  mall: new Map(),
}

/** A second registration of one name: two modules would answer one method, and only the last one would serve. */
export class DuplicateHandler extends Error {
  constructor(readonly protocol: Protocol, readonly method: string) {
    super(`the ${protocol} method "${method}" is registered twice: each method has exactly one handler`)
    this.name = 'DuplicateHandler'
  }
}

// Every handler is kept as taking any opened request: its request type names only the fields it reads, each
// optional, so any request serves.
function register<Req extends object, Reply>(protocol: Protocol, name: string, handler: Handler<Req, Reply>): void {
  if (handlers[protocol].has(name)) throw new DuplicateHandler(protocol, name)
  handlers[protocol].set(name, handler as Handler)
}

/** A named method of the gateway's invoke path. */
export const onGateway = <M extends GatewayMethod>(method: M, handler: Handler<Untrusted<GatewayRequest<M>>, GatewayReplyOf<M>>) =>
  register('gateway', method, handler)
/** A basePostURL path of the transaction host (the gateway's sealed protocol on its own path). */
export const onRest = <P extends RestPath>(path: P, handler: Handler<Untrusted<RestRequest<P>>, RestReply<P>>) => register('rest', path, handler)
/** A path of the pay-and-service host (the envelope protocol). */
export const onEnvelope = <P extends EnvelopePath>(path: P, handler: Handler<Untrusted<EnvelopeRequestOf<P>>, EnvelopeReplyOf<P>>) =>
  register('envelope', path, handler)
/** A path under the mall base URL (plain JSON). */
export const onMall = <P extends MallPath>(path: P, handler: Handler<Untrusted<MallRequestOf<P>>, MallReplyOf<P>>) => register('mall', path, handler)

export const handlerOf = (protocol: Protocol, name: string): Handler | undefined => handlers[protocol].get(name)
export const registeredNames = (protocol: Protocol) => [...handlers[protocol].keys()]
