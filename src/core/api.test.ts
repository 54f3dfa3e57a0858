/*
 * Checks the home menu's entries and that a caller changing its list cannot affect the next
 * caller.
 */
import { describe, expect, it } from 'vitest'
import { homeMenu } from './api'

describe('homeMenu', () => {
  it('yields a fresh list of the eleven entries on every call', () => {
    const first = homeMenu()
    first.splice(0, 3)
    // After the splice this is the former fourth entry, the one whose label is compared below.
    first[0].label = 'changed'
    const second = homeMenu()
    expect(second.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(second[3].label).toBe('申请油卡')
  })

  it('marks only "卡密购买" disabled and gives only "申请油卡" a badge', () => {
    const menu = homeMenu()
    expect(menu.filter((e) => e.disabled).map((e) => e.label)).toEqual(['卡密购买'])
    expect(menu.filter((e) => e.badge).map((e) => [e.label, e.badge])).toEqual([['申请油卡', '95折']])
  })
})
