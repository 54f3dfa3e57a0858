/*
 * Checks the home screen's small rules: the title shown for a customer, whether the daily
 * protection update is due, the unread count and the poll behind it. The first three are plain
 * functions tested by tables. The poll keeps its timer on window, so its tests run on fake time
 * and also drive the navigation guard, which has to stop it when the home is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MESSAGE_POLL_MS, agentProtectDue, restartMessagePoll, unreadCount } from './home-rules'
import { customerDisplayName, maskTel } from '@/core/helpers/display-name'
import { navigationGuard } from '@/core/app/guard'

describe('the header title', () => {
  it.each([
    [{ Nickname: '林晓', Tel: '13800000001' }, '林晓'],
    [{ Nickname: '', Tel: '13800000001' }, '138****0001'],
    [{ Nickname: null, Tel: '13813813813' }, '138****3813'],
    [{ Tel: '13800008000' }, '138****8000'],
    [{ Nickname: '', Tel: '' }, null],
    [{}, null],
  ])('%o → %s', (reply, title) => {
    expect(customerDisplayName(reply)).toBe(title)
  })

  it('masks characters 4 to 7 even when the same digits come earlier', () => {
    // Characters 4 to 7 are 1311, which also opens the number; replacing by text would mask the
    // start instead.
    expect(maskTel('13113111234')).toBe('131****1234')
  })
})

describe('the daily agent protection', () => {
  const now = new Date(2024, 4, 10, 9, 30, 0)
  // Calendar days are compared, not elapsed hours: 23:59:59 on the day before is under ten hours
  // old yet due.
  it.each([
    [null, true],
    ['2024-05-10 00:00:01', false],
    ['2024-05-10 23:59:59', false],
    ['2024-05-09 23:59:59', true],
    ['2023-05-10 09:30:00', true],
    ['garbage', true],
  ])('stored %s → due %s', (stored, due) => {
    expect(agentProtectDue(stored, now)).toBe(due)
  })
})

describe('the unread count', () => {
  // An empty list is a count of 0, while null means no count is known, even if a failed result
  // carries a list.
  it.each([
    [{ ok: true, value: [{}, {}, {}] }, 3],
    [{ ok: true, value: [] }, 0],
    [{ ok: true, value: null }, null],
    [{ ok: false, value: [{}] }, null],
  ])('%o → %s', (result, count) => {
    expect(unreadCount(result)).toBe(count)
  })
})

describe('the unread poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs one interval at most, however often it is restarted', () => {
    const ticks: string[] = []
    restartMessagePoll(() => ticks.push('first'))
    restartMessagePoll(() => ticks.push('second'))
    restartMessagePoll(() => ticks.push('third'))
    vi.advanceTimersByTime(MESSAGE_POLL_MS * 2)
    // Two periods give two ticks, both from the last callback; a leftover interval would add its
    // own.
    expect(ticks).toEqual(['third', 'third'])
  })

  it('is stopped by the guard when the home is left, and stays stopped', () => {
    const ticks: number[] = []
    restartMessagePoll(() => ticks.push(1))
    vi.advanceTimersByTime(MESSAGE_POLL_MS)
    const services = { store: { getStorage: null, update_userType: vi.fn(), update_showSwitch: vi.fn() }, hideLoading: vi.fn(), leave: vi.fn() }
    navigationGuard({ path: '/home/message', fullPath: '/home/message', meta: { noLogin: true } }, { path: '/home', fullPath: '/home', meta: {} }, services)
    vi.advanceTimersByTime(MESSAGE_POLL_MS * 3)
    expect(ticks).toHaveLength(1)
  })
})
