/*
 * Tests the recharge centre from the card and its packages to payment and order history. A request
 * either settles at once by balance or points, or yields a pay order that a later payment check
 * completes. The tests then read customers, cards, orders, coupons and payments from the shared
 * state to see what moved. All of that is reset before each test, so the starting figures, such as
 * a balance of 1250.5 and a card holding 356.8, hold everywhere. The bare imports load modules for
 * their side effects.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal, type Protocol } from '../../registry'
import { resetAllState } from '../../state'
import { customerById } from '../../db'
import { cardsState } from '../../fuel-cards'
import { SEED_IDS } from '../../seed/identities'
import { centreState } from './centre'
import { applicationsTo } from '../../recharge-applications'
import { couponsState } from '../../coupons'
import { paymentsState } from './payments'
import { phoneState } from './phone'
import './phone'
import './orders'
import './paylog'

const { LIN, ZHENG, ZHOU, HAIXIA } = SEED_IDS
const OC1 = 'OC000001-0000-4000-8000-000000000001'
const OC6 = 'OC000006-0000-4000-8000-000000000006'
/**
 * The origin given here is what the cashier address of an online payment is expected to start
 * with.
 */
const call = async (protocol: Protocol, name: string, data: Record<string, unknown>) =>
  handlerOf(protocol, name)!(data, { name, path: name, origin: 'http://127.0.0.1:1' })
/**
 * The success branch maps to null, so a request that was wrongly accepted fails on the instance
 * check instead of slipping through.
 */
const refusal = async (protocol: Protocol, name: string, data: Record<string, unknown>) => {
  const error = await call(protocol, name, data).then(() => null, (e: unknown) => e)
  expect(error).toBeInstanceOf(Refusal)
  return (error as Refusal).message
}
const lin = () => customerById(LIN)!
/**
 * Looks the card up again at each use, so an assertion sees the state after the call and never a
 * record kept from before a reset.
 */
const card = (id: string) => cardsState.value.cards.find((c) => c.CustomerOilCardID === id)!

/**
 * Amounts here are yuan: 95 is the price of a package with a face value of 100, and point matches
 * the package's PointAmount of 5.
 */
const byPassword = (fields: Record<string, unknown> = {}) => ({
  customerID: LIN, customerOilCardID: OC1, amount: 95, point: 5, payModeCode: 'account', payPassword: '123456',
  rechargeTemplateID: 'RT-SP-100', appTypeCode: 'wx', ...fields,
})
/**
 * Differs from byPassword in two ways that matter when overriding fields: amount is in fen (9550
 * is 95.5 yuan), and the package key is RechargeTemplateID with a capital R. Overriding with the
 * other spelling would add a second key and leave the package unchanged.
 */
const byChannel = (fields: Record<string, unknown> = {}) => ({
  customerOilCardID: OC1, amount: 9550, point: 0, RechargeTemplateID: 'RT-SP-955', ShowTitle: 'N', customerID: LIN, appTypeCode: 'wx',
  payModeCode: 'unionPay', channelType: 'WXPAY', subPayType: 'WXAPP', ...fields,
})

beforeEach(() => resetAllState())

