// Paying at the pump and what follows: the customer's true name and the fleet driver's prepayment account; the
// online order (WAIT until the native payment's notice or the pay page completes it) and the prepayment order,
// both priced from the station's own grade; the order's state for the result polling; the order list and the
// refund; the second map service's web marker page, which records its visits.
import { demand, onEnvelope, onGateway, Refusal, type Fields } from '../../registry'
import type { CashierOrderRequest, StationOrderRequest } from '../../../src/core/wire'
import { customerById, knownCustomer } from '../../db'
import { amountField, integerField, textField } from '../../fields'
import { onControl } from '../../controls'
import { escapeHtml, onPage, onPayPagePaid, page } from '../../pages'
import { defineState } from '../../state'
import { now } from '../../clock'
import { SEED_IDS } from '../../seed/identities'
import {
  SEED_STATIONS, fleetDriverOf, newStationOrderNo, stationById, stationOrderByNo, stationOrdersOf, stationsState, stationTime, type StoredStationOrder,
} from './stations'

const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100

onGateway('GetCustomerTrueName', (data) => ({ name: knownCustomer(data.customerID).CustomerName }))

onGateway('GetMyGroupOilAccount', (data) => {
  const driver = fleetDriverOf(data.customerID)
  demand(driver, '您不是企业车队司机')
  return { companyName: driver.companyName, carVin: driver.carVin, canUseCGOilCash: driver.canUseCGOilCash, companyID: driver.companyID }
})

/** The order's station, grade and gun as the service knows them, and its price from the grade in force. */
function pricedOrder(data: Record<string, unknown>) {
  const userNo = textField(data['userNo'], '用户信息有误')
  const customer = customerById(userNo)
  demand(customer && data['phone'] === customer.Tel, '用户信息有误')
  const station = stationById(data['gasId'])
  demand(station, '油站不存在')
  const oilNo = textField(data['oilNo'], '油品不存在')
  const grade = station.grades.find((g) => g.oilName === oilNo + '#')
  demand(grade, '油品不存在')
  const gunNo = typeof data['gunNo'] === 'number' ? String(data['gunNo']) : textField(data['gunNo'], '请选择油枪')
  // A gun delivers its own grade only.
  demand(grade.gunNos.some((g) => String(g.gunNo) === gunNo), '油枪与油品不符')
  const amountPrice = amountField(data['amountPrice'], '加油金额有误', 100_000)
  const payPrice = round2((amountPrice * Number(grade.actualPrice)) / Number(grade.priceGun))
  const actualPrice = Number(grade.actualPrice)
  const priceGun = Number(grade.priceGun)
  const order: StoredStationOrder = {
    orderNo: newStationOrderNo(),
    userNo,
    phone: customer.Tel,
    gasId: station.gasId,
    gasName: station.gasName,
    gasLogoBig: station.gasLogoBig,
    oilNo,
    gunNo,
    amountPrice,
    payPrice,
    litre: round2(amountPrice / priceGun),
    priceGun,
    actualPrice,
    payTime: '',
    payStatus: 'WAIT',
    tyPayStatus: 'WZF',
    payRemark: '',
    payMode: 'PERSONAL',
    payType: 'ONLINE',
    createdAt: now(),
  }
  return { order, payPrice }
}

/** What the last orders were sent, for tests (the pump amount, the prices the app repeated). */
const sentState = defineState(() => ({ orders: [] as Array<Record<string, unknown>> }))

function markPaid(order: StoredStationOrder | undefined): void {
  if (!order || order.payStatus !== 'WAIT') return
  order.payStatus = 'SUCCESS'
  order.tyPayStatus = 'YZF'
  order.payTime = stationTime()
}

onEnvelope('/lmbService/ty/pay', (data: Fields<keyof StationOrderRequest | keyof CashierOrderRequest>) => {
  sentState.value.orders.push({ ...data })
  // The cashier's order names no pay mode; the detail's is a personal online one.
  demand(data.payMode === undefined || (data.payMode === 'PERSONAL' && data.payType === 'ONLINE'), '支付方式有误')
  const { order } = pricedOrder(data)
  stationsState.value.orders.push(order)
  const notifyUrl = `/__sandbox/pages/station-pay-notify?orderNo=${encodeURIComponent(order.orderNo)}`
  const payParams = { appid: 'sandbox', partnerid: 'sandbox', prepayid: 'PREPAY-' + order.orderNo, channelType: String(data.channelType ?? ''), notifyUrl }
  return { orderNo: order.orderNo, payParams, notifyUrl }
})

