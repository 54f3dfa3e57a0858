// What the order history and its two detail screens make of the server's display texts: the card number in groups
// of four, the status's colour, and the detail lines in the order the screens show them, each line present only
// when its value is.
import type { RechargeOrderDetail, TopUpOrderDetail } from '@/core/wire'

/** The card number without its blanks, a blank after every four characters: "1000 1135 0001 2345 678". */
export function cardCodeInGroups(code: string | undefined): string {
  return (code ?? '').replace(/\s/g, '').replace(/(.{4})(?=.)/g, '$1 ')
}

/** A list row's status: orange while it awaits payment, grey otherwise. */
export const listStatusTone = (status: string | undefined): 'awaiting' | 'plain' => (status === '待支付' ? 'awaiting' : 'plain')

/** A detail's status: green once paid, orange-red otherwise. */
export const detailStatusTone = (status: string | undefined): 'paid' | 'unpaid' => (status === '已支付' ? 'paid' : 'unpaid')

export interface DetailLine {
  label: string
  value: string
  /** How the value is drawn: an amount (orange-red, followed by "元"), the status, the card number (bold). */
  kind?: 'amount' | 'status' | 'card'
}

const textOf = (value: string | number | undefined | null) => (value === undefined || value === null ? '' : String(value))

/** The fuel-card order's lines: the card's three only with a card number, the pay type only when there is one. */
export function rechargeOrderLines(detail: RechargeOrderDetail): DetailLine[] {
  const card = textOf(detail.cardCode)
  const payType = textOf(detail.payType)
  return [
    { label: '订单号码：', value: textOf(detail.orderNumber) },
    ...(card
      ? [
          { label: '车牌号码：', value: textOf(detail.carVin) },
          { label: '供应商：', value: textOf(detail.supplierName) },
          { label: '油卡号码：', value: cardCodeInGroups(card), kind: 'card' as const },
        ]
      : []),
    { label: '充值金额：', value: textOf(detail.rechargeAmount), kind: 'amount' },
    { label: '实付金额：', value: textOf(detail.payAmount), kind: 'amount' },
    { label: '优惠金额：', value: textOf(detail.discountAmount), kind: 'amount' },
    { label: '支付状态：', value: textOf(detail.payStatus), kind: 'status' },
    ...(payType ? [{ label: '支付方式：', value: payType }] : []),
    { label: '充值用户：', value: textOf(detail.customerName) },
    { label: '充值时间：', value: textOf(detail.rechargeDTime) },
  ]
}

/** The phone top-up order's lines. */
export function topUpOrderLines(detail: TopUpOrderDetail): DetailLine[] {
  return [
    { label: '充值电话：', value: textOf(detail.tel) },
    { label: '充值金额：', value: textOf(detail.orderAmount), kind: 'amount' },
    { label: '支付状态：', value: textOf(detail.payStatus), kind: 'status' },
    { label: '充值用户：', value: textOf(detail.customerName) },
    { label: '支付方式：', value: textOf(detail.payType) },
    { label: '充值时间：', value: textOf(detail.orderTime) },
  ]
}
