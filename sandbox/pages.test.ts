/*
 * Checks which return addresses safeReturn passes through and which it swaps for /#/home, and that
 * a page path or control name is refused when registered again. The page registry is module state
 * with no removal, so the path registered here stays taken for the rest of the run.
 */
import { describe, expect, it } from 'vitest'
import { onPage, safeReturn } from './pages'
import { onControl } from './controls'

const context = { origin: 'http://127.0.0.1:8080' }

describe('the return address of a stand-in page', () => {
  it.each([
    ['/#/home/payResult?x=1', '/#/home/payResult?x=1'],
    ['http://127.0.0.1:8080/weixin/home/index.html#/home', 'http://127.0.0.1:8080/weixin/home/index.html#/home'],
    ['javascript:alert(document.cookie)', '/#/home'],
    [' JavaScript:alert(1)', '/#/home'],
    ['data:text/html,<script>alert(1)</script>', '/#/home'],
    ['https://evil.example/phish', '/#/home'],
    ['//evil.example/phish', '/#/home'],
    ['/\\\\evil.example', '/#/home'],
    ['http://127.0.0.1:8081/', '/#/home'],
    ['', '/#/home'],
    [undefined, '/#/home'],
  ])('%s → %s', (address, expected) => {
    expect(safeReturn(address, context)).toBe(expected)
  })

  it('accepts a configured origin', () => {
    // safeReturn reads the variable when called, so setting it here takes effect; the blank after
    // the comma and the final slash are trimmed before the comparison.
    process.env['SANDBOX_RETURN_ORIGINS'] = 'https://pay.example.test, https://shop.example.test/'
    try {
      expect(safeReturn('https://shop.example.test/back?x=1', context)).toBe('https://shop.example.test/back?x=1')
      expect(safeReturn('https://other.example.test/', context)).toBe('/#/home')
    } finally {
      delete process.env['SANDBOX_RETURN_ORIGINS']
    }
  })
})

describe('registering stand-ins', () => {
  // Two modules answering one path would leave only the later one serving, silently.
  it.each([
    ['page', () => onPage('/__test/twice', () => 'first')],
    ['control', () => onControl('__test-twice', () => null)],
  ])('refuses a second %s at one name', (_kind, register) => {
    register()
    expect(register).toThrow(/registered twice/)
  })
})
