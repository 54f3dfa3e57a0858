// The route table: every screen of the app is one route, a path with a title, flags and the query it takes. The
// table is data; the guard, the root view and the mall layout read its flags, `go` (navigation.ts) and
// `useQuery` (use-query.ts) its queries, whose field kinds are query.ts's. Paths match exactly and carry no
// parameters: screens take what they need from the query. Titles stand exactly as the document title shows them,
// blanks included. A route without a query declaration takes no query; a key a route takes is declared there,
// with its kind and fallback.
import type { BuyBackOrder, CardCategory, CardProduct, CashierParticulars, CustomerRecord, JointlyCardRecord, MallAddressRow, MallOrder, MallOrderGoods, MallOrderLine, OilCardRecord, OneKeyProduct, PartnerStation, RechargeTemplate } from '@/core/wire'
import { fen, integer, json, optional, text, textsOf, yesNo, type QueryDeclaration } from './query'
import type { Subsystem } from './subsystems'

type Flag = 'showTabbar' | 'noLogin' | 'keepAlive'
type MallFlag = 'noLogin' | 'keepAlive' | 'showTb'

export interface RouteEntry<P extends string = string, S extends Subsystem = Subsystem, Q extends QueryDeclaration | undefined = QueryDeclaration | undefined> {
  path: P
  /** Nothing for the two routes without a title. */
  title: string | undefined
  /** The subsystem whose folder holds the screen. */
  subsystem: S
  /** The query the route takes; nothing for a route that takes none. */
  query: Q
  showTabbar?: true
  noLogin?: true
  keepAlive?: true
}

export interface MallRouteEntry<P extends string = string, Q extends QueryDeclaration | undefined = QueryDeclaration | undefined> {
  path: P
  /** The child route's name: the mall layout selects its tab by it, and some mall screens show it as their header. */
  name: string
  title: string
  /** Orders the mall screens for the layout's slide; missing on four routes. */
  index: number | undefined
  /** The query the route takes; nothing for a route that takes none. */
  query: Q
  noLogin?: true
  keepAlive?: true
  showTb?: true
}

// The path, the subsystem and the query keep their literal types, so the table's type knows every path, its
// subsystem and its query.
function route<P extends string, S extends Subsystem>(path: P, title: string | undefined, subsystem: S, flags?: Flag[]): RouteEntry<P, S, undefined>
function route<P extends string, S extends Subsystem, Q extends QueryDeclaration>(path: P, title: string | undefined, subsystem: S, flags: Flag[], query: Q): RouteEntry<P, S, Q>
function route(path: string, title: string | undefined, subsystem: Subsystem, flags: Flag[] = [], query?: QueryDeclaration): RouteEntry {
  return { path, title, subsystem, query, ...Object.fromEntries(flags.map((f) => [f, true])) }
}

function mallRoute<P extends string>(path: P, name: string, title: string, index: number | undefined, flags?: MallFlag[]): MallRouteEntry<P, undefined>
function mallRoute<P extends string, Q extends QueryDeclaration>(path: P, name: string, title: string, index: number | undefined, flags: MallFlag[], query: Q): MallRouteEntry<P, Q>
function mallRoute(path: string, name: string, title: string, index: number | undefined, flags: MallFlag[] = [], query?: QueryDeclaration): MallRouteEntry {
  return { path, name, title, index, query, ...Object.fromEntries(flags.map((f) => [f, true])) }
}

/** The one-key order form's query: the chosen product's fields, then the chosen package's. */
type OneKeyOrder = OneKeyProduct & RechargeTemplate & { ModelCode?: string; companyID?: string }

/**
 * A card product list: the referrer whose products are offered, the referring agent or customer, the list's type
 * ("Jointly" from a co-branded link, "person" from the home), a mobile and a plate for the order form. Links from
 * outside may leave out any of them.
 */
const PRODUCT_LIST = {
  companyID: optional(text(undefined)),
  referencesID: optional(text(undefined)),
  type: optional(text(undefined)),
  tel: optional(text()),
  carVin: optional(text()),
}

