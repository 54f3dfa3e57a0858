/*
 * Exercises the SetOnekeyApplyCard handler through the registry, one case per payment mode plus
 * the refusals. The application helper builds a valid request, and each case overrides only the
 * fields it is about. The side-effect import of onekey registers the handler, so it must stay
 * although nothing is named from it. State is reset before every case, because orders, codes,
 * balances and points are shared by the whole sandbox.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { sendCode } from '../../sms'
import { customerByTel } from '../../db'
import { cardsOf } from '../../fuel-cards'
import { ONE_KEY_PRODUCTS, packagesOf } from './cardapply'
import './onekey'

const call = (data: Record<string, unknown>) =>
  handlerOf('gateway', 'SetOnekeyApplyCard')!(data, { name: 'SetOnekeyApplyCard', path: '/api/ThirdServer/Invoke', origin: 'http://sandbox' }) as Promise<{ Url: string }>
const TEL = '13800000001'

function application(change: Record<string, unknown> = {}) {
  // Sends a new code on every call, since the handler uses a code up. A second attempt therefore
  // needs a second call, not the same object again.
  const product = ONE_KEY_PRODUCTS[0]
  const pkg = packagesOf(product.OilTypeCode, product.SupplierID, product.CardTypeCode)[0]
  return {
    ModelCode: product.ModelCode, Tel: TEL, ValidCode: sendCode(TEL, '01'), CarVin: '闽A12345', consigneeMobile: TEL, Consignee: '林晓',
    AddressFull: '北京市 北京市 东城区1号', RechargeTemplateID: pkg.RechargeTemplateID, RechargeAmount: String(pkg.RechargeAmount), AppTypeCode: 'all',
    PointAmount: String(pkg.DiscountAmount), payModeCode: 'unionPay', ...change,
  }
}

beforeEach(() => resetAllState())

describe('the one-key application in the sandbox', () => {
  it('answers the stand-in cashier of an online application and uses its code up', async () => {
    const data = application()
    expect((await call(data)).Url).toMatch(/^http:\/\/sandbox\/__sandbox\/pages\/one-key-cashier\?orderNo=YJ/)
    // The first call consumed the code, so the same data fails before any second order is made.
    await expect(call(data)).rejects.toThrow(new Refusal('验证码错误'))
  })

  it('charges the points of the mobile\'s customer after the password, the cashier taking the rest', async () => {
    // The record is held across the calls, so the checks below rely on the handler changing it in
    // place.
    const lin = customerByTel(TEL)!
    const points = lin.PointAmount
    await expect(call(application({ payModeCode: 'point', PayPassword: '000000' }))).rejects.toThrow(new Refusal('支付密码错误，还可输入4次'))
    expect(lin.PointAmount).toBe(points)
    const reply = await call(application({ payModeCode: 'point', PayPassword: '123456' }))
    expect(reply.Url).toContain('one-key-cashier')
    expect(lin.PointAmount).toBeLessThan(points)
  })

  it('pays the price from the balance after the password and adds the card at once', async () => {
    const lin = customerByTel(TEL)!
    const [balance, cards] = [lin.BalanceAmount, cardsOf(lin.CustomerID).length]
    await call(application({ payModeCode: 'account', PayPassword: '123456' }))
    // 95 is the SaleAmount of the first package, the one application picks.
    expect(lin.BalanceAmount).toBe(balance - 95)
    expect(cardsOf(lin.CustomerID)).toHaveLength(cards + 1)
  })

  it('refuses an unknown model or package', async () => {
    await expect(call(application({ ModelCode: 'nope' }))).rejects.toThrow(Refusal)
    await expect(call(application({ RechargeTemplateID: 'nope' }))).rejects.toThrow(Refusal)
  })
})
