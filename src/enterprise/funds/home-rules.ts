// What the enterprise home decides from data alone: the month it shows, the slide an agent kind earns, and the
// step that the e-signature certification's reply leads to.
import { isWebUrl } from '@/core/helpers/web-url'

/** The current month as "YYYYMM" (the request) and "YYYY-MM" (the screen). */
export function currentMonth(now: Date): { date: string; dateStr: string } {
  const year = String(now.getFullYear())
  const month = String(now.getMonth() + 1).padStart(2, '0')
  return { date: year + month, dateStr: `${year}-${month}` }
}

/** "Person" earns the agent-application slide (1), "Company" and "All" the registration slide (2). */
export function shareTypeOf(agentType: unknown, current: 1 | 2): 1 | 2 {
  if (agentType === 'Person') return 1
  if (agentType === 'Company' || agentType === 'All') return 2
  return current
}

export const INVALID_ADDRESS = '合同地址无效'

export type CertificationStep =
  | { kind: 'contracts' }
  | { kind: 'none' }
  | { kind: 'refused'; text: string }
  | { kind: 'leave'; address: string }
  | { kind: 'invalid'; text: string }

/**
 * The reply of ApplyCompanyQualifications: 1 opens the contracts, a refusal is told, and an address is left for;
 * only an http or https address that decodes is opened.
 */
export function certificationStep(reply: unknown): CertificationStep {
  if (reply === 1 || reply === '1') return { kind: 'contracts' }
  if (reply === null || reply === undefined || reply === '') return { kind: 'none' }
  const raw = String(reply)
  let decoded: string
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    return raw.includes('审核不通过') ? { kind: 'refused', text: raw } : { kind: 'invalid', text: INVALID_ADDRESS }
  }
  if (decoded === '1') return { kind: 'contracts' }
  if (raw.includes('审核不通过')) return { kind: 'refused', text: decoded }
  return isWebUrl(decoded) ? { kind: 'leave', address: decoded } : { kind: 'invalid', text: INVALID_ADDRESS }
}
