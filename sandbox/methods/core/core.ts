// The core's methods: permission lists, the web-build logins, the first-discount coupon, the version query,
// the customer's info, the pay channels and payments, the upload, and the mall's cart count.
import { onEnvelope, onGateway, onRest, Refusal, demand, type Fields, type HandlerData } from '../../registry'
import { customerById, customerByTel, customerRecord, db, registerCustomer, knownCustomer } from '../../db'
import { defineState } from '../../state'
import { escapeHtml } from '../../pages'

export const coreState = defineState(() => ({
  /** Coupons granted by FirstDiscount, by customer id. */
  firstDiscounts: [] as string[],
  /** The package a version query offers: nothing, or { fileType, wgtUrl }. */
  newVersion: null as null | { fileType: string; wgtUrl: string },
  payments: [] as Array<Record<string, unknown>>,
}))

// Permission lists
onRest('/transactionService/oilCard/authority', (data) => {
  const customer = customerById(data.userNo)
  return customer ? [...customer.permissions] : [...db.value.visitorPermissions]
})
onRest('/transactionService/oilCard/getNormalAuthority', () => [...db.value.visitorPermissions])

// Web-build logins
onGateway('CustomerLoginByGZH', (data) => {
  demand(data.code, '缺少授权码')
  const known = db.value.customers.find((c) => c.wechatCode === data.code)
  if (known) return customerRecord(known)
  // Any other code stands for a new WeChat user, registered without a mobile.
  const customer = registerCustomer('')
  customer.wechatCode = String(data.code)
  customer.Nickname = '微信用户'
  return customerRecord(customer, true)
})

onGateway('ThirdExternalCompanyLogin', (data) => {
  demand(typeof data.tel === 'string' && /^1\d{10}$/.test(data.tel), '手机号码不正确')
  const existing = customerByTel(data.tel)
  if (existing) return customerRecord(existing)
  const customer = registerCustomer(data.tel)
  customer.extra['referenceID'] = data.referenceID
  return customerRecord(customer, true)
})

onRest('/transactionService/oilCard/coupon/FirstDiscount', (data) => {
  const customer = knownCustomer(data.UserNo)
  if (!coreState.value.firstDiscounts.includes(customer.CustomerID)) coreState.value.firstDiscounts.push(customer.CustomerID)
  return { Status: true }
})

onRest('/transactionService/twgtupdate/queryNewVersion', () => coreState.value.newVersion)

onGateway('GetCustomerInfo', (data: Fields<'customerID' | 'CustomerID'>) => {
  const customer = customerById(data.customerID ?? data.CustomerID)
  if (!customer) throw new Refusal('客户不存在')
  return customerRecord(customer)
})

// Pay channels and payments

/** The order to pay, kept whole: its number, the channel key, and whatever else the order carries. */
type PayRequest = HandlerData & Fields<'orderNo' | 'OrderNo' | 'key'>

onEnvelope('/nvxPay/channel/query', (data) => {
  const channels = [
    { channelIcon: 'wx', showName: '微信', channelType: 'WXPAY', channelSubType: data.channelMode === 'APP' ? 'WXAPP' : 'WXGZH', isDefault: 'Y' },
    { channelIcon: 'zfb', showName: '支付宝', channelType: 'ALIPAY', channelSubType: data.channelMode === 'APP' ? 'ALIAPP' : 'ALIWAP', isDefault: 'N' },
  ]
  return data.channelMode === 'APP' ? [...channels, { channelIcon: 'yktwx', showName: '一卡通', channelType: 'YKT', channelSubType: 'YKTWX', isDefault: 'N' }] : channels
})

// The one-card cashier's channel answers the cashier's form as a text.
onEnvelope('/nvxPay/lmb/pay', (data: PayRequest) => {
  demand(data.orderNo || data.OrderNo || Object.keys(data).length > 1, '订单不存在')
  coreState.value.payments.push(data)
  if (data.key === 'yktwx') return `<form id="ykt" action="/__sandbox/pages/ykt-cashier" method="post"><input name="orderNo" value="${escapeHtml(data.orderNo)}"></form>`
  // The provider's notice of a payment made reaches the pay orders' own page (the simulated runtime posts it).
  const orderNo = String(data.orderNo ?? '')
  const notifyUrl = `/__sandbox/pages/pay-order-notify?orderNo=${encodeURIComponent(orderNo)}`
  return { appid: 'sandbox', partnerid: 'sandbox', prepayid: 'PREPAY-' + (orderNo || String(Date.now())), orderNo, notifyUrl }
})

