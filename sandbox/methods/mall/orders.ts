// The mall's orders: the postage rules and the order counts of the layout, placing an order (priced here from the
// goods' variants and the postage rule, never from the app's prices), paying it once (balance or points
// with the payment password; a channel natively in the app, or on the transaction host's pay page), its state,
// its detail, cancelling it and withdrawing its refund request.
//
// A channel payment in the app is completed by the runtime, which the mall service does not see: the order turns
// PAID at the n-th state query after the payment (n is the "mall-paid-at-poll" control, 1 at start).
import { randomUUID } from 'node:crypto'
import { onMall, demand, Refusal, type Fields } from '../../registry'
import { knownCustomer, customerById } from '../../db'
import { onControl } from '../../controls'
import { defineState } from '../../state'
import { formatTimestamp, now } from '../../clock'
import { integerField, textField } from '../../fields'
import { verifyPayPassword } from '../../pay-password'
import { payFromBalance, payWithPoints, recordOnlinePayment, setBalances } from '../../money'
import { onPayPagePaid } from '../../pages'
import { goodsByNo, specOf } from './goods'
import { addressOf } from './addresses'
import type { MallOrder, MallOrderGoods, Postage } from '../../../src/core/wire'

export const POSTAGE_RULES: Postage[] = [{ postage: 800, freightLimit: 5000, postageStr: '8.00', postName: '普通快递' }]

export interface MallOrderRecord extends MallOrder {
  userNo: string
  /** How it was paid, once it is. */
  payType?: string
  /** A channel payment handed to the runtime: the state queries since, until it turns PAID. */
  channelPending?: { polls: number }
  /** The ids of the lines whose receipt the customer confirmed: they await a review. */
  received?: string[]
  /** The kind of the last refund request. */
  applyBackType?: string
}

export const orderState = defineState(() => ({
  orders: [] as MallOrderRecord[],
  /** The state query after a native channel payment at which the order turns PAID. */
  paidAtPoll: 1,
}))

const yuanText = (fen: number) => (fen / 100).toFixed(2)
const yuan = (fen: number) => fen / 100

export const orderByNo = (orderNo: unknown) => orderState.value.orders.find((o) => o.orderNo === orderNo)

function knownOrder(orderNo: unknown): MallOrderRecord {
  const order = orderByNo(orderNo)
  demand(order, '订单不存在')
  return order
}

const shown = ({ userNo: _owner, payType: _type, channelPending: _pending, received: _received, applyBackType: _kind, ...order }: MallOrderRecord): MallOrder => order

onMall('/post/query', () => ({ list: POSTAGE_RULES }))

onMall('/order/goods/getGoodsStatusCount', (data) => {
  knownCustomer(data.userNo)
  const mine = orderState.value.orders.filter((o) => o.userNo === data.userNo)
  const delivering = mine.filter(inDelivery)
  return {
    waitPayCount: mine.filter((o) => o.payStatus === 'WAIT').length,
    waitCount: delivering.filter((o) => onShippingTab(o, 'WAIT')).length,
    sendCount: delivering.filter((o) => onShippingTab(o, 'SEND')).length,
  }
})

/** The order lines as the service prices them: each from its variant, with the stock it takes. */
function pricedLines(list: unknown): Array<{ line: MallOrderGoods; take: () => void }> {
  demand(Array.isArray(list) && list.length > 0 && list.length <= 100, '请选择商品')
  return (list as Array<Record<string, unknown>>).map((given, i) => {
    demand(given && typeof given === 'object', '商品不存在')
    const found = specOf(given['goodsNo'], given['specNo'])
    demand(found, '商品不存在')
    const count = integerField(given['goodsCount'], '商品数量不正确')
    demand(count >= 1, '商品数量不正确')
    demand(found.spec.stock >= count, `${found.goods.title}库存不足`)
    const line: MallOrderGoods = {
      id: `L${i + 1}-${randomUUID().slice(0, 8)}`, goodsNo: found.goods.goodsNo, goodsImage: found.goods.goodsImage, title: found.goods.title,
      totalPrice: found.spec.price, totalPriceStr: yuanText(found.spec.price), goodsCount: count, logisticsStatus: 'WAIT',
      specNo: found.spec.specNo, specName: found.spec.specName,
    }
    return { line, take: () => void (found.spec.stock -= count) }
  })
}

