/*
 * Drives the order confirmation screen against the sandbox backend, from the tap on the submit bar
 * to the requests sent and the screen reached. open passes the order lines in the route and the
 * postage through the store, pay taps the button, and sent reads the recorded request bodies for a
 * mall path. Commit comes before payment, so tests check '/order/commit' for the order itself and
 * '/pay/add' for how it is paid. Channel payments leave through pageNavigation, which is spied on,
 * while balance payments go through the password prompt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ALL_PERMISSIONS, mountScreen, resetScreens, type Mounted } from '../../test/mount-screen'
import { useSandboxFetch } from '../../test/sandbox-fetch'
import { toastsShown } from '../../test/ui-spies'
import * as ui from '@/core/app/ui'
import { pageNavigation } from '@/core/pay/payment'
import { loadGlobalComponents } from '@/core/components'
import { addressState } from '../../sandbox/methods/mall/addresses'
import { orderState } from '../../sandbox/methods/mall/orders'
import OrderConfirm from './OrderConfirm.vue'

vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const LIN = { CustomerID: 'C0000001-0000-4000-8000-000000000001', CustomerName: '林晓', Tel: '13800000001' }
/**
 * Used for the purchase without a delivery address: the screen has to stop before the commit.
 */
const UNVERIFIED = { CustomerID: 'C0000002-0000-4000-8000-000000000002', Tel: '13800000002' }
/**
 * Amounts are in fen: 2 pieces at 1500 make 3000, which is under the freightLimit of 5000 below,
 * so the postage of 800 is charged and the order comes to 3800.
 */
const LINE = { title: '车载香薰', goodsNo: 'G1001', specNo: 'S1001-1', goodsCount: 2, price: 1500, goodsImage: '' }
const POSTAGE = [{ postage: 800, freightLimit: 5000, postageStr: '8.00', postName: '普通快递' }]

let backend: Awaited<ReturnType<typeof useSandboxFetch>>

/**
 * The lines are typed unknown so that a test can hand over malformed ones; they travel as
 * URL-encoded JSON in the item parameter.
 */
const open = (customer: object = LIN, lines: unknown = [LINE]) =>
  mountScreen(OrderConfirm, {
    route: '/orderConfirm?item=' + encodeURIComponent(JSON.stringify(lines)),
    customer,
    auth: ALL_PERMISSIONS,
    before: (_router, store) => store.SET_POSTAGENUM(POSTAGE),
  })
/**
 * Takes the path without its '/mall' prefix and returns the bodies in the order they were sent, so
 * an empty array proves that nothing went out.
 */
const sent = (path: string) => backend.seen.filter((s) => s.path === '/mall' + path).map((s) => s.body as Record<string, unknown>)
const modeRow = (screen: Mounted, key: string) => screen.wrapper.find(`[data-testid="check-row"][data-key="${key}"]`)

async function pay(screen: Mounted) {
  await screen.wrapper.find('.van-submit-bar__button').trigger('click')
  // This settles pending promises only; a result that takes longer, such as the password check,
  // needs vi.waitFor in the test.
  await flushPromises()
}

beforeEach(async () => {
  await loadGlobalComponents()
  backend = await useSandboxFetch()
})
afterEach(() => {
  resetScreens()
  localStorage.clear()
  // Puts the real pageNavigation.replace back after the tests that spied on it.
  vi.restoreAllMocks()
})

