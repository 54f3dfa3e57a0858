// Test-only faults: the next n calls of a method (or path) answer with a chosen outcome. A fault may be limited to
// the calls whose request fields hold given values ({ customerID: … }), so that walks running side by side do not
// take each other's faults.

// noAnswer holds the request open without acting, past the app's time limit; lostReply acts and then holds the
// request the same way, as when a reply is lost after the back-end has done its work.
export type FaultOutcome = 'code' | 'expired' | 'returnCode' | 'respCode' | 'http500' | 'notJson' | 'badData' | 'noAnswer' | 'lostReply'
export const FAULT_OUTCOMES: FaultOutcome[] = ['code', 'expired', 'returnCode', 'respCode', 'http500', 'notJson', 'badData', 'noAnswer', 'lostReply']

export type FaultMatch = Record<string, string>

const pending = new Map<string, { outcome: FaultOutcome; times: number; match?: FaultMatch }>()

export function setFault(name: string, outcome: FaultOutcome, times = 1, match?: FaultMatch): void {
  pending.set(name, { outcome, times, match })
}

const matches = (match: FaultMatch | undefined, payload: Record<string, unknown> | undefined) =>
  !match || (!!payload && Object.entries(match).every(([field, value]) => String(payload[field] ?? '') === value))

/** Takes one fault for a call of this method or path, if one is pending. */
export function takeFault(...names: string[]): FaultOutcome | null {
  return takeFaultFor(undefined, ...names)
}

/** Takes one fault for a call with this request payload, if one is pending and its fields match. */
export function takeFaultFor(payload: Record<string, unknown> | undefined, ...names: string[]): FaultOutcome | null {
  for (const name of names) {
    const fault = pending.get(name)
    if (!fault || !matches(fault.match, payload)) continue
    fault.times -= 1
    if (fault.times <= 0) pending.delete(name)
    return fault.outcome
  }
  return null
}

export function clearFaults(): void {
  pending.clear()
}
