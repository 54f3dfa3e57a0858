import { describe, expect, it } from 'vitest'
import { selectedTab, switchCaption, switchTarget, TAB_BARS, tabbarShown, toastKind, type Identities } from './root-view'

describe('tabbarShown', () => {
  it.each([
    // meta, query, shown
    [true, undefined, true],
    [undefined, undefined, false],
    [true, 'false', false],
    [undefined, 'true', true],
    [undefined, 'yes', true],
    [undefined, '0', true],
    [true, '', true],
    [undefined, '', false],
    [true, null, true],
    [undefined, ['true', 'false'], true],
    [true, ['false'], false],
  ])('meta %s with query %j shows the bar: %s', (meta, query, shown) => {
    expect(tabbarShown(meta, query as never)).toBe(shown)
  })
})

describe('selectedTab', () => {
  it.each([
    ['/home', 'personal', '/home'],
    ['/', 'personal', '/home'],
    ['/myAgency', 'personal', '/myAgency'],
    ['/home/myOilCard', 'personal', null],
    ['/enterprise/oil_record', 'enterprise', '/enterprise/oil_record'],
    ['/enterprise/recharge', 'enterprise', null],
    ['/company/personal', 'company', null],
  ] as const)('%s on the %s bar selects %s', (path, kind, selected) => {
    expect(selectedTab(path, TAB_BARS[kind])).toBe(selected)
  })
})

describe('switchTarget', () => {
  it.each([
    ['personal', true, '/home', '已成功切换成普通用户'],
    ['personal', false, '/login', null],
    ['company', true, '/company/personal', '已成功切换成代理商用户'],
    ['company', false, '/companyLogin', null],
    ['enterprise', true, '/enterprise/home', '已成功切换成企业'],
    ['enterprise', false, '/enterpriseLogin', null],
  ] as const)('%s signed in %s opens %s with toast %s', (kind, signedIn, path, toast) => {
    expect(switchTarget(kind, signedIn)).toEqual({ path, toast })
  })
})

describe('switchCaption', () => {
  const none: Identities = { customer: null, company: null, enterprise: null }
  it.each([
    ['company', none, '代理商登录'],
    ['enterprise', none, '企业登录'],
    ['personal', none, '普通用户登录'],
    ['company', { ...none, company: { CompanyID: 'A1', CompanyName: '闽东油卡代理' } }, '闽东油卡代理'],
    ['enterprise', { ...none, enterprise: [{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }] }, '海峡物流有限公司'],
    ['enterprise', { ...none, enterprise: [] }, ''],
    ['personal', { ...none, customer: { CustomerID: 'C1', Nickname: '林晓', Tel: '13800000001' } }, '林晓'],
    ['personal', { ...none, customer: { CustomerID: 'C1', Nickname: '', Tel: '13800000002' } }, '13800000002'],
    ['personal', { ...none, customer: { CustomerID: 'C1', Tel: '13800000002' } }, '13800000002'],
  ] as const)('%s column for %j reads %j', (kind, identities, caption) => {
    expect(switchCaption(kind, identities as Identities)).toBe(caption)
  })
})

describe('toastKind', () => {
  it.each([
    ['', 'text'],
    ['success', 'success'],
    ['fail', 'fail'],
    ['html', 'text'],
    ['whatever', 'text'],
  ])('type %j shows as %s', (type, kind) => {
    expect(toastKind(type)).toBe(kind)
  })
})
