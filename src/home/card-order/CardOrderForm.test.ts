/*
 * Drives the card order form through its three screens, company, person and co-branded, against a
 * stubbed backend. The path under test runs from the filled form over the apply button, which
 * opens the payment channels, to a tapped channel; that tap vets the channel, checks the SMS code,
 * creates the order and hands it to the payment by replacing the page. A failure at one step must
 * keep the later ones from happening. Default answers for the successful path are set before each
 * test, and a test overrides the one it wants to go wrong.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { backend } from '../../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import { pageNavigation } from '@/core/pay/payment'
import CompanyOrder from './CompanyOrder.vue'
import PersonOrder from './PersonOrder.vue'
import JointlyOrder from './JointlyOrder.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
// Both network modules take their fakes from the stub module that also exports backend.
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).envelopeFake }))
vi.mock('vant', async (original) => ({ ...(await original()), showToast: vi.fn() }))

/**
 * The product chosen on the way to the form, all as text. The orders must pass it on under other
 * names, for example ApplyTypeID as applyID, and RechargeAmount stays the string "1000".
 */
const QUERY = {
  companyID: 'J1', referencesID: 'R1', ApplyTypeID: 'A1', CardTypeName: '个人记名卡', OilTypeName: '汽油', SupplierName: '中石化',
  RechargeTemplateID: 'T1', RechargeAmount: '1000', OilTypeCode: '01', SupplierID: 'S1', CardTypeCode: '01',
}
/**
 * Index 0 is a channel the payment accepts, index 1 one it refuses; tapChannel picks by this
 * position.
 */
const CHANNELS = [
  { channelIcon: 'wx', showName: '微信', channelType: 'WX', channelSubType: 'JSAPI' },
  { channelIcon: 'ykt', showName: '一卡通', channelType: 'YKT', channelSubType: 'H5' },
]
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options?.message))

beforeEach(() => {
  vi.clearAllMocks()
  backend.reset()
  // Storage outlives a mounted screen, so it is emptied to keep one test's leftovers from the
  // next.
  localStorage.clear()
  backend.answer('/nvxPay/channel/query', CHANNELS)
  // The script element is there for the sanitising test.
  backend.answer('GetCoJointlyRegAgreement', '<p>申明函<script>alert(1)</script></p>')
  backend.answer('CheckValidCode', { Status: true, Message: '验证成功' })
  // The order services answer with JSON text rather than an object, so the form has to parse it
  // before it can pay.
  backend.answer('CompanyApplyCard', JSON.stringify({ orderNumber: 'o1', payAmount: 950 }))
  backend.answer('ApplyCompanyJointlyCard', JSON.stringify({ orderNumber: 'o2', payAmount: 950 }))
})

async function form(screen = CompanyOrder, route = '/home/oilCardCompanyOrder', query: Record<string, string> = QUERY) {
  const mounted = await mountScreen(screen, { route, query })
  await flushPromises()
  return mounted
}

/**
 * Fills all that the check behind the apply button asks for, except the region, which keeps the
 * form's preset. Pass photos = false for the co-branded screen: it has no CardInfo, and reaching
 * for its vm would throw.
 */
async function fill(mounted: Mounted, photos = true) {
  await mounted.type('order-tel', '13800000001')
  await mounted.type('order-code', '1234')
  await mounted.type('order-name', '林晓')
  await mounted.type('order-consignee', '林晓')
  await mounted.type('order-consignee-mobile', '13800000001')
  await mounted.type('order-address', '工业路1号')
  // The plate comes from the plate keyboard, the photos from the licence photos.
  await mounted.tap('order-plate')
  mounted.wrapper.findComponent({ name: 'PlatenumberInput' }).vm.$emit('change', '闽A12345')
  // The order of imgList matters: the first picture is sent as VehicleFront, the second as
  // VehicleBack.
  if (photos) mounted.wrapper.findComponent({ name: 'CardInfo' }).vm.$emit('imgList', { carNo: '', imgList: ['/f.png', '/b.png'] })
  await flushPromises()
}
/**
 * Searched in the whole document, as the channel list is not rendered inside the wrapper, and
 * afresh on each call.
 */
