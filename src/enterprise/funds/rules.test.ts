/*
 * Checks the plain functions behind the enterprise home, the recharge form and the bank cards,
 * without mounting a screen or sending a request. Inputs go straight into the imported rules and
 * the results are compared whole, so an extra defined field in a step or an order fails too. Most
 * cases are tables whose rows sit on the edges of a rule, so a changed limit shows up as one named
 * row.
 */
import { describe, expect, it } from 'vitest'
import { certificationStep, currentMonth, shareTypeOf } from './home-rules'
import { orderKeyOf } from '../cards'
import { parsedOrder, payModeRows, rechargeFailure } from './recharge-rules'
import { cardGradient } from './bank-style'

describe('the enterprise home', () => {
  it('names the current month in both forms', () => {
    // Date counts months from 0, so month 0 is January and must come out as the padded "01".
    expect(currentMonth(new Date(2027, 0, 5))).toEqual({ date: '202701', dateStr: '2027-01' })
  })

  // Person goes from 2 to 1, Company and All from 1 to 2. Any other kind keeps its slide, as Big
  // and undefined show.
  it.each([
    ['Person', 2, 1],
    ['Company', 1, 2],
    ['All', 1, 2],
    ['Big', 2, 2],
    [undefined, 1, 1],
  ] as const)('agent kind %j moves slide %i to %i', (kind, current, next) => expect(shareTypeOf(kind, current)).toBe(next))

  // The refusal is recognised in the raw reply: the same text percent-encoded ends as invalid. The
  // last row is broken percent-encoding, on which decodeURIComponent throws, and it too must
  // become a step.
  it.each<[unknown, ReturnType<typeof certificationStep>]>([
    [1, { kind: 'contracts' }],
    ['1', { kind: 'contracts' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    ['认证审核不通过：信息不符', { kind: 'refused', text: '认证审核不通过：信息不符' }],
    [encodeURIComponent('认证审核不通过'), { kind: 'invalid', text: '合同地址无效' }],
    [encodeURIComponent('https://esign.example/certify?id=1'), { kind: 'leave', address: 'https://esign.example/certify?id=1' }],
    [encodeURIComponent('javascript:alert(1)'), { kind: 'invalid', text: '合同地址无效' }],
    ['%E0%A4%A', { kind: 'invalid', text: '合同地址无效' }],
  ])('certification reply %j leads to %j', (reply, step) => expect(certificationStep(reply)).toEqual(step))
})

describe('the account recharge', () => {
  it.each<[string, boolean, string | null]>([
    ['', true, '请输入付款金额！'],
    ['0', true, '请输入付款金额！'],
    ['0.00', true, '请输入付款金额！'],
    ['5', false, '请先阅读温馨提示！'],
    ['abc', true, '金额只能为正数'],
    ['+5', true, '金额的最多只能有两位小数'],
    ['12.345', true, '金额的最多只能有两位小数'],
    ['1000000', true, '金额不得超过6位数'],
    ['999999.99', true, null],
    ['500', true, null],
  ])('amount %j (tips read %s) fails with %j', (amount, read, failure) => expect(rechargeFailure(amount, read)).toBe(failure))

  // Each kept channel goes in front of those before it, so wx, zfb becomes zfb, wx, bank.
  it('puts the channels in front of the bank row in reverse, leaves out "yktwx" and chooses the last default row', () => {
    const wx = { channelIcon: 'wx', showName: '微信', channelType: 'WXPAY', channelSubType: 'WXGZH', isDefault: 'N' }
    const zfb = { channelIcon: 'zfb', showName: '支付宝', channelType: 'ALIPAY', channelSubType: 'ALIWAP', isDefault: 'Y' }
    const ykt = { channelIcon: 'yktwx', showName: '一卡通', channelType: 'YKT', channelSubType: 'YKTWX', isDefault: 'Y' }
    const built = payModeRows([wx, zfb, ykt])
    expect(built.rows.map((row) => row.key)).toEqual(['zfb', 'wx', 'bank'])
    expect(built.choice).toBe('zfb')
    // Two defaults: the first in the reply's order is chosen.
    expect(payModeRows([{ ...wx, isDefault: 'Y' }, zfb]).choice).toBe('wx')
    expect(payModeRows([]).choice).toBe('wx')
  })

  it('pays "wx" keys through wxpay, "zfb" through alipay and reads only an order object', () => {
    expect([orderKeyOf('wx'), orderKeyOf('zfb'), orderKeyOf('bank')]).toEqual(['wxpay', 'alipay', ''])
    expect(parsedOrder('{"orderNo":"Q1"}')).toEqual({ orderNo: 'Q1' })
    expect([parsedOrder(''), parsedOrder('[1]'), parsedOrder('not json'), parsedOrder(null)]).toEqual([null, null, null, null])
  })

  // A channel above 255 or text after the numbers turns the whole colour into grey 128.
  it.each([
    ['0,81,160', 'linear-gradient(45deg, rgb(0, 81, 160), rgba(0, 81, 160, 0.5))'],
    ['300,0,0', 'linear-gradient(45deg, rgb(128, 128, 128), rgba(128, 128, 128, 0.5))'],
    ['1,2,3);background:url(x', 'linear-gradient(45deg, rgb(128, 128, 128), rgba(128, 128, 128, 0.5))'],
  ])('draws BankStyle %j as %s', (style, gradient) => expect(cardGradient(style)).toBe(gradient))
})
