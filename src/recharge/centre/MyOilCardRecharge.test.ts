import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import MyOilCardRecharge from './MyOilCardRecharge.vue'
import type { CouponRecord, OilCardRecord } from '@/core/wire'
import { config } from '@/core/app/config'
import { fakeRuntime, installRuntime } from '../../../test/fake-runtime'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).envelopeFake }))
const ui = vi.hoisted(() => ({ toasts: [] as string[], confirms: [] as string[], confirm: true }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (options: string | { message: string }) => ui.toasts.push(typeof options === 'string' ? options : options.message),
  showConfirmDialog: (options: { message: string }) => {
    ui.confirms.push(options.message)
    return ui.confirm ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))
  },
}))
const paid = vi.hoisted(() => [] as Array<Record<string, unknown>>)
vi.mock('@/core/pay/payment', async (original) => ({
  ...(await original<typeof import('@/core/pay/payment')>()),
  payOrder: (order: Record<string, unknown>) => paid.push(order),
}))

const LIN = { CustomerID: 'C1', Tel: '13800000001', IsVerify: 'Y', HasPayPassword: 'Y' }
const CARD: OilCardRecord = {
  CustomerOilCardID: 'OC1', OilCardCode: '1000113500012345678', StatusCode: '02', SupplierID: 'S1', OilTypeCode: '01', CardTypeCode: '01',
  BusinessTypeCode: '01', RebateType: 'Before', RebateRatio: 0.07, OilCardBalances: 356.8, BFJ: 20,
}
const DISTRIBUTED: OilCardRecord = { ...CARD, CustomerOilCardID: 'OC6', BusinessTypeCode: '03' }
const PACKAGES = [
  { ID: 'P100', RechargeAmount: 100, PointAmount: 5 },
  { ID: 'P9999', RechargeAmount: 99.99, PointAmount: 0 },
  { ID: 'P955', RechargeAmount: 100, PointAmount: 4.5 },
]
const CHANNELS = [
  { channelIcon: 'wx', showName: '微信', channelType: 'WXPAY', channelSubType: 'WXAPP', isDefault: 'Y' },
  { channelIcon: 'zfb', showName: '支付宝', channelType: 'ALIPAY', channelSubType: 'ALIWAP', isDefault: 'N' },
]
const ZK95: CouponRecord = { couponNo: 'Z1', couponName: '9.5折券', couponCutMode: 'ZK', couponCutValue: 9.5, couponFaceValue: 0, buyUpAmount: 0, effectiveDate: '2027-12-31' }
const MJ100: CouponRecord = { couponNo: 'M1', couponName: '满100减10', couponCutMode: 'MJ', couponFaceValue: 1000, buyUpAmount: 10000, effectiveDate: '2027-12-31' }

function backEnd(fields: { card?: OilCardRecord; cash?: string; points?: string; coupons?: CouponRecord[]; tip?: string } = {}) {
  backend.answer('/nvxPay/channel/query', CHANNELS)
  backend.answer('GetCustomerInfo', { CustomerID: 'C1', HasPayPassword: 'Y' })
  backend.answer('/transactionService/oilCard/coupon/QueryByNo', fields.coupons ?? [])
  backend.answer('/lmbService/oil/card/oilCardDetail', fields.card ?? CARD)
  backend.answer('/lmbService/oil/card/oilCardMy', [fields.card ?? CARD])
  backend.answer('/lmbService/oil/card/oilCardRechargeTemp', PACKAGES)
  backend.answer('/lmbService/oil/card/customerBalance', { canUseCash: fields.cash ?? '1250.5', canUsePoint: fields.points ?? '12.349' })
  backend.answer('PersonRechargeTips', fields.tip ?? '')
  backend.answer('MyCompanyRechargeTips', fields.tip ?? '')
  backend.answer('GetPayAmount', { PayAmount: 95 })
  backend.answer('GetAccountBalances', 1250.5)
  backend.answer('GetPointBalances', 12.349)
  backend.answer('OilCardRechargeApply', { Status: true, Message: '充值成功', OrderNumber: 'RC1' })
  backend.answer('SetMyCompanyRechargeApply', { Url: '/#/personRechargeApply' })
}

