// The partner fleets: the drivers' jointly-branded cards of each enterprise, the month's totals, a keyword search
// over plate, holder, mobile and card number, and one card's recharges and refuellings, answered only to the
// enterprise that owns the card.
import { demand, onGateway } from '../../registry'
import { integerField, textField } from '../../fields'
import { defineState } from '../../state'
import { SEED_IDS } from '../../seed/identities'
import { toFen } from '../../money'

const { HAIXIA } = SEED_IDS
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'

/**
 * One card with its history. The two lower-case lists stay on the server side of the card search:
 * GetCompanyJointlyInfo strips them, and the two record methods serve them page by page.
 */
interface FleetCard {
  CompanyID: string
  CarVin: string
  HappenDate: string
  CustomerName: string
  Tel: string
  CardCode: string
  LastUseTime: string
  CustomerID: string
  recharges: Array<{ RechargeAmount: number; RechargeDtime: string }>
  refuellings: Array<{ Amount: number; HappenDate: string; Address: string }>
}

/**
 * Derives the dates, card number and holder id from n, so n must be a single digit for them to
 * keep their shape. For n = 4 the card gets HappenDate 2026-11-04 (4 % 3 = 1), a CardCode ending
 * in 004 and LastUseTime 2026-12-24. The fields argument is spread last and therefore overrides
 * any derived value.
 */
const fleetCard = (n: number, CompanyID: string, CarVin: string, CustomerName: string, Tel: string, fields: Partial<FleetCard> = {}): FleetCard => ({
  CompanyID, CarVin, CustomerName, Tel,
  HappenDate: `2026-1${n % 3}-0${n}`,
  CardCode: `9000000000000${String(n).padStart(3, '0')}`,
  LastUseTime: `2026-12-2${n}`,
  CustomerID: `CF00000${n}-0000-4000-8000-00000000000${n}`,
  recharges: [],
  refuellings: [],
  ...fields,
})

export const fleetsState = defineState(() => ({
  cards: [
    fleetCard(1, HAIXIA, '闽A67890', '陈立', '13900000011', {
      recharges: [{ RechargeAmount: 1234.5, RechargeDtime: '2026-12-18 10:00:00' }, { RechargeAmount: 500, RechargeDtime: '2026-12-02 09:30:00' }],
      refuellings: [
        { Amount: 1234.5, HappenDate: '2026-12-19 08:15:00', Address: '福州市晋安区福马路中石化加油站（福马路与化工路交叉口往东200米）' },
        { Amount: 260, HappenDate: '2026-12-05 17:40:00', Address: '福州市鼓楼区五四路加油站' },
      ],
    }),
    fleetCard(2, HAIXIA, '闽B22331', '王强', '13900000012'),
    fleetCard(3, HAIXIA, '闽C55667', '陈东', '13900000013', { refuellings: [{ Amount: 88.8, HappenDate: '2026-12-11 12:00:00', Address: '莆田市城厢区加油站' }] }),
    fleetCard(4, HAIXIA, '闽A11223', '李娜', '13700000014'),
    fleetCard(5, RONGCHENG, '闽D99999', '赵六', '13600000015', { recharges: [{ RechargeAmount: 300, RechargeDtime: '2026-12-01 08:00:00' }] }),
  ] as FleetCard[],
  /** Applications counted by the operator, per enterprise. */
  applications: { [HAIXIA]: 6, [RONGCHENG]: 1 } as Record<string, number>,
}))

/**
 * Strict comparison means a missing or non-text companyID yields no cards instead of an error. The
 * cards are the live state objects, so the handlers copy what they answer.
 */
const cardsOf = (companyID: unknown) => fleetsState.value.cards.filter((c) => c.CompanyID === companyID)

/**
 * Both numbers must be at least 1: a count of 0 would divide by zero in paged, and a page of 0
 * would give its slice a negative start.
 */
function paging(data: Record<string, unknown>) {
  const count = integerField(data['count'], '分页有误')
  const page = integerField(data['page'], '分页有误')
  demand(count > 0 && page > 0, '分页有误')
  return { count, page }
}

/**
 * RowNumber runs on across pages: four rows with count 2 and page 2 give slice(2, 4), numbered 3
 * and 4, and TotalPage 2. No rows give TotalPage 0, and a page past the end gives empty Data.
 */
function paged<Row>(rows: Row[], count: number, page: number) {
  return {
    TotalPage: Math.ceil(rows.length / count),
    Data: rows.slice((page - 1) * count, page * count).map((row, i) => ({ RowNumber: (page - 1) * count + i + 1, ...row })),
  }
}

/** This month's figures (the seed's month, December 2026): the applications, refuellings and recharges. */
onGateway('GetCompanyJointlyTotal', (data) => {
  const cards = cardsOf(data.companyID)
  // The timestamps begin with year and month, so a prefix test is enough to pick the month.
  const month = '2026-12'
  return {
    Count: fleetsState.value.applications[String(data.companyID)] ?? 0,
    AddOilAmount: toFen(cards.flatMap((c) => c.refuellings).filter((r) => r.HappenDate.startsWith(month)).reduce((s, r) => s + r.Amount, 0)),
    RechargeAmount: toFen(cards.flatMap((c) => c.recharges).filter((r) => r.RechargeDtime.startsWith(month)).reduce((s, r) => s + r.RechargeAmount, 0)),
  }
})

onGateway('GetCompanyJointlyInfo', (data) => {
  const { count, page } = paging(data)
  const keyword = textField(data.qc, '关键词有误')
  // This request spells its key CompanyID, while the totals and the record methods read companyID.
  // An empty keyword is contained in every field, so it keeps all the enterprise's cards.
  const rows = cardsOf(data.CompanyID)
    .filter((c) => [c.CarVin, c.CustomerName, c.Tel, c.CardCode].some((field) => field.includes(keyword)))
    .map(({ CompanyID: _, recharges: _r, refuellings: _o, ...card }) => card)
  return paged(rows, count, page)
})

/** The card of the request when it is the enterprise's own; another enterprise's, or none named, has no records. */
function ownCard(data: Record<string, unknown>) {
  const customerID = textField(data['customerID'], '持卡人有误')
  const cardCode = textField(data['cardCode'], '卡号有误')
  // Holder and card number must both match, and the search covers just the cards of the requesting
  // enterprise.
  return cardsOf(data['companyID']).find((c) => c.CustomerID === customerID && c.CardCode === cardCode)
}

onGateway('GetCompanyJointlyRecharge', (data) => {
  const { count, page } = paging(data)
  // A card that is not the enterprise's own gives the same empty page as a card without recharges,
  // so the caller cannot tell the two apart.
  return paged(ownCard(data)?.recharges.map((r) => ({ ...r })) ?? [], count, page)
})

onGateway('GetCompanyJointlySplit', (data) => {
  const { count, page } = paging(data)
  return paged(ownCard(data)?.refuellings.map((r) => ({ ...r })) ?? [], count, page)
})
