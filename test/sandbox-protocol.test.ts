// The app's request builders (gateway and envelope clients, the app's key table) against the sandbox's reader:
// the one test that holds both sides, so it lives here rather than in sandbox/, which imports from src/ only the
// wire contract and the sealing module.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { answerEnvelope, answerGateway } from '../sandbox/protocol/index'
import { loadMethodModules } from '../sandbox/server'
import { resetAllState } from '../sandbox/state'
import { coreState } from '../sandbox/methods/core/core'
import { buildGatewayRequest } from '../src/core/net/gateway'
import { buildEnvelopeRequest } from '../src/core/net/envelope'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID, appKeyTable } from '../src/core/net/keys'
import { gatewaySign } from '../src/core/net/seal'

const LIN = 'C0000001-0000-4000-8000-000000000001'
/**
 * Used twice in each call: within basePostURL when the request is built, and as the path handed to
 * answerGateway.
 */
const COUPON = '/transactionService/oilCard/coupon/FirstDiscount'

beforeAll(() => loadMethodModules())
// The handlers load once for the file, but the state is reset before each test, so a discount
// granted in one cannot upset another's check for an empty list.
beforeEach(() => resetAllState())

/** What reaches the sandbox instead of the built request: any body at all. */
type Tamper = (request: ReturnType<typeof buildGatewayRequest>) => unknown

describe('the gateway protocol', () => {
  // A tamper spreads the built request and overrides a few fields. Where it leaves the sign alone,
  // the sign no longer fits: it was made over an empty MethodName, not 'other'. The fifth case
  // signs anew with the gateway app's own key, so the sign matches its AppID and only the data,
  // sealed under ENVELOPE_APP_ID, gives the mismatch away.
  const cases: Array<[string, Tamper]> = [
    ['a wrong sign', (r) => ({ ...r, sign: '0'.repeat(32) })],
    ['a sign over another method name', (r) => ({ ...r, MethodName: 'other' })],
    ['a changed Timestamp', (r) => ({ ...r, Timestamp: '2000-01-01 00:00:00' })],
    ['an unknown app id', (r) => ({ ...r, AppID: 'nobody' })],
    ['signed data sealed with another app id\'s key', (r) => ({
      ...r,
      AppID: GATEWAY_APP_ID,
      sign: gatewaySign(appKeyTable[GATEWAY_APP_ID], GATEWAY_APP_ID, r.data, r.MethodName, r.Timestamp),
    })],
    ['no body at all', () => null],
  ]

  it.each(cases)('answers %s with a failure Code and a message, and changes nothing', async (_name, tamper) => {
    const request = buildGatewayRequest(ENVELOPE_APP_ID, '', { UserNo: LIN, basePostURL: 'http://sandbox' + COUPON })
    const answer = await answerGateway(tamper(request), 'rest', COUPON)
    expect(answer).toMatchObject({ kind: 'json', body: { Code: expect.any(Number), Msg: expect.any(String) } })
    // The match above checks types alone: the success Code 1 and an empty Msg would both pass it,
    // hence the two value checks.
    const body = (answer as { body: { Code: number; Msg: string } }).body
    expect(body.Code).not.toBe(1)
    expect(body.Msg).not.toBe('')
    // The answer alone would not show a handler that ran before the refusal; the recorded
    // discounts do.
    expect(coreState.value.firstDiscounts).toEqual([])
  })

  // The same request untampered. It shows that the refusals above come from the tampering and not
  // from a request the sandbox would turn down anyway.
  it('grants the call with its sign intact', async () => {
    const request = buildGatewayRequest(ENVELOPE_APP_ID, '', { UserNo: LIN, basePostURL: 'http://sandbox' + COUPON })
    const answer = await answerGateway(request, 'rest', COUPON)
    expect(answer).toMatchObject({ body: { Code: 1 } })
    expect(coreState.value.firstDiscounts).toEqual([LIN])
  })
})

describe('the envelope protocol', () => {
  // AppID and sign sit inside secretData here, so a tamper rebuilds that inner object rather than
  // the top level.
  it.each([
    ['a wrong sign', (r: ReturnType<typeof buildEnvelopeRequest>) => ({ secretData: { ...r.secretData, sign: 'f'.repeat(32) } })],
    ['an unknown app id', (r: ReturnType<typeof buildEnvelopeRequest>) => ({ secretData: { ...r.secretData, AppID: 'nobody' } })],
    ['no secretData', () => ({})],
  ])('answers %s with respCode -1 and a message, and records no payment', async (_name, tamper) => {
    const request = buildEnvelopeRequest(ENVELOPE_APP_ID, { orderNo: 'N1', key: 'wxpay' })
    const answer = await answerEnvelope(tamper(request), '/nvxPay/lmb/pay')
    // The pattern /.+/ asks for at least one character, so an empty respMsg fails.
    expect(answer).toMatchObject({ kind: 'json', body: { head: { respCode: -1, respMsg: expect.stringMatching(/.+/) }, body: null } })
    expect(coreState.value.payments).toEqual([])
  })
})
