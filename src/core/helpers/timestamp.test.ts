/*
 * Fixes the clock through setEnvironment and checks the text built from its local date parts:
 * single digits are padded, and month index 0 is written as 01.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setEnvironment } from '../platform/environment'
import { timestamp } from './timestamp'

afterEach(() => setEnvironment())

describe('timestamp', () => {
  it.each([
    [new Date(2027, 0, 1, 8, 5, 9), '2027-01-01 08:05:09'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2027, 9, 10, 0, 0, 0), '2027-10-10 00:00:00'],
  ])('carries the local time %s as "%s"', (now, text) => {
    setEnvironment({ now: () => now })
    expect(timestamp()).toBe(text)
  })
})
