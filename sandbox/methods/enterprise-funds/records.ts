// The enterprise's records: the distributions to its cards and the refuellings paid with them (all of them,
// filtered by plate, card number and department, or one card's month), the month statistics by brand and the
// cards' figures of one month, and the drivers' recharge applications with the enterprise's decision. A decision
// is taken only on an open ("01") application, and a grant debits the part of the account it names of the
// enterprise the application was made to; more than that part holds is refused.
import { demand, onGateway } from '../../registry'
import { amountField, textField } from '../../fields'
import { debitEnterprise, enterpriseAccountOf, type EnterpriseFundsPart } from '../../money'
import { onControl } from '../../controls'
import { enterpriseCardsState, type RefuellingRecord, type SplitRecord } from '../../enterprise-cards'
import { applicationsState, applicationsTo } from '../../recharge-applications'
import { formatTimestamp, now as clockNow } from '../../clock'
import { cardRow, liveCards, paged, paging } from './cards'

/**
 * Gives undefined when no card has the id. The row builders then answer empty texts, and a
 * department filter drops the row.
 */
const cardOf = (oilCardID: string) => enterpriseCardsState.value.cards.find((c) => c.OilCardID === oilCardID)

/** The filters of a list: all of the enterprise's records, or (qc and Month) one card's in one month. */
function recordFilter(data: Record<string, unknown>): (row: { CardCode: string; CarVin: string; OilCardID: string; HappenDate: string }) => boolean {
  // Either key alone switches to the one-card filter, and then both must be valid. The plate, card
  // number and department of the same request are not read in that case.
  if (data['qc'] !== undefined || data['Month'] !== undefined) {
    const qc = textField(data['qc'], '卡号有误')
    const month = textField(data['Month'], '月份有误')
    // The card number must match whole, the month as the start of the date text: "2026-12" keeps
    // every day of that December.
    return (row) => row.CardCode === qc && row.HappenDate.startsWith(month)
  }
  const vin = textField(data['vin'], '车牌号有误')
  const cardNo = textField(data['cardNo'], '卡号有误')
  const department = textField(data['organizationName'], '部门有误')
  // A blank plate or card number needs no special case, since every text includes "". Those two
  // match by part, so "闽C" finds each plate containing it, while the department must be equal and
  // therefore needs its own test for blank.
  return (row) => row.CarVin.includes(vin) && row.CardCode.includes(cardNo) && (department === '' || cardOf(row.OilCardID)?.OrganizationName === department)
}

/** The enterprise's records, newest first. */
const newestFirst = <Row extends { CompanyID: string; HappenDate: string }>(rows: Row[], companyID: unknown) =>
  rows.filter((r) => r.CompanyID === companyID).sort((a, b) => b.HappenDate.localeCompare(a.HappenDate))

const splitRow = (s: SplitRecord) => {
  const card = cardOf(s.OilCardID)
  return {
    SupplierName: s.SupplierName, Carvin: s.CarVin, CardCode: s.CardCode, OilCardTypeName: card?.OilCardTypeName ?? '',
    OrganizationName: card?.OrganizationName ?? '', HappenDate: s.HappenDate, Amount: s.Amount,
  }
}

const refuellingRow = (r: RefuellingRecord) => {
  const card = cardOf(r.OilCardID)
  return {
    SupplierName: r.SupplierName, Carvin: r.CarVin, CardCode: r.CardCode, HappenDate: r.HappenDate, Pack: r.Pack, Price: r.Price,
    Amount: r.Amount, Address: r.Address, OilCardTypeName: card?.OilCardTypeName ?? '', OrganizationName: card?.OrganizationName ?? '', CustomerName: r.CustomerName,
  }
}

// The paging and the filters are read before the rows, so a malformed request is refused even for
// an enterprise that has no records.
onGateway('GetMyCompanySplit', (data) => {
  const { count, page } = paging(data)
  const keep = recordFilter(data)
  // The sort inside newestFirst works on the array its filter has just made, so the order of the
  // stored records does not change. Paging comes last, to count only the rows that were kept.
  return paged(newestFirst(enterpriseCardsState.value.splits, data.CompanyID).filter(keep).map(splitRow), count, page)
})

