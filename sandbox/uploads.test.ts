/*
 * Runs the upload handlers without a server, passing a hand-built request stream and a fake
 * response straight to them. A form posted through handleUpload yields a JSON reply, and the path
 * in it is then given to serveUpload, so storing has to finish before fetching. Both handlers
 * share the uploads module's stored files, which is how the second call finds what the first one
 * kept.
 */
import { describe, expect, it } from 'vitest'
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { handleUpload, serveUpload } from './uploads'
import { GATEWAY_APP_ID, setting } from './settings'

interface Answer { status: number; headers: Record<string, string>; body: string }

/** A response that records what the handler sends. */
function recorder(): { response: ServerResponse; answer: Promise<Answer> } {
  // The promise executor runs at once, so settle is already the real resolver when the response is
  // handed out.
  let settle: (a: Answer) => void = () => undefined
  const answer = new Promise<Answer>((resolve) => { settle = resolve })
  let status = 0
  let headers: Record<string, string> = {}
  const response = {
    // Names are lower-cased so that lookups such as 'content-type' work however the handler spells
    // them.
    writeHead(code: number, h: Record<string, string>) { status = code; headers = Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), v])) },
    end(body: string | Buffer) { settle({ status, headers, body: String(body) }) },
  } as unknown as ServerResponse
  return { response, answer }
}

/** A multipart form as a browser posts it. */
function post(file: { type: string; text: string }, fields: Record<string, string> = {}): IncomingMessage {
  const boundary = 'sandboxboundary'
  // Overrides are spread last: { Sign: 'wrong' } replaces only Sign and leaves the other two
  // valid, so a refusal comes from that one field.
  const all = { AppID: GATEWAY_APP_ID, EchoStr: setting('VITE_UPLOAD_ECHO_STR'), Sign: setting('VITE_UPLOAD_SIGN'), ...fields }
  const parts = [
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="picture"\r\nContent-Type: ${file.type}\r\n\r\n${file.text}\r\n`,
    ...Object.entries(all).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    `--${boundary}--\r\n`,
  ]
  const request = Readable.from([Buffer.from(parts.join(''))]) as unknown as IncomingMessage
  // The boundary must equal the one in the body, or the form cannot be parsed.
  request.headers = { 'content-type': `multipart/form-data; boundary=${boundary}`, host: 'sandbox.test' }
  return request
}

async function upload(file: { type: string; text: string }, fields?: Record<string, string>) {
  const { response, answer } = recorder()
  await handleUpload(post(file, fields), response)
  return JSON.parse((await answer).body)
}

function fetchUpload(path: string) {
  const { response, answer } = recorder()
  // The reply's path must be an absolute URL, since new URL throws on a relative one without a
  // base.
  serveUpload(new URL(path).pathname, response)
  return answer
}

describe('the upload service', () => {
  it.each([
    ['image/png', 'image/png'],
    ['image/jpeg', 'image/jpeg'],
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
  ])('stores a %s file and serves it back as %s', async (type, served) => {
    // The bytes are the same markup in every case, so the served type can depend only on the
    // declared one.
    const reply = await upload({ type, text: '<b>x</b>' })
    expect(reply.code).toBe('1')
    const answer = await fetchUpload(reply.path)
    expect(answer.headers['content-type']).toBe(served)
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
    expect(answer.body).toBe('<b>x</b>')
  })

  it.each([['AppID'], ['EchoStr'], ['Sign']])('refuses a form with a wrong %s', async (field) => {
    const reply = await upload({ type: 'image/png', text: 'x' }, { [field]: 'wrong' })
    expect(reply.code).not.toBe('1')
    expect(reply.path).toBeUndefined()
  })
})
