/*
 * Exercises the order handlers through the gateway registry, with request bodies built from the
 * live product catalogue so that a valid one names a product and package that exist. Tests that
 * expect an order to pass first record a code check for the mobile, because placing an order uses
 * that check up. State is reset before each test, so orders and their numbers don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { recordCheck } from '../../sms'
import { moveClock } from '../../clock'
import { cardOrdersState, CHECK_VALID_MS } from './cardorders'
import { CO_BRANDED_COMPANY, companyProducts } from './cardproducts'
import { packagesOf } from './cardapply'

const call = (method: string, data: Record<string, unknown>) => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' })
const LIN = 'C0000001-0000-4000-8000-000000000001'
const TEL = '13800000001'

/**
 * The change is spread last, so a test can override one field and leave the rest valid; a refusal
 * then comes from that field alone.
 */
function companyRequest(change: Record<string, unknown> = {}) {
  const product = companyProducts(LIN).flatMap((g) => g.data ?? [])[0]
  const pkg = packagesOf(product.OilTypeCode, product.SupplierID, product.CardTypeCode)[0]
  return {
    companyID: LIN, applyID: product.ApplyTypeID, orderNumber: 'a'.repeat(28), frontUrl: '1', backUrl: '1', Tel: TEL, customerName: '林晓',
    rechargeTemplateID: pkg.RechargeTemplateID, carVin: '闽A12345', consignee: '林晓', consigneeMobile: TEL, addressFull: '福建省 福州市 台江区工业路1号',
    rechargeAmount: String(pkg.RechargeAmount), appTypeCode: 'all', payModeCode: 'unionPay', VehicleFront: '/f.png', VehicleBack: '/b.png',
    channelType: 'WX', subPayType: 'JSAPI', ...change,
  }
}

/**
 * Carries no orderNumber, since the co-branded handler makes its own. The product always comes
 * from the co-branding company, so passing another companyID makes only the company wrong.
 */
function jointlyRequest(companyID = CO_BRANDED_COMPANY) {
  const product = companyProducts(CO_BRANDED_COMPANY).flatMap((g) => g.data ?? [])[0]
  const pkg = packagesOf(product.OilTypeCode, product.SupplierID, product.CardTypeCode)[0]
  return {
    companyID, Tel: TEL, rechargeTemplateID: pkg.RechargeTemplateID, carVin: '闽A12345', consignee: '林晓', consigneeMobile: TEL, addressFull: '北京市1号',
    appTypeCode: 'all', oilTypeCode: product.OilTypeCode, cardTypeCode: product.CardTypeCode, supplierID: product.SupplierID, supplierName: product.SupplierName,
    channelType: 'WX', subPayType: 'JSAPI',
  }
}

beforeEach(() => resetAllState())

describe('the card orders in the sandbox', () => {
  it('refuses an order for a mobile without a passed code check', () => {
    expect(() => call('CompanyApplyCard', companyRequest())).toThrow(new Refusal('请先获取并验证短信验证码'))
    expect(cardOrdersState.value.orders).toHaveLength(0)
  })

  it('lets one order through per passed check, for the customer of that mobile, and answers the pay order', () => {
    recordCheck(TEL, '08')
    const reply = JSON.parse(call('CompanyApplyCard', companyRequest()) as string)
    expect(reply).toMatchObject({ orderNumber: 'a'.repeat(28), customerID: LIN, returnUrl: '/#/home' })
    // The second order needs a new number: a repeated one is refused as a duplicate before the
    // check is looked at, which would hide the refusal tested here.
    expect(() => call('CompanyApplyCard', companyRequest({ orderNumber: 'b'.repeat(28) }))).toThrow(new Refusal('请先获取并验证短信验证码'))
  })

  it('forgets a check after ten minutes', () => {
    recordCheck(TEL, '08')
    // Moves to 601000 ms after the check, one second beyond the 600000 ms it stays valid.
    moveClock(CHECK_VALID_MS + 1000)
    expect(() => call('CompanyApplyCard', companyRequest())).toThrow(Refusal)
  })

  // Each row breaks one rule. For example, the short plate has 6 characters where 7 or 8 are
  // accepted, and the unknown package passes the field checks but isn't found among the product's
  // packages.
  it.each([
    ['a package of another product', { rechargeTemplateID: 'RT-nope' }],
    ['a short plate', { carVin: '闽A1234' }],
    ['a five-digit card password', { CardPassword: '12345' }],
    ['no second photo', { VehicleBack: '' }],
    ['an order number of the wrong form', { orderNumber: 'XYZ' }],
  ])('refuses %s and keeps the check', (_name, change) => {
    recordCheck(TEL, '08')
    expect(() => call('CompanyApplyCard', companyRequest(change))).toThrow(Refusal)
    // Passes only because the handler validates everything before it takes the check. The same
    // order number works again since the refused request stored no order.
    expect(() => call('CompanyApplyCard', companyRequest())).not.toThrow()
  })

  it('orders a co-branded card of the co-branding company only, in any letter case', () => {
    recordCheck(TEL, '08')
    expect(() => call('ApplyCompanyJointlyCard', jointlyRequest(LIN))).toThrow(new Refusal('联名单位不存在'))
    // The refusal above left the check unused, so this order can still take it. The number is a
    // UUID's 32 hex digits cut to 28.
    expect(JSON.parse(call('ApplyCompanyJointlyCard', jointlyRequest(CO_BRANDED_COMPANY.toLowerCase())) as string).orderNumber).toMatch(/^[0-9a-f]{28}$/)
  })
})
