/*
 * Registers enterprises by mobile through the gateway handler and checks what ends up in
 * `signUpState`. A code check recorded under the test's own clock opens the way, and moving `time`
 * forward ages that check without waiting. State and clock go back to the same start before each
 * case, and the real clock returns afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { recordCheck, setSmsClock } from '../../sms'
import { signUpState } from './sign-ups'

const MOBILE = '13800000001'
/**
 * Being async, it turns a refusal the handler throws at once into a rejected promise, which
 * `rejects` needs.
 */
const register = async (data: Record<string, unknown>) =>
  handlerOf('gateway', 'CompanyRegOnlineApply')!(data, { name: 'CompanyRegOnlineApply', path: '/api/ThirdServer/Invoke' })

let time = 1_000_000
beforeEach(() => {
  resetAllState()
  time = 1_000_000
  setSmsClock(() => time)
})
afterEach(() => setSmsClock(() => Date.now()))

describe('the enterprise registrations', () => {
  it('records a mobile checked with "09" in the last ten minutes, once', async () => {
    recordCheck(MOBILE, '09')
    time += 9 * 60_000
    await register({ companyName: '海峡物流', tel: MOBILE, referencesID: 'C-LIN' })
    expect(signUpState.value.registrations).toEqual([{ companyName: '海峡物流', tel: MOBILE, referencesID: 'C-LIN' }])
    // The clock has not moved, so the check still counts and the refusal comes from the mobile
    // already being recorded.
    await expect(register({ companyName: '海峡物流', tel: MOBILE })).rejects.toThrow('您已提交过申请，请等待审核')
  })

  // Each row breaks one condition; the last two record a "09" check first, so only the number's
  // form or the name's length can refuse them.
  it.each([
    ['no check', () => undefined, { tel: MOBILE, companyName: '' }],
    ['a check of another purpose', () => recordCheck(MOBILE, '08'), { tel: MOBILE, companyName: '' }],
    ['a check older than ten minutes', () => { recordCheck(MOBILE, '09'); time += 11 * 60_000 }, { tel: MOBILE, companyName: '' }],
    ['a number that is not a mobile', () => recordCheck('1380000000', '09'), { tel: '1380000000', companyName: '' }],
    ['an over-long name', () => recordCheck(MOBILE, '09'), { tel: MOBILE, companyName: '企'.repeat(51) }],
  ])('refuses %s', async (_case, before, data) => {
    before()
    await expect(register(data)).rejects.toThrow(Refusal)
    expect(signUpState.value.registrations).toEqual([])
  })
})
