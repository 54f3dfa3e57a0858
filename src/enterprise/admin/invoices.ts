// The invoices: the month range of the list, the dates it shows, the badges and status boxes of the review
// states, the banner's number format, the grouping of the tax code and account number, and the amount checks.
import { decimalParts } from '@/core/helpers/decimal-text'
import kpzBadge from '@/assets/enterprise/billing/kpz.svg'
import ykpBadge from '@/assets/enterprise/billing/ykp.svg'
import yjjBadge from '@/assets/enterprise/billing/yjj.svg'

interface InvoiceState { badge: string; label: string; colour: string }

/** The invoice states of the review: the list's badge and the detail's status box. */
export const INVOICE_STATES: Readonly<Record<string, InvoiceState>> = {
  新单: { badge: kpzBadge, label: '开票中', colour: '#ff5a1f' },
  已审核: { badge: ykpBadge, label: '已审核', colour: '#499ff7' },
  已拒绝: { badge: yjjBadge, label: '已拒绝', colour: '#e20005' },
}

export const invoiceStateOf = (value: unknown): InvoiceState | null =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(INVOICE_STATES, value) ? INVOICE_STATES[value] : null

const pad = (n: number) => String(n).padStart(2, '0')
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** "YYYY-MM" of a month. */
export const monthText = (month: Date) => `${month.getFullYear()}-${pad(month.getMonth() + 1)}`

/** The first and the last day of the month, "YYYY-MM-DD". */
export function monthRange(month: Date): { beginDate: string; endDate: string } {
  const first = new Date(month.getFullYear(), month.getMonth(), 1)
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0)
  return { beginDate: day(first), endDate: day(last) }
}

/** A day as "YYYY-MM-DD" (the submission's happenDate). */
export const dayText = day

/** A received date or time cut to "YYYY-MM-DD"; a text that does not start with a date is shown as it came. */
export function shortDate(value: unknown): string {
  const text = value == null ? '' : String(value)
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text)
  return match ? `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}` : text
}

/**
 * The banner's amounts: a value without a decimal point gets its digits grouped by three with commas; one with a
 * decimal point is written in the locale's number format, grouped, with at most three decimals.
 */
export function numFormat(value: unknown, locale?: string): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value)
  if (!text.includes('.')) return text.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const number = Number(text)
  return Number.isFinite(number) ? number.toLocaleString(locale, { maximumFractionDigits: 3 }) : text
}

/** A tax code or account number for reading: white space and every other non-digit dropped, digits in fours. */
export function groupDigits(value: unknown): string {
  const digits = String(value ?? '').replace(/\s/g, '').replace(/\D/g, '')
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** True when the decimal text `amount` is greater than `bound`, compared digit by digit (no floating point). */
export function exceeds(amount: string, bound: unknown): boolean {
  const a = decimalParts(amount)
  const b = decimalParts(bound)
  if (!a || a.negative) return false
  if (!b || b.negative) return true
  if (a.whole.length !== b.whole.length) return a.whole.length > b.whole.length
  if (a.whole !== b.whole) return a.whole > b.whole
  const width = Math.max(a.fraction.length, b.fraction.length)
  return a.fraction.padEnd(width, '0') > b.fraction.padEnd(width, '0')
}

/**
 * The first check the request fails, in order, or null. `invoicedAmount` is null until the amounts are known: any
 * amount above 0 is then too much.
 */
export function firstInvoiceFailure(amount: string, invoicedAmount: unknown, supplierName: string): string | null {
  const number = Number(amount)
  if (amount === '' || (!Number.isNaN(number) && number <= 0)) return '请输入开票金额'
  if (!/^\+?\d+(\.\d+)?$/.test(amount)) return '金额只能为正数'
  if (!/^\d+(\.\d{1,2})?$/.test(amount)) return '金额的最多只能有两位小数'
  if (invoicedAmount === null || invoicedAmount === undefined || invoicedAmount === '' || exceeds(amount, invoicedAmount)) return '开票金额不能大于可开票金额'
  if (!supplierName) return '请先选择供应商'
  return null
}
