// The sandbox: serves the built app and, on the same origin, the stand-in back-end (gateway host, transaction
// host, pay-and-service host, mall service), the stand-ins of outside pages, the simulated native runtime and
// the test-only controls under /__sandbox/. None of this is part of the production build.
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { ROOT } from './settings'
import { answerEnvelope, answerGateway, answerMall } from './protocol'
import { deliver, originOf, parseJson, send } from './http'
import { handleControl } from './controls'
import { handlePages } from './pages'
import { handleMallUpload, handlePictureForm, handleUpload, serveUpload } from './uploads'
import { runtimeScript, libraryScript } from './runtime'
import { CONTENT_TYPES, serveBuild } from './static'
import { answerTooLarge, BodyTooLarge, declaredTooLarge, MALL_UPLOAD_PATH, UPLOAD_PATH } from './limits'
import { releaseHeld } from './hold'

export const DIST = join(ROOT, 'dist')

/** The start page, with the simulated native runtime loaded first when the address asks for it. */
function startPage(url: URL, dist: string): string {
  let html = readFileSync(join(dist, 'index.html'), 'utf8')
  if (url.searchParams.get('sandbox-runtime') === 'app') {
    html = html.replace('<head>', '<head>\n    <script src="/__sandbox/runtime/native.js"></script>')
  }
  return html
}

async function route(request: IncomingMessage, response: ServerResponse, dist: string): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://sandbox.local')
  const path = url.pathname
  if (request.method === 'POST' && declaredTooLarge(request)) return answerTooLarge(request, response)

  if (path.startsWith('/__sandbox/')) {
    if (path === '/__sandbox/runtime/native.js') return send(response, 200, await runtimeScript(), CONTENT_TYPES['.js'])
    if (path.startsWith('/__sandbox/lib/')) return send(response, 200, libraryScript(path.slice('/__sandbox/lib/'.length)), CONTENT_TYPES['.js'])
    if (path.startsWith('/__sandbox/uploads/')) return serveUpload(path, response)
    if (await handlePages(request, response, url)) return
    return handleControl(request, response, url)
  }
  if (await handlePages(request, response, url)) return

  if (request.method === 'POST') {
    if (path === UPLOAD_PATH) return handleUpload(request, response)
    if (path === MALL_UPLOAD_PATH) return handleMallUpload(request, response)
    // Plain form posts with a picture (the monthly parking card application), before the signed REST paths.
    if (await handlePictureForm(path, request, response)) return
    // The test gateway's path is spelled with a lower-case "invoke".
    if (path === '/api/ThirdServer/Invoke' || path === '/api/ThirdServer/invoke') return deliver(response, await answerGateway(await parseJson(request), 'gateway', path, originOf(request)))
    if (path.startsWith('/transactionService/')) return deliver(response, await answerGateway(await parseJson(request), 'rest', path, originOf(request)))
    if (/^\/(nvxPay|lmbService|rechargeService|gps|superviseService)\//.test(path)) return deliver(response, await answerEnvelope(await parseJson(request), path))
    if (path.startsWith('/mall/')) return deliver(response, await answerMall(await parseJson(request), path.slice('/mall'.length)))
  }
  if (serveBuild(request, response, url, dist, (address) => startPage(address, dist))) return
  send(response, 404, 'Not found')
}

/** Loads every method module of sandbox/methods/<subsystem>/ (each registers its own handlers). */
export async function loadMethodModules(): Promise<void> {
  const root = join(ROOT, 'sandbox', 'methods')
  for (const subsystem of readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name).sort()) {
    const folder = join(root, subsystem)
    for (const name of readdirSync(folder).sort()) {
      if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue
      try {
        await import(pathToFileURL(join(folder, name)).href)
      } catch (error) {
        throw new Error(`sandbox/methods/${subsystem}/${name} did not load: ${error instanceof Error ? error.message : String(error)}`)
      }
    }
  }
}

/** The folder of the build a request is served from, by the host name it was sent to. */
export type BuildFolder = string | ((hostname: string) => string)

/**
 * Serves the build in dist/, or another build's folder: a benchmark beside an earlier build serves each under a
 * host name of its own on the same port (`(hostname) => hostname === 'localhost' ? earlier : DIST`).
 */
export async function startSandbox(port: number, host = '127.0.0.1', dist: BuildFolder = DIST): Promise<Server> {
  await loadMethodModules()
  const folderOf = (request: IncomingMessage) =>
    typeof dist === 'string' ? dist : dist((request.headers.host ?? '').replace(/:\d+$/, ''))
  const server = createServer((request, response) => {
    route(request, response, folderOf(request)).catch((error) => {
      if (error instanceof BodyTooLarge) return answerTooLarge(request, response)
      console.error('[sandbox]', error)
      if (!response.headersSent) send(response, 500, 'sandbox error')
    })
  })
  // Requests held open (the noAnswer and lostReply faults) end when the server closes, so that it can close.
  const close = server.close.bind(server)
  server.close = (callback?: (error?: Error) => void) => {
    releaseHeld()
    close(callback)
    server.closeIdleConnections()
    return server
  }
  await new Promise<void>((resolve) => server.listen(port, host, resolve))
  return server
}

const isMain = process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url
if (isMain) {
  const port = Number(process.env['PORT'] ?? 8080)
  const host = process.env['HOST'] ?? '127.0.0.1'
  startSandbox(port, host).then(
    () => console.log(`Lumora宝 on the sandbox: http://localhost:${port}/  (as the app: http://localhost:${port}/?sandbox-runtime=app)`),
    (error: unknown) => {
      console.error('[sandbox] not started:', error instanceof Error ? error.message : error)
      process.exit(1)
    },
  )
}
