/*
 * Checks how a page address is split into its query, and how the transfer page uses that query to
 * log in and write out the reply. The page tests set the address through `setEnvironment`, since
 * the code stands before the "#" while the sealed `cashierUrl` comes with the route's own query.
 * `loginsSent` then picks the login's data out of the calls the mocked gateway recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { invokeGateway } from '@/core/net/gateway'
import { GATEWAY_APP_ID, appKeyTable } from '@/core/net/keys'
import { sealJson } from '@/core/net/seal'
import { config } from '@/core/app/config'
import * as ui from '@/core/app/ui'
import { setEnvironment } from '@/core/platform/environment'
import { refused, success } from '../../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../../test/mount-screen'
import { addressQuery } from './address-query'
import ShareTransfer from './ShareTransfer.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

describe('the address query', () => {
  // Parameters after the "#" are ignored, so `code=no` never shows up. `%26` stays escaped while
  // `%20` becomes a blank, a key without "=" gets an empty value, and the cut-off escape
  // `%E0%A4%A` is kept as written.
  it.each([
    ['https://h/p?code=c1&state=S#/shareTransfer?cashierUrl=x', { code: 'c1', state: 'S' }],
    ['https://h/p?v=a%26b%20c&empty=&flag#/x?code=no', { v: 'a%26b c', empty: '', flag: '' }],
    ['https://h/p#/shareTransfer?code=c1', {}],
    ['https://h/p?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('%s', (href, expected) => {
    expect(addressQuery(href)).toEqual(expected)
  })
})

// The login carries basePostURL, so it is read from the client's calls by its method name.
const loginsSent = () => vi.mocked(invokeGateway).mock.calls.filter(([, name]) => String(name) === 'CustomerLoginByGZH').map(([, , data]) => data)

describe('the transfer test page', () => {
  // Sealed with the key of the app's own gateway id, so the page receives the cashier address in
  // encrypted form, as a route parameter.
  const cashier = () => sealJson({ cashierUrl: 'https://pay.example/cashier' }, appKeyTable[GATEWAY_APP_ID], 'swapped')
  let alert: ReturnType<typeof vi.fn>

  beforeEach(() => {
    resetScreens()
    vi.clearAllMocks()
    vi.mocked(invokeGateway).mockReset()
    alert = vi.fn()
    // A plain assignment, which clearing mocks does not undo, so each test gets a fresh spy.
    window.alert = alert as unknown as typeof window.alert
  })
  // Both tests set their own address, so it is reset after each one.
  afterEach(() => setEnvironment())

  it('alerts, logs only the code in against the test gateway and writes the reply under "中转页面"', async () => {
    setEnvironment({ href: () => 'https://gw.example/weixin/home/index.html?code=c1&state=STATE#/shareTransfer' })
    vi.mocked(invokeGateway).mockResolvedValue(success({ CustomerID: 'C-1', Tel: '13800000001' }))
    const screen = await mountScreen(ShareTransfer, { route: '/shareTransfer', query: { cashierUrl: cashier() } })
    expect(alert).toHaveBeenCalledWith('正在登录')
    expect(ui.showLoading).toHaveBeenCalledWith('登录中')
    // The address also has `state=STATE`, but only the code may go out, together with the test
    // gateway's address.
    expect(loginsSent()).toEqual([{ code: 'c1', basePostURL: config.testGatewayHost + '/api/ThirdServer/invoke' }])
    expect(screen.wrapper.text()).toBe('中转页面{"CustomerID":"C-1","Tel":"13800000001"}')
    // The reply names customer C-1, yet the page only displays it: neither the store nor the
    // browser's storage may take it over as a sign-in.
    expect(screen.store.getStorage?.CustomerID ?? '').toBe('')
    expect(localStorage.length).toBe(0)
  })

  it('an address without a query sends no code; a refusal is written out as the client hands it back', async () => {
    setEnvironment({ href: () => 'https://gw.example/weixin/home/index.html#/shareTransfer' })
    vi.mocked(invokeGateway).mockResolvedValue(refused('缺少授权码'))
    const screen = await mountScreen(ShareTransfer, { route: '/shareTransfer', query: { cashierUrl: cashier() } })
    // `toEqual` treats a key set to undefined like a missing one, so this holds whether the code
    // is left out or undefined.
    expect(loginsSent()).toEqual([{ basePostURL: config.testGatewayHost + '/api/ThirdServer/invoke' }])
    expect(screen.wrapper.text()).toContain('缺少授权码')
  })
})
