import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import { useAppStore } from '@/core/store/store'
import Recovery from './Recovery.vue'
import RecoveryOrder from './RecoveryOrder.vue'
import RecoveryOrderList from './RecoveryOrderList.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (options: string | { message: string }) => ui.toasts.push(typeof options === 'string' ? options : options.message),
}))

const LIN = { CustomerID: 'C1', Tel: '13800000001', IsVerify: 'Y' }
const ORDER = { id: 'BB1', cardNo: '1000113200000001', cardPwd: '12345678901234567890', faceValue: 10000, createTime: '2027-01-01 10:00:00', auditStatus: 'DSH' }
const SELLER = { realName: '林晓', mobile: '13800000001', idCardNo: '350102199203154325', bankCardNo: '6222020000001111' }

function backEnd() {
  backend.answer('/transactionService/oc/QueryValue', { ValueList: [{ valueCode: 'SH100', faceValue: 10000, recoveryPrice: 9500 }] })
  backend.answer('RecoveryCard', { Status: true })
  backend.answer('/transactionService/oc/TBuyBackOrder', { Status: true, ReturnMessage: '', orderInfo: ORDER })
}

async function form() {
  const m = await mountScreen(Recovery, { route: '/oilRecovery/recovery', customer: LIN })
  await flushPromises()
  return m
}
const value = (m: Mounted, testId: string) => m.wrapper.find<HTMLInputElement>(`[data-testid=${testId}] input`).element.value
async function fill(m: Mounted, fields: Record<string, string>) {
  for (const [testId, text] of Object.entries(fields)) await m.type(testId, text)
}
const CARD = { 'recovery-card-no': ' 1000113200000001', 'recovery-card-pwd': '12345678901234567890 ' }
const PERSON = { 'recovery-name': SELLER.realName, 'recovery-mobile': SELLER.mobile, 'recovery-id-card': SELLER.idCardNo, 'recovery-bank-card': SELLER.bankCardNo }

beforeEach(() => {
  backend.reset()
  localStorage.clear()
  ui.toasts.length = 0
})

describe('the buy-back form', () => {
  it('checks the card, sends it trimmed, remembers the seller and hands the password to the order page outside the address', async () => {
    backEnd()
    const m = await form()
    expect(m.wrapper.find('[data-testid=recovery-value]').text()).toBe('100元回收价:￥95')
    await fill(m, { ...CARD, ...PERSON })
    await m.tap('recovery-submit')
    expect(ui.toasts).toEqual(['请选择兑换的面值！'])
    await m.tap('recovery-value')
    await m.tap('recovery-submit')
    expect(backend.callsOf('RecoveryCard').map((c) => c.data)).toEqual([
      { RechargeCardNo: '1000113200000001', RechargeCardPwd: '12345678901234567890', amount: 100, CustomerID: 'C1' },
    ])
    expect(backend.callsOf('/transactionService/oc/TBuyBackOrder').map((c) => c.data)).toEqual([
      { valueCode: 'SH100', cardNo: '1000113200000001', cardPwd: '12345678901234567890', ...SELLER, customerId: 'C1' },
    ])
    expect(ui.toasts).toContain('申请油卡回收成功！')
    expect(m.at()).toMatch(/^\/oilRecovery\/recoveryOrder\?/)
    expect(m.at()).not.toContain('cardPwd')
    expect(m.at()).not.toContain('12345678901234567890')
    expect(Object.fromEntries(Object.keys(SELLER).map((key) => [key, localStorage.getItem(key)]))).toEqual(SELLER)

    const order = await mountScreen(RecoveryOrder, { route: m.at() })
    expect(order.wrapper.find('[data-testid=recovery-order-pwd]').text()).toBe('****************7890')
    expect(order.wrapper.find('[data-testid=recovery-order-status]').text()).toBe('待审核')
    expect(order.wrapper.find('[data-testid=recovery-order-value]').text()).toBe('100')
  })

  it('opens pre-filled from the last order, and empty after a personal logout', async () => {
    for (const [key, text] of Object.entries(SELLER)) localStorage.setItem(key, text)
    backEnd()
    const m = await form()
    expect(value(m, 'recovery-name')).toBe('林晓')
    expect(value(m, 'recovery-bank-card')).toBe(SELLER.bankCardNo)
    useAppStore().remove_storage()
    expect(Object.keys(SELLER).map((key) => localStorage.getItem(key))).toEqual([null, null, null, null])
  })

  it.each([
    ['a card that fails the check', () => backend.answer('RecoveryCard', { Status: false }), '卡密校验失败!', 0],
    ['an order refused with a message', () => backend.answer('/transactionService/oc/TBuyBackOrder', { Status: false, ReturnMessage: '该充值卡已申请回收' }), '该充值卡已申请回收', 1],
    ['an order refused without one', () => backend.answer('/transactionService/oc/TBuyBackOrder', { Status: false }), '油卡回收失败！', 1],
  ])('stops at %s, stores nothing and stays', async (_name, refuse, message, orders) => {
    backEnd()
    refuse()
    const m = await form()
    await fill(m, { ...CARD, ...PERSON })
    await m.tap('recovery-value')
    await m.tap('recovery-submit')
    expect(ui.toasts).toEqual([message])
    expect(backend.callsOf('/transactionService/oc/TBuyBackOrder')).toHaveLength(orders)
    expect(localStorage.getItem('realName')).toBeNull()
    expect(m.at()).toBe('/oilRecovery/recovery')
  })
})

describe('the buy-back order list', () => {
  it('lists the orders with their review states, and tells a failed load', async () => {
    backend.answer('/transactionService/oc/queryOwnerOrder', { ownerOrder: { body: [ORDER, { ...ORDER, id: 'BB2', auditStatus: 'SHBTG', faceValue: 50000 }] } })
    const m = await mountScreen(RecoveryOrderList, { route: '/oilRecovery/recoveryOrderList', customer: LIN })
    expect(m.wrapper.findAll('[data-testid=recovery-list-row]').map((r) => r.text())).toEqual([
      '卡号:10001132000000012027-01-01 10:00:00￥100待审核', '卡号:10001132000000012027-01-01 10:00:00￥500审核不通过',
    ])
    expect(backend.callsOf('/transactionService/oc/queryOwnerOrder')[0].data).toMatchObject({ customerId: 'C1' })
    backend.fail('/transactionService/oc/queryOwnerOrder', 'failure')
    const failed = await mountScreen(RecoveryOrderList, { route: '/oilRecovery/recoveryOrderList', customer: LIN })
    expect(failed.wrapper.find('[data-testid=recovery-list-row]').exists()).toBe(false)
    expect(failed.wrapper.text()).toContain('请求失败，点击重新加载')
  })
})
