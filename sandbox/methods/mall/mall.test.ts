/*
 * Drives the mall's registered handlers by path, the way a request would, and checks both their
 * replies and the records they leave in the shared sandbox state. The tests go from address upkeep
 * through placing an order to paying, polling, cancelling and counting. Most later steps need the
 * order number that a commit returns, so each test places its own order. Some tests also read or
 * change the stored order and customer directly, which shows effects a reply doesn't carry or
 * reaches a state without the calls leading to it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { customerById } from '../../db'
import { goodsState } from './goods'
import { addressesOf } from './addresses'
import { orderByNo, orderState } from './orders'

const LIN = 'C0000001-0000-4000-8000-000000000001'
const UNVERIFIED = 'C0000002-0000-4000-8000-000000000002'
/**
 * The async wrapper turns a Refusal thrown synchronously by a handler into a rejected promise, so
 * every test can use `rejects`. A path with no handler fails on the call itself, not with a
 * Refusal.
 */
const mall = async (path: string, data: Record<string, unknown>) => handlerOf('mall', path)!(data, { name: path, path })
/**
 * The price of 1 is deliberately unlike the variant's: pricedLines takes only goodsNo, specNo and
 * goodsCount from a line, so a total built from this price would fail the tests below.
 */
const LINE = { title: '车载香薰', goodsNo: 'G1001', specNo: 'S1001-1', goodsCount: 2, price: 1, goodsImage: '' }
const commit = (fields: Record<string, unknown> = {}) =>
  mall('/order/commit', { userNo: LIN, addressNo: 'MA0001', list: [LINE], postName: '普通快递', ...fields }) as Promise<{ orderNo: string; totalPrice: number }>
/**
 * totalAmount is 1 for the same reason: the handler charges the order's payPrice. Fields given by
 * a test come last and override these defaults.
 */
const pay = (orderNo: string, fields: Record<string, unknown>) =>
  mall('/pay/add', { orderNoBusiness: orderNo, customerID: LIN, payType: 'BALANCE', channelType: 1, channelSubType: 16, payPassword: '123456', totalAmount: 1, ...fields })

// Stock, balances, orders and paidAtPoll are changed by the tests, so the exact figures expected
// below hold only from a fresh state.
beforeEach(() => resetAllState())

describe('the mall addresses', () => {
  const FORM = { userNo: LIN, name: '王五', phone: '13900000009', tel: '', province: '福建省', city: '福州市', area: '鼓楼区', detail: '五四路2号', areaCode: '350102' }

  it('adds, changes and removes an address, keeping one default', async () => {
    const { addressNo } = (await mall('/address/add', { ...FORM, orderBy: 1 })) as { addressNo: string }
    // The new address asks to be the default with orderBy 1, so MA0001 must drop to 0. The list
    // keeps its order: the older address stays first.
    expect(addressesOf(LIN).map((a) => [a.addressNo === addressNo, a.orderBy])).toEqual([[false, 0], [true, 1]])
    // Now MA0001 takes the default back with another non-zero mark, 2, and the added address must
    // fall to 0.
    await mall('/address/update', { ...FORM, addressNo: 'MA0001', detail: '新地址', orderBy: 2 })
    expect(addressesOf(LIN).map((a) => [a.detail, a.orderBy])).toEqual([['新地址', 2], ['五四路2号', 0]])
    await mall('/address/delete', { userNo: LIN, addressNo })
    expect(await mall('/address/query', { userNo: LIN })).toHaveLength(1)
  })

  it.each([
    [{ phone: '1380000' }, '请输入正确的手机号码'],
    [{ name: ' ' }, '请输入收货人'],
    [{ area: '' }, '请选择地区'],
    [{ detail: ['x'] }, '请输入详细地址'],
    [{ orderBy: '1.5' }, '默认地址标记不正确'],
  ])('refuses the form %j', async (fields, message) => {
    await expect(mall('/address/add', { ...FORM, ...fields })).rejects.toThrow(new Refusal(message))
  })

  // Another customer's address is answered as if it didn't exist, with the same message for a
  // change and a removal.
  it("changes no other customer's address", async () => {
    await expect(mall('/address/update', { ...FORM, userNo: UNVERIFIED, addressNo: 'MA0001' })).rejects.toThrow(new Refusal('地址不存在'))
    await expect(mall('/address/delete', { userNo: UNVERIFIED, addressNo: 'MA0001' })).rejects.toThrow(new Refusal('地址不存在'))
  })
})

