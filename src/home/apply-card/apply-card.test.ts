/*
 * Checks the rules behind the card application without mounting anything: pricing, pay-mode rows,
 * the dependencies between the wizard's choices, form validation and the final request. The
 * functions take plain values and return a result, a message or null for no problem, except the
 * choosing functions, which change the form they are given. The price cases underlie the rest,
 * because the balance and points rows compare against the totals worked out there.
 */
import { describe, expect, it } from 'vitest'
import {
  addressFormProblem,
  amountToPay,
  cardApplyRequest,
  carFormProblem,
  chooseCardType,
  chooseOilType,
  chooserBlock,
  chooseSupplier,
  chosenRows,
  emptyForm,
  isComplete,
  payModeRows,
  pointsNeeded,
  provinceCodeOf,
  totalOf,
  withBalance,
  withPoints,
  type ApplyForm,
} from './apply-card'

const ICONS = { bank: 'bank.png', balance: 'balance.png', integral: 'integral.png' }

/**
 * Built anew on each call, because the choosing cases modify the form they receive.
 */
function fullForm(): ApplyForm {
  return {
    oilType: { TypeCode: '01', TypeName: '汽油' },
    oilSupplier: { SupplierID: 'S1', SupplierName: '中石化' },
    oilCardType: { CardTypeCode: '01', CardTypeName: '个人记名卡' },
    oilCar: { CarID: 'CAR1', CarVin: '闽A12345' },
    oilAddress: { Consignee: '林晓', ConsigneeMobile: '13800000001', Address: '五四路88号' },
    oilPointStand: { RechargeTemplateID: 'T100', RechargeAmount: 100, SaleAmount: 95, DiscountAmount: 5 },
    totalAmount: 0,
  }
}

describe('the price', () => {
  // Each amount is cut before the sum, not after it: 100.9, 4.9, 10.5 and 0.5 become 100 − 4 + 10
  // − 0 = 106, where cutting the exact sum of 106.0 could hide the difference. Strings are
  // accepted too, '95.80' counting as 95, and an empty or undefined amount counts as 0.
  it.each([
    // face, package discount, card cost, first discount → total
    [100, 5, 10, 0, 105],
    [100.9, 4.9, 10.5, 0.5, 106],
    ['95.80', '0', '10', '20', 85],
    [1000, 50, 10, 20, 940],
    [500, 25, '', 0, 475],
    [500, 25, 10, undefined, 485],
  ])('face %s − discount %s + card cost %s − first discount %s, each cut to whole yuan first, is %s', (face, discount, cost, first, total) => {
    expect(totalOf({ RechargeAmount: face, DiscountAmount: discount }, cost, first)).toBe(total)
  })

  it.each([
    [undefined, 0],
    ['unionPay', 105],
    ['account', 105],
    ['point', 110],
  ] as const)('with pay mode %s the amount to pay is %s (package 100 − 5, card cost 10)', (mode, amount) => {
    const pkg = { RechargeAmount: 100, DiscountAmount: 5 }
    const total = totalOf(pkg, 10, 0)
    // No mode means nothing to pay yet, so 0. Points add the package discount back to the total,
    // 105 + 5 = 110; the other two modes pay 105 as it stands.
    expect(amountToPay(mode, total, pkg)).toBe(amount)
  })

  it('needs the total without the package discount in points, cut like the total', () => {
    expect(pointsNeeded(105, { DiscountAmount: 5 })).toBe(110)
    // The discount of 4.9 was taken off as 4, so 4 is added back: 106 + 4 = 110. Adding 4.9 would
    // ask for more than the price without the discount.
    expect(pointsNeeded(106, { DiscountAmount: 4.9 })).toBe(110)
  })
})

