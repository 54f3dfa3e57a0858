/*
 * Runs `withdrawCheck` over one form per rule, including the cases where two rules fail and the
 * earlier one must give the text.
 */
import { describe, expect, it } from 'vitest'
import { withdrawCheck, type WithdrawForm } from './withdraw-checks'

/**
 * Passes every check, so each row changes just what it is about.
 */
const FORM: WithdrawForm = { noCard: false, amount: '100', available: 1234.5, bankID: 'B1' }

describe('withdrawCheck', () => {
  it.each<[string, Partial<WithdrawForm>, string | null]>([
    ['a valid amount', {}, null],
    ['the whole withdrawable amount', { amount: 1234.5 }, null],
    ['the whole amount as typed', { amount: '1234.5' }, null],
    ['+10', { amount: '+10' }, null],
    ['0.001', { amount: '0.001' }, null],
    ['no card, even with a wrong amount', { noCard: true, amount: 'abc' }, '请先添加银行卡！'],
    ['an empty amount', { amount: '' }, '提现金额要大于0元！'],
    ['0', { amount: 0 }, '提现金额要大于0元！'],
    ['0.00', { amount: '0.00' }, '提现金额要大于0元！'],
    ['-5', { amount: '-5' }, '提现金额要大于0元！'],
    ['abc', { amount: 'abc' }, '金额只能为正数'],
    ['10.', { amount: '10.' }, '金额只能为正数'],
    ['a leading blank', { amount: ' 5' }, '金额只能为正数'],
    ['more than withdrawable', { amount: '1234.51' }, '提现金额不能大于可提现积分！'],
    ['no card chosen', { bankID: undefined }, '请选择收款银行卡'],
  ])('%s → %s', (_case, changes, text) => {
    // An explicit `bankID: undefined` overwrites B1 in the spread, which is how the row without a
    // chosen card works.
    expect(withdrawCheck({ ...FORM, ...changes })).toBe(text)
  })
})
