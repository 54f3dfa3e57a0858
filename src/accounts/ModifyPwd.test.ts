/*
 * Drives the payment-password reset screen as a mounted component with a real Pinia store and a
 * memory router, while the gateway call and the code-sending call are mocks. openScreen stores the
 * customer and builds the history, fill types the three entries and taps submit, and the tests
 * then read the recorded calls, the route and the fields. The shared modifyReply decides how a
 * reset is answered and is read at call time, so a test can change it up to the tap. beforeEach
 * puts the default replies back, because the mocks outlive a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import ModifyPwd from './ModifyPwd.vue'
import { invokeGateway } from '@/core/net/gateway'
import { SendValidCode } from '@/core/net/api'
import { useAppStore } from '@/core/store/store'

vi.mock('@/core/net/gateway', () => ({ invokeGateway: vi.fn() }))
vi.mock('@/core/net/api', () => ({ SendValidCode: vi.fn() }))

const success = (value: unknown) => ({ ok: true as const, outcome: 'success' as const, value })
const refusal = { ok: false as const, outcome: 'returnCode' as const, value: { ReturnCode: -1, ReturnMessage: '验证码错误或已失效' } }

let router: Router
let modifyReply: unknown

async function openScreen() {
  localStorage.setItem('customer', JSON.stringify({ CustomerID: 'C1' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/home', '/personal/pay/modify_pwd'].map((path) => ({ path, component: { template: '<div />' } })),
  })
  // Gives the history an entry behind the screen. Going back after a successful reset lands here,
  // which is how the tests tell leaving from staying.
  await router.push('/home')
  await router.push('/personal/pay/modify_pwd')
  const wrapper = mount(ModifyPwd, { global: { plugins: [pinia, router] } })
  await flushPromises()
  return wrapper
}
type Screen = Awaited<ReturnType<typeof openScreen>>

async function fill(wrapper: Screen, code: string, password: string, confirmation: string) {
  await wrapper.find('[data-testid="pwd-code"] input').setValue(code)
  await wrapper.find('[data-testid="pwd-new"] input').setValue(password)
  await wrapper.find('[data-testid="pwd-confirm"] input').setValue(confirmation)
  await wrapper.find('[data-testid="pwd-submit"]').trigger('click')
  await flushPromises()
}
/**
 * Filters on the second argument because the same mock also answers GetCustomerInfoDetail. Each
 * entry is a whole argument list, so [0][2] is the data sent with the first reset.
 */
const modifyCalls = () => vi.mocked(invokeGateway).mock.calls.filter(([, method]) => (method as string) === 'ModifyPayPassword')

beforeEach(() => {
  vi.mocked(invokeGateway).mockReset()
  vi.mocked(SendValidCode).mockReset()
  modifyReply = success({ Status: true })
  // Whatever is not GetCustomerInfoDetail gets modifyReply. Since the function is async, a promise
  // stored there keeps the request open until it resolves.
  vi.mocked(invokeGateway).mockImplementation(async (_appId, method) =>
    ((method as string) === 'GetCustomerInfoDetail' ? success({ Mobile: '13800000001' }) : modifyReply) as never,
  )
  vi.mocked(SendValidCode).mockResolvedValue(success({ Status: true }) as never)
})
afterEach(() => vi.useRealTimers())

describe('the payment-password reset screen', () => {
  it('shows the masked mobile and sends the reset with the full one, then goes back', async () => {
    const wrapper = await openScreen()
    expect(wrapper.find<HTMLInputElement>('[data-testid="pwd-mobile"] input').element.value).toBe('138 **** 0001')
    await fill(wrapper, '4821', '246810', '246810')
    expect(modifyCalls()[0][2]).toEqual({ customerID: 'C1', mobile: '13800000001', validCode: '4821', newPassword: '246810', confirmNewPassword: '246810' })
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
  })

  // An empty success has ok true but no Status, so the screen must judge the value as well as the
  // outcome before it leaves.
  it.each([
    ['a refusal', refusal],
    ['an empty success', success('')],
  ])('stays with the entries as typed after %s', async (_name, reply) => {
    modifyReply = reply
    const wrapper = await openScreen()
    await fill(wrapper, '0000', '246810', '246810')
    expect(modifyCalls()).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/personal/pay/modify_pwd')
    expect(wrapper.find<HTMLInputElement>('[data-testid="pwd-new"] input').element.value).toBe('246810')
  })

  it('sends one reset for a second tap while the first is on its way, and takes a tap again after a refusal', async () => {
    // The promise executor runs at once, so answerReset is set before anything uses it; the "!"
    // tells the compiler so.
    let answerReset!: (reply: unknown) => void
    modifyReply = new Promise((resolve) => (answerReset = resolve))
    const wrapper = await openScreen()
    await fill(wrapper, '4821', '246810', '246810')
    await wrapper.find('[data-testid="pwd-submit"]').trigger('click')
    await flushPromises()
    expect(modifyCalls()).toHaveLength(1)
    expect(wrapper.find('[data-testid="pwd-submit"]').attributes('disabled')).toBeDefined()

    answerReset(refusal)
    await flushPromises()
    expect(wrapper.find('[data-testid="pwd-submit"]').attributes('disabled')).toBeUndefined()
    // The earlier promise is settled with the refusal and would refuse again, so the second
    // attempt needs a new reply.
    modifyReply = success({ Status: true })
    await fill(wrapper, '4822', '246810', '246810')
    expect(modifyCalls()).toHaveLength(2)
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('sends nothing while a check fails', async () => {
    const wrapper = await openScreen()
    // Each attempt breaks one rule: an empty code, a password of five digits, a confirmation that
    // differs in its last digit. The short password matches its confirmation, so its length alone
    // must stop it.
    await fill(wrapper, '', '246810', '246810')
    await fill(wrapper, '1234', '24681', '24681')
    await fill(wrapper, '1234', '246810', '246811')
    expect(modifyCalls()).toHaveLength(0)
  })

  it('locks sending from the tap for 61 seconds, sending one code of purpose "02" to the full mobile', async () => {
    // The clock is faked before the mount, so the countdown started by the tap runs on it.
    vi.useFakeTimers()
    const wrapper = await openScreen()
    const button = () => wrapper.find('[data-testid="pwd-send"]')
    await button().trigger('click')
    // Nothing is flushed between the taps, so the lock has to hold from the first tap and not from
    // the reply.
    await button().trigger('click')
    await flushPromises()
    expect(SendValidCode).toHaveBeenCalledTimes(1)
    expect(vi.mocked(SendValidCode).mock.calls[0][0]).toEqual({ mobile: '13800000001', validType: '02' })
    expect(useAppStore().toast.msg).toBe('发送验证码成功')
    expect(button().text()).toBe('60秒后发送')
    // The label counts from 60 to 0 in 60 seconds and the button is still locked at 0; one more
    // second frees it, 61 in all.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(button().text()).toBe('0秒后发送')
    expect(button().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(button().text()).toBe('获取验证码')
    expect(button().attributes('disabled')).toBeUndefined()
  })
})