const channelButtons = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid=order-channel]')]
async function tapChannel(index: number) {
  channelButtons()[index].click()
  await flushPromises()
}

describe('the card product order form', () => {
  it('asks for the channels and the general letter at mount, and the letter for the name when it is left', async () => {
    const mounted = await form()
    expect(backend.callsOf('/nvxPay/channel/query').map((c) => c.data)).toEqual([{ channelMode: 'GZH' }])
    // The first letter is asked for with neither company nor name.
    expect(backend.callsOf('GetCoJointlyRegAgreement').map((c) => c.data)).toEqual([{}])
    await mounted.type('order-name', '林<b>晓</b>')
    // Leaving the field triggers the second request, not typing in it. The name goes out as typed,
    // markup included.
    await mounted.wrapper.find('[data-testid=order-name] input').trigger('blur')
    await flushPromises()
    expect(backend.callsOf('GetCoJointlyRegAgreement').map((c) => c.data)[1]).toEqual({ customerName: '林<b>晓</b>' })
  })

  it('shows the letter sanitised', async () => {
    const mounted = await form()
    await mounted.tap('order-letter-link')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    const letter = document.querySelector('[data-testid=order-letter-text]')!
    // Both checks are needed: an empty letter would pass the second one alone.
    expect(letter.textContent).toContain('申明函')
    expect(letter.innerHTML).not.toContain('script')
  })

  it('pre-fills the consignee\'s phone from the query, not the applicant\'s', async () => {
    const mounted = await form(CompanyOrder, '/home/oilCardCompanyOrder', { ...QUERY, tel: '13800000009' })
    expect((mounted.wrapper.find('[data-testid=order-consignee-mobile] input').element as HTMLInputElement).value).toBe('13800000009')
    expect((mounted.wrapper.find('[data-testid=order-tel] input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号为11位'],
  ])('refuses to send a code to "%s"', async (tel, message) => {
    const mounted = await form()
    await mounted.type('order-tel', tel)
    await mounted.tap('order-send-code')
    expect(toasts()).toEqual([message])
    expect(backend.callsOf('SendValidCode')).toHaveLength(0)
    // The unchanged label shows that the countdown did not start.
    expect(mounted.wrapper.find('[data-testid=order-send-code]').text()).toBe('获取验证码')
  })

  it('sends the code of purpose "08" and counts down at once', async () => {
    backend.answer('SendValidCode', { Status: true, Message: '发送成功' })
    const mounted = await form()
    // Eleven characters, the last a letter: the check before sending looks at the length only, so
    // this number goes out.
    await mounted.type('order-tel', '1380000000a')
    await mounted.tap('order-send-code')
    expect(backend.callsOf('SendValidCode').map((c) => c.data)).toEqual([{ mobile: '1380000000a', validType: '08' }])
    // The toast is the form's own text, not the Message the server answered.
    expect(toasts()).toEqual(['发送验证码成功'])
    expect(mounted.wrapper.find('[data-testid=order-send-code]').text()).toBe('60秒后发送')
  })

  it('opens the channels after a passing check, and a wrong code creates no order', async () => {
    // Replaces the passing answer set before each test.
    backend.answer('CheckValidCode', { Status: false, Message: '验证码错误' })
    const mounted = await form()
    await fill(mounted)
    await mounted.tap('order-apply')
    // No toast means the form check passed; the code itself is not verified until a channel is
    // tapped.
    expect(toasts()).toEqual([])
    await tapChannel(0)
    expect(backend.callsOf('CheckValidCode').map((c) => c.data)).toEqual([{ Mobile: '13800000001', ValidCode: '1234', ValidType: '08' }])
    expect(toasts()).toEqual(['验证码错误'])
    expect(backend.callsOf('CompanyApplyCard')).toHaveLength(0)
  })

  it('refuses a channel the payment cannot take before checking or ordering anything', async () => {
    const mounted = await form()
    await fill(mounted)
    await mounted.tap('order-apply')
    await tapChannel(1)
    expect(toasts()).toEqual(['通道参数为空，无法支付'])
    // The channel is vetted first, so a refused one neither checks the code nor leaves an unpaid
    // order behind.
    expect(backend.names().filter((n) => n === 'CheckValidCode' || n === 'CompanyApplyCard')).toEqual([])
  })

  it('orders with the region shown and hands the pay order to the payment', async () => {
    // Stubbed before the tap, since the real call would leave the page. The recorded argument is
    // the payment address.
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const mounted = await form()
    await fill(mounted)
    await mounted.tap('order-apply')
    await tapChannel(0)
    const [order] = backend.callsOf('CompanyApplyCard').map((c) => c.data)
    // addressFull joins the preset region, its names parted by spaces, directly with the typed
    // detail "工业路1号".
    expect(order).toMatchObject({
      companyID: 'J1', applyID: 'A1', Tel: '13800000001', customerName: '林晓', carVin: '闽A12345', addressFull: '福建省 福州市 台江区工业路1号',
      referencesID: 'R1', VehicleFront: '/f.png', VehicleBack: '/b.png', channelType: 'WX', subPayType: 'JSAPI', rechargeAmount: '1000',
    })
    // The form makes this number itself, 28 lowercase hex digits; the payment below uses the
    // server's "o1" instead.
    expect(order.orderNumber).toMatch(/^[0-9a-f]{28}$/)
    // No card password was typed, so the field is left out rather than sent empty.
    expect(order).not.toHaveProperty('CardPassword')
    expect(replace).toHaveBeenCalledTimes(1)
    const address = decodeURIComponent(replace.mock.calls[0][0])
    expect(address).toContain('orderNumber=o1')
    expect(address).toContain('key=wxpay')
  })

  it('stays, with no payment, when the order fails', async () => {
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    backend.fail('CompanyApplyCard')
    const mounted = await form()
    await fill(mounted)
    await mounted.tap('order-apply')
    await tapChannel(0)
    expect(replace).not.toHaveBeenCalled()
    // The channels are still on screen after the failure, so the customer can tap one again.
    expect(channelButtons()).toHaveLength(2)
  })

  it('hides the declaration for the person list and orders with customerID and the product codes', async () => {
    vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    backend.answer('ApplyPersonCard', JSON.stringify({ orderNumber: 'o3' }))
    const mounted = await form(PersonOrder, '/home/newOilCardCompanyOrder', { ...QUERY, cardType: 'person' })
    expect(mounted.wrapper.find('[data-testid=order-declaration]').exists()).toBe(false)
    await fill(mounted)
    await mounted.tap('order-apply')
    await tapChannel(0)
    // The person order sends the query's companyID as customerID, and the product as separate
    // codes.
    expect(backend.callsOf('ApplyPersonCard')[0].data).toMatchObject({ customerID: 'J1', oilTypeCode: '01', supplierID: 'S1', supplierName: '中石化', cardTypeCode: '01' })
  })
})

describe('the co-branded card order form', () => {
  it('asks for the company\'s letter, with the name when the name is left, and orders without photos', async () => {
    vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const mounted = await form(JointlyOrder, '/home/oilJointlyCardCompanyOrder')
    expect(mounted.wrapper.findComponent({ name: 'CardInfo' }).exists()).toBe(false)
    expect(mounted.wrapper.find('[data-testid=order-password] input').attributes('placeholder')).toMatch(/^油卡密码默认/)
    // Here the first letter already names the company, where the other form sends an empty
    // request.
    expect(backend.callsOf('GetCoJointlyRegAgreement').map((c) => c.data)).toEqual([{ companyID: 'J1' }])
    await fill(mounted, false)
    await mounted.wrapper.find('[data-testid=order-name] input').trigger('blur')
    await flushPromises()
    expect(backend.callsOf('GetCoJointlyRegAgreement').map((c) => c.data)[1]).toEqual({ companyID: 'J1', customerName: '林晓' })
    await mounted.tap('order-apply')
    await tapChannel(0)
    const [order] = backend.callsOf('ApplyCompanyJointlyCard').map((c) => c.data)
    expect(order).toMatchObject({ companyID: 'J1', Tel: '13800000001', rechargeTemplateID: 'T1', oilTypeCode: '01', cardTypeCode: '01', supplierID: 'S1' })
    // Unlike the company order, this one carries no number made by the form.
    expect(order).not.toHaveProperty('orderNumber')
  })
})
