/*
 * Checks the money mover in two rounds. The first drives it with scripted calls that answer,
 * refuse or throw as each row says, and looks at the Timestamps sent, the toast, the prompt and
 * the reload. The second sends the points transfer through its gateway wrapper to the sandbox,
 * where the number of booked transfers shows whether a repeated request acted again. Both run on a
 * fake clock, because whether a lost request goes out again under its old Timestamp depends on the
 * time passed. The mover holds that memory itself, so an attempt and its repeat must go through
 * the same mover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandboxFetch } from '../../../test/sandbox-fetch'
import { passwordChecksSettled } from '../../../sandbox/pay-password'
import * as ui from '../app/ui'
import { useMoneyMove, SAME_REQUEST_MS, UNKNOWN_OUTCOME_TEXT, type MoneyMoveSteps } from './money-move'
import { gatewayCall } from '../net/wrappers'
import { FAILURE, type GatewayResult } from '../net/gateway'
import { config } from '../app/config'
import { customerById } from '../../../sandbox/db'
import { moneyState } from '../../../sandbox/money'
import { EnvelopeError, EnvelopeStartError } from '../net/envelope'
import { MallError } from '../net/mall'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('../app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const ZHENG = 'C0000004-0000-4000-8000-000000000004'
const SubmitPointToCashApply = gatewayCall('SubmitPointToCashApply')
/**
 * Builds a fresh object on every call. Two transfers with the same password still count as the
 * same request, since the mover compares a digest of the JSON text and not the object.
 */
const transfer = (payPassword: string) => ({ customerID: ZHENG, point: '10', payPassword, realCash: 10 })

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) })
  // The toast spy is shared by the whole module. Calls left over from an earlier test would break
  // the assertions that the unknown-outcome text was not shown.
  vi.mocked(ui.toast).mockClear()
})
afterEach(() => vi.useRealTimers())

