// The drivers' recharge applications: the holders make, list and cancel them (the home's methods) and the
// enterprise that distributed the card reviews them (the enterprise funds' methods). 林晓 has 23 applications to
// 海峡 in every state; 郑晴 one on a card-free refuelling card, still open.
import { randomUUID } from 'node:crypto'
import { defineState } from './state'
import { SEED_IDS } from './seed/identities'
const { LIN, ZHENG, HAIXIA } = SEED_IDS

export type RechargeApplyStatus = '01' | '02' | '03' | '04' | '05'

export interface RechargeApplicationRecord {
  ApplyID: string
  /** The holder. */
  CustomerID: string
  /** The enterprise that distributed the card and reviews the application. */
  CompanyID: string
  ApplyStatus: RechargeApplyStatus
  CarVin: string
  SupplierName: string
  ApplyAmount: number
  RechargeAmount: number | null
  ApplyDtime: string | null
  AuditDtime: string | null
  CancelDtime: string | null
  /** When the money was distributed to the card (audited applications). */
  SplitDtime: string | null
  OilCardBalances: number
  BFJ: number
  SecondCardCode: string
  CustomerName: string
  Tel: string
  OilCardTypeName: string
  OilCardType: string
}

const STATES: RechargeApplyStatus[] = ['01', '02', '03', '04', '05']
const SUPPLIERS = ['中石化', '中石油', '中化', '中石油Norvex联名', '壳牌']
const CARS = ['闽A12345', '闽A6B789', '闽D55667']

const pad = (n: number) => String(n).padStart(2, '0')
/** A time of the seed, counted back from 2026-12-28 by the application's index. */
const seedTime = (index: number, hours = 0) => {
  const day = 28 - Math.floor(index / 2)
  return `2026-12-${pad(day)} ${pad(9 + (index % 2) * 5 + hours)}:${pad((index * 13) % 60)}:00`
}

/** 23 applications of 林晓, newest first, the states in turn (five of "01" to "03", four of "04" and "05"). */
function seedApplications(): RechargeApplicationRecord[] {
  return Array.from({ length: 23 }, (_, index) => {
    const status = STATES[index % 5]
    const amount = 200 + (index % 4) * 100
    const applied = seedTime(index)
    const audited = status === '01' || status === '05' ? null : seedTime(index, 2)
    return {
      ApplyID: `RA${String(1000 + index)}-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
      CustomerID: LIN,
      CompanyID: HAIXIA,
      ApplyStatus: status,
      CarVin: CARS[index % CARS.length],
      SupplierName: SUPPLIERS[(index + Math.floor(index / 5)) % SUPPLIERS.length],
      ApplyAmount: amount,
      RechargeAmount: status === '03' ? amount : null,
      // The oldest application was made before apply times were recorded.
      ApplyDtime: index === 22 ? null : applied,
      AuditDtime: audited,
      CancelDtime: status === '05' ? seedTime(index, 1) : null,
      SplitDtime: status === '03' ? seedTime(index, 3) : null,
      OilCardBalances: 120 + index * 10,
      BFJ: 20,
      SecondCardCode: `100011350001${String(2000 + index)}`,
      CustomerName: '林晓',
      Tel: '13800000001',
      OilCardTypeName: '企业车队卡',
      OilCardType: index === 7 ? 'Lumora无卡加油' : '企业车队卡',
    }
  })
}

/** A card-free refuelling card's application of 郑晴, waiting for 海峡. */
const cardFreeApplication = (): RechargeApplicationRecord => ({
  ApplyID: 'RA2000-0000-4000-8000-000000000001',
  CustomerID: ZHENG,
  CompanyID: HAIXIA,
  ApplyStatus: '01',
  CarVin: '闽A88888',
  SupplierName: 'Lumora无卡加油',
  ApplyAmount: 150,
  RechargeAmount: null,
  ApplyDtime: '2026-12-29 08:30:00',
  AuditDtime: null,
  CancelDtime: null,
  SplitDtime: null,
  OilCardBalances: 66,
  BFJ: 0,
  SecondCardCode: '8800000000000001',
  CustomerName: '郑晴',
  Tel: '13900000004',
  OilCardTypeName: '',
  OilCardType: 'Lumora无卡加油',
})

export const applicationsState = defineState(() => ({ applications: [cardFreeApplication(), ...seedApplications()] }))

/** The applications made to an enterprise, newest first. */
export const applicationsTo = (companyID: unknown) => applicationsState.value.applications.filter((a) => a.CompanyID === companyID)


/** A holder's new application, waiting ("01") for the enterprise that distributed the card. */
export function fileApplication(fields: Pick<RechargeApplicationRecord,
  'CustomerID' | 'CompanyID' | 'CarVin' | 'SupplierName' | 'ApplyAmount' | 'OilCardBalances' | 'BFJ' | 'SecondCardCode' | 'CustomerName' | 'Tel' | 'OilCardTypeName' | 'ApplyDtime'>,
): RechargeApplicationRecord {
  const application: RechargeApplicationRecord = {
    ...fields,
    ApplyID: randomUUID().toUpperCase(),
    ApplyStatus: '01',
    OilCardType: fields.OilCardTypeName,
    RechargeAmount: null,
    AuditDtime: null,
    CancelDtime: null,
    SplitDtime: null,
  }
  // The lists read newest first.
  applicationsState.value.applications.unshift(application)
  return application
}
