/*
 * Drives the handlers that importing the payments module registers, looking each up by protocol
 * and name and calling it directly, with no server between. Orders are pushed straight into the
 * shared payments state, which the handlers then read and change, so that state is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal, type Protocol } from '../../registry'
import { resetAllState } from '../../state'
import { SEED_IDS } from '../../seed/identities'
import { GATEWAY_APP_ID, sandboxKeys } from '../../settings'
import { openJson } from '../../../src/core/net/seal'
import { paymentsState, sealedPayload } from './payments'

const call = (protocol: Protocol, name: string, data: Record<string, unknown>) => handlerOf(protocol, name)!(data, { name, path: name })

/**
 * Puts an unpaid order in the store and returns the request that matches it, so a test that
 * changes one field knows which field caused the refusal.
 */
function order(paidAtCheck: number | null) {
  paymentsState.value.orders.push({ orderNumber: 'N1', customerID: SEED_IDS.LIN, payAmount: 10050, payModeCode: 'WX', payPurpose: 'YKCZ', checks: 0, paidAtCheck, paid: false })
  return { customerID: SEED_IDS.LIN, payAmount: 10050, orderNumber: 'N1', payModeCode: 'WX', payPurpose: 'YKCZ' }
}

beforeEach(() => resetAllState())

describe('CheckIfPaySuccessful', () => {
  it('answers paid from the n-th check on', async () => {
    const check = order(3)
    const answers = []
    // The checks run one after another because each raises the order's counter: with paidAtCheck
    // 3, checks 1 and 2 answer false, check 3 marks it paid and check 4 finds it still paid.
    for (let i = 0; i < 4; i++) answers.push(await call('gateway', 'CheckIfPaySuccessful', check))
    expect(answers).toEqual([false, false, true, true])
  })

  it.each([
    ['an unknown order', { orderNumber: 'N9' }],
    ['another amount', { payAmount: 1 }],
    ['another customer', { customerID: SEED_IDS.ZHOU }],
  ])('refuses %s', async (_name, change) => {
    const check = order(null)
    // The async arrow turns a handler's synchronous throw into a rejection, which rejects needs.
    await expect(async () => call('gateway', 'CheckIfPaySuccessful', { ...check, ...change })).rejects.toThrow(Refusal)
  })

  it('seals the landing record with the GUID-form app id\'s key', () => {
    order(null)
    // toEqual also fails on extra keys, so internal fields such as checks and paidAtCheck must
    // stay out of the sealed record.
    expect(openJson(sealedPayload(paymentsState.value.orders[0]), sandboxKeys[GATEWAY_APP_ID])).toEqual({
      payAmount: 10050, orderNumber: 'N1', payModeCode: 'WX', payPurpose: 'YKCZ', customerID: SEED_IDS.LIN,
    })
  })
})

describe('the share-to-win activity', () => {
  const RECEIVE = '/transactionService/oilCard/share/receiveActivity'
  const ADD = '/transactionService/oilCard/share/addShareInst'

  it('offers nothing without a known customer', async () => {
    expect(await call('rest', RECEIVE, {})).toBeNull()
    expect(await call('rest', RECEIVE, { userNo: 'nobody' })).toBeNull()
  })

  it('starts an instance of the offered configuration only', async () => {
    const activity = (await call('rest', RECEIVE, { userNo: SEED_IDS.LIN })) as { configNo: string }
    const { instNo } = (await call('rest', ADD, { userNo: SEED_IDS.LIN, configNo: activity.configNo })) as { instNo: string }
    expect(instNo).toMatch(/^AS\d+/)
    await expect(async () => call('rest', ADD, { userNo: SEED_IDS.LIN, configNo: 'other' })).rejects.toThrow(Refusal)
  })
})

describe('JSAPIConfig', () => {
  it('signs a page address without its fragment and refuses one with it', async () => {
    // Nonce and timestamp change per call, so only the SHA-1 hex shape can be asserted.
    expect(await call('gateway', 'JSAPIConfig', { url: 'https://gw.example/index.html?a=1' })).toMatchObject({ signature: expect.stringMatching(/^[0-9a-f]{40}$/) })
    await expect(async () => call('gateway', 'JSAPIConfig', { url: 'https://gw.example/index.html#/home' })).rejects.toThrow(Refusal)
  })
})
