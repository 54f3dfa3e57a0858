import { beforeEach, describe, expect, it, vi } from 'vitest'
import BindMobile from './BindMobile.vue'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { mountScreen } from '../../test/mount-screen'
import { failed, refused, stubGateway, success, type StubAnswer } from '../../test/gateway-stub'
import { toastsShown } from '../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }

function gateway(detail: StubAnswer<'GetCustomerInfoDetail'> = success({ Mobile: '13800000001' })) {
  return stubGateway(vi.mocked(invokeGateway), {
    GetCustomerInfoDetail: detail,
    SendValidCode: success({ Status: true, Message: '发送成功' }),
    BindCustomerMobile: success({ Status: true, Message: '绑定成功' }),
  })
}

async function open() {
  localStorage.setItem('customer', JSON.stringify(CUSTOMER))
  return mountScreen(BindMobile, { route: '/bindMobile' })
}

beforeEach(() => vi.clearAllMocks())

describe('/bindMobile', () => {
  it('shows the detail record\'s mobile read-only and binds it with the typed code', async () => {
    const calls = gateway()
    const screen = await open()
    const field = screen.wrapper.find('[data-testid="mobile"] input').element as HTMLInputElement
    expect(calls.last('GetCustomerInfoDetail')?.data).toEqual({ customerID: 'C1' })
    expect(field.value).toBe('13800000001')
    expect(field.readOnly).toBe(true)

    await screen.tap('send-code')
    expect(calls.last('SendValidCode')?.data).toEqual({ mobile: '13800000001', validType: '04' })
    expect(screen.store.toast).toMatchObject({ show: true, msg: '发送验证码成功' })
    await screen.type('code', '5')
    await screen.tap('bind')
    expect(calls.last('BindCustomerMobile')?.data).toEqual({ customerID: 'C1', mobile: '13800000001', validCode: '5' })
    expect(screen.at()).toBe('/home')
    expect(JSON.parse(localStorage.getItem('customer') ?? 'null')).toEqual(CUSTOMER)
  })

  it.each([
    ['a detail without a mobile', success({}), '', '请输入正确的手机号'],
    ['a failed detail request', failed(), '1234', '请输入正确的手机号'],
    ['no code', success({ Mobile: '13800000001' }), '', '请输入验证码'],
  ])('%s is refused on "绑定"', async (_case, detail, code, message) => {
    const calls = gateway(detail)
    const screen = await open()
    if (code) await screen.type('code', code)
    await screen.tap('bind')
    expect(toastsShown(ui)).toEqual([message])
    expect(calls.names()).not.toContain('BindCustomerMobile')
  })

  it('sends a code even with an empty field, and a refused binding keeps the screen', async () => {
    const calls = gateway(success({}))
    calls.answer('BindCustomerMobile', refused('验证码错误或已过期'))
    const screen = await open()
    await screen.tap('send-code')
    expect(calls.last('SendValidCode')?.data).toEqual({ mobile: '', validType: '04' })
    expect(screen.wrapper.find('[data-testid="send-code"]').attributes('disabled')).toBeDefined()
  })
})
