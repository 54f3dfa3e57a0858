/*
 * Runs serveBuild behind a real HTTP server on a temporary build folder and checks what reaches
 * the client: compression, caching, security headers and refused paths. The folder and server are
 * made once and shared, and the tests only read from them, so their order does not matter.
 * Requests go through get, which returns the body undecoded, so the tests can see the compressed
 * bytes themselves. The last block calls chooseEncoding directly, without the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, request as httpRequest, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { chooseEncoding, serveBuild } from './static'

/**
 * Each line is 30 characters but 34 bytes in UTF-8, because the two Chinese characters take three
 * bytes each. The whole script is 6,800 bytes, and the repetition makes it compress very well.
 */
const SCRIPT = 'export const greeting = "你好";\n'.repeat(200)
let dist = ''
let server: Server
let port = 0

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><div id="app-box"></div>' + '<!-- start -->'.repeat(60))
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), SCRIPT)
  // 2,048 equal bytes would shrink greatly if compressed, so an unchanged length proves the
  // picture was sent as it is.
  writeFileSync(join(dist, 'assets', 'logo-abc123.png'), Buffer.alloc(2048, 7))
  writeFileSync(join(dist, 'icon.png'), Buffer.alloc(100, 1))
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://static.test')
    // The callback returns the same text as index.html. A false result means the request was not
    // served, and the 404 is then written here.
    if (!serveBuild(req, res, url, dist, () => '<!DOCTYPE html><div id="app-box"></div>' + '<!-- start -->'.repeat(60))) {
      res.writeHead(404)
      res.end()
    }
  })
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  port = (server.address() as AddressInfo).port
})

afterAll(async () => {
  // The folder is removed only after the server has closed, so no request can still be reading
  // from it.
  await new Promise<void>((resolve) => server.close(() => resolve()))
  rmSync(dist, { recursive: true, force: true })
})

/** The raw answer, body not decoded. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  // Node's plain request neither decompresses the body nor adds an Accept-Encoding of its own, and
  // it sends a path such as /../package.json unchanged.
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('the build as the sandbox serves it', () => {
  // In the third row q=0 forbids br, so gzip is used although its weight is only 0.5.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])('sends a script compressed to Accept-Encoding "%s" (%s), and the body opens to the file', async (accept, encoding, open) => {
    const answer = await get('/assets/index-abc123.js', { 'Accept-Encoding': accept })
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(answer.headers['vary']).toBe('Accept-Encoding')
    // The limit is 6,800 / 5 = 1,360 bytes, counted in bytes and not in characters.
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 5)
    expect(open(answer.body).toString('utf8')).toBe(SCRIPT)
  })

  it('sends the file as it is to a browser that accepts no compression, and pictures never compressed', async () => {
    const plain = await get('/assets/index-abc123.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString('utf8')).toBe(SCRIPT)
    const picture = await get('/assets/logo-abc123.png', { 'Accept-Encoding': 'br, gzip' })
    expect(picture.headers['content-encoding']).toBeUndefined()
    expect(picture.headers['content-type']).toBe('image/png')
    expect(picture.body.length).toBe(2048)
  })

  // Names under assets carry a hash, so they may be cached for 31,536,000 seconds, which is 365
  // days. The icon and the start page keep their names across builds and must be checked again
  // each time. The last row reaches the same asset under a path prefix.
  it.each([
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/icon.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/weixin/home/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
  ])('%s: Cache-Control %s, and a repeat with its ETag gets 304 without a body', async (path, cacheControl) => {
    const first = await get(path, { 'Accept-Encoding': 'gzip' })
    expect(first.status).toBe(200)
    expect(first.headers['cache-control']).toBe(cacheControl)
    const etag = String(first.headers['etag'])
    expect(etag).toMatch(/^".+"$/)
    // The tag came from an answer to a gzip request and is sent back with br, so it has to match
    // whatever encoding is asked for.
    const again = await get(path, { 'Accept-Encoding': 'br', 'If-None-Match': etag })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    // A tag that does not match must bring the full answer, which shows that the 304 depends on
    // the comparison.
    const changed = await get(path, { 'If-None-Match': '"something-else"' })
    expect(changed.status).toBe(200)
  })

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get('/', { 'Accept-Encoding': 'br' }, 'HEAD')
    // Both requests accept the same encoding, otherwise their content lengths could differ.
    const full = await get('/', { 'Accept-Encoding': 'br' })
    expect(head.status).toBe(200)
    expect(head.body.length).toBe(0)
    expect(head.headers['content-length']).toBe(full.headers['content-length'])
    expect(head.headers['content-type']).toBe('text/html; charset=utf-8')
  })

  it.each(['/', '/?sandbox-runtime=app', '/assets/index-abc123.js', '/icon.png'])('sends %s with the security headers', async (path) => {
    const { headers } = await get(path)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('same-origin')
    // Turns the policy into a map from directive name to its sources, so "img-src 'self' data:"
    // becomes the key img-src with the value "'self' data:". The match below ignores extra
    // directives, which is why frame-src is checked separately.
    const policy = Object.fromEntries(String(headers['content-security-policy']).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]))
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob: https:",
      'connect-src': "'self'",
      'frame-ancestors': "'self'",
      'base-uri': "'none'",
      'form-action': "'self'",
    })
    // Only the simulated runtime's frames stand in for native webviews, which may show any https page.
    expect(policy['frame-src']).toBe(path.includes('sandbox-runtime') ? "'self' https:" : undefined)
  })

  // URL parsing resolves both dot forms, the encoded one too, to /package.json, which the build
  // folder does not hold. /assets exists but is a folder.
  it.each(['/../package.json', '/%2e%2e/package.json', '/assets', '/missing.js'])('serves nothing outside the build or not in it: %s', async (path) => {
    expect((await get(path)).status).toBe(404)
  })
})

describe('chooseEncoding', () => {
  // With equal weights br wins, also for "*". An empty or absent header, or one that refuses its
  // only encoding, leaves the file uncompressed.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=0', 'identity'],
  ])('"%s" → %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding)
  })
})
