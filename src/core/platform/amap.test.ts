// The map adapter against the sandbox's stand-ins of the two page libraries, run in the test's page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { libraryScript } from '../../../sandbox/runtime'
import { createMap, drawTrackOnMap, mapStyle, type TrackDrawing } from './amap'

interface StandInRecord {
  maps: Array<{ element: string; options: Record<string, unknown> }>
  polylines: Array<{ path: number[][]; strokeColor: string; strokeWeight: number }>
  moves: Array<{ path: number[][]; speed: number; loop: boolean }>
  pathTools: Array<{ zIndex: number; arrows: boolean; paths: Array<{ path: number[][]; colour: string; lineWidth: number; selectedWidth: number; navigatorColour: string }> }>
  simpleMarkers: Array<{ label: string; labelColour: string; theme: string; colour: string; position: number[] }>
  navigators: Array<{ pathIndex: number; loop: boolean; speed: number; passed: unknown; started: boolean; destroyed: boolean }>
}

/**
 * Looks the record up on each call instead of holding a reference, so a read after loadStandIns
 * sees the current one.
 */
const standIn = () => (window as unknown as { __sandboxMap: StandInRecord }).__sandboxMap

/**
 * Sets the page address before running the scripts, because a switch such as
 * "?sandbox-map=no-canvas" travels in the query; the empty default also clears one left by an
 * earlier test.
 */
function loadStandIns(search = '') {
  window.history.replaceState(null, '', '/' + search)
  for (const name of ['amap.js', 'amap-ui.js']) new Function(libraryScript(name))()
}

/**
 * The second path starts where the first ends, and as the last one, index 1, it is the path that
 * carries the navigator.
 */
const DRAWING: TrackDrawing = {
  paths: [{ name: '', path: [[119.1, 26.1], [119.2, 26.2], [119.3, 26.3]] }, { name: '', path: [[119.3, 26.3], [119.4, 26.4]] }],
  markers: [{ label: '接单', colour: 'yellow', position: [119.1, 26.1] }, { label: '装货', colour: 'red', position: [119.3, 26.3] }],
  colourOf: (i) => ['#ff9900', '#109618'][i % 2],
  // Returning the zoom itself makes the widths easy to trace: zoom 4 gives a line of 4 and a
  // selected line of 4 + 2 = 6.
  lineWidthAt: (zoom) => zoom,
  navigatorSpeed: 5000,
}

beforeEach(() => {
  document.body.innerHTML = '<div id="map" style="width:390px;height:844px"></div>'
})
// The libraries live on window, so without this the cases that expect them to be absent would find
// those of an earlier test.
afterEach(() => {
  delete window.AMap
  delete window.AMapUI
  vi.unstubAllEnvs()
})

describe('the map', () => {
  it('is created in the element "map" at zoom 4 in the operator\'s style, and not without the library or the element', async () => {
    expect(await createMap()).toBeNull()
    loadStandIns()
    // The library is present now, so this null comes from the missing element, the other half of
    // createMap's check.
    document.body.innerHTML = ''
    expect(await createMap()).toBeNull()
    document.body.innerHTML = '<div id="map"></div>'
    expect(await createMap()).not.toBeNull()
    // toEqual ignores undefined properties, so this holds with or without a configured style,
    // although createMap omits the key when there is none.
    expect(standIn().maps.at(-1)).toEqual({ element: 'map', options: { zoom: 4, mapStyle: mapStyle() } })
    expect(mapStyle('abc')).toBe('amap://styles/abc')
    // The empty string has to be passed explicitly, since leaving the argument out would fall back
    // to the configured style id.
    expect(mapStyle('')).toBeUndefined()
  })
})

describe('a track', () => {
  it('draws the paths in one layer with their colours and widths, the labelled markers and the looping navigator', async () => {
    loadStandIns()
    const map = await createMap()
    expect(await drawTrackOnMap(map, DRAWING)).toBe('drawn')
    const [tool] = standIn().pathTools
    expect(tool).toMatchObject({ zIndex: 100, arrows: true })
    expect(tool.paths.map((p) => [p.path, p.colour, p.lineWidth, p.selectedWidth, p.navigatorColour])).toEqual([
      [DRAWING.paths[0].path, '#ff9900', 4, 6, '#ff9900'],
      [DRAWING.paths[1].path, '#109618', 4, 6, '#109618'],
    ])
    expect(standIn().simpleMarkers.map((m) => [m.label, m.labelColour, m.theme, m.colour, m.position])).toEqual([
      ['接单', '#fff', 'fresh', 'yellow', [119.1, 26.1]],
      ['装货', '#fff', 'fresh', 'red', [119.3, 26.3]],
    ])
    expect(standIn().navigators).toEqual([{
      pathIndex: 1, loop: true, speed: 5000, started: true, destroyed: false,
      passed: { lineWidth: 6, strokeStyle: '#1e9fff', dirArrowStyle: { stepSpace: 15, strokeStyle: '#F7B538' } },
    }])
    expect(standIn().moves).toEqual([{ path: DRAWING.paths[1].path, speed: 5000, loop: true }])
    // The stand-in sketches what was drawn.
    expect(document.querySelectorAll('#map svg polyline')).toHaveLength(2)
  })

  it('removes the navigator of an earlier track on the same map, and draws none when left out', async () => {
    loadStandIns()
    const map = await createMap()
    await drawTrackOnMap(map, DRAWING)
    await drawTrackOnMap(map, { ...DRAWING, navigatorSpeed: 10000 })
    // drawTrackOnMap remembers one navigator per map and destroys it before creating the next, so
    // the first record is destroyed and the second still runs.
    expect(standIn().navigators.map((n) => [n.speed, n.destroyed])).toEqual([[5000, true], [10000, false]])
    await drawTrackOnMap(map, { ...DRAWING, navigatorSpeed: undefined })
    // Without a speed the whole navigator step is skipped, so no third record appears.
    expect(standIn().navigators).toHaveLength(2)
  })

  // Missing canvas support ends the drawing before the paths are looked at, whereas an empty track
  // counts as "drawn" because there was nothing to draw.
  it.each<[string, string, TrackDrawing, string]>([
    ['no canvas', '?sandbox-map=no-canvas', DRAWING, 'no-canvas'],
    ['no path', '', { ...DRAWING, paths: [], markers: [] }, 'drawn'],
  ])('draws nothing with %s', async (_, search, drawing, outcome) => {
    loadStandIns(search)
    const map = await createMap()
    expect(await drawTrackOnMap(map, drawing)).toBe(outcome)
    expect(standIn().pathTools ?? []).toEqual([])
    expect(standIn().simpleMarkers ?? []).toEqual([])
  })

  it('is unavailable without the UI library', async () => {
    // The library is checked before the map, so even a null map gives "unavailable" here; with the
    // library loaded it would give "drawn" or "no-canvas".
    expect(await drawTrackOnMap(null, DRAWING)).toBe('unavailable')
  })
})
