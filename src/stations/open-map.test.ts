/*
 * Checks the map hand-over from the inside out: the coordinate conversion, then the links as
 * literal text, then which of them openMap picks in the app, in WeChat's browser and elsewhere.
 * The openMap tests take their expected links from mapAppLinks itself, so they prove the choice,
 * while the link test alone pins the wording. The app flag, the native runtime, the WeChat object
 * and the user agent are global state, which is why the teardown undoes them after each openMap
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bd09togcj02, mapAppLinks, mapNavigation, markerPageUrl, openMap } from './open-map'
import { installRuntime } from '../../test/fake-runtime'
import { setEnvironment } from '@/core/platform/environment'
import { config } from '@/core/app/config'
import * as ui from '@/core/app/ui'

/**
 * The address holds a blank and an "&" to show what whole-URI encoding changes and what it keeps.
 * The gd pair is the bd pair converted, to four decimals.
 */
const STATION = {
  gasName: '闽江加油站',
  gasAddress: '福州市 鼓楼区&湖东路',
  coordinate: { bd_lat: 39.915, bd_lon: 116.404, gd_lat: 39.9087, gd_lon: 116.3976 },
}

describe('bd09togcj02', () => {
  it.each([
    [116.404, 39.915, 116.3976, 39.9087],
    [0.0065, 0.006, 0, 0],
  ])('(%s, %s) gives about (%s, %s), unrounded', (lon, lat, lng, gcjLat) => {
    const { gg_lng, gg_lat } = bd09togcj02(lon, lat)
    expect(gg_lng).toBeCloseTo(lng, 4)
    expect(gg_lat).toBeCloseTo(gcjLat, 4)
    // "116.3976" has 8 characters, so a longer text means more than four decimals, hence no
    // rounding. A zero result prints as "0" and is left out.
    if (lng !== 0) expect(String(gg_lng).length).toBeGreaterThan(8)
  })
})

describe('the map links', () => {
  it('builds each link with its parameters in order, the app links encoded as a whole URI', () => {
    const android = mapAppLinks(STATION, true)
    const content = encodeURI('福州市 鼓楼区&湖东路')
    expect(android.second).toBe(`bdapp://map/marker?location=39.915,116.404&title=${encodeURI('目的位置')}&content=${content}&traffic=on&src=andr.baidu.openAPIdemo`)
    // The point's name comes from the configuration, not from the station.
    expect(android.first).toBe(`androidamap://navi?sourceApplication=appname&poiname=${encodeURI(config.mapPointName)}&lat=39.9087&lon=116.3976&dev=0&style=2`)
    const ios = mapAppLinks(STATION, false)
    expect(ios.second).toBe(`baidumap://map/marker?location=39.915,116.404&title=${encodeURI('目的位置')}&content=${content}&src=ios.baidu.openAPIdemo`)
    expect(ios.first.startsWith('iosamap://navi?sourceApplication=appname&poiname=')).toBe(true)
    // The blank is encoded; the URI's own "&" and "," stay.
    expect(android.second).toContain('%20')
    expect(android.second).not.toContain(' ')
    // Unlike the app links, the marker address keeps its Chinese text unencoded.
    expect(markerPageUrl('39.915,116.404', '湖东路')).toBe(`${config.map2WebHost}/marker?location=39.915,116.404&title=目的位置&content=湖东路&output=html`)
  })
})

