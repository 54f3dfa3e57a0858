// Records that the core keeps or hands around. Field names are the server's.

export interface CustomerRecord {
  CustomerID: string
  Nickname?: string
  Tel?: string
  CustomerCode?: string
  CustomerName?: string
  ImageUrl?: string
  IsVerify?: 'Y' | 'N' | string
  HasMobile?: 'Y' | 'N' | string
  HasPayPassword?: 'Y' | 'N' | string
  PointAmount?: number | string
  BalanceAmount?: number | string
  IsNewReg?: 'Y' | 'N' | string
  /** The gateway client's failure value stored by mistake: such a record counts as signed out. */
  error?: string
  [field: string]: unknown
}

export interface AgentRecord {
  CompanyID: string
  CompanyName?: string
  ImageUrl?: string
  [field: string]: unknown
}

export interface EnterpriseLogin {
  CustomerID: string
  CustomerName?: string
  [field: string]: unknown
}
/** The enterprise login's reply: a list whose element 0 holds the enterprise. */
export type EnterpriseLoginRecord = EnterpriseLogin[]

export type UserKind = 'personal' | 'company' | 'enterprise'

export type PermissionList = string[]

export interface RootToast { show: boolean; type: string; msg: string }
