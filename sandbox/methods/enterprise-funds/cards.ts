// The card categories and the enterprise's cards: the categories (one per supplier and the card-free one), the
// counts, the card list and the card-free drivers, the departments, the templates and split tips, the three
// distributions (each debits one part of the account, credits the card and appends a split record; the online one
// is an order that the pay page's "支付" credits once), the driver lookup by mobile, binding, unbinding and loss.
// Only the enterprise's own cards can be distributed to, bound, unbound or reported lost.
import { demand, onGateway } from '../../registry'
import { customerByTel, customerById, db } from '../../db'
import { amountField, integerField, textField } from '../../fields'
import { debitEnterprise, enterpriseAccountOf, type EnterpriseFundsPart } from '../../money'
import { enterprisesState } from '../../enterprises'
import { enterpriseCardsState, ownCard, type EnterpriseCard } from '../../enterprise-cards'
import { formatTimestamp, now } from '../../clock'
import { onPayPagePaid } from '../../pages'

/**
 * Doubles as a category name in the type list, a key in the counts and the SupplierName put on
 * driver rows, so the three stay matched through this one constant.
 */
const CARD_FREE = '企业版无卡加油'
const STATUS_TEXT = { '02': '已领用', '03': '使用中' } as const

onGateway('GetOilCardTypeList', () => [
  { Name: '中石化', ImageUrl: '/icon.png', key: 'zsh' },
  { Name: '中石油', ImageUrl: '/icon.png', key: 'zsy' },
  { Name: '闽通卡', ImageUrl: '/icon.png', key: 'mtk' },
  { Name: '中海油', ImageUrl: '/icon.png', key: 'zhy' },
  { Name: CARD_FREE, ImageUrl: '/icon.png', key: 'qyk' },
])

/**
 * Yields the state's own card objects, not copies, so a change to one changes the stored card. An
 * id that matches no enterprise gives an empty list.
 */
export const liveCards = (companyID: unknown) => enterpriseCardsState.value.cards.filter((c) => c.CompanyID === companyID && !c.lost)

onGateway('GetApplyCardCout', (data) => {
  const counts = new Map<string, number>()
  // Suppliers appear in the order their first card is met, and a supplier without live cards is
  // left out instead of being counted as 0.
  for (const c of liveCards(data.companyID)) counts.set(c.SupplierName, (counts.get(c.SupplierName) ?? 0) + 1)
  const drivers = enterpriseCardsState.value.drivers.filter((d) => d.CompanyID === data.companyID && !d.lost).length
  // Card-free drivers are counted from their own list, since they hold no entry among the cards;
  // with none, the category is omitted like an empty supplier.
  if (drivers > 0) counts.set(CARD_FREE, drivers)
  return [...counts].map(([supplierName, count]) => ({ supplierName, count }))
})

onGateway('GetDepartmentlist', (data) => [...(enterpriseCardsState.value.departments[String(data.companyID)] ?? [])])

export function paging(data: Record<string, unknown>) {
  const count = integerField(data['Count'], '分页有误')
  const page = integerField(data['Page'], '分页有误')
  // A positive count keeps the division in paged from dividing by zero, and a positive page keeps
  // its slice from starting at a negative index.
  demand(count > 0 && page > 0, '分页有误')
  return { count, page }
}

export function paged<Row>(rows: Row[], count: number, page: number) {
  // With 23 rows, count 10 and page 3, the slice runs from 20 to 30 and gives three rows numbered
  // 21 to 23, with TotalPage 3. No rows still make one page, and a page past the end has empty
  // Data.
  return { TotalPage: Math.max(1, Math.ceil(rows.length / count)), Data: rows.slice((page - 1) * count, page * count).map((row, i) => ({ ...row, RowNumber: (page - 1) * count + i + 1 })) }
}

/**
 * Drops the internal lost flag and swaps the status code for its display text. Filters on status
 * must therefore run before this mapping, while StatusCode is still there.
 */
