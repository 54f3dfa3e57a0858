// The sandbox's http helpers: reading a request body, sending a reply, and handing a protocol's answer to the
// response. The server and the modules of pages, controls and uploads share them.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Answer } from './protocol'
import { readBodyWithinLimit } from './limits'
import { hold } from './hold'

/** The sandbox's origin as the browser reached it (its Host header). */
export const originOf = (request: IncomingMessage) => `http://${request.headers?.host ?? 'localhost'}`

/** The request's body, within its size limit (BodyTooLarge past it, which the server answers 413). */
export const readBody = (request: IncomingMessage): Promise<Buffer> => readBodyWithinLimit(request)

export function send(response: ServerResponse, status: number, body: string | Buffer, type = 'text/plain; charset=utf-8', headers: Record<string, string> = {}) {
  response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers })
  response.end(body)
}

export const sendJson = (response: ServerResponse, body: unknown, status = 200) => send(response, status, JSON.stringify(body), 'application/json; charset=utf-8')

/** Sends a protocol's answer; a dropped answer closes the connection without a reply, a held one keeps it open. */
export function deliver(response: ServerResponse, answer: Answer) {
  if (answer.kind === 'drop') {
    response.socket?.destroy()
    return
  }
  if (answer.kind === 'hold') return hold(response)
  if (answer.kind === 'json') sendJson(response, answer.body, answer.status)
  else send(response, answer.status, answer.body)
}

/** The request's JSON body; null when it is empty or not JSON. */
export async function parseJson(request: IncomingMessage): Promise<unknown> {
  const body = await readBody(request)
  try {
    return JSON.parse(body.toString('utf8') || 'null')
  } catch {
    return null
  }
}
