// The first load on a slow phone: what the home fetches, how the sandbox answers for the build, and the code
// that comes later (the region list, the shared components, DOMPurify) arriving when it is first needed.
import { describe, expect, it } from 'vitest'
import { request as httpRequest } from 'node:http'
import type { Page } from 'playwright-core'
import { appUrl, baseURL, currentRoute, openSession, screenshot, type Session } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_ZHENG } from '../support/seed'
import { expectToast } from '../support/personal'
import { isChunk } from '../support/build-chunks'
import { START_CHUNK } from '../../build/start-route'

/**
 * Reassigned by each browser case; the case that checks how the build is served needs no session.
 */
let session: Session | undefined

/**
 * bytes is -1 when the body could not be read, which keeps such an answer apart from an empty body
 * of 0.
 */
interface Asset { url: string; type: string; bytes: number }

/** Every script and picture the page fetches; all() waits for the sizes of the bodies that arrived. */
function recordAssets(page: Page): { requested: string[]; all: () => Promise<Asset[]> } {
  const requested: string[] = []
  const answers: Array<Promise<Asset>> = []
  // Notes every request whatever its type, including those that get no answer, so it can also
  // prove that a chunk was not asked for. Sizes are gathered below for scripts and pictures only.
  page.on('request', (request) => requested.push(request.url()))
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'image') return
    // The second handler turns a failed read into an entry with -1. Without it one lost body would
    // reject the Promise.all in all() and hide the other results.
    answers.push(response.body().then(
      (body) => ({ url: response.url(), type, bytes: body.length }),
      () => ({ url: response.url(), type, bytes: -1 }),
    ))
  })
  // all() covers the answers that have come in by the time it is called, so the page should be
  // idle first.
  return { requested, all: () => Promise.all(answers) }
}

/**
 * The code a visitor's home must not fetch: the card faces, the shared chunk of the form screens (the plate keyboard
 * and the password prompt travel in it), the sanitiser, the regions.
 */
const LATER_CODE = ['src/core/components/OilCard.vue', 'card-faces', 'common', 'src/core/components/purifier.ts', 'src/core/helpers/region-data.ts']
const isLaterCode = (url: string) => LATER_CODE.some((source) => isChunk(url, source))
const REGION_DATA = 'src/core/helpers/region-data.ts'

/** The raw answer of the sandbox, the body as it came over the wire. */
function fetchRaw(path: string, headers: Record<string, string> = {}, method = 'GET') {
  const url = new URL(path, baseURL())
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; bytes: number }>((resolve, reject) => {
    // Uses node:http because fetch would unpack a compressed body and add an Accept-Encoding of
    // its own, and the size on the wire would be lost. Only the pathname is sent; a query string
    // in path is dropped.
    const sent = httpRequest({ host: url.hostname, port: url.port, path: url.pathname, method, headers }, (response) => {
      let bytes = 0
      // Counts body bytes alone, so a 304 or an answer to HEAD comes to 0.
      response.on('data', (chunk: Buffer) => { bytes += chunk.length })
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes }))
    })
    sent.on('error', reject)
    sent.end()
  })
}

describe('a visitor\'s home on a slow phone', () => {
  it('loads no code of the card faces, plate keyboard, password prompt or sanitiser, and no picture of 60 KB or more', async () => {
    session = await openSession('web')
    const { page, context } = session
    const assets = recordAssets(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    // Throughput is in bytes per second and latency in milliseconds: 200,000 is 1.6 Mbit/s down
    // and 93,750 is 750 kbit/s up. At that rate a 60 KB picture takes about 0.3 seconds besides
    // the latency.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(appUrl('/home'), { waitUntil: 'networkidle', timeout: 60_000 })
    await page.locator('.page-layout__body > *').first().waitFor()
    await expect.poll(() => page.getByRole('img').count()).toBeGreaterThan(0)
    // Pictures are requested once the screen has been drawn, so the network has to fall idle again
    // before the sizes are read.
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'first-load-visitor-home')

    const fetched = await assets.all()
    const scripts = fetched.filter((asset) => asset.type === 'script').map((asset) => asset.url)
    // Proves that the recorder saw the entry script. Without this, an empty list of later code
    // could simply mean that nothing was recorded.
    expect(scripts.some((url) => /\/assets\/index-[\w-]+\.js$/.test(url))).toBe(true)
    expect(scripts.filter(isLaterCode)).toEqual([])
    const pictures = fetched.filter((asset) => asset.type === 'image')
    expect(pictures.length).toBeGreaterThan(0)
    // A picture whose body could not be read fails too, since its size is unknown. 59,999 bytes
    // pass and 60,000 do not.
    expect(pictures.filter((picture) => picture.bytes < 0 || picture.bytes >= 60_000)).toEqual([])
  })
})

