// Recharge applications of the holders of enterprise-distributed cards, in every state: "01" applied, "02"
// submitted by the enterprise, "03" audited (the money distributed), "04" rejected, "05" cancelled by the holder.
// The holder lists them by state in pages, reads one application's step dates and cancels an open one.
import { onGateway, demand, type Fields } from '../../registry'
import { knownCustomer } from '../../db'
import { defineState } from '../../state'
import { SEED_IDS } from '../../seed/identities'
import { formatTimestamp } from '../../clock'
const { LIN, HAIXIA } = SEED_IDS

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

export const applicationsState = defineState(() => ({ applications: seedApplications() }))

const byId = (id: unknown) => applicationsState.value.applications.find((a) => a.ApplyID === id)

/** The machine's time now, as the records write it. */
const now = () => formatTimestamp(Date.now())

/** The fields the holder's and the enterprise's lists read. */
function listed({ CustomerID: _c, CompanyID: _e, SplitDtime: _s, ...fields }: RechargeApplicationRecord) {
  return fields
}

/** One page of the holder's applications, of one state or (Status "") of all. */
type PersonRechargeApplyRequest = Fields<'CustomerID' | 'Status' | 'Page' | 'Count'>

onGateway('GetPersonRechargeApply', (data: PersonRechargeApplyRequest) => {
  knownCustomer(data.CustomerID)
  const count = Math.max(1, Number(data.Count) || 10)
  const page = Math.max(1, Number(data.Page) || 1)
  const status = String(data.Status ?? '')
  const rows = applicationsState.value.applications.filter((a) => a.CustomerID === data.CustomerID && (!status || a.ApplyStatus === status))
  return { TotalPage: Math.ceil(rows.length / count), Data: rows.slice((page - 1) * count, page * count).map(listed) }
})

// Only the holder's own application: another customer's answers as if there were none.
const ownApplication = (data: { ApplyID?: unknown; CustomerID?: unknown }) => {
  const application = byId(data.ApplyID)
  demand(application && application.CustomerID === data.CustomerID, '申请不存在')
  return application
}

onGateway('GetAuditProcess', (data) => {
  const application = ownApplication(data)
  return {
    AuditStatus: application.ApplyStatus,
    ApplyDtime: application.ApplyDtime ?? '',
    AuditDtime: application.AuditDtime ?? '',
    CancelDtime: application.CancelDtime ?? '',
    SplitDtime: application.SplitDtime ?? '',
  }
})

onGateway('SetMyCompanyCancelApply', (data) => {
  const application = ownApplication(data)
  demand(application.ApplyStatus === '01', '该申请已处理，不能取消')
  application.ApplyStatus = '05'
  application.CancelDtime = now()
  return true
})
