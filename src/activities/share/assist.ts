// What the assistance screen decides from data alone: who reads it (the owner or a friend), the coupon and the line
// each reads, the written time of an assist, and the share link. The link passes through the share account's
// authorize page into the web build: instNo enters it as one encoded component, and the whole redirect address is
// encoded again as one component of the authorize page, so the route's "#" and the instance number arrive whole.
import dayjs from 'dayjs'
import { config } from '@/core/app/config'
import { shareLink } from '@/core/helpers/web-link'
import { wechatAuthorizeUrl } from '@/core/helpers/wechat-authorize'
import type { CouponRecord, CustomerRecord, ShareInstance } from '@/core/wire'

/** The share link of an instance. */
export function assistShareLink(instNo: string): string {
  return wechatAuthorizeUrl({ redirectUri: shareLink('/coupon/assist', { instNo }), appId: config.shareWeChatAppId })
}

/** The reader owns the instance when its userNo is the held customer's CustomerID, compared as texts. */
export function isOwner(instance: Pick<ShareInstance, 'userNo'>, customer: Pick<CustomerRecord, 'CustomerID'> | null | undefined): boolean {
  if (!customer || instance.userNo === undefined || instance.userNo === null || instance.userNo === '') return false
  return String(instance.userNo) === String(customer.CustomerID)
}

/** The owner reads the coupon he wins, anyone else the one an assist gives. */
export const couponShown = (instance: ShareInstance, owner: boolean): CouponRecord | null =>
  (owner ? instance.mainCoupon : instance.shareCoupon) ?? null

/** The line under the coupon: how many friends are missing, the completion, the invitation, or nothing. */
export type AssistLine = { kind: 'missing'; count: number } | { kind: 'complete' } | { kind: 'invite' } | { kind: 'none' }

export function assistLine(instance: ShareInstance | null, owner: boolean): AssistLine {
  if (!owner || !instance) return { kind: 'invite' }
  if (instance.shareStatus === 'WWC') return { kind: 'missing', count: Number(instance.shareTime ?? 0) - (instance.records?.length ?? 0) }
  if (instance.shareStatus === 'YWC') return { kind: 'complete' }
  return { kind: 'none' }
}

/** An assist's time, "YYYY-MM-DD HH:mm:ss": milliseconds (a number or its digits) or a date text; empty when unreadable. */
export function assistTime(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  const time = typeof value === 'number' || /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value)
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : ''
}
