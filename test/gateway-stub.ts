// The stand-in of the server clients in component tests. It answers by gateway method name, or by request path
// for basePostCalls and envelope calls, records every request in the order sent, and refuses in the shapes the
// real clients hand to a screen (see src/core/net/gateway.ts and src/core/net/envelope.ts).
//
// The wire maps type every way of answering: the name must be a gateway method, a REST path or an envelope path
// of src/core/wire/, a success must carry a value of that name's reply type, and an answer function receives
// that name's request. A misspelt name or a reply of the wrong shape fails `npm run typecheck`. The refusals
// (`refused`, `failed`, `codeError`, `expired`) fit every name. A test of a screen's guard against a reply the
// contract does not allow says so with `malformed(value)`.
//
// Two ways in, one stub behind both:
// - a test that mocks invokeGateway with vi.fn answers it from a table:
//     vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
//     const calls = stubGateway(vi.mocked(invokeGateway), { GetMyCar: success([]) })
// - a screen that also talks to the envelope host, or a test that sets answers one by one (hold and release
//   included), mocks both clients with the shared fakes and sets the answers on `backend`:
//     vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))
//     vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).envelopeFake }))
import { vi, type Mock } from 'vitest'
import type { CallOptions, GatewayOutcome, GatewayResult } from '@/core/net/gateway'
import type {
  EnvelopePath, EnvelopeReplyOf, EnvelopeRequestOf, GatewayMethod, GatewayReplyOf, GatewayRequest, RestPath, RestReply, RestRequest,
} from '@/core/wire'

// The real clients' values, also where a test mocks their whole modules.
const { FAILURE } = await vi.importActual<typeof import('@/core/net/gateway')>('@/core/net/gateway')
const { EnvelopeError } = await vi.importActual<typeof import('@/core/net/envelope')>('@/core/net/envelope')

/** A name the stub answers: a gateway method, a path of the transaction host or of the pay-and-service host. */
export type StubName = GatewayMethod | RestPath | EnvelopePath

/** What the app sends under this name. */
export type RequestOf<N extends StubName> =
  N extends GatewayMethod ? GatewayRequest<N> : N extends RestPath ? RestRequest<N> : N extends EnvelopePath ? EnvelopeRequestOf<N> : never
/** What a successful reply under this name holds. */
export type ReplyOf<N extends StubName> =
  N extends GatewayMethod ? GatewayReplyOf<N> : N extends RestPath ? RestReply<N> : N extends EnvelopePath ? EnvelopeReplyOf<N> : never

/** A client's result; the refusals are StubReply<never>, which fits every name. */
export type StubReply<T = unknown> = GatewayResult<T>

/**
 * A success whose value breaks the contract on purpose, for a test of how a screen guards against it. Accepted
 * wherever a reply of any name is: in a table, by `answer`, and as the value of `backend.answer`.
 */
export class Malformed {
  // A private member makes the class nominal: no reply is taken for one by its shape.
  declare private readonly offContract: true
  constructor(readonly value: unknown) {}
}
export const malformed = (value: unknown) => new Malformed(value)

/** A reply to a request of this name: a result of its reply type (any refusal), or a malformed success. */
export type ReplyTo<N extends StubName> = StubReply<ReplyOf<N>> | Malformed
/** How a name is answered: a reply, or a function of the request that gives one. */
export type StubAnswer<N extends StubName> = ReplyTo<N> | ((data: RequestOf<N>) => ReplyTo<N> | Promise<ReplyTo<N>>)
/** Answers by method name or path. */
export type Answers = { [N in StubName]?: StubAnswer<N> }

type Data = Record<string, unknown>
// The table keeps the answers of every name together; each was checked against its own name when it was set.
// A request is an object but for the few paths that take a bare JSON value (an order number).
type AnyAnswer = StubReply | Malformed | { answer(data: Data | string): StubReply | Malformed | Promise<StubReply | Malformed> }['answer']

// The client's results. With a screen the client has already shown the failure (a toast, the expiry login).

