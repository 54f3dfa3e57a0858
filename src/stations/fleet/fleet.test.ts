import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { setEnvironment } from '@/core/platform/environment'
import { mountScreen } from '../../../test/mount-screen'
import { failed, stubGateway, success, type Answers } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'
import LitreEntry from './LitreEntry.vue'
import LitreRecords from './LitreRecords.vue'
import FleetVehicles from './FleetVehicles.vue'
import { packOf } from './litre-entry'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const CARD = { CustomerID: 'C1', OilCardCode: '8800000012345678', CarVin: '闽AD12345', CustomerName: '林晓', CarType: 'QL' }

/** The first map service's stand-in: a fix, or the service's error, and the IP city answer. */
function mapService({ fix, city }: { fix: boolean; city: boolean }) {
  const asked: string[] = []
  ;(window as unknown as { AMap: unknown }).AMap = {
    Geolocation: class {
      constructor(readonly options: object) { asked.push('locate ' + JSON.stringify(options)) }
      getCurrentPosition(callback: (status: string, result: object) => void) {
        setTimeout(() => (fix ? callback('complete', { position: { lng: 119.296, lat: 26.074 }, formattedAddress: '福建省福州市鼓楼区五四路128号' }) : callback('error', {})), 0)
      }
    },
    CitySearch: class {
      getLocalCity(callback: (status: string, result: object) => void) {
        asked.push('city')
        setTimeout(() => (city ? callback('complete', { info: 'OK', province: '福建省', city: '福州市', bounds: { northeast: { lng: 120.52, lat: 26.65 } } }) : callback('error', { info: 'FAILED' })), 0)
      }
    },
  }
  return asked
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  delete (window as unknown as { AMap?: unknown }).AMap
})

describe('the litre entry\'s texts', () => {
  it.each([
    ['30', '30.00'],
    ['12.5', '12.50'],
    ['0', '0.00'],
  ])('sends %s litres as %s', (typed, sent) => expect(packOf(typed)).toBe(sent))
})

describe('/home/addoil', () => {
  async function open(map: { fix: boolean; city: boolean }, answers: Answers = {}) {
    const asked = mapService(map)
    setEnvironment({ now: () => new Date(2027, 0, 5, 8, 3, 9) })
    const gateway = stubGateway(vi.mocked(invokeGateway), { QLOilCardRechargeOrder: success({ Status: true, Message: '操作成功' }), ...answers })
    const screen = await mountScreen(LitreEntry, { route: '/home/addoil', query: CARD })
    // The fix, then (on its error) the IP city answer.
    await vi.runAllTimersAsync()
    await flushPromises()
    const submit = async (litres: string) => {
      await screen.wrapper.find('[data-testid=litre-amount] input').setValue(litres)
      await screen.wrapper.find('[data-testid=litre-submit]').trigger('click')
      await flushPromises()
    }
    return { ...screen, gateway, asked, submit }
  }

  it('files the litres with the fix\'s address and position, then says so and goes back', async () => {
    const screen = await open({ fix: true, city: false })
    expect(screen.asked).toEqual(['locate {"enableHighAccuracy":true,"timeout":5000}'])
    expect(vi.mocked(ui.showLoading).mock.calls.map((c) => c[0])).toEqual(['正在定位中...'])
    expect(screen.wrapper.find('[data-testid=litre-time]').text()).toContain('2027-01-05 08:03:09')
    await screen.submit('30')
    expect(screen.gateway.dataOf('QLOilCardRechargeOrder')).toEqual([{
      customerID: 'C1', address: '福建省福州市鼓楼区五四路128号', pack: '30.00', cardCode: '8800000012345678', carvin: '闽AD12345',
      ApplyDate: '2027-01-05 08:03:09', position: '119.296,26.074',
    }])
    expect(toastsShown(ui)).toEqual(['操作成功'])
    expect(screen.at()).toBe('/previous')
  })

  it.each([
    ['the IP city: province and city, and the north-east corner of its bounds', true, { address: '福建省福州市', position: '120.52,26.65' }],
    ['nothing when the IP lookup fails too: an empty address and the position ","', false, { address: '', position: ',' }],
  ])('without a fix, sends %s', async (_name, city, sent) => {
    const screen = await open({ fix: false, city })
    expect(vi.mocked(ui.showLoading).mock.calls.map((c) => c[0])).toEqual(['正在定位中...', '具体定位失败尝试ip定位中...'])
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalledTimes(2)
    await screen.submit('0')
    expect(screen.gateway.dataOf('QLOilCardRechargeOrder')[0]).toMatchObject({ pack: '0.00', ...sent })
  })

  it('asks for the litres before sending anything, and stays with the client\'s message after a failed save', async () => {
    const screen = await open({ fix: true, city: false }, { QLOilCardRechargeOrder: failed() })
    await screen.submit('')
    expect(toastsShown(ui)).toEqual(['请输入加油升数'])
    expect(screen.gateway.names()).toEqual([])
    await screen.submit('12.5')
    expect(screen.gateway.dataOf('QLOilCardRechargeOrder')[0].pack).toBe('12.50')
    expect(toastsShown(ui)).toEqual(['请输入加油升数'])
    expect(screen.at().split('?')[0]).toBe('/home/addoil')
  })

  it('opens the holder\'s records', async () => {
    const screen = await open({ fix: true, city: false })
    await screen.wrapper.find('[data-testid=litre-records]').trigger('click')
    await flushPromises()
    expect(screen.at()).toBe('/home/addoilmsglist?CustomerID=C1')
  })
})