onGateway('GetMyCompanyAddOilRecord', (data) => {
  const { count, page } = paging(data)
  const keep = recordFilter(data)
  return paged(newestFirst(enterpriseCardsState.value.refuellings, data.CompanyID).filter(keep).map(refuellingRow), count, page)
})

// ── Statistics ────────────────────────────────────────────────────────────────────────────────────────────

type Brand = 'ZSH' | 'ZSY' | 'MYK'
/**
 * Matches by part of the name, so "中石化Norvex" counts as ZSH. MYK takes whatever is left, including
 * an empty supplier name, so no record drops out of the statistics.
 */
const brandOf = (supplierName: string): Brand => (supplierName.includes('中石化') ? 'ZSH' : supplierName.includes('中石油') ? 'ZSY' : 'MYK')
/**
 * Rounds to two decimals to remove binary drift: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 0.3. An empty list sums to 0.
 */
const sum = (values: number[]) => Math.round(values.reduce((total, value) => total + value, 0) * 100) / 100
const monthOf = (happenDate: string) => happenDate.slice(0, 7)

onGateway('GetMyCompanyCardTotal', (data) => {
  const companyID = data.CompanyID
  const splits = enterpriseCardsState.value.splits.filter((s) => s.CompanyID === companyID)
  const refuellings = enterpriseCardsState.value.refuellings.filter((r) => r.CompanyID === companyID)
  // Months come from both kinds of record, so one with refuellings but no distribution still
  // appears. Sorting as text is sorting by time here, because year and month have fixed widths.
  const months = [...new Set([...splits, ...refuellings].map((r) => monthOf(r.HappenDate)))].sort().reverse()
  return months.map((date) => {
    const inMonth = <Row extends { HappenDate: string; SupplierName: string }>(rows: Row[], brand: Brand) =>
      rows.filter((r) => monthOf(r.HappenDate) === date && brandOf(r.SupplierName) === brand)
    const row = (TJ: string, figure: (brand: Brand) => number | string) => ({ TJ, ZSH: figure('ZSH'), ZSY: figure('ZSY'), MYK: figure('MYK') })
    // The order of the rows is part of the answer, as the tests read them by position. The card
    // count uses a set over both kinds of record: a card with a distribution and a refuelling
    // under one brand counts once, but a card seen under two brands counts in each column.
    return {
      date,
      data: [
        row('分配金额|元', (brand) => sum(inMonth(splits, brand).map((s) => s.Amount))),
        row('加油金额|元', (brand) => sum(inMonth(refuellings, brand).map((r) => r.Amount))),
        row('加油升数|升', (brand) => sum(inMonth(refuellings, brand).map((r) => r.Pack))),
        row('用卡数量|张', (brand) => new Set([...inMonth(splits, brand), ...inMonth(refuellings, brand)].map((r) => r.OilCardID)).size),
      ],
    }
  })
})

onGateway('GetMyCompanyUseCardInfo', (data) => {
  const { count, page } = paging(data)
  const month = textField(data.Date, '月份有误')
  // Starts from the cards and not from their movements, so a card without any in the month is
  // still listed, with totals of 0.
  const rows = liveCards(data.CompanyID).map((card) => ({
    ...cardRow(card),
    SplitTotal: sum(enterpriseCardsState.value.splits.filter((s) => s.OilCardID === card.OilCardID && s.HappenDate.startsWith(month)).map((s) => s.Amount)),
    OilTotal: sum(enterpriseCardsState.value.refuellings.filter((r) => r.OilCardID === card.OilCardID && r.HappenDate.startsWith(month)).map((r) => r.Amount)),
  }))
  return paged(rows, count, page)
})

// ── The drivers' recharge applications ────────────────────────────────────────────────────────────────────

const CARD_FREE_TYPE = 'Lumora无卡加油'

