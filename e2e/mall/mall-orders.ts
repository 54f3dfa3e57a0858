// What the walks of the mall's orders and reviews share: orders placed for 林 in the sandbox, and the bodies the
// page posts to one mall path.
import type { Page } from 'playwright-core'
import { control } from '../support/browser'

export const LIN = 'C0000001-0000-4000-8000-000000000001'

/** An order of 林 placed in the sandbox with these fields. */
export const place = (fields: Record<string, unknown>) => control<{ orderNo: string; list: Array<{ id: string }> }>('mall-order', { userNo: LIN, ...fields })

/** Every mall request body the page has posted to a path. */
export function recordBodies(page: Page, path: string): unknown[] {
  const bodies: unknown[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/mall' + path) bodies.push(request.postDataJSON())
  })
  return bodies
}
