// The kit's feedback as spies, for component tests: vi.mock('@/core/app/ui', uiSpies). Tests read what a user saw.
import { vi } from 'vitest'

export async function uiSpies(importOriginal: () => Promise<typeof import('@/core/app/ui')>) {
  const original = await importOriginal()
  return {
    ...original,
    toast: vi.fn(),
    warningToast: vi.fn(),
    successToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    hideLoadingAfter: vi.fn(),
  }
}

type Spied = { mock: { calls: unknown[][]; invocationCallOrder: number[] } }

/** Every toast message in the order shown, whatever its look. */
export function toastsShown(ui: { toast: unknown; warningToast: unknown; successToast: unknown }): string[] {
  const entries: Array<[number, string]> = []
  for (const spy of [ui.toast, ui.warningToast, ui.successToast] as unknown as Spied[]) {
    spy.mock.calls.forEach((call, index) => entries.push([spy.mock.invocationCallOrder[index], String(call[0])]))
  }
  return entries.sort((a, b) => a[0] - b[0]).map(([, message]) => message)
}
