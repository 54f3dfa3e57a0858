/*
 * Exercises the sign-in, identity, registration and lead handlers directly through the registry,
 * with no HTTP server in between. Importing ./accounts for its side effects registers the
 * handlers, which handlerOf then looks up by protocol and name. Codes come from sendCode and
 * passed checks from recordCheck, so a test plays the SMS step itself before calling a handler.
 * The handlers and the assertions share the sandbox state and an adjustable SMS clock, both reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import './accounts'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { recordCheck, sendCode, setSmsClock } from '../../sms'
import { customerByTel, db } from '../../db'

/**
 * The async wrapper turns a synchronous throw in a handler into a rejected promise, so
 * rejects.toThrow works for sync and async handlers alike.
 */
const call = async (name: string, data: Record<string, unknown>) => handlerOf('gateway', name)!(data, { name, path: '/api/ThirdServer/Invoke' })
const rest = async (path: string, data: Record<string, unknown>) => handlerOf('rest', path)!(data, { name: path, path })
let now = Date.parse('2027-01-01T08:00:00Z')

// The clock callback reads the variable at each call, so a test moves SMS time forward just by
// adding to now.
beforeEach(() => {
  resetAllState()
  now = Date.parse('2027-01-01T08:00:00Z')
  setSmsClock(() => now)
})
afterEach(() => setSmsClock(() => Date.now()))

describe('CustomerLogin', () => {
  it('registers an unknown mobile once, and a code works only once and only for its purpose', async () => {
    const code = sendCode('13912345678', '03')
    const first = (await call('CustomerLogin', { mobile: '13912345678', validCode: code })) as Record<string, unknown>
    expect(first).toMatchObject({ Tel: '13912345678', IsNewReg: 'Y', IsVerify: 'N' })
    // The first login already used this code up, so the same number and code are refused.
    await expect(call('CustomerLogin', { mobile: '13912345678', validCode: code })).rejects.toThrow(Refusal)
    const wrongPurpose = sendCode('13912345678', '04')
    await expect(call('CustomerLogin', { mobile: '13912345678', validCode: wrongPurpose })).rejects.toThrow('验证码错误或已过期')
    const again = (await call('CustomerLogin', { mobile: '13912345678', validCode: sendCode('13912345678', '03') })) as Record<string, unknown>
    expect(again).toMatchObject({ CustomerID: first['CustomerID'], IsNewReg: 'N' })
  })

  it('refuses a code older than five minutes', async () => {
    const code = sendCode('13800000001', '03')
    // 300,001 ms after sending, one millisecond past the five minutes.
    now += 5 * 60_000 + 1
    await expect(call('CustomerLogin', { mobile: '13800000001', validCode: code })).rejects.toThrow(Refusal)
  })
})

describe('agent and enterprise logins', () => {
  it.each([
    ['AgentLogin', { companyCode: 'M80000001', password: 'agent8210' }, { CompanyID: 'A0000001-0000-4000-8000-000000000001' }],
    ['MyCompanyLogin', { companyCode: 'rongcheng', password: 'ent8210', deviceCode: '' }, [{ CustomerName: '榕城客运集团' }]],
  ])('%s signs a seeded account in', async (method, data, reply) => {
    expect(await call(method, data)).toMatchObject(reply)
  })

  // Account and password must match exactly: a leading space or another letter case fails. The
  // array case guards against coercion, since String(['agent8210']) equals the right password. The
  // object's toString is no function, so String() on it would throw a TypeError instead of the
  // expected Refusal.
  it.each([
    ['AgentLogin', { companyCode: 'M80000001', password: 'wrong' }],
    ['AgentLogin', { companyCode: ' M80000001', password: 'agent8210' }],
    ['MyCompanyLogin', { companyCode: 'haixia', password: 'ENT8210' }],
    ['AgentLogin', { companyCode: 'M80000001', password: ['agent8210'] }],
    ['MyCompanyLogin', { companyCode: 'haixia', password: { toString: 'ent8210' } }],
  ])('%s refuses %j', async (method, data) => {
    await expect(call(method, data)).rejects.toThrow(Refusal)
  })

  it('keeps passwords only hashed', () => {
    expect(JSON.stringify(db.value)).not.toMatch(/agent8210|ent8210/)
  })
})

