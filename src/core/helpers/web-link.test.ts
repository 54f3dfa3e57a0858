import { describe, expect, it } from 'vitest'
import { webBuildLink } from './web-link'
import { config } from '../app/config'

describe('webBuildLink', () => {
  const base = () => config.gatewayHost + '/weixin/home/index.html'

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
