// The partner-station search, the partner fleet's litre entry and records, the nearby stations and the national
// fuel-price table, walked as a driver does.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, appUrl, control, currentRoute, openAboveHome, openSession, requestsSettled, smsCode } from '../support/browser'
import { CUSTOMER_LIN, CUSTOMER_ZHENG, CUSTOMER_ZHOU } from '../support/seed'
import { openJson } from '../../src/core/net/seal'
import { sandboxKeys } from '../../sandbox/settings'

const SHOTS = 'e2e/artifacts/shots/search'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

/**
 * Reads the toasts present at this moment, hidden ones included, and does not wait for one to
 * appear; that is why callers poll it.
 */
const toasts = (page: Page) => page.locator('.van-toast__text').allInnerTexts()

/** Records the data of every request the page sends to a path of the station service, opened. */
function recordEnvelope(page: Page, path: string): Array<Record<string, unknown>> {
  // The array is returned at once and filled as requests go out, in the order sent. Callers must
  // therefore register before navigating, and the listener stays on the page through reloads, so
  // one recording spans several visits.
  const sent: Array<Record<string, unknown>> = []
  page.on('request', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== path) return
    const { secretData } = JSON.parse(request.postData() ?? '{}') as { secretData: { AppID: string; Data: string } }
    // The AppID sent beside the sealed data selects the key to open it with, so a test compares
    // plain fields instead of the envelope.
    sent.push(openJson(secretData.Data, sandboxKeys[secretData.AppID]))
  })
  return sent
}

/**
 * Gives null when no customer is stored, despite the cast, and a toMatchObject on it then fails.
 */
const storedCustomer = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('customer') ?? 'null') as Record<string, unknown>)

/** Scrolls a list's scroller to its end, as a finger does, until it shows what is expected. */
async function scrollToEnd(page: Page, scroller: string) {
  // One jump to the end as it is now. Rows loaded afterwards move the end further down, so a
  // caller that expects more pages has to call this again, as the poll over the litre records
  // does.
  await page.locator(scroller).evaluate((element) => element.scrollTo(0, element.scrollHeight))
}

