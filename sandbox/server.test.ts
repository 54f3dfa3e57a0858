// The sandbox's HTTP layer as a client meets it: body limits, held requests, and the rules of signed requests
// (Timestamp window, one action per signed request), against a real server on a free port.
import { request as httpRequest, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox } from './server'
import { heldCount } from './hold'
import { clearFaults, setFault } from './faults'
import { resetAllState } from './state'
import { customerById } from './db'
import { moneyState } from './money'
import { gatewaySign, sealJson } from '../src/core/net/seal'
import { GATEWAY_APP_ID, sandboxKeys } from './settings'
import { MB } from './limits'
import { addOrder, paymentsState } from './methods/recharge/payments'
import { phoneState } from './methods/recharge/phone'

/**
 * The seeded customer with 120.5 points and the payment password 123456; the balances expected
 * below start from those figures.
 */
const ZHENG = 'C0000004-0000-4000-8000-000000000004'

let server: Server
/**
 * Filled in once the server listens. The helpers read it when they are called, so they must not
 * run before beforeAll has finished.
 */
let port = 0

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is then read back from the server's
  // address.
  server = await startSandbox(0)
  port = (server.address() as AddressInfo).port
})
// The server is shared by the tests, so state and faults are reset after each one; otherwise a
// transfer or a fault would leak into the next test's numbers.
afterEach(() => {
  resetAllState()
  clearFaults()
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

interface Reply { status: number; headers: IncomingMessage['headers']; text: string }

/** Reads a response in full. */
function readReply(response: IncomingMessage): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Chunks are joined as bytes before decoding, because a multi-byte character may be split
    // between two of them.
    const chunks: Buffer[] = []
    response.on('data', (chunk: Buffer) => chunks.push(chunk))
    response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, text: Buffer.concat(chunks).toString('utf8') }))
    response.on('error', reject)
  })
}

