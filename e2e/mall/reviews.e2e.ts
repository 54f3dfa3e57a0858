// The mall's personal page and the reviews in the web build: the order badges and the points, the entries to the
// refunds and the review centre; a review with stars and two photos, read back and listed among the comments.
import { describe, expect, it } from 'vitest'
import { animationsDone, control, currentRoute, openAboveHome, openSession, screenshot } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { LIN, place, recordBodies } from './mall-orders'

/**
 * One picture held in memory serves for both uploads, so the test needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The given fields are spread last and win over the defaults, so a test states only what differs,
 * such as a logisticsStatus of SEND.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  id: `R-${Math.random().toString(36).slice(2, 10)}`, goodsNo: 'G1001', goodsImage: '/__sandbox/pages/mall/goods-1.svg', title: '车载香薰',
  totalPrice: 1500, totalPriceStr: '15.00', goodsCount: 1, logisticsStatus: 'WAIT', ...fields,
})

describe('the mall personal page', () => {
  it('shows the badges of the counts held, "数据异常" for negative points, and opens the refunds and the reviews', async () => {
    // Any amount below zero would do; it is set before the session opens so that the page loads
    // it.
    await control('mall-balances', { CustomerID: LIN, PointAmount: -1 })
    // Two orders without a payStatus and five paid ones with a shipped line give the badges "2"
    // and "5". The counts differ so that swapped badges would be noticed.
    for (let i = 0; i < 2; i++) await place({ list: [line()] })
    for (let i = 0; i < 5; i++) await place({ payStatus: 'PAID', list: [line({ logisticsStatus: 'SEND' })] })
    const { page } = await openSession('web', { customer: CUSTOMER_LIN })
    await openAboveHome(page, '/myStory')
    await page.getByTestId('story-points').waitFor()
    await expect.poll(() => page.getByTestId('story-points').innerText()).toBe('数据异常')
    // The counts reach the store after the first activation: they show once the page is entered again.
    await page.getByTestId('story-entry-退款').click()
    await expect.poll(() => currentRoute(page)).toBe('/myOrders?name=payStatus&val=BACKING')
    await expect.poll(() => page.locator('.van-tab--active').innerText()).toBe('退款中')
    await page.locator('.m-header__back').click()
    await expect.poll(() => currentRoute(page)).toBe('/myStory')
    // allInnerTexts does not wait, hence the poll. The exact list also shows that entries without
    // orders carry no badge.
    await expect.poll(() => page.getByTestId('story-badge').allInnerTexts()).toEqual(['2', '5'])
    // The page slides in: the picture waits for the slide to end.
    await animationsDone(page)
    await screenshot(page, 'mall-my-story')

    await page.getByTestId('story-entry-待评价').click()
    await expect.poll(() => currentRoute(page)).toBe('/gradeList')
    await expect.poll(() => page.locator('.van-tab--active').innerText()).toBe('待评价')
  })
})

describe('a review', () => {
  it('sends three stars and two photos, and reads back on "已评价"', async () => {
    const order = await place({ payStatus: 'PAID', list: [line({ logisticsStatus: 'SEND' })] })
    // Only a shipped order offers the receipt button, and its line has to be received before it is
    // reviewed below.
    await control('mall-ship', { orderNo: order.orderNo })
    const { page } = await openSession('web', { customer: CUSTOMER_LIN })
    // Registered before the page opens, so no review body can slip by.
    const reviews = recordBodies(page, '/comment/user/add')
    await openAboveHome(page, '/myOrders?name=logisticsStatus&val=SEND')
    // Narrowed to rows that still have a receipt button, since the click below needs one.
    const row = page.getByTestId('order-row').filter({ has: page.getByTestId('order-affirm') }).first()
    await row.waitFor()
    await row.getByTestId('order-affirm').click()
    await page.locator('.van-dialog__confirm').click()

    await page.goto(page.url().replace(/#.*$/, '#/gradeList'))
    const lineRow = page.getByTestId('grade-line').first()
    await lineRow.waitFor()
    await screenshot(page, 'mall-grade-list')
    await lineRow.getByTestId('grade-button').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/gradeDetail\?/)
    // The index counts from zero: nth(2) is the third star, which gives the word "一般" and star: 3
    // in the body.
    await page.locator('.van-rate__item').nth(2).click()
    await expect.poll(() => page.getByTestId('grade-word').innerText()).toBe('一般')
    await page.getByTestId('grade-content').locator('textarea').fill('味道清新')
    // Both files are given in one go, so the input has to accept several and upload each of them.
    await page.getByTestId('photo-file').setInputFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect.poll(() => page.getByTestId('photo-tile').count()).toBe(2)
    // Two photos do not fill the review: the tile for adding another is still offered.
    expect(await page.getByTestId('photo-add').count()).toBe(1)
    // An upload toast still on screen would spoil the picture and could be taken for the toast
    // awaited after the submit.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await screenshot(page, 'mall-grade-detail')
    await page.getByTestId('grade-submit').click()
    // The body is recorded when the request goes out, so the list has to be filled before its
    // first entry is read.
    await expect.poll(() => reviews.length).toBe(1)
    const sent = reviews[0] as Record<string, unknown>
    expect(sent).toMatchObject({ star: 3, content: '味道清新', orderNo: order.orderNo })
    expect(sent['picUrl1']).toMatch(/\/__sandbox\/uploads\//)
    expect(sent['picUrl2']).toMatch(/\/__sandbox\/uploads\//)
    // The photos fill the numbered fields from 1 upwards, and an unused field is left out of the
    // body rather than sent empty.
    expect(sent).not.toHaveProperty('picUrl3')
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('评论成功')
    await expect.poll(() => currentRoute(page)).toBe('/gradeList')

    await page.locator('.van-tab').nth(1).click()
    // "评价详情" is the mark of a line already reviewed; it keeps a line of the other tab from being
    // picked.
    const reviewed = page.getByTestId('grade-line').filter({ hasText: '评价详情' }).first()
    await reviewed.waitFor()
    await reviewed.getByTestId('grade-button').click()
    await expect.poll(() => page.getByTestId('grade-word').innerText()).toBe('一般')
    await expect.poll(() => page.getByTestId('photo-tile').count()).toBe(2)
    // The same page serves for reading: stars and photos come back, but nothing can be sent again.
    expect(await page.getByTestId('grade-submit').count()).toBe(0)
    await animationsDone(page)
    await screenshot(page, 'mall-grade-read')
  })
})