export const cardRow = ({ StatusCode, lost: _, ...c }: EnterpriseCard) => ({ ...c, Status: STATUS_TEXT[StatusCode] })

// The card list of a category, or (asked without a category and a status, as the car and card manager asks) every
// card of the enterprise by plate or card number.
onGateway('GetMyCompanyApplyCard', (request) => {
  const data = request as { CompanyID?: unknown; vin?: unknown; cardNo?: unknown; organizationName?: unknown; cardStatus?: unknown; supplierName?: unknown }
  const { count, page } = paging(request)
  const vin = textField(data.vin, '车牌号有误')
  // Absent and empty differ here: an empty cardStatus still takes the category branch below, where
  // it means every status. An empty plate or card number matches all cards, because includes('')
  // is true.
  if (data.supplierName === undefined && data.cardStatus === undefined) {
    const cardNo = textField(data.cardNo, '卡号有误')
    const found = liveCards(data.CompanyID).filter((c) => c.CarVin.includes(vin) && c.CardCode.includes(cardNo))
    return paged(found.map(cardRow), count, page)
  }
  const department = textField(data.organizationName, '部门有误')
  const status = textField(data.cardStatus, '状态有误')
  const supplier = textField(data.supplierName, '油卡类别有误')
  // Status and department treat an empty text as no filter, but the supplier must match exactly.
  // The plate matches on any part of it.
  const rows = liveCards(data.CompanyID)
    .filter((c) => c.SupplierName === supplier && (status === '' || c.StatusCode === status))
    .filter((c) => c.CarVin.includes(vin) && (department === '' || c.OrganizationName === department))
  return paged(rows.map(cardRow), count, page)
})

onGateway('GetMyCompanyCardHandUp', (data) => {
  const { count, page } = paging(data)
  demand(data.lssuingType === 'Lumora无卡', '发卡类型有误')
  const tel = textField(data.tel, '手机号有误')
  const department = textField(data.organizationName, '部门有误')
  // A driver record exists only while the binding does, since unbinding removes it, so IsBand can
  // be a fixed 'Y'.
  const rows = enterpriseCardsState.value.drivers
    .filter((d) => d.CompanyID === data.CompanyID && !d.lost && d.Tel.includes(tel) && (department === '' || d.OrganizationName === department))
    .map(({ lost: _, ...d }) => ({ ...d, SupplierName: CARD_FREE, IsBand: 'Y' as const }))
  return paged(rows, count, page)
})

onGateway('GetMyCompanyRechargeTemplate', (data) => {
  const own = ownCard(data.companyID, data.oilCardID)
  demand(own, '油卡不存在')
  const templates = enterpriseCardsState.value.templates[own.OilCardID]
  // Copies keep the caller from altering the stored templates. A card without an entry answers an
  // empty text, not an empty list.
  return templates ? templates.map((t) => ({ ...t })) : ''
})

onGateway('MyCompanySplitTips', (data) => enterpriseCardsState.value.tips[textField(data.CardCode, '卡号有误')] ?? '')

/** Pays one part of the account and credits the card, with its split record; more than the part holds is refused. */
function distribute(companyID: string, card: EnterpriseCard, part: EnterpriseFundsPart, paid: number, amount: number): void {
  // The debit comes first: when it fails, demand throws and the card is never credited.
  demand(debitEnterprise(companyID, part, paid), part === 'BalanceAmount' ? '账户余额不足' : part === 'PointAmount' ? '积分不足' : '信用额度不足')
  credit(companyID, card, amount, part, paid)
}

/**
 * The common last step of every distribution. It moves nothing out of the account, so callers
 * debit beforehand, or pass 'online' when the money came through the pay page. The amount is what
 * the card gains and paid is what it cost; they can differ for a discount template.
 */
