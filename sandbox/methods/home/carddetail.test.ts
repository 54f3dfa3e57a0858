/*
 * Runs the card-detail gateway handlers directly against the seeded sandbox state and checks their
 * answers, refusals and status changes. Importing ./carddetail registers the handlers, which the
 * tests then look up by method name. Reads and writes go through the same in-memory card list, so
 * a test can call a handler and then inspect the card's status.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { cardsState } from '../../fuel-cards'
import './carddetail'

const LIN = 'C0000001-0000-4000-8000-000000000001'
const OTHER = 'C0000004-0000-4000-8000-000000000004'
const IN_USE = 'OC000001-0000-4000-8000-000000000001'
const ISSUED = 'OC000002-0000-4000-8000-000000000002'
const APPLIED = 'OC000005-0000-4000-8000-000000000005'
const call = (method: string, data: Record<string, unknown>) => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' })
/**
 * Gives undefined once the card has left the list, which tells a withdrawn card from one whose
 * status changed.
 */
const statusOf = (id: string) => cardsState.value.cards.find((c) => c.CustomerOilCardID === id)?.StatusCode

// The handlers change shared cards: without the reset, LoseCard would leave IN_USE at 03 and the
// CancelCard case after it would be refused.
beforeEach(() => resetAllState())

describe('a card detail in the sandbox', () => {
  it('answers the owner the card with its application and its movements', () => {
    expect(call('GetOilCardDetail', { customerOilCardID: APPLIED, customerID: LIN })).toMatchObject({ StatusCode: '99', ApplyDTime: '2024-12-20 10:30:00', PayAmount: 500 })
    const movements = call('GetOilCardInoutDetail', { customerOilCardID: IN_USE, customerID: LIN }) as Array<{ InOutFlag: string }>
    expect(movements.map((m) => m.InOutFlag)).toEqual(['I', 'O'])
    // A card without a movements entry answers an empty list, not a refusal.
    expect(call('GetOilCardInoutDetail', { customerOilCardID: APPLIED, customerID: LIN })).toEqual([])
  })

  it.each(['GetOilCardDetail', 'GetOilCardInoutDetail', 'CancelApplyCard', 'CancelCard', 'LoseCard'])('%s refuses anyone but the owner', (method) => {
    for (const customerID of [OTHER, undefined, 7]) {
      // CancelApplyCard gets the card at 99, which its status rule accepts, so only the ownership
      // check can refuse.
      expect(() => call(method, { customerOilCardID: method === 'CancelApplyCard' ? APPLIED : IN_USE, customerID })).toThrow(new Refusal('油卡不存在'))
    }
    expect([statusOf(APPLIED), statusOf(IN_USE)]).toEqual(['99', '02'])
  })

  it('withdraws an application once, and only one that has not been issued', () => {
    expect(call('CancelApplyCard', { customerOilCardID: APPLIED, customerID: LIN })).toEqual({ Status: true })
    expect(statusOf(APPLIED)).toBeUndefined()
    // The card is gone, so the lookup refuses; the next call finds its card but fails on status
    // 02.
    expect(() => call('CancelApplyCard', { customerOilCardID: APPLIED, customerID: LIN })).toThrow(Refusal)
    expect(() => call('CancelApplyCard', { customerOilCardID: IN_USE, customerID: LIN })).toThrow(Refusal)
  })

  it.each([
    ['LoseCard', '03'],
    ['CancelCard', '04'],
  ])('%s acts on a card in use only', (method, status) => {
    expect(() => call(method, { customerOilCardID: ISSUED, customerID: LIN })).toThrow(Refusal)
    expect(call(method, { customerOilCardID: IN_USE, customerID: LIN })).toEqual({ Status: true })
    expect(statusOf(IN_USE)).toBe(status)
    // The status is now 03 or 04, no longer the required 02, so repeating the call is refused.
    expect(() => call(method, { customerOilCardID: IN_USE, customerID: LIN })).toThrow(Refusal)
  })

  it('describes the cancellation and the loss in HTML', () => {
    expect(call('GetCancelCardDescript', {})).toContain('<h4>油卡注销说明</h4>')
    expect(call('GetLoseCardDescript', {})).toContain('<h4>油卡挂失说明</h4>')
  })
})
