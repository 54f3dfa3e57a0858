// The permission bootstrap that runs once before the root view exists, and the web build's logins inside
// WeChat's browser (the partner's entry string, or the OAuth code). Every path mounts the root view exactly once,
// whatever fails on the way. The entry string and its plaintext are never logged or shown.
import { config } from './config'
import type { GatewayResult } from '../net/gateway'
import { authority, CustomerLoginByGZH, FirstDiscount, getNormalAuthority, ThirdExternalCompanyLogin } from '../net/api'
import { useAppStore, usableCustomer } from '../store/store'
import { isCustomerRecord } from '../store/records'
import { environment, isWeChat } from '../platform/environment'
import type { CustomerRecord, PermissionList } from '@/core/wire'

/** What the bootstrap needs of the application before the root view exists. */
export interface BootstrapApp {
  showLoading(message: string): void
  hideLoading(): void
}
export type MountStep = () => void

/** The four order-form pages mount at once inside WeChat, without a list and without a login. */
const ORDER_FORM_MARKS = ['applyOilCardYJSQ', 'oilCardYJSQOrder', 'applyOilCardForCompany', 'oilCardCompanyOrder']

const noScreen = { screen: false } as const

function once(step: MountStep): MountStep {
  let done = false
  return () => {
    if (done) return
    done = true
    step()
  }
}

function permissionsOf(result: GatewayResult<PermissionList>): PermissionList {
  return result.ok && Array.isArray(result.value) ? result.value : []
}

/** The signed-in user's permission codes. */
export function requestAuthority(customer: CustomerRecord) {
  return authority({ data: '', userNo: customer.CustomerID, nickName: customer.Nickname, mobile: customer.Tel }, noScreen)
}

/** A visitor's permission codes. */
export function requestNormalAuthority() {
  return getNormalAuthority({ data: '' }, noScreen)
}

/** The first-discount coupon of a new registration; its reply is neither awaited nor read. */
export function requestFirstDiscount(customerID: string): void {
  void FirstDiscount({ UserNo: customerID }, noScreen)
}

/** The address's query part, split at "&" and "="; a value that does not URI-decode is kept as it came. */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const piece of search.replace(/^\?/, '').split('&')) {
    if (!piece) continue
    const [name, value = ''] = piece.split('=')
    try {
      query[name] = decodeURIComponent(value)
    } catch {
      query[name] = value
    }
  }
  return query
}

/** The address without its entrystr parameter (in the query or in the route's query), the rest as it was. */
export function withoutEntryString(href: string): string {
  return href.replace(/([?&])entrystr=[^&#]*(&?)/, (_match, lead: string, trail: string) => (trail ? lead : '')).replace(/\?(#|$)/, '$1')
}

/** "phone=…|referenceID=…": the text between the first and second "=" is the value; later pieces win. */
export function parseEntryPairs(plaintext: string): Record<string, string | undefined> {
  const pairs: Record<string, string | undefined> = {}
  for (const piece of plaintext.split('|')) {
    const parts = piece.split('=')
    pairs[parts[0]] = parts[1]
  }
  return pairs
}

export async function loadAuthority(app: BootstrapApp, mount: MountStep): Promise<void> {
  const mountOnce = once(mount)
  // The entry string signs in whoever holds it: it leaves the address bar and the history on every start path,
  // read or not, so that it is neither shared with a copied link nor sent on as a referrer.
  const href = environment.href()
  if (href.includes('entrystr')) environment.replaceAddress(withoutEntryString(href))
  try {
    const store = useAppStore()
    const customer = usableCustomer(store.getStorage)
    if (customer) {
      store.set_auth(permissionsOf(await requestAuthority(customer)))
      return mountOnce()
    }
    if (!isWeChat()) {
      store.set_auth(permissionsOf(await requestNormalAuthority()))
      return mountOnce()
    }
    if (ORDER_FORM_MARKS.some((mark) => href.includes(mark))) return mountOnce()
    const query = parseQuery(environment.search())
    if (href.includes('entrystr')) {
      const parameter = href.slice(href.indexOf('entrystr=') + 'entrystr='.length)
      return await loginByEntryString(app, mountOnce, parameter)
    }
    app.showLoading('登录中')
    const login = await CustomerLoginByGZH({ code: query['code'] }, noScreen)
    if (!login.ok || !isCustomerRecord(login.value)) {
      app.hideLoading()
      return mountOnce()
    }
    if (login.value.IsNewReg === 'Y') requestFirstDiscount(login.value.CustomerID)
    await finishLogin(app, mountOnce, login.value)
  } catch {
    app.hideLoading()
  } finally {
    mountOnce()
  }
}

export async function loginByEntryString(app: BootstrapApp, mount: MountStep, parameter: string): Promise<void> {
  const mountOnce = once(mount)
  try {
    // The value is URI-encoded Base64, which never holds "&" or "#": what follows belongs to the address.
    const raw = parameter.split(/[&#]/)[0]
    const text = decodeURIComponent(raw).replace(/ /g, '+')
    const { openTripleDes } = await import('../net/entry-seal')
    const pairs = parseEntryPairs(openTripleDes(text, config.entryStringKey))
    const login = await ThirdExternalCompanyLogin({ tel: pairs['phone'], referenceID: pairs['referenceID'] }, noScreen)
    if (login.ok && isCustomerRecord(login.value)) return await finishLogin(app, mountOnce, login.value)
  } catch {
    // An entry string that does not open ends the attempt; nothing is stored.
  } finally {
    app.hideLoading()
    mountOnce()
  }
}

export async function finishLogin(app: BootstrapApp, mount: MountStep, customer: CustomerRecord): Promise<void> {
  const mountOnce = once(mount)
  try {
    const store = useAppStore()
    const permissions = await requestAuthority(customer)
    store.set_auth(permissionsOf(permissions))
    store.set_storage(customer)
    store.get_toast({ msg: '登录成功' })
  } finally {
    app.hideLoading()
    mountOnce()
  }
}
