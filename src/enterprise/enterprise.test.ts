/*
 * Checks the enterprise helpers as plain functions, with no screen mounted: fixture login records
 * go in, and the id, review-state row, switch items or matching record is compared.
 */
import { describe, expect, it } from 'vitest'
import { enterpriseIdOf, loginOf, reviewStateOf, switchItems } from './enterprise'

const HAIXIA = [{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }]
const RONGCHENG = [{ CustomerID: 'E2', CustomerName: '榕城客运集团' }]

describe('the enterprise id', () => {
  it.each([
    [HAIXIA, 'E1'],
    [null, ''],
    [[], ''],
  ])('of %j is %j', (record, id) => expect(enterpriseIdOf(record)).toBe(id))
})

describe('ReviewState', () => {
  it.each([
    ['未提交', '未认证', false, true],
    ['新单', '审核中', true, false],
    ['已审核', '已认证', true, false],
    ['已拒绝', '已拒绝', false, true],
  ])('%s shows %s (read-only %s, warning %s)', (state, label, readOnly, warns) => {
    expect(reviewStateOf(state)).toMatchObject({ label, readOnly, warns })
  })

  // "审核中" is a label of the state "新单", not a state itself; "toString" and "__proto__" would find
  // inherited members if the lookup did not test own properties.
  it.each([null, undefined, '', '审核中', 'toString', '__proto__'])('%j has no label', (state) => expect(reviewStateOf(state)).toBeNull())
})

describe('the switch menu', () => {
  it('lists "新企业登录" and every signed-in enterprise in order, and nothing without a list', () => {
    expect(switchItems([HAIXIA, RONGCHENG])).toEqual([
      { name: '新企业登录', value: 'add' },
      { name: '海峡物流有限公司', value: 'E1' },
      { name: '榕城客运集团', value: 'E2' },
    ])
    expect(switchItems(null)).toEqual([])
    // toBe compares identity: the list's own record comes back, not a copy.
    expect(loginOf([HAIXIA, RONGCHENG], 'E2')).toBe(RONGCHENG)
    expect(loginOf([HAIXIA], 'E9')).toBeUndefined()
  })
})
