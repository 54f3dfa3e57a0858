import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import MyScore from './MyScore.vue'
import MHeader from '@/core/components/MHeader.vue'
import PayPasswordPrompt from '@/core/components/PayPasswordPrompt.vue'
import { invokeGateway } from '@/core/net/gateway'
import { failed, malformed, refused, stubGateway, success, type GatewayStub, type ReplyTo, type StubName } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (options: string | { message: string }) => toasts.push(typeof options === 'string' ? options : options.message),
}))
vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRouter: () => ({ push: vi.fn(), back: vi.fn() }) }))

const CUSTOMER = { CustomerID: 'C-1', Tel: '13800000001', Nickname: '林晓', HasPayPassword: 'Y' }
type Transfer = ReplyTo<'SubmitPointToCashApply'>
const DONE = success({ Status: true, Message: '操作成功' })

let calls: GatewayStub
/** The back-end: the points balance, the quote, and the transfer answers in turn. */
function backEnd(balance: number | string, transfers: Array<() => Promise<Transfer>> = []) {
  calls = stubGateway(vi.mocked(invokeGateway), {
    GetPointBalances: success(balance),
    GetPointToCashApplyRealAmount: (data) => success({ RealAmount: Number(data.point) }),
    SubmitPointToCashApply: () => (transfers.shift() ?? (async () => DONE))(),
  }, { otherwise: (name) => { throw new Error('unexpected ' + name) } })
}
const callsOf = <N extends StubName>(method: N) => calls.dataOf(method)

