// What counts as a successful login reply: the record of the identity, never the client's failure value.
import type { AgentRecord, CustomerRecord, EnterpriseLoginRecord } from '@/core/wire'

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && !('error' in value)

const hasId = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number'

export const isCustomerRecord = (value: unknown): value is CustomerRecord => isObject(value) && hasId(value['CustomerID'])

export const isAgentRecord = (value: unknown): value is AgentRecord => isObject(value) && hasId(value['CompanyID'])

export const isEnterpriseLoginRecord = (value: unknown): value is EnterpriseLoginRecord =>
  Array.isArray(value) && isObject(value[0]) && hasId(value[0]['CustomerID'])

/** A reply that is present after the client's success outcome. */
export const isPresent = (result: { ok: boolean; value: unknown }) => result.ok && result.value !== null && result.value !== undefined && result.value !== ''

/** The signed-in enterprises plus this one, unless an entry already holds its id; listed entries stay as they were. */
export function withEnterprise(list: EnterpriseLoginRecord[], record: EnterpriseLoginRecord): EnterpriseLoginRecord[] {
  const id = record[0].CustomerID
  return list.some((entry) => entry?.[0]?.CustomerID === id) ? [...list] : [...list, record]
}
