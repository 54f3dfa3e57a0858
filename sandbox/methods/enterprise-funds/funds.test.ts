/*
 * Exercises the enterprise account by calling gateway handlers straight from the registry, then
 * checks their answers against the balances and recharge records held in state. The modules are
 * loaded once, and the state is reset before each case, so cases may spend money or change
 * passwords without affecting one another. Inside a case the order matters, as later calls rely on
 * the balance, order or password left by earlier ones.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loadMethodModules } from '../../server'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { creditEnterprise, enterpriseAccountOf, enterpriseRechargesOf } from '../../money'

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'
const DEMO = 'E0000003-0000-4000-8000-000000000003'
const AGENT = 'A0000001-0000-4000-8000-000000000001'
/**
 * This id is also listed in fundsState.directDebitCards, which is what sends its recharge down the
 * immediate path; the two must change together.
 */
const HAIXIA_CARD = 'BC000004-0000-4000-8000-000000000004'
/**
 * Being async, the wrapper turns a throw from a synchronous handler into a rejection, which the
 * rejects assertions depend on.
 */
const call = async (name: string, data: Record<string, unknown>) =>
  handlerOf('gateway', name)!(data, { name, path: '/api/ThirdServer/Invoke', origin: 'http://sandbox.test' })

// The bank recharge reads the bank cards through the registry: every module is loaded.
beforeAll(() => loadMethodModules())
beforeEach(() => resetAllState())

describe('the enterprise account', () => {
  it('answers 海峡\'s funds, its recharges ten a page and nothing for an unknown id', async () => {
    expect(await call('GetMyCompanyInfo', { CompanyID: HAIXIA })).toEqual([expect.objectContaining({ CustomerName: '海峡物流有限公司', BalanceAmount: 3050700.918 })])
    expect(await call('GetMyCompanyInfo', { CompanyID: '' })).toEqual([])
    expect(await call('GetMyCompanyRecharge', { companyID: HAIXIA, count: 10, Page: 1 })).toMatchObject({ TotalPage: 1, Data: [{ OrderNumber: 'QYCZ2026121500002' }, { OrderNumber: 'QYCZ2026120100001' }] })
    // A count with trailing letters must be refused, not read as 10.
    await expect(call('GetMyCompanyRecharge', { companyID: HAIXIA, count: '10x', Page: 1 })).rejects.toThrow(Refusal)
  })

  it('debits a card with an agreement at once, starts a transfer from any other, and refuses another\'s card', async () => {
    expect(await call('SetMyBankRecharger', { bankCardID: HAIXIA_CARD, companyID: HAIXIA, amount: '500' })).toBe('充值成功')
    // The starting 3050700.918 plus 500: the third decimal survives, so crediting must not round
    // the balance to cents.
    expect(enterpriseAccountOf(HAIXIA)?.BalanceAmount).toBe(3051200.918)
    // A newly saved card has no direct-debit agreement, so its recharge answers null and leaves
    // the balance at 0 until the transfer arrives.
    const saved = await call('SaveCompanyBankCard', {
      companyID: RONGCHENG, bankCardID: '', accountMan: '测试', accountNo: '6222000011112222', accountTypeCode: 'JJK', bankID: 'B01', mobile: '', appTypeCode: 'wx',
    }) as { BankID: string }
    expect(await call('SetMyBankRecharger', { bankCardID: saved.BankID, companyID: RONGCHENG, amount: '500' })).toBeNull()
    expect(enterpriseAccountOf(RONGCHENG)?.BalanceAmount).toBe(0)
    await expect(call('SetMyBankRecharger', { bankCardID: HAIXIA_CARD, companyID: RONGCHENG, amount: '500' })).rejects.toThrow('银行卡不存在')
    await expect(call('SetMyBankRecharger', { bankCardID: HAIXIA_CARD, companyID: HAIXIA, amount: '12.345' })).rejects.toThrow(Refusal)
  })

  it('answers a channel order as JSON text and credits an order number once', async () => {
    const order = JSON.parse(await call('SetMyCompanyRecharge', { CompanyID: HAIXIA, Amount: '300', AppTypeCode: 'all', Remark: '', channelType: 'WXPAY', subPayType: 'WXGZH' }) as string)
    expect(order).toMatchObject({ customerID: HAIXIA, payAmount: 300, channelType: 'WXPAY' })
    await expect(call('SetMyCompanyRecharge', { CompanyID: HAIXIA, Amount: '300', AppTypeCode: 'wx', Remark: '' })).rejects.toThrow(Refusal)
    // The credit is called directly, without the pay page, to show that the order number itself
    // blocks a second credit.
    expect(creditEnterprise(HAIXIA, 300, '在线充值', order.orderNumber)).toBe(true)
    expect(creditEnterprise(HAIXIA, 300, '在线充值', order.orderNumber)).toBe(false)
    expect(enterpriseRechargesOf(HAIXIA).filter((r) => r.OrderNumber === order.orderNumber)).toHaveLength(1)
  })

  it('changes the login password only with the right old one', async () => {
    expect(await call('UpdateMyCompanyLoginPassword', { CompanyID: HAIXIA, OldPassword: 'nope', NewPassword: 'n1' })).toMatchObject({ Status: false })
    expect(await call('UpdateMyCompanyLoginPassword', { CompanyID: HAIXIA, OldPassword: 'ent8210', NewPassword: 'n1' })).toMatchObject({ Status: true })
    // The old password worked one call earlier; its refusal now proves that the change was stored.
    expect(await call('UpdateMyCompanyLoginPassword', { CompanyID: HAIXIA, OldPassword: 'ent8210', NewPassword: 'n2' })).toMatchObject({ Status: false })
  })

  it('changes an agent company\'s password and never the shared demonstration enterprise\'s', async () => {
    // The old password given is the right one, so the refusal comes from the account being shared.
    // The sign-in that follows shows the password is unchanged.
    expect(await call('UpdateMyCompanyLoginPassword', { CompanyID: DEMO, OldPassword: 'demo8210', NewPassword: 'n1' })).toMatchObject({ Status: false })
    expect(await call('MyCompanyLogin', { companyCode: 'demo-enterprise', password: 'demo8210', deviceCode: '' })).toEqual([expect.objectContaining({ CustomerID: DEMO })])
    expect(await call('UpdateMyCompanyLoginPassword', { CompanyID: AGENT, OldPassword: 'agent8210', NewPassword: 'a1' })).toMatchObject({ Status: true })
    expect(await call('UpdateMyCompanyLoginPassword', { CompanyID: AGENT, OldPassword: 'agent8210', NewPassword: 'a2' })).toMatchObject({ Status: false })
  })

  it('leads 榕城 to the certification page and 海峡 to its contracts', async () => {
    expect(await call('ApplyCompanyQualifications', { companyID: HAIXIA })).toBe(1)
    // The method encodes the whole address, so it is decoded once before comparing; its origin is
    // the one set in the call helper.
    expect(decodeURIComponent(String(await call('ApplyCompanyQualifications', { companyID: RONGCHENG })))).toBe(`http://sandbox.test/__sandbox/pages/esign/certify?companyID=${RONGCHENG}`)
  })
})
