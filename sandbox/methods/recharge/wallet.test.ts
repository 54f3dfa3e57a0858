/*
 * Calls the wallet's gateway handlers through the registry, then reads the customer and wallet
 * state directly to see what moved. Every test starts from reset state plus one bank card bound to
 * LIN, so the balances expected here count from 1250.5 yuan. Withdrawals are followed through to
 * the ledger; recharges stop at the unpaid order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { customerById } from '../../db'
import { bankCardsState } from '../../bank-cards'
import { realAmountOf, walletState } from './wallet'

const LIN = 'C0000001-0000-4000-8000-000000000001'
const UNVERIFIED = 'C0000002-0000-4000-8000-000000000002'
const LIN_CARD = 'BC-LIN-TEST'
const ZHOU_CARD = 'BC000002-0000-4000-8000-000000000002'
/**
 * A synchronous handler throws right at this call, while an async one such as CashApply returns a
 * promise that rejects.
 */
const call = <R = unknown>(method: string, data: Record<string, unknown>) =>
  handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' }) as R | Promise<R>
/**
 * The defaults make a withdrawal that succeeds, so a refusal case overrides only what it needs to
 * break.
 */
const withdraw = (fields: Record<string, unknown>) =>
  call('CashApply', { customerID: LIN, cash: '100', realCash: 99.55, payPassword: '123456', bankID: LIN_CARD, appTypeCode: 'wx', ...fields })

beforeEach(() => {
  resetAllState()
  // Pushed after the reset, since CashApply refuses a bankID that is not among the customer's own
  // cards.
  bankCardsState.value.cards.push({ BankID: LIN_CARD, CustomerID: LIN, BankCode: 'B01', AccountMan: '林晓', AccountNo: '6222020000001111', AccountTypeCode: '01', Mobile: '13800000001' })
})

describe('the wallet withdrawal', () => {
  // For 86.2 yuan the fee is 8620 × 45 / 10000 = 38.79 fen, taken as 39, which leaves 85.81. At
  // 0.01 yuan the fee takes the whole fen.
  it.each([
    [100, 99.55],
    [86.2, 85.81],
    [1, 0.99],
    [0.01, 0],
  ])('reckons what reaches the card of %s yuan as %s (the fee rounded up to the fen)', (cash, real) => {
    expect(realAmountOf(cash)).toBe(real)
  })

  it('takes the cash from the balance once and records the withdrawal', async () => {
    expect(await call('GetCashApplyRealAmount', { customerID: LIN, cash: '100' })).toEqual({ RealAmount: 99.55 })
    expect(await withdraw({})).toBe(true)
    expect(customerById(LIN)!.BalanceAmount).toBe(1150.5)
    expect(walletState.value.withdrawals).toEqual([{ customerID: LIN, cash: 100, realCash: 99.55, bankID: LIN_CARD }])
    const months = await call<Array<{ YearMonth: string; Amount: number }>>('GetMyBalanceTotal', { customerID: LIN })
    expect(months).toHaveLength(1)
    // The month's total is signed, so money out counts negative; the detail rows keep a positive
    // Amount and show direction by InOutFlag.
    expect(months[0].Amount).toBe(-100)
    expect(await call('GetMyBalanceDetail', { customerID: LIN, yearMonth: months[0].YearMonth })).toEqual([
      { Descript: '钱包提现', InOutFlag: 'O', Amount: 100, HappenDTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
    ])
  })

  it.each([
    { name: 'a wrong password', fields: { payPassword: '000000' }, message: '支付密码错误，还可输入4次' },
    { name: 'more than the balance', fields: { cash: '1250.51', realCash: realAmountOf(1250.51) }, message: '提现的金额不能大于账户余额' },
    { name: 'no cash', fields: { cash: '0', realCash: 0 }, message: '提现金额有误' },
    { name: 'cash in an array', fields: { cash: ['100'] }, message: '提现金额有误' },
    { name: 'another customer\'s card', fields: { bankID: ZHOU_CARD }, message: '银行卡不存在' },
    { name: 'a real amount other than the server\'s', fields: { realCash: 100 }, message: '实际到账金额有误，请重新提交' },
  ])('refuses $name and moves nothing', async ({ fields, message }) => {
    // Calling inside then() turns a synchronous throw into a rejection, so the same assertion fits
    // both kinds of handler.
    await expect(Promise.resolve().then(() => withdraw(fields))).rejects.toThrow(new Refusal(message))
    expect(customerById(LIN)!.BalanceAmount).toBe(1250.5)
    expect(walletState.value.withdrawals).toEqual([])
  })

  it('refuses a customer without the withdrawal permission', async () => {
    // The permission is checked before the password and the card, so LIN's card in the defaults
    // does not affect the message.
    await expect(Promise.resolve().then(() => withdraw({ customerID: UNVERIFIED }))).rejects.toThrow(new Refusal('您暂无提现权限'))
  })
})

describe('the wallet recharge', () => {
  it('answers the pay order as a JSON text and files it unpaid', async () => {
    const reply = await call<string>('SubmitRecharge', {
      customerId: LIN, amount: 100, payModeCode: 'unionPay', appTypeCode: 'wx', payPurpose: 'SRecharge', channelType: 'WECHAT', subPayType: 'JSAPI',
    })
    // The reply's payAmount is in yuan, whereas the pay order filed with it holds 10000 fen.
    expect(JSON.parse(reply)).toMatchObject({ payAmount: 100, customerID: LIN, payPurpose: 'SRecharge', channelType: 'WECHAT', subPayType: 'JSAPI' })
    expect(walletState.value.recharges).toEqual([expect.objectContaining({ customerID: LIN, amount: 100, paid: false })])
    // The credit waits for the pay order's paid callback, which this test never triggers.
    expect(customerById(LIN)!.BalanceAmount).toBe(1250.5)
  })

  it.each([0, '0.00', -5, '5.123'])('refuses the amount %s with its message', async (amount) => {
    await expect(Promise.resolve().then(() => call('SubmitRecharge', { customerId: LIN, amount, payModeCode: 'unionPay', appTypeCode: 'wx', payPurpose: 'SRecharge' })))
      .rejects.toThrow(new Refusal('充值金额必须大于0元'))
    expect(walletState.value.recharges).toEqual([])
  })
})
