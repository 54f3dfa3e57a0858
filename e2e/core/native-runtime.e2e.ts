/*
 * Runs the app in a simulated native runtime and checks what it takes from it at start-up and how
 * it answers the back key. Tests press Escape as the back key, then compare the app's route with
 * the runtime's call log and quit flag, read through `runtime`. Each test resets the sandbox and
 * opens its own session first, so the call counts start afresh.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, openSession, resetSandbox, type Session } from '../support/browser'
import type { PageWindow, AppRoot } from '../support/page-globals'

let session: Session | undefined

/**
 * `evaluate` hands back a serialised snapshot, so a poll has to call this again on each try.
 * Functions do not survive the trip, which is why `webviews()` is called inside the page instead.
 */
const runtime = (s: Session) => s.page.evaluate(() => (window as PageWindow).__sandboxRuntime)

describe('inside the simulated native runtime', () => {
  it('sets isApp, reads the runtime version and the first payment channel', async () => {
    await resetSandbox()
    session = await openSession('app')
    await session.page.goto(appUrl('/home', 'app'))
    // The channel is awaited together with `isApp`, because the next line reads its id once,
    // without polling.
    await session.page.waitForFunction(() => window.isApp === true && !!window.channel)
    expect(await session.page.evaluate(() => [window.wgtVer, window.channel?.id])).toEqual(['8.2.1', 'wxpay'])
  })

  it('walks the back-key chain: cashier, customer-service chat, history, then the fallback', async () => {
    await resetSandbox()
    session = await openSession('app')
    const { page } = session
    await page.goto(appUrl('/home', 'app'))
    await page.waitForFunction(() => window.isApp === true)
    await page.getByTestId('home').waitFor()
    await page.evaluate(() => (window as PageWindow).plus.webview.open('/__sandbox/pages/webim/im.html', 'customerService'))
    await page.evaluate(() => (window as PageWindow).plus.webview.open('/__sandbox/pages/webim/im.html', 'cashier'))
    // Without proof that both webviews were created, the empty list expected after the key press
    // would prove nothing.
    expect((await runtime(session)).calls.filter((c) => c.op === 'webview.create')).toHaveLength(2)
    await page.keyboard.press('Escape')
    await expect.poll(async () => page.evaluate(() => (window as PageWindow).__sandboxRuntime.webviews())).toEqual([])

    // Pushing through the app's own router puts /personal on top of /home in the history, so the
    // next press has a step to go back.
    await page.evaluate(() => (document.querySelector('#app-box') as AppRoot).__vue_app__.config.globalProperties.$router.push('/personal'))
    await expect.poll(() => currentRoute(page)).toBe('/personal')
    await page.keyboard.press('Escape')
    await expect.poll(() => currentRoute(page)).toBe('/home')

    // On /home with no webview left, nothing is there to close or step back to, and this press
    // sets `quit`.
    await page.keyboard.press('Escape')
    await expect.poll(async () => (await runtime(session!)).quit).toBe(true)
  })

  it('closes an open scanner and goes on; while the switch popup is open the back key closes it and stays', async () => {
    await resetSandbox()
    session = await openSession('app')
    const { page } = session
    await page.goto(appUrl('/home', 'app'))
    await page.waitForFunction(() => window.isApp === true)
    // The home is shown (its first navigation is done) before the next one, so that /personal is a step of history.
    await page.getByTestId('home').waitFor()
    await page.evaluate(() => (document.querySelector('#app-box') as AppRoot).__vue_app__.config.globalProperties.$router.push('/personal'))
    await expect.poll(() => currentRoute(page)).toBe('/personal')

    await page.evaluate(() => {
      const host = document.createElement('div')
      host.id = 'scan-host'
      host.style.cssText = 'width:200px;height:200px'
      document.body.appendChild(host)
      window.scan = new (window as PageWindow).plus.barcode.Barcode('scan-host')
    })
    // One press does two things here: it closes the scanner, logged as a single `barcode.close`,
    // and goes back to /home.
    await page.keyboard.press('Escape')
    await expect.poll(() => currentRoute(page)).toBe('/home')
    expect((await runtime(session)).calls.filter((c) => c.op === 'barcode.close')).toHaveLength(1)
    expect(await page.locator('[data-testid="barcode-view"]').count()).toBe(0)

    // With history left, the open popup still takes the press.
    await page.evaluate(() => (document.querySelector('#app-box') as AppRoot).__vue_app__.config.globalProperties.$router.push('/personal'))
    await expect.poll(() => currentRoute(page)).toBe('/personal')
    await page.locator('.switch-item').click()
    await expect.poll(() => page.locator('[data-testid="switch-popup"]').isVisible()).toBe(true)
    await page.keyboard.press('Escape')
    await expect.poll(() => page.locator('[data-testid="switch-popup"]').isVisible()).toBe(false)
    expect(await currentRoute(page)).toBe('/personal')
    // A press that also reached the fallback would have set `quit`.
    expect((await runtime(session)).quit).toBe(false)
  })
})
