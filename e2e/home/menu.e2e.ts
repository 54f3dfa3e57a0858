/*
 * Drives the menu editor from the home and back: it hits the limit of seven entries, swaps two of
 * them, saves, and compares the stored choice with what the home then shows. Entries are
 * identified by the numbers in their test ids, so the comparisons cover order as well as content.
 * The steps depend on each other, because the home has to be loaded before the save for the later
 * pull-down to make a difference.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, control, currentRoute, openSession, screenshot, type Session } from '../support/browser'
import { pullDown, toastTexts } from '../support/home-helpers'

let session: Session | undefined

/** The seeded customer 周师傅: every permission, no saved menu. */
const ZHOU = { CustomerID: 'C0000003-0000-4000-8000-000000000003', Nickname: '周师傅', Tel: '13800000003', CustomerName: '周建国', ImageUrl: '', IsVerify: 'Y', HasMobile: 'Y' }
/**
 * Returns the numbers in document order: "home-entry-10" loses its 11-character prefix and becomes
 * 10. The callback runs in the browser, hence the prefix passed as an argument. evaluateAll() does
 * not wait for elements, so callers poll while a screen is loading.
 */
const ids = (session: Session, prefix: string) =>
  session.page.locator(`[data-testid^=${prefix}]`).evaluateAll((els, p) => els.map((e) => Number((e as HTMLElement).dataset['testid']!.slice(p.length))), prefix)

describe('the menu editor', () => {
  it('refuses an eighth entry, saves the choice, and the home shows it in table order after a pull-down', async () => {
    session = await openSession('web', { customer: ZHOU, showedTips: 'true', oldNo: ZHOU.CustomerID })
    const { page } = session
    await page.goto(appUrl('/home'))
    await expect.poll(() => ids(session!, 'home-entry-')).toEqual([1, 2, 3, 4, 5, 6, 7, 10, 11, 0])

    // Entry 0 is the tile that opens the editor, which is why it stays last in each list of the
    // home.
    await page.getByTestId('home-entry-0').click()
    await expect.poll(() => currentRoute(page)).toBe('/home/menuMore')
    const edit = page.getByTestId('menu-edit')
    await expect.poll(() => edit.isEnabled()).toBe(true)
    await edit.click()
    await expect.poll(() => ids(session!, 'menu-chosen-')).toEqual([1, 2, 3, 4, 5, 6, 7])

    await page.getByTestId('menu-entry-10').click()
    await expect.poll(() => toastTexts(page)).toContain('首页最多添加7个应用')
    expect(await ids(session, 'menu-chosen-')).toEqual([1, 2, 3, 4, 5, 6, 7])

    // Tapping a chosen entry removes it. With 2 and 3 gone there are five left, room for two more,
    // and new ones are appended in tapping order: 10 before 8.
    await page.getByTestId('menu-chosen-2').click()
    await page.getByTestId('menu-chosen-3').click()
    await page.getByTestId('menu-entry-10').click()
    await page.getByTestId('menu-entry-8').click()
    await expect.poll(() => ids(session!, 'menu-chosen-')).toEqual([1, 4, 5, 6, 7, 10, 8])
    await screenshot(page, 'menu-editing')
    await page.getByTestId('menu-done').click()
    // The record keeps tapping order, as a JSON string under the customer's id.
    await expect.poll(async () => (await control<{ menuConfigs: Record<string, string> }>('home-record')).menuConfigs[ZHOU.CustomerID]).toBe('[1,4,5,6,7,10,8]')
    await screenshot(page, 'menu-saved')

    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // Going back alone does not refresh the home; it still shows the default entries until the
    // pull-down, which then puts 8 before 10.
    expect(await ids(session, 'home-entry-')).toEqual([1, 2, 3, 4, 5, 6, 7, 10, 11, 0])
    await pullDown(page)
    await expect.poll(() => ids(session!, 'home-entry-')).toEqual([1, 4, 5, 6, 7, 8, 10, 0])
  })
})
