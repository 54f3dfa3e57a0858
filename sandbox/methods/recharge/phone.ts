// The phone top-up: the credit packages, the data packages of a number, and the order. The order names the
// package and is priced here from it (and from the coupon it names); balance and points orders are paid at once
// with the payment password, channel orders answer the native payment's data. A signed-out visitor's channel
// order carries CustomerID "".
import { onEnvelope, onGateway, demand, type Fields } from '../../registry'
import { customerById, knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { onPage } from '../../pages'
import { formatTimestamp, now } from '../../clock'
import { payFromBalance, payWithPoints } from '../../money'
import { textField } from '../../fields'
import { verifyPayPassword } from '../../pay-password'
import { priceAfterCoupon } from './centre'
import { heldCouponOf } from '../../coupons'
import { recordTopUpOrder } from './paylog'
import type { TopUpPackage } from '../../../src/core/wire'

const MOBILE = /^1\d{10}$/
const REFUSED_RANGES = /^17[01]/

const CREDIT: TopUpPackage[] = [10, 20, 30, 50, 100, 200].map((yuan) => ({ ModelCode: 'MO' + yuan, ModelName: yuan + '元', Amount: yuan, Point: yuan }))

/** The data packages offered to a number (the server's list, not the app's built-in one). */
const DATA: TopUpPackage[] = [
  { ModelCode: 'FL300', ModelName: '全国流量300M', Amount: 20, Point: 20 },
  { ModelCode: 'FL1G', ModelName: '全国流量1G', Amount: 45, Point: 45 },
  { ModelCode: 'FL3G', ModelName: '全国流量3G', Amount: 90, Point: 90 },
]

export interface TopUpOrder {
  OrderNumber: string
  CustomerID: string
  Mo: string
  ModelCode: string
  ModelName: string
  PayType: string
  PayAmount: number
  CouponNo: string
  /** "01" waiting for the payment, "02" paid. */
  StatusCode: '01' | '02'
  CreateDTime: string
}

export const phoneState = defineState(() => ({ orders: [] as TopUpOrder[] }))

/** Files the order here and in the top-up log and order history, under one number. */
function fileTopUp(order: TopUpOrder, customerName: string, payTypeName: string) {
  phoneState.value.orders.push(order)
  recordTopUpOrder({
    CustomerOrderNo: order.OrderNumber, CustomerID: order.CustomerID, CustomerName: customerName, Tel: order.Mo, ModelName: order.ModelName,
    OrderAmount: order.PayAmount, PayStatus: order.StatusCode === '02' ? '已支付' : '待支付', PayType: payTypeName,
  })
}

onGateway('YDRechargeModel', (data) => {
  if (data.ModelType === 'mo') return CREDIT.map((p) => ({ ...p }))
  demand(data.ModelType === 'fl', '套餐类型不正确')
  demand(typeof data.tel === 'string' && MOBILE.test(data.tel), '请输入正确的手机号')
  return DATA.map((p) => ({ ...p }))
})

type TelRechargeFields = Fields<'Mo' | 'CustomerID' | 'ModelCode' | 'PayType' | 'Password' | 'channelType' | 'subPayType' | 'CouponNo'>

onEnvelope('/rechargeService/lmb/tel/recharge', async (data: TelRechargeFields) => {
  const mo = textField(data.Mo, '请输入正确的手机号')
  demand(MOBILE.test(mo), '请输入正确的手机号')
  demand(!REFUSED_RANGES.test(mo), '很抱歉，暂不支持此号段的充值')
  const pkg = [...CREDIT, ...DATA].find((p) => p.ModelCode === data.ModelCode)
  demand(pkg, '充值套餐不存在')
  const payType = textField(data.PayType, '支付方式不正确')
  const customerID = textField(data.CustomerID, '客户不存在')
  const customer = customerID === '' ? null : knownCustomer(customerID)
  const held = data.CouponNo === undefined || !customer ? null : heldCouponOf(customer.CustomerID, data.CouponNo, 'SJCZ') ?? null
  demand(data.CouponNo === undefined || held, '优惠券不可用')
  const price = Number(pkg.Amount)
  const order: TopUpOrder = {
    OrderNumber: 'TEL' + Date.now() + String(phoneState.value.orders.length).padStart(4, '0'), CustomerID: customerID, Mo: mo,
    ModelCode: pkg.ModelCode, ModelName: pkg.ModelName, PayType: payType, PayAmount: price, CouponNo: held?.couponNo ?? '', StatusCode: '01',
    CreateDTime: formatTimestamp(now()),
  }
  if (payType === 'account' || payType === 'point') {
    demand(customer, '请先登录')
    await verifyPayPassword(customer, data.Password)
    demand(!(held && payType === 'point'), '使用优惠券时不能用积分支付。')
    if (payType === 'account') {
      order.PayAmount = priceAfterCoupon(price, held)
      payFromBalance(customer, order.PayAmount, '手机充值')
    } else {
      order.PayAmount = Number(pkg.Point)
      payWithPoints(customer, order.PayAmount, '手机充值', '话费充值')
    }
    if (held) held.used = true
    order.StatusCode = '02'
    fileTopUp(order, customer.CustomerName, payType === 'account' ? '账户余额' : '积分')
    return { OrderNumber: order.OrderNumber }
  }
  demand(payType === 'unionPay' && (data.channelType === 'WXPAY' || data.channelType === 'ALIPAY'), '支付方式不正确')
  order.PayAmount = priceAfterCoupon(price, held)
  fileTopUp(order, customer?.CustomerName ?? '', '')
  const notifyUrl = `/__sandbox/pages/top-up-notify?orderNo=${encodeURIComponent(order.OrderNumber)}`
  return { OrderNumber: order.OrderNumber, payParams: { appid: 'sandbox', prepayid: 'PREPAY-' + order.OrderNumber, orderNo: order.OrderNumber, notifyUrl } }
})

// The payment provider's notice of a channel payment made (the simulated runtime posts it): the top-up is paid.
onPage('/__sandbox/pages/top-up-notify', (url) => {
  const order = phoneState.value.orders.find((o) => o.OrderNumber === url.searchParams.get('orderNo'))
  if (order) order.StatusCode = '02'
  return { file: 'OK', type: 'text/plain; charset=utf-8' }
})

// Test-only: the top-up orders of a customer (?customerID=).
onControl('phone-orders', (_body, url) => {
  const customerID = url.searchParams.get('customerID') ?? ''
  if (customerID && !customerById(customerID)) throw new Error('unknown customer')
  return phoneState.value.orders.filter((o) => !customerID || o.CustomerID === customerID)
})
