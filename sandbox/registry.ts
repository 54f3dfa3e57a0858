// Method handlers of the stand-in back-end, registered by gateway method name or by path, per protocol.

export type Json = unknown
export type HandlerData = Record<string, any>

export interface HandlerContext {
  /** The gateway method name, or the path for REST, envelope and mall calls. */
  name: string
  /** The request's path on the server. */
  path: string
  /** The scheme and host the request came to ("http://127.0.0.1:8080"), for addresses of stand-in pages. */
  origin?: string
}

export type Handler = (data: HandlerData, context: HandlerContext) => Json | Promise<Json>

/** A refusal with the server's message: ReturnCode -1 for the gateway, respCode -1 for envelope and mall. */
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

/** A named method of the gateway's invoke path. */
export const onGateway = (method: string, handler: Handler) => void handlers.gateway.set(method, handler)
/** A basePostURL path of the transaction host (the gateway's sealed protocol on its own path). */
export const onRest = (path: string, handler: Handler) => void handlers.rest.set(path, handler)
/** A path of the pay-and-service host (the envelope protocol). */
export const onEnvelope = (path: string, handler: Handler) => void handlers.envelope.set(path, handler)
/** A path under the mall base URL (plain JSON). */
export const onMall = (path: string, handler: Handler) => void handlers.mall.set(path, handler)

export const handlerOf = (protocol: Protocol, name: string): Handler | undefined => handlers[protocol].get(name)
export const registeredNames = (protocol: Protocol) => [...handlers[protocol].keys()]
