// The mall's order list and refund request in the web build: the tabs chosen by the address, the rows' pictures
// and counts, receipt of a shipped order, a refund asked for, shown in the detail and refused by the staff.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, currentRoute, openAboveHome, openSession, screenshot } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { place, recordBodies } from './mall-orders'
import { shownDialog } from '../support/home-helpers'

/**
 * The random suffix keeps ids apart when orders reuse the same i, as line(1) does in both tests.
 * totalPrice in fen and totalPriceStr in yuan state the same sum and have to be changed together.
 */
const line = (i: number) => ({ id: `E${i}-${Math.random().toString(36).slice(2, 8)}`, goodsNo: 'G1001', goodsImage: '/__sandbox/pages/mall/goods-1.svg', title: `车载香薰 ${i}`, totalPrice: 1500, totalPriceStr: '15.00', goodsCount: 1, logisticsStatus: 'WAIT' })
/**
 * A locator is resolved anew at each use, so it follows the list as rows come and go.
 */
const rows = (page: Page) => page.getByTestId('order-row')
const activeTab = (page: Page) => page.locator('.van-tab--active').innerText()

describe('the order list', () => {
  it('opens its tab from the address, and shows five pictures and the line count of an order of seven', async () => {
    // Seven lines at 1500 fen make the 10500 of payPrice, shown below as ￥105.00.
    await place({ payPrice: 10500, list: Array.from({ length: 7 }, (_, i) => line(i)) })
    const { page } = await openSession('web', { customer: CUSTOMER_LIN })
    await openAboveHome(page, '/myOrders?name=payStatus&val=BACKING')
    await page.getByTestId('order-tabs').waitFor()
    expect(await activeTab(page)).toBe('退款中')

    // Without val the list falls back to "待付款" for payStatus. Changing only the hash also shows
    // that the tab follows the address in a running app.
    await page.goto(page.url().replace(/#.*$/, '#/myOrders?name=payStatus'))
    await expect.poll(() => activeTab(page)).toBe('待付款')
    const row = rows(page).filter({ hasText: '共7件' })
    await row.waitFor()
    // The pictures stop at five while the count beside them still says seven.
    expect(await row.getByTestId('order-picture').count()).toBe(5)
    // textContent keeps the leading space and the double space, which innerText would collapse.
    expect(await row.getByTestId('order-sum').textContent()).toBe(' 共7件  实付:￥105.00')
    await screenshot(page, 'mall-my-orders')
  })

  it('confirms receipt of one shipped order and asks a refund of the other, which the staff refuse', async () => {
    // Two lines here, so that the receipt has to send more than one id. The order of placing
    // matters too: the rows are told apart by it further down.
    const first = await place({ payStatus: 'PAID', list: [line(1), line(2)] })
    const second = await place({ payStatus: 'PAID' })
    await control('mall-ship', { orderNo: first.orderNo })
    await control('mall-ship', { orderNo: second.orderNo })
    const { page } = await openSession('web', { customer: CUSTOMER_LIN })
    const received = recordBodies(page, '/order/goods/commitReceived')
    await openAboveHome(page, '/myOrders?name=logisticsStatus&val=SEND')
    // all() does not wait for rows, so the count has to settle first; otherwise the loop could run
    // over an empty list and check nothing.
    await expect.poll(() => rows(page).count()).toBe(2)
    for (const row of await rows(page).all()) {
      expect(await row.getByTestId('order-refund').innerText()).toBe('申请退款')
      expect(await row.getByTestId('order-affirm').innerText()).toBe('确认收货')
    }
    await screenshot(page, 'mall-my-orders-to-receive')

    // Newest first: the order placed first is the second row.
    const firstRow = rows(page).nth(1)
    await firstRow.getByTestId('order-affirm').click()
    await expect.poll(() => shownDialog(page).innerText()).toContain('是否确认收货')
    await shownDialog(page).locator('.van-dialog__confirm').click()
    // Equality with the whole list proves a single request carrying the ids of both lines, in
    // their order.
    await expect.poll(() => received).toEqual([{ ids: first.list.map((l) => l.id) }])
    // The received order leaves this tab, so the row that remains is the second order. From here
    // on firstRow, which points at index 1, matches nothing.
    await expect.poll(() => rows(page).count()).toBe(1)

    await rows(page).first().getByTestId('order-refund').click()
    await expect.poll(() => currentRoute(page)).toMatch(/^\/applyRefund\?item=/)
    await page.getByTestId('refund-kind-HAVEGOODSBACK').click()
    await expect.poll(() => page.getByTestId('refund-kind-HAVEGOODSBACK').locator('[aria-checked="true"]').count()).toBe(1)
    // Counted over the whole page: choosing this kind has to untick the other.
    expect(await page.locator('[role=radio][aria-checked="true"]').count()).toBe(1)
    await page.getByTestId('refund-reason').locator('textarea').fill('包装破损')
    await screenshot(page, 'mall-apply-refund')
    await page.getByTestId('refund-submit').click()
    // Two dialogs follow each other with the same confirm button. Waiting for the text of each
    // keeps the second click from landing on the first dialog.
    await expect.poll(() => shownDialog(page).innerText()).toContain('是否要将当前订单退款？')
    await shownDialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => shownDialog(page).innerText()).toContain('发起退款成功！请耐心等待申请审核')
    await shownDialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => currentRoute(page)).toBe('/myOrders?name=payStatus&val=BACKING')
    await expect.poll(() => activeTab(page)).toBe('退款中')
    await expect.poll(() => rows(page).count()).toBe(1)

    await rows(page).first().click()
    // The refund was asked for the order that was never received, so the row has to lead to the
    // second order's number.
    await expect.poll(() => currentRoute(page)).toBe(`/orderDetail?orderNo=${second.orderNo}`)
    await expect.poll(() => page.getByTestId('detail-refund').innerText()).toContain('退款申请中')

    // The staff's answer is given through the sandbox while the detail is open; the move to the
    // list afterwards is what brings it on screen.
    await control('mall-refund', { orderNo: second.orderNo, answer: 'refuse', refuseReason: '已超过售后期' })
    await page.goto(page.url().replace(/#.*$/, '#/myOrders?name=logisticsStatus&val=SEND'))
    await expect.poll(() => rows(page).first().getByTestId('order-refund-state').innerText()).toBe('退款已被拒绝，请联系客服人员咨询详情')
    // A refused refund leaves the order on the "SEND" tab, but without its receipt button. The
    // state text has already appeared, so one count suffices.
    expect(await rows(page).first().getByTestId('order-affirm').count()).toBe(0)
  })
})
