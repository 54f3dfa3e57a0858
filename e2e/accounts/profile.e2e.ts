/*
 * Checks how a customer's own details are changed: pictures through the panels of the settings
 * screen, and single fields through a full-page editor that takes its title, value and customer
 * from the address. The recorded method names matter as much as the messages here, since a refused
 * change must not reach the server. The editor tests therefore build addresses by hand, including
 * one with a different customer's identifier.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, screenshot, animationsDone } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { expectToast, openAsLin, settledScreenshot, SMALL_PNG } from '../support/personal'

/**
 * The title and the value are encoded because they can hold Chinese characters or an @ sign; the
 * identifier goes in as it is.
 */
const editUrl = (title: string, value: string, customerID: string) =>
  appUrl(`/personal/personal_edit?title=${encodeURIComponent(title)}&value=${encodeURIComponent(value)}&CustomerID=${customerID}`)

describe('the ID card and driving licence pictures', () => {
  it('refuses the front alone, then uploads both sides: "已上传2张"', async () => {
    const { page, methods } = await openAsLin(appUrl('/personal/personal_setting'))
    const panel = page.getByTestId('idcard-panel')

    // The text stops before the count, so the row is found however many pictures are already
    // uploaded.
    await page.locator('.van-cell', { hasText: '身份证（已上传' }).click()
    await page.getByTestId('id-front-file').setInputFiles(SMALL_PNG)
    await panel.getByText('上传').click()
    await expectToast(page, '请选择身份证反面照片')
    // With one side missing, not even the chosen front picture may be sent.
    expect(methods).not.toContain('ModifyImageNew')
    await animationsDone(page)
    await screenshot(page, 'profile-idcard-panel')

    await page.getByTestId('id-back-file').setInputFiles(SMALL_PNG)
    await panel.getByText('上传').click()
    await expectToast(page, '修改成功')
    await page.locator('.van-cell', { hasText: '身份证（已上传2张）' }).waitFor()
    // Exactly two uploads, one for each side; the refused attempt added none.
    expect(methods.filter((m) => m === 'ModifyImageNew')).toHaveLength(2)
    await panel.waitFor({ state: 'hidden' })
  })

  it('uploads the driving licence: "已上传1张"', async () => {
    const { page } = await openAsLin(appUrl('/personal/personal_setting'))
    await page.locator('.van-cell', { hasText: '驾驶证（已上传' }).click()
    const panel = page.getByTestId('licence-panel')
    // The first tap comes before a file is chosen, to show that an empty upload is refused.
    await panel.getByText('上传').click()
    await expectToast(page, '请选择图片')
    await page.getByTestId('licence-file').setInputFiles(SMALL_PNG)
    await panel.getByText('上传').click()
    await expectToast(page, '修改成功')
    await page.locator('.van-cell', { hasText: '驾驶证（已上传1张）' }).waitFor()
  })
})

describe('the full-page editor', () => {
  it('edits the signed-in customer with the settings screen\'s tests and goes back after saving', async () => {
    const { page } = await openAsLin(appUrl('/personal/personal_setting'))
    await page.locator('.van-cell', { hasText: '会员号' }).waitFor()
    // Opened from the settings screen, so that screen lies one step below and the return after
    // saving has somewhere to land.
    await page.goto(editUrl('邮箱', 'lin@', CUSTOMER_LIN.CustomerID))
    await expect.poll(() => page.title()).toBe('邮箱')
    // The value from the address, "lin@", is saved untouched and lacks a domain, so the editor
    // must check prefilled text as well.
    await page.getByText('保存').click()
    await expectToast(page, '请输入正确的邮箱')
    await page.locator('input').fill('lin.xiao@example.com')
    await settledScreenshot(page, 'profile-edit')
    await page.getByText('保存').click()
    await expect.poll(() => currentRoute(page)).toBe('/personal/personal_setting')
    // The settings row has to show the new address after the return, which proves more than the
    // change of route.
    await expect.poll(() => page.locator('.van-cell', { hasText: '邮箱' }).textContent()).toContain('lin.xiao@example.com')
  })

  it('sends nothing for another customer\'s CustomerID', async () => {
    // The new nickname has an allowed length of three characters, so the foreign identifier is
    // what causes the refusal.
    const { page, methods } = await openAsLin(editUrl('昵称', '改名了', 'C0000003-0000-4000-8000-000000000003'))
    await page.getByText('保存').click()
    await expectToast(page, '只能修改本人的资料')
    expect(methods).not.toContain('ModifyCustomerNickName')
    // The route also carries the query, so just its path is looked for.
    expect(await currentRoute(page)).toContain('/personal/personal_edit')
  })

  it('leads the "手机" row to the SMS-verified binding instead of changing the login mobile', async () => {
    const { page, methods } = await openAsLin(editUrl('手机', '13900000000', CUSTOMER_LIN.CustomerID))
    // Without a save button the number in the address can't be submitted; the link to the verified
    // binding stands in its place.
    expect(await page.getByText('保存').count()).toBe(0)
    await page.getByText('短信验证绑定手机').click()
    await expect.poll(() => currentRoute(page)).toBe('/bindMobile')
    expect(methods).not.toContain('ModifyCustomerTel')
  })
})
