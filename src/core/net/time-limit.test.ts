/*
 * Drives the gateway and envelope clients over a fetch that fails on demand, to check that both
 * share one count of running requests and one memory of the last network toast. That state lives
 * in the time-limit module and is not reset between tests, so each test lets all its calls end.
 * The recording screen is installed before a call starts, since the gateway client picks its
 * screen and takes its hold at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { invokeGateway, type CallOptions, type GatewayResult } from './gateway'
import { envelopeApi } from './envelope'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID } from './keys'
import { requestsUnderWay } from './time-limit'
import { installScreenServices } from '../app/screen'
import { recordingScreen } from '../../../test/fake-fetch'

/**
 * The cast lets a method name outside the wire contract, such as GetX, be sent.
 */
const invokeAny = invokeGateway as (appId: string, method: string, data?: object | null, options?: CallOptions) => Promise<GatewayResult<unknown>>
const NETWORK = '网络异常，请稍后重试'

/** A fetch whose requests fail one by one when the test says so (the network is down). */
function downNetwork() {
  // Rejections queue in the order of the fetch calls, so failNext fails the oldest request first.
  const pending: Array<() => void> = []
  vi.stubGlobal('fetch', vi.fn(() => new Promise((_resolve, reject) => void pending.push(() => reject(new TypeError('Failed to fetch'))))))
  return {
    async failNext() {
      pending.shift()!()
      // A timer runs after the pending promise callbacks, so the client has finished its failure
      // handling before the test looks at the screen.
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}

/** One call of each client, and the envelope call's rejection caught. */
const calls = {
  gateway: (options?: CallOptions) => invokeAny(GATEWAY_APP_ID, 'GetX', {}, options),
  envelope: (options?: { screen?: boolean }) => envelopeApi.post('https://pay.example.test/x', ENVELOPE_APP_ID, {}, options).catch(() => undefined),
}

beforeEach(() => setActivePinia(createPinia()))

describe('the requests of a screen under way', () => {
  it.each([
    ['two gateway calls', ['gateway', 'gateway']],
    ['a gateway and an envelope call', ['gateway', 'envelope']],
    ['three envelope calls', ['envelope', 'envelope', 'envelope']],
  ] as const)('%s failing together close the indicator when the last ends, and toast once', async (_name, clients) => {
    const network = downNetwork()
    const screen = recordingScreen()
    installScreenServices(screen.services)
    const running = clients.map((client) => calls[client]())
    // The holds are taken synchronously, before any call is awaited.
    expect(requestsUnderWay()).toBe(clients.length)
    for (let left = clients.length - 1; left >= 0; left -= 1) {
      await network.failNext()
      // With three calls, left runs 2, 1, 0 and the expected count of closings is 0, 0, 1.
      expect(screen.shown.hidden).toBe(left === 0 ? 1 : 0)
    }
    await Promise.all(running)
    // Two calls starting as 1 and 2 put the first toast at 3; the second failure sees 3 > 2 and
    // stays silent.
    expect(screen.shown.toasts.map((t) => t.message)).toEqual([NETWORK])
    expect(requestsUnderWay()).toBe(0)
  })

  it('toasts again for a call started after the last failure was told', async () => {
    const network = downNetwork()
    const screen = recordingScreen()
    installScreenServices(screen.services)
    const first = calls.gateway()
    await network.failNext()
    await first
    // Counted from this test's start, the first hold is 1, its toast 2 and this hold 3; as 2 > 3
    // is false, the toast shows again.
    const second = calls.envelope()
    await network.failNext()
    await second
    expect(screen.shown.toasts.map((t) => t.message)).toEqual([NETWORK, NETWORK])
  })

  it('lets calls without a screen hold nothing and show nothing', async () => {
    const network = downNetwork()
    const screen = recordingScreen()
    installScreenServices(screen.services)
    const shown = calls.gateway()
    const quiet = [calls.gateway({ screen: false }), calls.envelope({ screen: false })]
    expect(requestsUnderWay()).toBe(1)
    await network.failNext()
    expect(screen.shown.hidden).toBe(1)
    await network.failNext()
    await network.failNext()
    await Promise.all([shown, ...quiet])
    expect(screen.shown.toasts.map((t) => t.message)).toEqual([NETWORK])
    // The quiet calls fail last, yet must not close the indicator a second time.
    expect(screen.shown.hidden).toBe(1)
  })
})
