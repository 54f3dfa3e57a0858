/*
 * Checks the totals and the level lists of the one seeded referral tree, and that bad customers
 * and levels are refused.
 */
import { describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { SEED_IDS } from '../../seed/identities'
import './referral'

/**
 * Being async, this turns a handler's synchronous throw into a rejection.
 */
const call = async (method: string, data: Record<string, unknown>) => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' })

describe('the referral tree', () => {
  it('sums each level of 林晓\'s friends, and lists a level\'s friends', async () => {
    // The first level's points are 50 + 40 + 30 = 120.
    expect(await call('GetMyShare', { customerID: SEED_IDS.LIN })).toMatchObject({ Firstlevel: 3, FirstlevelPoint: 120, Thirdlevel: 1 })
    // Levels count from 0 here, so 2 is the third level, with one friend.
    expect(((await call('GetMyShareDetail', { customerID: SEED_IDS.LIN, level: 2 })) as unknown[]).length).toBe(1)
  })

  it.each([
    ['GetMyShare', { customerID: 'nobody' }],
    ['GetMyShareDetail', { customerID: SEED_IDS.LIN, level: 3 }],
    ['GetMyShareDetail', { customerID: SEED_IDS.LIN, level: '1; drop' }],
  ])('%s refuses %j', async (method, data) => {
    await expect(call(method, data)).rejects.toThrow(Refusal)
  })
})
