// SMS codes: 4 characters per mobile and purpose, valid 5 minutes, used once. Printed on the console and readable
// through /__sandbox/sms for tests.
import { defineState } from './state'

export const SMS_CODE_TTL_MS = 5 * 60_000

interface SentCode { mobile: string; validType: string; code: string; sentAt: number; used: boolean }

const sent = defineState(() => ({ codes: [] as SentCode[], checked: [] as Array<{ mobile: string; validType: string; at: number }> }))

let clock = () => Date.now()
export const setSmsClock = (now: () => number) => { clock = now }

export function sendCode(mobile: string, validType: string): string {
  const code = String(Math.floor(1000 + Math.random() * 9000))
  sent.value.codes.push({ mobile, validType, code, sentAt: clock(), used: false })
  console.log(`[sandbox] SMS to ${mobile} (purpose ${validType}): ${code}`)
  return code
}

export function lastCode(mobile: string): SentCode | undefined {
  return [...sent.value.codes].reverse().find((c) => c.mobile === mobile)
}

/** Accepts a fresh, unused code of this mobile and purpose once. */
export function consumeCode(mobile: string, validType: string, code: string): boolean {
  const match = [...sent.value.codes]
    .reverse()
    .find((c) => c.mobile === mobile && c.validType === validType && !c.used && clock() - c.sentAt <= SMS_CODE_TTL_MS)
  if (!match || match.code !== String(code)) return false
  match.used = true
  return true
}

/** Remembers that a mobile passed a code check (registrations that carry no code of their own ask for it). */
export function recordCheck(mobile: string, validType: string): void {
  sent.value.checked.push({ mobile, validType, at: clock() })
}

export function checkedWithin(mobile: string, ms: number, validType?: string): boolean {
  return sent.value.checked.some((c) => c.mobile === mobile && (!validType || c.validType === validType) && clock() - c.at <= ms)
}
