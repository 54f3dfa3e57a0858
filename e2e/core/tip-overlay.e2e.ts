import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, currentRoute, openSession, screenshot } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'

/** What a tap at a point would reach while the tip overlay is shown. */
function hitAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px, py)
      if (!element) return 'nothing'
      if (element.closest('.tip')) return 'tip'
      if (element.closest('.switch-item')) return 'switch-item'
      if (element.closest('[data-testid=tip-mask]')) return 'mask'
      // The bar stands above the mask, veiled: a tap on it reaches the bar itself, none of its items.
      if (element.classList.contains('root-tabbar--tip')) return 'veiled-bar'
      return element.outerHTML.slice(0, 120)
    },
    [x, y] as const,
  )
}

const centreOf = async (page: Page, selector: string) => {
  const box = (await page.locator(selector).boundingBox())!
  return [box.x + box.width / 2, box.y + box.height / 2] as const
}

/** What taps reach on a 5 × 5 grid over an element's box. */
async function hitsOver(page: Page, selector: string): Promise<Set<string>> {
  const box = (await page.locator(selector).boundingBox())!
  const hits = new Set<string>()
  for (let i = 0; i < 5; i += 1)
    for (let j = 0; j < 5; j += 1) hits.add(await hitAt(page, box.x + ((i + 0.5) * box.width) / 5, box.y + ((j + 0.5) * box.height) / 5))
  return hits
}

/** Whether the tip's box covers part of an element's box. */
async function underTip(page: Page, selector: string): Promise<boolean> {
  const [a, b] = [(await page.locator(selector).boundingBox())!, (await page.locator('.tip').boundingBox())!]
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

async function firstStart(): Promise<Page> {
  const { page } = await openSession('web', { customer: CUSTOMER_LIN, showedTips: null })
  await page.setViewportSize({ width: 375, height: 812 })
  await page.goto(appUrl('/home'))
  await page.locator('[data-testid=tip-mask] .tip').waitFor()
  await page.locator('[data-testid=agent-rank]').waitFor()
  return page
}

describe('the first-start tip overlay', () => {
  it('covers everything at 375×812 but the tip and the switch item it points at', async () => {
    const page = await firstStart()
    // The ranking badge and the service button lie under the mask: no point of theirs is reached, and where the
    // tip does not cover them the mask is.
    for (const selector of ['[data-testid=agent-rank]', '[data-testid=customer-service]']) {
      expect(await hitsOver(page, selector)).toEqual(new Set(await underTip(page, selector) ? ['mask', 'tip'] : ['mask']))
    }
    expect(await hitAt(page, ...(await centreOf(page, '.switch-item')))).toBe('switch-item')
    expect(await hitAt(page, ...(await centreOf(page, '.tip__done')))).toBe('tip')

    // A sweep over the whole screen finds nothing else above the mask.
    const found = new Set<string>()
    for (let y = 5; y < 812; y += 23) for (let x = 5; x < 375; x += 23) found.add(await hitAt(page, x, y))
    expect([...found].sort()).toEqual(['mask', 'switch-item', 'tip', 'veiled-bar'])
    await screenshot(page, 'tip-overlay')
  })

  it('puts the tip away on a tap on the veiled bar, without leaving the home', async () => {
    const page = await firstStart()
    await page.mouse.click(...(await centreOf(page, '.van-tabbar-item:has-text("我的")')))
    await expect.poll(() => page.locator('[data-testid=tip-mask] .tip').isVisible()).toBe(false)
    expect(await currentRoute(page)).toBe('/home')
  })
})
