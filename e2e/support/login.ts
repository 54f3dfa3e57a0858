// Helpers of the sign-in walks: the form's fields, the toast shown, what the app stored, and asking for an SMS code.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { smsCode } from './browser'

/** The input of a login form field, by its test id. */
export const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] input`)

/** The text of the kit's toast shown now (not the start-up toast of the root). */
export const toastText = (page: Page) => page.locator('.van-toast:not(.root-toast):visible .van-toast__text').innerText()

/** A value the app keeps in localStorage, as stored. */
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Types the mobile, asks for a code, waits for the countdown on the button, and returns the code the sandbox sent. */
export async function requestCode(page: Page, mobile: string): Promise<string> {
  await field(page, 'mobile').fill(mobile)
  await page.locator('[data-testid="send-code"]').click()
  await expect.poll(() => page.locator('[data-testid="send-code"]').innerText()).toMatch(/^\d+秒后发送$/)
  return smsCode(mobile)
}
