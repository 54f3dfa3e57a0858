/*
 * Exercises the points handlers: the transfer to the wallet, its quote, the paged changes and the
 * monthly totals. The transfer runs through an async handler, so its tests await the reply or the
 * rejection, while the lists answer at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { customerById } from '../../db'
import { moneyState } from '../../money'
import './points'

const ZHENG = 'C0000004-0000-4000-8000-000000000004'
const LIN = 'C0000001-0000-4000-8000-000000000001'
const call = (method: string, data: Record<string, unknown>) => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' })
/**
 * A transfer that ZHENG's account accepts as it stands; fields are spread last, so a refusal test
 * overrides just the part it spoils.
 */
const transfer = (fields: Record<string, unknown>) =>
  call('SubmitPointToCashApply', { customerID: ZHENG, point: '10', payPassword: '123456', realCash: 10, ...fields })

beforeEach(() => resetAllState())

describe('the transfer of points to the wallet', () => {
  it('moves the points to cash once per accepted transfer and records the spending', async () => {
    expect(await transfer({})).toBeTruthy()
    const customer = customerById(ZHENG)!
    // ZHENG starts with 120.5 points and 300 in cash, so 10 points at one yuan each leave 110.5
    // and 310.
    expect([customer.PointAmount, customer.BalanceAmount]).toEqual([110.5, 310])
    expect(moneyState.value.pointMovements[0]).toMatchObject({ CustomerID: ZHENG, InOutFlag: 'O', Amount: 10, Name: '积分转钱包' })
    expect(moneyState.value.transfers).toHaveLength(1)
  })

  it.each([
    { name: 'a wrong password', fields: { payPassword: '000000' }, message: '支付密码错误，还可输入4次' },
    { name: 'no password', fields: { payPassword: '' }, message: '支付密码错误，还可输入4次' },
    { name: 'a password in an array', fields: { payPassword: ['123456'] }, message: '支付密码错误' },
    { name: 'points in an array', fields: { point: ['10'] }, message: '请输入正确的积分' },
    { name: 'padded points', fields: { point: ' 10 ' }, message: '请输入正确的积分' },
    { name: 'a cash figure in an array', fields: { realCash: ['10'] }, message: '转换金额有误，请重新提交' },
    { name: 'more points than held', fields: { point: '120.51', realCash: 120.51 }, message: '积分不足' },
    { name: 'no points', fields: { point: '0', realCash: 0 }, message: '你的积分不足' },
    { name: 'an entry that is no amount', fields: { point: '1e3', realCash: 1000 }, message: '请输入正确的积分' },
    { name: 'a cash figure other than the quote', fields: { realCash: 11 }, message: '转换金额有误，请重新提交' },
  ])('refuses $name and moves nothing', async ({ fields, message }) => {
    // The handler checks password, points, balance and cash in that order, before it moves
    // anything. With 120.5 points held, 120.51 therefore fails on the balance, while 0 is already
    // turned away by parsePoints.
    await expect(transfer(fields)).rejects.toThrow(new Refusal(message))
    const customer = customerById(ZHENG)!
    expect([customer.PointAmount, customer.BalanceAmount]).toEqual([120.5, 300])
    expect(moneyState.value.transfers).toHaveLength(0)
  })

  it('refuses a customer without a payment password', async () => {
    await expect(call('SubmitPointToCashApply', { customerID: 'C0000003-0000-4000-8000-000000000003', point: '1', payPassword: '', realCash: 1 })).rejects.toThrow(
      new Refusal('请先设置支付密码'),
    )
  })

  it('quotes one yuan a point and keeps three-decimal balances exact', async () => {
    // cashForPoints works in whole fen: 12.34 becomes 1234, is cut down and divided back, and
    // loses nothing.
    expect(call('GetPointToCashApplyRealAmount', { customerID: LIN, point: '12.34' })).toEqual({ RealAmount: 12.34 })
    await call('SubmitPointToCashApply', { customerID: LIN, point: '12.34', payPassword: '123456', realCash: 12.34 })
    // 12.349 less 12.34 leaves 0.009. toBe allows no floating-point remainder, so the stored
    // balance has to be rounded.
    expect(customerById(LIN)!.PointAmount).toBe(0.009)
    expect(call('GetPointBalances', { customerID: LIN })).toBe(0.009)
  })
})

describe('the point changes and months', () => {
  it('pages 林晓\'s 25 changes as 10, 10 and 5 with TotalPage 3', () => {
    const pages = [1, 2, 3, 4].map((page) => call('GetCustomerPoint', { customerID: LIN, count: 10, page }) as { TotalPage: number; Data: unknown[] })
    // 25 changes at 10 a page round up to 3 pages. Page 3 starts after 20 rows and finds 5; page 4
    // is empty but still reports TotalPage 3.
    expect(pages.map((p) => [p.TotalPage, p.Data.length])).toEqual([[3, 10], [3, 10], [3, 5], [3, 0]])
  })

  it('adds up a month from its kinds and the kinds from their movements', () => {
    const months = call('GetMyPointTotal', { customerID: LIN, inFlag: 'I' }) as Array<{ YearMonth: string; Amount: number }>
    for (const month of months) {
      const groups = call('GetMyPointIncome', { customerID: LIN, yearMonth: month.YearMonth }) as Array<{ TypeCode: string; Amount: number; YearMonth: string }>
      expect(groups.reduce((sum, g) => sum + g.Amount, 0)).toBeCloseTo(month.Amount, 6)
      for (const group of groups) {
        // The detail method needs both kind and month, as one kind can recur in other months. The
        // sums are compared with toBeCloseTo because, unlike the handlers' totals, they are not
        // rounded at each step.
        const movements = call('GetMyPointIncomeDetail', { customerID: LIN, typeCode: group.TypeCode, yearMonth: group.YearMonth }) as Array<{ Amount: number }>
        expect(movements.reduce((sum, m) => sum + m.Amount, 0)).toBeCloseTo(group.Amount, 6)
      }
    }
  })
})
