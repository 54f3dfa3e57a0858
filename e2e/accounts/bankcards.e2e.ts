/*
 * Walks the bank card screens in a browser: a customer adds, lists and deletes cards, a link with
 * somebody else's id is refused, and a signed-in agent adds a card through a link with its own id.
 * The tests fill the form through one helper and use a fresh card number, so a card left by an
 * earlier run is not mistaken for the new one. Beside what the screen shows, they check the
 * recorded gateway calls, which tell whether a refused form stayed in the page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, currentRoute, openSession, screenshot, type Session } from '../support/browser'
import { homeLoadsAnswered, recordRequests } from '../support/home-helpers'
import { AGENT } from '../support/seed'
import { confirmDialog, expectToast, openAsLin, recordGatewayMethods, settledScreenshot } from '../support/personal'

let session: Session | undefined

/**
 * Fills the three text fields and leaves the card type and the bank as they are. Each fill
 * replaces the old value, so it can be called again on the same form to correct one field. It does
 * not submit.
 */
async function fillCard(page: Page, card: { holder: string; number: string; mobile: string }) {
  await page.getByPlaceholder('请输入持卡人').fill(card.holder)
  await page.getByPlaceholder('请输入卡号').fill(card.number)
  await page.getByPlaceholder('请输入手机号码').fill(card.mobile)
}

/** A card number of its own for each run. */
const cardNumber = () => '62148' + String(Date.now()).slice(-11)

describe('the bank cards', () => {
  it('refuses a blank in the name and a dashed number, lists a valid card and leaves the add button after deleting it', async () => {
    const { page, methods } = await openAsLin(appUrl('/personal/card/my_cards'))
    await page.getByText('添加银行卡').click()
    await expect.poll(() => currentRoute(page)).toBe('/personal/card/card_add')
    // The type and the bank get their defaults after the screen opens. Waiting for both keeps the
    // picker step below from starting on an unfinished form.
    await expect.poll(() => page.getByPlaceholder('请选择卡类型').inputValue()).toBe('储蓄卡')
    await expect.poll(() => page.getByPlaceholder('请选择银行').inputValue()).toBe('中国工商银行')

    const number = cardNumber()
    await fillCard(page, { holder: '林 晓', number, mobile: '13800000001' })
    await page.getByText('添加', { exact: true }).click()
    await expectToast(page, '持卡人只能为汉字')
    // The dash goes in after the fourth digit, so a number starting 62148 becomes 6214-8 and so
    // on. The name is valid this time, which leaves the number as the reason for the refusal.
    await fillCard(page, { holder: '林晓', number: number.slice(0, 4) + '-' + number.slice(4), mobile: '13800000001' })
    await page.getByText('添加', { exact: true }).click()
    await expectToast(page, '您输入的卡号有误')
    // Covers both refusals: neither form reached the gateway.
    expect(methods).not.toContain('SaveMyBankCard')

    // Another bank from the picker
    await page.getByPlaceholder('请选择银行').click()
    await page.locator('.van-picker-column__item', { hasText: '中国建设银行' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => page.getByPlaceholder('请选择银行').inputValue()).toBe('中国建设银行')
    // Puts the number back without its dash; the bank chosen in the picker is not touched.
    await fillCard(page, { holder: '林晓', number, mobile: '13800000001' })
    await settledScreenshot(page, 'bankcards-add')
    await page.getByText('添加', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('/personal/card/my_cards')

    const cards = page.getByTestId('bank-card')
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    // The card is found by its last four digits. Reading its text also requires a single match, so
    // two cards with the same ending would fail here.
    const added = cards.filter({ hasText: number.slice(-4) })
    expect(await added.textContent()).toContain('中国建设银行')
    await screenshot(page, 'bankcards-list')

    // Delete every card: only the add button stays.
    while ((await cards.count()) > 0) {
      // The count is taken before the press so that the end of the round can wait for one card
      // fewer, say from 3 to 2. Without that wait the next round could press delete on the card
      // that is just leaving the list.
      const before = await cards.count()
      await cards.first().getByTestId('bank-card-delete').click()
      await confirmDialog(page, '您确定要删除这张银行卡吗？')
      await expectToast(page, '删除成功')
      await expect.poll(() => cards.count()).toBe(before - 1)
    }
    await page.getByText('添加银行卡').waitFor()
  })

  it('refuses a card_add link with a stranger\'s id and sends nothing', async () => {
    const { page, methods } = await openAsLin(appUrl('/personal/card/card_add?customerID=C0000003-0000-4000-8000-000000000003'))
    await page.getByTestId('card-owner-error').waitFor()
    // The form can still be filled under the error; the refusal comes when it is submitted.
    await fillCard(page, { holder: '林晓', number: cardNumber(), mobile: '13800000001' })
    await page.getByText('添加', { exact: true }).click()
    await expectToast(page, '只能为本人的账户添加银行卡')
    expect(methods).not.toContain('SaveMyBankCard')
    expect(await currentRoute(page)).toContain('/personal/card/card_add')
  })

  it('binds a card to the signed-in agent that the withdrawal names', async () => {
    session = await openSession('web', { company: AGENT })
    const { page } = session
    const sent = recordRequests(page)
    await page.goto(appUrl('/home'))
    await page.waitForFunction(() => !!document.querySelector('#app-box')?.children.length)
    // The home loads twice here (at once, and again on activation); both are answered before the walk records.
    await homeLoadsAnswered(page, sent, 2)
    await page.goto(appUrl(`/personal/card/card_add?customerID=${AGENT.CompanyID}`))
    expect(await page.getByTestId('card-owner-error').count()).toBe(0)
    const number = cardNumber()
    await fillCard(page, { holder: '陈东', number, mobile: '13800000009' })
    // Recording starts after the form is filled, so calls made while it opened do not count as
    // sent before the save.
    const methods = recordGatewayMethods(page)
    await page.getByText('添加', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // The card is saved once, with nothing sent before it; what the home loads afterwards is its own.
    expect(methods.slice(0, methods.indexOf('SaveMyBankCard') + 1)).toEqual(['SaveMyBankCard'])
    // The check above looks no further than the first save, so a second one later in the list is
    // caught here.
    expect(methods.filter((method) => method === 'SaveMyBankCard')).toHaveLength(1)
  })
})
