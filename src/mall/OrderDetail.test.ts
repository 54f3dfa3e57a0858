/*
 * Checks the order detail screen in its two roles: polling the state after a payment, when the
 * route carries isPay=Y, and showing a loaded order with its actions. Orders are created straight
 * in the sandbox state, then open mounts the screen on their number. Time is faked, so after moves
 * the clock and lets the replies settle, and polls counts the state requests made so far. The poll
 * runs every 5 s and ends at PAID, after four requests, or when the screen is unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, resetScreens, type Mounted } from '../../test/mount-screen'
import { useSandboxFetch } from '../../test/sandbox-fetch'
import * as ui from '@/core/app/ui'
import { handlerOf } from '../../sandbox/registry'
import { orderByNo, orderState, placeTestOrder } from '../../sandbox/methods/mall/orders'
import { loadGlobalComponents } from '@/core/components'
import OrderDetail from './OrderDetail.vue'

vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const LIN = { CustomerID: 'C0000001-0000-4000-8000-000000000001', CustomerName: '林晓', Tel: '13800000001' }
/**
 * Calls the sandbox handler directly instead of through fetch. The non-null assertion means that
 * the path has to be registered, otherwise the call throws.
 */
const mall = async (path: string, data: Record<string, unknown>) => handlerOf('mall', path)!(data, { name: path, path }) as Promise<Record<string, unknown>>

let backend: Awaited<ReturnType<typeof useSandboxFetch>>

/** An order placed by the sandbox; with a native channel payment under way when paid is set. */
async function placeOrder(paid = false): Promise<string> {
  const lines = [{ goodsNo: 'G1001', specNo: 'S1001-1', goodsCount: 2, price: 1500, title: 'x', goodsImage: '' }]
  const { orderNo } = (await mall('/order/commit', { userNo: LIN.CustomerID, addressNo: 'MA0001', list: lines, postName: '普通快递' })) as { orderNo: string }
  if (paid) await mall('/pay/add', { orderNoBusiness: orderNo, customerID: LIN.CustomerID, payType: 'UNIONPAY', channelSubType: 18 })
  return orderNo
}

const open = (query: string) => mountScreen(OrderDetail, { route: '/orderDetail?' + query, customer: LIN })
const polls = () => backend.seen.filter((s) => s.path === '/mall/order/getOrderStatus').length
const text = (screen: Mounted, id: string) => screen.wrapper.find(`[data-testid="${id}"]`).text()

