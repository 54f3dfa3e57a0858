// What the goods detail and the cart work out from data alone: the promotion tag, the carousel's pictures, a
// comment's time, a price in fen as yuan with two decimals, and the cart's totals in fen.
import dayjs from 'dayjs'
import type { MallCartLine, MallComment, MallGoods } from '@/core/wire'
import { fenToYuan, formatMoney } from '@/core/helpers/money'
import { orderTimeText } from './order-time'

/**
 * "促销k折" with k = buyPrice ÷ originalPrice × 10 (division first) rounded to the nearest whole number, halves
 * up; none when k is 10 or more or no finite number (a list price of 0).
 */
export function promotionTag(buyPrice: MallGoods['buyPrice'], originalPrice: MallGoods['originalPrice']): string | null {
  const k = Math.floor((Number(buyPrice) / Number(originalPrice)) * 10 + 0.5)
  return Number.isFinite(k) && k < 10 ? '促销' + k + '折' : null
}

const BANNERS = ['banner1', 'banner2', 'banner3', 'banner4', 'banner5'] as const

/** The non-empty banner1 to banner5, in that order. */
export const picturesOf = (goods: MallGoods): string[] => BANNERS.map((key) => goods[key]).filter((address): address is string => !!address)

/** "YYYY-MM-DD HH:mm:ss": a text read as a local time, a number as milliseconds; nothing for an empty value. */
export function commentTime(value: MallComment['createTime'] | null | undefined): string {
  if (typeof value === 'number') {
    const time = dayjs(value)
    return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : ''
  }
  return orderTimeText(value)
}

/** A whole number of fen as yuan with two decimals (1010 → "10.10"). */
export const fenWithDecimals = (fen: number): string => formatMoney(fenToYuan(fen))

/** A cart row's amount in fen: the price of one piece times the pieces. */
export const lineAmount = (line: Pick<MallCartLine, 'price' | 'goodsCount'>): number => Number(line.price) * Number(line.goodsCount)

/** The total of the rows in fen. */
export const totalOf = (lines: ReadonlyArray<Pick<MallCartLine, 'price' | 'goodsCount'>>): number => lines.reduce((sum, line) => sum + lineAmount(line), 0)
