/*
 * Checks which addresses isWebUrl accepts: upper-case HTTPS passes because URL lower-cases the
 * protocol, while "/assets/a.png" and "//…" fail because URL cannot parse them without a base.
 */
import { describe, expect, it } from 'vitest'
import { isWebUrl } from './web-url'

describe('isWebUrl', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1:8080/__sandbox/uploads/1', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/assets/a.png', false],
    ['//evil.example.com/a.png', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s → %s', (address, expected) => {
    expect(isWebUrl(address)).toBe(expected)
  })
})
