// What the user sees when a server call fails, per client, driven through the sandbox's fault control.
import { describe, expect, it } from 'vitest'
import { appUrl, injectFault, openSession, resetSandbox, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { installClock, passTime, REQUEST_TIME_LIMIT_MS } from '../support/clock'

/**
 * Reassigned by each case; the polling callbacks read it when they run, hence session! inside
 * them.
 */
let session: Session | undefined

/**
 * Takes the first match, since a locator that finds several toasts would make textContent fail.
 */
const toastText = (s: Session) => s.page.locator('.van-toast__text').first()

describe('the gateway client in a screen', () => {
  it.each([
    ['code', '请求错误!'],
    ['expired', '登录已过期，请重新登录'],
    ['returnCode', '沙箱故障：GetCustomerPoint'],
  ])('shows the "%s" outcome as "%s" and keeps the screen', async (outcome, text) => {
    await resetSandbox()
    // Set before the page opens, because the score screen asks for the points as it loads. The
    // gateway's faults are keyed by method name, those of the other two clients by path.
    await injectFault('GetCustomerPoint', outcome)
    session = await openSession('web', { customer: CUSTOMER_LIN })
    await session.page.goto(appUrl('/personal/score'))
    await expect.poll(() => toastText(session!).textContent(), { timeout: 10_000 }).toBe(text)
    expect(await session.page.evaluate(() => location.hash)).toBe('#/personal/score')
    // Even "expired" leaves the customer stored here. The same outcome on GetCustomerInfo signs
    // the customer out, as the next group shows, so the reaction depends on the method that was
    // called.
    expect(await session.page.evaluate(() => localStorage.getItem('customer'))).not.toBeNull()
  })
})

describe('the gateway client on an expired login', () => {
  it('signs the customer out and reloads the page, without a toast, when GetCustomerInfo answers 9901', async () => {
    await resetSandbox()
    await injectFault('GetCustomerInfo', 'expired')
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const loads: string[] = []
    // Attached before the first navigation, so the opening itself counts as one load and only a
    // second entry proves the reload.
    session.page.on('load', () => loads.push(session!.page.url()))
    await session.page.goto(appUrl('/personal'))
    await expect.poll(() => session!.page.evaluate(() => localStorage.getItem('customer')), { timeout: 10_000 }).toBeNull()
    await expect.poll(() => loads.length, { timeout: 10_000 }).toBeGreaterThan(1)
    expect(await session.page.getByText('登录已过期，请重新登录').count()).toBe(0)
  })
})

describe('the gateway client without a usable reply', () => {
  // Outside the app nothing vibrates: a short toast says the network failed, and the screen stays.
  it.each(['http500', 'notJson', 'badData', 'noAnswer'])('shows "网络异常，请稍后重试" for "%s" and keeps the screen', async (outcome) => {
    await resetSandbox()
    await injectFault('GetCustomerPoint', outcome)
    session = await openSession('web', { customer: CUSTOMER_LIN })
    await installClock(session.page)
    // The quotes belong to the match: they keep a longer method name that merely starts with
    // GetCustomerPoint from counting.
    const asked = session.page.waitForRequest((r) => !!r.postData()?.includes('"GetCustomerPoint"'))
    await session.page.goto(appUrl('/personal/score'))
    // The request has to be under way before the clock moves, or the time would pass before the
    // client's limit had started to run.
    await asked
    // A request held open ends only at the client's time limit.
    if (outcome === 'noAnswer') await passTime(session.page, REQUEST_TIME_LIMIT_MS)
    await expect.poll(() => toastText(session!).textContent(), { timeout: 10_000 }).toBe('网络异常，请稍后重试')
    // The texts for a refusal the server did word must not appear as well; a broken reply gets the
    // network message alone.
    expect(await session.page.locator('.van-toast__text').filter({ hasText: /请求错误|沙箱故障/ }).count()).toBe(0)
    expect(await session.page.evaluate(() => location.hash)).toBe('#/personal/score')
    expect(await session.page.evaluate(() => localStorage.getItem('customer'))).not.toBeNull()
  })
})

describe('the envelope client in a screen', () => {
  it('alerts respMsg when the pay-and-service host refuses', async () => {
    await resetSandbox()
    await injectFault('/lmbService/oil/card/customerBalance', 'respCode')
    session = await openSession('web', { customer: CUSTOMER_LIN })
    await session.page.goto(appUrl('/personal/score'))
    // This client reports through a browser dialog, not a toast, so the text is looked for among
    // the dialogs the session collected. The array check needs the whole text to be equal.
    await expect.poll(() => session!.dialogs, { timeout: 10_000 }).toContain('沙箱故障：/lmbService/oil/card/customerBalance')
  })
})

describe('the mall client in the mall layout', () => {
  it('toasts respMsg when the cart count is refused, and the layout stays', async () => {
    await resetSandbox()
    await injectFault('/goods/cart/getGoodsNum', 'respCode')
    session = await openSession('web', { customer: CUSTOMER_LIN })
    await session.page.goto(appUrl('/storyType'))
    // The message carries the faulted path, which shows that the server's own respMsg reaches the
    // toast and not a fixed text of the client.
    await expect.poll(() => toastText(session!).textContent(), { timeout: 10_000 }).toBe('沙箱故障：/goods/cart/getGoodsNum')
    expect(await session.page.locator('.van-tabbar').count()).toBeGreaterThan(0)
  })
})