describe('the build as the sandbox serves it', () => {
  it('compresses the first chunk, answers a repeat with 304, marks hashed assets immutable and answers HEAD /', async () => {
    const startPage = await (await fetch(`${baseURL()}/`)).text()
    // The hash in the file name changes with the content, so the name is read from the start page.
    // The pattern accepts "./assets/", "/assets/" and "assets/".
    const firstChunk = /<script type="module"[^>]*src="\.?\/?(assets\/index-[\w-]+\.js)"/.exec(startPage)?.[1]
    expect(firstChunk).toBeTruthy()

    // Sent without Accept-Encoding, this gives the unpacked size to compare with: a chunk of
    // 400,000 bytes has to arrive in fewer than 200,000.
    const plain = await fetchRaw(`/${firstChunk}`)
    const compressed = await fetchRaw(`/${firstChunk}`, { 'Accept-Encoding': 'br, gzip' })
    expect(compressed.status).toBe(200)
    expect(['br', 'gzip']).toContain(compressed.headers['content-encoding'])
    expect(compressed.bytes).toBeLessThan(plain.bytes / 2)
    expect(compressed.headers['cache-control']).toBe('public, max-age=31536000, immutable')

    const etag = String(compressed.headers['etag'])
    // The repeat offers the same encodings as the request that gave the tag, so both concern the
    // same form of the file.
    const repeat = await fetchRaw(`/${firstChunk}`, { 'Accept-Encoding': 'br, gzip', 'If-None-Match': etag })
    expect(repeat.status).toBe(304)
    expect(repeat.bytes).toBe(0)

    const head = await fetchRaw('/', {}, 'HEAD')
    expect(head.status).toBe(200)
    expect(head.bytes).toBe(0)
    expect(head.headers['cache-control']).toBe('no-cache')
    // The tag came from a HEAD request and has to hold for a GET as well, so both must describe
    // the same page.
    const startAgain = await fetchRaw('/', { 'If-None-Match': String(head.headers['etag']) })
    expect(startAgain.status).toBe(304)
  })
})

