// Test-only faults: the next n calls of a method (or path) answer with a chosen outcome.

export type FaultOutcome = 'code' | 'expired' | 'returnCode' | 'respCode' | 'http500' | 'notJson' | 'badData' | 'noAnswer'
export const FAULT_OUTCOMES: FaultOutcome[] = ['code', 'expired', 'returnCode', 'respCode', 'http500', 'notJson', 'badData', 'noAnswer']

const pending = new Map<string, { outcome: FaultOutcome; times: number }>()

export function setFault(name: string, outcome: FaultOutcome, times = 1): void {
  pending.set(name, { outcome, times })
}

/** Takes one fault for a call of this method or path, if one is pending. */
export function takeFault(...names: string[]): FaultOutcome | null {
  for (const name of names) {
    const fault = pending.get(name)
    if (!fault) continue
    fault.times -= 1
    if (fault.times <= 0) pending.delete(name)
    return fault.outcome
  }
  return null
}

export function clearFaults(): void {
  pending.clear()
}
