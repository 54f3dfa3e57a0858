// Recharges for another person: the substitute order of a Sinopec main card by its number and the help
// recharge's order, both paid on a stand-in cashier page whose "支付" returns to the relay; the relay's check;
// the help records, made from the recharge centre's paid orders that another customer (the payer) paid; and the
// recharge centre's agent advert (the check of a mobile and the application).
import { randomBytes } from 'node:crypto'
import { demand, onGateway, onRest } from '../../registry'
import { customerById, knownCustomer } from '../../db'
import { amountField, integerField, textField } from '../../fields'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { escapeHtml, definitionRows, onPage, page, safeReturn } from '../../pages'
import { centreState } from './centre'

const CASHIER_PAGE = '/__sandbox/pages/substitute-cashier'
const RELAY = '/#/recharge/rechargeForAnotherTransfer'

interface SubstituteOrder {
  orderNo: string
  /** The customer who ordered, "" for a visitor. */
  CustomerID: string
  OilCardNo: string
  /** In fen. */
  amount: number
  Mobile: string
  /** Where the cashier returns after "支付" (the relay unless the order named its own). */
  frontUrl: string
  paid: boolean
}

export const substituteState = defineState(() => ({ orders: [] as SubstituteOrder[] }))

const orderNo = () => 'SB' + Date.now() + Array.from(randomBytes(4), (b) => String(b % 10)).join('')
const CARD_NUMBER = /^1\d{18}$/

function fileOrder(fields: Omit<SubstituteOrder, 'orderNo' | 'paid'>, origin: string | undefined) {
  const order: SubstituteOrder = { ...fields, orderNo: orderNo(), paid: false }
  substituteState.value.orders.push(order)
  return { Url: `${origin ?? ''}${CASHIER_PAGE}?orderNo=${order.orderNo}` }
}

onRest('/transactionService/oc/substiute/Order', (data, context) => {
  const customerID = textField(data.CustomerID, '客户不存在')
  if (customerID) knownCustomer(customerID)
  const cardNo = textField(data.OilCardNo, '请输入正确的油卡号')
  demand(CARD_NUMBER.test(cardNo), '请输入正确的油卡号')
  const mobile = textField(data.Mobile, '请输入正确的手机号')
  demand(/^1\d{10}$/.test(mobile), '请输入正确的手机号')
  const amount = integerField(data.Amount, '充值金额有误')
  demand(amount > 0 && amount % 10000 === 0 && amount < 100_000_000, '充值金额有误')
  return fileOrder({ CustomerID: customerID, OilCardNo: cardNo, amount, Mobile: mobile, frontUrl: RELAY }, context.origin)
})

onGateway('GetCardRechargeOrder', (data, context) => {
  const customer = knownCustomer(textField(data.CustomerID, '客户不存在'))
  const cardNo = textField(data.CardNo, '请输入正确的油卡号')
  demand(CARD_NUMBER.test(cardNo), '请输入正确的油卡号')
  const yuan = amountField(data.Amount, '充值金额有误', 1_000_000)
  demand(Number.isInteger(yuan), '充值金额有误')
  demand(data.RechargeType === 'WKDC', '充值类型有误')
  const frontUrl = textField(data.FrontUrl, '返回地址有误')
  return fileOrder({ CustomerID: customer.CustomerID, OilCardNo: cardNo, amount: yuan * 100, Mobile: customer.Tel ?? '', frontUrl }, context.origin)
})

const orderOf = (number: unknown) => substituteState.value.orders.find((o) => o.orderNo === number)

onRest('/transactionService//oc/substiute/CheckPayStatus', (data) => {
  const order = orderOf(textField(data.PayOrderNo, '订单号有误'))
  demand(order, '订单不存在')
  return { IsPay: order.paid }
})

