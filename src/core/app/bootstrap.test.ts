/*
 * Starts the app's boot sequence under different addresses, browsers and stored customers, and
 * checks which requests go out and that the app mounts once. `boot` fakes the page around
 * `loadAuthority`, while `useSandboxFetch` answers the requests and records them in order; it has
 * to be set up before `boot` runs. Most tests compare that list, because the order of login,
 * coupon and permission request is part of the behaviour. The last group checks the address and
 * entry-string parsers directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loadAuthority, parseEntryPairs, parseQuery, withoutEntryString } from './bootstrap'
import { useAppStore } from '../store/store'
import { setEnvironment } from '../platform/environment'
import { sealTripleDes } from '../net/entry-seal'
import { config } from './config'
import { useSandboxFetch } from '../../../test/sandbox-fetch'
import { VISITOR_PERMISSIONS, ALL_PERMISSIONS } from '../../../sandbox/seed/identities'

const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 13) Mobile MicroMessenger/8.0.47'
const LIN = { CustomerID: 'C0000001-0000-4000-8000-000000000001', Nickname: '林晓', Tel: '13800000001' }

/**
 * `href` and `search` are separate overrides, so a test with a query must give both and keep them
 * in agreement. The default is a desktop browser on the home page without a query.
 */
async function boot(page: { href?: string; search?: string; ua?: string } = {}) {
  const href = page.href ?? 'http://localhost/#/home'
  const replaced: string[] = []
  // A replaced address is only recorded; `href` goes on returning the first one.
  setEnvironment({ userAgent: () => page.ua ?? 'Mozilla/5.0 Chrome', href: () => href, search: () => page.search ?? '', replaceAddress: (to) => void replaced.push(to) })
  const app = { showLoading: vi.fn(), hideLoading: vi.fn() }
  const mount = vi.fn()
  await loadAuthority(app, mount)
  return { app, mount, store: useAppStore(), replaced }
}

// A fresh store for each test, so a customer or permission list from the one before cannot leak
// in.
beforeEach(() => setActivePinia(createPinia()))

