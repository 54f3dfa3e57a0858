// The share-to-win activities and their instances. The payment result offers one activity and the task list
// lists them all; addShareInst (recharge) starts an instance for its owner, and the activity handlers show an
// instance and record the friends' assists. Each accepted assist gives the friend the activity's share coupon;
// the assist that reaches the needed count completes the instance ("YWC") and gives the owner the main coupon.
// Both go into the customers' coupons, where the coupon query lists them. Amounts in fen.
import { defineState } from './state'
import { now } from './clock'
import { addCoupon, heldCoupon, type HeldCoupon } from './coupons'
import type { CouponRecord, ShareActivity } from '../src/core/wire'

/** A coupon an activity hands out, without its number (each grant gets its own). */
export type ActivityCoupon = Pick<HeldCoupon, 'couponName' | 'couponCutMode' | 'couponCutValue' | 'couponFaceValue' | 'buyUpAmount' | 'useType'>

/** One share activity: its texts, its picture, the assists an instance needs and the two coupons. */
export interface ShareConfigSeed {
  configNo: string
  shareTitle: string
  shareSubTitle: string
  shareImg: string
  shareTime: number
  mainCoupon: ActivityCoupon
  shareCoupon: ActivityCoupon
}

/** One friend's assistance: who (kept here, never sent), the nickname shown and when. */
export interface Assist {
  clickUserNo: string
  clickUserNickName: string
  createTime: number
}

export interface ShareInstanceState {
  instNo: string
  userNo: string
  configNo: string
  shareStatus: 'WWC' | 'YWC'
  records: Assist[]
}

export const SHARE_CONFIGS: readonly ShareConfigSeed[] = [
  {
    configNo: 'SHARE-CFG-01',
    shareTitle: '好友助力领油卡9.5折券',
    shareSubTitle: '邀请3位好友助力，即得油卡充值9.5折券',
    shareImg: '/static/share/assist.svg',
    shareTime: 3,
    mainCoupon: { couponName: '加油优惠券', couponCutMode: 'ZK', couponCutValue: 9.5, couponFaceValue: 0, buyUpAmount: 0, useType: 'YKCZ' },
    shareCoupon: { couponName: '助力满100减5元', couponCutMode: 'MJ', couponCutValue: 0, couponFaceValue: 500, buyUpAmount: 10000, useType: 'YKCZ' },
  },
  {
    configNo: 'SHARE-CFG-02',
    shareTitle: '分享得话费券',
    shareSubTitle: '邀请2位好友助力，即得话费立减5元券',
    shareImg: '/static/share/assist.svg',
    shareTime: 2,
    mainCoupon: { couponName: '话费立减5元', couponCutMode: 'MJ', couponCutValue: 0, couponFaceValue: 500, buyUpAmount: 0, useType: 'SJCZ' },
    shareCoupon: { couponName: '话费立减1元', couponCutMode: 'MJ', couponCutValue: 0, couponFaceValue: 100, buyUpAmount: 0, useType: 'SJCZ' },
  },
]

export const shareState = defineState(() => ({
  instances: [] as ShareInstanceState[],
}))

export const shareConfigOf = (configNo: unknown) => SHARE_CONFIGS.find((config) => config.configNo === configNo)

export const shareInstanceOf = (instNo: unknown) => shareState.value.instances.find((instance) => instance.instNo === instNo)

const couponRecord = ({ useType: _u, ...coupon }: ActivityCoupon, couponNo: string): CouponRecord => ({ couponNo, ...coupon, effectiveDate: '2027-12-31' })

/** The activity as the payment result offers it: its number and the coupon the owner wins. */
export const offeredActivity = (config: ShareConfigSeed = SHARE_CONFIGS[0]): ShareActivity => ({
  configNo: config.configNo,
  mainCoupon: couponRecord(config.mainCoupon, `CP-${config.configNo}-MAIN`),
})

/** Starts an instance of the activity for its owner. */
export function startShareInstance(userNo: string, config: ShareConfigSeed): ShareInstanceState {
  const instNo = 'AS' + Date.now() + String(shareState.value.instances.length).padStart(3, '0')
  const instance: ShareInstanceState = { instNo, userNo, configNo: config.configNo, shareStatus: 'WWC', records: [] }
  shareState.value.instances.push(instance)
  return instance
}

/**
 * The instance as the transaction service sends it: the owner, the coupons, the status, the assists; the share
 * picture as an absolute address on the serving origin, as a shared message needs it.
 */
export function instanceRecord(instance: ShareInstanceState, origin = '') {
  const config = shareConfigOf(instance.configNo)!
  return {
    userNo: instance.userNo,
    mainCoupon: couponRecord(config.mainCoupon, `CP-${instance.instNo}-MAIN`),
    shareCoupon: couponRecord(config.shareCoupon, `CP-${instance.instNo}-SHARE`),
    shareStatus: instance.shareStatus,
    shareTime: config.shareTime,
    records: instance.records.map(({ clickUserNickName, createTime }) => ({ clickUserNickName, createTime })),
    shareTitle: config.shareTitle,
    shareSubTitle: config.shareSubTitle,
    shareImg: origin + config.shareImg,
  }
}

/**
 * Records a friend's assist, whose checks the caller has made: the friend's coupon at once, and, when this assist
 * reaches the needed count, the completion and the owner's coupon.
 */
export function recordAssist(instance: ShareInstanceState, friend: { CustomerID: string; Nickname: string }): ShareInstanceState {
  const config = shareConfigOf(instance.configNo)!
  instance.records.push({ clickUserNo: friend.CustomerID, clickUserNickName: friend.Nickname, createTime: now() })
  const grant = (owner: string, coupon: ActivityCoupon, couponNo: string) =>
    addCoupon(heldCoupon(owner, couponNo, { ...coupon, effectiveDate: '2027-12-31' }))
  grant(friend.CustomerID, config.shareCoupon, `CP-${instance.instNo}-S${instance.records.length}`)
  if (instance.records.length >= config.shareTime) {
    instance.shareStatus = 'YWC'
    grant(instance.userNo, config.mainCoupon, `CP-${instance.instNo}-MAIN`)
  }
  return instance
}
