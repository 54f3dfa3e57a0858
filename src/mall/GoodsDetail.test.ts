import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showDialog } from 'vant'
import { mountScreen, resetScreens, type Mounted } from '../../test/mount-screen'
import { fakeRuntime, installRuntime } from '../../test/fake-runtime'
import { useSandboxFetch } from '../../test/sandbox-fetch'
import { toastsShown } from '../../test/ui-spies'
import * as ui from '@/core/app/ui'
import { loadGlobalComponents } from '@/core/components'
import { addressState } from '../../sandbox/methods/mall/addresses'
import { cartState } from '../../sandbox/methods/mall/cart'
import { goodsState } from '../../sandbox/methods/mall/goods'
import GoodsDetail from './GoodsDetail.vue'

vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showDialog: vi.fn(() => Promise.resolve('confirm')) }))

const LIN = { CustomerID: 'C0000001-0000-4000-8000-000000000001', CustomerName: '林晓', Tel: '13800000001' }
let backend: Awaited<ReturnType<typeof useSandboxFetch>>

async function openDetail(goodsNo = 'G1002') {
  const screen = await mountScreen(GoodsDetail, { route: '/goodsDetail?goodsNo=' + goodsNo, customer: LIN })
  await vi.waitFor(() => expect(screen.wrapper.find('[data-testid="detail-title"]').exists()).toBe(true))
  return screen
}
const sent = (path: string) => backend.seen.filter((s) => s.path === '/mall' + path).map((s) => s.body as Record<string, unknown>)
const quantity = () => (document.querySelector('[data-testid="sku-stepper"] input') as HTMLInputElement).value
const click = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

/** Opens the sheet from a bar button and waits for the variants. */
async function openSheet(screen: Mounted, button: 'detail-add' | 'detail-buy' = 'detail-add') {
  await screen.tap(button)
  await vi.waitFor(() => expect(document.querySelector('[data-testid="sku-value-0"]')).not.toBeNull())
  await flushPromises()
}

