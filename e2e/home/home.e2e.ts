/*
 * Follows the home through its changes of state: visitor, signed-in customer, signed out, login
 * expired and calls failing. The tests compare three sources, namely what the page shows, which
 * requests it sent since a given moment, and what the sandbox has recorded. Counts of requests are
 * taken after a wait for the page to settle or for the expected content, because a request sent
 * late would otherwise be missed. A pull down is how the tests make an open home load again.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, control, currentRoute, injectFault, openSession, screenshot, type Session, requestsSettled, animationsDone } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { countOf, pullDown, recordRequests, signInBySms, toastTexts } from '../support/home-helpers'
import { installClock, passTime, REQUEST_TIME_LIMIT_MS } from '../support/clock'

/** The sandbox's record of the home: unread messages by customer id. */
interface HomeRecord { unread: Record<string, number> }

let session: Session | undefined

const LIN_ID = CUSTOMER_LIN.CustomerID
/**
 * Takes the number behind the prefix of each test id, so home-entry-10 gives 10. The entries come
 * in document order, which means the comparisons below check the order of the grid as well as its
 * content.
 */
const gridIds = (session: Session) =>
  session.page.locator('[data-testid^=home-entry-]').evaluateAll((entries) => entries.map((e) => Number((e as HTMLElement).dataset['testid']!.slice('home-entry-'.length))))

describe('the home of a visitor who signs in', () => {
  it('greets the visitor, reloads once after the sign-in, counts unread messages and drops the badge at the next pull', async () => {
    // Marks the tab-bar tips as already shown, so that their mask does not lie over the home when
    // the avatar is clicked.
    session = await openSession('web', { showedTips: 'true' })
    const { page } = session
    const sent = recordRequests(page)
    await page.goto(appUrl('/home'))
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('立即登录')
    // A visitor's permission list holds neither WDQB nor SFK.
    await expect.poll(() => gridIds(session!)).toEqual([1, 4, 5, 6, 7, 10, 11, 0])
    expect(await page.getByTestId('home-card-slide').count()).toBe(0)
    expect(await page.getByTestId('home-refuel-slide').count()).toBe(1)
    expect(await page.getByTestId('home-badge').count()).toBe(0)
    await screenshot(page, 'home-visitor')

    await page.getByTestId('home-avatar').click()
    await expect.poll(() => currentRoute(page)).toBe('/login')
    // Taken before the sign-in starts, so that the count further down covers the requests caused
    // by it and leaves out those of the visitor's home.
    const signedInAt = Date.now()
    await signInBySms(page, CUSTOMER_LIN.Tel)
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // Asked from the sandbox instead of written as a fixed number, because other tests add
    // messages for the same customer.
    const unread: number = (await control<HomeRecord>('home-record')).unread[LIN_ID]
    expect(unread).toBeGreaterThan(0)
    await expect.poll(() => page.getByTestId('home-badge').textContent()).toBe(String(unread))
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('林晓')
    // The home's loads for the signed-in customer are all answered: the customer was read once.
    await requestsSettled(page)
    // Counting has to wait until the requests have settled: a second read of the customer might
    // still be under way when the title already shows the name.
    expect(countOf(sent, 'GetCustomerInfo', signedInAt)).toBe(1)
    await expect.poll(() => page.getByTestId('home-card-slide').count()).toBeGreaterThan(0)
    await animationsDone(page)
    await screenshot(page, 'home-signed-in')

    await page.getByTestId('home-messages').click()
    await expect.poll(() => currentRoute(page)).toBe('/home/message')
    // The list may be longer than the unread count, since messages read earlier can still be in
    // it.
    await expect.poll(() => page.getByTestId('message-item').count()).toBeGreaterThanOrEqual(unread)
    // A customer missing from the record counts as zero unread. Opening the message page is enough
    // to clear the count; no message is tapped.
    await expect.poll(async () => (await control<HomeRecord>('home-record')).unread[LIN_ID] ?? 0).toBe(0)
    await screenshot(page, 'home-messages')

    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    await requestsSettled(page)
    // The sandbox already says zero, yet the badge keeps its old number: going back does not load
    // the count again. The pull below does, and the badge disappears.
    expect(await page.getByTestId('home-badge').textContent()).toBe(String(unread))
    await pullDown(page)
    await expect.poll(() => page.getByTestId('home-badge').count()).toBe(0)
  })

  it('shows the tab-bar tips at the first start on the phone, and not after "完成" and a reload', async () => {
    session = await openSession('web', { showedTips: null })
    const { page } = session
    await page.goto(appUrl('/home'))
    await page.getByTestId('tip-mask').waitFor({ state: 'visible' })
    // The flag is stored as soon as the tips appear and does not wait for the "完成" button.
    expect(await page.evaluate(() => localStorage.getItem('showedTips'))).toBe('true')
    await page.locator('.tip__done').click()
    await page.getByTestId('tip-mask').waitFor({ state: 'hidden' })
    await page.reload()
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('立即登录')
    // The title is awaited first, so the home has started and had its chance to show the tips
    // again. Visibility is tested, not presence, because a hidden mask may remain in the document.
    expect(await page.getByTestId('tip-mask').isVisible()).toBe(false)
  })

  it('opens a notice from the ticker and shows its content', async () => {
    session = await openSession('web', { showedTips: 'true' })
    const { page } = session
    await page.goto(appUrl('/home'))
    const line = page.getByTestId('home-notices').locator('.home__ticker-line').first()
    await line.click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/home\/notice\?noticeNo=N/)
    // The notice's heading is not known here, so any text that is not empty will do.
    await expect.poll(() => page.getByTestId('notice-content').locator('h3').textContent()).toBeTruthy()
    expect(await page.locator('.m-header__title').textContent()).toBe('Lumora头条')
    await screenshot(page, 'home-notice')
  })
})