onMall('/order/commit', (data) => {
  const customer = knownCustomer(data.userNo)
  const address = addressOf(customer.CustomerID, data.addressNo)
  demand(address, '请选择收货地址')
  const rule = POSTAGE_RULES.find((r) => r.postName === data.postName)
  demand(rule, '邮费规则不存在')
  const lines = pricedLines(data.list)
  const goodsSum = lines.reduce((sum, { line }) => sum + line.totalPrice * line.goodsCount, 0)
  const payPrice = goodsSum < rule.freightLimit ? goodsSum + rule.postage : goodsSum
  lines.forEach(({ take }) => take())
  const order: MallOrderRecord = {
    userNo: customer.CustomerID, orderNo: 'MO' + formatTimestamp(now()).replace(/\D/g, '') + randomUUID().slice(0, 4).toUpperCase(),
    createTime: formatTimestamp(now()), payStatus: 'WAIT', backApply: '', payPrice, payPriceStr: yuanText(payPrice), applyReason: '', refuseReason: '',
    detailAddress: address.province + address.city + address.area + address.detail, name: address.name, phone: address.phone,
    list: lines.map(({ line }) => line),
  }
  orderState.value.orders.push(order)
  return { orderNo: order.orderNo, totalPrice: payPrice }
})

type PayAdd = Fields<'orderNoBusiness' | 'customerID' | 'payType' | 'channelType' | 'channelSubType' | 'payPassword'>

/** A channel's sub-type of the app (the mall's 18, or an app channel's own: "…APP", the one-card's "YKTWX"). */
const paysInApp = (subType: unknown) => String(subType) === '18' || /APP$|^YKT/.test(String(subType))

function settle(order: MallOrderRecord, payType: string): void {
  order.payStatus = 'PAID'
  order.payType = payType
  delete order.channelPending
}

onMall('/pay/add', async (data: PayAdd, context) => {
  const customer = knownCustomer(data.customerID)
  const order = knownOrder(textField(data.orderNoBusiness, '订单不存在'))
  demand(order.userNo === customer.CustomerID, '订单不存在')
  demand(order.payStatus !== 'PAID', '订单已支付')
  demand(order.payStatus === 'WAIT', '订单已取消')
  const payType = textField(data.payType, '支付方式不正确')
  // The service charges its own total, whatever the request's amounts say.
  if (payType === 'BALANCE' || payType === 'POINT') {
    await verifyPayPassword(customer, data.payPassword)
    if (payType === 'BALANCE') payFromBalance(customer, yuan(order.payPrice), '商城购物', '余额不足')
    else payWithPoints(customer, yuan(order.payPrice), '商城购物', '商城购物')
    settle(order, payType)
    return { orderNoBusiness: order.orderNo }
  }
  if (payType !== 'UNIONPAY') throw new Refusal('支付方式不正确')
  if (paysInApp(data.channelSubType)) {
    order.channelPending = { polls: 0 }
    const payParams = { appid: 'sandbox', partnerid: 'sandbox', prepayid: 'PREPAY-' + order.orderNo, channelType: String(data.channelType ?? '') }
    return JSON.stringify({ payParams, orderNo: order.orderNo })
  }
  return {
    mallOrderNo: order.orderNo, orderNo: order.orderNo, amount: yuanText(order.payPrice), body: '商城购物',
    ...(context.origin ? { returnUrl: `${context.origin}/#/orderDetail?orderNo=${order.orderNo}&isPay=Y` } : {}),
  }
})

// The pay page's "支付" completes a mall order it was opened for.
onPayPagePaid((page) => {
  const order = orderByNo(page['mallOrderNo'])
  if (!order || order.payStatus !== 'WAIT') return
  recordOnlinePayment(order.userNo, yuan(order.payPrice), '商城购物')
  settle(order, 'UNIONPAY')
})

onMall('/order/getOrderStatus', (data) => {
  const order = knownOrder(data.orderNo)
  if (order.channelPending && order.payStatus === 'WAIT') {
    order.channelPending.polls += 1
    if (order.channelPending.polls >= orderState.value.paidAtPoll) {
      recordOnlinePayment(order.userNo, yuan(order.payPrice), '商城购物')
      settle(order, 'UNIONPAY')
    }
  }
  return { payStatus: order.payStatus }
})

onMall('/order/goods/detailByOrderNo', (data) => shown(knownOrder(data.orderNo)))

onMall('/order/cancel', (data) => {
  const order = knownOrder(data.orderNo)
  demand(order.payStatus === 'WAIT', '订单不能取消')
  order.payStatus = 'CANCEL'
  delete order.channelPending
  return { orderNo: order.orderNo }
})

onMall('/order/backApplyCancel', (data) => {
  const order = knownOrder(data.orderNo)
  demand(order.backApply === 'APPLY', '退款申请不能取消')
  order.backApply = 'CANCEL'
  // A withdrawn request returns the order to its delivery.
  if (order.payStatus === 'BACKING') order.payStatus = 'PAID'
  return { orderNo: order.orderNo }
})

