// A form's history of the numbers it sent, kept in local storage under the form's own key as a JSON list: oldest
// first, ten at most, no number twice. Anything unreadable counts as none. The phone top-up keeps its mobiles so,
// the substitute recharge its card numbers.
const HISTORY_SIZE = 10

/** The history with a number sent: a known one stays where it is; a new one is appended, the oldest dropped at ten. */
export function withNumber(history: readonly string[], number: string): string[] {
  if (history.includes(number)) return [...history]
  const kept = history.length >= HISTORY_SIZE ? history.slice(history.length - HISTORY_SIZE + 1) : [...history]
  return [...kept, number]
}

/** The reader and the writer of the history kept under one key. */
export function numberHistory(key: string) {
  return {
    read(storage: Pick<Storage, 'getItem'> = localStorage): string[] {
      try {
        const kept: unknown = JSON.parse(storage.getItem(key) ?? '[]')
        return Array.isArray(kept) ? kept.filter((n): n is string => typeof n === 'string') : []
      } catch {
        return []
      }
    },
    write(history: readonly string[], storage: Pick<Storage, 'setItem'> = localStorage): void {
      storage.setItem(key, JSON.stringify(history))
    },
  }
}
