// The personal customers' fuel cards in every state: "99" applied, "01" issued and awaiting the customer's
// confirmation, "02" in use. Card applications add cards here (addCard). Co-branded cards belong to a co-branding
// company whose agreement the customer accepts before confirming; "QL" cards belong to the partner fleet.
import { onEnvelope, onGateway, demand } from '../../registry'
import { escapeHtml } from '../../pages'
import { customerById, knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { randomUUID } from 'node:crypto'
import { SEED_IDS } from '../../seed/identities'
const { LIN } = SEED_IDS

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
  CustomerName: string
  OilTypeName?: string
  /** The package a card applied for was bought with. */
  RechargeTemplateID?: string
  ApplyRechargeAmount?: number
}

/** Co-branding companies and the agreement their card holders accept. */
export const CO_BRANDS: Record<string, { CompanyName: string; agreement: (customerName: string) => string }> = {
  'J0000001-0000-4000-8000-000000000001': {
    CompanyName: '闽运物流',
    agreement: (customerName) => `<h4>闽运物流联名加油卡服务协议</h4>
<p>尊敬的${escapeHtml(customerName) || '用户'}：</p>
<p>1. 本卡为闽运物流与Lumora宝联合发行的加油卡，仅限本人绑定车辆使用。</p>
<p>2. 确认收卡后，卡内资金可在中石化合作加油站使用；<b>联名优惠以闽运物流公布的规则为准</b>。</p>
<p>3. 卡片遗失请及时在“油卡详情”中挂失，挂失前产生的损失由持卡人承担。</p>`,
  },
}


function card(fields: Partial<OilCard> & Pick<OilCard, 'CustomerID' | 'StatusCode'>): OilCard {
  return {
    CustomerOilCardID: randomUUID().toUpperCase(),
    OilCardCode: '',
    StatusName: STATUS_NAMES[fields.StatusCode] ?? '',
    ...SUPPLIERS.sinopec,
    BusinessTypeCode: '01',
    OilTypeName: '汽油',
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
    card({ CustomerOilCardID: 'OC000001-0000-4000-8000-000000000001', CustomerID: LIN, StatusCode: '02', OilCardCode: '1000113500012345678', CarVin: '闽A12345', OilCardBalances: 356.8, BFJ: 20 }),
    card({ CustomerOilCardID: 'OC000002-0000-4000-8000-000000000002', CustomerID: LIN, StatusCode: '01', OilCardCode: '9030100000123456', ...SUPPLIERS.petrochina, CardDesc: '中石油加油卡', CarVin: '闽A12345' }),
    card({
      CustomerOilCardID: 'OC000003-0000-4000-8000-000000000003', CustomerID: LIN, StatusCode: '01', OilCardCode: '1000113500087654321',
      CardDesc: '闽运物流联名卡', CarVin: '闽A67890', CompanyJointlyID: 'J0000001-0000-4000-8000-000000000001',
    }),
    card({
      CustomerOilCardID: 'OC000004-0000-4000-8000-000000000004', CustomerID: LIN, StatusCode: '02', OilCardCode: '8800000012345678',
      ...SUPPLIERS.partnerFleet, CardDesc: 'Quellon新能源车队卡', CarVin: '闽AD12345', CarType: 'QL', OilCardBalances: 1200, BFJ: 86.5,
      RechargeCount: 2, TotalPack: 120,
    }),
    card({ CustomerOilCardID: 'OC000005-0000-4000-8000-000000000005', CustomerID: LIN, StatusCode: '99', CardDesc: '中石化加油卡', CarVin: '闽A12345' }),
  ] as OilCard[],
}))

export const cardsOf = (customerID: unknown) => cardsState.value.cards.filter((c) => c.CustomerID === customerID)

/** A new card of a customer (a card application creates it in state "99"). */
export function addCard(fields: Partial<OilCard> & Pick<OilCard, 'CustomerID'>): OilCard {
  const created = card({ StatusCode: '99', ...fields })
  cardsState.value.cards.push(created)
  return created
}

// Without a status, the cards in every state.
onEnvelope('/lmbService/oil/card/oilCardMy', (data) => {
  knownCustomer(data.customerNo)
  return cardsOf(data.customerNo).filter((c) => !data.status || c.StatusCode === data.status)
})

onGateway('GetMyOilCardList', (data) => {
  knownCustomer(data.customerID)
  return cardsOf(data.customerID)
})

onGateway('ConfirmCardAppply', (data) => {
  const found = cardsState.value.cards.find((c) => c.CustomerOilCardID === data.customerOilCardID)
  demand(found && found.CustomerID === data.customerID, '油卡不存在')
  demand(found.StatusCode === '01', '该卡片当前无需确认')
  found.StatusCode = '02'
  found.StatusName = STATUS_NAMES['02']
  // The card wallet reloads its list only on this exact text.
  return 'true'
})

// The agreement's HTML, addressed to the customer by name.
onGateway('GetCoJointlyRegAgreement', (data) => {
  const brand = CO_BRANDS[String(data.CompanyID ?? '')]
  demand(brand, '联名单位不存在')
  return brand.agreement(String(data.customerName ?? ''))
})

/** A card number for a card being issued. */
const newCardCode = () => '1000113500' + String(Math.floor(Math.random() * 1e9)).padStart(9, '0')

// Test-only: the card is issued ("99" → "01").
onControl('card-issue', (body) => {
  const found = cardsState.value.cards.find((c) => c.CustomerOilCardID === body?.['customerOilCardID'])
  if (!found || found.StatusCode !== '99') throw new Error('no applied card with that id')
  found.StatusCode = '01'
  found.StatusName = STATUS_NAMES['01']
  found.OilCardCode ||= newCardCode()
  return found
})

// Test-only: a card of its own for a walk ({CustomerID, StatusCode, …}); it answers the new card.
onControl('card-add', (body) => {
  if (!customerById(body?.['CustomerID'])) throw new Error('unknown customer')
  const fields = Object.fromEntries(Object.entries(body ?? {}).filter(([, v]) => typeof v === 'string' || typeof v === 'number'))
  const created = card({ StatusCode: '01', ...fields, CustomerID: String(body?.['CustomerID']) } as Partial<OilCard> & Pick<OilCard, 'CustomerID' | 'StatusCode'>)
  created.OilCardCode ||= newCardCode()
  cardsState.value.cards.push(created)
  return created
})
