// The customers' favourites and carts. A cart holds one row per variant: adding a variant that is
// there already adds to its row. The badge counts the pieces of all rows.
import { randomUUID } from 'node:crypto'
import { onMall, demand } from '../../registry'
import { knownCustomer } from '../../db'
import { defineState } from '../../state'
import { integerField, textField } from '../../fields'
import type { MallCartLine } from '../../../src/core/wire'
import { goodsByNo, specOf } from './goods'
import { listRow, pageOf } from './browsing'

export interface CartRowRecord { cartNo: string; userNo: string; goodsNo: string; specNo: string; goodsCount: number }

/**
 * Some handlers change these arrays in place and others replace them with filtered copies, so read
 * them through cartState.value each time; a reference kept from earlier can go stale.
 */
export const cartState = defineState(() => ({
  /** Favourites by customer, the newest first. */
  favourites: [] as Array<{ userNo: string; goodsNo: string }>,
  /** Cart rows in the order they were added. */
  rows: [] as CartRowRecord[],
}))

/**
 * Entries are stored and compared under the CustomerID of the record found, not under the raw
 * request value.
 */
const customerOf = (userNo: unknown) => knownCustomer(userNo).CustomerID

function knownGoodsNo(goodsNo: unknown): string {
  const goods = goodsByNo(goodsNo)
  demand(goods, '商品不存在')
  return goods.goodsNo
}

const isFavourite = (userNo: string, goodsNo: string) => cartState.value.favourites.some((f) => f.userNo === userNo && f.goodsNo === goodsNo)

onMall('/goods/collection', (data) => isFavourite(customerOf(data.userNo), knownGoodsNo(data.goodsNo)))

onMall('/goods/collection/add', (data) => {
  const userNo = customerOf(data.userNo)
  const goodsNo = knownGoodsNo(data.goodsNo)
  // unshift keeps the newest first, the order the favourites query returns without sorting.
  if (!isFavourite(userNo, goodsNo)) cartState.value.favourites.unshift({ userNo, goodsNo })
  return null
})

onMall('/goods/collection/delete', (data) => {
  const userNo = customerOf(data.userNo)
  const goodsNo = knownGoodsNo(data.goodsNo)
  // Removing a goods that is not a favourite changes nothing and still succeeds.
  cartState.value.favourites = cartState.value.favourites.filter((f) => !(f.userNo === userNo && f.goodsNo === goodsNo))
  return null
})

onMall('/goods/collection/query', (data) => {
  const userNo = customerOf(data.userNo)
  // A favourite whose goods can no longer be found is dropped before paging, so it leaves no gap
  // in a page and does not count towards pages.
  const goods = cartState.value.favourites.filter((f) => f.userNo === userNo).flatMap((f) => {
    const found = goodsByNo(f.goodsNo)
    return found ? [listRow(found)] : []
  })
  return pageOf(goods, data)
})

/** The fewest pieces a row may hold. */
const fewest = (buyMinNum: number) => Math.max(1, buyMinNum)

/**
 * The array is new but the row objects are the stored ones, so changing a row found here changes
 * the cart.
 */
const rowsOf = (userNo: string) => cartState.value.rows.filter((r) => r.userNo === userNo)

onMall('/goods/cart/add', (data) => {
  const userNo = customerOf(data.userNo)
  const found = specOf(data.goodsNo, data.specNo)
  demand(found, '商品不存在')
  const count = integerField(data.goodsCount, '商品数量不正确')
  const row = rowsOf(userNo).find((r) => r.specNo === found.spec.specNo)
  const total = count + (row?.goodsCount ?? 0)
  // The minimum applies to the row's total, so 1 more piece is fine on a row of 3 with a minimum
  // of 3. The separate check on count stops a negative amount from shrinking a row: -1 on a row of
  // 4 would still total 3.
  demand(count >= 1 && total >= fewest(found.spec.buyMinNum), '商品数量不正确')
  // Stock is only compared here, not reduced, so pieces in a cart are not reserved.
  demand(total <= found.spec.stock, `${found.goods.title}库存不足`)
  // Without a row the total equals count, so the checks above cover the new row as well.
  if (row) row.goodsCount = total
  else cartState.value.rows.push({ cartNo: 'CT' + randomUUID().slice(0, 8).toUpperCase(), userNo, goodsNo: found.goods.goodsNo, specNo: found.spec.specNo, goodsCount: count })
  return null
})

// Titles, prices and minimums are read from the goods at each query, so the cart shows their
// current values; a row stores only its numbers and count.
onMall('/goods/cart/query', (data) => {
  const lines = rowsOf(customerOf(data.userNo)).flatMap((row): MallCartLine[] => {
    const found = specOf(row.goodsNo, row.specNo)
    if (!found) return []
    const { goods, spec } = found
    return [{
      cartNo: row.cartNo, goodsNo: goods.goodsNo, specNo: spec.specNo, specName: spec.specName, title: goods.title, goodsImage: goods.goodsImage,
      price: spec.price, goodsCount: row.goodsCount, buyMinNum: spec.buyMinNum,
    }]
  })
  return pageOf(lines, data)
})

function knownRow(cartNo: unknown): CartRowRecord {
  const row = cartState.value.rows.find((r) => r.cartNo === textField(cartNo, '购物车商品不存在'))
  demand(row, '购物车商品不存在')
  return row
}

onMall('/goods/cart/update', (data) => {
  const row = knownRow(data.cartNo)
  // The goods comes from the row, so an update can switch to another variant of the same goods but
  // not to another goods.
  const found = specOf(row.goodsNo, data.specNo)
  demand(found, '商品不存在')
  const count = integerField(data.goodsCount, '商品数量不正确')
  demand(count >= fewest(found.spec.buyMinNum), '商品数量不正确')
  demand(count <= found.spec.stock, `${found.goods.title}库存不足`)
  // Sets the count instead of adding to it: a row of 4 updated with 3 holds 3. The row keeps its
  // cartNo and its place in the list.
  Object.assign(row, { specNo: found.spec.specNo, goodsCount: count })
  return null
})

onMall('/goods/cart/delete', (data) => {
  const row = knownRow(data.cartNo)
  // Compares by identity, which works because knownRow returns the stored object itself.
  cartState.value.rows = cartState.value.rows.filter((r) => r !== row)
  return null
})

onMall('/goods/cart/deleteAll', (data) => {
  const userNo = customerOf(data.userNo)
  cartState.value.rows = cartState.value.rows.filter((r) => r.userNo !== userNo)
  return null
})

// Sums pieces, not rows: rows of 4 and 1 give 5, and an empty cart gives 0.
onMall('/goods/cart/getGoodsNum', (data) => rowsOf(customerOf(data.userNo)).reduce((sum, r) => sum + r.goodsCount, 0))
