/*
 * Walks the path to a settlement account: a code is sent to the phone, the identity check consumes
 * it, and only then can an account be added and queried. The handlers share the settlement state,
 * which is reset before each test, so the first account is numbered SA000001 every time. The bank
 * and city lookups are tested apart from that path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { sendCode } from '../../sms'
import { settlementState } from './settlement'

const ZHOU = 'C0000003-0000-4000-8000-000000000003'
const LIN = 'C0000001-0000-4000-8000-000000000001'
const call = <R = unknown>(method: string, data: Record<string, unknown>) =>
  Promise.resolve().then(() => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' }) as R)
const IDENTITY = { personName: '周建国', IDCardNo: '350128197806123012', mobilePhone: '13800000003' }
/**
 * Sends a fresh code on every call, even when the caller overrides validCode, so repeated calls
 * never reuse one.
 */
const verify = (fields: Record<string, unknown> = {}) => call('VerifyIDcard', { ...IDENTITY, validCode: sendCode('13800000003', '05'), ...fields })
const ACCOUNT = {
  accountName: '周建国', bankAccount: '6222020000001234', bankCode: 'ICBC', bank: '中国工商银行', branchCode: 'ICBC-福州-1', branchName: '中国工商银行福州营业部',
  accountType: '01', bankcardType: '01', mobilePhone: '13800000003', IDCardNo: '350128197806123012', customerID: ZHOU,
}

beforeEach(() => resetAllState())

describe('the settlement account', () => {
  // The order of calls matters: the add is refused before the check, and the mismatched name
  // afterwards does not use up the verification, since the matching account is still accepted.
  it('adds an account for the identity that passed the check, once', async () => {
    expect(await call('QuerySettlement', { customerID: ZHOU })).toBeNull()
    await expect(call('AddSettlement', ACCOUNT)).rejects.toThrow(new Refusal('请先验证身份信息'))
    expect(await verify()).toBe(true)
    await expect(call('AddSettlement', { ...ACCOUNT, accountName: '林晓' })).rejects.toThrow(new Refusal('账户信息与验证的身份不一致'))
    expect(await call('AddSettlement', ACCOUNT)).toBe(true)
    expect(await call('QuerySettlement', { customerID: ZHOU })).toEqual({ AccountID: 'SA000001', AccountName: '周建国' })
    await expect(call('AddSettlement', ACCOUNT)).rejects.toThrow(new Refusal('您已添加收款账户'))
    expect(await call('QuerySettlement', { customerID: LIN })).toBeNull()
  })

  // In the last case the code went to a different number, but the refusal expected is the one
  // about the phone, not the code.
  it.each([
    [{ validCode: '0000' }, '验证码错误或已失效'],
    [{ personName: '林晓' }, '身份信息与实名认证信息不一致'],
    [{ mobilePhone: '13899999999' }, '手机号不正确'],
  ])('refuses the identity check %j', async (fields, message) => {
    await expect(verify(fields)).rejects.toThrow(new Refusal(message))
    expect(settlementState.value.verified).toEqual([])
  })

  it('uses a code once', async () => {
    // Kept in a variable because the verify helper would send a new code for the second attempt.
    const validCode = sendCode('13800000003', '05')
    expect(await call('VerifyIDcard', { ...IDENTITY, validCode })).toBe(true)
    await expect(call('VerifyIDcard', { ...IDENTITY, validCode })).rejects.toThrow(new Refusal('验证码错误或已失效'))
  })

  it('finds the bank of a card number with its branches in the city, and none for an unknown prefix', async () => {
    const rows = await call<Array<{ Bank: string; BranchName: string }>>('GetOpenBank', { bankCardNo: '6222020000001234', provinces: '福建省', city: '厦门市' })
    expect(rows.map((r) => r.BranchName)).toEqual(['中国工商银行厦门营业部', '中国工商银行厦门鼓楼支行', '中国工商银行厦门台江支行'])
    // An unknown prefix is answered with an empty list, not a refusal.
    expect(await call('GetOpenBank', { bankCardNo: '9999990000001234' })).toEqual([])
    expect(await call<Array<{ TypeName: string }>>('GetCityList', { typeCode: 'city', parentCityID: '350000' })).toHaveLength(3)
  })
})
