/*
 * Runs envelopeApi and the mall client against a faked fetch and a recording screen, so a case can
 * compare what went out, what the caller got and what the user was shown. A case sets the fetch
 * answer and the screen services before it calls the client, then reads the recorded requests and
 * screen counts. The envelope cases open and sign with the app's real key table, while the mall
 * cases see plain JSON. The last case follows a mall reply into the store.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { envelopeApi } from './envelope'
import { mallRequest, loadGoodsStatusCount, MALL_TIMEOUT_MS } from './mall'
import { ENVELOPE_APP_ID, appKeyTable } from './keys'
import { envelopeSign, openJson, sealJson, sealText } from './seal'
import { installScreenServices } from '../app/screen'
import { useAppStore } from '../store/store'
import { fakeFetch, recordingScreen } from '../../../test/fake-fetch'

/** The mall client with a path the mall does not know, as the failure cases send it. */
const mallAny = mallRequest as (request: { url: string; method: 'post'; data?: object }) => Promise<unknown>

/**
 * The client looks its key up in envelopeKeyTable, so these cases hold only while both tables give
 * this app id the same key.
 */
const KEY = appKeyTable[ENVELOPE_APP_ID]
const URL_ = 'https://pay.example.test/nvxPay/channel/query'

beforeEach(() => setActivePinia(createPinia()))

describe('envelopeApi', () => {
  it('posts {secretData} sealed in the swapped alphabet, signed over the swapped Data, with one header', async () => {
    const { seen } = fakeFetch(() => ({ json: { head: { respCode: 0 }, body: null } }))
    await envelopeApi.post(URL_, ENVELOPE_APP_ID, { channelMode: 'APP', name: '林晓林晓林晓林晓' })
    const { secretData } = seen[0].body
    // Object.keys gives insertion order, which is also the order JSON.stringify writes, so this
    // pins the field order on the wire.
    expect(Object.keys(secretData)).toEqual(['AppID', 'Data', 'Timestamp', 'sign'])
    expect(secretData.Data).not.toMatch(/[+/=]/)
    expect(openJson(secretData.Data, KEY)).toEqual({ channelMode: 'APP', name: '林晓林晓林晓林晓' })
    // The signature is recomputed from the fields that were sent: it covers the sealed Data, not
    // the plain object, and the same Timestamp that travels beside it.
    expect(secretData.sign).toBe(envelopeSign(KEY, ENVELOPE_APP_ID, secretData.Data, secretData.Timestamp))
    expect(seen[0].headers).toEqual({ 'Content-Type': 'application/json' })
  })

  // Only respCode -1 is a refusal, so -2 resolves like 0. An empty body becomes true, and an
  // opened text that JSON.parse rejects is handed back as it is.
  it.each([
    ['respCode 0 with a null body', { head: { respCode: 0 }, body: null }, true],
    ['respCode 1 with no body', { head: { respCode: 1 } }, true],
    ['respCode -2 counts as success', { head: { respCode: -2 }, body: null }, true],
    ['a JSON body', { head: { respCode: 0 }, body: sealJson([{ channelIcon: 'wx' }], KEY, 'swapped') }, [{ channelIcon: 'wx' }]],
    ['a body that is not JSON yields its text', { head: { respCode: 0 }, body: sealText('<form id="ykt"></form>', KEY, 'swapped') }, '<form id="ykt"></form>'],
  ])('%s', async (_name, reply, expected) => {
    fakeFetch(() => ({ json: reply }))
    const screen = recordingScreen()
    installScreenServices(screen.services)
    await expect(envelopeApi.post(URL_, ENVELOPE_APP_ID, {})).resolves.toEqual(expected)
    // The indicator is hidden once for a call, although its hold is ended again in the finally
    // block.
    expect(screen.shown.hidden).toBe(1)
  })

  // The outcomes the gateway client tells with the network toast are told alike; a refusal is alerted instead.
  const NETWORK = ['网络异常，请稍后重试']
  // After the answer come the expected alerts and then the expected toasts. A refusal fills only
  // the first and an unusable reply only the second, so a case fails if the user is told twice or
  // by the wrong means.
  it.each([
    ['respCode -1 alerts respMsg', { json: { head: { respCode: -1, respMsg: '订单已支付' } } }, ['订单已支付'], []],
    ['a reply without head', { json: { body: null } }, [], NETWORK],
    ['a body that is not a sealed text', { json: { head: { respCode: 0 }, body: 42 } }, [], NETWORK],
    ['a body that does not open', { json: { head: { respCode: 0 }, body: 'garbage' } }, [], NETWORK],
    ['an unreadable reply', { text: 'not json' }, [], NETWORK],
    ['no answer', 'no-answer' as const, [], NETWORK],
  ])('rejects on %s', async (_name, answer, alerts, toasts) => {
    fakeFetch(() => answer)
    const screen = recordingScreen()
    installScreenServices(screen.services)
    await expect(envelopeApi.post(URL_, ENVELOPE_APP_ID, {})).rejects.toBeTruthy()
    expect(screen.shown.alerts).toEqual(alerts)
    expect(screen.shown.toasts.map((t) => t.message)).toEqual(toasts)
    expect(screen.shown.hidden).toBe(1)
  })

  // Either option makes the screen null inside postForAnswer, so no indicator is held and hidden
  // stays 0. The three answers take the three ways to fail: no reply, a reply without head and a
  // refusal. The promise must still reject, as that is all the caller has to go by.
  it.each([{ screen: false }, { background: true }])('shows nothing for a call with %j', async (options) => {
    const screen = recordingScreen()
    installScreenServices(screen.services)
    for (const answer of ['no-answer', { json: { body: null } }, { json: { head: { respCode: -1, respMsg: '订单已支付' } } }] as const) {
      fakeFetch(() => answer)
      await expect(envelopeApi.post(URL_, ENVELOPE_APP_ID, {}, options)).rejects.toBeTruthy()
    }
    expect(screen.shown).toEqual({ toasts: [], alerts: [], hidden: 0, expired: 0 })
  })

  it('answers with the respCode beside the body, so that an empty 0 and an empty 1 differ; -1 still rejects', async () => {
    const screen = recordingScreen()
    installScreenServices(screen.services)
    // The first two replies both give body true, and only respCode tells them apart. The third has
    // no respMsg, which comes back as '' and not undefined.
    for (const [reply, expected] of [
      [{ head: { respCode: 0, respMsg: '成功' }, body: null }, { respCode: 0, respMsg: '成功', body: true }],
      [{ head: { respCode: 1, respMsg: '订单处理中' } }, { respCode: 1, respMsg: '订单处理中', body: true }],
      [{ head: { respCode: 0 }, body: sealText('余额支付成功', KEY, 'swapped') }, { respCode: 0, respMsg: '', body: '余额支付成功' }],
    ] as const) {
      fakeFetch(() => ({ json: reply }))
      await expect(envelopeApi.postForAnswer(URL_, ENVELOPE_APP_ID, 'TYO1')).resolves.toEqual(expected)
    }
    // The refusal throws before an answer is built, so a caller of postForAnswer never receives
    // respCode -1 as a value.
    fakeFetch(() => ({ json: { head: { respCode: -1, respMsg: '订单不存在' } } }))
    await expect(envelopeApi.postForAnswer(URL_, ENVELOPE_APP_ID, 'TYO1')).rejects.toBeTruthy()
    expect(screen.shown.alerts).toEqual(['订单不存在'])
  })
})

