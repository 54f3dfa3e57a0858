/*
 * Table-driven and direct checks pin the wallet's pure functions, with no screen mounted and no
 * backend stubbed. The first two groups depend on rule order, since only the first failing message
 * comes back. The last group feeds rows built from shared channel fixtures into the recharge
 * request, then checks the pay order separately.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, rechargeProblem, rechargeRequest, walletPayOrder, walletPayRows, withdrawalProblem } from './wallet'

describe('the wallet recharge checks', () => {
  // The limit counts digits before the point: 999999.99 has six and passes, 1000000 has seven.
  // Zero passes here, unlike in a withdrawal.
  it.each([
    ['', 'wx', '请输入充值金额'],
    ['abc', 'wx', '金额只能为正数'],
    ['-5', 'wx', '金额只能为正数'],
    ['5.', 'wx', '金额只能为正数'],
    ['+5', 'wx', '金额的最多只能有两位小数'],
    ['5.123', 'wx', '金额的最多只能有两位小数'],
    ['5.555', 'wx', '金额的最多只能有两位小数'],
    ['1000000', 'wx', '金额不得超过6位数'],
    ['100', undefined, '请选择支付方式'],
    ['999999.99', 'wx', null],
    ['0', 'wx', null],
    ['0.00', 'wx', null],
  ])('answers %j with the pay mode %s: %s', (amount, mode, message) => {
    expect(rechargeProblem(amount, mode)).toBe(message)
  })
})

describe('the wallet withdrawal checks', () => {
  // A null balance counts as 0, so 10 exceeds it. The comparison is strict, so withdrawing exactly
  // 86.2 passes.
  it.each([
    ['', 86.2, 'B1', '金额只能为正数'],
    ['x', 86.2, 'B1', '金额只能为正数'],
    ['0', 86.2, 'B1', '提现金额要大于0元'],
    ['0', 0, 'B1', '提现金额要大于0元'],
    ['86.21', 86.2, 'B1', '提现的金额不能大于账户余额'],
    ['10', null, 'B1', '提现的金额不能大于账户余额'],
    ['10', 86.2, '', '请选择收款银行卡'],
    ['10.12345', 86.2, 'B1', null],
    ['86.2', 86.2, 'B1', null],
  ])('answers %j against the balance %s and the card %j: %s', (cash, balance, bankID, message) => {
    expect(withdrawalProblem(cash, balance, bankID)).toBe(message)
  })
})

describe('the wallet picture', () => {
  it.each([
    [null, '钱包显示异常'],
    [-1, '钱包显示异常'],
    [0, '￥0'],
    [86.2, '￥86.2'],
  ])('shows the balance %s as %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text)
  })
})

describe('the wallet pay modes and order', () => {
  const channels = [
    { channelIcon: 'wx', showName: '微信', channelType: 'WECHAT', channelSubType: 'JSAPI', isDefault: 'N' },
    { channelIcon: 'yktwx', showName: '一卡通<b>', channelType: 'YKT', channelSubType: 'H5', isDefault: 'Y' },
    { channelIcon: 'zfb', showName: '支付宝', channelType: 'ALIPAY', channelSubType: 'H5', isDefault: 'Y' },
  ]
  const icons = { wx: 'wx.svg', zfb: 'zfb.svg' }

  it('lists the channels reversed with their pictures, and leaves the one-card channel out in the iOS app', () => {
    const rows = walletPayRows(channels, () => false, icons)
    // "yktwx" gets the WeChat picture because its key contains "wx", while "zfb" must match
    // exactly.
    expect(rows.map((r) => [r.key, r.iconSrc, r.inlineDesc])).toEqual([['zfb', 'zfb.svg', '支付宝'], ['yktwx', 'wx.svg', '一卡通<b>'], ['wx', 'wx.svg', '微信']])
    // Markup in the channel name is escaped in value but stays raw in inlineDesc.
    expect(rows[1].value).toBe('一卡通&lt;b&gt;')
    expect(walletPayRows(channels, () => true, icons).map((r) => r.key)).toEqual(['zfb', 'wx'])
  })

  it('sends the channel type only for a channel key, and keys the pay order by the channel', () => {
    // Reversal puts the last channel first, so destructuring yields zfb.
    const [zfb] = walletPayRows(channels, () => false, icons)
    expect(rechargeRequest('C1', '12.50', zfb)).toEqual({
      customerId: 'C1', amount: 12.5, payModeCode: 'unionPay', appTypeCode: 'wx', payPurpose: 'SRecharge', channelType: 'ALIPAY', subPayType: 'H5',
    })
    // The row carries a channelType, but its key is not a channel key, so nothing is copied.
    expect(rechargeRequest('C1', '5', { key: 'other', channelType: 'X' })).not.toHaveProperty('channelType')
    expect([walletPayOrder({ orderNo: 'N' }, 'wx', 'T'), walletPayOrder({ orderNo: 'N' }, 'zfb', 'T'), walletPayOrder({ orderNo: 'N' }, 'yktwx', 'T')]).toEqual([
      { orderNo: 'N', key: 'wxpay' }, { orderNo: 'N', key: 'alipay' }, { orderNo: 'N', key: 'yktwx', Tel: 'T' },
    ])
  })
})
