// The customer's cars: the records, the car types the screen knows (CarKindCode), the checks of a new car in
// the order of its fields, and the province of a plate.
import type { Rule } from './rules'
import car01 from '@/assets/car01.png'
import car02 from '@/assets/car02.png'
import car03 from '@/assets/car03.png'

import type { TypeItem } from '@/core/wire'

/** Car types: "03" is "other", whose name the user types. */
export const CarKindCode = { first: '01', second: '02', other: '03' } as const

export const CAR_TYPE_PICTURES: Readonly<Record<string, string>> = {
  [CarKindCode.first]: car01,
  [CarKindCode.second]: car02,
  [CarKindCode.other]: car03,
}

export interface NewCar {
  plate: string
  /** The chosen type, or nothing. */
  type: TypeItem | null
  /** The name typed under "03". */
  typedName: string
}

/** The name sent for the chosen type: typed for "03", the list's name for any other. */
export const carTypeName = (car: NewCar) => (car.type?.TypeCode === CarKindCode.other ? car.typedName : (car.type?.TypeName ?? ''))

export const NEW_CAR_RULES: ReadonlyArray<Rule<NewCar>> = [
  { passes: (car) => car.plate !== '', message: '请输入车牌号' },
  { passes: (car) => [...car.plate].length === 7 || [...car.plate].length === 8, message: '您输入的车牌号有误' },
  { passes: (car) => car.type != null, message: '请选择车辆类型' },
  { passes: (car) => carTypeName(car).trim() !== '', message: '请输入车型' },
]

/** The province whose one-character plate prefix begins the plate. */
export const provinceOfPlate = (plate: string, provinces: readonly TypeItem[]) => provinces.find((p) => p.TypeName === [...plate][0])

/** A code-list reply as the list it holds; anything else is an empty list. */
export const typeItems = (value: unknown): TypeItem[] =>
  Array.isArray(value) ? value.filter((item): item is TypeItem => !!item && typeof item === 'object' && 'TypeCode' in item) : []
