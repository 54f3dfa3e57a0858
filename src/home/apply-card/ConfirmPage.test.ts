import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { reactive } from 'vue'
import ConfirmPage from './ConfirmPage.vue'
import { invokeGateway } from '@/core/net/gateway'
import { registerGlobalComponents } from '@/core/components'
import { cashierNavigation } from '@/core/pay/payment'
import { useAppStore } from '@/core/store/store'
import { toast } from '@/core/app/ui'
import type { ApplyForm } from './apply-card'
import { codeError, refused, stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))

function applyForm(): ApplyForm {
  return reactive({
    oilType: { TypeCode: '01', TypeName: '汽油' },
    oilSupplier: { SupplierID: 'S1', SupplierName: '中石化' },
    oilCardType: { CardTypeCode: '01', CardTypeName: '个人记名卡' },
    oilCar: { CarID: 'CAR1', CarVin: '闽A12345' },
    oilAddress: { Consignee: '林晓', ConsigneeMobile: '13800000001', Address: '五四路88号' },
    oilPointStand: { RechargeTemplateID: 'T100', RechargeAmount: 100, SaleAmount: 95, DiscountAmount: 5 },
    totalAmount: 0,
  })
}

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | undefined
let calls: GatewayStub

async function openPage(form = applyForm(), permissions = ['WDQB']) {
  useAppStore().set_auth(permissions)
  wrapper = mount(ConfirmPage, {
    // The wizard stores the priced total in its form, as ApplyOilCard does.
    props: { show: false, form, cardCost: 10, firstDiscount: 0, customerID: 'C1', onTotal: (amount: number) => (form.totalAmount = amount) },
    global: { plugins: [pinia, router, { install: registerGlobalComponents }] },
    attachTo: document.body,
  })
  await wrapper.setProps({ show: true })
  await flushPromises()
  return { wrapper, form }
}

const row = (key: string) => document.body.querySelector<HTMLElement>(`[data-testid="check-row"][data-key="${key}"]`)!
const rowText = (key: string) => row(key).textContent ?? ''
const rowDisabled = (key: string) => row(key).classList.contains('image-check-list__row--disabled')
const payNow = () => document.body.querySelector<HTMLButtonElement>('[data-testid="pay-now"]')!
const passwordInput = () => document.body.querySelector<HTMLInputElement>('[data-testid="pay-password-input"] input')!
const confirmButton = () => document.body.querySelector<HTMLButtonElement>('[data-testid="pay-password-confirm"]')!
const promptOpen = () => !!document.body.querySelector('.pay-password') && (document.body.querySelector<HTMLElement>('.pay-password')!.style.display !== 'none')

async function tap(element: HTMLElement) {
  element.click()
  await flushPromises()
}

