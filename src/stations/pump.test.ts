/*
 * Checks the pure decisions behind paying at the pump, with plain values and no screen or backend.
 * Tables of inputs pin the distance warning, the popup's figures, the order of the amount checks
 * and the order list's labels and refund rule. One fixture grade is shared by the figures, the gun
 * choice and the posted order, so a change to its prices or guns moves expectations in several
 * groups.
 */
import { describe, expect, it } from 'vitest'
import { amountProblem, canRefund, cutOut, getDistance, gunOfGrade, isTooFar, judgeEnterpriseRow, minuteOf, payFigures, statusLabel, stationOrder, ENTERPRISE_ROW } from './pump'

/**
 * Degrees of latitude in one km, about 0.00898. The radius has to equal the one getDistance uses,
 * or the cases at 1.49 and 1.5 km shift.
 */
const KM_IN_DEGREES = 180 / (Math.PI * 6378.137)
const GRADE = { oilName: '92#', actualPrice: 6.5, discountPrice: 0.55, priceOfficial: 7.05, thirdPartyPrice: 6.6, priceGun: 7.0, gunNos: [{ gunNo: 1 }, { gunNo: 3 }] }

describe('the distance to the station', () => {
  it.each([
    [1.49, false],
    [1.5, true],
    [0, false],
    [3, true],
  ])('%s km north opens the warning: %s', (km, far) => {
    const d = getDistance(26.074 + km * KM_IN_DEGREES, 119.296, 26.074, 119.296)
    expect(d).toBeCloseTo(km, 3)
    // getDistance rounds to 4 decimals first, so floating-point noise just under 1.5 is gone
    // before isTooFar rounds to whole km: 1.49 gives 1, 1.5 gives 2.
    expect(isTooFar(d)).toBe(far)
  })

  it('counts an empty position as 0, 0, so a station in Fuzhou is far', () => {
    expect(isTooFar(getDistance(26.074, 119.296, '', ''))).toBe(true)
    // 1.231 becomes 123.1 hundredths, rounded up to 124, hence 1.24 and not 1.23.
    expect(cutOut(1.231)).toBe(1.24)
    expect(cutOut('2')).toBe(2)
  })
})

describe('the pay popup', () => {
  // The ratio is 6.5 / 7 = 0.92857. For 100 that makes 100 / 7 = 14.29 litres, 92.86 payable and
  // 7.14 saved. Litres drop trailing zeros ("10"), while money keeps two decimals.
  it.each([
    ['100', { litres: '14.29', saving: '7.14', payable: '92.86', hasAmount: true }],
    ['', { litres: '0', saving: '0.00', payable: '0.00', hasAmount: false }],
    ['70', { litres: '10', saving: '5.00', payable: '65.00', hasAmount: true }],
  ])('A = %j at 6.5 / 7.0', (amount, figures) => {
    expect(payFigures(amount, GRADE)).toEqual(figures)
  })

  // Rows that break two rules pin the order of the checks: 49.99 with a balance of 40 is under
  // both the balance and the minimum, and the balance is reported. "1e3" converts to 1000, so it
  // passes the numeric checks and fails at the pattern.
  it.each([
    ['', {}, '请输入付款金额！'],
    ['0', {}, '请输入付款金额！'],
    ['-5', {}, '请输入付款金额！'],
    ['600', { enterpriseBalance: 500, minimum: true }, '企业余额不足！'],
    ['49.99', { enterpriseBalance: 40, minimum: true }, '企业余额不足！'],
    ['49.99', { minimum: true }, '加油金额不能低于50元！'],
    ['49.99', {}, null],
    ['1e3', { minimum: true }, '金额只能为正数'],
    ['50.123', { minimum: true }, '金额的最多只能有两位小数'],
    ['+100.5', { minimum: true, enterpriseBalance: 500 }, null],
  ])('%j with %j: %s', (text, options, problem) => {
    expect(amountProblem(text, options)).toBe(problem)
  })

  it('judges the enterprise row against the balance and the amount', () => {
    expect(judgeEnterpriseRow(ENTERPRISE_ROW, 500, '100')).toMatchObject({ disabled: false, inlineDesc: '企业预付款剩余500元' })
    expect(judgeEnterpriseRow(ENTERPRISE_ROW, 500, '600')).toMatchObject({ disabled: true, inlineDesc: '企业预付款余额不足,剩余￥500元' })
    // A zero balance needs its own condition: an empty amount counts as 0, and 0 is not greater
    // than 0.
    expect(judgeEnterpriseRow(ENTERPRISE_ROW, 0, '')).toMatchObject({ disabled: true })
  })

  it('keeps a gun only for a grade that holds it', () => {
    expect(gunOfGrade(GRADE, 3)).toBe(3)
    // Guns are compared as text, but the chosen value comes back with the type it was passed in.
    expect(gunOfGrade(GRADE, '3')).toBe('3')
    expect(gunOfGrade(GRADE, 5)).toBe(-1)
    expect(gunOfGrade(undefined, 3)).toBe(-1)
  })
})

