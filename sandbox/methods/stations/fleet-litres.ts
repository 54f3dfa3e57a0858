// The partner fleet ("QL" cards): the litres a driver entered after refuelling with such a card, and the fleet's
// vehicles with their cards' balances. The litre screens name the card holder in their query (the partner links
// them without a login), so an entry is filed, and records are read, only for a "QL" card of that customer. The
// vehicle list carries no id at all: it is the fleet's.
import { onGateway, demand, type Fields } from '../../registry'
import { knownCustomer } from '../../db'
import { cardsOf, cardsState } from '../../fuel-cards'
import { defineState } from '../../state'
import { amountField, integerField, textField } from '../../fields'
import { onControl } from '../../controls'
import { SEED_IDS } from '../../seed/identities'

export interface LitreEntry { CustomerID: string; OilCardCode: string; Carvin: string; Pack: string; Address: string; Position: string; ApplyTime: string }

const PARTNER_CAR_TYPE = 'QL'
/** The card of 林晓's that the partner fleet runs. */
const LIN_FLEET_CARD = { OilCardCode: '8800000012345678', Carvin: '闽AD12345' }

/** 24 earlier entries of 林晓's fleet card, the newest first, one a day back from the last day of 2026. */
function seededEntries(): LitreEntry[] {
  return Array.from({ length: 24 }, (_, i) => ({
    CustomerID: SEED_IDS.LIN, ...LIN_FLEET_CARD, Pack: (20 + (i % 7) * 5).toFixed(2),
    Address: '福建省福州市鼓楼区五四路128号', Position: '119.305,26.087',
    ApplyTime: `2026-12-${String(31 - i).padStart(2, '0')} 08:30:00`,
  }))
}

/** Fleet vehicles whose cards are not held by a customer of the app. */
const FLEET_ONLY = [
  { CarVin: '闽AD66001', CarType: '新能源货车', Inventory: 860.5 },
  { CarVin: '闽AD66002', CarType: '新能源客车', Inventory: 0 },
]

export const litresState = defineState(() => ({ entries: seededEntries() }))

const partnerCardsOf = (customerID: string) => cardsOf(customerID).filter((c) => c.CarType === PARTNER_CAR_TYPE)

onGateway('QLOilCardRechargeOrder', (data) => {
  const customer = knownCustomer(data.customerID)
  const cardCode = textField(data.cardCode, '油卡不存在')
  const card = partnerCardsOf(customer.CustomerID).find((c) => c.OilCardCode === cardCode)
  demand(card, '该油卡不是车队油卡')
  const carvin = textField(data.carvin, '车牌有误')
  demand(carvin === card.CarVin, '车牌与油卡不符')
  const pack = amountField(data.pack, '请输入正确的加油升数', 10_000)
  const entry: LitreEntry = {
    CustomerID: customer.CustomerID, OilCardCode: cardCode, Carvin: carvin, Pack: pack.toFixed(2),
    Address: textField(data.address, '加油地址有误'), Position: textField(data.position, '位置有误'),
    ApplyTime: textField(data.ApplyDate, '加油时间有误'),
  }
  litresState.value.entries.unshift(entry)
  return { Status: true, Message: '操作成功' }
})

onGateway('GetQLOilCardRechargeOrder', (data: Fields<'count' | 'page' | 'customerID'>) => {
  const customer = knownCustomer(data.customerID)
  const count = integerField(data.count, '分页有误')
  const page = integerField(data.page, '分页有误')
  demand(count > 0 && count <= 50 && page > 0, '分页有误')
  const cards = partnerCardsOf(customer.CustomerID).map((c) => c.OilCardCode)
  const rows = litresState.value.entries.filter((e) => e.CustomerID === customer.CustomerID && cards.includes(e.OilCardCode))
  return { Data: rows.slice((page - 1) * count, page * count).map(({ Carvin, Pack, Address, ApplyTime }) => ({ Carvin, Pack, Address, ApplyTime })) }
})

onGateway('GetQLOilCardBalance', () => [
  ...cardsState.value.cards.filter((c) => c.CarType === PARTNER_CAR_TYPE).map((c) => ({ CarVin: c.CarVin, CarType: '新能源货车', Inventory: c.OilCardBalances })),
  ...FLEET_ONLY.map((v) => ({ ...v })),
])

// Test-only: the litre entries filed, the newest first.
onControl('fleet-litres', () => litresState.value.entries)
