// The account codes that the agent and enterprise sign-ins remember on the device: a JSON list per key, oldest
// first, at most three entries and no duplicates. Only account codes are kept, never a password.

export const REMEMBERED_KEYS = { agent: 'companyAccount', enterprise: 'enterpriseAccount' } as const
export const REMEMBERED_MAX = 3

/** The remembered accounts under a key; a missing or unreadable value counts as none. */
export function rememberedAccounts(key: string): string[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(key) ?? 'null')
    return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : []
  } catch {
    return []
  }
}

/**
 * Remembers an account after a successful sign-in: unless it was listed when the sign-in started (exact match),
 * the oldest entry goes when three are listed, and the account is appended.
 */
export function rememberAccount(key: string, account: string, alreadyListed: boolean): string[] {
  const list = rememberedAccounts(key)
  if (!alreadyListed && !list.includes(account)) {
    while (list.length >= REMEMBERED_MAX) list.shift()
    list.push(account)
  }
  localStorage.setItem(key, JSON.stringify(list))
  return list
}