/**
 * The asynchronous advance lets promise callbacks run between timers, which a poll awaiting its
 * reply needs; the flush then settles what the last timer started.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(async () => {
  await loadGlobalComponents()
  backend = await useSandboxFetch()
  // Faked after the components and the backend are ready, so their setup runs on real time. Only
  // intervals and timeouts are replaced; Date keeps running.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // The screens go before the real timers return, so a timer they clear is cleared by the same
  // clock that set it.
  resetScreens()
  vi.useRealTimers()
  localStorage.clear()
})

describe('the poll after a payment', () => {
  it('stops at PAID: two requests, the loading cleared, "已支付"', async () => {
    // The sandbox turns the order to PAID at the second state query: at 5 s the screen still
    // waits, at 10 s it shows the payment.
    orderState.value.paidAtPoll = 2
    const screen = await open(`orderNo=${await placeOrder(true)}&isPay=Y`)
    expect(text(screen, 'detail-state-text')).toBe('')
    await after(5000)
    expect([polls(), text(screen, 'detail-state-text')]).toEqual([1, '等待支付'])
    await after(5000)
    expect([polls(), text(screen, 'detail-state-text'), text(screen, 'detail-state-note')]).toEqual([2, '已支付', '支付成功，我们会尽快处理您的订单！'])
    // Long enough for the two polls that would remain of the four, so the count staying at 2 shows
    // that PAID ended the polling.
    await after(30_000)
    expect(polls()).toBe(2)
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalled()
  })

  it('asks four times for an order that stays unpaid, without the unpaid order\'s orange box', async () => {
    const screen = await open(`orderNo=${await placeOrder()}&isPay=Y`)
    // A minute would hold twelve polls at 5 s each; the count of four means that the last one came
    // at 20 s.
    await after(60_000)
    expect(polls()).toBe(4)
    expect([text(screen, 'detail-state-text'), text(screen, 'detail-state-note')]).toEqual(['等待支付', '当前订单还未支付，请尽快支付！'])
    // Straight after a payment the order may merely not be confirmed yet, so neither the waiting
    // box nor the cancel button appears, though the state is unpaid.
    expect(screen.wrapper.find('.order-detail__state--waiting').exists()).toBe(false)
    expect(screen.wrapper.find('[data-testid="detail-cancel"]').exists()).toBe(false)
  })

  it('ends at 20 s even when every state query fails', async () => {
    const orderNo = await placeOrder()
    // Set after the order is placed and for the state path alone. Failed queries count towards the
    // four as well, so errors cannot keep the poll going.
    backend.fault('/order/getOrderStatus', 'respCode', 10)
    await open(`orderNo=${orderNo}&isPay=Y`)
    await after(60_000)
    expect(polls()).toBe(4)
  })

  it('stops when the customer leaves the screen', async () => {
    const screen = await open(`orderNo=${await placeOrder()}&isPay=Y`)
    await after(5000)
    screen.wrapper.unmount()
    await after(30_000)
    expect(polls()).toBe(1)
  })

  it('reads the poll\'s own note of a cancelled order', async () => {
    const orderNo = await placeOrder()
    const screen = await open(`orderNo=${orderNo}&isPay=Y`)
    // Changed after the screen has opened, so the note can only come from the poll's reply.
    orderByNo(orderNo)!.payStatus = 'CANCEL'
    await after(5000)
    expect(text(screen, 'detail-state-note')).toBe('当前订单已被取消！')
  })
})

describe('the loaded order', () => {
  it('shows an unpaid order in orange with "取消支付" and "立即支付", which without a pay mode opens the selection', async () => {
    // The price is in fen: 1999 here becomes numMoney=19.99 in the route to the selection.
    const { orderNo } = (await backendControl({ payPrice: 1999 }))
    const screen = await open(`orderNo=${orderNo}`)
    expect(screen.wrapper.find('.order-detail__state--waiting').exists()).toBe(true)
    expect(text(screen, 'detail-cancel')).toBe('取消支付')
    expect(text(screen, 'detail-consignee')).toBe('林晓，138****0001')
    await screen.tap('detail-pay')
    expect(screen.at()).toBe(`/selectPay?orderNo=${orderNo}&numMoney=19.99`)
  })

  it('shows a refunded order\'s refund box whatever the refund state, and the line amounts', async () => {
    // payStatus BACK decides on its own: the box reports the refund as done although backApply
    // says REFUSE, and the refusal's reason is still shown.
    const { orderNo } = await backendControl({ payStatus: 'BACK', backApply: 'REFUSE', applyReason: '不想要了', refuseReason: '已发货' })
    // A line's amount is its unit price times its count: 1250 fen by 3 is 3750, shown as ￥37.5
    // without the trailing zero.
    orderByNo(orderNo)!.list[0] = { ...orderByNo(orderNo)!.list[0], totalPrice: 1250, totalPriceStr: '12.50', goodsCount: 3, logisticsStatus: 'SEND' }
    const screen = await open(`orderNo=${orderNo}`)
    expect(text(screen, 'detail-refund')).toContain('退款成功')
    expect(text(screen, 'detail-refund-reasons')).toContain('审核回复：已发货')
    expect(screen.wrapper.find('[data-testid="detail-state"]').exists()).toBe(false)
    expect(text(screen, 'detail-goods')).toContain('配送费￥0.00')
    await screen.tap('detail-goods')
    // Searched in the whole document, which also covers content rendered outside the wrapper's own
    // element.
    const line = document.querySelector('[data-testid="detail-line"]')?.textContent ?? ''
    expect([line.includes('￥37.5'), line.includes('已发货')]).toEqual([true, true])
  })

  it('pays with the chosen balance after six digits and polls the state, then loads the order again', async () => {
    const { orderNo } = await backendControl({ payPrice: 1999 })
    // With payMode in the route the pay button opens the password prompt directly instead of
    // leading to the selection.
    const screen = await open(`orderNo=${orderNo}&payMode=account`)
    await screen.tap('detail-pay')
    const prompt = screen.wrapper.findComponent({ name: 'PayPasswordPrompt' })
    prompt.vm.$emit('submit', '123456')
    await flushPromises()
    // Under fake timers vi.waitFor advances them by its own short interval between tries, so
    // little of the 5 s before the first poll is used up here.
    await vi.waitFor(() => expect(orderByNo(orderNo)?.payStatus).toBe('PAID'))
    await after(5000)
    // The order is already PAID at the first poll, so one request is enough.
    expect(polls()).toBe(1)
    await flushPromises()
    expect(text(screen, 'detail-state-text')).toBe('已支付')
    expect(screen.wrapper.find('[data-testid="detail-pay"]').exists()).toBe(false)
  })
})

/** A sandbox order of 林晓 as the list would open it. */
async function backendControl(fields: Record<string, unknown>): Promise<{ orderNo: string }> {
  // The fields are spread last, so a caller may override any of them, even userNo.
  return placeTestOrder({ userNo: LIN.CustomerID, ...fields })
}
