/*
 * Exercises ensurePayPasswordSet with vant's dialog mocked and a router cut down to a push spy.
 * The flag decides whether the question appears, the promise the mocked dialog returns plays the
 * customer's answer, and the recorded pushes show whether the setting screen opened. The cases
 * share both mocks, so each one starts by resetting them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import { ensurePayPasswordSet, PAY_PASSWORD_ROUTE } from './pay-password'

vi.mock('vant', () => ({ showConfirmDialog: vi.fn() }))

const QUESTION = '你还未设置支付密码，是否要跳到设置页面进行设置？'

describe('the not-set question', () => {
  const push = vi.fn()
  const router = { push }
  beforeEach(() => {
    push.mockReset()
    vi.mocked(showConfirmDialog).mockReset()
  })

  it.each(['Y', undefined, ''])('with HasPayPassword %j the prompt may open and nothing is asked', async (flag) => {
    expect(await ensurePayPasswordSet(flag, QUESTION, router)).toBe(true)
    expect(showConfirmDialog).not.toHaveBeenCalled()
  })

  it.each([
    ['confirming opens the setting screen', () => Promise.resolve('confirm' as const), [[PAY_PASSWORD_ROUTE]]],
    ['cancelling only closes the question', () => Promise.reject(new Error('cancel')), []],
  ])('with "N" the question is asked: %s', async (_name, answer, pushes) => {
    vi.mocked(showConfirmDialog).mockImplementation(answer as typeof showConfirmDialog)
    // Both answers give false: a confirm falls through to the final return, and a rejected dialog
    // reaches it by way of the catch.
    expect(await ensurePayPasswordSet('N', QUESTION, router)).toBe(false)
    expect(vi.mocked(showConfirmDialog).mock.calls[0][0]).toMatchObject({ message: QUESTION })
    expect(push.mock.calls).toEqual(pushes)
  })

  it.each([
    ['confirmed', () => Promise.resolve('confirm' as const), ['leaving', 'push']],
    ['cancelled', () => Promise.reject(new Error('cancel')), []],
  ])('runs the leaving step only when the question is %s, before the setting screen opens', async (_name, answer, steps) => {
    // Both callbacks append to one array, so this checks their order as well as whether they ran.
    const order: string[] = []
    push.mockImplementation(() => order.push('push'))
    vi.mocked(showConfirmDialog).mockImplementation(answer as typeof showConfirmDialog)
    await ensurePayPasswordSet('N', QUESTION, router, () => order.push('leaving'))
    expect(order).toEqual(steps)
  })
})