/** A card order form's query: the referrer, the chosen product's fields, the chosen package's, a plate and a mobile. */
type CardOrder = CardProduct & RechargeTemplate & { companyID?: string; referencesID?: string; tel?: string; carVin?: string; cardType?: string }

/** The manuals and the fuel prices: the home asks for a back arrow with "true" (a manual shows it for any text). */
const BACK_ARROW = { showBack: optional(text()) }

/** The card-code result pages: the code and whether it is bought back automatically (absent when unknown). */
const CARD_CODE_RESULT = { cardSecret: optional(text()), isAutoBuyBack: optional(text(undefined)) }

/** The recharge centre: the card to recharge, the pane to open ("0" cards), a pay-for-another link's fields. */
const RECHARGE_CENTRE = {
  customerOilCardID: optional(text()),
  type: optional(integer(0)),
  rechargeAgain: optional(yesNo(false)),
  rechargeTemplateID: optional(text()),
  launchCustomerID: optional(text()),
  launchCustomerName: optional(text()),
}

/** A plate's parking fee, as the fee look-up gave it (amounts in fen); a field the look-up left out stays out. */
const PARKING_FEE = {
  cardCode: text(),
  parkCode: text(),
  inDateTime: optional(text()),
  payDateTime: optional(text()),
  cardType: optional(text()),
  amount: optional(fen()),
  discountAmount: optional(fen()),
  discount: optional(text()),
}

/** The empty start route leads here before any guard runs. */
export const START_PATH = '/home'

