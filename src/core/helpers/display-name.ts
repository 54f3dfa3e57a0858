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
