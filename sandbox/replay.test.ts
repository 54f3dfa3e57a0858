import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerOnce, requestKey, TIMESTAMP_WINDOW_MS, timeOf, withinWindow } from './replay'
import { resetAllState } from './state'
import { moveClock } from './clock'
import { answerEnvelope, answerGateway } from './protocol/index'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID, sandboxKeys } from './settings'
import { envelopeSign, gatewaySign, sealJson } from '../src/core/net/seal'
import { MARKS } from '../src/core/wire/marks'
import type { Mark } from '../src/core/wire'

// Every method of the signed protocols is answered here by one counting handler, so that the table below
// reads how often the protocol let a handler act, whatever the real one would do with the request.
const acted = vi.hoisted(() => ({ count: 0 }))
vi.mock('./registry', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./registry')>()),
  handlerOf: () => () => {
    acted.count += 1
    return { Status: true }
  },
}))

beforeEach(() => resetAllState())

const stamp = (time: number) => {
  const d = new Date(time)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('the Timestamp window', () => {
  it.each([
    ['now', () => stamp(Date.now()), true],
    ['4 minutes ago', () => stamp(Date.now() - 4 * 60_000), true],
    ['6 minutes ago', () => stamp(Date.now() - 6 * 60_000), false],
    ['6 minutes ahead', () => stamp(Date.now() + 6 * 60_000), false],
    ['a date of 2001', () => '2001-01-01 00:00:00', false],
    ['"garbage"', () => 'garbage', false],
    ['a date that does not exist', () => '2027-02-30 10:00:00', false],
    ['an ISO text', () => new Date().toISOString(), false],
    ['nothing', () => undefined, false],
  ])('%s: inside %s', (_name, make, inside) => {
    expect(withinWindow(make())).toBe(inside)
  })

  it('follows the sandbox clock', () => {
    const later = stamp(Date.now() + TIMESTAMP_WINDOW_MS * 2)
    expect(withinWindow(later)).toBe(false)
    moveClock(TIMESTAMP_WINDOW_MS * 2)
    expect(withinWindow(later)).toBe(true)
  })

  it('reads the Timestamp as local time', () => {
    expect(timeOf('2027-01-01 08:30:00')).toBe(new Date(2027, 0, 1, 8, 30, 0).getTime())
  })
})

describe('answering a changing request once', () => {
  it('acts once for the same key, also while the first answer is on its way, and again for another key', async () => {
    const act = vi.fn(async () => ({ charged: act.mock.calls.length }))
    const key = requestKey('/api', 'ApplyCard', 'sealed', '2027-01-01 08:00:00', 'sign')
    const [first, second] = await Promise.all([answerOnce(key, act), answerOnce(key, act)])
    expect(await answerOnce(key, act)).toBe(first)
    expect(second).toBe(first)
    expect(act).toHaveBeenCalledTimes(1)
    await answerOnce(requestKey('/api', 'ApplyCard', 'sealed', '2027-01-01 08:00:01', 'sign2'), act)
    expect(act).toHaveBeenCalledTimes(2)
  })

  it('forgets an answer that failed, so that the request may act', async () => {
    const key = requestKey('x')
    await expect(answerOnce(key, () => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(await answerOnce(key, async () => 'acted')).toBe('acted')
  })

})

/** The same signed request, built once, as a browser or a proxy would send it twice. */
function signed(protocol: 'gateway' | 'rest' | 'envelope', name: string) {
  const data = { customerID: 'C0000001-0000-4000-8000-000000000001' }
  const Timestamp = stamp(Date.now())
  if (protocol === 'envelope') {
    const key = sandboxKeys[ENVELOPE_APP_ID]
    const Data = sealJson(data, key, 'swapped')
    const body = { secretData: { AppID: ENVELOPE_APP_ID, Data, Timestamp, sign: envelopeSign(key, ENVELOPE_APP_ID, Data, Timestamp) } }
    return () => answerEnvelope(body, name)
  }
  const [AppID, MethodName] = protocol === 'gateway' ? [GATEWAY_APP_ID, name] : [ENVELOPE_APP_ID, '']
  const key = sandboxKeys[AppID]
  const sealed = sealJson(protocol === 'rest' ? { ...data, basePostURL: 'http://sandbox' + name } : data, key, 'standard')
  const body = { AppID, MethodName, AppTypeCode: 'wx', data: sealed, Timestamp, sign: gatewaySign(key, AppID, sealed, MethodName, Timestamp) }
  return () => answerGateway(body, protocol, name)
}

const rows = (['gateway', 'rest', 'envelope'] as const).flatMap((protocol) =>
  Object.entries(MARKS[protocol]).map(([name, mark]): [typeof protocol, string, Mark] => [protocol, name, mark]),
)

describe('the same signed request twice', () => {
  it.each(rows)('%s %s (%s): an acting call acts once, any other is answered afresh', async (protocol, name, mark) => {
    acted.count = 0
    const send = signed(protocol, name)
    const [first, second] = [await send(), await send()]
    expect(second).toEqual(first)
    expect(acted.count).toBe(mark === 'acts' ? 1 : 2)
  })

  it('has rows of every mark: reads, settings and acting calls', () => {
    const marks = new Set(rows.map(([, , mark]) => mark))
    expect([...marks].sort()).toEqual(['acts', 'reads', 'sets'])
  })
})
