/*
 * Mounts the nearby-stations screen against a faked backend, position lookup and clock, and checks
 * what it requests, shows and does on a tap. The setup before each test lays down the backend's
 * answers; open() then picks the customer and the fix, mounts, and runs the clock past the
 * screen's start, so a test begins with page 1 loaded, or with no stations asked for when there is
 * no fix. From there a test taps, then reads the rendered rows and the backend's record of calls.
 * An answer must be registered before the tap that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as ui from '@/core/app/ui'
import { locateWithBaiduMap } from '@/core/platform/baidu-map'
import { backend } from '../../../test/gateway-stub'
import { mountScreen } from '../../../test/mount-screen'
import { toastsShown } from '../../../test/ui-spies'
import { mapNavigation } from '../open-map'
import NearbyStations from './NearbyStations.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).envelopeFake }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))
// No original is spread in here, so these two functions are all the module has, and the lookup has
// no position to give until open() sets one.
vi.mock('@/core/platform/baidu-map', () => ({ loadMapScript: vi.fn(async () => null), locateWithBaiduMap: vi.fn() }))

const LIN = { CustomerID: 'C1', Tel: '13800000001' }
/**
 * The overrides are spread last, so they win over the defaults. The 95# grade, with price 0 and
 * flag N, is there to be left out of the chips.
 */
const station = (id: string, fields: object = {}) => ({
  StationID: id, StationName: `油站${id}`, StationAddress: '福州市 鼓楼区', Distances: '1.2km', SupplierImageUrl: '', Latitude: 26.08, Longitude: 119.3,
  FavoriteFlag: 'N', ListPriceInfo: [{ TypeName: '92#', Price: 7.12, PriceFlag: 'Y' }, { TypeName: '95#', Price: 0, PriceFlag: 'N' }], ...fields,
})
/**
 * The offset keeps the IDs distinct across pages: page(3, 10) yields S10 to S12.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => station(`S${from + i}`))

/**
 * Defaults replace only undefined, so an explicit null customer stays null and stands for a
 * visitor.
 */
async function open({ customer = LIN as object | null, fix = true } = {}) {
  vi.mocked(locateWithBaiduMap).mockResolvedValue(fix ? { lat: 26.074, lng: 119.296, address: '福建省福州市鼓楼区' } : null)
  const screen = await mountScreen(NearbyStations, { route: '/home/oilStation', customer })
  // 600 ms runs past the half-second wait before locating; the flush then lets the replies reach
  // the page.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
  }
  await settle()
  // A function, because a found list is a snapshot: rows rendered later need a new query.
  const rows = () => screen.wrapper.findAll('[data-testid=nearby-station]')
  const tap = async (element: { trigger(event: string): Promise<void> }) => {
    await element.trigger('click')
    await flushPromises()
  }
  return { ...screen, settle, rows, tap }
}

beforeEach(() => {
  // Just the timeouts and intervals are faked; Date and promises run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  backend.answer('GetOilPriceToday', [{ OilTypeName: '92#汽油', PriceToday: 7.12 }])
  // Page 1 is full at the requested size of 10, page 2 is short with 3 rows, and later pages are
  // empty.
  backend.answer('GetNearGasStation', (data) => (data.page === 1 ? page(10) : data.page === 2 ? page(3, 10) : []))
})
afterEach(() => {
  vi.useRealTimers()
  backend.reset()
  // Clears the recorded calls, so one test's toasts do not count in the next; open() sets the
  // position's result anew.
  vi.clearAllMocks()
})

describe('/home/oilStation', () => {
  it('shows today\'s prices, locates half a second after opening and then loads page 1 with the customer', async () => {
    const screen = await open()
    expect(screen.wrapper.find('[data-testid=today-price]').text()).toBe('92#汽油7.12元')
    expect(screen.wrapper.find('[data-testid=nearby-position]').text()).toBe('福建省福州市鼓楼区')
    expect(backend.callsOf('GetNearGasStation')[0].data).toEqual({ Longitude: 119.296, Latitude: 26.074, page: 1, size: 10, CustomerID: 'C1', StationName: '' })
    expect(screen.rows()).toHaveLength(10)
    const chips = screen.rows()[0].findAll('[data-testid=nearby-chip]')
    expect(chips.map((c) => c.text())).toEqual(['92# 7.12元↓'])
  })

  it('without a position says so and asks nothing by itself; a search still loads, with empty coordinates', async () => {
    const screen = await open({ fix: false, customer: null })
    expect(toastsShown(ui)).toEqual(['请打开手机定位'])
    expect(backend.names()).not.toContain('GetNearGasStation')
    await screen.wrapper.find('[data-testid=nearby-name] input').setValue('鼓楼')
    await screen.tap(screen.wrapper.find('[data-testid=nearby-search]'))
    await screen.settle()
    // Comparing the whole list proves that the search made the one and only request. toEqual skips
    // undefined fields, so a visitor's CustomerID may be absent or undefined.
    expect(backend.callsOf('GetNearGasStation').map((c) => c.data)).toEqual([{ Longitude: '', Latitude: '', page: 1, size: 10, StationName: '鼓楼' }])
  })

  it('sends a visitor\'s favourite to the sign-in without changing anything', async () => {
    const screen = await open({ customer: null })
    await screen.tap(screen.rows()[0].find('[data-testid=nearby-favorite]'))
    expect(screen.at()).toBe('/login')
    expect(backend.names()).not.toContain('SetMyFavoriteStation')
  })

  it.each([
    ['taken: the flag stays flipped and the toast says so', { Status: true }, '取消收藏', ['操作成功']],
    ['refused: the flag turns back', { Status: false }, '加入收藏', []],
  ])('flips a favourite at once; %s', async (_name, reply, label, toasts) => {
    backend.answer('SetMyFavoriteStation', reply)
    const screen = await open()
    await screen.tap(screen.rows()[0].find('[data-testid=nearby-favorite]'))
    // The flag sent is the new state: the row starts at N, so the tap sends Y.
    expect(backend.callsOf('SetMyFavoriteStation').map((c) => c.data)).toEqual([{ CustomerID: 'C1', StationID: 'S0', Flag: 'Y' }])
    expect(screen.rows()[0].find('[data-testid=nearby-favorite]').text()).toBe(label)
    expect(toastsShown(ui)).toEqual(toasts)
  })

  it('turns a favourite back when the request fails', async () => {
    const screen = await open()
    // Set after open(), since the request goes out with the tap alone.
    backend.fail('SetMyFavoriteStation')
    await screen.tap(screen.rows()[0].find('[data-testid=nearby-favorite]'))
    expect(screen.rows()[0].find('[data-testid=nearby-favorite]').text()).toBe('加入收藏')
  })

  it('leaves for the marker page with the station\'s position and address', async () => {
    const assign = vi.spyOn(mapNavigation, 'assign').mockImplementation(() => undefined)
    const screen = await open()
    await screen.tap(screen.rows()[0].find('[data-testid=nearby-go]'))
    // The pattern leaves the host open but ends at output=html, and the address keeps its blank
    // unencoded.
    expect(assign).toHaveBeenCalledWith(expect.stringMatching(/\/marker\?location=26\.08,119\.3&title=目的位置&content=福州市 鼓楼区&output=html$/))
  })
})