describe('loadAuthority', () => {
  it('fetches a desktop visitor\'s list and mounts once', async () => {
    const sandbox = await useSandboxFetch()
    const { mount, store } = await boot()
    // Gateway calls are listed by method name, other requests by path. A visitor without a stored
    // customer gets the general list.
    expect(sandbox.asked()).toEqual(['/transactionService/oilCard/getNormalAuthority'])
    expect(store.get_auth).toEqual(VISITOR_PERMISSIONS)
    expect(mount).toHaveBeenCalledTimes(1)
  })

  it('fetches the stored customer\'s own list with userNo, nickName and mobile', async () => {
    const sandbox = await useSandboxFetch()
    localStorage.setItem('customer', JSON.stringify(LIN))
    // A stored customer in WeChat needs no login: the permission request is the only one.
    const { mount, store } = await boot({ ua: WECHAT_UA })
    expect(sandbox.asked()).toEqual(['/transactionService/oilCard/authority'])
    expect(store.get_auth).toEqual(ALL_PERMISSIONS)
    expect(mount).toHaveBeenCalledTimes(1)
  })

  it('treats a stored record with an error field as no customer', async () => {
    const sandbox = await useSandboxFetch()
    // Valid JSON, but a saved error and not a customer, so the general list is asked for as for a
    // visitor.
    localStorage.setItem('customer', JSON.stringify({ error: '请求错误' }))
    await boot()
    expect(sandbox.asked()).toEqual(['/transactionService/oilCard/getNormalAuthority'])
  })

  it('mounts with no codes when the permission request fails', async () => {
    const sandbox = await useSandboxFetch()
    sandbox.fault('/transactionService/oilCard/getNormalAuthority', 'http500')
    const { mount, store } = await boot()
    // A failed request leaves an empty list and must not keep the app from mounting.
    expect(store.get_auth).toEqual([])
    expect(mount).toHaveBeenCalledTimes(1)
  })

  it('signs a WeChat visitor in with the OAuth code, stores the customer and queues "登录成功"', async () => {
    const sandbox = await useSandboxFetch()
    const { app, mount, store } = await boot({ ua: WECHAT_UA, search: '?code=wx-code-lin&state=', href: 'http://localhost/?code=wx-code-lin&state=#/home' })
    // The login has to come first, as the permission list asked for next is the customer's own.
    expect(sandbox.asked()).toEqual(['CustomerLoginByGZH', '/transactionService/oilCard/authority'])
    expect(app.showLoading).toHaveBeenCalledWith('登录中')
    expect(store.getStorage?.Tel).toBe('13800000001')
    expect(JSON.parse(localStorage.getItem('customer')!).CustomerID).toBe(LIN.CustomerID)
    expect(store.toast).toMatchObject({ show: true, msg: '登录成功' })
    expect(mount).toHaveBeenCalledTimes(1)
  })

  it('sends the first-discount coupon for a new WeChat registration without waiting for it', async () => {
    const sandbox = await useSandboxFetch()
    const { store } = await boot({ ua: WECHAT_UA, search: '?code=brand-new', href: 'http://localhost/?code=brand-new#/home' })
    // The coupon request appears only for a new registration (`IsNewReg` is "Y"); the known
    // customer in the test above triggers none.
    expect(sandbox.asked()).toEqual(['CustomerLoginByGZH', '/transactionService/oilCard/coupon/FirstDiscount', '/transactionService/oilCard/authority'])
    expect(store.getStorage?.IsNewReg).toBe('Y')
  })

  // The order-form pages take precedence over both ways of signing in, so no request at all goes
  // out, not even for permissions.
  it.each([
    ['an order-form page, even with a code and an entry string', 'http://localhost/?code=x&entrystr=abc#/home/oilCardYJSQOrder?a=1'],
    ['the company order form', 'http://localhost/#/home/oilCardCompanyOrder'],
  ])('mounts at once inside WeChat on %s', async (_name, href) => {
    const sandbox = await useSandboxFetch()
    const { mount } = await boot({ ua: WECHAT_UA, href })
    expect(sandbox.asked()).toEqual([])
    expect(mount).toHaveBeenCalledTimes(1)
  })

  it('signs in with an entry string whose plus signs arrived as blanks, sending only tel and referenceID', async () => {
    const sandbox = await useSandboxFetch()
    let sealed = ''
    // Not every sealed text contains a plus sign, so the phone number is counted up from
    // 13900001000 until one does. That is why the test later checks the number by pattern and not
    // by value.
    for (let i = 0; !sealed.includes('+'); i += 1) sealed = sealTripleDes(`phone=1390000${String(1000 + i)}|referenceID=R7|extra=1`, config.entryStringKey)
    // Only the plus signs are unescaped and then turned into blanks; the other escapes stay as a
    // real address would have them.
    const parameter = encodeURIComponent(sealed).replace(/%2B/g, '+').replace(/\+/g, ' ')
    const href = `http://localhost/?code=ignored&entrystr=${parameter}#/home`
    const { mount, store, replaced } = await boot({ ua: WECHAT_UA, href, search: `?code=ignored&entrystr=${parameter}` })
    // The entry string leaves the address while the code stays. The code is not used either: the
    // entry string's login is the only one asked for.
    expect(replaced).toEqual(['http://localhost/?code=ignored#/home'])
    expect(sandbox.asked()).toEqual(['ThirdExternalCompanyLogin', '/transactionService/oilCard/authority'])
    // The phone number can only come out right if the blanks were turned back into plus signs
    // before decrypting.
    expect(store.getStorage?.Tel).toMatch(/^1390000\d{4}$/)
    expect(mount).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an entry string that does not decrypt', 'http://localhost/?entrystr=AAAA#/home', '?entrystr=AAAA'],
    ['a bad "%" escape in the entry string', 'http://localhost/?entrystr=%E0%A4%A#/home', '?entrystr=%E0%A4%A'],
  ])('mounts once without a customer after %s', async (_name, href, search) => {
    await useSandboxFetch()
    const { mount, store, app, replaced } = await boot({ ua: WECHAT_UA, href, search })
    // The entry string is removed even when it cannot be read.
    expect(replaced).toEqual(['http://localhost/#/home'])
    expect(mount).toHaveBeenCalledTimes(1)
    expect(store.getStorage).toBeNull()
    // The loading display must be taken down on the failing path too.
    expect(app.hideLoading).toHaveBeenCalled()
  })

  // In none of these cases is the entry string needed for a login, yet it must not stay in the
  // address, whether it stands before or after the "#".
  it.each([
    ['a stored customer in WeChat', WECHAT_UA, true, 'http://localhost/?entrystr=abc#/home', 'http://localhost/#/home'],
    ['a stored customer outside WeChat', 'Mozilla/5.0 Chrome', true, 'http://localhost/?a=1&entrystr=abc#/home', 'http://localhost/?a=1#/home'],
    ['a visitor outside WeChat', 'Mozilla/5.0 Chrome', false, 'http://localhost/#/home?entrystr=abc', 'http://localhost/#/home'],
    ['a WeChat order-form page', WECHAT_UA, false, 'http://localhost/?entrystr=abc#/home/oilCardYJSQOrder', 'http://localhost/#/home/oilCardYJSQOrder'],
  ])('takes an unread entry string out of the address for %s', async (_name, ua, stored, href, left) => {
    await useSandboxFetch()
    if (stored) localStorage.setItem('customer', JSON.stringify(LIN))
    const { replaced, mount } = await boot({ ua, href, search: href.includes('/?') ? href.slice(href.indexOf('?'), href.indexOf('#')) : '' })
    expect(replaced).toEqual([left])
    expect(mount).toHaveBeenCalledTimes(1)
  })

  it('leaves an address without an entry string as it is', async () => {
    await useSandboxFetch()
    const { replaced } = await boot({ href: 'http://localhost/?code=x#/home' })
    expect(replaced).toEqual([])
  })

  it('sends a code with a bad "%" escape as it came, and mounts once', async () => {
    const sandbox = await useSandboxFetch()
    const { mount } = await boot({ ua: WECHAT_UA, href: 'http://localhost/?code=%E0%A4%A#/home', search: '?code=%E0%A4%A' })
    // The code cannot be decoded, but the login is still tried; an error thrown while decoding
    // would have prevented both the request and the mount.
    expect(sandbox.asked()[0]).toBe('CustomerLoginByGZH')
    expect(mount).toHaveBeenCalledTimes(1)
  })

  it('stores nothing when the WeChat login fails', async () => {
    const sandbox = await useSandboxFetch()
    sandbox.fault('CustomerLoginByGZH', 'returnCode')
    const { mount, store } = await boot({ ua: WECHAT_UA, search: '?code=wx-code-lin', href: 'http://localhost/?code=wx-code-lin#/home' })
    expect(store.getStorage).toBeNull()
    // A failed login must not announce a success, and the app still mounts for a visitor.
    expect(store.toast.show).toBe(false)
    expect(mount).toHaveBeenCalledTimes(1)
  })
})

