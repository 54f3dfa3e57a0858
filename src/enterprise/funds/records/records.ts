// The rules of the enterprise's record screens that do not need a screen: the brand of a record by its supplier
// name (any other name, the empty one too, is 闽通卡) with the month screens' tags and the refuelling rows' logo,
// the two lines of a statistics label, the states of a driver's application, and the decision sent on one.
import { supplierByName, recordSupplierBrand, type NamedSupplier } from '@/core/components/card-faces'
import type { AuditPayType, RechargeApplication, RechargeAuditRequest } from '@/core/wire'
import tagSinopec from '@/assets/enterprise/records/tag-zsh.svg'
import tagPetrochina from '@/assets/enterprise/records/tag-zsy.svg'
import tagSinochem from '@/assets/enterprise/records/tag-zh.svg'
import tagMtk from '@/assets/enterprise/records/tag-mtk.svg'

export type RecordBrand = NamedSupplier | 'mtk'

/** The brand of a record: the named supplier, or 闽通卡 for every other name. */
export const recordBrandOf = (supplierName: unknown): RecordBrand => supplierByName(supplierName) ?? 'mtk'

const TAGS: Readonly<Record<RecordBrand, string>> = { sinopec: tagSinopec, petrochina: tagPetrochina, sinochem: tagSinochem, mtk: tagMtk }

/** The brand tag of a month screen's row. */
export const brandTag = (supplierName: unknown): string => TAGS[recordBrandOf(supplierName)]

/** The card picture of a record's brand. */
export const brandFace = (supplierName: unknown): string => recordSupplierBrand(supplierName).face

/** The logo of a refuelling: the brand's, but none for a record without a supplier name. */
export function refuellingLogo(supplierName: unknown): string | null {
  if (supplierName === null || supplierName === undefined || String(supplierName) === '') return null
  return recordSupplierBrand(supplierName).logo
}

/** A statistics label in two lines: its first four characters, then its characters from the sixth on. */
export function labelLines(label: unknown): [string, string] {
  const chars = Array.from(String(label ?? ''))
  return [chars.slice(0, 4).join(''), chars.slice(5).join('')]
}

// ── The drivers' applications ─────────────────────────────────────────────────────────────────────────────

export interface ApplyState { code: string; badge: string; colour: string; filter: string }

/** The states as the review shows them: the row badge and its colour, and the filter's label. */
export const APPLY_STATES: readonly ApplyState[] = [
  { code: '01', badge: '申请中', colour: 'orange', filter: '申请中' },
  { code: '02', badge: '提交', colour: '#10AEFF', filter: '已提交' },
  { code: '03', badge: '已审核', colour: '#1AAD19', filter: '已审核' },
  { code: '04', badge: '拒绝', colour: '#e20005', filter: '已拒绝' },
  { code: '05', badge: '取消', colour: '#ccc', filter: '已取消' },
]

/** The state filter's tiles: all states first ("全" and "部" with an em space), then the states. */
export const STATE_FILTERS: ReadonlyArray<{ value: string; label: string }> = [
  { value: '', label: '全\u2003部' },
  ...APPLY_STATES.map((state) => ({ value: state.code, label: state.filter })),
]

/** The brand filter's tiles; 中化 is spread over two characters' width. */
export const BRAND_FILTERS: ReadonlyArray<{ value: string; label: string }> = [
  { value: '闽通卡', label: '闽通卡' },
  { value: '中石化', label: '中石化' },
  { value: '中石油', label: '中石油' },
  { value: '中化', label: '中\u2003化' },
]

/** The badge of a state; any other state has none. */
export const applyStateOf = (status: unknown): ApplyState | null => APPLY_STATES.find((state) => state.code === status) ?? null

/** Only an open application can be decided. */
export const canAudit = (application: RechargeApplication) => application.ApplyStatus === '01'

export const PAY_MODES: ReadonlyArray<{ key: AuditPayType; label: string }> = [
  { key: 'useCash', label: '现金支付' },
  { key: 'useCredit', label: '授信金额' },
  { key: 'usePoint', label: '积分支付' },
]

export const CARD_FREE_TYPE = 'Lumora无卡加油'
export const AMOUNT_REQUIRED = '请输入金额'
export const PAY_TYPE_REQUIRED = '请选择支付类型'

/** The dialog's data, filled from the application by "审核"; PayType stays from the last review. */
export interface AuditItem {
  name: string
  phone: string
  cardType: string
  RechargeAmount: string
  PayType: AuditPayType | ''
  ApplyAmount: number | string
  ApplyID: string
}

/** A money amount as the enterprise types it: a number above zero with at most two decimals. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/**
 * The decision on the dialog's application, or the text that refuses it: "拒绝" ("04") sends an empty pay type,
 * "提交" ("02") needs one; an amount that is no number above zero with at most two decimals is refused for both.
 * A card-free refuelling card's grant goes as "03", and both its decisions carry lssuingType and the applied amount.
 */
export function auditRequest(item: AuditItem, decision: '02' | '04'): RechargeAuditRequest | { refused: string } {
  const amount = String(item.RechargeAmount ?? '').trim()
  if (!AMOUNT.test(amount) || !(Number(amount) > 0)) return { refused: AMOUNT_REQUIRED }
  if (decision === '02' && !item.PayType) return { refused: PAY_TYPE_REQUIRED }
  const request: RechargeAuditRequest = { RechargeAmount: amount, PayType: decision === '04' ? '' : item.PayType, ApplyID: item.ApplyID, Status: decision }
  if (item.cardType !== CARD_FREE_TYPE) return request
  return { ...request, Status: decision === '02' ? '03' : '04', lssuingType: 'Lumora无卡', rechargeAmount: item.ApplyAmount }
}