describe('the pay-mode rows', () => {
  it.each([
    ['with WDQB', ['WDQB'], ['unionPay', 'account', 'point']],
    ['without WDQB', [], ['unionPay', 'point']],
  ])('%s offers %j', (_name, granted, keys) => {
    const rows = payModeRows((code) => granted.includes(code), ICONS)
    expect(rows.map((row) => row.key)).toEqual(keys)
    // The expected texts are filtered by the same keys, so a row that isn't offered drops its text
    // while the order stays.
    expect(rows.map((row) => [row.value, row.inlineDesc])).toEqual(
      [
        ['在线支付', '在线支付'],
        ['账户余额', '账户余额'],
        ['积分', '温馨提示:如积分支付,不再额外赠送'],
      ].filter((_, index) => keys.includes(['unionPay', 'account', 'point'][index])),
    )
  })

  // Positions 1 and 2 hold only because every permission is granted here; without WDQB the points
  // row would move up to position 1.
  const account = () => payModeRows(() => true, ICONS)[1]
  const point = () => payModeRows(() => true, ICONS)[2]

  // An amount equal to the price is enough, as 105 against 105 shows, and 104 disables the row. A
  // negative balance gets its own message instead of counting as merely short. The amount appears
  // in the label only while the row is usable.
  it.each([
    ['equal to the total', 105, false, '账户余额', '账户余额 <span style="color:red;font-size:0.8em">￥105</span>'],
    ['one yuan short', 104, true, '余额不足，剩余￥104', '账户余额'],
    ['negative', -3, true, '数据异常', '账户余额'],
  ])('a balance %s: disabled %s, "%s"', (_name, balance, disabled, note, label) => {
    expect(withBalance(account(), balance, 105)).toMatchObject({ disabled, inlineDesc: note, value: label })
  })

  // The held points are compared with the points needed, not with the total in yuan, and follow
  // the same three outcomes as the balance.
  it.each([
    ['enough', 880, 490, false, '温馨提示:如积分支付,不再额外赠送', '积分 <span style="color:red;font-size:0.8em">880分</span>'],
    ['short', 880, 990, true, '积分不足，剩余880分', '积分'],
    ['negative', -1, 10, true, '数据异常', '积分'],
  ])('points %s: disabled %s, "%s"', (_name, held, needed, disabled, note, label) => {
    expect(withPoints(point(), held, needed)).toMatchObject({ disabled, inlineDesc: note, value: label })
  })

  it('enables a row again when a later opening finds the amounts sufficient', () => {
    // Feeds the disabled row back in, so a state or note left over from the first comparison would
    // show.
    const short = withPoints(point(), 880, 990)
    expect(withPoints(short, 880, 490).disabled).toBe(false)
  })
})

describe('choosing in the wizard', () => {
  // Supplier, card type and package form a chain below the oil type, so a new oil type empties all
  // three. An emptied choice is an empty object, which chosenRows reports as false.
  it('a different oil type clears supplier, card type and package and keeps car and address', () => {
    const form = fullForm()
    chooseOilType(form, { TypeCode: '02', TypeName: '柴油' })
    expect(chosenRows(form)).toEqual({ oilType: true, oilSupplier: false, oilCardType: false, oilCar: true, oilAddress: true, oilPointStand: false })
    expect(form.oilSupplier).toEqual({})
  })

  // A new value clears only the links after it in the chain, while choosing the current value
  // again clears nothing. The comparison goes by the chosen code, so each case passes a fresh
  // object.
  it.each([
    ['a different supplier', (f: ApplyForm) => chooseSupplier(f, { SupplierID: 'S2', SupplierName: '中石油' }), { oilCardType: false, oilPointStand: false }],
    ['a different card type', (f: ApplyForm) => chooseCardType(f, { CardTypeCode: '02', CardTypeName: '车队副卡' }), { oilCardType: true, oilPointStand: false }],
    ['the same oil type again', (f: ApplyForm) => chooseOilType(f, { TypeCode: '01', TypeName: '汽油' }), { oilSupplier: true, oilCardType: true, oilPointStand: true }],
    ['the same supplier again', (f: ApplyForm) => chooseSupplier(f, { SupplierID: 'S1', SupplierName: '中石化' }), { oilCardType: true, oilPointStand: true }],
  ])('%s clears only what depends on it', (_name, choose, expected) => {
    const form = fullForm()
    choose(form)
    expect(chosenRows(form)).toMatchObject({ oilType: true, oilCar: true, oilAddress: true, ...expected })
  })

  // The message names the earliest missing step, not the nearest one: the amount chooser asks for
  // the card type when only that is missing, but for the oil type on an empty form. The oil type
  // and car choosers depend on nothing.
  it.each([
    ['oilType', {}, null],
    ['car', {}, null],
    ['supplier', {}, '请选择油品类型'],
    ['cardType', { oilType: { TypeCode: '01' } }, '请选择供应商'],
    ['amount', { oilType: { TypeCode: '01' }, oilSupplier: { SupplierID: 'S1' } }, '请选择油卡类型'],
    ['amount', {}, '请选择油品类型'],
  ] as const)('the %s chooser with %j shows %s', (kind, chosen, message) => {
    expect(chooserBlock(kind, { ...emptyForm(), ...chosen })).toBe(message)
  })

  it.each(['oilType', 'oilSupplier', 'oilCardType', 'oilCar', 'oilAddress', 'oilPointStand'] as const)(
    '"提交" fails while %s is missing',
    (field) => {
      const form = fullForm()
      form[field] = {}
      expect(isComplete(form)).toBe(false)
    },
  )

  it('"提交" passes with every choice and fails for an address without its mobile', () => {
    expect(isComplete(fullForm())).toBe(true)
    const form = fullForm()
    // A chosen address alone isn't enough; its mobile number must be there as well.
    form.oilAddress = { Consignee: '林晓', Address: '五四路88号' }
    expect(isComplete(form)).toBe(false)
  })
})