describe('/home/addoilmsglist', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ Carvin: '闽AD12345', Pack: '20.00', Address: '福州', ApplyTime: `R${from + i}` }))

  it('loads pages of 10 a second apart for the holder of the query, and ends on a page of fewer rows', async () => {
    const pages = [rows(10, 0), rows(10, 10), rows(5, 20)]
    const gateway = stubGateway(vi.mocked(invokeGateway), { GetQLOilCardRechargeOrder: (data) => success({ Data: pages[data.page - 1] ?? [] }) })
    const screen = await mountScreen(LitreRecords, { route: '/home/addoilmsglist', query: { CustomerID: 'C1' } })
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(999)
      expect(gateway.names()).toHaveLength(i)
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
    }
    await flushPromises()
    expect(gateway.dataOf('GetQLOilCardRechargeOrder')).toEqual([1, 2, 3].map((page) => ({ count: 10, page, customerID: 'C1' })))
    expect(screen.wrapper.findAll('[data-testid=litre-record]')).toHaveLength(25)
    expect(screen.wrapper.text()).toContain('没有更多了')
    expect(screen.wrapper.find('[data-testid=litre-record]').text()).toContain('20.00L')
  })
})

describe('/home/oilData', () => {
  it('shows each vehicle with its type and balance, and asks with no fields', async () => {
    const gateway = stubGateway(vi.mocked(invokeGateway), { GetQLOilCardBalance: success([{ CarVin: '闽AD12345', CarType: '新能源货车', Inventory: 1200 }]) })
    const screen = await mountScreen(FleetVehicles, { route: '/home/oilData' })
    await flushPromises()
    expect(gateway.dataOf('GetQLOilCardBalance')).toEqual([{}])
    expect(screen.wrapper.find('[data-testid=fleet-vehicle]').text()).toBe('闽AD12345新能源货车余额￥1200')
  })

  it.each([
    ['an empty reply shows an empty page', success([]), false],
    ['a failed request offers to load again', failed(), true],
  ])('%s', async (_name, reply, offered) => {
    stubGateway(vi.mocked(invokeGateway), { GetQLOilCardBalance: reply })
    const screen = await mountScreen(FleetVehicles, { route: '/home/oilData' })
    await flushPromises()
    expect(screen.wrapper.findAll('[data-testid=fleet-vehicle]')).toHaveLength(0)
    expect(screen.wrapper.find('[data-testid=load-failed]').exists()).toBe(offered)
  })
})
