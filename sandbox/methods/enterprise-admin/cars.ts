// The enterprises' cars: GetMyCompanyCar pages them (the card application and the car list by plate, the car and
// card manager by plate or card number) with each car's cards; AddOpsCustomerCar registers plates, with their
// licence photos when the application adds them; MyCompanyCarModify changes a car's plate and photos. A car's
// cards come from the enterprise cards (by plate); the first card detail carries the car's licence photos, and a
// car without cards but with photos has one detail that carries only them.
import { demand, onGateway, Refusal } from '../../registry'
import { db } from '../../db'
import { defineState } from '../../state'
import { integerField, textField } from '../../fields'
import { enterpriseCardsState } from '../../enterprise-cards'
import type { EnterpriseCarCardRecord, EnterpriseCarRecord } from '../../../src/core/wire'

/** A card's state as the card lists show it. */
const STATUS_TEXT = { '02': '已领用', '03': '使用中' } as const

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'

/** The seeded licence photos: two small pictures the app can show. */
const photo = (side: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100"><rect width="160" height="100" fill="#dfe8f5"/><text x="80" y="56" font-size="16" text-anchor="middle" fill="#5b6b82">行驶证${side}</text></svg>`)
export const SEED_LEFT = photo('主页')
export const SEED_RIGHT = photo('副页')

export interface EnterpriseCar { CarID: string; companyID: string; carVin: string; CarTypeCode: string; VehicleFont: string; VehicleBack: string }

let made = 0
const car = (companyID: string, carVin: string, photos = true): EnterpriseCar => {
  made += 1
  return {
    CarID: `EC${String(made).padStart(6, '0')}-0000-4000-8000-${String(made).padStart(12, '0')}`,
    companyID, carVin, CarTypeCode: '02', VehicleFont: photos ? SEED_LEFT : '', VehicleBack: photos ? SEED_RIGHT : '',
  }
}

export const enterpriseCarsState = defineState(() => {
  made = 0
  return {
    cars: [
      ...['闽A12345', '闽A23456', '闽A34567', '闽A45678', '闽B10001', '闽B10002', '闽C20001', '闽D30001'].map((plate) => car(HAIXIA, plate)),
      car(HAIXIA, '闽A66601', false),
      ...Array.from({ length: 13 }, (_, i) => car(HAIXIA, `闽A7${String(i + 1).padStart(4, '0')}`)),
      car(RONGCHENG, '闽A56789'),
      car(RONGCHENG, '闽A00002', false),
    ] as EnterpriseCar[],
  }
})

const knownEnterprise = (companyID: unknown): string => {
  const id = textField(companyID, '企业不存在')
  demand(db.value.enterprises.some((e) => e.CustomerID === id), '企业不存在')
  return id
}

/** A standard plate of 7 characters or a new-energy plate of 8, as the enterprise screens check them. */
const REGION = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z'
const PLATES = [
  new RegExp(`^[${REGION}][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$`),
  new RegExp(`^[${REGION}][A-Za-z](?:[DF][A-HJ-NP-Za-z0-9][0-9]{4}|[0-9]{5}[DF])$`),
]
export const isPlate = (plate: string) => PLATES.some((form) => form.test(plate))

/** A licence photo: an address of the upload service, of the site, or a picture given inline. */
const isPhoto = (url: unknown): url is string => typeof url === 'string' && /^(https?:\/\/\S+|\/\S+|data:image\/[\w+.-]+[,;]\S*)$/.test(url)

function jsonList(text: unknown, message: string): unknown[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(textField(text, message))
  } catch {
    throw new Refusal(message)
  }
  demand(Array.isArray(parsed), message)
  return parsed
}

function cardsOf(found: EnterpriseCar): EnterpriseCarCardRecord[] {
  const cards = enterpriseCardsState.value.cards.filter((c) => c.CompanyID === found.companyID && c.CarVin === found.carVin && !c.lost)
  const photos = { VehicleFont: found.VehicleFont || null, VehicleBack: found.VehicleBack || null }
  if (cards.length === 0) return found.VehicleFont || found.VehicleBack ? [{ CarVin: found.carVin, CompanyID: found.companyID, ...photos }] : []
  return cards.map((c, index) => ({
    OilCardID: c.OilCardID, CardCode: c.CardCode, CarVin: c.CarVin, SupplierName: c.SupplierName, Status: STATUS_TEXT[c.StatusCode],
    OilCardBalances: c.OilCardBalances, BFJ: c.BFJ, OilCardTypeName: c.OilCardTypeName, OrganizationName: c.OrganizationName,
    BandName: c.BandName, Tel: c.Tel, IsBand: c.IsBand, CustomerID: c.CustomerID, CompanyID: c.CompanyID,
    ...(index === 0 ? photos : {}),
  }))
}