function credit(companyID: string, card: EnterpriseCard, amount: number, part: EnterpriseFundsPart | 'online', paid: number): void {
  // Rounding to cents removes binary fraction noise: 0.1 + 0.2 gives 0.30000000000000004, which is
  // stored as 0.3.
  card.OilCardBalances = Math.round((card.OilCardBalances + amount) * 100) / 100
  enterpriseCardsState.value.splits.push({
    CompanyID: companyID, OilCardID: card.OilCardID, CardCode: card.CardCode, CarVin: card.CarVin, SupplierName: card.SupplierName,
    Amount: amount, PaidFrom: part, Paid: paid, HappenDate: formatTimestamp(now()),
  })
  // The month's split total grows by the amount credited, not the amount paid. An enterprise
  // without a figures entry is skipped, and none is created for it.
  const figures = enterprisesState.value.monthFigures[companyID]
  if (figures) figures.SplitTotal = Math.round((figures.SplitTotal + amount) * 100) / 100
}

onGateway('SetMyCompanyDiscountRecharge', (data) => {
  const companyID = textField(data.companyID, '企业不存在')
  const own = ownCard(companyID, data.oilCardID)
  demand(own, '油卡不存在')
  // A card with no templates and an unknown template id both end as undefined and get the same
  // refusal.
  const template = enterpriseCardsState.value.templates[own.OilCardID]?.find((t) => t.rechargeTemplateID === data.rechargeTemplateID)
  demand(template, '充值模板不存在')
  // The account pays the template's amount less its pointAmount, while the card receives the full
  // amount. For a rechargeAmount of 1000 and a pointAmount of 50, 950 is debited and 1000
  // credited.
  distribute(companyID, own, 'BalanceAmount', Math.round((template.rechargeAmount - template.pointAmount) * 100) / 100, template.rechargeAmount)
  return true
})

/** The part paid and the amount of an account distribution: exactly one of UseCash, UsePoint, UseCredit is above 0. */
function accountPart(data: Record<string, unknown>): { part: EnterpriseFundsPart; amount: number } {
  // Undefined, 0 and '0' count as not given. UseCash '200' with UsePoint 0 leaves one pair, so 200
  // is taken from BalanceAmount; two filled fields, or none, are refused below.
  const given = ([['UseCash', 'BalanceAmount'], ['UsePoint', 'PointAmount'], ['UseCredit', 'CreditAmount']] as const)
    .filter(([key]) => data[key] !== undefined && data[key] !== 0 && data[key] !== '0')
  demand(given.length === 1, '金额有误')
  const [key, part] = given[0]!
  return { part, amount: amountField(data[key], '金额有误', 1_000_000) }
}

onGateway('SetMyCompanyCardRecharge', (data) => {
  const companyID = textField(data.CompanyID, '企业不存在')
  demand(enterpriseAccountOf(companyID), '企业不存在')
  const own = ownCard(companyID, data.oilCardID)
  demand(own, '油卡不存在')
  // No money moves in this branch: it records an unpaid order, and the card is credited when the
  // pay page reports the payment.
  if (data.payTypeCode === 'unionPay') {
    const amount = amountField(data.UseCash, '金额有误', 1_000_000)
    // The list length is added to the clock so that two orders made in the same millisecond still
    // differ; the third order ends in 002.
    const orderNumber = 'QYFP' + Date.now() + String(enterpriseCardsState.value.orders.length).padStart(3, '0')
    enterpriseCardsState.value.orders.push({ orderNumber, CompanyID: companyID, OilCardID: own.OilCardID, amount, paid: false })
    return JSON.stringify({
      orderNo: orderNumber, orderNumber, customerID: companyID, payAmount: amount, payPurpose: 'QYFP', body: '企业油卡分配',
      channelType: typeof data.channelType === 'string' ? data.channelType : '', subPayType: typeof data.subPayType === 'string' ? data.subPayType : '',
    })
  }
  demand(data.payTypeCode === 'account', '支付方式有误')
  const { part, amount } = accountPart(data)
  distribute(companyID, own, part, amount, amount)
  return { Status: true }
})

