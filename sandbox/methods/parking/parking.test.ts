/*
 * Exercises the parking handlers directly, without HTTP: importing the parking module registers
 * them, and the tests look them up by path. Each request is checked through its answer or its
 * refusal message, then through the shared state of fees, payment records, coupons and mobiles.
 * That state is reset before each test, so cases can settle the same plates independently.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { customerById } from '../../db'
import { recordCheck } from '../../sms'
import { couponsState } from '../../coupons'
import { SEED_IDS } from '../../seed/identities'
import { parkingState } from './parking'

const { LIN, ZHENG } = SEED_IDS
/**
 * Being async, this turns a handler's synchronous throw into a rejection, which the refusal helper
 * depends on. The origin becomes the front of the cashier Url.
 */
const call = async (name: string, data: Record<string, unknown>) =>
  handlerOf('rest', name)!(data, { name, path: name, origin: 'http://127.0.0.1:1' })
/**
 * A normal answer maps to null and so fails the instance check; an unexpected success cannot pass
 * as a refusal.
 */
const refusal = async (name: string, data: Record<string, unknown>) => {
  const error = await call(name, data).then(() => null, (e: unknown) => e)
  expect(error).toBeInstanceOf(Refusal)
  return (error as Refusal).message
}
const ORDER = 'a'.repeat(32)
/**
 * A valid payment by default; the overrides are spread last so a case can replace one field.
 * Amount is deliberately far from the real fee, since the handler never reads it.
 */
const balancePay = (fields: Record<string, unknown>) => ({
  CustomerID: LIN, OrderNumber: ORDER, Amount: 0.01, CarVin: '闽A10500', PayType: 'account', Password: '123456', isPwd: 'Y', coupon: null, ...fields,
})
/**
 * Look the record up afresh after a payment: settling replaces the object, so an earlier reference
 * would keep the old amount.
 */
const fee = (plate: string) => parkingState.value.fees['0001:' + plate]

beforeEach(() => resetAllState())

describe('the balance payment of a fee', () => {
  it('prices from the plate and the own coupon, whatever amount is sent; settles the plate and uses the coupon once', async () => {
    const before = customerById(LIN)!.BalanceAmount
    // Only couponNo is read from this object. The inflated face value is ignored and the
    // customer's held coupon takes off 300 fen: 1050 - 300 = 750 fen, or 7.5 yuan from the
    // balance.
    const coupon = { couponNo: 'CP-LIN-TC300', couponCutMode: 'MJ', couponFaceValue: 30000, disabled: false }
    expect(await call('/transactionService/parking/jfyePay', balancePay({ coupon }))).toEqual({ Status: true })
    expect(customerById(LIN)!.BalanceAmount).toBeCloseTo(before - 7.5, 6)
    expect(fee('闽A10500').amount).toBe(0)
    expect(couponsState.value.coupons.find((c) => c.couponNo === 'CP-LIN-TC300')!.used).toBe(true)
    const page = (await call('/transactionService/parking/getUserParkingDetail', { userNo: LIN, pageSize: 5, currentPage: 1 })) as { data: Array<{ amount: number; payStatus: string }>; total: number }
    expect(page).toMatchObject({ total: 1, data: [{ amount: 750, payStatus: 'YZF' }] })
    // Paid once: the plate has nothing left to pay.
    expect(await refusal('/transactionService/parking/jfyePay', balancePay({ OrderNumber: 'b'.repeat(32) }))).toBe('当前无需缴纳')
  })

  // The threshold row compares with the full fee of 1000 fen, not the discounted 800. The monthly
  // car has an amount on record, but its card type makes nothing due.
  it.each([
    ['a wrong password', { Password: '000000' }, '支付密码错误，还可输入4次'],
    ['a coupon of another customer', { CustomerID: ZHENG, coupon: { couponNo: 'CP-LIN-TC7' } }, '优惠券不可用'],
    ['a threshold above the undiscounted fee', { CarVin: '闽A80000', coupon: { couponNo: 'CP-LIN-TC1001' } }, '优惠券不可用'],
    ['a monthly car', { CarVin: '闽A66666' }, '当前无需缴纳'],
    ['an order number that is not 32 hex digits', { OrderNumber: 'X1' }, '订单号有误'],
  ])('refuses %s and settles nothing', async (_name, fields, message) => {
    expect(await refusal('/transactionService/parking/jfyePay', balancePay(fields))).toBe(message)
    expect(fee('闽A10500').amount).toBe(1050)
    // The list is created on first settlement, so undefined shows that none happened.
    expect(parkingState.value.records[LIN]).toBeUndefined()
  })

  it('takes a threshold equal to the undiscounted fee, and a discount rate on the discounted fee rounded up', async () => {
    const before = customerById(LIN)!.BalanceAmount
    // The threshold is met by the full 1000 fen, while the rate applies to the discounted 800,
    // giving 700 fen.
    await call('/transactionService/parking/jfyePay', balancePay({ CarVin: '闽A80000', coupon: { couponNo: 'CP-LIN-TC1000' } }))
    expect(customerById(LIN)!.BalanceAmount).toBeCloseTo(before - 7, 6)
  })
})

describe('the cashier and the channel orders', () => {
  it('settles the plate only when the cashier page\'s "支付" is posted', async () => {
    const { Url } = (await call('/transactionService/parking/pay', { parkCode: '0001', cardCode: '闽A10500', userNo: LIN })) as { Url: string }
    expect(Url).toMatch(/^http:\/\/127\.0\.0\.1:1\/__sandbox\/pages\/parking-cashier\?orderNo=PK/)
    expect(fee('闽A10500').amount).toBe(1050)
    const orderNumber = new URL(Url).searchParams.get('orderNo')
    // Asking does not settle: this order has no paidAtCheck, so it stays unpaid until settlement
    // marks it.
    expect(await call('/transactionService/parking/isSuccessPay', { orderNumber })).toEqual({ isSuccessPay: false })
  })

  it('refuses a channel order without a known key', async () => {
    expect(await refusal('/transactionService/wx/parking/pay', { parkCode: '0001', cardCode: '闽A10500', userNo: LIN, key: 'x' })).toBe('支付方式有误')
  })
})

describe('the mobile registration', () => {
  it('registers only a mobile whose "04" check passed', async () => {
    expect(await call('/transactionService/parking/setMobile', { mobile: '13900001111', userNo: LIN })).toEqual({ Status: false })
    // A passed check under another code must not count.
    recordCheck('13900001111', '09')
    expect(await call('/transactionService/parking/setMobile', { mobile: '13900001111', userNo: LIN })).toEqual({ Status: false })
    recordCheck('13900001111', '04')
    expect(await call('/transactionService/parking/setMobile', { mobile: '13900001111', userNo: LIN })).toEqual({ Status: true })
    expect(parkingState.value.mobiles[LIN]).toBe('13900001111')
  })
})
