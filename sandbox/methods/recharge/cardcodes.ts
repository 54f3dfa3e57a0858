// Card codes: the order of a code (a cashier address on the purchase page), the purchase page itself, which
// pays the order and returns to /buy/buyTransfer with the sealed pay order number, the landing page's pay state
// and code, the exchange of a code for real recharge cards (after an SMS code) and their list, and the buy-back
// site, which records what it was sent. Card codes and card passwords are never logged.
import { createHash, randomBytes } from 'node:crypto'
import { demand, onRest } from '../../registry'
import { integerField, textField } from '../../fields'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { consumeCode, maySendCode, sendCode } from '../../sms'
import { escapeHtml, onPage, page } from '../../pages'
import { ENVELOPE_APP_ID, sandboxKeys } from '../../settings'
import { sealJson } from '../../../src/core/net/seal'
import type { RechargeCardItem } from '../../../src/core/wire'

/** The purpose the card-code SMS is kept under: the request names none. */
const SMS_PURPOSE = 'oc'
/** The denominations real recharge cards come in, largest first. */
const FACES = [1000, 500, 100]

interface CardCodeOrder {
  payOrderNo: string
  /** In yuan. */
  amount: number
  /** The application that placed the order (the landing query's AppID). */
  appId: string
  paid: boolean
  /** The code, once paid. */
  goodsNo: string
  isAutoBuyBack: 'Y' | 'N'
  /** The code was exchanged for real cards. */
  exchanged: boolean
}

interface ExchangeRecord { payOrderNo: string; cards: RechargeCardItem[]; total: number }

export const cardCodeState = defineState(() => ({
  orders: [] as CardCodeOrder[],
  exchanges: [] as ExchangeRecord[],
  /** What the buy-back site was sent, in order. */
  buyBacks: [] as Array<Record<string, string>>,
  /** Set by a control: the next paid order's flag (the default "N" shows the result page's buttons). */
  nextAutoBuyBack: 'N' as 'Y' | 'N',
}))

const randomDigits = (count: number) => Array.from(randomBytes(count), (byte) => String(byte % 10)).join('')
const newPayOrderNo = () => 'OC' + Date.now() + randomDigits(6)

function addOrder(amount: number, appId = ENVELOPE_APP_ID): CardCodeOrder {
  const order: CardCodeOrder = { payOrderNo: newPayOrderNo(), amount, appId, paid: false, goodsNo: '', isAutoBuyBack: 'N', exchanged: false }
  cardCodeState.value.orders.push(order)
  return order
}

const orderOf = (payOrderNo: unknown) => cardCodeState.value.orders.find((o) => o.payOrderNo === payOrderNo)

function pay(order: CardCodeOrder): void {
  if (order.paid) return
  order.paid = true
  order.goodsNo = 'LMK' + randomDigits(16)
  order.isAutoBuyBack = cardCodeState.value.nextAutoBuyBack
}

/** A whole-hundred amount of yuan in fen, as the purchase page reads it. */
function hundredsOfFen(value: unknown): number | null {
  const fen = Number(value)
  return Number.isSafeInteger(fen) && fen > 0 && fen % 10000 === 0 ? fen : null
}

/** The landing query the purchase page returns with: the pay order number sealed under the 32-character key. */
function landingQuery(order: CardCodeOrder): string {
  const Data = sealJson({ PayOrderNo: order.payOrderNo }, sandboxKeys[ENVELOPE_APP_ID], 'swapped')
  const Timestamp = String(Date.now())
  const Sign = createHash('sha256').update(order.appId + Data + Timestamp + sandboxKeys[ENVELOPE_APP_ID]).digest('hex')
  const value = encodeURIComponent
  return `AppID=${value(order.appId)}&Data=${value(Data)}&Sign=${value(Sign)}&Timestamp=${value(Timestamp)}`
}

// The card-code order of the recharge centre's card-code tab: whole hundreds of yuan, up to six digits.
onRest('/transactionService/oc/Recharge', (data, context) => {
  const amount = integerField(data.amount, '金额有误')
  demand(amount > 0 && amount % 100 === 0 && amount < 1_000_000, '金额有误')
  const order = addOrder(amount)
  return { Url: `${context.origin ?? ''}/oil/card/recharge?amount=${amount * 100}&payOrderNo=${order.payOrderNo}` }
})

// The transaction host's purchase page: the amount (fen) and a "支付" that pays and returns to the landing page.
onPage('/oil/card/recharge', (url) => {
  const fen = hundredsOfFen(url.searchParams.get('amount'))
  if (fen === null) return page('卡密购买', '<h1>卡密购买</h1><p>金额有误</p>')
  const payOrderNo = url.searchParams.get('payOrderNo') ?? ''
  const appId = url.searchParams.get('appId') ?? ''
  const fields = `<input type="hidden" name="amount" value="${fen}"><input type="hidden" name="payOrderNo" value="${escapeHtml(payOrderNo)}">` +
    `<input type="hidden" name="appId" value="${escapeHtml(appId)}">`
  return page('卡密购买', `<h1>加油充值卡密</h1><dl><dt>金额</dt><dd data-testid="shop-amount">${fen / 100}元</dd></dl>
<form method="post" action="/oil/card/recharge/pay" target="_top">${fields}<button class="primary" type="submit">支付</button></form>`)
})

