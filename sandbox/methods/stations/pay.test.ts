/*
 * Drives the station payment handlers and checks both their replies and the orders and balances
 * they leave in the shared station state. Importing './pay' for its side effects registers the
 * handlers that handlerOf then finds by protocol and name. The tests call a handler directly,
 * except the order-state test, which sends a sealed and signed envelope through answerEnvelope
 * because the response code appears only in the full reply. State is reset before each test, since
 * paying and refunding change stored orders and drivers in place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { SEED_IDS } from '../../seed/identities'
import { answerEnvelope } from '../../protocol/index'
import { ENVELOPE_APP_ID, sandboxKeys } from '../../settings'
import { formatTimestamp } from '../../clock'
import { envelopeSign, sealJson } from '../../../src/core/net/seal'
import { SEED_STATIONS, fleetDriverOf, stationOrderByNo, stationsState } from './stations'
import './pay'

const { LIN, ZHENG, ZHOU } = SEED_IDS
/**
 * Being async, it turns a refusal thrown synchronously by a handler into a rejected promise, so
 * callers handle both kinds alike.
 */
const call = async (protocol: 'envelope' | 'gateway', name: string, data: unknown) =>
  handlerOf(protocol, name)!(data as Record<string, unknown>, { name, path: name })
const refusal = async (protocol: 'envelope' | 'gateway', name: string, data: unknown) => {
  // A call that succeeds yields null, which then fails the instance check, so an unexpected
  // success cannot pass as a refusal.
  const error = await call(protocol, name, data).then(() => null, (e: unknown) => e)
  expect(error).toBeInstanceOf(Refusal)
  return error as Refusal
}

/**
 * A valid personal online order of LIN. Its actualPrice and thirdPartyPrice of 1 are deliberately
 * unlike the grade's, as the handler must not price from them. Overrides are spread last and win.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  plateNo: '', gasId: SEED_STATIONS.MINJIANG, oilNo: '92', gunNo: 3, fullName: '林晓', amountPrice: '100', officialPrice: 7.05,
  userNo: LIN, phone: '13800000001', realName: '林晓', payRemark: '', actualPrice: 1, thirdPartyPrice: 1, priceGun: 100,
  openId: '', wxCode: '', orderNo: null, payMode: 'PERSONAL', payType: 'ONLINE', isInvoice: '0', enterpriseNo: '', ...fields,
})
/**
 * The phone changes together with userNo because pricedOrder compares it with the customer's own
 * before the driver is looked up.
 */
const fleetOrder = (fields: Record<string, unknown> = {}) =>
  order({ userNo: ZHENG, phone: '13900000004', payMode: 'ENTERPRISE', payType: 'BALANCE', enterpriseNo: SEED_IDS.HAIXIA, ...fields })

// The debit test leaves ZHENG with 407.14, while the account test after it expects 500 again.
beforeEach(() => resetAllState())

describe('paying at the pump', () => {
  it('creates a WAIT order priced from its own grade, whatever prices the app repeats', async () => {
    const reply = (await call('envelope', '/lmbService/ty/pay', order())) as { orderNo: string; payParams: object }
    expect(reply.payParams).toMatchObject({ notifyUrl: expect.stringContaining(reply.orderNo) })
    // At a gun price of 7, 100 yuan buys 100 / 7 = 14.29 litres, and the payable amount is 100
    // times the grade's actual price over its gun price, rounded to 92.86.
    expect(stationOrderByNo(reply.orderNo)).toMatchObject({ payStatus: 'WAIT', amountPrice: 100, payPrice: 92.86, litre: 14.29, priceGun: 7 })
  })

  // Each row breaks one field of a valid order, so the checks before it pass. The pay mode is
  // tested first, then customer, station, grade, gun and amount; grade 98 therefore fails before
  // gun 3 is compared.
  it.each([
    ['a gun of another grade', { oilNo: '92', gunNo: 5 }, '油枪与油品不符'],
    ['a grade the station lacks', { oilNo: '98' }, '油品不存在'],
    ["another customer's phone", { phone: '13800000003' }, '用户信息有误'],
    ['an amount with three decimals', { amountPrice: '50.123' }, '加油金额有误'],
    ['a prepayment mode', { payMode: 'ENTERPRISE' }, '支付方式有误'],
  ])('refuses %s', async (_name, fields, message) => {
    expect((await refusal('envelope', '/lmbService/ty/pay', order(fields))).message).toBe(message)
  })

  it('debits the fleet driver by the payable amount, and refuses more than the balance or another enterprise', async () => {
    expect(await call('envelope', '/lmbService/ty/otherPay', fleetOrder())).toBe('余额支付成功')
    // The payable 92.86 is taken, not the pump amount of 100: 500 - 92.86 = 407.14.
    expect(fleetDriverOf(ZHENG)!.canUseCGOilCash).toBe(407.14)
    // At the same price ratio 600 yuan costs about 557.14, more than the 407.14 left.
    expect((await refusal('envelope', '/lmbService/ty/otherPay', fleetOrder({ amountPrice: '600' }))).message).toBe('企业余额不足')
    expect((await refusal('envelope', '/lmbService/ty/otherPay', fleetOrder({ enterpriseNo: 'E-OTHER' }))).message).toBe('您不是该企业的车队司机')
    // LIN passes the customer check but has no driver record, so this fails before any enterprise
    // number is compared.
    expect((await refusal('envelope', '/lmbService/ty/otherPay', order({ payMode: 'ENTERPRISE', payType: 'BALANCE' }))).message).toBe('您不是该企业的车队司机')
    // The enterprise and balance checks come before the debit, so the three refusals cost nothing.
    expect(fleetDriverOf(ZHENG)!.canUseCGOilCash).toBe(407.14)
  })

  it('answers the fleet account only for a driver, and the true name', async () => {
    expect(await call('gateway', 'GetMyGroupOilAccount', { customerID: ZHENG })).toMatchObject({ canUseCGOilCash: 500, companyID: SEED_IDS.HAIXIA })
    await refusal('gateway', 'GetMyGroupOilAccount', { customerID: LIN })
    expect(await call('gateway', 'GetCustomerTrueName', { customerID: ZHOU })).toEqual({ name: '周建国' })
  })
})