beforeEach(async () => {
  await loadGlobalComponents()
  backend = await useSandboxFetch()
})
afterEach(() => {
  window.isApp = false
  resetScreens()
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('opening a goods', () => {
  it('asks the four opening requests, then the comments of the goods, and shows their texts', async () => {
    const screen = await openDetail('G1001')
    await flushPromises()
    expect(backend.asked().filter((p) => p?.startsWith('/mall/goods/') || p?.startsWith('/mall/comment') || p === '/mall/address/query').slice(0, 5)).toEqual([
      '/mall/goods/detail', '/mall/address/query', '/mall/goods/collection', '/mall/goods/view', '/mall/comment/query',
    ])
    expect(screen.wrapper.find('[data-testid="detail-indicator"]').text()).toBe('1/3')
    const comments = screen.wrapper.findAll('[data-testid="detail-comment"]').map((c) => c.text())
    expect(comments[0]).toContain('匿名用户')
    expect(comments[0]).toContain('2026-12-20 09:30:00')
    expect(comments.every((text) => text.includes('客服回复'))).toBe(true)
  })

  it('shows "暂无评论" for a goods without comments and no tag at 95 of 100', async () => {
    const screen = await openDetail('G1005')
    expect(screen.wrapper.text()).toContain('暂无评论')
    expect(screen.wrapper.find('[data-testid="detail-tag"]').exists()).toBe(false)
  })
})

describe('the favourite', () => {
  it('marks and unmarks the goods, sending one request at a time', async () => {
    const screen = await openDetail()
    const icon = screen.wrapper.find('[data-testid="detail-favourite"]')
    await icon.trigger('click')
    await icon.trigger('click')
    await flushPromises()
    expect(sent('/goods/collection/add')).toHaveLength(1)
    expect(toastsShown(ui)).toEqual(['收藏成功'])
    await icon.trigger('click')
    await flushPromises()
    expect(toastsShown(ui)).toEqual(['收藏成功', '取消收藏'])
    expect(cartState.value.favourites).toEqual([])
  })
})

describe('the variant sheet', () => {
  it('chooses the first variant, raises the quantity to a minimum of 3, and adds that to the cart with the badge', async () => {
    const screen = await openDetail()
    await openSheet(screen)
    expect(document.querySelector('[data-testid="sku-price"]')?.textContent).toBe('￥129.00')
    expect(quantity()).toBe('1')
    await click('[data-testid="sku-value-1"]')
    expect(quantity()).toBe('3')
    expect(document.querySelector('[data-testid="sku-price"]')?.textContent).toBe('￥10.10')
    await click('[data-testid="sku-add"]')
    await vi.waitFor(() => expect(screen.store.cartNumber).toBe(3))
    expect(sent('/goods/cart/add')).toEqual([{ userNo: LIN.CustomerID, goodsNo: 'G1002', specNo: 'S1002-2', goodsCount: 3 }])
    expect(vi.mocked(ui.successToast)).toHaveBeenCalledWith('添加购物车成功')
  })

  it('goes ahead with neither action while no variant is chosen', async () => {
    const screen = await openDetail()
    await openSheet(screen)
    await click('[data-testid="sku-value-0"]')
    expect(document.querySelector('[data-testid="sku-price"]')?.textContent).toBe('￥0')
    await click('[data-testid="sku-add"]')
    await click('[data-testid="sku-buy"]')
    expect(sent('/goods/cart/add')).toEqual([])
    expect(screen.router.currentRoute.value.path).toBe('/goodsDetail')
  })

  it('buys one line of the chosen variant and quantity', async () => {
    const screen = await openDetail('G1001')
    await openSheet(screen, 'detail-buy')
    await click('.van-stepper__plus')
    await click('[data-testid="sku-buy"]')
    await vi.waitFor(() => expect(screen.router.currentRoute.value.path).toBe('/orderConfirm'))
    expect(JSON.parse(String(screen.router.currentRoute.value.query['item']))).toEqual([
      { title: '车载香薰 清新持久', goodsNo: 'G1001', specNo: 'S1001-1', goodsCount: 2, price: 1500, goodsImage: goodsState.value.goods[0].goodsImage },
    ])
    expect(cartState.value.rows).toEqual([])
  })

  it.each([
    ['has none', () => void (addressState.value.addresses = []), '/editPath'],
    ['has one, though its first request failed', () => backend.fault('/address/query', 'respCode'), '/orderConfirm'],
  ])('buying when the customer %s leads to %s', async (_name, arrange, path) => {
    arrange()
    const screen = await openDetail('G1001')
    await openSheet(screen, 'detail-buy')
    await click('[data-testid="sku-buy"]')
    await vi.waitFor(() => expect(screen.router.currentRoute.value.path).toBe(path))
    expect(vi.mocked(showDialog).mock.calls.length).toBe(path === '/editPath' ? 1 : 0)
  })
})

describe('the share sheet', () => {
  const shareSheetOpen = () => !!document.querySelector('.van-share-sheet') && (document.querySelector('.van-share-sheet') as HTMLElement).style.display !== 'none'
  const chooseTarget = async (name: string) => {
    const option = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((o) => o.textContent?.includes(name))!
    option.click()
    await flushPromises()
  }

  it('outside the app opens, and its targets change nothing', async () => {
    const screen = await openDetail('G1001')
    await screen.tap('detail-share')
    expect(document.querySelector('.van-share-sheet__title')?.textContent).toBe('立即分享给好友')
    await chooseTarget('朋友圈')
    expect(shareSheetOpen()).toBe(true)
    expect(toastsShown(ui)).toEqual([])
  })

  it('in the app sends the goods\' link with the four lines to the chosen scene', async () => {
    window.isApp = true
    const send = vi.fn((_message: unknown, ok: () => void) => ok())
    const service = { id: 'weixin', description: '微信', authenticated: true, authorize: vi.fn(), send }
    installRuntime({ ...fakeRuntime().plus, share: { getServices: (ok: (services: unknown[]) => void) => ok([service]) } })
    const screen = await openDetail('G1001')
    await screen.tap('detail-share')
    await chooseTarget('朋友圈')
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '车载香薰 清新持久',
        content: '温馨提示：\n1. 长按二维码进行识别\n2. 添加公众帐号\n3. 扫一扫【其他手机扫描二维码】',
        href: expect.stringMatching(/\/weixin\/home\/index\.html#\/goodsDetail\?goodsNo=G1001$/),
        extra: { scene: 'WXSceneTimeline' },
        type: 'web',
      }),
      expect.any(Function),
      expect.any(Function),
    )
    expect(toastsShown(ui).some((text) => text.startsWith('分享到微信成功'))).toBe(true)
  })
})
