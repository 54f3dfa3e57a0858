// The customers' money, as every subsystem that reads or moves it shares it: the balances (cash and points,
// carried on the customer record, which the logins answer), the movements of points, the accepted transfers of
// points to the wallet, and the ledger of money movements that the bills read. The balances change only here:
// a payment from the balance or with points, a payment online, a transfer; each leaves its entries.
import { defineState } from './state'
import { formatTimestamp, now as clockNow } from './clock'
import { demand } from './registry'
import type { Customer } from './db'
import { SEED_IDS } from './seed/identities'
const { LIN, ZHENG } = SEED_IDS

/** The kinds of points income: "03" recharge, "01" distribution; others are shown as plain points. */
export const INCOME_KINDS: Record<string, string> = { '03': '充值返积分', '01': '分销奖励', '02': '活动赠送' }

export interface PointMovementRecord {
  CustomerID: string
  /** "I" income, "O" spending. */
  InOutFlag: 'I' | 'O'
  /** Income kind ("03", "01", "02"); empty for spending. */
  TypeCode: string
  /** What caused it, as the change list shows it. */
  Name: string
  /** The spending line's description (the month row carries it). */
  Descript: string
  /** Always positive; the direction is InOutFlag. */
  Amount: number
  HappenDTime: string
}

/** One money movement of a customer ({Descript, InOutFlag, Amount, HappenDTime}, and how it was paid). */
export interface LedgerEntry { CustomerID: string; Descript: string; InOutFlag: 'I' | 'O'; Amount: number; HappenDTime: string; PayModeCode: string }

const pad = (n: number) => String(n).padStart(2, '0')

/** 25 movements of 林晓 over three months (9, 9, 7), newest first, so her change list has pages of 10, 10 and 5. */
function seedLin(): PointMovementRecord[] {
  const rows: PointMovementRecord[] = []
  const months: Array<[string, number]> = [['2026-12', 9], ['2026-11', 9], ['2026-10', 7]]
  let n = 0
  for (const [month, count] of months) {
    for (let i = 0; i < count; i += 1) {
      n += 1
      const time = `${month}-${pad(28 - i * 3)} ${pad(8 + (n % 10))}:${pad((n * 7) % 60)}:00`
      if (n % 4 === 0) {
        rows.push({ CustomerID: LIN, InOutFlag: 'O', TypeCode: '', Name: '充值抵扣', Descript: '油卡', Amount: 5 + (n % 3) * 2.5, HappenDTime: time })
      } else {
        const TypeCode = n % 4 === 1 ? '03' : n % 4 === 2 ? '01' : '02'
        rows.push({ CustomerID: LIN, InOutFlag: 'I', TypeCode, Name: INCOME_KINDS[TypeCode], Descript: '', Amount: 1 + (n % 5) * 0.5, HappenDTime: time })
      }
    }
  }
  return rows
}

function seedZheng(): PointMovementRecord[] {
  return [
    { CustomerID: ZHENG, InOutFlag: 'I', TypeCode: '03', Name: '充值返积分', Descript: '', Amount: 80, HappenDTime: '2026-12-20 10:12:00' },
    { CustomerID: ZHENG, InOutFlag: 'I', TypeCode: '01', Name: '分销奖励', Descript: '', Amount: 50.5, HappenDTime: '2026-12-05 16:40:00' },
    { CustomerID: ZHENG, InOutFlag: 'O', TypeCode: '', Name: '充值抵扣', Descript: '油卡', Amount: 10, HappenDTime: '2026-11-18 09:05:00' },
  ]
}

export const moneyState = defineState(() => ({
  /** Every customer's movements of points, newest first. */
  pointMovements: [...seedLin(), ...seedZheng()] as PointMovementRecord[],
  /** Accepted transfers of points to the wallet. */
  transfers: [] as Array<{ CustomerID: string; point: number; realCash: number; at: string }>,
  /** Every customer's money movements since the start, oldest first. */
  ledger: [] as LedgerEntry[],
}))

/** The sandbox clock's time now, as the records write it. */
const now = () => formatTimestamp(clockNow())

