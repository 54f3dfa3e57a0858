import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import MyWalletRecharge from './MyWalletRecharge.vue'
import WalletLog from './WalletLog.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).envelopeFake }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (options: string | { message: string }) => ui.toasts.push(typeof options === 'string' ? options : options.message),
}))
const paid = vi.hoisted(() => [] as Array<Record<string, unknown>>)
vi.mock('@/core/pay/payment', async (original) => ({
  ...(await original<typeof import('@/core/pay/payment')>()),
  payOrder: (order: Record<string, unknown>) => paid.push(order),
}))

const ZHOU = { CustomerID: 'C3', Tel: '13800000003', IsVerify: 'Y', HasPayPassword: 'Y' }
const CARD = { BankID: 'B1', AccountNo: '6222020000005678' }

function backEnd(balance: number | null = 86.2) {
  backend.answer('/nvxPay/channel/query', [
    { channelIcon: 'wx', showName: '微信', channelType: 'WECHAT', channelSubType: 'JSAPI', isDefault: 'Y' },
    { channelIcon: 'zfb', showName: '支付宝', channelType: 'ALIPAY', channelSubType: 'H5', isDefault: 'Y' },
  ])
  backend.answer('GetMyRechargeTemplate', [{ RechargeAmount: 50 }, { RechargeAmount: 100 }])
  backend.answer('GetCustomerInfo', { CustomerID: 'C3', BalanceAmount: balance } as never)
  backend.answer('GetMyBankCardList', [CARD] as never)
  backend.answer('SubmitRecharge', JSON.stringify({ orderNo: 'N1', payAmount: 100 }))
  backend.answer('GetCashApplyRealAmount', (data) => ({ RealAmount: Math.round(Number(data.cash) * 99.55) / 100 }))
  backend.answer('CashApply', true)
}

