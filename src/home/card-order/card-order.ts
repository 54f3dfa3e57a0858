// The card order forms' rules: the form record, its pre-fill, its checks in each form's order, the delivery
// address, the order number and the order requests of the three forms (a referrer's product, a person's
// product, a co-branded card).
import { firstFailure, type Rule } from '@/core/helpers/rules'
import { storedTextsOver } from '../stored-form'
import type { CompanyCardOrder, JointlyCardOrder, PayChannel, PersonCardOrder } from '@/core/wire'
import type { QueryOf } from '@/core/app/navigation'

export type OrderKind = 'company' | 'person' | 'jointly'
export type OrderQuery = QueryOf<'/home/oilCardCompanyOrder'>

/** The form's fields, as typed. */
export interface OrderData {
  customerName: string
  cardPassword: string
  carVin: string
  VehicleFront: string
  VehicleBack: string
  consignee: string
  consigneeMobile: string
  /** The detail address only; the region names go before it in the request. */
  addressFull: string
  Tel: string
}

export interface OrderForm extends OrderData {
  validCode: string
  /** The declaration letter accepted. */
  lettersSel: boolean
}

/** The region the picker starts on (and shows, so it is the region sent until another is chosen). */
export const START_REGION = ['福建省', '福州市', '台江区']

export const emptyOrderData = (): OrderData => ({
  customerName: '', cardPassword: '', carVin: '', VehicleFront: '', VehicleBack: '', consignee: '', consigneeMobile: '', addressFull: '', Tel: '',
})

/**
 * The form's start: the stored "companyApplyCard" record (its fields of the form, texts only) with its detail
 * address emptied, then the query's tel as the consignee's phone and its carVin as the plate, when not empty.
 */
export function prefilled(stored: string | null, query: Pick<OrderQuery, 'tel' | 'carVin'>): OrderData {
  const data = storedTextsOver(stored, emptyOrderData())
  data.addressFull = ''
  if (query.tel) data.consigneeMobile = query.tel
  if (query.carVin) data.carVin = query.carVin
  return data
}

/** Exactly `count` digits. */
export const digits = (count: number) => (text: string) => new RegExp(`^[0-9]{${count}}$`).test(text)
const filled = (text: string) => text !== ''

type FormRule = Rule<OrderForm>
const rule = (passes: (form: OrderForm) => boolean, message: string): FormRule => ({ passes, message })

const HEAD: FormRule[] = [
  rule((f) => f.lettersSel, '请先阅读申明函'),
  rule((f) => digits(11)(f.Tel), '手机号为11位数字'),
  rule((f) => digits(4)(f.validCode), '验证码为4位数字'),
  rule((f) => filled(f.customerName), '请输入客户姓名！'),
  rule((f) => f.cardPassword === '' || digits(6)(f.cardPassword), '密码只能是六位数！'),
  rule((f) => filled(f.carVin), '请输入车牌号！'),
]
const PHOTOS: FormRule[] = [
  rule((f) => filled(f.VehicleFront), '请上传行驶证(左)！'),
  rule((f) => filled(f.VehicleBack), '请上传行驶证(右)！'),
]
const TAIL: FormRule[] = [
  rule((f) => [...f.carVin].length >= 7, '车牌号有误'),
  rule((f) => filled(f.consignee), '请输入收货人姓名！'),
  rule((f) => digits(11)(f.consigneeMobile), '收货人联系电话为11位数字'),
  rule((f) => filled(f.addressFull), '请输入收货地址！'),
]

/** Each form's checks in its order: the co-branded card asks for no licence photos. */
export const ORDER_CHECKS: Record<OrderKind, readonly FormRule[]> = {
  company: [...HEAD, ...PHOTOS, ...TAIL],
  person: [...HEAD, ...PHOTOS, ...TAIL],
  jointly: [...HEAD, ...TAIL],
}

/** The message of the first failing check, or nothing when the form may go on to the channels. */
export const orderFailure = (kind: OrderKind, form: OrderForm): string | null => firstFailure(ORDER_CHECKS[kind], form)?.message ?? null

/** The region names joined by single blanks, the detail address right after them. */
export const deliveryAddress = (region: readonly string[], detail: string) => region.join(' ') + detail

/** 28 lowercase hexadecimal characters: seven independent random groups of four. */
export function orderNumber(): string {
  const groups = crypto.getRandomValues(new Uint16Array(7))
  return [...groups].map((group) => group.toString(16).padStart(4, '0')).join('')
}

/** A field absent from the query or left empty (the card password) is left out of the request. */
const present = (value: string | undefined) => (value === undefined || value === '' ? undefined : value)

export interface OrderParts { query: OrderQuery; data: OrderData; region: readonly string[]; channel: PayChannel }

export function companyOrder({ query, data, region, channel }: OrderParts, number: string): CompanyCardOrder {
  return {
    companyID: query.companyID,
    applyID: query.ApplyTypeID,
    orderNumber: number,
    frontUrl: '1',
    backUrl: '1',
    Tel: data.Tel,
    customerName: data.customerName,
    rechargeTemplateID: query.RechargeTemplateID,
    carVin: data.carVin,
    consignee: data.consignee,
    consigneeMobile: data.consigneeMobile,
    addressFull: deliveryAddress(region, data.addressFull),
    rechargeAmount: query.RechargeAmount,
    appTypeCode: 'all',
    payModeCode: 'unionPay',
    referencesID: query.referencesID,
    CardPassword: present(data.cardPassword),
    VehicleFront: data.VehicleFront,
    VehicleBack: data.VehicleBack,
    channelType: channel.channelType,
    subPayType: channel.channelSubType,
  }
}

function productCodes(query: OrderQuery) {
  return { oilTypeCode: query.OilTypeCode, supplierID: query.SupplierID, supplierName: query.SupplierName, cardTypeCode: query.CardTypeCode }
}

/** The person's order: customerID in place of companyID, the product's codes right after backUrl. */
export function personOrder(parts: OrderParts, number: string): PersonCardOrder {
  const { companyID, applyID, orderNumber: sent, frontUrl, backUrl, ...rest } = companyOrder(parts, number)
  return { customerID: companyID, applyID, orderNumber: sent, frontUrl, backUrl, ...productCodes(parts.query), ...rest }
}

export function jointlyOrder({ query, data, region, channel }: OrderParts): JointlyCardOrder {
  return {
    companyID: query.companyID,
    Tel: data.Tel,
    rechargeTemplateID: query.RechargeTemplateID,
    carVin: data.carVin,
    consignee: data.consignee,
    consigneeMobile: data.consigneeMobile,
    addressFull: deliveryAddress(region, data.addressFull),
    appTypeCode: 'all',
    oilTypeCode: query.OilTypeCode,
    cardTypeCode: query.CardTypeCode,
    supplierID: query.SupplierID,
    supplierName: query.SupplierName,
    CardPassword: present(data.cardPassword),
    channelType: channel.channelType,
    subPayType: channel.channelSubType,
  }
}

/** The pay order of an order's reply (its JSON text), or nothing when the reply holds none. */
export function payOrderOf(reply: unknown): Record<string, unknown> | null {
  let order: unknown = reply
  if (typeof reply === 'string') {
    try {
      order = JSON.parse(reply)
    } catch {
      return null
    }
  }
  return order && typeof order === 'object' && !Array.isArray(order) ? (order as Record<string, unknown>) : null
}
