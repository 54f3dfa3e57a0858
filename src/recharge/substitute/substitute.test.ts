import { describe, expect, it } from 'vitest'
import { helpRechargeError, readHistory, substituteOrderError, takeSubstituteTab, writeHistory } from './substitute'
import { withNumber } from '../number-history'

const CARD = '1000113500012345678'
const MOBILE = '13800000001'

class MemoryStore {
  values = new Map<string, string>()
  getItem = (key: string) => this.values.get(key) ?? null
  setItem = (key: string, value: string) => void this.values.set(key, value)
}

describe('the substitute order\'s checks', () => {
  it.each([
    ['1000 1135 0001 2345 678', MOBILE, '100', '请输入正确的油卡号'],
    ['2000113500012345678', MOBILE, '100', '请输入正确的油卡号'],
    [CARD, '1380000000', '100', '请输入正确的手机号'],
    [CARD, MOBILE, '0100', '金额必须是整数'],
    [CARD, MOBILE, '100.0', '金额必须是整数'],
    [CARD, MOBILE, '150', '请输入整百的金额'],
    [CARD, MOBILE, '1000000', '充值的金额不得超过6位数'],
    [CARD, MOBILE, '100', null],
    [CARD, MOBILE, '999900', null],
  ])('%j, %j, %j → %j', (card, mobile, amount, error) => {
    expect(substituteOrderError(card, mobile, amount)).toBe(error)
  })

  it.each([
    ['', '150', '请输入正确的油卡号'],
    [CARD, '150', null],
    [CARD, '0150', '金额必须是整数'],
    [CARD, '15.5', '金额必须是整数'],
    [CARD, '1000000', '充值的金额不得超过6位数'],
  ])('the help recharge: %j, %j → %j', (card, amount, error) => {
    expect(helpRechargeError(card, amount)).toBe(error)
  })
})

describe('the history of card numbers', () => {
  const numbers = (count: number) => Array.from({ length: count }, (_, i) => `10000000000000000${String(i).padStart(2, '0')}`)

  it('drops the oldest at the eleventh number and leaves a known number where it is', () => {
    expect(withNumber(numbers(10), 'NEW')).toEqual([...numbers(10).slice(1), 'NEW'])
    expect(withNumber(numbers(10), numbers(10)[3])).toEqual(numbers(10))
    expect(withNumber([], 'A')).toEqual(['A'])
  })

  it('reads what it wrote, and nothing from an unreadable text', () => {
    const store = new MemoryStore()
    writeHistory(['A', 'B'], store)
    expect(readHistory(store)).toEqual(['A', 'B'])
    store.setItem('card_nos', '{not json')
    expect(readHistory(store)).toEqual([])
  })

  it('takes a stored tab once, over the query\'s type', () => {
    const store = new MemoryStore()
    expect(takeSubstituteTab(1, store)).toBe(1)
    store.setItem('tab_index_substiute', '1')
    expect(takeSubstituteTab(0, store)).toBe(1)
    expect(store.getItem('tab_index_substiute')).toBe('')
    expect(takeSubstituteTab(undefined, store)).toBe(0)
  })
})
