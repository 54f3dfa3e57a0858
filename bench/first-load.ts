// First loads on a slow phone: serves the production build (dist/) with the sandbox and, in a fresh browser context
// each time (nothing cached), under mobile throttling — 4× CPU slowdown, 150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up — measures four scenarios, several runs each, and prints min/median/max:
//   home      a cold load of /#/home: first and largest contentful paint, when the home is shown, bytes transferred
//   personal  a cold load of /#/personal, a screen of another subsystem than the start route's: the same figures
//   visit     the home loaded, then a tap on the tab bar's "我的": the time from the tap until /personal is shown,
//             and what the tap fetched (the first visit to a subsystem whose code has not been loaded yet)
//   apply     signed in, the home loaded, then a tap on the menu's "申请油卡": the time from the tap until the card
//             wizard's rows are drawn, and what the tap fetched (a first visit of a screen of the start route's subsystem)
// Times vary with the machine's load; compare runs made side by side. BENCH_BASELINE names the folder of another
// build (an earlier dist/ kept aside): each run then loads both builds in turn, and the figures of each are printed.
//   npm run bench  (builds first)   BENCH_RUNS=9 npm run bench   BENCH_SCENARIOS=home,visit npm run bench   BENCH_PORT=8090 (else a free port)
//   cp -r dist /tmp/before && (change, then) BENCH_BASELINE=/tmp/before npm run bench
import type { AddressInfo } from 'node:net'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { resolve } from 'node:path'
import { DIST, startSandbox } from '../sandbox/server'
import { chromiumPath, PHONE, PHONE_UA } from '../e2e/support/browser'
import { CUSTOMER_LIN } from '../e2e/support/seed'

const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 5))
const PORT = Number(process.env['BENCH_PORT'] ?? 0)
const THROTTLING = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
}
const CPU_SLOWDOWN = 4

/** The element of each screen that says it is drawn. */
const SHOWN = { home: '.page-layout__body > *', personal: '.personal', apply: '[data-testid=row-oil-type]' } as const

interface Traffic { bytes: number; jsBytes: number; requests: number }
interface Sample { fcp: number; lcp: number; shown: number; traffic: Traffic }
interface VisitSample { tapToShown: number; traffic: Traffic }

interface TrafficCounter {
  read(): Traffic
  reset(): void
  /** Resolves once no request has been open for half a second. */
  quiet(): Promise<void>
}

/** What the page has transferred since the last reset, under the throttling. */
async function countTraffic(context: BrowserContext, page: Page): Promise<TrafficCounter> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', THROTTLING)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const types = new Map<string, string>()
  const open = new Set<string>()
  let lastChange = Date.now()
  let traffic: Traffic = { bytes: 0, jsBytes: 0, requests: 0 }
  const settle = (requestId: string) => {
    open.delete(requestId)
    lastChange = Date.now()
  }
  cdp.on('Network.requestWillBeSent', (event) => {
    open.add(event.requestId)
    lastChange = Date.now()
  })
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type))
  cdp.on('Network.loadingFailed', (event) => settle(event.requestId))
  cdp.on('Network.loadingFinished', (event) => {
    settle(event.requestId)
    traffic.requests += 1
    traffic.bytes += event.encodedDataLength
    if (types.get(event.requestId) === 'Script') traffic.jsBytes += event.encodedDataLength
  })
  return {
    read: () => ({ ...traffic }),
    reset: () => { traffic = { bytes: 0, jsBytes: 0, requests: 0 } },
    quiet: async () => {
      while (open.size > 0 || Date.now() - lastChange < 500) await new Promise((resolve) => setTimeout(resolve, 50))
    },
  }
}

interface Marks { fcp: number; lcp: number; shown: Record<string, number> }

