/*
 * Mounts the one-key order form against a faked gateway and follows an application from the filled
 * fields to the request and the cashier. The helper form mounts the screen with a fixed query,
 * fill enters a complete valid form, and each test then changes one condition: the customer, the
 * permissions, the pay mode or a single field. Results are read from the recorded gateway calls,
 * the toasts and the spied cashier navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { backend } from '../../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import { cashierNavigation } from '@/core/pay/payment'
import OneKeyOrder from './OneKeyOrder.vue'

// The factory imports the stub itself because vi.mock is hoisted above the file's imports. The
// real exports are spread first, so the fake replaces just the names it defines.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
vi.mock('vant', async (original) => ({ ...(await original()), showToast: vi.fn() }))

const QUERY = {
  companyID: '', ApplyTypeID: 'YK01', ModelCode: 'YJSQ-ZSH-01', SupplierName: '中石化', CardTypeName: '中石化个人记名卡', OilTypeName: '汽油',
  RechargeTemplateID: 'T1', RechargeAmount: '500', SaleAmount: '475', DiscountAmount: '25',
}
const URL = 'http://localhost/__sandbox/pages/one-key-cashier?orderNo=1'
/**
 * A toast may be called with a plain text or with an options object; both are reduced to the
 * message.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options?.message))

// Call records, faked answers and stored texts are cleared so that no test sees what another left
// behind. The successful application answer is set again after the reset.
beforeEach(() => {
  vi.clearAllMocks()
  backend.reset()
  localStorage.clear()
  backend.answer('SetOnekeyApplyCard', { Url: URL })
})

/**
 * The options come last, so a test can add a customer and permissions; without them the screen is
 * a visitor's.
 */
async function form(options: { customer?: object; auth?: string[] } = {}) {
  const mounted = await mountScreen(OneKeyOrder, { route: '/home/oilCardYJSQOrder', query: QUERY, ...options })
  await flushPromises()
  return mounted
}
/**
 * Fills each field but the applicant's mobile, which the form takes from the receiver's phone. The
 * plate is emitted by the input component directly instead of being typed key by key.
 */
async function fill(mounted: Mounted) {
  await mounted.tap('one-key-plate')
  mounted.wrapper.findComponent({ name: 'PlatenumberInput' }).vm.$emit('change', '闽A12345')
  await mounted.type('one-key-consignee', '林晓')
  await mounted.type('one-key-consignee-mobile', '13800000001')
  await mounted.type('one-key-address', '1号')
  await mounted.type('one-key-code', '1234')
  await flushPromises()
}

describe('the one-key order form', () => {
  it('offers a visitor no pay modes and opens the cashier of an online application without a password', async () => {
    // The navigation is replaced so that the test can read the address without leaving the page.
    const assign = vi.spyOn(cashierNavigation, 'assign').mockImplementation(() => undefined)
    const mounted = await form()
    expect(mounted.wrapper.find('[data-testid=one-key-pay-modes]').exists()).toBe(false)
    await fill(mounted)
    // The applicant's mobile follows the receiver's phone.
    expect((mounted.wrapper.find('[data-testid=one-key-tel] input').element as HTMLInputElement).value).toBe('13800000001')
    await mounted.tap('one-key-apply')
    // The typed street "1号" is sent behind the picker's starting region, and PointAmount is the
    // query's DiscountAmount, 25. The whole record is compared, so a PayPassword sent with
    // "unionPay" would fail here.
    expect(backend.callsOf('SetOnekeyApplyCard').map((c) => c.data)).toEqual([{
      ModelCode: 'YJSQ-ZSH-01', Tel: '13800000001', ValidCode: '1234', CarVin: '闽A12345', consigneeMobile: '13800000001', Consignee: '林晓',
      AddressFull: '北京市 北京市 东城区1号', RechargeTemplateID: 'T1', RechargeAmount: '500', AppTypeCode: 'all', PointAmount: '25', payModeCode: 'unionPay',
    }])
    expect(assign).toHaveBeenCalledWith(URL)
  })

  // WDQB governs the account balance row: without it a signed-in customer sees two pay modes, with
  // it the three of the next test.
  it('offers a customer without WDQB the online and points rows only', async () => {
    const mounted = await form({ customer: { CustomerID: 'C1' }, auth: [] })
    expect(mounted.wrapper.findAll('[data-testid=check-label]').map((l) => l.text())).toEqual(['在线支付', '积分'])
  })

  it('asks for the password with points, sends nothing for an empty one, and sends it with the application', async () => {
    vi.spyOn(cashierNavigation, 'assign').mockImplementation(() => undefined)
    const mounted = await form({ customer: { CustomerID: 'C1' }, auth: ['WDQB'] })
    expect(mounted.wrapper.findAll('[data-testid=check-label]').map((l) => l.text())).toEqual(['在线支付', '账户余额', '积分'])
    // Index 2 is the points row, which holds because this customer also has the balance row before
    // it.
    await mounted.wrapper.findAll('[data-testid=check-row]')[2].trigger('click')
    await fill(mounted)
    await mounted.tap('one-key-apply')
    // The tap on apply opens the prompt and sends nothing yet; the request waits for a non-empty
    // password.
    expect(backend.callsOf('SetOnekeyApplyCard')).toHaveLength(0)
    const prompt = mounted.wrapper.findComponent({ name: 'PayPasswordPrompt' })
    expect(prompt.props('show')).toBe(true)
    prompt.vm.$emit('submit', '')
    await flushPromises()
    expect(backend.callsOf('SetOnekeyApplyCard')).toHaveLength(0)
    prompt.vm.$emit('submit', '123456')
    await flushPromises()
    expect(backend.callsOf('SetOnekeyApplyCard').map((c) => c.data)[0]).toMatchObject({ payModeCode: 'point', PayPassword: '123456' })
  })

  // Each row spoils one field of a complete form. The ten-digit receiver's phone is reported with
  // the applicant's message, because the applicant's mobile follows it and its check comes first
  // in ONE_KEY_CHECKS.
  it.each([
    [{ consigneeMobile: '1380000000' }, '手机号为11位数字'],
    [{ code: '12' }, '验证码为4位数字'],
    [{ address: '' }, '请输入收货地址！'],
  ])('checks the form first: %o → %s', async (change, message) => {
    const mounted = await form()
    await fill(mounted)
    // The test asks whether the key is present, not whether its value is truthy, since the address
    // row sets an empty text.
    if ('consigneeMobile' in change) await mounted.type('one-key-consignee-mobile', change.consigneeMobile)
    if ('code' in change) await mounted.type('one-key-code', change.code)
    if ('address' in change) await mounted.type('one-key-address', change.address)
    await mounted.tap('one-key-apply')
    expect(toasts()).toEqual([message])
    expect(backend.callsOf('SetOnekeyApplyCard')).toHaveLength(0)
  })

  // The code can be requested with just the applicant's mobile filled in; the other checks belong
  // to the application.
  it('sends the code of purpose "01" to the applicant\'s mobile', async () => {
    backend.answer('SendValidCode', { Status: true, Message: '发送成功' })
    const mounted = await form()
    await mounted.type('one-key-tel', '13800000001')
    await mounted.tap('one-key-send-code')
    expect(backend.callsOf('SendValidCode').map((c) => c.data)).toEqual([{ mobile: '13800000001', validType: '01' }])
  })
})
