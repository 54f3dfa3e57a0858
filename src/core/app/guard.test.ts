/*
 * Checks the navigation guard by calling it as a plain function, with hand-made routes and mocked
 * services, so a case needs no router and no store. The guard's other effects show in local
 * storage, the document title, the root font size and the home's timer, and storage and title are
 * reset before each test. The redirect tests at the end use real routers on a memory history with
 * the app's own table, because their results depend on how a router resolves and decodes a
 * location.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { embeddedAddress, inAppRedirect, navigationGuard, resumeAfterStartupLogin, userTypeOf, type GuardRoute, type GuardServices } from './guard'
import type { CustomerRecord } from '../wire'
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildRoutes, EXACT_MATCHING } from './router'

/**
 * The path is cut at the "?" while fullPath keeps the query, as on a real route:
 * "/home?from=company" has the path "/home". The area locks read the target's fullPath, the user
 * type reads its path, so the two can differ. The default meta opens the route to visitors; a case
 * about the login passes its own meta.
 */
const routeOf = (fullPath: string, meta: GuardRoute['meta'] = { noLogin: true }): GuardRoute => ({
  path: fullPath.split('?')[0],
  fullPath,
  meta,
})

/**
 * Signed in unless null is passed: leaving the argument out, or passing undefined, gives customer
 * C1.
 */
function services(customer: CustomerRecord | null = { CustomerID: 'C1' }) {
  return {
    store: { getStorage: customer, update_userType: vi.fn<GuardServices['store']['update_userType']>(), update_showSwitch: vi.fn<GuardServices['store']['update_showSwitch']>() },
    hideLoading: vi.fn<GuardServices['hideLoading']>(),
    leave: vi.fn<GuardServices['leave']>(),
  } satisfies GuardServices
}

/** The gateway client's failure value kept as the customer by mistake: a record without its CustomerID. */
const STORED_FAILURE = { error: '请求错误' } as CustomerRecord

// The guard writes "false" to local storage on each call, so without the clearing a case with no
// flag would meet the one left by the case before it.
beforeEach(() => {
  localStorage.clear()
  document.title = ''
})

describe('the area locks', () => {
  type Case = [string, string, string | null, 'pass' | 'cancel']
  // The locks match case-sensitive substrings of the whole target. "/companyLogin" holds "company"
  // and passes, "/registerCompany" has a capital C and is stopped. "/home?x=enterpriseLogin" does
  // hold "enterprise", yet "enterpriseLogin" is found at index 8, which is above 0, so the second
  // half of the enterprise lock cancels it. A missing flag locks nothing, since only the exact
  // text "false" does.
  const cases: Case[] = [
    ['/company/personal', '/home', 'false', 'cancel'],
    ['/company/personal', '/home', 'true', 'pass'],
    ['/company/personal', '/home', null, 'pass'],
    ['/company/personal', '/companyLogin', 'false', 'pass'],
    ['/company/personal', '/home?from=company', 'false', 'pass'],
    ['/company/personal', '/registerCompany', 'false', 'cancel'],
    ['/enterprise/home', '/enterpriseLogin', 'false', 'cancel'],
    ['/enterprise/home', '/enterprise/recharge', 'false', 'pass'],
    ['/enterpriseLogin', '/home', 'false', 'cancel'],
    ['/enterpriseLogin', '/enterprise/home', 'false', 'pass'],
    ['/enterprise/home', '/home?x=enterpriseLogin', 'false', 'cancel'],
    ['/enterprise/home', '/home', 'true', 'pass'],
    ['/home', '/personal', 'false', 'pass'],
  ]

  it.each(cases)('from %s to %s with flag %s: %s', (from, to, flag, expected) => {
    if (flag !== null) localStorage.setItem('flag', flag)
    const s = services()
    const decision = navigationGuard(routeOf(to), routeOf(from), s)
    expect(decision === true ? 'pass' : decision === false ? 'cancel' : 'redirect').toBe(expected)
    // A cancelled navigation opens the switch popup once; one that passes leaves it alone.
    expect(s.store.update_showSwitch).toHaveBeenCalledTimes(expected === 'cancel' ? 1 : 0)
    // Holds on both ways out: the permission is used up whether the navigation passed or was
    // stopped.
    expect(localStorage.getItem('flag')).toBe('false')
  })
})

