/*
 * Runs the checkout's rules on plain values, mostly as tables of input and expected result,
 * without mounting a screen or sending a request. Order lines lead to an amount, pay-mode rows
 * lead to a payment request, and an address goes through its display row to the editor's draft and
 * back. Line prices and payment amounts are in fen, while the balance and points are compared in
 * yuan, so 3800 in one table and 38 in another stand for the same sum. The one piece of shared
 * state is `window.isApp`, which the payment tests set and reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MallAddress, MallOrderLine, PayChannel } from '@/core/wire'
import { orderAmountOf, orderLinesOf, piecesOf } from './order-lines'
import { customerRows, mallPayModeRows, mallPayRequest, payKindOf, signedOutRows, withChannels } from './pay-modes'
import { displayRow } from './addresses'
import { addressForm, draftOf, draftProblem } from './address-form'
import { logisticsTagOf, payStatusOf, refundStateOf } from './statuses'
import { orderTimeText } from './order-time'
import { config } from '@/core/app/config'

/**
 * Only the price in fen and the count vary; the other fields just complete the type.
 */
const line = (price: number, goodsCount: number): MallOrderLine => ({ title: 't', goodsNo: 'G', specNo: 'S', goodsCount, price, goodsImage: '' })
/**
 * The amount rule reads `postage` and `freightLimit`, both in fen: 8 yuan of postage below 50 yuan
 * of goods.
 */
const POSTAGE = { postage: 800, freightLimit: 5000, postageStr: '8.00', postName: '普通快递' }

describe('the order amount', () => {
  // The comparison is strict and uses the goods sum before postage: 4999 is below 5000 and becomes
  // 4999 + 800 = 5799, while 2 × 2500 = 5000 is not below. In the last row 3000 + 1250 = 4250
  // still pays postage, although the resulting 5050 is over the threshold.
  it.each([
    ['one fen below the threshold adds the postage', [line(4999, 1)], 5799, false],
    ['exactly the threshold waives it', [line(2500, 2)], 5000, true],
    ['above the threshold waives it', [line(1500, 4)], 6000, true],
    ['two lines sum before the test', [line(1500, 2), line(1250, 1)], 5050, false],
  ])('%s', (_name, lines, amount, waived) => {
    expect(orderAmountOf(lines, POSTAGE)).toEqual({ amount, postageWaived: waived })
  })

  it('counts the pieces of every line', () => {
    expect(piecesOf([line(1, 2), line(1, 5)])).toBe(7)
  })

  // One bad line rejects the whole list. The text "100" fails too, because the check wants an
  // integer and does not convert.
  it.each([
    ['no array', { goodsCount: 1, price: 1 }],
    ['no lines', []],
    ['a count of 0', [{ goodsCount: 0, price: 100 }]],
    ['a price as text', [{ goodsCount: 1, price: '100' }]],
    ['a line that is no object', [null]],
  ])('takes no lines from %s', (_name, item) => {
    expect(orderLinesOf(item)).toBeNull()
  })

  it('keeps the cart\'s further fields of a line', () => {
    const cartLine = { ...line(100, 1), cartNo: 'C1', buyMinNum: 1 }
    expect(orderLinesOf([cartLine])).toEqual([cartLine])
  })
})

