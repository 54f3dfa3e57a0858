// Parking: the fee record of each plate (temporary, discounted, monthly; 0 once paid), and its payment by a
// native channel (an order settled by the pay page), by the cashier page (a same-origin stand-in whose "支付"
// settles the plate) or from the balance with the payment password. Every payment is priced here from the
// plate's own record and the customer's own parking coupon (threshold against the undiscounted fee, used once),
// whatever amount or coupon the app sends. Beside them: the pay state of fee and monthly-card orders, the
// customer's fee payments a page at a time, the mobile registration and the stand-in parking web app.
import { onRest, demand } from '../../registry'
import { knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { formatTimestamp } from '../../clock'
import { payFromBalance } from '../../money'
import { integerField, textField } from '../../fields'
import { verifyPayPassword } from '../../pay-password'
import { checkedWithin } from '../../sms'
import { heldCouponOf, type HeldCoupon } from '../../coupons'
import { definitionRows, escapeHtml, onPage, onPayPagePaid, page } from '../../pages'
import type { ParkingMsg, ParkingRecord } from '../../../src/core/wire'

/** How long a passed "04" code check lets a mobile be registered. */
export const BIND_CHECK_MS = 10 * 60_000

/** A fee order waiting for its channel or cashier payment; price in fen. */
interface FeeOrder { orderNumber: string; customerID: string; plateKey: string; price: number; couponNo: string; settled: boolean }
/** A fee or card order the wait pages ask about: paid from its n-th check, or once settled. */
interface WaitOrder { orderNumber: string; card: boolean; checks: number; paidAtCheck: number | null; paid: boolean }

export const parkingState = defineState(() => ({
  /** Parking fee records by park code and plate. */
  fees: {
    '0001:闽A12345': { inDateTime: '2027-01-01 08:00:00', payDateTime: '2027-01-01 10:00:00', cardType: '临时车', amount: 1000, discountAmount: 200, discount: 8 },
    '0001:闽A80000': { inDateTime: '2027-01-01 08:00:00', payDateTime: '2027-01-01 10:00:00', cardType: '临时车', amount: 1000, discountAmount: 800, discount: 8 },
    '0001:闽A10500': { inDateTime: '2027-01-01 07:30:00', payDateTime: '2027-01-01 09:30:00', cardType: '临时车', amount: 1050 },
    '0001:闽A66666': { inDateTime: '2027-01-01 06:00:00', payDateTime: '2027-01-31 23:59:59', cardType: '月租车', amount: 1000 },
  } as Record<string, ParkingMsg>,
  orders: [] as FeeOrder[],
  waits: [] as WaitOrder[],
  /** The customers' fee payments, newest first. */
  records: {} as Record<string, ParkingRecord[]>,
  /** Mobiles registered with the parking service, by customer. */
  mobiles: {} as Record<string, string>,
}))

const plateKey = (parkCode: unknown, cardCode: unknown) => `${String(parkCode ?? '')}:${String(cardCode ?? '')}`
const orderNumberOf = () => 'PK' + Date.now() + String(parkingState.value.orders.length).padStart(4, '0')

/** The fee due in fen: the discounted fee when there is one, nothing for a car type that does not pay here. */
function dueOf(record: ParkingMsg): number {
  if (record.cardType !== '临时车') return 0
  return Number(record.discountAmount ?? record.amount ?? 0)
}

/** The fee with the coupon: a discount rate rounded up to whole fen, a face value never below 0. */
export function priceOf(record: ParkingMsg, coupon: HeldCoupon | null): number {
  const due = dueOf(record)
  if (!coupon) return due
  if (coupon.couponCutMode === 'ZK') return Math.ceil(Number((due * Number(coupon.couponCutValue)).toPrecision(12)) / 10)
  return Math.max(0, due - Number(coupon.couponFaceValue ?? 0))
}

/** The payer's own unused parking coupon named by the request, usable on the undiscounted fee; none without couponNo. */
function couponFor(customerID: string, couponNo: unknown, record: ParkingMsg): HeldCoupon | null {
  if (couponNo === undefined || couponNo === null || couponNo === '') return null
  const coupon = heldCouponOf(customerID, couponNo, 'TCJF')
  demand(coupon && Number(record.amount ?? 0) >= Number(coupon.buyUpAmount ?? 0), '优惠券不可用')
  return coupon
}

/** The plate's record that a payment is for: it must exist and have something to pay. */
function payableRecord(parkCode: unknown, cardCode: unknown): ParkingMsg {
  const record = parkingState.value.fees[plateKey(textField(parkCode, '车场有误'), textField(cardCode, '车牌有误'))]
  demand(record, '未查询到停车记录')
  demand(dueOf(record) > 0, '当前无需缴纳')
  return record
}

/** Settles a plate: its fee becomes 0, the coupon is used, and the payment joins the customer's records. */
function settle(customerID: string, key: string, orderNumber: string, price: number, coupon: HeldCoupon | null): void {
  const record = parkingState.value.fees[key]
  if (!record) return
  if (coupon) coupon.used = true
  const records = (parkingState.value.records[customerID] ??= [])
  records.unshift({
    orderNumber,
    carNo: key.slice(key.indexOf(':') + 1),
    payStatus: 'YZF',
    inDateTime: record.inDateTime ?? '',
    payDateTime: record.payDateTime ?? '',
    dateDiff: '1',
    couponDesc: coupon ? String(coupon.couponName ?? '') : '未使用优惠券',
    amount: price,
  })
  parkingState.value.fees[key] = { inDateTime: record.inDateTime, payDateTime: record.payDateTime, cardType: record.cardType, amount: 0 }
  const wait = parkingState.value.waits.find((w) => w.orderNumber === orderNumber)
  if (wait) wait.paid = true
}

function settleOrder(order: FeeOrder | undefined): void {
  if (!order || order.settled) return
  const coupon = order.couponNo ? heldCouponOf(order.customerID, order.couponNo, 'TCJF') ?? null : null
  order.settled = true
  settle(order.customerID, order.plateKey, order.orderNumber, order.price, coupon)
}

/** A fee order for a channel or the cashier, priced from the plate's record and the customer's coupon. */
function feeOrder(data: { parkCode?: unknown; cardCode?: unknown; userNo?: unknown; couponNo?: unknown }): FeeOrder {
  const customer = knownCustomer(data.userNo)
  const record = payableRecord(data.parkCode, data.cardCode)
  const coupon = couponFor(customer.CustomerID, data.couponNo, record)
  const order: FeeOrder = {
    orderNumber: orderNumberOf(),
    customerID: customer.CustomerID,
    plateKey: plateKey(data.parkCode, data.cardCode),
    price: priceOf(record, coupon),
    couponNo: coupon?.couponNo ?? '',
    settled: false,
  }
  parkingState.value.orders.push(order)
  parkingState.value.waits.push({ orderNumber: order.orderNumber, card: false, checks: 0, paidAtCheck: null, paid: false })
  return order
}

onRest('/transactionService/parking/getParkingMsg', (data) => parkingState.value.fees[plateKey(data.parkCode, data.cardCode)] ?? null)

// A channel order: the native pay data (in a browser the pay page completes it by its order number).
onRest('/transactionService/wx/parking/pay', (data) => {
  demand(data.key === 'wxpay' || data.key === 'alipay', '支付方式有误')
  const order = feeOrder(data)
  return { orderNumber: order.orderNumber, payAmount: order.price / 100, payPurpose: 'TCJF', customerID: order.customerID, appid: 'sandbox', prepayid: order.orderNumber }
})
onPayPagePaid((fields) => settleOrder(parkingState.value.orders.find((o) => o.orderNumber === fields['orderNumber'])))

// A cashier order: the address of the stand-in cashier page on this origin.
onRest('/transactionService/parking/pay', (data, context) => {
  const order = feeOrder(data)
  return { Url: `${context.origin ?? ''}/__sandbox/pages/parking-cashier?orderNo=${encodeURIComponent(order.orderNumber)}` }
})

// Its "支付" posts back to the same page, which settles the order and shows it paid.
onPage('/__sandbox/pages/parking-cashier', (url, body) => {
  const order = parkingState.value.orders.find((o) => o.orderNumber === url.searchParams.get('orderNo'))
  if (!order) return page('收银台', '<h1>订单不存在</h1>')
  if (body !== null) settleOrder(order)
  if (order.settled) return page('收银台', '<h1>支付成功</h1>')
  const number = escapeHtml(encodeURIComponent(order.orderNumber))
  return page('收银台', `<h1>停车缴费</h1><dl>${definitionRows([['订单号', order.orderNumber], ['金额', '￥' + order.price / 100]])}</dl>
<form method="post" action="/__sandbox/pages/parking-cashier?orderNo=${number}"><button class="primary" type="submit">支付</button></form>`)
})

// The balance payment: priced here; a wrong password is refused ("支付密码错误") and settles nothing.
onRest('/transactionService/parking/jfyePay', async (data) => {
  const customer = knownCustomer(data.CustomerID)
  const orderNumber = textField(data.OrderNumber, '订单号有误')
  demand(/^[0-9a-f]{32}$/.test(orderNumber), '订单号有误')
  demand(data.isPwd === 'Y', '请输入支付密码')
  const key = plateKey('0001', data.CarVin)
  const record = payableRecord('0001', data.CarVin)
  const sent = data.coupon && typeof data.coupon === 'object' ? (data.coupon as { couponNo?: unknown }).couponNo : undefined
  const coupon = couponFor(customer.CustomerID, sent, record)
  await verifyPayPassword(customer, data.Password)
  const price = priceOf(record, coupon)
  payFromBalance(customer, price / 100, '停车缴费', '余额不足')
  settle(customer.CustomerID, key, orderNumber, price, coupon)
  return { Status: true }
})

function answerWait(orderNumber: unknown, card: boolean) {
  const wait = parkingState.value.waits.find((w) => w.orderNumber === orderNumber && w.card === card)
  if (!wait) return { isSuccessPay: false }
  wait.checks += 1
  if (wait.paidAtCheck !== null && wait.checks >= wait.paidAtCheck) wait.paid = true
  return { isSuccessPay: wait.paid }
}
onRest('/transactionService/parking/isSuccessPay', (data) => answerWait(data.orderNumber, false))
onRest('/transactionService/parking/isSuccessPayCard', (data) => answerWait(data.orderNumber, true))

onRest('/transactionService/parking/getUserParkingDetail', (data) => {
  const customer = knownCustomer(data.userNo)
  const size = integerField(data.pageSize, '分页有误')
  const current = integerField(data.currentPage, '分页有误')
  demand(size > 0 && size <= 50 && current > 0, '分页有误')
  const records = parkingState.value.records[customer.CustomerID] ?? []
  return { data: records.slice((current - 1) * size, current * size), total: records.length }
})

// The registration carries no code: only a mobile whose "04" check passed in the last 10 minutes is registered.
onRest('/transactionService/parking/setMobile', (data) => {
  const customer = knownCustomer(data.userNo)
  const mobile = textField(data.mobile, '手机号有误')
  if (!/^1\d{10}$/.test(mobile) || !checkedWithin(mobile, BIND_CHECK_MS, '04')) return { Status: false }
  parkingState.value.mobiles[customer.CustomerID] = mobile
  return { Status: true }
})

// Test-only: a fee or card order the wait pages ask about ({orderNumber, card?, paidAtCheck?}).
onControl('parking-wait-order', (body) => {
  const wait: WaitOrder = {
    orderNumber: String(body?.['orderNumber'] ?? orderNumberOf()),
    card: body?.['card'] === true,
    checks: 0,
    paidAtCheck: body?.['paidAtCheck'] !== undefined && body['paidAtCheck'] !== null ? Number(body['paidAtCheck']) : null,
    paid: false,
  }
  parkingState.value.waits.push(wait)
  return wait
})

// Test-only: n paid fee records for a customer ({customerID, count}); answers the state.
onControl('parking-records', (body) => {
  const customerID = String(body?.['customerID'] ?? '')
  const count = Math.min(200, Number(body?.['count'] ?? 0))
  if (customerID) {
    parkingState.value.records[customerID] = Array.from({ length: count }, (_, i) => ({
      orderNumber: 'PKREC' + String(i + 1).padStart(4, '0'),
      carNo: '闽A' + String(10000 + i),
      payStatus: i % 3 === 0 ? 'WZF' : 'YZF',
      inDateTime: formatTimestamp(Date.UTC(2027, 0, 1, 0, i)),
      payDateTime: formatTimestamp(Date.UTC(2027, 0, 1, 2, i)),
      dateDiff: i % 2 === 0 ? '2小时' : null,
      couponDesc: '未使用优惠券',
      amount: 500 + i,
    }))
  }
  return { records: parkingState.value.records, mobiles: parkingState.value.mobiles, fees: parkingState.value.fees }
})

// The stand-in parking web app at VITE_PARKING_APP_URL + "/": it shows the code WeChat's authorize page handed it
// (in the query) and the official-account id after "#/", which only the page's own script can read.
onPage('/__sandbox/pages/parking.html/', (url) =>
  page('Tarnwick停车场', `<h1>Tarnwick停车场</h1><dl><dt>code</dt><dd data-testid="parking-app-code">${escapeHtml(url.searchParams.get('code'))}</dd>
<dt>appId</dt><dd data-testid="parking-app-id"></dd></dl><script src="/__sandbox/pages/parking-app.js"></script>`),
)
onPage('/__sandbox/pages/parking-app.js', () => ({
  type: 'text/javascript; charset=utf-8',
  file: `document.querySelector('[data-testid="parking-app-id"]').textContent = new URLSearchParams(location.hash.replace(/^#\\/?\\??/, '')).get('appId') || ''`,
}))