async function centre(options: { customer?: object | null; query?: Record<string, string>; auth?: string[] } = {}) {
  const customer = options.customer === undefined ? LIN : options.customer
  const mounted = await mountScreen(MyOilCardRecharge, {
    route: '/home/myOilCardRecharge', query: options.query ?? { customerOilCardID: 'OC1' }, customer, auth: options.auth ?? ['WDQB', 'YKCZ'],
  })
  await flushPromises()
  return mounted
}

const rows = (m: Mounted) => m.wrapper.findAll('[data-testid=check-row]')
const row = (m: Mounted, key: string) => m.wrapper.find(`[data-testid=check-row][data-key="${key}"]`)
const packages = (m: Mounted) => m.wrapper.findAll('[data-testid=centre-package]')
const amount = (m: Mounted) => m.wrapper.get('[data-testid=centre-amount]').text()
async function choose(m: Mounted, index: number) {
  await packages(m)[index].trigger('click')
  await flushPromises()
}
async function chooseMode(m: Mounted, key: string) {
  await row(m, key).trigger('click')
  await flushPromises()
}
async function chooseCoupon(m: Mounted, index: number) {
  await m.tap('centre-coupon-row')
  await document.querySelectorAll<HTMLElement>('[data-testid=centre-coupon]')[index].click()
  await flushPromises()
}
async function submitPassword(password: string) {
  const input = document.querySelector<HTMLInputElement>('[data-testid=pay-password-input] input')!
  input.value = password
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  document.querySelector<HTMLElement>('[data-testid=pay-password-confirm]')!.click()
  await flushPromises()
}
const promptShown = () => !!document.querySelector('.pay-password') && getComputedStyle(document.querySelector('.pay-password')!).display !== 'none'

beforeEach(() => {
  backend.reset()
  localStorage.clear()
  ui.toasts.length = 0
  ui.confirms.length = 0
  ui.confirm = true
  paid.length = 0
})

describe('the recharge centre: cards, packages and pay modes', () => {
  it('opens a repeat payment on the card pane and asks for the card once, whatever tab was kept', async () => {
    backEnd()
    localStorage.setItem('tab_index', '1')
    await centre({ query: { rechargeAgain: 'Y', customerOilCardID: 'OC1', launchCustomerName: '林晓', launchCustomerID: 'C9' } })
    expect(backend.names().filter((name) => name === '/lmbService/oil/card/oilCardDetail')).toHaveLength(1)
    expect(backend.names()).not.toContain('GetHelpRechargeOrder')
  })

  it('shows the card of the query with its packages, the first chosen, and the channels before balance and points', async () => {
    backEnd()
    const m = await centre()
    expect(backend.last('/lmbService/oil/card/oilCardDetail')?.data).toEqual({ customerNo: 'C1', customerOilCardNo: 'OC1' })
    expect(m.wrapper.find('[data-testid=centre-card] [data-testid=oil-card]').exists()).toBe(true)
    expect(backend.last('/lmbService/oil/card/oilCardRechargeTemp')?.data).toEqual({ oilType: '01', supplierId: 'S1', oilCardType: '01' })
    expect(packages(m).map((p) => p.text())).toEqual(['100元售价95元', '99.99元售价99.99元', '100元售价95.5元'])
    expect(packages(m)[0].classes()).toContain('o-card--active')
    expect(rows(m).map((r) => r.attributes('data-key'))).toEqual(['zfb', 'wx', 'account', 'point'])
    expect(row(m, 'wx').classes()).toContain('image-check-list__row--chosen')
    expect(amount(m)).toBe('￥95元')
  })

  it('judges balance and points again when the balances arrive after the packages', async () => {
    backEnd({ points: '12.349' })
    const m = await centre()
    expect(row(m, 'account').classes()).not.toContain('image-check-list__row--disabled')
    expect(row(m, 'account').text()).toContain('￥1250.5')
    expect(row(m, 'point').classes()).toContain('image-check-list__row--disabled')
    expect(row(m, 'point').text()).toContain('积分不足，剩余12.34分')
  })

  it('falls back to no pay mode when the chosen balance row becomes disabled and no channel is default', async () => {
    backEnd({ cash: '10' })
    backend.answer('/nvxPay/channel/query', [{ ...CHANNELS[1] }])
    const m = await centre()
    expect(row(m, 'account').text()).toContain('余额不足，剩余￥10')
    await m.tap('centre-pay')
    expect(ui.toasts).toContain('请选择支付方式')
    expect(backend.names()).not.toContain('OilCardRechargeApply')
  })

  it('labels an "After" card\'s packages with the points given', async () => {
    backEnd({ card: { ...CARD, RebateType: 'After', RebateRatio: 0.07 } })
    backend.answer('/lmbService/oil/card/oilCardRechargeTemp', [{ ID: 'P300', RechargeAmount: 300, PointAmount: 0 }])
    const m = await centre()
    expect(packages(m)[0].text()).toBe('300元赠送21积分')
  })

  it('shows a visitor the apply picture and the fixed amounts, and sends the buttons to the login', async () => {
    backEnd()
    const m = await centre({ customer: null, query: {} })
    expect(m.wrapper.find('[data-testid=centre-apply]').exists()).toBe(true)
    expect(packages(m).map((p) => p.text())).toEqual(['100元', '300元', '500元', '1000元', '1500元', '2000元', '3000元', '4000元', '5000元'])
    expect(backend.names()).toEqual(['/nvxPay/channel/query'])
    await m.tap('centre-for-another')
    expect(m.at()).toMatch(/^\/login\?redirect=/)
  })

  it('takes a stored pane index once, over the query', async () => {
    localStorage.setItem('tab_index', '1')
    backEnd()
    const m = await centre({ customer: null, query: { type: '0' } })
    expect(localStorage.getItem('tab_index')).toBe('')
    expect(m.at()).toBe('/login')
  })
})