onGateway('GetMyCompanyRechargeApply', (data) => {
  const { count, page } = paging(data)
  const status = textField(data.Status, '状态有误')
  const cardType = textField(data.cardType, '卡类型有误')
  const vin = textField(data.vin, '车牌号有误')
  const cardNo = textField(data.cardNo, '卡号有误')
  const department = textField(data.organizationName, '部门有误')
  // An application carries a card number but no department. It is looked up among the cards first,
  // then among the drivers when no card gives one.
  const departmentOf = (cardCode: string) => enterpriseCardsState.value.cards.find((c) => c.CardCode === cardCode)?.OrganizationName
    ?? enterpriseCardsState.value.drivers.find((d) => d.CardCode === cardCode)?.OrganizationName
  const rows = applicationsTo(data.CompanyID)
    .filter((a) => (status === '' || a.ApplyStatus === status) && (cardType === '' || a.SupplierName.includes(cardType)))
    .filter((a) => a.CarVin.includes(vin) && a.SecondCardCode.includes(cardNo) && (department === '' || departmentOf(a.SecondCardCode) === department))
    .map(({ CustomerID: _c, CompanyID: _e, SplitDtime: _s, ...fields }) => fields)
  return paged(rows, count, page)
})

/**
 * An empty pay type finds no entry here, which the decision below turns into a refusal.
 */
const PAY_PARTS: Record<string, EnterpriseFundsPart> = { useCash: 'BalanceAmount', useCredit: 'CreditAmount', usePoint: 'PointAmount' }
/**
 * Keyed by the account part, so the type checker asks for a message when a new part is added.
 */
const SHORT_OF: Record<EnterpriseFundsPart, string> = { BalanceAmount: '账户余额不足', CreditAmount: '信用额度不足', PointAmount: '积分不足' }

// The request names no enterprise: the application's own enterprise pays, and only an open application is decided.
onGateway('SetMyCompanyAuditRechargeApply', (data) => {
  const application = applicationsState.value.applications.find((a) => a.ApplyID === data.ApplyID)
  demand(application, '申请不存在')
  // Comes before the other checks and the debit, so sending the same grant twice takes the money
  // once.
  demand(application.ApplyStatus === '01', '该申请已处理')
  const cardFree = application.OilCardType === CARD_FREE_TYPE
  const status = textField(data.Status, '审核状态有误')
  // "04" rejects either kind of application. A grant is "03" for a card-free one and "02" for the
  // rest, and the two cannot be swapped.
  demand(status === '04' || status === (cardFree ? '03' : '02'), '审核状态有误')
  // Runs before the rejection branch, so rejecting a card-free application needs these two fields
  // as well. rechargeAmount here is the applied amount; the granted one is RechargeAmount, read
  // further down.
  if (cardFree) demand(data.lssuingType === 'Lumora无卡' && Number(data.rechargeAmount) === application.ApplyAmount, '无卡加油申请有误')
  const now = formatTimestamp(clockNow())
  // Returns before any amount is read or debited, so the RechargeAmount sent with a rejection has
  // no effect.
  if (status === '04') {
    demand(data.PayType === '', '支付类型有误')
    application.ApplyStatus = '04'
    application.AuditDtime = now
    return { Status: true }
  }
  const part = PAY_PARTS[textField(data.PayType, '请选择支付类型')]
  demand(part, '请选择支付类型')
  const amount = amountField(data.RechargeAmount, '请输入金额', 1_000_000)
  // The debit is the last step that can refuse. A check added after it could leave the money taken
  // while the application stays open, so new checks belong above this line.
  demand(debitEnterprise(application.CompanyID, part, amount), SHORT_OF[part])
  application.ApplyStatus = status as '02' | '03'
  application.RechargeAmount = amount
  application.AuditDtime = now
  // Only the card-free grant records a distribution time, the same instant as its audit.
  if (status === '03') application.SplitDtime = now
  return { Status: true }
})

/** Test-only: an enterprise's account as it stands (the walks read the debit of a grant). */
onControl('enterprise-account', (_body, url) => enterpriseAccountOf(url.searchParams.get('companyID')) ?? null)
