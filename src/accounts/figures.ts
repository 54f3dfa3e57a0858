// The personal tab's two figures: a negative amount is a data fault ("数据异常"), a missing or non-numeric one
// shows nothing, and the points are cut (never rounded) to two decimals from their decimal text.
import { cutDecimals } from '@/core/helpers/decimal-text'

export type Figure = { kind: 'none' } | { kind: 'invalid' } | { kind: 'amount'; text: string }

function figure(value: unknown, format: (value: number | string) => string): Figure {
  if (typeof value !== 'number' && typeof value !== 'string') return { kind: 'none' }
  if (typeof value === 'string' && value.trim() === '') return { kind: 'none' }
  const number = Number(value)
  if (!Number.isFinite(number)) return { kind: 'none' }
  if (number < 0) return { kind: 'invalid' }
  return { kind: 'amount', text: format(value) }
}

/** The balance as received. */
export const balanceFigure = (value: unknown) => figure(value, (v) => String(v))

/** The points with at most two decimals: 12.349 → "12.34", 1.15 → "1.15", 1.1 → "1.1", 0 → "0". */
export const pointsFigure = (value: unknown) => figure(value, (v) => cutDecimals(v) ?? String(v))
