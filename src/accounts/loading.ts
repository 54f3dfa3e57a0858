// The loading indicator around gateway calls. The kit shows one toast at a time: when the gateway client has
// reported a failure in a toast, that toast has already replaced the indicator and must stay readable.
import type { GatewayResult } from '@/core/net/gateway'
import { hideLoading } from '@/core/app/ui'

/** Closes the indicator after a reply, unless the client's failure toast has taken its place. */
export function endLoading(result: GatewayResult<unknown>): void {
  if (result.ok || result.outcome === 'failure') hideLoading()
}