describe('every navigation', () => {
  it.each([
    ['/home', 'personal'],
    ['/company/personal', 'company'],
    ['/personal/company/agent_center', 'company'],
    ['/enterprise/home', 'enterprise'],
    ['/registerCompany', 'personal'],
    ['/home/applyOilCardForCompany', 'personal'],
  ])('sets the user type of %s to %s', (path, kind) => {
    // "company" is looked for before "enterprise", and in lower case only, so "/registerCompany"
    // and "/home/applyOilCardForCompany" fall through to "personal".
    expect(userTypeOf(path)).toBe(kind)
  })

  it('sets the title, hides the loading indicator and clears the root font size', () => {
    // Starts from a size that is set, otherwise the empty value expected below would prove
    // nothing.
    document.documentElement.style.fontSize = '39px'
    const s = services()
    navigationGuard(routeOf('/personal', { title: '我的', noLogin: true }), routeOf('/home'), s)
    expect(document.title).toBe('我的')
    expect(s.hideLoading).toHaveBeenCalled()
    expect(document.documentElement.style.fontSize).toBe('')
    expect(s.store.update_userType).toHaveBeenCalledWith('personal')
  })

  it('stops the home\'s message poll when the home is left, keeping the value', () => {
    const clear = vi.spyOn(globalThis, 'clearInterval')
    // A real timer with a period far longer than the test, so its callback does not run meanwhile.
    window.messageTimer = setInterval(() => undefined, 60_000)
    const timer = window.messageTimer
    // The poll stops only when the path left is exactly "/home"; a screen below it does not count.
    navigationGuard(routeOf('/personal'), routeOf('/home/message'), services())
    expect(clear).not.toHaveBeenCalled()
    navigationGuard(routeOf('/personal'), routeOf('/home'), services(null))
    expect(clear).toHaveBeenCalledWith(timer)
    // The guard clears the timer but does not reset the variable, so the handle stays readable
    // after the poll has ended.
    expect(window.messageTimer).toBe(timer)
  })
})

describe('the login rule', () => {
  it('sends a visitor to /login with the target in redirect, and keeps the target\'s title meanwhile', () => {
    // The title is written before the login rule returns its redirect, which is why it already
    // names the target.
    const decision = navigationGuard(routeOf('/home/myOilCard', { title: '我的油卡' }), routeOf('/'), services(null))
    expect(decision).toEqual({ path: '/login', query: { redirect: '/home/myOilCard' } })
    expect(document.title).toBe('我的油卡')
  })

  it.each([
    ['a noLogin route', routeOf('/home', { noLogin: true }), null, true],
    ['any stored customer, even one with an error field', routeOf('/home/myOilCard', {}), STORED_FAILURE, true],
    ['an unknown path for a visitor', routeOf('/nowhere?a=1', {}), null, { path: '/login', query: { redirect: '/nowhere?a=1' } }],
  ])('%s', (_name, to, customer, expected) => {
    // The login rule asks only whether a customer is stored, not what the record holds, so the
    // failure record counts as signed in.
    expect(navigationGuard(to, routeOf('/'), services(customer))).toEqual(expected)
  })
})

describe('the address rule', () => {
  it('leaves for the embedded address without the query', () => {
    const s = services()
    // This `from` has no `initial`, so the operator's host list is not consulted and an outside
    // address may be opened. The query is lost because the address is taken from the path.
    const decision = navigationGuard(routeOf('/https://bank.example.com/card?x=1', {}), routeOf('/home'), s)
    expect(decision).toBe(false)
    expect(s.leave).toHaveBeenCalledWith('https://bank.example.com/card')
  })

  it('keeps everything after the first "http", also an address holding "http" again', () => {
    expect(embeddedAddress('/http://a.example/?u=http://b')).toBe('http://a.example/?u=http://b')
  })

  it('does not leave for an address that is not http or https', () => {
    const s = services()
    // The path does embed something starting with "http", so the navigation is cancelled even
    // though the address is refused; it does not fall through to the route table.
    expect(navigationGuard(routeOf('/httpjavascript:alert(1)', {}), routeOf('/home'), s)).toBe(false)
    expect(s.leave).not.toHaveBeenCalled()
  })

  describe('on the first navigation of a page load (a link from outside)', () => {
    beforeEach(() => {
      vi.stubEnv('VITE_GATEWAY_HOST', 'https://gw.operator.example')
      vi.stubEnv('VITE_TRANSACTION_HOST', 'https://tx.operator.example')
      vi.stubEnv('VITE_PAY_HOST', 'https://pay.operator.example:8443')
      vi.stubEnv('VITE_OPERATOR_HOSTS', 'help.operator.example')
    })
    afterEach(() => vi.unstubAllEnvs())

    it.each([
      ['/https://gw.operator.example/weixin/home/index.html', 'https://gw.operator.example/weixin/home/index.html'],
      ['/https://tx.operator.example/notice', 'https://tx.operator.example/notice'],
      ['/https://pay.operator.example:8443/cashier', 'https://pay.operator.example:8443/cashier'],
      ['/https://help.operator.example/manual', 'https://help.operator.example/manual'],
      ['/https://example.org/', null],
      ['/http://evil.example/phish?x=1', null],
      ['/https://pay.operator.example/cashier', null],
      ['/https://gw.operator.example.evil.example/', null],
      ['/https://evil.example/https://gw.operator.example/', null],
      ['/httpjavascript:alert(1)', null],
    ])('%s leaves for %s, else goes to the home', (target, leavesFor) => {
      const s = services()
      const decision = navigationGuard(routeOf(target, {}), { ...routeOf('/'), initial: true }, s)
      expect(decision).toEqual(leavesFor ? false : { path: '/home', replace: true })
      // Compares the whole list of calls: exactly one departure with that address, or none.
      expect(s.leave.mock.calls).toEqual(leavesFor ? [[leavesFor]] : [])
    })
  })

  it('sends a visitor who opens an embedded address to the login first', () => {
    const s = services(null)
    // The login rule runs before the address rule. The embedded address travels on as the
    // redirect, and inAppRedirect later answers such a text with "/home".
    expect(navigationGuard(routeOf('/https://evil.example/', {}), routeOf('/'), s)).toEqual({ path: '/login', query: { redirect: '/https://evil.example/' } })
    expect(s.leave).not.toHaveBeenCalled()
  })
})

