import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Authentication from './Authentication.vue'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen, type Mounted } from '../../test/mount-screen'
import { failed, malformed, stubGateway, success, type StubAnswer } from '../../test/gateway-stub'
import { toastsShown } from '../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const CUSTOMER = { CustomerID: 'C2', Nickname: '', Tel: '13800000002', IsVerify: 'N', HasMobile: 'N', CustomerName: '' }
const value = (screen: Mounted, testId: string) => (screen.wrapper.find(`[data-testid="${testId}"] input`).element as HTMLInputElement)

function gateway(verify: StubAnswer<'VerifyAccountForCustomer'> = success({ Status: true, Message: '认证成功' })) {
  return stubGateway(vi.mocked(invokeGateway), { SendValidCode: success({ Status: true, Message: '发送成功' }), VerifyAccountForCustomer: verify })
}

async function open(customer: Record<string, unknown> = CUSTOMER) {
  localStorage.setItem('customer', JSON.stringify(customer))
  localStorage.setItem('routePath', JSON.stringify('/home/myOilCardRecharge'))
  localStorage.setItem('routeQuery', JSON.stringify({ cardId: '7', from: 'home' }))
  return mountScreen(Authentication, { route: '/authentication' })
}

async function fill(screen: Mounted, form: { name?: string; idCard?: string; phone?: string; code?: string }) {
  for (const [testId, text] of Object.entries({ name: form.name, 'id-card': form.idCard, phone: form.phone, code: form.code })) {
    if (text !== undefined) await screen.type(testId, text)
  }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('/authentication', () => {
  it('fills and locks the phone of a customer who has one', async () => {
    gateway()
    const screen = await open()
    expect(value(screen, 'phone').value).toBe('13800000002')
    expect(value(screen, 'phone').disabled).toBe(true)
  })

  it.each([
    [{ name: '王 五' }, '请输入正确的姓名'],
    [{ name: '王五', idCard: '11010519491231' }, '请输入正确的身份证号码'],
    [{ name: '王五', idCard: '11010519491231002X', code: '' }, '请输入验证码'],
  ])('refuses %j with %s and sends nothing', async (form, message) => {
    const calls = gateway()
    const screen = await open()
    await fill(screen, form)
    await screen.tap('verify')
    expect(toastsShown(ui)).toEqual([message])
    expect(calls.names()).toEqual([])
  })

  it('checks the typed values, marks the stored customer verified and returns to the kept route', async () => {
    const calls = gateway()
    const screen = await open()
    await fill(screen, { name: '王五', idCard: '11010519491231002X', code: '4821' })
    await screen.tap('verify')
    expect(calls.last('VerifyAccountForCustomer')?.data).toEqual({
      IDCard: '11010519491231002X',
      PersonName: '王五',
      CustomerID: 'C2',
      ValidCode: '4821',
      Phone: '13800000002',
    })
    expect(JSON.parse(localStorage.getItem('customer') ?? 'null')).toEqual({ ...CUSTOMER, IsVerify: 'Y', CustomerName: '王五' })
    expect(screen.at()).toBe('/home/myOilCardRecharge?cardId=7&from=home')
  })

  it.each([
    ['Status false', success({ Status: false, Message: '姓名与身份证号码不一致' }), ['认证失败']],
    ['an empty reply', malformed(null), ['认证失败']],
    ['no answer', failed(), []],
  ])('%s keeps the form and the stored customer', async (_case, reply, toasts) => {
    gateway(reply)
    const screen = await open()
    await fill(screen, { name: '王五', idCard: '110105491231002', code: '0000' })
    await screen.tap('verify')
    expect(toastsShown(ui)).toEqual(toasts)
    expect(JSON.parse(localStorage.getItem('customer') ?? 'null')).toEqual(CUSTOMER)
    expect(value(screen, 'code').value).toBe('0000')
    expect(screen.at()).toBe('/authentication')
  })

  it.each([
    [null, '/home'],
    ['not json', '/home'],
    [JSON.stringify('https://evil.example'), '/home'],
    [JSON.stringify('/personal'), '/personal?cardId=7&from=home'],
    [JSON.stringify('/pay/pay'), '/home', { url: 'https://evil.example/pay' }],
  ])('a kept route path %j returns to %s', async (path, landing, query?: Record<string, string>) => {
    gateway()
    const screen = await open()
    if (path === null) localStorage.removeItem('routePath')
    else localStorage.setItem('routePath', path)
    if (query) localStorage.setItem('routeQuery', JSON.stringify(query))
    screen.wrapper.unmount()
    const again = await mountScreen(Authentication, { route: '/authentication' })
    await fill(again, { name: '王五', idCard: '110105491231002', code: '0000' })
    await again.tap('verify')
    expect(again.at()).toBe(landing)
  })

  it('sends the code to a typed phone of a customer without one, locking the button at the tap', async () => {
    vi.useFakeTimers()
    const calls = gateway()
    calls.answer('SendValidCode', failed())
    const screen = await open({ ...CUSTOMER, Tel: '' })
    expect(value(screen, 'phone').disabled).toBe(false)
    await screen.type('phone', '139123')
    await screen.tap('send-code')
    expect(toastsShown(ui)).toEqual(['请输入正确的手机号'])
    expect(calls.names()).toEqual([])

    await screen.type('phone', '13912345678')
    await screen.tap('send-code')
    expect(calls.last('SendValidCode')?.data).toEqual({ mobile: '13912345678', validType: '04' })
    const button = screen.wrapper.find('[data-testid="send-code"]')
    // A failed send leaves the button locked for the whole count.
    expect(button.attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(button.text()).toBe('30秒后发送')
    await vi.advanceTimersByTimeAsync(31_000)
    expect(button.text()).toBe('获取验证码')
    expect(screen.store.toast.show).toBe(false)
  })

  it('shows the root toast after a successful send', async () => {
    gateway()
    const screen = await open()
    await screen.tap('send-code')
    expect(screen.store.toast).toMatchObject({ show: true, msg: '发送验证码成功' })
  })
})
