// Test-only controls: read the last SMS code, make calls fail, reset the state, and a few state levers.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBody, sendJson } from './http'
import { lastCode } from './sms'
import { clearFaults, FAULT_OUTCOMES, setFault, type FaultOutcome } from './faults'
import { resetAllState } from './state'
import { coreState } from './methods/core/core'
import { setNextWeChatCode } from './pages'
import { moveClock, now, setClockTo } from './clock'

/** A control gets the JSON body of its request (null without one) and the request url. */
type Control = (body: Record<string, unknown> | null, url: URL) => unknown

const controls: Record<string, Control> = {}

/** Registers a control at /__sandbox/<name>; modules add their own (approve a car, move a card's state, …). */
export function onControl(name: string, control: Control): void {
  if (Object.prototype.hasOwnProperty.call(controls, name)) throw new Error(`the control "${name}" is registered twice: each control has exactly one handler`)
  controls[name] = control
}

onControl('reset', () => {
  resetAllState()
  clearFaults()
  return { reset: true }
})

onControl('sms', (_body, url) => {
  const mobile = url.searchParams.get('mobile') ?? ''
  const code = lastCode(mobile)
  return code ? { mobile: code.mobile, validType: code.validType, code: code.code } : { mobile, validType: null, code: null }
})

onControl('fault', (body) => {
  const { method, outcome, times = 1, match } = body ?? {}
  if (typeof method !== 'string' || !FAULT_OUTCOMES.includes(outcome as FaultOutcome)) throw new Error('fault needs a method and one of ' + FAULT_OUTCOMES.join(', '))
  const fields = match && typeof match === 'object' ? Object.fromEntries(Object.entries(match).map(([k, v]) => [k, String(v)])) : undefined
  setFault(method, outcome as FaultOutcome, Number(times) || 1, fields)
  return { method, outcome, times, match: fields }
})

// The sandbox's clock: { moveMs } moves it (a browser test that moves the page's clock by as much keeps its
// requests inside the Timestamp window), { now } sets it to a time (ms or an ISO text); a reset puts it back.
onControl('clock', (body) => {
  const at = body?.['now']
  const moveMs = body?.['moveMs']
  if (at !== undefined) {
    const time = typeof at === 'number' ? at : Date.parse(String(at))
    if (!Number.isFinite(time)) throw new Error('clock needs now as ms or a date text')
    setClockTo(time)
  } else if (moveMs !== undefined) {
    if (!Number.isFinite(Number(moveMs))) throw new Error('clock needs moveMs as a number')
    moveClock(Number(moveMs))
  }
  return { now: now() }
})

onControl('version', (body) => {
  coreState.value.newVersion = body && body['wgtUrl'] ? { fileType: String(body['fileType'] ?? 'wgt'), wgtUrl: String(body['wgtUrl']) } : null
  return { newVersion: coreState.value.newVersion }
})

onControl('wechat', (body) => {
  setNextWeChatCode(String(body?.['code'] ?? 'wx-code-lin'))
  return { code: body?.['code'] }
})

export async function handleControl(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
  const name = url.pathname.slice('/__sandbox/'.length)
  const control = controls[name]
  if (!control) return sendJson(response, { error: `no control ${name}` }, 404)
  let body: Record<string, unknown> | null = null
  if (request.method === 'POST') {
    const text = (await readBody(request)).toString('utf8')
    try {
      const parsed: unknown = text ? JSON.parse(text) : null
      // Controls take a JSON object; any other body counts as none.
      body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
    } catch {
      return sendJson(response, { error: 'body is not JSON' }, 400)
    }
  }
  try {
    sendJson(response, await control(body, url))
  } catch (error) {
    sendJson(response, { error: (error as Error).message }, 400)
  }
}