/** A fresh context whose pages note their paints and the moment each screen's element first exists. */
async function freshContext(browserPromise: ReturnType<typeof chromium.launch>, storage: Record<string, string> = {}): Promise<BrowserContext> {
  const context = await (await browserPromise).newContext({
    viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent: PHONE_UA, locale: 'zh-CN',
  })
  // The home's first-start tips would cover it; a returning visitor has seen them.
  await context.addInitScript(({ selectors, storage }: { selectors: Record<string, string>; storage: Record<string, string> }) => {
    localStorage.setItem('showedTips', 'true')
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
    const marks: Marks = { fcp: 0, lcp: 0, shown: {} }
    ;(window as unknown as { __marks: Marks }).__marks = marks
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime
    }).observe({ type: 'paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(selectors)) {
        if (!marks.shown[name] && document.querySelector(selector)) marks.shown[name] = performance.now()
      }
    }).observe(document, { childList: true, subtree: true })
  }, { selectors: SHOWN, storage })
  return context
}

const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Marks }).__marks)

async function coldLoad(browserPromise: ReturnType<typeof chromium.launch>, base: string, screen: 'home' | 'personal'): Promise<Sample> {
  const context = await freshContext(browserPromise)
  const page = await context.newPage()
  const traffic = await countTraffic(context, page)
  await page.goto(`${base}/#/${screen}`, { waitUntil: 'networkidle', timeout: 120_000 })
  await page.locator(SHOWN[screen]).first().waitFor({ timeout: 60_000 })
  await traffic.quiet()
  const marks = await marksOf(page)
  await context.close()
  return { fcp: marks.fcp, lcp: marks.lcp, shown: marks.shown[screen] ?? 0, traffic: traffic.read() }
}

