// The customers' phone top-up orders: the top-up log lists the paid ones as payments, the order history every
// order, and one order is shown to its owner only. The top-up's order handler calls recordTopUpOrder; the seed
// gives 林晓 23 paid top-ups and 2 awaiting payment.
import { randomUUID } from 'node:crypto'
import { onGateway, demand } from '../../registry'
import { defineState } from '../../state'
import { knownCustomer } from '../../db'
import { formatTimestamp, now } from '../../clock'
import { textField } from '../../fields'
import { SEED_IDS } from '../../seed/identities'
import { pageOf, pageRequest } from './orders'

export interface TopUpOrder {
  CustomerOrderNo: string
  CustomerID: string
  CustomerName: string
  /** The number topped up. */
  Tel: string
  ModelName: string
  /** Yuan. */
  OrderAmount: number
  PayStatus: '已支付' | '待支付'
  /** The payment as shown ("账户余额", "积分", "微信支付", …). */
  PayType: string
  /** What became of the top-up once paid. */
  RechargeStatus: '充值成功' | '充值中' | '充值失败，已退款'
  InputDTime: string
}

const MODELS = [
  { name: '话费30元', amount: 29.9 },
  { name: '话费50元', amount: 49.8 },
  { name: '话费100元', amount: 99.5 },
  { name: '全国流量1G', amount: 50 },
]
const PAY_TYPES = ['账户余额', '积分', '微信支付']

function seedOrders(): TopUpOrder[] {
  return Array.from({ length: 25 }, (_, index) => {
    const model = MODELS[index % MODELS.length]
    const unpaid = index === 3 || index === 11
    return {
      CustomerOrderNo: `TP2026120${String(100 + index)}`,
      CustomerID: SEED_IDS.LIN,
      CustomerName: '林晓',
      Tel: index % 5 === 4 ? '13900000004' : '13800000001',
      ModelName: model.name,
      OrderAmount: model.amount,
      PayStatus: unpaid ? '待支付' : '已支付',
      PayType: PAY_TYPES[index % PAY_TYPES.length],
      RechargeStatus: index === 0 ? '充值中' : index === 8 ? '充值失败，已退款' : '充值成功',
      InputDTime: `2026-12-${String(Math.max(1, 28 - index)).padStart(2, '0')} 0${index % 10}:1${index % 6}:30`,
    }
  })
}

export const topUpOrdersState = defineState(() => ({ orders: seedOrders() }))

/**
 * Files a phone top-up order, newest first, and answers its order number: paid at once for a balance or points
 * payment, awaiting payment for a channel.
 */
export function recordTopUpOrder(order: Omit<TopUpOrder, 'CustomerOrderNo' | 'InputDTime' | 'RechargeStatus'> & { CustomerOrderNo?: string }): string {
  const CustomerOrderNo = order.CustomerOrderNo ?? 'TP' + randomUUID().replace(/-/g, '').slice(0, 16).toUpperCase()
  topUpOrdersState.value.orders.unshift({ ...order, CustomerOrderNo, RechargeStatus: '充值中', InputDTime: formatTimestamp(now()) })
  return CustomerOrderNo
}

const ordersOf = (customerID: unknown) => {
  const customer = knownCustomer(customerID)
  return topUpOrdersState.value.orders.filter((o) => o.CustomerID === customer.CustomerID)
}

onGateway('GetPheRechargeList', (data) => {
  const paid = ordersOf(data.customerID).filter((o) => o.PayStatus === '已支付')
  return pageOf(
    paid.map((o) => ({ PayType: o.PayType, InputDTime: o.InputDTime, OrderAmount: o.OrderAmount, OrderStatus: o.RechargeStatus })),
    pageRequest(data.page, data.count),
  )
})

onGateway('YDPheGetRechargeOrder', (data) =>
  pageOf(
    ordersOf(data.customerID).map(({ CustomerOrderNo, Tel, ModelName, InputDTime, OrderAmount, PayStatus }) => ({ CustomerOrderNo, Tel, ModelName, RechargeDate: InputDTime, OrderAmount, PayStatus })),
    pageRequest(data.Page, data.Count),
  ),
)

onGateway('GetPheRechargeOrderDetail', (data) => {
  const customerOrderNo = textField(data.customerOrderNo, '订单不存在')
  const order = ordersOf(data.customerID).find((o) => o.CustomerOrderNo === customerOrderNo)
  demand(order, '订单不存在')
  return { tel: order.Tel, orderAmount: order.OrderAmount, payStatus: order.PayStatus, customerName: order.CustomerName, payType: order.PayType, orderTime: order.InputDTime }
})
