// The order lines of the confirmation and its amount: the goods sum, the postage (added when the goods sum is
// strictly below the free-postage threshold, otherwise waived) and the amount in yuan. The amounts are for
// display and for the balance and points tests: the service prices the order itself.
import type { MallOrderLine, Postage } from '@/core/wire'

const isCount = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 1
const isFen = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0

/** The lines of the query when each is a line with a count and a price in fen; nothing otherwise. */
export function orderLinesOf(item: unknown): MallOrderLine[] | null {
  if (!Array.isArray(item) || item.length === 0) return null
  const valid = item.every((line: unknown) => {
    if (!line || typeof line !== 'object') return false
    const { goodsCount, price } = line as Partial<MallOrderLine>
    return isCount(goodsCount) && isFen(price)
  })
  return valid ? (item as MallOrderLine[]) : null
}

export const piecesOf = (lines: MallOrderLine[]) => lines.reduce((sum, line) => sum + line.goodsCount, 0)
export const goodsSumOf = (lines: MallOrderLine[]) => lines.reduce((sum, line) => sum + line.price * line.goodsCount, 0)

export interface OrderAmount {
  /** The amount in fen: the goods sum, with the postage unless it is waived. */
  amount: number
  /** The goods sum reaches the threshold. */
  postageWaived: boolean
}

export function orderAmountOf(lines: MallOrderLine[], postage: Postage | undefined): OrderAmount {
  const goodsSum = goodsSumOf(lines)
  if (!postage) return { amount: goodsSum, postageWaived: false }
  const waived = !(goodsSum < Number(postage.freightLimit))
  return { amount: waived ? goodsSum : goodsSum + Number(postage.postage), postageWaived: waived }
}
