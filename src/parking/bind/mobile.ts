// The mobile field of the parking binding: the input mask "999 9999 9999" (digits grouped 3, 4 and 4, at most
// 13 characters) and the mainland mobile-number check that marks a number that does not fit.

export const MOBILE_MAX_LENGTH = 13

/** What the mask keeps of a typed text: its digits, at most eleven, grouped 3, 4 and 4 with spaces between. */
export function maskMobileInput(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 11)
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7, 11)].filter((group) => group !== '').join(' ')
}

/** The mobile with all whitespace removed, as the requests carry it. */
export const bareMobile = (mobile: string) => mobile.replace(/\s/g, '')

/** A number the mobile-number check marks: something typed that is not a mainland mobile number. */
export const mobileMarked = (mobile: string) => bareMobile(mobile) !== '' && !/^1[3-9]\d{9}$/.test(bareMobile(mobile))

/** Why no code is sent for the mobile, or null when one may be. */
export function sendProblem(mobile: string): string | null {
  if (mobile === '') return '请输入手机号'
  if (bareMobile(mobile).length !== 11) return '手机号为11位数字'
  return null
}
