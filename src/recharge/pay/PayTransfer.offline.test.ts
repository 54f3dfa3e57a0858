// The landing page with the network down, through the real gateway client: its 13 checks are background calls
// and tell nothing; the page still ends at /pay/fail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PayTransfer from './PayTransfer.vue'
import { GATEWAY_APP_ID, keyOf } from '@/core/net/keys'
import { sealJson } from '@/core/net/seal'
import { installScreenServices } from '@/core/app/screen'
import { setEnvironment } from '@/core/platform/environment'
import { mountScreen } from '../../../test/mount-screen'
import { recordingScreen } from '../../../test/fake-fetch'

/**
 * The page picks its path by user agent: a desktop one would leave for the relay without a single
 * check, so the 13 expected below need a phone.
 */
const PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36'
const PAYLOAD = { payAmount: 10050, orderNumber: 'LMB1', payModeCode: 'WX', payPurpose: 'YKCZ', customerID: 'C1' }

beforeEach(() => {
  vi.useFakeTimers()
  setEnvironment({ userAgent: () => PHONE })
  // Rejects with a TypeError, as fetch itself does when no connection can be made; the gateway
  // client is not mocked here, so it has to handle the rejection.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
})
afterEach(() => {
  vi.useRealTimers()
  setEnvironment()
  installScreenServices(null)
})

describe('/pay/payTransfer with the network down for 60 s', () => {
  it('sends its 13 checks, shows no failure toast and ends at /pay/fail', async () => {
    const screen = recordingScreen()
    installScreenServices(screen.services)
    const { at } = await mountScreen(PayTransfer, { route: '/pay/payTransfer', query: { Data: sealJson(PAYLOAD, keyOf(GATEWAY_APP_ID), 'swapped') } })
    // The countdown starts at 60 and the page moves on at 61 s, so 62 s leaves one second to
    // spare.
    await vi.advanceTimersByTimeAsync(62_000)
    // One fetch per check: a failed check is not sent again in between.
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(13)
    expect(screen.shown.toasts).toEqual([])
    expect(at()).toBe('/pay/fail')
  })
})
