// The trip track against the sandbox's GPS query in process and the stand-ins of the map libraries.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../../test/mount-screen'
import { useSandboxFetch } from '../../../test/sandbox-fetch'
import { libraryScript } from '../../../sandbox/runtime'
import { installScreenServices } from '@/core/app/screen'
import TripTrack from './TripTrack.vue'

/**
 * The optional lists may be missing when nothing was drawn, so the tests that expect no drawing
 * read them with `?? []`. `maps` is required and is read directly.
 */
interface StandIn {
  maps: Array<{ element: string; options: { zoom: number } }>
  pathTools?: Array<{ paths: Array<{ path: number[][]; colour: string }> }>
  simpleMarkers?: Array<{ label: string; position: number[] }>
  navigators?: Array<{ pathIndex: number; speed: number; loop: boolean }>
}
/**
 * Read afresh on each call, so an assertion sees what the page has drawn up to that moment.
 */
const standIn = () => (window as unknown as { __sandboxMap: StandIn }).__sandboxMap

/**
 * The address is set before the scripts are evaluated, so a switch such as
 * `?sandbox-map=no-canvas` is already in `location.search` when they run. `replaceState` changes
 * it without a page load, and the default empty text clears the switch of an earlier test.
 */
function loadStandIns(search = '') {
  window.history.replaceState(null, '', '/' + search)
  for (const name of ['amap.js', 'amap-ui.js']) new Function(libraryScript(name))()
}

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'

async function open(orderNo: string, enterpriseNo = HAIXIA) {
  const sandbox = await useSandboxFetch()
  // The spy wraps whatever `fetch` is global at this point, so it has to come after
  // `useSandboxFetch`. Requests still go through to the wrapped function, while the test can read
  // the address asked for.
  const fetched = vi.fn(globalThis.fetch)
  vi.stubGlobal('fetch', fetched)
  vi.stubGlobal('alert', alerted)
  const screen = await mountScreen(TripTrack, { route: '/path', query: { orderNo, enterpriseNo } })
  // Waits until the sandbox has seen a request. The two flushes then let the answer and the work
  // that follows it settle, which matters most to tests that expect nothing to be drawn.
  await vi.waitFor(() => expect(sandbox.seen.length).toBeGreaterThan(0))
  await flushPromises()
  await flushPromises()
  return { screen, fetched, sandbox }
}

const alerted = vi.fn()
beforeEach(() => {
  alerted.mockReset()
  vi.stubGlobal('alert', alerted)
  // The same spy stands behind both the global `alert` and the screen service, so a message is
  // caught by whichever way it is raised.
  installScreenServices({ toast: vi.fn(), hideLoading: vi.fn(), alert: alerted, openLoginAfterExpiry: vi.fn() })
})
// Removing both globals makes each test load the libraries again under its own address.
afterEach(() => {
  delete window.AMap
  delete window.AMapUI
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('/path', () => {
  it('asks the supervision host for the order\'s track and draws the joined paths, the markers and the navigator', async () => {
    vi.stubEnv('VITE_SUPERVISION_HOST', 'https://supervise.example')
    loadStandIns()
    const { fetched } = await open('TO202701020001')
    expect(String(fetched.mock.calls[0]?.[0])).toBe('https://supervise.example/superviseService/car/transOrder/queryGPS')
    expect(standIn().maps.map((m) => [m.element, m.options.zoom])).toEqual([['map', 4]])
    await vi.waitFor(() => expect(standIn().navigators).toHaveLength(1))
    const paths = standIn().pathTools![0]!.paths
    expect(paths.map((p) => p.path.length)).toEqual([3, 3])
    // The second path starts at the last point of the first, so two paths of three points leave no
    // gap in the drawn line.
    expect(paths[0]!.path[2]).toEqual(paths[1]!.path[0])
    expect(paths.map((p) => p.colour)).toEqual(['#ff9900', '#109618'])
    expect(standIn().simpleMarkers!.map((m) => [m.label, m.position])).toEqual([['接单', paths[0]!.path[0]], ['装货', paths[1]!.path[0]]])
    // `pathIndex` counts from 0, so 1 is the second path.
    expect(standIn().navigators).toEqual([expect.objectContaining({ pathIndex: 1, speed: 10000, loop: true })])
    expect(alerted).not.toHaveBeenCalled()
  })

  it('alerts the lack of a canvas and draws nothing', async () => {
    loadStandIns('?sandbox-map=no-canvas')
    await open('TO202701020001')
    await vi.waitFor(() => expect(alerted).toHaveBeenCalledWith('当前环境不支持 Canvas！'))
    expect(standIn().pathTools ?? []).toEqual([])
  })

  it.each([
    ['another enterprise\'s order', 'TO202701020009', '运单不存在'],
    ['an unknown order', 'TO000', '运单不存在'],
  ])('alerts the refusal of %s and draws nothing', async (_, orderNo, message) => {
    loadStandIns()
    await open(orderNo)
    await vi.waitFor(() => expect(alerted).toHaveBeenCalledWith(message))
    expect(standIn().pathTools ?? []).toEqual([])
    expect(standIn().simpleMarkers ?? []).toEqual([])
  })

  it('draws nothing for an order without points', async () => {
    loadStandIns()
    await open('TO202701020004')
    await flushPromises()
    expect(standIn().simpleMarkers ?? []).toEqual([])
    expect(standIn().navigators ?? []).toEqual([])
    expect(alerted).not.toHaveBeenCalled()
  })
})