describe('the partner-station search', () => {
  it('asks with the default filters on a first visit, offers the preferences on the second, and not after a confirmation', async () => {
    // Feeds the ticker checked below: 30 litres at 7.5 would cost 225, and 200 was paid, hence the
    // 25.00 saved in its line.
    await control('station-success-order', { customerID: CUSTOMER_LIN.CustomerID, payPrice: 200, litre: 30, priceGun: 7.5 })
    const { page } = await openSession('app', { customer: CUSTOMER_LIN })
    const near = recordEnvelope(page, '/lmbService/ty/nearStation')
    await page.goto(appUrl('/preferentialRefueling', 'app'))
    await expect.poll(() => page.getByTestId('station-row').count()).toBe(2)
    // The first request must carry the defaults that are stored as labels further down: range 6
    // for '6km内', oilNo '92' for '92#' and sortType '1' for '智能排序'. The sixteen gasTypes, 1 to 16,
    // stand for every brand, which the filter shows as '所有油站'.
    expect(near[0]).toMatchObject({ range: 6, oilNo: '92', sortType: '1', gasTypes: Array.from({ length: 16 }, (_, i) => i + 1), page: 1, pagesize: 20, phone: '13800000001' })
    expect(await page.getByTestId('filter-brands').innerText()).toBe('所有油站')
    expect(await page.getByTestId('ticker-line').allInnerTexts()).toContain('车主138****0001,成功加油200元,节省25.00元')
    expect(await page.getByTestId('preference-panel').isVisible()).toBe(false)
    // The stored p_isShow drives the three visits: 'N' after the first makes the panel appear on
    // the next, and the confirmation turns it to 'Y', which keeps it closed from then on.
    expect(await storedCustomer(page)).toMatchObject({ p_isShow: 'N', preference: ['6km内', '92#', '智能排序'] })
    await requestsSettled(page)
    await shot(page, 'search-first-visit')

    // A reload keeps localStorage, so it counts as the next visit of the same customer, and the
    // recorder goes on adding to near.
    await page.reload()
    await page.getByText('加油偏好').waitFor()
    await animationsDone(page)
    await shot(page, 'search-preferences')
    await page.getByTestId('preference-none').click()
    await page.getByTestId('preference-confirm').click()
    await expect.poll(() => page.getByTestId('filter-brands').innerText()).toBe('部分油站')
    // With no brand ticked the search sends an empty list, not the sixteen defaults. The last
    // request is polled, since the confirmation starts a new search.
    await expect.poll(() => near.at(-1)?.['gasTypes']).toEqual([])
    expect(await storedCustomer(page)).toMatchObject({ p_isShow: 'Y', gasTypes: [] })

    await page.reload()
    // Counting page 1 alone leaves out requests for further pages. The requests are then settled
    // before the panel is looked at, because isVisible does not wait and would report false too
    // early.
    await expect.poll(() => near.filter((d) => d['page'] === 1).length).toBeGreaterThanOrEqual(3)
    await requestsSettled(page)
    expect(await page.getByTestId('preference-panel').isVisible()).toBe(false)
    expect(await page.getByTestId('filter-brands').innerText()).toBe('部分油站')
  })

  it('binds a mobile in WeChat\'s browser before it lists the stations; a wrong code keeps the panel', async () => {
    // The empty Tel is what brings up the binding panel; the rest of the customer is kept.
    const { page } = await openSession('wechat', { customer: { ...CUSTOMER_ZHOU, Tel: '' } })
    await page.goto(appUrl('/preferentialRefueling', 'wechat'))
    await page.getByText('第一次使用请绑定手机号码').waitFor()
    // Typed with spaces although the code is looked up, and the mobile stored, without them: the
    // page has to strip the spaces before it sends the number.
    await page.getByTestId('bind-mobile').locator('input').fill('139 5555 6666')
    await page.getByTestId('bind-send').click()
    // The countdown on the button shows that the sending went through, so the code exists before
    // smsCode asks for it.
    await expect.poll(() => page.getByTestId('bind-send').innerText()).toMatch(/秒后发送$/)
    const code = await smsCode('13955556666')
    // Picks a code sure to be wrong: 1234, or 4321 in case the real one happens to be 1234.
    await page.getByTestId('bind-code').locator('input').fill(code === '1234' ? '4321' : '1234')
    await page.getByTestId('bind-submit').click()
    // The panel and the empty list are already there before the answer, so the checks mean
    // something only after the refusal has arrived. The right code must still work after this
    // failed try.
    await requestsSettled(page)
    expect(await page.getByTestId('bind-panel').isVisible()).toBe(true)
    expect(await page.getByTestId('station-row').count()).toBe(0)
    await animationsDone(page)
    await shot(page, 'search-bind')
    await page.getByTestId('bind-code').locator('input').fill(code)
    await page.getByTestId('bind-submit').click()
    await expect.poll(() => toasts(page)).toContain('绑定成功')
    await expect.poll(() => page.getByTestId('station-row').count()).toBe(2)
    expect(await page.getByTestId('bind-panel').isVisible()).toBe(false)
    expect(await storedCustomer(page)).toMatchObject({ tel: '13955556666' })
  })

  it('lets a fleet driver ask the enterprise for money; an empty amount gets the server\'s message only', async () => {
    const { page, dialogs } = await openSession('app', { customer: CUSTOMER_ZHENG })
    await page.goto(appUrl('/preferentialRefueling', 'app'))
    await page.getByTestId('open-fund').click()
    // The exact match keeps a longer amount that contains ¥1000 from being picked as well.
    await page.getByTestId('fund-panel').getByText('¥1000', { exact: true }).click()
    await animationsDone(page)
    await shot(page, 'search-fund')
    await page.getByTestId('fund-submit').click()
    await expect.poll(() => toasts(page)).toContain('申请成功,请等待企业审核')
    const { applications } = await control<{ applications: Array<{ Amount: number; BusinessTypeCode: string }> }>('recharge-centre', {})
    expect(applications.at(-1)).toMatchObject({ Amount: 1000, BusinessTypeCode: '05' })

    // No amount is chosen this time, so the 1000 of the first application must not have survived
    // the closing of the panel. The request still goes out and the refusal is the server's;
    // dialogs staying empty shows that the page adds no message box of its own.
    await page.getByTestId('open-fund').click()
    await page.getByTestId('fund-submit').click()
    await expect.poll(() => toasts(page)).toContain('申请金额有误')
    expect(await toasts(page)).not.toContain('申请成功,请等待企业审核')
    expect(dialogs).toEqual([])

    // The driver's station opens with the enterprise marker, so that the detail offers the prepayment.
    await page.getByTestId('station-open').first().click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/details\?/)
    expect(await currentRoute(page)).toContain('customerType=1')
    // The unescaped quotes and # match because currentRoute gives the query decoded. The oil name
    // is that of the grade data handed on to the detail.
    expect(await currentRoute(page)).toContain('"oilName":"92#"')
  })
})

