// The national fuel-price table by province (yuan per litre), as the station service publishes it.
import { onEnvelope } from '../../registry'
import { defineState } from '../../state'

const UPDATED = '2027-01-01 00:00'

/** A province's prices, written with two decimals as the service writes them. */
const row = (provinceCh: string, ...prices: [number, number, number, number]) => {
  const [gasoline92, gasoline95, gasoline98, diesel0] = prices.map((p) => p.toFixed(2))
  return { provinceCh, gasoline92, gasoline95, gasoline98, diesel0, updateTimeStr: UPDATED }
}

export const pricesState = defineState(() => ({
  table: [
    row('北京', 7.35, 7.82, 8.80, 7.05),
    row('上海', 7.31, 7.78, 9.78, 6.99),
    row('广东', 7.37, 7.98, 10.00, 7.02),
    row('浙江', 7.32, 7.79, 8.71, 6.99),
    row('福建', 7.12, 7.61, 8.61, 6.89),
    row('江苏', 7.33, 7.80, 9.60, 6.97),
    row('四川', 7.46, 7.98, 8.74, 7.12),
    row('云南', 7.51, 8.07, 8.76, 7.14),
  ],
}))

onEnvelope('/lmbService/oil/price/query', () => pricesState.value.table.map((r) => ({ ...r })))