onPage('/oil/card/recharge/pay', (_url, body) => {
  const fen = hundredsOfFen(body?.get('amount'))
  if (fen === null) return page('卡密购买', '<h1>卡密购买</h1><p>金额有误</p>')
  // An order made by the recharge centre, or (the amount page's frame) one made here; another application's id
  // may be given for the landing page's "other application" result.
  const known = orderOf(body?.get('payOrderNo'))
  const order = known && known.amount * 100 === fen ? known : addOrder(fen / 100, body?.get('appId') || ENVELOPE_APP_ID)
  pay(order)
  return { redirect: `/#/buy/buyTransfer?${landingQuery(order)}` }
})

onRest('/transactionService/oc/ByOrderNo', (data) => {
  const order = orderOf(textField(data.PayOrderNo, '订单号有误'))
  demand(order, '订单不存在')
  return order.paid ? { PayStatus: 'ZFCG', GoodsNo: order.goodsNo, IsAutoBuyBack: order.isAutoBuyBack } : { PayStatus: 'DZF', GoodsNo: '', IsAutoBuyBack: 'N' }
})

onRest('/transactionService/oc/GetGoodNo', (data) => {
  const order = orderOf(textField(data.PayOrderNo, '订单号有误'))
  demand(order, '订单不存在')
  return { GoodsNo: order.paid ? order.goodsNo : '' }
})

onRest('/transactionService/oc/SendSms', (data) => {
  const mobile = textField(data.mobile, '请输入正确的手机号')
  demand(/^1\d{10}$/.test(mobile), '请输入正确的手机号')
  demand(maySendCode(mobile, SMS_PURPOSE), '验证码发送过于频繁，请60秒后再试')
  sendCode(mobile, SMS_PURPOSE)
  return { Status: true }
})

/** The real cards a code's amount is paid out in: the largest faces first. */
function cardsFor(amount: number): RechargeCardItem[] {
  const cards: RechargeCardItem[] = []
  let left = amount
  for (const face of FACES) {
    while (left >= face) {
      cards.push({ rechargeCardNo: '9' + randomDigits(15), rechargeCardPwd: randomDigits(18), rechargeCardType: face })
      left -= face
    }
  }
  return cards
}

onRest('/transactionService/oc/Exchange', (data) => {
  const mobile = textField(data.Mobile, '请输入正确的手机号')
  const code = textField(data.ValidCode, '请输入验证码')
  const realName = textField(data.RealName, '请输入真实姓名')
  const idCardNo = textField(data.IdCardNo, '请输入正确的身份证号码')
  const oilCardNo = textField(data.OilCardNo, '请输入油卡卡号')
  const secretKey = textField(data.SecretKey, '请输入卡密')
  demand(integerField(data.PackageStatus, '参数有误') === 3, '参数有误')
  demand(realName.trim() && idCardNo.length >= 18 && oilCardNo.trim(), '信息不完整')
  const order = cardCodeState.value.orders.find((o) => o.paid && o.goodsNo === secretKey)
  demand(order, '卡密不存在')
  demand(!order.exchanged, '该卡密已兑换')
  demand(consumeCode(mobile, SMS_PURPOSE, code), '验证码错误')
  order.exchanged = true
  const record: ExchangeRecord = { payOrderNo: newPayOrderNo(), cards: cardsFor(order.amount), total: order.amount }
  cardCodeState.value.exchanges.push(record)
  return { PayOrderNo: record.payOrderNo }
})

onRest('/transactionService/oc/GetGoodList', (data) => {
  const record = cardCodeState.value.exchanges.find((e) => e.payOrderNo === textField(data.PayOrderNo, '订单号有误'))
  demand(record, '订单不存在')
  return { GoodList: [...record.cards, { rechargeCardType: record.total }] }
})

// The outside buy-back site: it records the code it was sent.
onPage('/recycle/index', (url) => {
  cardCodeState.value.buyBacks.push(Object.fromEntries(url.searchParams))
  return page('卡密回购', '<h1>卡密回购</h1><p data-testid="buy-back">已收到您的回购申请</p>')
})

// Test-only: the card-code orders, exchanges and buy-back visits; {nextAutoBuyBack} sets the next paid order's flag.
onControl('card-codes', (body) => {
  if (body?.['nextAutoBuyBack'] === 'Y' || body?.['nextAutoBuyBack'] === 'N') cardCodeState.value.nextAutoBuyBack = body['nextAutoBuyBack']
  const { orders, exchanges, buyBacks } = cardCodeState.value
  return { orders, exchanges, buyBacks }
})
