// What the recharge walks share: the visible matches of a selector, the kit's toast with a text, a pay-mode row,
// and the calls the simulated runtime received.
import type { Page } from 'playwright-core'
import type { PageWindow, RuntimeCall } from '../support/page-globals'

export const visible = (page: Page, selector: string, text?: string) => {
  const found = page.locator(selector).filter({ visible: true })
  return text ? found.filter({ hasText: text }) : found
}
export const toast = (page: Page, text: string) => visible(page, '.van-toast', text)
export const row = (page: Page, key: string) => page.locator(`[data-testid=check-row][data-key="${key}"]`)
export const runtimeCalls = (page: Page, op: string) =>
  page.evaluate((name) => (window as PageWindow).__sandboxRuntime.calls.filter((c: RuntimeCall) => c.op === name).map((c: RuntimeCall) => c.args), op)
