// Card codes: the recharge centre's card-code pane, the purchase page, the landing page, the result page's copy,
// the exchange for real recharge cards and their list; another application's order and a desktop browser.
import { describe, expect, it } from 'vitest'
import { appUrl, baseURL, control, currentRoute, openAboveHome, openSession, shooter, smsCode, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { toast } from './walk'

/**
 * Reassigned by each test, which opens its own session; the tests below share no page.
 */
let session: Session | undefined

const SHOTS = 'e2e/artifacts/shots/codes'
const GATEWAY_APP_ID = '5C7A3E19-2B8D-4F60-9A1C-7E3D5B9F0A24'
/**
 * A user agent without a phone's platform or WeChat's token, so that the landing page takes the
 * visitor for a desktop browser.
 */
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'

const shot = shooter(SHOTS, 'card-codes-')

/**
 * The sandbox's record of card-code sales. An order's amount is in yuan (300 for the 300元 tile),
 * and goodsNo is the code itself: the result page prints it, and the exchange takes it as
 * secretKey.
 */
interface CardCodes {
  orders: Array<{ payOrderNo: string; amount: number; paid: boolean; goodsNo: string }>
  buyBacks: Array<Record<string, string>>
}
interface RelayVisit { path: string; query: Record<string, string> }

describe('card codes', () => {
  it('buys a code in the centre\'s card-code pane, copies it and exchanges it for real recharge cards', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page, context } = session
    // The test reads the clipboard back with readText(), which needs this permission; it is
    // granted to the app's origin before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL() })
    await openAboveHome(page, '/home/myOilCardRecharge?type=3')
    await page.getByTestId('card-code-pane').waitFor()
    // The pay channels' loading indicator takes no tap until the channels are in.
    await expect.poll(() => page.locator('.van-toast--loading').filter({ visible: true }).count()).toBe(0)
    // 050 reads as 50, which is no multiple of 100, so the buy button answers with the
    // whole-hundreds message instead of opening the purchase page.
    await page.getByTestId('card-code-amount').locator('input').fill('050')
    await page.getByTestId('card-code-buy').click()
    await toast(page, '金额只能为整百的整数').waitFor()
    await page.getByTestId('card-code-tile').filter({ hasText: '300元' }).click()
    // The chosen 300 written out in Chinese capital numerals. Waiting for it makes sure that the
    // tile's amount has replaced the typed one before the buy button is pressed again.
    await page.getByText('叁佰元整').waitFor()
    await shot(page, 'centre-pane')
    await page.getByTestId('card-code-buy').click()
    await page.waitForURL(/\/oil\/card\/recharge\?/)
    expect(await page.getByTestId('shop-amount').textContent()).toBe('300元')
    await page.getByRole('button', { name: '支付' }).click()
    await page.waitForURL(/#\/buy\/success\?/)
    await page.getByText('请务必妥善保管您的卡密信息').waitFor()
    // The store's order, and not the page, supplies the expected code for everything that follows:
    // the printed text, the clipboard, the buy-back and the exchange.
    const [order] = (await control<CardCodes>('card-codes')).orders
    expect(order).toMatchObject({ amount: 300, paid: true })
    expect(await page.getByTestId('buy-success-code').textContent()).toBe(order.goodsNo)
    await shot(page, 'buy-success')

    await page.getByTestId('buy-success-copy').click()
    await toast(page, '复制成功').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.goodsNo)

    await page.getByTestId('buy-success-buy-back').click()
    await page.waitForURL(/\/recycle\/index\?/)
    // toEqual on the whole list asks for exactly one buy-back visit, carrying the code as
    // secretKey and no further field.
    expect((await control<CardCodes>('card-codes')).buyBacks).toEqual([{ secretKey: order.goodsNo }])
    // The exchange button is on the result page, so the test returns there from the recycling
    // page; the page must still know its code after the return.
    await page.goBack()
    await page.getByTestId('buy-success-exchange').click()

    await expect.poll(() => currentRoute(page)).toBe(`/cardkey/exchange?secretKey=${order.goodsNo}`)
    expect(await page.getByTestId('exchange-key').locator('input').inputValue()).toBe(order.goodsNo)
    await page.getByTestId('exchange-mobile').locator('input').fill('13800000001')
    await page.getByTestId('exchange-send').click()
    await toast(page, '发送验证码成功').waitFor()
    await expect.poll(() => page.getByTestId('exchange-send').innerText()).toMatch(/秒后发送/)
    // The SMS code is fetched after the success toast and the countdown label, when the sandbox
    // has a code for this number.
    await page.getByTestId('exchange-code').locator('input').fill(await smsCode('13800000001'))
    await page.getByTestId('exchange-name').locator('input').fill('林晓')
    await page.getByTestId('exchange-id').locator('input').fill('350102199001011234')
    await page.getByTestId('exchange-card').locator('input').fill('1000113500012345678')
    await shot(page, 'exchange')
    await page.getByTestId('exchange-submit').click()

    await expect.poll(() => currentRoute(page)).toMatch(/^\/cardkey\/rechargeCards\?payOrderNo=OC\d+/)
    await expect.poll(() => page.getByTestId('recharge-cards-total').innerText()).toBe('合计：￥300')
    // A 300 yuan code is exchanged for three cards of 100 each, which gives the total of 300
    // checked above.
    await expect.poll(() => page.getByTestId('recharge-card').count()).toBe(3)
    // An image's complete flag is set once loading has ended, even with an error, so this wait
    // settles the screenshot but does not prove that the pictures arrived.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete))
    await shot(page, 'recharge-cards')
    await page.getByTestId('recharge-cards-copy').click()
    await toast(page, '复制成功').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The copied text has a line for each card; filter(Boolean) drops the empty string that
    // split() yields after a closing line break.
    expect(copied.split('\n').filter(Boolean)).toHaveLength(3)
    // Without the m flag, ^ matches at the start of the whole text alone, so this pins the first
    // line: number 1, card number, password and an amount of 100.
    expect(copied).toMatch(/^1、卡号：\d+ 密码：\d+ 金额：100\n/)
  })

  it('shows another application\'s order on /buy/successOther', async () => {
    session = await openSession('web')
    const { page } = session
    await page.goto(appUrl('/home'))
    await page.locator('.page-layout__body > *').first().waitFor()
    // The purchase page is a plain path on the host and not a hash route, hence baseURL() instead
    // of appUrl(). With an appId in the query the payment ends on successOther instead of success.
    await page.goto(`${baseURL()}/oil/card/recharge?amount=50000&appId=${GATEWAY_APP_ID}`)
    await page.getByRole('button', { name: '支付' }).click()
    await page.waitForURL(/#\/buy\/successOther\?/)
    await page.getByText('请务必妥善保管您的卡密信息').waitFor()
    expect(await page.getByTestId('buy-success-head').isVisible()).toBe(true)
    await shot(page, 'buy-success-other')
  })

  it('sends a desktop browser from the landing page to the desktop relay with the four values', async () => {
    session = await openSession('web')
    const { page } = session
    const cdp = await page.context().newCDPSession(page)
    // The override has to be in place before goto, as the page is to see the desktop user agent
    // from its first request on. CDP sessions exist in Chromium browsers only.
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: DESKTOP_UA })
    await page.goto(`${baseURL()}/oil/card/recharge?amount=30000`)
    await page.getByRole('button', { name: '支付' }).click()
    await page.waitForURL(/\/transfer\/buy\?/)
    const visit = (await control<RelayVisit[]>('relays')).find((v) => v.path === '/transfer/buy')
    // Object.keys keeps insertion order for such names, so this checks the order of the four
    // values as well as their names. Without a visit the list is empty and the check fails.
    expect(Object.keys(visit?.query ?? {})).toEqual(['AppId', 'Data', 'Sign', 'Timestamp'])
    const [order] = (await control<CardCodes>('card-codes')).orders
    // The relay comes after the payment: the order is already paid when the browser has left for
    // it.
    expect(order.paid).toBe(true)
  })
})
