// The invoices: the enterprise's invoicing data, the fuel suppliers, what each supplier's fuel money leaves to be
// invoiced, and the requests. A request needs the invoices' review state "已审核", is at most the invoiceable
// amount and lowers it; it starts as "新单". The list is filtered by the request date, day by day.
import { demand, onGateway } from '../../registry'
import { db } from '../../db'
import { defineState } from '../../state'
import { amountField, integerField, textField } from '../../fields'
import { certificationOf } from '../../enterprises'
import { formatTimestamp, now } from '../../clock'

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'
const DEMO = 'E0000003-0000-4000-8000-000000000003'

/**
 * The literal types of this list are also the keys of SUPPLIER_IDS, so a supplier added here
 * without an id fails type checking.
 */
export const SUPPLIERS = ['中石油', '中石化'] as const
/** The suppliers' ids, as the card application sends them. */
export const SUPPLIER_IDS: Readonly<Record<(typeof SUPPLIERS)[number], string>> = {
  中石油: '6D58AA5F-0AA9-4298-A179-1D1C09F808D8',
  中石化: 'D8143C6E-D729-497F-9C47-4E8052FA725D',
}

/**
 * InvoiceNeedAmount is in yuan, unlike the fen of Amounts. CompanyID and SupplierName serve the
 * sandbox itself and are removed before a row is listed.
 */
interface InvoiceRow { CompanyID: string; InvoiceCompanyName: string; StatusCode: string; ApplyDate: string; HappenDate: string; InvoiceNeedAmount: number; SupplierName: string }

/** Amounts in fen, so that a request lowers them exactly. */
type Amounts = Record<string, { invoiceable: number; expected: number }>

/**
 * Fills in 中石油 as the supplier, which suits the seed rows; AddCompanyInvoice overrides it with the
 * requested one.
 */
const row = (CompanyID: string, InvoiceCompanyName: string, StatusCode: string, ApplyDate: string, HappenDate: string, InvoiceNeedAmount: number): InvoiceRow =>
  ({ CompanyID, InvoiceCompanyName, StatusCode, ApplyDate, HappenDate, InvoiceNeedAmount, SupplierName: '中石油' })

/**
 * Bills, amounts and invoices are separate records tied together by the enterprise id. The amounts
 * are whole fen: 1_250_050 stands for 12500.50 yuan.
 */
export const invoicesState = defineState(() => ({
  bills: {
    [HAIXIA]: { CompanyName: '海峡物流有限公司', Address: '福州市鼓楼区五四路88号', TaxCode: '8800 7700-6600550', Tel: '0591-87654321', BankName: '中国工商银行福州分行', AccountNo: '1402021209100066666' },
    [RONGCHENG]: { CompanyName: '榕城客运集团', Address: '福州市台江区江滨路1号', TaxCode: '91350100MA2Y0000X1', Tel: '0591-83333333', BankName: '中国银行福州分行', AccountNo: '' },
    [DEMO]: { CompanyName: 'Lumora演示企业', Address: '福州市仓山区', TaxCode: '', Tel: '', BankName: '', AccountNo: '' },
  } as Record<string, Record<string, string>>,
  amounts: {
    [HAIXIA]: { 中石油: { invoiceable: 1_250_050, expected: 300_000 }, 中石化: { invoiceable: 250_000_000, expected: 0 } },
    [RONGCHENG]: { 中石油: { invoiceable: 860_025, expected: 120_000 }, 中石化: { invoiceable: 0, expected: 50_000 } },
    [DEMO]: { 中石油: { invoiceable: 100_000, expected: 0 }, 中石化: { invoiceable: 0, expected: 0 } },
  } as Record<string, Amounts>,
  invoices: [
    row(HAIXIA, '海峡物流有限公司', '已审核', '2024-02-29 16:20:00', '2024-03-02 10:00:00', 5000),
    row(HAIXIA, '海峡物流有限公司', '已拒绝', '2024-02-01 09:00:00', '', 1200.5),
    row(HAIXIA, '海峡物流有限公司', '已审核', '2024-03-01 08:00:00', '2024-03-05 10:00:00', 800),
    row(HAIXIA, '海峡物流有限公司', '新单', '2024-01-31 23:59:59', '', 300),
  ] as InvoiceRow[],
}))

/**
 * Returns the id once an enterprise with it exists and refuses otherwise, so callers can use the
 * result as a key without checking again.
 */
