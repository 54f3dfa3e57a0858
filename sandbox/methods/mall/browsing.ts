// Browsing the mall: the categories, a category's brands, goods by brand or by a title's words, a goods' detail
// with its comments and variants, and the views of details.
import { onMall, demand } from '../../registry'
import { knownCustomer } from '../../db'
import { defineState } from '../../state'
import { integerField, textField } from '../../fields'
import type { MallGoods, MallPage } from '../../../src/core/wire'
import { goodsByNo, goodsState, type MallGoodsRecord } from './goods'

/** One page of rows: queryPage counts from 1; pages is at least 1, so an empty list is one empty page. */
export function pageOf<Row>(rows: Row[], data: { queryPage?: unknown; querySize?: unknown }): Required<MallPage<Row>> {
  const page = integerField(data.queryPage, '页码不正确')
  const size = integerField(data.querySize, '每页条数不正确')
  demand(page >= 1, '页码不正确')
  demand(size >= 1 && size <= 100_000, '每页条数不正确')
  return { list: rows.slice((page - 1) * size, page * size), pages: Math.max(1, Math.ceil(rows.length / size)) }
}

/** A goods as a list row: the five fields a list shows. */
export const listRow = ({ goodsNo, title, goodsImage, buyPrice, originalPrice }: MallGoodsRecord): MallGoods => ({ goodsNo, title, goodsImage, buyPrice, originalPrice })

export const viewState = defineState(() => ({ views: [] as Array<{ goodsNo: string; userNo: string }> }))

function knownGoods(goodsNo: unknown): MallGoodsRecord {
  const goods = goodsByNo(goodsNo)
  demand(goods, '商品不存在')
  return goods
}

onMall('/goods/category/query', (data) => pageOf(goodsState.value.categories, data))

onMall('/goods/Brand/query', (data) => {
  const categoryNo = textField(data.categoryNo, '请选择分类')
  const brands = goodsState.value.brands.filter((b) => b.categoryNo === categoryNo).map(({ categoryNo: _category, ...brand }) => brand)
  return pageOf(brands, data)
})

// By brand when one is named; otherwise by the title's text (an empty text is no search and matches nothing), and
// with neither, every goods.
onMall('/goods/query', (data) => {
  const brandNo = data.brandNo === undefined ? undefined : textField(data.brandNo, '品牌不正确')
  const title = data.title === undefined ? undefined : textField(data.title, '商品名称不正确').trim()
  const matches = (g: MallGoodsRecord) => (brandNo !== undefined ? g.brandNo === brandNo : title === undefined || (title !== '' && g.title.includes(title)))
  const goods = goodsState.value.goods.filter(matches)
  return pageOf(goods.map(listRow), data)
})

onMall('/goods/detail', (data) => {
  knownCustomer(data.userNo)
  const goods = knownGoods(data.goodsNo)
  const banners = Object.fromEntries(goods.banners.slice(0, 5).map((address, i) => [`banner${i + 1}`, address]))
  return { ...listRow(goods), totalNum: goods.specs.reduce((sum, s) => sum + s.stock, 0), goodsDetail: goods.goodsDetail, ...banners }
})

onMall('/comment/query', (data) => pageOf(knownGoods(data.goodsNo).comments, data))

onMall('/goods/spec/query', (data) => knownGoods(data.goodsNo).specs.map((spec) => ({ ...spec })))

onMall('/goods/view', (data) => {
  const userNo = knownCustomer(data.userNo).CustomerID
  viewState.value.views.push({ goodsNo: knownGoods(data.goodsNo).goodsNo, userNo })
  return null
})