/** An amount in yuan rounded to the fen. */
export const toFen = (amount: number) => Math.round(amount * 100) / 100
/** Points carry up to 3 decimals. */
const toPoints = (amount: number) => Math.round(amount * 1000) / 1000
/** A transfer's figures are kept to 4 decimals: points carry up to 3 and sums must not drift. */
export const round = (value: number) => Math.round(value * 10000) / 10000

/** A customer's movements of points, newest first. */
export const pointMovementsOf = (customerID: unknown) => moneyState.value.pointMovements.filter((m) => m.CustomerID === customerID)

/** A customer's money movements, newest first (the bills and the wallet's ledger read them). */
export const ledgerOf = (customerID: unknown) => moneyState.value.ledger.filter((e) => e.CustomerID === customerID).reverse()

function addLedgerEntry(customerID: string, entry: Omit<LedgerEntry, 'CustomerID' | 'HappenDTime'>): LedgerEntry {
  const written = { CustomerID: customerID, HappenDTime: now(), ...entry }
  moneyState.value.ledger.push(written)
  return written
}

function spendPoints(customerID: string, name: string, descript: string, amount: number, at = now()): void {
  moneyState.value.pointMovements.unshift({ CustomerID: customerID, InOutFlag: 'O', TypeCode: '', Name: name, Descript: descript, Amount: amount, HappenDTime: at })
}

/**
 * A payment from the balance (yuan): the balance goes down to the fen, and the bills show it. More than the
 * balance holds is refused with `short` (the calling service's words).
 */
export function payFromBalance(customer: Customer, amount: number, descript: string, short = '账户余额不足'): void {
  demand(customer.BalanceAmount >= amount, short)
  customer.BalanceAmount = toFen(customer.BalanceAmount - amount)
  addLedgerEntry(customer.CustomerID, { Descript: descript, InOutFlag: 'O', Amount: amount, PayModeCode: 'account' })
}

/**
 * A payment with points: the points go down, the bills show it (descript) and so does the points list (its
 * name, for a card). More points than the customer holds are refused.
 */
export function payWithPoints(customer: Customer, points: number, descript: string, name: string): void {
  demand(customer.PointAmount >= points, '积分不足')
  customer.PointAmount = toPoints(customer.PointAmount - points)
  addLedgerEntry(customer.CustomerID, { Descript: descript, InOutFlag: 'O', Amount: points, PayModeCode: 'point' })
  spendPoints(customer.CustomerID, name, '油卡', points)
}

/** A payment through the bank's cashier: it moves nothing of the account, and the ledger records it. */
export function recordOnlinePayment(customerID: string, amount: number, descript: string): void {
  addLedgerEntry(customerID, { Descript: descript, InOutFlag: 'O', Amount: amount, PayModeCode: 'unionPay' })
}

/** Points to the wallet: the points go down, the cash up, and both lists and the transfers show it. */
export function transferPointsToWallet(customer: Customer, points: number, realCash: number): void {
  customer.PointAmount = round(customer.PointAmount - points)
  customer.BalanceAmount = round(customer.BalanceAmount + realCash)
  const at = now()
  spendPoints(customer.CustomerID, '积分转钱包', '钱包', points, at)
  moneyState.value.transfers.push({ CustomerID: customer.CustomerID, point: points, realCash, at })
  // The cash reaches the wallet: a movement of the bills.
  addLedgerEntry(customer.CustomerID, { Descript: '积分转钱包', InOutFlag: 'I', Amount: realCash, PayModeCode: 'point' })
}

/** A paid recharge of the wallet (yuan): the balance goes up, and the ledger shows it. */
export function rechargeWallet(customer: Customer, amount: number): void {
  customer.BalanceAmount = toFen(customer.BalanceAmount + amount)
  addLedgerEntry(customer.CustomerID, { Descript: '钱包充值', InOutFlag: 'I', Amount: amount, PayModeCode: 'wallet' })
}

