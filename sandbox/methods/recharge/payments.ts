// Browser payments and their landing: one store of pay orders, whose pay state CheckIfPaySuccessful reads; the
// pay page's return to /pay/payTransfer with the sealed payment record; the share-to-win activity of the result
// page, which starts an instance of a listed activity (share-activities.ts); the page library's configuration
// (JSAPIConfig); the stand-in server cashier page, the one-card cashier page and the desktop payment relays, which
// record what they were sent.
import { createHash, randomBytes } from 'node:crypto'
import { onGateway, onRest, demand } from '../../registry'
import { customerById } from '../../db'
import { integerField } from '../../fields'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { definitionRows, escapeHtml, onPage, onPayPageReturn, page } from '../../pages'
import { GATEWAY_APP_ID, sandboxKeys, setting } from '../../settings'
import { SEED_IDS } from '../../seed/identities'
import { offeredActivity, shareConfigOf, shareState, startShareInstance } from '../../share-activities'
import { sealJson } from '../../../src/core/net/seal'
import type { LandingPayload, ShareActivity } from '../../../src/core/wire'

/** A pay order as the landing page asks about it; amounts in fen. */
interface PayOrder {
  orderNumber: string
  customerID: string
  payAmount: number
  payModeCode: string
  payPurpose: string
  /** Checks answered so far. */
  checks: number
  /** Paid at this check (1 for the first), or never (null) until the pay page's "支付". */
  paidAtCheck: number | null
  paid: boolean
}

export const paymentsState = defineState(() => ({
  orders: [] as PayOrder[],
  /** The share-to-win activity offered to paying customers (the instances started are in share-activities.ts). */
  activity: offeredActivity() as ShareActivity | null,
  /** What the one-card cashier page and the desktop relays were sent, in order. */
  oneCardPosts: [] as Array<Record<string, string>>,
  relayVisits: [] as Array<{ path: string; query: Record<string, string> }>,
}))

/** What the order handlers do once a pay order of theirs is paid (the recharge centre credits the card, …). */
const paidListeners: Array<(orderNumber: string, payModeCode: string) => void> = []
export const onPayOrderPaid = (listener: (orderNumber: string, payModeCode: string) => void) => paidListeners.push(listener)

function markPaid(order: PayOrder): void {
  if (order.paid) return
  order.paid = true
  for (const listener of paidListeners) listener(order.orderNumber, order.payModeCode)
}

const orderByNumber = (orderNumber: unknown) => paymentsState.value.orders.find((o) => o.orderNumber === orderNumber)

/** The payment record that the landing page receives in its query "Data", sealed with the GUID-form app id's key. */
export function sealedPayload(order: PayOrder): string {
  const payload: LandingPayload = {
    payAmount: order.payAmount,
    orderNumber: order.orderNumber,
    payModeCode: order.payModeCode,
    payPurpose: order.payPurpose,
    customerID: order.customerID,
  }
  return sealJson(payload, sandboxKeys[GATEWAY_APP_ID], 'swapped')
}

export function addOrder(fields: Partial<PayOrder>): PayOrder {
  const order: PayOrder = {
    orderNumber: fields.orderNumber || 'LMB' + Date.now() + String(paymentsState.value.orders.length).padStart(3, '0'),
    customerID: fields.customerID ?? SEED_IDS.LIN,
    payAmount: fields.payAmount ?? 10050,
    payModeCode: fields.payModeCode ?? 'WX',
    payPurpose: fields.payPurpose ?? 'YKCZ',
    checks: 0,
    paidAtCheck: fields.paidAtCheck ?? null,
    paid: false,
  }
  paymentsState.value.orders.push(order)
  return order
}

// The payment provider's notice of a native payment made: the order it names is paid (an unknown one is ignored).
onPage('/__sandbox/pages/pay-order-notify', (url) => {
  const order = orderByNumber(url.searchParams.get('orderNo'))
  if (order) markPaid(order)
  return { file: 'OK', type: 'text/plain; charset=utf-8' }
})

// The landing page's check: the order is paid once the pay page completed it or at its n-th check.
onGateway('CheckIfPaySuccessful', (data) => {
  const order = orderByNumber(data.orderNumber)
  demand(order, '订单不存在')
  demand(data.customerID === order.customerID && integerField(data.payAmount, '订单信息有误') === order.payAmount, '订单信息有误')
  order.checks += 1
  if (order.paidAtCheck !== null && order.checks >= order.paidAtCheck) markPaid(order)
  return order.paid
})

