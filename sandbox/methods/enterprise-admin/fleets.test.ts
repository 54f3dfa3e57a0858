/*
 * Runs the partner-fleet handlers through the gateway registry against their seeded cards,
 * checking the keyword search, the month's totals and one card's records. Importing './fleets' is
 * what registers those handlers. State is reset before each test, so the expected counts and sums
 * follow from the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf } from '../../registry'
import { resetAllState } from '../../state'
import './fleets'

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'
type Rows = { TotalPage: number; Data: Array<Record<string, unknown>> }
const call = (name: string, data: Record<string, unknown>) => handlerOf('gateway', name)!(data, { name, path: '/api/ThirdServer/Invoke' })
const cards = (qc: string, CompanyID = HAIXIA) => call('GetCompanyJointlyInfo', { CompanyID, qc, cardCode: '', carVin: '', tel: '', count: 10, page: 1 }) as Rows

beforeEach(() => resetAllState())

describe('the partner fleets', () => {
  // '闽A1' finds 闽A11223 but not 闽A67890; '赵六' finds nothing because his card belongs to RONGCHENG.
  it.each([
    ['', 4],
    ['闽', 4],
    ['闽A', 2],
    ['闽A1', 1],
    ['陈', 2],
    ['13900000012', 1],
    ['赵六', 0],
  ])('the keyword %j finds %i of the enterprise\'s cards', (qc, count) => {
    expect(cards(qc).Data).toHaveLength(count)
  })

  it('gives the totals of the month and each own card\'s records, none of another enterprise\'s card', () => {
    // Refuellings of two cards add up here: 1234.5 + 260 + 88.8 = 1583.3; the recharges are 1234.5
    // + 500 = 1734.5.
    expect(call('GetCompanyJointlyTotal', { companyID: HAIXIA })).toEqual({ Count: 6, AddOilAmount: 1583.3, RechargeAmount: 1734.5 })
    const card = cards('闽A6').Data[0]!
    const records = (method: string, companyID?: string) =>
      call(method, { companyID, customerID: card['CustomerID'], cardCode: card['CardCode'], carVin: card['CarVin'], count: 20, page: 1 }) as Rows
    expect(records('GetCompanyJointlyRecharge', HAIXIA).Data[0]).toEqual({ RowNumber: 1, RechargeAmount: 1234.5, RechargeDtime: '2026-12-18 10:00:00' })
    expect(records('GetCompanyJointlySplit', HAIXIA).Data).toHaveLength(2)
    expect(records('GetCompanyJointlySplit', RONGCHENG)).toEqual({ TotalPage: 0, Data: [] })
    // Without a companyID no card matches, so the answer is an empty list, not a refusal.
    expect(records('GetCompanyJointlyRecharge')).toEqual({ TotalPage: 0, Data: [] })
    expect(cards('', RONGCHENG).Data).toHaveLength(1)
  })
})
