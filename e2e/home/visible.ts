// The walks' locator of what is on screen: the visible matches of a selector, narrowed to a text when given.
import type { Page } from 'playwright-core'

export const visible = (page: Page, selector: string, text?: string) => {
  const found = page.locator(selector).filter({ visible: true })
  return text ? found.filter({ hasText: text }) : found
}