async function wallet(options: { customer?: object; auth?: string[]; query?: Record<string, string> } = {}) {
  const m = await mountScreen(MyWalletRecharge, {
    route: '/home/myWalletRecharge', customer: options.customer ?? ZHOU, auth: options.auth ?? ['WDQB', 'QBTX'], query: options.query,
  })
  await flushPromises()
  return m
}
const text = (m: Mounted, testId: string) => m.wrapper.find(`[data-testid=${testId}]`).text()
async function password(value: string) {
  const input = document.querySelector<HTMLInputElement>('[data-testid=pay-password-input] input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  document.querySelector<HTMLElement>('[data-testid=pay-password-confirm]')!.click()
  await flushPromises()
}
async function prepareWithdrawal(m: Mounted, cash: string) {
  await m.tap('wallet-tab-withdraw')
  await m.type('wallet-cash', cash)
  await m.tap('wallet-bank-card')
  document.querySelector<HTMLElement>('[data-testid=wallet-bank-card-option]')!.click()
  await flushPromises()
  await m.tap('wallet-withdraw-button')
}

beforeEach(() => {
  backend.reset()
  localStorage.clear()
  ui.toasts.length = 0
  paid.length = 0
})

describe('the wallet', () => {
  it('shows the balance, the options and the first default channel of the reply chosen', async () => {
    backEnd()
    const m = await wallet()
    expect(text(m, 'wallet-balance')).toBe('￥86.2')
    expect(m.wrapper.findAll('[data-testid=wallet-amount-option]').map((o) => o.text())).toEqual(['50元', '100元'])
    await m.wrapper.findAll('[data-testid=wallet-amount-option]')[1].trigger('click')
    expect(m.wrapper.find<HTMLInputElement>('[data-testid=wallet-amount] input').element.value).toBe('100')
    expect(text(m, 'wallet-bar-amount')).toBe('￥100元')
    expect(text(m, 'wallet-chinese-amount')).toBe('壹佰元整')
    await m.tap('wallet-pay')
    expect(backend.callsOf('SubmitRecharge').map((c) => c.data)).toEqual([
      { customerId: 'C3', amount: 100, payModeCode: 'unionPay', appTypeCode: 'wx', payPurpose: 'SRecharge', channelType: 'WECHAT', subPayType: 'JSAPI' },
    ])
    expect(paid).toEqual([{ orderNo: 'N1', payAmount: 100, key: 'wxpay' }])
    expect(backend.callsOf('GetCustomerInfo')).toHaveLength(2)
  })

  it.each([
    [null, '钱包显示异常'],
    [0, '￥0'],
  ])('reads a balance of %s as %s', async (balance, shown) => {
    backEnd(balance)
    expect(text(await wallet(), 'wallet-balance')).toBe(shown)
  })

  it('refuses an amount of three decimals and sends nothing; a refused order reaches no payment', async () => {
    backEnd()
    const m = await wallet()
    await m.type('wallet-amount', '5.555')
    await m.tap('wallet-pay')
    expect(ui.toasts).toEqual(['金额的最多只能有两位小数'])
    backend.fail('SubmitRecharge', 'returnCode')
    await m.type('wallet-amount', '0')
    await m.tap('wallet-pay')
    expect(backend.callsOf('SubmitRecharge')).toHaveLength(1)
    expect(paid).toEqual([])
    expect(backend.callsOf('GetCustomerInfo')).toHaveLength(1)
  })

  it('sends a customer without the real-name check to it, keeping the wallet for the return', async () => {
    backEnd()
    const m = await wallet({ customer: { ...ZHOU, IsVerify: 'N' }, query: { tabIndex: '1' } })
    await m.tap('wallet-withdraw-button')
    expect(m.at()).toBe('/authentication')
    expect(JSON.parse(localStorage.getItem('routePath')!)).toBe('/home/myWalletRecharge')
    expect(JSON.parse(localStorage.getItem('routeQuery')!)).toEqual({ tabIndex: '1' })
    expect(backend.names()).not.toContain('GetCashApplyRealAmount')
  })

  it('shows no tabs and only the recharge section without the permission, whatever the query', async () => {
    backEnd()
    const m = await wallet({ auth: ['WDQB'], query: { tabIndex: '1' } })
    expect(m.wrapper.find('[data-testid=wallet-tabs]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid=wallet-recharge]').exists()).toBe(true)
  })

  it('withdraws the whole balance with the password, then opens the withdrawal section by the query', async () => {
    backEnd()
    const m = await wallet()
    await m.tap('wallet-tab-withdraw')
    await m.tap('wallet-all')
    expect(m.wrapper.find<HTMLInputElement>('[data-testid=wallet-cash] input').element.value).toBe('86.2')
    await prepareWithdrawal(m, '86.2')
    expect(document.querySelector('[data-testid=wallet-real-amount]')?.textContent).toBe('实际提现：￥85.81')
    expect(document.querySelector('.pay-password__tip')?.textContent).toBe('申请提现金额：86.2')
    await password('12345')
    expect(ui.toasts).toEqual(['请输入6位数字支付密码'])
    await password('123456')
    expect(backend.callsOf('CashApply').map((c) => c.data)).toEqual([
      { customerID: 'C3', cash: '86.2', realCash: 85.81, payPassword: '123456', bankID: 'B1', appTypeCode: 'wx' },
    ])
    expect(ui.toasts).toContain('提现成功！')
    expect(m.at()).toBe('/home/myWalletRecharge?tabIndex=1')
    expect(m.wrapper.find('[data-testid=wallet-withdraw]').exists()).toBe(true)
  })

  it.each([
    ['0', '提现金额要大于0元'],
    ['86.21', '提现的金额不能大于账户余额'],
  ])('refuses the withdrawal of %s before any request', async (cash, message) => {
    backEnd()
    const m = await wallet()
    await prepareWithdrawal(m, cash)
    expect(ui.toasts).toEqual([message])
    expect(backend.names()).not.toContain('GetCashApplyRealAmount')
  })

  it('keeps the prompt open and the password cleared when the withdrawal is refused', async () => {
    backEnd()
    backend.fail('CashApply', 'returnCode')
    const m = await wallet()
    await prepareWithdrawal(m, '10')
    await password('123456')
    expect(ui.toasts).not.toContain('提现成功！')
    expect(document.querySelector<HTMLInputElement>('[data-testid=pay-password-input] input')?.value).toBe('')
    expect(m.at()).toBe('/home/myWalletRecharge')
  })
})

describe('the wallet ledger', () => {
  it('asks for a month\'s entries at each opening and signs them by direction', async () => {
    backend.answer('GetMyBalanceTotal', [{ YearMonth: '2027-01', Amount: -100 }])
    backend.answer('GetMyBalanceDetail', [{ Descript: '钱包提现', InOutFlag: 'O', Amount: 100, HappenDTime: '2027-01-01 10:00:00' }, { Descript: '钱包充值', InOutFlag: 'I', Amount: 5, HappenDTime: '2027-01-01 09:00:00' }])
    const m = await mountScreen(WalletLog, { route: '/home/walletLog', customer: ZHOU })
    await flushPromises()
    expect(m.wrapper.find('[data-testid=wallet-log-month]').text()).toBe('2027-01汇总：-100元')
    for (let i = 0; i < 2; i += 1) {
      await m.tap('wallet-log-month')
      expect(m.wrapper.findAll('[data-testid=wallet-log-entry]').map((e) => e.text())).toEqual(['-1002027-01-01 10:00:00\u00a0\u00a0钱包提现', '+52027-01-01 09:00:00\u00a0\u00a0钱包充值'])
      expect(m.wrapper.find('.wallet-log__in').text()).toBe('+5')
      await m.tap('wallet-log-month')
      expect(m.wrapper.findAll('[data-testid=wallet-log-entry]')).toHaveLength(0)
    }
    expect(backend.callsOf('GetMyBalanceDetail').map((c) => c.data)).toEqual([{ customerID: 'C3', yearMonth: '2027-01' }, { customerID: 'C3', yearMonth: '2027-01' }])
  })
})
