/*
 * Checks the SMS code rules from two sides: directly through the functions of sms.ts, and through
 * the gateway handlers that the two bare imports register. Both sides share the one code state and
 * the one clock, so a code made with sendCode can be spent by a handler call. Time moves only when
 * a test adds to now, which makes the resend limit testable without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import './methods/core/sms'
import './methods/accounts/accounts'
import { handlerOf, Refusal } from './registry'
import { resetAllState } from './state'
import { consumeCode, lastCode, recordCheck, sendCode, setSmsClock, smsRecordCount, SMS_RESEND_MS } from './sms'
import { now as sandboxNow } from './clock'

/**
 * The async wrapper turns a handler's synchronous throw into a rejection, which the rejects
 * matchers need. A name without a registered handler fails here with a TypeError.
 */
const call = async (name: string, data: Record<string, unknown>) => handlerOf('gateway', name)!(data, { name, path: '/api/ThirdServer/Invoke' })
let now = Date.parse('2027-01-01T08:00:00Z')

beforeEach(() => {
  resetAllState()
  now = Date.parse('2027-01-01T08:00:00Z')
  setSmsClock(() => now)
})
// The clock is a module variable outside the state slices, so resetAllState does not restore it.
afterEach(() => setSmsClock(sandboxNow))

/**
 * Returns a well-formed code that is sure to be wrong: 1001 when the code is 1000, otherwise 1000.
 */
const otherThan = (code: string) => (code === '1000' ? '1001' : '1000')

describe('SMS codes', () => {
  it('go out at most once a minute per mobile and purpose', async () => {
    const send = (mobile: string, validType: string) => call('SendValidCode', { mobile, validType })
    await expect(send('13800000001', '03')).resolves.toMatchObject({ Status: true })
    await expect(send('13800000001', '03')).rejects.toThrow(new Refusal('验证码发送过于频繁，请60秒后再试'))
    await expect(send('13800000001', '04')).resolves.toMatchObject({ Status: true })
    await expect(send('13800000002', '03')).resolves.toMatchObject({ Status: true })
    // Exactly 60,000 ms is enough, since the limit compares with >=.
    now += SMS_RESEND_MS
    await expect(send('13800000001', '03')).resolves.toMatchObject({ Status: true })
  })

  // Four misses leave the counter below the limit of 5, so the right code passes. The fifth
  // reaches it, and the right code is refused without being compared.
  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong tries the right code works: %s', (tries, works) => {
    const code = sendCode('13800000001', '03')
    for (let i = 0; i < tries; i++) expect(consumeCode('13800000001', '03', otherThan(code))).toBe(false)
    expect(consumeCode('13800000001', '03', code)).toBe(works)
  })

  it('a void code makes the sign-in fail with the server\'s message, and a new code works', async () => {
    const code = sendCode('13800000001', '03')
    for (let i = 0; i < 6; i++) await expect(call('CustomerLogin', { mobile: '13800000001', validCode: otherThan(code) })).rejects.toThrow(Refusal)
    await expect(call('CustomerLogin', { mobile: '13800000001', validCode: code })).rejects.toThrow('验证码错误或已过期')
    now += SMS_RESEND_MS
    await expect(call('CustomerLogin', { mobile: '13800000001', validCode: sendCode('13800000001', '03') })).resolves.toMatchObject({ Tel: '13800000001' })
  })

  it('keep one record per mobile and purpose, however many are sent', () => {
    for (let i = 0; i < 50; i++) {
      sendCode('13800000001', '03')
      recordCheck('13800000001', '03')
      now += SMS_RESEND_MS
    }
    // One code plus one check: each call drops the earlier record of the same mobile and purpose
    // before adding its own.
    expect(smsRecordCount()).toBe(2)
    const latest = lastCode('13800000001')!
    expect(consumeCode('13800000001', '03', latest.code)).toBe(true)
  })
})

describe('a passed code check, which the card-free registration relies on', () => {
  const check = (mobile: string, validType: string) => call('CheckValidCode', { Mobile: mobile, ValidCode: sendCode(mobile, validType), ValidType: validType })

  it('lets the registration through for its purpose "09" only', async () => {
    expect(await check('13955556666', '09')).toMatchObject({ Status: true })
    expect(await call('GroupOilCustomerReg', { tel: '13955556666', referencesID: 'R1' })).toMatchObject({ Status: true })
    // This mobile passes its check too, so the refusal below comes from the purpose "04", not from
    // a missing check.
    expect(await check('13955557777', '04')).toMatchObject({ Status: true })
    await expect(call('GroupOilCustomerReg', { tel: '13955557777', referencesID: '' })).rejects.toThrow('请先验证手机号')
  })
})
