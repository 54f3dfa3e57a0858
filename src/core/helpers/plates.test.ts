/*
 * Runs sample plates through isPlateNumber, with both refused lengths (闽A1234 has 6 characters,
 * 闽A123456 has 8) and the last character, where 挂 passes but 领 fails.
 */
import { describe, expect, it } from 'vitest'
import { isPlateNumber } from './plates'

describe('plates', () => {
  it.each([
    ['闽A12345', true],
    ['京A1234学', true],
    ['粤BD1234', true],
    ['ABC1234', true],
    ['使A1234港', true],
    ['领B12345', true],
    ['闽a12345', false],
    ['闽112345', false],
    ['闽A1234', false],
    ['闽A123456', false],
    ['台A12345', false],
    ['闽A1234挂', true],
    ['闽A1234领', false],
    ['闽A12 45', false],
  ])('%s is a plate: %s', (plate, valid) => {
    expect(isPlateNumber(plate)).toBe(valid)
  })
})
