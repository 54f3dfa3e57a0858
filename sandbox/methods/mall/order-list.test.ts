/*
 * Follows orders through the mall's list, its tab counts and its refund requests. Orders are
 * placed directly with the test helpers instead of being committed and paid, and the helpers also
 * play the staff who ship goods and answer refunds. The handlers then read and change the same
 * stored orders, so each test alternates between a step and a look at which tab or state the order
 * has moved to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { answerTestRefund, orderByNo, placeTestOrder, shipTestOrder } from './orders'
import type { MallOrder } from '../../../src/core/wire'

const LIN = 'C0000001-0000-4000-8000-000000000001'
const mall = async (path: string, data: Record<string, unknown>) => handlerOf('mall', path)!(data, { name: path, path })
/**
 * Reduces a page to its order numbers, so a test can compare both membership and order. The fields
 * passed in choose the filter, and the handler looks at comment first, then logisticsStatus, then
 * payStatus.
 */
const query = async (fields: Record<string, unknown>) =>
  ((await mall('/order/goods/query', { userNo: LIN, queryPage: 1, querySize: 10, ...fields })) as { list: MallOrder[]; pages: number }).list.map((o) => o.orderNo)
const counts = () => mall('/order/goods/getGoodsStatusCount', { userNo: LIN })
const paid = () => placeTestOrder({ userNo: LIN, payStatus: 'PAID' }).orderNo

beforeEach(() => resetAllState())

describe('the order list of the mall', () => {
  it('follows an order from payment through shipping, receipt and review filter', async () => {
    const unpaid = placeTestOrder({ userNo: LIN }).orderNo
    const orderNo = paid()
    expect([await query({ payStatus: 'WAIT' }), await query({ logisticsStatus: 'WAIT' }), await query({ logisticsStatus: 'SEND' })]).toEqual([[unpaid], [orderNo], []])
    expect(await counts()).toEqual({ waitPayCount: 1, waitCount: 1, sendCount: 0 })

    // Receipt is confirmed by line ids, not by order number; the handler finds the order from the
    // first id. Before shipping the lines are still WAIT, so it refuses.
    await expect(mall('/order/goods/commitReceived', { ids: orderByNo(orderNo)!.list.map((l) => l.id) })).rejects.toThrow(new Refusal('订单未发货'))
    shipTestOrder({ orderNo })
    expect([await query({ logisticsStatus: 'WAIT' }), await query({ logisticsStatus: 'SEND' })]).toEqual([[], [orderNo]])
    expect(await counts()).toEqual({ waitPayCount: 1, waitCount: 0, sendCount: 1 })

    await mall('/order/goods/commitReceived', { ids: orderByNo(orderNo)!.list.map((l) => l.id) })
    // A received line leaves the SEND tab and awaits a review. It shows under COMPLETE only once
    // it has a star.
    expect([await query({ logisticsStatus: 'SEND' }), await query({ comment: 'WAIT' }), await query({ comment: 'COMPLETE' })]).toEqual([[], [orderNo], []])
    expect(await counts()).toEqual({ waitPayCount: 1, waitCount: 0, sendCount: 0 })
  })

  it('pages the rows, newest first', async () => {
    // Orders are stored oldest first and reversed for the list. With 12 orders and 10 to a page,
    // page 1 holds numbers[11] to numbers[2], which leaves numbers[1] and numbers[0] for page 2.
    const numbers = Array.from({ length: 12 }, () => placeTestOrder({ userNo: LIN }).orderNo)
    const second = (await mall('/order/goods/query', { userNo: LIN, queryPage: 2, querySize: 10, payStatus: 'WAIT' })) as { list: MallOrder[]; pages: number }
    expect([second.pages, second.list.map((o) => o.orderNo)]).toEqual([2, [numbers[1], numbers[0]]])
    // The owner is kept on the stored record but stripped from what the list returns.
    expect(second.list[0]).not.toHaveProperty('userNo')
  })
})

describe('refund requests', () => {
  const apply = (orderNo: string, fields: Record<string, unknown> = {}) => mall('/order/backApply', { orderNo, applyBackType: 'NOGOODSBACK', applyReason: '', ...fields })

  it('takes a request of a paid order once; a refusal returns it to its delivery, a withdrawal too', async () => {
    const orderNo = paid()
    await apply(orderNo, { applyBackType: 'HAVEGOODSBACK', applyReason: '包装破损' })
    expect(orderByNo(orderNo)).toMatchObject({ payStatus: 'BACKING', backApply: 'APPLY', applyReason: '包装破损', applyBackType: 'HAVEGOODSBACK' })
    expect(await query({ payStatus: 'BACKING' })).toEqual([orderNo])
    // An open request sets payStatus to BACKING, which takes the order out of every count,
    // including those for shipping.
    expect(await counts()).toEqual({ waitPayCount: 0, waitCount: 0, sendCount: 0 })
    await expect(apply(orderNo)).rejects.toThrow(new Refusal('当前订单不能申请退款'))

    answerTestRefund({ orderNo, answer: 'refuse', refuseReason: '已超过售后期' })
    expect(orderByNo(orderNo)).toMatchObject({ payStatus: 'PAID', backApply: 'REFUSE', refuseReason: '已超过售后期' })
    expect(await query({ logisticsStatus: 'WAIT' })).toEqual([orderNo])

    // A refused request doesn't bar a new one: the order is PAID again, and only APPLY or AGREE
    // counts as under way.
    await apply(orderNo)
    await mall('/order/backApplyCancel', { orderNo })
    expect(orderByNo(orderNo)).toMatchObject({ payStatus: 'PAID', backApply: 'CANCEL' })
  })

  it('pays back an agreed request', async () => {
    const orderNo = paid()
    await apply(orderNo)
    // Agreeing leaves the order in BACKING; only the later "back" answer moves payStatus to BACK.
    answerTestRefund({ orderNo, answer: 'agree' })
    expect(orderByNo(orderNo)).toMatchObject({ payStatus: 'BACKING', backApply: 'AGREE' })
    answerTestRefund({ orderNo, answer: 'back' })
    expect(await query({ payStatus: 'BACK' })).toEqual([orderNo])
  })

  // The orders are given as functions because the table is built before beforeEach resets the
  // state; an order placed here directly would be wiped. The text of 51 characters is one over the
  // limit of 50.
  it.each([
    ['an unpaid order', () => placeTestOrder({ userNo: LIN }).orderNo, {}, '当前订单不能申请退款'],
    ['a cancelled order', () => placeTestOrder({ userNo: LIN, payStatus: 'CANCEL' }).orderNo, {}, '当前订单不能申请退款'],
    ['an unknown kind', paid, { applyBackType: 'ALL' }, '退款类型不正确'],
    ['a reason of 51 characters', paid, { applyReason: '退'.repeat(51) }, '退货说明不能超过50个字'],
    ['a reason that is no text', paid, { applyReason: 5 }, '退货说明不正确'],
  ])('refuses %s', async (_name, place, fields, message) => {
    const orderNo = place()
    await expect(apply(orderNo, fields)).rejects.toThrow(new Refusal(message))
    // An empty backApply shows that the refusal came before the handler wrote anything to the
    // order.
    expect(orderByNo(orderNo)?.backApply).toBe('')
  })
})