describe('the recharge centre: coupons', () => {
  it('prices a 9.5折 coupon on 95 as 90.25 and refuses points with a coupon after the quote', async () => {
    backEnd({ coupons: [ZK95], points: '200' })
    const m = await centre()
    await chooseCoupon(m, 0)
    expect(amount(m)).toBe('90.25')
    expect(m.wrapper.get('[data-testid=centre-coupon-value]').text()).toBe('9.5折')
    await chooseMode(m, 'point')
    await m.tap('centre-pay')
    expect(backend.names()).toContain('GetPayAmount')
    expect(ui.toasts).toContain('使用优惠券时不能用积分支付。')
    expect(promptShown()).toBe(false)
  })

  it('refuses a coupon below its threshold and drops the chosen coupon at another package', async () => {
    backEnd({ coupons: [ZK95, MJ100] })
    const m = await centre()
    await chooseCoupon(m, 1)
    expect(ui.toasts).toEqual(['很抱歉，无法使用该优惠券'])
    await m.tap('centre-no-coupon')
    await chooseCoupon(m, 0)
    expect(amount(m)).toBe('90.25')
    await choose(m, 1)
    expect(amount(m)).toBe('￥99.99元')
    expect(m.wrapper.get('[data-testid=centre-coupon-value]').text()).toBe('1张可用')
  })
})

