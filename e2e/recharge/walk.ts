// What the recharge walks share: the visible matches of a selector, the kit's toast with a text, a pay-mode row,
// the calls the simulated runtime received, and the pictures of a walk (kept with the run's screenshots and in a
// folder of /work/shots).
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { screenshot } from '../support/browser'
import type { PageWindow, RuntimeCall } from '../support/page-globals'

export const visible = (page: Page, selector: string, text?: string) => {
  const found = page.locator(selector).filter({ visible: true })
  return text ? found.filter({ hasText: text }) : found
}
export const toast = (page: Page, text: string) => visible(page, '.van-toast', text)
export const row = (page: Page, key: string) => page.locator(`[data-testid=check-row][data-key="${key}"]`)
export const runtimeCalls = (page: Page, op: string) =>
  page.evaluate((name) => (window as PageWindow).__sandboxRuntime.calls.filter((c: RuntimeCall) => c.op === name).map((c: RuntimeCall) => c.args), op)

/** The picture taker of a walk: the run's screenshot named with the prefix, and `<folder>/<filePrefix><name>.png`. */
export function shooter(folder: string, prefix: string, filePrefix = '') {
  return async (page: Page, name: string) => {
    await screenshot(page, prefix + name)
    mkdirSync(folder, { recursive: true })
    await page.screenshot({ path: `${folder}/${filePrefix}${name}.png` })
  }
}