describe('the mall pay-mode rule', () => {
  // The tests here can share these rows because the rules return new lists and copied rows instead
  // of changing the ones they get.
  const rows = mallPayModeRows(() => true)
  const keys = (list: { key: string }[]) => list.map((row) => row.key)
  const row = (list: ReturnType<typeof customerRows>, key: string) => list.find((r) => r.key === key)!

  it('puts the channels in front, in the reverse of the reply, and leaves out the balance without "WDQB"', () => {
    const channels: PayChannel[] = [
      { channelIcon: 'wx', showName: '微信', channelType: 'WXPAY', channelSubType: 'WXGZH', isDefault: 'Y' },
      { channelIcon: 'zfb', showName: '支付宝', channelType: 'ALIPAY', channelSubType: 'ALIWAP', isDefault: 'N' },
    ]
    // Each channel is put in front of the list so far: "wx" first, then "zfb" ahead of it.
    // `isDefault` has no part in the order.
    expect(keys(withChannels(rows, channels))).toEqual(['zfb', 'wx', 'account', 'point'])
    // Only the balance row carries a code, so the points row passes whatever the permission check
    // answers.
    expect(keys(mallPayModeRows((code) => code !== 'WDQB'))).toEqual(['point'])
  })

  it('escapes a channel name before it joins the row\'s markup', () => {
    const [channel] = withChannels([], [{ channelIcon: 'x', showName: '<img src=x onerror=alert(1)>', channelType: 'X', channelSubType: 'Y', isDefault: 'N' }])
    expect(channel.value).toBe('&lt;img src=x onerror=alert(1)&gt;')
    expect(channel.iconSrc).toBeUndefined()
  })

  // The amount is 38 yuan. A balance of 38 is not below it and stays enabled, 37.99 is, and a
  // negative figure gets the data hint in place of the shortage hint.
  it.each([
    ['a balance equal to the amount', 38, 100, false, '账户余额'],
    ['one fen less', 37.99, 100, true, '余额不足，剩余￥37.99'],
    ['a negative balance', -1, 100, true, '余额数据异常'],
  ])('balance: %s', (_name, BalanceAmount, PointAmount, disabled, hint) => {
    const account = row(customerRows(rows, { BalanceAmount, PointAmount }, 38, { pointsNote: true }), 'account')
    expect([account.disabled, account.inlineDesc]).toEqual([disabled, hint])
    expect(account.value).toContain(BalanceAmount < 0 ? '（余额数据异常）' : '￥' + BalanceAmount)
  })

  // Points are printed as they came, without rounding, hence 12.349 in both the label and the
  // hint.
  it.each([
    ['enough points', 38, false, '温馨提示:积分支付不享受优惠金额。', '38分'],
    ['too few', 12.349, true, '积分不足，剩余12.349分', '12.349分'],
    ['negative points', -3, true, '积分数据异常', '（积分数据异常）'],
  ])('points: %s', (_name, PointAmount, disabled, hint, label) => {
    const point = row(customerRows(rows, { BalanceAmount: 0, PointAmount }, 38, { pointsNote: false }), 'point')
    expect([point.disabled, point.inlineDesc]).toEqual([disabled, hint])
    expect(point.value).toContain(label)
  })

  it('notes "积分1比1兑换" on the confirmation only', () => {
    const note = (pointsNote: boolean) => row(customerRows(rows, { BalanceAmount: 0, PointAmount: 50 }, 1, { pointsNote }), 'point').value ?? ''
    expect([note(true).includes('积分1比1兑换'), note(false).includes('积分1比1兑换')]).toEqual([true, false])
  })

  it('disables both rows for a visitor with the signed-out hints', () => {
    expect(signedOutRows(rows).map((r) => [r.key, r.disabled, r.inlineDesc])).toEqual([
      ['account', true, '您还未登录，无法使用余额支付'],
      ['point', true, '您还未登录，无法使用积分支付'],
    ])
  })
})

