// Browsing the mall in the web build: the categories and a brand's goods page by page, the search with its
// suggestions, a goods' detail with its promotion tag, favourite and variant sheet, the favourites list and
// the cart with its ticks, long press, clearing and submit.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, baseURL, control, currentRoute, imagesSettled, nextFrames, openSession, requestsSettled, screenshot, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { pullDown, shownDialog, toastTexts } from '../support/home-helpers'

/**
 * Set by openLin() and replaced on its next call; the tests themselves work with the page returned
 * from there.
 */
let session: Session | undefined

/**
 * Used for calls that go to the mall without the page. It has to be the id of CUSTOMER_LIN,
 * otherwise the prepared cart and addresses would belong to someone else than the customer signed
 * in.
 */
const LIN = 'C0000001-0000-4000-8000-000000000001'

/**
 * The path is kept without its /mall prefix, and at is the test process's clock in milliseconds,
 * comparable with Date.now() in a test.
 */
interface MallPost { path: string; body: Record<string, unknown>; at: number }

/** Every mall path the page has posted, with its body and when it left. */
function recordMallPosts(page: Page): MallPost[] {
  // The array is returned at once and filled later by the listener, so a test can keep reading the
  // same reference while requests go out.
  const posts: MallPost[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    // "/mall/goods/query" is stored as "/goods/query". A request without a body is recorded as an
    // empty object, so parsing does not fail on null.
    if (path.startsWith('/mall/')) posts.push({ path: path.slice('/mall'.length), body: JSON.parse(request.postData() ?? '{}') as Record<string, unknown>, at: Date.now() })
  })
  return posts
}
/**
 * Keeps the order of sending, which lets tests address a request by its index.
 */
const bodiesOf = (posts: MallPost[], path: string) => posts.filter((p) => p.path === path).map((p) => p.body)

/**
 * Posts straight from the test process, so these calls do not appear in the recorded posts. It
 * unwraps the reply's body property; Reply is a promise of the caller about its shape and is not
 * checked.
 */
