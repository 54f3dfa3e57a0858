/*
 * Tables of inputs and expected results pin the pure rules of the sign-in centre, with the clock
 * passed in as an argument.
 */
import { describe, expect, it } from 'vitest'
import { dateOfDay, kindOfDay, markerPlace, progressWidth, todayDate } from './sign-in'

describe('the sign-in centre\'s rules', () => {
  it.each([
    [0, 100, '0%'],
    [45, 100, '45%'],
    [100, 100, '100%'],
    [120, 100, '100%'],
    [30, 60, '50%'],
    [undefined, undefined, '100%'],
  ])('fills %s of %s to %s', (total, max, width) => {
    expect(progressWidth(total, max)).toBe(width)
  })

  // The marker rests on the last multiple of 20 reached: 45 gives 40%, 19 gives none, and 130
  // stays at 100%.
  it.each([
    [0, null], [19, null], [20, '20%'], [45, '40%'], [60, '60%'], [99, '80%'], [100, '100%'], [130, '100%'],
  ])('puts the marker for %s at %s', (total, place) => {
    expect(markerPlace(total)).toBe(place)
  })

  // An unknown type such as XX yields null, just like a signed day.
  it.each([
    [{ SignInType: 'WQ', IsToday: true }, 'QD'],
    [{ SignInType: 'WQ', IsToday: false }, 'BQ'],
    [{ SignInType: 'YQ', IsToday: true }, null],
    [{ SignInType: 'YQ', IsToday: false }, null],
    [{ SignInType: 'XX', IsToday: false }, null],
  ])('signs %o as %s', (day, kind) => {
    expect(kindOfDay(day)).toBe(kind)
  })

  // The day carries no year, so 12-30 seen on 5 January 2027 must fall in 2026.
  it.each([
    ['03-13', '2027-03-15T10:00:00', '2027-03-13'],
    ['03-15', '2027-03-15T10:00:00', '2027-03-15'],
    ['12-30', '2027-01-05T10:00:00', '2026-12-30'],
    ['01-05', '2027-01-05T10:00:00', '2027-01-05'],
  ])('dates the day %s on %s as %s', (monthDay, now, date) => {
    expect(dateOfDay(monthDay, new Date(now))).toBe(date)
  })

  // A time without an offset parses as local, so a UTC-based date would already read the 6th in
  // zones behind UTC.
  it('writes the device\'s date with the month and day padded', () => {
    expect(todayDate(new Date('2027-03-05T23:59:00'))).toBe('2027-03-05')
  })
})
