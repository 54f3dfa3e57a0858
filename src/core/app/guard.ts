// navigationGuard: runs before every navigation. It keeps the agent home and the enterprise screens closed
// against accidental exits, derives the user type from the target path, sets the document title, stops the
// home screen's message poll, sends visitors to the login and lets routes that embed an address leave the app.
// Local storage "flag" is its only memory: a screen that means to leave an area writes "true" just before
// (leave.ts holds the key).
import type { RouteLocationRaw, Router } from 'vue-router'
import type { AppStore } from '../store/store'
import { closeAreas, leavePermission } from './leave'
import type { UserKind } from '@/core/store/store'
import { isWebUrl } from '../helpers/web-url'
import { isOperatorAddress } from './config'

/** The parts of a route that the guard reads. */
export interface GuardRoute {
  path: string
  fullPath: string
  meta: { title?: string; noLogin?: boolean }
  /** Only on `from`: the page has just loaded and no navigation has completed yet (the router's start location). */
  initial?: boolean
}

export interface GuardServices {
  store: Pick<AppStore, 'getStorage' | 'update_userType' | 'update_showSwitch'>
  hideLoading(): void
  /** Leaves the app for an outside address. */
  leave(address: string): void
}

/** What the guard decided: pass, cancel, or go elsewhere. */
export type GuardDecision = true | false | RouteLocationRaw

export function userTypeOf(path: string): UserKind {
  if (path.includes('company')) return 'company'
  if (path.includes('enterprise')) return 'enterprise'
  return 'personal'
}

/** The address a "/http…" route path stands for: "http" and all after the first "http" of the path. */
export function embeddedAddress(path: string): string | null {
  if (!path.includes('/http')) return null
  return path.slice(path.indexOf('http'))
}

function lockedInAgentHome(from: GuardRoute, to: GuardRoute, flag: string | null) {
  return from.path.includes('/company/personal') && flag === 'false' && !to.fullPath.includes('company')
}

function lockedInEnterprise(from: GuardRoute, to: GuardRoute, flag: string | null) {
  if (!from.path.includes('/enterprise') || flag !== 'false') return false
  return !to.fullPath.includes('enterprise') || to.fullPath.indexOf('enterpriseLogin', 1) > 0
}

export function navigationGuard(to: GuardRoute, from: GuardRoute, services: GuardServices): GuardDecision {
  const flag = leavePermission()

  // 1, 2. The agent and enterprise locks apply only while "flag" is exactly "false".
  if (lockedInAgentHome(from, to, flag) || lockedInEnterprise(from, to, flag)) {
    services.store.update_showSwitch(true)
    closeAreas()
    return false
  }

  // 3. The permission to leave covers exactly one navigation.
  closeAreas()

  // 4. The user type follows the screen, not the last login.
  services.store.update_userType(userTypeOf(to.path))

  // 5–7. Title, a loading indicator a screen may have left open, the lucky draw's root font size.
  document.title = to.meta.title ?? ''
  services.hideLoading()
  document.documentElement.style.fontSize = ''

  // 8. Leaving the home stops its unread poll; the next home load starts a new one.
  if (from.path === '/home' && window.messageTimer !== undefined) clearInterval(window.messageTimer)

  // 9. Visitors go to the login, which opens the target after a successful sign-in. This comes before the
  //    address rule, so a visitor who opens a "/http…" path is sent to the login as well (and the login
  //    follows only in-app redirects).
  if (!to.meta.noLogin && !services.store.getStorage) {
    return { path: '/login', query: { redirect: to.fullPath } }
  }

  // 10. A route path that embeds an address leaves the app, for http and https addresses only, and only from a
  //     navigation that starts inside the app (a menu entry, a screen's link). The first navigation of a page
  //     load comes from outside (a shared or crafted link such as "#/https://evil.example/"): it leaves only for
  //     an address on one of the operator's hosts (isOperatorAddress) and goes to the home for any other.
  const address = embeddedAddress(to.path)
  if (address !== null) {
    if (from.initial && !isOperatorAddress(address)) return { path: '/home', replace: true }
    if (isWebUrl(address)) services.leave(address)
    return false
  }

  return true
}

/** The screens that open the address of their "url" query in a webview below the app's own header. */
export const FRAMING_ROUTES: readonly string[] = ['/pay/pay', '/pay/xykPay']

/** What inAppRedirect needs of the router: its reading of a location. */
export type RedirectResolver = Pick<Router, 'resolve'>

/**
 * The redirect a login screen may follow, else "/home". The text is judged as the router reads it, after
 * decoding: it must be an in-app path (one leading "/", no backslash) that the router resolves to a route of the
 * table, with no "http" in its path or query, and never a screen that frames an address with one handed in its
 * query. A crafted link therefore cannot send a freshly signed-in user to another site, nor frame one under the
 * app's header. The answer is the location as the router resolved it, so that what was judged is what opens.
 */
export function inAppRedirect(redirect: unknown, router: RedirectResolver): string {
  const home = '/home'
  const target = typeof redirect === 'string' ? redirect : ''
  if (!target.startsWith('/') || target.startsWith('//') || /[\\\p{Cc}]/u.test(target)) return home
  let resolved: ReturnType<RedirectResolver['resolve']>
  try {
    resolved = router.resolve(target)
  } catch {
    return home
  }
  if (!resolved.matched.length) return home
  const values = Object.values(resolved.query).flat().map((value) => value ?? '')
  if ([resolved.path, resolved.hash, ...values].some((text) => /http|\\/i.test(text) || text.trim().startsWith('//'))) return home
  if (FRAMING_ROUTES.includes(resolved.path) && 'url' in resolved.query) return home
  return resolved.fullPath
}

/**
 * The router's first navigation runs before the start-up's sign-in (WeChat's code, a partner's entry string) has
 * ended, so a reader who arrives at a screen that needs the login (a shared /coupon/assist link) is sent to the
 * login first. Once the start-up has signed the reader in, that login gives way to the screen asked for, as the
 * login itself would open it (inAppRedirect). Any other screen stays.
 */
export async function resumeAfterStartupLogin(router: Router, store: Pick<AppStore, 'getStorage'>): Promise<void> {
  await router.isReady()
  const current = router.currentRoute.value
  if (current.path !== '/login' || !store.getStorage) return
  const redirect = current.query['redirect']
  if (typeof redirect !== 'string' || redirect === '') return
  await router.replace(inAppRedirect(redirect, router))
}