describe('the cards and packages of the centre', () => {
  it('answers a card in full to its owner and without balances to anyone else', async () => {
    expect(await call('envelope', '/lmbService/oil/card/oilCardDetail', { customerNo: LIN, customerOilCardNo: OC1 })).toMatchObject({ OilCardBalances: 356.8, BFJ: 20 })
    const seen = (await call('envelope', '/lmbService/oil/card/oilCardDetail', { customerNo: ZHOU, customerOilCardNo: OC1 })) as Record<string, unknown>
    expect(seen).toMatchObject({ CustomerOilCardID: OC1 })
    // The keys themselves must be absent; a balance that is present but undefined would still fail
    // here.
    expect(seen).not.toHaveProperty('OilCardBalances')
    expect(seen).not.toHaveProperty('BFJ')
  })

  it('answers the packages of the card product only', async () => {
    const c = card(OC1)
    const packages = (await call('envelope', '/lmbService/oil/card/oilCardRechargeTemp', { oilType: c.OilTypeCode, supplierId: c.SupplierID, oilCardType: c.CardTypeCode })) as Array<{ ID: string }>
    expect(packages[0]).toEqual({ ID: 'RT-SP-100', RechargeAmount: 100, PointAmount: 5 })
    // The supplier is the real one of the card, so the empty list shows that the type codes take
    // part in the match as well.
    expect(await call('envelope', '/lmbService/oil/card/oilCardRechargeTemp', { oilType: '02', supplierId: c.SupplierID, oilCardType: '01' })).toEqual([])
  })

  it('answers the unused coupons of one use', async () => {
    const coupons = (await call('rest', '/transactionService/oilCard/coupon/QueryByNo', { UserNo: LIN, CouponUseType: 'YKCZ' })) as Array<Record<string, unknown>>
    expect(coupons.map((c) => c['couponNo'])).toEqual(['CP-LIN-ZK95', 'CP-LIN-MJ10'])
    // The coupon's owner is kept in the state but must not appear in the reply.
    expect(coupons[0]).not.toHaveProperty('owner')
  })
})

describe('OilCardRechargeApply by balance or points', () => {
  it('charges the balance the package price, credits the face value and records a paid order', async () => {
    expect(await call('gateway', 'OilCardRechargeApply', byPassword())).toMatchObject({ Status: true, Message: '充值成功' })
    // 1250.5 less the price of 95 leaves 1155.5, while the card gains the full 100, from 356.8 to
    // 456.8.
    expect(lin().BalanceAmount).toBe(1155.5)
    expect(card(OC1).OilCardBalances).toBe(456.8)
    expect(centreState.value.orders).toMatchObject([{ CustomerID: LIN, PayAmount: 95, RechargeAmount: 100, StatusCode: '02', PayModeCode: 'account' }])
  })

  it('prices a discount-rate coupon from its id and uses it once', async () => {
    // amount stays at the undiscounted 95; the request names the coupon only by id and the handler
    // works out the rest. 95 at a rate of 0.95 is 90.25, which leaves 1160.25.
    await call('gateway', 'OilCardRechargeApply', byPassword({ CouponNo: 'CP-LIN-ZK95' }))
    expect(lin().BalanceAmount).toBe(1160.25)
    expect(await refusal('gateway', 'OilCardRechargeApply', byPassword({ CouponNo: 'CP-LIN-ZK95' }))).toBe('优惠券不可用')
  })

  it('pays by points the face value', async () => {
    lin().PointAmount = 150
    // Points pay the face value, not the price: 150 less 100 leaves 50, and the balance is
    // untouched.
    await call('gateway', 'OilCardRechargeApply', byPassword({ payModeCode: 'point', point: 0 }))
    expect(lin().PointAmount).toBe(50)
    expect(lin().BalanceAmount).toBe(1250.5)
  })

  it('lets another customer pay for the card, charging the payer and filing a help record', async () => {
    // The record is changed in place by the charge, so this reference shows the new balance later;
    // the old one has to be copied out first.
    const zheng = customerById(ZHENG)!
    const before = zheng.BalanceAmount
    await call('gateway', 'OilCardRechargeApply', byPassword({ customerID: ZHENG, CouponNo: 'CP-ZHENG-ZK98' }))
    // 95 at 0.98 is 93.1. Rounding to whole fen keeps floating-point residue from the subtraction
    // out of an exact comparison.
    expect(zheng.BalanceAmount).toBe(Math.round((before - 93.1) * 100) / 100)
    expect(lin().BalanceAmount).toBe(1250.5)
    // CustomerID is the card's owner and SubCustomerID the payer, so the order still belongs to
    // the owner.
    expect(centreState.value.orders[0]).toMatchObject({ CustomerID: LIN, SubCustomerID: ZHENG })
  })

  // Each row changes a valid request just enough to meet one refusal. The threshold row switches
  // package and amount together, so that the coupon is what fails and not the price. The password
  // row can expect four tries left only because the reset also clears earlier failures.
  it.each([
    ['a wrong password', { payPassword: '111111' }, '支付密码错误，还可输入4次'],
    ['an amount that is not the package price', { amount: 1 }, '充值金额有误'],
    ['an unknown package', { rechargeTemplateID: 'RT-X' }, '充值套餐不存在'],
    ['points with a coupon', { payModeCode: 'point', CouponNo: 'CP-LIN-ZK95' }, '使用优惠券时不能用积分支付。'],
    ['another customer\'s coupon', { CouponNo: 'CP-ZHENG-ZK98' }, '优惠券不可用'],
    ['a coupon below its threshold', { rechargeTemplateID: 'RT-SP-9999', amount: 99.99, CouponNo: 'CP-LIN-MJ10' }, '很抱歉，无法使用该优惠券'],
    ['a distributed card', { customerOilCardID: OC6 }, '该油卡由企业分配，请申请分配'],
    ['a card not in use', { customerOilCardID: 'OC000002-0000-4000-8000-000000000002' }, '该油卡当前不能充值'],
  ])('refuses %s and charges nothing', async (_name, change, message) => {
    expect(await refusal('gateway', 'OilCardRechargeApply', byPassword(change))).toBe(message)
    expect(lin().BalanceAmount).toBe(1250.5)
    expect(centreState.value.orders).toEqual([])
  })
})

