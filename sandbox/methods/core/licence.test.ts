/*
 * Calls the plate recognition handler directly with different picture addresses and expects either
 * the fixed demo plate or a refusal.
 */
import { describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { RECOGNISED_PLATE } from './licence'

const recognise = (url: unknown) => handlerOf('gateway', 'VehicleOCR')!({ url }, { name: 'VehicleOCR', path: '/api/ThirdServer/Invoke' })

describe('VehicleOCR in the sandbox', () => {
  it('reads the demo plate from a picture the sandbox stored', () => {
    expect(recognise('http://127.0.0.1:8080/__sandbox/uploads/3f2a')).toEqual({ CarVin: RECOGNISED_PLATE })
  })

  // The empty and the undefined address both become "" and fail the first demand; the third fails
  // for lacking the upload path.
  it.each([[''], [undefined], ['https://elsewhere.example/p.jpg']])('refuses %j', (url) => {
    expect(() => recognise(url)).toThrow(Refusal)
  })
})
