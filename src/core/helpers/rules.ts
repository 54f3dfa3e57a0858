// Validation as tables of rules: each rule is a test and its message, and a form's rules stand in the order of
// its checks. Only the first rule that fails is reported, so the user sees one message at a time. Beside them,
// the two tests of success that many screens apply to a gateway result.
import type { GatewayResult } from '@/core/net/gateway'

export interface Rule<T> {
  /** True when the value is acceptable. */
  passes: (value: T) => boolean
  message: string
}

/** The first rule that the value fails, or nothing when it passes them all. */
export function firstFailure<T, R extends Rule<T>>(rules: readonly R[], value: T): R | null {
  for (const rule of rules) if (!rule.passes(value)) return rule
  return null
}

/** A non-empty result: the success outcome with anything but nothing, false, 0 or the empty text. */
export const isNonEmpty = (result: GatewayResult<unknown>) =>
  result.ok && result.value != null && result.value !== false && result.value !== 0 && result.value !== ''

/** A yes/no reply answered with Status true. */
export const hasStatusTrue = (result: GatewayResult<unknown>) =>
  result.ok && !!result.value && typeof result.value === 'object' && 'Status' in result.value && result.value.Status === true