async function open() {
  const wrapper = mount(MyScore, { global: { components: { 'm-header': MHeader, 'pay-password-prompt': PayPasswordPrompt } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function enterAndTransfer(wrapper: Awaited<ReturnType<typeof open>>, entry: string) {
  await wrapper.find('[data-testid=my-score-entry] input').setValue(entry)
  await wrapper.find('[data-testid=my-score-transfer]').trigger('click')
  await flushPromises()
}

const prompt = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findComponent(PayPasswordPrompt)

async function submitPassword(wrapper: Awaited<ReturnType<typeof open>>, password: string) {
  await prompt(wrapper).find('[data-testid=pay-password-input] input').setValue(password)
  await prompt(wrapper).find('[data-testid=pay-password-confirm]').trigger('click')
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.setItem('customer', JSON.stringify(CUSTOMER))
  toasts.length = 0
  vi.mocked(invokeGateway).mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('my_score: the points shown', () => {
  it.each([
    [12.349, '12.34'],
    [1.15, '1.15'],
    [0.29, '0.29'],
    ['10.50', '10.5'],
    [10.999, '10.99'],
    [0, '0'],
  ])('shows a balance of %s as %s, cut from its decimal text', async (balance, shown) => {
    backEnd(balance)
    const wrapper = await open()
    expect(wrapper.find('[data-testid=my-score-points]').text()).toBe(shown)
    expect(callsOf('GetPointBalances')).toEqual([{ customerID: 'C-1' }])
  })
})

describe('my_score: the checks before a transfer', () => {
  it.each([
    { entry: '', message: '积分不能为空' },
    { entry: '0', message: '你的积分不足' },
    { entry: '0.5', message: '你的积分不足' },
    { entry: '11', message: '积分不能大于当前积分' },
    { entry: '10.9', message: null },
    { entry: '10', message: null },
  ])('with 10.5 points shown, "$entry" gives $message', async ({ entry, message }) => {
    backEnd(10.5)
    const wrapper = await open()
    await enterAndTransfer(wrapper, entry)
    if (message) {
      expect(toasts).toEqual([message])
      expect(callsOf('GetPointToCashApplyRealAmount')).toEqual([])
      expect(prompt(wrapper).props('show')).toBe(false)
    } else {
      // the entry goes to the back-end exactly as typed, and the prompt opens
      expect(toasts).toEqual([])
      expect(callsOf('GetPointToCashApplyRealAmount')).toEqual([{ customerID: 'C-1', point: entry }])
      expect(prompt(wrapper).props('show')).toBe(true)
    }
  })

  it('opens no prompt when the quote is refused', async () => {
    backEnd(10.5)
    calls.answer('GetPointToCashApplyRealAmount', refused())
    const wrapper = await open()
    await enterAndTransfer(wrapper, '5')
    expect(prompt(wrapper).props('show')).toBe(false)
  })
})

describe('my_score: the transfer', () => {
  it('sends the quoted points and cash with the password, closes the prompt on success and reloads the points', async () => {
    backEnd(12.349)
    const wrapper = await open()
    await enterAndTransfer(wrapper, '10')
    calls.answer('GetPointBalances', success(2.349))
    calls.answer('SubmitPointToCashApply', DONE)
    await submitPassword(wrapper, '123456')
    await flushPromises()
    expect(callsOf('SubmitPointToCashApply')).toEqual([{ customerID: 'C-1', point: '10', payPassword: '123456', realCash: 10 }])
    expect(toasts).toEqual(['操作成功'])
    expect(prompt(wrapper).props('show')).toBe(false)
    expect(wrapper.find('[data-testid=my-score-points]').text()).toBe('2.34')
    expect((wrapper.find('[data-testid=my-score-entry] input').element as HTMLInputElement).value).toBe('10')
  })

  it.each([
    { name: 'a refusal (wrong password)', reply: refused() },
    { name: 'an empty result', reply: malformed('') },
    { name: 'a false result', reply: malformed(false) },
  ])('keeps the prompt open after $name, without "操作成功", and reloads the points', async ({ reply }) => {
    backEnd(12.349, [async () => reply])
    const wrapper = await open()
    await enterAndTransfer(wrapper, '10')
    await submitPassword(wrapper, '000000')
    await flushPromises()
    expect(prompt(wrapper).props('show')).toBe(true)
    expect(toasts).toEqual([])
    expect(callsOf('GetPointBalances')).toHaveLength(2)
    // the prompt forgot the entry
    expect((prompt(wrapper).find('[data-testid=pay-password-input] input').element as HTMLInputElement).value).toBe('')
  })

  it.each(['12345', '1234567', '12345a', '１２３４５６', '      '])('sends no password other than six digits (%j)', async (password) => {
    backEnd(12.349)
    const wrapper = await open()
    await enterAndTransfer(wrapper, '10')
    await submitPassword(wrapper, password)
    await flushPromises()
    expect(toasts).toEqual(['请输入6位数字支付密码'])
    expect(callsOf('SubmitPointToCashApply')).toEqual([])
  })

  it('after a lost reply says the outcome is unknown, closes the prompt, reloads, and sends the same transfer again as the same request', async () => {
    backEnd(12.349, [async () => failed(), async () => DONE])
    const wrapper = await open()
    await enterAndTransfer(wrapper, '10')
    await submitPassword(wrapper, '123456')
    await flushPromises()
    expect(toasts).toEqual(['网络异常，请稍后在订单或余额中确认'])
    expect(prompt(wrapper).props('show')).toBe(false)
    expect(callsOf('GetPointBalances')).toHaveLength(2)

    await enterAndTransfer(wrapper, '10')
    await submitPassword(wrapper, '123456')
    await flushPromises()
    const sent = calls.callsOf('SubmitPointToCashApply').map((call) => call.options?.timestamp)
    expect(sent).toHaveLength(2)
    expect(sent[1]).toBe(sent[0])
    expect(toasts).toContain('操作成功')
  })

  it('takes no second submission while the transfer is under way', async () => {
    let answer!: (reply: Transfer) => void
    backEnd(12.349, [() => new Promise((resolve) => (answer = resolve))])
    const wrapper = await open()
    await enterAndTransfer(wrapper, '10')
    await submitPassword(wrapper, '123456')
    await flushPromises()
    expect(prompt(wrapper).props('busy')).toBe(true)
    await submitPassword(wrapper, '123456')
    await wrapper.find('[data-testid=my-score-transfer]').trigger('click')
    await flushPromises()
    expect(callsOf('SubmitPointToCashApply')).toHaveLength(1)
    expect(callsOf('GetPointToCashApplyRealAmount')).toHaveLength(1)
    answer(DONE)
    await flushPromises()
    expect(prompt(wrapper).props('busy')).toBe(false)
    expect(toasts).toEqual(['操作成功'])
  })
})
