/*
 * Exercises the app store through its setters, its getters and the localStorage keys behind them,
 * together with the permission test built on it. A restart is imitated by making a new Pinia while
 * localStorage keeps its content, so a value seen after a second fresh() must have come from
 * storage. Storage is emptied before each test, which keeps the cases independent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, usableCustomer } from './store'
import { authMixin } from './auth'
import type { CustomerRecord } from '../wire'

/**
 * The new Pinia becomes the active one, so later useAppStore() calls without an argument,
 * including the one inside authMixin, reach this store. A store variable taken earlier keeps its
 * own state.
 */
const fresh = () => {
  setActivePinia(createPinia())
  return useAppStore()
}

beforeEach(() => localStorage.clear())

describe('identities', () => {
  it('reads a stored identity lazily after a restart and hands out the kept record itself', () => {
    localStorage.setItem('customer', JSON.stringify({ CustomerID: 'C1', Nickname: '林晓' }))
    const store = fresh()
    const record = store.getStorage
    expect(record).toEqual({ CustomerID: 'C1', Nickname: '林晓' })
    // Identity matters here, not just equality: the next step changes the record in place and
    // passes the same object back.
    expect(store.getStorage).toBe(record)
    // A change through the getter's record persists once set_storage is called with it.
    record!.HasPayPassword = 'Y'
    store.set_storage(record!)
    expect(fresh().getStorage?.HasPayPassword).toBe('Y')
  })

  it('keeps its own copy when the key is rewritten behind its back, until the next start', () => {
    const store = fresh()
    store.set_storage({ CustomerID: 'C1' })
    // Written straight to localStorage, past the store: the running store still answers without
    // p_isShow, and the restarted one reads it.
    localStorage.setItem('customer', JSON.stringify({ CustomerID: 'C1', p_isShow: 'Y' }))
    expect(store.getStorage).toEqual({ CustomerID: 'C1' })
    expect(fresh().getStorage).toEqual({ CustomerID: 'C1', p_isShow: 'Y' })
  })

  it('keeps a removed identity as nothing, and the permission list as it was', () => {
    const store = fresh()
    store.set_storage({ CustomerID: 'C1' })
    store.set_auth(['YKCZ'])
    store.remove_storage()
    expect(store.getStorage).toBeNull()
    expect(localStorage.getItem('customer')).toBeNull()
    expect(store.get_auth).toEqual(['YKCZ'])
  })

  it.each(['customer', 'company', 'enterprise', 'enterprises'])('counts a stored %s that is not JSON as nothing', (key) => {
    localStorage.setItem(key, '{not json')
    const store = fresh()
    // One key is broken and the other three are absent, so all four getters must give null, and
    // none may throw.
    expect([store.getStorage, store.getCompany, store.getEnterprise, store.getEnterprises]).toEqual([null, null, null, null])
  })

  it('keeps the three identities independent', () => {
    const store = fresh()
    store.set_storage({ CustomerID: 'C1' })
    store.set_company({ CompanyID: 'A1' })
    // An enterprise login is an array holding its record, so the list of enterprises is an array
    // of such arrays.
    store.set_enterprise([{ CustomerID: 'E1' }])
    store.set_enterprises([[{ CustomerID: 'E1' }]])
    store.remove_company()
    const restarted = fresh()
    expect(restarted.getStorage).toEqual({ CustomerID: 'C1' })
    expect(restarted.getCompany).toBeNull()
    expect(restarted.getEnterprise).toEqual([{ CustomerID: 'E1' }])
    expect(restarted.getEnterprises).toEqual([[{ CustomerID: 'E1' }]])
  })

  it('treats a record with an error field as no customer for the bootstrap', () => {
    expect(usableCustomer({ CustomerID: 'C1' })).toEqual({ CustomerID: 'C1' })
    // The gateway client's failure value, kept as the customer by mistake: no record of the type, on purpose.
    expect(usableCustomer({ error: '请求错误' } as CustomerRecord)).toBeNull()
    expect(usableCustomer(null)).toBeNull()
  })
})

describe('root state', () => {
  it('queues a toast with the type "" when none is given', () => {
    const store = fresh()
    store.get_toast({ msg: '登录成功' })
    expect(store.toast).toEqual({ show: true, msg: '登录成功', type: '' })
  })

  it('stores no cart count for 0', () => {
    const store = fresh()
    store.SET_CARTNUMBER(3)
    expect(store.cartNumber).toBe(3)
    // Storing 3 first shows that 0 clears an existing count to null, not merely that the field
    // started empty.
    store.SET_CARTNUMBER(0)
    expect(store.cartNumber).toBeNull()
  })
})

describe('authMixin', () => {
  // The third row differs from the second only in letter case, which pins the match as
  // case-sensitive.
  it.each([
    [[], 'WDQB', false],
    [['YKCZ', 'WDQB'], 'WDQB', true],
    [['YKCZ', 'WDQB'], 'wdqb', false],
    [['YKCZ'], 'WDQB', false],
  ])('with %j, auth(%s) is %s', (list, code, expected) => {
    // The list must be set on the fresh store before authMixin() is called, since authMixin looks
    // up the active store itself.
    fresh().set_auth(list)
    expect(authMixin().auth(code)).toBe(expected)
  })
})
