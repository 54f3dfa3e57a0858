/*
 * Drives the buy-back handlers straight through the registry, with no HTTP server between. The
 * order helper files a card, the gateway check then reads the same held orders, and the owner
 * query lists them per customer. Those orders are module state, so every test starts from a reset.
 * A refused order is an ordinary reply with Status false, not a thrown error.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf } from '../../registry'
import { resetAllState } from '../../state'
import './buy-back'

const LIN = 'C0000001-0000-4000-8000-000000000001'
const ZHOU = 'C0000003-0000-4000-8000-000000000003'
const PATH = '/transactionService/oc/'
const rest = <R = Record<string, unknown>>(name: string, data: Record<string, unknown>) =>
  handlerOf('rest', PATH + name)!(data, { name: PATH + name, path: '/api/ThirdServer/Invoke' }) as R
const check = (data: Record<string, unknown>) => handlerOf('gateway', 'RecoveryCard')!(data, { name: 'RecoveryCard', path: '/api/ThirdServer/Invoke' })
/**
 * cardNo starts with a space, so a successful order also proves the trim before the stock lookup.
 * The spread comes last and lets a test replace single fields.
 */
const order = (fields: Record<string, unknown> = {}) => rest<{ Status: boolean; ReturnMessage: string; orderInfo: Record<string, unknown> | null }>('TBuyBackOrder', {
  valueCode: 'SH100', cardNo: ' 1000113200000001', cardPwd: '12345678901234567890', realName: '林晓', mobile: '13800000001', idCardNo: '350102199203154325',
  bankCardNo: '6222020000001111', customerId: LIN, ...fields,
})

beforeEach(() => resetAllState())

describe('the card buy-back', () => {
  // amount is in yuan, the stock in fen: 100 becomes 10000 and matches, 500 becomes 50000 and does
  // not.
  it.each([
    [{ RechargeCardNo: '1000113200000001', RechargeCardPwd: '12345678901234567890', amount: 100 }, true],
    [{ RechargeCardNo: '1000113200000001', RechargeCardPwd: '12345678901234567899', amount: 100 }, false],
    [{ RechargeCardNo: '1000113200000001', RechargeCardPwd: '12345678901234567890', amount: 500 }, false],
  ])('checks the card %j: %s', (data, passes) => {
    expect(check(data)).toEqual({ Status: passes })
  })

  it('records an order once per card, for its customer only, waiting for review', () => {
    const first = order()
    expect(first).toMatchObject({ Status: true, orderInfo: { cardNo: '1000113200000001', faceValue: 10000, auditStatus: 'DSH' } })
    expect(order()).toEqual({ Status: false, ReturnMessage: '该充值卡已申请回收', orderInfo: null })
    // This input passed in the table above; an order in state DSH now counts the card as sold.
    expect(check({ RechargeCardNo: '1000113200000001', RechargeCardPwd: '12345678901234567890', amount: 100 })).toEqual({ Status: false })
    expect(rest<{ ownerOrder: { body: unknown[] } }>('queryOwnerOrder', { customerId: LIN }).ownerOrder.body).toEqual([first.orderInfo])
    expect(rest<{ ownerOrder: { body: unknown[] } }>('queryOwnerOrder', { customerId: ZHOU }).ownerOrder.body).toEqual([])
  })

  it.each([
    [{ cardPwd: '12345678901234567899' }, '卡密校验失败'],
    [{ valueCode: 'SH500' }, '卡密校验失败'],
    [{ valueCode: 'X' }, '请选择兑换的面值'],
    [{ realName: ' ' }, '请填写完整的个人信息'],
  ])('refuses %j with its message', (fields, message) => {
    expect(order(fields)).toEqual({ Status: false, ReturnMessage: message, orderInfo: null })
  })
})
