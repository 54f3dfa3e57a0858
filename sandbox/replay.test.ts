import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerOnce, changes, requestKey, TIMESTAMP_WINDOW_MS, timeOf, withinWindow } from './replay'
import { resetAllState } from './state'
import { moveClock } from './clock'

beforeEach(() => resetAllState())

const stamp = (time: number) => {
  const d = new Date(time)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('the Timestamp window', () => {
  it.each([
    ['now', () => stamp(Date.now()), true],
    ['4 minutes ago', () => stamp(Date.now() - 4 * 60_000), true],
    ['6 minutes ago', () => stamp(Date.now() - 6 * 60_000), false],
    ['6 minutes ahead', () => stamp(Date.now() + 6 * 60_000), false],
    ['a date of 2001', () => '2001-01-01 00:00:00', false],
    ['"garbage"', () => 'garbage', false],
    ['a date that does not exist', () => '2027-02-30 10:00:00', false],
    ['an ISO text', () => new Date().toISOString(), false],
    ['nothing', () => undefined, false],
  ])('%s: inside %s', (_name, make, inside) => {
    expect(withinWindow(make())).toBe(inside)
  })

  it('follows the sandbox clock', () => {
    const later = stamp(Date.now() + TIMESTAMP_WINDOW_MS * 2)
    expect(withinWindow(later)).toBe(false)
    moveClock(TIMESTAMP_WINDOW_MS * 2)
    expect(withinWindow(later)).toBe(true)
  })

  it('reads the Timestamp as local time', () => {
    expect(timeOf('2027-01-01 08:30:00')).toBe(new Date(2027, 0, 1, 8, 30, 0).getTime())
  })
})

describe('answering a changing request once', () => {
  it('acts once for the same key, also while the first answer is on its way, and again for another key', async () => {
    const act = vi.fn(async () => ({ charged: act.mock.calls.length }))
    const key = requestKey('/api', 'ApplyCard', 'sealed', '2027-01-01 08:00:00', 'sign')
    const [first, second] = await Promise.all([answerOnce(key, act), answerOnce(key, act)])
    expect(await answerOnce(key, act)).toBe(first)
    expect(second).toBe(first)
    expect(act).toHaveBeenCalledTimes(1)
    await answerOnce(requestKey('/api', 'ApplyCard', 'sealed', '2027-01-01 08:00:01', 'sign2'), act)
    expect(act).toHaveBeenCalledTimes(2)
  })

  it('forgets an answer that failed, so that the request may act', async () => {
    const key = requestKey('x')
    await expect(answerOnce(key, () => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(await answerOnce(key, async () => 'acted')).toBe('acted')
  })

  it.each([
    ['ApplyCard', true],
    ['SubmitPointToCashApply', true],
    ['SendValidCode', true],
    ['AddMyAddress', true],
    ['SetDefaultAddress', false],
    ['CustomerLogin', false],
    ['GetMyCar', false],
    ['GetPointBalances', false],
    ['/lmbService/oil/card/oilCardMy', false],
    ['/transactionService/oilCard/apply/add', true],
    ['/transactionService/menuConfig/queryMenuConfig', false],
    ['/transactionService/menuConfig/saveMenuConfig', false],
  ])('%s is answered once: %s', (name, expected) => {
    expect(changes(name)).toBe(expected)
  })
})
