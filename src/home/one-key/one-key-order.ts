// The one-key order form's rules: its checks in order, the delivery address and the application record.
import { firstFailure, type Rule } from '@/core/helpers/rules'
import { storedTextsOver } from '../stored-form'
import { deliveryAddress, digits } from '../card-order/card-order'
import type { OneKeyApplication } from '@/core/wire'
import type { QueryOf } from '@/core/app/navigation'

export type OneKeyQuery = QueryOf<'/home/oilCardYJSQOrder'>

export interface OneKeyForm {
  carVin: string
  consignee: string
  consigneeMobile: string
  /** The street address only. */
  addressFull: string
  Tel: string
  customerName: string
}

/** The region the picker starts on, as the kit's list names it (and shows, so it is the region sent). */
export const ONE_KEY_START_REGION = ['北京市', '北京市', '东城区']

export const emptyOneKeyForm = (): OneKeyForm => ({ carVin: '', consignee: '', consigneeMobile: '', addressFull: '', Tel: '', customerName: '' })

/** The stored "companyApplyCard" record's texts over the empty form. */
export function oneKeyPrefill(stored: string | null): OneKeyForm {
  return storedTextsOver(stored, emptyOneKeyForm())
}

type Checked = OneKeyForm & { validCode: string }
const rule = (passes: (form: Checked) => boolean, message: string): Rule<Checked> => ({ passes, message })

export const ONE_KEY_CHECKS: readonly Rule<Checked>[] = [
  rule((f) => digits(11)(f.Tel), '手机号为11位数字'),
  rule((f) => digits(4)(f.validCode), '验证码为4位数字'),
  rule((f) => f.carVin !== '', '请输入车牌号！'),
  rule((f) => f.consignee !== '', '请输入收货人姓名！'),
  rule((f) => digits(11)(f.consigneeMobile), '收货人联系电话为11位数字'),
  rule((f) => f.addressFull !== '', '请输入收货地址！'),
]

export const oneKeyFailure = (form: Checked): string | null => firstFailure(ONE_KEY_CHECKS, form)?.message ?? null

/**
 * The application record in the back-end's order: payModeCode "unionPay" without a pay-mode list, and the password
 * only for the balance and the points.
 */
export function oneKeyApplication(query: OneKeyQuery, form: Checked, region: readonly string[], payModeCode: string, password?: string): OneKeyApplication {
  return {
    ModelCode: query.ModelCode,
    Tel: form.Tel,
    ValidCode: form.validCode,
    CarVin: form.carVin,
    consigneeMobile: form.consigneeMobile,
    Consignee: form.consignee,
    AddressFull: deliveryAddress(region, form.addressFull),
    RechargeTemplateID: query.RechargeTemplateID,
    RechargeAmount: query.RechargeAmount,
    AppTypeCode: 'all',
    PointAmount: query.DiscountAmount,
    payModeCode,
    ...(payModeCode !== 'unionPay' && password !== undefined ? { PayPassword: password } : {}),
  }
}
