// The search's preferences live inside the stored customer record (local storage "customer"): p_isShow, gasTypes,
// preference and tel. They are read from the key and written back into it directly, each write reading the record
// afresh, so this screen always sees its own writes; the store's copy of the customer is left as it is (it read
// the record once, and a later set_storage replaces the record without these fields: the next visit is then a
// first one again).
import { readStoredJson, STORAGE_KEYS } from '@/core/store/store'

export interface RefuelPreference {
  /** "N": the preference panel opens by itself on entry; "Y": never again. */
  p_isShow?: 'Y' | 'N' | string
  /** The last confirmed brand codes, in the order chosen. */
  gasTypes?: number[]
  /** The labels [distance, grade, sort] of the last choices. */
  preference?: string[]
  /** The mobile bound on this screen in the web build. */
  tel?: string
}

type StoredCustomer = RefuelPreference & Record<string, unknown>

/** The stored record's preference fields as they stand now (none without a record). */
export function readPreferences(): RefuelPreference {
  const record = readStoredJson<StoredCustomer>(STORAGE_KEYS.customer)
  return record && typeof record === 'object' ? record : {}
}

/** Writes one preference field into the stored record, whole, as JSON; nothing without a record. */
export function writePreference<K extends keyof RefuelPreference>(field: K, value: RefuelPreference[K]): void {
  const record = readStoredJson<StoredCustomer>(STORAGE_KEYS.customer)
  if (!record || typeof record !== 'object') return
  localStorage.setItem(STORAGE_KEYS.customer, JSON.stringify({ ...record, [field]: value }))
}
