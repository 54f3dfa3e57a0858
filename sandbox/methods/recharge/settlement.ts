// The receive-payment's settlement accounts: whether a customer has one, the identity check (the holder's name and
// ID-card number against the customer's real-name record, with an "05" code of the customer's mobile, used once),
// the provinces and cities, the bank of a card number and its branches, and the addition of an account, which
// is made only for the identity that passed the check for that customer.
import { onGateway, demand } from '../../registry'
import { customerByTel, knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { consumeCode } from '../../sms'
import { textField } from '../../fields'
import type { BankBranchRecord, SettlementAccount, TypeItem } from '../../../src/core/wire'

const IDENTITY_CHECK = '05'

const PROVINCES: TypeItem[] = [
  { TypeCode: '350000', TypeName: '福建省' },
  { TypeCode: '440000', TypeName: '广东省' },
  { TypeCode: '330000', TypeName: '浙江省' },
]
const CITIES: Record<string, TypeItem[]> = {
  '350000': [{ TypeCode: '350100', TypeName: '福州市' }, { TypeCode: '350200', TypeName: '厦门市' }, { TypeCode: '350500', TypeName: '泉州市' }],
  '440000': [{ TypeCode: '440100', TypeName: '广州市' }, { TypeCode: '440300', TypeName: '深圳市' }],
  '330000': [{ TypeCode: '330100', TypeName: '杭州市' }, { TypeCode: '330200', TypeName: '宁波市' }],
}

/** The banks by the first digits of their card numbers. */
const BANKS = [
  { prefix: '622202', Bank: '中国工商银行', BankCode: 'ICBC', BankcardType: '01', AccountType: '01' },
  { prefix: '622700', Bank: '中国建设银行', BankCode: 'CCB', BankcardType: '01', AccountType: '01' },
  { prefix: '622848', Bank: '中国农业银行', BankCode: 'ABC', BankcardType: '01', AccountType: '01' },
]
const bankOf = (cardNo: string) => (/^\d{16,19}$/.test(cardNo) ? BANKS.find((bank) => cardNo.startsWith(bank.prefix)) : undefined)

/** The branches of a bank in a city (the province's capital when no city is named). */
function branchesOf(bank: (typeof BANKS)[number], city: string): BankBranchRecord[] {
  const { prefix: _prefix, ...fields } = bank
  return ['营业部', '鼓楼支行', '台江支行'].map((name, index) => ({
    ...fields, BranchCode: `${bank.BankCode}-${city}-${index + 1}`, BranchName: `${bank.Bank}${city}${name}`,
  }))
}

interface HeldAccount extends SettlementAccount { customerID: string; bankAccount: string; branchCode: string; IDCardNo: string }

export const settlementState = defineState(() => ({
  /** The identities that passed the check, by customer. */
  verified: [] as Array<{ customerID: string; personName: string; IDCardNo: string }>,
  accounts: [] as HeldAccount[],
}))

const accountOf = (customerID: string) => settlementState.value.accounts.find((account) => account.customerID === customerID)

onGateway('QuerySettlement', (data) => {
  const account = accountOf(knownCustomer(data.customerID).CustomerID)
  return account ? { AccountID: account.AccountID, AccountName: account.AccountName } : null
})

onGateway('VerifyIDcard', (data) => {
  const mobile = textField(data.mobilePhone, '手机号不正确')
  const customer = customerByTel(mobile)
  demand(customer, '手机号不正确')
  demand(consumeCode(mobile, IDENTITY_CHECK, textField(data.validCode, '验证码错误或已失效')), '验证码错误或已失效')
  const personName = textField(data.personName, '请输入姓名').trim()
  const IDCardNo = textField(data.IDCardNo, '请输入身份证').trim().toUpperCase()
  // The real-name record: the customer's name and the ID-card number kept beside it.
  const registered = typeof customer.extra['IDCardNo'] === 'string' ? customer.extra['IDCardNo'].toUpperCase() : ''
  demand(registered && customer.CustomerName, '请先完成实名认证')
  demand(personName === customer.CustomerName && IDCardNo === registered, '身份信息与实名认证信息不一致')
  settlementState.value.verified = settlementState.value.verified.filter((v) => v.customerID !== customer.CustomerID)
  settlementState.value.verified.push({ customerID: customer.CustomerID, personName, IDCardNo })
  return true
})

onGateway('GetCityList', (data) => {
  if (data.typeCode === 'province') return PROVINCES.map((p) => ({ ...p }))
  demand(data.typeCode === 'city', '类型不正确')
  const parent = 'parentCityID' in data ? data.parentCityID : undefined
  return (CITIES[textField(parent, '省份不正确')] ?? []).map((c) => ({ ...c }))
})

onGateway('GetOpenBank', (data) => {
  const bank = bankOf(textField(data.bankCardNo, '银行卡号不正确').trim())
  if (!bank) return []
  const city = typeof data.city === 'string' && data.city ? data.city.replace(/市$/, '') : '福州'
  return branchesOf(bank, city)
})

onGateway('AddSettlement', (data) => {
  const customer = knownCustomer(data.customerID)
  demand(!accountOf(customer.CustomerID), '您已添加收款账户')
  const identity = settlementState.value.verified.find((v) => v.customerID === customer.CustomerID)
  demand(identity, '请先验证身份信息')
  // Only the identity that passed the check may hold the account.
  const accountName = textField(data.accountName, '请输入真实姓名').trim()
  const IDCardNo = textField(data.IDCardNo, '请输入身份证号').trim().toUpperCase()
  demand(accountName === identity.personName && IDCardNo === identity.IDCardNo, '账户信息与验证的身份不一致')
  const bankAccount = textField(data.bankAccount, '银行卡号不正确').trim()
  const bank = bankOf(bankAccount)
  demand(bank && data.bankCode === bank.BankCode, '银行卡号不正确')
  const branchCode = textField(data.branchCode, '请选择分行')
  demand(branchCode.startsWith(bank.BankCode + '-'), '请选择分行')
  settlementState.value.accounts.push({
    AccountID: 'SA' + String(settlementState.value.accounts.length + 1).padStart(6, '0'), AccountName: accountName,
    customerID: customer.CustomerID, bankAccount, branchCode, IDCardNo,
  })
  return true
})

// Test-only: the settlement accounts and the identities that passed the check.
onControl('settlement', () => ({ accounts: settlementState.value.accounts, verified: settlementState.value.verified }))
