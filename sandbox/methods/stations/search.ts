// The partner-station search of the station service: the stations near a position, filtered by distance, grade
// and brand and sorted by distance ("0") or by the grade's price ("1"), 20 a page at most; and a station's grades
// for its detail. The distance of each row is worked out from the position sent.
import { demand, onEnvelope, type Fields } from '../../registry'
import { onControl } from '../../controls'
import { knownCustomer } from '../../db'
import { integerField, textField } from '../../fields'
import { kilometres, stationById, stationRow, stationsState, type SeedStation } from './stations'

const MAX_PAGE_SIZE = 50

/** A coordinate or a distance sent as a JSON number or its plain text; anything else is none. */
function numberOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,5}(\.\d+)?$/.test(value) ? Number(value) : NaN
  return Number.isFinite(number) ? number : null
}

const gradeOf = (station: SeedStation, oilNo: string) => station.grades.find((g) => g.oilName === `${oilNo}#`)

type NearStationFields = Fields<'latitude' | 'longitude' | 'phone' | 'sortType' | 'oilNo' | 'range' | 'gasTypes' | 'page' | 'pagesize'>

onEnvelope('/lmbService/ty/nearStation', (data: NearStationFields) => {
  const lat = numberOf(data.latitude)
  const lng = numberOf(data.longitude)
  demand(lat !== null && lng !== null, '请打开定位')
  const range = numberOf(data.range)
  demand(range !== null && range > 0, '距离有误')
  const oilNo = textField(data.oilNo, '油号有误')
  demand(data.sortType === '0' || data.sortType === '1', '排序有误')
  demand(Array.isArray(data.gasTypes) && data.gasTypes.every((t) => Number.isInteger(t)), '油站品牌有误')
  const brands = data.gasTypes as number[]
  const page = integerField(data.page, '页码有误')
  const pagesize = integerField(data.pagesize, '每页条数有误')
  demand(page >= 1 && pagesize >= 1 && pagesize <= MAX_PAGE_SIZE, '分页参数有误')
  const found = stationsState.value.stations
    .map((station) => ({ station, grade: gradeOf(station, oilNo), km: kilometres(lat, lng, Number(station.gasAddressLatitude), Number(station.gasAddressLongitude)) }))
    .filter(({ station, grade, km }) => grade && km <= range && brands.includes(station.gasType))
    .sort((a, b) => (data.sortType === '0' ? a.km - b.km : Number(a.grade!.actualPrice) - Number(b.grade!.actualPrice) || a.km - b.km))
  const gData = found.slice((page - 1) * pagesize, page * pagesize).map(({ station, grade, km }) => ({
    ...stationRow(station),
    juli: Math.round(km * 1000) / 1000,
    dtyOilPriceInfo: { actualBidPrice: grade!.actualPrice, discountPrice: grade!.discountPrice },
  }))
  return { t_page: Math.ceil(found.length / pagesize), gData }
})

onEnvelope('/lmbService/ty/getStationInfoInTY', (data) => {
  const station = stationById(textField(data.gasId, '油站不存在'))
  demand(station, '油站不存在')
  return { oilPriceList: station.grades.map((g) => ({ ...g, gunNos: g.gunNos.map((gun) => ({ ...gun })) })) }
})

// Test-only: a successful station order of a customer ({customerID, payPrice, litre, priceGun}), the newest one of
// the ticker.
onControl('station-success-order', (body) => {
  const customer = knownCustomer(body?.['customerID'])
  const [first] = stationsState.value.orders
  const order = {
    ...first, orderNo: `TYO${Date.now()}`, userNo: customer.CustomerID, phone: customer.Tel, payStatus: 'SUCCESS', tyPayStatus: 'YZF',
    payPrice: Number(body?.['payPrice']), litre: Number(body?.['litre']), priceGun: Number(body?.['priceGun']),
    amountPrice: Number(body?.['payPrice']), createdAt: Date.now(),
  }
  stationsState.value.orders.unshift(order)
  return order
})
