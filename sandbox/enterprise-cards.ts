// The enterprises' fuel cards and their card-free drivers, the departments, the cards' recharge templates and split
// tips, the split records every distribution appends and the refuellings paid with the cards. The card screens
// list and change them; the distribution and refuelling records, the statistics and the car and card manager read
// them.
import { defineState } from './state'

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'

export interface EnterpriseCard {
  OilCardID: string
  CompanyID: string
  CardCode: string
  CarVin: string
  SupplierName: string
  /** "02" handed out, "03" in use. */
  StatusCode: '02' | '03'
  OilCardBalances: number
  BFJ: number
  OilCardTypeName: string | null
  OrganizationName: string
  BandName: string | null
  Tel: string | null
  IsBand: 'Y' | 'N' | null
  CustomerID: string | null
  lost: boolean
}

/** A driver bound to an enterprise for card-free refuelling. */
export interface CardFreeDriver {
  OilCardID: string
  CompanyID: string
  CardCode: string
  CustomerID: string
  CustomerName: string
  Tel: string
  CarVin: string
  OilCardBalances: number
  HappenDate: string
  OrganizationName: string
  lost: boolean
}

/** One distribution to one card (yuan): what the account paid and what the card received. */
export interface SplitRecord {
  CompanyID: string
  OilCardID: string
  CardCode: string
  CarVin: string
  SupplierName: string
  Amount: number
  PaidFrom: 'BalanceAmount' | 'PointAmount' | 'CreditAmount' | 'online'
  Paid: number
  HappenDate: string
}

/** One refuelling paid with an enterprise's card (yuan; Pack in litres). */
export interface RefuellingRecord {
  CompanyID: string
  OilCardID: string
  CardCode: string
  CarVin: string
  SupplierName: string
  HappenDate: string
  Pack: number
  Price: number
  Amount: number
  Address: string
  CustomerName: string
}

const card = (n: number, fields: Partial<EnterpriseCard> & Pick<EnterpriseCard, 'SupplierName' | 'CarVin'>): EnterpriseCard => ({
  OilCardID: `OC${String(n).padStart(6, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`,
  CompanyID: HAIXIA,
  CardCode: `1000113500${String(n).padStart(9, '0')}`,
  StatusCode: '03',
  OilCardBalances: 0,
  BFJ: 0,
  OilCardTypeName: null,
  OrganizationName: '运输一部',
  BandName: null,
  Tel: null,
  IsBand: 'N',
  CustomerID: null,
  lost: false,
  ...fields,
})

function split(n: number, SupplierName: string, Amount: number, HappenDate: string): SplitRecord {
  const { OilCardID, CompanyID, CardCode, CarVin } = card(n, { SupplierName, CarVin: SEED_PLATES[n]! })
  return { CompanyID, OilCardID, CardCode, CarVin, SupplierName, Amount, PaidFrom: 'BalanceAmount', Paid: Amount, HappenDate }
}

function refuelling(n: number, SupplierName: string, Pack: number, Price: number, Amount: number, HappenDate: string, Address: string, CustomerName: string): RefuellingRecord {
  const { OilCardID, CompanyID, CardCode, CarVin } = card(n, { SupplierName, CarVin: SEED_PLATES[n]! })
  return { CompanyID, OilCardID, CardCode, CarVin, SupplierName, HappenDate, Pack, Price, Amount, Address, CustomerName }
}

const SEED_PLATES: Record<number, string> = { 1: '闽A12345', 5: '闽B10001', 7: '闽C20001', 8: '闽D30001' }

