// The e-contracts as the list shows them: the colour of each state, the decoded addresses, and which page a tap
// opens. The frame shows only http or https addresses: anything else, or an address that does not decode, is
// refused ("合同地址无效").
import { isWebUrl } from '@/core/helpers/web-url'
import type { ContractRecord } from '@/core/wire'

export const INVALID_CONTRACT_ADDRESS = '合同地址无效'

/** Green for "已签订", blue for "未签订", red for any other state ("已终止"). */
export function statusColour(status: unknown): string {
  if (status === '已签订') return '#0ab255'
  if (status === '未签订') return '#1e9fff'
  return '#c91224'
}

/** A URI-encoded address decoded, or null when it does not decode. */
export function decodedAddress(encoded: unknown): string | null {
  if (typeof encoded !== 'string') return null
  try {
    return decodeURIComponent(encoded)
  } catch {
    return null
  }
}

/** A decoded address the frame may show, or null. */
export function frameAddress(encoded: unknown): string | null {
  const address = decodedAddress(encoded)
  return address !== null && isWebUrl(address) ? address : null
}

/** What a tap on a contract does: ask for a new signing page, or open a known page with its title. */
export type ContractStep =
  | { kind: 'sign-anew' }
  | { kind: 'open'; encoded: string | undefined; name: '合约签订' | '查看合同' }

export function contractStep(contract: ContractRecord): ContractStep {
  if (contract.status === '已终止') return { kind: 'sign-anew' }
  if (contract.status === '未签订') {
    return contract.contractSignUrl ? { kind: 'open', encoded: contract.contractSignUrl, name: '合约签订' } : { kind: 'sign-anew' }
  }
  return { kind: 'open', encoded: contract.contractLookUrl, name: '查看合同' }
}
