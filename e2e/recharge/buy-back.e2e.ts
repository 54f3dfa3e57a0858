// The card buy-back (/oilRecovery/recovery): a refused card, an order with its masked password, the order list,
// and the seller's details remembered until the personal logout.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, currentRoute, openAboveHome, openSession, shooter, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { confirmDialog } from '../support/personal'
import { toast, visible } from './walk'

/**
 * The test is one long path in a single session: a refused sale, a good one, the order and its
 * list, then the logout. Each part relies on what the part before it stored.
 */
let session: Session | undefined
const SHOTS = 'e2e/artifacts/shots/wallet'

const shot = shooter(SHOTS, 'buy-back-', 'buy-back-')

const input = (page: Page, testId: string) => page.locator(`[data-testid=${testId}] input`)
/**
 * The pairs of test id and text serve three times: to check that the fields start empty, to fill
 * them, and to check that they are remembered.
 */
const SELLER: Array<[string, string]> = [
  ['recovery-name', '林晓'], ['recovery-mobile', '13800000001'], ['recovery-id-card', '350102199203154325'], ['recovery-bank-card', '6222020000001111'],
]

async function openForm(page: Page) {
  await openAboveHome(page, '/oilRecovery/recovery')
  // The value tile doubles as the sign that the form is ready to be read and filled.
  await visible(page, '[data-testid=recovery-value]', '100元').waitFor()
}

describe('the card buy-back', () => {
  it('refuses a bad card, sells a good one, lists it, and forgets the seller at the logout', async () => {
    session = await openSession('web', { customer: CUSTOMER_LIN })
    const { page } = session
    page.setDefaultTimeout(20_000)
    await openForm(page)
    expect(await visible(page, '[data-testid=recovery-value]', '100元').innerText()).toContain('回收价:￥95')
    // Starting empty matters, since it shows that the values found later were remembered from this
    // sale.
    for (const [testId] of SELLER) expect(await input(page, testId).inputValue()).toBe('')

    await input(page, 'recovery-card-no').fill('1000113200000001')
    // Only the password is wrong in the first attempt, so the refusal is due to the card check and
    // not to a missing field.
    await input(page, 'recovery-card-pwd').fill('99999999999999999999')
    for (const [testId, text] of SELLER) await input(page, testId).fill(text)
    await visible(page, '[data-testid=recovery-value]', '100元').click()
    await page.getByTestId('recovery-submit').click()
    await toast(page, '卡密校验失败!').waitFor()
    expect(await currentRoute(page)).toBe('/oilRecovery/recovery')

    // Only the password is entered again; the refused attempt must have left the other fields and
    // the chosen value in place.
    await input(page, 'recovery-card-pwd').fill('12345678901234567890')
    await shot(page, 'form')
    await page.getByTestId('recovery-submit').click()
    await toast(page, '申请油卡回收成功！').waitFor()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/oilRecovery\/recoveryOrder\?/)
    // The order page is reached with a query, and the card password must not travel in it.
    expect(await currentRoute(page)).not.toContain('12345678901234567890')
    expect(await page.getByTestId('recovery-order-status').innerText()).toBe('待审核')
    // Of the twenty characters only the last four are shown: sixteen stars, then 7890.
    expect(await page.getByTestId('recovery-order-pwd').innerText()).toBe('****************7890')
    await shot(page, 'order')
    const { orders } = await control<{ orders: Array<{ id: string; cardNo: string }> }>('buy-back')
    expect(orders).toMatchObject([{ cardNo: '1000113200000001' }])

    // The order is approved through the sandbox, using the id read just above, so that the list
    // can show a status other than the initial 待审核.
    await control('buy-back', { id: orders[0].id, auditStatus: 'SHTG' })
    // Only the part after # is replaced, so the app changes its route and keeps its address and
    // stored data.
    await page.goto(page.url().replace(/#.*/, '#/oilRecovery/recoveryOrderList'))
    await visible(page, '[data-testid=recovery-list-row]', '审核通过').waitFor()
    expect(await visible(page, '[data-testid=recovery-list-row]').innerText()).toContain('卡号:1000113200000001')
    await shot(page, 'list')

    // The form is opened again after the sale, and the seller's fields must now be filled without
    // typing.
    await openForm(page)
    for (const [testId, text] of SELLER) expect(await input(page, testId).inputValue()).toBe(text)

    await page.goto(page.url().replace(/#.*/, '#/personal'))
    await page.getByTestId('open-settings').click()
    await page.getByText('退出登录').click()
    await confirmDialog(page, '确定要退出吗？')
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // getItem returns null only for a key that is absent, so the four nulls mean the details were
    // removed and not merely blanked.
    expect(await page.evaluate(() => ['realName', 'mobile', 'idCardNo', 'bankCardNo'].map((key) => localStorage.getItem(key)))).toEqual([null, null, null, null])
  })
})
