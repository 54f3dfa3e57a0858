/*
 * Runs the invoice helpers over tables of inputs: month bounds, shown forms of dates, amounts and
 * numbers, and the request checks. The check rows depend on order, since only the first failure is
 * returned.
 */
import { describe, expect, it } from 'vitest'
import { exceeds, firstInvoiceFailure, groupDigits, invoiceStateOf, monthRange, numFormat, shortDate } from './invoices'

describe('the month range of the invoice list', () => {
  it.each([
    [2024, 1, '2024-02-01', '2024-02-29'],
    [2023, 1, '2023-02-01', '2023-02-28'],
    [2024, 3, '2024-04-01', '2024-04-30'],
    [2024, 11, '2024-12-01', '2024-12-31'],
    [2025, 0, '2025-01-01', '2025-01-31'],
  ])('%i-%i runs from %s to %s', (year, month, beginDate, endDate) => {
    // The month index is zero-based and the 17th must not matter. The last day comes from day 0 of
    // the following month, so 2024 with index 1 gives 29 February.
    expect(monthRange(new Date(year, month, 17))).toEqual({ beginDate, endDate })
  })
})

describe('the shown forms', () => {
  it.each([
    ['2024-02-29 16:20:00', '2024-02-29'],
    ['2024/2/1 09:00', '2024-02-01'],
    ['', ''],
    [null, ''],
  ])('cuts the date %s to %s', (value, shown) => expect(shortDate(value)).toBe(shown))

  // The locale is fixed because only texts with a decimal point go through toLocaleString, whose
  // separators vary by locale.
  it.each([
    [2500000, '2,500,000'],
    ['123', '123'],
    [0, '0'],
    [8600.25, '8,600.25'],
    ['1234.5678', '1,234.568'],
    [null, ''],
  ])('numFormat(%s) in en-US is %s', (value, shown) => expect(numFormat(value, 'en-US')).toBe(shown))

  it.each([
    ['8800 7700-6600550', '8800 7700 6600 550'],
    ['1402021209100066666', '1402 0212 0910 0066 666'],
    ['9135AB0100\t12', '9135 0100 12'],
    ['12345678', '1234 5678'],
    ['', ''],
  ])('groups %j as %j', (value, shown) => expect(groupDigits(value)).toBe(shown))

  it('knows the three invoice states only', () => {
    expect(['新单', '已审核', '已拒绝', '未提交', ''].map((s) => invoiceStateOf(s)?.label ?? null)).toEqual(['开票中', '已审核', '已拒绝', null, null])
  })
})

describe('the request checks', () => {
  // 'abc' is NaN, so it slips past the "not above 0" check and fails the pattern instead. '+5'
  // passes the first pattern, which allows a sign, and fails the second, which doesn't.
  it.each([
    ['', 100, '中石油', '请输入开票金额'],
    ['0', 100, '中石油', '请输入开票金额'],
    ['-5', 100, '中石油', '请输入开票金额'],
    ['abc', 100, '中石油', '金额只能为正数'],
    ['5.', 100, '中石油', '金额只能为正数'],
    ['5.123', 100, '中石油', '金额的最多只能有两位小数'],
    ['+5', 100, '中石油', '金额的最多只能有两位小数'],
    ['5.1', 100, '中石油', null],
    ['5.12', 100, '中石油', null],
    ['8600.25', 8600.25, '中石油', null],
    ['8600.26', 8600.25, '中石油', '开票金额不能大于可开票金额'],
    ['0.3', '0.30', '中石油', null],
    ['5', null, '中石油', '开票金额不能大于可开票金额'],
    ['5', 100, '', '请先选择供应商'],
  ])('%j with %j invoiceable and supplier %j → %s', (amount, bound, supplier, message) => {
    expect(firstInvoiceFailure(amount, bound, supplier)).toBe(message)
  })

  // 0.1 + 0.2 prints as 0.30000000000000004, still not below 0.3. For 1000 against 999 the longer
  // whole part decides, as plain text order would put "1000" first.
  it.each([
    ['0.3', 0.1 + 0.2, false],
    ['100', '99.999', true],
    ['99.99', '100', false],
    ['1000', 999, true],
    ['0.01', 0, true],
  ])('exceeds(%j, %j) is %s, on the decimal text', (amount, bound, result) => expect(exceeds(amount, bound)).toBe(result))
})
