// The sandbox's clock: the machine's time moved by an offset that tests may set (/__sandbox/clock), so that a
// browser test that moves the page's clock moves the server's with it and its requests stay inside the
// Timestamp window. Every rule of the sandbox that reads the time reads it here.
import { defineState } from './state'

const clock = defineState(() => ({ offsetMs: 0 }))

export const now = (): number => Date.now() + clock.value.offsetMs

/** Moves the clock by ms (on top of earlier moves); answers the new offset. */
export function moveClock(ms: number): number {
  clock.value.offsetMs += ms
  return clock.value.offsetMs
}

/** Sets the clock so that it reads the given time now. */
export function setClockTo(time: number): number {
  clock.value.offsetMs = time - Date.now()
  return clock.value.offsetMs
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time as the back-end writes it in its records: "YYYY-MM-DD HH:mm:ss", local time. */
export function formatTimestamp(time: number): string {
  const d = new Date(time)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