describe('the order', () => {
  const parts = {
    station: { gasId: 'TY0001', gasName: '闽江加油站', gasAddress: '' },
    grade: GRADE,
    gunNo: 3,
    amount: '100',
    customer: { CustomerID: 'C1', Tel: '13800000001' },
    trueName: '林晓',
    isInvoice: '0',
  }

  it('is online with the channel fields, or from the prepayment with the enterprise, fields in order', () => {
    const online = stationOrder({ ...parts, account: {} }, { key: 'wx', channelType: 'WXPAY', channelSubType: 'WXAPP' })
    // Pins the insertion order of the keys; the channel fields come last because they are assigned
    // after the object is built.
    expect(Object.keys(online)).toEqual([
      'plateNo', 'gasId', 'oilNo', 'gunNo', 'fullName', 'amountPrice', 'officialPrice', 'userNo', 'phone', 'realName', 'payRemark', 'actualPrice',
      'thirdPartyPrice', 'priceGun', 'openId', 'wxCode', 'orderNo', 'payMode', 'payType', 'isInvoice', 'enterpriseNo', 'channelType', 'channelSubType',
    ])
    expect(online).toMatchObject({ plateNo: '', oilNo: '92', fullName: '林晓', amountPrice: '100', payMode: 'PERSONAL', payType: 'ONLINE', enterpriseNo: '' })
    const account = { companyName: '海峡物流有限公司', carVin: '闽A88888', canUseCGOilCash: 500, companyID: 'E1' }
    const prepaid = stationOrder({ ...parts, account }, undefined)
    expect(prepaid).toMatchObject({ plateNo: '闽A88888', fullName: '海峡物流有限公司', payMode: 'ENTERPRISE', payType: 'BALANCE', enterpriseNo: 'E1' })
    // Tests for the key itself, since a field present with the value undefined would still be part
    // of the order.
    expect('channelType' in prepaid).toBe(false)
  })
})

describe('the order list', () => {
  // The label and the refund rule read the two states differently: JJTK with YZF shows the
  // partner's "已支付", yet is not refundable because payStatus is not SUCCESS.
  it.each([
    ['SUCCESS', 'YZF', '已支付', true],
    ['SUCCESS', 'WZF', '未支付', false],
    ['SUCCESS', '', '支付成功', true],
    ['SUCCESS', 'ZFSB', '支付失败', false],
    ['JJTK', '', '拒绝退款', false],
    ['JJTK', 'YZF', '已支付', false],
    ['TKZ', 'TKZ', '退款中', false],
    ['SUCCESS', 'XX', '', false],
    ['ODD', '', '', false],
  ])('%s with partner state %j: %j, refundable %s', (payStatus, tyPayStatus, label, refundable) => {
    expect(statusLabel({ payStatus, tyPayStatus })).toBe(label)
    expect(canRefund({ payStatus, tyPayStatus })).toBe(refundable)
  })

  it('shows the time to the minute', () => {
    expect(minuteOf('2026-12-21 08:30:59')).toBe('2026-12-21 08:30')
    // Text that does not match the time pattern is returned unchanged.
    expect(minuteOf('')).toBe('')
  })
})