async function mall<Reply>(path: string, body: object): Promise<Reply> {
  const response = await fetch(`${baseURL()}/mall${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return ((await response.json()) as { body: Reply }).body
}

/**
 * Recording starts before the navigation, so the posts made while the first screen loads are
 * included.
 */
async function openLin(route: string) {
  session = await openSession('web', { customer: CUSTOMER_LIN })
  const posts = recordMallPosts(session.page)
  await session.page.goto(appUrl(route))
  return { page: session.page, posts }
}

/**
 * These lists scroll with the window. Waiting for the next frames gives the page time to handle
 * the scroll before a caller looks for requests.
 */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await nextFrames(page)
}

/** A finger on the element's middle: held still, or moved by 30 px at once, then lifted when `lift` says. */
async function touch(page: Page, selector: string, { move = false } = {}) {
  // The element must be visible, since boundingBox() gives null otherwise.
  const box = (await page.locator(selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const point = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 + dy, radiusX: 4, radiusY: 4, force: 1, id: 1 }]
  // Start and end are sent as separate protocol events so that time can pass between them, which
  // is what turns a touch into a long press.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  if (move) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(30) })
  // The finger stays down until the caller runs this returned function, which also closes the
  // protocol session.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

describe('the categories and a brand\'s goods', () => {
  it('pages a brand of 25 goods, pulls back to page 1, and returns to the same category without a request', async () => {
    const { page, posts } = await openLin('/storyType')
    await page.getByTestId('brand').first().waitFor()
    await imagesSettled(page)
    await screenshot(page, 'mall-story-type')
    // Switching to the second category and back makes the page hold more than one category's
    // brands before the brand is opened.
    await page.getByTestId('category').nth(1).click()
    await page.getByTestId('brand').first().waitFor()
    await page.getByTestId('category').nth(0).click()
    await page.getByTestId('brand').filter({ hasText: '百货精选' }).click()
    await expect.poll(() => currentRoute(page)).toBe('/goodsList?brandNo=B10&brandName=百货精选')

    await page.getByTestId('goods-row').nth(9).waitFor()
    // Index 9 above is the tenth row, so page 1 is complete. Two more pages are needed; the limit
    // of six rounds keeps the loop finite if the end text never appears, and the poll after it
    // then reports the failure.
    for (let i = 0; i < 6 && !(await page.getByText('没有更多了').isVisible()); i++) {
      await scrollToEnd(page)
      await requestsSettled(page)
    }
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    // 25 goods in pages of ten give 10 + 10 + 5 and thus three requests. The exact comparison also
    // excludes a repeated page or a fourth one.
    expect(bodiesOf(posts, '/goods/query')).toEqual([1, 2, 3].map((queryPage) => ({ queryPage, querySize: 10, brandNo: 'B10' })))
    expect(await page.getByTestId('goods-row').count()).toBe(25)
    // Back to the top, for the picture and because the pull-down that follows starts from there.
    await page.evaluate(() => window.scrollTo(0, 0))
    await imagesSettled(page)
    await screenshot(page, 'mall-goods-list')

    await pullDown(page)
    await expect.poll(() => bodiesOf(posts, '/goods/query').length).toBe(4)
    expect(bodiesOf(posts, '/goods/query')[3]).toEqual({ queryPage: 1, querySize: 10, brandNo: 'B10' })
    await requestsSettled(page)
    // The pull replaces the list: of the 25 rows, the ten of page 1 remain.
    expect(await page.getByTestId('goods-row').count()).toBe(10)

    // Category and brand requests made so far. The same number must stand after returning, which
    // shows that the screen was restored from what it already had, including the selected
    // category.
    const browsed = posts.filter((p) => p.path === '/goods/category/query' || p.path === '/goods/Brand/query').length
    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => currentRoute(page)).toBe('/storyType')
    await page.getByTestId('brand').filter({ hasText: '百货精选' }).waitFor()
    expect(await page.locator('.van-sidebar-item--select').innerText()).toBe('汽车用品')
    await requestsSettled(page)
    expect(posts.filter((p) => p.path === '/goods/category/query' || p.path === '/goods/Brand/query')).toHaveLength(browsed)
  })
})

describe('the search', () => {
  it('asks once 200 ms after two quick characters, and searches by title, never by brand', async () => {
    const { page, posts } = await openLin('/storySearch')
    const field = page.getByTestId('search-field').locator('input')
    // keyboard.type() sends to whatever has the focus, so the field must have taken it by itself
    // before typing starts.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true)
    // The 50 ms between the characters are shorter than the 200 ms pause, so the first character
    // alone must not lead to a request.
    await page.keyboard.type('精选', { delay: 50 })
    // Noted when typing has returned, slightly after the last character reached the page. The
    // measured gap can therefore fall a little short of 200 ms, which is why the limit below is
    // 150.
    const typed = Date.now()
    await page.getByTestId('suggestion').first().waitFor()
    await requestsSettled(page)
    const asked = posts.filter((p) => p.path === '/goods/query')
    expect(asked.map((p) => p.body)).toEqual([{ queryPage: 1, querySize: 10, title: '精选' }])
    expect(asked[0].at - typed).toBeGreaterThanOrEqual(150)
    expect(await page.getByTestId('suggestion').count()).toBe(10)
    await screenshot(page, 'mall-story-search')

    await page.getByTestId('search-action').click()
    // The route calls the search text brandName, but the request it leads to must carry it as
    // title and have no brandNo. This is the second query, after the one for the suggestions.
    await expect.poll(() => currentRoute(page)).toBe('/goodsList?brandName=精选')
    await expect.poll(() => bodiesOf(posts, '/goods/query').length).toBe(2)
    expect(bodiesOf(posts, '/goods/query')[1]).toEqual({ queryPage: 1, querySize: 10, title: '精选' })
    expect(await page.locator('.van-nav-bar__title').innerText()).toBe('精选')
  })

  it('opens an empty list for an empty search', async () => {
    const { page, posts } = await openLin('/storySearch')
    await page.getByTestId('search-action').click()
    await expect.poll(() => currentRoute(page)).toBe('/goodsList?brandName=')
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    // An empty text is still sent as title: '' and is not left out, and the answer to it is an
    // empty list.
    expect(bodiesOf(posts, '/goods/query')).toEqual([{ queryPage: 1, querySize: 10, title: '' }])
    expect(await page.getByTestId('goods-row').count()).toBe(0)
  })
})

describe('the goods detail', () => {
  it('tags 84 of 100 as 促销8折 and 95 of 100 not at all, runs nothing of its description, and lists a new favourite after a pull', async () => {
    // The favourites are opened first while empty, so that going back later meets a list loaded
    // before the new favourite existed.
    const { page, posts } = await openLin('/collectionList')
    await page.getByTestId('collection-empty').waitFor()
    await requestsSettled(page)

    await page.goto(appUrl('/goodsDetail?goodsNo=G1004'))
    await page.getByTestId('detail-title').waitFor()
    // 84 of 100 is 8.4 tenths, and the tag shows the whole 8. The goods at the end of the test
    // stand at 9.5 tenths and get no tag.
    expect(await page.getByTestId('detail-tag').innerText()).toBe('促销8折')
    await expect.poll(() => page.getByTestId('detail-html').innerText()).toContain('高泡配方')
    await imagesSettled(page)
    // Checked after the description's text has appeared, since before that the missing variable
    // would prove nothing. Had a script in the description run, the variable would be set; the
    // next check looks for markup that could still run.
    expect(await page.evaluate(() => (window as unknown as { __mallPayload?: number }).__mallPayload)).toBeUndefined()
    expect(await page.getByTestId('detail-html').locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    await page.getByTestId('detail-favourite').click()
    await expect.poll(() => toastTexts(page)).toContain('收藏成功')
    await animationsDone(page)
    await screenshot(page, 'mall-goods-detail')

    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('/collectionList')
    await requestsSettled(page)
    expect(await page.getByTestId('goods-row').count()).toBe(0)
    // Still one query from the first visit: returning shows the old, empty list, and the pull-down
    // below is what brings the favourite in.
    expect(posts.filter((p) => p.path === '/goods/collection/query')).toHaveLength(1)
    // The detail slides away over the list first.
    await animationsDone(page)
    await pullDown(page)
    await expect.poll(() => page.getByTestId('goods-row').allInnerTexts()).toEqual([expect.stringContaining('洗车液 浓缩泡沫')])
    await screenshot(page, 'mall-collection-list')

    await page.goto(appUrl('/goodsDetail?goodsNo=G1005'))
    await page.getByTestId('detail-title').waitFor()
    // The title has been waited for, so the missing tag belongs to a loaded detail.
    expect(await page.getByTestId('detail-tag').count()).toBe(0)
  })

  it('holds the stepper at the minimum 3, adds to the cart with the badge of the sandbox\'s count, and without an address leads to the editor', async () => {
    // The addresses are emptied before the page opens, as the last part of this test depends on
    // there being none.
    await control('mall-addresses', { userNo: LIN, addresses: [] })
    const { page } = await openLin('/goodsDetail?goodsNo=G1002')
    await page.getByTestId('detail-add').click()
    await page.getByTestId('sku-value-0').waitFor()
    await page.getByTestId('sku-value-1').click()
    const stepper = page.getByTestId('sku-stepper')
    // Choosing the variant sets the quantity to its minimum of 3, and the minus button is disabled
    // there, so it cannot go lower.
    await expect.poll(() => stepper.locator('input').inputValue()).toBe('3')
    expect(await stepper.locator('.van-stepper__minus').getAttribute('aria-disabled')).toBe('true')
    expect(await page.getByTestId('sku-price').innerText()).toBe('￥10.10')
    await animationsDone(page)
    await screenshot(page, 'mall-sku-sheet')
    await page.getByTestId('sku-add').click()
    await expect.poll(() => toastTexts(page)).toContain('添加购物车成功')
    // Asked from the sandbox directly, to compare the badge with an independent figure. It counts
    // pieces and not rows: one variant added three times gives 3, provided the cart was empty
    // before.
    const count = await mall<number>('/goods/cart/getGoodsNum', { userNo: LIN })
    expect(count).toBe(3)
    await expect.poll(() => page.getByTestId('detail-cart').locator('.van-badge').innerText()).toBe(String(count))

    await page.getByTestId('detail-buy').click()
    await page.getByTestId('sku-value-0').waitFor()
    await page.getByTestId('sku-buy').click()
    // Without an address, buying stops at this dialog, and its button leads to the address editor
    // instead of an order.
    await expect.poll(() => shownDialog(page).innerText()).toContain('您还没有设置地址，请设置后再来下单！')
    await shownDialog(page).getByText('前往设置').click()
    await expect.poll(() => currentRoute(page)).toBe('/editPath')
  })
})

describe('the cart', () => {
  // Fills the cart without the interface: one piece of G1001 and two of G1003. It has to run
  // before the cart is opened, so that the page finds both rows on loading.
  const addRows = async () => {
    await mall('/goods/cart/add', { userNo: LIN, goodsNo: 'G1001', specNo: 'S1001-1', goodsCount: 1 })
    await mall('/goods/cart/add', { userNo: LIN, goodsNo: 'G1003', specNo: 'S1003-1', goodsCount: 2 })
  }
  const total = (page: Page) => page.locator('.van-submit-bar__price').innerText()

  it('totals the ticks, asks to submit something, and hands the ticked rows to the confirmation', async () => {
    await addRows()
    const { page } = await openLin('/shoppingCart')
    await expect.poll(() => page.getByTestId('cart-row').count()).toBe(2)
    // Nothing is ticked yet, so submitting must end in a toast and leave the cart open.
    await page.locator('.van-submit-bar__button').click()
    await expect.poll(() => toastTexts(page)).toContain('请先选择商品后再提交订单')

    await page.getByTestId('cart-tick').nth(0).click()
    await expect.poll(() => total(page)).toBe('¥15.00')
    expect(await page.getByTestId('cart-all').getAttribute('aria-checked')).toBe('false')
    await page.getByTestId('cart-tick').nth(1).click()
    // The second row counts with its quantity: 15.00 + 2 × 12.50 = 40.00. With both rows ticked,
    // the tick for the whole cart turns on by itself.
    await expect.poll(() => total(page)).toBe('¥40.00')
    expect(await page.getByTestId('cart-all').getAttribute('aria-checked')).toBe('true')
    await imagesSettled(page)
    await animationsDone(page)
    await screenshot(page, 'mall-shopping-cart')
    // With the whole cart ticked, this tap removes both ticks, and the total falls to zero.
    // Ticking the second row again leaves it as the one to submit.
    await page.getByTestId('cart-all').click()
    await expect.poll(() => total(page)).toBe('¥0.00')
    await page.getByTestId('cart-tick').nth(1).click()

    await page.locator('.van-submit-bar__button').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/orderConfirm\?item=/)
    const item = JSON.parse(new URLSearchParams((await currentRoute(page)).split('?')[1]).get('item')!) as Array<Record<string, unknown>>
    // The ticked rows travel as JSON in the route's item parameter. The price is for one piece and
    // in hundredths: 1250 stands for the 12.50 in the total above. The unticked G1001 must be
    // absent.
    expect(item).toEqual([expect.objectContaining({ goodsNo: 'G1003', specNo: 'S1003-1', goodsCount: 2, price: 1250, cartNo: expect.any(String) })])
  })

  it('asks to delete after a still long press, not after a moving finger, and empties the cart with "清空"', async () => {
    await addRows()
    const { page } = await openLin('/shoppingCart')
    await expect.poll(() => page.getByTestId('cart-row').count()).toBe(2)
    // Waiting for the badge here gives its disappearance at the end a meaning.
    await page.locator('.van-tabbar-item .van-badge').waitFor()

    // Both fingers stay down until the dialog shows, since an early lift would end the long press.
    // The first has moved 30 px, which must rule out its row, so the dialog can come from the
    // second one alone.
    const liftMoved = await touch(page, '[data-testid=cart-row]:nth-child(1) .shopping-cart__picture', { move: true })
    const liftStill = await touch(page, '[data-testid=cart-row]:nth-child(2) .shopping-cart__picture')
    await expect.poll(() => shownDialog(page).innerText()).toContain('是否要删除该商品？')
    await liftMoved()
    await liftStill()
    await animationsDone(page)
    await screenshot(page, 'mall-cart-delete')
    await shownDialog(page).getByText('确认').click()
    // The row that is left tells which press had asked: if the moved finger had opened the dialog,
    // the other goods would remain.
    await expect.poll(() => page.getByTestId('cart-row').allInnerTexts()).toEqual([expect.stringContaining('车载香薰')])

    await page.getByText('清空').click()
    await expect.poll(() => shownDialog(page).innerText()).toContain('您确定要清空购物车嘛？')
    await shownDialog(page).getByText('确认').click()
    await page.getByText('您的购物车还未添加任何商品').waitFor()
    // Clearing must reach both sides: the badge goes from the tab bar, and the sandbox counts zero
    // pieces.
    await expect.poll(() => page.locator('.van-tabbar-item .van-badge').count()).toBe(0)
    expect(await mall<number>('/goods/cart/getGoodsNum', { userNo: LIN })).toBe(0)
  })
})
