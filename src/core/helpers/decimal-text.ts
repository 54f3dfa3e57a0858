// Amounts as their decimal text: numbers are written out without exponent, texts are trimmed. Money helpers cut
// digits from this text and never multiply floating-point numbers.

export interface DecimalParts {
  negative: boolean
  /** Integer digits without leading zeros; "" for an integer part of 0. */
  whole: string
  /** Every digit after the decimal point, as written. */
  fraction: string
}

function plainText(value: number): string {
  if (!Number.isFinite(value)) return ''
  const text = String(value)
  if (!/e/i.test(text)) return text
  // 1e-7, 1.5e+21: write the digits out in full.
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
}

/** The parts of an amount, or nothing when the value is not a decimal number (an empty text counts as 0). */
export function decimalParts(value: unknown): DecimalParts | null {
  const text = typeof value === 'number' ? plainText(value) : value == null ? '' : String(value).trim()
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match) return null
  if (text !== '' && match[2] === '' && (match[3] ?? '') === '') return null
  return { negative: match[1] === '-', whole: match[2].replace(/^0+/, ''), fraction: match[3] ?? '' }
}

/**
 * An amount cut (never rounded) to at most `digits` decimals from its decimal text; fewer decimals stay as written
 * (12.349 → "12.34", 1.15 → "1.15", "1.10" → "1.10", 100 → "100"). A value that is not a decimal number gives nothing.
 */
export function cutDecimals(value: unknown, digits = 2): string | null {
  const parts = decimalParts(value)
  if (!parts) return null
  const fraction = parts.fraction.slice(0, digits)
  return (parts.negative ? '-' : '') + (parts.whole || '0') + (fraction ? '.' + fraction : '')
}
