/*
 * Follows a card code through its life: ordered, paid on the purchase page, polled, then exchanged
 * for real cards. It also covers recharges one person pays for another. Handlers are called by
 * protocol and name, while pages get a hand-made request and are judged by their redirect. Each
 * step finds its order through the number held in the shared state, which is reset before every
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal, type Protocol } from '../../registry'
import { resetAllState } from '../../state'
import { customerById } from '../../db'
import { lastCode } from '../../sms'
import { SEED_IDS } from '../../seed/identities'
import { ENVELOPE_APP_ID, sandboxKeys } from '../../settings'
import { openJson } from '../../../src/core/net/seal'
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { handlePages } from '../../pages'
import { cardCodeState } from './cardcodes'
import { substituteState } from './substitute'
import './centre'

const { LIN, ZHENG } = SEED_IDS
const OC1 = 'OC000001-0000-4000-8000-000000000001'
const CARD = '1000113500012345678'
/**
 * Being async, this turns a synchronous throw in a handler into a rejection, which refusal depends
 * on.
 */
const call = async (protocol: Protocol, name: string, data: Record<string, unknown>) =>
  handlerOf(protocol, name)!(data, { name, path: name, origin: 'http://127.0.0.1:1' })
/**
 * A call that succeeds resolves to null and so fails the instance check; a missing refusal cannot
 * pass unnoticed. The message is returned for the caller to compare.
 */
const refusal = async (protocol: Protocol, name: string, data: Record<string, unknown>) => {
  const error = await call(protocol, name, data).then(() => null, (e: unknown) => e)
  expect(error).toBeInstanceOf(Refusal)
  return (error as Refusal).message
}

/** Posts a form to a stand-in page and answers where its redirect leads. */
async function handlePagesFor(address: string, form: URLSearchParams | null): Promise<string> {
  // The request is a stream with one chunk, the encoded form, or an empty body when form is null.
  // The casts hide from the compiler that request and response have just the members given here,
  // so a page that needs another one fails at run time.
  const request = Object.assign(Readable.from([Buffer.from(form?.toString() ?? '')]), { method: 'POST', headers: { host: '127.0.0.1:1' } })
  let location = ''
  const response = { writeHead: (_status: number, headers: Record<string, string>) => void (location = headers['Location'] ?? ''), end: () => undefined }
  const handled = await handlePages(request as unknown as IncomingMessage, response as unknown as ServerResponse, new URL(address, 'http://127.0.0.1:1'))
  expect(handled).toBe(true)
  return location
}

beforeEach(() => resetAllState())

