/*
 * Checks the rules of the card screens as plain functions: values go in, and a failure text, a
 * request body or a display choice comes out, with no gateway call and no mounted screen. The
 * plate forms are tested alone first and then as one step of the checks before a binding. In the
 * distribution group, the pay modes built from a channel list are also the input of the typed
 * distribution's request, so a change to their shape shows in both places.
 */
import { describe, expect, it } from 'vitest'
import {
  amountFailure, batchRequest, bindFailure, cardRechargeRequest, distributionPayModes, isLicenseNo, orderKeyOf, supplierLook, tabsOf,
  templatePrice, withCounts,
} from './cards'

describe('isLicenseNo', () => {
  // The third column only completes the test's title. The near misses mark the limits of a form:
  // 38A123港 is 38, four characters and a suffix, seven in all, while 3812345港 has one character
  // more and is refused.
  it.each([
    ['闽A12345', true, 'form 1: a Chinese character and six letters or digits'],
    ['闽AB1C2D', true, 'form 1 with letters'],
    ['WJ01警1234', true, 'form 2: two letters, two, a Chinese character, four'],
    ['AB12C3456', true, 'form 2 with a letter in the middle'],
    ['闽A1234学', true, 'form 3: a Chinese character, five, a suffix'],
    ['闽A1234挂', true, 'form 3 with 挂'],
    ['AB12345', true, 'form 4: two letters and five digits'],
    ['08AB12C', true, 'form 5 with a letter'],
    ['3812345港', false, 'form 5 with eight characters'],
    ['18A123港', false, 'form 5 starts with 08 or 38'],
    ['38A123港', true, 'form 5 with a suffix'],
    ['闽A1234', false, 'six characters'],
    ['闽a12345', false, 'a lower-case letter'],
    ['闽A123456', false, 'eight characters'],
    ['闽A1234甲', false, 'a suffix outside the list'],
    ['AB1234', false, 'form 4 with four digits'],
    [' 闽A12345', false, 'a leading space'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (plate, accepted) => {
    expect(isLicenseNo(plate)).toBe(accepted)
  })
})

describe('the checks before a binding, in order', () => {
  // This form passes every check, its spaced number counting as 11 digits; each row below
  // overrides only the fields it names.
  const ok = { tel: '138 0000 0001', cardFree: true, carNo: '闽A12345', found: true, trueName: '林晓' }
  // Rows with two faults fix the order: the phone is reported before the plate, the plate before
  // the missing driver, and the driver before the empty name. Without the card-free category a
  // missing plate is no failure.
  it.each([
    [{}, null],
    [{ tel: '1380000000' }, '请检查手机号码'],
    [{ tel: '1380000000', carNo: null }, '请检查手机号码'],
    [{ carNo: null }, '请输入车牌号'],
    [{ carNo: '闽A1234' }, '车牌号有误,请检查车牌号码!'],
    [{ carNo: null, cardFree: false }, null],
    [{ carNo: '闽A1234', found: false }, '车牌号有误,请检查车牌号码!'],
    [{ found: false, trueName: '' }, '未查询到绑定用户的信息'],
    [{ trueName: '' }, '真实姓名不能为空'],
  ])('%j → %s', (change, failure) => {
    expect(bindFailure({ ...ok, ...change })).toBe(failure)
  })
})

describe('a distribution amount', () => {
  // Text that is not a number gets the same answer as zero. 1e3 would be 1000 as a number, yet it
  // is refused for the way it is written.
  it.each([
    ['', '金额不能小于或等于零'],
    [0, '金额不能小于或等于零'],
    ['0', '金额不能小于或等于零'],
    ['-5', '金额不能小于或等于零'],
    ['abc', '金额不能小于或等于零'],
    ['12.345', '金额的最多只能有两位小数'],
    ['1e3', '金额的最多只能有两位小数'],
    ['12.5', null],
    ['100', null],
  ])('%j → %s', (amount, failure) => {
    expect(amountFailure(amount)).toBe(failure)
  })
})

describe('the card counts of the categories', () => {
  // The expected figures below follow this order; the third category has no count in any reply and
  // so stays at 0.
  const categories = [{ Name: '中石化' }, { Name: '中石油' }, { Name: '企业版无卡加油' }]
  // Counts are matched by supplier name and not added up: 4 and then 7 for one supplier gives 7,
  // not 11.
  it.each([
    ['a count per supplier', [{ supplierName: '中石化', count: 4 }, { supplierName: '中石油', count: 2 }], [4, 2, 0]],
    ['the later count of a supplier wins', [{ supplierName: '中石化', count: 4 }, { supplierName: '中石化', count: 7 }], [7, 0, 0]],
    ['a count of another name counts nowhere', [{ supplierName: '中海油', count: 1 }], [0, 0, 0]],
    ['no reply', null, [0, 0, 0]],
  ])('%s', (_, counts, nums) => {
    expect(withCounts(categories, counts).map((c) => c.num)).toEqual(nums)
  })
})

describe('the row look and the tabs', () => {
  // A supplier without a look of its own, or no name at all, falls back to blue for colour but to
  // inherit for callColour, so the two differ only there.
  it.each([
    ['中石化', 'rgb(239,6,22)', 'rgb(239,6,22)'],
    ['中石油', '#ffa42e', '#ffa42e'],
    ['闽通卡', '#55ba81', '#55ba81'],
    ['中海油', '#1e9fff', 'inherit'],
    [null, '#1e9fff', 'inherit'],
  ])('%s is drawn in %s', (name, colour, callColour) => {
    // Only these two fields are compared; the look may carry others.
    expect(supplierLook(name)).toMatchObject({ colour, callColour })
  })

  it('offers "全部" alone in the card-free category', () => {
    expect(tabsOf({ Name: '企业版无卡加油' }).map((t) => t.cardStatus)).toEqual([''])
    expect(tabsOf({ Name: '中石化' }).map((t) => t.cardStatus)).toEqual(['', '02', '03'])
  })
})

describe('the distribution requests', () => {
  // Built once and shared by the tests below, which only read it. The second channel has no type
  // fields, and its icon is the one left out of the modes.
  const modes = distributionPayModes([
    { channelIcon: 'wx', showName: '微信', channelType: 'WX', channelSubType: 'APP' },
    { channelIcon: 'yktwx', showName: '一卡通' },
  ])

  it('appends the channels but "yktwx" to the fixed modes', () => {
    expect(modes.map((m) => m.key)).toEqual(['account', 'useCredit', 'usePoint', 'wx'])
  })

  // The typed amount lands in a single field, and UseCash drops to 0 when credit or points pay.
  // For wx the channel fields come from the modes above; zfb is not among them, so its request
  // goes out as unionPay without those fields.
  it.each([
    ['account', { UseCash: '12.5', payTypeCode: 'account' }],
    ['useCredit', { UseCash: 0, payTypeCode: 'account', UseCredit: '12.5' }],
    ['usePoint', { UseCash: 0, payTypeCode: 'account', UsePoint: '12.5' }],
    ['wx', { UseCash: '12.5', payTypeCode: 'unionPay', channelType: 'WX', subPayType: 'APP' }],
    ['zfb', { UseCash: '12.5', payTypeCode: 'unionPay' }],
  ])('a typed distribution paid by %s', (payMode, fields) => {
    expect(cardRechargeRequest('E1', 'OC1', '12.5', payMode, modes)).toEqual({ CompanyID: 'E1', oilCardID: 'OC1', ...fields })
  })

  // Unlike a typed distribution, a batch names all three amount fields, with 0 in the unused ones.
  // The ids travel as one JSON text, and c, a, b shows that they are not sorted.
  it.each([
    ['account', { UseCash: '100', UsePoint: 0, UseCredit: 0 }],
    ['usePoint', { UseCash: 0, UsePoint: '100', UseCredit: 0 }],
    ['useCredit', { UseCash: 0, UsePoint: 0, UseCredit: '100' }],
  ])('a batch paid by %s sends the ids in batch order and an empty password', (payMode, fields) => {
    expect(batchRequest('E1', '100', payMode, ['c', 'a', 'b'])).toEqual({
      CompanyID: 'E1', payTypeCode: 'account', OilCardIDList: '["c","a","b"]', PayPassword: '', ...fields,
    })
  })

  // The key depends on the mode's name alone, so yktwx has one although it is not offered as a pay
  // mode.
  it.each([['wx', 'wxpay'], ['yktwx', 'wxpay'], ['zfb', 'alipay'], ['account', '']])('an order of %s is paid with key %j', (mode, key) => {
    expect(orderKeyOf(mode)).toBe(key)
  })

  it('prices a template at its face value less its discount, in fen', () => {
    // In fen this is 50000 − 1000 = 49000, so 490; the texts below give 10010 − 30 = 9980, so
    // 99.8.
    expect(templatePrice({ rechargeAmount: 500, pointAmount: 10 })).toBe(490)
    expect(templatePrice({ rechargeAmount: '100.1', pointAmount: '0.3' })).toBe(99.8)
  })
})