async function typePassword(text: string) {
  passwordInput().value = text
  passwordInput().dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(async () => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/home', '/pay/pay', '/personal/pay/modify_pwd'].map((path) => ({ path, component: { template: '<div />' } })),
  })
  await router.push('/')
  calls = stubGateway(vi.mocked(invokeGateway), {
    GetAccountBalances: success(1000),
    GetPointBalances: success(1000),
    GetCustomerInfo: success({ CustomerID: 'C1', HasPayPassword: 'Y' }),
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the confirmation', () => {
  it('disables the balance and points rows that do not cover the price, and enables them at a later, cheaper opening', async () => {
    calls.answer('GetAccountBalances', success(100))
    calls.answer('GetPointBalances', success(100))
    const { wrapper, form } = await openPage()
    expect(form.totalAmount).toBe(105)
    expect(rowDisabled('account') && rowText('account').includes('余额不足，剩余￥100')).toBe(true)
    expect(rowDisabled('point') && rowText('point').includes('积分不足，剩余100分')).toBe(true)

    await wrapper.setProps({ show: false })
    form.oilPointStand = { RechargeTemplateID: 'T50', RechargeAmount: 50, SaleAmount: 47.5, DiscountAmount: 2.5 }
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(form.totalAmount).toBe(58)
    expect(rowDisabled('account')).toBe(false)
    expect(rowText('account')).toContain('账户余额 ￥100')
    expect(rowDisabled('point')).toBe(false)
  })

  it('offers only online payment and points without the permission WDQB', async () => {
    await openPage(applyForm(), [])
    const keys = [...document.body.querySelectorAll('[data-testid="check-row"]')].map((r) => r.getAttribute('data-key'))
    expect(keys).toEqual(['unionPay', 'point'])
  })

  it('shows 0 and asks for a pay mode while none is chosen; the points amount leaves the package discount in', async () => {
    await openPage()
    const amount = () => document.body.querySelector('[data-testid="pay-amount"]')!.textContent
    expect(amount()).toBe('￥0元')
    await tap(payNow())
    expect(calls.names()).not.toContain('GetCustomerInfo')
    await tap(row('point'))
    expect(amount()).toBe('￥110元')
    await tap(row('account'))
    expect(amount()).toBe('￥105元')
  })

  it('asks a customer without a payment password to set one instead of opening the prompt', async () => {
    calls.answer('GetCustomerInfo', success({ CustomerID: 'C1', HasPayPassword: 'N' }))
    await openPage()
    await tap(row('account'))
    await tap(payNow())
    expect(document.body.textContent).toContain('你还未设置支付密码，是否要跳到设置页面进行设置？')
    expect(promptOpen()).toBe(false)
    expect(calls.names()).not.toContain('ApplyCard')
  })

  it('takes no second tap while ApplyCard is on its way and clears the password after every attempt', async () => {
    await openPage()
    await tap(row('account'))
    await tap(payNow())
    expect(promptOpen()).toBe(true)

    calls.hold('ApplyCard')
    await typePassword('111111')
    await tap(confirmButton())
    expect(passwordInput().value).toBe('')
    expect(confirmButton().disabled).toBe(true)
    await typePassword('111111')
    await tap(confirmButton())
    expect(calls.dataOf('ApplyCard')).toHaveLength(1)
    expect(calls.dataOf('ApplyCard')[0]).toMatchObject({ PayModeCode: 'account', PayPassword: '111111' })

    // A refusal keeps the prompt open, usable again and empty.
    calls.release('ApplyCard', refused())
    await flushPromises()
    expect(promptOpen()).toBe(true)
    expect(confirmButton().disabled).toBe(false)
    expect(router.currentRoute.value.path).toBe('/')

    calls.answer('ApplyCard', success({ Status: true }))
    await typePassword('123456')
    await tap(confirmButton())
    expect(passwordInput().value).toBe('')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it.each(['', '12345', '12345６', 'abcdef', '1234567'])('sends no password but six digits (%j): the prompt stays', async (password) => {
    await openPage()
    await tap(row('account'))
    await tap(payNow())
    await typePassword(password)
    await tap(confirmButton())
    expect(calls.names()).not.toContain('ApplyCard')
    expect(promptOpen()).toBe(true)
    expect([...document.body.querySelectorAll('.van-toast__text')].map((t) => t.textContent)).toContain('请输入6位数字支付密码')
  })

  it('clears the typed password when the prompt closes', async () => {
    await openPage()
    await tap(row('point'))
    await tap(payNow())
    await typePassword('12')
    await tap(document.body.querySelector<HTMLElement>('[data-testid="pay-password-close"]')!)
    await tap(payNow())
    expect(passwordInput().value).toBe('')
  })

  it.each([
    ['https://pay.example.com/cashier?order=1', true],
    ['http://127.0.0.1:8080/__sandbox/pages/card-apply-cashier?orderNo=A1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['/relative/cashier', false],
  ])('online payment opens the cashier address %s only when it is http or https (%s)', async (url, opened) => {
    const assign = vi.spyOn(cashierNavigation, 'assign').mockImplementation(() => undefined)
    calls.hold('ApplyCard')
    await openPage()
    await tap(row('unionPay'))
    await tap(payNow())
    // The pay control takes no second tap while the application is on its way.
    expect(payNow().disabled).toBe(true)
    await tap(payNow())
    calls.release('ApplyCard', success({ Url: url }))
    await flushPromises()
    expect(calls.dataOf('ApplyCard')).toHaveLength(1)
    expect(calls.dataOf('ApplyCard')[0]).not.toHaveProperty('PayPassword')
    expect(assign.mock.calls).toEqual(opened ? [[url]] : [])
    expect(payNow().disabled).toBe(false)
  })

  const visibleToasts = () =>
    [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())

  it.each([
    ['a reply without a Url', success({}), []],
    ['a refusal, whose message stays readable', refused('订单金额已变化'), ['订单金额已变化']],
    ['a rejected method code, whose message stays readable', codeError(), ['请求错误!']],
  ])('closes the "加载中" indicator of an online application after %s', async (_name, reply, left) => {
    let shownWhileWaiting: Array<string | undefined> = []
    calls.answer('ApplyCard', async () => {
      await flushPromises()
      shownWhileWaiting = visibleToasts()
      // The gateway client shows its own message for a refusal, in the indicator's place.
      if (!reply.ok) toast(left[0])
      return reply
    })
    await openPage()
    await tap(row('unionPay'))
    await tap(payNow())
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(shownWhileWaiting).toContain('加载中')
    expect(visibleToasts()).toEqual(left)
  })

  it('opens the cashier webview inside the app', async () => {
    window.isApp = true
    calls.answer('ApplyCard', success({ Url: 'https://pay.example.com/c' }))
    await openPage()
    await tap(row('unionPay'))
    await tap(payNow())
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/pay/pay')
    expect(router.currentRoute.value.query).toEqual({ url: 'https://pay.example.com/c' })
  })
})
