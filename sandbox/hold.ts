// Requests that get no answer on purpose (the noAnswer and lostReply faults): the connection stays open, as on a
// network that swallowed the reply, well past the app's time limit, and is then cut. Closing the server cuts
// every held one at once.
import type { ServerResponse } from 'node:http'

/** How long a held request stays open: longer than the app's request time limit (20 s by default). */
const HOLD_MS = 60_000

const held = new Set<ServerResponse>()

export function hold(response: ServerResponse, ms = HOLD_MS): void {
  held.add(response)
  const timer = setTimeout(() => release(response), ms)
  timer.unref()
  response.on('close', () => {
    clearTimeout(timer)
    held.delete(response)
  })
}

function release(response: ServerResponse): void {
  held.delete(response)
  response.socket?.destroy()
}

/** Cuts every held request (the server is closing). */
export function releaseHeld(): void {
  for (const response of [...held]) release(response)
}

export const heldCount = () => held.size
