import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showDialog } from 'vant'
import { mountScreen, resetScreens, type Mounted } from '../../test/mount-screen'
import { useSandboxFetch } from '../../test/sandbox-fetch'
import { toastsShown } from '../../test/ui-spies'
import * as ui from '@/core/app/ui'
import { loadGlobalComponents } from '@/core/components'
import { addressState } from '../../sandbox/methods/mall/addresses'
import { cartState } from '../../sandbox/methods/mall/cart'
import ShoppingCart from './ShoppingCart.vue'

vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showDialog: vi.fn(() => Promise.resolve('confirm')) }))

const LIN = { CustomerID: 'C0000001-0000-4000-8000-000000000001', CustomerName: '林晓', Tel: '13800000001' }
let backend: Awaited<ReturnType<typeof useSandboxFetch>>

/** The cart with these rows: [goodsNo, specNo, count]. */
async function openCart(rows: Array<[string, string, number]>) {
  cartState.value.rows = rows.map(([goodsNo, specNo, goodsCount], i) => ({ cartNo: `CT${i + 1}`, userNo: LIN.CustomerID, goodsNo, specNo, goodsCount }))
  const screen = await mountScreen(ShoppingCart, { route: '/shoppingCart', customer: LIN })
  await vi.waitFor(() => expect(screen.wrapper.findAll('[data-testid="cart-row"]')).toHaveLength(rows.length))
  return screen
}
const amounts = (screen: Mounted) => screen.wrapper.findAll('[data-testid="cart-amount"]').map((a) => a.text())
const total = (screen: Mounted) => screen.wrapper.find('.van-submit-bar__price').text()
const allTicked = (screen: Mounted) => screen.wrapper.find('[data-testid="cart-all"]').attributes('aria-checked')
const tick = async (screen: Mounted, index: number) => {
  await screen.wrapper.findAll('[data-testid="cart-tick"]')[index].trigger('click')
  await flushPromises()
}
const plus = async (screen: Mounted, index: number) => {
  await screen.wrapper.findAll('.van-stepper__plus')[index].trigger('click')
  await vi.waitFor(() => expect(backend.seen.some((s) => s.path === '/mall/goods/cart/update')).toBe(true))
  await flushPromises()
}

beforeEach(async () => {
  await loadGlobalComponents()
  backend = await useSandboxFetch()
})
afterEach(() => {
  resetScreens()
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('the cart rows and their totals', () => {
  it('works out a row in fen, so 3 pieces at 10.10 show 30.3, and keeps the minimum of 3', async () => {
    const screen = await openCart([['G1002', 'S1002-2', 3], ['G1001', 'S1001-1', 1]])
    expect(amounts(screen)).toEqual(['￥30.3', '￥15'])
    expect(screen.wrapper.findAll('.van-stepper__minus').map((m) => m.classes()).map((c) => c.includes('van-stepper__minus--disabled'))).toEqual([true, true])
  })

  it('ticks select-all once every row is ticked, and unticking one takes it out of the total', async () => {
    const screen = await openCart([['G1002', 'S1002-2', 3], ['G1001', 'S1001-1', 1]])
    await tick(screen, 0)
    expect([total(screen), allTicked(screen)]).toEqual(['¥30.30', 'false'])
    await tick(screen, 1)
    expect([total(screen), allTicked(screen)]).toEqual(['¥45.30', 'true'])
    await tick(screen, 0)
    expect([total(screen), allTicked(screen)]).toEqual(['¥15.00', 'false'])
  })

  it.each([
    ['two ticked rows', [0, 1], '¥60.30'],
    ['select-all', 'all', '¥60.30'],
    ['one ticked row', [1], '¥30.00'],
  ] as const)('raises the total by the piece once a count change of %s is taken', async (_name, ticks, after) => {
    const screen = await openCart([['G1002', 'S1002-2', 3], ['G1001', 'S1001-1', 1]])
    if (ticks === 'all') {
      await screen.wrapper.find('[data-testid="cart-all"]').trigger('click')
      await flushPromises()
    } else for (const index of ticks) await tick(screen, index)
    await plus(screen, 1)
    expect(total(screen)).toBe(after)
    expect(cartState.value.rows[1].goodsCount).toBe(2)
  })

  it('puts the old count back when the service refuses the change', async () => {
    const screen = await openCart([['G1001', 'S1001-2', 3]])
    backend.fault('/goods/cart/update', 'respCode')
    await plus(screen, 0)
    expect(screen.wrapper.find('[data-testid="cart-stepper"] input').element).toHaveProperty('value', '3')
    expect(amounts(screen)).toEqual(['￥45'])
  })
})

describe('submitting the cart', () => {
  it('asks to tick something first', async () => {
    const screen = await openCart([['G1001', 'S1001-1', 1]])
    await screen.wrapper.find('.van-submit-bar__button').trigger('click')
    await flushPromises()
    expect(toastsShown(ui)).toContain('请先选择商品后再提交订单')
    expect(screen.router.currentRoute.value.path).toBe('/shoppingCart')
  })

  it('without an address leads to the editor, even with rows ticked', async () => {
    addressState.value.addresses = []
    const screen = await openCart([['G1001', 'S1001-1', 1]])
    await tick(screen, 0)
    await screen.wrapper.find('.van-submit-bar__button').trigger('click')
    await flushPromises()
    expect(vi.mocked(showDialog)).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', message: '您还没有设置地址，请设置后再来下单！', confirmButtonText: '前往设置' }))
    expect(screen.router.currentRoute.value.path).toBe('/editPath')
  })

  it('asks for the addresses at the tap when their first request failed, and hands on the ticked rows', async () => {
    backend.fault('/address/query', 'respCode')
    const screen = await openCart([['G1001', 'S1001-1', 1], ['G1003', 'S1003-1', 2]])
    await tick(screen, 1)
    await screen.wrapper.find('.van-submit-bar__button').trigger('click')
    await vi.waitFor(() => expect(screen.router.currentRoute.value.path).toBe('/orderConfirm'))
    const item = JSON.parse(String(screen.router.currentRoute.value.query['item'])) as unknown[]
    expect(item).toEqual([expect.objectContaining({ cartNo: 'CT2', goodsNo: 'G1003', specNo: 'S1003-1', goodsCount: 2, price: 1250, specName: '2L', buyMinNum: 0 })])
  })
})