describe('the recharge centre: paying', () => {
  it('pays by balance with the password: the quote, the balance line, the order, the success dialog', async () => {
    backEnd({ coupons: [ZK95] })
    const m = await centre()
    await chooseCoupon(m, 0)
    await chooseMode(m, 'account')
    await m.tap('centre-pay')
    expect(backend.last('GetPayAmount')?.data).toEqual({ customerID: 'C1', payModeCode: 'account', isCardApply: 'N', CouponNo: 'Z1', rechargeTemplateID: 'P100' })
    expect(document.querySelector('.pay-password__tip')?.textContent).toBe('账号当前余额:1250.5元')
    expect(document.querySelector('.pay-password__amount')?.textContent).toBe('￥90.25元')
    await submitPassword('123456')
    expect(backend.last('OilCardRechargeApply')?.data).toEqual({
      customerID: 'C1', customerOilCardID: 'OC1', amount: 95, point: 5, payModeCode: 'account', payPassword: '123456', rechargeTemplateID: 'P100',
      CouponNo: 'Z1', appTypeCode: 'wx',
    })
    expect(document.querySelector('[data-testid=centre-success]')?.textContent).toContain('充值成功')
  })

  it.each([
    ['', '请输入支付密码'],
    ['12345', '请输入6位数字支付密码'],
  ])('refuses a password of "%s" before sending', async (password, message) => {
    backEnd()
    const m = await centre()
    await chooseMode(m, 'account')
    await m.tap('centre-pay')
    await submitPassword(password)
    expect(ui.toasts).toContain(message)
    expect(backend.names()).not.toContain('OilCardRechargeApply')
  })

  it('closes the prompt and shows no success on a refused password', async () => {
    backEnd()
    backend.fail('OilCardRechargeApply', 'returnCode')
    const m = await centre()
    await chooseMode(m, 'account')
    await m.tap('centre-pay')
    await submitPassword('111111')
    expect(backend.names().filter((n) => n === 'OilCardRechargeApply')).toHaveLength(1)
    expect(document.querySelector('[data-testid=centre-success]')?.textContent ?? '').not.toContain('充值成功')
  })

  it('asks a customer without a payment password to set one', async () => {
    backEnd()
    backend.answer('GetCustomerInfo', { CustomerID: 'C1', HasPayPassword: 'N' })
    const m = await centre()
    await chooseMode(m, 'account')
    await m.tap('centre-pay')
    expect(ui.confirms).toEqual(['你还未设置支付密码,是否现在去设置?'])
    expect(m.at()).toBe('/personal/pay/modify_pwd')
  })

  it('pays a 95.5 package through WeChat with 9550 fen and hands the order to the payment', async () => {
    backEnd()
    backend.answer('OilCardRechargeApply', JSON.stringify({ orderNo: 'LMB1', payAmount: 95.5 }))
    const m = await centre()
    await choose(m, 2)
    await m.tap('centre-pay')
    expect(backend.last('OilCardRechargeApply')?.data).toEqual({
      customerOilCardID: 'OC1', amount: 9550, point: 0, RechargeTemplateID: 'P955', ShowTitle: 'N', customerID: 'C1', appTypeCode: 'wx',
      payModeCode: 'unionPay', channelType: 'WXPAY', subPayType: 'WXAPP',
    })
    expect(paid).toEqual([{ orderNo: 'LMB1', payAmount: 95.5, key: 'wxpay' }])
  })

  it('takes no second tap while the order is on its way', async () => {
    backEnd()
    backend.hold('OilCardRechargeApply')
    const m = await centre()
    await m.tap('centre-pay')
    expect(m.wrapper.get('[data-testid=centre-pay]').attributes('disabled')).toBeDefined()
    await m.tap('centre-pay')
    backend.release('OilCardRechargeApply', JSON.stringify({ orderNo: 'LMB1' }))
    await flushPromises()
    expect(backend.names().filter((n) => n === 'OilCardRechargeApply')).toHaveLength(1)
    expect(paid).toHaveLength(1)
  })

  it('shows a tip first and stops when it is cancelled', async () => {
    backEnd({ tip: '今日充值通道维护' })
    ui.confirm = false
    const m = await centre()
    await m.tap('centre-pay')
    expect(ui.confirms).toEqual(['今日充值通道维护'])
    expect(backend.names()).not.toContain('OilCardRechargeApply')
  })

  it('sends an unverified customer to the real-name check and keeps the route to return to', async () => {
    backEnd()
    const m = await centre({ customer: { ...LIN, IsVerify: 'N' } })
    await m.tap('centre-pay')
    expect(m.at()).toBe('/authentication')
    expect(JSON.parse(localStorage.getItem('routePath')!)).toBe('/home/myOilCardRecharge')
    expect(JSON.parse(localStorage.getItem('routeQuery')!)).toEqual({ customerOilCardID: 'OC1' })
  })
})

