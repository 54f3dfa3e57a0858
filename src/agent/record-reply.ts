// The agent screens' figures arrive as one record; a failure, nothing, a list or a text sets nothing.
import type { GatewayResult } from '@/core/net/gateway'

export function recordReply<T extends object>(result: GatewayResult<T | null>): T | null {
  const reply = result.ok ? result.value : null
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : null
}
