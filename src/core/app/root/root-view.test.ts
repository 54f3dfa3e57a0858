/*
 * Checks in tables the decisions the root view takes from data alone, from the visibility of the
 * tab bar to the kind of a toast. The functions get plain values and no component is mounted. Only
 * screenSlot needs a router, because it reads the matched records and the full path of a resolved
 * address. The expected tab items and texts are written out here, so a change to the tables of the
 * root view must be repeated in these rows.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { screenSlot, selectedTab, switchCaption, switchTarget, TAB_BARS, tabbarShown, toastKind, type Identities } from './root-view'
import type { UserKind } from '@/core/store/store'

describe('tabbarShown', () => {
  // A non-empty query value wins over the route's flag, and only the exact text "false" hides the
  // bar, so "0" and "yes" show it. An empty or null value falls back to the flag. Of a repeated
  // parameter the first value counts: ['true', 'false'] shows the bar. The query's type is taken
  // from the function's signature because its alias is not exported.
  it.each<[unknown, Parameters<typeof tabbarShown>[1], boolean]>([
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
    expect(tabbarShown(meta, query)).toBe(shown)
  })
})

describe('selectedTab', () => {
  // Targets are compared whole, not by prefix: /home/myOilCard selects nothing although it begins
  // with /home. "/" is read as "/home" first. The company bar holds only the switch, which has no
  // target to select.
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

describe('the bars of each user kind', () => {
  it.each<[UserKind, Array<string>]>([
    ['personal', ['Lumora /home', '油卡商城 /storyType', 'switch', '我的 /personal', '代理 /myAgency (dot)']],
    ['company', ['switch']],
    ['enterprise', ['充值记录 /enterprise/home', '油卡列表 /enterprise/oil_classify', 'switch', '分配记录 /enterprise/distribution_record', '加油记录 /enterprise/oil_record']],
  ])('the %s bar holds, in order: %j', (kind, items) => {
    // Flattens each slot to its label, target and dot mark, so one list comparison covers content
    // and order. Icons are not compared.
    const shown = TAB_BARS[kind].map((slot) => (slot === 'switch' ? slot : `${slot.label} ${slot.to}${slot.dot ? ' (dot)' : ''}`))
    expect(shown).toEqual(items)
  })
})

describe('screenSlot', () => {
  // Rendering nothing is enough, since the routes are only resolved and never shown.
  const Screen = { render: () => null }
  // Two kept-alive screens, one that is not, and two mall routes, each a child of the mall layout.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: Screen, meta: { keepAlive: true } },
      { path: '/personal', component: Screen, meta: { keepAlive: true } },
      { path: '/home/notice', component: Screen },
      { path: '/storyType', component: Screen, children: [{ path: '', component: Screen, meta: { keepAlive: true } }] },
      { path: '/goodsDetail', component: Screen, children: [{ path: '', component: Screen }] },
    ],
  })
  // Resolving yields path, full path, meta and matched records without navigating, so the rows do
  // not influence each other.
  const slotAt = (address: string) => screenSlot(router.resolve(address))

  // Equal keys stand for the same living screen. Both /home addresses give the key "/home", while
  // notices N1 and N2 differ because their full paths include the query. The two mall addresses
  // match two records each, which gives them the one layout key.
  it.each([
    // first visit, second visit, the same living screen
    ['a kept-alive screen shows the same living screen when only its query changes', '/home?from=login', '/home?from=personal', true],
    ['a kept-alive screen with and without a query', '/home', '/home?tab=2', true],
    ['two kept-alive screens are two screens', '/home', '/personal', false],
    ['a screen not kept alive is created anew for another query', '/home/notice?noticeNo=N1', '/home/notice?noticeNo=N2', false],
    ['a screen not kept alive, visited again at the same address', '/home/notice?noticeNo=N1', '/home/notice?noticeNo=N1', true],
    ['all mall routes share the one living mall layout', '/storyType', '/goodsDetail?id=G1', true],
  ])('%s', (_case, first, second, same) => {
    expect(slotAt(first).key === slotAt(second).key).toBe(same)
  })

  // The /goodsDetail row has no keepAlive flag and is kept all the same: the nesting under the
  // layout is tested before the flag.
  it.each([
    ['a kept-alive screen is kept, by its path', '/home?from=login', { kept: true, key: '/home' }],
    ['another screen is not kept, by its full path', '/home/notice?noticeNo=N1', { kept: false, key: '/home/notice?noticeNo=N1' }],
    ['the mall layout is kept, whatever its screen', '/goodsDetail?id=G1', { kept: true, key: 'mall-layout' }],
  ])('%s', (_case, address, slot) => {
    expect(slotAt(address)).toEqual(slot)
  })
})

describe('switchTarget', () => {
  // Without the identity the switch leads to that kind's own login and the toast is null, as no
  // switch has taken place yet.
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
  // The signed-out base. Rows spread it and fill in one identity, so the other two stay null.
  const none: Identities = { customer: null, company: null, enterprise: null }
  // An enterprise identity is a list whose first entry gives the name. An empty list still counts
  // as signed in, so its caption is empty and not the login text. For a personal user an empty or
  // absent Nickname falls back to Tel.
  it.each<[UserKind, Identities, string]>([
    ['company', none, '代理商登录'],
    ['enterprise', none, '企业登录'],
    ['personal', none, '普通用户登录'],
    ['company', { ...none, company: { CompanyID: 'A1', CompanyName: '闽东油卡代理' } }, '闽东油卡代理'],
    ['enterprise', { ...none, enterprise: [{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }] }, '海峡物流有限公司'],
    ['enterprise', { ...none, enterprise: [] }, ''],
    ['personal', { ...none, customer: { CustomerID: 'C1', Nickname: '林晓', Tel: '13800000001' } }, '林晓'],
    ['personal', { ...none, customer: { CustomerID: 'C1', Nickname: '', Tel: '13800000002' } }, '13800000002'],
    ['personal', { ...none, customer: { CustomerID: 'C1', Tel: '13800000002' } }, '13800000002'],
  ])('%s column for %j reads %j', (kind, identities, caption) => {
    expect(switchCaption(kind, identities)).toBe(caption)
  })
})

describe('toastKind', () => {
  // A type outside the known kinds, the empty string included, becomes a text toast instead of
  // being passed on.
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
