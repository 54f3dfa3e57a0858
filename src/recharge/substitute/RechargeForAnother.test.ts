import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as ui from '@/core/app/ui'
import RechargeForAnother from './RechargeForAnother.vue'
import RechargeForAnotherTransfer from './RechargeForAnotherTransfer.vue'
import PayForAnother from './PayForAnother.vue'
import HelpRecharge from './HelpRecharge.vue'
import RechargeOrderDetail from './RechargeOrderDetail.vue'
import { invokeGateway } from '@/core/net/gateway'
import { ENVELOPE_APP_ID } from '@/core/net/keys'
import { config } from '@/core/app/config'
import { cashierNavigation, pageNavigation } from '@/core/pay/payment'
import { mountScreen } from '../../../test/mount-screen'
import { failed, stubGateway, success, type Answers } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const LIN = { CustomerID: 'C1', Tel: '13800000001', IsVerify: 'Y' }
const CARD = '1000113500012345678'
const RECORDS = [{ LaunchCustomerName: '林晓', LaunchCustomerID: 'C9', CardNo: '1000113500099999999', CustomerOilCardID: 'OC9' }]

function backEnd(answers: Answers = {}) {
  return stubGateway(vi.mocked(invokeGateway), {
    GetCustomerInfoDetail: success({ Mobile: '13800000009' }),
    GetHelpRechargeOrder: success(RECORDS),
    '/transactionService/oc/substiute/Order': success({ Url: 'https://tx.example/cashier?orderNo=SB1' }),
    ...answers,
  })
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(ui.toast).mockClear()
})

describe('/recharge/rechargeForAnother', () => {
  it('sends a visitor\'s order with an empty CustomerID and the amount in fen, records the card and leaves for the cashier', async () => {
    const assign = vi.spyOn(cashierNavigation, 'assign').mockImplementation(() => undefined)
    const gateway = backEnd()
    const screen = await mountScreen(RechargeForAnother, { route: '/recharge/rechargeForAnother' })
    await screen.type('substitute-card', CARD)
    await screen.type('substitute-mobile', '13800000001')
    await screen.wrapper.findAll('[data-testid="substitute-tile"]')[1].trigger('click')
    expect(screen.wrapper.find('[data-testid="substitute-submit"]').text()).toBe('确认充值￥300')
    await screen.tap('substitute-submit')
    expect(gateway.callsOf('/transactionService/oc/substiute/Order').map((call) => [call.appId, Object.entries(call.data)])).toEqual([
      [ENVELOPE_APP_ID, [['CustomerID', ''], ['OilCardNo', CARD], ['Amount', 30000], ['Mobile', '13800000001']]],
    ])
    expect(JSON.parse(localStorage.getItem('card_nos') ?? '')).toEqual([CARD])
    expect(assign).toHaveBeenCalledWith('https://tx.example/cashier?orderNo=SB1')
  })

  it('records the card even when the order brings no cashier address', async () => {
    backEnd({ '/transactionService/oc/substiute/Order': failed() })
    const screen = await mountScreen(RechargeForAnother, { route: '/recharge/rechargeForAnother' })
    await screen.type('substitute-card', CARD)
    await screen.type('substitute-mobile', '13800000001')
    await screen.type('substitute-amount', '100')
    await screen.tap('substitute-submit')
    expect(JSON.parse(localStorage.getItem('card_nos') ?? '')).toEqual([CARD])
  })

  it('fills the signed-in customer\'s mobile and stops a wrong card number before any order', async () => {
    const gateway = backEnd()
    const screen = await mountScreen(RechargeForAnother, { route: '/recharge/rechargeForAnother', customer: LIN })
    expect((screen.wrapper.find('[data-testid="substitute-mobile"] input').element as HTMLInputElement).value).toBe('13800000009')
    await screen.type('substitute-card', '1000 1135 0001 2345 678')
    await screen.tap('substitute-submit')
    expect(toastsShown(ui)).toEqual(['请输入正确的油卡号'])
    expect(gateway.callsOf('/transactionService/oc/substiute/Order')).toHaveLength(0)
  })

  it('puts a stored number into the card field from the history', async () => {
    localStorage.setItem('card_nos', JSON.stringify([CARD]))
    backEnd()
    const screen = await mountScreen(RechargeForAnother, { route: '/recharge/rechargeForAnother' })
    await screen.tap('substitute-history')
    await screen.tap('substitute-history-row')
    expect((screen.wrapper.find('[data-testid="substitute-card"] input').element as HTMLInputElement).value).toBe(CARD)
  })

  it('sends a visitor to /login from the records tab', async () => {
    backEnd()
    const screen = await mountScreen(RechargeForAnother, { route: '/recharge/rechargeForAnother', query: { type: '1' } })
    expect(screen.at()).toBe('/login')
  })

  it('lists the records at once with type 1; their buttons keep the tab and open the detail or the recharge centre', async () => {
    const gateway = backEnd()
    const screen = await mountScreen(RechargeForAnother, { route: '/recharge/rechargeForAnother', query: { type: '1' }, customer: LIN })
    expect(gateway.callsOf('GetHelpRechargeOrder').map((call) => call.data)).toEqual([{ CustomerID: 'C1' }])
    expect(screen.wrapper.text()).toContain('用户：林晓')
    await screen.tap('help-record-detail')
    expect(screen.at()).toBe('/recharge/rechargeOrderDetail?customerOilCardID=OC9')
    expect(localStorage.getItem('tab_index_substiute')).toBe('1')
    await screen.router.back()
    await flushPromises()
    await screen.tap('help-record-again')
    expect(screen.at()).toBe('/home/myOilCardRecharge?customerOilCardID=OC9')
  })
})

