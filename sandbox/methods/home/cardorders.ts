// The orders of the card product forms (a referrer's product, a person's product) and of the co-branded card.
// An order goes out only for a mobile that passed its "08" code check within ten minutes, and it uses the check
// up; it names a package of the product it orders. The card belongs to the customer of that mobile (a new
// customer for a mobile not seen before) and is added in state "99" when the pay page's "支付" pays the order.
import { randomUUID } from 'node:crypto'
import { onGateway, demand, type Fields } from '../../registry'
import { textField } from '../../fields'
import { defineState } from '../../state'
import { customerByTel, registerCustomer } from '../../db'
import { takeCheck } from '../../sms'
import { onPayPagePaid } from '../../pages'
import { addCard } from '../../fuel-cards'
import { recordOnlinePayment } from '../../money'
import { fitsLimit, TEXT_LIMITS, type CardProduct } from '../../../src/core/wire'
import { packagesOf } from './cardapply'
import { CO_BRANDED_COMPANY, companyProducts } from './cardproducts'

/** How long a passed code check lets an order through. */
export const CHECK_VALID_MS = 10 * 60_000

interface CardOrder {
  orderNumber: string
  customerID: string
  product: CardProduct
  RechargeTemplateID: string
  payAmount: number
  carVin: string
  coBranded: string
  paid: boolean
}

export const cardOrdersState = defineState(() => ({ orders: [] as CardOrder[] }))

type Common = Fields<'Tel' | 'rechargeTemplateID' | 'carVin' | 'consignee' | 'consigneeMobile' | 'addressFull' | 'CardPassword' | 'channelType' | 'subPayType'>

/** The delivery and card fields every order carries, read strictly. */
function checkCommon(data: Common) {
  const tel = textField(data.Tel, '手机号为11位数字')
  demand(/^1[0-9]{10}$/.test(tel), '手机号为11位数字')
  const carVin = textField(data.carVin, '车牌号有误')
  demand([...carVin].length >= 7 && [...carVin].length <= 8, '车牌号有误')
  const consignee = textField(data.consignee, '请输入收货人姓名！').trim()
  demand(consignee && fitsLimit(consignee, TEXT_LIMITS.name), '请输入收货人姓名！')
  demand(/^[0-9]{11}$/.test(textField(data.consigneeMobile, '收货人联系电话为11位数字')), '收货人联系电话为11位数字')
  const address = textField(data.addressFull, '请输入收货地址！').trim()
  demand(address, '请输入收货地址！')
  demand(fitsLimit(address, TEXT_LIMITS.address + 40), '收货地址过长')
  if (data.CardPassword !== undefined) demand(/^[0-9]{6}$/.test(textField(data.CardPassword, '密码只能是六位数！')), '密码只能是六位数！')
  textField(data.channelType, '支付通道不存在')
  textField(data.subPayType, '支付通道不存在')
  return { tel, carVin }
}

/** The package of the product that the order names. */
function packageOf(product: CardProduct | undefined, id: unknown) {
  demand(product, '油卡产品不存在')
  const pkg = packagesOf(product.OilTypeCode, product.SupplierID, product.CardTypeCode).find((p) => p.RechargeTemplateID === id)
  demand(pkg, '充值金额不存在')
  return pkg
}

/** Creates the order once the mobile's check is used up; the reply is the pay order's JSON text. */
function placeOrder(tel: string, fields: Omit<CardOrder, 'customerID' | 'paid'>): string {
  demand(takeCheck(tel, '08', CHECK_VALID_MS), '请先获取并验证短信验证码')
  const customer = customerByTel(tel) ?? registerCustomer(tel)
  const order: CardOrder = { ...fields, customerID: customer.CustomerID, paid: false }
  cardOrdersState.value.orders.push(order)
  return JSON.stringify({ orderNumber: order.orderNumber, payAmount: order.payAmount, body: '申请油卡', customerID: order.customerID, returnUrl: '/#/home' })
}

const orderNumberOf = (value: unknown) => {
  const number = textField(value, '订单号有误')
  demand(/^[0-9a-f]{28}$/.test(number) && !cardOrdersState.value.orders.some((o) => o.orderNumber === number), '订单号有误')
  return number
}

