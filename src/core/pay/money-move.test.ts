import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandboxFetch } from '../../../test/sandbox-fetch'
import * as ui from '../app/ui'
import { useMoneyMove, SAME_REQUEST_MS, UNKNOWN_OUTCOME_TEXT } from './money-move'
import { invokeGateway, type CallOptions } from '../net/gateway'
import { config } from '../app/config'
import { GATEWAY_APP_ID } from '../net/keys'
import { customerById } from '../../../sandbox/db'
import { moneyState } from '../../../sandbox/money'
import { EnvelopeError } from '../net/envelope'

vi.mock('../app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal as never))

const ZHENG = 'C0000004-0000-4000-8000-000000000004'
const transfer = (payPassword: string) => (options: CallOptions) =>
  invokeGateway(GATEWAY_APP_ID, 'SubmitPointToCashApply', { customerID: ZHENG, point: '10', payPassword, realCash: 10 }, options)

let sandbox: Awaited<ReturnType<typeof useSandboxFetch>>
beforeEach(async () => {
  sandbox = await useSandboxFetch()
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) })
  vi.mocked(ui.toast).mockClear()
})
afterEach(() => vi.useRealTimers())

/** Sends through the mover, letting the client's time limit pass when the reply is held back. */
async function send(mover: ReturnType<typeof useMoneyMove>, password = '123456') {
  const sent = mover.send(['transfer', password], transfer(password))
  await vi.advanceTimersByTimeAsync(config.requestTimeLimitMs)
  return sent
}

describe('a money call whose reply is lost', () => {
  it('says the outcome is unknown, closes the prompt and reloads before it resolves; the same request sent again does not act twice', async () => {
    const reload = vi.fn(async () => customerById(ZHENG)!.PointAmount)
    const closePrompt = vi.fn()
    const mover = useMoneyMove({ reload, closePrompt })
    sandbox.fault('SubmitPointToCashApply', 'lostReply')

    const lost = await send(mover)
    expect(lost.unknown).toBe(true)
    expect(closePrompt).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
    await expect(reload.mock.results[0].value).resolves.toBe(110.5)
    expect(vi.mocked(ui.toast)).toHaveBeenCalledWith(UNKNOWN_OUTCOME_TEXT, expect.anything())

    vi.advanceTimersByTime(5_000)
    const again = await send(mover)
    expect(again).toMatchObject({ unknown: false, result: { ok: true, value: { Status: true } } })
    expect(moneyState.value.transfers).toHaveLength(1)
    expect(customerById(ZHENG)!.PointAmount).toBe(110.5)
  })

  it('acts once when the lost request had never arrived', async () => {
    const mover = useMoneyMove({ reload: () => undefined })
    sandbox.fault('SubmitPointToCashApply', 'noAnswer')
    expect((await send(mover)).unknown).toBe(true)
    expect(moneyState.value.transfers).toHaveLength(0)
    expect((await send(mover)).result).toMatchObject({ ok: true })
    expect(moneyState.value.transfers).toHaveLength(1)
  })

  it.each([
    ['another request', () => undefined, '999999'],
    ['the same request after the back-end window', () => vi.advanceTimersByTime(SAME_REQUEST_MS + 1_000), '123456'],
  ])('sends %s as a new request, which acts', async (_name, between, password) => {
    const mover = useMoneyMove({ reload: () => undefined })
    sandbox.fault('SubmitPointToCashApply', 'lostReply')
    await send(mover)
    between()
    const next = await send(mover, password)
    // A new request acts: a wrong password is refused, the right one moves points a second time.
    if (password === '123456') expect(moneyState.value.transfers).toHaveLength(2)
    else expect(next.result).toMatchObject({ ok: false, outcome: 'returnCode' })
  })

  it('leaves an answered call alone: a refusal is no unknown outcome, and nothing reloads', async () => {
    const reload = vi.fn()
    const mover = useMoneyMove({ reload })
    const refused = await send(mover, '000000')
    expect(refused).toMatchObject({ unknown: false, result: { ok: false, outcome: 'returnCode' } })
    expect(reload).not.toHaveBeenCalled()
    expect(vi.mocked(ui.toast)).not.toHaveBeenCalledWith(UNKNOWN_OUTCOME_TEXT, expect.anything())
  })

  it.each([
    ['a refusal with the server\'s message', false, new EnvelopeError('refused', '余额不足')],
    ['no answer', true, new EnvelopeError('no answer')],
  ])('an envelope call rejecting with %s: unknown %s', async (_name, unknown, error) => {
    const reload = vi.fn()
    const outcome = await useMoneyMove({ reload }).send(['x'], () => Promise.reject(error))
    expect(outcome).toEqual({ result: null, unknown })
    expect(reload).toHaveBeenCalledTimes(unknown ? 1 : 0)
  })
})
