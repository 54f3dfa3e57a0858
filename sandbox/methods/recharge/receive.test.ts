/*
 * Exercises paying into a settlement account and the QR code that names one, through the
 * registered gateway handlers. Every test starts from reset state plus one account of ZHOU,
 * written directly into the settlement state so that no identity check has to run first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { settlementState } from './settlement'
import { receiveState } from './receive'

const ZHOU = 'C0000003-0000-4000-8000-000000000003'
const LIN = 'C0000001-0000-4000-8000-000000000001'
/**
 * Calling the handler inside then turns a synchronous refusal into a rejection; the origin given
 * here is what makes the answered addresses absolute.
 */
const call = <R = unknown>(method: string, data: Record<string, unknown>) =>
  Promise.resolve().then(() => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke', origin: 'http://127.0.0.1:1' }) as R)
const pay = (fields: Record<string, unknown> = {}) => call<string>('PayToOther', { customerID: ZHOU, accountID: 'SA000001', amount: '12.50', subPayType: 'WXGZH', ...fields })

beforeEach(() => {
  resetAllState()
  settlementState.value.accounts.push({ AccountID: 'SA000001', AccountName: '周建国', customerID: ZHOU, bankAccount: '6222020000001234', branchCode: 'ICBC-福州-1', IDCardNo: 'X' })
})

describe('the receive-payment', () => {
  it('answers the cashier page of an order into the customer\'s own account as a bare address', async () => {
    expect(await pay()).toMatch(/^http:\/\/127\.0\.0\.1:1\/__sandbox\/pages\/pr-cashier\?orderNo=PR\d+/)
    expect(receiveState.value.orders).toMatchObject([{ customerID: ZHOU, accountID: 'SA000001', amount: 12.5, subPayType: 'WXGZH' }])
    // The explicit undefined overrides the default channel, so this covers a payment that names
    // none.
    expect(await pay({ subPayType: undefined, amount: '300' })).toContain('/__sandbox/pages/pr-cashier?')
  })

  // LIN fails on ownership and SA999999 on existence, yet both get the same message.
  it.each([
    [{ amount: '0' }, '付款金额必须大于0元'],
    [{ amount: '-5' }, '付款金额必须大于0元'],
    [{ customerID: LIN }, '收款账户不存在'],
    [{ accountID: 'SA999999' }, '收款账户不存在'],
    [{ subPayType: 'OTHER' }, '请选择通道'],
  ])('refuses %j and records nothing', async (fields, message) => {
    await expect(pay(fields)).rejects.toThrow(new Refusal(message))
    expect(receiveState.value.orders).toEqual([])
  })

  it('draws the QR picture of an account and recognises its code', async () => {
    const address = await call<string>('CreateQRCode', { accountID: 'SA000001' })
    expect(address).toBe('http://127.0.0.1:1/Default/CreateQR?logo=Y&msg=LMBPR%3ASA000001')
    // LIN can resolve ZHOU's code: the lookup strips the LMBPR: prefix and does not compare
    // owners.
    expect(await call('VerifyQRCode', { CustomerID: LIN, QRData: 'LMBPR:SA000001' })).toEqual({ AccountID: 'SA000001', AccountName: '周建国' })
    expect(await call('VerifyQRCode', { CustomerID: LIN })).toBeNull()
  })
})
