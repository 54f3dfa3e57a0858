// The card-application wizard's rules: the records it gathers, which choices a changed choice clears, the
// chooser preconditions, the checks of the new-car and address forms and of "提交", and the price with its
// whole-yuan cuts, the amount to pay and the pay-mode rows of the confirmation.
import { fitsLimit, TEXT_LIMITS } from '@/core/wire'

import type { AddressRecord, ApplyCardRequest, CardTypeItem, CarRecord, RechargeTemplate, SupplierItem, TypeItem } from '@/core/wire'

/** The wizard's record of choices; an unmade choice is an empty record. */
export interface ApplyForm {
  oilType: Partial<TypeItem>
  oilSupplier: SupplierItem
  oilCardType: CardTypeItem
  oilCar: Partial<CarRecord>
  oilAddress: Partial<AddressRecord>
  oilPointStand: RechargeTemplate
  /** The amount to pay before the pay mode is taken into account, in whole yuan. */
  totalAmount: number
}

export const emptyForm = (): ApplyForm => ({
  oilType: {},
  oilSupplier: {},
  oilCardType: {},
  oilCar: {},
  oilAddress: {},
  oilPointStand: {},
  totalAmount: 0,
})

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

// Choosing a tile. A new oil type clears supplier, card type and package; a new supplier clears card type and
// package; a new card type clears the package. The same choice again clears nothing; car and address stand apart.

export function chooseOilType(form: ApplyForm, item: TypeItem): void {
  if (item.TypeCode !== form.oilType.TypeCode) {
    form.oilSupplier = {}
    form.oilCardType = {}
    form.oilPointStand = {}
  }
  form.oilType = item
}

export function chooseSupplier(form: ApplyForm, item: SupplierItem): void {
  if (item.SupplierID !== form.oilSupplier.SupplierID) {
    form.oilCardType = {}
    form.oilPointStand = {}
  }
  form.oilSupplier = item
}

export function chooseCardType(form: ApplyForm, item: CardTypeItem): void {
  if (item.CardTypeCode !== form.oilCardType.CardTypeCode) form.oilPointStand = {}
  form.oilCardType = item
}

/** Whether each row counts as chosen (its icon and value). */
export function chosenRows(form: ApplyForm) {
  return {
    oilType: present(form.oilType.TypeName),
    oilSupplier: present(form.oilSupplier.SupplierName),
    oilCardType: present(form.oilCardType.CardTypeName),
    oilCar: present(form.oilCar.CarVin),
    oilAddress: present(form.oilAddress.Address),
    oilPointStand: present(form.oilPointStand.RechargeAmount),
  }
}

export type ChooserKind = 'oilType' | 'supplier' | 'cardType' | 'car' | 'amount'

/** The first unmet precondition of a chooser, as its message; null when it may open. */
export function chooserBlock(kind: ChooserKind, form: ApplyForm): string | null {
  const needs: Array<[boolean, string]> = []
  if (kind === 'supplier' || kind === 'cardType' || kind === 'amount') needs.push([present(form.oilType.TypeCode), '请选择油品类型'])
  if (kind === 'cardType' || kind === 'amount') needs.push([present(form.oilSupplier.SupplierID), '请选择供应商'])
  if (kind === 'amount') needs.push([present(form.oilCardType.CardTypeCode), '请选择油卡类型'])
  return needs.find(([met]) => !met)?.[1] ?? null
}

/** The check of "提交": every code and the address's three texts must be present. */
export function isComplete(form: ApplyForm): boolean {
  return [
    form.oilType.TypeCode,
    form.oilSupplier.SupplierID,
    form.oilCar.CarID,
    form.oilCardType.CardTypeCode,
    form.oilPointStand.RechargeTemplateID,
    form.oilAddress.Consignee,
    form.oilAddress.ConsigneeMobile,
    form.oilAddress.Address,
  ].every(present)
}

// The new-car form

/**
 * The first failing check of the new-car form's "确认", or null. carTypeName: the typed name of the type "other"
 * (03); it may be empty (an empty car-type name is sent), but not longer than the name limit.
 */
export function carFormProblem(plate: string, carTypeCode: string, carTypeName = ''): string | null {
  if (!plate) return '请输入车牌号'
  if (plate.length !== 7 && plate.length !== 8) return '您输入的车牌号有误'
  if (!carTypeCode) return '请选择车辆类型'
  if (carTypeCode === '03' && !fitsLimit(carTypeName, TEXT_LIMITS.name)) return `车型最多${TEXT_LIMITS.name}个字`
  return null
}

/** The province code of a plate: the province whose one-character name is the plate's first character, or "". */
export function provinceCodeOf(plate: string, provinces: TypeItem[]): string {
  return provinces.find((p) => p.TypeName === plate.charAt(0))?.TypeCode ?? ''
}

// The address form

export interface AddressDraft { consignee: string; consigneeMobile: string; region: string[]; addressDetail: string }

