// The stand-in of the server clients in component tests. It answers by gateway method name, or by request path
// for basePostCalls and envelope calls, records every request in the order sent, and refuses in the shapes the
// real clients hand to a screen (see src/core/net/gateway.ts and src/core/net/envelope.ts).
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
import type { GatewayOutcome, GatewayResult } from '@/core/net/gateway'

// The real clients' values, also where a test mocks their whole modules.
const { FAILURE } = await vi.importActual<typeof import('@/core/net/gateway')>('@/core/net/gateway')
const { EnvelopeError } = await vi.importActual<typeof import('@/core/net/envelope')>('@/core/net/envelope')

export type StubReply = GatewayResult<unknown>
export type StubAnswer = StubReply | ((data: Record<string, unknown>) => StubReply | Promise<StubReply>)
/** Answers by method name or path. */
export type Answers = Record<string, StubAnswer>
type Data = Record<string, unknown>

// The client's results. With a screen the client has already shown the failure (a toast, the expiry login).

export const success = (value: unknown): StubReply => ({ ok: true, outcome: 'success', value })
/** The server refused with ReturnCode -1: the value is the whole reply, its ReturnMessage already shown. */
export const refused = (message = '沙箱故障'): StubReply => ({ ok: false, outcome: 'returnCode', value: { ReturnCode: -1, ReturnMessage: message, Data: null } })
/** No usable reply at all (no answer, an HTTP error, a body that is not JSON or does not open). */
export const failed = (): StubReply => ({ ok: false, outcome: 'failure', value: FAILURE })
/** A Code other than 1 and 9901: the value is the reply's Data, which the server sends empty. */
export const codeError = (): StubReply => ({ ok: false, outcome: 'code', value: null })
/** Code 9901, the personal login has expired: the value is the reply's Data. */
export const expired = (): StubReply => ({ ok: false, outcome: 'expired', value: null })

const FAILURES: Record<Exclude<GatewayOutcome, 'success'>, () => StubReply> = {
  code: codeError,
  expired,
  returnCode: () => refused(),
  failure: failed,
}

/** What a method nobody set answers: the sandbox's refusal of a method it does not know. */
export const unknownMethod = (name: string): StubReply => refused(`未知的方法：${name}`)

export interface SentCall {
  kind: 'gateway' | 'rest' | 'envelope'
  /** The method name, or the request path for REST and envelope calls. */
  name: string
  appId: string
  /** What the screen sent, without the basePostURL (the path is the name). */
  data: Data
}

const pathOf = (url: unknown) => new URL(String(url), 'http://localhost').pathname

const HOLD = Symbol('hold')

function createStub(answers: Answers, otherwise: (name: string) => StubReply) {
  const table = new Map<string, StubAnswer | typeof HOLD>(Object.entries(answers))
  const calls: SentCall[] = []
  const held = new Map<string, Array<() => void>>()

  async function respond(call: SentCall): Promise<StubReply> {
    calls.push(call)
    if (table.get(call.name) === HOLD) {
      await new Promise<void>((resolve) => held.set(call.name, [...(held.get(call.name) ?? []), resolve]))
    }
    const answer = table.get(call.name)
    if (answer === HOLD) throw new Error(`${call.name} was released without an answer`)
    if (!answer) return otherwise(call.name)
    return typeof answer === 'function' ? answer(call.data) : answer
  }

  const stub = {
    calls,
    /** The names asked, in order (of one kind of call when given). */
    names: (kind?: SentCall['kind']) => calls.filter((call) => !kind || call.kind === kind).map((call) => call.name),
    callsOf: (name: string) => calls.filter((call) => call.name === name),
    /** The data of every call of this name, in order. */
    dataOf: (name: string) => stub.callsOf(name).map((call) => call.data),
    last: (name: string) => [...calls].reverse().find((call) => call.name === name),
    /** From now on this name answers this. */
    answer(name: string, reply: StubAnswer): void {
      table.set(name, reply)
    },
    /** The next requests of this name wait until release(name, …) answers them (a later answer ends the hold). */
    hold(name: string): void {
      table.set(name, HOLD)
    },
    /** Answers the held requests of this name (a function answers each by its data) and the later ones alike. */
    release(name: string, reply: StubAnswer): void {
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
    invokeGateway: (appId: string, method: string, given: Data | null = {}): Promise<StubReply> => {
      const { basePostURL, ...data } = given ?? {}
      const rest = basePostURL != null
      return respond({ kind: rest ? 'rest' : 'gateway', name: rest ? pathOf(basePostURL) : method, appId, data })
    },
    /** envelopeApi.post's stand-in: the value of a success, or the client's EnvelopeError. */
    async envelopePost(url: string, appId: string, data: Data = {}): Promise<unknown> {
      const reply = await respond({ kind: 'envelope', name: pathOf(url), appId, data })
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
export const sentData = (invoke: Mock, name: string): Data[] => sentCalls(invoke).filter((call) => call.name === name).map((call) => call.data)

/** The names the mocked invokeGateway was called with, in order (REST paths for basePostCalls). */
export const sentMethods = (invoke: Mock): string[] => sentCalls(invoke).map((call) => call.name)

function sentCalls(invoke: Mock): Array<{ name: string; data: Data }> {
  return invoke.mock.calls.map(([, method, given]) => {
    const { basePostURL, ...data } = (given ?? {}) as Data
    return { name: basePostURL != null ? pathOf(basePostURL) : String(method), data }
  })
}

// The shared fakes of both clients, for vi.mock factories. A name nobody set succeeds with nothing.

const shared = createStub({}, () => success(null))

/** A recorded call as the shared fakes show it: which app id signed it is the clients' own concern. */
const withoutAppId = ({ appId: _appId, ...call }: SentCall) => call

export const backend = {
  /** Every request so far, in the order sent. */
  get calls() { return shared.calls.map(withoutAppId) },
  names: shared.names,
  callsOf: (name: string) => shared.callsOf(name).map(withoutAppId),
  last: (name: string) => { const call = shared.last(name); return call && withoutAppId(call) },
  hold: shared.hold,
  reset: shared.reset,
  /** The next requests of this name succeed with this value (or what the function gives for their data). */
  answer(name: string, value: unknown): void {
    shared.answer(name, typeof value === 'function' ? (data) => success((value as (data: Data) => unknown)(data)) : success(value))
  },
  /** The next requests of this name fail as the client reports that outcome (the envelope client throws). */
  fail(name: string, outcome: Exclude<GatewayOutcome, 'success'> = 'code'): void {
    shared.answer(name, FAILURES[outcome]())
  },
  /** Answers the held requests of this name with this value (a function: by their data) and the later ones alike. */
  release(name: string, value: unknown): void {
    shared.release(name, typeof value === 'function' ? (data) => success((value as (data: Data) => unknown)(data)) : success(value))
  },
}

export const gatewayFake = { invokeGateway: vi.fn(shared.invokeGateway) }
export const envelopeFake = { envelopeApi: { post: vi.fn(shared.envelopePost) } }
