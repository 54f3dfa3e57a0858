// How a customer is named where the app greets them (the home's title, the name under the avatar on 我的): the
// nickname, else the mobile with its 4th to 7th characters hidden.

/** Characters 4 to 7 of a telephone number hidden: 13800000001 → 138****0001. */
export function maskTel(tel: string): string {
  return tel.length <= 3 ? tel : tel.slice(0, 3) + '****' + tel.slice(7)
}

const filled = (value: unknown): value is string | number => value !== null && value !== undefined && String(value) !== ''

/** The nickname, else the masked Tel; nothing without either. */
export function customerDisplayName(customer: { Nickname?: unknown; Tel?: unknown }): string | null {
  if (filled(customer.Nickname)) return String(customer.Nickname)
  if (filled(customer.Tel)) return maskTel(String(customer.Tel))
  return null
}

/**
 * A mobile number masked inside its text. With eleven (the default), the fourth to seventh digits of the first run
 * of at least eleven digits become "****" (13800000001 → 138****0001); with a shorter length, the first run of at
 * least that many digits keeps its first three and last four digits around "****". Text without such a run, and
 * everything around the run, stays as it came; a missing text shows nothing.
 */
export function maskMobileRun(text: string | null | undefined, minDigits = 11): string {
  if (text == null) return ''
  return String(text).replace(new RegExp(`\\d{${minDigits},}`), (run) =>
    minDigits >= 11 ? run.slice(0, 3) + '****' + run.slice(7) : run.slice(0, 3) + '****' + run.slice(-4),
  )
}

/**
 * A customer's name on the agent screens: two characters show the first and "*", a longer name its first, one
 * "*" per character between and its last; one character or none stays; a missing name shows nothing.
 */
export function formatName(name: string | null | undefined): string {
  if (name == null) return ''
  const chars = Array.from(String(name))
  if (chars.length === 2) return chars[0] + '*'
  if (chars.length > 2) return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
  return String(name)
}
