// A stand-in for the server clients in component tests of the home screens: every request is recorded in the
// order it was sent, and each method (or path) answers what the test set, by default a success with nothing.
//
//   vi.mock('@/core/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/home-fakes')).gatewayFake }))
//   vi.mock('@/core/envelope', async (original) => ({ ...(await original()), ...(await import('../../test/home-fakes')).envelopeFake }))
import { vi } from 'vitest'

export interface RecordedCall {
  kind: 'gateway' | 'rest' | 'envelope'
  /** The method name, or the request path for REST and envelope calls. */
  name: string
  data: Record<string, unknown>
}

type GatewayAnswer = { ok: boolean; outcome: string; value: unknown }
type Answer = (data: Record<string, unknown>) => unknown

const answers = new Map<string, Answer>()
const pending = new Map<string, Array<{ data: Record<string, unknown>; resolve: (value: unknown) => void }>>()
export const calls: RecordedCall[] = []

const pathOf = (url: unknown) => {
  try {
    return new URL(String(url)).pathname
  } catch {
    return String(url)
  }
}

export const backend = {
  calls,
  /** The next requests of this name succeed with this value (or what the function gives). */
  answer(name: string, value: unknown): void {
    answers.set(name, typeof value === 'function' ? (value as Answer) : () => value)
  },
  /** The next requests of this name fail the way the gateway client reports it (or the envelope client rejects). */
  fail(name: string, outcome = 'code'): void {
    answers.set(name, () => ({ __failure: outcome }))
  },
  /** The next requests of this name wait until release(name) answers them. */
  hold(name: string): void {
    answers.set(name, () => ({ __hold: true }))
  },
  /** Answers the held requests (a function answers each by its data) and the later ones alike. */
  release(name: string, value: unknown): void {
    const answer: Answer = typeof value === 'function' ? (value as Answer) : () => value
    const waiting = pending.get(name) ?? []
    pending.delete(name)
    answers.set(name, answer)
    waiting.forEach(({ data, resolve }) => resolve(answer(data)))
  },
  names(kind?: RecordedCall['kind']): string[] {
    return calls.filter((c) => !kind || c.kind === kind).map((c) => c.name)
  },
  callsOf(name: string): RecordedCall[] {
    return calls.filter((c) => c.name === name)
  },
  reset(): void {
    calls.length = 0
    answers.clear()
    pending.clear()
  },
}

function respond(name: string, data: Record<string, unknown>): Promise<{ failure?: string; value?: unknown }> {
  const answer = answers.get(name)
  const value = answer ? answer(data) : null
  if (value && typeof value === 'object' && '__hold' in value) {
    return new Promise((resolve) => {
      const list = pending.get(name) ?? []
      list.push({ data, resolve: (released) => resolve({ value: released }) })
      pending.set(name, list)
    })
  }
  if (value && typeof value === 'object' && '__failure' in value) return Promise.resolve({ failure: String((value as { __failure: string }).__failure) })
  return Promise.resolve({ value })
}

export const gatewayFake = {
  invokeGateway: vi.fn(async (_appId: string, method: string, data: Record<string, unknown> = {}): Promise<GatewayAnswer> => {
    const rest = data['basePostURL'] != null
    const name = rest ? pathOf(data['basePostURL']) : method
    const { basePostURL: _url, ...fields } = data
    calls.push({ kind: rest ? 'rest' : 'gateway', name, data: fields })
    const reply = await respond(name, fields)
    if (reply.failure) return { ok: false, outcome: reply.failure, value: { error: '请求错误' } }
    return { ok: true, outcome: 'success', value: reply.value }
  }),
}

export const envelopeFake = {
  envelopeApi: {
    post: vi.fn(async (url: string, _appId: string, data: Record<string, unknown> = {}) => {
      const name = pathOf(url)
      calls.push({ kind: 'envelope', name, data })
      const reply = await respond(name, data)
      if (reply.failure) throw new Error('refused')
      return reply.value
    }),
  },
}