describe('VerifyAccountForCustomer', () => {
  const customerID = 'C0000002-0000-4000-8000-000000000002'

  it('marks the customer verified, named and holding a mobile', async () => {
    const code = sendCode('13800000002', '04')
    // Seventeen digits and a final X satisfy the handler's ID pattern, which tests the shape
    // alone.
    const reply = await call('VerifyAccountForCustomer', { IDCard: '11010519491231002X', PersonName: '王五', CustomerID: customerID, ValidCode: code, Phone: '13800000002' })
    expect(reply).toMatchObject({ Status: true })
    expect(customerByTel('13800000002')).toMatchObject({ IsVerify: 'Y', CustomerName: '王五', HasMobile: 'Y' })
  })

  // Each change is spread last over a valid request, so one field is wrong at a time. The
  // ten-digit ID matches neither the 15 nor the 18 character form. These failures resolve with
  // Status false rather than throw.
  it.each([
    ['a wrong code', { ValidCode: '0000' }],
    ['an empty name', { PersonName: '' }],
    ['a short ID number', { IDCard: '1101051949' }],
  ])('answers Status false for %s and changes nothing', async (_case, change) => {
    const code = sendCode('13800000002', '04')
    const reply = await call('VerifyAccountForCustomer', {
      IDCard: '110105194912310021', PersonName: '王五', CustomerID: customerID, ValidCode: code, Phone: '13800000002', ...change,
    })
    expect(reply).toMatchObject({ Status: false })
    expect(customerByTel('13800000002')).toMatchObject({ IsVerify: 'N', CustomerName: '' })
  })
})

describe('BindCustomerMobile', () => {
  it('refuses a mobile that another customer holds', async () => {
    // The code is valid, so the refusal can come only from the ownership check, which runs before
    // the code is consumed.
    const code = sendCode('13800000001', '04')
    await expect(call('BindCustomerMobile', { customerID: 'C0000002-0000-4000-8000-000000000002', mobile: '13800000001', validCode: code })).rejects.toThrow('该手机号已绑定其他账户')
  })
})

// CheckValidCode (the core's) records each passed check; the registration reads those records.
describe('GroupOilCustomerReg', () => {
  it('registers only a mobile whose code of purpose "09" passed the check in the last 10 minutes', async () => {
    await expect(call('GroupOilCustomerReg', { tel: '13955556666', referencesID: 'R1' })).rejects.toThrow('请先验证手机号')
    recordCheck('13955556666', '09')
    // The window includes its end: a check exactly 600,000 ms old still counts, and one
    // millisecond more is refused.
    now += 10 * 60_000
    expect(await call('GroupOilCustomerReg', { tel: '13955556666', referencesID: 'R1' })).toMatchObject({ Status: true })
    now += 1
    await expect(call('GroupOilCustomerReg', { tel: '13955556666', referencesID: 'R1' })).rejects.toThrow(Refusal)
  })

  it('does not count a check of another purpose', async () => {
    recordCheck('13955557777', '04')
    await expect(call('GroupOilCustomerReg', { tel: '13955557777', referencesID: '' })).rejects.toThrow(Refusal)
  })
})

describe('card leads', () => {
  // Only the type and an 11-character phone are demanded, so blank plate, address and company name
  // pass.
  it.each([
    [{ applyType: 'PERSON', customerPhone: '13900001111', customerPlateNo: '', customerAddress: '' }, true],
    [{ applyType: 'ENTER', customerPhone: '13900001111', enterName: '' }, true],
    [{ applyType: 'OTHER', customerPhone: '13900001111' }, false],
    [{ applyType: 'PERSON', customerPhone: '139' }, false],
  ])('%j is accepted: %s', async (lead, accepted) => {
    // Left unawaited so that the refusal branch can inspect the rejection.
    const answer = rest('/transactionService/oilCard/apply/add', lead)
    if (accepted) expect(await answer).toMatchObject({ Status: true })
    else await expect(answer).rejects.toThrow(Refusal)
  })
})