/** A first visit from the loaded home: a tap on what `target` finds, until the screen's element exists. */
async function visitFromHome(
  browserPromise: ReturnType<typeof chromium.launch>,
  base: string,
  screen: 'personal' | 'apply',
): Promise<VisitSample> {
  const signedIn: Record<string, string> = screen === 'apply' ? { customer: JSON.stringify(CUSTOMER_LIN) } : {}
  const context = await freshContext(browserPromise, signedIn)
  const page = await context.newPage()
  const traffic = await countTraffic(context, page)
  await page.goto(`${base}/#/home`, { waitUntil: 'networkidle', timeout: 120_000 })
  await page.locator(SHOWN.home).first().waitFor({ timeout: 60_000 })
  const target = screen === 'personal'
    ? page.locator('.root-tabbar .van-tabbar-item').filter({ hasText: '我的' })
    : page.locator('[data-testid=home-grid] [data-testid^=home-entry-]').filter({ hasText: '申请油卡' })
  await target.first().waitFor({ timeout: 60_000 })
  await traffic.quiet()
  traffic.reset()
  const tappedAt = await target.first().evaluate((item) => {
    const at = performance.now()
    ;(item as HTMLElement).click()
    return at
  })
  await page.locator(SHOWN[screen]).first().waitFor({ timeout: 60_000 })
  await traffic.quiet()
  const marks = await marksOf(page)
  await context.close()
  return { tapToShown: (marks.shown[screen] ?? Number.NaN) - tappedAt, traffic: traffic.read() }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function row(name: string, values: number[], unit: (value: number) => string): string {
  return `${name.padEnd(26)} min ${unit(Math.min(...values)).padStart(9)}   median ${unit(median(values)).padStart(9)}   max ${unit(Math.max(...values)).padStart(9)}`
}

const ms = (value: number) => `${value.toFixed(0)} ms`
const kib = (value: number) => `${(value / 1024).toFixed(1)} KiB`
const count = (value: number) => value.toFixed(0)

function trafficRows(traffic: Traffic[]): string[] {
  return [
    row('transferred (all)', traffic.map((t) => t.bytes), kib),
    row('transferred (scripts)', traffic.map((t) => t.jsBytes), kib),
    row('responses', traffic.map((t) => t.requests), count),
  ]
}

const SCENARIOS = ['home', 'personal', 'visit', 'apply'] as const
type Scenario = (typeof SCENARIOS)[number]

function chosenScenarios(): Scenario[] {
  const asked = (process.env['BENCH_SCENARIOS'] ?? SCENARIOS.join(',')).split(',').map((name) => name.trim())
  const unknown = asked.filter((name) => !SCENARIOS.some((scenario) => scenario === name))
  if (unknown.length) throw new Error(`unknown scenario ${unknown.join(', ')}: choose from ${SCENARIOS.join(', ')}`)
  return SCENARIOS.filter((scenario) => asked.includes(scenario))
}

/** One build, the address it is served at, and what its runs measured. */
interface Served {
  label: string
  base: string
  loads: Partial<Record<'home' | 'personal', Sample[]>>
  visits: Partial<Record<'visit' | 'apply', VisitSample[]>>
}

/** The builds measured, each under a host name of its own on the one sandbox (BENCH_PORT, a free port by default). */
async function serveBuilds(baseline: string | undefined): Promise<{ builds: Served[]; close(): void }> {
  const earlier = baseline ? resolve(baseline) : undefined
  const server = await startSandbox(PORT, '127.0.0.1', (hostname) => (earlier && hostname === 'localhost' ? earlier : DIST))
  const port = (server.address() as AddressInfo).port
  const served = (label: string, hostname: string): Served => ({ label, base: `http://${hostname}:${port}`, loads: {}, visits: {} })
  const builds = [served('this build', '127.0.0.1')]
  if (baseline) builds.push(served(`baseline ${baseline}`, 'localhost'))
  return { builds, close: () => server.close() }
}

const VISITS = {
  visit: { screen: 'personal', title: 'a tap on "我的" (/personal)' },
  apply: { screen: 'apply', title: 'signed in, a tap on "申请油卡" (/home/applyOilCard, rows drawn)' },
} as const

function report(served: Served, conditions: string): void {
  const heading = (text: string) => console.log(`\n[${served.label}] ${text}, ${RUNS} runs, ${conditions}:`)
  for (const screen of ['home', 'personal'] as const) {
    const samples = served.loads[screen]
    if (!samples) continue
    heading(`/#/${screen}, cold loads`)
    console.log(row('first contentful paint', samples.map((s) => s.fcp), ms))
    console.log(row('largest contentful paint', samples.map((s) => s.lcp), ms))
    console.log(row('screen shown', samples.map((s) => s.shown), ms))
    for (const line of trafficRows(samples.map((s) => s.traffic))) console.log(line)
  }
  for (const visit of ['visit', 'apply'] as const) {
    const samples = served.visits[visit]
    if (!samples) continue
    heading(`/#/home loaded, then ${VISITS[visit].title}`)
    console.log(row('tap to screen shown', samples.map((s) => s.tapToShown), ms))
    for (const line of trafficRows(samples.map((s) => s.traffic))) console.log(line)
  }
}

async function main() {
  const scenarios = chosenScenarios()
  const baseline = process.env['BENCH_BASELINE']
  const { builds, close } = await serveBuilds(baseline)
  const browserPromise = chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    // The scenarios (and the builds) take turns run by run, so that a change of the machine's load touches each alike.
    for (let run = 1; run <= RUNS; run++) {
      for (const scenario of scenarios) {
        for (const served of builds) {
          const prefix = `run ${run}/${RUNS} [${served.label}] ${scenario}`
          if (scenario === 'visit' || scenario === 'apply') {
            const sample = await visitFromHome(browserPromise, served.base, VISITS[scenario].screen)
            ;(served.visits[scenario] ??= []).push(sample)
            console.log(`${prefix}: tap to shown ${sample.tapToShown.toFixed(0)} ms, ${kib(sample.traffic.bytes)} in ${sample.traffic.requests} responses`)
          } else {
            const sample = await coldLoad(browserPromise, served.base, scenario)
            ;(served.loads[scenario] ??= []).push(sample)
            console.log(`${prefix}: FCP ${ms(sample.fcp)}, LCP ${ms(sample.lcp)}, shown ${ms(sample.shown)}, ${kib(sample.traffic.bytes)} in ${sample.traffic.requests} responses`)
          }
        }
      }
    }
  } finally {
    await (await browserPromise).close()
    close()
  }
  const conditions = `${CPU_SLOWDOWN}× CPU, ${THROTTLING.latency} ms RTT, 1.6 Mbit/s`
  for (const served of builds) report(served, conditions)
}

void main().catch((error) => {
  console.error(error)
  process.exit(1)
})