onEnvelope('/lmbService/ty/otherPay', (data) => {
  sentState.value.orders.push({ ...data })
  demand(data.payMode === 'ENTERPRISE' && data.payType === 'BALANCE', '支付方式有误')
  const { order, payPrice } = pricedOrder(data)
  const driver = fleetDriverOf(order.userNo)
  demand(driver && data.enterpriseNo === driver.companyID, '您不是该企业的车队司机')
  demand(driver.canUseCGOilCash >= payPrice, '企业余额不足')
  driver.canUseCGOilCash = round2(driver.canUseCGOilCash - payPrice)
  stationsState.value.orders.push({ ...order, payStatus: 'SUCCESS', tyPayStatus: 'YZF', payTime: stationTime(), payMode: 'ENTERPRISE', payType: 'BALANCE' })
  return '余额支付成功'
})

// The order's state: respCode 0 (no body) once paid, 1 while it is not; a test's control may answer otherwise.
onEnvelope('/lmbService/ty/front', async (data: unknown) => {
  const order = stationOrderByNo(data)
  demand(order, '订单不存在')
  const forced = stationsState.value.frontAnswer
  let answer: 0 | 1 | -1 | null = null
  if (forced && forced.times > 0) {
    forced.times -= 1
    if (forced.times === 0) stationsState.value.frontAnswer = null
    if (forced.answer === 'slow') await new Promise((resolve) => setTimeout(resolve, forced.slowMs))
    else answer = forced.answer
  }
  answer ??= order.payStatus === 'SUCCESS' ? 0 : 1
  if (answer === -1) throw new Refusal('订单查询失败')
  if (answer === 1) throw new Refusal('订单处理中', 1)
  return null
})

const MAX_PAGE_SIZE = 50

/** A phone with its middle four digits hidden, as the public list of successful orders shows it. */
const maskedPhone = (phone: string) => (phone.length === 11 ? phone.slice(0, 3) + '****' + phone.slice(7) : '****')

onEnvelope('/lmbService/ty/orderList', (data) => {
  const page = integerField(data.page, '页码有误')
  const pagesize = integerField(data.pagesize, '每页条数有误')
  demand(page >= 1 && pagesize >= 1 && pagesize <= MAX_PAGE_SIZE, '分页参数有误')
  let orders: StoredStationOrder[]
  if (data.userNo !== undefined) {
    // A customer's own orders only.
    orders = stationOrdersOf(knownCustomer(textField(data.userNo, '用户信息有误')).CustomerID)
    if (data.payStatus !== undefined) orders = orders.filter((o) => o.payStatus === data.payStatus)
  } else {
    // Without a customer only the latest successful orders, their phones masked.
    demand(data.payStatus === 'SUCCESS', '用户信息有误')
    orders = stationsState.value.orders
      .filter((o) => o.payStatus === 'SUCCESS')
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((o) => ({ ...o, phone: maskedPhone(o.phone) }))
  }
  const t_page = Math.ceil(orders.length / pagesize)
  const gData = orders.slice((page - 1) * pagesize, page * pagesize).map((o) => ({
    orderNo: o.orderNo, gasName: o.gasName, gasLogoBig: o.gasLogoBig, payPrice: o.payPrice, litre: o.litre, priceGun: o.priceGun,
    payTime: o.payTime, payStatus: o.payStatus, tyPayStatus: o.tyPayStatus, payRemark: o.payRemark, phone: o.phone,
  }))
  return { t_page, gData }
})

onEnvelope('/lmbService/ty/returnOrder', (data) => {
  const order = stationOrderByNo(data.orderNo)
  // Only the customer's own paid order, which the partner has not moved on.
  demand(order && typeof data.phone === 'string' && data.phone === order.phone, '订单不存在')
  demand(order.payStatus === 'SUCCESS' && (!order.tyPayStatus || order.tyPayStatus === 'YZF'), '该订单不可退款')
  order.payStatus = 'TKZ'
  if (order.tyPayStatus) order.tyPayStatus = 'TKZ'
  settleRefund(order, stationsState.value.refundOutcome)
  return { orderNo: order.orderNo, payStatus: order.payStatus }
})