describe('mallRequest', () => {
  it.each([
    ['a body 0 yields 0', { head: { respCode: 0 }, body: 0 }, 0],
    ['a null body yields ""', { head: { respCode: 0 }, body: null }, ''],
    ['a list stays a list', { head: { respCode: 0 }, body: { list: [1] } }, { list: [1] }],
  ])('%s', async (_name, reply, expected) => {
    const { seen } = fakeFetch(() => ({ json: reply }))
    await expect(mallRequest({ url: '/goods/cart/getGoodsNum', method: 'post', data: { userNo: 'C1' } })).resolves.toEqual(expected)
    expect(seen[0].url).toMatch(/\/mall\/goods\/cart\/getGoodsNum$/)
    expect(seen[0].body).toEqual({ userNo: 'C1' })
  })

  // Here -2 fails just as -1 does, while envelopeApi resolves it; the two clients read the same
  // head by different rules.
  it.each([-1, -2])('toasts respMsg and fails with it for respCode %i', async (code) => {
    fakeFetch(() => ({ json: { head: { respCode: code, respMsg: '库存不足' }, body: null } }))
    const screen = recordingScreen()
    installScreenServices(screen.services)
    await expect(mallAny({ url: '/x', method: 'post', data: {} })).rejects.toThrow('库存不足')
    expect(screen.shown.toasts.map((t) => t.message)).toEqual(['库存不足'])
  })

  it('gives up after 300000 ms without an answer', async () => {
    vi.useFakeTimers()
    // This fetch never answers by itself and rejects only when its signal aborts, so the case
    // passes only if the client passes a signal and aborts it at the limit.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    const pending = mallAny({ url: '/x', method: 'post', data: {} })
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it, and Vitest would report it as an unhandled error.
    const outcome = expect(pending).rejects.toThrow('aborted')
    await vi.advanceTimersByTimeAsync(MALL_TIMEOUT_MS)
    await outcome
    vi.useRealTimers()
  })

  it('loads the order counts for a customer only, keeping the old counts on failure', async () => {
    const { seen } = fakeFetch(() => ({ json: { head: { respCode: 0 }, body: { waitPayCount: 2, waitCount: 0, sendCount: 1 } } }))
    loadGoodsStatusCount()
    // Without a CustomerID in the store no request goes out; the same call sends one once
    // set_storage has run.
    expect(seen).toHaveLength(0)
    const store = useAppStore()
    store.set_storage({ CustomerID: 'C1' })
    loadGoodsStatusCount()
    // The load is not awaited but started and left to run, so the check polls until the reply has
    // reached the store.
    await vi.waitFor(() => expect(store.cargoState).toEqual({ waitPayCount: 2, waitCount: 0, sendCount: 1 }))
    fakeFetch(() => ({ json: { head: { respCode: -1, respMsg: 'x' } } }))
    loadGoodsStatusCount()
    // The counts already have the expected value, so an immediate check would pass before the
    // failed reply was handled. The pause gives it time to do damage.
    await new Promise((r) => setTimeout(r, 10))
    expect(store.cargoState).toEqual({ waitPayCount: 2, waitCount: 0, sendCount: 1 })
  })
})
