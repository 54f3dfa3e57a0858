// The page's clock under the test's control, with the sandbox's clock moved by as much, so that the requests the
// page signs after a jump keep Timestamps inside the sandbox's window.
import type { Page } from 'playwright-core'
import { control } from './browser'

/** Puts the page's clock under control (it runs on from the real time); call before the page loads. */
export const installClock = (page: Page) => page.clock.install()

/** Moves both clocks ahead by ms; the page's timers due meanwhile fire. */
export async function passTime(page: Page, ms: number): Promise<void> {
  await control('clock', { moveMs: ms })
  await page.clock.fastForward(ms)
}

/** The app's request time limit (VITE_REQUEST_TIME_LIMIT_MS in .env). */
export const REQUEST_TIME_LIMIT_MS = 20_000
