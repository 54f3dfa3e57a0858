// The recharge centre: a card in detail, its packages by card product, the customer's coupons, the two tips, the
// quote before the password prompt, the order of a personal card (a pay order for a channel, or paid at once by
// balance or points with the payment password) and the recharge or application of a card an enterprise
// distributed. Every price comes from the package and the coupon named in the request, never from the amount
// sent: an amount that differs from the package's price is refused.
import { onEnvelope, onGateway, onRest, demand, Refusal, type Fields, type HandlerContext } from '../../registry'
import { customerById, knownCustomer, type Customer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { formatTimestamp, now as clockNow } from '../../clock'
import { cardsState, type OilCard } from '../../fuel-cards'
import { fileApplication } from '../../recharge-applications'
import { payFromBalance, payWithPoints, toFen } from '../../money'
import { amountField, integerField, textField } from '../../fields'
import { verifyPayPassword } from '../../pay-password'
import { SUPPLIERS } from '../../fuel-cards'
import { addCoupon, couponRecordOf, couponsState, heldCoupon, heldCouponOf, type HeldCoupon } from '../../coupons'
import { addOrder, onPayOrderPaid } from './payments'
import { markCardRechargeOrderPaid, recordCardRechargeOrder } from './orders'
import type { CardPackage } from '../../../src/core/wire'

/** The fixed amounts of a distributed card, in yuan. */
export const FIXED_AMOUNTS = [100, 300, 500, 1000, 1500, 2000, 3000, 4000, 5000]
const DISTRIBUTED = ['03', '04']

/** The packages of a card product ("oil type|supplier|card type"): face value and the points taken off. */
const PACKAGES: Record<string, CardPackage[]> = {
  [`01|${SUPPLIERS.sinopec.SupplierID}|01`]: [
    { ID: 'RT-SP-100', RechargeAmount: 100, PointAmount: 5 },
    { ID: 'RT-SP-200', RechargeAmount: 200, PointAmount: 10 },
    { ID: 'RT-SP-500', RechargeAmount: 500, PointAmount: 25 },
    { ID: 'RT-SP-1000', RechargeAmount: 1000, PointAmount: 50 },
    { ID: 'RT-SP-9999', RechargeAmount: 99.99, PointAmount: 0 },
    { ID: 'RT-SP-955', RechargeAmount: 100, PointAmount: 4.5 },
  ],
  [`01|${SUPPLIERS.petrochina.SupplierID}|01`]: [
    { ID: 'RT-PC-100', RechargeAmount: 100, PointAmount: 3 },
    { ID: 'RT-PC-500', RechargeAmount: 500, PointAmount: 15 },
  ],
  [`01|${SUPPLIERS.partnerFleet.SupplierID}|01`]: [
    { ID: 'RT-QL-300', RechargeAmount: 300, PointAmount: 0 },
    { ID: 'RT-QL-1000', RechargeAmount: 1000, PointAmount: 0 },
  ],
}

const packagesOf = (oilType: unknown, supplierId: unknown, cardType: unknown) => PACKAGES[`${String(oilType)}|${String(supplierId)}|${String(cardType)}`] ?? []
const packagesOfCard = (card: OilCard) => packagesOf(card.OilTypeCode, card.SupplierID, card.CardTypeCode)

/** A recharge order of a card: who paid, for whom, the package, and the amounts in yuan. */
export interface RechargeOrder {
  OrderNumber: string
  CustomerID: string
  /** The payer, when another customer paid (a help record). */
  SubCustomerID: string
  CustomerOilCardID: string
  OilCardCode: string
  RechargeTemplateID: string
  RechargeAmount: number
  PayAmount: number
  PayModeCode: string
  CouponNo: string
  /** "01" waiting for the payment, "02" paid. */
  StatusCode: '01' | '02'
  CreateDTime: string
}

export const centreState = defineState(() => ({
  /** The tips shown before a payment; empty for none. */
  tips: { person: '', company: '' },
  orders: [] as RechargeOrder[],
  /** Applications and money requests of distributed cards. */
  applications: [] as Array<{ CustomerID: string; OilCardID: string; Amount: number; BusinessTypeCode: string; at: string }>,
}))

const now = () => formatTimestamp(clockNow())
const cardById = (id: unknown) => cardsState.value.cards.find((c) => c.CustomerOilCardID === id)
const orderNumber = () => 'RC' + Date.now() + String(centreState.value.orders.length).padStart(4, '0')

// One card: its owner sees it in full, anyone else (a pay-for-another payer) without its balances.
onEnvelope('/lmbService/oil/card/oilCardDetail', (data) => {
  const customer = knownCustomer(data.customerNo)
  const card = cardById(data.customerOilCardNo)
  demand(card, '油卡不存在')
  if (card.CustomerID === customer.CustomerID) return { ...card }
  const { OilCardBalances: _balance, BFJ: _reserve, ...rest } = card
  return rest
})

onEnvelope('/lmbService/oil/card/oilCardRechargeTemp', (data) => packagesOf(data.oilType, data.supplierId, data.oilCardType).map((p) => ({ ...p })))

/** The usable coupons of a customer for one use (of every use without one), as the server sends them. */
const couponsOf = (owner: string, useType: unknown) =>
  couponsState.value.coupons.filter((c) => c.owner === owner && (useType === undefined || c.useType === useType) && !c.used)

onRest('/transactionService/oilCard/coupon/QueryByNo', (data) => {
  const customer = knownCustomer(data.UserNo)
  return couponsOf(customer.CustomerID, data.CouponUseType).map(couponRecordOf)
})

onGateway('PersonRechargeTips', (data) => {
  knownCustomer(data.CustomerID)
  return centreState.value.tips.person
})
onGateway('MyCompanyRechargeTips', (data) => {
  knownCustomer(data.CustomerID)
  return centreState.value.tips.company
})

/** The coupon named by a request: the holder's own (the payer's when one pays for another), unused, of this use. */
function couponFor(holder: string, couponNo: unknown, useType: HeldCoupon['useType']): HeldCoupon | null {
  if (couponNo === undefined || couponNo === '') return null
  const found = heldCouponOf(holder, couponNo, useType)
  demand(found, '优惠券不可用')
  return found
}

/** Yuan as whole fen, from the decimal text (95.5 → 9550). */
export function yuanToFen(yuan: number): number {
  const [whole, fraction = ''] = String(yuan).split('.')
  return Number(whole) * 100 + Number((fraction + '00').slice(0, 2))
}

/** A discount rate in tenths: price × rate ÷ 10 to 12 digits, up to the next whole cent. */
function discounted(price: number, rate: number): number {
  const exact = Number(((price * rate) / 10).toPrecision(12))
  return Math.ceil(Number((exact * 100).toPrecision(12))) / 100
}

/** The price with a coupon, in yuan; the threshold (fen) must be reached. */
export function priceAfterCoupon(price: number, held: HeldCoupon | null): number {
  if (!held) return price
  demand(yuanToFen(price) >= Number(held.buyUpAmount ?? 0), '很抱歉，无法使用该优惠券')
  if (held.couponCutMode === 'ZK') return discounted(price, Number(held.couponCutValue))
  return Math.max(0, yuanToFen(price) - Number(held.couponFaceValue ?? 0)) / 100
}

/** A package of the card, by its id: face value and price in yuan. */
function packageOf(card: OilCard, id: unknown) {
  const found = packagesOfCard(card).find((p) => p.ID === id)
  demand(found, '充值套餐不存在')
  const face = Number(found.RechargeAmount)
  return { id: found.ID, face, price: toFen(face - Number(found.PointAmount)) }
}

// The quote before the password prompt: what the payment would cost (points pay the face value, without the
// coupon; the order itself refuses a coupon with points).
onGateway('GetPayAmount', (data) => {
  const customer = knownCustomer(data.customerID)
  const held = couponFor(customer.CustomerID, data.CouponNo, 'YKCZ')
  if (data.rechargeTemplateID === undefined) return { PayAmount: 0 }
  const pkg = Object.values(PACKAGES).flat().find((p) => p.ID === data.rechargeTemplateID)
  demand(pkg, '充值套餐不存在')
  const face = Number(pkg.RechargeAmount)
  const price = toFen(face - Number(pkg.PointAmount))
  return { PayAmount: data.payModeCode === 'point' ? face : priceAfterCoupon(price, held) }
})

/** A personal card that may be recharged: in use, not distributed by an enterprise. */
function rechargeableCard(id: unknown): OilCard {
  const card = cardById(id)
  demand(card, '油卡不存在')
  demand(card.StatusCode === '02', '该油卡当前不能充值')
  demand(!DISTRIBUTED.includes(card.BusinessTypeCode), '该油卡由企业分配，请申请分配')
  return card
}

function credit(card: OilCard, face: number) {
  card.OilCardBalances = toFen(card.OilCardBalances + face)
  card.RechargeCount += 1
}

/** How the order history names a pay mode. */
const PAY_TYPE_NAMES: Record<string, string> = { account: '账户余额', point: '积分', WXPAY: '微信支付', ALIPAY: '支付宝支付', WX: '微信支付', ZFB: '支付宝支付' }

/** Files the order here and in the order history, under one number. */
function fileOrder(fields: Omit<RechargeOrder, 'OrderNumber' | 'CreateDTime' | 'OilCardCode'> & { card: OilCard; OrderNumber?: string }): RechargeOrder {
  const { card, OrderNumber, ...rest } = fields
  const order: RechargeOrder = { OrderNumber: OrderNumber ?? orderNumber(), OilCardCode: card.OilCardCode, CreateDTime: now(), ...rest }
  centreState.value.orders.push(order)
  const paid = order.StatusCode === '02'
  recordCardRechargeOrder({
    OrderNumber: order.OrderNumber, CustomerID: order.CustomerID, CustomerName: customerById(order.CustomerID)?.CustomerName ?? '',
    CardCode: card.OilCardCode, CarVin: card.CarVin, SupplierName: card.SupplierName, RechargeAmount: order.RechargeAmount,
    PayAmount: order.PayAmount, DiscountAmount: Math.round((order.RechargeAmount - order.PayAmount) * 100) / 100,
    PayStatus: paid ? '已支付' : '待支付', PayType: paid ? PAY_TYPE_NAMES[order.PayModeCode] ?? '' : '',
  })
  return order
}

// A channel payment arrived: the card is credited, the coupon used and the order paid, once.
onPayOrderPaid((number, payModeCode) => {
  const order = centreState.value.orders.find((o) => o.OrderNumber === number && o.StatusCode === '01')
  if (!order) return
  const card = cardById(order.CustomerOilCardID)
  if (card) credit(card, order.RechargeAmount)
  const held = couponsState.value.coupons.find((c) => c.couponNo === order.CouponNo)
  if (held) held.used = true
  order.StatusCode = '02'
  markCardRechargeOrderPaid(number, PAY_TYPE_NAMES[payModeCode] ?? '微信支付')
})

// The order of a personal card. The channel form ("unionPay") answers a pay order as a JSON text; the balance and
// points form checks the payment password and pays at once. A payer may recharge another customer's card.
/** Both forms' fields: the channel form's and the balance and points form's. */
type RechargeApplyFields = Fields<
  | 'customerOilCardID' | 'amount' | 'point' | 'RechargeTemplateID' | 'rechargeTemplateID' | 'customerID' | 'SubCustomerID'
  | 'payModeCode' | 'payPassword' | 'CouponNo' | 'channelType' | 'subPayType'
>

onGateway('OilCardRechargeApply', async (data: RechargeApplyFields) => {
  const mode = textField(data.payModeCode, '支付方式不正确')
  const card = rechargeableCard(textField(data.customerOilCardID, '油卡不存在'))
  if (mode === 'unionPay') {
    const launcher = knownCustomer(textField(data.customerID, '客户不存在'))
    const payer = data.SubCustomerID === undefined ? launcher : knownCustomer(textField(data.SubCustomerID, '客户不存在'))
    demand(card.CustomerID === launcher.CustomerID, '油卡不存在')
    const pkg = packageOf(card, textField(data.RechargeTemplateID, '充值套餐不存在'))
    demand(integerField(data.amount, '充值金额有误') === yuanToFen(pkg.price), '充值金额有误')
    const held = couponFor(payer.CustomerID, data.CouponNo, 'YKCZ')
    const toPay = priceAfterCoupon(pkg.price, held)
    const channel = String(data.channelType ?? '')
    const payOrder = addOrder({
      customerID: payer.CustomerID, payAmount: yuanToFen(toPay), payModeCode: channel === 'ALIPAY' ? 'ZFB' : 'WX', payPurpose: 'YKCZ',
    })
    fileOrder({
      card, OrderNumber: payOrder.orderNumber, CustomerID: launcher.CustomerID, SubCustomerID: payer === launcher ? '' : payer.CustomerID,
      CustomerOilCardID: card.CustomerOilCardID, RechargeTemplateID: pkg.id, RechargeAmount: pkg.face, PayAmount: toPay, PayModeCode: channel || 'unionPay',
      CouponNo: held?.couponNo ?? '', StatusCode: '01',
    })
    return JSON.stringify({
      orderNo: payOrder.orderNumber, orderNumber: payOrder.orderNumber, payAmount: toPay, customerID: payer.CustomerID, payPurpose: 'YKCZ',
      channelType: channel, subPayType: String(data.subPayType ?? ''),
    })
  }
  demand(mode === 'account' || mode === 'point', '支付方式不正确')
  const payer = knownCustomer(textField(data.customerID, '客户不存在'))
  await verifyPayPassword(payer, data.payPassword)
  const pkg = packageOf(card, textField(data.rechargeTemplateID, '充值套餐不存在'))
  demand(amountField(data.amount, '充值金额有误') === pkg.price, '充值金额有误')
  const held = couponFor(payer.CustomerID, data.CouponNo, 'YKCZ')
  demand(!(held && mode === 'point'), '使用优惠券时不能用积分支付。')
  const toPay = mode === 'point' ? pkg.face : priceAfterCoupon(pkg.price, held)
  payByMode(payer, mode, toPay)
  if (held) held.used = true
  credit(card, pkg.face)
  const order = fileOrder({
    card, CustomerID: card.CustomerID, SubCustomerID: card.CustomerID === payer.CustomerID ? '' : payer.CustomerID,
    CustomerOilCardID: card.CustomerOilCardID, RechargeTemplateID: pkg.id, RechargeAmount: pkg.face, PayAmount: toPay, PayModeCode: mode,
    CouponNo: held?.couponNo ?? '', StatusCode: '02',
  })
  return { Status: true, Message: '充值成功', OrderNumber: order.OrderNumber }
})

/** A card recharge paid by balance ("account") or points. */
const payByMode = (customer: Customer, mode: string, amount: number) =>
  mode === 'account' ? payFromBalance(customer, amount, '油卡充值') : payWithPoints(customer, amount, '油卡充值', '充值抵扣')

/** The payment of a distributed card's recharge by balance or points. */
async function payDistributed(customer: Customer, mode: string, password: unknown, amount: number) {
  await verifyPayPassword(customer, password)
  payByMode(customer, mode, amount)
}

// A distributed card's recharge or application (the recharge centre's PascalCase keys), or a driver's money
// request to the enterprise (the partner-station search's camelCase keys).
type CompanyApplyFields = Fields<
  'CustomerID' | 'OilCardID' | 'Amount' | 'BusinessTypeCode' | 'PayTypeCode' | 'Password' | 'customerID' | 'amount' | 'businessTypeCode' | 'payTypeCode'
>

onGateway('SetMyCompanyRechargeApply', async (data: CompanyApplyFields, context: HandlerContext) => {
  if (data.CustomerID === undefined && data.customerID !== undefined) {
    const customer = knownCustomer(textField(data.customerID, '客户不存在'))
    demand(data.businessTypeCode === '05' && data.payTypeCode === 'account', '申请类型不正确')
    const amount = amountField(data.amount, '申请金额有误')
    centreState.value.applications.push({ CustomerID: customer.CustomerID, OilCardID: '', Amount: amount, BusinessTypeCode: '05', at: now() })
    return { Url: '/#/personRechargeApply' }
  }
  const customer = knownCustomer(textField(data.CustomerID, '客户不存在'))
  const card = cardById(textField(data.OilCardID, '油卡不存在'))
  demand(card && card.CustomerID === customer.CustomerID, '油卡不存在')
  demand(DISTRIBUTED.includes(card.BusinessTypeCode) && data.BusinessTypeCode === card.BusinessTypeCode, '该油卡不是企业分配的油卡')
  const amount = integerField(data.Amount, '请选择充值金额')
  demand(FIXED_AMOUNTS.includes(amount), '请选择充值金额')
  const mode = textField(data.PayTypeCode, '支付方式不正确')
  if (mode === 'RechargeApply') {
    centreState.value.applications.push({ CustomerID: customer.CustomerID, OilCardID: card.CustomerOilCardID, Amount: amount, BusinessTypeCode: card.BusinessTypeCode, at: now() })
    // The holder's list and the distributing enterprise's review read the one store of applications.
    if (card.DistributorID) {
      fileApplication({
        CustomerID: customer.CustomerID, CompanyID: card.DistributorID, CarVin: card.CarVin, SupplierName: card.SupplierName, ApplyAmount: amount,
        OilCardBalances: card.OilCardBalances, BFJ: card.BFJ, SecondCardCode: card.OilCardCode, CustomerName: customer.CustomerName,
        Tel: customer.Tel, OilCardTypeName: card.OilCardTypeName, ApplyDtime: now(),
      })
    }
    return { Url: '/#/personRechargeApply' }
  }
  if (mode === 'unionPay') {
    const payOrder = addOrder({ customerID: customer.CustomerID, payAmount: amount * 100, payModeCode: 'WX', payPurpose: 'YKCZ' })
    fileOrder({
      card, OrderNumber: payOrder.orderNumber, CustomerID: customer.CustomerID, SubCustomerID: '', CustomerOilCardID: card.CustomerOilCardID,
      RechargeTemplateID: '', RechargeAmount: amount, PayAmount: amount, PayModeCode: 'unionPay', CouponNo: '', StatusCode: '01',
    })
    return { Url: `${context.origin ?? ''}/__sandbox/pages/cashier?orderNo=${encodeURIComponent(payOrder.orderNumber)}` }
  }
  demand(mode === 'account' || mode === 'point', '支付方式不正确')
  await payDistributed(customer, mode, data.Password, amount)
  credit(card, amount)
  fileOrder({
    card, CustomerID: customer.CustomerID, SubCustomerID: '', CustomerOilCardID: card.CustomerOilCardID, RechargeTemplateID: '',
    RechargeAmount: amount, PayAmount: amount, PayModeCode: mode, CouponNo: '', StatusCode: '02',
  })
  return { Status: true, Message: '充值成功', Url: '' }
})

// Test-only: the tips ({person, company}) and coupons of a customer ({coupon: {owner, couponNo, …}}); answers
// the orders, the coupons and the applications.
onControl('recharge-centre', (body) => {
  const state = centreState.value
  if (body && typeof body['person'] === 'string') state.tips.person = body['person']
  if (body && typeof body['company'] === 'string') state.tips.company = body['company']
  const added = body?.['coupon'] as Partial<HeldCoupon> | undefined
  if (added) {
    if (!customerById(added.owner)) throw new Refusal('unknown customer')
    addCoupon(heldCoupon(String(added.owner), String(added.couponNo ?? 'CP-' + Date.now()), added))
  }
  return { orders: state.orders, coupons: couponsState.value.coupons, applications: state.applications }
})
