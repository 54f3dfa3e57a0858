// Records that the core keeps or hands around. Field names are the server's.

export type { AgentRecord, CustomerRecord, EnterpriseLogin, EnterpriseLoginRecord, PermissionList } from '@/core/wire'

export type UserKind = 'personal' | 'company' | 'enterprise'

export interface RootToast { show: boolean; type: string; msg: string }
