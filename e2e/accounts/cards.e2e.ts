/*
 * Follows oil cards through their states on the home, the card page and the card wallet: under
 * review, issued, confirmed and in use. Each test first creates its cards through the sandbox
 * control, then opens a session for the same customer and finds a card by its description. The
 * order matters, because a screen shows the cards it loaded on opening. Cards of earlier tests may
 * still be there, so checks look at a test's own card or at a minimum count.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, openSession, screenshot, type Session, animationsDone, requestsSettled } from '../support/browser'
import { countOf, pullDown, recordRequests } from '../support/home-helpers'

let session: Session | undefined

/** The seeded customer 周师傅, who has no cards of his own: this walk gives him its cards. */
const ZHOU = { CustomerID: 'C0000003-0000-4000-8000-000000000003', Nickname: '周师傅', Tel: '13800000003', CustomerName: '周建国', ImageUrl: '', IsVerify: 'Y', HasMobile: 'Y' }
const CO_BRAND = 'J0000001-0000-4000-8000-000000000001'
/**
 * The id goes into addresses and control calls, and the description finds the card on the screen.
 */
interface Card { CustomerOilCardID: string; CardDesc: string }

/**
 * Gives 周师傅 a card of the walk's own. Each walk adds its cards just before it uses them, because other files may
 * reset the sandbox while this one runs.
 */
const addCard = (fields: Record<string, unknown>): Promise<Card> => control('card-add', { CustomerID: ZHOU.CustomerID, ...fields })

/**
 * Matches any slide containing the description, so no card's description may be part of another's.
 */
const slide = (page: Page, card: Card) => page.getByTestId('home-card-slide').filter({ hasText: card.CardDesc })
const statusOf = (page: Page, card: Card) => slide(page, card).getByTestId('oil-card-status')

/**
 * Opens the home for a customer whose cards already exist, and returns once each given card has
 * exactly one slide. Callers can then read a status without polling.
 */
async function openHome(...cards: Card[]): Promise<Page> {
  session = await openSession('web', { customer: ZHOU, showedTips: 'true', oldNo: ZHOU.CustomerID })
  const { page } = session
  await page.goto(appUrl('/home'))
  for (const card of cards) await expect.poll(() => slide(page, card).count()).toBe(1)
  return page
}