describe("an order's state", () => {
  const key = sandboxKeys[ENVELOPE_APP_ID]
  // The order number goes as a JSON text, sealed and signed as the app sends it.
  const front = async (orderNo: string) => {
    const Data = sealJson(orderNo, key, 'swapped')
    const Timestamp = formatTimestamp(Date.now())
    // The signature covers the app id, the sealed data and the timestamp, so it must be made from
    // the very values sent beside it.
    const secretData = { AppID: ENVELOPE_APP_ID, Data, Timestamp, sign: envelopeSign(key, ENVELOPE_APP_ID, Data, Timestamp) }
    return (await answerEnvelope({ secretData }, '/lmbService/ty/front')) as { body: { head: { respCode: number } } }
  }

  it('answers 1 while unpaid and 0 once the payment notice came; a control forces an answer', async () => {
    const { orderNo } = (await call('envelope', '/lmbService/ty/pay', order())) as { orderNo: string }
    expect((await front(orderNo)).body.head.respCode).toBe(1)
    // With times 1 the handler uses the forced answer once and clears it, so the next poll goes by
    // the order's own status and answers 1 again.
    stationsState.value.frontAnswer = { answer: 0, times: 1, slowMs: 0 }
    expect((await front(orderNo)).body.head.respCode).toBe(0)
    expect((await front(orderNo)).body.head.respCode).toBe(1)
    stationOrderByNo(orderNo)!.payStatus = 'SUCCESS'
    expect((await front(orderNo)).body.head.respCode).toBe(0)
    // An unknown order is refused with -1, which keeps it apart from the 1 of an order still
    // waiting.
    expect((await front('TYO-NONE')).body.head.respCode).toBe(-1)
  })
})

describe('the order list and refunds', () => {
  it("lists only the given customer's orders, and the public list only successful ones with masked phones", async () => {
    const mine = (await call('envelope', '/lmbService/ty/orderList', { page: 1, pagesize: 20, userNo: LIN })) as { t_page: number; gData: Array<{ phone: string }> }
    // Without a payStatus in the request the customer's orders are not filtered by status, so the
    // count covers all of LIN's seeded ones.
    expect(mine.gData.length).toBe(4)
    expect(mine.gData.every((o) => o.phone === '13800000001')).toBe(true)
    const ticker = (await call('envelope', '/lmbService/ty/orderList', { page: 1, pagesize: 10, payStatus: 'SUCCESS' })) as { gData: Array<{ phone: string; payStatus: string }> }
    expect(ticker.gData.every((o) => o.payStatus === 'SUCCESS' && o.phone.includes('****'))).toBe(true)
    // With neither a customer nor payStatus SUCCESS the request fits neither kind of list.
    await refusal('envelope', '/lmbService/ty/orderList', { page: 1, pagesize: 10 })
  })

  it("refunds only a paid order of the customer's phone, then ends it by the control", async () => {
    // These are the stored objects themselves, taken by their place in the seed, so reordering the
    // seeded orders breaks this test. The refund's change is later read straight from paid.
    const [paid, partnerUnpaid, refused] = stationsState.value.orders
    // A wrong phone gets the same answer as an unknown order number, so the reply does not reveal
    // that the order exists.
    expect((await refusal('envelope', '/lmbService/ty/returnOrder', { orderNo: paid.orderNo, phone: '13900000004' })).message).toBe('订单不存在')
    expect((await refusal('envelope', '/lmbService/ty/returnOrder', { orderNo: partnerUnpaid.orderNo, phone: '13800000001' })).message).toBe('该订单不可退款')
    await refusal('envelope', '/lmbService/ty/returnOrder', { orderNo: refused.orderNo, phone: '13800000001' })
    await call('envelope', '/lmbService/ty/returnOrder', { orderNo: paid.orderNo, phone: '13800000001' })
    // The refund stays under way because the outcome after a reset is 'stay'; any other outcome
    // would settle it within the same call.
    expect(paid).toMatchObject({ payStatus: 'TKZ', tyPayStatus: 'TKZ' })
    await refusal('envelope', '/lmbService/ty/returnOrder', { orderNo: paid.orderNo, phone: '13800000001' })
  })
})
