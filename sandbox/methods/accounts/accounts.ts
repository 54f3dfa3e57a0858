// Sign-in and identity proof: the personal SMS login (an unknown mobile registers), the agent and enterprise
// logins (seeded accounts, passwords kept hashed), the real-name check, the mobile binding, the card-free
// registration and the card leads. SendValidCode, CheckValidCode and GetCustomerInfoDetail live in sms.ts and
// profile.ts. Also the stand-ins of the outside agreement page and the app-store pages.
import { onGateway, onRest, demand, Refusal, type Fields } from '../../registry'
import { customerByTel, customerRecord, db, registerCustomer, knownCustomer } from '../../db'
import { checkedWithin, consumeCode } from '../../sms'
import { verifySecret } from '../../secrets'
import { textField } from '../../fields'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { escapeHtml, onPage, page } from '../../pages'

/** A check of CheckValidCode counts for the card-free registration this long. */
export const SIGN_UP_CHECK_WINDOW_MS = 10 * 60_000

const MOBILE = /^1\d{10}$/
const NAME = /^[\u4e00-\u9fa5·]{2,20}$/
const ID_CARD = /^(\d{15}|\d{17}[\dX])$/

export const accountsState = defineState(() => ({
  /** Leads left through the two lead forms, oldest first. */
  leads: [] as Array<Record<string, string> & { at: string }>,
  /** Card-free registrations: mobile → referrer. */
  cardFree: [] as Array<{ tel: string; referencesID: string; CustomerID: string }>,
  /** The device codes the enterprise logins reported. */
  deviceCodes: [] as Array<{ account: string; deviceCode: string }>,
}))

const text = (value: unknown) => (value == null ? '' : String(value))

// The personal SMS login. The code of purpose "03" is used once; an unknown mobile becomes a new customer.
onGateway('CustomerLogin', (data) => {
  const mobile = text(data.mobile)
  demand(MOBILE.test(mobile), '请输入正确的手机号码')
  demand(consumeCode(mobile, '03', text(data.validCode)), '验证码错误或已过期')
  const known = customerByTel(mobile)
  if (known) return customerRecord(known)
  return customerRecord(registerCustomer(mobile), true)
})

// The agent login: exact account code, password checked against the stored hash.
onGateway('AgentLogin', async (data) => {
  const agent = db.value.agents.find((a) => a.account === text(data.companyCode))
  const password = textField(data.password, '账号或密码错误')
  if (!agent || !(await verifySecret(password, agent.passwordHash))) throw new Refusal('账号或密码错误')
  return { CompanyID: agent.CompanyID, CompanyName: agent.CompanyName, ImageUrl: agent.ImageUrl }
})

// The enterprise login answers a list whose element 0 holds the enterprise.
onGateway('MyCompanyLogin', async (data) => {
  const enterprise = db.value.enterprises.find((e) => e.account === text(data.companyCode))
  const password = textField(data.password, '企业编号或密码错误')
  if (!enterprise || !(await verifySecret(password, enterprise.passwordHash))) throw new Refusal('企业编号或密码错误')
  // One device code per account: the latest replaces the one before.
  accountsState.value.deviceCodes = [...accountsState.value.deviceCodes.filter((d) => d.account !== enterprise.account), { account: enterprise.account, deviceCode: text(data.deviceCode) }]
  return [{ CustomerID: enterprise.CustomerID, CustomerName: enterprise.CustomerName }]
})

// The real-name check. A wrong code, name or number answers Status false; a pass marks the customer verified and
// as holding a mobile, so the home screen's mobile check does not send the customer back here.
type VerifyAccountRequest = Fields<'CustomerID' | 'Phone' | 'ValidCode' | 'PersonName' | 'IDCard'>

onGateway('VerifyAccountForCustomer', (data: VerifyAccountRequest) => {
  const customer = knownCustomer(data.CustomerID)
  const phone = text(data.Phone)
  if (!MOBILE.test(phone) || !consumeCode(phone, '04', text(data.ValidCode))) return { Status: false, Message: '验证码错误或已过期' }
  const name = text(data.PersonName)
  const idCard = text(data.IDCard).toUpperCase()
  if (!NAME.test(name) || !ID_CARD.test(idCard)) return { Status: false, Message: '姓名与身份证号码不一致' }
  customer.IsVerify = 'Y'
  customer.CustomerName = name
  customer.HasMobile = 'Y'
  if (!customer.Tel) customer.Tel = phone
  customer.extra['IDCardNo'] = idCard
  return { Status: true, Message: '认证成功' }
})

