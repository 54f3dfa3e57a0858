// Request-body limits of the stand-in hosts: 1 MB for the gateway, REST, envelope, mall, page forms and controls,
// 10 MB for the picture uploads and the monthly-card application form. A request over its limit is answered 413
// as early as possible: at once when its declared length says so, else as soon as that much has arrived. The connection then closes; what the client
// still sends is read and thrown away for a short while (so that it reads the 413 instead of a reset) and the
// socket is destroyed after that, so a huge upload neither fills the memory nor holds up other requests.
import type { IncomingMessage, ServerResponse } from 'node:http'

export const MB = 1024 * 1024
const BODY_LIMIT = 1 * MB
const UPLOAD_BODY_LIMIT = 10 * MB
export const UPLOAD_PATH = '/transactionService/upload/upLoader'
/** The mall service's picture upload (the review photos). */
export const MALL_UPLOAD_PATH = '/mall/upload/upLoader'
/** The monthly parking card application, a plain form whose licence photo goes uncompressed. */
export const PARKING_APPLY_PATH = '/transactionService/parking/apply/add'
const UPLOAD_PATHS = [UPLOAD_PATH, MALL_UPLOAD_PATH, PARKING_APPLY_PATH]

/** How much more of an oversized body is discarded after the 413, and for how long, before the socket goes. */
const DISCARD_BYTES = 4 * MB
const DISCARD_MS = 2_000

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`)
  }
}

/** The body limit of a request, by its path. */
function bodyLimitOf(request: IncomingMessage): number {
  const path = (request.url ?? '/').split('?')[0]
  return UPLOAD_PATHS.includes(path) ? UPLOAD_BODY_LIMIT : BODY_LIMIT
}

/** True when the request's declared length is over its limit. */
export function declaredTooLarge(request: IncomingMessage): boolean {
  const declared = Number(request.headers?.['content-length'])
  return Number.isFinite(declared) && declared > bodyLimitOf(request)
}

/**
 * Reads the whole body, or rejects with BodyTooLarge as soon as more than the request's limit has arrived. The
 * stream is left open then (not destroyed), so that the 413 can still be written on its connection.
 */
export function readBodyWithinLimit(request: IncomingMessage): Promise<Buffer> {
  const limit = bodyLimitOf(request)
  if (declaredTooLarge(request)) return Promise.reject(new BodyTooLarge(limit))
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const done = () => {
      request.off('data', onData)
      request.off('end', onEnd)
      request.off('error', onError)
    }
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) return void chunks.push(chunk)
      done()
      request.pause()
      reject(new BodyTooLarge(limit))
    }
    const onEnd = () => {
      done()
      resolve(Buffer.concat(chunks))
    }
    const onError = (error: Error) => {
      done()
      reject(error)
    }
    request.on('data', onData)
    request.on('end', onEnd)
    request.on('error', onError)
  })
}

/**
 * Answers 413 and ends the connection. The rest of the body is drained (bounded in bytes and time) so that the
 * client, which is still writing, gets to read the answer; then the socket is destroyed.
 */
export function answerTooLarge(request: IncomingMessage, response: ServerResponse): void {
  const socket = request.socket
  let discarded = 0
  const stop = () => {
    clearTimeout(timer)
    socket?.destroy()
  }
  const timer = setTimeout(stop, DISCARD_MS)
  timer.unref()
  request.on('data', (chunk: Buffer) => {
    discarded += chunk.length
    if (discarded > DISCARD_BYTES) stop()
  })
  request.on('end', () => clearTimeout(timer))
  socket?.on('close', () => clearTimeout(timer))
  request.resume()
  if (response.headersSent) return stop()
  const body = `Payload Too Large: at most ${bodyLimitOf(request)} bytes`
  response.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(body), Connection: 'close', 'Cache-Control': 'no-store' })
  response.end(body)
}
