/*
 * Covers the personal tab, the settings reached from it and the about page, each test in a session
 * opened for the customer, visitor or platform it needs. What a screen shows is compared with
 * seeded customers, while effects outside the page are read from localStorage or from the
 * runtime's log of calls. The settings walk changes data that outlives its session, and the about
 * test changes a sandbox setting, so both put things back before they end.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, control, currentRoute, openSession, screenshot, type Session } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_UNVERIFIED } from '../support/seed'
import { confirmDialog, expectToast, settledScreenshot, SMALL_PNG } from '../support/personal'
import type { PageWindow } from '../support/page-globals'

/**
 * Assigned anew by each test; the page is taken from it straight after opening, so no test relies
 * on the session of another.
 */
let session: Session | undefined

describe('the personal tab', () => {
  it('shows 12.349 points as 12.34 and the balance tile to a customer with "WDQB"', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/personal'))
    // Rounding 12.349 would give 12.35, so 12.34 shows that the extra decimals are cut off.
    await expect.poll(() => page.getByTestId('figure-points').textContent()).toContain('12.34分')
    // The amount appears without padding to two decimals: 1250.5, not 1250.50.
    expect(await page.getByTestId('figure-balance').textContent()).toContain('￥1250.5元')
    expect(await page.getByTestId('personal-nickname').textContent()).toBe('林晓')
    await settledScreenshot(page, 'personal-tab')
  })

  it('shows no balance tile to a customer without "WDQB"', async () => {
    session = await openSession('web', { customer: CUSTOMER_UNVERIFIED })
    const { page } = session
    await page.goto(appUrl('/personal'))
    await expect.poll(() => page.getByTestId('figure-points').textContent()).toContain('0分')
    expect(await page.getByTestId('figure-balance').count()).toBe(0)
  })

  it('shows a visitor the sign-in button and sends them to /login from "我的卡包"', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/personal'))
    await page.getByText('登陆/注册').waitFor()
    expect(await page.getByTestId('figure-points').textContent()).toContain('0分')
    await page.getByText('我的卡包').click()
    // The sign-in address carries the page that was asked for, so the visitor's goal is not lost
    // on the way.
    await expect.poll(() => currentRoute(page)).toBe('/login?redirect=/personal/oil_card/my_oil_cards')
  })

  it('offers the software update only in the app, with the installed version', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/personal', 'app'))
    await page.getByText('软件更新').waitFor()
    await expect.poll(() => page.locator('.van-cell', { hasText: '软件更新' }).textContent()).toContain('8.2.1')
    await page.getByText('软件更新').click()
    // The log holds other runtime calls too, so it is narrowed to openURL. Comparing the whole
    // list also proves that one tap opens the market once, with the package name as second
    // argument.
    await expect
      .poll(() => page.evaluate(() => (window as PageWindow).__sandboxRuntime.calls.filter((c) => c.op === 'runtime.openURL').map((c) => c.args)))
      .toEqual([['market://details?id=com.norvex.lumora', 'com.tencent.android.qqdownloader']])
  })
})

describe('the settings seen from the tab', () => {
  it('refuses a one-character nickname, saves a valid one, shows a new avatar on the tab and signs out to the visitor\'s home', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    await page.goto(appUrl('/personal'))
    await page.getByTestId('open-settings').click()
    await expect.poll(() => currentRoute(page)).toBe('/personal/personal_setting')

    // The nickname
    const editor = page.getByTestId('field-editor')
    // The same editor panel serves both nickname edits in this walk; its title is awaited first,
    // so the input filled next belongs to the nickname.
    await page.locator('.van-cell', { hasText: '昵称' }).click()
    await editor.getByText('昵称修改').waitFor()
    await editor.locator('input').fill('晓')
    await editor.getByText('保存').click()
    await expectToast(page, '昵称的长度只能为2-10个字符')
    // Six characters including the space, which lies within the 2 to 10 allowed; the single
    // character before it falls below the minimum.
    await editor.locator('input').fill('林晓 Lin')
    await editor.getByText('保存').click()
    await expectToast(page, '修改成功')
    await expect.poll(() => page.locator('.van-cell', { hasText: '昵称' }).textContent()).toContain('林晓 Lin')

    // The avatar
    await page.locator('.van-cell', { hasText: '更改头像' }).click()
    await page.getByTestId('avatar-file').setInputFiles(SMALL_PNG)
    await page.getByTestId('avatar-panel').getByText('上传').click()
    await expectToast(page, '修改成功')
    await expect.poll(() => page.getByTestId('setting-avatar').getAttribute('src')).toContain('/__sandbox/uploads/')
    // Only the path before the question mark is kept, so the tab's picture matches even if its
    // address ends in a different query.
    const uploaded = String(await page.getByTestId('setting-avatar').getAttribute('src')).split('?')[0]
    await settledScreenshot(page, 'personal-setting')

    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('/personal')
    // The tab has to show the new name after a step back, without a page load by the test, so a
    // stale copy of the customer would fail here.
    await expect.poll(() => page.getByTestId('personal-nickname').textContent()).toBe('林晓 Lin')
    await expect.poll(() => page.getByTestId('personal-avatar').getAttribute('src')).toContain(uploaded)

    // Put the nickname back for the other walks, then sign out.
    await page.getByTestId('open-settings').click()
    await page.locator('.van-cell', { hasText: '昵称' }).click()
    await editor.locator('input').fill('林晓')
    await editor.getByText('保存').click()
    // The save must be confirmed before signing out, otherwise the session could end with the
    // changed nickname still stored.
    await expectToast(page, '修改成功')
    await page.getByText('退出登录').click()
    await confirmDialog(page, '确定要退出吗？')
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // Signing out also has to remove the stored customer, not just change the screen.
    expect(await page.evaluate(() => localStorage.getItem('customer'))).toBeNull()
  })
})

describe('the about page', () => {
  it('renders the about text as markup, with scripts and handlers removed', async () => {
    // Two traps set the same marker: the image has a source that should fail and so fire onerror,
    // which sets 1, and the script sets 2. The heading and the paragraph are harmless and must
    // survive.
    await control('about-html', { html: '<h3>关于Lumora宝</h3><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><p>油卡服务</p>' })
    try {
      session = await openSession('web', { customer: CUSTOMER_LIN })
      const { page } = session
      await page.goto(appUrl('/personal/about_us'))
      await page.getByTestId('about-text').locator('h3').waitFor()
      // The exact text is the heading joined to the paragraph, so script source left behind as
      // visible text would fail too.
      expect(await page.getByTestId('about-text').textContent()).toBe('关于Lumora宝油卡服务')
      expect(await page.getByTestId('about-text').innerHTML()).not.toContain('onerror')
      // An undefined marker means that neither the handler nor the script ran.
      expect(await page.evaluate(() => (window as PageWindow).__hacked)).toBeUndefined()
      await screenshot(page, 'personal-about')
    } finally {
      // Runs even when a check above fails, so that the planted markup does not stay in the
      // sandbox for later tests.
      await control('about-html', {})
    }
  })
})