describe('OilCardRechargeApply through a channel', () => {
  it('answers a pay order as a JSON text, priced from the package and the coupon', async () => {
    // The reply is a JSON text, not an object, so it has to be parsed. 95.5 at 0.95 is 90.725,
    // rounded to 90.73.
    const text = await call('gateway', 'OilCardRechargeApply', byChannel({ CouponNo: 'CP-LIN-ZK95' }))
    const order = JSON.parse(String(text))
    expect(order).toMatchObject({ payAmount: 90.73, customerID: LIN, channelType: 'WXPAY' })
    // The stored pay order holds the same sum in fen, 9073 for 90.73 yuan; the balance below stays
    // as it was because the channel collects the money.
    expect(paymentsState.value.orders.at(-1)).toMatchObject({ orderNumber: order.orderNo, payAmount: 9073, payPurpose: 'YKCZ' })
    expect(lin().BalanceAmount).toBe(1250.5)
  })

  it('refuses an amount that is not the price in fen', async () => {
    // 95.5 is the right price in yuan, but this route reads fen and expects 9550.
    expect(await refusal('gateway', 'OilCardRechargeApply', byChannel({ amount: 95.5 }))).toBe('充值金额有误')
  })
})

describe('SetMyCompanyRechargeApply', () => {
  // The default is an application without payment; PayTypeCode decides whether a test applies,
  // pays by balance or goes to the cashier.
  const apply = (fields: Record<string, unknown>) => ({ CustomerID: ZHENG, OilCardID: OC6, Amount: 300, BusinessTypeCode: '03', PayTypeCode: 'RechargeApply', ...fields })

  it('accepts an application of a fixed amount with a Url', async () => {
    expect(await call('gateway', 'SetMyCompanyRechargeApply', apply({}))).toEqual({ Url: '/#/personRechargeApply' })
    expect(centreState.value.applications).toMatchObject([{ CustomerID: ZHENG, Amount: 300 }])
  })

  it('files the application for the enterprise that distributed the card, first in the lists', async () => {
    await call('gateway', 'SetMyCompanyRechargeApply', apply({}))
    // Index 0 matters: the new application must come ahead of those already listed. Its plate and
    // card number are not in the request, so they are filled in from elsewhere.
    expect(applicationsTo(HAIXIA)[0]).toMatchObject({ CustomerID: ZHENG, ApplyStatus: '01', ApplyAmount: 300, CarVin: '闽A66666', SecondCardCode: '1000113500066666666' })
  })

  it('pays by balance with the password and credits the card', async () => {
    const zheng = customerById(ZHENG)!
    const before = zheng.BalanceAmount
    expect(await call('gateway', 'SetMyCompanyRechargeApply', apply({ PayTypeCode: 'account', Password: '123456', Amount: 100 }))).toMatchObject({ Status: true, Message: '充值成功' })
    // No package price applies here: 100 is charged and 100 credited, which takes the card from 80
    // to 180.
    expect(zheng.BalanceAmount).toBe(before - 100)
    expect(card(OC6).OilCardBalances).toBe(180)
  })

  it('answers the stand-in cashier for an online payment', async () => {
    expect(await call('gateway', 'SetMyCompanyRechargeApply', apply({ PayTypeCode: 'unionPay' }))).toMatchObject({ Url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:1\/__sandbox\/pages\/cashier\?orderNo=/) })
  })

  // The second row sends a card that exists but is not held by that customer, and gets the same
  // answer as for a card that does not exist.
  it.each([
    ['an amount that is not a fixed one', { Amount: 250 }, '请选择充值金额'],
    ['another customer\'s card', { CustomerID: LIN }, '油卡不存在'],
    ['a wrong password', { PayTypeCode: 'account', Password: '000000' }, '支付密码错误，还可输入4次'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await refusal('gateway', 'SetMyCompanyRechargeApply', apply(change))).toBe(message)
  })

  it('takes a driver\'s money request in camelCase keys', async () => {
    // No card is named and no password sent, although payTypeCode is account; the reply is a Url
    // all the same.
    expect(await call('gateway', 'SetMyCompanyRechargeApply', { customerID: ZHENG, amount: 50, businessTypeCode: '05', payTypeCode: 'account' })).toMatchObject({ Url: expect.any(String) })
  })
})

