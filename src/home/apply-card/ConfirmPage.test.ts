/*
 * Runs the confirmation page of the card application with real store, router and components, and
 * mocks only the network wrappers and the cashier navigation. Opening the page loads balance and
 * points, prices the form and reports the total; a chosen row and the pay button then lead either
 * to the password prompt or straight to the cashier. Most cases rest on the same package, priced
 * at 105 yuan or 110 points, and replace single replies. Replies held open by a deferred promise
 * expose what the page allows while a request is running.
 */
import type { GatewayResult } from '@/core/net/gateway'
import type { ApplyCardReply } from '@/core/wire'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { reactive } from 'vue'
import ConfirmPage from './ConfirmPage.vue'
import { ApplyCard, GetAccountBalances, GetCustomerInfo, GetPointBalances } from '@/core/net/api'
import { registerGlobalComponents } from '@/core/components'
import { cashierNavigation } from '@/core/pay/payment'
import { useAppStore } from '@/core/store/store'
import { toast } from '@/core/app/ui'
import type { ApplyForm } from './apply-card'

vi.mock('@/core/net/api', () => ({
  ApplyCard: vi.fn(),
  GetAccountBalances: vi.fn(),
  GetPointBalances: vi.fn(),
  GetCustomerInfo: vi.fn(),
}))

/** A success of any value: the stubbed wrappers answer partial records. */
const ok = (value: unknown) => Promise.resolve({ ok: true, outcome: 'success', value } as GatewayResult<never>)
/**
 * The form of a back-end refusal: the call itself resolves, with ok false and a ReturnCode, and
 * doesn't reject.
 */
const refused = () => Promise.resolve({ ok: false as const, outcome: 'returnCode' as const, value: { ReturnCode: -1 } })

/**
 * Hands out a promise together with its resolver, so that a test decides when a reply arrives and
 * can act before it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Reactive, because the page's total is written back into this same object and the page must see
 * later package changes. With the card cost of 10 used by openPage, the total is 100 − 5 + 10 =
 * 105.
 */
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

/**
 * Permissions go into the store before mounting, so the page finds them when it builds its rows.
 * It is mounted closed and then opened, as the wizard would, so that the work tied to an opening
 * runs; the flush lets the balance and points replies arrive before a test looks.
 */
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
/**
 * A prompt that isn't in the DOM and one hidden by its display style both count as closed.
 */
const promptOpen = () => !!document.body.querySelector('.pay-password') && (document.body.querySelector<HTMLElement>('.pay-password')!.style.display !== 'none')

async function tap(element: HTMLElement) {
  element.click()
  await flushPromises()
}

