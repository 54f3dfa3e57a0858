// /parking hands over to the parking web app through WeChat's authorize page, which hands the app a code.
import { describe, expect, it } from 'vitest'
import { openAboveHome, openSession, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'

let session: Session | undefined

describe('the parking hand-over', () => {
  it('leaves for the parking web app with the parking account id and a code', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    // waitForRequest sees only requests sent after it is called, so it is set up before the page
    // is opened.
    const authorize = page.waitForRequest((request) => request.url().includes('/connect/oauth2/authorize'))
    // The page may be left while openAboveHome is still waiting on it. Its rejection is dropped,
    // and the awaited authorize request decides the test.
    await openAboveHome(page, '/parking').catch(() => undefined)
    const address = (await authorize).url()
    // The return address carries its own # and query, so it must be percent-encoded to stay one
    // parameter. The pattern pins the lower-case escapes and the parameter order, and leaves only
    // the port open.
    expect(address).toMatch(/&redirect_uri=http%3a%2f%2f127\.0\.0\.1%3a\d+%2f__sandbox%2fpages%2fparking\.html%2f%23%2f%3fappId%3dwx7d41c90e2b6a8f35&response_type=code&scope=snsapi_userinfo&state=&connect_redirect=1$/)
    expect(address).toContain('?appid=wx7d41c90e2b6a8f35&')
    await page.getByTestId('parking-app-code').waitFor()
    expect(await page.getByTestId('parking-app-code').innerText()).toBe('wx-code-lin')
    await expect.poll(() => page.getByTestId('parking-app-id').innerText()).toBe('wx7d41c90e2b6a8f35')
    await page.screenshot({ path: 'e2e/artifacts/shots/parking/hand-over.png' })
  })
})
