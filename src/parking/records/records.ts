// The parking records list: five payments a page, the number of pages from the reply's total, and the times
// shown as "YYYY-MM-DD HH:mm:ss" in local time.
import type { GatewayResult } from '@/core/net/gateway'
import type { PagedReply, ParkingRecord } from '@/core/wire'

export const RECORDS_PAGE_SIZE = 5

/** The records reply as the shared paged list reads it: TotalPage = ceil(total ÷ 5); a reply without data is no page. */
export function recordsPage(result: GatewayResult<{ data?: ParkingRecord[] | null; total?: number | string } | null>): GatewayResult<PagedReply<ParkingRecord>> {
  if (!result.ok) return result
  const reply = result.value
  if (!reply || typeof reply !== 'object' || !Array.isArray(reply.data)) return { ...result, value: { TotalPage: 0, Data: null } }
  return { ...result, value: { TotalPage: Math.ceil((Number(reply.total) || 0) / RECORDS_PAGE_SIZE), Data: reply.data } }
}

const two = (n: number) => String(n).padStart(2, '0')

/** A time in local "YYYY-MM-DD HH:mm:ss": a zone-less text as written, anything else read as a date; unreadable as given. */
export function localTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value)
  const plain = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(\.\d+)?$/.exec(text)
  if (plain) return `${plain[1]} ${plain[2]}`
  const date = new Date(typeof value === 'number' || /^\d+$/.test(text) ? Number(text) : text)
  if (Number.isNaN(date.getTime())) return text
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}