type CompanyRequest = Common & Fields<'companyID' | 'customerID' | 'applyID' | 'orderNumber' | 'customerName' | 'rechargeAmount' | 'referencesID' | 'VehicleFront' | 'VehicleBack'>

function checkNamedOrder(data: CompanyRequest) {
  const common = checkCommon(data)
  const name = textField(data.customerName, '请输入客户姓名！').trim()
  demand(name && fitsLimit(name, TEXT_LIMITS.name), '请输入客户姓名！')
  demand(textField(data.VehicleFront, '请上传行驶证(左)！'), '请上传行驶证(左)！')
  demand(textField(data.VehicleBack, '请上传行驶证(右)！'), '请上传行驶证(右)！')
  return { ...common, orderNumber: orderNumberOf(data.orderNumber) }
}

onGateway('CompanyApplyCard', (data: CompanyRequest) => {
  const checked = checkNamedOrder(data)
  const product = companyProducts(data.companyID).flatMap((g) => g.data ?? []).find((p) => p.ApplyTypeID === data.applyID)
  const pkg = packageOf(product, data.rechargeTemplateID)
  return placeOrder(checked.tel, { orderNumber: checked.orderNumber, product: product!, RechargeTemplateID: pkg.RechargeTemplateID, payAmount: pkg.SaleAmount, carVin: checked.carVin, coBranded: '' })
})

onGateway('ApplyPersonCard', (data: CompanyRequest & Fields<'oilTypeCode' | 'supplierID' | 'supplierName' | 'cardTypeCode'>) => {
  const checked = checkNamedOrder(data)
  const product: CardProduct = { OilTypeCode: String(data.oilTypeCode ?? ''), SupplierID: String(data.supplierID ?? ''), SupplierName: String(data.supplierName ?? ''), CardTypeCode: String(data.cardTypeCode ?? '') }
  const pkg = packageOf(product, data.rechargeTemplateID)
  return placeOrder(checked.tel, { orderNumber: checked.orderNumber, product, RechargeTemplateID: pkg.RechargeTemplateID, payAmount: pkg.SaleAmount, carVin: checked.carVin, coBranded: '' })
})

onGateway('ApplyCompanyJointlyCard', (data: Common & Fields<'companyID' | 'oilTypeCode' | 'cardTypeCode' | 'supplierID' | 'supplierName'>) => {
  const checked = checkCommon(data)
  const company = textField(data.companyID, '联名单位不存在').toUpperCase()
  demand(company === CO_BRANDED_COMPANY, '联名单位不存在')
  const product = companyProducts(company).flatMap((g) => g.data ?? [])
    .find((p) => p.OilTypeCode === data.oilTypeCode && p.CardTypeCode === data.cardTypeCode && p.SupplierID === data.supplierID)
  const pkg = packageOf(product, data.rechargeTemplateID)
  const orderNumber = randomUUID().replace(/-/g, '').slice(0, 28)
  return placeOrder(checked.tel, { orderNumber, product: product!, RechargeTemplateID: pkg.RechargeTemplateID, payAmount: pkg.SaleAmount, carVin: checked.carVin, coBranded: company })
})

// The pay page's "支付" pays the order once and adds its card.
onPayPagePaid((fields) => {
  const order = cardOrdersState.value.orders.find((o) => o.orderNumber === fields['orderNumber'])
  if (!order || order.paid) return
  order.paid = true
  recordOnlinePayment(order.customerID, order.payAmount, '申请油卡（在线支付）')
  addCard({
    CustomerID: order.customerID,
    SupplierID: String(order.product.SupplierID ?? ''),
    SupplierName: String(order.product.SupplierName ?? ''),
    OilTypeName: order.product.OilTypeName,
    CardDesc: `${order.product.SupplierName ?? ''}加油卡`,
    CarVin: order.carVin,
    CompanyJointlyID: order.coBranded,
    RechargeTemplateID: order.RechargeTemplateID,
    ApplyRechargeAmount: order.payAmount,
  })
})
