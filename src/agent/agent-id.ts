// The agent id that a screen reached by link may act for: the signed-in agent company's CompanyID or the
// signed-in customer's CustomerID. Any other id from an address is not the user's, and the screen asks nothing.
import { useAppStore } from '@/core/store/store'

export function ownAgentId(id: string | undefined): string {
  const store = useAppStore()
  if (!id) return ''
  return id === store.getCompany?.CompanyID || id === store.getStorage?.CustomerID ? id : ''
}

/** A day as the back-end writes it (2020-04-01) in the banner's form (2020/04/01). */
export const slashDate = (date: unknown) => (date == null ? '' : String(date).replace(/-/g, '/'))
