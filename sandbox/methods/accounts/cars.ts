// The customer's cars, the plate provinces and the car types. A car's licence photo goes from "未上传" to
// "审核中" when it is uploaded (ModifyImageNew of kind "04", in profile.ts); a test-only control approves it.
import { fitsLimit, TEXT_LIMITS } from '../../../src/core/wire'
import { onGateway, demand, type Fields } from '../../registry'
import { knownCustomer } from '../../db'
import { onControl } from '../../controls'
import { randomUUID } from 'node:crypto'
import { carsOf, carsState, type Car } from '../../cars'

export const PROVINCES = ['京', '沪', '粤', '津', '冀', '豫', '云', '辽', '黑', '湘', '皖', '鲁', '新', '苏', '浙', '赣', '鄂', '桂', '甘', '晋', '蒙', '陕', '吉', '闽', '贵', '渝', '川', '青', '藏', '琼', '宁']
export const CAR_TYPES = [
  { TypeCode: '01', TypeName: '小型汽车' },
  { TypeCode: '02', TypeName: '货车' },
  { TypeCode: '03', TypeName: '其他' },
]

onGateway('GetProvinceList', () => PROVINCES.map((name, i) => ({ TypeCode: String(i + 1).padStart(2, '0'), TypeName: name })))
onGateway('GetCarType', () => CAR_TYPES)

onGateway('GetMyCar', (data) => {
  knownCustomer(data.customerID)
  return carsOf(data.customerID).map(({ CarID, CarVin, AuditName, CarTypeCode, CarTypeName }) => ({ CarID, CarVin, AuditName, CarTypeCode, CarTypeName }))
})

/** A new car, or with carID a change of one of the customer's cars; provinceCode is the plate province's place, from "01". */
type MyCarManageRequest = Fields<'customerID' | 'carID' | 'provinceCode' | 'carVin' | 'carTypeCode' | 'carTypeName'>

onGateway('MyCarManage', (data: MyCarManageRequest) => {
  knownCustomer(data.customerID)
  const province = PROVINCES[Number(data.provinceCode) - 1]
  const plate = String(data.carVin ?? '')
  demand(province, '请选择车牌省份')
  demand(/^.[A-Z0-9港澳学]{6,7}$/.test(plate), '车牌号码不正确')
  demand(String(data.carTypeName ?? '').trim(), '请输入车型')
  demand(fitsLimit(String(data.carTypeName), TEXT_LIMITS.name), `车型最多${TEXT_LIMITS.name}个字`)
  if (data.carID) {
    const car = carsState.value.cars.find((c) => c.CarID === data.carID)
    demand(car && car.CustomerID === data.customerID, '车辆不存在')
    Object.assign(car, { CarVin: plate, CarTypeCode: String(data.carTypeCode ?? ''), CarTypeName: String(data.carTypeName ?? '') })
    return { Status: true, CarID: car.CarID }
  }
  demand(!carsOf(data.customerID).some((c) => c.CarVin === plate), '该车辆已添加')
  const car: Car = { CarID: randomUUID().toUpperCase(), CustomerID: String(data.customerID), CarVin: plate, CarTypeCode: String(data.carTypeCode ?? ''), CarTypeName: String(data.carTypeName ?? ''), AuditName: '未上传' }
  carsState.value.cars.push(car)
  return { Status: true, CarID: car.CarID }
})

onGateway('MyCarDelete', (data: Fields<'customerID' | 'CarID' | 'carID'>) => {
  const car = carsState.value.cars.find((c) => c.CarID === (data.CarID ?? data.carID))
  if (!car || car.CustomerID !== data.customerID) return { Status: false, Message: '车辆不存在' }
  carsState.value.cars.splice(carsState.value.cars.indexOf(car), 1)
  return { Status: true, Message: '删除成功' }
})

/** Attaches a vehicle-licence photo to one of the customer's own cars; false when the car is not theirs. */
export function attachLicence(customerID: string, carID: string, url: string): boolean {
  const car = carsState.value.cars.find((c) => c.CarID === carID)
  if (!car || car.CustomerID !== customerID) return false
  car.licenceUrl = url
  car.AuditName = '审核中'
  return true
}

/** Test-only: the back-end's review approves a car's licence photo ({CarID}, or {CarVin} of a plate). */
onControl('car-approve', (body) => {
  const car = carsState.value.cars.find((c) => (body?.['CarID'] && c.CarID === body['CarID']) || (body?.['CarVin'] && c.CarVin === body['CarVin']))
  if (!car) throw new Error('no such car')
  demand(car.licenceUrl, '行驶证未上传')
  car.AuditName = '已审核'
  return { CarID: car.CarID, AuditName: car.AuditName }
})
