// Helpers of the personal-centre walks: the kit's toasts, the gateway methods a page called, a small picture.
import { openSession, screenshot } from './browser'
import { CUSTOMER_LIN } from './seed'
import type { Page } from 'playwright-core'

/** Waits until the kit shows a toast with this text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 })
}

/** Records the method name of every gateway request the page sends (names travel in the clear). */
export function recordGatewayMethods(page: Page): string[] {
  const methods: string[] = []
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/api/ThirdServer/Invoke')) return
    try {
      methods.push(String(JSON.parse(request.postData() ?? '{}').MethodName ?? ''))
    } catch {
      // not a gateway body
    }
  })
  return methods
}

/** Opens an address signed in as 林晓, with the gateway methods the page sends recorded from the start. */
export async function openAsLin(url: string): Promise<{ page: Page; methods: string[] }> {
  const { page } = await openSession('web', { customer: CUSTOMER_LIN })
  const methods = recordGatewayMethods(page)
  await page.goto(url)
  return { page, methods }
}

/** A 2×2 red PNG, as a file for setInputFiles. */
export const SMALL_PNG = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGN4xMD6iIGVAUIBABzGA50gyWoyAAAAAElFTkSuQmCC', 'base64'),
}

/** Confirms the kit's confirm dialog that shows this message. */
export async function confirmDialog(page: Page, message: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: message })
  await dialog.waitFor({ state: 'visible' })
  await dialog.locator('.van-dialog__confirm').click()
}

/** A screenshot once every toast, mask and popup of the kit has finished closing. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.van-toast, .van-overlay, .van-popup')].every((element) => element.getClientRects().length === 0),
  )
  await screenshot(page, name)
}
