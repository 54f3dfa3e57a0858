// The phone top-up's rules: the built-in data packages shown while there is no valid number, the checks of
// "立即充值" in their order, the order itself (it names the package, never an amount), and the number history.
import type { TelRechargeOrder, TopUpPackage } from '@/core/wire'
import { numberHistory } from '../number-history'

/** The data packages shown on the data tab while the number is not a valid one. */
export const BUILT_IN_DATA: readonly TopUpPackage[] = [
  { ModelCode: '1', ModelName: '全国流量100M', Amount: 10, Point: 10 },
  { ModelCode: '2', ModelName: '全国流量200M', Amount: 15, Point: 15 },
  { ModelCode: '3', ModelName: '全国流量500M', Amount: 30, Point: 30 },
  { ModelCode: '4', ModelName: '全国流量1G', Amount: 50, Point: 50 },
  { ModelCode: '5', ModelName: '全国流量2G', Amount: 100, Point: 100 },
]

/** The numbers of accepted orders, under "history_mobiles". */
export const { read: readHistory, write: writeHistory } = numberHistory('history_mobiles')

/** The number as it is used: without blanks. */
export const plainNumber = (typed: string) => typed.replace(/\s/g, '')
export const isMobileNumber = (typed: string) => /^1\d{10}$/.test(plainNumber(typed))

/** The first failing check of "立即充值" before the pay mode is looked at, as its message; null when all pass. */
export function orderProblem(typed: string, tab: number, modelCode: string, mode: string | undefined): string | null {
  const number = plainNumber(typed)
  if (!/^1\d{10}$/.test(number)) return '请输入正确的手机号'
  if (/^17[01]/.test(number)) return '很抱歉，暂不支持此号段的充值'
  if (!modelCode) return tab === 1 ? '请选择流量套餐' : '请选择充值金额'
  if (!mode) return '请选择支付方式'
  return null
}

/** The order: the channel rows "wx" and "zfb" pay as "unionPay" with their channel fields; the coupon only when chosen. */
export function topUpOrder(fields: {
  typed: string
  customerID: string
  modelCode: string
  mode: string
  password: string
  channel?: { channelType?: string; channelSubType?: string }
  couponNo?: string
}): TelRechargeOrder {
  const viaChannel = fields.mode === 'wx' || fields.mode === 'zfb'
  return {
    Mo: plainNumber(fields.typed),
    CustomerID: fields.customerID,
    ModelCode: fields.modelCode,
    PayType: viaChannel ? 'unionPay' : fields.mode,
    Password: fields.password,
    channelType: viaChannel ? fields.channel?.channelType : undefined,
    subPayType: viaChannel ? fields.channel?.channelSubType : undefined,
    CouponNo: fields.couponNo,
  }
}

