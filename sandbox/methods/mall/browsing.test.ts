/*
 * Drives the mall's browsing, favourites and cart handlers by path, as the registry would, against
 * the seeded goods. The two side-effect imports register those handlers. Expected numbers come
 * from the seed in goods, so a change to its stock, prices, minimums or number of goods shows up
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import './browsing'
import './cart'

const LIN = 'C0000001-0000-4000-8000-000000000001'
const OTHER = 'C0000002-0000-4000-8000-000000000002'
/**
 * Being async, it turns a refusal thrown synchronously by a handler into a rejected promise, which
 * the rejects checks below need.
 */
const mall = async <T = unknown>(path: string, data: Record<string, unknown>) => (await handlerOf('mall', path)!(data, { name: path, path })) as T
type Row = { goodsNo: string; specNo: string; goodsCount: number; price: number; buyMinNum: number; cartNo: string }
type Page = { list: Row[]; pages: number }

beforeEach(() => resetAllState())

describe('browsing the mall', () => {
  it('pages the brand of 25 goods by 10', async () => {
    const pages = await Promise.all([1, 2, 3].map((queryPage) => mall<Page>('/goods/query', { queryPage, querySize: 10, brandNo: 'B10' })))
    // 25 rows by 10 give ceil(25 / 10) = 3 pages, and page 3 slices rows 20 to 30, of which 5
    // exist.
    expect(pages.map((p) => [p.list.length, p.pages])).toEqual([[10, 3], [10, 3], [5, 3]])
  })

  // The first search matches the 25 numbered goods and the third all 30, both cut to one page of
  // 10. An empty title matches nothing, unlike a missing one.
  it.each([
    [{ title: '精选' }, 10],
    [{ title: '' }, 0],
    [{}, 10],
    [{ brandNo: 'none' }, 0],
  ])('finds goods by %j', async (search, rows) => {
    expect((await mall<Page>('/goods/query', { queryPage: 1, querySize: 10, ...search })).list).toHaveLength(rows)
  })

  it.each([
    [{ queryPage: 0, querySize: 10 }, '页码不正确'],
    [{ queryPage: 1, querySize: '10x' }, '每页条数不正确'],
  ])('refuses the paging %j', async (paging, message) => {
    await expect(mall('/goods/query', paging)).rejects.toThrow(new Refusal(message))
  })

  it('answers a detail with its banners and the stock of its variants', async () => {
    // The stock is 50 + 3 over the two variants. This goods has three pictures, so the keys stop
    // at banner3.
    expect(await mall('/goods/detail', { goodsNo: 'G1001', userNo: LIN })).toMatchObject({ banner1: expect.any(String), banner3: expect.any(String), totalNum: 53 })
    expect(await mall('/goods/detail', { goodsNo: 'G1001', userNo: LIN })).not.toHaveProperty('banner4')
  })
})

describe('the favourites and the cart', () => {
  it('marks a favourite once and lists it for its customer only', async () => {
    await mall('/goods/collection/add', { goodsNo: 'G1004', userNo: LIN })
    // Adding again is accepted but leaves a single entry, as the list below shows.
    await mall('/goods/collection/add', { goodsNo: 'G1004', userNo: LIN })
    expect(await mall('/goods/collection', { goodsNo: 'G1004', userNo: LIN })).toBe(true)
    expect((await mall<Page>('/goods/collection/query', { userNo: LIN, queryPage: 1, querySize: 10 })).list.map((g) => g.goodsNo)).toEqual(['G1004'])
    expect((await mall<Page>('/goods/collection/query', { userNo: OTHER, queryPage: 1, querySize: 10 })).list).toEqual([])
    await mall('/goods/collection/delete', { goodsNo: 'G1004', userNo: LIN })
    expect(await mall('/goods/collection', { goodsNo: 'G1004', userNo: LIN })).toBe(false)
  })

  it('keeps one row per variant and counts its pieces', async () => {
    await mall('/goods/cart/add', { userNo: LIN, goodsNo: 'G1002', specNo: 'S1002-2', goodsCount: 3 })
    // One piece is below the variant's minimum of 3, yet it passes because the minimum is held
    // against the row's total, 3 + 1 = 4.
    await mall('/goods/cart/add', { userNo: LIN, goodsNo: 'G1002', specNo: 'S1002-2', goodsCount: 1 })
    await mall('/goods/cart/add', { userNo: LIN, goodsNo: 'G1001', specNo: 'S1001-1', goodsCount: 1 })
    const { list } = await mall<Page>('/goods/cart/query', { userNo: LIN, queryPage: 1, querySize: 10 })
    expect(list.map((row) => [row.specNo, row.goodsCount, row.price, row.buyMinNum])).toEqual([['S1002-2', 4, 1010, 3], ['S1001-1', 1, 1500, 0]])
    expect(await mall('/goods/cart/getGoodsNum', { userNo: LIN })).toBe(5)
    // Rows keep the order they were added in, so index 1 is the single piece of S1001-1 and 5 - 1
    // = 4 pieces remain.
    await mall('/goods/cart/delete', { cartNo: list[1].cartNo })
    expect(await mall('/goods/cart/getGoodsNum', { userNo: LIN })).toBe(4)
    await mall('/goods/cart/deleteAll', { userNo: LIN })
    expect(await mall('/goods/cart/getGoodsNum', { userNo: LIN })).toBe(0)
  })

  // In order: a customer without a row starts below the minimum of 3; 4 pieces exceed a stock of
  // 3; the variant belongs to another goods; an update sets the count to 2 instead of adding it to
  // the 3 already there.
  it.each([
    ['/goods/cart/add', { userNo: OTHER, goodsNo: 'G1002', specNo: 'S1002-2', goodsCount: 2 }, '商品数量不正确'],
    ['/goods/cart/add', { goodsNo: 'G1001', specNo: 'S1001-2', goodsCount: 4 }, '车载香薰 清新持久库存不足'],
    ['/goods/cart/add', { goodsNo: 'G1001', specNo: 'S1002-1', goodsCount: 1 }, '商品不存在'],
    ['/goods/cart/update', { specNo: 'S1002-2', goodsCount: 2 }, '商品数量不正确'],
  ])('refuses %s of %j', async (path, fields, message) => {
    await mall('/goods/cart/add', { userNo: LIN, goodsNo: 'G1002', specNo: 'S1002-2', goodsCount: 3 })
    const { list } = await mall<Page>('/goods/cart/query', { userNo: LIN, queryPage: 1, querySize: 10 })
    // The case's fields are spread last, so a userNo among them replaces LIN. The add handler
    // ignores the cartNo.
    await expect(mall(path, { userNo: LIN, cartNo: list[0].cartNo, ...fields })).rejects.toThrow(new Refusal(message))
  })
})
