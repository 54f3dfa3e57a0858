// Browser-walk helpers of the home screens: the requests the page sends by method or path, a pull-down with real
// touch events, the SMS sign-in, and the kit's toasts and dialogs.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { nextFrames, requestsSettled, smsCode } from './browser'

export interface SentRequest { name: string; at: number }

/** Records every gateway method (by MethodName), basePostCall and envelope path the page sends, in order. */
export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = []
  page.on('request', (request) => {
    if (request.method() !== 'POST') return
    const url = new URL(request.url())
    if (url.pathname === '/api/ThirdServer/Invoke') {
      try {
        sent.push({ name: String(JSON.parse(request.postData() ?? '{}').MethodName), at: Date.now() })
      } catch {
        sent.push({ name: '?', at: Date.now() })
      }
    } else if (/^\/(transactionService|lmbService|nvxPay)\//.test(url.pathname)) {
      sent.push({ name: url.pathname, at: Date.now() })
    }
  })
  return sent
}

export const countOf = (sent: SentRequest[], name: string, since = 0) => sent.filter((r) => r.name === name && r.at >= since).length

/**
 * Waits until the home has loaded `times` times since the recording started, and every request is answered. Each
 * load of the home asks the start notice (GetAppMessageNotice). A home that opens for a visitor, or for another
 * customer than the one of the last start, loads twice: at once, and again 300 ms later when it is activated; a
 * pull-down loads once more 300 ms after the release.
 */
export async function homeLoadsAnswered(page: Page, sent: SentRequest[], times: number): Promise<void> {
  await expect.poll(() => countOf(sent, 'GetAppMessageNotice')).toBeGreaterThanOrEqual(times)
  await requestsSettled(page)
}

/** Drags the page down from near its top with touch events, as a finger does. */
export async function pullDown(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 195, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(120) })
  for (let y = 140; y <= 420; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
    // one move per drawn frame, as a finger's moves arrive
    await nextFrames(page)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Signs in on /login with a mobile and the SMS code the sandbox sent. */
export async function signInBySms(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login-screen').waitFor()
  await page.getByTestId('mobile').locator('input').fill(mobile)
  await page.getByTestId('send-code').click()
  await expect.poll(() => smsCode(mobile)).toMatch(/^\d{4}$/)
  await page.getByTestId('code').locator('input').fill(await smsCode(mobile))
  await page.getByTestId('agreement-tick').click()
  await page.getByTestId('login-submit').click()
}

/** The texts of the kit's toasts shown now. */
export const toastTexts = (page: Page) => page.locator('.van-toast__text').allTextContents()

/** The kit's dialog that is shown now. */
export const shownDialog = (page: Page) => page.locator('.van-dialog:visible')
