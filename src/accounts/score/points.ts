// The records of the personal centre's points operations; their wrappers are in ../api.ts, where customerID
// carries the signed-in customer.
import { config } from '@/core/app/config'
import type { CustomerRecord } from '@/core/wire'
import type { PointChange } from '@/core/wire'

/** The label before each amount and the icon of an income kind. */
export const pointIncomeKind = (typeCode: string): { label: string; icon: 'buy_score' | 'distribution_score' | 'score' } =>
  typeCode === '03' ? { label: '充值：￥', icon: 'buy_score' } : typeCode === '01' ? { label: '分销：￥', icon: 'distribution_score' } : { label: '￥', icon: 'score' }

/**
 * A spending's amount with its sign inverted, on its text so the back-end's figure stays as sent: 30 → "-30",
 * "30.50" → "-30.50", "-5" → "5"; a zero stays unsigned.
 */
export function invertedAmount(amount: number | string | null | undefined): string {
  const text = String(amount ?? '').trim()
  const parts = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)$/.exec(text)
  if (!parts) {
    const value = Number(text)
    return text === '' || Number.isNaN(value) ? text : String(value === 0 ? 0 : -value)
  }
  const [, sign, digits] = parts
  if (!/[1-9]/.test(digits)) return digits
  return sign === '-' ? digits : '-' + digits
}

/** A change above 0 is an increase; 0 and below are decreases. */
export const isIncrease = (change: PointChange) => Number(change.AmountAdjust) > 0

/** The whole-number part of an entry: its leading digits with an optional sign ("12.7" → 12, "abc" → NaN). */
export const wholePart = (entry: string) => parseInt(entry, 10)

/** A result counts as given when it is anything but nothing, false, 0 or the empty text. */
export const isGiven = (value: unknown) => value !== null && value !== undefined && value !== false && value !== 0 && value !== ''

/** The points web mall on the transaction host: the id and the mobile go in as they are, the nickname encoded. */
export function mallAddress(customer: Pick<CustomerRecord, 'CustomerID' | 'Tel' | 'Nickname'>): string {
  return (
    config.transactionHost +
    '/webMall/#/items?customer=' + customer.CustomerID +
    '&Tel=' + (customer.Tel ?? '') +
    '&Nickname=' + encodeURIComponent(String(customer.Nickname ?? ''))
  )
}
