/*
 * Tests the new-car checks, the type name sent with a car and the lookup of a plate's province.
 * The checks run in field order and stop at the first failure, so a car with a bad plate and no
 * type reports the plate.
 */
import { describe, expect, it } from 'vitest'
import { carTypeName, NEW_CAR_RULES, provinceOfPlate, type NewCar } from './cars'
import { firstFailure } from './rules'

const SMALL = { TypeCode: '01', TypeName: '小型汽车' }
const OTHER = { TypeCode: '03', TypeName: '其他' }
const check = (car: Partial<NewCar>) => firstFailure(NEW_CAR_RULES, { plate: '闽A12345', type: SMALL, typedName: '', ...car })?.message ?? null

describe('the checks of a new car', () => {
  // A plate needs 7 or 8 characters, the province included: "闽A1234" has 6 and "闽A1234567" has 9.
  // A blank type name fails whether it was typed or came from the list.
  it.each([
    [{}, null],
    [{ plate: '闽AD12345' }, null],
    [{ plate: '' }, '请输入车牌号'],
    [{ plate: '闽A1234' }, '您输入的车牌号有误'],
    [{ plate: '闽A1234567' }, '您输入的车牌号有误'],
    [{ type: null }, '请选择车辆类型'],
    [{ type: OTHER }, '请输入车型'],
    [{ type: OTHER, typedName: '房车' }, null],
    [{ type: OTHER, typedName: '   ' }, '请输入车型'],
    [{ type: { TypeCode: '02', TypeName: '' } }, '请输入车型'],
    [{ plate: '闽A1234', type: null }, '您输入的车牌号有误'],
  ])('%o → %s', (car, message) => {
    expect(check(car)).toBe(message)
  })

  it('sends the typed name only with "03"', () => {
    expect(carTypeName({ plate: '', type: OTHER, typedName: '房车' })).toBe('房车')
    expect(carTypeName({ plate: '', type: SMALL, typedName: '房车' })).toBe('小型汽车')
  })
})

describe('the province of a plate', () => {
  const provinces = [{ TypeCode: '01', TypeName: '京' }, { TypeCode: '24', TypeName: '闽' }]
  // Only the plate's first character is compared; an unlisted province or an empty list gives
  // undefined.
  it.each([
    ['闽A12345', provinces, '24'],
    ['京A12345', provinces, '01'],
    ['沪A12345', provinces, undefined],
    ['闽A12345', [], undefined],
  ])('%s → %s', (plate, list, code) => {
    expect(provinceOfPlate(plate, list)?.TypeCode).toBe(code)
  })
})
