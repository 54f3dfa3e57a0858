// In-memory state of the stand-in back-end. Each module defines its own slice with a seed; a reset re-seeds all.

const slices: Array<{ reset(): void }> = []

export interface Slice<S> {
  /** The current state (seeded on first use). */
  readonly value: S
  reset(): void
}

export function defineState<S>(seed: () => S): Slice<S> {
  let current: S | undefined
  const slice: Slice<S> = {
    get value() {
      if (current === undefined) current = seed()
      return current
    },
    reset() {
      current = seed()
    },
  }
  slices.push(slice)
  return slice
}

export function resetAllState(): void {
  for (const slice of slices) slice.reset()
}