/** Test-only: the state query after a native channel payment at which an order turns PAID ({n}). */
onControl('mall-paid-at-poll', (body) => {
  orderState.value.paidAtPoll = Math.max(1, Number(body?.['n']) || 1)
  return { paidAtPoll: orderState.value.paidAtPoll }
})

/**
 * Test-only: places an order for a customer as the list would show it ({userNo, payPrice in fen, and any field of
 * the order to override: payStatus, backApply, applyReason, …}); its one line is the first goods.
 */
export function placeTestOrder(body: Record<string, unknown> | null): MallOrder {
  const customer = knownCustomer(body?.['userNo'])
  const payPrice = Number(body?.['payPrice']) || 1500
  const found = specOf('G1001', 'S1001-1')!
  const order: MallOrderRecord = {
    userNo: customer.CustomerID, orderNo: 'MO' + randomUUID().replace(/-/g, '').slice(0, 12).toUpperCase(), createTime: formatTimestamp(now()), payStatus: 'WAIT',
    backApply: '', payPrice, payPriceStr: yuanText(payPrice), applyReason: '', refuseReason: '', detailAddress: '福建省厦门市思明区湖滨南路1号',
    name: customer.CustomerName || customer.Nickname, phone: customer.Tel,
    list: [{
      id: 'L1-' + randomUUID().slice(0, 8), goodsNo: found.goods.goodsNo, goodsImage: found.goods.goodsImage, title: found.goods.title,
      totalPrice: payPrice, totalPriceStr: yuanText(payPrice), goodsCount: 1, logisticsStatus: 'WAIT', specNo: found.spec.specNo, specName: found.spec.specName,
    }],
  }
  const { userNo: _owner, ...overrides } = body ?? {}
  Object.assign(order, overrides as Partial<MallOrder>)
  orderState.value.orders.push(order)
  return shown(order)
}
onControl('mall-order', placeTestOrder)

/** Test-only: a customer's balance and points ({CustomerID, BalanceAmount, PointAmount}). */
onControl('mall-balances', (body) => {
  const customer = customerById(body?.['CustomerID'])
  if (!customer) throw new Error('no such customer')
  setBalances(customer, Number(body?.['BalanceAmount'] ?? customer.BalanceAmount), Number(body?.['PointAmount'] ?? customer.PointAmount))
  return { BalanceAmount: customer.BalanceAmount, PointAmount: customer.PointAmount }
})

// The order list: a customer's orders by payment state, by shipping state or by the review filter; receipt;
// refund requests and their review (a control plays the staff).

/** The lines a customer has confirmed the receipt of, by order: they await a review. */
const receivedLines = (order: MallOrderRecord) => (order.received ??= [])

/** An order that can still be shipped or received: paid, with no refund under way. */
const inDelivery = (order: MallOrderRecord) => order.payStatus === 'PAID' && order.backApply !== 'APPLY' && order.backApply !== 'AGREE'

/** Whether the order shows on a shipping tab: WAIT, a line not yet shipped; SEND, all shipped, not all received. */
function onShippingTab(order: MallOrderRecord, code: string): boolean {
  if (order.payStatus !== 'PAID' || order.list.length === 0) return false
  if (code === 'WAIT') return order.list.some((line) => line.logisticsStatus === 'WAIT')
  if (code === 'SEND') {
    const received = receivedLines(order)
    return order.list.every((line) => line.logisticsStatus === 'SEND') && order.list.some((line) => !received.includes(line.id))
  }
  return false
}

const reviewed = (line: MallOrderGoods) => line.star !== undefined && line.star !== ''

onMall('/order/goods/query', (data) => {
  const customer = knownCustomer(data.userNo)
  const page = Math.max(1, integerField(data.queryPage ?? 1, '页码不正确'))
  const size = Math.min(50, Math.max(1, integerField(data.querySize ?? 10, '页码不正确')))
  const mine = orderState.value.orders.filter((o) => o.userNo === customer.CustomerID)
  let rows: MallOrder[]
  if (data.comment !== undefined) {
    const code = textField(data.comment, '查询条件不正确')
    rows = mine
      .map((o) => ({ ...shown(o), list: o.list.filter((line) => receivedLines(o).includes(line.id) && (code === 'COMPLETE' ? reviewed(line) : !reviewed(line))) }))
      .filter((o) => o.list.length > 0)
  } else if (data.logisticsStatus !== undefined) {
    const code = textField(data.logisticsStatus, '查询条件不正确')
    rows = mine.filter((o) => onShippingTab(o, code)).map(shown)
  } else {
    const code = textField(data.payStatus, '查询条件不正确')
    rows = mine.filter((o) => o.payStatus === code).map(shown)
  }
  // Newest first, as the service lists them.
  rows.reverse()
  return { list: rows.slice((page - 1) * size, page * size), pages: Math.ceil(rows.length / size), total: rows.length }
})

