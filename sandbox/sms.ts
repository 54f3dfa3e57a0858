// SMS codes: 4 characters per mobile and purpose, valid 5 minutes, used once, void after 5 wrong tries; a mobile
// gets at most one code per purpose a minute. Only the latest code of a mobile and purpose is kept (a new one
// replaces it), and checks are kept per mobile and purpose the same way, so the records stay bounded however
// many are sent. Printed on the console and readable through /__sandbox/sms for tests.
import { defineState } from './state'
import { now } from './clock'

export const SMS_CODE_TTL_MS = 5 * 60_000
/** A mobile gets at most one code per purpose within this time. */
export const SMS_RESEND_MS = 60_000
/** Wrong tries after which a code is void. */
const SMS_MAX_WRONG = 5

interface SentCode { mobile: string; validType: string; code: string; sentAt: number; used: boolean; wrong: number }

const sent = defineState(() => ({ codes: [] as SentCode[], checked: [] as Array<{ mobile: string; validType: string; at: number }> }))

let clock = now
export const setSmsClock = (time: () => number) => { clock = time }

/** Whether a new code may be sent to this mobile for this purpose now. */
export function maySendCode(mobile: string, validType: string): boolean {
  const latest = sent.value.codes.find((c) => c.mobile === mobile && c.validType === validType)
  return !latest || clock() - latest.sentAt >= SMS_RESEND_MS
}

export function sendCode(mobile: string, validType: string): string {
  const code = String(Math.floor(1000 + Math.random() * 9000))
  const codes = sent.value.codes.filter((c) => !(c.mobile === mobile && c.validType === validType) && clock() - c.sentAt <= SMS_CODE_TTL_MS)
  codes.push({ mobile, validType, code, sentAt: clock(), used: false, wrong: 0 })
  sent.value.codes = codes
  console.log(`[sandbox] SMS to ${mobile} (purpose ${validType}): ${code}`)
  return code
}

export function lastCode(mobile: string): SentCode | undefined {
  return [...sent.value.codes].reverse().find((c) => c.mobile === mobile)
}

/** Accepts a fresh, unused code of this mobile and purpose once; each wrong try counts, and the fifth voids it. */
export function consumeCode(mobile: string, validType: string, code: string): boolean {
  const match = sent.value.codes.find((c) => c.mobile === mobile && c.validType === validType && !c.used && clock() - c.sentAt <= SMS_CODE_TTL_MS)
  if (!match || match.wrong >= SMS_MAX_WRONG) return false
  if (match.code !== String(code)) {
    match.wrong += 1
    return false
  }
  match.used = true
  return true
}

/** Remembers that a mobile passed a code check (registrations that carry no code of their own ask for it). */
export function recordCheck(mobile: string, validType: string): void {
  const checked = sent.value.checked.filter((c) => !(c.mobile === mobile && c.validType === validType))
  checked.push({ mobile, validType, at: clock() })
  sent.value.checked = checked
}

export function checkedWithin(mobile: string, ms: number, validType?: string): boolean {
  return sent.value.checked.some((c) => c.mobile === mobile && (!validType || c.validType === validType) && clock() - c.at <= ms)
}

/**
 * Uses up a passed check of this mobile and purpose within ms (an order that the check let through takes it, so
 * one code lets one order through); false when there is none.
 */
export function takeCheck(mobile: string, validType: string, ms: number): boolean {
  const found = sent.value.checked.find((c) => c.mobile === mobile && c.validType === validType && clock() - c.at <= ms)
  if (!found) return false
  sent.value.checked = sent.value.checked.filter((c) => c !== found)
  return true
}

/** How many codes and checks are kept (they stay bounded: one of each per mobile and purpose). */
export const smsRecordCount = () => sent.value.codes.length + sent.value.checked.length
