/*
 * Exercises the holder's side of the recharge applications: the paged list, the step dates of one
 * application, and cancelling. Importing the module registers the handlers that `call` looks up,
 * and the state is reset before each test because cancelling changes shared records. The handlers
 * answer synchronously, so a refusal is caught by wrapping the call in a function.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import './applications'

const LIN = 'C0000001-0000-4000-8000-000000000001'
type Page = { TotalPage: number; Data: Array<{ ApplyID: string; ApplyStatus: string; CancelDtime: string | null }> }
const call = (method: string, data: Record<string, unknown>) => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' })
const page = (Page: number, Status = '') => call('GetPersonRechargeApply', { CustomerID: LIN, Count: 10, Status, Page }) as Page

beforeEach(() => resetAllState())

describe('recharge applications in the sandbox', () => {
  it('has 23 applications for 林晓 in pages of 10, 10 and 3, and every state', () => {
    // 23 rows at 10 a page give 3 pages. Page 4 lies past the end and answers an empty list with
    // the same total, not a refusal.
    expect([1, 2, 3, 4].map((n) => [page(n).TotalPage, page(n).Data.length])).toEqual([[3, 10], [3, 10], [3, 3], [3, 0]])
    const states = new Set([1, 2, 3].flatMap((n) => page(n).Data.map((a) => a.ApplyStatus)))
    expect([...states].sort()).toEqual(['01', '02', '03', '04', '05'])
    expect(page(1, '04').Data.every((a) => a.ApplyStatus === '04')).toBe(true)
  })

  it('cancels an open application once (01 → 05) and refuses every other state', () => {
    // The list answers copies of the records, so `open` keeps its "01" after the cancelling and
    // the new state has to be fetched again.
    const open = page(1, '01').Data[0]
    expect(call('SetMyCompanyCancelApply', { ApplyID: open.ApplyID, CustomerID: LIN })).toBe(true)
    const after = page(1).Data.find((a) => a.ApplyID === open.ApplyID)!
    expect(after.ApplyStatus).toBe('05')
    expect(after.CancelDtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(call('GetAuditProcess', { ApplyID: open.ApplyID, CustomerID: LIN })).toMatchObject({ AuditStatus: '05', CancelDtime: after.CancelDtime })
    expect(() => call('SetMyCompanyCancelApply', { ApplyID: open.ApplyID, CustomerID: LIN })).toThrow(Refusal)
    for (const status of ['02', '03', '04']) {
      expect(() => call('SetMyCompanyCancelApply', { ApplyID: page(1, status).Data[0].ApplyID, CustomerID: LIN })).toThrow(Refusal)
    }
  })

  // Both cases get the message of an application that does not exist, so the reply does not tell
  // whether the id is real.
  it.each([
    ['another customer', 'C0000004-0000-4000-8000-000000000004'],
    ['no customer', undefined],
  ])('shows and cancels nothing for %s', (_name, CustomerID) => {
    const open = page(1, '01').Data[0]
    expect(() => call('GetAuditProcess', { ApplyID: open.ApplyID, CustomerID })).toThrow(new Refusal('申请不存在'))
    expect(() => call('SetMyCompanyCancelApply', { ApplyID: open.ApplyID, CustomerID })).toThrow(new Refusal('申请不存在'))
    expect(page(1, '01').Data[0]).toMatchObject({ ApplyID: open.ApplyID, ApplyStatus: '01' })
  })
})
