// First load of the home on a slow phone: serves the production build (dist/) with the sandbox, opens /#/home a
// few times in a fresh browser context each (nothing cached) under mobile throttling — 4× CPU slowdown, 150 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up — and prints first contentful paint, largest contentful paint and
// the bytes transferred, min/median/max. Times vary with the machine's load; compare runs made side by side.
//   npm run bench            (builds first)     BENCH_RUNS=9 npm run bench
import type { AddressInfo } from 'node:net'
import { chromium } from 'playwright-core'
import { startSandbox } from '../sandbox/server'
import { chromiumPath, PHONE, PHONE_UA } from '../e2e/support/browser'

const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 5))
const THROTTLING = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
}
const CPU_SLOWDOWN = 4

interface Sample { fcp: number; lcp: number; bytes: number; jsBytes: number; requests: number }

async function loadOnce(browserPromise: ReturnType<typeof chromium.launch>, url: string): Promise<Sample> {
  const context = await (await browserPromise).newContext({
    viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent: PHONE_UA, locale: 'zh-CN',
  })
  // The home's first-start tips would cover it; a returning visitor has seen them.
  await context.addInitScript(() => {
    localStorage.setItem('showedTips', 'true')
    const marks = { fcp: 0, lcp: 0 }
    ;(window as unknown as { __paints: typeof marks }).__paints = marks
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime
    }).observe({ type: 'paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', THROTTLING)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const types = new Map<string, string>()
  let bytes = 0
  let jsBytes = 0
  let requests = 0
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type))
  cdp.on('Network.loadingFinished', (event) => {
    requests += 1
    bytes += event.encodedDataLength
    if (types.get(event.requestId) === 'Script') jsBytes += event.encodedDataLength
  })
  await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 })
  await page.locator('.page-layout__body > *').first().waitFor({ timeout: 60_000 })
  const paints = await page.evaluate(() => (window as unknown as { __paints: { fcp: number; lcp: number } }).__paints)
  await context.close()
  return { ...paints, bytes, jsBytes, requests }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function row(name: string, values: number[], unit: (value: number) => string): string {
  return `${name.padEnd(26)} min ${unit(Math.min(...values)).padStart(9)}   median ${unit(median(values)).padStart(9)}   max ${unit(Math.max(...values)).padStart(9)}`
}

async function main() {
  const server = await startSandbox(0)
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/#/home`
  const browserPromise = chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const samples: Sample[] = []
  try {
    for (let run = 1; run <= RUNS; run++) {
      const sample = await loadOnce(browserPromise, url)
      samples.push(sample)
      console.log(`run ${run}/${RUNS}: FCP ${sample.fcp.toFixed(0)} ms, LCP ${sample.lcp.toFixed(0)} ms, ${(sample.bytes / 1024).toFixed(1)} KiB in ${sample.requests} responses`)
    }
  } finally {
    await (await browserPromise).close()
    server.close()
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`
  const kib = (value: number) => `${(value / 1024).toFixed(1)} KiB`
  console.log(`\n/#/home, ${RUNS} cold loads, ${CPU_SLOWDOWN}× CPU, ${THROTTLING.latency} ms RTT, 1.6 Mbit/s:`)
  console.log(row('first contentful paint', samples.map((s) => s.fcp), ms))
  console.log(row('largest contentful paint', samples.map((s) => s.lcp), ms))
  console.log(row('transferred (all)', samples.map((s) => s.bytes), kib))
  console.log(row('transferred (scripts)', samples.map((s) => s.jsBytes), kib))
}

void main().catch((error) => {
  console.error(error)
  process.exit(1)
})
