// The wallet: its amount options, its recharge order (a pay order of the payment store, which credits the balance
// once it is paid), the withdrawal to a bound bank card with its 0.45 % service fee, and the ledger of the
// balance's movements by month. The withdrawal takes the payment password and the permission QBTX, pays only to
// a card of the customer's own, moves the money once, and reckons the amount that reaches the card itself: the
// app's realCash is only compared with it.
import { onGateway, demand } from '../../registry'
import { customerById, knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { rechargeWallet, toFen, walletLedgerOf, withdrawFromWallet } from '../../money'
import { bankCardsOf } from '../../bank-cards'
import { amountField, textField } from '../../fields'
import { verifyPayPassword } from '../../pay-password'
import { addOrder, onPayOrderPaid } from './payments'
import type { BalanceMonthTotal, RechargeTemplate } from '../../../src/core/wire'

/** The wallet's amount options, in yuan. */
const TEMPLATES: RechargeTemplate[] = [50, 100, 200, 300, 500, 1000].map((yuan) => ({ RechargeTemplateID: 'WT-' + yuan, RechargeAmount: yuan }))

/** The service fee of a withdrawal, in ten-thousandths of the cash (0.45 %), rounded up to the fen. */
const FEE_PER_TEN_THOUSAND = 45

/** The amount that reaches the card, in yuan: the cash less the fee, reckoned in whole fen. */
export function realAmountOf(cash: number): number {
  const cashFen = Math.round(cash * 100)
  const feeFen = Math.ceil((cashFen * FEE_PER_TEN_THOUSAND) / 10_000)
  return (cashFen - feeFen) / 100
}

interface WalletRecharge { orderNumber: string; customerID: string; amount: number; paid: boolean }

export const walletState = defineState(() => ({
  recharges: [] as WalletRecharge[],
  /** The withdrawals made, in order. */
  withdrawals: [] as Array<{ customerID: string; cash: number; realCash: number; bankID: string }>,
}))

// A paid wallet order credits the balance, once.
onPayOrderPaid((orderNumber) => {
  const recharge = walletState.value.recharges.find((r) => r.orderNumber === orderNumber)
  const customer = recharge && !recharge.paid ? customerById(recharge.customerID) : undefined
  if (!recharge || !customer) return
  recharge.paid = true
  rechargeWallet(customer, recharge.amount)
})

onGateway('GetMyRechargeTemplate', () => TEMPLATES.map((t) => ({ ...t })))

onGateway('SubmitRecharge', (data) => {
  const customer = knownCustomer(textField(data.customerId, '客户不存在'))
  demand(data.payPurpose === 'SRecharge', '支付用途不正确')
  const amount = amountField(data.amount, '充值金额必须大于0元', 1_000_000)
  const channel = typeof data.channelType === 'string' ? data.channelType : ''
  const order = addOrder({ customerID: customer.CustomerID, payAmount: Math.round(amount * 100), payModeCode: channel === 'ALIPAY' ? 'ZFB' : 'WX', payPurpose: 'SRecharge' })
  walletState.value.recharges.push({ orderNumber: order.orderNumber, customerID: customer.CustomerID, amount, paid: false })
  return JSON.stringify({
    orderNo: order.orderNumber, orderNumber: order.orderNumber, payAmount: amount, customerID: customer.CustomerID, payPurpose: 'SRecharge',
    channelType: channel, subPayType: typeof data.subPayType === 'string' ? data.subPayType : '',
  })
})

onGateway('GetCashApplyRealAmount', (data) => {
  knownCustomer(data.customerID)
  return { RealAmount: realAmountOf(amountField(data.cash, '提现金额有误')) }
})

onGateway('CashApply', async (data) => {
  const customer = knownCustomer(data.customerID)
  demand(customer.permissions.includes('QBTX'), '您暂无提现权限')
  await verifyPayPassword(customer, data.payPassword)
  const cash = amountField(data.cash, '提现金额有误')
  demand(cash <= customer.BalanceAmount, '提现的金额不能大于账户余额')
  const bankID = textField(data.bankID, '请选择收款银行卡')
  demand(bankCardsOf(customer.CustomerID).some((card) => card.BankID === bankID), '银行卡不存在')
  const realCash = realAmountOf(cash)
  // The amount that reaches the card is the server's own figure; a quote that does not match it pays nothing.
  demand(amountField(data.realCash, '实际到账金额有误，请重新提交') === realCash, '实际到账金额有误，请重新提交')
  withdrawFromWallet(customer, cash)
  walletState.value.withdrawals.push({ customerID: customer.CustomerID, cash, realCash, bankID })
  return true
})

/** The month of a ledger time ("2027-01-02 10:00:00" → "2027-01"). */
const monthOf = (time: string) => time.slice(0, 7)

// The months in which the balance moved, newest first, each with its net total.
onGateway('GetMyBalanceTotal', (data) => {
  const customer = knownCustomer(data.customerID)
  const months: BalanceMonthTotal[] = []
  for (const entry of walletLedgerOf(customer.CustomerID)) {
    const YearMonth = monthOf(entry.HappenDTime)
    let month = months.find((m) => m.YearMonth === YearMonth)
    if (!month) months.push((month = { YearMonth, Amount: 0 }))
    month.Amount = toFen(Number(month.Amount) + (entry.InOutFlag === 'I' ? entry.Amount : -entry.Amount))
  }
  return months
})

onGateway('GetMyBalanceDetail', (data) => {
  const customer = knownCustomer(data.customerID)
  const yearMonth = textField(data.yearMonth, '月份不正确')
  return walletLedgerOf(customer.CustomerID)
    .filter((entry) => monthOf(entry.HappenDTime) === yearMonth)
    .map(({ Descript, InOutFlag, Amount, HappenDTime }) => ({ Descript, InOutFlag, Amount, HappenDTime }))
})

// Test-only: a customer's balance, wallet orders and withdrawals as the back-end holds them.
onControl('wallet', (_body, url) => {
  const customer = customerById(url.searchParams.get('customerID'))
  if (!customer) throw new Error('no such customer')
  const id = customer.CustomerID
  return {
    BalanceAmount: customer.BalanceAmount,
    recharges: walletState.value.recharges.filter((r) => r.customerID === id),
    withdrawals: walletState.value.withdrawals.filter((w) => w.customerID === id),
  }
})