export const enterpriseCardsState = defineState(() => ({
  cards: [
    card(1, { SupplierName: '中石化', CarVin: '闽A12345', StatusCode: '03', OilCardBalances: 1250.5, BFJ: 200, OilCardTypeName: '主卡', BandName: '林晓', Tel: '13800000001', IsBand: 'Y', CustomerID: 'C0000001-0000-4000-8000-000000000001' }),
    card(2, { SupplierName: '中石化', CarVin: '闽A23456', StatusCode: '02', OilCardBalances: 300, OrganizationName: '运输二部' }),
    card(3, { SupplierName: '中石化', CarVin: '闽A34567', StatusCode: '03', OilCardBalances: 88, IsBand: null }),
    card(4, { SupplierName: '中石化', CarVin: '闽A45678', StatusCode: '02', OilCardBalances: 0, OrganizationName: '运输二部' }),
    card(5, { SupplierName: '中石油', CarVin: '闽B10001', StatusCode: '03', OilCardBalances: 640, BFJ: 100, OilCardTypeName: '副卡', BandName: '周师傅', Tel: '13800000003', IsBand: 'Y', CustomerID: 'C0000003-0000-4000-8000-000000000003' }),
    card(6, { SupplierName: '中石油', CarVin: '闽B10002', StatusCode: '02', OilCardBalances: 20 }),
    card(7, { SupplierName: '闽通卡', CarVin: '闽C20001', StatusCode: '03', OilCardBalances: 150 }),
    card(8, { SupplierName: '中海油', CarVin: '闽D30001', StatusCode: '03', OilCardBalances: 75, IsBand: null }),
    card(9, { SupplierName: '中石化', CarVin: '闽A56789', CompanyID: RONGCHENG, OilCardBalances: 10 }),
    card(10, { SupplierName: '中化石油', CarVin: '闽F61001', CompanyID: RONGCHENG, CardCode: '6222000000000010', OilCardBalances: 35, OrganizationName: '客运部' }),
  ] as EnterpriseCard[],
  drivers: [
    {
      OilCardID: 'WK000001-0000-4000-8000-000000000001', CompanyID: HAIXIA, CardCode: '8800000000000001', CustomerID: 'C0000004-0000-4000-8000-000000000004',
      CustomerName: '郑晴', Tel: '13900000004', CarVin: '闽A88888', OilCardBalances: 66, HappenDate: '2026-12-20 10:12:30', OrganizationName: '运输一部', lost: false,
    },
  ] as CardFreeDriver[],
  departments: { [HAIXIA]: ['运输一部', '运输二部', '行政部'], [RONGCHENG]: ['客运部'] } as Record<string, string[]>,
  /** The recharge templates by card id; a card without an entry has none. */
  templates: {
    [card(1, { SupplierName: '', CarVin: '' }).OilCardID]: [
      { rechargeTemplateID: 'RT000001', rechargeAmount: 500, pointAmount: 10 },
      { rechargeTemplateID: 'RT000002', rechargeAmount: 1000, pointAmount: 30 },
      { rechargeTemplateID: 'RT000003', rechargeAmount: 2000, pointAmount: 80 },
    ],
  } as Record<string, Array<{ rechargeTemplateID: string; rechargeAmount: number; pointAmount: number }>>,
  /** The split tips by card number; a card without an entry has none. */
  tips: { [card(1, { SupplierName: '', CarVin: '' }).CardCode]: '该卡本月已分配超过1000元，是否继续分配？' } as Record<string, string>,
  // The records keep the supplier name the back end wrote then: one was written without a name, one with a
  // supplier the app has no picture for.
  splits: [
    split(1, '中石化', 500, '2026-11-18 10:20:00'),
    split(1, '中石化', 800, '2026-12-05 09:12:41'),
    split(5, '中石油', 300, '2026-12-08 15:30:00'),
    split(7, '', 200, '2026-12-10 11:05:00'),
    split(8, '中海油', 150, '2026-12-12 16:40:00'),
    split(1, '中石化Norvex', 1000, '2026-12-20 08:00:00'),
  ] as SplitRecord[],
  refuellings: [
    refuelling(1, '中石化', 180.5, 6.92, 1234.5, '2026-12-06 07:45:10', '福州市鼓楼区五四路中石化加油站', '林晓'),
    refuelling(5, '中石油', 40, 7.35, 294, '2026-12-09 12:10:00', '福州市仓山区中石油城门站', '周师傅'),
    refuelling(7, '', 25, 7.1, 177.5, '2026-12-11 18:20:00', '厦门市湖里区闽通加油站', '海峡物流'),
    refuelling(8, '中海油', 30, 7.02, 210.6, '2026-12-13 09:00:00', '泉州市丰泽区中海油站', '海峡物流'),
    refuelling(1, '中石化', 50, 6.9, 345, '2026-11-20 17:30:00', '福州市鼓楼区五四路中石化加油站', '林晓'),
  ] as RefuellingRecord[],
  /** Online distributions waiting for the pay page. */
  orders: [] as Array<{ orderNumber: string; CompanyID: string; OilCardID: string; amount: number; paid: boolean }>,
}))

/** An enterprise's own card (not lost), or nothing. */
export const ownCard = (companyID: unknown, oilCardID: unknown) =>
  enterpriseCardsState.value.cards.find((c) => c.CompanyID === companyID && c.OilCardID === oilCardID && !c.lost)