describe('the recharge centre: a card an enterprise distributed', () => {
  it('offers the nine fixed amounts, none chosen, and applies for one after the tip and the confirmation', async () => {
    backEnd({ card: DISTRIBUTED, tip: '分配提示' })
    const m = await centre({ query: { customerOilCardID: 'OC6' } })
    expect(packages(m)).toHaveLength(9)
    expect(backend.names()).not.toContain('/lmbService/oil/card/oilCardRechargeTemp')
    await m.tap('centre-pay')
    expect(ui.toasts).toContain('请选择充值金额')
    await choose(m, 1)
    await m.tap('centre-apply-button')
    expect(backend.last('MyCompanyRechargeTips')?.data).toEqual({ CustomerID: 'C1' })
    expect(ui.confirms).toEqual(['分配提示', '分配提示', '您确定要申请充值吗？'])
    expect(backend.last('SetMyCompanyRechargeApply')?.data).toEqual({ CustomerID: 'C1', OilCardID: 'OC6', Amount: 300, BusinessTypeCode: '03', PayTypeCode: 'RechargeApply' })
    expect(ui.toasts).toContain('操作成功')
  })

  it('pays a fixed amount by balance without sending the coupon', async () => {
    backEnd({ card: DISTRIBUTED, coupons: [ZK95] })
    backend.answer('SetMyCompanyRechargeApply', { Status: true, Message: '充值成功', Url: '' })
    const m = await centre({ query: { customerOilCardID: 'OC6' } })
    await choose(m, 0)
    await chooseCoupon(m, 0)
    expect(amount(m)).toBe('95')
    await chooseMode(m, 'account')
    await m.tap('centre-pay')
    expect(backend.last('GetPayAmount')?.data).toEqual({ customerID: 'C1', payModeCode: 'account', isCardApply: 'N' })
    await submitPassword('123456')
    expect(backend.last('SetMyCompanyRechargeApply')?.data).toEqual({
      CustomerID: 'C1', OilCardID: 'OC6', Amount: 100, BusinessTypeCode: '03', PayTypeCode: 'account', Password: '123456',
    })
    expect(ui.toasts).toContain('充值成功')
  })
})

describe('the recharge centre: help records and the agent advert', () => {
  const RECORD = { LaunchCustomerName: '郑晴', LaunchCustomerID: 'C4', CardNo: '1000113500044444444', CustomerOilCardID: 'OC4' }
  const HOUR = 3_600_000

  it('lists the help records on pane 1; "再次充值" opens pane 0 for the record\'s card and launcher', async () => {
    backEnd()
    backend.answer('GetHelpRechargeOrder', [RECORD])
    backend.answer('CheckThirdCompany', true)
    const m = await centre({ query: { type: '1' } })
    expect(backend.last('GetHelpRechargeOrder')?.data).toEqual({ CustomerID: 'C1' })
    expect(m.wrapper.text()).toContain('用户：郑晴')
    await m.tap('help-record-again')
    await flushPromises()
    expect(m.wrapper.get('[data-testid=centre-again]').text()).toBe('正在为 郑晴的油卡充值')
    expect(backend.last('/lmbService/oil/card/oilCardDetail')?.data).toEqual({ customerNo: 'C1', customerOilCardNo: 'OC4' })
  })

  it('"充值详情" keeps pane 1 for the way back and opens the record\'s recharges', async () => {
    backEnd()
    backend.answer('GetHelpRechargeOrder', [RECORD])
    backend.answer('CheckThirdCompany', true)
    const m = await centre({ query: { type: '1' } })
    await m.tap('help-record-detail')
    expect(m.at()).toBe('/recharge/rechargeOrderDetail?customerOilCardID=OC4')
    expect(localStorage.getItem('tab_index')).toBe('1')
  })

  it.each([
    ['never closed', undefined, true],
    ['closed 71 hours ago', 71, false],
    ['closed 73 hours ago', 73, true],
  ])('with an empty check the advert, %s, shows: %j', async (_name, hoursAgo, shown) => {
    backEnd()
    backend.answer('CheckThirdCompany', '')
    const closeADTime = hoursAgo === undefined ? undefined : Date.now() - hoursAgo * HOUR
    const m = await centre({ customer: { ...LIN, closeADTime } })
    expect(backend.last('CheckThirdCompany')?.data).toEqual({ tel: '13800000001' })
    expect(m.wrapper.find('[data-testid=centre-advert-apply]').exists()).toBe(shown)
  })

  it('stays hidden for an agent, and a closed advert writes its time into the stored customer', async () => {
    backEnd()
    backend.answer('CheckThirdCompany', true)
    const agent = await centre()
    expect(agent.wrapper.find('[data-testid=centre-advert-apply]').exists()).toBe(false)
    agent.wrapper.unmount()

    backend.answer('CheckThirdCompany', false)
    const m = await centre()
    await m.tap('centre-advert-close')
    const stored = JSON.parse(localStorage.getItem('customer') ?? '{}') as { closeADTime?: number; CustomerID?: string }
    expect(stored.CustomerID).toBe('C1')
    expect(Date.now() - (stored.closeADTime ?? 0)).toBeLessThan(5000)
  })

  it('applies as a person and opens /bookSuccess with its message', async () => {
    backEnd()
    backend.answer('CheckThirdCompany', '')
    backend.answer('ApplyOilCardCompanyAgent', { Status: true })
    const m = await centre()
    await m.tap('centre-advert-apply')
    expect(backend.last('ApplyOilCardCompanyAgent')?.data).toEqual({ tel: '13800000001', agentType: 'Person' })
    expect(m.at()).toBe('/bookSuccess?msg=' + encodeURIComponent('申请成功，请等待平台审核，审核通过后会以短信的形式通知您，请关注您的短信或联系客服。') + '&showBack=true')
  })
})

