// The one-key application: the model, the package and the delivery, with the "01" code of the applicant's mobile
// (checked and used up here). Online payment answers the stand-in cashier page, whose "支付" adds the card in
// state "99". The balance and the points charge the customer whose mobile the code proved, after that customer's
// payment password: the balance pays the price and adds the card at once (the cashier page then shows the order
// as paid); the points pay the package's discount (PointAmount), and the cashier the rest.
import { randomUUID } from 'node:crypto'
import { onGateway, demand, type Fields } from '../../registry'
import { textField } from '../../fields'
import { defineState } from '../../state'
import { customerByTel, registerCustomer } from '../../db'
import { consumeCode } from '../../sms'
import { verifyPayPassword } from '../../pay-password'
import { addCard } from '../../fuel-cards'
import { payFromBalance, payWithPoints, recordOnlinePayment } from '../../money'
import { onPage } from '../../pages'
import { fitsLimit, TEXT_LIMITS } from '../../../src/core/wire'
import { cashierPage, ONE_KEY_PRODUCTS, packagesOf } from './cardapply'

export const ONE_KEY_CASHIER = '/__sandbox/pages/one-key-cashier'

interface OneKeyOrder {
  orderNo: string
  customerID: string
  product: (typeof ONE_KEY_PRODUCTS)[number]
  RechargeTemplateID: string
  amount: number
  carVin: string
  paid: boolean
}

export const oneKeyState = defineState(() => ({ orders: [] as OneKeyOrder[] }))

const MODES = ['unionPay', 'account', 'point']

type OneKeyRequest = Fields<
  'ModelCode' | 'Tel' | 'ValidCode' | 'CarVin' | 'consigneeMobile' | 'Consignee' | 'AddressFull' | 'RechargeTemplateID' | 'RechargeAmount'
  | 'AppTypeCode' | 'PointAmount' | 'payModeCode' | 'PayPassword'
>

function issue(order: OneKeyOrder): void {
  order.paid = true
  addCard({
    CustomerID: order.customerID,
    SupplierID: order.product.SupplierID,
    SupplierName: order.product.SupplierName,
    OilTypeName: order.product.OilTypeName,
    OilCardTypeName: order.product.CardTypeName,
    CardDesc: order.product.SupplierName + '加油卡',
    CarVin: order.carVin,
    RechargeTemplateID: order.RechargeTemplateID,
    ApplyRechargeAmount: order.amount,
  })
}

onGateway('SetOnekeyApplyCard', async (data: OneKeyRequest, context) => {
  const product = ONE_KEY_PRODUCTS.find((p) => p.ModelCode === data.ModelCode)
  demand(product, '油卡型号不存在')
  const pkg = packagesOf(product.OilTypeCode, product.SupplierID, product.CardTypeCode).find((p) => p.RechargeTemplateID === data.RechargeTemplateID)
  demand(pkg, '充值金额不存在')
  const tel = textField(data.Tel, '手机号为11位数字')
  demand(/^1[0-9]{10}$/.test(tel), '手机号为11位数字')
  const carVin = textField(data.CarVin, '车牌号有误')
  demand([...carVin].length >= 7 && [...carVin].length <= 8, '车牌号有误')
  const consignee = textField(data.Consignee, '请输入收货人姓名！').trim()
  demand(consignee && fitsLimit(consignee, TEXT_LIMITS.name), '请输入收货人姓名！')
  demand(/^[0-9]{11}$/.test(textField(data.consigneeMobile, '收货人联系电话为11位数字')), '收货人联系电话为11位数字')
  demand(textField(data.AddressFull, '请输入收货地址！').trim(), '请输入收货地址！')
  const mode = textField(data.payModeCode, '请选择支付方式')
  demand(MODES.includes(mode), '请选择支付方式')
  demand(consumeCode(tel, '01', textField(data.ValidCode, '验证码错误')), '验证码错误')

  const customer = customerByTel(tel) ?? registerCustomer(tel)
  const order: OneKeyOrder = { orderNo: 'YJ' + randomUUID().replace(/-/g, '').slice(0, 20), customerID: customer.CustomerID, product, RechargeTemplateID: pkg.RechargeTemplateID, amount: pkg.SaleAmount, carVin, paid: false }
  if (mode !== 'unionPay') {
    await verifyPayPassword(customer, data.PayPassword)
    if (mode === 'account') {
      payFromBalance(customer, pkg.SaleAmount, '一键申请油卡（余额支付）')
      issue(order)
    } else payWithPoints(customer, pkg.DiscountAmount, '一键申请油卡（积分抵扣）', '一键申请油卡')
  }
  oneKeyState.value.orders.push(order)
  return { Url: `${context.origin ?? 'http://localhost'}${ONE_KEY_CASHIER}?orderNo=${encodeURIComponent(order.orderNo)}` }
})

const orderOf = (orderNo: string | null | undefined) => oneKeyState.value.orders.find((o) => o.orderNo === orderNo)

onPage(ONE_KEY_CASHIER, (url) => {
  return cashierPage(ONE_KEY_CASHIER, '一键申请油卡', orderOf(url.searchParams.get('orderNo')), (order) =>
    [['订单号', order.orderNo], ['油卡', order.product.CardTypeName], ['车牌号', order.carVin], ['应付金额', '￥' + order.amount]])
})

onPage(`${ONE_KEY_CASHIER}/pay`, (_url, body) => {
  const order = orderOf(body?.get('orderNo'))
  if (order && !order.paid) {
    recordOnlinePayment(order.customerID, order.amount, '一键申请油卡（在线支付）')
    issue(order)
  }
  return { redirect: '/#/home' }
})