/** A withdrawal to a bank card: the whole cash leaves the balance (the fee is taken from what reaches the card). */
export function withdrawFromWallet(customer: Customer, cash: number): void {
  customer.BalanceAmount = toFen(customer.BalanceAmount - cash)
  addLedgerEntry(customer.CustomerID, { Descript: '钱包提现', InOutFlag: 'O', Amount: cash, PayModeCode: 'wallet' })
}

/** The movements of a customer's wallet balance, newest first: payments from it, recharges, withdrawals, points moved in. */
export const walletLedgerOf = (customerID: unknown) =>
  ledgerOf(customerID).filter((e) => e.PayModeCode === 'account' || e.PayModeCode === 'wallet' || (e.PayModeCode === 'point' && e.InOutFlag === 'I'))

/** Test-only: the balances a new customer of a browser walk starts with. */
export function setBalances(customer: Customer, cash: number, points: number): void {
  customer.BalanceAmount = cash
  customer.PointAmount = points
}

// The enterprises' money accounts. The account recharge credits them; the distribution screens debit them later.

/** One recharge of an enterprise's account (yuan). */
export interface EnterpriseRecharge {
  CompanyID: string
  OrderNumber: string
  RechargeTypeName: string
  HappenDate: string
  remark: string | null
  Amount: number
}

export interface EnterpriseAccount { CompanyID: string; BalanceAmount: number; PointAmount: number; CreditAmount: number }

export const enterpriseMoneyState = defineState(() => ({
  accounts: [
    { CompanyID: 'E0000001-0000-4000-8000-000000000001', BalanceAmount: 3050700.918, PointAmount: 1200, CreditAmount: 50000 },
    { CompanyID: 'E0000002-0000-4000-8000-000000000002', BalanceAmount: 0, PointAmount: 0, CreditAmount: 0 },
    { CompanyID: 'E0000003-0000-4000-8000-000000000003', BalanceAmount: 10000, PointAmount: 0, CreditAmount: 0 },
  ] as EnterpriseAccount[],
  recharges: [
    { CompanyID: 'E0000001-0000-4000-8000-000000000001', OrderNumber: 'QYCZ2026120100001', RechargeTypeName: '银企充值', HappenDate: '2026-12-01 09:30:00', remark: '年度备用金', Amount: 50000 },
    { CompanyID: 'E0000001-0000-4000-8000-000000000001', OrderNumber: 'QYCZ2026121500002', RechargeTypeName: '微信充值', HappenDate: '2026-12-15 14:05:12', remark: null, Amount: 2000 },
  ] as EnterpriseRecharge[],
}))

/** The account of an enterprise, or nothing for an id that is none. */
export const enterpriseAccountOf = (companyID: unknown) => enterpriseMoneyState.value.accounts.find((a) => a.CompanyID === companyID)

/** An enterprise's recharges, newest first. */
export const enterpriseRechargesOf = (companyID: unknown) =>
  enterpriseMoneyState.value.recharges.filter((r) => r.CompanyID === companyID).reverse()

/** Money into an enterprise's account, recorded as one of its recharges (an order number credits once). */
export function creditEnterprise(companyID: string, amount: number, kind: string, orderNumber: string): boolean {
  const account = enterpriseAccountOf(companyID)
  if (!account || enterpriseMoneyState.value.recharges.some((r) => r.OrderNumber === orderNumber)) return false
  account.BalanceAmount = round(account.BalanceAmount + amount)
  enterpriseMoneyState.value.recharges.push({ CompanyID: companyID, OrderNumber: orderNumber, RechargeTypeName: kind, HappenDate: now(), remark: null, Amount: amount })
  return true
}

export type EnterpriseFundsPart = 'BalanceAmount' | 'PointAmount' | 'CreditAmount'

/** Money out of one part of an enterprise's account (a distribution to its cards); more than it holds is refused. */
export function debitEnterprise(companyID: string, part: EnterpriseFundsPart, amount: number): boolean {
  const account = enterpriseAccountOf(companyID)
  if (!account || !(amount > 0) || account[part] < amount) return false
  account[part] = round(account[part] - amount)
  return true
}