describe('the floating buttons of the home', () => {
  it('leaves the customer-service button and the ranking badge each in reach of a tap', async () => {
    session = await openSession('web', { showedTips: 'true' })
    const { page } = session
    await page.goto(appUrl('/home'))
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('立即登录')
    // Asks the browser which element lies topmost at the middle of the button; for a left edge of
    // 300 and a width of 40 that is x = 320. The button itself or something inside it passes,
    // while an element covering that point, or a point outside the viewport, gives false.
    const onTop = (testid: string) =>
      page.getByTestId(testid).evaluate((element) => {
        const box = element.getBoundingClientRect()
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return !!hit && element.contains(hit)
      })
    expect(await onTop('customer-service')).toBe(true)
    expect(await onTop('agent-rank')).toBe(true)
    await screenshot(page, 'home-floating-buttons')
  })
})

describe('the home after a sign-out on it', () => {
  it('shows the visitor\'s home at once, without the former customer\'s cards and badge', async () => {
    // Adds a message so that the customer has something unread and the badge appears, even if
    // another test has read the earlier ones.
    await control('home-message', { customerID: LIN_ID, title: '账户提醒' })
    session = await openSession('web', { customer: CUSTOMER_LIN, showedTips: 'true', oldNo: LIN_ID })
    const { page } = session
    await page.goto(appUrl('/home'))
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('林晓')
    await expect.poll(() => page.getByTestId('home-card-slide').count()).toBeGreaterThan(0)
    await expect.poll(() => page.getByTestId('home-badge').count()).toBe(1)
    // The recorder is attached after the customer's home has loaded, so it sees the requests from
    // here on.
    const sent = recordRequests(page)

    await page.locator('.switch-item').click()
    const logout = page.locator('.switch-column[data-kind="personal"] .switch-column__logout')
    await logout.waitFor({ state: 'visible' })
    await animationsDone(page)
    // Clicked after the column has finished sliding, when the button no longer moves.
    await logout.click()
    await page.locator('.van-dialog .van-dialog__confirm').click()
    const loggedOutAt = Date.now()

    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('立即登录')
    expect(await currentRoute(page)).toBe('/home')
    // Cards and badge are read at once, without polling: they must be gone by the time the title
    // has changed to the visitor's.
    expect(await page.getByTestId('home-card-slide').count()).toBe(0)
    expect(await page.getByTestId('home-badge').count()).toBe(0)
    // The visitor's home loads its notices once after the sign-out. The customer must not be read
    // again, as the next line checks.
    await expect.poll(() => countOf(sent, '/transactionService/oilCard/notice/queryNoticeTitle', loggedOutAt)).toBe(1)
    expect(countOf(sent, 'GetCustomerInfo', loggedOutAt)).toBe(0)
  })
})

