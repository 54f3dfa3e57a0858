/*
 * Walks the car screens as a signed-in customer. The first walk is one chain: the plate typed on
 * the on-screen keyboard later finds the same car in the list, for the licence upload, the
 * approval and the deletion, so its steps depend on their order. The second walk opens the add
 * form directly and looks at the type tiles. Results are read from toasts, the current route, the
 * text of the car's row and the recorded method names.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, control, currentRoute, screenshot } from '../support/browser'
import { confirmDialog, expectToast, openAsLin, settledScreenshot, SMALL_PNG } from '../support/personal'

/**
 * Clicks the keys one after another, because the order of the clicks is the order of the
 * characters. The keyboard must already be open, and a key is found by its exact data-key value.
 */
async function typePlate(page: Page, keys: string[]) {
  for (const key of keys) await page.locator(`[data-testid="plate-keyboard"] [data-key="${key}"]`).click()
}

/** A plate of its own for each run: 闽D and five digits. */
const plateDigits = () => String(Date.now() % 100000).padStart(5, '0').split('')

describe('the cars', () => {
  it('refuses a 6-character plate, saves type "03" with a name, uploads the licence and deletes the car', async () => {
    const { page, methods } = await openAsLin(appUrl('/personal/car/my_cars'))
    await page.getByText('添加车辆').click()
    await expect.poll(() => currentRoute(page)).toBe('/personal/car/car_add')

    // The padding keeps five digits when the remainder is short: a clock ending in 00042 leaves
    // 42, which becomes 00042 again.
    const digits = plateDigits()
    const plate = '闽D' + digits.join('')
    await page.getByTestId('car-type').filter({ hasText: '其他' }).click()
    await page.getByTestId('plate-field').click()
    // 闽, D and four digits make six characters, one short of the full plate, so saving must be
    // refused.
    await typePlate(page, ['闽', 'D', ...digits.slice(0, 4)])
    await screenshot(page, 'cars-keyboard')
    await page.getByText('关闭').click()
    await page.getByText('保存').click()
    await expectToast(page, '您输入的车牌号有误')

    await page.getByTestId('plate-field').click()
    // Typing just the fifth digit completes the plate only if the field kept the first six
    // characters through the refusal.
    await typePlate(page, [digits[4]])
    await page.getByText('关闭').click()
    expect(await page.getByTestId('plate-field').textContent()).toContain(plate)
    await page.getByText('保存').click()
    await expectToast(page, '请输入车型')
    // Both refusals so far came from the form itself, before a save request was sent.
    expect(methods).not.toContain('MyCarManage')

    await page.getByPlaceholder('请输入车型').fill('房车')
    await settledScreenshot(page, 'cars-add')
    await page.getByText('保存').click()
    await expectToast(page, '保存成功')
    await expect.poll(() => currentRoute(page)).toBe('/personal/car/my_cars')

    // The locator is looked up afresh at each use, so it still finds the row after the reload and
    // counts 0 once the car is deleted.
    const car = page.getByTestId('car').filter({ hasText: plate })
    await expect.poll(() => car.getByTestId('car-audit').textContent()).toBe('未上传')
    await car.getByTestId('car-audit').click()
    const panel = page.getByTestId('car-licence-panel')
    await panel.getByText('上传').click()
    await expectToast(page, '请选择图片')
    await page.getByTestId('car-licence-file').setInputFiles(SMALL_PNG)
    await panel.getByText('上传').click()
    await expectToast(page, '修改成功')
    await expect.poll(() => car.getByTestId('car-audit').textContent()).toBe('审核中')
    await panel.waitFor({ state: 'hidden' })
    await settledScreenshot(page, 'cars-list')

    // The back-end's review approves it; the list shows the new state on the next visit.
    await control('car-approve', { CarVin: plate })
    await page.reload()
    await expect.poll(() => car.getByTestId('car-audit').textContent()).toBe('已审核')

    await car.getByText('删除车辆').click()
    await confirmDialog(page, '您确定要删除这条记录吗？')
    await expectToast(page, '删除成功')
    await expect.poll(() => car.count()).toBe(0)
  })

  it('offers the car types in the order received, the first chosen, and clears a choice tapped again', async () => {
    const { page } = await openAsLin(appUrl('/personal/car/car_add'))
    const tiles = page.getByTestId('car-type')
    await expect.poll(() => tiles.allTextContents()).toEqual(['小型汽车', '货车', '其他'])
    await page.getByTestId('plate-field').click()
    // Seven characters pass the plate check, which leaves the missing type as the reason for the
    // refusal below.
    await typePlate(page, ['闽', 'A', '1', '2', '3', '4', '5'])
    await page.getByText('关闭').click()
    // The first tile starts out chosen, so this one tap clears the choice instead of making it.
    await tiles.first().click()
    await page.getByText('保存').click()
    await expectToast(page, '请选择车辆类型')
  })
})
