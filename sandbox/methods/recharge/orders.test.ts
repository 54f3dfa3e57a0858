/*
 * Checks the paging, ownership and field rules of the fuel-card and phone top-up order lists and
 * of their detail lookups. Calls go straight to the registered gateway handlers, without an HTTP
 * server, so a refusal surfaces as a thrown error. Handlers and recording functions share
 * module-level state, which is why a test can file an order and then read it back through a list.
 * The state is reset before each test, so the expected counts rest on the seed plus what that test
 * files.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { SEED_IDS } from '../../seed/identities'
import { recordCardRechargeOrder } from './orders'
import { recordTopUpOrder } from './paylog'

const { LIN, ZHENG } = SEED_IDS
type Page = { TotalPage: number; Data: Array<Record<string, unknown>> }
const call = (method: string, data: Record<string, unknown>) => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' })
/**
 * Four pages are requested although the seed fills three: the last one checks that a page past the
 * end gives empty Data while TotalPage stays 3.
 */
const pages = (method: string, data: (page: number) => Record<string, unknown>) => [1, 2, 3, 4].map((n) => call(method, data(n)) as Page)

// Without the reset, orders filed for ZHENG in one test would remain in the shared stores and
// break the empty lists expected elsewhere.
beforeEach(() => resetAllState())

describe('the order lists in the sandbox', () => {
  // The first list takes lower-case page and count, the other two Page and Count. It also holds 23
  // rows rather than 25, because it leaves out unpaid top-ups.
  it.each([
    ['GetPheRechargeList', (page: number) => ({ page, count: 10, customerID: LIN }), [[3, 10], [3, 10], [3, 3], [3, 0]]],
    ['GetPersonRechargeOrder', (Page: number) => ({ customerID: LIN, Count: 10, Page }), [[3, 10], [3, 10], [3, 5], [3, 0]]],
    ['YDPheGetRechargeOrder', (Page: number) => ({ customerID: LIN, Count: 10, Page }), [[3, 10], [3, 10], [3, 5], [3, 0]]],
  ])('%s pages 林晓\'s seeded orders ten at a time', (method, data, shape) => {
    expect(pages(method, data).map((p) => [p.TotalPage, p.Data.length])).toEqual(shape)
  })

  it.each([
    ['GetPheRechargeList', { page: 1, count: 10, customerID: ZHENG }],
    ['GetPersonRechargeOrder', { customerID: ZHENG, Count: 10, Page: 1 }],
    ['YDPheGetRechargeOrder', { customerID: ZHENG, Count: 10, Page: 1 }],
  ])('%s lists none of another customer\'s orders', (method, data) => {
    expect(call(method, data)).toEqual({ TotalPage: 0, Data: [] })
  })

  // Each row breaks one rule and keeps the other fields valid, so the message identifies the check
  // that refused. The array matters because a loose Number([1]) would give 1 and pass; 1000
  // exceeds the page size limit of 50.
  it.each([
    ['an unknown customer', { customerID: 'nobody', Count: 10, Page: 1 }, '客户不存在'],
    ['a page of 0', { customerID: LIN, Count: 10, Page: 0 }, '页码不正确'],
    ['a page as an array', { customerID: LIN, Count: 10, Page: [1] }, '页码不正确'],
    ['a page size of 1000', { customerID: LIN, Count: 1000, Page: 1 }, '每页条数不正确'],
  ])('refuses %s', (_name, data, message) => {
    expect(() => call('GetPersonRechargeOrder', data)).toThrow(new Refusal(message))
  })

  it('lists a newly filed order first, and the top-up log only once it is paid', () => {
    const OrderNumber = recordCardRechargeOrder({ CustomerID: ZHENG, CustomerName: '郑晴', CardCode: '1000113500099999999', CarVin: '闽A99999', SupplierName: '中石化', RechargeAmount: 100, PayAmount: 95, DiscountAmount: 5, PayStatus: '已支付', PayType: '账户余额' })
    expect((call('GetPersonRechargeOrder', { customerID: ZHENG, Count: 10, Page: 1 }) as Page).Data).toEqual([expect.objectContaining({ OrderNumber, RechargeAmount: 100, PayStatus: '已支付' })])
    const base = { CustomerID: ZHENG, CustomerName: '郑晴', Tel: '13900000004', ModelName: '话费50元', OrderAmount: 49.8, PayType: '微信支付' }
    // The unpaid top-up must appear among the two rows of the order list but not in the log, which
    // holds just the one paid by points.
    const unpaid = recordTopUpOrder({ ...base, PayStatus: '待支付' })
    recordTopUpOrder({ ...base, PayType: '积分', PayStatus: '已支付' })
    expect((call('YDPheGetRechargeOrder', { customerID: ZHENG, Count: 10, Page: 1 }) as Page).Data).toHaveLength(2)
    expect((call('GetPheRechargeList', { page: 1, count: 10, customerID: ZHENG }) as Page).Data).toEqual([{ PayType: '积分', InputDTime: expect.any(String), OrderAmount: 49.8, OrderStatus: '充值中' }])
    expect(call('GetPheRechargeOrderDetail', { customerOrderNo: unpaid, payStatus: '待支付', customerID: ZHENG })).toMatchObject({ tel: '13900000004', payStatus: '待支付' })
  })
})

describe('an order\'s detail in the sandbox', () => {
  // Row 1 is used because row 0 of the seed awaits payment and has no pay type. Index 1 takes the
  // second package, face 200 and price 190, hence the discount of 10 expected below.
  const firstCardOrder = () => (call('GetPersonRechargeOrder', { customerID: LIN, Count: 10, Page: 1 }) as Page).Data[1]
  const firstTopUp = () => (call('YDPheGetRechargeOrder', { customerID: LIN, Count: 10, Page: 1 }) as Page).Data[0]

  it('answers the owner in full', () => {
    const row = firstCardOrder()
    expect(call('GetPersonRechargeOrderDetail', { orderNumber: row['OrderNumber'], customerID: LIN })).toEqual({
      orderNumber: row['OrderNumber'], cardCode: row['CardCode'], carVin: '闽A12345', supplierName: row['SupplierName'],
      rechargeAmount: 200, payAmount: 190, discountAmount: 10, payStatus: '已支付', payType: '微信支付', customerName: '林晓', rechargeDTime: row['RechargeDate'],
    })
    const topUp = firstTopUp()
    expect(call('GetPheRechargeOrderDetail', { customerOrderNo: topUp['CustomerOrderNo'], payStatus: topUp['PayStatus'], customerID: LIN })).toMatchObject({ tel: topUp['Tel'], orderAmount: topUp['OrderAmount'], customerName: '林晓' })
  })

  // ZHENG is a known customer, so the card lookup fails on the owner match; an undefined customer
  // is refused before any order is searched. The assertions therefore check the Refusal class and
  // not a message.
  it.each([
    ['another customer', ZHENG],
    ['no customer', undefined],
  ])('answers %s as if there were no such order', (_name, customerID) => {
    expect(() => call('GetPersonRechargeOrderDetail', { orderNumber: firstCardOrder()['OrderNumber'], customerID })).toThrow(Refusal)
    expect(() => call('GetPheRechargeOrderDetail', { customerOrderNo: firstTopUp()['CustomerOrderNo'], payStatus: '已支付', customerID })).toThrow(Refusal)
  })
})