// The transaction host's pay page returns to the landing page with the order's record (amounts in fen).
onPayPageReturn((fields) => {
  const yuan = Number(fields['payAmount'] ?? fields['amount'] ?? fields['RechargeAmount'])
  const order = orderByNumber(fields['orderNumber'] ?? fields['orderNo'] ?? fields['OrderNumber']) ??
    addOrder({
      orderNumber: fields['orderNumber'] ?? fields['orderNo'] ?? fields['OrderNumber'],
      customerID: fields['customerID'] ?? fields['CustomerID'],
      payAmount: Number.isFinite(yuan) ? Math.round(yuan * 100) : 0,
      payModeCode: fields['key'] === 'alipay' ? 'ZFB' : 'WX',
      payPurpose: fields['payPurpose'],
    })
  markPaid(order)
  return `/#/pay/payTransfer?Data=${encodeURIComponent(sealedPayload(order))}`
})

// Test-only: a pay order the landing page can ask about ({orderNumber?, customerID?, payAmount?, paidAtCheck?});
// answers the order with its sealed record.
onControl('pay-order', (body) => {
  const order = addOrder({
    orderNumber: body?.['orderNumber'] ? String(body['orderNumber']) : undefined,
    customerID: body?.['customerID'] ? String(body['customerID']) : undefined,
    payAmount: body?.['payAmount'] !== undefined ? Number(body['payAmount']) : undefined,
    paidAtCheck: body?.['paidAtCheck'] !== undefined && body['paidAtCheck'] !== null ? Number(body['paidAtCheck']) : null,
  })
  return { ...order, Data: sealedPayload(order) }
})

onControl('pay-orders', () => paymentsState.value.orders)

// The share-to-win activity of the payment result page. Without a customer there is no activity to offer.
onRest('/transactionService/oilCard/share/receiveActivity', (data) => {
  if (!customerById(data.userNo)) return null
  return paymentsState.value.activity
})

onRest('/transactionService/oilCard/share/addShareInst', (data) => {
  const customer = customerById(data.userNo)
  demand(customer, '用户不存在')
  const config = shareConfigOf(data.configNo)
  demand(config, '活动不存在')
  return { instNo: startShareInstance(customer.CustomerID, config).instNo }
})

// Test-only: the offered activity ({activity: null} offers none); answers the instances started.
onControl('share-activity', (body) => {
  if (body && 'activity' in body) paymentsState.value.activity = (body['activity'] ?? null) as ShareActivity | null
  return { activity: paymentsState.value.activity, instances: shareState.value.instances }
})

// WeChat's page library: the signature of a page address (the part before its "#").
onGateway('JSAPIConfig', (data) => {
  demand(typeof data.url === 'string' && /^https?:\/\//.test(data.url) && !data.url.includes('#'), '页面地址有误')
  const timestamp = String(Math.floor(Date.now() / 1000))
  const nonceStr = randomBytes(8).toString('hex')
  const signature = createHash('sha1').update(`noncestr=${nonceStr}&timestamp=${timestamp}&url=${data.url}`).digest('hex')
  return { appId: setting('VITE_WECHAT_APP_ID'), timestamp, nonceStr, signature }
})

// The stand-in server cashier page: its buttons hand back to the app as a cashier page does.
onPage('/__sandbox/pages/cashier', (url) => {
  const orderNo = url.searchParams.get('orderNo') ?? 'CASHIER-1'
  const alipayOrder = `app_id=2027&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderNo }))}&sign=sandbox`
  return page('收银台', `<h1>收银台</h1><dl><dt>订单号</dt><dd data-testid="cashier-order">${escapeHtml(orderNo)}</dd></dl>
<a class="button primary" href="/__sandbox/pages/app-alipay?${escapeHtml(alipayOrder)}">支付宝支付</a>
<a class="button plain" href="/#/coupon/assist?instNo=${encodeURIComponent('AS-' + orderNo)}">好友助力</a>
<a class="button plain" href="/#/home">完成</a>`)
})

// Where an "app-alipay" address would lead a browser: the cashier webview refuses it and pays natively instead.
onPage('/__sandbox/pages/app-alipay', () => page('支付宝', '<h1>支付宝</h1><p>请在App中支付</p>'))

// The one-card cashier that the pay service's form posts to.
onPage('/__sandbox/pages/ykt-cashier', (url, body) => {
  const fields = Object.fromEntries(body ?? url.searchParams)
  paymentsState.value.oneCardPosts.push(fields)
  return page('一卡通收银台', `<h1>一卡通收银台</h1><dl><dt>订单号</dt><dd data-testid="ykt-order">${escapeHtml(fields['orderNo'])}</dd></dl>`)
})
onControl('ykt-cashier', () => paymentsState.value.oneCardPosts)

// The desktop payment relays of the transaction host: they record the visit and show what they were given.
for (const path of ['/transfer/pay', '/transfer/buy']) {
  onPage(path, (url) => {
    const query = Object.fromEntries(url.searchParams)
    paymentsState.value.relayVisits.push({ path, query })
    const rows = definitionRows(Object.entries(query))
    return page('电脑支付', `<h1>电脑支付</h1><dl>${rows}</dl>`)
  })
}
onControl('relays', () => paymentsState.value.relayVisits)
