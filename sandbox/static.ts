// The built app as the sandbox serves it (GET and HEAD): text files go out brotli- or gzip-compressed when the
// browser accepts it (compressed once per file and kept), hashed assets under /assets/ are cached for a year as
// immutable, and every answer carries an ETag so that a repeated request with If-None-Match gets 304. The start
// page is revalidated on every load (no-cache) so that a new build is picked up at once. Every file goes out with
// the security headers (security-headers.ts).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib'
import { send } from './http'
import { inlineScriptHashes, securityHeaders } from './security-headers'

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg',
  '.gif': 'image/gif', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf',
  '.webp': 'image/webp', '.txt': 'text/plain; charset=utf-8', '.map': 'application/json; charset=utf-8',
}
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/
/** Below this, compressing costs more than it saves. */
const MIN_COMPRESSED_SIZE = 512
/** The web build's own path on the gateway host. */
const WEB_BUILD_PREFIX = '/weixin/home/'
const IMMUTABLE = 'public, max-age=31536000, immutable'
const REVALIDATE = 'no-cache'

export type Encoding = 'br' | 'gzip' | 'identity'

/** The best encoding the request accepts: brotli, then gzip; q=0 refuses one. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding ?? ''
  const accepted = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined)
    accepted.set(name, q === undefined ? 1 : Number(q))
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  if (allows('br')) return 'br'
  if (allows('gzip')) return 'gzip'
  return 'identity'
}

interface Representation { body: Buffer; etag: string }
interface Entry { identity: Representation; br?: Representation; gzip?: Representation }

/** Files by path and modification, with their compressed forms once asked for. A rebuild changes mtime. */
const cache = new Map<string, { stamp: string; entry: Entry }>()

function entryOf(key: string, stamp: string, read: () => Buffer): Entry {
  const known = cache.get(key)
  if (known && known.stamp === stamp) return known.entry
  const body = read()
  const entry: Entry = { identity: { body, etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"` } }
  cache.set(key, { stamp, entry })
  return entry
}

function representation(entry: Entry, encoding: Encoding): Representation {
  if (encoding === 'identity') return entry.identity
  const kept = entry[encoding]
  if (kept) return kept
  const { body, etag } = entry.identity
  const compressed =
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
      : gzipSync(body, { level: 9 })
  const made = { body: compressed, etag: etag.slice(0, -1) + `-${encoding}"` }
  entry[encoding] = made
  return made
}

/** Whether If-None-Match names this content (in any of its encodings). */
function notModified(request: IncomingMessage, entry: Entry): boolean {
  const header = request.headers['if-none-match']
  if (!header) return false
  const plain = entry.identity.etag.slice(1, -1)
  return header.split(',').some((tag) => {
    const value = tag.trim().replace(/^W\//, '').replace(/^"|"$/g, '')
    return value === '*' || value === plain || value.startsWith(plain + '-')
  })
}

function answer(request: IncomingMessage, response: ServerResponse, url: URL, entry: Entry, type: string, cacheControl: string, lastModified?: Date): void {
  const compressible = COMPRESSIBLE.test(type) && entry.identity.body.length >= MIN_COMPRESSED_SIZE
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : 'identity'
  const chosen = representation(entry, encoding)
  const inline = type.startsWith('text/html') ? inlineScriptHashes(entry.identity.body.toString('utf8')) : []
  const headers: Record<string, string | number> = { ...securityHeaders(url, inline), 'Cache-Control': cacheControl, ETag: chosen.etag }
  if (compressible) headers['Vary'] = 'Accept-Encoding'
  if (lastModified) headers['Last-Modified'] = lastModified.toUTCString()
  if (notModified(request, entry)) {
    response.writeHead(304, headers)
    response.end()
    return
  }
  headers['Content-Type'] = type
  headers['Content-Length'] = chosen.body.length
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding
  response.writeHead(200, headers)
  response.end(request.method === 'HEAD' ? undefined : chosen.body)
}

/**
 * Answers a GET or HEAD for the build in dist; false when the path is no file of it. The start page's text comes
 * from startPage (the sandbox adds its simulated runtime to it on request).
 */
export function serveBuild(request: IncomingMessage, response: ServerResponse, url: URL, dist: string, startPage: (url: URL) => string): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false
  let path = decodeURIComponent(url.pathname)
  if (path.startsWith(WEB_BUILD_PREFIX)) path = '/' + path.slice(WEB_BUILD_PREFIX.length)
  if (path === '/' || path === '/index.html') {
    if (!existsSync(join(dist, 'index.html'))) {
      send(response, 503, 'The app is not built yet: run "npm run build" (npm start does it for you).')
      return true
    }
    const text = startPage(url)
    const entry = entryOf(`start:${text.length}:${createHash('sha1').update(text).digest('hex')}`, '', () => Buffer.from(text))
    answer(request, response, url, entry, CONTENT_TYPES['.html'], REVALIDATE)
    return true
  }
  const file = normalize(join(dist, path))
  if (!file.startsWith(dist + sep) || !existsSync(file)) return false
  const stat = statSync(file)
  if (!stat.isFile()) return false
  const entry = entryOf(file, `${stat.size}:${stat.mtimeMs}`, () => readFileSync(file))
  const hashed = path.startsWith('/assets/')
  answer(request, response, url, entry, CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', hashed ? IMMUTABLE : REVALIDATE, stat.mtime)
  return true
}