describe('inAppRedirect', () => {
  // One router serves all the cases, since inAppRedirect only resolves locations and does not
  // navigate.
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes({}), ...EXACT_MATCHING })

  // "%2568ttps" decodes once to "%68ttps", which holds no "http", so the text check lets it by; it
  // is refused because "/pay/pay" frames its `url`. That rule asks only whether the key is there,
  // so an empty `url` is refused too. The last case must keep its encoding: a decoded "%26" would
  // turn "&c" into a key of its own.
  it.each([
    ['/bindMobile', '/bindMobile'],
    ['/home/cardDetail?CardNo=1', '/home/cardDetail?CardNo=1'],
    ['/home/myOilCard', '/home/myOilCard'],
    ['/pay/pay', '/pay/pay'],
    // Anything but an in-app path of the table
    ['https://evil.example', '/home'],
    ['//evil.example', '/home'],
    ['/https://evil.example', '/home'],
    ['/\\evil.example', '/home'],
    ['/%5Cevil.example', '/home'],
    ['/%2F%2Fevil.example', '/home'],
    ['/nowhere', '/home'],
    ['/HOME', '/home'],
    ['/home/', '/home'],
    ['/home\n', '/home'],
    ['', '/home'],
    [undefined, '/home'],
    [['/bindMobile'], '/home'],
    // An address handed to a screen that frames it, however it is written
    ['/pay/pay?url=https://evil.example/pay', '/home'],
    ['/pay/pay?url=%2568ttps%3A%2F%2Fevil.example%2Fpay', '/home'],
    ['/pay/pay?url=%68ttps%3A%2F%2Fevil.example%2Fpay', '/home'],
    ['/pay/pay?url=HtTpS://evil.example/pay', '/home'],
    ['/pay/pay?url=//evil.example/pay', '/home'],
    ['/pay/pay?url=%2F%2Fevil.example%2Fpay', '/home'],
    ['/pay/pay?url=%5C%5Cevil.example%2Fpay', '/home'],
    ['/pay/pay?type=parking&url=', '/home'],
    ['/pay/xykPay?url=https%3A%2F%2Fevil.example%2F', '/home'],
    ['/pay/xykPay?url=/pay/xykPay', '/home'],
    ['/home/cardDetail?CardNo=%68ttp://evil.example', '/home'],
    ['/coupon/assist?instNo=a%20b%26c', '/coupon/assist?instNo=a%20b%26c'],
  ])('%j → %s', (redirect, expected) => {
    expect(inAppRedirect(redirect, router)).toBe(expected)
  })
})

describe('resumeAfterStartupLogin', () => {
  it.each([
    ['the login asked for a screen', '/login?redirect=%2Fcoupon%2Fassist%3FinstNo%3DAS1', { CustomerID: 'C1' }, '/coupon/assist?instNo=AS1'],
    ['the redirect leaves the app', '/login?redirect=https%3A%2F%2Fevil.example', { CustomerID: 'C1' }, '/home'],
    ['nobody was signed in', '/login?redirect=%2Fcoupon%2Fassist%3FinstNo%3DAS1', null, '/login?redirect=%2Fcoupon%2Fassist%3FinstNo%3DAS1'],
    ['the login names no screen', '/login', { CustomerID: 'C1' }, '/login'],
    ['another screen is shown', '/home?x=1', { CustomerID: 'C1' }, '/home?x=1'],
  ])('when %s, ends on %s', async (_case, start, customer, end) => {
    // Each case navigates, so each gets its own router. The guard is not installed on it, and the
    // start screen is reached whoever is signed in.
    const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes({}), ...EXACT_MATCHING })
    // Completes the first navigation, which resumeAfterStartupLogin waits for through isReady.
    await router.push(start)
    await resumeAfterStartupLogin(router, { getStorage: customer })
    expect(router.currentRoute.value.fullPath).toBe(end)
  })
})
