// The ticker of recent successful station payments: one line per order, in reply order, with the phone masked
// (the first run of at least seven digits keeps its first three and last four digits around "****").
import { toPhone } from '@/core/helpers/phone-mask'

export interface TickerOrder { phone?: string | null; payPrice?: number | string; litre?: number | string; priceGun?: number | string }

/** The saving: litre × priceGun − payPrice, with two decimals (worked in hundredths, so 30 × 7.5 − 200 is 25.00). */
export function savingOf(order: TickerOrder): string {
  const cents = Math.round(Number(order.litre) * Number(order.priceGun) * 100) - Math.round(Number(order.payPrice) * 100)
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : 'NaN'
}

export const tickerLine = (order: TickerOrder) => `车主${toPhone(order.phone)},成功加油${order.payPrice}元,节省${savingOf(order)}元`
