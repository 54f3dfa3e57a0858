// Runs the sandbox's handlers in-process behind fetch, so unit and component tests talk to the same stand-in
// back-end as the browser tests, through the real sealing and signs.
import { vi } from 'vitest'
import { answerEnvelope, answerGateway, answerMall, type Answer } from '../sandbox/protocol'
import { loadMethodModules } from '../sandbox/server'
import { resetAllState } from '../sandbox/state'
import { clearFaults, setFault, type FaultOutcome } from '../sandbox/faults'
import { heldUntilAborted } from './fake-fetch'

let loaded: Promise<void> | null = null

async function toResponse(answer: Answer, signal?: AbortSignal | null): Promise<Response> {
  if (answer.kind === 'drop') throw new TypeError('Failed to fetch')
  if (answer.kind === 'hold') return heldUntilAborted(signal)
  const body = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.body
  return new Response(body, { status: answer.status, headers: { 'Content-Type': 'application/json' } })
}

/** Stubs fetch with the sandbox, freshly seeded; returns the requests seen by path. */
export async function useSandboxFetch() {
  loaded ??= loadMethodModules()
  await loaded
  resetAllState()
  clearFaults()
  const seen: Array<{ path: string; method?: string; body: unknown }> = []
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const path = new URL(String(input), 'http://localhost').pathname
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : null
    seen.push({ path, method: body?.MethodName, body })
    if (path === '/api/ThirdServer/Invoke') return toResponse(await answerGateway(body, 'gateway', path), init.signal)
    if (path.startsWith('/transactionService/')) return toResponse(await answerGateway(body, 'rest', path), init.signal)
    if (/^\/(nvxPay|lmbService|rechargeService|gps|superviseService)\//.test(path)) return toResponse(await answerEnvelope(body, path), init.signal)
    if (path.startsWith('/mall/')) return toResponse(await answerMall(body, path.slice('/mall'.length)), init.signal)
    return new Response('Not found', { status: 404 })
  })
  return {
    seen,
    /** The gateway method names and REST paths asked, in order. */
    asked: () => seen.map((s) => (s.path === '/api/ThirdServer/Invoke' ? s.method : s.path)),
    fault: (name: string, outcome: FaultOutcome, times = 1) => setFault(name, outcome, times),
  }
}
