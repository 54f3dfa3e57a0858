/*
 * Checks which addresses count as web addresses and how openCashierPage leaves for one: through
 * the spied cashierNavigation in a browser, through the router in the app. An address it refuses
 * reaches neither.
 */
import { describe, expect, it, vi } from 'vitest'
import { cashierNavigation, isWebAddress, openCashierPage } from './payment'

describe('server cashier pages', () => {
  it.each([
    ['https://pay.example.com/cashier?o=1', true],
    ['HTTP://pay.example.com/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//pay.example.com/cashier', false],
    ['/pay/pay', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is opened: %s', (address, opened) => {
    expect(isWebAddress(address)).toBe(opened)
  })

  it.each([
    [false, 'leaves for the page', [['https://pay.example.com/c']], []],
    [true, 'opens the cashier webview', [], [[{ path: '/pay/pay', query: { url: 'https://pay.example.com/c' } }]]],
  ])('in the app %s: %s', (app, _name, assigned, pushed) => {
    window.isApp = app
    const assign = vi.spyOn(cashierNavigation, 'assign').mockImplementation(() => undefined)
    const push = vi.fn().mockResolvedValue(undefined)
    // openCashierPage does not await go, so the expectations below rely on push having been called
    // by the time it returns.
    expect(openCashierPage('https://pay.example.com/c', { push })).toBe(true)
    expect(assign.mock.calls).toEqual(assigned)
    expect(push.mock.calls).toEqual(pushed)
    expect(openCashierPage('javascript:void(0)', { push })).toBe(false)
    // The refusal returns before either branch, so the recorded calls stay as they were.
    expect(assign.mock.calls).toEqual(assigned)
  })
})
