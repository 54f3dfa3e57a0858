// The mall's goods and their variants, from which every order is priced (prices in fen) and whose stock an
// order takes; the categories and brands the goods are browsed by, and the goods' comments. The browsing screens
// (categories, lists, detail) read the same records.
import { onPage } from '../../pages'
import { defineState } from '../../state'
import type { MallBrand, MallCategory, MallComment } from '../../../src/core/wire'

export interface MallSpecRecord {
  specNo: string
  specName: string
  /** The price of one piece in fen. */
  price: number
  /** Pieces that can still be ordered. */
  stock: number
  /** The fewest pieces of one purchase (0 means 1). */
  buyMinNum: number
}

export interface MallGoodsRecord {
  goodsNo: string
  brandNo: string
  title: string
  goodsImage: string
  /** Shown as the service sends them. */
  buyPrice: string | number
  originalPrice: string | number
  /** The carousel's pictures, in order. */
  banners: string[]
  /** The description as HTML. */
  goodsDetail: string
  specs: MallSpecRecord[]
  comments: MallComment[]
}

export interface MallBrandRecord extends MallBrand { categoryNo: string }

const picture = (n: number) => `/__sandbox/pages/mall/goods-${((n - 1) % 3) + 1}.svg`
const brandPicture = (n: number) => `/__sandbox/pages/mall/brand-${n}.svg`
const description = (title: string) => `<p>${title}</p><p>正品保障，下单后48小时内发货。</p>`

/** The brand with many goods, for paging: 25 goods of one variant each. */
export const MANY_GOODS_BRAND = 'B10'

const manyGoods = (): MallGoodsRecord[] =>
  Array.from({ length: 25 }, (_, i) => ({
    goodsNo: `G2${String(i + 1).padStart(3, '0')}`, brandNo: MANY_GOODS_BRAND, title: `精选好物 ${i + 1}号`, goodsImage: picture(i + 1),
    buyPrice: `${10 + i}.00`, originalPrice: `${20 + i}.00`, banners: [picture(i + 1)], goodsDetail: description(`精选好物 ${i + 1}号`),
    specs: [{ specNo: `S2${String(i + 1).padStart(3, '0')}-1`, specName: '标准装', price: (10 + i) * 100, stock: 100, buyMinNum: 0 }],
    comments: [],
  }))

export const goodsState = defineState(() => ({
  categories: [
    { categoryNo: 'C01', categoryName: '汽车用品' },
    { categoryNo: 'C02', categoryName: '洗护清洁' },
    { categoryNo: 'C03', categoryName: '车载电器' },
  ] as MallCategory[],
  brands: [
    { categoryNo: 'C01', brandNo: 'B01', brandName: '香氛之家', brandImgUrl: brandPicture(1) },
    { categoryNo: 'C01', brandNo: MANY_GOODS_BRAND, brandName: '百货精选', brandImgUrl: brandPicture(2) },
    { categoryNo: 'C01', brandNo: 'B02', brandName: '驰途汽车配件专营旗舰店', brandImgUrl: brandPicture(3) },
    { categoryNo: 'C02', brandNo: 'B03', brandName: '净车', brandImgUrl: brandPicture(1) },
  ] as MallBrandRecord[],
  goods: [
    {
      goodsNo: 'G1001', brandNo: 'B01', title: '车载香薰 清新持久', goodsImage: picture(1), buyPrice: '15.00', originalPrice: '29.00',
      banners: [picture(1), picture(2), picture(3)], goodsDetail: description('车载香薰 清新持久'),
      specs: [{ specNo: 'S1001-1', specName: '柠檬', price: 1500, stock: 50, buyMinNum: 0 }, { specNo: 'S1001-2', specName: '海洋', price: 1500, stock: 3, buyMinNum: 0 }],
      comments: [
        { nickname: '', createTime: '2026-12-20 09:30:00', content: '味道很淡雅，好评。', adminContent: '' },
        { nickname: '王先生', createTime: Date.UTC(2026, 11, 21, 2, 15, 0), content: '发货很快。', adminContent: '感谢您的支持！' },
      ],
    },
    {
      goodsNo: 'G1002', brandNo: 'B02', title: '全包围汽车脚垫', goodsImage: picture(2), buyPrice: '129.00', originalPrice: '199.00',
      banners: [picture(2)], goodsDetail: description('全包围汽车脚垫'),
      specs: [
        { specNo: 'S1002-1', specName: '黑色', price: 12900, stock: 20, buyMinNum: 0 },
        { specNo: 'S1002-2', specName: '米色三件套', price: 1010, stock: 30, buyMinNum: 3 },
      ],
      comments: [],
    },
    {
      goodsNo: 'G1003', brandNo: 'B03', title: '玻璃水 2L 四季通用', goodsImage: picture(3), buyPrice: '12.50', originalPrice: '18.00',
      banners: [picture(3)], goodsDetail: description('玻璃水 2L 四季通用'),
      specs: [{ specNo: 'S1003-1', specName: '2L', price: 1250, stock: 100, buyMinNum: 0 }],
      comments: [],
    },
    {
      // Its description carries active content, which the app must not run.
      goodsNo: 'G1004', brandNo: 'B03', title: '洗车液 浓缩泡沫', goodsImage: picture(1), buyPrice: 84, originalPrice: 100,
      banners: [picture(1), picture(3)],
      goodsDetail: '<p>高泡配方，一瓶可洗30次。</p><img src="/__sandbox/none.png" onerror="window.__mallPayload = 1"><script>window.__mallPayload = 2</script><a href="javascript:window.__mallPayload = 3">详情</a>',
      specs: [{ specNo: 'S1004-1', specName: '1L', price: 8400, stock: 40, buyMinNum: 0 }],
      comments: [],
    },
    {
      goodsNo: 'G1005', brandNo: 'B03', title: '镀晶蜡 长效光亮', goodsImage: picture(2), buyPrice: 95, originalPrice: 100,
      banners: [], goodsDetail: description('镀晶蜡 长效光亮'),
      specs: [{ specNo: 'S1005-1', specName: '500ml', price: 9500, stock: 10, buyMinNum: 0 }],
      comments: [],
    },
    ...manyGoods(),
  ] as MallGoodsRecord[],
}))

export const goodsByNo = (goodsNo: unknown) => goodsState.value.goods.find((g) => g.goodsNo === goodsNo)

/** The goods and the variant of an order line, when both exist and belong together. */
export function specOf(goodsNo: unknown, specNo: unknown): { goods: MallGoodsRecord; spec: MallSpecRecord } | null {
  const goods = goodsByNo(goodsNo)
  const spec = goods?.specs.find((s) => s.specNo === specNo)
  return goods && spec ? { goods, spec } : null
}

// The goods and brand pictures: a coloured tile with a label.
const COLOURS = ['#f6a04d', '#4d8ef6', '#3fbf7f']
const tile = (colour: string, label: string) => ({
  type: 'image/svg+xml',
  file: `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="${colour}"/><text x="100" y="112" font-size="40" text-anchor="middle" fill="#fff">${label}</text></svg>`,
})
COLOURS.forEach((colour, i) => {
  onPage(`/__sandbox/pages/mall/goods-${i + 1}.svg`, () => tile(colour, `G${1001 + i}`))
  onPage(`/__sandbox/pages/mall/brand-${i + 1}.svg`, () => tile(colour, `B${i + 1}`))
})
