// Bound bank cards of every kind of account (a personal customer, an agent, an enterprise), the card types and
// the banks. A card belongs to the account that bound it: another account can neither see nor delete it.
import { onGateway, demand, type Fields } from '../../registry'
import { customerById, db } from '../../db'
import { bankCardsOf, bankCardsState, type BankCard } from '../../bank-cards'
import { randomUUID } from 'node:crypto'

export const BANK_CARD_TYPES = [
  { TypeCode: '01', TypeName: '储蓄卡' },
  { TypeCode: '02', TypeName: '信用卡' },
]
/** The enterprise's debit cards carry the code "JJK". */
const TYPE_NAMES: Record<string, string> = { JJK: '借记卡' }

export const BANKS = [
  { BankID: 'B01', BankName: '中国工商银行', style: '199,22,44' },
  { BankID: 'B02', BankName: '中国农业银行', style: '0,146,118' },
  { BankID: 'B03', BankName: '中国银行', style: '178,30,35' },
  { BankID: 'B04', BankName: '中国建设银行', style: '0,81,160' },
  { BankID: 'B05', BankName: '兴业银行', style: '0,58,128' },
  { BankID: 'B06', BankName: '招商银行', style: '200,21,43' },
]


/** An id of an account that can hold cards: a customer, an agent or an enterprise. */
export const accountExists = (id: unknown) =>
  typeof id === 'string' && id !== '' &&
  (!!customerById(id) || db.value.agents.some((a) => a.CompanyID === id) || db.value.enterprises.some((e) => e.CustomerID === id))

/** A round logo with the bank's first character, as the back-end's picture address. */
function logoOf(bank: { BankName: string; style: string }): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><circle cx="45" cy="45" r="45" fill="#fff"/>` +
    `<circle cx="45" cy="45" r="38" fill="rgb(${bank.style})"/><text x="45" y="58" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${bank.BankName.slice(2, 3)}</text></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

const masked = (number: string) => `${number.slice(0, 4)} **** **** ${number.slice(-4)}`

export function bankCardRecord(card: BankCard) {
  const bank = BANKS.find((b) => b.BankID === card.BankCode) ?? { BankID: card.BankCode, BankName: '银行', style: '90,90,90' }
  return {
    BankID: card.BankID,
    BankName: bank.BankName,
    BankImageUrl: logoOf(bank),
    BankTypeName: BANK_CARD_TYPES.find((t) => t.TypeCode === card.AccountTypeCode)?.TypeName ?? TYPE_NAMES[card.AccountTypeCode] ?? '',
    AccountNo: masked(card.AccountNo),
    CustomerID: card.CustomerID,
    BankStyle: bank.style,
  }
}

onGateway('GetBankCardType', () => BANK_CARD_TYPES)
onGateway('GetBankList', () => BANKS.map(({ BankID, BankName }) => ({ BankID, BankName })))

// The id is a customer's, an agent's or an enterprise's.
onGateway('GetMyBankCardList', (data) => {
  demand(accountExists(data.customerID), '账户不存在')
  return bankCardsOf(data.customerID).map(bankCardRecord)
})

/** A new card; a bankCardID (a change of a bound card) is refused. */
type SaveMyBankCardRequest = Fields<'customerID' | 'bankCardID' | 'accountMan' | 'accountNo' | 'accountTypeCode' | 'bankID' | 'mobile'>

onGateway('SaveMyBankCard', (data: SaveMyBankCardRequest) => {
  const owner = data.customerID
  demand(accountExists(owner), '账户不存在')
  const accountMan = String(data.accountMan ?? '')
  const accountNo = String(data.accountNo ?? '')
  const mobile = String(data.mobile ?? '')
  demand(/^[\u4e00-\u9fa5]+$/.test(accountMan), '持卡人只能为汉字')
  demand(/^\d{12,30}$/.test(accountNo), '您输入的卡号有误')
  demand(BANK_CARD_TYPES.some((t) => t.TypeCode === data.accountTypeCode), '请选择卡类型')
  demand(BANKS.some((b) => b.BankID === data.bankID), '请选择银行')
  demand(/^1\d{10}$/.test(mobile), '您的手机号码有误')
  demand(!data.bankCardID, '已绑定的银行卡不能修改')
  demand(!bankCardsOf(owner).some((c) => c.AccountNo === accountNo), '该银行卡已绑定')
  const card: BankCard = {
    BankID: randomUUID().toUpperCase(),
    CustomerID: String(owner),
    BankCode: String(data.bankID),
    AccountMan: accountMan,
    AccountNo: accountNo,
    AccountTypeCode: String(data.accountTypeCode),
    Mobile: mobile,
  }
  bankCardsState.value.cards.push(card)
  return { Status: true, BankID: card.BankID }
})

onGateway('DeleteMyBankCard', (data) => {
  const card = bankCardsState.value.cards.find((c) => c.BankID === data.BankID)
  if (!card || card.CustomerID !== data.customerID) return { Status: false, Message: '银行卡不存在' }
  bankCardsState.value.cards.splice(bankCardsState.value.cards.indexOf(card), 1)
  return { Status: true, Message: '删除成功' }
})

// An enterprise's debit card ("JJK"), bound without a mobile.
type SaveCompanyBankCardRequest = Fields<'companyID' | 'bankCardID' | 'accountMan' | 'accountNo' | 'accountTypeCode' | 'bankID' | 'mobile' | 'appTypeCode'>

onGateway('SaveCompanyBankCard', (data: SaveCompanyBankCardRequest) => {
  const owner = data.companyID
  demand(db.value.enterprises.some((e) => e.CustomerID === owner), '企业不存在')
  const accountMan = typeof data.accountMan === 'string' ? data.accountMan : ''
  const accountNo = typeof data.accountNo === 'string' ? data.accountNo : ''
  demand(/^[\u4e00-\u9fa5]+$/.test(accountMan), '持卡人只能为汉字')
  demand(/^\d{12,30}$/.test(accountNo), '您输入的卡号有误')
  demand(data.accountTypeCode === 'JJK', '请选择卡类型')
  demand(BANKS.some((b) => b.BankID === data.bankID), '请选择银行')
  demand(!data.bankCardID, '已绑定的银行卡不能修改')
  demand(!bankCardsOf(owner).some((c) => c.AccountNo === accountNo), '该银行卡已绑定')
  const card: BankCard = {
    BankID: randomUUID().toUpperCase(), CustomerID: String(owner), BankCode: String(data.bankID),
    AccountMan: accountMan, AccountNo: accountNo, AccountTypeCode: 'JJK', Mobile: '',
  }
  bankCardsState.value.cards.push(card)
  return { Status: true, BankID: card.BankID }
})