describe('the new-car and address forms', () => {
  // The ordinary plate of 7 characters passes, while 5, 6 and 9 are turned down. The car type's
  // name is optional, so a missing or blank one passes, and its limit includes 20: the 21st
  // character fails.
  it.each([
    ['', '02', '请输入车牌号'],
    ['闽A12345', '', '请选择车辆类型'],
    ['闽A1234', '02', '您输入的车牌号有误'],
    ['闽A123', '02', '您输入的车牌号有误'],
    ['闽A123456X', '02', '您输入的车牌号有误'],
    ['闽A12345', '02', null],
    ['XYZ12345', '03', null, '房车'],
    ['XYZ12345', '03', null, '  '],
    ['XYZ12345', '03', null],
    ['XYZ12345', '03', '车型最多20个字', '房'.repeat(21)],
    ['XYZ12345', '03', null, '房'.repeat(20)],
  ])('plate "%s" with car type "%s": %s', (plate, type, message, name?: string) => {
    expect(carFormProblem(plate, type, name)).toBe(message)
  })

  it('takes the province code from the plate\'s first character, or none', () => {
    const provinces = [{ TypeCode: '24', TypeName: '闽' }, { TypeCode: '01', TypeName: '京' }]
    expect(provinceCodeOf('闽A12345', provinces)).toBe('24')
    // A first character that isn't in the list gives an empty code rather than an error.
    expect(provinceCodeOf('使A12345', provinces)).toBe('')
  })

  const draft = { consignee: '林晓', consigneeMobile: '13800000001', region: ['福建省', '福州市', '鼓楼区'], addressDetail: '五四路88号' }
  // Each case changes the valid draft in one respect. The mobile must be 11 digits, not just 11
  // characters: both the number with a space and the one with a plus sign are 11 long and fail.
  // Blank text counts as missing, and with several gaps the consignee is reported before the
  // region.
  it.each([
    [{ consignee: '   ' }, '请填写收货人'],
    [{ consigneeMobile: '1380000000' }, '联系电话为11位数字'],
    [{ consigneeMobile: '138 0000000' }, '联系电话为11位数字'],
    [{ consigneeMobile: '+8613800000' }, '联系电话为11位数字'],
    [{ region: [] }, '请选择所在地址'],
    [{ addressDetail: ' ' }, '请填写详细地址'],
    [{ consignee: '', region: [] }, '请填写收货人'],
    [{ consignee: '林'.repeat(21) }, '收货人最多20个字'],
    [{ addressDetail: '路'.repeat(101) }, '详细地址最多100个字'],
    [{ consignee: '林'.repeat(20), addressDetail: '路'.repeat(100) }, null],
    [{}, null],
  ])('address %j: %s', (change, message) => {
    expect(addressFormProblem({ ...draft, ...change })).toBe(message)
  })
})

describe('the application request', () => {
  // PointAmount carries the package's discount of 5, and DiscountAmount the first discount of 20,
  // so the two must not be swapped. The key order is compared as a list. Online payment has no
  // PayPassword key at all, while points without a password still send an empty one.
  it('carries the amounts as received, in order, and the password only for balance and points', () => {
    const context = { customerID: 'C1', cardCost: 10, firstDiscount: 20 }
    const request = cardApplyRequest(fullForm(), context, 'account', '123456')
    expect(Object.keys(request)).toEqual([
      'CustomerID', 'OilTypeCode', 'SupplierID', 'SupplierName', 'CardTypeCode', 'CarID', 'CarVin', 'Consignee', 'ConsigneeMobile',
      'AddressFull', 'RechargeTemplateID', 'RechargeAmount', 'PointAmount', 'CardIssuingCost', 'DiscountAmount', 'AppTypeCode', 'PayModeCode', 'PayPassword',
    ])
    expect(request).toMatchObject({ RechargeAmount: 100, PointAmount: 5, CardIssuingCost: 10, DiscountAmount: 20, AppTypeCode: 'all', PayPassword: '123456' })
    expect(cardApplyRequest(fullForm(), context, 'unionPay')).not.toHaveProperty('PayPassword')
    expect(cardApplyRequest(fullForm(), context, 'point')).toMatchObject({ PayModeCode: 'point', PayPassword: '' })
  })
})
