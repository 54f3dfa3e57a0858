// What the enterprise screens share: the enterprise id of the signed-in enterprise, the qualification states with
// their labels and targets, and the items of the enterprise switch.
import type { EnterpriseLoginRecord } from '@/core/wire'

/** Element 0's CustomerID of the signed-in enterprise, or the empty text when none is signed in. */
export function enterpriseIdOf(record: EnterpriseLoginRecord | null | undefined): string {
  const id = Array.isArray(record) ? record[0]?.CustomerID : undefined
  return typeof id === 'string' ? id : ''
}

/** The qualification state texts the operator's review uses as codes, compared exactly. */
export type ReviewState = '未提交' | '新单' | '已审核' | '已拒绝'

interface ReviewStateRow {
  /** The label of the enterprise home. */
  label: string
  /** The qualification screen opens read-only. */
  readOnly: boolean
  /** The label of an invoice request, where the state is one. */
  invoiceLabel: string | null
  /** The home's warning strip shows: nothing valid is on file. */
  warns: boolean
}

export const REVIEW_STATES: Readonly<Record<ReviewState, ReviewStateRow>> = {
  未提交: { label: '未认证', readOnly: false, invoiceLabel: null, warns: true },
  新单: { label: '审核中', readOnly: true, invoiceLabel: '开票中', warns: false },
  已审核: { label: '已认证', readOnly: true, invoiceLabel: '已审核', warns: false },
  已拒绝: { label: '已拒绝', readOnly: false, invoiceLabel: '已拒绝', warns: true },
}

/** The row of a state; any other value, or none yet, has none. */
export function reviewStateOf(value: unknown): ReviewStateRow | null {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(REVIEW_STATES, value) ? REVIEW_STATES[value as ReviewState] : null
}

export const QUALIFICATION_WARNING = '资质未在线认证，如需在线开票或开卡请尽快认证'

/** The value of the switch's first item. */
export const NEW_LOGIN = 'add'

export interface SwitchItem { name: string; value: string }

/** "新企业登录" and then one item per signed-in enterprise, in the order of the list; none without a list. */
export function switchItems(enterprises: EnterpriseLoginRecord[] | null | undefined): SwitchItem[] {
  if (!Array.isArray(enterprises)) return []
  return [
    { name: '新企业登录', value: NEW_LOGIN },
    ...enterprises.map((record) => ({ name: String(record?.[0]?.CustomerName ?? ''), value: enterpriseIdOf(record) })),
  ]
}

/** The login record of an enterprise id among those signed in on the device. */
export function loginOf(enterprises: EnterpriseLoginRecord[] | null | undefined, id: string): EnterpriseLoginRecord | undefined {
  return Array.isArray(enterprises) ? enterprises.find((record) => enterpriseIdOf(record) === id) : undefined
}

/** An order reply (JSON text of an object) parsed, or null. */
export function parsedOrder(reply: unknown): Record<string, unknown> | null {
  if (typeof reply !== 'string' || reply === '') return null
  try {
    const order: unknown = JSON.parse(reply)
    return order && typeof order === 'object' && !Array.isArray(order) ? order as Record<string, unknown> : null
  } catch {
    return null
  }
}