describe('/recharge/rechargeForAnotherTransfer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('checks the order and opens /recharge/success once it is paid', async () => {
    let asked = 0
    const gateway = backEnd({ '/transactionService//oc/substiute/CheckPayStatus': () => success({ IsPay: ++asked >= 2 }) })
    const screen = await mountScreen(RechargeForAnotherTransfer, { route: '/recharge/rechargeForAnotherTransfer', query: { OrderNumber: 'SB1' } })
    await vi.advanceTimersByTimeAsync(6000)
    await flushPromises()
    expect(gateway.callsOf('/transactionService//oc/substiute/CheckPayStatus').map((call) => call.data)).toEqual([{ PayOrderNo: 'SB1' }, { PayOrderNo: 'SB1' }])
    expect(screen.at()).toBe('/recharge/success?OrderNumber=SB1')
  })
})

describe('the pay-for-another entry', () => {
  it('passes through the authorize page to the centre, each value encoded once and the whole link encoded as a component', async () => {
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    await mountScreen(PayForAnother, {
      route: '/payForAnother',
      query: { customerOilCardID: 'OC1', launchCustomerName: '林&晓#', launchCustomerID: 'C1', rechargeTemplateID: 'P100' },
    })
    const centre = `${config.webBuildUrl}#/home/myOilCardRecharge?rechargeAgain=Y&customerOilCardID=OC1&launchCustomerName=${encodeURIComponent('林&晓#')}&launchCustomerID=C1&rechargeTemplateID=P100`
    expect(replace).toHaveBeenCalledWith(
      `${config.wechatOAuthHost}/connect/oauth2/authorize?appid=${config.payForAnotherWeChatAppId}&redirect_uri=${encodeURIComponent(centre)}&response_type=code&scope=snsapi_userinfo&state=#wechat_redirect`,
    )
  })
})

describe('the help recharge and its timeline', () => {
  it('sends the help recharge with the card number, the amount in yuan and the relay as FrontUrl', async () => {
    vi.spyOn(cashierNavigation, 'assign').mockImplementation(() => undefined)
    const gateway = backEnd({ GetCardRechargeOrder: success({ Url: 'https://tx.example/cashier?orderNo=SB2' }) })
    const screen = await mountScreen(HelpRecharge, { route: '/personal/mhr/help_recharge', customer: LIN })
    await screen.type('help-recharge-amount', '150')
    await screen.tap('help-recharge-submit')
    expect(toastsShown(ui)).toEqual(['请输入正确的油卡号'])
    await screen.type('help-recharge-card', CARD)
    await screen.tap('help-recharge-submit')
    expect(gateway.callsOf('GetCardRechargeOrder').map((call) => Object.entries(call.data))).toEqual([[
      ['CustomerID', 'C1'], ['CardNo', CARD], ['Amount', '150'], ['RechargeType', 'WKDC'],
      ['FrontUrl', config.transactionWebBuildUrl + '#/recharge/rechargeForAnotherTransfer'],
    ]])
  })

  it.each([
    ['no recharge', success([]), '-暂无充值记录-'],
    ['two recharges', success([{ InputDTime: '2027-01-01 10:00:00', Amount: 300 }, { InputDTime: '2027-01-02 09:00:00', Amount: 95 }]), '充值：￥95'],
    ['a failed load', failed(), '请求失败，点击重新加载'],
  ])('the timeline with %s shows %j', async (_name, reply, text) => {
    const gateway = backEnd({ GetHelpRechargeOrderDetail: reply })
    const screen = await mountScreen(RechargeOrderDetail, { route: '/recharge/rechargeOrderDetail', query: { customerOilCardID: 'OC9' }, customer: LIN })
    expect(gateway.callsOf('GetHelpRechargeOrderDetail').map((call) => call.data)).toEqual([{ CustomerID: 'C1', CustomerOilCardID: 'OC9', SuccessfulFlag: 'Y' }])
    expect(screen.wrapper.text()).toContain(text)
  })
})