describe('the partner fleet\'s litre entry', () => {
  it('falls back on the IP city, files 30 litres as "30.00", and pages the records 10, 10, 5', async () => {
    const { page, context } = await openSession('app', { customer: CUSTOMER_LIN })
    // Set as an init script before the first navigation, so the flag exists before the page's own
    // scripts run and the precise location fails from the start.
    await context.addInitScript(() => { (window as unknown as { __sandboxMapLocateFails: boolean }).__sandboxMapLocateFails = true })
    await page.goto(appUrl('/home', 'app'))
    const fleetCard = page.getByTestId('oil-card').filter({ has: page.getByTestId('oil-card-apply') })
    // Waits for the card to be attached, not visible, and the click is dispatched as an event,
    // which skips the visibility and position checks an ordinary click would make.
    await fleetCard.first().waitFor({ state: 'attached' })
    await fleetCard.first().getByTestId('oil-card-status').dispatchEvent('click')
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/addoil\?.*OilCardCode=8800000012345678/)
    await expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('具体定位失败尝试ip定位中...')
    await expect.poll(() => page.getByTestId('litre-place').innerText()).toBe('福建省福州市')
    await animationsDone(page)
    await page.getByTestId('litre-amount').locator('input').fill('30')
    await shot(page, 'litre-entry')
    await page.getByTestId('litre-submit').click()
    await expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('操作成功')
    await expect.poll(() => currentRoute(page)).toBe('/home')
    const [filed] = await control<Array<{ Pack: string; Address: string; Position: string }>>('fleet-litres')
    // The 30 typed is filed as text with two decimals. Position holds longitude before latitude,
    // the reverse of the location in the marker page's address.
    expect(filed).toMatchObject({ Pack: '30.00', Address: '福建省福州市', Position: '120.52,26.65' })

    await fleetCard.first().getByTestId('oil-card-status').dispatchEvent('click')
    await page.getByTestId('litre-records').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/addoilmsglist\?CustomerID=/)
    const rows = page.getByTestId('litre-record')
    // The counts add up: 10, then 10 + 10, then 20 + 5. Scrolling sits inside the poll because the
    // end moves down as rows arrive, so each try has to jump to it again.
    for (const count of [10, 20, 25]) {
      await expect.poll(async () => {
        await scrollToEnd(page, '.litre-records__scroller')
        return rows.count()
      }, { timeout: 10_000 }).toBe(count)
    }
    await expect.poll(() => page.getByTestId('litre-record-list').innerText()).toContain('没有更多了')
    // The entry just filed stands at the top, so the list runs from the newest down.
    expect(await rows.first().innerText()).toContain('30.00L')
    await shot(page, 'litre-records')
  })
})

