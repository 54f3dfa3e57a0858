// What the mall layout decides from data alone: the slide between two mall screens, its tab items, and the
// loading of the mall counters into the store.
import { getGoodsNum, loadGoodsStatusCount, postQuery } from '../../net/mall'
import type { AppStore } from '../../store/store'

export type SlideName = '' | 'slide-left' | 'slide-right'

/**
 * The slide towards a mall screen. A screen with index 0 or without one keeps the previous slide; otherwise a
 * smaller index than the screen left slides right, and anything else (a screen left without an index too)
 * slides left.
 */
export function slideName(from: number | undefined, to: number | undefined, previous: SlideName): SlideName {
  if (to == null || to === 0) return previous
  if (from == null) return 'slide-left'
  return to < from ? 'slide-right' : 'slide-left'
}

/** The three tab routes of the mall. */
export const MALL_TAB_ROUTES = ['storyType', 'shoppingCart', 'myStory'] as const

export interface MallTab {
  name: string
  icon: string
  label: string
  /** The item's own colour, whatever the selection. */
  color?: string
  cartBadge?: boolean
}

export const MALL_TABS: readonly MallTab[] = [
  { name: 'storyType', icon: 'search', label: '类型' },
  { name: 'shoppingCart', icon: 'cart-o', label: '购物车', cartBadge: true },
  { name: 'myStory', icon: 'setting-o', label: '我的' },
  { name: 'home', icon: 'home-o', label: '回到首页', color: '#1e9fff' },
]

export const MALL_TAB_ACTIVE = '#ee0a24'
export const MALL_TAB_INACTIVE = '#000'

/** The cart count as the store keeps it: nothing for 0, the empty reply of an empty cart, or no number at all. */
export function cartCount(reply: unknown): number | null {
  const count = typeof reply === 'number' ? reply : typeof reply === 'string' && reply.trim() !== '' ? Number(reply) : NaN
  return Number.isFinite(count) && count > 0 ? count : null
}

type CounterStore = Pick<AppStore, 'SET_POSTAGENUM' | 'SET_CARTNUMBER'>

/**
 * The order counts by status, the postage list and the cart count, side by side. Nothing for a visitor; a
 * request that fails (the mall client shows its message) leaves its counter as it was.
 */
export function loadMallCounters(store: CounterStore, customerID: string | undefined): void {
  if (!customerID) return
  loadGoodsStatusCount()
  postQuery({ querySize: 1000, queryPage: 1 }).then(
    (reply) => store.SET_POSTAGENUM(reply && typeof reply === 'object' ? reply.list : undefined),
    () => undefined,
  )
  getGoodsNum({ userNo: customerID }).then(
    (reply) => store.SET_CARTNUMBER(cartCount(reply)),
    () => undefined,
  )
}
