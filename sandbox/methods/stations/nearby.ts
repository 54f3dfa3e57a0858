// The gateway's ordinary stations near the user (around Fuzhou), today's prices and the customers' favourite
// stations. The list is paged by 10 from the position sent, nearest first; a request without a position gets the
// stations in their seeded order with no distance.
import { onGateway, demand, type Fields } from '../../registry'
import { knownCustomer } from '../../db'
import { defineState } from '../../state'
import { integerField, textField } from '../../fields'
import { onControl } from '../../controls'
import { kilometres } from './stations'

interface SeedStation {
  StationID: string
  StationName: string
  StationAddress: string
  SupplierImageUrl: string
  Latitude: number
  Longitude: number
  /** 92#, 95#, 0# in yuan; 0 for a grade the station does not sell. */
  prices: [number, number, number]
  /** The grades whose price has gone down. */
  down: string[]
}

/** The fuel companies' logos, drawn as small pictures (the sandbox serves no picture files). */
const logo = (colour: string, text: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><circle cx="30" cy="30" r="28" fill="${colour}"/><text x="30" y="37" font-size="18" text-anchor="middle" fill="#fff">${text}</text></svg>`)
const LOGO = { sinopec: logo('#e60012', '石化'), petrochina: logo('#f5a300', '石油') }
const GRADES = ['92#', '95#', '0#'] as const

function station(n: number, name: string, address: string, lat: number, lng: number, prices: [number, number, number], down: string[] = []): SeedStation {
  return {
    StationID: `NS${String(n).padStart(6, '0')}`, StationName: name, StationAddress: address,
    SupplierImageUrl: n % 2 ? LOGO.sinopec : LOGO.petrochina, Latitude: lat, Longitude: lng, prices, down,
  }
}

export const NEARBY_STATIONS: readonly SeedStation[] = [
  station(1, '中石化五四路加油站', '福建省福州市鼓楼区五四路128号', 26.0870, 119.3050, [7.12, 7.61, 6.89], ['92#']),
  station(2, '中石油东街口加油站', '福建省福州市鼓楼区东街88号', 26.0860, 119.2980, [7.10, 7.58, 6.85]),
  station(3, '中石化华林路加油站', '福建省福州市鼓楼区华林路201号', 26.0990, 119.2960, [7.15, 7.65, 0]),
  station(4, '中石油六一路加油站', '福建省福州市台江区六一中路56号', 26.0700, 119.3150, [7.08, 7.55, 6.80], ['95#']),
  station(5, '中石化金山加油站', '福建省福州市仓山区金山大道300号', 26.0420, 119.2750, [7.12, 7.61, 6.89]),
  station(6, '中石油洪山桥加油站', '福建省福州市鼓楼区洪山镇188号', 26.0780, 119.2600, [0, 0, 0]),
  station(7, '中石化福马路加油站', '福建省福州市晋安区福马路620号', 26.0850, 119.3450, [7.13, 7.62, 6.90]),
  station(8, '中石油鳌峰加油站', '福建省福州市台江区鳌峰路12号', 26.0560, 119.3250, [7.09, 7.57, 6.84]),
  station(9, '中石化螺洲加油站', '福建省福州市仓山区螺洲镇66号', 25.9900, 119.3300, [7.12, 7.61, 6.89]),
  station(10, '中石油马尾加油站', '福建省福州市马尾区罗星路9号', 25.9920, 119.4550, [7.10, 7.58, 6.85]),
  station(11, '中石化长乐加油站', '福建省福州市长乐区航城街道1号', 25.9630, 119.5230, [7.14, 7.63, 6.91]),
  station(12, '中石油闽侯加油站', '福建省福州市闽侯县甘蔗街道3号', 26.1500, 119.1300, [7.11, 7.60, 6.87]),
]

export const nearbyState = defineState(() => ({
  /** The favourite stations by customer. */
  favourites: {} as Record<string, string[]>,
  /** Today's prices by grade. */
  today: [
    { OilTypeName: '92#汽油', PriceToday: 7.12 },
    { OilTypeName: '95#汽油', PriceToday: 7.61 },
    { OilTypeName: '98#汽油', PriceToday: 8.61 },
    { OilTypeName: '0#柴油', PriceToday: 6.89 },
  ],
}))

/** A coordinate sent as a JSON number or its text; anything else (an empty text included) is no position. */
function coordinate(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(value) ? Number(value) : NaN
  return Number.isFinite(number) ? number : null
}

const distanceText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`)

onGateway('GetOilPriceToday', () => nearbyState.value.today.map((price) => ({ ...price })))

onGateway('GetNearGasStation', (data: Fields<'Longitude' | 'Latitude' | 'page' | 'size' | 'CustomerID' | 'StationName'>) => {
  const page = integerField(data.page, '分页有误')
  const size = integerField(data.size, '分页有误')
  demand(page > 0 && size > 0 && size <= 50, '分页有误')
  const name = data.StationName === undefined ? '' : textField(data.StationName, '油站名称有误')
  const favourites = data.CustomerID === undefined ? [] : (nearbyState.value.favourites[knownCustomer(data.CustomerID).CustomerID] ?? [])
  const lat = coordinate(data.Latitude)
  const lng = coordinate(data.Longitude)
  const found = NEARBY_STATIONS.filter((s) => s.StationName.includes(name.trim()))
    .map((s) => ({ s, km: lat === null || lng === null ? null : kilometres(lat, lng, s.Latitude, s.Longitude) }))
  if (lat !== null && lng !== null) found.sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
  return found.slice((page - 1) * size, page * size).map(({ s, km }) => ({
    StationID: s.StationID,
    StationName: s.StationName,
    StationAddress: s.StationAddress,
    Distances: km === null ? '' : distanceText(km),
    SupplierImageUrl: s.SupplierImageUrl,
    Latitude: s.Latitude,
    Longitude: s.Longitude,
    FavoriteFlag: favourites.includes(s.StationID) ? 'Y' : 'N',
    ListPriceInfo: GRADES.map((grade, i) => ({ TypeName: grade, Price: s.prices[i].toFixed(2), PriceFlag: s.down.includes(grade) ? 'Y' : 'N' })),
  }))
})

onGateway('SetMyFavoriteStation', (data) => {
  const customer = knownCustomer(data.CustomerID)
  const id = textField(data.StationID, '油站不存在')
  demand(NEARBY_STATIONS.some((s) => s.StationID === id), '油站不存在')
  demand(data.Flag === 'Y' || data.Flag === 'N', '收藏标记有误')
  const held = (nearbyState.value.favourites[customer.CustomerID] ?? []).filter((s) => s !== id)
  nearbyState.value.favourites[customer.CustomerID] = data.Flag === 'Y' ? [...held, id] : held
  return { Status: true }
})

// Test-only: the favourite stations of every customer.
onControl('nearby-favourites', () => nearbyState.value.favourites)