const known = (companyID: unknown): string => {
  const id = textField(companyID, '企业不存在')
  demand(db.value.enterprises.some((e) => e.CustomerID === id), '企业不存在')
  return id
}
const yuan = (fen: number) => fen / 100
const supplierOf = (value: unknown) => {
  const name = textField(value, '请先选择供应商')
  // The cast widens the literal tuple to plain strings, since includes would otherwise not accept
  // an arbitrary name.
  demand((SUPPLIERS as readonly string[]).includes(name), '供应商不存在')
  return name
}

onGateway('GetCompanyBillInfo', (data) => {
  const bill = typeof data.companyID === 'string' ? invoicesState.value.bills[data.companyID] : undefined
  // An enterprise without a bill gets an empty object, not a refusal. The copy keeps callers away
  // from the stored bill.
  return bill ? { ...bill } : {}
})

onGateway('GetSupplierList', () => SUPPLIERS.map((SupplierName) => ({ SupplierID: SUPPLIER_IDS[SupplierName], SupplierName })))

onGateway('GetNoInvoiceCompanyAmount', (data) => {
  const companyID = known(data.companyID)
  const amounts = invoicesState.value.amounts[companyID]?.[supplierOf(data.supplierName)] ?? { invoiceable: 0, expected: 0 }
  // invoicedAmount carries what can still be invoiced, and leftAmount the expected amount; neither
  // is a sum of past requests.
  return { invoicedAmount: yuan(amounts.invoiceable), leftAmount: yuan(amounts.expected) }
})

// All checks come before the amount is lowered and the row added, so a refused request leaves the
// invoiceable amount and the list as they were.
onGateway('AddCompanyInvoice', (data) => {
  const companyID = known(data.companyID)
  demand(certificationOf(companyID)?.applyStatus === '已审核', '企业资质未审核通过')
  const supplierName = supplierOf(data.supplierName)
  const happenDate = textField(data.happenDate, '开票日期有误')
  demand(/^\d{4}-\d{2}-\d{2}$/.test(happenDate), '开票日期有误')
  const amount = amountField(data.amount, '开票金额有误')
  // Rounding removes the floating-point error of the multiplication: 1.15 * 100 gives
  // 114.99999999999999, which becomes 115 fen.
  const fen = Math.round(amount * 100)
  // Missing entries are created with zero, so an enterprise or supplier without amounts has a
  // bound of 0 and any positive request is refused below.
  const amounts = (invoicesState.value.amounts[companyID] ??= {})
  const bound = (amounts[supplierName] ??= { invoiceable: 0, expected: 0 })
  demand(fen <= bound.invoiceable, '开票金额不能大于可开票金额')
  // Subtracting whole fen stays exact: 860025 - 860000 = 25, and a following request for 0.26 is
  // then refused.
  bound.invoiceable -= fen
  const bill = invoicesState.value.bills[companyID]
  // The name on the bill wins; the enterprise's own name is the fallback when it has no bill.
  const name = bill?.['CompanyName'] ?? db.value.enterprises.find((e) => e.CustomerID === companyID)?.CustomerName ?? ''
  invoicesState.value.invoices.push({ ...row(companyID, name, '新单', formatTimestamp(now()), '', amount), SupplierName: supplierName })
  return true
})

onGateway('GetCompanyInvoiceList', (data) => {
  const companyID = known(data.companyID)
  const beginDate = textField(data.beginDate, '日期有误')
  const endDate = textField(data.endDate, '日期有误')
  // The fixed, zero-padded form is what lets the filter below compare dates as text.
  demand(/^\d{4}-\d{2}-\d{2}$/.test(beginDate) && /^\d{4}-\d{2}-\d{2}$/.test(endDate), '日期有误')
  const count = integerField(data.count, '分页有误')
  const page = integerField(data.page, '分页有误')
  demand(count > 0 && count <= 100 && page > 0, '分页有误')
  // The time is cut off before comparing, so a request at 16:20 on the end date is still inside.
  // filter makes a new array, so sorting does not reorder the stored invoices.
  const rows = invoicesState.value.invoices
    .filter((r) => r.CompanyID === companyID && r.ApplyDate.slice(0, 10) >= beginDate && r.ApplyDate.slice(0, 10) <= endDate)
    .sort((a, b) => b.ApplyDate.localeCompare(a.ApplyDate))
  // TotalPage is at least 1 here, even when no request falls in the range.
  return {
    TotalPage: Math.max(1, Math.ceil(rows.length / count)),
    Data: rows.slice((page - 1) * count, page * count).map(({ CompanyID: _c, SupplierName: _s, ...shown }) => shown),
  }
})