describe('the card buttons on the home', () => {
  it('confirms an issued card and shows it in use after the reload', async () => {
    const issued = await addCard({ StatusCode: '01', CardDesc: '待确认中石化卡' })
    const page = await openHome(issued)
    expect(await statusOf(page, issued).textContent()).toBe('确认收卡')
    // The event goes straight to the button, without the checks a real click makes, so it works
    // even when the card's slide is out of view.
    await statusOf(page, issued).dispatchEvent('click')
    // Confirming turns the button of a card with status 01 into the recharge button that status 02
    // has. The text changes once the cards are loaded again, hence the polling.
    await expect.poll(() => statusOf(page, issued).textContent()).toBe('充值')
    expect(await currentRoute(page)).toBe('/home')
  })

  it('shows a co-branded card\'s agreement first; "取消" sends nothing, confirming confirms', async () => {
    // The co-brand id is what sets this card apart from the issued one above and brings up the
    // agreement.
    const coBranded = await addCard({ StatusCode: '01', CardDesc: '闽运物流联名卡', CompanyJointlyID: CO_BRAND })
    const page = await openHome(coBranded)
    // Recording starts with the home already open, so the counts below come from the presses in
    // this test.
    const sent = recordRequests(page)
    await statusOf(page, coBranded).dispatchEvent('click')
    const dialog = page.locator('.home__agreement')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('标题')
    expect(await dialog.textContent()).toContain('闽运物流联名加油卡服务协议')
    // The agreement addresses the customer by CustomerName, 周建国, and not by the nickname.
    expect(await dialog.textContent()).toContain('尊敬的周建国')
    await animationsDone(page)
    await screenshot(page, 'home-co-branded-agreement')
    await dialog.locator('.van-dialog__cancel').click({ timeout: 5000 })
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // A request could still be on its way after the dialog has closed. Counting before the traffic
    // settles could miss it and pass wrongly.
    await requestsSettled(page)
    expect(countOf(sent, 'ConfirmCardAppply')).toBe(0)
    expect(await statusOf(page, coBranded).textContent()).toBe('确认收卡')

    await statusOf(page, coBranded).dispatchEvent('click')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.locator('.van-dialog__confirm').click({ timeout: 5000 })
    await expect.poll(() => statusOf(page, coBranded).textContent()).toBe('充值')
    // Two presses but one request: the cancelled one added nothing, and the confirmed one was not
    // sent twice.
    expect(countOf(sent, 'ConfirmCardAppply')).toBe(1)
  })

  it('opens the recharge centre with the customerOilCardID of a card in use, and the detail from the rest of a slide', async () => {
    const inUse = await addCard({ StatusCode: '02', CardDesc: '在用中石化卡', OilCardBalances: 520, BFJ: 30 })
    const page = await openHome(inUse)
    await statusOf(page, inUse).dispatchEvent('click')
    await expect.poll(() => currentRoute(page)).toBe(`/home/myOilCardRecharge?customerOilCardID=${inUse.CustomerOilCardID}`)
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // Sent to the slide itself and not to its button, so the slide's own handler opens the detail.
    await slide(page, inUse).dispatchEvent('click')
    // The address may carry other parameters before the id, so the pattern fixes just the path and
    // the id.
    await expect.poll(() => currentRoute(page)).toMatch(new RegExp(`^/home/cardDetail\\?.*CustomerOilCardID=${inUse.CustomerOilCardID}`))
  })

  it('shows a card issued by the back office after a pull-down', async () => {
    const applied = await addCard({ StatusCode: '99', CardDesc: '新申请的卡' })
    const page = await openHome(applied)
    expect(await statusOf(page, applied).textContent()).toBe('审核中')
    // Changes the card behind the page's back. The open home has to load again to show it, which
    // the pull-down brings about.
    await control('card-issue', { customerOilCardID: applied.CustomerOilCardID })
    await pullDown(page)
    await expect.poll(() => statusOf(page, applied).textContent()).toBe('确认收卡')
  })
})

describe('the card page and the card wallet', () => {
  it('draws the cards on the page /home/myOilCard', async () => {
    await addCard({ StatusCode: '02', CardDesc: '中石化加油卡', CarVin: '闽A30001', OilCardBalances: 880.5, BFJ: 50 })
    session = await openSession('web', { customer: ZHOU, showedTips: 'true', oldNo: ZHOU.CustomerID })
    const { page } = session
    await page.goto(appUrl('/home/myOilCard'))
    // A minimum, because cards that earlier tests gave this customer may be listed too.
    await expect.poll(() => page.getByTestId('my-card-slide').count()).toBeGreaterThanOrEqual(1)
    await screenshot(page, 'my-oil-card')
  })

  it('lists every card and confirms an issued one, reloading it in use', async () => {
    const fresh = await addCard({ StatusCode: '01', CardDesc: '卡包待确认卡' })
    // A second card, so that the wallet holds at least two when the count is checked after the
    // search.
    await addCard({ StatusCode: '02', CardDesc: '卡包在用卡' })
    session = await openSession('web', { customer: ZHOU, showedTips: 'true', oldNo: ZHOU.CustomerID })
    const { page } = session
    await page.goto(appUrl('/personal/oil_card/my_oil_cards'))
    // The locator looks the card up afresh at each use, so it still finds it after the
    // confirmation has reloaded the list.
    const face = page.getByTestId('wallet-card').filter({ hasText: fresh.CardDesc })
    await expect.poll(() => face.getByTestId('oil-card-status').textContent()).toBe('确认收卡')
    await screenshot(page, 'card-wallet')
    await face.getByTestId('oil-card-status').click()
    await expect.poll(() => face.getByTestId('oil-card-status').textContent()).toBe('充值')

    // The text fits no card, yet the full list is expected to stay: at least two cards, with the
    // confirmed one still shown once.
    await page.getByTestId('wallet-search').fill('no such card')
    await page.getByTestId('wallet-search-go').click()
    await expect.poll(() => page.getByTestId('wallet-card').count()).toBeGreaterThanOrEqual(2)
    expect(await face.count()).toBe(1)
  })
})
