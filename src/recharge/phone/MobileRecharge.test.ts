import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import MobileRecharge from './MobileRecharge.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).envelopeFake }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (options: string | { message: string }) => ui.toasts.push(typeof options === 'string' ? options : options.message),
}))
const native = vi.hoisted(() => [] as Array<Record<string, unknown>>)
vi.mock('@/core/pay/payment', async (original) => ({
  ...(await original<typeof import('@/core/pay/payment')>()),
  payNativeReply: async (reply: Record<string, unknown>) => { native.push(reply); return 'paid' },
}))

const LIN = { CustomerID: 'C1', Tel: '13800000001', IsVerify: 'Y', HasPayPassword: 'Y' }
const TEL = '/rechargeService/lmb/tel/recharge'
const CREDIT = [{ ModelCode: 'MO10', ModelName: '10元', Amount: 10, Point: 10 }, { ModelCode: 'MO50', ModelName: '50元', Amount: 50, Point: 50 }]
const DATA = [{ ModelCode: 'FL1G', ModelName: '全国流量1G', Amount: 45, Point: 45 }]

function backEnd(balance = 1250.5, points = 12.349) {
  backend.answer('/nvxPay/channel/query', [{ channelIcon: 'wx', showName: '微信', channelType: 'WXPAY', channelSubType: 'WXAPP', isDefault: 'Y' }])
  backend.answer('YDRechargeModel', (data) => (data.ModelType === 'fl' ? DATA : CREDIT))
  backend.answer('GetCustomerInfo', { CustomerID: 'C1', BalanceAmount: balance, PointAmount: points })
  backend.answer('/transactionService/oilCard/coupon/QueryByNo', [])
  backend.answer(TEL, { OrderNumber: 'TEL1' })
}

async function topUp(options: { customer?: object | null; auth?: string[] } = {}) {
  const m = await mountScreen(MobileRecharge, {
    route: '/recharge/mobileRecharge', customer: options.customer === undefined ? LIN : options.customer, auth: options.auth ?? ['WDQB', 'SJCZ'],
  })
  await flushPromises()
  return m
}
const tiles = (m: Mounted) => m.wrapper.findAll('[data-testid=top-up-package]')
const row = (m: Mounted, key: string) => m.wrapper.find(`[data-testid=check-row][data-key="${key}"]`)
async function typeNumber(m: Mounted, number: string) {
  await m.type('top-up-mobile', number)
  await flushPromises()
}
async function password(value: string) {
  const input = document.querySelector<HTMLInputElement>('[data-testid=pay-password-input]')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  document.querySelector<HTMLElement>('[data-testid=pay-password-confirm]')!.click()
  await flushPromises()
}

beforeEach(() => {
  backend.reset()
  localStorage.clear()
  ui.toasts.length = 0
  native.length = 0
})