describe('the home after an expired login inside the app', () => {
  it('opens the sign-in, and the same customer signing in again gets the home back in full', async () => {
    session = await openSession('app', { customer: CUSTOMER_LIN, oldNo: LIN_ID })
    const { page } = session
    await page.goto(appUrl('/home', 'app'))
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('林晓')
    await expect.poll(() => page.getByTestId('home-card-slide').count()).toBeGreaterThan(0)
    // The number before the expiry is the measure for afterwards: the same customer must get back
    // as many cards as were shown.
    const slides = await page.getByTestId('home-card-slide').count()

    // The fault takes effect at the next load, which the pull starts; the expired answer is what
    // sends the app to the login.
    await injectFault('GetCustomerInfo', 'expired')
    await pullDown(page)
    await expect.poll(() => currentRoute(page)).toMatch(/^\/login/)
    await signInBySms(page, CUSTOMER_LIN.Tel)
    await expect.poll(() => currentRoute(page)).toBe('/home')
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('林晓')
    await expect.poll(() => page.getByTestId('home-card-slide').count()).toBe(slides)
  })
})

describe('the home when its calls fail', () => {
  it('stays usable, keeps what it showed and shows the clients\' messages', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN, showedTips: 'true', oldNo: LIN_ID })
    const { page, dialogs } = session
    // The clock must be in place before the page opens, so that the time limits of its requests
    // run on it and can be passed without real waiting.
    await installClock(page)
    await page.goto(appUrl('/home'))
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('林晓')
    await expect.poll(() => page.getByTestId('home-notices').count()).toBe(1)
    await expect.poll(() => page.getByTestId('home-card-slide').count()).toBeGreaterThan(0)
    const slides = await page.getByTestId('home-card-slide').count()
    // Collects the texts as a list, which is empty when there is no badge. The comparison at the
    // end therefore holds with or without unread messages.
    const badge = await page.getByTestId('home-badge').allTextContents()

    // Only this customer's calls fail, so that walks running beside this one keep theirs.
    const mine = (field: string) => ({ [field]: LIN_ID })
    // Two calls answer with an error code and two are left without an answer. The services name
    // the customer differently (customerID, customerNo, customerId), so the field that identifies
    // the customer is passed for each fault.
    await injectFault('GetMessage', 'code', 1, mine('customerID'))
    await injectFault('/lmbService/oil/card/oilCardMy', 'code', 1, mine('customerNo'))
    await injectFault('GetCustomerInfo', 'noAnswer', 1, mine('customerID'))
    await injectFault('/transactionService/menuConfig/queryMenuConfig', 'noAnswer', 1, mine('customerId'))
    await pullDown(page)
    await expect.poll(() => toastTexts(page)).toContain('请求错误!')
    // The session adds to this list while the page runs, so it is polled through a function that
    // looks at it again on each try.
    await expect.poll(() => dialogs).toContain('沙箱故障：/lmbService/oil/card/oilCardMy')
    // The requests held open end at the client's time limit.
    await passTime(page, REQUEST_TIME_LIMIT_MS)
    // The unanswered requests count as open until the time limit has passed, so the clock has to
    // be moved before this wait can end. What follows compares the page with the values kept from
    // before the pull.
    await requestsSettled(page)
    expect(await page.getByTestId('home-title').textContent()).toBe('林晓')
    expect(await page.getByTestId('home-notices').count()).toBe(1)
    expect(await page.getByTestId('home-recharges').count()).toBe(1)
    expect(await page.getByTestId('home-card-slide').count()).toBe(slides)
    expect(await page.getByTestId('home-badge').allTextContents()).toEqual(badge)
    // The menu request got no answer, and still the full grid of ten entries is there, in its
    // order.
    expect(await gridIds(session)).toEqual([1, 2, 3, 4, 5, 6, 7, 10, 11, 0])

    // Opening an entry shows that the home still responds to taps after the failures and is not
    // left under an overlay.
    await page.getByTestId('home-entry-0').click()
    await expect.poll(() => currentRoute(page)).toBe('/home/menuMore')
  })
})
