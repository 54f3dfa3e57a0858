// The personal customers' fuel cards in every state: "99" applied, "01" issued and awaiting the customer's
// confirmation, "02" in use. The accounts list and confirm them; a card application adds one (addCard).
// Co-branded cards belong to a co-branding company; "QL" cards belong to the partner fleet.
import { customerById } from './db'
import { formatTimestamp, now } from './clock'
import { defineState } from './state'
import { randomUUID } from 'node:crypto'
import { SEED_IDS } from './seed/identities'
const { LIN, ZHENG, HAIXIA } = SEED_IDS

export const SUPPLIERS = {
  sinopec: { SupplierID: 'D8143C6E-D729-497F-9C47-4E8052FA725D', SupplierName: '中石化' },
  petrochina: { SupplierID: '6D58AA5F-0AA9-4298-A179-1D1C09F808D8', SupplierName: '中石油' },
  partnerFleet: { SupplierID: 'D836B996-D283-4FE6-A999-95D9C100CD10', SupplierName: 'Quellon新能源' },
}

export const STATUS_NAMES: Record<string, string> = { '99': '审核中', '01': '确认收卡', '02': '充值' }

export interface OilCard {
  CustomerOilCardID: string
  CustomerID: string
  OilCardCode: string
  StatusCode: '99' | '01' | '02' | string
  StatusName: string
  SupplierID: string
  SupplierName: string
  BusinessTypeCode: string
  OilCardTypeName: string
  CardDesc: string
  CarVin: string
  OilCardBalances: number
  BFJ: number
  CarType: string
  RechargeCount: number
  TotalPack: number
  /** The co-branding company; empty for other cards. */
  CompanyJointlyID: string
  /** The enterprise that distributed the card (business types "03" and "04"): it reviews the holder's applications. */
  DistributorID?: string
  CustomerName: string
  OilTypeName?: string
  /** The card product: oil type, card type, and how its packages are labelled ("After" points given, "Before" the price). */
  OilTypeCode: string
  CardTypeCode: string
  RebateType: string
  RebateRatio: number
  /** The package a card applied for was bought with. */
  RechargeTemplateID?: string
  ApplyRechargeAmount?: number
  /** When the card was applied for ("yyyy-MM-dd HH:mm:ss"). */
  ApplyDTime?: string
}

/** A card of these fields, the others as a new sinopec card has them. */
export function fuelCard(fields: Partial<OilCard> & Pick<OilCard, 'CustomerID' | 'StatusCode'>): OilCard {
  return {
    CustomerOilCardID: randomUUID().toUpperCase(),
    OilCardCode: '',
    StatusName: STATUS_NAMES[fields.StatusCode] ?? '',
    ...SUPPLIERS.sinopec,
    BusinessTypeCode: '01',
    OilTypeName: '汽油',
    OilTypeCode: '01',
    CardTypeCode: '01',
    RebateType: 'Before',
    RebateRatio: 0,
    OilCardTypeName: '',
    CardDesc: '中石化加油卡',
    CarVin: '',
    OilCardBalances: 0,
    BFJ: 0,
    CarType: '01',
    RechargeCount: 0,
    TotalPack: 0,
    CompanyJointlyID: '',
    CustomerName: customerById(fields.CustomerID)?.CustomerName ?? '',
    ...fields,
  }
}

export const cardsState = defineState(() => ({
  cards: [
    fuelCard({ CustomerOilCardID: 'OC000001-0000-4000-8000-000000000001', CustomerID: LIN, StatusCode: '02', OilCardCode: '1000113500012345678', CarVin: '闽A12345', OilCardBalances: 356.8, BFJ: 20 }),
    fuelCard({ CustomerOilCardID: 'OC000002-0000-4000-8000-000000000002', CustomerID: LIN, StatusCode: '01', OilCardCode: '9030100000123456', ...SUPPLIERS.petrochina, CardDesc: '中石油加油卡', CarVin: '闽A12345' }),
    fuelCard({
      CustomerOilCardID: 'OC000003-0000-4000-8000-000000000003', CustomerID: LIN, StatusCode: '01', OilCardCode: '1000113500087654321',
      CardDesc: '闽运物流联名卡', CarVin: '闽A67890', CompanyJointlyID: 'J0000001-0000-4000-8000-000000000001',
    }),
    fuelCard({
      CustomerOilCardID: 'OC000004-0000-4000-8000-000000000004', CustomerID: LIN, StatusCode: '02', OilCardCode: '8800000012345678',
      ...SUPPLIERS.partnerFleet, CardDesc: 'Quellon新能源车队卡', CarVin: '闽AD12345', CarType: 'QL', OilCardBalances: 1200, BFJ: 86.5,
      RechargeCount: 2, TotalPack: 120, RebateType: 'After', RebateRatio: 0.07,
    }),
    fuelCard({
      CustomerOilCardID: 'OC000005-0000-4000-8000-000000000005', CustomerID: LIN, StatusCode: '99', CardDesc: '中石化加油卡', CarVin: '闽A12345',
      ApplyDTime: '2024-12-20 10:30:00', ApplyRechargeAmount: 500,
    }),
    // A card that an enterprise distributed to 郑晴: recharged by the fixed amounts, or applied for.
    fuelCard({
      CustomerOilCardID: 'OC000006-0000-4000-8000-000000000006', CustomerID: ZHENG, StatusCode: '02', OilCardCode: '1000113500066666666',
      BusinessTypeCode: '03', CardDesc: '海峡物流分配卡', CarVin: '闽A66666', OilCardBalances: 80, DistributorID: HAIXIA,
    }),
  ] as OilCard[],
}))

export const cardsOf = (customerID: unknown) => cardsState.value.cards.filter((c) => c.CustomerID === customerID)

/** A new card of a customer (a card application creates it in state "99"). */
export function addCard(fields: Partial<OilCard> & Pick<OilCard, 'CustomerID'>): OilCard {
  const created = fuelCard({ StatusCode: '99', ApplyDTime: formatTimestamp(now()), ...fields })
  cardsState.value.cards.push(created)
  return created
}
