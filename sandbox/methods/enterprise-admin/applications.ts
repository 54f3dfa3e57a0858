// The enterprise card application: the suppliers' card types, the main-card request of 中石油, the application
// itself (one "未审核" record per car; 中石油 needs the card application's qualification state "已审核"), the
// history of the applications under review and their count. The card passwords are checked, never kept.
import { demand, onGateway, Refusal } from '../../registry'
import { db } from '../../db'
import { defineState } from '../../state'
import { integerField, textField } from '../../fields'
import { certificationOf } from '../../enterprises'
import { formatTimestamp, now } from '../../clock'
import { fitsLimit, TEXT_LIMITS } from '../../../src/core/wire/limits'
import { SUPPLIER_IDS } from './invoices'
import { isPlate } from './cars'

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
/**
 * New rows start in this state and `pendingOf` counts only rows in it; no method here moves a row
 * on to another state.
 */
const PENDING = '未审核'

interface CardType { ApplyTypeID: string; OilCardType: string; OilCardTypeProfit: string; OilCardTypeDec: string }

/**
 * Keyed by supplier id. An application names its card type by the `OilCardType` text, so that text
 * must be unique within a supplier and changing it changes what is accepted.
 */
const CARD_TYPES: Readonly<Record<string, CardType[]>> = {
  [SUPPLIER_IDS['中石化']]: [
    { ApplyTypeID: 'AT000001', OilCardType: '中石化车队卡', OilCardTypeProfit: '返利1.5%', OilCardTypeDec: '福建省内中石化加油站通用，可分配至副卡' },
    { ApplyTypeID: 'AT000002', OilCardType: '中石化单位副卡', OilCardTypeProfit: '返利1%', OilCardTypeDec: '挂靠单位主卡，随车使用' },
  ],
  [SUPPLIER_IDS['中石油']]: [
    { ApplyTypeID: 'AT000011', OilCardType: '中石油车队卡', OilCardTypeProfit: '返利2%', OilCardTypeDec: '全国中石油加油站通用，需先申请主卡' },
  ],
}

/**
 * Keeps the supplier's name, not its id, and has no place for the recipient, phone, address or
 * password, which are checked and then dropped.
 */
interface Application { CompanyID: string; ApplySupplierName: string; ApplyCarVin: string; ApplyStatus: string; ApplyDtime: string; OilCardType: string }

export const applicationsState = defineState(() => ({
  applications: [
    { CompanyID: HAIXIA, ApplySupplierName: '中石化', ApplyCarVin: '闽A66601', ApplyStatus: PENDING, ApplyDtime: '2026-12-28 09:30:00', OilCardType: '中石化车队卡' },
    { CompanyID: HAIXIA, ApplySupplierName: '中石油', ApplyCarVin: '闽A70001', ApplyStatus: PENDING, ApplyDtime: '2026-12-29 15:12:08', OilCardType: '中石油车队卡' },
    { CompanyID: HAIXIA, ApplySupplierName: '中石化', ApplyCarVin: '闽A12345', ApplyStatus: '已审核', ApplyDtime: '2026-11-02 10:00:00', OilCardType: '中石化车队卡' },
  ] as Application[],
  /** The enterprises that asked for a main card, by supplier id. */
  mainCards: {} as Record<string, string[]>,
}))

const knownEnterprise = (companyID: unknown): string => {
  const id = textField(companyID, '企业不存在')
  demand(db.value.enterprises.some((e) => e.CustomerID === id), '企业不存在')
  return id
}
/**
 * Looks the table up backwards, from id to name, and refuses an id that no supplier has.
 */
const supplierNameOf = (supplierID: unknown): string => {
  const id = textField(supplierID, '请选择供应商')
  const name = Object.entries(SUPPLIER_IDS).find(([, value]) => value === id)?.[0]
  demand(name, '供应商不存在')
  return name
}

onGateway('GetCompanyCardType', (data) => {
  const id = textField(data.supplierID, '请选择供应商')
  // The rows are copied so that a caller changing the answer cannot change the shared table. An
  // unknown supplier gets an empty list, not a refusal.
  return { data: (CARD_TYPES[id] ?? []).map((row) => ({ ...row })) }
})

/**
 * The id is only compared, so an unknown enterprise counts 0 instead of being refused.
 */
const pendingOf = (companyID: unknown) => applicationsState.value.applications.filter((a) => a.CompanyID === companyID && a.ApplyStatus === PENDING)

onGateway('GetNumberOfCompanyOnlineApplyOilCard', (data) => pendingOf(data.companyID).length)