export const routeTable = [

  // Entry and sign-in
  route('/login', '登录', 'accounts', ['noLogin'], { redirect: optional(text()) }),
  route('/xy', 'Lumora宝法律声明及隐私政策', 'accounts', ['noLogin']),
  route('/companyLogin', '代理商登录', 'accounts', ['noLogin'], { redirect: optional(text()) }),
  route('/enterpriseLogin', '企业登录', 'accounts', ['noLogin'], { redirect: optional(text()) }),
  route('/path', '路径', 'enterprise/admin', ['noLogin'], { orderNo: text(), enterpriseNo: text() }),

  // Home and its features
  route('/home', 'Lumora', 'home', ['showTabbar', 'noLogin', 'keepAlive']),
  route('/home/helloWorld', undefined, 'home', ['showTabbar']),
  route('/home/applyOilCard', '申请油卡', 'home', [], { companyID: optional(text()) }),
  route('/home/applyOilCardForCompany', '产品选择', 'home', ['noLogin'], PRODUCT_LIST),
  route('/home/newApplyOilCardForCompany', '产品选择', 'home', ['noLogin'], PRODUCT_LIST),
  route('/home/appForEpos', '无卡申请', 'home', ['noLogin'], { referencesID: text() }),
  route('/home/applyOilCardYJSQ', '申请油卡', 'home', ['noLogin']),
  route('/home/oilCardCompanyOrder', '申请油卡', 'home', ['noLogin'], textsOf<CardOrder>()),
  route('/home/newOilCardCompanyOrder', '申请油卡', 'home', ['noLogin'], textsOf<CardOrder>()),
  route('/home/oilJointlyCardCompanyOrder', '申请油卡', 'home', ['noLogin'], textsOf<CardOrder>()),
  route('/home/oilCardYJSQOrder', '申请油卡', 'home', ['noLogin'], textsOf<OneKeyOrder>()),
  route('/home/myWalletRecharge', '钱包充值', 'recharge', [], { tabIndex: optional(text(undefined)) }),
  route('/home/myOilCard', '我的油卡', 'home'),
  route('/home/myOilCardRecharge', '充值中心', 'recharge', ['noLogin'], RECHARGE_CENTRE),
  route('/home/addoil', '填写加油升数', 'stations', ['noLogin'], textsOf<OilCardRecord>()),
  route('/home/addoilmsglist', '填写加油升数', 'stations', ['noLogin'], { CustomerID: text() }),
  route('/home/oilStation', '附近油站', 'stations', ['noLogin']),
  route('/home/payment', '收付款', 'recharge'),
  route('/home/cardDetail', '油卡详情', 'home', [], textsOf<OilCardRecord>()),
  route('/home/message', '消息列表', 'home', ['noLogin'], { userType: optional(text()) }),
  route('/home/applyXyk', '信用卡申请', 'home', ['noLogin']),
  route('/home/walletLog', '交易记录', 'recharge'),
  route('/error', '错误', 'home', ['noLogin'], { errMsg: optional(text()) }),
  route('/home/menuMore', '我的应用', 'home', ['noLogin']),
  route('/home/notice', '公告', 'home', ['noLogin'], { noticeNo: text(undefined) }),
  route('/authentication', '实名认证', 'accounts'),
  route('/home/test', '测试', 'home', ['showTabbar', 'noLogin']),
  route('/bindMobile', '绑定手机', 'accounts'),
  route('/personRechargeApply', '申请记录', 'home'),
  route('/oil/Illustration', '使用说明', 'home'),
  route('/bookOilCard', '油卡申请', 'home', ['noLogin'], { showTitle: optional(text()) }),
  route('/bookSuccess', '油卡申请', 'home', ['noLogin'], { msg: optional(text()), showBack: optional(text()) }),
  route('/bookOilCardEnterprise', '油卡申请', 'home', ['noLogin'], { showTitle: optional(text()) }),
  route('/applySuccess', '油卡申请', 'home', ['noLogin']),
  route('/operatingManual', '操作手册', 'home', ['noLogin'], BACK_ARROW),
  route('/operatingManualAgent', '操作手册', 'home', ['noLogin'], BACK_ARROW),
  route('/operatingManualEnterprise', '操作手册', 'home', ['noLogin'], BACK_ARROW),
  route('/agentApply', '代理商申请', 'agent', ['noLogin'], { agentType: optional(text()), showBack: optional(text()), tel: optional(text()) }),
  route('/agentApply2', '代理商申请', 'agent', ['noLogin'], { showBack: optional(text()), referencesID: optional(text()) }),
  route('/oilRanking', '分润排行', 'agent', ['noLogin']),
  route('/oilPrice', '全国油价', 'stations', ['noLogin'], BACK_ARROW),
  route('/preferentialRefueling', '优惠加油', 'stations', [], { Tel: optional(text(undefined)) }),
  // The station detail, the cashier and the order list need the signed-in customer's ids: a visitor signs in first.
  route('/details', '油站详情', 'stations', [], {
    item: json<PartnerStation>(), oilPriceModelList: text(), isInvoice: text(), customerType: text(),
  }),
  route('/myOrder', '我的订单', 'stations'),
  route('/helpCenter', '帮助中心', 'home', ['noLogin']),
  route('/toPay', '收银台', 'stations', [], { item: json<PartnerStation>(), gunNo: text(), particulars: json<CashierParticulars>(), oilName: text() }),
  route('/state', '下单详情', 'stations', ['noLogin'], { orderNo: text(), amount: text() }),
  route('/success', '下单成功', 'stations', ['noLogin'], { amount: text(), orderNo: text() }),
  route('/fail', '下单失败', 'stations', ['noLogin']),
  route('/payForAnother', '代充', 'recharge', ['noLogin'], {
    customerOilCardID: text(), launchCustomerName: text(), launchCustomerID: text(), rechargeTemplateID: text(),
  }),
  route('/home/successfullySigned', '查看合同', 'home', ['noLogin']),
  route('/home/uploadApp', '下载Lumora宝App', 'home', ['noLogin']),
  route('/home/oilData', 'Quellon新能源车辆加油数据', 'stations'),

  // Personal centre
  route('/personal', '我的', 'accounts', ['showTabbar', 'noLogin']),
  route('/personal/personal_setting', '个人设置', 'accounts'),
  route('/personal/personal_edit', undefined, 'accounts', [], { title: text(), value: text(), CustomerID: text() }),
  route('/personal/oil_card/my_oil_cards', '我的卡包', 'accounts'),
  route('/personal/car/my_cars', '我的车辆', 'accounts'),
  route('/personal/car/car_add', '添加车辆', 'accounts'),
  route('/personal/bill/my_bills', '我的账单', 'accounts'),
  route('/personal/bill/bill_detail', '账单详情', 'accounts', [], { yearMonth: text(undefined) }),
  route('/personal/about_us', '关于我们', 'accounts'),
  route('/personal/pay/modify_pwd', '重置支付密码', 'accounts'),
  route('/personal/card/my_cards', '我的银行卡', 'accounts'),
  route('/personal/card/card_add', '添加银行卡', 'accounts', ['noLogin'], { customerID: optional(text(undefined)) }),
  route('/personal/TestScan', '测试扫描', 'accounts'),
  route('/personal/buy_card', ' 加油充值卡密购买', 'recharge'),
  route('/personal/buy_card_page', ' 加油充值卡密购买', 'recharge', [], { amount: optional(fen()) }),
  route('/personal/score/my_score', ' 我的积分', 'accounts'),
  route('/personal/score/my_score_history', ' 我的积分', 'accounts'),
  route('/personal/mhr/help_recharge_history', ' 我的助充记录', 'recharge'),
  route('/personal/mhr/help_recharge', ' 油卡助充', 'recharge', [], { tabIndex: optional(text()) }),
  route('/personal/company/agent_center', '企业中心', 'accounts', ['showTabbar', 'noLogin']),
  route('/personal/score', '我的积分', 'accounts'),
  route('/personal/scoreList', '积分明细', 'accounts'),
  route('/personal/score_store', '积分商城', 'accounts', [], { customer: optional(json<CustomerRecord>()) }),

  // News
  route('/news', '资讯', 'home', ['showTabbar', 'noLogin']),
  route('/news/detail', '资讯详情', 'home', ['showTabbar', 'noLogin'], { NewsID: text(undefined) }),

  // Payment results and cashier
  route('/pay/success', '订单支付成功', 'recharge', ['noLogin'], { payAmount: optional(fen()), orderNumber: optional(text()), customerID: optional(text(undefined)), type: optional(text()) }),
  route('/pay/mobileRechargeSuccess', '订单支付成功', 'recharge', ['noLogin'], { payAmount: optional(fen()), orderNumber: optional(text()) }),
  route('/pay/fail', '订单支付失败', 'recharge', ['noLogin'], { orderNumber: optional(text()) }),
  route('/pay/payTransfer', '订单支付', 'recharge', ['noLogin'], { Data: text(), rechargeType: optional(text()), AppID: optional(text()), Method: optional(text()), AppTypeCode: optional(text()) }),
  route('/pay/pay', '收银台', 'recharge', ['noLogin'], { url: text(), type: optional(text()), code: optional(text()) }),
  route('/pay/xykPay', '信用卡申请', 'recharge', ['noLogin'], { url: text() }),
  route('/pay/yktPay', '一卡通微信支付', 'recharge', ['noLogin'], { content: text() }),
  route('/pay/yktPayParent', '一卡通微信支付', 'recharge', ['noLogin'], { content: text() }),

  // Card-code payment results
  route('/buy/success', '订单支付成功', 'recharge', ['noLogin'], CARD_CODE_RESULT),
  route('/buy/successOther', '订单支付成功', 'recharge', ['noLogin'], { ...CARD_CODE_RESULT, ShowTitle: optional(text()) }),
  route('/buy/fail', '订单支付失败', 'recharge', ['noLogin'], CARD_CODE_RESULT),
  route('/buy/buyTransfer', '订单支付', 'recharge', ['noLogin'], { AppID: text(), Data: text(), Sign: text(), Timestamp: text() }),

  // Card codes
  route('/cardkey/exchange', '加油卡充值兑换', 'recharge', ['noLogin'], { secretKey: text() }),
  route('/cardkey/rechargeCards', '加油卡充值兑换', 'recharge', ['noLogin'], { payOrderNo: text() }),

  // Recharge for others and phone top-up
  route('/recharge/rechargeForAnother', '油卡代充', 'recharge', ['noLogin'], { type: optional(integer(0)) }),
  route('/recharge/success', '操作成功', 'recharge', ['noLogin'], { OrderNumber: optional(text()) }),
  route('/recharge/success_app', '操作成功', 'recharge', ['noLogin'], { orderNumber: optional(text()) }),
  route('/recharge/rechargeForAnotherTransfer', 'Lumora宝加油卡', 'recharge', ['noLogin'], { OrderNumber: text() }),
  route('/recharge/mobileRecharge', 'Lumora宝加油卡', 'recharge', ['noLogin'], { type: optional(integer(0)) }),
  route('/recharge/rechargeOrderDetail', '助充记录', 'recharge', [], { customerOilCardID: text() }),
  route('/recharge/paylog', '充值记录', 'recharge'),

  // Agent
  route('/company/personal', 'Lumora', 'agent', ['showTabbar', 'noLogin']),
  route('/company/rechargeRecord', '油卡明细', 'agent', ['showTabbar', 'noLogin'], {
    CardCode: text(), CustomerMobile: text(), CarVin: text(), CustomerName: text(), CustomerID: text(), CompanyID: text(), AgentType: text(),
  }),
  route('/company/regInfo', '我的客户', 'agent', ['noLogin']),
  route('/company/applyInfo', '申请人员', 'agent', ['noLogin']),
  route('/company/rechargeInfo', '充值人员', 'agent', ['noLogin']),
  route('/company/requestWithdraw', '积分提现', 'agent', ['noLogin'], { companyID: text() }),
  route('/company/withdrawLog', '提现记录', 'agent', ['noLogin'], { customerID: text() }),
  route('/registerCompany', '企业', 'agent', ['noLogin'], { referencesID: optional(text()) }),
  route('/company/todayEarnings', '今日收益', 'agent', ['noLogin'], { companyID: text(), date: optional(text(undefined)) }),
  route('/company/allEarnings', '总收益', 'agent', ['noLogin'], { companyID: text() }),
  route('/company/detail', '企业油卡', 'agent', ['showTabbar', 'noLogin'], { CustomerID: text(), CustomerName: text() }),
  route('/company/oilDetail', '企业油卡明细', 'agent', ['showTabbar', 'noLogin'], {
    customerName: text(), carVin: text(), CardCode: text(), CompanyID: text(), OilCardTypeName: text(),
  }),

  // Receive payment
  route('/pr/prHome', '收付款', 'recharge'),
  route('/pr/scan', '扫描', 'recharge'),
  route('/pr/QRCode', '收款', 'recharge', [], { accountID: text() }),
  route('/pr/addSettlement', '添加收款账户', 'recharge', [], { personName: text(), IDCardNo: text(), mobilePhone: text() }),
  route('/pr/validateMsg', '验证身份信息', 'recharge'),
  route('/pr/commitPay', '确认金额支付', 'recharge'),

  // Share pages
  route('/share', '分享', 'agent', ['showTabbar', 'noLogin'], { customerID: optional(text()), showTabbar: optional(text()), showBack: optional(text()) }),
  route('/sale', '分享', 'agent', ['showTabbar']),
  route('/shareImg', '分享', 'agent', ['noLogin'], { customerID: optional(text()) }),
  route('/shareTransfer', '收银台', 'agent', ['noLogin'], { cashierUrl: optional(text()) }),
  route('/shareImg1', '分享', 'agent', ['noLogin'], { customerID: text(), showTabbar: optional(text()) }),
  route('/shareRegisterCompany', '分享', 'agent', ['noLogin'], { customerID: optional(text()) }),
  route('/company/shareBoth', '分享', 'agent', ['noLogin']),
  route('/shareEpos', '分享', 'agent', ['noLogin'], { customerID: text() }),
  route('/shareEpos1', '分享', 'agent', ['noLogin'], { customerID: text() }),
  route('/shareWelfare', '分享', 'agent', ['noLogin'], { referencesID: optional(text()), customerID: optional(text()), showTabbar: optional(text()) }),

  // Card buy-back
  route('/oilRecovery/recovery', '油卡回收', 'recharge'),
  route('/oilRecovery/recoveryOrder', '油卡回收订单', 'recharge', [], textsOf<Omit<BuyBackOrder, 'cardPwd'>>()),
  route('/oilRecovery/recoveryOrderList', '油卡回收订单', 'recharge'),

  // Parking
  route('/parking', '停车缴费', 'parking', ['showTabbar']),
  route('/parking/test', '停车缴费', 'parking', ['noLogin']),
  route('/parking/parkingDetail', '停车详情', 'parking'),
  route('/parking/result', '停车缴费', 'parking', [], PARKING_FEE),
  route('/parking/parkingTransfer', '停车缴费', 'parking', [], { orderNumber: text() }),
  route('/parking/success', '缴费成功', 'parking', [], { orderNumber: optional(text()) }),
  route('/payParkingCard', '月租卡充值', 'parking', [], { isAdd: optional(text(undefined)), applyCode: optional(text(undefined)) }),
  route('/parking/parkingCardTransfer', '停车卡缴费', 'parking', ['noLogin'], { orderNumber: text(), payAmount: optional(fen()) }),
  route('/parking/apply', '申请列表', 'parking'),
  route('/parking/bindMobile', '绑定手机号', 'parking'),

  // Activities
  route('/activity/sign', '签到中心', 'activities'),
  route('/activity/luckDraw', '签到中心', 'activities'),

  // Coupons
  route('/coupon/myCoupons', '我的优惠券', 'activities'),
  route('/coupon/assist', '好友助力', 'activities', [], { instNo: text() }),
  route('/coupon/task', '分享赢好礼', 'activities'),

  // Order history
  route('/orderList', '我的订单', 'recharge'),
  route('/phoneOrderDetail', '订单详情', 'recharge', [], { customerOrderNo: text(), payStatus: text() }),
  route('/oilOrderDetail', '订单详情', 'recharge', [], { orderNumber: text() }),

  // Enterprise
  route('/enterprise/home', 'Lumora', 'enterprise/funds', ['showTabbar', 'noLogin']),
  route('/enterprise/recharge', '充值', 'enterprise/funds', ['noLogin']),
  route('/enterprise/distribution', '分配', 'enterprise/funds', ['noLogin'], { genre: json<CardCategory>(), oilStation: json<CardCategory[]>() }),
  route('/enterprise/distribution_record', '分配进度', 'enterprise/funds', ['showTabbar', 'noLogin']),
  route('/enterprise/distribution_record_month', '分配进度', 'enterprise/funds', ['noLogin'], { date: text(), qc: text() }),
  route('/enterprise/recharge_record', '充值记录', 'enterprise/funds', ['showTabbar', 'noLogin']),
  route('/enterprise/oil_record', '加油记录', 'enterprise/funds', ['showTabbar', 'noLogin']),
  route('/enterprise/oil_record_month', '加油记录', 'enterprise/funds', ['noLogin'], { date: text(), qc: text() }),
  route('/enterprise/totalRecordList', '企业统计', 'enterprise/funds', ['noLogin']),
  route('/enterprise/RechargeApplyRecord', '充值申请记录', 'enterprise/funds', ['noLogin']),
  route('/enterprise/companyCards', '企业油卡', 'enterprise/funds', ['noLogin'], { date: text() }),
  route('/enterprise/qualification', '资质认证', 'enterprise/admin', ['noLogin'], { isQuery: optional(text()) }),
  route('/enterprise/successfullySigned', '签订成功', 'enterprise/admin', ['noLogin']),
  route('/enterprise/seeTemplate', '查看合同', 'enterprise/admin', ['noLogin'], { url: text(), name: text() }),
  route('/enterprise/companyPact', '企业合同', 'enterprise/admin', ['noLogin']),
  route('/enterprise/invoiceList', '我的开票', 'enterprise/admin', ['noLogin']),
  route('/enterprise/invoice', '开票', 'enterprise/admin', ['noLogin']),
  route('/enterprise/invoiceDetail', '开票详情', 'enterprise/admin', ['noLogin'], { amount: text(), applyDate: text(), StatusCode: text() }),
  route('/enterprise/carManager', '车辆管理', 'enterprise/admin', ['noLogin'], { CustomerID: optional(text()) }),
  route('/enterprise/newCarManager', '车辆管理', 'enterprise/admin', ['showTabbar', 'noLogin']),
  route('/enterprise/addCar', '添加车辆', 'enterprise/admin', ['noLogin'], { enterpriseNo: optional(text()) }),
  // The car lists send enterpriseNo and carList (the JSON text of an array of plates) instead of CustomerID.
  route('/enterprise/apply', '申请油卡', 'enterprise/admin', ['noLogin'], {
    CustomerID: optional(text()), applyStatus: optional(text()), enterpriseNo: optional(text()), carList: optional(text()),
  }),
  route('/enterprise/applyHistory', '申请记录', 'enterprise/admin', ['noLogin'], { customerId: optional(text()) }),
  route('/enterprise/declarationLetter', '申明函', 'enterprise/admin', ['noLogin']),
  route('/enterprise/oil_classify', '油卡分类', 'enterprise/funds', ['showTabbar', 'noLogin']),
  route('/enterprise/myBankCard', '我的银行卡', 'enterprise/funds', ['noLogin']),
  route('/enterprise/addBankCard', '添加银行卡', 'enterprise/funds', ['noLogin']),
  route('/enterprise/jointlyCard', '联名卡申请', 'enterprise/admin', ['noLogin'], { companyID: optional(text()) }),
  route('/enterprise/jointlyCard2', '联名卡申请', 'enterprise/admin', ['noLogin'], { companyID: optional(text()) }),
  route('/enterprise/teamworkList', '合作车队', 'enterprise/admin', ['noLogin']),
  route('/enterprise/teamworkDetail', '车队详情', 'enterprise/admin', ['noLogin'], textsOf<JointlyCardRecord>()),

  // Agency
  route('/myAgency', '我的代理', 'agent', ['showTabbar']),
  route('/integralWithdrawal', '积分提现', 'agent'),
  route('/myService', '我的客户', 'agent'),
  route('/toRule', '代理商规则', 'agent'),

  // Agreements
  route('/deal/serveDeal', '服务协议', 'accounts', ['noLogin']),
  route('/deal/userAndPrivacy', '隐私政策和用户协议', 'accounts', ['noLogin']),

] as const satisfies readonly RouteEntry[]

