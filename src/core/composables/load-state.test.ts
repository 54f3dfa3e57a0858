/*
 * Calls useLoadState outside a component, which works because it holds only refs and a counter,
 * and feeds load with ready-made gateway results instead of requests. The cases cover failure and
 * retry, a screen's own test of success, and overlapping loads.
 */
import { describe, expect, it } from 'vitest'
import { useLoadState } from './load-state'
import type { GatewayResult } from '../net/gateway'

const success = <T>(value: T): GatewayResult<T> => ({ ok: true, outcome: 'success', value })
const failure: GatewayResult<never> = { ok: false, outcome: 'failure', value: { error: '请求错误' } }

describe('useLoadState', () => {
  it('marks a failed load failed, keeps what was shown, and a retry that succeeds clears it', async () => {
    const { loaded, failed, load } = useLoadState()
    let rows: number[] = [1]
    // On a failure apply is not called, so rows keeps [1].
    await load(() => Promise.resolve(failure), (value: number[]) => { rows = value })
    expect({ loaded: loaded.value, failed: failed.value, rows }).toEqual({ loaded: false, failed: true, rows: [1] })
    await load(() => Promise.resolve(success([2, 3])), (value) => { rows = value })
    expect({ loaded: loaded.value, failed: failed.value, rows }).toEqual({ loaded: true, failed: false, rows: [2, 3] })
  })

  it('treats a success the screen does not accept as a failure', async () => {
    const { failed, load } = useLoadState()
    // The result is ok, but its value is a string, so the third argument turns it down.
    await load(() => Promise.resolve(success('not a list')), () => undefined, (result) => result.ok && Array.isArray(result.value))
    expect(failed.value).toBe(true)
  })

  it('applies only the newest of two overlapping loads', async () => {
    const { load, failed } = useLoadState()
    let release: (result: GatewayResult<string>) => void = () => undefined
    const shown: string[] = []
    const older = load(() => new Promise<GatewayResult<string>>((resolve) => { release = resolve }), (value) => shown.push(value))
    await load(() => Promise.resolve(success('new')), (value) => shown.push(value))
    // The older load is number 1 and the counter stands at 2, so its late failure returns before
    // touching failed.
    release(failure)
    await older
    expect({ shown, failed: failed.value }).toEqual({ shown: ['new'], failed: false })
  })
})
