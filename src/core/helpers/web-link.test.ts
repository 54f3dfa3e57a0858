/*
 * Checks the link builders against the hosts in config, so the expected addresses follow the
 * settings. webBuildLink joins names and values raw, shareLink encodes each value before passing
 * it on to webBuildLink, and objectStorageUrl encodes a path between its slashes.
 */
import { describe, expect, it } from 'vitest'
import { objectStorageUrl, shareLink, webBuildLink } from './web-link'
import { config } from '../app/config'

describe('webBuildLink', () => {
  // Built from gatewayHost, while webBuildLink starts from webBuildUrl, so these cases also hold
  // the two settings together.
  const base = () => config.gatewayHost + '/weixin/home/index.html'

  // An empty query adds no "?", an empty value still leaves "referencesID=", and a route that
  // already has a query continues with "&".
  it.each<[string, Parameters<typeof webBuildLink>[1], string]>([
    ['/home', undefined, '#/home'],
    ['/home', {}, '#/home'],
    // values as given, in their order, without escaping
    ['/preferentialRefueling', { Tel: '138 0013 8000' }, '#/preferentialRefueling?Tel=138 0013 8000'],
    ['/enterprise/jointlyCard2', { companyID: 'c1', referencesID: 'r1', type: 'Jointly' }, '#/enterprise/jointlyCard2?companyID=c1&referencesID=r1&type=Jointly'],
    ['/home/appForEpos', [['referencesID', '']], '#/home/appForEpos?referencesID='],
    ['/coupon/assist?instNo=7', { from: 'share' }, '#/coupon/assist?instNo=7&from=share'],
  ])('%s with %j', (route, query, fragment) => {
    expect(webBuildLink(route, query)).toBe(base() + fragment)
  })
})

describe('shareLink and objectStorageUrl', () => {
  // "50%" shows a double encoding at once: a second pass would turn "50%25" into "50%2525".
  it.each<[Record<string, string | undefined>, string]>([
    [{ customerID: 'C0000001-0000-4000-8000-000000000001' }, '?customerID=C0000001-0000-4000-8000-000000000001'],
    [{ customerID: 'a&b=c#d' }, '?customerID=a%26b%3Dc%23d'],
    [{ customerID: '50%' }, '?customerID=50%25'],
    [{ customerID: undefined }, '?customerID='],
  ])('encodes each value once: %j', (query, tail) => {
    expect(shareLink('/shareImg1', query)).toBe(config.webBuildUrl + '#/shareImg1' + tail)
  })

  it('percent-encodes a path of Chinese characters segment by segment', () => {
    expect(objectStorageUrl('/res1/20200416100727/微信图片_20200416100714.png')).toBe(
      config.objectStorageHost + '/res1/20200416100727/%E5%BE%AE%E4%BF%A1%E5%9B%BE%E7%89%87_20200416100714.png',
    )
  })
})