export const success = <T>(value: T): StubReply<T> => ({ ok: true, outcome: 'success', value })
/** The server refused with ReturnCode -1: the value is the whole reply, its ReturnMessage already shown. */
export const refused = (message = '沙箱故障'): StubReply<never> => ({ ok: false, outcome: 'returnCode', value: { ReturnCode: -1, ReturnMessage: message, Data: null } })
/** No usable reply at all (no answer, an HTTP error, a body that is not JSON or does not open). */
export const failed = (): StubReply<never> => ({ ok: false, outcome: 'failure', value: FAILURE })
/** A Code other than 1 and 9901: the value is the reply's Data, which the server sends empty. */
export const codeError = (): StubReply<never> => ({ ok: false, outcome: 'code', value: null })
/** Code 9901, the personal login has expired: the value is the reply's Data. */
export const expired = (): StubReply<never> => ({ ok: false, outcome: 'expired', value: null })

const FAILURES: Record<Exclude<GatewayOutcome, 'success'>, () => StubReply<never>> = {
  code: codeError,
  expired,
  returnCode: () => refused(),
  failure: failed,
}

/** What a method nobody set answers: the sandbox's refusal of a method it does not know. */
export const unknownMethod = (name: string): StubReply<never> => refused(`未知的方法：${name}`)

export interface SentCall<N extends StubName = StubName> {
  kind: 'gateway' | 'rest' | 'envelope'
  /** The method name, or the request path for REST and envelope calls. */
  name: N
  appId: string
  /** What the screen sent, without the basePostURL (the path is the name). */
  data: RequestOf<N>
  /** The client's call options, when the screen gave any (a money call's Timestamp). */
  options?: CallOptions
}

/** A call as recorded, before anyone asks for it by name. */
interface Recorded { kind: SentCall['kind']; name: string; appId: string; data: Data; options?: CallOptions }

const pathOf = (url: unknown) => new URL(String(url), 'http://localhost').pathname

/** The calls of one name, read as that name's calls: the name is the request's key in the wire maps. */
const named = <N extends StubName>(calls: Recorded[], name: N): Array<SentCall<N>> =>
  calls.filter((call): call is Recorded & SentCall<N> => call.name === name)

const HOLD = Symbol('hold')

function createStub(answers: Answers, otherwise: (name: string) => StubReply) {
  const table = new Map<string, AnyAnswer | typeof HOLD>(Object.entries(answers))
  const calls: Recorded[] = []
  const held = new Map<string, Array<() => void>>()

  async function respond(call: Recorded): Promise<StubReply> {
    calls.push(call)
    if (table.get(call.name) === HOLD) {
      await new Promise<void>((resolve) => held.set(call.name, [...(held.get(call.name) ?? []), resolve]))
    }
    const answer = table.get(call.name)
    if (answer === HOLD) throw new Error(`${call.name} was released without an answer`)
    if (!answer) return otherwise(call.name)
    const reply = await (typeof answer === 'function' ? answer(call.data) : answer)
    return reply instanceof Malformed ? success(reply.value) : reply
  }

  const stub = {
    calls,
    /** The names asked, in order (of one kind of call when given). */
    names: (kind?: SentCall['kind']) => calls.filter((call) => !kind || call.kind === kind).map((call) => call.name),
    callsOf: <N extends StubName>(name: N) => named(calls, name),
    /** The data of every call of this name, in order. */
    dataOf: <N extends StubName>(name: N) => named(calls, name).map((call) => call.data),
    last: <N extends StubName>(name: N): SentCall<N> | undefined => named(calls, name).pop(),
    /** From now on this name answers this. */
    answer<N extends StubName>(name: N, reply: StubAnswer<N>): void {
      table.set(name, reply)
    },
    /** The next requests of this name wait until release(name, …) answers them (a later answer ends the hold). */
    hold(name: StubName): void {
      table.set(name, HOLD)
    },
    /** Answers the held requests of this name (a function answers each by its data) and the later ones alike. */
    release<N extends StubName>(name: N, reply: StubAnswer<N>): void {
      table.set(name, reply)
      const waiting = held.get(name) ?? []
      held.delete(name)
      waiting.forEach((resume) => resume())
    },
    reset(): void {
      calls.length = 0
      table.clear()
      held.clear()
    },
    /** invokeGateway's stand-in. */
    invokeGateway: (appId: string, method: string, given: Data | null = {}, options?: CallOptions): Promise<StubReply> => {
      const { basePostURL, ...data } = given ?? {}
      const rest = basePostURL != null
      return respond({ kind: rest ? 'rest' : 'gateway', name: rest ? pathOf(basePostURL) : method, appId, data, ...(options ? { options } : {}) })
    },
    /** envelopeApi.post's stand-in: the value of a success, or the client's EnvelopeError. */
    async envelopePost(url: string, appId: string, data: Data = {}, options?: { timestamp?: string }): Promise<unknown> {
      const reply = await respond({ kind: 'envelope', name: pathOf(url), appId, data, ...(options ? { options } : {}) })
      if (reply.ok) return reply.value
      throw new EnvelopeError('refused', reply.outcome === 'returnCode' ? String((reply.value as { ReturnMessage?: unknown }).ReturnMessage ?? '') : undefined)
    },
  }
  return stub
}

