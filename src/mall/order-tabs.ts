// The order list's five tabs, in their order, each with the request field and the code it asks for.
import { MallLogisticsStatus, MallPayStatus } from './statuses'

export interface OrderTab { label: string; field: 'payStatus' | 'logisticsStatus'; code: string }

export const ORDER_TABS: readonly OrderTab[] = [
  { label: MallPayStatus.WAIT.tab!, field: 'payStatus', code: 'WAIT' },
  { label: MallLogisticsStatus.WAIT.tab, field: 'logisticsStatus', code: 'WAIT' },
  { label: MallLogisticsStatus.SEND.tab, field: 'logisticsStatus', code: 'SEND' },
  { label: MallPayStatus.BACKING.tab!, field: 'payStatus', code: 'BACKING' },
  { label: MallPayStatus.BACK.tab!, field: 'payStatus', code: 'BACK' },
]

/** The first tab: the one of the name and val given together; otherwise (one alone, or no match) "待付款". */
export function initialOrderTab(name: string | undefined, val: string | undefined): number {
  if (!name || !val) return 0
  const found = ORDER_TABS.findIndex((tab) => tab.field === name && tab.code === val)
  return found < 0 ? 0 : found
}
