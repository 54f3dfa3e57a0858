/*
 * Follows a fuel card application from the catalogue through payment to the card, the ledger and
 * the bills, together with the payment password and the delivery addresses. The paying tests share
 * one customer, seeded with a balance of 86.2, 880 points, no card and no password, so a test that
 * pays from the account first adds a car and sets a password. `refusalOf` reduces a call to its
 * refusal text, or null when it went through. The state is reset before each test, so the exact
 * amounts left can be checked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { customerById } from '../../db'
import { sendCode } from '../../sms'
import { handlePages } from '../../pages'
import { loadMethodModules } from '../../server'
import { carsState } from '../../cars'
import { cardsOf } from '../../fuel-cards'
import { CARD_COST, FIRST_DISCOUNT, ONE_KEY_PRODUCTS, packagesOf } from './cardapply'
import { ledgerOf } from '../../money'

const LIN = 'C0000001-0000-4000-8000-000000000001'
const ZHOU = 'C0000003-0000-4000-8000-000000000003'
const SINOPEC = 'D8143C6E-D729-497F-9C47-4E8052FA725D'

/**
 * Wraps direct and promised answers alike. It is not async, so a handler that throws synchronously
 * throws out of `call` itself, which is why callers expecting a refusal go through `refusalOf`.
 * The origin is what the cashier address is built on.
 */
