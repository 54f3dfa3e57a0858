// Reading the fields of a request as a careful back-end does: each reader takes exactly one JSON type and
// refuses anything else with the handler's message (an array, an object, a padded or full-width number, NaN), so
// a value is never coerced into one that passes.
import { Refusal } from './registry'

/** A text field: a JSON string, as it was sent. */
export function textField(value: unknown, message: string): string {
  if (typeof value !== 'string') throw new Refusal(message)
  return value
}

/** A whole number, sent as a JSON number or as the text of its digits. */
export function integerField(value: unknown, message: string): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^(0|[1-9]\d{0,14})$/.test(value) ? Number(value) : NaN
  if (!Number.isSafeInteger(number)) throw new Refusal(message)
  return number
}

/** The plain decimal text of a JSON number or string ("12", "12.5"), else null: no padding, signs or exponents. */
function decimalText(value: unknown): string | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : ''
  return /^(0|[1-9]\d{0,9})(\.\d{1,2})?$/.test(text) ? text : null
}

/**
 * A money amount in yuan with at most two decimals, sent as a JSON number or as its plain text ("12", "12.5"),
 * above zero and below `max` (a bound no real order reaches).
 */
export function amountField(value: unknown, message: string, max = 10_000_000): number {
  const text = decimalText(value)
  const amount = text === null ? NaN : Number(text)
  if (!(amount > 0 && amount < max)) throw new Refusal(message)
  return amount
}

/**
 * An amount the app repeats from what it showed, for the server to compare with its own (a discount, the points
 * part of a price): read as amountField reads one, zero included.
 */
export function figureField(value: unknown, message: string): number {
  const text = decimalText(value)
  if (text === null) throw new Refusal(message)
  return Number(text)
}
