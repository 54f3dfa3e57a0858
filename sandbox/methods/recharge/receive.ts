// The receive-payment itself: the online channels, the payment into a settlement account (only into the
// customer's own, by a channel offered, above zero), answered with the plain-text address of the stand-in cashier
// page; the QR picture address of an account (on the gateway host's /Default/CreateQR picture service, whose stand-in
// draws a real QR code of msg) and the check of a scanned code, which names the account it belongs to.
import { onGateway, demand } from '../../registry'
import { knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { escapeHtml, definitionRows, onPage, page } from '../../pages'
import { amountField, textField } from '../../fields'
import { settlementState } from './settlement'
import type { ReceiveChannel } from '../../../src/core/wire'

const CHANNELS: ReceiveChannel[] = [
  { ChannelID: 'CH01', ChannelName: '微信支付', SubPayType: 'WXGZH', Prompt: '微信安全支付', ChannelImg: '', HasScore: 'Y', ChannelRate: '0.45%' },
  { ChannelID: 'CH02', ChannelName: '银联快捷', SubPayType: 'UNIONQUICK', Prompt: '储蓄卡、信用卡均可', ChannelImg: '', HasScore: 'N', ChannelRate: '' },
]
const CASHIER = '/__sandbox/pages/pr-cashier'
const QR_PICTURE = '/Default/CreateQR'

interface ReceiveOrder { orderNo: string; customerID: string; accountID: string; amount: number; subPayType: string }
export const receiveState = defineState(() => ({ orders: [] as ReceiveOrder[] }))

const accountById = (accountID: unknown) => settlementState.value.accounts.find((account) => account.AccountID === accountID)

onGateway('ChannelInfo', () => CHANNELS.map((channel) => ({ ...channel })))

onGateway('PayToOther', (data, context) => {
  const customer = knownCustomer(data.customerID)
  const account = accountById(textField(data.accountID, '收款账户不存在'))
  // The payee is the customer's own settlement account.
  demand(account && account.customerID === customer.CustomerID, '收款账户不存在')
  const amount = amountField(data.amount, '付款金额必须大于0元', 1_000_000)
  // A channel, when one is named, is one offered (the whole-hundreds payment names none).
  const subPayType = data.subPayType === undefined ? '' : textField(data.subPayType, '请选择通道')
  demand(subPayType === '' || CHANNELS.some((channel) => channel.SubPayType === subPayType), '请选择通道')
  const order = { orderNo: 'PR' + Date.now() + String(receiveState.value.orders.length).padStart(3, '0'), customerID: customer.CustomerID, accountID: account.AccountID, amount, subPayType }
  receiveState.value.orders.push(order)
  return `${context.origin ?? ''}${CASHIER}?orderNo=${encodeURIComponent(order.orderNo)}`
})

onPage(CASHIER, (url) => {
  const order = receiveState.value.orders.find((o) => o.orderNo === url.searchParams.get('orderNo'))
  if (!order) return page('收银台', '<h1>订单不存在</h1>')
  const rows = definitionRows([['订单号', order.orderNo], ['付款金额', order.amount.toFixed(2) + '元'], ['通道', order.subPayType]])
  return page('收付款收银台', `<h1>收付款收银台</h1><dl>${rows}</dl><p>付款至收款账户 ${escapeHtml(order.accountID)}</p>`)
})

onGateway('CreateQRCode', (data, context) => {
  const account = accountById(textField(data.accountID, '收款账户不存在'))
  demand(account, '收款账户不存在')
  return `${context.origin ?? ''}${QR_PICTURE}?logo=Y&msg=${encodeURIComponent('LMBPR:' + account.AccountID)}`
})


// A scanned code names its account; no code, or a code of no account, answers nothing.
onGateway('VerifyQRCode', (data) => {
  knownCustomer(data.CustomerID)
  const text = typeof data.QRData === 'string' ? data.QRData : ''
  const account = accountById(text.replace(/^LMBPR:/, ''))
  return account ? { AccountID: account.AccountID, AccountName: account.AccountName } : null
})

// Test-only: the receive-payment orders.
onControl('receive-orders', () => ({ orders: receiveState.value.orders }))
