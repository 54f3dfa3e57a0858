/*
 * Pins down the card order rules: which message a faulty form gets first, what the form starts
 * with, and the content of the three order requests. The checks run on one valid form with a few
 * fields changed per case, so a message can come only from that change. The request tests share
 * one query, channel and region, and where an order carries a number it is passed in, which keeps
 * the built orders the same on every run. Only the number test works with real randomness.
 */
import { describe, expect, it } from 'vitest'
import { companyOrder, deliveryAddress, jointlyOrder, orderFailure, orderNumber, personOrder, prefilled, type OrderForm, type OrderKind } from './card-order'

/**
 * The plate has exactly 7 characters, the shortest length the checks accept, so dropping one gives
 * the 6-character cases below. The empty password passes because that field is optional.
 */
const VALID: OrderForm = {
  lettersSel: true, Tel: '13800000001', validCode: '1234', customerName: '林晓', cardPassword: '', carVin: '闽A12345',
  VehicleFront: '/f.png', VehicleBack: '/b.png', consignee: '林晓', consigneeMobile: '13800000001', addressFull: '工业路1号',
}
/**
 * lettersSel stays true and the password stays empty from VALID, so the case using this form has
 * to untick the letter itself.
 */
const EMPTY: OrderForm = { ...VALID, Tel: '', validCode: '', customerName: '', carVin: '', VehicleFront: '', VehicleBack: '', consignee: '', consigneeMobile: '', addressFull: '' }

describe('the order checks, first failure only', () => {
  // Rows with two faults fix the order: a missing first photo wins over consigneeMobile '1' for a
  // company, while a jointly order skips the photos and reports the 6-character plate.
  it.each<[string, OrderKind, Partial<OrderForm>, string | null]>([
    ['a valid form', 'company', {}, null],
    ['the untick before anything else, even with every field empty', 'company', { ...EMPTY, lettersSel: false }, '请先阅读申明函'],
    ['a mobile with a letter', 'company', { Tel: '1380000000a' }, '手机号为11位数字'],
    ['a three-digit code', 'company', { validCode: '123' }, '验证码为4位数字'],
    ['no name', 'company', { customerName: '' }, '请输入客户姓名！'],
    ['a five-digit password', 'company', { cardPassword: '12345' }, '密码只能是六位数！'],
    ['an empty password', 'company', { cardPassword: '' }, null],
    ['no plate before any photo', 'company', { carVin: '', VehicleFront: '' }, '请输入车牌号！'],
    ['no first photo and a wrong consignee phone', 'company', { VehicleFront: '', consigneeMobile: '1' }, '请上传行驶证(左)！'],
    ['no second photo', 'person', { VehicleBack: '' }, '请上传行驶证(右)！'],
    ['a 6-character plate with both photos', 'company', { carVin: '闽A1234' }, '车牌号有误'],
    ['no consignee', 'company', { consignee: '' }, '请输入收货人姓名！'],
    ['a short consignee phone', 'company', { consigneeMobile: '1380000000' }, '收货人联系电话为11位数字'],
    ['no detail address', 'company', { addressFull: '' }, '请输入收货地址！'],
    ['a co-branded card without photos', 'jointly', { VehicleFront: '', VehicleBack: '' }, null],
    ['a co-branded card\'s 6-character plate right after the password', 'jointly', { carVin: '闽A1234', VehicleFront: '' }, '车牌号有误'],
  ])('%s', (_name, kind, change, message) => {
    expect(orderFailure(kind, { ...VALID, ...change })).toBe(message)
  })
})

