/*
 * Walks a visitor through buying a card by one key, from the product list over the amount panel to
 * the order form, and separately checks the static success page. The purchase is followed through
 * the interface up to the route, whose query must combine the data of product and package. Panels
 * are matched by their visible elements, since the same page shows, hides and reopens them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, currentRoute, openSession, screenshot, type Session } from '../support/browser'

let session: Session | undefined

/**
 * Hidden matches are dropped, so a panel that is closed but still in the DOM neither adds to a
 * count nor makes a strict click ambiguous.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })
const toastText = (page: Page) => visible(page, '.van-toast').innerText()

describe('the one-key product list', () => {
  it('takes a visitor from a product and its package to the order form with the merged query', async () => {
    session = await openSession('web')
    const { page } = session
    // Applies to Playwright's own waits, such as click() and goto(); expect.poll keeps the timeout
    // of the test runner.
    page.setDefaultTimeout(20_000)
    await page.goto(appUrl('/home/applyOilCardYJSQ'))
    await expect.poll(() => page.locator('[data-testid=one-key-product]').count()).toBe(4)
    // A visitor has no way back in the header.
    expect(await page.locator('.o-header__back').count()).toBe(0)
    // A supplier that is no known brand shows its texts without banner or logo.
    const plain = page.locator('[data-testid=one-key-product]', { hasText: '海峡能源' })
    expect(await plain.locator('img').count()).toBe(0)
    expect(await plain.innerText()).toContain('海峡能源柴油专用卡')
    await screenshot(page, 'one-key-list')

    await page.locator('[data-testid=one-key-product]', { hasText: '中石化' }).click()
    await expect.poll(() => visible(page, '[data-testid=one-key-amount]').count()).toBe(3)
    // Submitting before an amount is picked has to stop at a toast, with the panel still open for
    // the next step.
    await visible(page, '[data-testid=one-key-submit]').click()
    await expect.poll(() => toastText(page)).toBe('请选择需要充值金额')

    // The panel's back clears the amount; the product can be chosen again.
    await visible(page, '[data-testid=one-key-amount]').filter({ hasText: '￥500' }).click()
    await visible(page, '.van-nav-bar__left').click()
    await page.locator('[data-testid=one-key-product]', { hasText: '中石化' }).click()
    await expect.poll(() => visible(page, '.o-check-item--selected').count()).toBe(0)

    await visible(page, '[data-testid=one-key-amount]').filter({ hasText: '￥500' }).click()
    await screenshot(page, 'one-key-amounts')
    await visible(page, '[data-testid=one-key-submit]').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/oilCardYJSQOrder\?/)
    // The route lives in the hash, so its query is cut out of there; location.search would not
    // contain it.
    const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])
    // For the ￥500 package, the sale amount and the discount add up: 475 + 25 = 500. Query values
    // are strings, hence the quotes, and further parameters are allowed.
    expect(Object.fromEntries(query)).toMatchObject({
      ApplyTypeID: 'YK01',
      ModelCode: 'YJSQ-ZSH-01',
      SupplierName: '中石化',
      CardTypeName: '中石化个人记名卡',
      OilTypeName: '汽油',
      RechargeAmount: '500',
      SaleAmount: '475',
      DiscountAmount: '25',
    })
    // The template's id must end in the chosen amount, which ties the order to the ￥500 package
    // and not to a neighbouring one.
    expect(query.get('RechargeTemplateID')).toMatch(/-500$/)
  })

  // The msg parameter must have no influence: the fixed text appears, and the page offers neither
  // a button nor a link to leave by.
  it('shows the static success page to anyone, whatever the query', async () => {
    session = await openSession('web')
    const { page } = session
    page.setDefaultTimeout(20_000)
    await page.goto(appUrl('/applySuccess?msg=x'))
    await expect.poll(() => page.locator('[data-testid=apply-success]').innerText()).toContain('您已申请成功，请耐心等待，油卡很快就会寄到您手上。')
    expect(await page.locator('[data-testid=apply-success]').innerText()).toContain('操作成功')
    expect(await page.locator('[data-testid=apply-success] button, [data-testid=apply-success] a').count()).toBe(0)
    await screenshot(page, 'apply-success')
  })
})