onPayPagePaid((fields) => {
  const order = enterpriseCardsState.value.orders.find((o) => o.orderNumber === (fields['orderNumber'] ?? fields['orderNo']))
  // Orders of other methods reach this handler too and find no match here, so they are passed over
  // silently. A repeated report of a paid order stops at the same test.
  if (!order || order.paid) return
  const own = ownCard(order.CompanyID, order.OilCardID)
  // The card is looked up again because it may have changed since the order was made. If it is not
  // found, the order stays unpaid and nothing is credited.
  if (!own) return
  order.paid = true
  credit(order.CompanyID, own, order.amount, 'online', order.amount)
})

onGateway('SetMyCompanyCardRechargeBatch', (data) => {
  const companyID = textField(data.CompanyID, '企业不存在')
  demand(enterpriseAccountOf(companyID), '企业不存在')
  demand(data.payTypeCode === 'account', '支付方式有误')
  demand(data.PayPassword === '', '支付密码有误')
  let ids: unknown
  // Malformed JSON becomes null, so it gets the same refusal as an empty list instead of a raw
  // parse error.
  try {
    ids = JSON.parse(textField(data.OilCardIDList, '请选择要充值的油卡'))
  } catch {
    ids = null
  }
  // The Set comparison refuses repeated ids: two equal ids give size 1 against length 2, and would
  // otherwise credit one card twice.
  demand(Array.isArray(ids) && ids.length > 0 && new Set(ids).size === ids.length, '请选择要充值的油卡')
  const cards = (ids as unknown[]).map((id) => ownCard(companyID, id))
  // Every card is resolved before the debit, so a single unknown id refuses the whole batch with
  // no money moved.
  demand(cards.every((c) => c), '油卡不存在')
  const { part, amount } = accountPart(data)
  // One debit covers all cards, so a short balance refuses the batch instead of filling part of
  // it. Three cards at 33.33 take 99.99.
  const total = Math.round(amount * cards.length * 100) / 100
  demand(debitEnterprise(companyID, part, total), part === 'BalanceAmount' ? '账户余额不足' : part === 'PointAmount' ? '积分不足' : '信用额度不足')
  for (const c of cards) credit(companyID, c!, amount, part, amount)
  return { Status: true, Message: `成功分配${cards.length}张油卡，共${total}元` }
})

onGateway('GetMyCompanyHandUpCustomer', (data) => {
  const tel = textField(data.Tel, '手机号有误')
  // Anything but eleven digits skips the lookup and answers an empty list, the same as an unknown
  // number.
  const customer = /^\d{11}$/.test(tel) ? customerByTel(tel) : undefined
  return { Data: customer ? [{ CustomerID: customer.CustomerID, CustomerName: customer.CustomerName ?? '' }] : [] }
})