describe('the form\'s start', () => {
  // The stored Tel survives: the query's tel goes to consigneeMobile only, while its carVin
  // replaces the stored plate.
  it('takes the stored record without its detail address, then the query\'s mobile as the consignee\'s and its plate', () => {
    const stored = JSON.stringify({ customerName: '王五', addressFull: '旧地址', Tel: '13900000009', carVin: '闽B11111', extra: 1 })
    expect(prefilled(stored, { tel: '13800000001', carVin: '闽A12345' })).toMatchObject({
      customerName: '王五', addressFull: '', Tel: '13900000009', consigneeMobile: '13800000001', carVin: '闽A12345',
    })
  })

  // JSON that parses to an array counts as no record, just like null or broken text.
  it.each([null, 'not json', '[1]'])('starts empty from %s, and an empty tel or plate changes nothing', (stored) => {
    expect(prefilled(stored, { tel: '', carVin: '' })).toMatchObject({ customerName: '', Tel: '', consigneeMobile: '', carVin: '' })
  })
})

describe('the order request', () => {
  const query = {
    companyID: 'J1', referencesID: 'R1', ApplyTypeID: 'A1', RechargeTemplateID: 'T1', RechargeAmount: '1000',
    OilTypeCode: '01', SupplierID: 'S1', SupplierName: '中石化', CardTypeCode: '01', CardTypeName: '个人记名卡',
  }
  const channel = { channelIcon: 'wx', showName: '微信', channelType: 'WX', channelSubType: 'JSAPI' }
  const parts = { query, data: { ...VALID }, region: ['福建省', '福州市', '台江区'], channel }

  it('joins the region names by blanks and puts the detail right after', () => {
    expect(deliveryAddress(['福建省', '福州市', '台江区'], '工业路1号')).toBe('福建省 福州市 台江区工业路1号')
  })

  it('of a referrer\'s product, in its order, without an empty password', () => {
    const order = companyOrder(parts, 'n'.repeat(28))
    // Object.keys follows insertion order, so moving a field in companyOrder fails here.
    // CardPassword is listed although its value is undefined; JSON.stringify would drop such a
    // key.
    expect(Object.keys(order)).toEqual([
      'companyID', 'applyID', 'orderNumber', 'frontUrl', 'backUrl', 'Tel', 'customerName', 'rechargeTemplateID', 'carVin', 'consignee',
      'consigneeMobile', 'addressFull', 'rechargeAmount', 'appTypeCode', 'payModeCode', 'referencesID', 'CardPassword', 'VehicleFront',
      'VehicleBack', 'channelType', 'subPayType',
    ])
    expect(order).toMatchObject({ companyID: 'J1', applyID: 'A1', addressFull: '福建省 福州市 台江区工业路1号', CardPassword: undefined, channelType: 'WX', subPayType: 'JSAPI' })
  })

  it('of a person\'s product: customerID in place of companyID and the codes after backUrl', () => {
    const order = personOrder(parts, 'n'.repeat(28))
    // Tel in tenth place shows that the four product codes sit between backUrl and the rest of the
    // company order.
    expect(Object.keys(order).slice(0, 10)).toEqual(['customerID', 'applyID', 'orderNumber', 'frontUrl', 'backUrl', 'oilTypeCode', 'supplierID', 'supplierName', 'cardTypeCode', 'Tel'])
    expect(order).not.toHaveProperty('companyID')
    expect(order.customerID).toBe('J1')
  })

  it('of a co-branded card: the company but no number, name, referrer, amount or photos', () => {
    const order = jointlyOrder({ ...parts, data: { ...VALID, cardPassword: '654321' } })
    expect(order).toMatchObject({ companyID: 'J1', CardPassword: '654321', oilTypeCode: '01', cardTypeCode: '01', supplierID: 'S1' })
    for (const field of ['orderNumber', 'customerName', 'referencesID', 'rechargeAmount', 'VehicleFront', 'payModeCode']) expect(order).not.toHaveProperty(field)
  })

  it('numbers each order anew with 28 lowercase hexadecimal characters', () => {
    const numbers = [orderNumber(), orderNumber()]
    // Each 16-bit group is padded to four digits, so 0x0a gives 000a; without the padding a small
    // group would shorten the number.
    for (const number of numbers) expect(number).toMatch(/^[0-9a-f]{28}$/)
    expect(numbers[0]).not.toBe(numbers[1])
  })
})