// The stand-in server cashier of these orders: "支付" pays and returns to the order's relay with its number.
onPage(CASHIER_PAGE, (url) => {
  const order = orderOf(url.searchParams.get('orderNo'))
  if (!order) return page('收银台', '<h1>收银台</h1><p>订单不存在</p>')
  const rows = definitionRows([['订单号', order.orderNo], ['油卡卡号', order.OilCardNo], ['金额', `${order.amount / 100}元`]])
  return page('收银台', `<h1>收银台</h1><dl>${rows}</dl>
<form method="post" action="${CASHIER_PAGE}/pay?orderNo=${escapeHtml(encodeURIComponent(order.orderNo))}"><button class="primary" type="submit">支付</button></form>`)
})

onPage(CASHIER_PAGE + '/pay', (url, _body, context) => {
  const order = orderOf(url.searchParams.get('orderNo'))
  if (!order) return page('收银台', '<h1>收银台</h1><p>订单不存在</p>')
  order.paid = true
  const relay = safeReturn(order.frontUrl, context, RELAY)
  return { redirect: `${relay}${relay.includes('?') ? '&' : '?'}OrderNumber=${encodeURIComponent(order.orderNo)}` }
})

/** The recharge centre's paid orders that this customer paid for another customer's card. */
const paidFor = (payer: string) => centreState.value.orders.filter((o) => o.SubCustomerID === payer && o.StatusCode === '02')

onGateway('GetHelpRechargeOrder', (data) => {
  const payer = knownCustomer(textField(data.CustomerID, '客户不存在'))
  const cards = new Map<string, { LaunchCustomerName: string; LaunchCustomerID: string; CardNo: string; CustomerOilCardID: string }>()
  for (const order of paidFor(payer.CustomerID)) {
    if (cards.has(order.CustomerOilCardID)) continue
    cards.set(order.CustomerOilCardID, {
      LaunchCustomerName: customerById(order.CustomerID)?.CustomerName ?? '',
      LaunchCustomerID: order.CustomerID,
      CardNo: order.OilCardCode,
      CustomerOilCardID: order.CustomerOilCardID,
    })
  }
  return [...cards.values()]
})

onGateway('GetHelpRechargeOrderDetail', (data) => {
  const payer = knownCustomer(textField(data.CustomerID, '客户不存在'))
  const card = textField(data.CustomerOilCardID, '油卡不存在')
  demand(data.SuccessfulFlag === 'Y', '参数有误')
  return paidFor(payer.CustomerID)
    .filter((o) => o.CustomerOilCardID === card)
    .map((o) => ({ InputDTime: o.CreateDTime, Amount: o.RechargeAmount }))
})

// The agent checks per mobile. The advert is for mobiles that are no agent's; the sandbox counts every mobile as
// an agent's (so the advert stays off the walks that do not look at it) unless the control names it as none, and a
// mobile that applied counts as an agent's from then on.
const agentState = defineState(() => ({ notAgents: [] as string[], applications: [] as Array<{ tel: string; agentType: string; referencesID: string }> }))

onGateway('CheckThirdCompany', (data) => {
  const tel = textField(data.tel, '手机号有误')
  const applied = agentState.value.applications.some((a) => a.tel === tel)
  return agentState.value.notAgents.includes(tel) && !applied ? '' : true
})

onGateway('ApplyOilCardCompanyAgent', (data) => {
  const tel = textField(data.tel, '手机号有误')
  demand(/^1\d{10}$/.test(tel), '手机号有误')
  const agentType = textField(data.agentType, '代理类型有误')
  demand(!agentState.value.applications.some((a) => a.tel === tel), '您已提交过申请，请等待审核')
  const referencesID = data.referencesID === undefined ? '' : textField(data.referencesID, '推荐人有误')
  agentState.value.applications.push({ tel, agentType, referencesID })
  return { Status: true }
})

// Test-only: {notAgent: tel} makes a mobile no agent's; answers the state and the applications.
onControl('agents', (body) => {
  if (typeof body?.['notAgent'] === 'string') agentState.value.notAgents.push(body['notAgent'])
  return agentState.value
})
