// The recharge centre's rules: the packages of a card (the card service's, or the nine fixed
// amounts of a card an enterprise distributed), the amount shown with a coupon, and the requests of an order.
// Amounts sent in fen are worked out exactly from the decimal text of the price.
import { yuanToFen } from '@/core/helpers/money'
import { getZK, faceValuePrice } from '@/core/pay/coupons'
import type { CardPackage, CouponRecord, OilCardRecord, OilCardRechargeApplyRequest, SetMyCompanyRechargeApplyRequest } from '@/core/wire'

/** A package as the screen holds it; the fixed amounts' ids are their positions 0 to 8. */
export interface CentrePackage {
  RechargeTemplateID: string | number
  RechargeAmount: number
  SaleAmount: number
  DiscountAmount: number
}

export const FIXED_AMOUNTS = [100, 300, 500, 1000, 1500, 2000, 3000, 4000, 5000]

export const fixedPackages = (): CentrePackage[] =>
  FIXED_AMOUNTS.map((amount, index) => ({ RechargeTemplateID: index, RechargeAmount: amount, SaleAmount: amount, DiscountAmount: 0 }))

/** A package of the card service: the price is the face value less the points it takes off, to the fen. */
export function fromCardPackage(pkg: CardPackage): CentrePackage {
  const face = Number(pkg.RechargeAmount) || 0
  const off = Number(pkg.PointAmount) || 0
  const priceFen = (yuanToFen(face) ?? 0) - (yuanToFen(off) ?? 0)
  return { RechargeTemplateID: String(pkg.ID), RechargeAmount: face, SaleAmount: priceFen / 100, DiscountAmount: off }
}

/** A card an enterprise distributed: it is recharged by the fixed amounts, through the enterprise's operation. */
export const isDistributed = (card: Pick<OilCardRecord, 'BusinessTypeCode'> | null | undefined) =>
  !!card && (card.BusinessTypeCode === '03' || card.BusinessTypeCode === '04')

/** A package id counts as chosen unless it is null or empty (the fixed amounts' 0 is chosen). */
export const isChosenId = (id: string | number | null | undefined): id is string | number => id !== null && id !== undefined && id !== ''

/** The amount of the bottom bar: "￥95元"; with a discount-rate coupon the discounted price alone. */
export function barAmount(price: number, coupon: CouponRecord | null): string {
  if (!coupon) return `￥${price}元`
  if (coupon.couponCutMode === 'ZK') return String(getZK(price, coupon.couponCutValue))
  return `￥${faceValuePrice(price, coupon.couponFaceValue)}元`
}

/** The amount line of the password prompt for a balance payment. */
export function promptAmount(price: number, coupon: CouponRecord | null): string {
  if (!coupon) return `￥${price}元`
  const paid = coupon.couponCutMode === 'ZK' ? getZK(price, coupon.couponCutValue) : faceValuePrice(price, coupon.couponFaceValue)
  return `￥${paid}元`
}

/** The pay-for-another context of a help-recharge link. */
export interface RechargeAgainMsg {
  customerOilCardID: string
  launchCustomerName: string
  /** The payer: this user. */
  SubCustomerID: string
  /** The launcher. */
  customerID: string
}

export interface OrderContext {
  customerID: string
  card: OilCardRecord
  pkg: CentrePackage
  coupon: CouponRecord | null
  rechargeAgain: RechargeAgainMsg | null
}

/** The channel form of a personal card's order: the price in fen, the launcher's id in pay-for-another mode. */
export function channelOrder(context: OrderContext, channel: { channelType?: string; channelSubType?: string }): OilCardRechargeApplyRequest {
  return {
    customerOilCardID: context.card.CustomerOilCardID,
    amount: yuanToFen(context.pkg.SaleAmount) ?? 0,
    point: 0,
    RechargeTemplateID: String(context.pkg.RechargeTemplateID),
    ShowTitle: 'N',
    customerID: context.rechargeAgain ? context.rechargeAgain.customerID : context.customerID,
    appTypeCode: 'wx',
    payModeCode: 'unionPay',
    CouponNo: context.coupon?.couponNo,
    SubCustomerID: context.rechargeAgain ? context.rechargeAgain.SubCustomerID : undefined,
    channelType: channel.channelType,
    subPayType: channel.channelSubType,
  }
}

/** The balance and points form: always the payer's own id; the package's points off only for the balance. */
export function passwordOrder(context: OrderContext, mode: 'account' | 'point', payPassword: string): OilCardRechargeApplyRequest {
  return {
    customerID: context.customerID,
    customerOilCardID: context.card.CustomerOilCardID,
    amount: context.pkg.SaleAmount,
    point: mode === 'account' ? context.pkg.DiscountAmount : 0,
    payModeCode: mode,
    payPassword,
    rechargeTemplateID: String(context.pkg.RechargeTemplateID),
    CouponNo: context.coupon?.couponNo,
    appTypeCode: 'wx',
  }
}

/** A distributed card's recharge: the price in yuan; a coupon is never sent. */
export function companyOrder(
  customerID: string,
  card: OilCardRecord,
  pkg: CentrePackage,
  mode: 'unionPay' | 'RechargeApply' | 'account' | 'point',
  password?: string,
): SetMyCompanyRechargeApplyRequest {
  return {
    CustomerID: customerID,
    OilCardID: card.CustomerOilCardID,
    Amount: pkg.SaleAmount,
    BusinessTypeCode: String(card.BusinessTypeCode ?? ''),
    PayTypeCode: mode,
    Password: mode === 'account' || mode === 'point' ? password : undefined,
  }
}

/** The native channel key of a pay order by the chosen mode. */
export const orderKeyOf = (mode: string): 'wxpay' | 'alipay' | 'yktwx' | '' =>
  mode === 'wx' ? 'wxpay' : mode === 'zfb' ? 'alipay' : mode === 'yktwx' ? 'yktwx' : ''

/** The pay order text of the channel form, parsed; nothing when it is no JSON object. */
export function parseOrderText(reply: unknown): Record<string, unknown> | null {
  if (typeof reply !== 'string' || reply === '') return null
  try {
    const parsed: unknown = JSON.parse(reply)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}
