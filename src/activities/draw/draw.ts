// What the lucky draw decides from data alone: the ring as it is drawn, the prize list a draw sends, the cell a
// reply wins, the times of the steps that walk the highlight there, and where "立即使用" leads.
import type { CouponUseCode, PrizeRecord } from '@/core/wire'

/** The cells of the ring; a longer list shows its first eight, a shorter one leaves cells empty. */
export const CELLS = 8
/** Four whole rounds before the last lap. */
export const ROUNDS_STEPS = 32
/** How long after the last step the dialog opens and the lock is free again. */
export const DIALOG_DELAY_MS = 500
/** The lights move on every 10 ms. */
export const LIGHT_INTERVAL_MS = 10

/** The prizes of the cells 1 to 8, clockwise from the top left: the ring's first eight. */
export const ringOf = (prizes: PrizeRecord[]) => prizes.slice(0, CELLS)

/** Each prizeNo in single quotes, joined by commas without spaces: "'a','b'". */
export const prizeNosOf = (ring: PrizeRecord[]) => ring.map((prize) => `'${prize.prizeNo ?? ''}'`).join(',')

/** The won cell (1 to 8) of the reply's prizeNo, or 0 when it names no prize of the ring. */
export function wonCell(ring: PrizeRecord[], prizeNo: unknown): number {
  if (typeof prizeNo !== 'string' || prizeNo === '') return 0
  return ring.findIndex((prize) => prize.prizeNo === prizeNo) + 1
}

/**
 * When each of the N = k + 32 steps fires after the reply: step d at 5·d² ms, a step after the 32nd a further
 * 600·(d − 32) ms later, so the N-th is always the last.
 */
export function stepTimes(cell: number): number[] {
  return Array.from({ length: cell + ROUNDS_STEPS }, (_, i) => {
    const d = i + 1
    return 5 * d * d + (d > ROUNDS_STEPS ? 600 * (d - ROUNDS_STEPS) : 0)
  })
}

/** The cell after the highlighted one, clockwise: 0 → 1, n → n + 1, 8 → 1. */
export const nextCell = (cell: number) => (cell % CELLS) + 1

export type RewardRoute = '/home/myOilCardRecharge' | '/recharge/mobileRecharge' | '/parking' | '/home'

const REWARD_ROUTES: Record<Exclude<CouponUseCode, ''>, RewardRoute> = {
  YKCZ: '/home/myOilCardRecharge',
  SJCZ: '/recharge/mobileRecharge',
  TCJF: '/parking',
}

/** Where a won coupon is used; "" and any unknown use lead home. */
export const rewardRouteOf = (useType: unknown): RewardRoute =>
  (typeof useType === 'string' && Object.prototype.hasOwnProperty.call(REWARD_ROUTES, useType) ? REWARD_ROUTES[useType as keyof typeof REWARD_ROUTES] : '/home')
