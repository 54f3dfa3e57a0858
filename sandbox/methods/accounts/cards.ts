// The accounts' view of the customers' fuel cards (kept in sandbox/fuel-cards.ts): the lists, the confirmation
// of an issued card, a co-branded card's agreement, and the test-only controls that issue and add cards.
// Co-branded cards belong to a co-branding company whose agreement the customer accepts before confirming.
import { onEnvelope, onGateway, demand } from '../../registry'
import { escapeHtml } from '../../pages'
import { customerById, knownCustomer } from '../../db'
import { onControl } from '../../controls'
import { cardsOf, cardsState, fuelCard, STATUS_NAMES, type OilCard } from '../../fuel-cards'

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


// Without a status, the cards in every state; the recharge centre names it oilCardStatus, the card lists status.
onEnvelope('/lmbService/oil/card/oilCardMy', (data) => {
  knownCustomer(data.customerNo)
  const wanted = [data.status, data.oilCardStatus].filter((s) => s !== undefined && s !== '')
  return cardsOf(data.customerNo).filter((c) => wanted.every((s) => c.StatusCode === s))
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

/** The declaration letter of an order without a co-branding company. */
const generalLetter = (customerName: string) => `<h4>申明函</h4>
<p>本人${escapeHtml(customerName) || '（申请人）'}自愿申请Lumora宝加油卡，并保证所填写的身份、车辆及收货信息真实有效。</p>
<p>1. 油卡仅限绑定车辆使用，不得转借、转卖或用于非法用途。</p>
<p>2. 首次充值金额将转入油卡余额，<b>油卡寄出后不予退款</b>。</p>`

// The agreement's HTML, addressed to the customer by name (escaped): a co-branding company's, named as CompanyID
// by the card views or as companyID by the order forms, in any letter case; without a company, the general letter.
onGateway('GetCoJointlyRegAgreement', (data) => {
  const customerName = typeof data.customerName === 'string' ? data.customerName : ''
  const company = data.CompanyID ?? data.companyID
  if (company === undefined) return generalLetter(customerName)
  const brand = CO_BRANDS[String(company).toUpperCase()]
  demand(brand, '联名单位不存在')
  return brand.agreement(customerName)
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
  const created = fuelCard({ StatusCode: '01', ...fields, CustomerID: String(body?.['CustomerID']) } as Partial<OilCard> & Pick<OilCard, 'CustomerID' | 'StatusCode'>)
  created.OilCardCode ||= newCardCode()
  cardsState.value.cards.push(created)
  return created
})
