/*
 * Each case stubs the build settings before it imports the config module, and the reset afterwards
 * makes the next case load a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('the operator\'s hosts', () => {
  // The parsed host must match whole, port included: gw.example inside a query leaves the host
  // evil.example, and "//gw.example/x" has no scheme, so parsing throws and gives false.
  it.each([
    ['https://gw.example/api', true],
    ['https://GW.example/pay', true],
    ['https://pay.example:8443/cashier', true],
    ['https://extra.example/x', true],
    ['https://card.example/pay', true],
    ['https://gw.example.evil.example/', false],
    ['https://evil.example/?https://gw.example/', false],
    ['//gw.example/x', false],
    ['javascript:alert(1)//gw.example', false],
    ['ftp://gw.example/x', false],
  ])('%s is the operator\'s: %s', async (address, expected) => {
    vi.stubEnv('VITE_GATEWAY_HOST', 'https://gw.example')
    vi.stubEnv('VITE_TRANSACTION_HOST', 'https://tx.example')
    vi.stubEnv('VITE_PAY_HOST', 'https://pay.example:8443')
    // Splits at the comma into " Extra.example ", trimmed and lower-cased to extra.example, and a
    // blank piece that is dropped.
    vi.stubEnv('VITE_OPERATOR_HOSTS', ' Extra.example , ')
    vi.stubEnv('VITE_ONE_CARD_HOSTS', 'card.example')
    const { isOperatorAddress } = await import('./config')
    expect(isOperatorAddress(address)).toBe(expected)
  })
})

describe('the developer test page\'s server', () => {
  // Empty falls back to the page's origin; a set address loses its trailing slash.
  it.each([
    ['', location.origin],
    ['https://dev.example:9000/', 'https://dev.example:9000'],
  ])('set to %j is %s', async (setting, expected) => {
    vi.stubEnv('VITE_TEST_DEV_SERVER', setting)
    const { config } = await import('./config')
    expect(config.testDevServer).toBe(expected)
  })
})