describe('the mall payment request', () => {
  // There is deliberately no "wx" row here: "wx" pays without one, whereas "zfb" needs its row to
  // supply the channel type and sub-type.
  const channelRows = withChannels(mallPayModeRows(() => true), [
    { channelIcon: 'zfb', showName: '支付宝', channelType: 'ALIPAY', channelSubType: 'ALIAPP', isDefault: 'N' },
  ])
  const payment = { orderNo: 'MO1', amount: 3800, customerID: 'C1' }
  afterEach(() => {
    window.isApp = false
  })

  it.each([
    ['wx outside the app', 'wx', false, { payType: 'UNIONPAY', unionPayAmount: 3800, channelType: 1, channelSubType: 16, payPassword: '' }],
    ['wx in the app', 'wx', true, { payType: 'UNIONPAY', channelSubType: 18 }],
    ['the balance', 'account', false, { payType: 'BALANCE', balanceAmount: 3800, unionPayAmount: 0, pointAmount: 0, payPassword: '123456' }],
    ['the points', 'point', false, { payType: 'POINT', pointAmount: 3800, balanceAmount: 0, payPassword: '123456' }],
    ['another channel, through its own channel', 'zfb', true, { payType: 'UNIONPAY', unionPayAmount: 3800, pointAmount: 0, channelType: 'ALIPAY', channelSubType: 'ALIAPP', payPassword: '' }],
  ])('%s', (_name, mode, inApp, expected) => {
    // Set before the request is built, because the sub-type of "wx", 18 or 16, is chosen during
    // the build.
    window.isApp = inApp
    const request = mallPayRequest(mode, channelRows, payment, '123456')
    // Fields outside the expectation are ignored, so a table row lists just what sets its mode
    // apart. The channel modes expect an empty password although one is passed in.
    expect(request).toMatchObject({ orderNoBusiness: 'MO1', totalAmount: 3800, customerID: 'C1', notifyUrl: config.mallBaseUrl + '/order/pay/back', wxCode: '', remark: '', ...expected })
  })

  // "unionPay" has a picture among the icons but no row here, and a picture alone does not make a
  // pay mode.
  it.each([[undefined], ['yktwx'], ['unionPay']])('sends nothing for the pay mode %s that is none', (mode) => {
    expect(payKindOf(mode, channelRows)).toBeNull()
    expect(mallPayRequest(mode, channelRows, payment, '123456')).toBeNull()
  })
})

describe('the addresses', () => {
  const ADDRESS: MallAddress = {
    addressNo: 'A1', name: '林晓', phone: '13800000001', tel: '0591-1234567', province: '福建省', city: '厦门市', area: '思明区', detail: '湖滨南路1号',
    areaCode: '350203', orderBy: 2,
  }

  it('shows the phone, hands the editor the numbers crossed, and marks a non-zero orderBy as default', () => {
    // Index 1 is expected to give the id "2". An `orderBy` of 2 counts as default, and the form
    // built from the row carries 1.
    const row = displayRow(ADDRESS, 1)
    expect(row).toMatchObject({ id: '2', tel: '13800000001', phone: '0591-1234567', address: '湖滨南路1号', isDefault: true, addressNo: 'A1' })
    expect(displayRow({ ...ADDRESS, orderBy: 0 }, 0).isDefault).toBe(false)
    // The editor crosses them back: what it saves is the address as it was.
    expect(addressForm(draftOf(row), 'C1')).toMatchObject({ phone: '13800000001', tel: '0591-1234567', orderBy: 1, province: '福建省', area: '思明区' })
  })

  // Each case spoils one field of a valid draft: the phone is a digit short, the region has only
  // its province, and the detail is a lone space. The unchanged draft gives null.
  it.each([
    [{ name: '' }, '请输入收货人'],
    [{ phone: '1380000000' }, '请输入正确的手机号码'],
    [{ tel: '12a' }, '电话号码不正确'],
    [{ region: ['福建省', '', ''] }, '请选择地区'],
    [{ detail: ' ' }, '请输入详细地址'],
    [{}, null],
  ])('checks the form %j', (change, problem) => {
    const draft = { ...draftOf(displayRow(ADDRESS, 0)), ...change }
    expect(draftProblem(draft)).toBe(problem)
  })
})

describe('the code tables and the order time', () => {
  it('give no row for a code outside the table', () => {
    // "toString" is a name plain objects inherit, so a bare lookup by key would return a function
    // instead of undefined.
    expect([payStatusOf('LOST'), refundStateOf(''), logisticsTagOf('toString'), payStatusOf('toString')]).toEqual([undefined, undefined, undefined, undefined])
    expect([payStatusOf('CANCEL')?.loadNote, payStatusOf('CANCEL')?.pollNote]).toEqual(['订单已被取消！', '当前订单已被取消！'])
  })

  // Slashes and single digits are normalised and missing seconds become "00"; a text that does not
  // match comes back unchanged.
  it.each([
    ['2027-01-01 08:05:09', '2027-01-01 08:05:09'],
    ['2027/1/2 8:05', '2027-01-02 08:05:00'],
    ['', ''],
    ['不是时间', '不是时间'],
  ])('shows %j as %j', (given, shown) => {
    expect(orderTimeText(given)).toBe(shown)
  })
})
