// What the root view decides from data alone: whether the tab bar shows, which bar and items a user kind gets,
// how a screen is kept, where the user switch goes, and what the popup's columns say.
import type { LocationQueryValue, RouteLocationNormalizedLoaded } from 'vue-router'
import type { AgentRecord, CustomerRecord, EnterpriseLoginRecord } from '@/core/wire'
import type { UserKind } from '@/core/store/store'
import type { BarePath } from '../navigation'
import homeIcon from '@/assets/root/tab_home.svg'
import homeActiveIcon from '@/assets/root/tab_home_active.svg'
import mallIcon from '@/assets/root/tab_mall.svg'
import mallActiveIcon from '@/assets/root/tab_mall_active.svg'
import mineIcon from '@/assets/root/tab_mine.svg'
import mineActiveIcon from '@/assets/root/tab_mine_active.svg'
import agentIcon from '@/assets/root/tab_agent.svg'
import agentActiveIcon from '@/assets/root/tab_agent_active.svg'
import rechargeRecordIcon from '@/assets/root/tab_recharge_record.svg'
import rechargeRecordActiveIcon from '@/assets/root/tab_recharge_record_active.svg'
import cardListIcon from '@/assets/root/tab_card_list.svg'
import cardListActiveIcon from '@/assets/root/tab_card_list_active.svg'
import distributionIcon from '@/assets/root/tab_distribution.svg'
import distributionActiveIcon from '@/assets/root/tab_distribution_active.svg'
import refuelIcon from '@/assets/root/tab_refuel.svg'
import refuelActiveIcon from '@/assets/root/tab_refuel_active.svg'

type QueryValue = LocationQueryValue | LocationQueryValue[] | undefined

/**
 * The tab bar shows when the query holds a non-empty showTabbar other than "false"; without such a query the
 * route's own flag decides, and a route without it shows no bar.
 */
export function tabbarShown(metaShowTabbar: unknown, queryShowTabbar: QueryValue): boolean {
  const value = Array.isArray(queryShowTabbar) ? queryShowTabbar[0] : queryShowTabbar
  if (value != null && value !== '') return value !== 'false'
  return metaShowTabbar === true
}

/** A tab item that opens a screen; the switch item has no target. */
export interface TabItem {
  label: string
  to: BarePath
  icon: string
  activeIcon: string
  /** The "代理" item carries the share dot. */
  dot?: boolean
}
export type TabSlot = TabItem | 'switch'

export const TAB_BARS: Readonly<Record<UserKind, readonly TabSlot[]>> = {
  personal: [
    { label: 'Lumora', to: '/home', icon: homeIcon, activeIcon: homeActiveIcon },
    { label: '油卡商城', to: '/storyType', icon: mallIcon, activeIcon: mallActiveIcon },
    'switch',
    { label: '我的', to: '/personal', icon: mineIcon, activeIcon: mineActiveIcon },
    { label: '代理', to: '/myAgency', icon: agentIcon, activeIcon: agentActiveIcon, dot: true },
  ],
  company: ['switch'],
  enterprise: [
    { label: '充值记录', to: '/enterprise/home', icon: rechargeRecordIcon, activeIcon: rechargeRecordActiveIcon },
    { label: '油卡列表', to: '/enterprise/oil_classify', icon: cardListIcon, activeIcon: cardListActiveIcon },
    'switch',
    { label: '分配记录', to: '/enterprise/distribution_record', icon: distributionIcon, activeIcon: distributionActiveIcon },
    { label: '加油记录', to: '/enterprise/oil_record', icon: refuelIcon, activeIcon: refuelActiveIcon },
  ],
}

/** The item of a bar that the current path selects: its target, and "/" counts as "/home". */
export function selectedTab(path: string, items: readonly TabSlot[]): string | null {
  const current = path === '/' ? '/home' : path
  const item = items.find((slot): slot is TabItem => slot !== 'switch' && slot.to === current)
  return item ? item.to : null
}

/** Mall routes are framed by the mall layout: their matched list holds the layout and the screen. */
export const framedByMall = (route: Pick<RouteLocationNormalizedLoaded, 'matched'>) => route.matched.length > 1

/**
 * How the root view holds a route's screen. Kept-alive screens are keyed by path, so a change of query shows
 * the same living screen; other screens by full path, created anew on each visit. The mall layout is one living
 * view for all mall routes: it keeps its own kept-alive screens, so they survive a visit outside the mall.
 */
export function screenSlot(route: Pick<RouteLocationNormalizedLoaded, 'path' | 'fullPath' | 'meta' | 'matched'>): { kept: boolean; key: string } {
  if (framedByMall(route)) return { kept: true, key: 'mall-layout' }
  if (route.meta.keepAlive) return { kept: true, key: route.path }
  return { kept: false, key: route.fullPath }
}

/** Where the user switch leads for each kind, with and without that identity signed in. */
export const SWITCH_TABLE: Readonly<Record<UserKind, { home: BarePath; signedInToast: string; login: BarePath }>> = {
  personal: { home: '/home', signedInToast: '已成功切换成普通用户', login: '/login' },
  company: { home: '/company/personal', signedInToast: '已成功切换成代理商用户', login: '/companyLogin' },
  enterprise: { home: '/enterprise/home', signedInToast: '已成功切换成企业', login: '/enterpriseLogin' },
}

export function switchTarget(kind: UserKind, signedIn: boolean): { path: BarePath; toast: string | null } {
  const row = SWITCH_TABLE[kind]
  return signedIn ? { path: row.home, toast: row.signedInToast } : { path: row.login, toast: null }
}

/** The view's own copies of the three identities; each is nothing when the store has none. */
export interface Identities {
  customer: CustomerRecord | null
  company: AgentRecord | null
  enterprise: EnterpriseLoginRecord | null
}

export const identityOf = (kind: UserKind, identities: Identities) =>
  ({ personal: identities.customer, company: identities.company, enterprise: identities.enterprise })[kind]

const SIGN_IN_CAPTIONS: Readonly<Record<UserKind, string>> = {
  company: '代理商登录',
  enterprise: '企业登录',
  personal: '普通用户登录',
}

/** A column's caption: the sign-in text without the identity, the identity's name with it. */
export function switchCaption(kind: UserKind, identities: Identities): string {
  switch (kind) {
    case 'company':
      return identities.company ? String(identities.company.CompanyName ?? '') : SIGN_IN_CAPTIONS.company
    case 'enterprise':
      return identities.enterprise ? String(identities.enterprise[0]?.CustomerName ?? '') : SIGN_IN_CAPTIONS.enterprise
    case 'personal': {
      const customer = identities.customer
      if (!customer) return SIGN_IN_CAPTIONS.personal
      return customer.Nickname ? String(customer.Nickname) : String(customer.Tel ?? '')
    }
  }
}

/** The kit's toast kinds that the root toast shows; any other type (the store's "" included) is a text toast. */
export function toastKind(type: string): 'text' | 'success' | 'fail' | 'loading' {
  return type === 'success' || type === 'fail' || type === 'loading' ? type : 'text'
}

export const ROOT_TOAST_MS = 1000
