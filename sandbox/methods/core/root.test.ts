/*
 * Reads and sets customers' share flags through the gateway handlers, which importing `./root`
 * registers as a side effect. State is reset before each case, so a flag set by one case cannot
 * reach another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import './root'

const shareFlag = (data: Record<string, unknown>) =>
  handlerOf('gateway', 'GetAgentShareFlag')!(data, { name: 'GetAgentShareFlag', path: '/api/ThirdServer/Invoke' })

beforeEach(() => resetAllState())

describe('GetAgentShareFlag', () => {
  // The first and third customers have seeded flags; the second is not listed and gets "N" from
  // the handler's fallback.
  it.each([
    ['C0000001-0000-4000-8000-000000000001', 'N'],
    ['C0000002-0000-4000-8000-000000000002', 'N'],
    ['C0000003-0000-4000-8000-000000000003', 'Y'],
  ])('answers the flag of %s: %s', async (customerID, flag) => {
    expect(await shareFlag({ customerID })).toEqual({ flag })
  })

  it('refuses an unknown customer', async () => {
    // The handler throws synchronously, so the async wrapper is what makes the refusal a
    // rejection.
    await expect(async () => shareFlag({ customerID: 'nobody' })).rejects.toThrow(Refusal)
  })
})

describe('SetAgentShareCount', () => {
  it('turns the customer\'s flag to "Y"', async () => {
    const LIN = 'C0000001-0000-4000-8000-000000000001'
    await handlerOf('gateway', 'SetAgentShareCount')!({ customerID: LIN }, { name: 'SetAgentShareCount', path: '/api/ThirdServer/Invoke' })
    expect(await shareFlag({ customerID: LIN })).toEqual({ flag: 'Y' })
  })
})
