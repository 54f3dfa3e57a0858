import { describe, expect, it } from 'vitest'
import { isMobile, isWeChat, setEnvironment } from './environment'

describe('the browser tests', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36', true, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 MicroMessenger/8.0.47', true, true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true, false],
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15', true, false],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36', false, false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0 Safari/537.36 micromessenger/3.9 WindowsWechat', false, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', false, false],
  ])('%s: a phone %s, WeChat %s', (userAgent, phone, weChat) => {
    setEnvironment({ userAgent: () => userAgent })
    expect(isMobile()).toBe(phone)
    expect(isWeChat()).toBe(weChat)
  })
})