const call = (method: string, data: Record<string, unknown>, origin = 'http://127.0.0.1:8080') =>
  Promise.resolve(handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke', origin }))
/**
 * Only a Refusal becomes text; any other error is thrown on, so a programming mistake cannot pass
 * for an expected refusal. The `await` inside the try is needed to catch rejected promises too.
 */
const refusalOf = async (method: string, data: Record<string, unknown>) => {
  try {
    await call(method, data)
  } catch (error) {
    if (error instanceof Refusal) return error.message
    throw error
  }
  return null
}

/**
 * Writes straight into the shared state, so it must run after the reset. The id and plate are
 * those that `application` sends.
 */
function giveZhouACar() {
  carsState.value.cars.push({ CarID: 'CAR-ZHOU', CustomerID: ZHOU, CarVin: '闽D88661', CarTypeCode: '02', CarTypeName: '货车', AuditName: '未上传' })
}

/** An application as the wizard sends it, for the 100 package of 中石化 个人记名卡 (price 100 − 5 + 10 − 20 = 85). */
function application(fields: Record<string, unknown> = {}) {
  const pkg = packagesOf('01', SINOPEC, '01')[0]
  // Template id and amounts come from the same catalogue entry, so they agree unless a test
  // changes them. The overrides are spread last, and an explicit undefined removes a default such
  // as the password.
  return {
    CustomerID: ZHOU,
    OilTypeCode: '01',
    SupplierID: SINOPEC,
    SupplierName: '中石化',
    CardTypeCode: '01',
    CarID: 'CAR-ZHOU',
    CarVin: '闽D88661',
    Consignee: '周建国',
    ConsigneeMobile: '13800000003',
    AddressFull: '湖东路 18 号',
    RechargeTemplateID: pkg.RechargeTemplateID,
    RechargeAmount: pkg.RechargeAmount,
    PointAmount: pkg.DiscountAmount,
    CardIssuingCost: CARD_COST,
    DiscountAmount: FIRST_DISCOUNT,
    AppTypeCode: 'all',
    PayModeCode: 'account',
    PayPassword: '246810',
    ...fields,
  }
}

/**
 * Goes through the real reset handler with a freshly sent code of kind "02", the kind it accepts.
 * The default password is the one `application` sends.
 */
async function setZhouPassword(password = '246810') {
  const code = sendCode('13800000003', '02')
  await call('ModifyPayPassword', { customerID: ZHOU, mobile: '13800000003', validCode: code, newPassword: password, confirmNewPassword: password })
}

// The application moves money that the accounts' handlers list (balances, points, bills): every module is loaded.
beforeAll(() => loadMethodModules())
beforeEach(() => resetAllState())

describe('the catalogue', () => {
  it('leads from oil type to supplier to card type to packages, and answers nothing for a combination it does not sell', async () => {
    const oilTypes = (await call('GetOilType', {})) as Array<{ TypeCode: string }>
    const suppliers = (await call('GetOilCardSupplier', { oilTypeCode: oilTypes[0].TypeCode })) as Array<{ SupplierID: string; SupplierName: string }>
    expect(suppliers.map((s) => s.SupplierName)).toEqual(['中石化', '中石油', '中化'])
    const cardTypes = (await call('GetOilCardType', { oilTypeCode: '01', supplierID: SINOPEC })) as Array<{ CardTypeCode: string }>
    const packages = (await call('GetPointStand', { oilTypeCode: '01', supplierID: SINOPEC, cardTypeCode: cardTypes[0].CardTypeCode })) as Array<Record<string, number>>
    // Each sale amount is the face amount less the discount, for example 500 − 25 = 475.
    expect(packages.map((p) => [p['RechargeAmount'], p['SaleAmount'], p['DiscountAmount']])).toEqual([[100, 95, 5], [500, 475, 25], [1000, 950, 50]])
    expect(await call('GetPointStand', { oilTypeCode: '02', supplierID: SINOPEC, cardTypeCode: '03' })).toEqual([])
  })

  it('names every one-key product by its supplier once', () => {
    expect(ONE_KEY_PRODUCTS.map((p) => p.CardTypeName)).toEqual(['中石化个人记名卡', '中石油个人记名卡', '中化优选卡', '海峡能源柴油专用卡'])
  })

  it('gives the first discount only while the customer holds no card', async () => {
    // The handler answers text with two decimals, not a number, hence the `toFixed`.
    expect(await call('GetFirstDiscount', { customerID: ZHOU })).toBe(FIRST_DISCOUNT.toFixed(2))
    expect(await call('GetFirstDiscount', { customerID: LIN })).toBe('0.00')
  })
})

describe('the payment-password reset', () => {
  it('needs a reset code sent to the account\'s own mobile, used once', async () => {
    const foreign = sendCode('13800000001', '02')
    // The first attempt pairs another mobile with its own valid code and fails on the account; the
    // second pairs the right mobile with that foreign code and fails on the code. Both checks are
    // therefore needed.
    expect(await refusalOf('ModifyPayPassword', { customerID: ZHOU, mobile: '13800000001', validCode: foreign, newPassword: '246810', confirmNewPassword: '246810' })).toBe('手机号码与账户不符')
    expect(await refusalOf('ModifyPayPassword', { customerID: ZHOU, mobile: '13800000003', validCode: foreign, newPassword: '246810', confirmNewPassword: '246810' })).toBe('验证码错误或已失效')
    // A code sent to the right mobile but for another purpose does not open the reset either.
    const loginCode = sendCode('13800000003', '03')
    expect(await refusalOf('ModifyPayPassword', { customerID: ZHOU, mobile: '13800000003', validCode: loginCode, newPassword: '246810', confirmNewPassword: '246810' })).toBe('验证码错误或已失效')
    expect(customerById(ZHOU)!.payPasswordHash).toBeNull()

    const code = sendCode('13800000003', '02')
    await call('ModifyPayPassword', { customerID: ZHOU, mobile: '13800000003', validCode: code, newPassword: '246810', confirmNewPassword: '246810' })
    // What is stored is two hexadecimal parts joined by a colon, not the password itself.
    expect(customerById(ZHOU)!.payPasswordHash).toMatch(/^[0-9a-f]+:[0-9a-f]+$/)
    expect(customerById(ZHOU)!.payPasswordHash).not.toContain('246810')
    expect(await refusalOf('ModifyPayPassword', { customerID: ZHOU, mobile: '13800000003', validCode: code, newPassword: '135790', confirmNewPassword: '135790' })).toBe('验证码错误或已失效')
  })
})

describe('ApplyCard', () => {
  // The file's own `beforeEach` runs before this one, so the car is added after the reset and not
  // wiped by it.
  beforeEach(giveZhouACar)

  // The third column says whether a password is set first; without one the application stops at
  // that point. Arrays are tried because `Number(['100'])` is 100 and would pass a loose
  // comparison. A wrong password in text reports the tries left, while one in an array gets the
  // message without a count. In the last row the amounts do make the price, 500 − 25 + 10 − 20 =
  // 465, so it is the balance of 86.2 that refuses.
  it.each([
    ['no password set yet', {}, false, '请先设置支付密码'],
    ['a wrong password', { PayPassword: '111111' }, true, '支付密码错误，还可输入4次'],
    ['a password in an array', { PayPassword: ['654321'] }, true, '支付密码错误'],
    ['an amount in an array', { RechargeAmount: ['100'] }, true, '订单金额已变化，请重新提交'],
    ['an unknown package', { RechargeTemplateID: 'RT-none' }, true, '充值金额不存在'],
    ['a package of another card type', { CardTypeCode: '02' }, true, '油卡信息有误，请重新选择'],
    ['amounts that do not make the price', { RechargeAmount: 1, PointAmount: 0 }, true, '订单金额已变化，请重新提交'],
    ['another customer\'s car', { CarID: 'CAR00001-0000-4000-8000-000000000001' }, true, '车辆不存在'],
    ['more than the balance', { RechargeTemplateID: packagesOf('01', SINOPEC, '01')[1].RechargeTemplateID, RechargeAmount: 500, PointAmount: 25 }, true, '账户余额不足'],
  ])('refuses %s and moves nothing', async (_name, change, withPassword, message) => {
    if (withPassword) await setZhouPassword()
    expect(await refusalOf('ApplyCard', application(change))).toBe(message)
    // Balance, cards and ledger are all checked, since a refusal halfway through could have
    // changed one of them and not the others.
    expect(customerById(ZHOU)!.BalanceAmount).toBe(86.2)
    expect(cardsOf(ZHOU)).toEqual([])
    expect(ledgerOf(ZHOU)).toEqual([])
  })

  it('debits the balance by the price of the package, creates a "99" card and writes the ledger', async () => {
    await setZhouPassword()
    const reply = (await call('ApplyCard', application())) as { Status: boolean; CustomerOilCardID: string }
    expect(reply.Status).toBe(true)
    // The exact comparison needs a rounded debit: plain 86.2 − 85 gives 1.2000000000000028 in
    // binary arithmetic.
    expect(customerById(ZHOU)!.BalanceAmount).toBe(1.2)
    expect(await call('GetAccountBalances', { customerID: ZHOU })).toBe(1.2)
    expect(cardsOf(ZHOU)).toMatchObject([{ CustomerOilCardID: reply.CustomerOilCardID, StatusCode: '99', SupplierName: '中石化', CarVin: '闽D88661' }])
    expect(ledgerOf(ZHOU)).toMatchObject([{ InOutFlag: 'O', Amount: 85, PayModeCode: 'account' }])
    // The next card has no first discount: the same amounts no longer make the price.
    expect(await refusalOf('ApplyCard', application())).toBe('订单金额已变化，请重新提交')
  })

  // Paying with points gives no package discount: 500 + 10 − 20 = 490 points, against 465 from the
  // balance. That leaves 880 − 490 = 390, while the 1000 package needs 990 and is refused. A null
  // message means the application went through.
  it.each([
    ['1000 package: 990 points needed of 880', 2, '积分不足', 880],
    ['500 package: 490 points needed', 1, null, 390],
  ])('pays with points: %s', async (_name, index, message, left) => {
    await setZhouPassword()
    const pkg = packagesOf('01', SINOPEC, '01')[index]
    const data = application({ PayModeCode: 'point', RechargeTemplateID: pkg.RechargeTemplateID, RechargeAmount: pkg.RechargeAmount, PointAmount: pkg.DiscountAmount })
    expect(await refusalOf('ApplyCard', data)).toBe(message)
    expect(customerById(ZHOU)!.PointAmount).toBe(left)
    expect(await call('GetPointBalances', { customerID: ZHOU })).toBe(left)
  })

  it('enters a points payment in the points change list', async () => {
    await setZhouPassword()
    const pkg = packagesOf('01', SINOPEC, '01')[1]
    await call('ApplyCard', application({ PayModeCode: 'point', RechargeTemplateID: pkg.RechargeTemplateID, RechargeAmount: pkg.RechargeAmount, PointAmount: pkg.DiscountAmount }))
    const changes = (await call('GetCustomerPoint', { customerID: ZHOU, count: 10, page: 1 })) as { Data: Array<{ AmountAdjust: number; Name: string }> }
    expect(changes.Data[0]).toMatchObject({ AmountAdjust: -490, Name: '申请油卡' })
  })

  it('answers a cashier page for online payment, whose "支付" completes the order once and returns to the app', async () => {
    // No password is set or sent, and the online payment is still accepted. The reply is an
    // address to pay at, and no card exists until that payment is made.
    const reply = (await call('ApplyCard', application({ PayModeCode: 'unionPay', PayPassword: undefined }))) as { Url: string }
    const url = new URL(reply.Url)
    expect(url.origin).toBe('http://127.0.0.1:8080')
    expect(cardsOf(ZHOU)).toEqual([])

    const page = await open(url, 'GET')
    expect(page.body).toContain('￥85')
    const orderNo = url.searchParams.get('orderNo')!
    // Paying twice, as a repeated click would, leads back to the app both times but must leave one
    // card and one ledger entry.
    for (let i = 0; i < 2; i++) {
      // Resolving the new path against the address drops its query, so the order number travels in
      // the form body instead.
      const paid = await open(new URL(url.pathname + '/pay', url), 'POST', `orderNo=${encodeURIComponent(orderNo)}`)
      expect(paid.location).toBe('/#/home')
    }
    expect(cardsOf(ZHOU)).toHaveLength(1)
    expect(ledgerOf(ZHOU)).toMatchObject([{ Amount: 85, PayModeCode: 'unionPay' }])
    // The online payment is in the ledger but takes nothing from the balance.
    expect(customerById(ZHOU)!.BalanceAmount).toBe(86.2)
  })
})

describe('addresses', () => {
  const address = (consignee: string) => ({ customerID: ZHOU, consignee, consigneeMobile: '13800000003', provinces: '福建省', city: '福州市', county: '鼓楼区', addressDetail: '湖东路 18 号' })
  const list = async () => (await call('GetMyAddress', { customerID: ZHOU })) as Array<{ AddressID: string; Consignee: string; DefaultFlag: string }>

  it('keeps one default per customer: the first address, the chosen one, and the next one when the default goes', async () => {
    await call('AddMyAddress', address('甲'))
    await call('AddMyAddress', address('乙'))
    // The first address becomes the default without being asked for, and the second does not
    // displace it.
    expect((await list()).map((a) => a.DefaultFlag)).toEqual(['Y', 'N'])
    const [first, second] = await list()
    await call('SetDefaultAddress', { customerID: ZHOU, addressID: second.AddressID, defaultFlag: 'Y' })
    expect((await list()).map((a) => a.DefaultFlag)).toEqual(['N', 'Y'])
    // Deleting the default hands the flag to the remaining address, so a customer with addresses
    // is not left without a default.
    await call('DeleteMyAddress', { customerID: ZHOU, addressID: second.AddressID })
    expect(await list()).toMatchObject([{ AddressID: first.AddressID, DefaultFlag: 'Y' }])
  })

  it('refuses to read, change or delete another customer\'s address', async () => {
    const linAddress = 'AD000001-0000-4000-8000-000000000001'
    expect(await refusalOf('GetMyAddressByIDWithCode', { addressID: linAddress, customerID: ZHOU })).toBe('地址不存在')
    // This handler reads the id as AddressID, while the reading and deleting ones take addressID.
    expect(await refusalOf('ModifyMyAddress', { ...address('丙'), AddressID: linAddress })).toBe('地址不存在')
    expect(await refusalOf('DeleteMyAddress', { customerID: ZHOU, addressID: linAddress })).toBe('地址不存在')
    // Reading it as its owner shows that the address exists, so the refusals above come from the
    // ownership, and that it was neither renamed nor deleted.
    expect(await call('GetMyAddressByIDWithCode', { addressID: linAddress, customerID: LIN })).toMatchObject({ Consignee: '林晓' })
  })

  // Each row spoils one field of a valid address: a consignee of only a space counts as empty, and
  // the mobile has ten digits instead of eleven.
  it.each([
    [{ consignee: ' ' }, '请填写收货人'],
    [{ consigneeMobile: '1380000000' }, '联系电话为11位数字'],
    [{ county: '' }, '请选择所在地址'],
    [{ addressDetail: '' }, '请填写详细地址'],
  ])('refuses an address with %j', async (change, message) => {
    expect(await refusalOf('AddMyAddress', { ...address('丁'), ...change })).toBe(message)
  })
})

/** Calls a stand-in page as the browser would. */
async function open(url: URL, method: 'GET' | 'POST', body = '') {
  // A readable stream with a method added passes for the request. With no body the stream has no
  // chunks and ends at once, as a GET does.
  const request = Object.assign(Readable.from(body ? [Buffer.from(body)] : []), { method }) as unknown as IncomingMessage
  const result = { status: 0, body: '', location: '' as string | undefined }
  // Offers only the two calls that are recorded, so a page that used anything else of the response
  // would fail here.
  const response = {
    writeHead(status: number, headers: Record<string, string>) {
      result.status = status
      result.location = headers['Location']
    },
    end(text?: string | Buffer) {
      result.body = String(text ?? '')
    },
  } as unknown as ServerResponse
  // True means that a page took the address. Awaiting it also ensures the result is filled in
  // before it is returned.
  expect(await handlePages(request, response, url)).toBe(true)
  return result
}

describe('the bills of the movements made since the seed', () => {
  beforeEach(() => {
    // Only Date is faked, so timers and other asynchronous work go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 15 January 2027 at 10:30, the time the expected bills carry.
    vi.setSystemTime(new Date(2027, 0, 15, 10, 30))
    // Vitest runs a function returned from `beforeEach` as the cleanup after the test, which gives
    // the real clock back to the tests that follow.
    return () => vi.useRealTimers()
  })

  it('list a balance payment and a points transfer in the month they were made, after the seeded months', async () => {
    giveZhouACar()
    await setZhouPassword()
    await call('ApplyCard', application())
    // Turns 10 points into 10 of balance, so January shows 10 coming in beside the 85 paid for the
    // card, with the two not netted.
    await call('SubmitPointToCashApply', { customerID: ZHOU, point: '10', payPassword: '246810', realCash: 10 })
    const months = (await call('GetMyBillTotal', { customerID: ZHOU })) as Array<{ YearMonth: string }>
    expect(months).toEqual([
      { YearMonth: '2027-01', InAmount: 10, OutAmount: 85 },
      { YearMonth: '2026-12', InAmount: 100, OutAmount: 0 },
    ])
    expect(await call('GetMyBillDetail', { customerID: ZHOU, yearMonth: '2027-01' })).toEqual([
      { Descript: '申请油卡（余额支付）', InOutFlag: 'O', Amount: 85, HappenDTime: '2027-01-15 10:30:00' },
      { Descript: '积分转钱包', InOutFlag: 'I', Amount: 10, HappenDTime: '2027-01-15 10:30:00' },
    ])
  })

  it('leave out an online payment, which moves nothing of the account', async () => {
    giveZhouACar()
    await call('ApplyCard', application({ PayModeCode: 'unionPay' }))
    const months = (await call('GetMyBillTotal', { customerID: ZHOU })) as Array<{ YearMonth: string }>
    // January does not appear at all, because a month is listed only for movements of the account.
    // Just the seeded December is left.
    expect(months.map((m) => m.YearMonth)).toEqual(['2026-12'])
  })
})
