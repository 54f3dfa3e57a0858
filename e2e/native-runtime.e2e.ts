/*
 * Drives the web app inside a simulated native runtime and checks what it takes from there: the
 * app flag, version and payment channel, and the handling of the back key, sent as Escape. Each
 * test resets the sandbox, opens its own session and waits for isApp before acting. The hook
 * closes the shared session afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appUrl, currentRoute, openSession, resetSandbox, type Session } from './support/browser'

let session: Session | undefined
afterEach(async () => {
  // The session may be undefined if a test failed before opening one; clearing it afterwards keeps
  // it from being closed twice.
  await session?.context.close()
  session = undefined
})

/**
 * evaluate returns a serialised snapshot, so every look needs a new call, and the runtime's
 * functions, such as webviews(), have to be called inside the page.
 */
const runtime = (s: Session) => s.page.evaluate(() => (window as any).__sandboxRuntime)

describe('inside the simulated native runtime', () => {
  it('sets isApp, reads the runtime version and the first payment channel', async () => {
    await resetSandbox()
    session = await openSession('app')
    await session.page.goto(appUrl('/home', 'app'))
    await session.page.waitForFunction(() => window.isApp === true && !!window.channel)
    expect(await session.page.evaluate(() => [window.wgtVer, window.channel?.id])).toEqual(['8.2.1', 'wxpay'])
  })

  it('walks the back-key chain: cashier, customer-service chat, history, then the fallback', async () => {
    await resetSandbox()
    session = await openSession('app')
    const { page } = session
    await page.goto(appUrl('/home', 'app'))
    await page.waitForFunction(() => window.isApp === true)
    await page.evaluate(() => (window as any).plus.webview.open('/__sandbox/pages/webim/im.html', 'customerService'))
    await page.evaluate(() => (window as any).plus.webview.open('/__sandbox/pages/webim/im.html', 'cashier'))
    expect((await runtime(session)).calls.filter((c: any) => c.op === 'webview.create')).toHaveLength(2)
    await page.keyboard.press('Escape')
    await expect.poll(async () => page.evaluate(() => (window as any).__sandboxRuntime.webviews())).toEqual([])

    // Pushing through the app's own router adds a history entry, which gives the next Escape
    // something to go back to.
    await page.evaluate(() => (document.querySelector('#app-box') as any).__vue_app__.config.globalProperties.$router.push('/personal'))
    await expect.poll(() => currentRoute(page)).toBe('/personal')
    await page.keyboard.press('Escape')
    await expect.poll(() => currentRoute(page)).toBe('/home')

    await page.keyboard.press('Escape')
    await expect.poll(async () => (await runtime(session!)).quit).toBe(true)
  })
})
