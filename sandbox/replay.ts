// Two rules of a careful back-end for signed requests (gateway, REST and envelope):
// - the Timestamp window: a request whose Timestamp ("YYYY-MM-DD HH:mm:ss", local time) is more than 5 minutes
//   from the sandbox's clock, or is no such time at all, is refused before anything acts;
// - idempotent replay: the same signed request seen again within the window (a browser or a proxy resending a
//   POST whose reply was lost, a double tap that sent the identical body) gets the first reply again, and the
//   handler does not run twice. This holds for the calls that the wire contract marks 'acts', which would do harm
//   when done twice (ApplyCard, SubmitPointToCashApply, SendValidCode, …/apply/add, …/lmb/pay). Every other call
//   is answered afresh each time: a read, since the state it reads may have changed in between (a list reloaded
//   right after a change), and a setting ('sets') such as SetDefaultAddress, which a quick A, B, A within one
//   second must leave on A. The mall's plain JSON carries no Timestamp or sign, so it has no replay.
import { createHash } from 'node:crypto'
import { now } from './clock'
import { defineState } from './state'
import { MARKS } from '../src/core/wire/marks'

export const TIMESTAMP_WINDOW_MS = 5 * 60_000
/** The most remembered replies at once; the oldest go first. */
const REPLAY_CAPACITY = 2_000

const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** The time a Timestamp stands for, or null when it is not a real "YYYY-MM-DD HH:mm:ss". */
export function timeOf(timestamp: unknown): number | null {
  const match = TIMESTAMP.exec(String(timestamp ?? ''))
  if (!match) return null
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day, hour, minute, second)
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day &&
    date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second
  return same ? date.getTime() : null
}

export function withinWindow(timestamp: unknown): boolean {
  const time = timeOf(timestamp)
  return time !== null && Math.abs(now() - time) <= TIMESTAMP_WINDOW_MS
}

/** Whether a call of a signed protocol is answered once per signed request: the contract marks it 'acts'. */
export function answeredOnce(protocol: 'gateway' | 'rest' | 'envelope', name: string): boolean {
  const marks: Record<string, string> = MARKS[protocol]
  return marks[name] === 'acts'
}

interface Remembered<A> { at: number; answer: Promise<A> }
const replies = defineState(() => new Map<string, Remembered<unknown>>())

/** The request's identity: its whole signed body (path, app id, method, data, Timestamp and sign). */
export const requestKey = (path: string, ...parts: unknown[]) =>
  createHash('sha256').update(JSON.stringify([path, ...parts])).digest('hex')

function forget(): void {
  const map = replies.value
  const cutoff = now() - TIMESTAMP_WINDOW_MS * 2
  for (const [key, entry] of map) {
    if (entry.at >= cutoff && map.size <= REPLAY_CAPACITY) break
    map.delete(key)
  }
}

/**
 * Answers a request once: the first time through act, later within the window with the first answer (even one
 * that is still on its way). An answer that says the request could not be read is not remembered.
 */
export function answerOnce<A>(key: string, act: () => Promise<A>, remember: (answer: A) => boolean = () => true): Promise<A> {
  const map = replies.value
  const seen = map.get(key) as Remembered<A> | undefined
  if (seen && now() - seen.at <= TIMESTAMP_WINDOW_MS * 2) return seen.answer
  forget()
  const answer = act()
  map.set(key, { at: now(), answer })
  void answer.then(
    (value) => { if (!remember(value)) map.delete(key) },
    () => map.delete(key),
  )
  return answer
}