describe('address and entry-string parsing', () => {
  it('splits the query and keeps a value that does not decode', () => {
    expect(parseQuery('?code=a%20b&state=&bad=%E0%A4%A')).toEqual({ code: 'a b', state: '', bad: '%E0%A4%A' })
  })

  // The separators have to stay valid: the "?" goes when nothing else is left, and the neighbours
  // are joined again, so `a=1&entrystr=abc&b=2` becomes `a=1&b=2`. Queries after the "#" follow
  // the same rule.
  it.each([
    ['http://h/?entrystr=abc#/home', 'http://h/#/home'],
    ['http://h/?a=1&entrystr=abc&b=2#/x?y=1', 'http://h/?a=1&b=2#/x?y=1'],
    ['http://h/?a=1&entrystr=abc#/x', 'http://h/?a=1#/x'],
    ['http://h/?entrystr=abc&b=2', 'http://h/?b=2'],
    ['http://h/#/home?entrystr=abc', 'http://h/#/home'],
    ['http://h/#/home?x=1&entrystr=a%2Bb', 'http://h/#/home?x=1'],
  ])('takes the entry string out of %s → %s', (href, expected) => {
    expect(withoutEntryString(href)).toBe(expected)
  })

  it('reads the text between the first and second "=", later pieces winning, a piece without "=" having no value', () => {
    // `phone=1=2` first yields 1, which the later `phone=139` replaces. `toEqual` would also
    // accept a result without the `flag` key.
    expect(parseEntryPairs('phone=1=2|referenceID=R1|phone=139|flag')).toEqual({ phone: '139', referenceID: 'R1', flag: undefined })
  })
})
