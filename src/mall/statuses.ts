// The mall's status code tables with every text the mall screens show for them: an order's payment state, a
// line's shipping state, the refund state and kind, and the review filter. Each screen says when it shows which.

export type MallPayStatusCode = 'WAIT' | 'PAID' | 'BACKING' | 'BACK' | 'CANCEL'

export interface MallPayStatusRow {
  /** The order list's tab, where the state has one. */
  tab?: string
  /** The order detail's state text. */
  state: string
  /** The order detail's note after a load of the order. */
  loadNote: string
  /** The order detail's note after a state query of the poll. */
  pollNote: string
}

/** An order's payment state (payStatus). */
export const MallPayStatus: Record<MallPayStatusCode, MallPayStatusRow> = {
  WAIT: { tab: '待付款', state: '等待支付', loadNote: '当前订单还未支付，请尽快支付！', pollNote: '当前订单还未支付，请尽快支付！' },
  PAID: { state: '已支付', loadNote: '支付成功，我们会尽快处理您的订单！', pollNote: '支付成功，我们会尽快处理您的订单！' },
  BACKING: { tab: '退款中', state: '退款中', loadNote: '当前订单退款中，请稍等！', pollNote: '当前订单退款中，请稍等！' },
  BACK: { tab: '退款成功', state: '已退款', loadNote: '订单已退款成功，如有疑问请联系客服人员！', pollNote: '订单已退款成功，如有疑问请联系客服人员！' },
  CANCEL: { state: '取消订单', loadNote: '订单已被取消！', pollNote: '当前订单已被取消！' },
}

/** An order line's shipping state (logisticsStatus): the order list's tab and the line's tag. */
export const MallLogisticsStatus = {
  WAIT: { tab: '待发货', tag: '待发货' },
  SEND: { tab: '待收货', tag: '已发货' },
} as const

export type MallRefundStateCode = 'APPLY' | 'CANCEL' | 'AGREE' | 'REFUSE'

/** An order's refund state (backApply): the order list's one-liner, the order detail's state and note. */
export const MallRefundState: Record<MallRefundStateCode, { listLine: string; state: string; note: string }> = {
  APPLY: { listLine: '退款申请中', state: '退款申请中', note: '您的退款申请已提交，请耐心等待后台人员的审核' },
  CANCEL: { listLine: '退款已取消', state: '退款已取消', note: '取消退款成功，您的订单会继续正常进行' },
  AGREE: { listLine: '已同意退款，请注意款项到账提醒', state: '申请通过', note: '您的退款申请已通过，请耐心等待后台人员同意退款' },
  REFUSE: { listLine: '退款已被拒绝，请联系客服人员咨询详情', state: '拒绝退款', note: '您的退款已被拒绝，详情请看下方的拒绝回复' },
}

/** What the order detail shows for a refunded order, whatever backApply holds. */
export const REFUNDED = { state: '退款成功', note: '退款审核成功，退还的款项会尽快汇入您原先的账户' }

/** The kind of a refund request (applyBackType); the first is the default. */
export const MallRefundKind = {
  NOGOODSBACK: '无货退款',
  HAVEGOODSBACK: '退货退款',
} as const

/** The review filter of the order query: its tab. */
export const MallReviewState = {
  WAIT: '待评价',
  COMPLETE: '已评价',
} as const

const own = <T extends object>(table: T, code: unknown): code is keyof T & string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code)

/** The row of a payment state; nothing for a code outside the table. */
export const payStatusOf = (code: unknown): MallPayStatusRow | undefined => (own(MallPayStatus, code) ? MallPayStatus[code] : undefined)

/** The row of a refund state; nothing for a code outside the table (or no refund). */
export const refundStateOf = (code: unknown) => (own(MallRefundState, code) ? MallRefundState[code] : undefined)

/** The tag of a line's shipping state; nothing for a code outside the table. */
export const logisticsTagOf = (code: unknown): string | undefined => (own(MallLogisticsStatus, code) ? MallLogisticsStatus[code].tag : undefined)