describe('the phone top-up', () => {
  // The defaults describe a balance payment by a known customer, so a visitor's order has to blank
  // CustomerID and switch PayType.
  const order = (fields: Record<string, unknown>) => ({ Mo: '13800000001', CustomerID: LIN, ModelCode: 'MO50', PayType: 'account', Password: '123456', ...fields })

  it('answers the data packages only for a number', async () => {
    expect(((await call('gateway', 'YDRechargeModel', { ModelType: 'fl', tel: '13800000001' })) as unknown[]).length).toBe(3)
    expect(await refusal('gateway', 'YDRechargeModel', { ModelType: 'fl', tel: '1380' })).toBe('请输入正确的手机号')
  })

  it('pays a balance order at once and answers its number', async () => {
    const reply = (await call('envelope', '/rechargeService/lmb/tel/recharge', order({}))) as { OrderNumber: string }
    expect(reply.OrderNumber).toMatch(/^TEL/)
    expect(lin().BalanceAmount).toBe(1200.5)
  })

  it('takes a visitor\'s channel order with CustomerID ""', async () => {
    // With no customer there is no balance to charge, so the reply carries payParams for the
    // channel and the order is stored under an empty CustomerID.
    const reply = await call('envelope', '/rechargeService/lmb/tel/recharge', order({ CustomerID: '', PayType: 'unionPay', Password: '', channelType: 'WXPAY', subPayType: 'WXAPP' }))
    expect(reply).toMatchObject({ payParams: expect.any(Object) })
    expect(phoneState.value.orders[0]).toMatchObject({ CustomerID: '', StatusCode: '01' })
  })

  it.each([
    ['a refused range', { Mo: '17012345678' }, '很抱歉，暂不支持此号段的充值'],
    ['a wrong password', { Password: '654321' }, '支付密码错误，还可输入4次'],
    ['an unknown package', { ModelCode: 'X' }, '充值套餐不存在'],
    ['a visitor paying by balance', { CustomerID: '' }, '请先登录'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await refusal('envelope', '/rechargeService/lmb/tel/recharge', order(change))).toBe(message)
    // Checked after every refusal, so a handler that charged first and validated later would fail
    // here.
    expect(lin().BalanceAmount).toBe(1250.5)
  })
})

