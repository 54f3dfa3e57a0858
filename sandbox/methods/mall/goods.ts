// The mall's goods and their specifications, from which every order is priced (prices in fen) and whose stock an
// order takes. The browsing screens (categories, lists, detail) read the same records.
import { onPage } from '../../pages'
import { defineState } from '../../state'

export interface MallSpecRecord {
  specNo: string
  specName: string
  /** The price of one piece in fen. */
  price: number
  /** Pieces that can still be ordered. */
  stock: number
}

export interface MallGoodsRecord {
  goodsNo: string
  title: string
  goodsImage: string
  /** Shown as the service sends them (yuan texts). */
  buyPrice: string
  originalPrice: string
  specs: MallSpecRecord[]
}

const picture = (n: number) => `/__sandbox/pages/mall/goods-${n}.svg`

export const goodsState = defineState(() => ({
  goods: [
    {
      goodsNo: 'G1001', title: '车载香薰 清新持久', goodsImage: picture(1), buyPrice: '15.00', originalPrice: '29.00',
      specs: [{ specNo: 'S1001-1', specName: '柠檬', price: 1500, stock: 50 }, { specNo: 'S1001-2', specName: '海洋', price: 1500, stock: 3 }],
    },
    {
      goodsNo: 'G1002', title: '全包围汽车脚垫', goodsImage: picture(2), buyPrice: '129.00', originalPrice: '199.00',
      specs: [{ specNo: 'S1002-1', specName: '黑色', price: 12900, stock: 20 }],
    },
    {
      goodsNo: 'G1003', title: '玻璃水 2L 四季通用', goodsImage: picture(3), buyPrice: '12.50', originalPrice: '18.00',
      specs: [{ specNo: 'S1003-1', specName: '2L', price: 1250, stock: 100 }],
    },
  ] as MallGoodsRecord[],
}))

export const goodsByNo = (goodsNo: unknown) => goodsState.value.goods.find((g) => g.goodsNo === goodsNo)

/** The goods and the specification of an order line, when both exist and belong together. */
export function specOf(goodsNo: unknown, specNo: unknown): { goods: MallGoodsRecord; spec: MallSpecRecord } | null {
  const goods = goodsByNo(goodsNo)
  const spec = goods?.specs.find((s) => s.specNo === specNo)
  return goods && spec ? { goods, spec } : null
}

// The goods pictures: a coloured tile with the goods' number.
const COLOURS = ['#f6a04d', '#4d8ef6', '#3fbf7f']
COLOURS.forEach((colour, i) =>
  onPage(`/__sandbox/pages/mall/goods-${i + 1}.svg`, () => ({
    type: 'image/svg+xml',
    file: `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="${colour}"/><text x="100" y="112" font-size="40" text-anchor="middle" fill="#fff">G${1001 + i}</text></svg>`,
  })),
)
