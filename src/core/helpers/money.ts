// formatMoney: an amount of yuan with two decimals, cut from its decimal text (12.349 → "12.34", never rounded
// and never through floating-point multiplication, so 1.15 stays "1.15").
import { decimalParts } from './decimal-text'

/** 2: always two decimals (the default); 0: an amount without fen drops ".00". */
export type MoneyMode = 0 | 2

export interface MoneyOptions {
  /** Thousands separated by ",": "1,234.50". */
  grouping?: boolean
}

/** A value that is not a number (missing, empty, text) is shown as 0. */
export function formatMoney(value: number | string | null | undefined, mode: MoneyMode = 2, options: MoneyOptions = {}): string {
  const parts = decimalParts(value) ?? { negative: false, whole: '', fraction: '' }
  let whole = parts.whole || '0'
  const cents = parts.fraction.slice(0, 2).padEnd(2, '0')
  if (options.grouping) whole = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  const sign = parts.negative && /[1-9]/.test(whole + cents) ? '-' : ''
  if (mode === 0 && cents === '00') return sign + whole
  return `${sign}${whole}.${cents}`
}

/**
 * An amount in fen written in yuan as the plain quotient of a division by 100, without trailing zeros
 * (10050 → "100.5", 10000 → "100", 1 → "0.01"), worked out on the decimal text. A value that is not a number
 * is shown as 0.
 */
export function fenToYuan(value: number | string | null | undefined): string {
  const parts = decimalParts(value)
  if (!parts) return '0'
  const digits = (parts.whole + parts.fraction).padStart(parts.fraction.length + 3, '0')
  const point = digits.length - parts.fraction.length - 2
  const whole = digits.slice(0, point).replace(/^0+(?=\d)/, '')
  const fraction = digits.slice(point).replace(/0+$/, '')
  const sign = parts.negative && /[1-9]/.test(whole + fraction) ? '-' : ''
  return sign + whole + (fraction ? '.' + fraction : '')
}

/**
 * An amount in yuan as an exact whole number of fen, worked out on its decimal text (95.5 → 9550, "0.29" → 29);
 * a third decimal rounds half up. A value that is not a number gives nothing.
 */
export function yuanToFen(value: number | string | null | undefined): number | null {
  const parts = decimalParts(value)
  if (!parts) return null
  const digits = parts.fraction.padEnd(3, '0')
  const fen = Number(parts.whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return parts.negative ? -fen : fen
}

/** A product worked out in floating point, written to 12 significant digits (300 × 0.07 → 21, not 21.000000000000004). */
export const toTwelveDigits = (value: number) => Number(value.toPrecision(12))