describe('GetPayAmount', () => {
  // The coupon takes 95 down to 90.25 for a balance payment. With points the quote is the face
  // value of 100 and the coupon is ignored, whereas the recharge itself refuses that combination.
  it.each([
    [{ payModeCode: 'account' }, 95],
    [{ payModeCode: 'account', CouponNo: 'CP-LIN-ZK95' }, 90.25],
    [{ payModeCode: 'point', CouponNo: 'CP-LIN-ZK95' }, 100],
  ])('quotes %j on the 100/95 package as %s', async (fields, amount) => {
    expect(await call('gateway', 'GetPayAmount', { customerID: LIN, isCardApply: 'N', rechargeTemplateID: 'RT-SP-100', ...fields })).toEqual({ PayAmount: amount })
  })
})

describe('the orders in the order history', () => {
  // Takes the first page of ten; the tests read entry 0, so they rely on the newest order being
  // listed first.
  const history = async () =>
    ((await call('gateway', 'GetPersonRechargeOrder', { customerID: LIN, Count: 10, Page: 1 })) as { Data: Array<Record<string, unknown>> }).Data
  const topUps = async () =>
    ((await call('gateway', 'YDPheGetRechargeOrder', { customerID: LIN, Count: 10, Page: 1 })) as { Data: Array<Record<string, unknown>> }).Data

  it('lists a balance payment at once as paid', async () => {
    const reply = (await call('gateway', 'OilCardRechargeApply', byPassword())) as { OrderNumber: string }
    expect((await history())[0]).toMatchObject({ OrderNumber: reply.OrderNumber, RechargeAmount: 100, PayStatus: '已支付' })
  })

  it('lists a channel order as awaiting payment, and credits the card once when its payment arrives', async () => {
    const order = JSON.parse(String(await call('gateway', 'OilCardRechargeApply', byChannel({ CouponNo: 'CP-LIN-ZK95' }))))
    expect((await history())[0]).toMatchObject({ OrderNumber: order.orderNo, PayStatus: '待支付' })
    const payOrder = paymentsState.value.orders.find((o) => o.orderNumber === order.orderNo)!
    // Set on the stored pay order itself, before the first check, so that the check finds it paid.
    payOrder.paidAtCheck = 1
    const check = { orderNumber: order.orderNo, customerID: LIN, payAmount: payOrder.payAmount }
    expect(await call('gateway', 'CheckIfPaySuccessful', check)).toBe(true)
    // The repeat must still answer true but credit nothing more: the card ends at 456.8, where a
    // second credit of 100 would give 556.8.
    expect(await call('gateway', 'CheckIfPaySuccessful', check)).toBe(true)
    expect(card(OC1).OilCardBalances).toBe(456.8)
    expect((await history())[0]).toMatchObject({ PayStatus: '已支付' })
    expect(couponsState.value.coupons.find((c) => c.couponNo === 'CP-LIN-ZK95')?.used).toBe(true)
  })

  it('lists a top-up in the top-up orders under the number it answered', async () => {
    const reply = (await call('envelope', '/rechargeService/lmb/tel/recharge', { Mo: '13800000001', CustomerID: LIN, ModelCode: 'MO50', PayType: 'account', Password: '123456' })) as { OrderNumber: string }
    // Searching the whole entry as text ties the test to the number, not to the name of the field
    // that holds it.
    expect(JSON.stringify((await topUps())[0])).toContain(reply.OrderNumber)
  })
})