onGateway('GetCompanyOnlineApplyOilCardList', (data) => {
  const page = integerField(data.page, '分页参数有误')
  const count = integerField(data.count, '分页参数有误')
  demand(page > 0 && count > 0 && count <= 100, '分页参数有误')
  const status = textField(data.applyStatus, '审核状态有误')
  // `filter` makes a new array, so sorting leaves the stored order alone. Comparing times as text
  // gives time order only while they keep the zero-padded form of the seeded rows.
  const rows = applicationsState.value.applications
    .filter((a) => a.CompanyID === data.companyID && a.ApplyStatus === status)
    .sort((a, b) => b.ApplyDtime.localeCompare(a.ApplyDtime))
    .map(({ ApplySupplierName, ApplyCarVin, ApplyStatus, ApplyDtime }) => ({ ApplySupplierName, ApplyCarVin, ApplyStatus, ApplyDtime }))
  // With 23 rows and a count of 10 there are 3 pages, and page 3 takes rows 20 to 22. A page past
  // the end is empty, and no rows give a `TotalPage` of 0.
  return { TotalPage: Math.ceil(rows.length / count), Data: rows.slice((page - 1) * count, page * count) }
})

onGateway('IsApplyMainCard', (data) => {
  const companyID = knownEnterprise(data.companyID)
  const supplierID = textField(data.supplierID, '请选择供应商')
  return (applicationsState.value.mainCards[supplierID] ?? []).includes(companyID)
})

onGateway('ApplyMainCard', (data) => {
  const companyID = knownEnterprise(data.companyID)
  demand(supplierNameOf(data.supplierID) === '中石油', '该供应商无需申请主卡')
  const supplierID = String(data.supplierID)
  // Stores the new list in the state when the supplier has none, so the push below changes the
  // state itself.
  const applied = (applicationsState.value.mainCards[supplierID] ??= [])
  demand(!applied.includes(companyID), '主卡申请已提交，请等待审核')
  applied.push(companyID)
  return true
})

// Every check runs before the first push, so a refused application records none of its cars.
onGateway('CompanyOnlineApplyOilCard', (data) => {
  const companyID = knownEnterprise(data.companyID)
  const supplierName = supplierNameOf(data.supplierID)
  const oilCardType = textField(data.oilCardType, '油卡类型不能为空')
  // The type must belong to the chosen supplier; another supplier's type is refused.
  demand((CARD_TYPES[String(data.supplierID)] ?? []).some((row) => row.OilCardType === oilCardType), '油卡类型不存在')
  const recipient = textField(data.recipient, '联系人有误')
  const tel = textField(data.tel, '联系电话有误')
  const address = textField(data.address, '收货地址有误')
  demand(fitsLimit(recipient, TEXT_LIMITS.name), '联系人过长')
  demand(fitsLimit(address, TEXT_LIMITS.address), '收货地址过长')
  demand(fitsLimit(tel, 20), '联系电话有误')
  let cars: unknown
  // Text that is not JSON throws a syntax error, which becomes a refusal the caller can show.
  try {
    cars = JSON.parse(textField(data.carList, '车牌数量必须大于1'))
  } catch {
    throw new Refusal('车辆信息有误')
  }
  demand(Array.isArray(cars) && cars.length > 0, '车牌数量必须大于1')
  const plates = cars.map((item: unknown) => {
    // The fallback lets a null entry fail the plate check instead of breaking the destructuring.
    const { applyCarVin, cardPassword } = (item ?? {}) as Record<string, unknown>
    demand(typeof applyCarVin === 'string' && isPlate(applyCarVin), `[${String(applyCarVin)}]车牌号不正确`)
    demand(typeof cardPassword === 'string' && /^[0-9]{6}$/.test(cardPassword), '密码必须为六位数')
    // Only the plate goes on, so the password ends here.
    return applyCarVin
  })
  // Two equal plates leave a set of 1 against a list of 2 and are refused.
  demand(new Set(plates).size === plates.length, '车牌号重复')
  // An enterprise with no certification at all yields undefined here and is refused like an
  // unapproved one.
  if (supplierName === '中石油') demand(certificationOf(companyID)?.cardApplyStatus === '已审核', '企业资质未审核通过，无法申请中石油油卡')
  // Taken once, so all cars of one application share a time and the stable sort lists them in the
  // order given.
  const ApplyDtime = formatTimestamp(now())
  for (const ApplyCarVin of plates) {
    applicationsState.value.applications.push({ CompanyID: companyID, ApplySupplierName: supplierName, ApplyCarVin, ApplyStatus: PENDING, ApplyDtime, OilCardType: oilCardType })
  }
  return true
})