describe('card codes', () => {
  it('orders whole hundreds only, and the purchase page pays the order and returns with its sealed number', async () => {
    expect(await refusal('rest', '/transactionService/oc/Recharge', { amount: '150' })).toBe('金额有误')
    const { Url } = (await call('rest', '/transactionService/oc/Recharge', { amount: '300' })) as { Url: string }
    const [order] = cardCodeState.value.orders
    expect(Url).toBe(`http://127.0.0.1:1/oil/card/recharge?amount=30000&payOrderNo=${order.payOrderNo}`)
    expect(await call('rest', '/transactionService/oc/ByOrderNo', { PayOrderNo: order.payOrderNo })).toEqual({ PayStatus: 'DZF', GoodsNo: '', IsAutoBuyBack: 'N' })

    // The amount must equal the order's 300 yuan in fen. With any other valid amount the page
    // would add a new order and leave this one unpaid.
    const back = await handlePagesFor('/oil/card/recharge/pay', new URLSearchParams({ amount: '30000', payOrderNo: order.payOrderNo }))
    // The query sits behind the "#", where URL.searchParams would not see it, so it is cut out by
    // hand.
    const landing = new URLSearchParams(back.split('?')[1])
    expect(back.startsWith('/#/buy/buyTransfer?')).toBe(true)
    expect(landing.get('AppID')).toBe(ENVELOPE_APP_ID)
    expect(openJson(landing.get('Data') ?? '', sandboxKeys[ENVELOPE_APP_ID])).toEqual({ PayOrderNo: order.payOrderNo })
    const state = (await call('rest', '/transactionService/oc/ByOrderNo', { PayOrderNo: order.payOrderNo })) as { PayStatus: string; GoodsNo: string }
    expect(state.PayStatus).toBe('ZFCG')
    expect(await call('rest', '/transactionService/oc/GetGoodNo', { PayOrderNo: order.payOrderNo })).toEqual({ GoodsNo: state.GoodsNo })
  })

  it('exchanges a paid code once, after its SMS code, for cards whose faces add up to the amount', async () => {
    await call('rest', '/transactionService/oc/Recharge', { amount: '1600' })
    const [order] = cardCodeState.value.orders
    await handlePagesFor('/oil/card/recharge/pay', new URLSearchParams({ amount: '160000', payOrderNo: order.payOrderNo }))
    await call('rest', '/transactionService/oc/SendSms', { mobile: '13800000001' })
    // A function, because lastCode is read on each call and has a code only after SendSms.
    const exchange = (fields: Record<string, unknown> = {}) => ({
      Mobile: '13800000001', ValidCode: lastCode('13800000001')?.code, RealName: '林晓', OilCardNo: CARD, IdCardNo: '350102199001011234',
      PackageStatus: 3, SecretKey: order.goodsNo, ...fields,
    })
    // The unknown card code is refused before the SMS code is consumed, so the next exchange can
    // still use it.
    expect(await refusal('rest', '/transactionService/oc/Exchange', exchange({ SecretKey: 'LMK0' }))).toBe('卡密不存在')
    const { PayOrderNo } = (await call('rest', '/transactionService/oc/Exchange', exchange())) as { PayOrderNo: string }
    // The exchanged flag is tested ahead of the SMS code, hence this message and not the one for a
    // wrong code.
    expect(await refusal('rest', '/transactionService/oc/Exchange', exchange())).toBe('该卡密已兑换')
    const { GoodList } = (await call('rest', '/transactionService/oc/GetGoodList', { PayOrderNo })) as { GoodList: Array<{ rechargeCardType: number }> }
    // 1600 leaves 600 after the 1000 card, 100 after the 500 card and 0 after the 100 card. The
    // last entry is no card but the total.
    expect(GoodList.map((item) => item.rechargeCardType)).toEqual([1000, 500, 100, 1600])
  })
})

describe('recharges for another person', () => {
  it('pays a visitor\'s substitute order on the cashier and answers it paid to the relay', async () => {
    expect(await refusal('rest', '/transactionService/oc/substiute/Order', { CustomerID: '', OilCardNo: CARD, Amount: 15000, Mobile: '13800000001' })).toBe('充值金额有误')
    await call('rest', '/transactionService/oc/substiute/Order', { CustomerID: '', OilCardNo: CARD, Amount: 30000, Mobile: '13800000001' })
    const [order] = substituteState.value.orders
    const check = () => call('rest', '/transactionService//oc/substiute/CheckPayStatus', { PayOrderNo: order.orderNo })
    expect(await check()).toEqual({ IsPay: false })
    // The order number travels in the query, so the posted body stays empty.
    const back = await handlePagesFor(`/__sandbox/pages/substitute-cashier/pay?orderNo=${order.orderNo}`, null)
    expect(back).toBe(`/#/recharge/rechargeForAnotherTransfer?OrderNumber=${order.orderNo}`)
    expect(await check()).toEqual({ IsPay: true })
  })

  it('lists the cards a customer paid for others, with their successful recharges', async () => {
    // The payer is not the card's owner, which is what makes this a help record. The payer is
    // charged 95, but the detail below lists the face value of 100.
    await call('gateway', 'OilCardRechargeApply', {
      customerID: ZHENG, customerOilCardID: OC1, amount: 95, point: 5, payModeCode: 'account', payPassword: '123456', rechargeTemplateID: 'RT-SP-100', appTypeCode: 'wx',
    })
    expect(await call('gateway', 'GetHelpRechargeOrder', { CustomerID: ZHENG })).toEqual([
      { LaunchCustomerName: customerById(LIN)?.CustomerName, LaunchCustomerID: LIN, CardNo: expect.any(String), CustomerOilCardID: OC1 },
    ])
    expect(await call('gateway', 'GetHelpRechargeOrder', { CustomerID: LIN })).toEqual([])
    const entries = (await call('gateway', 'GetHelpRechargeOrderDetail', { CustomerID: ZHENG, CustomerOilCardID: OC1, SuccessfulFlag: 'Y' })) as Array<{ Amount: number }>
    expect(entries.map((entry) => entry.Amount)).toEqual([100])
  })
})
