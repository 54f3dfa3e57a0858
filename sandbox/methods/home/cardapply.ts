// The personal card application: the catalogue (oil type → supplier → card type → amount packages, the card
// cost, the first-card discount, the one-key products), the delivery addresses with one default per customer,
// the payment-password reset, and ApplyCard with the stand-in cashier; it pays through the money module
// (sandbox/money.ts) and adds the card to the customers' fuel cards (sandbox/fuel-cards.ts).
// ApplyCard prices an order from the package id alone; the amounts the app sends are only compared with that
// price so that a customer is never charged something other than what the confirmation showed.
import { randomUUID } from 'node:crypto'
import { onGateway, demand, type Fields } from '../../registry'
import { customerById, customerByTel, customerRecord, db, registerCustomer, type Customer, knownCustomer } from '../../db'
import { consumeCode } from '../../sms'
import { hashSecret } from '../../secrets'
import { figureField, textField } from '../../fields'
import { verifyPayPassword } from '../../pay-password'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { definitionRows, escapeHtml, onPage, page } from '../../pages'
import { addCard, cardsOf, SUPPLIERS } from '../../fuel-cards'
import { carsOf } from '../../cars'
import { ledgerOf, payFromBalance, payWithPoints, recordOnlinePayment, setBalances } from '../../money'
import { SEED_IDS } from '../../seed/identities'
import { fitsLimit, TEXT_LIMITS } from '../../../src/core/wire'

// Catalogue

export const OIL_TYPES = [
  { TypeCode: '01', TypeName: '汽油' },
  { TypeCode: '02', TypeName: '柴油' },
]