async function typePassword(text: string) {
  passwordInput().value = text
  // The field's listener reacts to the input event, not to a value assigned from code.
  passwordInput().dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(async () => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  // Lists the start page and the paths these cases may navigate to, each with an empty component,
  // so that a push resolves and can be read from currentRoute.
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/home', '/pay/pay', '/personal/pay/modify_pwd'].map((path) => ({ path, component: { template: '<div />' } })),
  })
  await router.push('/')
  vi.mocked(GetAccountBalances).mockImplementation(() => ok(1000))
  vi.mocked(GetPointBalances).mockImplementation(() => ok(1000))
  vi.mocked(GetCustomerInfo).mockImplementation(() => ok({ HasPayPassword: 'Y' }))
  // clearAllMocks drops only the recorded calls; the reset also removes an ApplyCard
  // implementation left by an earlier case, which would otherwise answer here.
  vi.mocked(ApplyCard).mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the confirmation', () => {
  it('disables the balance and points rows that do not cover the price, and enables them at a later, cheaper opening', async () => {
    // Both are just too small: 100 against a price of 105 yuan, and 100 against 110 points, since
    // points don't get the package discount of 5.
    vi.mocked(GetAccountBalances).mockImplementation(() => ok(100))
    vi.mocked(GetPointBalances).mockImplementation(() => ok(100))
    const { wrapper, form } = await openPage()
    expect(form.totalAmount).toBe(105)
    expect(rowDisabled('account') && rowText('account').includes('余额不足，剩余￥100')).toBe(true)
    expect(rowDisabled('point') && rowText('point').includes('积分不足，剩余100分')).toBe(true)

    await wrapper.setProps({ show: false })
    // The discount is cut to whole yuan, so the new total is 50 − 2 + 10 = 58, and the points
    // needed are 58 + 2 = 60. Both now lie within 100, so neither row may keep its earlier
    // disabled state.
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
    // Without a chosen mode the tap stops before the customer is even asked about a payment
    // password.
    expect(GetCustomerInfo).not.toHaveBeenCalled()
    await tap(row('point'))
    // Points pay the total with the package discount added back, 105 + 5 = 110, while the balance
    // pays 105.
    expect(amount()).toBe('￥110元')
    await tap(row('account'))
    expect(amount()).toBe('￥105元')
  })

  it('asks a customer without a payment password to set one instead of opening the prompt', async () => {
    vi.mocked(GetCustomerInfo).mockImplementation(() => ok({ HasPayPassword: 'N' }))
    await openPage()
    await tap(row('account'))
    await tap(payNow())
    expect(document.body.textContent).toContain('你还未设置支付密码，是否要跳到设置页面进行设置？')
    expect(promptOpen()).toBe(false)
    expect(ApplyCard).not.toHaveBeenCalled()
  })

  it('takes no second tap while ApplyCard is on its way and clears the password after every attempt', async () => {
    await openPage()
    await tap(row('account'))
    await tap(payNow())
    expect(promptOpen()).toBe(true)

    // Keeps the first ApplyCard unanswered, so the prompt can be examined and tapped while it
    // runs.
    const first = deferred<Awaited<ReturnType<typeof refused>>>()
    vi.mocked(ApplyCard).mockImplementationOnce(() => first.promise)
    await typePassword('111111')
    await tap(confirmButton())
    // The field is emptied as soon as the request leaves, not when its reply comes.
    expect(passwordInput().value).toBe('')
    expect(confirmButton().disabled).toBe(true)
    // A valid password is typed again so that only the running request can stop the second tap; an
    // empty field would be turned down by the six-digit check anyway.
    await typePassword('111111')
    await tap(confirmButton())
    expect(ApplyCard).toHaveBeenCalledTimes(1)
    expect(vi.mocked(ApplyCard).mock.calls[0][0]).toMatchObject({ PayModeCode: 'account', PayPassword: '111111' })

    // A refusal keeps the prompt open, usable again and empty.
    first.resolve(await refused())
    await flushPromises()
    expect(promptOpen()).toBe(true)
    expect(confirmButton().disabled).toBe(false)
    expect(router.currentRoute.value.path).toBe('/')

    vi.mocked(ApplyCard).mockImplementationOnce(() => ok({ Status: true }))
    await typePassword('123456')
    await tap(confirmButton())
    expect(passwordInput().value).toBe('')
    await flushPromises()
    // Success leaves for /home, whereas the refusal above stayed on the page.
    expect(router.currentRoute.value.path).toBe('/home')
  })

  // The cases are empty, too short, a full-width last digit, letters and too long. The full-width
  // 6 counts as a digit in Unicode, so the check has to accept ASCII digits alone.
  it.each(['', '12345', '12345６', 'abcdef', '1234567'])('sends no password but six digits (%j): the prompt stays', async (password) => {
    await openPage()
    await tap(row('account'))
    await tap(payNow())
    await typePassword(password)
    await tap(confirmButton())
    expect(ApplyCard).not.toHaveBeenCalled()
    expect(promptOpen()).toBe(true)
    expect([...document.body.querySelectorAll('.van-toast__text')].map((t) => t.textContent)).toContain('请输入6位数字支付密码')
  })

  it('clears the typed password when the prompt closes', async () => {
    await openPage()
    await tap(row('point'))
    await tap(payNow())
    // Two digits are typed but never confirmed, so it is the closing, and not an attempt, that
    // must empty the field.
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
    // Replaces the real navigation, which would leave the test page, and records the address it
    // was given.
    const assign = vi.spyOn(cashierNavigation, 'assign').mockImplementation(() => undefined)
    // The pending reply keeps the application running while the pay button is tapped a second
    // time.
    const reply = deferred<GatewayResult<ApplyCardReply>>()
    vi.mocked(ApplyCard).mockImplementation(() => reply.promise)
    await openPage()
    await tap(row('unionPay'))
    await tap(payNow())
    // The pay control takes no second tap while the application is on its way.
    expect(payNow().disabled).toBe(true)
    await tap(payNow())
    reply.resolve({ ok: true, outcome: 'success', value: { Url: url } })
    await flushPromises()
    expect(ApplyCard).toHaveBeenCalledTimes(1)
    // The property must be missing altogether, not merely empty, because online payment asks for
    // no password.
    expect(vi.mocked(ApplyCard).mock.calls[0][0]).not.toHaveProperty('PayPassword')
    // Compares the whole list of calls, so an accepted address is opened exactly once and
    // unchanged, and a refused one not at all.
    expect(assign.mock.calls).toEqual(opened ? [[url]] : [])
    // The button becomes usable again whether or not the address was opened.
    expect(payNow().disabled).toBe(false)
  })

  // Closed toasts can stay in the DOM with display none, so they are filtered out before the texts
  // are read.
  const visibleToasts = () =>
    [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())

  it.each([
    ['a reply without a Url', 'success', [] as string[]],
    ['a refusal, whose message stays readable', 'returnCode', ['订单金额已变化']],
    ['a rejected method code, whose message stays readable', 'code', ['请求错误!']],
  ] as const)('closes the "加载中" indicator of an online application after %s', async (_name, outcome, left) => {
    let shownWhileWaiting: Array<string | undefined> = []
    vi.mocked(ApplyCard).mockImplementation(async () => {
      // Gives the indicator time to render before the visible toasts are recorded; the reply comes
      // only after that.
      await flushPromises()
      shownWhileWaiting = visibleToasts()
      // The gateway client shows its own message for a refusal, in the indicator's place.
      if (outcome !== 'success') toast(left[0])
      return { ok: outcome === 'success', outcome, value: {} } as never
    })
    await openPage()
    await tap(row('unionPay'))
    await tap(payNow())
    // Waits in real time, as flushed promises alone don't let a timed hiding transition finish.
    // What remains must be exactly the refusal's message, or nothing after a success without a
    // Url.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(shownWhileWaiting).toContain('加载中')
    expect(visibleToasts()).toEqual(left)
  })

  it('opens the cashier webview inside the app', async () => {
    // With this flag set, the address travels as the url query of the /pay/pay route, so the
    // cashier opens within the app's own router.
    window.isApp = true
    vi.mocked(ApplyCard).mockImplementation(() => ok({ Url: 'https://pay.example.com/c' }))
    await openPage()
    await tap(row('unionPay'))
    await tap(payNow())
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/pay/pay')
    expect(router.currentRoute.value.query).toEqual({ url: 'https://pay.example.com/c' })
  })
})
