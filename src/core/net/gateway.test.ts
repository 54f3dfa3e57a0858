/*
 * Drives invokeGateway through a faked fetch and checks both ends: the sealed, signed request that
 * leaves, and the result, toasts and sign-out that a reply leads to. Unlike envelopeApi, the
 * client resolves on failure as well, so the cases compare an object of ok, outcome and value
 * instead of catching errors. The screen, the store and window.isApp decide how a failure is told,
 * and a case sets them before it calls. The last group covers decryptPayload, which does throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { FAILURE, INVOKE_PATH, invokeGateway, decryptPayload, type CallOptions, type GatewayResult } from './gateway'
import { GATEWAY_APP_ID, ENVELOPE_APP_ID, appKeyTable } from './keys'
import { gatewaySign, openJson, sealJson } from './seal'
import { installScreenServices } from '../app/screen'
import { useAppStore } from '../store/store'
import { fakeFetch, recordingScreen } from '../../../test/fake-fetch'
import { config } from '../app/config'
import { installRuntime } from '../../../test/fake-runtime'

/** The client as the gateway sees it: any method name and any data, as the cases below send them. */
const invokeAny = invokeGateway as (appId: string, method: string, data?: object | null, options?: CallOptions) => Promise<GatewayResult<unknown>>

const KEY = appKeyTable[GATEWAY_APP_ID]
/**
 * Replies are sealed with the gateway app's key; a case that calls with another app id has to seal
 * its reply with that app's key.
 */
const sealedData = (value: unknown) => sealJson(value, KEY, 'swapped')

beforeEach(() => {
  // A fresh store for each case, so that a customer set by one is not still signed in for the
  // next.
  setActivePinia(createPinia())
})