describe('the phone top-up', () => {
  it('refuses the 170 and 171 ranges before anything is sent', async () => {
    backEnd()
    const m = await topUp()
    await typeNumber(m, '17012345678')
    await tiles(m)[0].trigger('click')
    await m.tap('top-up-pay')
    expect(ui.toasts).toEqual(['很抱歉，暂不支持此号段的充值'])
    expect(backend.names()).not.toContain(TEL)
  })

  it('keeps the built-in data packages when a slow answer for the number typed before arrives late', async () => {
    backEnd()
    const m = await topUp()
    await typeNumber(m, '138 0000 0001')
    backend.hold('YDRechargeModel')
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await typeNumber(m, '13800')
    backend.release('YDRechargeModel', DATA)
    await flushPromises()
    expect(tiles(m)).toHaveLength(5)
  })

  it('opens on the data tab with the last number kept and asks for its packages once', async () => {
    backEnd()
    localStorage.setItem('history_mobiles', JSON.stringify(['13800000001']))
    localStorage.setItem('tab_index', '1')
    const m = await topUp()
    expect(backend.names().filter((name) => name === 'YDRechargeModel')).toHaveLength(1)
    expect(backend.last('YDRechargeModel')?.data).toEqual({ ModelType: 'fl', tel: '13800000001' })
    expect(tiles(m)).toHaveLength(1)
  })

  it('shows the five built-in data packages for an incomplete number and the server\'s for a whole one', async () => {
    backEnd()
    const m = await topUp()
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await typeNumber(m, '13800')
    expect(tiles(m).map((t) => t.text().replace(/\s/g, ''))).toEqual(['全国流量100M售价10元', '全国流量200M售价15元', '全国流量500M售价30元', '全国流量1G售价50元', '全国流量2G售价100元'])
    await typeNumber(m, '138 0000 0001')
    expect(backend.last('YDRechargeModel')?.data).toEqual({ ModelType: 'fl', tel: '13800000001' })
    expect(tiles(m).map((t) => t.text().replace(/\s/g, ''))).toEqual(['全国流量1G售价45元'])
  })

  it('pays by balance after the password, keeps the number and opens the result', async () => {
    backEnd()
    const m = await topUp()
    await typeNumber(m, '138 0000 0001')
    await tiles(m)[1].trigger('click')
    await m.tap('top-up-pay')
    await password('')
    expect(ui.toasts).toEqual(['请输入密码'])
    expect(backend.names()).not.toContain(TEL)
    await password('123456')
    expect(backend.last(TEL)?.data).toEqual({ Mo: '13800000001', CustomerID: 'C1', ModelCode: 'MO50', PayType: 'account', Password: '123456' })
    expect(m.at()).toBe('/recharge/success_app?orderNumber=TEL1')
    expect(JSON.parse(localStorage.getItem('history_mobiles')!)).toEqual(['13800000001'])
  })

  it('keeps the popup and the history as they were when the order is refused', async () => {
    backEnd()
    backend.fail(TEL, 'returnCode')
    const m = await topUp()
    await typeNumber(m, '13800000001')
    await tiles(m)[0].trigger('click')
    await m.tap('top-up-pay')
    await password('654321')
    expect(m.at()).toBe('/recharge/mobileRecharge')
    expect(localStorage.getItem('history_mobiles')).toBeNull()
  })

  it('disables both stored rows for a visitor and sends a channel order with CustomerID ""', async () => {
    backEnd()
    const m = await topUp({ customer: null })
    expect(backend.names()).not.toContain('/transactionService/oilCard/coupon/QueryByNo')
    expect(row(m, 'account').text()).toContain('您还未登录，无法使用余额支付')
    expect(row(m, 'point').text()).toContain('您还未登录，无法使用积分支付')
    await typeNumber(m, '13800000001')
    await tiles(m)[0].trigger('click')
    await m.tap('top-up-pay')
    expect(ui.toasts).toEqual(['请选择支付方式'])
    await row(m, 'wx').trigger('click')
    await m.tap('top-up-pay')
    expect(backend.last(TEL)?.data).toEqual({ Mo: '13800000001', CustomerID: '', ModelCode: 'MO10', PayType: 'unionPay', Password: '', channelType: 'WXPAY', subPayType: 'WXAPP' })
    expect(native).toEqual([{ OrderNumber: 'TEL1', key: 'wxpay' }])
    expect(localStorage.getItem('tab_index')).toBe('0')
  })

  it('drops the balance when a package costs more than it, so nothing is chosen', async () => {
    backEnd(20)
    const m = await topUp()
    await typeNumber(m, '13800000001')
    await tiles(m)[1].trigger('click')
    expect(row(m, 'account').text()).toContain('余额不足，剩余￥20')
    expect(row(m, 'point').text()).toContain('积分12.34分')
    await m.tap('top-up-pay')
    expect(ui.toasts).toEqual(['请选择支付方式'])
  })

  it('refuses points with a coupon before the password popup', async () => {
    backEnd(100, 100)
    backend.answer('/transactionService/oilCard/coupon/QueryByNo', [{ couponNo: 'S1', couponName: '话费券', couponCutMode: 'MJ', couponFaceValue: 200, buyUpAmount: 0 }])
    const m = await topUp()
    await typeNumber(m, '13800000001')
    await tiles(m)[0].trigger('click')
    await m.tap('top-up-coupon-row')
    document.querySelector<HTMLElement>('[data-testid=top-up-coupon]')!.click()
    await flushPromises()
    expect(m.wrapper.get('[data-testid=top-up-amount]').text()).toBe('￥8元')
    await row(m, 'point').trigger('click')
    await m.tap('top-up-pay')
    expect(ui.toasts).toEqual(['使用优惠券时不能用积分支付。'])
    expect(document.querySelector('[data-testid=pay-password-input]')).toBeNull()
  })
})