// Binds the mobile to the customer with a code of purpose "04"; a number held by another customer is refused.
onGateway('BindCustomerMobile', (data) => {
  const customer = knownCustomer(data.customerID)
  const mobile = text(data.mobile)
  demand(MOBILE.test(mobile), '请输入正确的手机号码')
  const holder = customerByTel(mobile)
  demand(!holder || holder === customer, '该手机号已绑定其他账户')
  demand(consumeCode(mobile, '04', text(data.validCode)), '验证码错误或已过期')
  customer.Tel = mobile
  customer.HasMobile = 'Y'
  return { Status: true, Message: '绑定成功' }
})

// The card-free registration carries no code of its own, so it is accepted only for a mobile whose code of
// purpose "09" passed CheckValidCode within the last 10 minutes.
onGateway('GroupOilCustomerReg', (data) => {
  const tel = text(data.tel)
  demand(MOBILE.test(tel), '请输入正确的手机号码')
  demand(checkedWithin(tel, SIGN_UP_CHECK_WINDOW_MS, '09'), '请先验证手机号')
  const customer = customerByTel(tel) ?? registerCustomer(tel)
  const referencesID = text(data.referencesID)
  if (!accountsState.value.cardFree.some((r) => r.tel === tel)) {
    accountsState.value.cardFree.push({ tel, referencesID, CustomerID: customer.CustomerID })
  }
  return { Status: true, Message: '注册成功', CustomerID: customer.CustomerID }
})

// Card leads of drivers ("PERSON") and enterprises ("ENTER").
/** A driver's lead carries the plate and the address, an enterprise's its name. */
type LeadRequest = Fields<'applyType' | 'customerPhone' | 'customerPlateNo' | 'customerAddress' | 'enterName'>

onRest('/transactionService/oilCard/apply/add', (data: LeadRequest) => {
  const applyType = text(data.applyType)
  demand(applyType === 'PERSON' || applyType === 'ENTER', '申请类型不正确')
  const customerPhone = text(data.customerPhone)
  demand(customerPhone.length === 11, '请输入正确的手机号码')
  const lead: Record<string, string> =
    applyType === 'PERSON'
      ? { applyType, customerPhone, customerPlateNo: text(data.customerPlateNo), customerAddress: text(data.customerAddress) }
      : { applyType, customerPhone, enterName: text(data.enterName) }
  accountsState.value.leads.push({ ...lead, at: new Date().toISOString() })
  return { Status: true, Message: '申请成功' }
})

onControl('leads', () => accountsState.value.leads)
onControl('card-free', () => accountsState.value.cardFree)
onControl('device-codes', () => accountsState.value.deviceCodes)

// The outside service-agreement page that /xy shows in a child webview, with links that the app intercepts.
onPage('/xy/service_agreement_lmb.html', () =>
  page(
    'Lumora宝服务协议',
    `<h1>Lumora宝服务协议</h1>
<p>欢迎使用Lumora宝。本页为服务协议的在线版本，请您仔细阅读。</p>
<a class="button primary" data-testid="agreement-home" href="/weixin/home/index.html#/home">返回Lumora宝首页</a>
<a class="button plain" data-testid="agreement-assist" href="/weixin/home/index.html#/coupon/assist?instNo=AS20270101">为好友助力</a>
<a class="button plain" data-testid="agreement-alipay" href="/__sandbox/pages/app-alipay?service=alipay.trade.app.pay&amp;out_trade_no=XY0001">支付宝支付</a>
<a class="button plain" data-testid="agreement-more" href="/xy/service_agreement_lmb.html?part=2">下一页</a>`,
  ),
)

function appStorePage(url: URL): string {
  const rows = ['pkgname', 'channel', 'fromcase'].map((k) => `<dt>${k}</dt><dd>${escapeHtml(url.searchParams.get(k))}</dd>`).join('')
  return page('应用下载', `<h1>Lumora宝</h1><p>应用商店下载页</p><dl>${rows}</dl>`)
}
onPage('/__sandbox/pages/appstore/o/simple.jsp', appStorePage)
onPage('/__sandbox/pages/appstore/dom/micro/open.jsp', appStorePage)