onMall('/order/goods/commitReceived', (data) => {
  demand(Array.isArray(data.ids) && data.ids.length > 0, '请选择商品')
  const ids = (data.ids as unknown[]).map((id) => textField(id, '商品不存在'))
  const order = orderState.value.orders.find((o) => o.list.some((line) => line.id === ids[0]))
  demand(order, '商品不存在')
  demand(ids.every((id) => order.list.some((line) => line.id === id)), '商品不存在')
  demand(inDelivery(order) && order.list.every((line) => line.logisticsStatus === 'SEND'), '订单未发货')
  const received = receivedLines(order)
  for (const id of ids) if (!received.includes(id)) received.push(id)
  return null
})

const REFUND_KINDS = ['NOGOODSBACK', 'HAVEGOODSBACK']

onMall('/order/backApply', (data) => {
  const order = knownOrder(textField(data.orderNo, '订单不存在'))
  const kind = textField(data.applyBackType, '退款类型不正确')
  demand(REFUND_KINDS.includes(kind), '退款类型不正确')
  const reason = data.applyReason === undefined ? '' : textField(data.applyReason, '退货说明不正确')
  demand([...reason].length <= 50, '退货说明不能超过50个字')
  // Only a paid order without an open request may ask for its money back.
  demand(inDelivery(order), '当前订单不能申请退款')
  order.payStatus = 'BACKING'
  order.backApply = 'APPLY'
  order.applyReason = reason
  order.refuseReason = ''
  order.applyBackType = kind
  return null
})

// Reviews: kept on the line, and listed first among the goods' comments.
onMall('/comment/user/add', (data) => {
  const customer = knownCustomer(data.userNo)
  const orderNo = textField(data.orderNo, '订单不存在')
  const lineId = textField(data.orderGoodsId, '商品不存在')
  const order = orderByNo(orderNo)
  // Only the owner of a received line may review it, and only once.
  demand(order && order.userNo === customer.CustomerID, '订单不存在')
  const line = order.list.find((l) => l.id === lineId)
  demand(line && line.goodsNo === textField(data.goodsNo, '商品不存在'), '商品不存在')
  demand(receivedLines(order).includes(line.id), '商品未确认收货')
  demand(!reviewed(line), '该商品已评价')
  const star = integerField(data.star, '评分不正确')
  demand(star >= 1 && star <= 5, '评分不正确')
  const content = data.content === undefined ? '' : textField(data.content, '评价内容不正确')
  demand([...content].length <= 500, '评价内容太长')
  const pictures: Partial<Record<'picUrl1' | 'picUrl2' | 'picUrl3', string>> = {}
  for (const key of ['picUrl1', 'picUrl2', 'picUrl3'] as const) {
    if (data[key] !== undefined && data[key] !== '') pictures[key] = textField(data[key], '图片不正确')
  }
  Object.assign(line, { star, content, picUrl1: '', picUrl2: '', picUrl3: '', ...pictures })
  goodsByNo(line.goodsNo)?.comments.unshift({ nickname: customer.Nickname || customer.CustomerName || '', createTime: formatTimestamp(now()), content, adminContent: '' })
  return null
})

/** Test-only: ships every line of an order ({orderNo}). */
export function shipTestOrder(body: Record<string, unknown> | null): MallOrder {
  const order = knownOrder(body?.['orderNo'])
  for (const line of order.list) line.logisticsStatus = 'SEND'
  return shown(order)
}
onControl('mall-ship', shipTestOrder)

/**
 * Test-only: the staff's answer to an open refund request ({orderNo, answer: "agree", "refuse" or "back", and a
 * refuseReason}): a refusal returns the order to delivery; "back" pays the money back.
 */
export function answerTestRefund(body: Record<string, unknown> | null): MallOrder {
  const order = knownOrder(body?.['orderNo'])
  const answer = body?.['answer']
  if (answer === 'agree' && order.backApply === 'APPLY') order.backApply = 'AGREE'
  else if (answer === 'refuse' && order.backApply === 'APPLY') {
    order.backApply = 'REFUSE'
    order.payStatus = 'PAID'
    order.refuseReason = String(body?.['refuseReason'] ?? '')
  } else if (answer === 'back' && (order.backApply === 'APPLY' || order.backApply === 'AGREE')) order.payStatus = 'BACK'
  else throw new Error('no open refund request')
  return shown(order)
}
onControl('mall-refund', answerTestRefund)