/** Fails with a clear message when the server has not answered within ms. */
function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer to ${what} within ${ms} ms`)), ms)
  })
  // The timer is cleared whichever side wins, so a finished check leaves none running. Losing the
  // race does not cancel the request itself.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer))
}

/**
 * Posts a large body the way a client on a fast link does: it writes chunk after chunk while listening for the
 * answer, stops writing as soon as the answer is there, and never writes more than `total` bytes. A reset or a
 * broken pipe after the answer has come is how the server ends such a connection, not a failure.
 */
function upload(path: string, total: number, options: { declared?: number; sendBody?: boolean } = {}): Promise<Reply & { sent: number }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { 'Content-Type': 'application/json' }
    // With no length declared, Node sends the body in chunked encoding, so the server can learn
    // its size only by counting what arrives.
    if (options.declared !== undefined) headers['Content-Length'] = options.declared
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers, agent: false })
    let sent = 0
    let answered = false
    req.on('response', (response) => {
      // Set as soon as the response headers are in, before the body is read, so that writing stops
      // and a reset from then on is not reported as a failure.
      answered = true
      readReply(response).then((reply) => resolve({ ...reply, sent }), reject)
    })
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (answered && ['EPIPE', 'ECONNRESET'].includes(error.code ?? '')) return
      reject(new Error(`${path}: ${error.code ?? error.message} after ${sent} bytes, before any answer`))
    })
    if (options.sendBody === false) {
      // Sends the headers alone and leaves the request unfinished, so the promise can settle only
      // if the server answers or drops the connection without waiting for the body.
      req.flushHeaders()
      return
    }
    const chunk = Buffer.alloc(64 * 1024, 'a')
    const writeMore = () => {
      while (!answered && sent < total) {
        // The last piece is cut to what remains, so sent ends exactly at total when no answer
        // stops the loop.
        const piece = chunk.subarray(0, Math.min(chunk.length, total - sent))
        sent += piece.length
        // A false return means the socket's buffer is full. Waiting for drain also gives the event
        // loop a turn, in which the response handler can set answered; without it the loop could
        // not notice an early reply.
        if (!req.write(piece)) return void req.once('drain', writeMore)
      }
      if (!answered) req.end()
    }
    writeMore()
  })
}

/** One POST of a JSON body, its reply read in full. */
function post(path: string, body: unknown): Promise<Reply> {
  // The length header below is counted in bytes of this text, not characters, since the two differ
  // as soon as the text holds non-ASCII characters.
  const text = JSON.stringify(body)
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) }, agent: false })
    req.on('response', (response) => readReply(response).then(resolve, reject))
    req.on('error', reject)
    req.end(text)
  })
}

/** A POST that may get no answer: `ended` settles when the connection ends, `abort` gives up as a client does. */
function postOpen(path: string, body: unknown, to = port) {
  const text = JSON.stringify(body)
  const req = httpRequest({ host: '127.0.0.1', port: to, path, method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) }, agent: false })
  // Never rejects: a failed connection or a reply broken off midway both settle as 'cut', so a
  // test can abort first and await the outcome afterwards.
  const ended = new Promise<'answered' | 'cut'>((resolve) => {
    req.on('response', (response) => readReply(response).then(() => resolve('answered'), () => resolve('cut')))
    req.on('error', () => resolve('cut'))
  })
  req.end(text)
  return { ended, abort: () => req.destroy() }
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with zero-padded parts; getMonth counts from 0, hence the added 1. 5 March 2024,
 * 7:08:09 becomes "2024-03-05 07:08:09".
 */
const stampOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** A signed gateway request, as the app builds it. */
function buildGatewayRequest(appId: string, method: string, payload: object) {
  const key = sandboxKeys[appId]!
  // The payload is sealed first because the signature covers the sealed text, and the one
  // Timestamp string goes into both the signature and the request; computing it twice could make
  // them disagree across a second boundary.
  const data = sealJson(payload, key, 'standard')
  const Timestamp = stampOf(new Date())
  return { AppID: appId, MethodName: method, AppTypeCode: 'wx', data, Timestamp, sign: gatewaySign(key, appId, data, method, Timestamp) }
}

const INVOKE = '/api/ThirdServer/Invoke'
/**
 * Moves 10 of the 120.5 points, leaving 110.5. It is a function so that a test gets a current
 * Timestamp; a test of repeats keeps one result and posts that same object again.
 */
const transferRequest = () =>
  buildGatewayRequest(GATEWAY_APP_ID, 'SubmitPointToCashApply', { customerID: ZHENG, point: '10', payPassword: '123456', realCash: 10 })
const opened = (reply: Reply) => JSON.parse(reply.text) as { Code?: number; ReturnCode?: number; ReturnMessage?: string }

describe('request bodies', () => {
  it('a gateway request over 1 MB by its declared length is answered 413 before it has arrived', async () => {
    // Declares 50 MB but sends headers only, so a 413 here can rest on nothing but the declared
    // length.
    const reply = await within(5_000, 'a declared 50 MB body', upload(INVOKE, 0, { declared: 50 * MB, sendBody: false }))
    expect(reply.status).toBe(413)
    expect(reply.headers.connection).toBe('close')
    expect(reply.sent).toBe(0)
  })

  it.each(['/lmbService/oil/card/customerBalance', '/transactionService/oilCard/authority', INVOKE])(
    'sent to %s without a length are answered 413 once 1 MB has arrived',
    async (path) => {
      const reply = await within(5_000, `a 2 MB body without a length to ${path}`, upload(path, 2 * MB))
      expect(reply.status).toBe(413)
      // More than 1 MB had been written when the answer came, so the refusal was not given at the
      // first chunk.
      expect(reply.sent).toBeGreaterThan(1 * MB)
    },
  )

  // Both sides of the upload limit: 2 MB is taken in full, as the sent count shows, while 11 MB is
  // refused on its declared length alone.
  it.each(['/transactionService/upload/upLoader', '/transactionService/parking/apply/add'])('an upload to %s may be larger than 1 MB, but not over 10 MB', async (path) => {
    const picture = await within(5_000, 'a 2 MB upload', upload(path, 2 * MB, { declared: 2 * MB }))
    expect(picture.status).toBe(200)
    expect(picture.sent).toBe(2 * MB)
    const huge = await within(5_000, 'a declared 11 MB upload', upload(path, 0, { declared: 11 * MB, sendBody: false }))
    expect(huge.status).toBe(413)
  })

  it('a refused body leaves the server answering other requests at once', async () => {
    // Deliberately not awaited here, so the small request goes out while the large one is still in
    // progress.
    const big = upload(INVOKE, 2 * MB)
    const other = await within(5_000, 'a small request beside a large one', post(INVOKE, transferRequest()))
    expect(opened(other).Code).toBe(1)
    expect((await within(5_000, 'the large one', big)).status).toBe(413)
  })
})

describe('the no-answer faults', () => {
  it('noAnswer holds the request open without acting, until the client gives up', async () => {
    setFault('SubmitPointToCashApply', 'noAnswer')
    const call = postOpen(INVOKE, transferRequest())
    // The request reaches the server at some later moment, so the count is polled rather than read
    // once. Only when it is held does the unchanged balance below mean anything.
    await expect.poll(() => heldCount(), { timeout: 5_000 }).toBe(1)
    expect(customerById(ZHENG)!.PointAmount).toBe(120.5)
    call.abort()
    expect(await call.ended).toBe('cut')
    // The hold must be released once the client's connection is gone, or abandoned requests would
    // pile up.
    await expect.poll(() => heldCount(), { timeout: 5_000 }).toBe(0)
  })

  it('lostReply acts, answers nothing, and the same request sent again gets the first reply without acting twice', async () => {
    setFault('SubmitPointToCashApply', 'lostReply')
    const request = transferRequest()
    const lost = postOpen(INVOKE, request)
    await expect.poll(() => heldCount(), { timeout: 5_000 }).toBe(1)
    // The 10 points have already left the balance although the client has heard nothing.
    expect(customerById(ZHENG)!.PointAmount).toBe(110.5)
    lost.abort()
    expect(await lost.ended).toBe('cut')
    // The very same object is posted, with its Timestamp and signature unchanged; a rebuilt
    // request could count as a new transfer.
    const again = await within(5_000, 'the request sent again', post(INVOKE, request))
    expect(opened(again).Code).toBe(1)
    expect(moneyState.value.transfers).toHaveLength(1)
  })

  it('held requests end when the server closes, so that it closes', async () => {
    // A server of its own, because closing the shared one would break the tests that follow.
    const own = await startSandbox(0)
    const ownPort = (own.address() as AddressInfo).port
    setFault('GetCustomerInfo', 'noAnswer')
    const call = postOpen(INVOKE, buildGatewayRequest(GATEWAY_APP_ID, 'GetCustomerInfo', { customerID: ZHENG }), ownPort)
    await expect.poll(() => heldCount(), { timeout: 5_000 }).toBe(1)
    // The close callback runs only once the open connections have ended, so a request still held
    // would keep it from firing and within would report the delay.
    await within(5_000, 'the server closing', new Promise<void>((resolve) => own.close(() => resolve())))
    expect(await call.ended).toBe('cut')
  })
})

describe('signed requests', () => {
  it('the same signed transfer sent three times moves the points once', async () => {
    const request = transferRequest()
    // Two copies travel at the same time and a third follows once both are answered, which covers
    // a repeat during the first one's handling as well as one after it.
    const replies = await Promise.all([post(INVOKE, request), post(INVOKE, request)])
    replies.push(await post(INVOKE, request))
    expect(replies.map((r) => opened(r).Code)).toEqual([1, 1, 1])
    expect(moneyState.value.transfers).toHaveLength(1)
    expect(customerById(ZHENG)!.PointAmount).toBe(110.5)
  })

  it('guesses of the payment password, however they are sent, stop at five: the right one among them and after them is refused', async () => {
    const guess = (payPassword: unknown) => buildGatewayRequest(GATEWAY_APP_ID, 'SubmitPointToCashApply', { customerID: ZHENG, point: '1', payPassword, realCash: 1 })
    // Gives 123000 to 123024, none of which is the right password 123456.
    const sent: unknown[] = Array.from({ length: 25 }, (_, i) => `1230${two(i)}`)
    // Puts the right password in the middle, once as text and twice wrapped in another JSON type,
    // making 28 requests. A one-element array turns into the same text when converted to a string,
    // so the type must not open a way round the count.
    sent.splice(12, 0, '123456', ['123456'], { value: '123456' })
    const replies = (await Promise.all(sent.map((password) => post(INVOKE, guess(password))))).map(opened)
    expect(replies.filter((r) => r.Code === 1)).toEqual([])
    // At most four replies may still announce remaining tries, since the fifth wrong guess uses up
    // the last.
    expect(replies.filter((r) => /还可输入/.test(JSON.stringify(r))).length).toBeLessThanOrEqual(4)
    expect(JSON.stringify(opened(await post(INVOKE, guess('123456'))))).toMatch(/支付密码错误次数过多/)
    expect(moneyState.value.transfers).toHaveLength(0)
    expect(customerById(ZHENG)!.PointAmount).toBe(120.5)
  })

  it('the clock control moves the Timestamp window', async () => {
    // The move is relative to the clock's present position, so plus ten minutes and then minus ten
    // brings it back.
    const move = (ms: number) => post('/__sandbox/clock', { moveMs: ms })
    await move(10 * 60_000)
    // The request is stamped with the test's real time, which the moved clock now sees as ten
    // minutes old, hence the refusal with 1004.
    expect(opened(await post(INVOKE, transferRequest())).Code).toBe(1004)
    await move(-10 * 60_000)
    expect(opened(await post(INVOKE, transferRequest())).Code).toBe(1)
  })
})

describe('stand-in pages', () => {
  const get = (path: string) =>
    new Promise<Reply>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET', agent: false })
      req.on('response', (response) => readReply(response).then(resolve, reject))
      req.on('error', reject)
      req.end()
    })

  it('the pay page echoes its query as text and links back only inside the sandbox', async () => {
    // One value holds markup and two hold link targets outside the sandbox; URLSearchParams
    // encodes them, so the page receives them exactly as written here.
    const query = new URLSearchParams({ orderNo: '<img src=x onerror=alert(1)>', cancelUrl: 'javascript:alert(localStorage.customer)', returnUrl: 'https://evil.example/' })
    const reply = await get('/pay?' + query)
    expect(reply.status).toBe(200)
    expect(reply.text).not.toContain('<img src=x')
    expect(reply.text).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(reply.text).not.toMatch(/href="(javascript:|https:\/\/evil)/)
    // With both targets refused, the link falls back to the home page.
    expect(reply.text).toContain('href="/#/home"')
  })

  it('the provider\'s notice of a native payment pays the order it names, and no other', async () => {
    const paying = addOrder({ orderNumber: 'LMB-NOTICE-1' })
    const other = addOrder({ orderNumber: 'LMB-NOTICE-2' })
    const reply = await post(`/__sandbox/pages/pay-order-notify?orderNo=${paying.orderNumber}`, {})
    expect([reply.status, reply.text]).toEqual([200, 'OK'])
    // Filters the whole order list rather than checking the two new orders alone, so an unrelated
    // order marked paid would show up too.
    expect(paymentsState.value.orders.filter((o) => o.paid).map((o) => o.orderNumber)).toEqual([paying.orderNumber])
    expect(other.paid).toBe(false)
  })

  it('the provider\'s notice of a channel-paid phone top-up marks that top-up paid', async () => {
    // The orders are cast because they carry only the number and the status this test needs.
    phoneState.value.orders.push(
      { OrderNumber: 'TEL-NOTICE-1', StatusCode: '01' } as (typeof phoneState.value.orders)[number],
      { OrderNumber: 'TEL-NOTICE-2', StatusCode: '01' } as (typeof phoneState.value.orders)[number],
    )
    expect((await post('/__sandbox/pages/top-up-notify?orderNo=TEL-NOTICE-1', {})).status).toBe(200)
    // Reads just the two orders pushed above, in that order: the first moves from 01 to 02, the
    // second stays.
    expect(phoneState.value.orders.slice(-2).map((o) => o.StatusCode)).toEqual(['02', '01'])
  })

  // An outside address is replaced by a page of the app, while an inside one is kept, decoded. In
  // the sign-in case the fallback still carries the seeded customer's code and the caller's state.
  it.each([
    ['/__sandbox/pages/pay-complete?returnUrl=https%3A%2F%2Fevil.example%2F', '/#/home'],
    ['/__sandbox/pages/pay-complete?returnUrl=%2F%23%2Fhome%2FpayResult', '/#/home/payResult'],
    ['/connect/oauth2/authorize?redirect_uri=https%3A%2F%2Fevil.example%2Fx&state=s', '/?code=wx-code-lin&state=s'],
  ])('%s redirects to %s', async (path, location) => {
    // Node's http client does not follow redirects, so the 302 and its location can be checked
    // directly.
    const reply = await get(path)
    expect(reply.status).toBe(302)
    expect(reply.headers.location).toBe(location)
  })
})