function record(found: EnterpriseCar): EnterpriseCarRecord {
  const cardDetail = cardsOf(found)
  return {
    carVin: found.carVin, cardCount: cardDetail.filter((d) => d.OilCardID).length, cardDetail,
    CarID: found.CarID, CarTypeCode: found.CarTypeCode, companyID: found.companyID,
  }
}

onGateway('GetMyCompanyCar', (data) => {
  const fields = data as Record<string, unknown>
  // The car and card manager's keys start with a capital; the application's and the car list's do not.
  const manager = 'CompanyID' in fields
  const companyID = knownEnterprise(manager ? fields['CompanyID'] : fields['companyID'])
  const count = integerField(manager ? fields['Count'] : fields['count'], '分页参数有误')
  const page = integerField(manager ? fields['Page'] : fields['page'], '分页参数有误')
  demand(count > 0 && count <= 100 && page > 0, '分页参数有误')
  const plate = textField(manager ? fields['vin'] ?? '' : fields['carVin'] ?? '', '车牌号有误')
  const cardNo = manager ? textField(fields['cardNo'] ?? '', '卡号有误') : ''
  const rows = enterpriseCarsState.value.cars
    .filter((c) => c.companyID === companyID && c.carVin.includes(plate))
    .map(record)
    .filter((row) => !cardNo || (row.cardDetail ?? []).some((d) => String(d.CardCode ?? '').includes(cardNo)))
  const TotalPage = Math.ceil(rows.length / count)
  return { TotalPage, Data: rows.slice((page - 1) * count, page * count) }
})

onGateway('AddOpsCustomerCar', (data) => {
  const companyID = knownEnterprise(data.companyID)
  const plates = jsonList(data.carList, '车牌号有误')
  demand(plates.length > 0, '车牌号不能为空')
  for (const plate of plates) demand(typeof plate === 'string' && isPlate(plate), `[${String(plate)}]车牌号不正确`)
  const vehicles = data.vehicleList === undefined ? null : jsonList(data.vehicleList, '行驶证图片有误')
  if (vehicles) {
    demand(vehicles.length === plates.length, '行驶证图片有误')
    for (const pair of vehicles) demand(Array.isArray(pair) && pair.length === 2 && pair.every(isPhoto), '行驶证需要上传左右两张图片！')
  }
  const cars = enterpriseCarsState.value.cars
  ;(plates as string[]).forEach((plate, index) => {
    const [left, right] = (vehicles?.[index] as [string, string] | undefined) ?? ['', '']
    const known = cars.find((c) => c.companyID === companyID && c.carVin === plate)
    if (known) {
      // A car already on the list keeps its photos unless new ones come with it.
      if (left && right) Object.assign(known, { VehicleFont: left, VehicleBack: right })
      return
    }
    const serial = String(cars.length + 1).padStart(12, '0')
    cars.push({ CarID: `EA000000-0000-4000-8000-${serial}`, companyID, carVin: plate, CarTypeCode: '02', VehicleFont: left, VehicleBack: right })
  })
  return true
})

onGateway('MyCompanyCarModify', (data) => {
  const companyID = knownEnterprise(data.customerID)
  const carID = textField(data.carID, '车辆不存在')
  const found = enterpriseCarsState.value.cars.find((c) => c.companyID === companyID && c.CarID === carID)
  demand(found, '车辆不存在')
  demand(textField(data.oldCarVin, '车辆不存在') === found.carVin, '车辆不存在')
  const plate = textField(data.newCarVin, '车牌号不能为空')
  demand(plate, '车牌号不能为空')
  demand(isPlate(plate), `[${plate}]车牌号不正确`)
  demand(!enterpriseCarsState.value.cars.some((c) => c !== found && c.companyID === companyID && c.carVin === plate), '该车牌号已存在')
  const left = data.vehicFont
  const right = data.vehicBack
  demand(isPhoto(left) && isPhoto(right), '行驶证需要上传左右两张图片！')
  // The car's cards go with it to its new plate.
  for (const c of enterpriseCardsState.value.cards) if (c.CompanyID === companyID && c.CarVin === found.carVin) c.CarVin = plate
  Object.assign(found, { carVin: plate, CarTypeCode: textField(data.carTypeCode ?? found.CarTypeCode, '车辆类型有误'), VehicleFont: left, VehicleBack: right })
  return true
})