describe('openMap', () => {
  const openURL = vi.fn()
  const actionSheet = vi.fn()
  const alert = vi.fn()
  const assign = vi.fn()

  // Puts the test in the app: sheetChoice is the index the sheet reports (0 cancel, 1 and 2 the
  // buttons), and opens = false makes each link call its failure handler. Installed apps are
  // matched by package name alone.
  function app(os: string, installed: string[], sheetChoice = 0, opens = true) {
    window.isApp = true
    actionSheet.mockImplementation((_options: unknown, callback: (e: { index: number }) => void) => callback({ index: sheetChoice }))
    openURL.mockImplementation((_url: string, failure?: (e: unknown) => void) => { if (!opens) failure?.({ code: -1, message: 'no' }) })
    installRuntime({
      os: { name: os },
      runtime: { openURL, isApplicationExist: (a: { pname: string; action: string }) => installed.includes(a.pname) },
      nativeUI: { actionSheet, alert },
    })
  }

  beforeEach(() => {
    vi.spyOn(mapNavigation, 'assign').mockImplementation(assign)
  })
  afterEach(() => {
    window.isApp = false
    delete window.wx
    delete window.plus
    setEnvironment()
    vi.restoreAllMocks()
    // The shared fakes outlive a test, so their calls and behaviour are reset one by one;
    // otherwise the call counts would add up.
    openURL.mockReset()
    actionSheet.mockReset()
    alert.mockReset()
    assign.mockReset()
  })

  const BAIDU = 'com.baidu.BaiduMap'
  const AMAP = 'com.autonavi.minimap'
  const links = mapAppLinks(STATION, true)

  // Button 1 is "百度地图", so it opens links.second, and button 2 opens links.first. With a single
  // app no sheet appears and the choice of 0 plays no part.
  it.each([
    ['both apps, the first button', [BAIDU, AMAP], 1, true, [links.second]],
    ['both apps, the second button', [BAIDU, AMAP], 2, true, [links.first]],
    ['both apps, cancel', [BAIDU, AMAP], 0, true, []],
    ['only the first map app', [AMAP], 0, false, [links.first]],
    ['only the second map app', [BAIDU], 0, false, [links.second]],
  ])('Android with %s', async (_name, installed, choice, sheet, opened) => {
    app('Android', installed, choice)
    await openMap(STATION)
    expect(actionSheet).toHaveBeenCalledTimes(sheet ? 1 : 0)
    if (sheet) expect(actionSheet.mock.calls[0][0]).toMatchObject({ title: '选择地图应用', cancel: '取消', buttons: [{ title: '百度地图' }, { title: '高德地图' }] })
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened)
    expect(assign).not.toHaveBeenCalled()
  })

  it('Android with neither app leaves for the marker page; a failing link shows nothing', async () => {
    app('Android', [])
    await openMap(STATION)
    expect(assign).toHaveBeenCalledWith(markerPageUrl('39.915,116.404', STATION.gasAddress))
    // The second round reuses the same fakes with one app installed and a link that fails; on
    // Android that failure handler does nothing, hence no alert.
    app('Android', [AMAP], 0, false)
    await openMap(STATION)
    expect(alert).not.toHaveBeenCalled()
  })

  it('iOS always shows the sheet, and a link that cannot open alerts', async () => {
    // No app is listed as installed, yet the sheet appears: outside Android the choice is offered
    // without an installed check, and only the failing link leads to the alert.
    app('iOS', [], 1, false)
    await openMap(STATION)
    expect(openURL.mock.calls[0][0]).toBe(mapAppLinks(STATION, false).second)
    expect(alert).toHaveBeenCalledWith('本机未安装指定的地图应用')
  })

  it("WeChat's browser opens the map view at the converted position; another browser is told", async () => {
    const openLocation = vi.fn()
    window.wx = { config: vi.fn(), ready: vi.fn(), error: vi.fn(), openLocation }
    setEnvironment({ userAgent: () => 'Mozilla/5.0 MicroMessenger/8.0.47' })
    await openMap(STATION)
    const place = openLocation.mock.calls[0][0]
    expect(place).toMatchObject({ name: '闽江加油站', address: STATION.gasAddress, scale: 10 })
    // The position is computed from the bd pair, not read from the gd pair, so it is unrounded and
    // compared to four decimals.
    expect(place.latitude).toBeCloseTo(39.9087, 4)
    expect(place.longitude).toBeCloseTo(116.3976, 4)

    const toast = vi.spyOn(ui, 'toast').mockImplementation(() => undefined)
    // The WeChat object stays in place and only the user agent changes, so it is the browser check
    // that turns the hand-over away; the count of 1 is the earlier call.
    setEnvironment({ userAgent: () => 'Mozilla/5.0 Chrome/120' })
    await openMap(STATION)
    expect(toast).toHaveBeenCalledWith('请在APP或微信公众号中操作此功能')
    expect(openLocation).toHaveBeenCalledTimes(1)
  })
})
