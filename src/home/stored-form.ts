// The card order forms start from the stored "companyApplyCard" record: its text fields of the form over the
// empty form; a missing, unreadable or non-object record, and fields of other types, leave the empty values.

/** The form's empty record with the stored record's texts of its own fields laid over it. */
export function storedTextsOver<T extends { [K in keyof T]: string }>(stored: string | null, empty: T): T {
  let record: unknown = null
  try {
    record = stored ? JSON.parse(stored) : null
  } catch {
    record = null
  }
  if (record && typeof record === 'object' && !Array.isArray(record)) {
    for (const field of Object.keys(empty) as Array<keyof T>) {
      const value = (record as Record<keyof T, unknown>)[field]
      if (typeof value === 'string') empty[field] = value as T[keyof T]
    }
  }
  return empty
}
