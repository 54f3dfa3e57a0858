/*
 * Checks the top-up rules as plain functions, without a page or a backend. The same raw typed
 * number goes to orderProblem and topUpOrder, each of which strips blanks itself. The number
 * history is tested apart from them, as a list update and as a tolerant read from storage.
 */
import { describe, expect, it } from 'vitest'
import { orderProblem, readHistory, topUpOrder } from './top-up'
import { withNumber } from '../number-history'

describe('the checks of "立即充值"', () => {
  // Each failing row passes the checks before its own, which pins their order. The blanks in "171
  // 1234 5678" go before the range is tested, and tab 1 only changes the wording for a missing
  // package.
  it.each([
    ['1380000000', 0, 'MO10', 'account', '请输入正确的手机号'],
    ['17012345678', 0, 'MO10', 'account', '很抱歉，暂不支持此号段的充值'],
    ['171 1234 5678', 0, 'MO10', 'account', '很抱歉，暂不支持此号段的充值'],
    ['13800000001', 0, '', 'account', '请选择充值金额'],
    ['13800000001', 1, '', 'account', '请选择流量套餐'],
    ['138 0000 0001', 0, 'MO10', undefined, '请选择支付方式'],
    ['138 0000 0001', 0, 'MO10', 'wx', null],
  ])('%s on tab %s with package %j and mode %s: %s', (typed, tab, code, mode, problem) =>
    expect(orderProblem(typed, tab, code, mode)).toBe(problem))
})

describe('the order', () => {
  it('pays "wx" and "zfb" as unionPay with the channel fields, and the stored modes as themselves', () => {
    const channel = { channelType: 'WXPAY', channelSubType: 'WXAPP' }
    expect(topUpOrder({ typed: '138 0000 0001', customerID: '', modelCode: 'MO10', mode: 'wx', password: '', channel })).toEqual({
      Mo: '13800000001', CustomerID: '', ModelCode: 'MO10', PayType: 'unionPay', Password: '', channelType: 'WXPAY', subPayType: 'WXAPP', CouponNo: undefined,
    })
    // The channel is passed here too, but a stored mode must leave its fields out of the order.
    expect(topUpOrder({ typed: '13800000001', customerID: 'C1', modelCode: 'MO10', mode: 'account', password: '123456', channel, couponNo: 'S1' })).toMatchObject({
      PayType: 'account', Password: '123456', channelType: undefined, CouponNo: 'S1',
    })
  })
})

describe('the number history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => '1380000000' + i)
  // An eleventh number pushes out the oldest, while one already held, such as ten[3], leaves the
  // order untouched.
  it.each([
    [[], '13900000000', ['13900000000']],
    [ten, '13900000000', [...ten.slice(1), '13900000000']],
    [ten, ten[3], ten],
  ])('%j with %s becomes %j', (history, number, after) => expect(withNumber(history, number)).toEqual(after))

  it.each([
    ['["13800000001",5]', ['13800000001']],
    ['not json', []],
    [null, []],
  ])('reads %j as %j', (stored, history) => expect(readHistory({ getItem: () => stored })).toEqual(history))
})
