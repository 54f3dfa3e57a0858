/*
 * Checks the guard that lets one submission run at a time: what busy reads before, during and
 * after it, and what a second call gets meanwhile. Submissions are held open by the test, so the
 * state between tap and answer can be observed.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSubmitOnce } from './submit-once'

/** A submission that waits until the test lets it finish. */
function held() {
  let finish!: (value: string) => void
  let fail!: (error: Error) => void
  const submission = vi.fn(() => new Promise<string>((resolve, reject) => { finish = resolve; fail = reject }))
  // The wrappers look up finish and fail when called. Both are assigned only once submission runs,
  // so returning them directly would hand out undefined.
  return { submission, finish: (value: string) => finish(value), fail: (error: Error) => fail(error) }
}

describe('useSubmitOnce', () => {
  it('ignores a second tap while the first submission is on its way, and is busy only meanwhile', async () => {
    const { busy, submitOnce } = useSubmitOnce()
    const first = held()
    const second = vi.fn(() => 'second')
    expect(busy.value).toBe(false)
    // Not awaited here, as the promise stays pending until first.finish is called.
    const answer = submitOnce(first.submission)
    expect(busy.value).toBe(true)
    // The ignored call resolves to undefined; it neither rejects nor shares the first answer.
    await expect(submitOnce(second)).resolves.toBeUndefined()
    expect(second).not.toHaveBeenCalled()
    first.finish('first')
    await expect(answer).resolves.toBe('first')
    expect(busy.value).toBe(false)
    await expect(submitOnce(second)).resolves.toBe('second')
    expect(first.submission).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a rejected submission', (h: ReturnType<typeof held>) => h.fail(new Error('请求错误'))],
    ['a submission that returns early', (h: ReturnType<typeof held>) => h.finish('refused')],
  ])('clears the flag after %s, so the next tap submits again', async (_case, end) => {
    const { busy, submitOnce } = useSubmitOnce()
    const first = held()
    // The catch turns a rejection into its message, so awaiting answer works for both endings.
    const answer = submitOnce(first.submission).catch((error: Error) => error.message)
    end(first)
    await answer
    expect(busy.value).toBe(false)
    const next = vi.fn(async () => 'again')
    await expect(submitOnce(next)).resolves.toBe('again')
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('passes a thrown error on to the caller', async () => {
    const { busy, submitOnce } = useSubmitOnce()
    // The callback throws synchronously, yet the caller must receive a rejected promise.
    await expect(submitOnce(() => { throw new Error('boom') })).rejects.toThrow('boom')
    expect(busy.value).toBe(false)
  })

  it('keeps the flag of each form apart', async () => {
    const login = useSubmitOnce()
    const other = useSubmitOnce()
    const pending = held()
    void login.submitOnce(pending.submission)
    // The flag belongs to each useSubmitOnce call, so a pending login leaves the other form free
    // to submit.
    expect([login.busy.value, other.busy.value]).toEqual([true, false])
    await expect(other.submitOnce(() => 'sent')).resolves.toBe('sent')
    pending.finish('done')
  })
})
