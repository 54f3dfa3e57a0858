// The home with the network down, through the real clients: the user's load tells the failure once; the reload
// of the first showing and the unread poll are background calls and tell nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Home from './Home.vue'
import { installScreenServices } from '@/core/app/screen'
import { MESSAGE_POLL_MS } from './home-rules'
import { ALL_PERMISSIONS, mountScreen } from '../../test/mount-screen'
import { recordingScreen } from '../../test/fake-fetch'

vi.mock('vant', async (original) => ({ ...(await original()), showConfirmDialog: vi.fn(() => new Promise(() => undefined)) }))

const LIN = { CustomerID: 'C1', Nickname: '林晓', Tel: '13800000001', IsVerify: 'Y', HasMobile: 'Y' }

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
})
afterEach(() => {
  vi.useRealTimers()
  installScreenServices(null)
})

describe('the home with the network down for 60 s', () => {
  it.each([
    ['a signed-in customer', LIN],
    ['a visitor', null],
  ])('shows at most one failure toast for %s', async (_name, customer) => {
    const screen = recordingScreen()
    installScreenServices(screen.services)
    const { wrapper } = await mountScreen(Home, { route: '/home', customer, auth: ALL_PERMISSIONS, keepAlive: true })
    await vi.advanceTimersByTimeAsync(Math.max(60_000, MESSAGE_POLL_MS) + 1000)
    expect(vi.mocked(fetch).mock.calls.length).toBeGreaterThan(customer ? 12 : 4)
    expect(screen.shown.toasts.map((t) => t.message)).toEqual(['网络异常，请稍后重试'])
    if (customer) expect(wrapper.find('[data-testid=load-failed]').exists()).toBe(true)
  })
})
