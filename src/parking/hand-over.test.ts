/*
 * Checks the authorize address built from the parking settings in the shared config object. Each
 * test overwrites the two settings before the call, because parkingHandOverUrl reads them at call
 * time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/core/app/config'
import { parkingHandOverUrl } from './hand-over'

/**
 * Copied before any test runs; without the restore the test values would stay in config.
 */
const saved = { url: config.parkingAppUrl, id: config.parkingAppId }
afterEach(() => Object.assign(config, { parkingAppUrl: saved.url, parkingAppId: saved.id }))

describe('the parking hand-over address', () => {
  it('names the parking account in both places, in order, with lower-case escapes and connect_redirect 1', () => {
    Object.assign(config, { parkingAppUrl: 'https://park.example.com', parkingAppId: 'wxPARK01' })
    expect(parkingHandOverUrl('https://app.example.com')).toBe(
      `${config.wechatOAuthHost}/connect/oauth2/authorize?appid=wxPARK01&redirect_uri=https%3a%2f%2fpark.example.com%2f%23%2f%3fappId%3dwxPARK01` +
        '&response_type=code&scope=snsapi_userinfo&state=&connect_redirect=1#wechat_redirect',
    )
  })

  it('makes a web-app address without a host absolute on the page origin', () => {
    Object.assign(config, { parkingAppUrl: '/park', parkingAppId: 'wxP' })
    // "/park" resolves against the given origin; the closing "&" proves that nothing follows the
    // account id inside redirect_uri.
    expect(parkingHandOverUrl('http://127.0.0.1:9')).toContain('redirect_uri=http%3a%2f%2f127.0.0.1%3a9%2fpark%2f%23%2f%3fappId%3dwxP&')
  })
})
