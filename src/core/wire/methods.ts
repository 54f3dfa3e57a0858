// The methods the app and the back end exchange, merged from every subsystem's file (subsystems.ts lists them)
// into one map per protocol: from the method name (or path) to the request the app sends, the reply it reads,
// and what the call does to the back end. Request keys keep the case the back end expects (customerID here,
// CustomerID there). The app's clients and the sandbox's registrations both take these maps. Types only: the
// run-time marks are in marks.ts, which the app never imports.
import type { Exchange, Mark, MethodsOf, Protocol } from './contract'
import type { WIRE } from './subsystems'

export type { Exchange, Mark, Protocol } from './contract'

type Parts = typeof WIRE
type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never
/** One protocol's methods of every subsystem. */
type Merged<P extends Protocol> = Intersection<{ [S in keyof Parts]: MethodsOf<Parts[S][P]> }[keyof Parts]>

/** The names that two subsystems both declare for one protocol; the type check insists there are none. */
type Shared<P extends Protocol> = {
  [S in keyof Parts]: { [T in Exclude<keyof Parts, S>]: keyof Parts[S][P] & keyof Parts[T][P] }[Exclude<keyof Parts, S>]
}[keyof Parts]
type NoneShared<Names extends never> = Names
/** Holds only while no name is declared by two subsystems: a second declaration fails the type check here. */
export type DeclaredOnce = [NoneShared<Shared<'gateway'>>, NoneShared<Shared<'rest'>>, NoneShared<Shared<'envelope'>>, NoneShared<Shared<'mall'>>]

/** The gateway's named methods (the invoke path). */
export interface GatewayMethods extends Merged<'gateway'> {}
/**
 * The transaction host's paths (the gateway's sealed protocol, sent with the envelope app id and the path as
 * basePostURL).
 */
export interface RestPaths extends Merged<'rest'> {}
/** The pay-and-service host's paths (the envelope protocol). */
export interface EnvelopePaths extends Merged<'envelope'> {}
/** The mall's paths (plain JSON under the mall base URL). */
export interface MallPaths extends Merged<'mall'> {}

export type GatewayMethod = keyof GatewayMethods
export type RestPath = keyof RestPaths
export type EnvelopePath = keyof EnvelopePaths
export type MallPath = keyof MallPaths

type RequestOf<Map, Name extends keyof Map> = Map[Name] extends Exchange<infer Request, unknown> ? Request : never
type ReplyOf<Map, Name extends keyof Map> = Map[Name] extends Exchange<unknown, infer Reply> ? Reply : never

export type GatewayRequest<M extends GatewayMethod> = RequestOf<GatewayMethods, M>
export type GatewayReplyOf<M extends GatewayMethod> = ReplyOf<GatewayMethods, M>
export type RestRequest<P extends RestPath> = RequestOf<RestPaths, P>
export type RestReply<P extends RestPath> = ReplyOf<RestPaths, P>
export type EnvelopeRequestOf<P extends EnvelopePath> = RequestOf<EnvelopePaths, P>
export type EnvelopeReplyOf<P extends EnvelopePath> = ReplyOf<EnvelopePaths, P>
export type MallRequestOf<P extends MallPath> = RequestOf<MallPaths, P>
export type MallReplyOf<P extends MallPath> = ReplyOf<MallPaths, P>

/** Every method's mark, per protocol, by name or path. */
export interface Marks {
  gateway: Record<GatewayMethod, Mark>
  rest: Record<RestPath, Mark>
  envelope: Record<EnvelopePath, Mark>
  mall: Record<MallPath, Mark>
}