describe('code that comes when it is first needed', () => {
  it('fetches the region list when the address form\'s region picker first opens', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    const assets = recordAssets(page)
    await page.goto(appUrl('/home'))
    await page.locator('.page-layout__body > *').first().waitFor()
    await page.goto(appUrl('/home/applyOilCard'))
    await page.getByTestId('row-address').click()
    await page.getByTestId('address-add').filter({ visible: true }).click()
    await page.getByTestId('address-region').filter({ visible: true }).waitFor()
    await page.waitForLoadState('networkidle')
    // Checked with the form open and the network idle: showing the region field alone must not
    // fetch the list.
    expect(assets.requested.filter((url) => isChunk(url, REGION_DATA))).toEqual([])

    await page.getByTestId('address-region').filter({ visible: true }).click()
    const picker = page.locator('.van-picker').filter({ visible: true })
    await expect.poll(() => picker.innerText()).toContain('北京市')
    // Exactly one request: the picker's opening fetches the list, and does so once.
    expect(assets.requested.filter((url) => isChunk(url, REGION_DATA))).toHaveLength(1)
    await page.locator('.van-picker__confirm').filter({ visible: true }).click()
    await expect.poll(() => page.getByTestId('address-region').filter({ visible: true }).locator('input').inputValue()).toMatch(/^北京市 /)
  })

  // The last entry of a row brings the screen to the point where the late part is needed, then
  // waits until it is visible. Two rows have to act first: the plate keyboard opens from its
  // field, and the password prompt needs an amount and a tap on transfer.
  it.each([
    ['oil-card', CUSTOMER_LIN, '/personal/oil_card/my_oil_cards', async (page: Page) => page.getByTestId('oil-card').first().waitFor()],
    ['platenumber-input', CUSTOMER_LIN, '/personal/car/car_add', async (page: Page) => {
      await page.getByTestId('plate-field').click()
      await page.getByTestId('plate-keyboard').locator('[data-key="闽"]').waitFor()
    }],
    ['the payment-password prompt', CUSTOMER_ZHENG, '/personal/score/my_score', async (page: Page) => {
      await page.locator('[data-testid=my-score-entry] input').fill('10')
      await page.getByTestId('my-score-transfer').click()
      await page.getByTestId('pay-password-input').waitFor()
    }],
    ['sanitised server HTML', CUSTOMER_LIN, '/personal/about_us', async (page: Page) => {
      await expect.poll(async () => (await page.getByTestId('about-text').innerHTML()).length).toBeGreaterThan(0)
    }],
  ])('draws %s once its code has arrived', async (name, customer, route, drawn) => {
    session = await openSession('web', { customer })
    const { page } = session
    await page.goto(appUrl('/home'))
    await page.locator('.page-layout__body > *').first().waitFor()
    await page.goto(appUrl(route))
    await drawn(page)
    // Runs of characters other than letters, digits and underscores become one hyphen: "sanitised
    // server HTML" is saved as first-load-sanitised-server-HTML.
    await screenshot(page, `first-load-${name.replace(/\W+/g, '-')}`)
  })
})

describe('a chunk that does not arrive', () => {
  it('shows the failure toast, keeps the screen, and loads the screen at the next try (a page load)', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/home'))
    await page.locator('.page-layout__body > *').first().waitFor()
    let drop = true
    // The handler reads drop at each request, so setting it to false lets the next try through
    // without removing the route.
    await page.route((url) => isChunk(url.href, 'src/accounts/AboutUs.vue'), (route) => (drop ? route.abort('connectionreset') : route.continue()))
    await page.evaluate(() => { location.hash = '#/personal/about_us' })
    await expectToast(page, '加载失败，请检查网络后重试')
    // The failed navigation has to leave the route at /home with the old screen still drawn. The
    // second try relies on this: setting a hash the address already has would fire no hashchange.
    await expect.poll(() => currentRoute(page)).toBe('/home')
    await expect.poll(() => page.locator('.page-layout__body > *').count()).toBeGreaterThan(0)

    drop = false
    await page.evaluate(() => { location.hash = '#/personal/about_us' })
    await page.getByTestId('about-text').waitFor()
    expect(await currentRoute(page)).toBe('/personal/about_us')
  })

  it('stands a retry frame in when the first screen\'s code does not arrive, whose button loads it', async () => {
    session = await openSession('web')
    const { page } = session
    let drop = true
    // The home's screen is in the start route's chunk, which the start page also asks for beside the entry.
    await page.route((url) => isChunk(url.href, START_CHUNK), (route) => (drop ? route.abort('connectionreset') : route.continue()))
    await page.goto(appUrl('/home'))
    const retry = page.locator('.chunk-retry')
    // With no earlier screen to fall back on, the frame itself has to offer the way on.
    await retry.getByText('重新加载').waitFor()
    await screenshot(page, 'first-load-retry-frame')
    drop = false
    await retry.getByText('重新加载').click()
    await page.locator('.page-layout__body > *').first().waitFor()
    // The frame has to go once the home is drawn, not stay beside it.
    await expect.poll(() => retry.count()).toBe(0)
  })
})