/** The sixteen mall routes, each shown inside the mall layout. */
export const mallRouteTable = [
  mallRoute('/storyType', 'storyType', '商品类型', 0, ['keepAlive', 'showTb']),
  mallRoute('/shoppingCart', 'shoppingCart', '购物车', undefined, ['showTb']),
  mallRoute('/myStory', 'myStory', '我的', 0, ['keepAlive', 'showTb']),
  mallRoute('/goodsDetail', 'goodsDetail', '商品详情', 2, [], { goodsNo: text() }),
  mallRoute('/storySearch', 'storySearch', '搜索商品', 3, ['noLogin']),
  mallRoute('/goodsList', 'goodsList', '商品列表', 1, ['noLogin', 'keepAlive'], { brandNo: optional(text(undefined)), brandName: optional(text(undefined)) }),
  mallRoute('/selPath', '我的地址', '收货地址选择', undefined, ['noLogin']),
  // The editor: a new address without a query, a change of the display row given as item.
  mallRoute('/editPath', '地址编辑', '地址编辑', 5, ['noLogin'], { item: optional(json<MallAddressRow>()) }),
  mallRoute('/myOrders', '我的订单', '我的订单  ', 1, ['noLogin'], { name: optional(text(undefined)), val: optional(text(undefined)) }),
  // The order's lines as JSON (null when they do not parse).
  mallRoute('/orderConfirm', '订单确认', '订单确认  ', 4, ['noLogin'], { item: json<MallOrderLine[]>() }),
  // The order; isPay right after a payment; the pay mode chosen on /selectPay (nothing: none chosen yet).
  mallRoute('/orderDetail', '订单详情', '订单详情', 2, ['noLogin'], { orderNo: text(), isPay: optional(yesNo(false)), payMode: optional(text(undefined)) }),
  // The order and the amount to pay in yuan, as its decimal text.
  mallRoute('/selectPay', '选择支付类型', '选择支付类型', undefined, ['noLogin'], { orderNo: text(), numMoney: text('0') }),
  mallRoute('/applyRefund', '申请退款', '申请退款', undefined, ['noLogin'], { item: optional(json<MallOrder>()) }),
  mallRoute('/gradeList', '评价中心', '评价中心', 2, ['noLogin']),
  // Writing a review: the order, the goods, its picture and title and the line's id; reading one: the reviewed line.
  mallRoute('/gradeDetail', '商品评价', '商品评价', 3, ['noLogin'], {
    orderNo: optional(text(undefined)), goodsNo: optional(text(undefined)), img: optional(text(undefined)), title: optional(text(undefined)),
    id: optional(text(undefined)), item: optional(json<MallOrderGoods>()),
  }),
  mallRoute('/collectionList', '收藏列表', '收藏列表  ', 1, ['keepAlive']),
] as const satisfies readonly MallRouteEntry[]

