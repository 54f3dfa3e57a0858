// Records the gateway calls a page makes, opened, so a walk can tell which methods were asked with what.
import type { Page } from 'playwright-core'
import { openJson } from '../../src/core/net/seal'
import { sandboxKeys } from '../../sandbox/settings'

export interface GatewayCall { method: string; data: Record<string, unknown> }

/** Starts recording; the returned list grows as the page calls the gateway (named methods and basePostURL paths). */
export function recordGatewayCalls(page: Page): GatewayCall[] {
  const calls: GatewayCall[] = []
  page.on('request', (request) => {
    if (request.method() !== 'POST') return
    const path = new URL(request.url()).pathname
    if (path !== '/api/ThirdServer/Invoke' && !path.startsWith('/transactionService/')) return
    try {
      const body = JSON.parse(request.postData() ?? '')
      const key = sandboxKeys[String(body.AppID)]
      if (!key) return
      calls.push({ method: body.MethodName || path, data: openJson(body.data, key) ?? {} })
    } catch {
      // not a gateway request
    }
  })
  return calls
}

/** The calls of one method. */
export const callsOf = (calls: GatewayCall[], method: string) => calls.filter((c) => c.method === method)