function settleRefund(order: StoredStationOrder, outcome: 'stay' | 'YTK' | 'JJTK', remark = '油站已确认加油，不予退款'): void {
  if (order.payStatus !== 'TKZ' || outcome === 'stay') return
  order.payStatus = outcome
  if (order.tyPayStatus) order.tyPayStatus = outcome === 'YTK' ? 'YTK' : 'YZF'
  if (outcome === 'JJTK') order.payRemark = remark
}

// The payment provider's notice of a native payment made (the simulated runtime posts it).
onPage('/__sandbox/pages/station-pay-notify', (url) => {
  markPaid(stationOrderByNo(url.searchParams.get('orderNo')))
  return { file: 'OK', type: 'text/plain; charset=utf-8' }
})

// The web build's payment: the pay page's "支付" completes the order it names.
onPayPagePaid((fields) => markPaid(stationOrderByNo(fields['orderNo'])))

// The stations' picture.
onPage('/__sandbox/pages/station-logo.svg', () => ({
  type: 'image/svg+xml',
  file: '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="16" fill="#e8f1fd"/><rect x="30" y="28" width="44" height="66" rx="6" fill="#2d7be5"/><rect x="38" y="36" width="28" height="18" rx="3" fill="#fff"/><path d="M74 48h10l8 10v30a6 6 0 0 1-12 0V66h-6" fill="none" stroke="#2d7be5" stroke-width="6"/></svg>',
}))

// The second map service's web marker page, which records what it was asked to show.
const markerState = defineState(() => ({ visits: [] as Array<Record<string, string>> }))
onPage('/marker', (url) => {
  const query = Object.fromEntries(url.searchParams)
  markerState.value.visits.push(query)
  return page('地图', `<h1>${escapeHtml(query['title'])}</h1><p data-testid="marker-location">${escapeHtml(query['location'])}</p><p>${escapeHtml(query['content'])}</p>`)
})

// Test-only controls.
// {answer: 0 | 1 | -1 | "slow", times?, slowMs?}: the next answers of /ty/front (slow: late, by the order's state).
onControl('station-front', (body) => {
  const answer = body?.['answer']
  if (answer !== 0 && answer !== 1 && answer !== -1 && answer !== 'slow') throw new Error('station-front needs answer 0, 1, -1 or "slow"')
  stationsState.value.frontAnswer = { answer, times: Number(body?.['times'] ?? 1) || 1, slowMs: Number(body?.['slowMs'] ?? 7000) || 7000 }
  return stationsState.value.frontAnswer
})
// {outcome: "YTK" | "JJTK" | "stay", orderNo?, remark?}: ends a refund under way, or sets how the next ones end.
onControl('station-refund', (body) => {
  const outcome = body?.['outcome']
  if (outcome !== 'YTK' && outcome !== 'JJTK' && outcome !== 'stay') throw new Error('station-refund needs outcome YTK, JJTK or stay')
  const order = body?.['orderNo'] ? stationOrderByNo(body['orderNo']) : undefined
  if (order) settleRefund(order, outcome, body?.['remark'] ? String(body['remark']) : undefined)
  else stationsState.value.refundOutcome = outcome
  return { orderNo: order?.orderNo, payStatus: order?.payStatus, refundOutcome: stationsState.value.refundOutcome }
})
// {userNo?, amountPrice?}: an online order of 92# at gun 3 of 闽江加油站 waiting for its payment; answers it.
onControl('station-order', (body) => {
  const userNo = String(body?.['userNo'] ?? SEED_IDS.LIN)
  const customer = knownCustomer(userNo)
  const { order } = pricedOrder({ userNo, phone: customer.Tel, gasId: SEED_STATIONS.MINJIANG, oilNo: '92', gunNo: 3, amountPrice: String(body?.['amountPrice'] ?? '100') })
  stationsState.value.orders.push(order)
  return order
})
// The station orders as stored, the orders the app sent, the fleet drivers' balances and the marker page's visits.
onControl('station-orders', () => ({
  orders: stationsState.value.orders,
  sent: sentState.value.orders,
  fleetDrivers: stationsState.value.fleetDrivers,
  markerVisits: markerState.value.visits,
}))
