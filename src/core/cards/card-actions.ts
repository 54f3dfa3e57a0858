// What a card's status button does, by the card's state, its co-branding company and its car type. Each view
// that shows the customer's cards has its own table; the first row that matches a card decides.
import type { OilCardRecord } from '@/core/wire'
import type { TextsOf } from '../app/query'

export type CardAction =
  /** ConfirmCardAppply, then the view reloads its cards. */
  | 'confirm'
  /** The co-branding company's agreement first; confirming it confirms the card. */
  | 'agreementThenConfirm'
  /** The partner fleet's litre entry, with the card record as query. */
  | 'litres'
  /** The recharge centre, with the card's customerOilCardID. */
  | 'recharge'
  | 'none'

/** One row of a table. A condition left out matches any card. */
export interface CardActionRow {
  status?: { is: string } | { not: string }
  /** true: the card has a CompanyJointlyID; false: it has none. */
  coBranded?: boolean
  /** true: CarType "QL" (the partner fleet); false: any other car type. */
  partnerFleet?: boolean
  action: CardAction
}

export const PARTNER_FLEET_CAR_TYPE = 'QL'

/** The home's card carousel. */
export const HOME_CARD_ACTIONS: readonly CardActionRow[] = [
  { status: { is: '01' }, coBranded: false, action: 'confirm' },
  { status: { is: '01' }, coBranded: true, action: 'agreementThenConfirm' },
  { status: { not: '01' }, partnerFleet: true, action: 'litres' },
  { status: { is: '02' }, partnerFleet: false, action: 'recharge' },
  { action: 'none' },
]

/** The page /home/myOilCard: no co-branded agreement there. */
export const PAGE_CARD_ACTIONS: readonly CardActionRow[] = [
  { status: { is: '01' }, action: 'confirm' },
  { status: { is: '02' }, action: 'recharge' },
  { action: 'none' },
]

/** The card detail: a partner-fleet card's litre entry in any state. */
export const DETAIL_CARD_ACTIONS: readonly CardActionRow[] = [
  { partnerFleet: true, action: 'litres' },
  { status: { is: '01' }, action: 'confirm' },
  { status: { is: '02' }, action: 'recharge' },
  { action: 'none' },
]

/** The card wallet of the personal centre. */
export const WALLET_CARD_ACTIONS: readonly CardActionRow[] = PAGE_CARD_ACTIONS

const isEmpty = (value: unknown) => value === undefined || value === null || String(value) === ''

function matches(row: CardActionRow, card: OilCardRecord): boolean {
  const status = String(card.StatusCode ?? '')
  if (row.status && 'is' in row.status && status !== row.status.is) return false
  if (row.status && 'not' in row.status && status === row.status.not) return false
  if (row.coBranded !== undefined && row.coBranded === isEmpty(card.CompanyJointlyID)) return false
  if (row.partnerFleet !== undefined && row.partnerFleet !== (card.CarType === PARTNER_FLEET_CAR_TYPE)) return false
  return true
}

/** The action of the first row that matches the card. */
export function cardAction(table: readonly CardActionRow[], card: OilCardRecord): CardAction {
  return table.find((row) => matches(row, card))?.action ?? 'none'
}

/** A card record as a route query: every field, numbers as texts; fields without a plain value are left out. */
export function cardQuery(card: OilCardRecord): TextsOf<OilCardRecord> {
  const query: Record<string, string> = {}
  for (const [field, value] of Object.entries(card)) {
    if (value === null || value === undefined) continue
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') query[field] = String(value)
  }
  return query
}
