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

/** Every toast message in the order shown, whatever its look (the kit's module as mocked with uiSpies). */
export function toastsShown(ui: Pick<typeof import('@/core/app/ui'), 'toast' | 'warningToast' | 'successToast'>): string[] {
  const entries: Array<[number, string]> = []
  for (const spy of [vi.mocked(ui.toast), vi.mocked(ui.warningToast), vi.mocked(ui.successToast)]) {
    spy.mock.calls.forEach((call, index) => entries.push([spy.mock.invocationCallOrder[index], String(call[0])]))
  }
  return entries.sort((a, b) => a[0] - b[0]).map(([, message]) => message)
}