describe('invokeGateway requests', () => {
  it('posts the sealed, signed request to the invoke path with its fields in order', async () => {
    const { seen } = fakeFetch(() => ({ json: { Code: 1, Data: sealedData([]) } }))
    await invokeGateway(GATEWAY_APP_ID, 'GetMyCar', { customerID: 'C1' })
    const [request] = seen
    expect(request.url.endsWith(INVOKE_PATH)).toBe(true)
    // The order is compared as well as the names, since toEqual on arrays is positional.
    expect(Object.keys(request.body)).toEqual(['AppID', 'MethodName', 'AppTypeCode', 'data', 'Timestamp', 'sign'])
    expect(request.body.AppTypeCode).toBe('wx')
    expect(request.body.Timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Request data is in the plain Base64 alphabet, whereas the replies above are sealed in the
    // swapped one; openJson reads both.
    expect(request.body.data).toMatch(/^[A-Za-z0-9+/=]+$/)
    expect(openJson(request.body.data, KEY)).toEqual({ customerID: 'C1' })
    const { AppID, MethodName, data, Timestamp } = request.body
    // Recomputed from the sent fields, so the signature must cover the sealed data and the very
    // Timestamp in the body. The sealed data goes in before the method name, unlike their order in
    // the request.
    expect(request.body.sign).toBe(gatewaySign(KEY, AppID, data, MethodName, Timestamp))
  })

  it('seals "{}" when no data object is given', async () => {
    const { seen } = fakeFetch(() => ({ json: { Code: 1, Data: sealedData(null) } }))
    await invokeGateway(GATEWAY_APP_ID, 'GetCardCost')
    expect(openJson(seen[0].body.data, KEY)).toEqual({})
  })

  // A default parameter value replaces undefined but not null, so null is a case of its own beside
  // the missing argument above.
  it('seals "{}" for a null data object as well, and still answers', async () => {
    const { seen } = fakeFetch(() => ({ json: { Code: 1, Data: sealedData(1) } }))
    expect(await invokeGateway(GATEWAY_APP_ID, 'GetCardCost', null)).toEqual({ ok: true, outcome: 'success', value: 1 })
    expect(openJson(seen[0].body.data, KEY)).toEqual({})
  })

  // The URL in the data chooses the target and is still sealed with the rest, so the server
  // receives it too. The app id chooses the key for both directions, which is why this reply is
  // sealed with the envelope app's key.
  it('sends a basePostCall to its basePostURL and keeps basePostURL inside the sealed data', async () => {
    const { seen } = fakeFetch(() => ({ json: { Code: 1, Data: sealJson(['YKCZ'], appKeyTable[ENVELOPE_APP_ID], 'swapped') } }))
    const url = 'https://tx.example.test/transactionService/oilCard/getNormalAuthority'
    const result = await invokeGateway(ENVELOPE_APP_ID, 'authority', { data: '', basePostURL: url })
    expect(seen[0].url).toBe(url)
    expect(openJson(seen[0].body.data, appKeyTable[ENVELOPE_APP_ID])).toEqual({ data: '', basePostURL: url })
    expect(result).toEqual({ ok: true, outcome: 'success', value: ['YKCZ'] })
  })
})

describe('invokeGateway replies', () => {
  // The fields are the case name, the faked answer, the method called, the expected result and the
  // expected toast messages.
  type Case = [string, { status?: number; json?: unknown; text?: string } | 'no-answer', string, { ok: boolean; outcome: string; value: unknown }, string[]]
  // Outside the app, where nothing vibrates, a request without a usable reply is told by a short toast.
  const NETWORK = ['网络异常，请稍后重试']
  // The value depends on how the call failed: a bad Code yields the raw Data, a bad ReturnCode the
  // whole reply, and a reply that cannot be used the FAILURE object. Code is looked at first, so
  // Code 1 with ReturnCode -1 is a success; ReturnCode decides when there is no Code. Data that
  // opens to null is a success with the value null, while missing Data is a failure.
  const cases: Case[] = [
    ['Code 1 opens Data', { json: { Code: 1, Msg: '', Data: sealedData({ a: 1 }) } }, 'GetX', { ok: true, outcome: 'success', value: { a: 1 } }, []],
    ['no Code and ReturnCode 0 is a success', { json: { ReturnCode: 0, Data: sealedData([1]) } }, 'GetX', { ok: true, outcome: 'success', value: [1] }, []],
    ['Code 1 wins over a failing ReturnCode', { json: { Code: 1, ReturnCode: -1, Data: sealedData('x') } }, 'GetX', { ok: true, outcome: 'success', value: 'x' }, []],
    ['Data that opens to null yields null', { json: { Code: 1, Data: sealedData(null) } }, 'GetX', { ok: true, outcome: 'success', value: null }, []],
    ['Code 9901 on another method toasts Msg', { json: { Code: 9901, Msg: '登录过期', Data: 'raw' } }, 'GetX', { ok: false, outcome: 'expired', value: 'raw' }, ['登录过期']],
    ['any other Code toasts "请求错误!"', { json: { Code: 2, Msg: 'x', Data: 'raw' } }, 'GetX', { ok: false, outcome: 'code', value: 'raw' }, ['请求错误!']],
    ['a failing ReturnCode toasts ReturnMessage and yields the reply', { json: { ReturnCode: -1, ReturnMessage: '验证码错误' } }, 'GetX', { ok: false, outcome: 'returnCode', value: { ReturnCode: -1, ReturnMessage: '验证码错误' } }, ['验证码错误']],
    ['no Data on success is a failure', { json: { Code: 1 } }, 'GetX', { ok: false, outcome: 'failure', value: FAILURE }, NETWORK],
    ['Data that does not open is a failure', { json: { Code: 1, Data: 'garbage' } }, 'GetX', { ok: false, outcome: 'failure', value: FAILURE }, NETWORK],
    ['an HTTP error is a failure', { status: 500, text: 'oops' }, 'GetX', { ok: false, outcome: 'failure', value: FAILURE }, NETWORK],
    ['a body that is not JSON is a failure', { text: '<html>' }, 'GetX', { ok: false, outcome: 'failure', value: FAILURE }, NETWORK],
    ['no answer is a failure', 'no-answer', 'GetX', { ok: false, outcome: 'failure', value: FAILURE }, NETWORK],
  ]

  it.each(cases)('%s', async (_name, answer, method, expected, toasts) => {
    fakeFetch(() => answer)
    const screen = recordingScreen()
    installScreenServices(screen.services)
    // The call is awaited without a catch, so a client that rejected on one of these answers would
    // fail the case.
    expect(await invokeAny(GATEWAY_APP_ID, method, {})).toEqual(expected)
    expect(screen.shown.toasts.map((t) => t.message)).toEqual(toasts)
  })

  it('gives up a request without an answer after the time limit: failure outcome, indicator closed, toast', async () => {
    vi.useFakeTimers()
    try {
      const { fetchMock } = fakeFetch(() => 'hang')
      const screen = recordingScreen()
      installScreenServices(screen.services)
      let settled: unknown = null
      // Awaiting here would hang, because the clock moves only when the lines below advance it.
      // The result is stored on arrival, and null means still pending.
      void invokeGateway(GATEWAY_APP_ID, 'CustomerLogin', { mobile: '13800000001', validCode: '1234' }).then((r) => (settled = r))
      // The clock stops one millisecond short of the limit, where the call must still be open; the
      // next single millisecond must settle it. Together they pin the limit exactly.
      await vi.advanceTimersByTimeAsync(config.requestTimeLimitMs - 1)
      expect(settled).toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(settled).toEqual({ ok: false, outcome: 'failure', value: FAILURE })
      // The request itself is cancelled too, not just given up by the caller.
      expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true)
      expect(screen.shown.hidden).toBe(1)
      expect(screen.shown.toasts.map((t) => t.message)).toEqual(NETWORK)
    } finally {
      vi.useRealTimers()
    }
  })

  it('in the app vibrates instead of the toast, and still closes the indicator', async () => {
    const vibrate = vi.fn()
    installRuntime({ device: { vibrate } })
    // With the app flag set, the same HTTP 500 that is told by a toast in the table above must
    // leave the toast list empty.
    window.isApp = true
    fakeFetch(() => ({ status: 500, text: 'oops' }))
    const screen = recordingScreen()
    installScreenServices(screen.services)
    await invokeAny(GATEWAY_APP_ID, 'GetX', {})
    expect(screen.shown.toasts).toEqual([])
    expect(screen.shown.hidden).toBe(1)
    expect(vibrate).toHaveBeenCalledWith(500)
  })

  it('shows ReturnMessage for 5000 ms at half the screen width', async () => {
    fakeFetch(() => ({ json: { ReturnCode: 3, ReturnMessage: '余额不足' } }))
    const screen = recordingScreen()
    installScreenServices(screen.services)
    await invokeAny(GATEWAY_APP_ID, 'ApplyCard', {})
    // Whole toasts are compared here and not just their messages, so the duration and the width
    // are pinned too.
    expect(screen.shown.toasts).toEqual([{ message: '余额不足', duration: 5000, width: '50%' }])
  })

  it('signs out without a toast when GetCustomerInfo answers 9901, and keeps the customer for other methods', async () => {
    const store = useAppStore()
    store.set_storage({ CustomerID: 'C1' })
    const screen = recordingScreen()
    installScreenServices(screen.services)
    // One reply serves both calls below, so only the method name can make the difference.
    fakeFetch(() => ({ json: { Code: 9901, Msg: '登录过期', Data: null } }))

    // For a method other than GetCustomerInfo, 9901 is only reported: Msg is toasted and the
    // stored customer stays.
    await invokeAny(GATEWAY_APP_ID, 'GetMessage', {})
    expect(store.getStorage).toEqual({ CustomerID: 'C1' })

    await invokeAny(GATEWAY_APP_ID, 'GetCustomerInfo', {})
    expect(store.getStorage).toBeNull()
    // The saved copy has to go as well as the one in the store, or a reload could bring the
    // expired customer back.
    expect(localStorage.getItem('customer')).toBeNull()
    expect(screen.shown.expired).toBe(1)
    // One for each of the two calls; the sign-out closes its indicator too.
    expect(screen.shown.hidden).toBe(2)
    // The single toast belongs to GetMessage. A second entry would mean that the sign-out had also
    // shown Msg.
    expect(screen.shown.toasts.map((t) => t.message)).toEqual(['登录过期'])
  })

  it('vibrates for 500 ms on failures in the app only', async () => {
    const vibrate = vi.fn()
    installRuntime({ device: { vibrate } })
    fakeFetch(() => ({ json: { Code: 2 } }))
    installScreenServices(recordingScreen().services)
    await invokeAny(GATEWAY_APP_ID, 'GetX', {})
    // This call must come before the flag is set, as the mock keeps its calls and a later check
    // could not tell which one vibrated.
    expect(vibrate).not.toHaveBeenCalled()
    window.isApp = true
    await invokeAny(GATEWAY_APP_ID, 'GetX', {})
    expect(vibrate).toHaveBeenCalledWith(500)
  })

  it('shows no failure of a background call, but signs out an expired login on GetCustomerInfo', async () => {
    const screen = recordingScreen()
    installScreenServices(screen.services)
    useAppStore().set_storage({ CustomerID: 'C1' })
    // One answer for each way to fail: no reply, Data that does not open, a bad Code, a bad
    // ReturnCode and an expired login. The last one stays in place after the loop and answers the
    // GetCustomerInfo call below.
    for (const answer of ['no-answer', { json: { Code: 1, Data: 'garbage' } }, { json: { Code: 2 } }, { json: { ReturnCode: -1, ReturnMessage: 'x' } }, { json: { Code: 9901, Msg: 'x' } }] as const) {
      fakeFetch(() => answer)
      expect((await invokeAny(GATEWAY_APP_ID, 'GetMessage', {}, { background: true })).ok).toBe(false)
    }
    // hidden is 0 because a background call does not close an indicator it never showed.
    expect(screen.shown).toEqual({ toasts: [], alerts: [], hidden: 0, expired: 0 })
    expect(useAppStore().getStorage).toEqual({ CustomerID: 'C1' })
    const result = await invokeAny(GATEWAY_APP_ID, 'GetCustomerInfo', {}, { background: true })
    expect(result.outcome).toBe('expired')
    expect(useAppStore().getStorage).toBeNull()
    // Being in the background silences messages but does not stop the sign-out. toMatchObject
    // compares only the named fields, so hidden and alerts are left open here.
    expect(screen.shown).toMatchObject({ toasts: [], expired: 1 })
  })

  // This goes further than background: even 9901 on GetCustomerInfo leaves the customer signed in,
  // and the value is FAILURE where a call with a screen would get the raw Data or the reply.
  it('shows nothing and yields the failure object for calls without a screen', async () => {
    const screen = recordingScreen()
    installScreenServices(screen.services)
    useAppStore().set_storage({ CustomerID: 'C1' })
    for (const json of [{ Code: 9901, Msg: 'x' }, { Code: 2 }, { ReturnCode: -1, ReturnMessage: 'x' }]) {
      fakeFetch(() => ({ json }))
      const result = await invokeAny(GATEWAY_APP_ID, 'GetCustomerInfo', {}, { screen: false })
      expect(result.value).toEqual(FAILURE)
    }
    expect(screen.shown.toasts).toEqual([])
    expect(useAppStore().getStorage).toEqual({ CustomerID: 'C1' })
  })
})

describe('decryptPayload', () => {
  it('opens a sealed query text and throws on one that does not open to JSON', () => {
    const key = appKeyTable[ENVELOPE_APP_ID]
    expect(decryptPayload(ENVELOPE_APP_ID, sealJson({ orderNo: 'N1' }, key, 'swapped'))).toEqual({ orderNo: 'N1' })
    // The call is wrapped in a function so that expect can run it and catch the error. There is no
    // FAILURE object here, so a caller has to handle the throw.
    expect(() => decryptPayload(ENVELOPE_APP_ID, 'nonsense')).toThrow()
  })
})