// The header's contract, sentence by sentence, with a stand-in call whose outcome each row sets.
describe('the money move\'s contract', () => {
  type Outcome = GatewayResult<unknown> | Error
  // The outcome 'failure' is the one gateway result the mover treats as unknown; the refusal below
  // carries another outcome and so counts as an answer.
  const lost: Outcome = { ok: false, outcome: 'failure', value: FAILURE }
  const paid: Outcome = { ok: true, outcome: 'success', value: { Status: true } }
  const refused: Outcome = { ok: false, outcome: 'returnCode', value: { ReturnCode: -1, ReturnMessage: '支付密码错误' } }

  /** A money call that answers the given outcomes in turn and records the Timestamp of each request. */
  function moneyCall(endpoint: string, outcomes: Outcome[]) {
    const timestamps: string[] = []
    const call = async (_data: object, options: { timestamp: string }) => {
      timestamps.push(options.timestamp)
      // Takes the outcomes off the caller's array one by one; once it is empty, every further
      // request is paid.
      const outcome = outcomes.shift() ?? paid
      // An Error in the list becomes a rejection, the way the envelope and mall clients report
      // their failures.
      if (outcome instanceof Error) throw outcome
      return outcome
    }
    // A money call is a function that also carries its endpoint, hence the assign. The timestamps
    // array is handed out by reference and keeps filling as requests go out.
    return { call: Object.assign(call, { endpoint }), timestamps }
  }

  function mover(steps: Partial<MoneyMoveSteps> = {}) {
    // The default reload returns at once, so send resolves without further help; a test that needs
    // to hold it back passes its own.
    const reload = vi.fn(steps.reload ?? (() => undefined))
    const closePrompt = vi.fn()
    return { move: useMoneyMove({ reload, closePrompt }), reload, closePrompt }
  }

  const DATA = { customerID: 'C1', point: '10', payPassword: '123456', realCash: 10 }

  // Each row gives the second request and the milliseconds after the loss. With a limit of
  // 240,000, a repeat after 60,000 keeps the Timestamp, while one after 241,000 gets a new one.
  it.each([
    // "a new attempt with exactly the same request within a few minutes goes out as the very same signed request"
    ['exactly the same request a minute later', 'the same', 'SubmitPointToCashApply', DATA, 60_000],
    // "Any change of the request (another pay mode, another password, another amount) makes it a new request"
    ['another password', 'a new', 'SubmitPointToCashApply', { ...DATA, payPassword: '654321' }, 5_000],
    ['another amount', 'a new', 'SubmitPointToCashApply', { ...DATA, point: '11', realCash: 11 }, 5_000],
    ['another method with the same data', 'a new', 'ApplyCard', DATA, 5_000],
    // "within a few minutes"
    ['the same request after the few minutes', 'a new', 'SubmitPointToCashApply', DATA, SAME_REQUEST_MS + 1_000],
  ])('after a lost attempt, %s goes out with %s Timestamp', async (_name, expected, endpoint, data, later) => {
    const { move } = mover()
    const first = moneyCall('SubmitPointToCashApply', [lost])
    await move.send(first.call, DATA)
    vi.advanceTimersByTime(later)
    // A second call object lets the row change the endpoint. The endpoint is part of the digest,
    // so ApplyCard with identical data is still a new request.
    const next = moneyCall(endpoint, [paid])
    await move.send(next.call, data)
    expect(next.timestamps[0] === first.timestamps[0] ? 'the same' : 'a new').toBe(expected)
  })

  it('forgets the attempt once an outcome is known: the same request after it is a new one', async () => {
    const { move } = mover()
    // The loss at 0 s is remembered, the repeat at 5 s reuses its Timestamp and succeeds, and that
    // success clears the memory, so the send at 10 s takes a fresh one.
    const call = moneyCall('SubmitPointToCashApply', [lost, paid, paid])
    await move.send(call.call, DATA)
    vi.advanceTimersByTime(5_000)
    await move.send(call.call, DATA)
    vi.advanceTimersByTime(5_000)
    await move.send(call.call, DATA)
    expect(call.timestamps[1]).toBe(call.timestamps[0])
    expect(call.timestamps[2]).not.toBe(call.timestamps[0])
  })

  it('says the outcome is unknown, closes the prompt and reloads, and resolves only after the reload', async () => {
    let reloaded!: () => void
    // This reload stays pending until the test calls reloaded(), which makes the state between the
    // toast and the end of the reload observable.
    const { move, reload, closePrompt } = mover({ reload: () => new Promise<void>((resolve) => (reloaded = resolve)) })
    let settled = false
    const sent = move.send(moneyCall('SubmitPointToCashApply', [lost]).call, DATA)
    void sent.then(() => {
      settled = true
    })
    // Advancing by zero moves no time but lets the pending promise steps run, up to the point
    // where send waits for the reload.
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(ui.toast)).toHaveBeenCalledWith(UNKNOWN_OUTCOME_TEXT, expect.anything())
    expect(closePrompt).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(settled).toBe(false)
    reloaded()
    expect(await sent).toEqual({ result: lost, unknown: true })
  })

  it('keeps nothing of the request where the page keeps data (it may hold the payment password)', async () => {
    const { move } = mover()
    await move.send(moneyCall('SubmitPointToCashApply', [lost]).call, DATA)
    // Spreading copies the stored entries into plain objects, so the search covers keys and values
    // of both storages.
    const kept = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })
    expect(kept).not.toContain(DATA.payPassword)
  })

  // The unknown-outcome classification: only a call that may have acted without a usable answer is unknown.
  it.each<[string, Outcome, boolean]>([
    ['a gateway call without a usable reply', lost, true],
    ['a gateway refusal', refused, false],
    ['a gateway answer of another Code', { ok: false, outcome: 'code', value: null }, false],
    ['an expired login', { ok: false, outcome: 'expired', value: null }, false],
    ['a success', paid, false],
    ['an envelope call without an answer', new EnvelopeError('no answer'), true],
    ['an envelope refusal with the server\'s message', new EnvelopeError('refused', '余额不足'), false],
    ['an envelope request that could not even start', new EnvelopeStartError('no key'), false],
    ['a mall refusal with the service\'s message', new MallError('余额不足'), false],
    ['a mall call whose reply does not open', new SyntaxError('Unexpected token'), true],
    ['any other failure of the call', new TypeError('broken'), true],
  ])('%s: unknown %s, and only then told, closed and reloaded', async (_name, outcome, unknown) => {
    const { move, reload, closePrompt } = mover()
    const { unknown: told, result } = await move.send(moneyCall('ApplyCard', [outcome]).call, DATA)
    expect(told).toBe(unknown)
    // A call that threw has no result to hand back, so the mover gives null; otherwise the result
    // passes through unchanged, for known and unknown outcomes alike.
    expect(result).toEqual(outcome instanceof Error ? null : outcome)
    expect([reload.mock.calls.length, closePrompt.mock.calls.length]).toEqual(unknown ? [1, 1] : [0, 0])
    expect(vi.mocked(ui.toast).mock.calls.some(([text]) => text === UNKNOWN_OUTCOME_TEXT)).toBe(unknown)
  })
})

