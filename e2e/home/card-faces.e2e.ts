import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, openSession, screenshot } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'

// The parts of a face that must never cover one another, whatever the lengths of their texts.
const PARTS = ['oil-card-title', 'oil-card-badge', 'oil-card-number', 'oil-card-apply', 'oil-card-status', 'oil-card-logo', 'oil-card-enterprise']
const PLAIN = ['.oil-card__plate', '[data-testid=oil-card-balance]', '[data-testid=oil-card-second]']

interface Box { part: string; x: number; y: number; width: number; height: number }

/** The boxes of every face's parts, face by face (the carousel moves its slides, not their insides). */
function boxesOfFaces(page: Page): Promise<Box[][]> {
  return page.evaluate(
    ([parts, plain]) =>
      [...document.querySelectorAll('[data-testid=home-card-slide] [data-testid=oil-card]')].map((face) =>
        [...parts.map((id) => `[data-testid=${id}]`), ...plain].flatMap((selector) => {
          const element = face.querySelector(selector)
          if (!element) return []
          // A text that is cut keeps its own box; the range of its characters is what is drawn.
          const { x, y, width, height } = element.getBoundingClientRect()
          return [{ part: selector, x, y, width, height }]
        }),
      ),
    [PARTS, PLAIN] as const,
  )
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

function collisions(faces: Box[][]): string[] {
  return faces.flatMap((boxes, face) =>
    boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => overlap(a, b)).map((b) => `face ${face + 1}: ${a.part} × ${b.part}`)),
  )
}

async function openCarousel(width: number) {
  const session = await openSession('web', { customer: CUSTOMER_LIN })
  await session.page.setViewportSize({ width, height: 812 })
  await session.page.goto(appUrl('/home'))
  await session.page.locator('[data-testid=home-card-slide] [data-testid=oil-card-number]').first().waitFor()
  await session.page.evaluate(() => document.fonts.ready)
  return session.page
}

describe('the card faces of the home carousel', () => {
  it.each([375, 320, 430])('keep number, title, badge, buttons and the other texts apart for every card of 林晓 at %i px', async (width) => {
    const page = await openCarousel(width)
    const faces = await boxesOfFaces(page)
    expect(faces).toHaveLength(5)
    expect(faces.flat().filter((box) => box.part.includes('badge'))).toHaveLength(1)
    expect(collisions(faces)).toEqual([])
    await screenshot(page, `card-faces-${width}`)
  })

  it('keep them apart at 320 px for the longest texts: a 19-digit number, a 12-character title and both buttons', async () => {
    const longest = {
      CustomerID: CUSTOMER_LIN.CustomerID,
      StatusCode: '01',
      StatusName: '确认收卡',
      OilCardCode: '8800000012345678901',
      CardDesc: '闽运物流新能源重卡车队专用',
      CarVin: '闽AD12345',
      CarType: 'QL',
      RechargeCount: 12,
      TotalPack: 1200,
      OilCardBalances: 123456.78,
      BFJ: 9999.5,
    }
    // The partner fleet's face without a logo, and an enterprise's 中石化 card with logo and enterprise mark.
    await control('card-add', { ...longest, SupplierID: 'D836B996-D283-4FE6-A999-95D9C100CD10' })
    await control('card-add', { ...longest, SupplierID: 'D8143C6E-D729-497F-9C47-4E8052FA725D', BusinessTypeCode: '03', OilCardTypeName: longest.CardDesc })
    const page = await openCarousel(320)
    const faces = await boxesOfFaces(page)
    expect(faces).toHaveLength(7)
    expect(faces[6].map((box) => box.part)).toContain('[data-testid=oil-card-enterprise]')
    expect(collisions(faces)).toEqual([])
    // The title is drawn whole, not cut by the badge.
    const titles = page.locator('[data-testid=oil-card-title]', { hasText: '闽运物流新能源重卡车队专用' })
    expect(await titles.evaluateAll((elements) => elements.map((e) => e.scrollWidth <= e.clientWidth))).toEqual([true, true])
    // So are the amounts.
    const balances = page.locator('[data-testid=oil-card-balance]', { hasText: '123456.78' })
    expect(await balances.evaluateAll((elements) => elements.map((e) => e.scrollWidth <= e.clientWidth))).toEqual([true, true])
  })
})
