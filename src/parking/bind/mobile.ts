// The mobile field of the parking binding: the input mask "999 9999 9999" (digits grouped 3, 4 and 4, at most
// 13 characters) and the mainland mobile-number check that marks a number that does not fit.
import { bareMobile } from '@/core/composables/mobile-binding'

export const MOBILE_MAX_LENGTH = 13

/** What the mask keeps of a typed text: its digits, at most eleven, grouped 3, 4 and 4 with spaces between. */
export function maskMobileInput(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 11)
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7, 11)].filter((group) => group !== '').join(' ')
}

/** A number the mobile-number check marks: something typed that is not a mainland mobile number. */
export const mobileMarked = (mobile: string) => bareMobile(mobile) !== '' && !/^1[3-9]\d{9}$/.test(bareMobile(mobile))
