import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import CommitPay from './CommitPay.vue'
import QRCode from './QRCode.vue'
import Payment from './Payment.vue'
import { channelRows, payProblem } from './receive'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
const ui = vi.hoisted(() => ({ toasts: [] as string[], left: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (options: string | { message: string }) => ui.toasts.push(typeof options === 'string' ? options : options.message),
}))
vi.mock('@/core/pay/payment', async (original) => ({
  ...(await original<typeof import('@/core/pay/payment')>()),
  openCashierPage: (address: unknown) => { ui.left.push(String(address)); return true },
}))

const ZHOU = { CustomerID: 'C3', Tel: '13800000003', IsVerify: 'Y' }
const CASHIER = 'http://127.0.0.1/__sandbox/pages/pr-cashier?orderNo=PR1'
const CHANNELS = [
  { ChannelID: 'CH01', ChannelName: '微信<b>', SubPayType: 'WXGZH', Prompt: '微信安全支付', HasScore: 'Y', ChannelRate: '0.45%' },
  { ChannelID: 'CH02', ChannelName: '银联快捷', SubPayType: 'UNIONQUICK', Prompt: '', HasScore: 'N', ChannelRate: '' },
]

beforeEach(() => {
  backend.reset()
  localStorage.clear()
  ui.toasts.length = 0
  ui.left.length = 0
})

function backEnd() {
  backend.answer('QuerySettlement', { AccountID: 'SA1', AccountName: '周建国' })
  backend.answer('ChannelInfo', CHANNELS)
  backend.answer('PayToOther', CASHIER)
}
const open = () => mountScreen(CommitPay, { route: '/pr/commitPay', customer: ZHOU })
async function typeAmount(m: Mounted, amount: string) {
  await m.wrapper.find('[data-testid=commit-pay-amount]').setValue(amount)
}

describe('the receive-payment checks', () => {
  it.each([
    ['', '请输入付款金额！'],
    ['-5', '金额只能为正数'],
    ['12.', '金额只能为正数'],
    ['.5', '金额只能为正数'],
    ['+5', '金额的最多只能有两位小数'],
    ['12.505', '金额的最多只能有两位小数'],
    ['1000000', '金额不得超过6位数'],
    ['12.5', null],
    ['999999.99', null],
    ['0', null],
  ])('answers %j with %s', (amount, message) => {
    expect(payProblem(amount, 'WXGZH')).toBe(message)
  })

  it('asks for a channel last, and escapes the server texts of a row', () => {
    expect(payProblem('12.50', undefined)).toBe('请选择通道')
    expect(channelRows(CHANNELS).map((r) => [r.key, r.value, r.tag])).toEqual([
      ['WXGZH', '微信&lt;b&gt;', '<span class="receive-tag">有积分0.45%</span>'], ['UNIONQUICK', '银联快捷', undefined],
    ])
  })
})

describe('the receive-payment', () => {
  it('pays into the user\'s own account through the first channel and shows the amount once on the return', async () => {
    backEnd()
    const m = await open()
    await typeAmount(m, '12.50')
    expect(m.wrapper.find('[data-testid=commit-pay-pay]').text()).toBe('付款￥12.50')
    await m.tap('commit-pay-pay')
    expect(backend.callsOf('PayToOther').map((c) => c.data)).toEqual([{ customerID: 'C3', accountID: 'SA1', amount: '12.50', subPayType: 'WXGZH' }])
    expect(ui.left).toEqual([CASHIER])
    expect(localStorage.getItem('pr_amount')).toBe('12.50')

    const back = await open()
    expect(back.wrapper.find<HTMLInputElement>('[data-testid=commit-pay-amount]').element.value).toBe('12.50')
    const later = await open()
    expect(later.wrapper.find<HTMLInputElement>('[data-testid=commit-pay-amount]').element.value).toBe('')
  })

  it('sends a user without an account to the identity check', async () => {
    backEnd()
    backend.answer('QuerySettlement', null)
    const m = await open()
    expect(m.at()).toBe('/pr/validateMsg')
  })

  it('opens nothing and keeps the last amount for a refused order; stops at the channel without channels', async () => {
    backEnd()
    backend.fail('PayToOther', 'returnCode')
    const m = await open()
    await typeAmount(m, '0')
    expect(m.wrapper.find('[data-testid=commit-pay-pay]').text()).toBe('付款￥0')
    await m.tap('commit-pay-pay')
    expect(ui.left).toEqual([])
    expect(localStorage.getItem('pr_amount')).toBeNull()
    backend.answer('ChannelInfo', null)
    const none = await open()
    await typeAmount(none, '5')
    await none.tap('commit-pay-pay')
    expect(ui.toasts).toEqual(['请选择通道'])
  })
})

describe('the QR code and the whole-hundreds payment', () => {
  it('shows the account\'s picture and opens the payment once the code is recognised', async () => {
    backend.answer('CreateQRCode', 'http://127.0.0.1/Default/CreateQR?text=X')
    backend.answer('VerifyQRCode', null)
    const m = await mountScreen(QRCode, { route: '/pr/QRCode?accountID=SA1', customer: ZHOU })
    expect(m.wrapper.find('[data-testid=qr-code-picture]').attributes('src')).toBe('http://127.0.0.1/Default/CreateQR?text=X')
    await m.tap('qr-code-pay')
    expect(m.at()).toBe('/pr/QRCode?accountID=SA1')
    backend.answer('VerifyQRCode', { AccountID: 'SA1' })
    await m.tap('qr-code-pay')
    expect(backend.last('VerifyQRCode')?.data).toEqual({ CustomerID: 'C3', QRData: 'SA1' })
    expect(m.at()).toBe('/pr/commitPay')
  })

  it('asks for whole hundreds and pays them into the user\'s own account', async () => {
    backEnd()
    const m = await mountScreen(Payment, { route: '/home/payment', customer: ZHOU })
    await m.wrapper.find('[data-testid=payment-amount]').setValue('250')
    await m.tap('payment-buy')
    expect(ui.toasts).toEqual(['请输入整百的金额'])
    await m.wrapper.find('[data-testid=payment-amount]').setValue('300')
    expect(m.wrapper.find('[data-testid=payment-buy]').text()).toBe('去购买300元')
    await m.tap('payment-buy')
    expect(backend.callsOf('PayToOther').map((c) => c.data)).toEqual([{ customerID: 'C3', accountID: 'SA1', amount: '300' }])
    expect(ui.left).toEqual([CASHIER])
  })
})