export type GatewayStub = ReturnType<typeof createStub>

/**
 * Answers the mocked invokeGateway from a table by method name or REST path; a name missing from the table is
 * refused as the sandbox refuses an unknown method (or answers `otherwise`). Returns the record of calls.
 */
export function stubGateway(invoke: Mock, answers: Answers, options: { otherwise?: (name: string) => StubReply } = {}): GatewayStub {
  const stub = createStub(answers, options.otherwise ?? unknownMethod)
  invoke.mockImplementation(stub.invokeGateway)
  return stub
}

/** The data of every call of the mocked invokeGateway under this name, in order. */
export const sentData = <N extends StubName>(invoke: Mock, name: N): Array<RequestOf<N>> => named(sentCalls(invoke), name).map((call) => call.data)

/** The names the mocked invokeGateway was called with, in order (REST paths for basePostCalls). */
export const sentMethods = (invoke: Mock): string[] => sentCalls(invoke).map((call) => call.name)

function sentCalls(invoke: Mock): Recorded[] {
  return invoke.mock.calls.map(([appId, method, given]) => {
    const { basePostURL, ...data }: Data = given ?? {}
    const rest = basePostURL != null
    return { kind: rest ? 'rest' : 'gateway', name: rest ? pathOf(basePostURL) : String(method), appId: String(appId), data }
  })
}

// The shared fakes of both clients, for vi.mock factories. A name nobody set succeeds with nothing.

const shared = createStub({}, () => success(null))

/** A recorded call as the shared fakes show it: which app id signed it is the clients' own concern. */
const withoutAppId = <N extends StubName>({ appId: _appId, ...call }: SentCall<N>) => call

/** A value under this name as `backend` takes it: the reply's value, or a function of the request giving one. */
export type BackendValue<N extends StubName> = ReplyOf<N> | Malformed | ((data: RequestOf<N>) => ReplyOf<N> | Malformed)

// No reply of the wire maps is a function.
const byRequest = <N extends StubName>(value: BackendValue<N>): value is (data: RequestOf<N>) => ReplyOf<N> | Malformed => typeof value === 'function'
const asAnswer = <N extends StubName>(value: BackendValue<N>): StubAnswer<N> =>
  byRequest(value) ? (data) => asReply(value(data)) : asReply(value)
const asReply = <N extends StubName>(value: ReplyOf<N> | Malformed): ReplyTo<N> => (value instanceof Malformed ? value : success(value))

export const backend = {
  /** Every request so far, in the order sent. */
  get calls() { return shared.calls.map(({ appId: _appId, ...call }) => call) },
  names: shared.names,
  callsOf: <N extends StubName>(name: N) => shared.callsOf(name).map(withoutAppId),
  last: <N extends StubName>(name: N) => { const call = shared.last(name); return call && withoutAppId(call) },
  hold: shared.hold,
  reset: shared.reset,
  /** The next requests of this name succeed with this value (or what the function gives for their data). */
  answer<N extends StubName>(name: N, value: BackendValue<N>): void {
    shared.answer(name, asAnswer(value))
  },
  /** The next requests of this name fail as the client reports that outcome (the envelope client throws). */
  fail(name: StubName, outcome: Exclude<GatewayOutcome, 'success'> = 'code'): void {
    shared.answer(name, FAILURES[outcome]())
  },
  /** Answers the held requests of this name with this value (a function: by their data) and the later ones alike. */
  release<N extends StubName>(name: N, value: BackendValue<N>): void {
    shared.release(name, asAnswer(value))
  },
}

export const gatewayFake = { invokeGateway: vi.fn(shared.invokeGateway) }
export const envelopeFake = { envelopeApi: { post: vi.fn(shared.envelopePost) } }