onGateway('SetMyCompanyCardHandUp', (request) => {
  const data = request as { CompanyID?: unknown; CustomerID?: unknown; OilCardID?: unknown; ControlType?: unknown; cCustomerID?: unknown; carVin?: unknown; trueName?: unknown }
  const companyID = textField(data.CompanyID, '企业不存在')
  demand(db.value.enterprises.some((e) => e.CustomerID === companyID), '企业不存在')
  const customerID = textField(data.CustomerID, '用户不存在')
  if (data.ControlType === 'Bind' && data.cCustomerID === undefined && data.trueName === undefined && data.carVin === undefined) {
    // The car and card manager's binding of a card: the driver is bound under the name the back end holds.
    const customer = customerById(customerID)
    demand(customer, '未查询到绑定用户的信息')
    const own = ownCard(companyID, data.OilCardID)
    demand(own, '油卡不存在')
    demand(own.IsBand !== 'Y', '该卡已绑定')
    Object.assign(own, { IsBand: 'Y', BandName: customer.CustomerName ?? '', Tel: customer.Tel ?? null, CustomerID: customerID })
    return { Status: true }
  }
  if (data.ControlType === 'Bind') {
    // Here CustomerID names the driver, and cCustomerID must repeat the enterprise id.
    demand(data.cCustomerID === companyID, '企业不存在')
    const customer = customerById(customerID)
    demand(customer, '未查询到绑定用户的信息')
    const trueName = textField(data.trueName, '真实姓名不能为空').trim()
    demand(trueName !== '', '真实姓名不能为空')
    // Without a card id the driver gets a new card-free record; with one, an existing card is
    // bound.
    if (data.OilCardID === undefined) {
      const carVin = textField(data.carVin, '请输入车牌号')
      demand(/^[\u4e00-\u9fa5A-Z0-9]{7,9}$/.test(carVin), '车牌号有误,请检查车牌号码!')
      const drivers = enterpriseCardsState.value.drivers
      // A customer can hold one live card-free record per enterprise; a record reported lost does
      // not block a new one.
      demand(!drivers.some((d) => d.CompanyID === companyID && d.CustomerID === customerID && !d.lost), '该用户已绑定')
      // The number is the list length plus one, so four records give WK000005. Unbinding shortens
      // the list and the number can come round again, hence the clock digits at the end.
      drivers.push({
        OilCardID: `WK${String(drivers.length + 1).padStart(6, '0')}-0000-4000-8000-${String(Date.now()).slice(-12).padStart(12, '0')}`,
        CompanyID: companyID, CardCode: '88000000' + String(Date.now()).slice(-8), CustomerID: customerID, CustomerName: trueName,
        Tel: customer.Tel ?? '', CarVin: carVin, OilCardBalances: 0, HappenDate: formatTimestamp(now()), OrganizationName: '', lost: false,
      })
      return { Status: true }
    }
    // The plate is not changed by this binding: the card keeps its own CarVin, and the request
    // must send null.
    demand(data.carVin === null, '车牌号有误')
    const own = ownCard(companyID, data.OilCardID)
    demand(own, '油卡不存在')
    demand(own.IsBand !== 'Y', '该卡已绑定')
    Object.assign(own, { IsBand: 'Y', BandName: trueName, Tel: customer.Tel ?? null, CustomerID: customerID })
    return { Status: true }
  }
  demand(data.ControlType === 'CBind', '操作类型有误')
  // Card-free records are tried first, then ordinary cards. Both need the customer to match as
  // well as the card.
  const driver = enterpriseCardsState.value.drivers.find((d) => d.CompanyID === companyID && d.CustomerID === customerID && d.OilCardID === data.OilCardID && !d.lost)
  if (driver) {
    enterpriseCardsState.value.drivers.splice(enterpriseCardsState.value.drivers.indexOf(driver), 1)
    return { Status: true }
  }
  const own = ownCard(companyID, data.OilCardID)
  demand(own && own.IsBand === 'Y' && own.CustomerID === customerID, '该卡未绑定此用户')
  // Only the holder's fields are cleared; the card's balance stays on it.
  Object.assign(own, { IsBand: 'N', BandName: null, Tel: null, CustomerID: null })
  return { Status: true }
})

// The request carries no enterprise id: a card is found among every enterprise's cards and drivers.
onGateway('LoseCompanyCard', (data) => {
  const id = textField(data.oilCardID, '油卡不存在')
  const target = enterpriseCardsState.value.cards.find((c) => c.OilCardID === id && !c.lost) ?? enterpriseCardsState.value.drivers.find((d) => d.OilCardID === id && !d.lost)
  demand(target, '油卡不存在')
  // The record is kept and flagged, unlike unbinding a driver, which deletes it. A second report
  // finds no live record and is refused.
  target.lost = true
  return { Status: true }
})
