// The methods of the activity screens: the sign-in centre's summary, day list and sign-in, the lucky draw's ring,
// count and draw, the share-to-win activities and the friends' assistance of an instance (the instance itself is
// started by addShareInst, which the payment result calls too). Each goes into its protocol's map, marked by what calling it does to the back end (see
// README.md). Note the key userNo of the queries against UserNo of the sign-in.
import { acts, reads, type SubsystemContract } from './contract'
import type { CouponRecord, CouponUseCode } from './records'

/** "WQ" not signed, "YQ" signed. */
export type SignInState = 'WQ' | 'YQ' | string
/** "QD" signs today, "BQ" makes up a past day. */
export type SignInKind = 'QD' | 'BQ'

/** One day of the sign-in list; SignInDate is "MM-DD". */
export interface SignDay {
  SignInDate?: string
  SignInType?: SignInState
  IsToday?: boolean
}

/** The customer's standing in activity points. */
export interface SignSummary {
  ActivityValueTotal?: number
  MaxActivityValue?: number
  SignToday?: boolean
}

/** The answer to one sign-in; msg is the reason of a refusal. */
export interface SignInReply {
  status?: boolean
  msg?: string
  activityValue?: number
  activityValueTotal?: number
  maxActivityValue?: number
}

/** One prize of the lucky draw's ring; prizeType "WZJ" is a blank. */
export interface PrizeRecord {
  prizeNo?: string
  prizeName?: string
  prizeImage?: string
  prizeType?: 'WZJ' | string
}

/** The result of one draw: the prize won, where its coupon is used, and the coupon itself when there is one. */
export interface DrawReply {
  prizeNo?: string
  prizeUseType?: CouponUseCode | string
  tOilCardUserCoupon?: CouponRecord
}

/** One share-to-win activity a customer can start. */
export interface ShareConfig {
  configNo?: string
  shareTitle?: string
  shareSubTitle?: string
}

/** "WWC" not yet complete, "YWC" complete. */
export type ShareStatusCode = 'WWC' | 'YWC' | string

/** One friend's assistance; createTime in milliseconds since 1970. */
export interface AssistRecord {
  clickUserNickName?: string
  createTime?: number | string
}

/** One customer's run of a share activity: the owner (userNo), the coupons, the assists needed and given. */
export interface ShareInstance {
  userNo?: string
  /** What the owner receives once enough friends have assisted. */
  mainCoupon?: CouponRecord | null
  /** What each assisting friend receives. */
  shareCoupon?: CouponRecord | null
  shareStatus?: ShareStatusCode
  /** The number of assists the instance needs. */
  shareTime?: number | string
  records?: AssistRecord[] | null
  shareTitle?: string
  shareSubTitle?: string
  shareImg?: string
}

/** The answer to an accepted assist: the instance's status after it. */
export interface AssistReply {
  shareStatus?: ShareStatusCode
}

export const activities = {
  gateway: {},
  rest: {
    '/transactionService/oilCard/tsignin/QueryDayData': reads<{ userNo: string }, SignSummary>(),
    '/transactionService/oilCard/tsignin/QueryList': reads<{ userNo: string }, { body?: SignDay[] }>(),
    '/transactionService/oilCard/tsignin/SignIn': acts<{ UserNo: string; SignInDate: string; SignInType: SignInKind }, SignInReply>(),
    '/transactionService/oilCard/prize/Query': reads<{ userNo: string }, PrizeRecord[]>(),
    '/transactionService/oilCard/prize/QueryDrawCount': reads<{ userNo: string }, number>(),
    /** prizeNos: the ring's prizeNo values, each in single quotes, joined by commas. */
    '/transactionService/oilCard/prize/DoLuckDraw': acts<{ userNo: string; prizeNos: string }, DrawReply>(),
    '/transactionService/oilCard/share/queryShareList': reads<{ userNo: string }, ShareConfig[]>(),
    /** An unknown instance answers null. */
    '/transactionService/oilCard/share/shareInstDetail': reads<{ instNo: string }, ShareInstance | null>(),
    '/transactionService/oilCard/share/addShareRecords': acts<{ clickUserNo: string; instNo: string }, AssistReply>(),
  },
  envelope: {},
  mall: {},
} satisfies SubsystemContract
