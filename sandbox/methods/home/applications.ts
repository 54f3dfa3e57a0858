// Recharge applications of the holders of enterprise-distributed cards, in every state: "01" applied, "02"
// submitted by the enterprise, "03" audited (the money distributed), "04" rejected, "05" cancelled by the holder.
// The holder lists them by state in pages, reads one application's step dates and cancels an open one.
import { onGateway, demand, type Fields } from '../../registry'
import { knownCustomer } from '../../db'
import { applicationsState, type RechargeApplicationRecord } from '../../recharge-applications'
import { formatTimestamp, now as clockNow } from '../../clock'

const byId = (id: unknown) => applicationsState.value.applications.find((a) => a.ApplyID === id)

/** The sandbox clock's time now, as the records write it. */
const now = () => formatTimestamp(clockNow())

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
