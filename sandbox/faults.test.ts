/*
 * Checks that a pending fault is spent one matching call at a time and then runs out, with or
 * without request fields to match.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearFaults, setFault, takeFault, takeFaultFor } from './faults'

afterEach(() => clearFaults())

describe('test faults', () => {
  it('fail the next calls of a method, as many as asked', () => {
    setFault('GetMessage', 'code', 2)
    expect([takeFault('GetMessage'), takeFault('GetMessage'), takeFault('GetMessage')]).toEqual(['code', 'code', null])
  })

  it('limited to some request fields, leave every other call alone', () => {
    setFault('GetMessage', 'noAnswer', 1, { customerID: 'C1' })
    expect(takeFaultFor({ customerID: 'C2' }, 'GetMessage')).toBeNull()
    // takeFault passes no payload, so a fault limited to fields never matches it and stays
    // pending.
    expect(takeFault('GetMessage')).toBeNull()
    expect(takeFaultFor({ customerID: 'C1', receiveFlag: 'N' }, 'GetMessage')).toBe('noAnswer')
    expect(takeFaultFor({ customerID: 'C1' }, 'GetMessage')).toBeNull()
  })
})