describe('a money call whose reply is lost, against the sandbox', () => {
  let sandbox: Awaited<ReturnType<typeof useSandboxFetch>>
  beforeEach(async () => {
    // The outer hook has already installed the fake clock. The sandbox is set up on real time, and
    // the clock is then faked again from the same start.
    vi.useRealTimers()
    sandbox = await useSandboxFetch()
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) })
  })

  /** Sends through the mover, letting the client's time limit pass when the reply is held back. */
  async function send(mover: ReturnType<typeof useMoneyMove>, password = '123456') {
    // Not awaited here: with the reply held back, the call settles only after the clock is moved
    // below.
    const sent = mover.send(SubmitPointToCashApply, transfer(password))
    // The sandbox works the password's hash out on the thread pool, in real time: that ends before the time limit.
    await vi.advanceTimersByTimeAsync(0)
    await passwordChecksSettled()
    await vi.advanceTimersByTimeAsync(config.requestTimeLimitMs)
    return sent
  }

  it('says the outcome is unknown, closes the prompt and reloads before it resolves; the same request sent again does not act twice', async () => {
    // Reads the points at the moment of the reload, so the value checked later shows what the
    // customer would see then.
    const reload = vi.fn(async () => customerById(ZHENG)!.PointAmount)
    const closePrompt = vi.fn()
    const mover = useMoneyMove({ reload, closePrompt })
    sandbox.fault('SubmitPointToCashApply', 'lostReply')

    const lost = await send(mover)
    expect(lost.unknown).toBe(true)
    expect(closePrompt).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
    // The transfer of 10 points has already been taken off although its reply was lost. The same
    // 110.5 after the repeat shows that nothing was taken twice.
    await expect(reload.mock.results[0].value).resolves.toBe(110.5)
    expect(vi.mocked(ui.toast)).toHaveBeenCalledWith(UNKNOWN_OUTCOME_TEXT, expect.anything())

    // Five seconds is well within the four minutes, so the repeat carries the first Timestamp and
    // the sandbox answers it without booking another transfer.
    vi.advanceTimersByTime(5_000)
    const again = await send(mover)
    expect(again).toMatchObject({ unknown: false, result: { ok: true, value: { Status: true } } })
    expect(moneyState.value.transfers).toHaveLength(1)
    expect(customerById(ZHENG)!.PointAmount).toBe(110.5)
  })

  it('acts once when the lost request had never arrived', async () => {
    const mover = useMoneyMove({ reload: () => undefined })
    // Unlike a lost reply, this fault leaves no transfer booked, so the repeat under the same
    // Timestamp is the one that acts.
    sandbox.fault('SubmitPointToCashApply', 'noAnswer')
    expect((await send(mover)).unknown).toBe(true)
    expect(moneyState.value.transfers).toHaveLength(0)
    expect((await send(mover)).result).toMatchObject({ ok: true })
    expect(moneyState.value.transfers).toHaveLength(1)
  })

  // The first row changes the password and lets no extra time pass; the second keeps the password
  // and waits 241,000 ms, just over the limit. Either is enough for a fresh Timestamp.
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
})
