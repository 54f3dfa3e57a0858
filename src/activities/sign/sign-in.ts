// What the sign-in centre decides from data alone: the bar's width, the milestones and the marker, the kind of a
// tapped day's sign-in and the date it is sent with.
import type { SignDay, SignInKind } from '@/core/wire'

/** The milestones' thresholds and places along the bar, whatever maximum the server sends. */
export const MILESTONES = [20, 40, 60, 80, 100] as const
/** The days shown while the grid is collapsed. */
export const COLLAPSED_DAYS = 6

/** The bar's filled part: total ÷ max as a percentage, full once the total reaches the maximum. */
export function progressWidth(total: unknown, max: unknown): string {
  const points = Number(total) || 0
  const most = Number(max) || 0
  if (points >= most) return '100%'
  return `${Math.max(0, (points / most) * 100)}%`
}

/** The highest milestone the total has reached ("40%" for 45), or null below the first. */
export function markerPlace(total: number): string | null {
  const reached = MILESTONES.filter((milestone) => total >= milestone)
  return reached.length ? `${reached[reached.length - 1]}%` : null
}

/** "QD" for today's unsigned day, "BQ" for a past unsigned day, null for any other (signed) day. */
export function kindOfDay(day: SignDay): SignInKind | null {
  if (day.SignInType !== 'WQ') return null
  return day.IsToday ? 'QD' : 'BQ'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The device's date as "YYYY-MM-DD". */
export const todayDate = (now: Date) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`

/**
 * A listed day ("MM-DD") dated in the current year; a day after today's month and day lies in the previous year
 * (on 01-05 the list's "12-30" is last year's).
 */
export function dateOfDay(monthDay: string, now: Date): string {
  const today = `${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  const year = monthDay > today ? now.getFullYear() - 1 : now.getFullYear()
  return `${year}-${monthDay}`
}