const logo = (text: string, colour: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><circle cx="50" cy="50" r="48" fill="${colour}"/>` +
      `<text x="50" y="64" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`,
  )

export const CATALOGUE_SUPPLIERS = {
  sinopec: { ...SUPPLIERS.sinopec, SupplierImage: logo('石化', '#f08200') },
  petrochina: { ...SUPPLIERS.petrochina, SupplierImage: logo('石油', '#d7000f') },
  sinochem: { SupplierID: '3A1F5C2E-8B4D-4E6A-9C7B-2D5E8F1A4B6C', SupplierName: '中化', SupplierImage: logo('中化', '#0a5eb0') },
  strait: { SupplierID: '7E2B9D4A-1C6F-4A8E-B3D5-9F0C2E7A5B1D', SupplierName: '海峡能源', SupplierImage: logo('海峡', '#1a9e6e') },
}
type CatalogueSupplier = (typeof CATALOGUE_SUPPLIERS)[keyof typeof CATALOGUE_SUPPLIERS]

const SUPPLIERS_BY_OIL: Record<string, CatalogueSupplier[]> = {
  '01': [CATALOGUE_SUPPLIERS.sinopec, CATALOGUE_SUPPLIERS.petrochina, CATALOGUE_SUPPLIERS.sinochem],
  '02': [CATALOGUE_SUPPLIERS.sinopec, CATALOGUE_SUPPLIERS.petrochina, CATALOGUE_SUPPLIERS.strait],
}

export const CARD_TYPES_BY_SUPPLIER: Record<string, Array<{ CardTypeCode: string; CardTypeName: string }>> = {
  [CATALOGUE_SUPPLIERS.sinopec.SupplierID]: [
    { CardTypeCode: '01', CardTypeName: '个人记名卡' },
    { CardTypeCode: '02', CardTypeName: '车队副卡' },
  ],
  [CATALOGUE_SUPPLIERS.petrochina.SupplierID]: [{ CardTypeCode: '01', CardTypeName: '个人记名卡' }],
  [CATALOGUE_SUPPLIERS.sinochem.SupplierID]: [{ CardTypeCode: '03', CardTypeName: '中化优选卡' }],
  [CATALOGUE_SUPPLIERS.strait.SupplierID]: [{ CardTypeCode: '04', CardTypeName: '柴油专用卡' }],
}

/** Face values of the packages; the price is 95 % of the face, the rest is the package's discount. */
const FACES = [100, 500, 1000]
/** The card's issuing cost in yuan. */
export const CARD_COST = 10
/** The discount of a customer's first card, in yuan. */
export const FIRST_DISCOUNT = 20

export interface Package { RechargeTemplateID: string; RechargeAmount: number; SaleAmount: number; DiscountAmount: number }
interface Combination { oilType: (typeof OIL_TYPES)[number]; supplier: CatalogueSupplier; cardType: { CardTypeCode: string; CardTypeName: string } }

export const oilTypeOf = (code: unknown) => OIL_TYPES.find((t) => t.TypeCode === code)
const suppliersOf = (oilTypeCode: unknown) => SUPPLIERS_BY_OIL[String(oilTypeCode)] ?? []
const cardTypesOf = (oilTypeCode: unknown, supplierID: unknown) =>
  suppliersOf(oilTypeCode).some((s) => s.SupplierID === supplierID) ? CARD_TYPES_BY_SUPPLIER[String(supplierID)] ?? [] : []

function combination(oilTypeCode: unknown, supplierID: unknown, cardTypeCode: unknown): Combination | null {
  const oilType = oilTypeOf(oilTypeCode)
  const supplier = suppliersOf(oilTypeCode).find((s) => s.SupplierID === supplierID)
  const cardType = cardTypesOf(oilTypeCode, supplierID).find((c) => c.CardTypeCode === cardTypeCode)
  return oilType && supplier && cardType ? { oilType, supplier, cardType } : null
}

/** The packages of one oil type, supplier and card type. */
export function packagesOf(oilTypeCode: unknown, supplierID: unknown, cardTypeCode: unknown): Package[] {
  if (!combination(oilTypeCode, supplierID, cardTypeCode)) return []
  return FACES.map((face) => {
    const discount = face * 0.05
    return {
      RechargeTemplateID: `RT-${oilTypeCode}-${String(supplierID).slice(0, 8)}-${cardTypeCode}-${face}`,
      RechargeAmount: face,
      SaleAmount: face - discount,
      DiscountAmount: discount,
    }
  })
}

function packageById(id: unknown): (Package & Combination) | null {
  for (const oilType of OIL_TYPES)
    for (const supplier of suppliersOf(oilType.TypeCode))
      for (const cardType of cardTypesOf(oilType.TypeCode, supplier.SupplierID)) {
        const found = packagesOf(oilType.TypeCode, supplier.SupplierID, cardType.CardTypeCode).find((p) => p.RechargeTemplateID === id)
        if (found) return { ...found, oilType, supplier, cardType }
      }
  return null
}

/** The first-card discount of a customer: only while the customer holds no card. */
export const firstDiscountOf = (customerID: unknown) => (cardsOf(customerID).length === 0 ? FIRST_DISCOUNT : 0)

const whole = (amount: unknown) => Math.trunc(Number(amount) || 0)

/** What an application costs: the balance price, and the points price (the price without the package's discount). */
export function priceOf(pkg: Package, firstDiscount: number) {
  const total = whole(pkg.RechargeAmount) - whole(pkg.DiscountAmount) + whole(CARD_COST) - whole(firstDiscount)
  return { total, points: total + whole(pkg.DiscountAmount) }
}

// Each choice of the catalogue narrows the next: an unknown combination answers an empty list.
onGateway('GetOilType', () => OIL_TYPES)
onGateway('GetOilCardSupplier', (data) => suppliersOf(data.oilTypeCode))
onGateway('GetOilCardType', (data) => cardTypesOf(data.oilTypeCode, data.supplierID))
onGateway('GetPointStand', (data) => packagesOf(data.oilTypeCode, data.supplierID, data.cardTypeCode))
onGateway('GetCardCost', () => CARD_COST)
// The card service answers the discount as a text with two decimals ("20.00").
onGateway('GetFirstDiscount', (data) => {
  knownCustomer(data.customerID)
  return firstDiscountOf(data.customerID).toFixed(2)
})

/** A product's name: the card type after its supplier, once ("中石化个人记名卡", but "中化优选卡"). */
export const productName = (supplierName: string, cardTypeName: string) =>
  cardTypeName.startsWith(supplierName) ? cardTypeName : supplierName + cardTypeName

/** The products of the one-key application; any further fields travel to the order form unchanged. */
export const ONE_KEY_PRODUCTS = [
  { supplier: CATALOGUE_SUPPLIERS.sinopec, oil: '01', card: '01', model: 'YJSQ-ZSH-01' },
  { supplier: CATALOGUE_SUPPLIERS.petrochina, oil: '01', card: '01', model: 'YJSQ-ZSY-01' },
  { supplier: CATALOGUE_SUPPLIERS.sinochem, oil: '01', card: '03', model: 'YJSQ-ZH-03' },
  { supplier: CATALOGUE_SUPPLIERS.strait, oil: '02', card: '04', model: 'YJSQ-HX-04' },
].map(({ supplier, oil, card, model }, index) => ({
  ApplyTypeID: `YK0${index + 1}`,
  ModelCode: model,
  SupplierID: supplier.SupplierID,
  SupplierName: supplier.SupplierName,
  CardTypeCode: card,
  CardTypeName: productName(supplier.SupplierName, CARD_TYPES_BY_SUPPLIER[supplier.SupplierID].find((c) => c.CardTypeCode === card)?.CardTypeName ?? ''),
  OilTypeCode: oil,
  OilTypeName: oilTypeOf(oil)?.TypeName ?? '',
}))

onGateway('GetOnekeyApplyModel', () => ({ Data: ONE_KEY_PRODUCTS }))

// Delivery addresses

export interface Address {
  AddressID: string
  CustomerID: string
  Consignee: string
  ConsigneeMobile: string
  Address: string
  Provinces: string
  City: string
  County: string
  DefaultFlag: 'Y' | 'N'
}

interface CashierOrder { orderNo: string; customerID: string; request: ApplyCardRequest; total: number; paid: boolean }

export const cardApplyState = defineState(() => ({
  addresses: [
    {
      AddressID: 'AD000001-0000-4000-8000-000000000001',
      CustomerID: SEED_IDS.LIN,
      Consignee: '林晓',
      ConsigneeMobile: '13800000001',
      Address: '五四路88号恒力城12层',
      Provinces: '福建省',
      City: '福州市',
      County: '鼓楼区',
      DefaultFlag: 'Y',
    },
  ] as Address[],
  cashierOrders: [] as CashierOrder[],
}))

export const addressesOf = (customerID: unknown) => cardApplyState.value.addresses.filter((a) => a.CustomerID === customerID)

/** An address as the forms send it; ModifyMyAddress adds its id. */
type AddressRequest = Fields<'customerID' | 'consignee' | 'consigneeMobile' | 'provinces' | 'city' | 'county' | 'addressDetail'>
/** One of the customer's own addresses. */
type OwnAddressRequest = Fields<'customerID' | 'addressID'>

function addressFields(data: AddressRequest) {
  const fields = {
    Consignee: String(data.consignee ?? '').trim(),
    ConsigneeMobile: String(data.consigneeMobile ?? ''),
    Provinces: String(data.provinces ?? ''),
    City: String(data.city ?? ''),
    County: String(data.county ?? ''),
    Address: String(data.addressDetail ?? '').trim(),
  }
  demand(fields.Consignee, '请填写收货人')
  demand(/^[0-9]{11}$/.test(fields.ConsigneeMobile), '联系电话为11位数字')
  demand(fields.Provinces && fields.City && fields.County, '请选择所在地址')
  demand(fields.Address, '请填写详细地址')
  // The lengths a careful back-end stores: a name of 20 characters, an address of 100.
  demand(fitsLimit(fields.Consignee, TEXT_LIMITS.name), `收货人最多${TEXT_LIMITS.name}个字`)
  demand(fitsLimit(fields.Address, TEXT_LIMITS.address), `详细地址最多${TEXT_LIMITS.address}个字`)
  return fields
}

function ownAddress(customerID: unknown, addressID: unknown): Address {
  const found = cardApplyState.value.addresses.find((a) => a.AddressID === addressID)
  demand(found && found.CustomerID === customerID, '地址不存在')
  return found
}

function makeDefault(customerID: unknown, addressID: unknown) {
  for (const address of addressesOf(customerID)) address.DefaultFlag = address.AddressID === addressID ? 'Y' : 'N'
}

onGateway('GetMyAddress', (data) => {
  knownCustomer(data.customerID)
  return addressesOf(data.customerID).map(({ CustomerID: _owner, ...address }) => address)
})

// The address is read only by its owner.
onGateway('GetMyAddressByIDWithCode', (data: OwnAddressRequest) => {
  const { CustomerID: _owner, ...address } = ownAddress(data.customerID, data.addressID)
  return address
})

onGateway('AddMyAddress', (data: AddressRequest) => {
  knownCustomer(data.customerID)
  const address: Address = {
    AddressID: randomUUID().toUpperCase(),
    CustomerID: String(data.customerID),
    ...addressFields(data),
    DefaultFlag: addressesOf(data.customerID).length === 0 ? 'Y' : 'N',
  }
  cardApplyState.value.addresses.push(address)
  return { Status: true, AddressID: address.AddressID }
})

onGateway('ModifyMyAddress', (data: AddressRequest & Fields<'AddressID' | 'addressID'>) => {
  const address = ownAddress(data.customerID, data.AddressID ?? data.addressID)
  Object.assign(address, addressFields(data))
  return { Status: true }
})

onGateway('DeleteMyAddress', (data: OwnAddressRequest) => {
  const address = ownAddress(data.customerID, data.addressID)
  const list = cardApplyState.value.addresses
  list.splice(list.indexOf(address), 1)
  const rest = addressesOf(data.customerID)
  if (address.DefaultFlag === 'Y' && rest.length) rest[0].DefaultFlag = 'Y'
  return { Status: true }
})

onGateway('SetDefaultAddress', (data: OwnAddressRequest & Fields<'defaultFlag'>) => {
  ownAddress(data.customerID, data.addressID)
  demand(data.defaultFlag === 'Y', '参数错误')
  makeDefault(data.customerID, data.addressID)
  return { Status: true }
})

// The payment password

function customerOf(data: Fields<'customerID' | 'CustomerID'>): Customer {
  const customer = knownCustomer(data.customerID ?? data.CustomerID)
  return customer
}

// GetAccountBalances and GetPointBalances are answered by the points module, from the same customer record.

// The code must have been sent for a reset ("02") to the account's own mobile.
type ModifyPayPasswordRequest = Fields<'customerID' | 'CustomerID' | 'mobile' | 'validCode' | 'newPassword' | 'confirmNewPassword'>

onGateway('ModifyPayPassword', (data: ModifyPayPasswordRequest) => {
  const customer = customerOf(data)
  const mobile = String(data.mobile ?? '')
  demand(mobile && mobile === customer.Tel, '手机号码与账户不符')
  demand(consumeCode(mobile, '02', String(data.validCode ?? '')), '验证码错误或已失效')
  const password = textField(data.newPassword, '密码只能为6位数字')
  demand(/^[0-9]{6}$/.test(password), '密码只能为6位数字')
  demand(password === textField(data.confirmNewPassword, '两次输入的密码不一致'), '两次输入的密码不一致')
  customer.payPasswordHash = hashSecret(password)
  return { Status: true, Message: '支付密码设置成功' }
})

// ApplyCard

const PAY_MODES = ['account', 'point', 'unionPay']

interface Checked { customer: Customer; pkg: Package & Combination; car: { CarID: string; CarVin: string }; total: number; pointsPrice: number }

/**
 * The order of a card: the package and the combination it belongs to, the car, the delivery, the amounts the
 * confirmation showed, and the pay mode with its password. The cashier keeps the whole request, with the names
 * it shows (SupplierName, CarVin).
 */
type ApplyCardRequest = Fields<
  | 'customerID' | 'CustomerID' | 'PayModeCode' | 'PayPassword'
  | 'RechargeTemplateID' | 'OilTypeCode' | 'SupplierID' | 'SupplierName' | 'CardTypeCode' | 'CarID' | 'CarVin'
  | 'Consignee' | 'ConsigneeMobile' | 'AddressFull'
  | 'RechargeAmount' | 'PointAmount' | 'CardIssuingCost' | 'DiscountAmount'
>

/** An amount of the confirmation as sent: a number or its plain text; one left out counts as nothing. */
const shownFigure = (value: unknown) => (value === undefined ? 0 : figureField(value, '订单金额已变化，请重新提交'))

function checkApplication(data: ApplyCardRequest): Checked {
  const customer = customerOf(data)
  demand(PAY_MODES.includes(String(data.PayModeCode)), '请选择支付方式')
  const pkg = packageById(data.RechargeTemplateID)
  demand(pkg, '充值金额不存在')
  demand(
    pkg.oilType.TypeCode === data.OilTypeCode && pkg.supplier.SupplierID === data.SupplierID && pkg.cardType.CardTypeCode === data.CardTypeCode,
    '油卡信息有误，请重新选择',
  )
  const car = carsOf(customer.CustomerID).find((c) => c.CarID === data.CarID)
  demand(car, '车辆不存在')
  demand(String(data.Consignee ?? '').trim() && String(data.AddressFull ?? '').trim(), '请填写收货地址')
  demand(/^[0-9]{11}$/.test(String(data.ConsigneeMobile ?? '')), '联系电话为11位数字')

  const firstDiscount = firstDiscountOf(customer.CustomerID)
  const { total, points: pointsPrice } = priceOf(pkg, firstDiscount)
  // The confirmation showed a price worked out from these amounts: a price that has changed since is refused.
  const shown = whole(shownFigure(data.RechargeAmount)) - whole(shownFigure(data.PointAmount)) + whole(shownFigure(data.CardIssuingCost)) - whole(shownFigure(data.DiscountAmount))
  demand(shown === total, '订单金额已变化，请重新提交')
  return { customer, pkg, car, total, pointsPrice }
}

function issueCard({ customer, pkg, car }: Checked) {
  return addCard({
    CustomerID: customer.CustomerID,
    SupplierID: pkg.supplier.SupplierID,
    SupplierName: pkg.supplier.SupplierName,
    OilTypeName: pkg.oilType.TypeName,
    OilCardTypeName: pkg.cardType.CardTypeName,
    CardDesc: pkg.supplier.SupplierName + '加油卡',
    CarVin: car.CarVin,
    RechargeTemplateID: pkg.RechargeTemplateID,
    ApplyRechargeAmount: pkg.RechargeAmount,
  })
}

onGateway('ApplyCard', async (data: ApplyCardRequest, context) => {
  const checked = checkApplication(data)
  const { customer, total, pointsPrice } = checked
  const mode = String(data.PayModeCode)

  if (mode === 'unionPay') {
    const order: CashierOrder = { orderNo: 'AC' + Date.now() + Math.floor(Math.random() * 1000), customerID: customer.CustomerID, request: { ...data }, total, paid: false }
    cardApplyState.value.cashierOrders.push(order)
    return { Url: `${context.origin ?? 'http://localhost'}${CASHIER_PAGE}?orderNo=${encodeURIComponent(order.orderNo)}` }
  }

  await verifyPayPassword(customer, data.PayPassword)
  if (mode === 'account') {
    payFromBalance(customer, total, '申请油卡（余额支付）')
    const card = issueCard(checked)
    return { Status: true, Message: '申请成功', CustomerOilCardID: card.CustomerOilCardID }
  }
  payWithPoints(customer, pointsPrice, '申请油卡（积分支付）', '申请油卡')
  const card = issueCard(checked)
  return { Status: true, Message: '申请成功', CustomerOilCardID: card.CustomerOilCardID }
})

// The stand-in cashier page of online payment: "支付" completes the order and returns to the app.
const CASHIER_PAGE = '/__sandbox/pages/card-apply-cashier'

const orderOf = (orderNo: string | null) => cardApplyState.value.cashierOrders.find((o) => o.orderNo === orderNo)

/**
 * A stand-in cashier page of the home's card orders: the order's rows and a "支付" that posts its number to the
 * page's "/pay", or, once paid, its state; an unknown order is said to be none.
 */
export function cashierPage<Order extends { orderNo: string; paid: boolean }>(path: string, heading: string, order: Order | undefined, rows: (order: Order) => Array<[string, unknown]>): string {
  if (!order) return page('收银台', '<h1>订单不存在</h1><a class="button plain" href="/#/home">返回</a>')
  const action = order.paid
    ? '<p>订单已支付</p><a class="button primary" href="/#/home">返回</a>'
    : `<form method="post" action="${path}/pay"><input type="hidden" name="orderNo" value="${escapeHtml(order.orderNo)}"><button class="primary" type="submit">支付</button></form>
<a class="button plain" href="/#/home">取消</a>`
  return page('收银台', `<h1>${heading}</h1><dl>${definitionRows(rows(order))}</dl>${action}`)
}

onPage(CASHIER_PAGE, (url) => {
  return cashierPage(CASHIER_PAGE, '在线支付', orderOf(url.searchParams.get('orderNo')), (order) => [
    ['订单号', order.orderNo],
    ['供应商', order.request.SupplierName],
    ['车牌号', order.request.CarVin],
    ['应付金额', '￥' + order.total],
  ])
})

onPage(`${CASHIER_PAGE}/pay`, (_url, body) => {
  const order = orderOf(body?.get('orderNo') ?? null)
  if (order && !order.paid) {
    // The order is paid once; the card and its ledger entry come with the payment.
    try {
      const checked = checkApplication(order.request)
      order.paid = true
      recordOnlinePayment(checked.customer.CustomerID, order.total, '申请油卡（在线支付）')
      issueCard(checked)
    } catch (error) {
      return page('收银台', `<h1>支付失败</h1><p>${escapeHtml((error as Error).message)}</p><a class="button plain" href="/#/home">返回</a>`)
    }
  }
  return { redirect: '/#/home' }
})

// Test-only: what a customer holds after an application.
onControl('card-apply', (_body, url) => {
  const customerID = url.searchParams.get('customerID')
  const customer = customerById(customerID)
  if (!customer) throw new Error('no customer with that id')
  return {
    cards: cardsOf(customerID),
    BalanceAmount: customer.BalanceAmount,
    PointAmount: customer.PointAmount,
    HasPayPassword: customer.payPasswordHash ? 'Y' : 'N',
    addresses: addressesOf(customerID),
    ledger: ledgerOf(customerID),
  }
})

// Test-only: a new customer of its own for each browser walk, so that walks running side by side never share
// one ({balance, points, payPassword} in the body; all permissions; no card, car or address).
onControl('card-apply-customer', (body) => {
  let tel = ''
  do tel = '139' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  while (customerByTel(tel))
  const customer = registerCustomer(tel)
  customer.Nickname = '新客户'
  customer.IsVerify = 'Y'
  setBalances(customer, Number(body?.['balance'] ?? 0), Number(body?.['points'] ?? 0))
  customer.permissions = [...(db.value.customers[0]?.permissions ?? [])]
  if (body?.['payPassword']) customer.payPasswordHash = hashSecret(String(body['payPassword']))
  return customerRecord(customer)
})