describe('the partner fleet\'s vehicles', () => {
  it('lists the fleet\'s vehicles with their types and balances', async () => {
    const { page } = await openSession('web', { customer: CUSTOMER_LIN })
    await openAboveHome(page, '/home/oilData')
    await expect.poll(() => page.getByTestId('fleet-vehicle').count()).toBe(3)
    // The \s* lets the cells be separated by spaces or line breaks, so the check depends on their
    // order and text and not on the layout.
    expect(await page.getByTestId('fleet-vehicle').first().innerText()).toMatch(/闽AD12345\s*新能源货车\s*余额\s*￥1200/)
    await requestsSettled(page)
    await shot(page, 'fleet-vehicles')
  })
})

describe('the nearby stations', () => {
  it('shows today\'s prices, sends a visitor\'s favourite to the sign-in, files a customer\'s, and leaves for the marker page', async () => {
    const visitor = await openSession('web')
    await openAboveHome(visitor.page, '/home/oilStation')
    await expect.poll(() => visitor.page.getByTestId('today-price').count()).toBe(4)
    await expect.poll(() => visitor.page.getByTestId('nearby-station').count()).toBe(10)
    // The visitor's click must end at the login. The customer's part below uses a session of its
    // own, and its single stored favourite comes from that customer's click.
    await visitor.page.getByTestId('nearby-favorite').first().click()
    await expect.poll(() => currentRoute(visitor.page)).toMatch(/^\/login/)

    const { page } = await openSession('web', { customer: CUSTOMER_LIN })
    await openAboveHome(page, '/home/oilStation')
    // Waits for the position to be filled in before the stations are counted.
    await expect.poll(() => page.getByTestId('nearby-position').innerText()).not.toBe('')
    await expect.poll(() => page.getByTestId('nearby-station').count()).toBe(10)
    expect(await page.getByTestId('today-price').first().innerText()).toContain('元')
    await requestsSettled(page)
    await animationsDone(page)
    await shot(page, 'nearby-stations')
    const first = page.getByTestId('nearby-station').first()
    await first.getByTestId('nearby-favorite').click()
    await expect.poll(() => toasts(page)).toContain('操作成功')
    // The button now offers to undo the favourite. The locator is evaluated again here, so the
    // check also needs the station to stay first in the list after it was marked.
    expect(await first.getByTestId('nearby-favorite').innerText()).toContain('取消收藏')
    const favourites = await control<Record<string, string[]>>('nearby-favourites')
    expect(favourites[CUSTOMER_LIN.CustomerID]).toHaveLength(1)
    await first.getByTestId('nearby-go').click()
    await page.waitForURL(/\/marker\?/)
    // Both branches describe the same address, latitude first, with the title either
    // percent-encoded or as plain characters, since the URL may be reported in either form.
    expect(page.url()).toMatch(/location=26\.\d+,119\.\d+&title=%E7%9B%AE%E7%9A%84%E4%BD%8D%E7%BD%AE|location=26\.\d+,119\.\d+&title=目的位置/)
  })
})

describe('the national fuel-price table', () => {
  it('shows the update time and 福建 in bold, in the web build', async () => {
    const { page } = await openSession('web')
    await openAboveHome(page, '/oilPrice?showBack=true')
    await expect.poll(() => page.getByTestId('price-updated').innerText()).toBe('更新时间：2027-01-01 00:00')
    const fujian = page.getByTestId('price-row').filter({ hasText: '福建' })
    // Computed styles give bold as the number 700, whatever keyword the stylesheet uses. The first
    // cell of the row is the one tested.
    expect(await fujian.locator('td').first().evaluate((cell) => getComputedStyle(cell).fontWeight)).toBe('700')
    await requestsSettled(page)
    await shot(page, 'oil-price')
  })
})
