// The transport order's trip track: opened from outside by its route, without a login, in the web build and in
// the app; the stand-in map libraries record what the page drew.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openSession, requestsSettled, screenshot, type Setting } from '../support/browser'
import { ENTERPRISE_HAIXIA } from '../support/seed'

const HAIXIA_ID = ENTERPRISE_HAIXIA[0].CustomerID

interface Drawn {
  pathTools?: Array<{ zIndex: number; paths: Array<{ path: number[][]; colour: string; lineWidth: number }> }>
  simpleMarkers?: Array<{ label: string; position: number[]; colour: string }>
  navigators?: Array<{ pathIndex: number; speed: number; loop: boolean; started: boolean }>
  maps: Array<{ element: string; options: Record<string, unknown> }>
}
/**
 * evaluate hands back a serialised copy, so a result does not change with later drawing; call it
 * again for the current state.
 */
const drawn = (page: Page) => page.evaluate(() => (window as unknown as { __sandboxMap: Drawn }).__sandboxMap)
const trackRoute = (orderNo: string) => `/path?orderNo=${orderNo}&enterpriseNo=${encodeURIComponent(HAIXIA_ID)}`

describe('the trip track', () => {
  it.each<[Setting]>([['web'], ['app']])('draws the joined paths, the markers and the navigator (%s)', async (setting) => {
    const { page, dialogs } = await openSession(setting)
    await page.goto(appUrl(trackRoute('TO202701020001'), setting))
    // Before the libraries have loaded there may be no record at all, which counts as zero
    // navigators here. The rest is read once a navigator exists.
    await expect.poll(async () => (await drawn(page))?.navigators?.length ?? 0).toBe(1)
    const record = await drawn(page)
    expect(record.maps).toEqual([{ element: 'map', options: expect.objectContaining({ zoom: 4, mapStyle: expect.stringMatching(/^amap:\/\/styles\/\w+$/) }) }])
    const [tool] = record.pathTools!
    expect(tool!.zIndex).toBe(100)
    const [first, second] = tool!.paths
    // Segments [A, B], [], [C, D, E]: the first path runs on to C, the second is C, D, E.
    expect(first!.path).toHaveLength(3)
    expect(second!.path).toHaveLength(3)
    // The shared point C is what closes the gap between the two segments on the map.
    expect(first!.path[2]).toEqual(second!.path[0])
    expect(tool!.paths.map((p) => [p.colour, p.lineWidth])).toEqual([['#ff9900', 4], ['#109618', 4]])
    // The markers sit on the starts of the two paths, so "接单" is at A and "装货" at C.
    expect(record.simpleMarkers!.map((m) => [m.label, m.colour, m.position])).toEqual([
      ['接单', 'yellow', first!.path[0]],
      ['装货', 'red', second!.path[0]],
    ])
    // The index counts from zero, so the navigator runs along the second path: C, D, E.
    expect(record.navigators).toEqual([expect.objectContaining({ pathIndex: 1, speed: 10000, loop: true, started: true })])
    expect(dialogs).toEqual([])
    expect(await page.title()).toBe('路径')
    await expect.poll(() => page.locator('#map svg polyline').count()).toBe(2)
    await screenshot(page, `trip-track-${setting}`)
  })

  it('alerts "当前环境不支持 Canvas！" without a canvas and draws nothing', async () => {
    const { page, dialogs } = await openSession('wechat')
    await page.goto(appUrl(trackRoute('TO202701020001'), 'wechat', 'sandbox-map=no-canvas'))
    await expect.poll(() => dialogs).toEqual(['当前环境不支持 Canvas！'])
    // Drawing could still follow a late reply, so the requests are let finish before its absence
    // is checked.
    await requestsSettled(page)
    // A missing list and an empty one both count as nothing drawn.
    expect((await drawn(page)).pathTools ?? []).toEqual([])
  })

  it('alerts the service\'s refusal of another enterprise\'s order and draws nothing', async () => {
    const { page, dialogs } = await openSession('web')
    // The route still carries 海峡's id, so order and enterprise do not belong together.
    await page.goto(appUrl(trackRoute('TO202701020009')))
    await expect.poll(() => dialogs).toEqual(['运单不存在'])
    await requestsSettled(page)
    const record = await drawn(page)
    expect(record.pathTools ?? []).toEqual([])
    expect(record.simpleMarkers ?? []).toEqual([])
  })
})