describe('the recharge centre: pay for another', () => {
  const LINKED = { ...LIN, CustomerName: '林&晓' }

  function inTheApp() {
    window.isApp = true
    const service = {
      id: 'weixin', description: '微信', authenticated: true,
      authorize: vi.fn(),
      send: vi.fn((_m: unknown, ok: () => void) => ok()),
    }
    installRuntime({ ...fakeRuntime().plus, share: { getServices: (ok: (s: unknown[]) => void) => ok([service]) } })
    return service
  }

  it('outside the app and WeChat says where sharing works', async () => {
    backEnd()
    backend.answer('CheckThirdCompany', true)
    const m = await centre({ customer: LINKED })
    await m.tap('centre-for-another')
    expect(ui.toasts).toContain('请在APP或微信公众号中操作此功能')
  })

  it('refuses a chosen coupon', async () => {
    backEnd({ coupons: [ZK95] })
    backend.answer('CheckThirdCompany', true)
    const m = await centre({ customer: LINKED })
    await chooseCoupon(m, 0)
    await m.tap('centre-for-another')
    expect(ui.toasts).toContain('他人代付不能使用优惠券')
  })

  it('in the app shares the authorize link to the centre, each value encoded once, with the price in the title', async () => {
    const service = inTheApp()
    try {
      backEnd()
      backend.answer('CheckThirdCompany', true)
      const m = await centre({ customer: LINKED })
      await m.tap('centre-for-another')
      document.querySelector<HTMLElement>('[data-testid="share-session"]')!.click()
      await flushPromises()
      const message = service.send.mock.calls[0]![0] as { href: string; title: string; content: string; extra: unknown }
      const centreLink = `${config.webBuildUrl}#/home/myOilCardRecharge?rechargeAgain=Y&customerOilCardID=OC1&launchCustomerName=${encodeURIComponent('林&晓')}&launchCustomerID=C1&rechargeTemplateID=P100`
      expect(message.href).toBe(
        `${config.wechatOAuthHost}/connect/oauth2/authorize?appid=${config.payForAnotherWeChatAppId}&redirect_uri=${encodeURIComponent(centreLink)}&response_type=code&scope=snsapi_userinfo&state=#wechat_redirect`,
      )
      expect(message.title).toBe('林&晓邀请您为他充值加油卡95元')
      expect(message.content).toContain(`如有疑问请联系客服（${config.serviceHotline}），Lumora寳将竭诚为您服务。`)
      expect(message.extra).toEqual({ scene: 'WXSceneSession' })
      expect(ui.toasts).toContain('分享成功！请耐心等待对方支付，可在“我的油卡”或下拉刷新查看充值结果 ')
    } finally {
      window.isApp = false
    }
  })
})
