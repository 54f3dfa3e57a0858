// A stand-in for invokeGateway in component tests: answers by method name, or by REST path for basePostCalls,
// and records what the screens sent.
import type { Mock } from 'vitest'
import type { GatewayResult } from '@/core/gateway'

export type StubReply = GatewayResult<unknown>
export type StubAnswer = StubReply | ((data: Record<string, unknown>) => StubReply | Promise<StubReply>)

export const success = (value: unknown): StubReply => ({ ok: true, outcome: 'success', value })
/** A refusal with ReturnCode -1 (the client has shown its ReturnMessage). */
export const refused = (message = '沙箱故障'): StubReply => ({ ok: false, outcome: 'returnCode', value: { ReturnCode: -1, ReturnMessage: message, Data: null } })
/** No usable reply at all. */
export const failed = (): StubReply => ({ ok: false, outcome: 'failure', value: { error: '请求错误' } })

export interface SentCall { name: string; appId: string; data: Record<string, unknown> }

/** Routes the mocked invokeGateway; unknown names answer a failure. Returns the calls in order. */
export function stubGateway(invoke: Mock, answers: Record<string, StubAnswer>) {
  const sent: SentCall[] = []
  invoke.mockImplementation(async (appId: string, method: string, data: Record<string, unknown> = {}) => {
    const name = typeof data['basePostURL'] === 'string' ? new URL(data['basePostURL'], 'http://localhost').pathname : method
    sent.push({ name, appId, data })
    const answer = answers[name]
    if (!answer) return failed()
    return typeof answer === 'function' ? answer(data) : answer
  })
  return {
    sent,
    names: () => sent.map((call) => call.name),
    last: (name: string) => [...sent].reverse().find((call) => call.name === name),
    answer(name: string, reply: StubAnswer) {
      answers[name] = reply
    },
  }
}
