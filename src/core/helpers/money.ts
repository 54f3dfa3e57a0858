// formatMoney: an amount of yuan with two decimals, cut from its decimal text (12.349 → "12.34", never rounded
// and never through floating-point multiplication, so 1.15 stays "1.15").
import { decimalParts } from './decimal-text'

/** 2: always two decimals (the default); 0: an amount without fen drops ".00". */
export type MoneyMode = 0 | 2

export interface MoneyOptions {
  /** Thousands separated by ",": "1,234.50". */
  grouping?: boolean
  /**
   * The money text of the enterprise and agent screens: a value whose text holds anything but the digits and the
   * point (a sign, an exponent, a blank, a grouping comma, a missing value) shows "0.00"; always grouped, two
   * decimals cut, never a sign.
   */
  plainDigits?: boolean
}

function plainDigitsMoney(value: number | string | null | undefined): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value == null ? '' : String(value)
  if (text === '' || /[^0-9.]/.test(text)) return '0.00'
  const point = text.indexOf('.')
  const cut = point < 0 ? text + '.00' : (text + '00').slice(0, point + 3)
  const [whole, cents] = [cut.slice(0, cut.indexOf('.')), cut.slice(cut.indexOf('.') + 1)]
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`
}

/** A value that is not a number (missing, empty, text) is shown as 0. */
export function formatMoney(value: number | string | null | undefined, mode: MoneyMode = 2, options: MoneyOptions = {}): string {
  if (options.plainDigits) return plainDigitsMoney(value)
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