describe('placing a mall order', () => {
  // The count only selects the case: 0 stands for the threshold row, whose total of 0 is not used
  // because 5000 is expected there.
  it.each([
    ['below the threshold, with postage', 2, 3800],
    ['at the threshold, postage free', 0, 0],
  ])('prices it from the variant %s', async (_name, count, total) => {
    // Two pieces at 1500 fen make 3000, below the limit of 5000, so 800 postage gives 3800. The
    // other line reaches exactly 5000, and since the handler tests `goodsSum < freightLimit`,
    // equality already frees it from postage.
    const lines = count ? [LINE] : [{ ...LINE, goodsNo: 'G1003', specNo: 'S1003-1', goodsCount: 4 }]
    const reply = await commit({ list: lines })
    expect(reply.totalPrice).toBe(count ? total : 5000)
    // Name and phone are those of address MA0001, copied into the order when it is placed.
    expect(orderByNo(reply.orderNo)).toMatchObject({ payStatus: 'WAIT', payPrice: reply.totalPrice, name: '林晓', phone: '13800000001' })
  })

  it.each([
    [{ addressNo: 'MA-none' }, '请选择收货地址'],
    [{ postName: '无' }, '邮费规则不存在'],
    [{ list: [] }, '请选择商品'],
    [{ list: [{ ...LINE, specNo: 'S1002-1' }] }, '商品不存在'],
    [{ list: [{ ...LINE, goodsCount: 0 }] }, '商品数量不正确'],
    [{ list: [{ ...LINE, specNo: 'S1001-2', goodsCount: 4 }] }, '车载香薰 清新持久库存不足'],
  ])('refuses %j and takes no stock', async (fields, message) => {
    await expect(commit(fields)).rejects.toThrow(new Refusal(message))
    // The commit handler checks the address, the postage rule and every line before it runs any
    // `take`, so a refusal leaves the stock as seeded. The last case asks for 4 of the variant
    // that has 3.
    expect(goodsState.value.goods[0].specs.map((s) => s.stock)).toEqual([50, 3])
  })
})

describe('paying a mall order', () => {
  // The order costs 3800 fen, charged as 38 yuan: 1250.5 falls to 1212.5, and points set to
  // exactly 38 fall to 0.
  it.each([
    ['BALANCE', 'BalanceAmount', 1250.5 - 38],
    ['POINT', 'PointAmount', 0],
  ] as const)('%s charges the service\'s own total once', async (payType, field, left) => {
    const customer = customerById(LIN)!
    if (payType === 'POINT') customer.PointAmount = 38
    const { orderNo } = await commit()
    expect(await pay(orderNo, { payType })).toEqual({ orderNoBusiness: orderNo })
    expect(customer[field]).toBeCloseTo(left, 2)
    // The payment state is checked before the password and the charge, so a repeated payment stops
    // early and the balance compared next must be unchanged.
    await expect(pay(orderNo, { payType })).rejects.toThrow(new Refusal('订单已支付'))
    expect(customer[field]).toBeCloseTo(left, 2)
  })

  // UNVERIFIED is refused by the ownership check, with the same message as an unknown order. The
  // points case relies on the seeded points being fewer than the 38 needed.
  it.each([
    [{ payPassword: '000000' }, '支付密码错误，还可输入4次'],
    [{ customerID: UNVERIFIED }, '订单不存在'],
    [{ payType: 'POINT' }, '积分不足'],
    [{ payType: 'CASH' }, '支付方式不正确'],
  ])('refuses %j and leaves the order unpaid', async (fields, message) => {
    const { orderNo } = await commit()
    await expect(pay(orderNo, fields)).rejects.toThrow(new Refusal(message))
    expect(orderByNo(orderNo)?.payStatus).toBe('WAIT')
  })

  it('pays a channel natively in the app and turns PAID at the chosen state query', async () => {
    // Payment starts the poll counter at 0. The first state query makes it 1, below 2, and answers
    // WAIT; the second reaches 2 and settles the order.
    orderState.value.paidAtPoll = 2
    const { orderNo } = await commit()
    const reply = await pay(orderNo, { payType: 'UNIONPAY', channelSubType: 18 })
    expect(JSON.parse(reply as string).payParams).toBeTruthy()
    // The two awaits in the array run one after the other, which the expected order of answers
    // depends on.
    const polls = [await mall('/order/getOrderStatus', { orderNo }), await mall('/order/getOrderStatus', { orderNo })]
    expect(polls).toEqual([{ payStatus: 'WAIT' }, { payStatus: 'PAID' }])
  })

  it('answers a channel outside the app with the pay page\'s order', async () => {
    const { orderNo } = await commit()
    expect(await pay(orderNo, { payType: 'UNIONPAY', channelSubType: 16 })).toMatchObject({ mallOrderNo: orderNo, amount: '38.00' })
    // Sub-type 16 is not paid in the app, so no channelPending is set and state queries don't
    // advance the order, even though paidAtPoll starts at 1.
    expect(await mall('/order/getOrderStatus', { orderNo })).toEqual({ payStatus: 'WAIT' })
  })

  it('cancels an unpaid order only, and withdraws only a refund request', async () => {
    const { orderNo } = await commit()
    await mall('/order/cancel', { orderNo })
    expect(orderByNo(orderNo)?.payStatus).toBe('CANCEL')
    await expect(pay(orderNo, {})).rejects.toThrow(new Refusal('订单已取消'))
    await expect(mall('/order/cancel', { orderNo })).rejects.toThrow(new Refusal('订单不能取消'))
    await expect(mall('/order/backApplyCancel', { orderNo })).rejects.toThrow(new Refusal('退款申请不能取消'))
    // Set by hand to isolate the withdrawal check. The order stays cancelled, because a withdrawal
    // turns only a BACKING order back to PAID.
    orderByNo(orderNo)!.backApply = 'APPLY'
    await mall('/order/backApplyCancel', { orderNo })
    expect(orderByNo(orderNo)?.backApply).toBe('CANCEL')
  })

  it('counts the orders by state', async () => {
    const first = await commit()
    await commit()
    await pay(first.orderNo, {})
    // The paid order counts as waiting for shipment, the other as waiting for payment.
    expect(await mall('/order/goods/getGoodsStatusCount', { userNo: LIN })).toEqual({ waitPayCount: 1, waitCount: 1, sendCount: 0 })
  })
})
