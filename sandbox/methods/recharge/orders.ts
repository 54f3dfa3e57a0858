// The customers' fuel-card recharge orders, which the order history lists and shows one by one. A recharge that
// the centre settles or files calls recordCardRechargeOrder; the seed gives 林晓 25 orders, among them one
// awaiting payment, one without a card number and one without a pay type. Only the owner sees an order: another
// customer's order number answers as if there were none.
import { randomUUID } from 'node:crypto'
import { onGateway, demand } from '../../registry'
import { defineState } from '../../state'
import { knownCustomer } from '../../db'
import { formatTimestamp, now } from '../../clock'
import { integerField, textField } from '../../fields'
import { SEED_IDS } from '../../seed/identities'

/** What a list request asks for: a page from 1 and its size, from 1 to 50. */
export function pageRequest(page: unknown, count: unknown): { page: number; count: number } {
  const asked = integerField(page, '页码不正确')
  const size = integerField(count, '每页条数不正确')
  demand(asked >= 1, '页码不正确')
  demand(size >= 1 && size <= 50, '每页条数不正确')
  return { page: asked, count: size }
}

/** One page of rows, newest first as they are kept, in the gateway's paging shape. */
export function pageOf<Row>(rows: Row[], { page, count }: { page: number; count: number }) {
  return { TotalPage: Math.ceil(rows.length / count), Data: rows.slice((page - 1) * count, page * count) }
}

export interface CardRechargeOrder {
  OrderNumber: string
  CustomerID: string
  CustomerName: string
  /** "" for an order that names no card (a card-code purchase). */
  CardCode: string
  CarVin: string
  SupplierName: string
  /** Yuan: the face value credited, the price paid and the difference. */
  RechargeAmount: number
  PayAmount: number
  DiscountAmount: number
  PayStatus: '已支付' | '待支付'
  /** "" while no payment was chosen. */
  PayType: string
  RechargeDate: string
}

const PAY_TYPES = ['账户余额', '微信支付', '积分', '支付宝支付']
const PACKAGES = [
  { face: 100, price: 95 },
  { face: 200, price: 190 },
  { face: 500, price: 475 },
  { face: 1000, price: 950 },
]

function seedOrders(): CardRechargeOrder[] {
  return Array.from({ length: 25 }, (_, index) => {
    const { face, price } = PACKAGES[index % PACKAGES.length]
    const day = 28 - index
    const noCard = index === 6
    const unpaid = index === 0
    return {
      OrderNumber: `RC2026120${String(100 + index)}`,
      CustomerID: SEED_IDS.LIN,
      CustomerName: '林晓',
      CardCode: noCard ? '' : index % 3 === 2 ? '9030100000123456' : '1000113500012345678',
      CarVin: noCard ? '' : '闽A12345',
      SupplierName: noCard ? '' : index % 3 === 2 ? '中石油' : '中石化',
      RechargeAmount: face,
      PayAmount: price,
      DiscountAmount: face - price,
      PayStatus: unpaid ? '待支付' : '已支付',
      PayType: unpaid ? '' : PAY_TYPES[index % PAY_TYPES.length],
      RechargeDate: `2026-12-${String(Math.max(1, day)).padStart(2, '0')} 1${index % 10}:2${index % 6}:00`,
    }
  })
}

export const cardOrdersState = defineState(() => ({ orders: seedOrders() }))

/**
 * Files a fuel-card recharge order of a customer, newest first, and answers its order number. The recharge
 * centre's handlers call it once an order is paid (or created awaiting a channel payment).
 */
export function recordCardRechargeOrder(order: Omit<CardRechargeOrder, 'OrderNumber' | 'RechargeDate'> & { OrderNumber?: string }): string {
  const OrderNumber = order.OrderNumber ?? 'RC' + randomUUID().replace(/-/g, '').slice(0, 16).toUpperCase()
  cardOrdersState.value.orders.unshift({ ...order, OrderNumber, RechargeDate: formatTimestamp(now()) })
  return OrderNumber
}

/** Marks a customer's order awaiting a channel payment as paid; false when there is no such order. */
export function markCardRechargeOrderPaid(orderNumber: string, payType: string): boolean {
  const order = cardOrdersState.value.orders.find((o) => o.OrderNumber === orderNumber)
  if (!order) return false
  order.PayStatus = '已支付'
  order.PayType = payType
  return true
}

onGateway('GetPersonRechargeOrder', (data) => {
  const customer = knownCustomer(data.customerID)
  const rows = cardOrdersState.value.orders.filter((o) => o.CustomerID === customer.CustomerID)
  return pageOf(
    rows.map(({ OrderNumber, CardCode, CarVin, SupplierName, RechargeDate, RechargeAmount, PayStatus }) => ({ OrderNumber, CardCode, CarVin, SupplierName, RechargeDate, RechargeAmount, PayStatus })),
    pageRequest(data.Page, data.Count),
  )
})

onGateway('GetPersonRechargeOrderDetail', (data) => {
  const customer = knownCustomer(data.customerID)
  const orderNumber = textField(data.orderNumber, '订单不存在')
  const order = cardOrdersState.value.orders.find((o) => o.OrderNumber === orderNumber && o.CustomerID === customer.CustomerID)
  demand(order, '订单不存在')
  return {
    orderNumber: order.OrderNumber,
    cardCode: order.CardCode,
    carVin: order.CarVin,
    supplierName: order.SupplierName,
    rechargeAmount: order.RechargeAmount,
    payAmount: order.PayAmount,
    discountAmount: order.DiscountAmount,
    payStatus: order.PayStatus,
    payType: order.PayType,
    customerName: order.CustomerName,
    rechargeDTime: order.RechargeDate,
  }
})
