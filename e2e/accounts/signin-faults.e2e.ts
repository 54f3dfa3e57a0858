// The sign-in on a silent network and against code guessing.
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, injectFault, openSession, screenshot, smsCode, type Session } from '../support/browser'
import { field, requestCode, stored, toastText } from '../support/login'
import { installClock, passTime, REQUEST_TIME_LIMIT_MS } from '../support/clock'

let session: Session | undefined

async function openLogin(clock = false) {
  session = await openSession('web')
  const { page } = session
  if (clock) await installClock(page)
  await page.goto(appUrl('/login'))
  await page.locator('[data-testid="login-screen"]').waitFor()
  await page.locator('[data-testid="agreement-tick"]').click()
  return page
}

/** The n-th wrong code: each try differs, so that none is the same request as another. */
const wrongCode = (code: string, n: number) => [1000 + n, 2000 + n].map(String).find((c) => c !== code)!

describe('the sign-in', () => {
  it('gives up a sign-in that gets no answer after the time limit, keeps the form, and a retry signs in', async () => {
    const page = await openLogin(true)
    const mobile = '13800000001'
    const code = await requestCode(page, mobile)
    await field(page, 'code').fill(code)
    await injectFault('CustomerLogin', 'noAnswer')
    const asked = page.waitForRequest((r) => !!r.postData()?.includes('"CustomerLogin"'))
    await page.locator('[data-testid="login-submit"]').click()
    await asked
    await page.locator('.van-toast--loading').filter({ visible: true }).waitFor()

    await passTime(page, REQUEST_TIME_LIMIT_MS)
    await expect.poll(() => toastText(page)).toBe('网络异常，请稍后重试')
    expect(await page.locator('.van-toast--loading').filter({ visible: true }).count()).toBe(0)
    await screenshot(page, 'login-no-answer')
    expect([await field(page, 'mobile').inputValue(), await field(page, 'code').inputValue()]).toEqual([mobile, code])
    expect(await stored(page, 'customer')).toBeNull()

    await page.locator('[data-testid="login-submit"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    expect(JSON.parse((await stored(page, 'customer')) ?? 'null')).toMatchObject({ Tel: mobile })
  })

  it('voids a code after wrong tries, so that the right one fails too, and refuses a second code within a minute', async () => {
    const page = await openLogin(true)
    const mobile = '13800000001'
    const code = await requestCode(page, mobile)
    const tryCode = async (typed: string) => {
      await field(page, 'code').fill(typed)
      const answered = page.waitForResponse((r) => !!r.request().postData()?.includes('"CustomerLogin"'))
      // The previous try's message may stand over the button; the tap goes to the button itself.
      await page.locator('[data-testid="login-submit"]').dispatchEvent('click')
      await answered
    }
    for (let i = 0; i < 6; i++) await tryCode(wrongCode(code, i))
    await expect.poll(() => toastText(page)).toBe('验证码错误或已过期')
    await tryCode(code)
    await expect.poll(() => toastText(page)).toBe('验证码错误或已过期')
    expect(await stored(page, 'customer')).toBeNull()

    // A fresh page has no countdown; the server still refuses a second code within the minute. (A second later,
    // so that it is not the same request as the first, which the server would answer with its first reply.)
    await passTime(page, 1_000)
    await page.reload()
    await field(page, 'mobile').fill(mobile)
    await page.locator('[data-testid="send-code"]').click()
    await expect.poll(() => toastText(page)).toBe('验证码发送过于频繁，请60秒后再试')
    expect(await smsCode(mobile)).toBe(code)
  })
})