type MallPath = (typeof mallRouteTable)[number]['path']

/** Every path of the two tables: a literal path pushed by a screen must be one of them. */
export type RoutePath = (typeof routeTable)[number]['path'] | MallPath

type AnyRoute = (typeof routeTable)[number] | (typeof mallRouteTable)[number]

/** The query declaration of a route; undefined for a route that takes no query. */
export type QueryDeclarationOf<P extends RoutePath> = Extract<AnyRoute, { path: P }>['query']

/** The routes that declare a query. */
export type QueryPath = { [P in RoutePath]: QueryDeclarationOf<P> extends undefined ? never : P }[RoutePath]

/** The routes that take no query at all. */
export type PlainPath = Exclude<RoutePath, QueryPath>

const entries = new Map<string, RouteEntry | MallRouteEntry>([...routeTable, ...mallRouteTable].map((entry) => [entry.path, entry]))

/** The query declaration of a route; nothing for a route that takes none. */
export const queryDeclarationOf = (path: RoutePath): QueryDeclaration | undefined => entries.get(path)?.query

/** The subsystem whose folder holds a route's screen (the mall's, for the mall routes). */
export function subsystemOf(path: RoutePath): Subsystem {
  const entry = entries.get(path)
  if (!entry) throw new RangeError(`${path} is no route of the table`)
  return 'subsystem' in entry ? entry.subsystem : 'mall'
}

/** The paths whose screens live in one subsystem's folder (the mall's are the mall routes). */
export type PathOf<S extends Subsystem> =
  | Extract<(typeof routeTable)[number], { subsystem: S }>['path']
  | ('mall' extends S ? MallPath : never)

/** Two pairs of routes share one screen; the second of each pair shows the first's screen. */
export const sharedScreens: Readonly<Partial<Record<RoutePath, RoutePath>>> = {
  '/buy/fail': '/buy/success',
  '/enterprise/recharge_record': '/enterprise/home',
}
