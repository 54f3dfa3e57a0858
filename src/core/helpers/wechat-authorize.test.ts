/*
 * Compares whole authorize addresses for several option sets, then parses one as a browser would
 * to see that the redirect address survives as a single parameter.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../app/config'
import { wechatAuthorizeUrl } from './wechat-authorize'

const page = `${config.wechatOAuthHost}/connect/oauth2/authorize`

describe('wechatAuthorizeUrl', () => {
  it.each([
    [{ redirectUri: 'https://h/x#/a?b=1&c=2' }, `?appid=${config.wechatAppId}&redirect_uri=https%3A%2F%2Fh%2Fx%23%2Fa%3Fb%3D1%26c%3D2&response_type=code&scope=snsapi_userinfo&state=#wechat_redirect`],
    [{ redirectUri: 'https://h/', state: 'STATE', appId: 'wxother' }, '?appid=wxother&redirect_uri=https%3A%2F%2Fh%2F&response_type=code&scope=snsapi_userinfo&state=STATE#wechat_redirect'],
    [{ redirectUri: 'https://h/#/?appId=wx1', lowerCaseEscapes: true }, `?appid=${config.wechatAppId}&redirect_uri=https%3a%2f%2fh%2f%23%2f%3fappId%3dwx1&response_type=code&scope=snsapi_userinfo&state=#wechat_redirect`],
    [{ redirectUri: 'a', connectRedirect: true }, `?appid=${config.wechatAppId}&redirect_uri=a&response_type=code&scope=snsapi_userinfo&state=&connect_redirect=1#wechat_redirect`],
  ])('builds %o', (options, query) => {
    expect(wechatAuthorizeUrl(options)).toBe(page + query)
  })

  it('keeps the redirect address whole: the authorize page sees only its own parameters', () => {
    const redirect = 'https://h/weixin/home/index.html#/shareImg1?customerID=a&b#c'
    // The base matters only if the built address is relative, where URL would throw without one.
    const url = new URL(wechatAuthorizeUrl({ redirectUri: redirect, state: 'STATE' }), 'http://x')
    // A raw "#" in the redirect would end the query there, leaving just appid and redirect_uri in
    // this list.
    expect([...url.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state'])
    expect(url.searchParams.get('redirect_uri')).toBe(redirect)
    expect(url.hash).toBe('#wechat_redirect')
  })
})
