import { beforeEach, describe, expect, it, vi } from 'vitest'
import Success from './Success.vue'
import MobileRechargeSuccess from './MobileRechargeSuccess.vue'
import Fail from './Fail.vue'
import { invokeGateway } from '@/core/net/gateway'
import { config } from '@/core/app/config'
import { pageNavigation } from '@/core/pay/payment'
import { setEnvironment } from '@/core/platform/environment'
import { mountScreen } from '../../../test/mount-screen'
import { failed, stubGateway, success, type Answers } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))

const WECHAT = 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36 MicroMessenger/8.0.47'
const RECEIVE = '/transactionService/oilCard/share/receiveActivity'
const ADD = '/transactionService/oilCard/share/addShareInst'
const ACTIVITY = { configNo: 'CFG1', mainCoupon: { couponName: '加油券', couponCutMode: 'ZK', couponCutValue: 9.5, couponFaceValue: 0 } }

async function openSuccess(query: Record<string, string>, answers: Answers = {}) {
  const gateway = stubGateway(vi.mocked(invokeGateway), { [RECEIVE]: success(ACTIVITY), [ADD]: success({ instNo: 'AS9' }), ...answers })
  const screen = await mountScreen(Success, { route: '/pay/success', query })
  return { ...screen, gateway }
}

let assign: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined)
})

describe('/pay/success', () => {
  it('shows the amount as the plain quotient in yuan, the order number and the coupon offer', async () => {
    const screen = await openSuccess({ payAmount: '10050', orderNumber: 'LMB1', customerID: 'C1' })
    expect(screen.wrapper.get('[data-testid="pay-amount"]').text()).toBe('￥100.5')
    expect(screen.wrapper.text()).toContain('订单号：LMB1')
    expect(screen.wrapper.find('[data-testid="mobile-note"]').exists()).toBe(false)
    expect(screen.gateway.last(RECEIVE)!.data).toMatchObject({ userNo: 'C1' })
    const offer = screen.wrapper.get('[data-testid="coupon-offer"]').text()
    expect(offer).toContain('加油券9.5折')
    expect(offer).toContain('好友助力即可领取')
    expect(offer).toContain('立即领取')
  })

  it.each([
    [{ ...ACTIVITY, mainCoupon: { couponName: '满减券', couponCutMode: 'MJ', couponFaceValue: 500 } }, '满减券5元'],
  ])('writes a face-value coupon in yuan', async (activity, text) => {
    const screen = await openSuccess({ payAmount: '1' }, { [RECEIVE]: success(activity) })
    expect(screen.wrapper.get('[data-testid="pay-amount"]').text()).toBe('￥0.01')
    expect(screen.wrapper.get('[data-testid="coupon-offer"]').text()).toContain(text)
  })

  it.each([
    ['no activity', success(null)],
    ['an activity without a coupon', success({ configNo: 'CFG1' })],
    ['a failure', failed()],
  ])('shows no offer for %s', async (_name, reply) => {
    const screen = await openSuccess({ payAmount: '100' }, { [RECEIVE]: reply })
    expect(screen.wrapper.find('[data-testid="coupon-offer"]').exists()).toBe(false)
  })

  it('asks for the offer without a userNo when opened without customerID', async () => {
    const screen = await openSuccess({ payAmount: '100', orderNumber: 'P1' })
    expect(screen.gateway.last(RECEIVE)!.data).not.toHaveProperty('userNo')
  })

  it('adds the top-up note for type "mobile"', async () => {
    const screen = await openSuccess({ payAmount: '100', type: 'mobile' })
    expect(screen.wrapper.get('[data-testid="mobile-note"]').text()).toBe(
      `您的充值已支付成功，请耐心等待充值结果并关注短信提示信息，充值会在10分钟内到账，如有疑问请联系客服：（${config.serviceHotline}），Lumora寳将竭诚为您服务。`,
    )
  })

  it('in WeChat\'s browser "立即领取" starts the assistance and opens /coupon/assist with its instance', async () => {
    setEnvironment({ userAgent: () => WECHAT })
    const screen = await openSuccess({ payAmount: '100', customerID: 'C1' })
    await screen.tap('take-coupon')
    expect(screen.gateway.last(ADD)!.data).toMatchObject({ userNo: 'C1', configNo: 'CFG1' })
    expect(screen.at()).toBe('/coupon/assist?instNo=AS9')
  })

  it('elsewhere "立即领取" leaves for the transaction host\'s web build, and "返回首页" for its home', async () => {
    const screen = await openSuccess({ payAmount: '100', customerID: 'C1' })
    await screen.tap('take-coupon')
    expect(assign).toHaveBeenCalledWith(config.transactionWebBuildUrl + '#/coupon/assist?instNo=AS9')
    await screen.tap('to-home')
    expect(assign).toHaveBeenLastCalledWith(config.transactionWebBuildUrl + '#/home')
  })

  it('"返回首页" in WeChat\'s browser opens /home', async () => {
    setEnvironment({ userAgent: () => WECHAT })
    const screen = await openSuccess({ payAmount: '100' })
    await screen.tap('to-home')
    expect(screen.at()).toBe('/home')
  })

  it('stays unchanged when the assistance cannot be started', async () => {
    setEnvironment({ userAgent: () => WECHAT })
    const screen = await openSuccess({ payAmount: '100', customerID: 'C1' }, { [ADD]: failed() })
    await screen.tap('take-coupon')
    expect(screen.at()).toBe('/pay/success?payAmount=100&customerID=C1')
    expect(assign).not.toHaveBeenCalled()
  })
})

describe('/pay/mobileRechargeSuccess and /pay/fail', () => {
  it('shows the top-up\'s amount, its bare order number and the note, and no button', async () => {
    const screen = await mountScreen(MobileRechargeSuccess, { route: '/pay/mobileRechargeSuccess', query: { payAmount: '10000', orderNumber: 'SJ1' } })
    expect(screen.wrapper.get('[data-testid="pay-amount"]').text()).toBe('￥100')
    expect(screen.wrapper.get('[data-testid="order-number"]').text()).toBe('SJ1')
    expect(screen.wrapper.text()).toContain('充值会在10分钟内到账')
    expect(screen.wrapper.find('button').exists()).toBe(false)
  })

  it('/pay/fail names no reason and offers nothing', async () => {
    const screen = await mountScreen(Fail, { route: '/pay/fail' })
    expect(screen.wrapper.text()).toBe('支付失败')
    expect(screen.wrapper.find('button').exists()).toBe(false)
  })
})
