/*
 * Calls the registered oilCardMy handler directly and checks which of one customer's seeded cards
 * come back, and in what order, under each status filter. Sending status 01 with oilCardStatus 02
 * gives an empty list, because a card must match both.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf } from '../../registry'
import { resetAllState } from '../../state'
import { SEED_IDS } from '../../seed/identities'
import './cards'

const oilCardMy = async (data: Record<string, unknown>) =>
  (await handlerOf('envelope', '/lmbService/oil/card/oilCardMy')!(data, { name: 'oilCardMy', path: 'oilCardMy' })) as Array<{ StatusCode: string }>

beforeEach(() => resetAllState())

describe('oilCardMy', () => {
  it.each([
    [{}, ['02', '01', '01', '02', '99']],
    [{ status: '01' }, ['01', '01']],
    [{ oilCardStatus: '02' }, ['02', '02']],
    [{ status: '01', oilCardStatus: '02' }, []],
  ])('with %j lists the cards in states %j', async (filter, states) => {
    expect((await oilCardMy({ customerNo: SEED_IDS.LIN, ...filter })).map((c) => c.StatusCode)).toEqual(states)
  })
})
