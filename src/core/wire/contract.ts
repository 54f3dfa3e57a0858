// How one subsystem writes its part of the wire contract: per protocol, one entry per method (or path), made by
// the mark that says what calling it does to the back end. The entry's value is the mark (the sandbox answers by
// it); its request and reply live in its type only:
//
//   gateway: {
//     GetMyCar: reads<{ customerID: string }, CarRecord[]>(),
//     SetDefaultAddress: sets<{ addressID: string; defaultFlag: 'Y'; customerID: string }, StatusReply>(),
//     ApplyCard: acts<ApplyCardRequest, ApplyCardReply>(),
//   }

/**
 * What a call does to the back end (see README.md):
 * - 'reads': changes nothing;
 * - 'sets': puts a value in place that a later call may put back (last write wins), so the same call twice leaves
 *   what once leaves, and a quick A, B, A must end on A;
 * - 'acts': an event that must not happen twice: it moves money, creates or removes a record, sends an SMS,
 *   uses a one-time code, applies or submits.
 */
export type Mark = 'reads' | 'sets' | 'acts'

declare const exchanged: unique symbol

/** One method's entry: its mark, carrying the request and the reply in its type. */
export type Method<Request, Reply, M extends Mark = Mark> = M & { readonly [exchanged]?: { request: Request; reply: Reply } }

/** A method that changes nothing. */
export const reads = <Request, Reply>() => 'reads' as Method<Request, Reply, 'reads'>
/** A setting: the last write wins, and the same call again does no harm. */
export const sets = <Request, Reply>() => 'sets' as Method<Request, Reply, 'sets'>
/** An event that must not happen twice (money, a record created or removed, an SMS, a code used, an application). */
export const acts = <Request, Reply>() => 'acts' as Method<Request, Reply, 'acts'>

/** One method as the clients and the sandbox see it: what the app sends, what a successful reply holds, its mark. */
export interface Exchange<Request, Reply, M extends Mark = Mark> { request: Request; reply: Reply; mark: M }

/** The exchanges of one protocol's entries. */
export type MethodsOf<Entries> = {
  [Name in keyof Entries]: Entries[Name] extends Method<infer Request, infer Reply, infer M> ? Exchange<Request, Reply, M> : never
}

type Entries<Name extends string> = Record<Name, Method<unknown, unknown>>

/**
 * One subsystem's part of the contract, per protocol: the gateway's named methods, the transaction host's paths
 * (REST), the pay-and-service host's paths (envelope) and the mall's paths. Each is present, empty or not.
 */
export interface SubsystemContract {
  gateway: Entries<string>
  rest: Entries<`/transactionService/${string}`>
  envelope: Entries<`/${string}`>
  mall: Entries<`/${string}`>
}

export type Protocol = keyof SubsystemContract

/** A request without fields. */
export type NoFields = Record<never, never>
/** The customer a request is about, in the case most methods expect. */
export type Customer = { customerID: string }
/** A value the screen took from a record or a route and sends as it is. */
export type Passed = string | number | undefined