describe('placing the order', () => {
  // The second case is valid JSON with a count that is not a number, so it is the check of the
  // lines that refuses it, not JSON.parse.
  it.each([
    ['no address', UNVERIFIED, [LINE], '请先添加收货地址'],
    ['lines that do not parse', LIN, [{ goodsCount: 'two' }], '订单商品信息有误，请重新下单'],
  ])('with %s says so and sends nothing', async (_name, customer, lines, message) => {
    const screen = await open(customer, lines)
    await pay(screen)
    expect(toastsShown(ui)).toContain(message)
    expect(sent('/order/commit')).toEqual([])
  })

  it('sends the chosen address and shows its phone, the number of its row', async () => {
    // A second address that differs in phone and tel, so the text shows which of the two numbers
    // the screen picked. Its orderBy of 0 keeps it from being the default.
    addressState.value.addresses.push({ ...addressState.value.addresses[0], addressNo: 'MA0002', phone: '13900000009', tel: '0591-1', orderBy: 0 })
    const leave = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const screen = await open()
    await screen.tap('confirm-address')
    // The row object is left empty and the index 1 alone names the choice, so the screen must look
    // up its own second address, MA0002.
    await screen.wrapper.findComponent({ name: 'van-address-list' }).vm.$emit('select', {}, 1)
    await flushPromises()
    expect(screen.wrapper.find('[data-testid="confirm-address"]').text()).toContain('13900000009')
    await pay(screen)
    expect(sent('/order/commit').map((body) => body['addressNo'])).toEqual(['MA0002'])
    expect(leave).toHaveBeenCalledOnce()
  })

  it('pays another channel through its own channel, at once, never as points', async () => {
    const leave = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const screen = await open()
    await modeRow(screen, 'zfb').trigger('click')
    await pay(screen)
    // The whole 3800 goes into unionPayAmount, with no points and an empty password, because this
    // channel asks for none.
    expect(sent('/pay/add')).toEqual([expect.objectContaining({ payType: 'UNIONPAY', unionPayAmount: 3800, pointAmount: 0, channelType: 'ALIPAY', channelSubType: 'ALIWAP', payPassword: '' })])
    expect(screen.wrapper.findComponent({ name: 'PayPasswordPrompt' }).props('show')).toBe(false)
    // %3D is an encoded equals sign: the order number sits inside an address that is itself a
    // parameter of the page being opened.
    expect(leave.mock.calls[0][0]).toContain('mallOrderNo%3D' + orderState.value.orders[0].orderNo)
  })

  it('takes no second "去支付" while the first is on its way: one order', async () => {
    vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const screen = await open()
    const button = screen.wrapper.find('.van-submit-bar__button')
    // No flushPromises between the two clicks, so the second one arrives while the first commit is
    // still pending.
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(sent('/order/commit')).toHaveLength(1)
  })

  it('pays by balance after six digits and opens the paid order\'s detail', async () => {
    const screen = await open()
    // The balance is loaded separately, so the row is clicked only once its amount is there.
    await vi.waitFor(() => expect(modeRow(screen, 'account').text()).toContain('￥1250.5'))
    await modeRow(screen, 'account').trigger('click')
    await pay(screen)
    const prompt = screen.wrapper.findComponent({ name: 'PayPasswordPrompt' })
    expect(prompt.props('show')).toBe(true)
    prompt.vm.$emit('submit', '123456')
    await vi.waitFor(() => expect(screen.at()).toMatch(/^\/orderDetail\?orderNo=MO\w+&isPay=Y$/))
    // Comparing the whole list also proves that exactly one order was made.
    expect(orderState.value.orders.map((o) => [o.payStatus, o.payPrice])).toEqual([['PAID', 3800]])
  })

  it('keeps the prompt open after a wrong password, and the order unpaid', async () => {
    const screen = await open()
    await vi.waitFor(() => expect(modeRow(screen, 'account').text()).toContain('￥1250.5'))
    await modeRow(screen, 'account').trigger('click')
    await pay(screen)
    const prompt = screen.wrapper.findComponent({ name: 'PayPasswordPrompt' })
    prompt.vm.$emit('submit', '000000')
    // Waiting for the request first matters: busy could still be false before the submission
    // starts, and the next wait would pass too early.
    await vi.waitFor(() => expect(sent('/pay/add')).toHaveLength(1))
    // The sandbox works the password's hash out off the main thread: wait for its refusal.
    await vi.waitFor(() => expect(prompt.props('busy')).toBe(false))
    expect([prompt.props('show'), orderState.value.orders[0].payStatus]).toEqual([true, 'WAIT'])
    expect(screen.at()).toMatch(/^\/orderConfirm/)
  })
})