export function addressFormProblem(draft: AddressDraft): string | null {
  if (!draft.consignee || !draft.consignee.trim()) return '请填写收货人'
  if (!fitsLimit(draft.consignee, TEXT_LIMITS.name)) return `收货人最多${TEXT_LIMITS.name}个字`
  if (!/^[0-9]{11}$/.test(draft.consigneeMobile ?? '')) return '联系电话为11位数字'
  if (draft.region.length < 3 || draft.region.some((name) => !name)) return '请选择所在地址'
  if (!draft.addressDetail || !draft.addressDetail.trim()) return '请填写详细地址'
  if (!fitsLimit(draft.addressDetail, TEXT_LIMITS.address)) return `详细地址最多${TEXT_LIMITS.address}个字`
  return null
}

// The price

/** The whole-yuan part of an amount: its integer part, the fraction dropped; a missing amount counts 0. */
export function wholeYuan(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim() || NaN)
  return Number.isFinite(value) ? Math.trunc(value) : 0
}

/** Face value less the package's discount, plus the card cost, less the first discount, each cut first. */
export function totalOf(pkg: RechargeTemplate, cardCost: unknown, firstDiscount: unknown): number {
  return wholeYuan(pkg.RechargeAmount) - wholeYuan(pkg.DiscountAmount) + wholeYuan(cardCost) - wholeYuan(firstDiscount)
}

/** The points an application needs: the total without the package's discount. */
export const pointsNeeded = (total: number, pkg: RechargeTemplate) => wholeYuan(total) + wholeYuan(pkg.DiscountAmount)

export type PayMode = 'unionPay' | 'account' | 'point'

/** The amount shown beside "实付金额" and in the password prompt. */
export function amountToPay(mode: PayMode | undefined, total: number, pkg: RechargeTemplate): number {
  if (!mode) return 0
  return mode === 'point' ? pointsNeeded(total, pkg) : total
}

// The pay-mode rows

export interface PayModeRow {
  key: PayMode
  /** The label; may carry markup built here from numbers only. */
  value: string
  inlineDesc: string
  iconSrc: string
  disabled: boolean
  code?: string
}

export interface PayModeIcons { bank: string; balance: string; integral: string }

/** The rows in their order; the balance row only with the permission "WDQB". */
export function payModeRows(allowed: (code: string) => boolean, icons: PayModeIcons): PayModeRow[] {
  const rows: PayModeRow[] = [
    { key: 'unionPay', value: '在线支付', inlineDesc: '在线支付', iconSrc: icons.bank, disabled: false },
    { key: 'account', value: '账户余额', inlineDesc: '账户余额', iconSrc: icons.balance, disabled: false, code: 'WDQB' },
    { key: 'point', value: '积分', inlineDesc: '温馨提示:如积分支付,不再额外赠送', iconSrc: icons.integral, disabled: false },
  ]
  return rows.filter((row) => !row.code || allowed(row.code))
}

const amountSpan = (text: string) => `<span style="color:red;font-size:0.8em">${text}</span>`
const numberText = (value: number) => String(Number(value))

/** The balance row after the balance b arrived. */
export function withBalance(row: PayModeRow, balance: number, total: number): PayModeRow {
  if (balance < total) {
    return { ...row, disabled: true, value: '账户余额', inlineDesc: balance < 0 ? '数据异常' : '余额不足，剩余￥' + numberText(balance) }
  }
  return { ...row, disabled: false, value: '账户余额 ' + amountSpan('￥' + numberText(balance)), inlineDesc: '账户余额' }
}

/** The points row after the points p arrived. */
export function withPoints(row: PayModeRow, pointsHeld: number, needed: number): PayModeRow {
  if (pointsHeld < needed) {
    return { ...row, disabled: true, value: '积分', inlineDesc: pointsHeld < 0 ? '数据异常' : '积分不足，剩余' + numberText(pointsHeld) + '分' }
  }
  return { ...row, disabled: false, value: '积分 ' + amountSpan(numberText(pointsHeld) + '分'), inlineDesc: '温馨提示:如积分支付,不再额外赠送' }
}

/** A number the server answered, or null when the reply is no number. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return null
}

// The application request

export interface ApplyContext { customerID: string; cardCost: unknown; firstDiscount: unknown }

/** ApplyCard's data: the amounts as received (the server works out the price), and no total. */
export function cardApplyRequest(form: ApplyForm, context: ApplyContext, mode: PayMode, payPassword?: string): ApplyCardRequest {
  const request: ApplyCardRequest = {
    CustomerID: context.customerID,
    OilTypeCode: form.oilType.TypeCode,
    SupplierID: form.oilSupplier.SupplierID,
    SupplierName: form.oilSupplier.SupplierName,
    CardTypeCode: form.oilCardType.CardTypeCode,
    CarID: form.oilCar.CarID,
    CarVin: form.oilCar.CarVin,
    Consignee: form.oilAddress.Consignee,
    ConsigneeMobile: form.oilAddress.ConsigneeMobile,
    AddressFull: form.oilAddress.Address,
    RechargeTemplateID: form.oilPointStand.RechargeTemplateID,
    RechargeAmount: form.oilPointStand.RechargeAmount,
    PointAmount: form.oilPointStand.DiscountAmount,
    CardIssuingCost: context.cardCost,
    DiscountAmount: context.firstDiscount,
    AppTypeCode: 'all',
    PayModeCode: mode,
  }
  if (mode !== 'unionPay') request.PayPassword = payPassword ?? ''
  return request
}

/** A result that counts: anything but nothing, false, 0 or the empty text. */
export const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
