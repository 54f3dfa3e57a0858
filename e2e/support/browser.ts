// Chromium at phone size against the sandbox, as the web build, inside WeChat's browser or as the app.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page, type Request as PageRequest } from 'playwright-core'
import { expect } from 'vitest'

export const PHONE = { width: 390, height: 844 }
export const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
export const WECHAT_UA = PHONE_UA + ' MicroMessenger/8.0.47.2560(0x28002F30) NetType/WIFI Language/zh_CN'

export type Setting = 'web' | 'wechat' | 'app'

export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH']
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

let shared: Promise<Browser> | null = null

export function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return shared
}

export async function closeBrowser(): Promise<void> {
  const running = shared
  shared = null
  if (running) await (await running).close()
}

let base = ''
/** The sandbox of this test file (set by e2e/support/per-file.ts). */
export const baseURL = () => base
export const setBaseURL = (url: string) => { base = url }

/** The address of a route, as the web build or (with the simulated runtime) as the app. */
export function appUrl(route: string, setting: Setting = 'web', extraQuery = ''): string {
  const query = [setting === 'app' ? 'sandbox-runtime=app' : '', extraQuery].filter(Boolean).join('&')
  return `${baseURL()}/${query ? '?' + query : ''}#${route}`
}

export interface Session { context: BrowserContext; page: Page; dialogs: string[] }

const openContexts = new Set<BrowserContext>()

/** What the pages of the open sessions logged as refused by the served app's Content-Security-Policy. */
const policyViolations: string[] = []

/** The policy violations logged since the last call (the per-file set-up fails a test that caused any). */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0)
}

/** Closes every context the test opened (the per-file set-up calls it after each test). */
export async function closeSessions(): Promise<void> {
  const contexts = [...openContexts]
  openContexts.clear()
  await Promise.all(contexts.map((context) => context.close()))
}

/**
 * A fresh phone-sized context; local storage can be seeded before the app starts. The phone has seen the home's
 * tab-bar tips before ("showedTips"), so that their overlay does not cover the walk; a walk of a first start on
 * the device passes showedTips: null.
 */
export async function openSession(setting: Setting = 'web', seed: Record<string, unknown> = {}): Promise<Session> {
  const storage = Object.fromEntries(Object.entries({ showedTips: 'true', ...seed }).filter(([, v]) => v !== null && v !== undefined))
  const context = await (await browser()).newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: setting === 'wechat' ? WECHAT_UA : PHONE_UA,
    locale: 'zh-CN',
  })
  openContexts.add(context)
  // Every page of the context, its frames included, and popups too.
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) policyViolations.push(message.text())
  })
  const entries = Object.entries(storage).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])
  if (entries.length) {
    await context.addInitScript((pairs: string[][]) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of pairs) localStorage.setItem(k, v)
    }, entries)
  }
  const page = await context.newPage()
  trackRequests(page)
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  return { context, page, dialogs }
}

const inFlight = new WeakMap<Page, Set<PageRequest>>()

/** Keeps the page's requests that have no reply (and have not failed) yet; openSession does this for every page. */
function trackRequests(page: Page): void {
  const open = new Set<PageRequest>()
  inFlight.set(page, open)
  page.on('request', (request) => open.add(request))
  // Answered once its reply has come: a page need not read the body of a refused (HTTP 500) reply.
  page.on('response', (response) => open.delete(response.request()))
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
}

/** Resolves after the page has drawn two more frames: what a reply or a tap started has reached the screen. */
export const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))

/**
 * Waits until every request the page has sent is answered or failed, and the page has drawn the replies without
 * sending more: the loads a screen (or a pull-down, a return) starts are all done.
 */
export async function requestsSettled(page: Page): Promise<void> {
  const open = inFlight.get(page)
  if (!open) throw new Error('requestsSettled needs a page of openSession')
  const unanswered = () => [...open].map((request) => `${request.method()} ${request.url()}`)
  await expect.poll(async () => {
    if (open.size) return unanswered()
    await nextFrames(page)
    return unanswered()
  }, { timeout: 15_000 }).toEqual([])
}

/** Waits until the page's finite animations and transitions (a popup sliding in, a dialog fading) have ended. */
export async function animationsDone(page: Page): Promise<void> {
  await nextFrames(page)
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
}

/** Waits until every image of the page has loaded or failed (so an image's error handler would have run). */
export const imagesSettled = (page: Page) => page.waitForFunction(() => [...document.images].every((image) => image.complete))

/** Test-only controls of the sandbox; the caller names the shape of the control's JSON reply. */
export async function control<Reply = unknown>(name: string, body?: unknown): Promise<Reply> {
  const response = await fetch(`${baseURL()}/__sandbox/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as Reply
}

export const resetSandbox = () => control('reset', {})
/** The next calls of a method or path fail; with match, only the calls whose request fields hold those values. */
export const injectFault = (method: string, outcome: string, times = 1, match?: Record<string, string>) =>
  control('fault', { method, outcome, times, ...(match ? { match } : {}) })
export async function smsCode(mobile: string): Promise<string> {
  const reply = await fetch(`${baseURL()}/__sandbox/sms?mobile=${encodeURIComponent(mobile)}`).then((r) => r.json())
  return reply.code
}

/** The hash route the page shows now ("/home?x=1"). */
export const currentRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` })
}

/** The picture taker of a walk (pictures to look at after a run): the run's screenshot named with the prefix, and `<folder>/<filePrefix><name>.png`. */
export function shooter(folder: string, prefix: string, filePrefix = '') {
  return async (page: Page, name: string) => {
    await animationsDone(page)
    await screenshot(page, prefix + name)
    mkdirSync(folder, { recursive: true })
    await page.screenshot({ path: `${folder}/${filePrefix}${name}.png` })
  }
}

/**
 * Opens a route with /home one step before it in history, for screens that go back when they are done. The home
 * must be on the screen first: the router takes no address change before its first navigation has finished.
 */
export async function openAboveHome(page: Page, route: string, setting: Setting = 'web'): Promise<void> {
  await page.goto(appUrl('/home', setting))
  await page.locator('.page-layout__body > *').first().waitFor()
  await page.goto(appUrl(route, setting))
}
